// @vitest-environment jsdom
// The article is service HTML, shown through the sanitising rich-text
// component, which needs a standards DOM.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'

setupPageTests()
// Both modules are awaited here, so no test spends its own time on their first import.
beforeAll(() => Promise.all([import('./agreement.vue'), import('@/components/RichText.vue')]))

describe('user agreement', () => {
  it('reads article 13 without the token and shows it', async () => {
    const page = await openPage('/pages/user/agreement', { user: 1001 })
    const [sent] = page.requests('/help/read')
    expect(sent.body).toEqual({ id: 13 })
    // User 1001 is logged in, so a token exists and the page must leave it out; without a user
    // this would prove nothing.
    expect(sent.headers.authentication).toBeUndefined()
    expect(page.find('.rich-text h3')?.textContent).toBe('用户协议')
    expect(page.text()).toContain('隐私政策')
    expect(page.platform.toasts).toEqual([])
  })

  it('keeps the article’s pictures, links and text, and drops what could run', async () => {
    // The override has to come before openPage, because the page asks for the article while it
    // opens.
    override('/help/read', () =>
      ok({
        title: '用户协议',
        body:
          '<p>第一条 <a href="https://www.tillora.app/privacy">隐私政策</a></p>'
          + '<img src="https://img.tillora.app/seal.png" onerror="alert(1)">'
          + '<script>alert(2)</script><a href="javascript:alert(3)">点此</a>',
      }),
    )
    const page = await openPage('/pages/user/agreement')
    const body = page.find('.rich-text')!
    expect(body.querySelector('img')?.getAttribute('src')).toBe('https://img.tillora.app/seal.png')
    // querySelector returns the first match, the privacy link; the second anchor is covered only
    // by the pattern below.
    expect(body.querySelector('a')?.getAttribute('href')).toBe('https://www.tillora.app/privacy')
    expect(body.textContent).toContain('第一条 隐私政策')
    // Searching the whole markup for "alert" also catches a script tag removed with its text left
    // behind.
    expect(body.innerHTML).not.toMatch(/onerror|script|javascript:|alert/)
  })

  it('keeps a fragment that would cover the app inside the article, its text and colours kept', async () => {
    override('/help/read', () =>
      ok({
        title: '用户协议',
        body:
          '<p>第一条</p>'
          + '<div style="position:fixed;inset:0;z-index:99999;background:#fff;color:#e4393c">系统升级，请添加客服微信…</div>',
      }),
    )
    const page = await openPage('/pages/user/agreement')
    const layer = page.find('.rich-text div')!
    expect(layer.textContent).toBe('系统升级，请添加客服微信…')
    // position and z-index are gone while the other three declarations keep their order. An inset
    // without a position has no effect, so the block stays in the flow of the article.
    expect(layer.getAttribute('style')).toBe('inset:0; background:#fff; color:#e4393c')
  })

  it('shows a placeholder until the article arrives', async () => {
    // answer is assigned only when the handler runs, so it can be called only after the page has
    // sent its request.
    let answer!: () => void
    override('/help/read', () => new Promise<Response>((resolve) => (answer = () => resolve(ok({ title: '用户协议', body: '<p>第一条</p>' })))))
    const page = await openPage('/pages/user/agreement')
    expect(page.findAll('[data-testid="article-placeholder"]')).toHaveLength(1)
    answer()
    await page.flush()
    expect(page.findAll('[data-testid="article-placeholder"]')).toEqual([])
    expect(page.text()).toContain('第一条')
  })

  it('shows a refusal for 5000 ms and stays blank', async () => {
    override('/help/read', () => refuse('文章不存在'))
    const page = await openPage('/pages/user/agreement')
    expect(page.platform.toasts).toEqual([{ title: '文章不存在', icon: 'none', duration: 5000 }])
    expect(page.find('.rich-text')!.innerHTML).toBe('')
  })

  it('shows nothing when the request fails in transport', async () => {
    // This is a network failure and not a reply, so there is no service message to show, unlike
    // the refusal above.
    override('/help/read', () => HttpResponse.error())
    const page = await openPage('/pages/user/agreement')
    expect(page.platform.toasts).toEqual([])
    expect(page.find('.rich-text')!.innerHTML).toBe('')
  })
})
