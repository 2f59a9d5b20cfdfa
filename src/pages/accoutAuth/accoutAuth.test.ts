// The linked-accounts page: the rows from the user-base record, linking
// through the platform's sign-in and unlinking.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { isLinked, nicknameOf, unlinkedFields } from './accoutAuth'

setupPageTests()
// The hook returns the import's promise, so the page's module has loaded before the first test
// opens it.
beforeAll(() => import('./accoutAuth.vue'))

const AUTH = '/pages/accoutAuth/accoutAuth'
const TOKEN = 'fake-token-1001-zhangjianguo'

/** A reply the test lets out when it wants. */
function held(reply: () => Response): { release(): void; resolver: () => Promise<Response> } {
  let release = () => {}
  const gate = new Promise<void>((resolve) => {
    release = resolve
  })
  // `reply()` runs after the gate opens and anew for each request, so no two requests share a
  // Response, whose body can be read only once. The gate stays open: requests made after `release`
  // are answered at once.
  return { release: () => release(), resolver: async () => (await gate, reply()) }
}

/**
 * The fake service's live record of user 1001, looked up on each call. Writing to it changes what
 * the next user-base read answers, which is how the tests link an account behind the page's back.
 */
const grower = () => store.users.find((user) => user.id === 1001)!
const control = (page: PageHarness, provider: 'weixin' | 'qq') => page.find(`[data-testid="auth-${provider}"] .auth__control`)
/**
 * WeChat first, then QQ; an entry is undefined while that row shows its placeholder and has no
 * control.
 */
const controls = (page: PageHarness) => [control(page, 'weixin')?.textContent?.trim(), control(page, 'qq')?.textContent?.trim()]

async function tapControl(page: PageHarness, provider: 'weixin' | 'qq'): Promise<void> {
  // A tap needs the rows to be drawn: while a placeholder stands in the row there is no control
  // and this line throws.
  control(page, provider)!.click()
  await page.flush()
}

describe('the rules', () => {
  // The openid alone decides: an empty one counts as not linked, and so does a missing record,
  // which is what the page has before its first read lands.
  it.each([
    [null, 'weixin', false],
    [{ wx_openid: '', qq_openid: 'q' }, 'weixin', false],
    [{ wx_openid: 'w', qq_openid: '' }, 'weixin', true],
    [{ wx_openid: 'w', qq_openid: '' }, 'qq', false],
    [{ wx_openid: '', qq_openid: 'q' }, 'qq', true],
  ] as const)('%o links %s: %s', (auth, provider, linked) => {
    expect(isLinked(auth, provider)).toBe(linked)
  })

  // The two providers prefer different spellings: WeChat takes `nickName` first, QQ takes
  // `nickname` first. The other spelling serves when the preferred one is missing or, as the QQ
  // row shows, empty; with neither the name is the empty text.
  it.each([
    ['weixin', { nickName: '微信名', nickname: '别名' }, '微信名'],
    ['weixin', { nickname: '别名' }, '别名'],
    ['qq', { nickName: '备用', nickname: 'QQ名' }, 'QQ名'],
    ['qq', { nickName: '备用', nickname: '' }, '备用'],
    ['qq', {}, ''],
  ] as const)('the %s nickname of %o is "%s"', (provider, fields, nickname) => {
    expect(nicknameOf(provider, { ok: true, openid: 'o', errMsg: 'getUserInfo:ok', ...fields })).toBe(nickname)
  })

  // The result is laid over the stored record, so a field the record never had must not appear in
  // it: with no QQ fields there is nothing to empty.
  it('an unlink empties only the fields the record has', () => {
    expect(unlinkedFields('weixin', { wx_openid: 'w', wx_name: '老张', qq_openid: 'q' })).toEqual({ wx_openid: '', wx_name: '' })
    expect(unlinkedFields('qq', { wx_openid: 'w', wx_name: '老张' })).toEqual({})
  })
})

