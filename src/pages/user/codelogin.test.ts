/*
 * Tests the SMS-code login page in two halves: the button that requests a code and the login that
 * uses it. A code request goes through the registered check first, and only a registered number
 * leads on to the SMS and the countdown. The login then sends number and code, stores the record
 * and resets the stack to home after a delay. Tests that follow the countdown or a delay turn
 * timers on and advance the clock by hand; those on overlapping taps hold a reply open with a
 * gate.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { refuse } from '@fake/envelope'
import { FAKE_SMS_CODE } from '@fake/handlers/duanxin'

setupPageTests()
// the chunks of this page and of the pages it opens load once, before the tests
beforeAll(() => Promise.all([import('./codelogin.vue'), import('./login.vue'), import('./findpassword.vue'), import('./register.vue')]))

const MOBILE = '请输入手机号码'
const CODE = '请输入验证码'
/**
 * The fake service knows this number as user 1001, the account that the login test expects to find
 * stored.
 */
const REGISTERED = '13806361234'
const UNKNOWN = '13912345678'

const label = (page: PageHarness) => page.find('[data-testid="code-button"]')!.textContent!.trim()
const value = (page: PageHarness, placeholder: string) => (page.find(`input[placeholder="${placeholder}"]`) as HTMLInputElement).value

/**
 * The handler awaits opened, so its reply stays pending until the test calls release; taps in
 * between meet a request in flight.
 */
function gate() {
  let release!: () => void
  const opened = new Promise<void>((resolve) => (release = resolve))
  return { opened, release }
}

