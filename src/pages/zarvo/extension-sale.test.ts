// @vitest-environment jsdom
// DOMPurify is only sound on a standards DOM.
import { beforeAll, describe, expect, it } from 'vitest'
import { delay, HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { setRequestTimeout } from '@/platform/http'

setupPageTests()
beforeAll(() => import('./extension-sale.vue'))

const GUIDE = '/pages/zarvo/extension-sale'
const TOKEN = 'fake-token-1001-zhangjianguo'

const title = (page: PageHarness) => page.find('[data-testid="nav-title"]')!.textContent!.trim()
const body = (page: PageHarness) => page.find('[data-testid="guide-body"]')!

describe('sales guide', () => {
  it('reads article 32 with the token under "正在加载" and shows its body under its title', async () => {
    const page = await openPage(GUIDE, { user: 1001 })
    expect(page.requests('/help/read').map((r) => [r.body, r.headers.authentication])).toEqual([[{ id: 32 }, TOKEN]])
    // The entry is inspected after the read, so open: false shows that the indicator was closed
    // again.
    expect(page.platform.loadings).toEqual([{ title: '正在加载', mask: false, open: false }])
    expect(title(page)).toBe('推广销售指南')
    expect(body(page).textContent).toContain('10 农币可提现 1 元')
    expect(page.platform.toasts).toEqual([])
  })

  it('renders a hostile body harmless: no script, no event attribute, no javascript: link, links open nothing', async () => {
    // Each script, handler and javascript: link would write its own number to window.hit, so a
    // failure below tells which one ran.
    override('/help/read', () =>
      ok({
        title: '',
        body: '<p onclick="window.hit=1">规则</p><script>window.hit=2</script><img src="x" onerror="window.hit=3"><a href="javascript:window.hit=4">看看</a><a href="https://evil.example/">外链</a>',
      }),
    )
    const page = await openPage(GUIDE, { user: 1001 })
    expect(body(page).querySelector('script')).toBeNull()
    expect(body(page).innerHTML).not.toMatch(/onclick|onerror|javascript:/)
    // The script's text must vanish with its element, while the text of both links stays.
    expect(body(page).textContent).toBe('规则看看外链')
    // Clicks the link with the javascript: address as well as the external one; neither may
    // navigate, open a URL or set window.hit.
    for (const link of body(page).querySelectorAll('a')) link.click()
    await page.flush()
    expect(page.moves).toEqual([])
    expect(page.platform.runtime.openedURLs).toEqual([])
    expect((window as { hit?: number }).hit).toBeUndefined()
    // An empty title from a successful read replaces the heading; "销售必读" remains only when the
    // read fails, as the next cases show.
    expect(title(page)).toBe('')
  })

  it.each([
    ['a refusal', () => refuse('文章不存在'), [{ title: '文章不存在', icon: 'none', duration: 1500 }]],
    ['a transport failure', () => HttpResponse.error(), []],
  ])('on %s closes the indicator and leaves the page empty under "销售必读"', async (_name, reply, toasts) => {
    override('/help/read', reply)
    const page = await openPage(GUIDE, { user: 1001 })
    // Closing must happen on failure as well, or the indicator would stay over an empty page.
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual(toasts)
    expect(title(page)).toBe('销售必读')
    expect(body(page).textContent).toBe('')
  })

  it('closes the indicator when the read times out', async () => {
    override('/help/read', async () => {
      // Never settles, so only the request timeout can end this read; the return below is not
      // reached.
      await delay('infinite')
      return ok({})
    })
    // Must precede opening, since the page reads at once. Advancing by 100 ms then passes the 30
    // ms limit.
    setRequestTimeout(30)
    const page = await openPage(GUIDE, { user: 1001, timers: true })
    await page.advance(100)
    expect(page.platform.loadingOpen).toBe(false)
    // A timeout is as silent as a transport failure.
    expect(page.platform.toasts).toEqual([])
  })
})