describe('the rows', () => {
  it.each([
    ['none linked', '', '', ['未绑定', '未绑定']],
    ['WeChat linked', 'wx-zhang', '', ['解除绑定', '未绑定']],
    ['both linked', 'wx-zhang', 'qq-zhang', ['解除绑定', '解除绑定']],
  ])('%s: %j', async (_name, wx, qq, shown) => {
    // Set before the page opens, because opening it sends the read that fills the rows.
    Object.assign(grower(), { wx_openid: wx, qq_openid: qq })
    const page = await openPage(AUTH, { user: 1001 })
    expect(page.text()).toContain('微信')
    expect(page.text()).toContain('QQ')
    expect(controls(page)).toEqual(shown)
  })

  it('reads the user base with {uid} and the token under "正在加载", with a placeholder until it lands', async () => {
    const read = held(() => ok({ wx_openid: 'wx-zhang', qq_openid: '' }))
    override('/tongyong/getUserBase', read.resolver)
    const page = await openPage(AUTH, { user: 1001 })
    // Comparing the whole list also proves that this is the one request the page sends on opening.
    expect(page.requests().map((r) => [r.action, r.body, r.headers.authentication])).toEqual([['/tongyong/getUserBase', { uid: 1001 }, TOKEN]])
    expect(page.findAll('[data-testid="auth-waiting"]')).toHaveLength(2)
    expect(controls(page)).toEqual([undefined, undefined])
    // The read's indicator has no mask, unlike those of the linking flow; the tests there tell the
    // two apart by this flag.
    expect(page.platform.loadings).toEqual([{ title: '正在加载', mask: false, open: true }])
    read.release()
    await page.flush()
    expect(page.findAll('[data-testid="auth-waiting"]')).toEqual([])
    expect(controls(page)).toEqual(['解除绑定', '未绑定'])
    expect(page.platform.loadingOpen).toBe(false)
  })

  it('reads again each time it shows, so a link made elsewhere shows on return', async () => {
    const page = await openPage(AUTH, { user: 1001 })
    expect(controls(page)).toEqual(['未绑定', '未绑定'])
    navigateTo('/pages/member/rule')
    await page.flush()
    // Changed while the other page is on top, so only a fresh read on return can bring it to the
    // row.
    grower().qq_openid = 'qq-zhang'
    navigateBack()
    await page.flush()
    expect(page.requests('/tongyong/getUserBase')).toHaveLength(2)
    expect(controls(page)).toEqual(['未绑定', '解除绑定'])
  })

  it('a refused read says its text; a failed one says nothing; both leave "未绑定"', async () => {
    override('/tongyong/getUserBase', () => refuse('用户不存在'))
    const page = await openPage(AUTH, { user: 1001 })
    expect(page.platform.toasts).toEqual([{ title: '用户不存在', icon: 'none', duration: 3000 }])
    expect(controls(page)).toEqual(['未绑定', '未绑定'])

    // A network error, not a refusal: there is no reply text to show, so no toast is expected. The
    // page is opened a second time and its toasts are counted from nothing.
    override('/tongyong/getUserBase', () => HttpResponse.error())
    const again = await openPage(AUTH, { user: 1001 })
    expect(again.platform.toasts).toEqual([])
    expect(again.platform.loadingOpen).toBe(false)
    expect(controls(again)).toEqual(['未绑定', '未绑定'])
  })

  it('with nobody logged in asks for a login and reads nothing', async () => {
    // No `user` is given, so nobody is logged in. The toast comes first; the login page is on top
    // of this one by the time 2 s have passed.
    const page = await openPage(AUTH, { timers: true })
    expect(page.requests()).toEqual([])
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/accoutAuth/accoutAuth', 'pages/user/login'])
  })
})

