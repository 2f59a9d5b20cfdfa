// The settings page: its rows, the terms popup, the cache row and logging out.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { backPress, navigateBack } from '@/platform/navigation'
import { NETWORK_FAILURE_TEXT } from '@/platform/http'

setupPageTests()
beforeAll(() => import('./setting.vue'))

const SETTING = '/pages/member/setting'
const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * Stored beside the login so that the logout test can show this entry outliving userinfo.
 */
const CACHED_BASE = { id: 1001, username: '张建国' }

/** A reply the test lets out when it wants. */
function held(reply: () => Response): { release(): void; resolver: () => Promise<Response> } {
  // The reply is built only after release(), and a request that comes in later is answered without
  // waiting. Until then the request stays open, which leaves a test time to close the page or tap
  // again.
  let release = () => {}
  const gate = new Promise<void>((resolve) => {
    release = resolve
  })
  return { release: () => release(), resolver: async () => (await gate, reply()) }
}

/**
 * Looked up afresh on each call, so null means that the popup isn't in the document at that
 * moment.
 */
const popup = () => document.querySelector<HTMLElement>('[data-testid="privacy-popup"]')

async function openLoggedIn(options: { below?: string[] } = {}): Promise<PageHarness> {
  // Opens the page with a login, two further stored keys and, through `options`, any pages below
  // it. The chat is connected afterwards, so that a logout has a connection to end and a failed
  // one can be seen to keep it.
  const page = await openPage(SETTING, { user: 1001, timers: true, storage: { zarvoinfo: CACHED_BASE, isAgreePrivacy: 1 }, ...options })
  await page.platform.chat.connect('fake-rongyun-1001')
  return page
}

describe('the rows', () => {
  // Each target is written twice: the stack and the move's url hold the route without a leading
  // slash, the navigation call the address with one.
  it.each([
    ['授权账号管理', 'pages/accoutAuth/accoutAuth', '/pages/accoutAuth/accoutAuth'],
    ['意见反馈', 'pages/feedback/feedback', '/pages/feedback/feedback'],
    ['关于我们', 'pages/member/about', '/pages/member/about'],
  ])('"%s" opens %s on top', async (row, route, url) => {
    const page = await openPage(SETTING, { user: 1001 })
    expect(page.findAll('.van-cell__title').map((cell) => cell.textContent!.trim())).toEqual(['清除缓存', '服务协议与条款', '授权账号管理', '意见反馈', '关于我们'])
    await page.tap(row)
    expect(page.stack).toEqual(['pages/member/setting', route])
    expect(page.moves).toEqual([{ kind: 'navigateTo', target: url, url: route }])
  })

  it('sends nothing while nobody logs out', async () => {
    const page = await openPage(SETTING, { user: 1001, timers: true })
    await page.tap('清除缓存')
    await page.tap('服务协议与条款')
    await page.tap('暂不使用')
    // Runs past the 1000 ms after which the clearing ends, so a request sent at that point would
    // be caught too.
    await page.advance(1000)
    expect(page.requests()).toEqual([])
  })
})

describe('清除缓存', () => {
  it('each tap shows "正在清除" without a mask and, 1000 ms later, "清理完毕"; no stored key changes', async () => {
    const page = await openLoggedIn()
    // A copy taken before the taps; the live storage compared with itself could never differ.
    const before = new Map(page.platform.storage)
    await page.tap('清除缓存')
    await page.advance(300)
    await page.tap('清除缓存')
    // The second tap comes 300 ms after the first. It closes the first indicator and opens its
    // own, so just the last of the two is still open.
    expect(page.platform.loadings).toEqual([
      { title: '正在清除', mask: false, open: false },
      { title: '正在清除', mask: false, open: true },
    ])
    // 300 + 699 makes 999 ms since the first tap, one short of its toast. The next millisecond
    // brings it, and 300 more reach 1300 ms, when the second tap's own 1000 ms are over. The
    // second tap thus neither cancels nor delays the first toast.
    await page.advance(699)
    expect(page.platform.toasts).toEqual([])
    await page.advance(1)
    expect(page.platform.toasts).toEqual([{ title: '清理完毕', icon: 'none', duration: 1500 }])
    await page.advance(300)
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['清理完毕', '清理完毕'])
    expect(page.platform.loadingOpen).toBe(false)
    expect(new Map(page.platform.storage)).toEqual(before)
  })

  it('leaving the page before the toast closes the indicator and shows nothing later', async () => {
    const page = await openPage(SETTING, { user: 1001, timers: true, below: ['/pages/member/index'] })
    await page.tap('清除缓存')
    navigateBack()
    await page.flush()
    // The indicator has to close with the page, without waiting for the timer. The 2000 ms that
    // follow run past the moment the toast would have come.
    expect(page.platform.loadingOpen).toBe(false)
    await page.advance(2000)
    expect(page.platform.toasts).toEqual([])
  })
})

describe('the terms popup', () => {
  it('opens with its title and two buttons; a tap on its mask leaves it open; "暂不使用" closes it', async () => {
    const page = await openPage(SETTING, { user: 1001 })
    expect(popup()).toBeNull()
    await page.tap('服务协议与条款')
    expect([...popup()!.querySelectorAll('p, button')].map((part) => part.textContent!.trim())).toEqual(['Tillora隐私条款', '暂不使用', '同意'])
    // Clicks the popup's outer element, not one of its buttons; only a button or the back key may
    // close it.
    popup()!.click()
    await page.flush()
    expect(popup()).not.toBeNull()
    await page.tap('暂不使用')
    expect(popup()).toBeNull()
    expect(page.stack).toEqual(['pages/member/setting'])
  })

  it('"同意" opens the agreement article (id 13) on top and closes the popup', async () => {
    const page = await openPage(SETTING, { user: 1001 })
    await page.tap('服务协议与条款')
    await page.tap('同意')
    expect(page.stack).toEqual(['pages/member/setting', 'pages/member/about'])
    expect(page.top.query).toEqual({ id: '13' })
    // The popup is looked for after the way back, with the settings page on top again, where one
    // left open would show.
    navigateBack()
    await page.flush()
    expect(popup()).toBeNull()
  })

  it('the back key closes the popup first, then leaves the page', async () => {
    const page = await openPage(SETTING, { user: 1001, below: ['/pages/member/index'] })
    await page.tap('服务协议与条款')
    // This one press is used up by the popup: both pages are still on the stack afterwards.
    backPress()
    await page.flush()
    expect(popup()).toBeNull()
    expect(page.stack).toEqual(['pages/member/index', 'pages/member/setting'])
  })
})

