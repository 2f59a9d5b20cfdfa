/*
 * Runs the login page in the page harness against the fake service: a case may first shape the
 * service with `override` or `store`, then opens the page, types and taps, and at last reads what
 * was recorded. Toasts, indicators, events and sign-in calls are read from `page.platform`,
 * navigation from `page.moves` and `page.stack`, traffic from `page.requests()` and the saved
 * login from `page.stored('userinfo')`. Cases about delays open the page with `timers: true` and
 * move the clock by hand. Cases about overlapping work hold a reply back with `gate()`. The table
 * `LOGINS` lets one set of checks run over the password, quick and code logins alike.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { backPress } from '@/platform/navigation'
import { store } from '@fake/store'

// One case below gives user 1001 another password and later ones log in with "tillora1001" again,
// so the tests depend on the store and the overrides being fresh for each test.
setupPageTests()
// the chunks of this page and of the pages it opens load once, before the tests
beforeAll(() =>
  Promise.all([
    import('./login.vue'),
    import('./codelogin.vue'),
    import('./findpassword.vue'),
    import('./register.vue'),
    import('./bindPhone/bindPhone.vue'),
  ]),
)

const MOBILE = '请输入手机号码或者会员账号'
const PASSWORD = '请输入密码'
/**
 * Looked up at each call, not kept in a constant, so a test changes the record that the store
 * holds at that moment. Ids other than 1001 are not needed here.
 */
const grower = () => store.users.find((user) => user.id === 1001)!

async function fill(page: PageHarness, mobile: string, password: string) {
  await page.type(MOBILE, mobile)
  await page.type(PASSWORD, password)
}

/**
 * The cast hides a null: with no such field on the page, the failure shows up at the caller's
 * first property read.
 */
function input(page: PageHarness, placeholder: string): HTMLInputElement {
  return page.find(`input[placeholder="${placeholder}"]`) as HTMLInputElement
}

/** Holds a reply back until `release()`. */
function gate() {
  // The `!` is needed because TypeScript cannot see that a Promise runs its executor at once;
  // `release` is therefore set before the return below.
  let release!: () => void
  const opened = new Promise<void>((resolve) => (release = resolve))
  return { opened, release }
}