describe('linking', () => {
  it('WeChat: signs in, reads the nickname, sends the link, stores the new record and reads the rows again', async () => {
    const page = await openPage(AUTH, { user: 1001 })
    await tapControl(page, 'weixin')
    expect(page.platform.oauth.logins).toEqual(['weixin'])
    expect(page.platform.oauth.userInfoRequests).toEqual(['weixin'])
    const [sent] = page.requests('/user/bindWeixin')
    expect([sent.body, sent.headers.authentication]).toEqual([
      { type: 'weixin', id: 1001, openid: 'fake-openid', unionid: 'fake-unionid', wx_name: '测试用户' },
      TOKEN,
    ])
    // The row reads open theirs without a mask, so the filter leaves the two indicators that the
    // linking itself opens.
    expect(page.platform.loadings.filter((l) => l.mask).map((l) => l.title)).toEqual(['正在加载', '正在加载'])
    expect(page.stored('userinfo')).toMatchObject({ id: 1001, authentication: TOKEN, wx_openid: 'fake-openid', wx_name: '测试用户' })
    // One read on opening and one after the link; the controls below come from the second.
    expect(page.requests('/tongyong/getUserBase')).toHaveLength(2)
    expect(controls(page)).toEqual(['解除绑定', '未绑定'])
    expect(page.platform.loadingOpen).toBe(false)
  })

  it('QQ: sends the openid and the QQ nickname, without a unionid', async () => {
    const page = await openPage(AUTH, {
      user: 1001,
      platform: (fake) => {
        // The empty `nickname`, which QQ prefers, forces the fallback to `nickName`, so `qq_name`
        // must be "老张QQ".
        fake.oauth.userInfoResult = { ok: true, openid: 'fake-openid', nickname: '', nickName: '老张QQ', errMsg: 'getUserInfo:ok' }
      },
    })
    await tapControl(page, 'qq')
    expect(page.requests('/user/bindQq').map((r) => r.body)).toEqual([{ type: 'qq', id: 1001, openid: 'fake-openid', qq_name: '老张QQ' }])
    expect(controls(page)).toEqual(['未绑定', '解除绑定'])
  })

  // The second row has `ok` true and an openid, yet must fail: for WeChat the message has to be
  // "login:ok" as well. Both stop before the user information is asked for.
  it.each([
    ['the sign-in fails', { ok: false, errMsg: 'cancelled' }],
    ['WeChat answers other than "login:ok"', { ok: true, openid: 'x', unionid: 'y', errMsg: 'login:cancel' }],
  ] as const)('when %s it says "授权失败" and sends nothing', async (_name, result) => {
    const page = await openPage(AUTH, { user: 1001, platform: (fake) => void (fake.oauth.loginResult = result) })
    await tapControl(page, 'weixin')
    expect(page.platform.toasts).toEqual([{ title: '授权失败', icon: 'none', duration: 1500 }])
    expect(page.platform.oauth.userInfoRequests).toEqual([])
    expect(page.requests('/user/bindWeixin')).toEqual([])
    expect(page.platform.loadingOpen).toBe(false)
  })

  // Unlike a failed sign-in, this ends without a toast; the indicator must still close, or it
  // would stay over the page.
  it('when the user information cannot be read it sends and says nothing', async () => {
    const page = await openPage(AUTH, { user: 1001, platform: (fake) => void (fake.oauth.userInfoResult = { ok: false, errMsg: 'no' }) })
    await tapControl(page, 'qq')
    expect(page.requests('/user/bindQq')).toEqual([])
    expect(page.platform.toasts).toEqual([])
    expect(page.platform.loadingOpen).toBe(false)
  })

  it('a refused link says its text and leaves the rows and the stored record as they were', async () => {
    override('/user/bindWeixin', () => refuse('该微信已绑定其他账号'))
    const page = await openPage(AUTH, { user: 1001 })
    // Taken after opening, so the comparison below covers the linking alone.
    const before = page.stored('userinfo')
    await tapControl(page, 'weixin')
    expect(page.platform.toasts).toEqual([{ title: '该微信已绑定其他账号', icon: 'none', duration: 3000 }])
    expect(page.stored('userinfo')).toEqual(before)
    expect(page.requests('/tongyong/getUserBase')).toHaveLength(1)
    expect(controls(page)).toEqual(['未绑定', '未绑定'])
  })

  // A code of 200 is not enough to store anything. With `info` empty there is no login record to
  // take over, and writing it would lose the stored one along with its token.
  it.each([
    ['a code-200 reply without a login record', () => HttpResponse.json({ code: 200, message: '', data: { info: '' } })],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s keeps the stored record and says nothing', async (_name, reply) => {
    override('/user/bindQq', reply)
    const page = await openPage(AUTH, { user: 1001 })
    const before = page.stored('userinfo')
    await tapControl(page, 'qq')
    expect(page.stored('userinfo')).toEqual(before)
    expect(page.platform.toasts).toEqual([])
    expect(page.platform.loadingOpen).toBe(false)
  })

  it('one link at a time: a second tap while it runs starts nothing', async () => {
    // Holding the reply keeps the first link in flight while the other taps come in.
    const answer = held(() => ok({ info: { id: 1001, authentication: TOKEN, wx_openid: 'fake-openid' } }))
    override('/user/bindWeixin', answer.resolver)
    const page = await openPage(AUTH, { user: 1001 })
    await tapControl(page, 'weixin')
    await tapControl(page, 'weixin')
    // The lock covers both rows, not just the one tapped: the list of logins below still holds the
    // single WeChat sign-in, so the later taps stop before the sign-in and not merely before the
    // request.
    await tapControl(page, 'qq')
    answer.release()
    await page.flush()
    expect(page.platform.oauth.logins).toEqual(['weixin'])
    expect(page.requests('/user/bindWeixin')).toHaveLength(1)
  })
})

