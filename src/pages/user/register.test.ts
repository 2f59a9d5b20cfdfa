/*
 * Runs the registration page against the fake service, from the code button to the move to login.
 * The code button first asks whether the number is registered and then has the code texted and
 * counts down; the register button checks the form, sends it, and opens login after a delay. Both
 * toasts and requests pile up over a test, so cases that use both buttons empty the toast list in
 * between. Cases that watch the countdown or the delay need `timers: true` and move the clock with
 * `page.advance`.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { FAKE_SMS_CODE } from '@fake/handlers/duanxin'
import { backPress } from '@/platform/navigation'

setupPageTests()
// the chunks of this page and of the pages it opens load once, before the tests
beforeAll(() => Promise.all([import('./register.vue'), import('./login.vue'), import('./agreement.vue')]))

const MOBILE = '请输入手机号码'
const CODE = '请输入验证码'
// (a placeholder that starts with a digit is no selector, so the harness gets one)
const PASSWORD = 'input[placeholder="6-20位数字和字母密码"]'
const PASSWORD2 = '请输入确认密码'
/**
 * The service knows no account with this number, whereas the next one belongs to user 1001 and is
 * stopped by the registered check.
 */
const FREE = '13912345678'
const REGISTERED = '13806361234'

/**
 * Reads the button anew at each call, since its text changes with the countdown.
 */
const label = (page: PageHarness) => page.find('[data-testid="code-button"]')!.textContent!.trim()
/**
 * Takes the bare placeholder and builds the selector itself, so `PASSWORD`, already a full
 * selector, must not be passed here.
 */
const input = (page: PageHarness, placeholder: string) => page.find(`input[placeholder="${placeholder}"]`) as HTMLInputElement

async function fill(page: PageHarness, mobile: string, code: string, password: string, password2: string) {
  await page.type(MOBILE, mobile)
  await page.type(CODE, code)
  await page.type(PASSWORD, password)
  await page.type(PASSWORD2, password2)
}

function gate() {
  // Assigned inside the executor, which runs synchronously; `release` is ready when the object is
  // returned.
  let release!: () => void
  const opened = new Promise<void>((resolve) => (release = resolve))
  return { opened, release }
}

describe('the code button of the registration', () => {
  it.each([
    ['', '手机号码不能为空'],
    ['139123456789', '手机号码格式不正确'],
  ])('with the number "%s" shows "%s" for 3000 ms and sends nothing', async (mobile, text) => {
    const page = await openPage('/pages/user/register')
    // Nothing but the number is filled in, because the code button does not look at the other
    // fields. The second row's number has 12 digits, one too many.
    await page.type(MOBILE, mobile)
    await page.tap('获取验证码')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests()).toEqual([])
  })

  it('stops on a registered number with the check’s text and keeps its label', async () => {
    const page = await openPage('/pages/user/register', { timers: true })
    await page.type(MOBILE, REGISTERED)
    await page.tap('获取验证码')
    // The list has one entry: on a registered number the text message is never asked for. The
    // unchanged label below shows that the countdown did not start either.
    expect(page.requests().map((entry) => entry.action)).toEqual(['/user/checkReg'])
    expect(page.platform.toasts).toEqual([{ title: '该手机号已注册', icon: 'none', duration: 3000 }])
    expect(label(page)).toBe('获取验证码')
  })

  it('texts a type 3 code to a free number without the token and starts counting', async () => {
    const page = await openPage('/pages/user/register', { timers: true })
    await page.type(MOBILE, FREE)
    await page.tap('获取验证码')
    const [check] = page.requests('/user/checkReg')
    const [sms] = page.requests('/duanxin/faDuanxin')
    expect(check.body).toEqual({ phone: FREE })
    expect(sms.body).toEqual({ phone: FREE, type: 3 })
    // Both requests go out before there is an account, so neither one carries a token.
    expect([check.headers.authentication, sms.headers.authentication]).toEqual([undefined, undefined])
    expect(page.platform.toasts).toEqual([{ title: `验证码已发送（演示验证码 ${FAKE_SMS_CODE}）`, icon: 'success', duration: 3000 }])
    expect(label(page)).toBe('60 s')
    // The count starts at 60, so 61 seconds take it past its end, where the label offers to send
    // again instead of returning to its first text.
    await page.advance(61000)
    expect(label(page)).toBe('重新发送')
  })

  // The guard has to cover the check and not just the countdown, which has not begun yet.
  // Otherwise the second tap would start a second check and, in the end, a second text message.
  it('takes no tap while the registered check is in flight', async () => {
    const held = gate()
    override('/user/checkReg', async () => {
      await held.opened
      return ok({ info: '该手机号未注册' })
    })
    const page = await openPage('/pages/user/register', { timers: true })
    await page.type(MOBILE, FREE)
    await page.tap('获取验证码')
    await page.tap('获取验证码')
    held.release()
    await page.flush()
    expect(page.requests('/user/checkReg')).toHaveLength(1)
    // One message, not none: the first tap goes on to the texting once its held check is answered.
    expect(page.requests('/duanxin/faDuanxin')).toHaveLength(1)
  })
})