describe('password login', () => {
  // The rows follow the order of the checks, and each one passes the checks before the one it
  // fails. The wrong numbers are one of 10 digits and three of 11 whose second digit is 2, 1 or 0.
  // The password rows lie just outside the range of 6 to 20, at 5 and 21 characters. An input's
  // maxlength limits a user's typing, not a value set by script, which is how 21 characters can
  // still reach the check.
  it.each([
    ['', 'tillora1001', '手机号码不能为空'],
    ['1380636123', 'tillora1001', '手机号码格式不正确'],
    ['12806361234', 'tillora1001', '手机号码格式不正确'],
    ['11806361234', 'tillora1001', '手机号码格式不正确'],
    ['10806361234', 'tillora1001', '手机号码格式不正确'],
    ['13806361234', '', '密码不能为空'],
    ['13806361234', '12345', '请输入6-20位密码'],
    ['13806361234', 'a'.repeat(21), '请输入6-20位密码'],
  ])('mobile "%s" with password "%s" shows "%s" for 3000 ms and sends nothing', async (mobile, password, text) => {
    const page = await openPage('/pages/user/login')
    await fill(page, mobile, password)
    await page.tap('登录')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    // No indicator was ever opened, so the checks have to run before the page shows "正在加载".
    expect(page.platform.loadings).toEqual([])
    expect(page.requests()).toEqual([])
  })

  // Two digits of prefix and nine more make the 11 of a number: "13" gives 13012345678. The
  // password "123456" sits on the lower bound of 6. What the service answers does not matter here,
  // just that one request went out.
  it.each(['13', '14', '15', '16', '17', '18', '19'])('passes a number beginning with %s on to the service', async (prefix) => {
    const page = await openPage('/pages/user/login')
    await fill(page, `${prefix}012345678`, '123456')
    await page.tap('登录')
    expect(page.requests('/user/login').map((entry) => entry.body.phone)).toEqual([`${prefix}012345678`])
  })

  // The field for the number allows 11 characters although its placeholder also speaks of a member
  // account.
  it('takes 11 characters of number and 20 of password, masked until the eye is tapped', async () => {
    const page = await openPage('/pages/user/login')
    expect(input(page, MOBILE).maxLength).toBe(11)
    expect(input(page, PASSWORD).maxLength).toBe(20)
    expect(input(page, PASSWORD).type).toBe('password')
    await page.tapOn('[data-testid="eye"]')
    expect(input(page, PASSWORD).type).toBe('text')
    await page.tapOn('[data-testid="eye"]')
    expect(input(page, PASSWORD).type).toBe('password')
  })

  it('logs in: stores the record, emits UserEvent, shows the toast and resets to the home tab 1000 ms later', async () => {
    // The page put below shows the effect of the reset: after `reLaunch` it is gone from the stack
    // too, where a plain forward move would have kept it.
    const page = await openPage('/pages/user/login', { timers: true, below: ['/pages/goods/detail?id=3'] })
    await fill(page, '13806361234', 'tillora1001')
    await page.tap('登录')

    const [sent] = page.requests('/user/login')
    // `toEqual` on the body also proves that no further field is sent.
    expect(sent.body).toEqual({ phone: '13806361234', password: 'tillora1001' })
    expect(sent.headers.authentication).toBeUndefined()
    // `open: false` tells that the indicator was closed again by the time the reply had been
    // handled.
    expect(page.platform.loadings).toEqual([{ title: '正在加载', mask: false, open: false }])
    expect(page.stored('userinfo')).toMatchObject({ id: 1001, authentication: 'fake-token-1001-zhangjianguo', phone: '13806361234' })
    expect(page.stored('userinfo')).not.toHaveProperty('password')
    expect(page.platform.events).toEqual([{ name: 'UserEvent', payload: { msg: 'login:ok' } }])
    expect(page.platform.toasts).toEqual([{ title: '登录成功', icon: 'success', duration: 1500 }])

    // The two steps pin the delay to the millisecond: nothing at 999, the move at 1000. The toast
    // lasts 1500 ms, so the page changes while it is still due to show for 500 ms.
    await page.advance(999)
    expect(page.moves).toEqual([])
    await page.advance(1)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', 'pages/index/index']])
    expect(page.stack).toEqual(['pages/index/index'])
  })

  it('sends a 20-character password whole', async () => {
    // Ten letters and ten digits make exactly the longest password allowed. The store gets the
    // same text, so a password cut short on its way would be refused and the success toast below
    // would not come.
    grower().password = 'abcdefghij0123456789'
    const page = await openPage('/pages/user/login')
    await fill(page, '13806361234', 'abcdefghij0123456789')
    await page.tap('登录')
    expect(page.requests('/user/login')[0].body.password).toBe('abcdefghij0123456789')
    expect(page.platform.toasts[0]).toMatchObject({ title: '登录成功' })
  })

  it('shows a refusal for 3000 ms in place of the indicator and keeps the fields', async () => {
    const page = await openPage('/pages/user/login')
    await fill(page, '13806361234', 'wrongpass')
    await page.tap('登录')
    expect(page.platform.toasts).toEqual([{ title: '账号或密码错误', icon: 'none', duration: 3000 }])
    // Checked apart from the toast, because the refusal path has to close the indicator as well as
    // show the text.
    expect(page.platform.loadingOpen).toBe(false)
    expect([input(page, MOBILE).value, input(page, PASSWORD).value]).toEqual(['13806361234', 'wrongpass'])
    // With no record saved, `stored('userinfo')` reads as an empty string, not as null or
    // undefined.
    expect(page.stored('userinfo')).toBe('')
    expect(page.platform.events).toEqual([])
    expect(page.moves).toEqual([])
  })

  // The guard has two halves: the second tap is dropped while the first request waits, and a tap
  // after the reply sends again. The held answer is a refusal, so the page stays open for that
  // third tap.
  it('sends one login while its request runs', async () => {
    const held = gate()
    override('/user/login', async () => {
      await held.opened
      return refuse('账号或密码错误')
    })
    const page = await openPage('/pages/user/login')
    await fill(page, '13806361234', 'tillora1001')
    await page.tap('登录')
    await page.tap('登录')
    held.release()
    // Lets the released reply reach the page; without it the guard could still be set when the
    // next tap comes.
    await page.flush()
    expect(page.requests('/user/login')).toHaveLength(1)
    await page.tap('登录')
    expect(page.requests('/user/login')).toHaveLength(2)
  })

  it('closes the indicator when the request fails in transport and shows nothing', async () => {
    // `HttpResponse.error()` is a network failure, so the page gets no reply at all and has no
    // message it could show.
    override('/user/login', () => HttpResponse.error())
    const page = await openPage('/pages/user/login')
    await fill(page, '13806361234', 'tillora1001')
    await page.tap('登录')
    expect(page.platform.loadings).toEqual([{ title: '正在加载', mask: false, open: false }])
    expect(page.platform.toasts).toEqual([])
    expect(page.stored('userinfo')).toBe('')
  })

  it.each([
    ['短信快捷登录', 'pages/user/codelogin'],
    ['忘记密码', 'pages/user/findpassword'],
    ['去注册', 'pages/user/register'],
  ])('"%s" resets the stack to %s', async (text, url) => {
    // The member page below is there to be dropped: a stack of just the new page tells a reset
    // from a move on top.
    const page = await openPage('/pages/user/login', { below: ['/pages/member/index'] })
    await page.tap(text)
    expect(page.moves).toEqual([expect.objectContaining({ kind: 'reLaunch', url })])
    expect(page.stack).toEqual([url])
  })

  it('does nothing on a tap of "还没有账号?"', async () => {
    const page = await openPage('/pages/user/login')
    // The tap names the whole line, question and link together, while the case above taps "去注册"
    // alone and does move.
    await page.tap('还没有账号?去注册')
    expect(page.moves).toEqual([])
  })
})

