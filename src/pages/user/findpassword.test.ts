/*
 * Tests password recovery from requesting a code to saving a new password. The code button asks
 * the registered check before it looks at the number's format, and the countdown depends on that
 * check, not on whether an SMS goes out. Saving checks number, code and password in turn, sends
 * them together and resets to the login page 2000 ms after success, whether or not the reply holds
 * a login record. Refusals and failed connections leave the user on the page. Countdown tests run
 * on a clock that they advance themselves.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { FAKE_SMS_CODE } from '@fake/handlers/duanxin'

setupPageTests()
// the chunks of this page and of the page it opens load once, before the tests
beforeAll(() => Promise.all([import('./findpassword.vue'), import('./login.vue')]))

const MOBILE = '请输入手机号码'
const CODE = '请输入验证码'
/**
 * This is a whole selector, while the two above are bare placeholder texts; fill and field take
 * both forms.
 */
const PASSWORD = 'input[placeholder="请输入6-20位密码,仅支持数字和字母"]'
const REGISTERED = '13806361234'

const label = (page: PageHarness) => page.find('[data-testid="code-button"]')!.textContent!.trim()
/**
 * A bare placeholder read as a selector names an element that does not exist, so the first lookup
 * gives null and the second finds the input by its placeholder.
 */
const field = (page: PageHarness, selector: string) =>
  (page.find(selector) ?? page.find(`input[placeholder="${selector}"]`)) as HTMLInputElement

/**
 * Sets all three inputs, so a number typed earlier for the code button is written again and must
 * be passed in unchanged.
 */
async function fill(page: PageHarness, mobile: string, code: string, password: string) {
  await page.type(MOBILE, mobile)
  await page.type(CODE, code)
  await page.type(PASSWORD, password)
}

function gate() {
  let release!: () => void
  const opened = new Promise<void>((resolve) => (release = resolve))
  return { opened, release }
}

/**
 * The registered answer arrives as a refusal; the page treats it as leave to go on.
 */
const registered = () => refuse('该手机号已注册', 400, { data: { info: '该手机号已注册' } })

describe('the code button of the recovery', () => {
  it('with an empty number shows "手机号码不能为空" for 3000 ms and sends nothing', async () => {
    const page = await openPage('/pages/user/findpassword')
    await page.tap('获取验证码')
    expect(page.platform.toasts).toEqual([{ title: '手机号码不能为空', icon: 'none', duration: 3000 }])
    expect(page.requests()).toEqual([])
  })

  it('stops on a well-formed number nobody registered with the check’s text; the label stays', async () => {
    const page = await openPage('/pages/user/findpassword', { timers: true })
    await page.type(MOBILE, '13912345678')
    await page.tap('获取验证码')
    expect(page.requests().map((entry) => entry.action)).toEqual(['/user/checkReg'])
    expect(page.platform.toasts).toEqual([{ title: '该手机号未注册', icon: 'none', duration: 3000 }])
    expect(label(page)).toBe('获取验证码')
  })

  // The ten-digit number shows the order: the check says registered, the count starts, then the
  // pattern fails with a toast and no SMS is sent. Testing the pattern first would send no check
  // and leave the label as it was.
  it('asks the registered check before testing the pattern: a malformed known number counts but gets no SMS', async () => {
    override('/user/checkReg', registered)
    const page = await openPage('/pages/user/findpassword', { timers: true })
    await page.type(MOBILE, '1380636123')
    await page.tap('获取验证码')
    expect(page.requests('/user/checkReg').map((entry) => entry.body)).toEqual([{ phone: '1380636123' }])
    expect(page.platform.toasts).toEqual([{ title: '手机号码格式不正确', icon: 'none', duration: 3000 }])
    expect(page.requests('/duanxin/faDuanxin')).toEqual([])
    expect(label(page)).toBe('60 s')
    await page.advance(1000)
    await page.tap('59 s')
    expect(page.requests('/user/checkReg')).toHaveLength(1)
    // Together with the second already passed this makes 61, the point at which the label changes
    // from 0 s.
    await page.advance(60000)
    expect(label(page)).toBe('重新发送')
  })

  it('texts a type 4 code to a registered number without the token and counts', async () => {
    const page = await openPage('/pages/user/findpassword', { timers: true })
    await page.type(MOBILE, REGISTERED)
    await page.tap('获取验证码')
    const [check] = page.requests('/user/checkReg')
    const [sms] = page.requests('/duanxin/faDuanxin')
    expect(check.body).toEqual({ phone: REGISTERED })
    // The same number gets type 4 here and type 0 on the SMS-code login page, so the two requests
    // are not interchangeable.
    expect(sms.body).toEqual({ phone: REGISTERED, type: 4 })
    expect([check.headers.authentication, sms.headers.authentication]).toEqual([undefined, undefined])
    expect(page.platform.toasts).toEqual([{ title: `验证码已发送（演示验证码 ${FAKE_SMS_CODE}）`, icon: 'success', duration: 3000 }])
    expect(label(page)).toBe('60 s')
  })

  it('takes no tap while the registered check is in flight', async () => {
    const held = gate()
    override('/user/checkReg', async () => {
      await held.opened
      // An ok reply means that nobody registered the number, so the page stops with a toast and
      // starts no count. That is why the button can be tapped again right after the reply.
      return ok({ info: '该手机号未注册' })
    })
    const page = await openPage('/pages/user/findpassword')
    await page.type(MOBILE, '13912345678')
    await page.tap('获取验证码')
    await page.tap('获取验证码')
    held.release()
    await page.flush()
    expect(page.requests('/user/checkReg')).toHaveLength(1)
    expect(page.platform.toasts).toHaveLength(1)
    // the reply is in and no count started: free again
    await page.tap('获取验证码')
    expect(page.requests('/user/checkReg')).toHaveLength(2)
  })
})