describe('registration', () => {
  // Six characters, the shortest password that passes.
  const ok6 = 'abc123'
  // Each row passes the checks before the one it fails, in the order number, code, password,
  // repeated password, equality. A code must have six characters, so 5 and 7 both fail. The
  // repeated "abc12" also differs from "abc123", yet it gets the length text because
  // `registerProblem` tests the length first. Only two passwords of valid length, such as "abc123"
  // and "abc124", reach the comparison.
  it.each([
    ['', '123456', ok6, ok6, '手机号码不能为空'],
    ['1391234567', '123456', ok6, ok6, '手机号码格式不正确'],
    [FREE, '', ok6, ok6, '验证码不能为空'],
    [FREE, '12345', ok6, ok6, '验证码错误'],
    [FREE, '1234567', ok6, ok6, '验证码错误'],
    [FREE, '123456', '', ok6, '新密码不能为空'],
    [FREE, '123456', 'abc12', 'abc12', '请输入6-20位新密码'],
    [FREE, '123456', 'a'.repeat(21), 'a'.repeat(21), '请输入6-20位新密码'],
    [FREE, '123456', ok6, '', '请再次输入密码'],
    [FREE, '123456', ok6, 'abc12', '请再次输入6-20位新密码'],
    [FREE, '123456', ok6, 'a'.repeat(21), '请再次输入6-20位新密码'],
    [FREE, '123456', 'abc123', 'abc124', '两次输入密码不一致'],
  ])('%s / %s / %s / %s shows "%s" for 3000 ms and sends nothing', async (mobile, code, password, password2, text) => {
    const page = await openPage('/pages/user/register')
    await fill(page, mobile, code, password, password2)
    await page.tap('注册')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests()).toEqual([])
  })

  // The placeholder speaks of digits and letters, but six letters, twenty mixed characters and six
  // symbols all pass. The code need not be the right one, as the test looks at the request and not
  // at its outcome.
  it.each(['abcdef', 'a1b2c3d4e5f6g7h8i9j0', '!@#$%^'])('accepts the password "%s" by its length alone', async (password) => {
    const page = await openPage('/pages/user/register')
    await fill(page, FREE, '123456', password, password)
    await page.tap('注册')
    expect(page.requests('/user/register').map((entry) => entry.body.password)).toEqual([password])
  })

  it('registers with the tick box unticked: stores the record and opens login on top 2000 ms after the toast', async () => {
    const page = await openPage('/pages/user/register', { timers: true })
    await page.type(MOBILE, FREE)
    // Asks for a code first; the form is then filled with the code that the fake service names in
    // its toast.
    await page.tap('获取验证码')
    await fill(page, FREE, FAKE_SMS_CODE, 'grow2025', 'grow2025')
    expect((page.find('input[type="checkbox"]') as HTMLInputElement).checked).toBe(false)
    // Empties the same array that the platform records into, so the toast of the code button does
    // not count in the check below.
    page.platform.toasts.length = 0
    await page.tap('注册')

    const [sent] = page.requests('/user/register')
    expect(sent.body).toEqual({ phone: FREE, password: 'grow2025', smscode: FAKE_SMS_CODE })
    expect(sent.headers.authentication).toBeUndefined()
    expect(page.platform.loadings).toEqual([])
    // The record is stored although the page goes on to login and does not treat the user as
    // freshly logged in: no UserEvent follows.
    expect(page.stored('userinfo')).toMatchObject({ phone: FREE, authentication: expect.stringMatching(/^fake-token-/) })
    expect(page.platform.events).toEqual([])
    expect(page.platform.toasts).toEqual([{ title: '注册成功,去登录', icon: 'success', duration: 5000 }])
    // The move comes at exactly 2000 ms, while the toast is set for 5000.
    await page.advance(1999)
    expect(page.moves).toEqual([])
    await page.advance(1)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', 'pages/user/login']])
    expect(page.stack).toEqual(['pages/user/register', 'pages/user/login'])
  })

  // A login reply without a record counts as a refusal, but here the account exists once the
  // service says so: the success toast and the move still come. User 1002's stored record must
  // survive, even for `{ id: 1003 }`, which has an id but no token.
  it.each([null, '', [], {}, { id: 1003 }])('registers on a reply whose data %j is no login record: stores nothing, goes on to login', async (data) => {
    override('/user/register', () => ok(data))
    const page = await openPage('/pages/user/register', { timers: true, user: 1002 })
    const before = page.stored('userinfo')
    await fill(page, FREE, '123456', 'grow2025', 'grow2025')
    await page.tap('注册')
    expect(page.stored('userinfo')).toEqual(before)
    expect(page.platform.toasts).toEqual([{ title: '注册成功,去登录', icon: 'success', duration: 5000 }])
    await page.advance(2000)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', 'pages/user/login']])
  })

  it('drops the move to login when the page is left before it', async () => {
    const page = await openPage('/pages/user/register', { timers: true, below: ['/pages/user/agreement'] })
    await page.type(MOBILE, FREE)
    await page.tap('获取验证码')
    await fill(page, FREE, FAKE_SMS_CODE, 'grow2025', 'grow2025')
    page.platform.toasts.length = 0
    await page.tap('注册')
    // Confirms that the registration went through, so the missing move below is owed to leaving
    // the page and not to a failure.
    expect(page.platform.toasts).toEqual([{ title: '注册成功,去登录', icon: 'success', duration: 5000 }])
    backPress()
    await page.advance(5000)
    expect(page.moves.map((move) => move.kind)).toEqual(['navigateBack'])
    expect(page.stack).toEqual(['pages/user/agreement'])
  })

  it('shows a refusal for 5000 ms; the fields keep their texts and the count goes on', async () => {
    const page = await openPage('/pages/user/register', { timers: true })
    await page.type(MOBILE, FREE)
    await page.tap('获取验证码')
    // "000000" has the six characters the form asks for, so it gets past the page's own checks and
    // is refused by the service.
    await fill(page, FREE, '000000', 'grow2025', 'grow2025')
    page.platform.toasts.length = 0
    await page.tap('注册')
    expect(page.platform.toasts).toEqual([{ title: '验证码错误', icon: 'none', duration: 5000 }])
    // Writes the password's placeholder out, because `input` needs the bare text and `PASSWORD` is
    // a selector.
    expect([MOBILE, CODE, '6-20位数字和字母密码', PASSWORD2].map((p) => input(page, p).value)).toEqual([FREE, '000000', 'grow2025', 'grow2025'])
    expect(page.stored('userinfo')).toBe('')
    // One second takes the label from 60 to 59, so the refusal neither stopped the countdown nor
    // started it afresh.
    await page.advance(1000)
    expect(label(page)).toBe('59 s')
  })

  it('sends one registration while its request runs', async () => {
    const held = gate()
    override('/user/register', async () => {
      await held.opened
      return refuse('验证码错误')
    })
    const page = await openPage('/pages/user/register')
    // The form has to be complete and valid, or the checks would stop both taps and no request
    // would be there to count.
    await fill(page, FREE, '123456', 'grow2025', 'grow2025')
    await page.tap('注册')
    await page.tap('注册')
    held.release()
    await page.flush()
    expect(page.requests('/user/register')).toHaveLength(1)
  })

  // The two fields share one state: the second icon unmasks both, and the first then masks both
  // again. With a state per field, the types would differ after the first click.
  it('masks and unmasks both password fields from either icon', async () => {
    const page = await openPage('/pages/user/register')
    const types = () => ['6-20位数字和字母密码', PASSWORD2].map((p) => input(page, p).type)
    expect(types()).toEqual(['password', 'password'])
    // Clicked directly to choose an icon by its index; the flush that follows lets the page render
    // the new types before they are read.
    await page.findAll('[data-testid="eye"]')[1].click()
    await page.flush()
    expect(types()).toEqual(['text', 'text'])
    await page.findAll('[data-testid="eye"]')[0].click()
    await page.flush()
    expect(types()).toEqual(['password', 'password'])
  })

  // The login link resets the stack, so registration is gone, while the agreement opens on top and
  // leaves the form below it to return to.
  it.each([
    ['去登录', 'reLaunch', 'pages/user/login', ['pages/user/login']],
    ['《Tillora用户注册协议》', 'navigateTo', 'pages/user/agreement', ['pages/user/register', 'pages/user/agreement']],
  ])('"%s" moves (%s) to %s', async (text, kind, url, stack) => {
    const page = await openPage('/pages/user/register')
    await page.tap(text)
    expect(page.moves).toEqual([expect.objectContaining({ kind, url })])
    expect(page.stack).toEqual(stack)
  })

  it('does nothing on a tap of "已有账号?"', async () => {
    const page = await openPage('/pages/user/register')
    // Names the whole line, not the "去登录" link, which would have moved.
    await page.tap('已有账号?去登录')
    expect(page.moves).toEqual([])
  })
})