describe('quick login', () => {
  it('with QQ: asks for the user info and sends its openid and nickname; a bound phone goes home 1000 ms after the toast', async () => {
    // "fake-openid" is the id the fake sign-in hands out by default. Giving it to user 1001 makes
    // the service find an account that already has a phone.
    grower().qq_openid = 'fake-openid'
    const page = await openPage('/pages/user/login', { timers: true })
    await page.tapOn('[data-testid="qq-login"]')

    expect(page.platform.oauth.logins).toEqual(['qq'])
    expect(page.platform.oauth.userInfoRequests).toEqual(['qq'])
    // Two entries, both closed: the QQ path opens the indicator twice, and neither one may stay
    // behind.
    expect(page.platform.loadings).toEqual([
      { title: '正在加载', mask: false, open: false },
      { title: '正在加载', mask: false, open: false },
    ])
    const [sent] = page.requests('/user/oauthLogin')
    expect(sent.body).toEqual({ type: 'qq', openid: 'fake-openid', nickname: '测试用户' })
    expect(sent.headers.authentication).toBeUndefined()
    expect(page.stored('userinfo')).toMatchObject({ id: 1001, phone: '13806361234' })
    // This toast lasts 1000 ms, not the 1500 ms of the password login, so here the move comes as
    // it ends.
    expect(page.platform.toasts).toEqual([{ title: '登录成功', icon: 'success', duration: 1000 }])
    // Unlike the password login, a quick login emits no UserEvent.
    expect(page.platform.events).toEqual([])

    await page.advance(999)
    expect(page.moves).toEqual([])
    await page.advance(1)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', 'pages/index/index']])
  })

  it('with QQ: falls back to nickName, and an account without a phone opens phone binding at once, record stored', async () => {
    const page = await openPage('/pages/user/login', { timers: true })
    // `nickname` is an empty string, not missing, so the fallback has to treat empty as absent; a
    // test for null or undefined alone would send the empty name.
    page.platform.oauth.userInfoResult = { ok: true, openid: 'qq-new', nickname: '', nickName: '山东老王', errMsg: 'getUserInfo:ok' }
    page.platform.oauth.loginResult = { ok: true, openid: 'qq-new', errMsg: 'login:ok' }
    await page.tapOn('[data-testid="qq-login"]')

    expect(page.requests('/user/oauthLogin')[0].body).toEqual({ type: 'qq', openid: 'qq-new', nickname: '山东老王' })
    expect(page.stored('userinfo')).toMatchObject({ nickname: '山东老王', phone: '' })
    // The clock has not been advanced, so this move has no delay. It is a `navigateTo`, which
    // leaves the login page below the binding page.
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', 'pages/user/bindPhone/bindPhone']])
    expect(page.stack).toEqual(['pages/user/login', 'pages/user/bindPhone/bindPhone'])
    expect(page.platform.toasts).toEqual([])
  })

  // The exact body shows that no nickname goes along, in keeping with the empty list of user info
  // requests.
  it('with WeChat: sends openid and unionid without asking for user info', async () => {
    grower().wx_openid = 'wx-zhang'
    const page = await openPage('/pages/user/login', { timers: true })
    page.platform.oauth.loginResult = { ok: true, openid: 'wx-zhang', unionid: 'union-zhang', errMsg: 'login:ok' }
    await page.tapOn('[data-testid="weixin-login"]')

    expect(page.platform.oauth.logins).toEqual(['weixin'])
    expect(page.platform.oauth.userInfoRequests).toEqual([])
    expect(page.requests('/user/oauthLogin')[0].body).toEqual({ type: 'weixin', openid: 'wx-zhang', unionid: 'union-zhang' })
    expect(page.stored('userinfo')).toMatchObject({ id: 1001 })
    expect(page.platform.toasts).toEqual([{ title: '登录成功', icon: 'success', duration: 1000 }])
    await page.advance(1000)
    expect(page.stack).toEqual(['pages/index/index'])
    expect(page.platform.events).toEqual([])
  })

  it('with WeChat: an account without a phone opens phone binding', async () => {
    // No user has been given "fake-openid" here, so the login yields a record with an empty phone,
    // for which `hasPhone` answers false.
    const page = await openPage('/pages/user/login')
    await page.tapOn('[data-testid="weixin-login"]')
    expect(page.stored('userinfo')).toMatchObject({ phone: '', wx_openid: 'fake-openid' })
    expect(page.stack).toEqual(['pages/user/login', 'pages/user/bindPhone/bindPhone'])
  })

  // The two refusal texts differ in one character: a failed sign-in uses the half-width comma, a
  // failed user info request the full-width one. They have to stay distinct for these rows to
  // pass.
  it.each([
    ['QQ sign-in refused', 'qq-login', 'login', '授权失败,请重试'],
    ['QQ user info refused', 'qq-login', 'userInfo', '授权失败，请重试'],
    ['WeChat sign-in refused', 'weixin-login', 'login', '授权失败,请重试'],
  ] as const)('%s: shows its text and sends nothing', async (_name, button, step, text) => {
    const page = await openPage('/pages/user/login')
    // Set after the page is open, which is early enough since the sign-in is not asked for until
    // the button is tapped.
    if (step === 'login') page.platform.oauth.loginResult = { ok: false, errMsg: 'login:fail cancelled' }
    else page.platform.oauth.userInfoResult = { ok: false, errMsg: 'getUserInfo:fail' }
    await page.tapOn(`[data-testid="${button}"]`)
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 1500 }])
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.requests()).toEqual([])
  })

  it('with WeChat: a result other than "login:ok" shows its errMsg and sends nothing', async () => {
    const page = await openPage('/pages/user/login')
    // `ok` is true on purpose: a success callback alone is not enough for WeChat, and `errMsg`
    // must read "login:ok" as well.
    page.platform.oauth.loginResult = { ok: true, openid: 'x', errMsg: 'login:fail auth deny' }
    await page.tapOn('[data-testid="weixin-login"]')
    expect(page.platform.toasts).toEqual([{ title: 'login:fail auth deny', icon: 'none', duration: 1500 }])
    expect(page.requests()).toEqual([])
  })

  it('shows a refusal’s msg and stores nothing', async () => {
    // The first argument is empty and the text stands in `msg`, so the toast proves that the quick
    // login reads `msg`.
    override('/user/oauthLogin', () => refuse('', 400, { msg: '该账号已被冻结' }))
    const page = await openPage('/pages/user/login')
    await page.tapOn('[data-testid="qq-login"]')
    expect(page.platform.toasts).toEqual([{ title: '该账号已被冻结', icon: 'none', duration: 1500 }])
    expect(page.stored('userinfo')).toBe('')
    expect(page.moves).toEqual([])
  })
})