describe('password recovery', () => {
  it('takes 11 characters of number and code and 20 of password, masked until the eye is tapped', async () => {
    const page = await openPage('/pages/user/findpassword')
    expect([MOBILE, CODE, PASSWORD].map((p) => field(page, p).maxLength)).toEqual([11, 11, 20])
    expect(field(page, PASSWORD).type).toBe('password')
    await page.tapOn('[data-testid="eye"]')
    expect(field(page, PASSWORD).type).toBe('text')
  })

  // The rows run in the order of the checks, each valid up to the field it tests. An empty
  // password has its own text, and "abc12" has five characters, one below the minimum of six.
  it.each([
    ['', '123456', 'abc123', '手机号码不能为空'],
    ['1380636123', '123456', 'abc123', '手机号码格式不正确'],
    [REGISTERED, '', 'abc123', '验证码不能为空'],
    [REGISTERED, '12345', 'abc123', '验证码错误'],
    [REGISTERED, '1234567', 'abc123', '验证码错误'],
    [REGISTERED, '123456', '', '新密码不能为空'],
    [REGISTERED, '123456', 'abc12', '请输入6-20位新密码'],
  ])('%s / %s / %s shows "%s" for 3000 ms and sends nothing', async (mobile, code, password, text) => {
    const page = await openPage('/pages/user/findpassword')
    await fill(page, mobile, code, password)
    await page.tap('保存')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests()).toEqual([])
  })

  it('saves: sends the code as yzm, stores the record and resets to login 2000 ms after the toast', async () => {
    const page = await openPage('/pages/user/findpassword', { timers: true, below: ['/pages/user/login'] })
    await page.type(MOBILE, REGISTERED)
    await page.tap('获取验证码')
    // The password has twenty characters, the most that the field takes, so this also covers the
    // upper end of the allowed length.
    await fill(page, REGISTERED, FAKE_SMS_CODE, 'abcdefghij0123456789')
    page.platform.toasts.length = 0
    await page.tap('保存')

    const [sent] = page.requests('/user/forgetPassword')
    expect(sent.body).toEqual({ phone: REGISTERED, password: 'abcdefghij0123456789', yzm: FAKE_SMS_CODE })
    expect(sent.headers.authentication).toBeUndefined()
    expect(page.platform.loadings).toEqual([])
    // The reply's record is stored although the user is then sent to log in, and without an event
    // being raised.
    expect(page.stored('userinfo')).toMatchObject({ id: 1001, phone: REGISTERED })
    expect(page.platform.events).toEqual([])
    expect(page.platform.toasts).toEqual([{ title: '修改成功,去登录', icon: 'success', duration: 5000 }])
    await page.advance(1999)
    expect(page.moves).toEqual([])
    await page.advance(1)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', 'pages/user/login']])
    expect(page.stack).toEqual(['pages/user/login'])
  })

  // The last value has an id but nothing else of a record, so an id alone must not be enough to
  // store it. Storing such data would overwrite the login that is already there.
  it.each([null, '', [], {}, { id: 1001 }])('saves on a reply whose data %j is no login record: stores nothing, goes on to login', async (data) => {
    override('/user/forgetPassword', () => ok(data))
    // Logged in as another user, so that there is a stored record whose survival can be compared.
    const page = await openPage('/pages/user/findpassword', { timers: true, user: 1002 })
    const before = page.stored('userinfo')
    await fill(page, REGISTERED, '123456', 'newpass1')
    await page.tap('保存')
    expect(page.stored('userinfo')).toEqual(before)
    expect(page.platform.toasts).toEqual([{ title: '修改成功,去登录', icon: 'success', duration: 5000 }])
    await page.advance(2000)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', 'pages/user/login']])
  })

  it('shows a refusal for 5000 ms; the fields keep their texts and the count goes on', async () => {
    const page = await openPage('/pages/user/findpassword', { timers: true })
    await page.type(MOBILE, REGISTERED)
    await page.tap('获取验证码')
    await fill(page, REGISTERED, '000000', 'newpass1')
    page.platform.toasts.length = 0
    await page.tap('保存')
    expect(page.platform.toasts).toEqual([{ title: '验证码错误', icon: 'none', duration: 5000 }])
    expect([MOBILE, CODE, PASSWORD].map((p) => field(page, p).value)).toEqual([REGISTERED, '000000', 'newpass1'])
    expect(page.stored('userinfo')).toBe('')
    // The clock stood still until here, so two seconds leave 58 s; the refused save has not
    // touched the count.
    await page.advance(2000)
    expect(label(page)).toBe('58 s')
  })

  it('sends one recovery while its request runs, and shows nothing when it fails in transport', async () => {
    const held = gate()
    override('/user/forgetPassword', async () => {
      await held.opened
      // The handler fails only after the gate opens, so one test covers both the ignored second
      // tap and the silent failure.
      return HttpResponse.error()
    })
    const page = await openPage('/pages/user/findpassword')
    await fill(page, REGISTERED, '123456', 'newpass1')
    await page.tap('保存')
    await page.tap('保存')
    held.release()
    await page.flush()
    expect(page.requests('/user/forgetPassword')).toHaveLength(1)
    expect(page.platform.toasts).toEqual([])
  })

  // The short text and the full sentence must both respond to a tap, with the same result.
  it.each(['去登录', '已有账号?去登录'])('a tap on "%s" resets the stack to login', async (text) => {
    const page = await openPage('/pages/user/findpassword')
    await page.tap(text)
    expect(page.moves).toEqual([expect.objectContaining({ kind: 'reLaunch', url: 'pages/user/login' })])
  })
})
