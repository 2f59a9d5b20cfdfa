/*
 * Drives the phone binding page through the harness and compares what it sends, shows, stores and
 * opens. Input problems must end in a toast with no request, while a successful binding changes
 * the stored login record and then resets the stack to home. Most tests work on an account without
 * a number, which has to be in the fake store before the page opens as that user. Tests of delays
 * and of the running count open the page with timers on and move the clock themselves.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../../test/harness'
import { refuse } from '@fake/envelope'
import { FAKE_SMS_CODE } from '@fake/handlers/duanxin'
import { loginRecord, store } from '@fake/store'

setupPageTests()
// the chunks of this page and of the login page load once, before the tests
beforeAll(() => Promise.all([import('./bindPhone.vue'), import('../login.vue')]))

const MOBILE = '请输入手机号码'
const CODE = '请输入验证码'
const NUMBER = '13700001111'

/** An account that a WeChat quick login made without a mobile number. */
function quickAccount() {
  // The first user supplies the fields not listed here. The empty phone is what makes the account
  // unbound, and the id is returned so that a call can stand directly in openPage's options, where
  // it runs before the page opens.
  store.users.push({
    ...store.users[0],
    id: 2001,
    authentication: 'fake-token-2001-weixin',
    username: '微信用户',
    nickname: '微信用户',
    phone: '',
    password: '',
    rongyun_token: 'fake-rongyun-2001',
    wx_openid: 'wx-2001',
    wx_name: '微信用户',
  })
  return 2001
}

// (the title bar carries the same text as the button)
const bind = (page: PageHarness) => page.tapOn('button.bind__submit')
const label = (page: PageHarness) => page.find('[data-testid="code-button"]')!.textContent!.trim()
const value = (page: PageHarness, placeholder: string) => (page.find(`input[placeholder="${placeholder}"]`) as HTMLInputElement).value

/**
 * Holds a mocked reply back until release is called. A promise runs its executor at once, so
 * release is already set when this returns.
 */
function gate() {
  let release!: () => void
  const opened = new Promise<void>((resolve) => (release = resolve))
  return { opened, release }
}