// The three logins, each as its page sends it and as that page shows a refusal.
const LOGINS = {
  '/user/login': {
    url: '/pages/user/login',
    duration: 3000,
    // The chained promise settles after the tap, so a caller that awaits `send` finds the login
    // already sent.
    send: (page: PageHarness) => fill(page, '13806361234', 'tillora1001').then(() => page.tap('登录')),
  },
  '/user/oauthLogin': {
    url: '/pages/user/login',
    duration: 1500,
    send: (page: PageHarness) => page.tapOn('[data-testid="qq-login"]'),
  },
  '/user/loginsms': {
    url: '/pages/user/codelogin',
    duration: 5000,
    // Types the fields itself because the code login's placeholders differ from the ones `fill`
    // uses.
    send: async (page: PageHarness) => {
      await page.type('请输入手机号码', '13806361234')
      await page.type('请输入验证码', '123456')
      await page.tap('登录')
    },
  },
} as const
type LoginAction = keyof typeof LOGINS
/**
 * `Object.keys` is typed as string[], hence the cast. Taking the list from `LOGINS` means that a
 * login added there joins both tables below.
 */
const ACTIONS = Object.keys(LOGINS) as LoginAction[]

describe('a code-200 login reply without a login record', () => {
  // What the six shapes share is a missing or empty `authentication`. The last two show that an id
  // alone, or an id with an empty token, does not count as a login either.
  const shapes: [string, unknown][] = [
    ['null', null],
    ['""', ''],
    ['[]', []],
    ['{}', {}],
    ['{id:1}', { id: 1 }],
    ['an empty token', { id: 1, authentication: '' }],
  ]
  // Three logins times six shapes give 18 cases.
  const cases = ACTIONS.flatMap((action) => shapes.map(([name, data]) => [action, name, data] as const))

  it.each(cases)('%s with data %s is no login: "登录失败" as a refusal, nothing stored, no move', async (action, _name, data) => {
    // With an empty message the page must supply its own text, "登录失败"; the next test covers a
    // reply that brings one.
    override(action, () => ok(data, { message: '' }))
    const { url, duration, send } = LOGINS[action]
    const page = await openPage(url, { timers: true })
    await send(page)
    expect(page.requests(action)).toHaveLength(1)
    expect(page.platform.toasts).toEqual([{ title: '登录失败', icon: 'none', duration }])
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.stored('userinfo')).toBe('')
    expect(page.platform.events).toEqual([])
    // Runs well past the 1000 ms after which a good password or quick login moves, so a move that
    // was merely delayed would show.
    await page.advance(3000)
    expect(page.moves).toEqual([])
  })

  it.each(ACTIONS)('%s shows the reply’s own message when it has one, and keeps the stored record', async (action) => {
    override(action, () => ok({ id: 1001 }, { message: '账号状态异常' }))
    const { url, duration, send } = LOGINS[action]
    // User 1002 is logged in beforehand and the reply names 1001, so an overwritten or cleared
    // record would differ from `before`.
    const page = await openPage(url, { timers: true, user: 1002 })
    const before = page.stored('userinfo')
    await send(page)
    expect(page.platform.toasts).toEqual([{ title: '账号状态异常', icon: 'none', duration }])
    expect(page.stored('userinfo')).toEqual(before)
    await page.advance(3000)
    expect(page.moves).toEqual([])
  })
})