describe('the code button', () => {
  // The last number has the right length of eleven digits but a 2 in second place, so the check
  // looks at the prefix as well as the length.
  it.each([
    ['', '手机号码不能为空'],
    ['1380636123', '手机号码格式不正确'],
    ['12806361234', '手机号码格式不正确'],
  ])('with the number "%s" shows "%s" for 3000 ms and sends nothing', async (mobile, text) => {
    const page = await openPage('/pages/user/codelogin')
    await page.type(MOBILE, mobile)
    await page.tap('获取验证码')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests()).toEqual([])
    expect(label(page)).toBe('获取验证码')
  })

  it('stops on a number nobody registered with the check’s text; no SMS, no count', async () => {
    const page = await openPage('/pages/user/codelogin', { timers: true })
    await page.type(MOBILE, UNKNOWN)
    await page.tap('获取验证码')
    expect(page.requests().map((entry) => entry.action)).toEqual(['/user/checkReg'])
    expect(page.platform.toasts).toEqual([{ title: '该手机号未注册', icon: 'none', duration: 3000 }])
    expect(label(page)).toBe('获取验证码')
    // free again at once
    await page.tap('获取验证码')
    // A second check request shows that the failed first one left the button neither locked nor
    // counting.
    expect(page.requests('/user/checkReg')).toHaveLength(2)
  })

  it('checks, texts a type 0 code without the token and counts 60 s … 0 s, then "重新发送", ignoring taps', async () => {
    // Opened as a logged-in user, so that the missing authentication headers below mean the token
    // was left out and not that there was none.
    const page = await openPage('/pages/user/codelogin', { timers: true, user: 1002 })
    await page.type(MOBILE, REGISTERED)
    await page.tap('获取验证码')

    const [check] = page.requests('/user/checkReg')
    const [sms] = page.requests('/duanxin/faDuanxin')
    expect(check.body).toEqual({ phone: REGISTERED })
    expect(sms.body).toEqual({ phone: REGISTERED, type: 0 })
    expect([check.headers.authentication, sms.headers.authentication]).toEqual([undefined, undefined])
    expect(page.platform.toasts).toEqual([{ title: `验证码已发送（演示验证码 ${FAKE_SMS_CODE}）`, icon: 'success', duration: 3000 }])

    const seen: [number, string][] = [[0, label(page)]]
    for (const at of [1, 2, 30, 59, 60, 61]) {
      // Advances by the gap since the last recorded second: going from 2 to 30 gives 28 × 1000 ms.
      // The times in the list can then be read as seconds since the tap.
      await page.advance((at - seen[seen.length - 1][0]) * 1000)
      seen.push([at, label(page)])
      // Taps the button at each sampled second of the count, 0 s included. At 61 the tap is left
      // out, because the button is free by then and would start a new round before the comparison.
      if (at < 61) await page.tap(label(page))
    }
    expect(seen).toEqual([
      [0, '60 s'],
      [1, '59 s'],
      [2, '58 s'],
      [30, '30 s'],
      [59, '1 s'],
      [60, '0 s'],
      [61, '重新发送'],
    ])
    expect(page.requests('/user/checkReg')).toHaveLength(1)
    expect(page.requests('/duanxin/faDuanxin')).toHaveLength(1)

    await page.tap('重新发送')
    expect(page.requests('/duanxin/faDuanxin')).toHaveLength(2)
    expect(label(page)).toBe('60 s')
  })

  it('takes no tap while the registered check is in flight: one check, one SMS, one timer', async () => {
    const held = gate()
    override('/user/checkReg', async () => {
      await held.opened
      // A registered number is reported through a refusal, and this is the answer on which the
      // page goes on to the SMS. An ok reply would mean the opposite.
      return refuse('该手机号已注册', 400, { data: { info: '该手机号已注册' } })
    })
    const page = await openPage('/pages/user/codelogin', { timers: true })
    await page.type(MOBILE, REGISTERED)
    await page.tap('获取验证码')
    await page.tap('获取验证码')
    await page.tap('获取验证码')
    held.release()
    await page.flush()
    expect(page.requests('/user/checkReg')).toHaveLength(1)
    expect(page.requests('/duanxin/faDuanxin')).toHaveLength(1)
    // With a timer per tap, the label would drop by several seconds at a time. One pending timer
    // and 59 s after one second rule that out.
    expect(vi.getTimerCount()).toBe(1)
    await page.advance(1000)
    expect(label(page)).toBe('59 s')
  })

  // The countdown does not depend on the SMS going out. After a refusal the user still has to wait
  // for it to end, as the ignored tap on 59 s shows.
  it('keeps counting when the SMS request is refused, and shows its message', async () => {
    override('/duanxin/faDuanxin', () => refuse('发送过于频繁，请稍后再试'))
    const page = await openPage('/pages/user/codelogin', { timers: true })
    await page.type(MOBILE, REGISTERED)
    await page.tap('获取验证码')
    expect(page.platform.toasts).toEqual([{ title: '发送过于频繁，请稍后再试', icon: 'none', duration: 3000 }])
    await page.advance(1000)
    expect(label(page)).toBe('59 s')
    await page.tap('59 s')
    expect(page.requests('/duanxin/faDuanxin')).toHaveLength(1)
  })

  // A failed connection gives no answer about the number, so no SMS may follow, yet the button has
  // to be released or the user could not try again.
  it('shows nothing and takes a tap again when the registered check fails in transport', async () => {
    override('/user/checkReg', () => HttpResponse.error())
    const page = await openPage('/pages/user/codelogin', { timers: true })
    await page.type(MOBILE, REGISTERED)
    await page.tap('获取验证码')
    expect(page.platform.toasts).toEqual([])
    expect(page.requests('/duanxin/faDuanxin')).toEqual([])
    expect(label(page)).toBe('获取验证码')
    await page.tap('获取验证码')
    expect(page.requests('/user/checkReg')).toHaveLength(2)
  })

  it('stops its timer when the page closes', async () => {
    const page = await openPage('/pages/user/codelogin', { timers: true })
    await page.type(MOBILE, REGISTERED)
    await page.tap('获取验证码')
    // getTimerCount sees only faked timers, so this test needs the timers option although it does
    // not advance the clock. The count of 1 first proves that there is a timer to stop.
    expect(vi.getTimerCount()).toBe(1)
    await page.tap('密码登录')
    expect(page.stack).toEqual(['pages/user/login'])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('SMS-code login', () => {
  it('takes 11 characters in both fields', async () => {
    const page = await openPage('/pages/user/codelogin')
    const [mobile, code] = [MOBILE, CODE].map((p) => page.find(`input[placeholder="${p}"]`) as HTMLInputElement)
    expect([mobile.type, mobile.maxLength]).toEqual(['tel', 11])
    expect([code.inputMode, code.maxLength]).toEqual(['numeric', 11])
  })

  // A malformed number shows for 3000 ms and the other problems for 5000 ms, so the duration is
  // part of each row. The last code fills the field's eleven characters and is still refused: the
  // input limit does not stand in for the check.
  it.each([
    ['', '123456', '手机号码不能为空', 5000],
    ['1380636123', '123456', '手机号码格式不正确', 3000],
    [REGISTERED, '', '验证码不能为空', 5000],
    [REGISTERED, '12345', '验证码错误', 5000],
    [REGISTERED, '1234567', '验证码错误', 5000],
    [REGISTERED, '12345678901', '验证码错误', 5000],
  ])('number "%s" with code "%s" shows "%s" for %i ms and sends nothing', async (mobile, code, text, duration) => {
    const page = await openPage('/pages/user/codelogin')
    await page.type(MOBILE, mobile)
    await page.type(CODE, code)
    await page.tap('登录')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration }])
    expect(page.requests()).toEqual([])
  })

  it('logs in: stores the record without an event, shows the toast for 5000 ms and resets to home 2000 ms later', async () => {
    const page = await openPage('/pages/user/codelogin', { timers: true })
    await page.type(MOBILE, REGISTERED)
    await page.tap('获取验证码')
    await page.type(CODE, FAKE_SMS_CODE)
    // Drops the toast of the code request, leaving only the login's own to compare.
    page.platform.toasts.length = 0
    await page.tap('登录')

    const [sent] = page.requests('/user/loginsms')
    expect(sent.body).toEqual({ phone: REGISTERED, smscode: FAKE_SMS_CODE })
    expect(sent.headers.authentication).toBeUndefined()
    expect(page.platform.loadings).toEqual([])
    expect(page.stored('userinfo')).toMatchObject({ id: 1001, authentication: 'fake-token-1001-zhangjianguo' })
    expect(page.platform.events).toEqual([])
    expect(page.platform.toasts).toEqual([{ title: '登录成功', icon: 'success', duration: 5000 }])
    // The page is left 2000 ms after the login although the toast is set for 5000 ms; the two
    // durations are independent.
    await page.advance(1999)
    expect(page.moves).toEqual([])
    await page.advance(1)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', 'pages/index/index']])
  })

  it('shows a refusal for 5000 ms; the fields keep their texts and the count goes on', async () => {
    const page = await openPage('/pages/user/codelogin', { timers: true })
    await page.type(MOBILE, REGISTERED)
    await page.tap('获取验证码')
    // Three seconds pass before the login and one after it, so the label must read 60 − 4 = 56 s.
    // A restart of the count on the refusal would show 59 s.
    await page.advance(3000)
    await page.type(CODE, '000000')
    page.platform.toasts.length = 0
    await page.tap('登录')
    expect(page.platform.toasts).toEqual([{ title: '验证码错误', icon: 'none', duration: 5000 }])
    expect([value(page, MOBILE), value(page, CODE)]).toEqual([REGISTERED, '000000'])
    // An empty string is what the harness gives for a record that was not stored.
    expect(page.stored('userinfo')).toBe('')
    await page.advance(1000)
    expect(label(page)).toBe('56 s')
  })

  it('sends one login while its request runs', async () => {
    const held = gate()
    override('/user/loginsms', async () => {
      await held.opened
      return refuse('验证码错误')
    })
    const page = await openPage('/pages/user/codelogin')
    await page.type(MOBILE, REGISTERED)
    await page.type(CODE, '123456')
    await page.tap('登录')
    // The reply to the first tap is still held, so this one must be ignored.
    await page.tap('登录')
    held.release()
    await page.flush()
    expect(page.requests('/user/loginsms')).toHaveLength(1)
  })

  it.each([
    ['密码登录', 'pages/user/login'],
    ['忘记密码', 'pages/user/findpassword'],
    ['去注册', 'pages/user/register'],
    ['还没有账号?去注册', 'pages/user/register'],
  ])('"%s" resets the stack to %s', async (text, url) => {
    // With the login page already below, going back to it would also end there; the reLaunch kind
    // and the single stack entry show that the stack was replaced.
    const page = await openPage('/pages/user/codelogin', { below: ['/pages/user/login'] })
    await page.tap(text)
    expect(page.moves).toEqual([expect.objectContaining({ kind: 'reLaunch', url })])
    expect(page.stack).toEqual([url])
  })
})
