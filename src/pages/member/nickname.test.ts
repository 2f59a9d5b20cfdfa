// The nickname and signature editors: the text from the login record, the
// empty check, the single-field update, the patched record, and where each
// leads after a success or a refusal.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'

setupPageTests()
// The settings page is loaded too, because both editors lead to it after a success.
beforeAll(() => Promise.all([import('./nickname.vue'), import('./signature.vue'), import('./baseinfo.vue')]))

const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * Pages opened underneath the editor, so going back has somewhere to land. They are given with a
 * leading slash, while `page.stack` lists them without one.
 */
const BELOW = ['/pages/member/index', '/pages/member/baseinfo']
const input = (page: PageHarness) => page.find('[data-testid="field-input"]') as HTMLInputElement
const toasts = (page: PageHarness) => page.platform.toasts.map((t) => [t.title, t.icon, t.duration])

/**
 * `field` serves as the key in the request, in the stored login record and in the fake service's
 * user, so one row drives the shared checks for an editor.
 */
const editors = [
  { url: '/pages/member/nickname', field: 'nickname', placeholder: '请输入会员昵称', stored: '寿光老张', empty: '会员昵称不能为空' },
  { url: '/pages/member/signature', field: 'qianming', placeholder: '请设置你的个性签名', stored: '种好每一季大棚菜', empty: '个性签名不能为空' },
] as const

describe.each(editors)('$url', ({ url, field, placeholder, stored, empty }) => {
  it('starts from the login record and is empty without one', async () => {
    const page = await openPage(url, { user: 1001 })
    expect(input(page).value).toBe(stored)
    expect(input(page).placeholder).toBe(placeholder)
    expect(page.text()).toContain('确认修改')
    expect(input(await openPage(url)).value).toBe('')
  })

  it('an empty text is refused (no icon, 2000 ms) without a request', async () => {
    const page = await openPage(url, { user: 1001 })
    // The input starts with the stored text, so it has to be cleared first; otherwise the press
    // would send that text instead of meeting the empty check.
    await page.type(placeholder, '')
    await page.tap('确认修改')
    expect(toasts(page)).toEqual([[empty, 'none', 2000]])
    expect(page.requests()).toEqual([])
  })

  it('sends a text of blanks unchanged, with the token, and the login record takes it', async () => {
    const page = await openPage(url, { user: 1001, below: BELOW, timers: true })
    // Two blanks are not empty: the check does not trim. The same two characters must arrive in
    // the request, the login record and the fake service's user.
    await page.type(placeholder, '  ')
    await page.tap('确认修改')
    expect(page.requests().map((r) => [r.action, r.body, r.headers.authentication])).toEqual([
      ['/user/setUserInfo', { field, zhi: '  ' }, TOKEN],
    ])
    expect(page.stored('userinfo')).toMatchObject({ id: 1001, [field]: '  ' })
    expect(store.users.find((u) => u.id === 1001)?.[field]).toBe('  ')
  })

  it('sends once per press, also while the success waits for its move', async () => {
    // The Promise executor runs at once, so `release` is already the real resolver on the next
    // line; the empty function only gives the variable a first value.
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The comma expression waits for the gate, then yields the success reply, which keeps the
    // first request running while the second press happens.
    override('/user/setUserInfo', async () => (await gate, ok({ info: '设置成功' })))
    const page = await openPage(url, { user: 1001, below: BELOW, timers: true })
    const button = page.find('.form-button') as HTMLButtonElement
    button.click()
    // A disabled button ignores `click()`. Enabling it by hand lets the press reach the page's
    // handler, so the test proves that the handler itself holds back a second request, not just
    // the disabled state.
    button.disabled = false
    button.click()
    release()
    await page.flush()
    // By now the reply is in and the success waits 2000 ms for its move. The third press falls
    // into that wait, and the 1000 ms advanced below end before it does.
    button.disabled = false
    button.click()
    await page.advance(1000)
    expect(page.requests('/user/setUserInfo')).toHaveLength(1)
  })

  it('keeps the record and the text when no reply comes, and says nothing', async () => {
    // An HTML body with status 502 is not the service's envelope, so the page treats it as no
    // reply rather than as a refusal with a message.
    override('/user/setUserInfo', () => new Response('<html>', { status: 502 }))
    const page = await openPage(url, { user: 1001, below: BELOW, timers: true })
    await page.type(placeholder, '新的')
    await page.tap('确认修改')
    // 3000 ms is longer than the 2000 ms delay after a success, so a move wrongly planned here
    // would have happened before the stack is checked.
    await page.advance(3000)
    expect(page.platform.toasts).toEqual([])
    expect(page.stored('userinfo')).toMatchObject({ [field]: stored })
    expect(input(page).value).toBe('新的')
    expect(page.stack.at(-1)).toBe(url.slice(1))
  })
})