describe('a login page that has been left', () => {
  it('drops the move to the home tab when left during the delay; the login stays stored', async () => {
    // The agreement page gives the back press somewhere to go; login is then off the stack while
    // its timer for the home tab is still running.
    const page = await openPage('/pages/user/login', { timers: true, below: ['/pages/user/agreement'] })
    await fill(page, '13806361234', 'tillora1001')
    await page.tap('登录')
    expect(page.platform.toasts).toEqual([{ title: '登录成功', icon: 'success', duration: 1500 }])
    backPress()
    await page.advance(5000)
    // The back press is the sole move even after 5000 ms, five times the delay, so the timer's
    // move was dropped and the agreement page stays on top.
    expect(page.moves.map((move) => move.kind)).toEqual(['navigateBack'])
    expect(page.stack).toEqual(['pages/user/agreement'])
    expect(page.stored('userinfo')).toMatchObject({ id: 1001 })
  })

  // The answers are functions, so a reply is built when the held request is let go and not while
  // the table is read.
  it.each([
    ['a success', () => ok({ id: 1001, authentication: 'fake-token-1001-zhangjianguo' })],
    ['a refusal', () => refuse('账号或密码错误')],
  ] as const)('closes the indicator on %s that arrives late, and shows and moves nothing', async (_name, answer) => {
    const held = gate()
    override('/user/login', async () => {
      await held.opened
      return answer()
    })
    const page = await openPage('/pages/user/login', { timers: true, below: ['/pages/user/agreement'] })
    await fill(page, '13806361234', 'tillora1001')
    await page.tap('登录')
    expect(page.platform.loadingOpen).toBe(true)
    backPress()
    // Lets the page finish leaving before the reply is released, so that the reply really arrives
    // late.
    await page.flush()
    held.release()
    // Advancing the clock instead of just flushing also covers a move that a late success might
    // have put off by 1000 ms.
    await page.advance(5000)
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([])
    expect(page.moves.map((move) => move.kind)).toEqual(['navigateBack'])
    expect(page.stack).toEqual(['pages/user/agreement'])
  })

  it('starts no service login when the QQ sign-in answers after the page has gone', async () => {
    const page = await openPage('/pages/user/login', { below: ['/pages/user/agreement'] })
    const signedIn = gate()
    const { oauth } = page.platform
    // Kept before the property is replaced, so the delayed promise resolves to the original,
    // successful answer and not to itself.
    const result = oauth.loginResult
    // the fake sign-in hands back whatever it holds, here an answer that waits
    oauth.loginResult = signedIn.opened.then(() => result) as unknown as typeof result
    // Not awaited, so the test goes straight on to leave the page while the sign-in is still
    // waiting for its gate.
    void page.tapOn('[data-testid="qq-login"]')
    backPress()
    signedIn.release()
    await page.flush()
    // The QQ path would ask for the user info next; an empty list shows that it stops right after
    // the sign-in, before that step.
    expect(page.platform.oauth.userInfoRequests).toEqual([])
    expect(page.requests('/user/oauthLogin')).toEqual([])
    expect(page.platform.loadingOpen).toBe(false)
  })
})
