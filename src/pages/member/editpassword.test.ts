// The password change in two steps: the masked number, the send control and
// "下一步" of step one; the checks, the change and the logout of step two.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { navigateBack } from '@/platform/navigation'

setupPageTests()
beforeAll(() => Promise.all([import('./editpassworddx.vue'), import('./editpassword.vue'), import('../user/login.vue')]))

const PHONE = '13806361234'
const STEP_ONE = `/pages/member/editpassworddx?mobile=${PHONE}`
const BELOW = ['/pages/member/index', '/pages/member/baseinfo']
const toasts = (page: PageHarness) => page.platform.toasts.map((t) => [t.title, t.icon, t.duration])
const masked = (page: PageHarness) => page.find('[data-testid="masked-mobile"]')!.textContent
const label = (page: PageHarness) => page.find('[data-testid="code-button"]')!.textContent!.trim()

describe('password change, step one', () => {
  // The mask keeps the first three characters, puts four stars and appends what follows the
  // seventh. 1380636 has nothing after the seventh, so it ends in the stars, and an empty number
  // still shows four.
  it.each([
    [PHONE, '138****1234'],
    ['', '****'],
    ['1380636', '138****'],
  ])('shows the number "%s" as "%s"', async (mobile, shown) => {
    const page = await openPage(`/pages/member/editpassworddx?mobile=${mobile}`, { user: 1001 })
    expect(masked(page)).toBe(shown)
  })

  it.each([
    ['', '手机号码不能为空'],
    ['12806361234', '手机号码格式不正确'],
  ])('with the number "%s" both the send control and "下一步" answer "%s"', async (mobile, text) => {
    const page = await openPage(`/pages/member/editpassworddx?mobile=${mobile}`, { user: 1001 })
    await page.tapOn('[data-testid="code-button"]')
    // A code is typed so that 下一步 has nothing but the number to object to. The two equal toasts
    // show that both controls apply the same check.
    await page.type('请输入验证码', '123456')
    await page.tap('下一步')
    expect(toasts(page)).toEqual([[text, 'none', 3000], [text, 'none', 3000]])
    expect(page.requests()).toEqual([])
    expect(page.stack.at(-1)).toBe('pages/member/editpassworddx')
  })

  it('texts a code of type 4 to the bound number without the token and counts down from "60 s"', async () => {
    const page = await openPage(STEP_ONE, { user: 1001, timers: true })
    expect(label(page)).toBe('发送')
    await page.tapOn('[data-testid="code-button"]')
    expect(page.requests().map((r) => [r.action, r.body, r.headers])).toEqual([['/duanxin/faDuanxin', { phone: PHONE, type: 4 }, {}]])
    expect(label(page)).toBe('60 s')
    // 60 s of counting plus the extra tick that turns 0 s into 重新发送.
    await page.advance(61000)
    expect(label(page)).toBe('重新发送')
  })

  it('an empty code says "短信验证码不能为空"; any other code goes on to step two unchecked, in the query', async () => {
    const page = await openPage(STEP_ONE, { user: 1001 })
    await page.tap('下一步')
    expect(toasts(page)).toEqual([['短信验证码不能为空', 'none', 3000]])
    // The space and the ampersand test the escaping: left as it is, the ampersand would end the
    // yzm parameter and the x would be lost from the code. No request is sent, since the code is
    // first judged together with the new password.
    await page.type('请输入验证码', '12 &x')
    await page.tap('下一步')
    expect(page.requests()).toEqual([])
    expect(page.moves.map((m) => [m.kind, m.url])).toEqual([['navigateTo', 'pages/member/editpassword?yzm=12%20%26x']])
  })

  // Step two is opened on top of step one, which stays alive below it, so going back must find the
  // input as it was left.
  it('keeps the typed code when the user comes back from step two', async () => {
    const page = await openPage(STEP_ONE, { user: 1001 })
    await page.type('请输入验证码', '123456')
    await page.tap('下一步')
    expect(page.stack.at(-1)).toBe('pages/member/editpassword')
    navigateBack()
    await page.flush()
    expect(page.stack.at(-1)).toBe('pages/member/editpassworddx')
    expect((page.find('input') as HTMLInputElement).value).toBe('123456')
  })
})