describe('logging out', () => {
  it('asks first; cancel keeps the user logged in and sends nothing', async () => {
    const page = await openLoggedIn()
    // The answer is set before the tap that brings up the dialog. The tests below set none, and
    // their dialogs count as confirmed.
    page.platform.answerModal('cancel')
    await page.tap('退出当前登录')
    expect(page.platform.modals.map((m) => [m.options.title, m.options.content, m.options.showCancel])).toEqual([['提示', '确认退出', true]])
    expect(page.requests()).toEqual([])
    expect(page.stored('userinfo')).toMatchObject({ id: 1001 })
    expect(page.platform.chat.user).toBe('1001')
  })

  it('confirmed: sends /user/logout with the token and no body, logs out, leaves the chat and resets to home', async () => {
    const page = await openLoggedIn()
    await page.tap('退出当前登录')
    const sent = page.requests()
    // Only the first request is the logout and carries the token. The reset to home starts that
    // page's own reads, so the rest of the list is checked separately.
    expect(sent.slice(0, 1).map((r) => [r.action, r.body, r.headers.authentication])).toEqual([['/user/logout', {}, TOKEN]])
    // the home tab's own reads follow, without a token
    expect(sent.slice(1).filter((r) => r.headers.authentication !== undefined)).toEqual([])
    // Logging out leaves userinfo as an empty string, while the other two keys keep their values:
    // only the login is given up, not everything stored.
    expect(page.stored('userinfo')).toBe('')
    expect(page.stored('zarvoinfo')).toEqual(CACHED_BASE)
    expect(page.stored('isAgreePrivacy')).toBe(1)
    expect(page.platform.chat.user).toBeNull()
    expect(page.stack).toEqual(['pages/index/index'])
    expect(page.moves.at(-1)).toMatchObject({ kind: 'reLaunch' })
    expect(page.platform.toasts).toEqual([])
  })

  // A refusal is still an answer from the service, so the login and the chat end on the device.
  // What it lacks compared with a success is the move to home.
  it('refused: logged out on the device all the same, the page stays and nothing is said', async () => {
    override('/user/logout', () => refuse('服务繁忙'))
    const page = await openLoggedIn()
    await page.tap('退出当前登录')
    await page.advance(3000)
    expect(page.stored('userinfo')).toBe('')
    expect(page.platform.chat.user).toBeNull()
    expect(page.stack).toEqual(['pages/member/setting'])
    expect(page.platform.toasts).toEqual([])
  })

  // In both rows no readable answer arrives, unlike a refusal. Nothing on the device may change
  // then: the login and the chat stay, and the user is told and can try again.
  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['a body that is not an envelope', () => new HttpResponse('<html>bad gateway</html>', { status: 502 })],
  ])('with %s nobody is logged out, and the page says the request failed', async (_name, reply) => {
    override('/user/logout', reply)
    const page = await openLoggedIn()
    await page.tap('退出当前登录')
    expect(page.stored('userinfo')).toMatchObject({ id: 1001 })
    expect(page.platform.chat.user).toBe('1001')
    expect(page.stack).toEqual(['pages/member/setting'])
    expect(page.platform.toasts).toEqual([{ title: NETWORK_FAILURE_TEXT, icon: 'none', duration: 3000 }])
  })

  // Clearing the login must not depend on the page still being open; only the reset to home does.
  // Were that move made as well, the member page would vanish from under the user.
  it('an answer that lands after the page has closed still logs out, but moves nothing', async () => {
    const answer = held(() => ok(null))
    override('/user/logout', answer.resolver)
    const page = await openLoggedIn({ below: ['/pages/member/index'] })
    await page.tap('退出当前登录')
    navigateBack()
    await page.flush()
    answer.release()
    await page.flush()
    expect(page.stored('userinfo')).toBe('')
    expect(page.stack).toEqual(['pages/member/index'])
  })

  it('one logout at a time: a second tap while the first waits sends nothing more', async () => {
    const answer = held(() => ok(null))
    override('/user/logout', answer.resolver)
    const page = await openLoggedIn()
    await page.tap('退出当前登录')
    await page.tap('退出当前登录')
    // Released only after both taps, so the second falls while the first request is out. The
    // single dialog shows that it is stopped before the question, not merely before sending.
    answer.release()
    await page.flush()
    expect(page.platform.modals).toHaveLength(1)
    expect(page.requests('/user/logout')).toHaveLength(1)
  })

  it('afterwards the member tab finds nobody and opens the login page', async () => {
    const page = await openLoggedIn()
    await page.tap('退出当前登录')
    // Opens the tab with the userinfo that the logout left behind, so this covers how the member
    // page reads that leftover value: it must count as nobody, and the login page then stands
    // alone on the stack.
    const tab = await openPage('/pages/member/index', { storage: { userinfo: page.stored('userinfo') } })
    expect(tab.stack).toEqual(['pages/user/login'])
  })
})
