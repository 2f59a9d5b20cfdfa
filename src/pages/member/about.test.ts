// @vitest-environment jsdom
// The article page: one help article by the query's id, as sanitised HTML
// (the rich-text component needs a standards DOM), under the article's own title.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { navigateTo } from '@/platform/navigation'

setupPageTests()
// The rich-text component is loaded along with the page, so neither has to be fetched while a test
// waits for the article body.
beforeAll(() => Promise.all([import('./about.vue'), import('@/components/RichText.vue')]))

const TOKEN = 'fake-token-1001-zhangjianguo'

/** A reply the test lets out when it wants. */
function held(reply: () => Response): { release(): void; resolver: () => Promise<Response> } {
  // `release` starts as a function that does nothing and is replaced as soon as the promise is
  // built.
  let release = () => {}
  const gate = new Promise<void>((resolve) => {
    release = resolve
  })
  // The comma expression waits for the gate first and builds the reply afterwards, so `reply` does
  // not run before the release.
  return { release: () => release(), resolver: async () => (await gate, reply()) }
}

const body = (page: PageHarness) => page.find('.rich-text')
const title = (page: PageHarness) => page.find('[data-testid="nav-title"]')?.textContent?.trim()
const placeholder = (page: PageHarness) => page.find('[data-testid="article-placeholder"]')

describe('the article', () => {
  // Each case lists the address, the user, the body and token expected in the request, and the
  // title. The id stays text, '13', as it is taken from the query, and without one the body is {}
  // and not an id with an empty value.
  it.each([
    ['with an id, sends it with the token', '/pages/member/about?id=13', 1001, { id: '13' }, TOKEN, '用户协议'],
    ['without an id, sends no id field', '/pages/member/about', 1001, {}, TOKEN, '关于我们'],
    ['without a login, sends no token', '/pages/member/about?id=41', undefined, { id: '41' }, undefined, '如何发起拼单'],
  ])('%s and shows the body under the article title', async (_name, url, user, sent, token, heading) => {
    const page = await openPage(url, user === undefined ? {} : { user })
    // The whole list is compared, so the article has to be read exactly once.
    expect(page.requests().map((r) => [r.action, r.body, r.headers.authentication])).toEqual([['/help/read', sent, token]])
    expect(title(page)).toBe(heading)
    expect(body(page)!.textContent).not.toBe('')
    // One entry with `open: false` means the indicator was shown a single time and has been closed
    // again by the time the article is up.
    expect(page.platform.loadings).toEqual([{ title: '正在加载', mask: false, open: false }])
  })

  it('shows markup formatted, without scripts, event attributes or script links', async () => {
    // The body mixes tags that must survive (h3, strong) with a script element, an onclick
    // attribute and a javascript: link, one for each check below.
    override('/help/read', () =>
      ok({ title: '说明', body: '<h3>标题</h3><p onclick="alert(1)">正文<strong>加粗</strong></p><script>alert(2)</script><a href="javascript:alert(3)">链接</a>' }),
    )
    const page = await openPage('/pages/member/about?id=1')
    const shown = body(page)!
    expect(shown.querySelector('h3')!.textContent).toBe('标题')
    expect(shown.querySelector('strong')!.textContent).toBe('加粗')
    expect(shown.querySelector('script')).toBeNull()
    expect(shown.querySelector('[onclick]')).toBeNull()
    // The link may be dropped whole or just lose its href; the fallback to '' lets both outcomes
    // pass.
    expect(shown.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/i)
  })

  it('shows a placeholder until the article has arrived', async () => {
    const reply = held(() => ok({ title: '服务保障', body: '<p>正品保障</p>' }))
    override('/help/read', reply.resolver)
    const page = await openPage('/pages/member/about?id=1')
    expect(placeholder(page)).not.toBeNull()
    expect(page.platform.loadingOpen).toBe(true)
    // '关于我们' is the title the page has before an article arrives, and it stays when none does, as
    // the failure tests below show.
    expect(title(page)).toBe('关于我们')
    reply.release()
    await page.flush()
    expect(placeholder(page)).toBeNull()
    expect(body(page)!.textContent).toBe('正品保障')
    expect(title(page)).toBe('服务保障')
  })

  // The refusal's text is shown as a toast, and the placeholder goes although there is no article
  // to replace it.
  it('a refusal says its text and leaves the page empty under "关于我们"', async () => {
    override('/help/read', () => refuse('文章不存在'))
    const page = await openPage('/pages/member/about?id=999')
    expect(page.platform.toasts).toEqual([{ title: '文章不存在', icon: 'none', duration: 3000 }])
    expect(placeholder(page)).toBeNull()
    expect(body(page)).toBeNull()
    expect(title(page)).toBe('关于我们')
  })

  // Neither case shows a toast, unlike a refusal, which brings a text of its own. The second case
  // has the success code 200 but a list where the article should be, so the page must check the
  // data before it shows anything.
  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['data that is no article', () => HttpResponse.json({ code: 200, message: '', data: [] })],
  ])('%s closes the indicator and shows nothing more', async (_name, reply) => {
    override('/help/read', reply)
    const page = await openPage('/pages/member/about?id=13')
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([])
    expect(body(page)).toBeNull()
    expect(title(page)).toBe('关于我们')
  })

  it('opened twice with different ids shows each article under its own title', async () => {
    const page = await openPage('/pages/member/about?id=13')
    // The same route is pushed a second time, so two instances of the page live in the stack at
    // once and must not share their article.
    navigateTo('/pages/member/about?id=43')
    await page.flush()
    expect(page.stack).toEqual(['pages/member/about', 'pages/member/about'])
    expect(title(page)).toBe('如何申请售后')
    expect(body(page)!.textContent).toContain('退款/售后')
    // The values collected here are the request bodies. Two entries, 13 and then 43, show that
    // opening the second article did not read the first one again.
    const titles = page.requests('/help/read').map((r) => r.body)
    expect(titles).toEqual([{ id: '13' }, { id: '43' }])
  })
})