describe('password change, step two', () => {
  // Step one lies below but is not played through, so the code comes straight from the query. A
  // test that needs the service to accept it puts it into store.smsCodes itself.
  const open = (yzm = '123456') => openPage(`/pages/member/editpassword?yzm=${yzm}`, { user: 1001, below: [...BELOW, STEP_ONE], timers: true })

  async function fill(page: PageHarness, password: string, again: string): Promise<void> {
    await page.type('请输入新密码', password)
    await page.type('请输入确认密码', again)
  }

  // Pins the order of the checks as well as the bounds 6 and 16, with 5 and 17 characters just
  // outside. The confirmation's length comes before the comparison: abc12 also differs from
  // abc123, but gets the length message, and only abc124, with its valid six characters, reaches
  // the mismatch.
  it.each([
    ['', '', '新密码不能为空'],
    ['12345', '12345', '请设置6-16位新密码'],
    ['a'.repeat(17), 'a'.repeat(17), '请设置6-16位新密码'],
    ['abc123', '', '确认新密码不能为空'],
    ['abc123', 'abc12', '请设置6-16位确认新密码'],
    ['abc123', 'a'.repeat(17), '请设置6-16位确认新密码'],
    ['abc123', 'abc124', '新密码与确认密码不一致'],
  ])('"%s" and "%s": "%s" (no icon, 3000 ms), nothing sent', async (password, again, text) => {
    const page = await open()
    await fill(page, password, again)
    await page.tap('确定')
    expect(toasts(page)).toEqual([[text, 'none', 3000]])
    expect(page.requests()).toEqual([])
  })

  // The two accepted bounds: abc123 has 6 characters, a1 repeated eight times has 16.
  it.each([['abc123'], ['a1'.repeat(8)]])('"%s" passes: sent with the code from the query and the token', async (password) => {
    // Stands in for the SMS request of step one, using user 1001's number and the same type 4.
    store.smsCodes.set(PHONE, { code: '123456', type: 4 })
    const page = await open()
    await fill(page, password, password)
    await page.tap('确定')
    expect(page.requests().map((r) => [r.action, r.body, r.headers.authentication])).toEqual([
      ['/user/setPassword', { yzm: '123456', password, dpassword: password }, 'fake-token-1001-zhangjianguo'],
    ])
  })

  it('a change logs out at once and, 2000 ms after "修改成功,请重新登录", leaves the login page alone', async () => {
    store.smsCodes.set(PHONE, { code: '123456', type: 4 })
    const page = await open()
    await fill(page, 'newpass66', 'newpass66')
    await page.tap('确定')
    // The login record is already empty before any time has passed. The 2000 ms delay applies to
    // the move alone, not to the logout.
    expect(page.stored('userinfo')).toBe('')
    expect(store.users.find((u) => u.id === 1001)?.password).toBe('newpass66')
    expect(toasts(page)).toEqual([['修改成功,请重新登录', 'none', 5000]])
    await page.advance(1999)
    expect(page.stack.at(-1)).toBe('pages/member/editpassword')
    await page.advance(1)
    // With the login page alone on the stack, no step back can return to the pages of the ended
    // session.
    expect(page.stack).toEqual(['pages/user/login'])
  })

  it('a wrong code reaches the service: its message shows for 5000 ms and the user stays logged in', async () => {
    store.smsCodes.set(PHONE, { code: '123456', type: 4 })
    // The store holds 123456, so 000000 is wrong. The page does not check it, and only the
    // service's answer reveals it; the login must then survive, as the password has not changed.
    const page = await open('000000')
    await fill(page, 'newpass66', 'newpass66')
    await page.tap('确定')
    expect(toasts(page)).toEqual([['验证码错误', 'none', 5000]])
    await page.advance(3000)
    expect(page.stack.at(-1)).toBe('pages/member/editpassword')
    expect(page.stored('userinfo')).toMatchObject({ id: 1001 })
  })

  it('no reply: nothing is said and the user stays logged in', async () => {
    // Simulates a broken connection rather than a refusal, so there is no message to show. Logging
    // out here would be wrong, because no change was confirmed.
    override('/user/setPassword', () => Response.error())
    const page = await open()
    await fill(page, 'newpass66', 'newpass66')
    await page.tap('确定')
    await page.advance(3000)
    expect(page.platform.toasts).toEqual([])
    expect(page.stored('userinfo')).toMatchObject({ id: 1001 })
  })

  it('a refusal with another text keeps the form as typed', async () => {
    override('/user/setPassword', () => refuse('新密码不能与旧密码相同'))
    const page = await open()
    await fill(page, 'tillora1001', 'tillora1001')
    await page.tap('确定')
    expect(toasts(page)).toEqual([['新密码不能与旧密码相同', 'none', 5000]])
    // Both inputs keep their text, so the user can correct the password without starting over.
    expect(page.findAll('input').map((i) => (i as HTMLInputElement).value)).toEqual(['tillora1001', 'tillora1001'])
  })
})