describe('phone binding without a login record', () => {
  it('runs the login guard at load and sends nothing', async () => {
    const page = await openPage('/pages/user/bindPhone/bindPhone', { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // Number and code are both well formed, so the input checks would let them pass; the empty
    // request list is therefore due to the missing login alone.
    await page.type(MOBILE, NUMBER)
    await page.type(CODE, '123456')
    await page.tap('发送')
    await bind(page)
    expect(page.requests()).toEqual([])

    // Stopping at 1999 ms and then adding 1 ms pins the delay at exactly 2000 ms. The toast lasts
    // 3000 ms, so it is still due to show when the login page opens.
    await page.advance(1999)
    expect(page.moves).toEqual([])
    await page.advance(1)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', 'pages/user/login']])
    expect(page.stack).toEqual(['pages/user/bindPhone/bindPhone', 'pages/user/login'])
  })
})

describe('the send button of the binding', () => {
  // The second number has ten digits, one short of a mobile number.
  it.each([
    ['', '手机号码不能为空'],
    ['1370000111', '手机号码格式不正确'],
  ])('with the number "%s" shows "%s" for 3000 ms and sends nothing', async (mobile, text) => {
    const page = await openPage('/pages/user/bindPhone/bindPhone', { user: quickAccount() })
    await page.type(MOBILE, mobile)
    await page.tap('发送')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests()).toEqual([])
    expect(label(page)).toBe('发送')
  })

  it('counts at once and texts a type 4 code without asking whether the number is registered', async () => {
    const page = await openPage('/pages/user/bindPhone/bindPhone', { user: quickAccount(), timers: true })
    expect(label(page)).toBe('发送')
    await page.type(MOBILE, NUMBER)
    await page.tap('发送')
    // Comparing the full request list, and not only the SMS action, is what proves that no
    // registered check was sent.
    expect(page.requests().map((entry) => [entry.action, entry.body])).toEqual([['/duanxin/faDuanxin', { phone: NUMBER, type: 4 }]])
    expect(page.requests()[0].headers.authentication).toBeUndefined()
    expect(label(page)).toBe('60 s')
    // The count shows 0 s for a full second and still ignores taps, so the button comes free after
    // 61 seconds, not 60.
    await page.advance(60000)
    expect(label(page)).toBe('0 s')
    await page.tap('0 s')
    expect(page.requests()).toHaveLength(1)
    await page.advance(1000)
    expect(label(page)).toBe('重新发送')
  })
})

describe('phone binding', () => {
  // Each row passes the checks before the one it tests, which fixes their order: empty number,
  // number format, empty code, code format. The last two codes have five and seven digits, one
  // either side of the accepted six.
  it.each([
    ['', '123456', '手机号码不能为空'],
    ['1370000111', '123456', '手机号码格式不正确'],
    [NUMBER, '', '验证码不能为空'],
    [NUMBER, '12345', '验证码错误'],
    [NUMBER, '1234567', '验证码错误'],
  ])('%s / %s shows "%s" for 3000 ms and sends nothing', async (mobile, code, text) => {
    const page = await openPage('/pages/user/bindPhone/bindPhone', { user: quickAccount() })
    await page.type(MOBILE, mobile)
    await page.type(CODE, code)
    await bind(page)
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests()).toEqual([])
  })

  it('takes 11 characters of code and any length of number', async () => {
    const page = await openPage('/pages/user/bindPhone/bindPhone', { user: quickAccount() })
    const [mobile, code] = [MOBILE, CODE].map((p) => page.find(`input[placeholder="${p}"]`) as HTMLInputElement)
    // With no limit on the field, an overlong number can be typed and is left to the format check.
    expect(mobile.hasAttribute('maxlength')).toBe(false)
    expect(code.maxLength).toBe(11)
  })

  it('binds: sends the record’s id and token, stores the record with the number and shows home 1000 ms after the toast', async () => {
    const id = quickAccount()
    // Computed before the binding runs, so the expected record is the old one with only the number
    // replaced.
    const before = loginRecord(store.users.find((user) => user.id === id)!)
    // The login page below gives the reset something to clear; the final stack must hold home
    // alone.
    const page = await openPage('/pages/user/bindPhone/bindPhone', { user: id, timers: true, below: ['/pages/user/login'] })
    await page.type(MOBILE, NUMBER)
    await page.tap('发送')
    await page.type(CODE, FAKE_SMS_CODE)
    // Empties the recorded list in place, so that the later comparison sees only what the bind
    // button shows.
    page.platform.toasts.length = 0
    await bind(page)

    const [sent] = page.requests('/user/bindPhone')
    expect(sent.body).toEqual({ phone: NUMBER, smscode: FAKE_SMS_CODE, id })
    expect(sent.headers.authentication).toBe('fake-token-2001-weixin')
    expect(page.stored('userinfo')).toEqual({ ...before, phone: NUMBER })
    expect(page.platform.toasts).toEqual([{ title: '修改成功', icon: 'success', duration: 1000 }])
    await page.advance(999)
    expect(page.moves).toEqual([])
    await page.advance(1)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', 'pages/index/index']])
    expect(page.stack).toEqual(['pages/index/index'])
  })

  it('shows a refusal for 1000 ms; the record and the fields stay', async () => {
    const id = quickAccount()
    const page = await openPage('/pages/user/bindPhone/bindPhone', { user: id, timers: true })
    await page.type(MOBILE, NUMBER)
    await page.tap('发送')
    // Six digits pass the page's own check, so the refusal comes from the service. The local check
    // has the same text, and only the 1000 ms duration tells the two apart from its 3000 ms.
    await page.type(CODE, '000000')
    page.platform.toasts.length = 0
    await bind(page)
    expect(page.platform.toasts).toEqual([{ title: '验证码错误', icon: 'none', duration: 1000 }])
    expect([value(page, MOBILE), value(page, CODE)]).toEqual([NUMBER, '000000'])
    expect(page.stored('userinfo')).toMatchObject({ id, phone: '' })
    expect(label(page)).toBe('60 s')
  })

  it('sends one binding while its request runs', async () => {
    const held = gate()
    override('/user/bindPhone', async () => {
      await held.opened
      return refuse('验证码错误')
    })
    const page = await openPage('/pages/user/bindPhone/bindPhone', { user: quickAccount() })
    await page.type(MOBILE, NUMBER)
    await page.type(CODE, '123456')
    await bind(page)
    // The first request is still held at the gate, so this tap falls while it runs and must be
    // dropped. After release, a second request would have shown up by the end of the flush.
    await bind(page)
    held.release()
    await page.flush()
    expect(page.requests('/user/bindPhone')).toHaveLength(1)
  })
})