describe('unlinking', () => {
  it('one tap, no question: sends {id, type}, says "解绑成功" and reads the rows again 1000 ms later', async () => {
    Object.assign(grower(), { wx_openid: 'wx-zhang', wx_name: '老张' })
    const page = await openPage(AUTH, { user: 1001, timers: true })
    expect(controls(page)).toEqual(['解除绑定', '未绑定'])
    await tapControl(page, 'weixin')
    expect(page.platform.modals).toEqual([])
    const [sent] = page.requests('/user/unbingAuth')
    expect([sent.body, sent.headers.authentication]).toEqual([{ id: 1001, type: 'weixin' }, TOKEN])
    expect(page.platform.toasts).toEqual([{ title: '解绑成功', icon: 'success', duration: 1500 }])
    // the stored record no longer claims the link
    expect(page.stored('userinfo')).toMatchObject({ wx_openid: '', wx_name: '' })

    // until the rows are read again a second tap sends nothing
    await tapControl(page, 'weixin')
    // 999 ms and then 1 ms pin the re-read to exactly 1000 ms after the success: one read, the
    // opening one, before that moment and two at it.
    await page.advance(999)
    expect(page.requests('/tongyong/getUserBase')).toHaveLength(1)
    await page.advance(1)
    expect(page.requests('/tongyong/getUserBase')).toHaveLength(2)
    expect(page.requests('/user/unbingAuth')).toHaveLength(1)
    expect(controls(page)).toEqual(['未绑定', '未绑定'])
  })

  it('a refusal says its text; rows and stored record stay', async () => {
    override('/user/unbingAuth', () => refuse('解绑失败'))
    const page = await openPage(AUTH, { user: 1002, timers: true })
    const before = page.stored('userinfo')
    expect(controls(page)).toEqual(['未绑定', '解除绑定'])
    await tapControl(page, 'qq')
    // Well past the 1000 ms after which a success reads the rows again, so the single read counted
    // below shows that a refusal schedules none.
    await page.advance(2000)
    expect(page.platform.toasts).toEqual([{ title: '解绑失败', icon: 'none', duration: 3000 }])
    expect(page.stored('userinfo')).toEqual(before)
    expect(page.requests('/tongyong/getUserBase')).toHaveLength(1)
    expect(controls(page)).toEqual(['未绑定', '解除绑定'])
  })

  it('a transport failure closes the indicator and says nothing; the next tap sends again', async () => {
    override('/user/unbingAuth', () => HttpResponse.error())
    const page = await openPage(AUTH, { user: 1002 })
    await tapControl(page, 'qq')
    expect(page.platform.toasts).toEqual([])
    expect(page.platform.loadingOpen).toBe(false)
    // The failure must release the lock, or this second tap would be ignored and the count would
    // stay at 1.
    await tapControl(page, 'qq')
    expect(page.requests('/user/unbingAuth')).toHaveLength(2)
  })

  it('the re-read is dropped when the page has closed meanwhile', async () => {
    // The settings page lies below, so that going back closes this page while its 1000 ms wait is
    // still running.
    const page = await openPage(AUTH, { user: 1002, timers: true, below: ['/pages/member/setting'] })
    await tapControl(page, 'qq')
    navigateBack()
    await page.flush()
    await page.advance(2000)
    // The one read is from opening; a timer that outlived the page would have made it two by now.
    expect(page.requests('/tongyong/getUserBase')).toHaveLength(1)
  })
})