describe('nickname editor', () => {
  it('says "设置成功" without an icon and goes back one page 2000 ms after it', async () => {
    const page = await openPage('/pages/member/nickname', { user: 1001, below: BELOW, timers: true })
    await page.type('请输入会员昵称', '老张种菜')
    await page.tap('确认修改')
    expect(toasts(page)).toEqual([['设置成功', 'none', 2000]])
    // Stopping at 1999 ms and then adding 1 ms pins the delay to exactly 2000 ms: the editor is
    // still on top before it and gone after it.
    await page.advance(1999)
    expect(page.stack).toEqual(['pages/member/index', 'pages/member/baseinfo', 'pages/member/nickname'])
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/index', 'pages/member/baseinfo'])
    expect(page.find('[data-testid="baseinfo"]')?.textContent).toContain('老张种菜')
  })

  it.each([
    ['data.info', { data: { info: '昵称已被使用' } }, '昵称已被使用'],
    ['the message when data.info is missing', { data: null }, '服务繁忙'],
  ])('a refusal shows %s (no icon, 2000 ms) and stays, the record unchanged', async (_case, extra, text) => {
    // The message is 服务繁忙 in both cases. `extra` sets the data: with `data.info` present its text
    // wins, with null data the message is shown.
    override('/user/setUserInfo', () => refuse('服务繁忙', 400, extra))
    const page = await openPage('/pages/member/nickname', { user: 1001, below: BELOW, timers: true })
    await page.type('请输入会员昵称', '老张')
    await page.tap('确认修改')
    expect(toasts(page)).toEqual([[text, 'none', 2000]])
    // Waits well past the 2000 ms after which a success would go back, to show that a refusal
    // plans no move.
    await page.advance(5000)
    expect(page.stack.at(-1)).toBe('pages/member/nickname')
    expect(page.stored('userinfo')).toMatchObject({ nickname: '寿光老张' })
  })
})

describe('signature editor', () => {
  it('says "设置成功" with the success icon and opens a fresh personal settings page on top 2000 ms after it', async () => {
    const page = await openPage('/pages/member/signature', { user: 1001, below: BELOW, timers: true })
    await page.type('请设置你的个性签名', '科学种田')
    await page.tap('确认修改')
    expect(toasts(page)).toEqual([['设置成功', 'success', 2000]])
    await page.advance(1999)
    expect(page.stack.at(-1)).toBe('pages/member/signature')
    await page.advance(1)
    // The stack grows from three pages to four: the settings page is opened anew on top, and the
    // older one stays below the editor. The nickname editor goes back instead.
    expect(page.stack).toEqual(['pages/member/index', 'pages/member/baseinfo', 'pages/member/signature', 'pages/member/baseinfo'])
    expect(page.find('[data-testid="baseinfo"]')?.textContent).toContain('科学种田')
  })

  it('a refusal shows data.info for 5000 ms without the success icon and resets to the login page 2000 ms later', async () => {
    override('/user/setUserInfo', () => refuse('服务繁忙', 400, { data: { info: '登录已过期' } }))
    const page = await openPage('/pages/member/signature', { user: 1001, below: BELOW, timers: true })
    await page.type('请设置你的个性签名', '科学种田')
    await page.tap('确认修改')
    expect(toasts(page)).toEqual([['登录已过期', 'none', 5000]])
    // The move is timed from the refusal, not from the end of the toast: the toast asks for 5000
    // ms, but the login page comes after 2000 ms.
    await page.advance(1999)
    expect(page.stack.at(-1)).toBe('pages/member/signature')
    await page.advance(1)
    // The reset drops the editor and both pages below it, so there is no way back to them. The
    // stored login record stays, still with the old signature.
    expect(page.stack).toEqual(['pages/user/login'])
    expect(page.stored('userinfo')).toMatchObject({ qianming: '种好每一季大棚菜' })
  })
})
