// The mobile change: the send control with its countdown, the checks in
// order, the change with the token, the patched record and the reset to the
// member tab.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { navigateBack } from '@/platform/navigation'

setupPageTests()
beforeAll(() => Promise.all([import('./editmobile.vue'), import('./index.vue'), import('./baseinfo.vue')]))

const URL = '/pages/member/editmobile'
const BELOW = ['/pages/member/index', '/pages/member/baseinfo']
const TOKEN = 'fake-token-1001-zhangjianguo'
const NEW = '13953612345'
/**
 * Reduces each toast to title, icon and duration, in the order shown, so that a whole sequence can
 * be compared at once.
 */
const toasts = (page: PageHarness) => page.platform.toasts.map((t) => [t.title, t.icon, t.duration])
const label = (page: PageHarness) => page.find('[data-testid="code-button"]')!.textContent!.trim()
const sendCode = (page: PageHarness) => page.tapOn('[data-testid="code-button"]')

async function fill(page: PageHarness, phone: string, code: string): Promise<void> {
  await page.type('请输入手机号码', phone)
  await page.type('请输入验证码', code)
}

describe('mobile change: the send control', () => {
  // The second number has 11 digits but starts with 12, the third starts properly but has only 10.
  // Each must be refused before the request, and the label must stay at 发送 because a refused
  // number starts no countdown.
  it.each([
    ['', '手机号码不能为空'],
    ['12953612345', '手机号码格式不正确'],
    ['1395361234', '手机号码格式不正确'],
  ])('number "%s": "%s" (no icon, 3000 ms), nothing sent, no countdown', async (phone, text) => {
    const page = await openPage(URL, { user: 1001 })
    await page.type('请输入手机号码', phone)
    await sendCode(page)
    expect(toasts(page)).toEqual([[text, 'none', 3000]])
    expect(page.requests()).toEqual([])
    expect(label(page)).toBe('发送')
  })

  it('texts a code of type 4 without the token, counts "60 s" to "0 s", takes no tap meanwhile, then "重新发送"', async () => {
    const page = await openPage(URL, { user: 1001, timers: true })
    expect(label(page)).toBe('发送')
    await page.type('请输入手机号码', NEW)
    await sendCode(page)
    // The empty headers object matters: user 1001 is logged in, yet the SMS request must go out
    // without the token.
    expect(page.requests().map((r) => [r.action, r.body, r.headers])).toEqual([['/duanxin/faDuanxin', { phone: NEW, type: 4 }, {}]])
    expect(toasts(page)).toEqual([['验证码已发送（演示验证码 123456）', 'success', 3000]])
    expect(label(page)).toBe('60 s')
    await page.advance(1000)
    expect(label(page)).toBe('59 s')
    // A tap at 59 s has to be ignored, which the request count of 1 confirms.
    await sendCode(page)
    expect(page.requests('/duanxin/faDuanxin')).toHaveLength(1)
    // With the first second this makes 60 s, where the label still reads 0 s. It takes one more
    // tick to reach 重新发送, so the control is free again 61 s after the tap.
    await page.advance(59000)
    expect(label(page)).toBe('0 s')
    await page.advance(1000)
    expect(label(page)).toBe('重新发送')
    await sendCode(page)
    expect(page.requests('/duanxin/faDuanxin')).toHaveLength(2)
  })

  // The countdown does not depend on the reply's outcome, so a refused request blocks the control
  // just as a successful one does.
  it('a refused SMS request shows its message and the countdown still runs', async () => {
    override('/duanxin/faDuanxin', () => refuse('发送过于频繁'))
    const page = await openPage(URL, { user: 1001, timers: true })
    await page.type('请输入手机号码', NEW)
    await sendCode(page)
    expect(toasts(page)).toEqual([['发送过于频繁', 'none', 3000]])
    expect(label(page)).toBe('60 s')
  })
})

describe('mobile change: confirm', () => {
  // The number is checked before the code, and the code only for being six characters long: five
  // and seven are refused on the page, while a wrong code of six goes to the service, as a later
  // test shows.
  it.each([
    ['', '123456', '手机号码不能为空'],
    ['12953612345', '123456', '手机号码格式不正确'],
    [NEW, '', '验证码不能为空'],
    [NEW, '12345', '验证码错误'],
    [NEW, '1234567', '验证码错误'],
  ])('number "%s", code "%s": "%s" (no icon, 3000 ms) and nothing sent', async (phone, code, text) => {
    const page = await openPage(URL, { user: 1001 })
    await fill(page, phone, code)
    await page.tap('验证绑定新手机号')
    expect(toasts(page)).toEqual([[text, 'none', 3000]])
    expect(page.requests()).toEqual([])
  })

  it('changes the number with the token, patches the record and resets to the member tab 2000 ms after "修改成功"', async () => {
    const page = await openPage(URL, { user: 1001, below: BELOW, timers: true })
    await page.type('请输入手机号码', NEW)
    await sendCode(page)
    // This is the code that the fake service names in its SMS toast.
    await page.type('请输入验证码', '123456')
    await page.tap('验证绑定新手机号')
    expect(page.requests('/user/setPhone').map((r) => [r.body, r.headers.authentication])).toEqual([[{ phone: NEW, yzm: '123456' }, TOKEN]])
    // nickname is included to show that the other fields of the login record survive the patch.
    expect(page.stored('userinfo')).toMatchObject({ id: 1001, phone: NEW, nickname: '寿光老张' })
    expect(store.users.find((u) => u.id === 1001)?.phone).toBe(NEW)
    expect(toasts(page).at(-1)).toEqual(['修改成功', 'success', 5000])
    await page.advance(1999)
    expect(page.stack.at(-1)).toBe('pages/member/editmobile')
    await page.advance(1)
    // The member page was at the bottom all along. What the reset has to remove is baseinfo and
    // the editor above it.
    expect(page.stack).toEqual(['pages/member/index'])
  })

  it('a wrong code reaches the service, whose message shows for 5000 ms; the page and the record stay', async () => {
    const page = await openPage(URL, { user: 1001, below: BELOW, timers: true })
    await fill(page, NEW, '654321')
    await page.tap('验证绑定新手机号')
    // The wording equals that of the page's own length check, but the duration tells them apart:
    // 5000 ms for the service's answer, 3000 ms for a local refusal.
    expect(toasts(page)).toEqual([['验证码错误', 'none', 5000]])
    await page.advance(3000)
    expect(page.stack.at(-1)).toBe('pages/member/editmobile')
    expect(page.stored('userinfo')).toMatchObject({ phone: '13806361234' })
  })

  // By the time the page closes the request is already out and the number will change in the
  // service, so the login record must follow or it would keep the old one. The toast and the reset
  // belong to the closed page and have to be dropped.
  it('patches the record for a change that went through after the page had closed, saying nothing and moving nothing', async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    const page = await openPage(URL, { user: 1001, below: BELOW, timers: true })
    override('/user/setPhone', async () => (await gate, new Response(JSON.stringify({ code: 200, message: '', data: null }))))
    await fill(page, NEW, '123456')
    await page.tap('验证绑定新手机号')
    // Leaves while the gate still holds the reply. The flush lets the closing finish before
    // release() lets the answer through.
    navigateBack()
    await page.flush()
    release()
    // Covers the 2000 ms after which a success would reset the stack, so a leftover timer would
    // replace baseinfo with the member tab.
    await page.advance(3000)
    expect(page.stored('userinfo')).toMatchObject({ phone: NEW })
    expect(page.platform.toasts).toEqual([])
    expect(page.stack).toEqual(['pages/member/index', 'pages/member/baseinfo'])
  })
})
