/*
 * Runs the launch and show handlers against a fake platform and a fake service, then checks what
 * they leave behind: chat connections, requests, toasts, dialogs, stored values, log lines and the
 * page stack. A test first prepares the login record, launch arguments or driver, because the
 * handlers read these as they run. Launching doesn't wait for its own requests, so tests that look
 * at those call `settle` first, while listeners and share links can be checked straight away. The
 * platform and the log are set up anew before each test, and the stack and the service are reset
 * after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { onLaunch, onShow, startApp } from './appLifecycle'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { emitEvent } from '@/platform/events'
import { setPushDriver, webPushDriver, type PushMessage } from '@/platform/push'
import { getLaunchArguments, setRuntimeDriver, webRuntimeDriver } from '@/platform/runtime'
import { resetStack, startStack, state } from '@/platform/navigation/stack'
import { server, resetFakeService, override } from '@fake/node'
import { requests } from '@fake/log'
import { refuse } from '@fake/envelope'
import { loginRecord, store } from '@fake/store'

let platform: FakePlatform
let logs: string[]

// A request without a handler counts as an error, so a call nobody expected can't slip out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  platform = installFakePlatform()
  logs = []
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    // Console output is swallowed and kept as one line per call, with strings as they are, other
    // values as JSON, and spaces between. `console.info('[chat] message', 'tlr:goods')` is
    // recorded as "[chat] message tlr:goods", the form the tests compare with.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')))
  }
})
afterEach(() => {
  resetStack()
  resetFakeService()
})
afterAll(() => server.close())

/** Lets the system information, the chat client and the fake service answer. */
async function settle(): Promise<void> {
  // Each round lets the queued promises and timers run. The push registration is a chain (device
  // information and push client, then the request, then its reply), so several rounds are allowed.
  // The number is fixed and no condition is awaited; a longer chain may need more.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * A function, so the record is built from the store as it stands at the time of the call.
 */
const zhang = () => loginRecord(store.users.find((user) => user.id === 1001)!)

/**
 * Writes the record straight into storage and sends no login event. Call it before `onLaunch`,
 * which decides from this record whether to connect the chat and register for push.
 */
function logIn(record: Record<string, unknown> = { ...zhang() }): void {
  platform.storage.set('userinfo', record)
}

const toastTitles = () => platform.toasts.map((t) => t.title)

describe('launch', () => {
  it('logged out: clears the badge, shows "推送事件", and neither connects the chat nor registers for push', async () => {
    await onLaunch()
    await settle()
    expect(platform.push.badge).toBe(0)
    // Comparing the whole list also proves that no second toast appeared. The launch code passes
    // only the title and the icon; the duration is filled in by the toast layer.
    expect(platform.toasts).toEqual([{ title: '推送事件', icon: 'none', duration: 1500 }])
    expect(platform.chat.connections).toEqual([])
    // An absence means something only after `settle`; checked earlier, this would pass even with a
    // request still on its way.
    expect(requests().filter((r) => r.action === '/user/setClientid')).toEqual([])
  })

  it('logged in: connects with the stored chat token and registers the push client with its fields and the token', async () => {
    logIn()
    await onLaunch()
    await settle()
    expect(platform.chat.connections).toEqual(['fake-rongyun-1001'])
    expect(logs).toContain('链接成功, 链接用户为: 1001')
    expect(requests().filter((r) => r.action === '/user/setClientid')).toEqual([
      {
        action: '/user/setClientid',
        body: { ostype: 'android', clientid: 'fake-clientid', ctoken: 'fake-device-token' },
        headers: { authentication: 'fake-token-1001-zhangjianguo' },
      },
    ])
    expect(platform.push.badge).toBe(0)
    // Neither the chat token nor the service token may reach the log. The line naming the
    // connected user is no match, as it holds only the bare id.
    expect(logs.filter((line) => line.includes('fake-rongyun-1001') || line.includes('fake-token-1001'))).toEqual([])
  })

  it('a record without a chat token still asks for a connection, whose failure is only logged', async () => {
    // Takes the chat token out and keeps the rest, so the user still counts as logged in and
    // `conn` is called with undefined.
    const { rongyun_token: _token, ...record } = zhang()
    logIn(record)
    await onLaunch()
    await settle()
    expect(platform.chat.connections).toEqual([undefined])
    expect(logs.some((line) => line.startsWith('链接失败: 31004'))).toBe(true)
    expect(toastTitles()).toEqual(['推送事件'])
    expect(platform.modals).toEqual([])
  })

  it('without a push client, as in the browser, registers nothing and stays quiet', async () => {
    setPushDriver(webPushDriver)
    logIn()
    await onLaunch()
    await settle()
    expect(requests().filter((r) => r.action === '/user/setClientid')).toEqual([])
    expect(toastTitles()).toEqual(['推送事件'])
    expect(platform.chat.connections).toEqual(['fake-rongyun-1001'])
  })

  it.each([
    ['refused', () => refuse('设备注册失败')],
    ['lost in transport', () => HttpResponse.error()],
  ])('a push registration that is %s shows nothing', async (_name, reply) => {
    override('/user/setClientid', reply)
    logIn()
    await onLaunch()
    await settle()
    // Shows that the request really went out, so the silence checked below is not just a skipped
    // registration, and that it isn't repeated after the failure.
    expect(requests().filter((r) => r.action === '/user/setClientid')).toHaveLength(1)
    expect(toastTitles()).toEqual(['推送事件'])
    expect(platform.modals).toEqual([])
  })

  it('connects again on "login:ok" and ignores any other UserEvent; the push registration waits for the next launch', async () => {
    await onLaunch()
    await settle()
    logIn()
    // The record is stored before this event because the listener reads the token from storage
    // when the event arrives. The launch itself made no connection while logged out, so the single
    // one expected below comes from "login:ok" alone.
    emitEvent('UserEvent', { msg: 'login:ok' })
    emitEvent('UserEvent', { msg: 'logout' })
    emitEvent('UserEvent', { msg: 'login:fail' })
    await settle()
    expect(platform.chat.connections).toEqual(['fake-rongyun-1001'])
    expect(requests().filter((r) => r.action === '/user/setClientid')).toEqual([])
  })

  // The columns are platform, reported height and stored value. On "web" nothing is written, so
  // the look-up gives undefined and not the reported 0.
  it.each([
    ['android', 24, 24],
    ['ios', 44, 44],
    ['web', 0, undefined],
  ] as const)('on %s stores the status-bar height under customBar: %s', async (system, height, stored) => {
    platform.systemInfo = { ...platform.systemInfo, platform: system, statusBarHeight: height }
    await onLaunch()
    await settle()
    expect(platform.storage.get('customBar')).toBe(stored)
  })

  it('registers the goods card type with both flags and keeps watching the chat', async () => {
    logIn()
    await onLaunch()
    await settle()
    expect(platform.chat.registered.get('tlr:goods')).toEqual({ isPersited: true, isCounted: true })
    // Arrives after the launch has finished, which shows that the watcher stays in place.
    platform.chat.receive('1002', { messageType: 'tlr:goods', content: { goodsid: 7 } })
    expect(logs).toContain('[chat] message tlr:goods')
    expect(toastTitles()).toEqual(['推送事件'])
  })
})

describe('push listeners', () => {
  const base = { title: '订单提醒', content: '您的订单已发货', payload: { cartno: 'M1001' } }

  // The last column says whether a local notification is expected. "notice" without `aps` meets
  // neither condition in `onReceive`, so that message gets its toast and dialog but no
  // notification.
  it.each<[string, PushMessage, boolean]>([
    ['with aps', { ...base, aps: { alert: '您的订单已发货' } }, true],
    ['with type "receive"', { ...base, type: 'receive' }, true],
    ['with neither', { ...base, type: 'notice' }, false],
  ])('a received message %s shows its toast and its JSON; a notification only with aps or "receive"', async (_name, message, notifies) => {
    await onLaunch()
    // No `settle` is needed: the push listeners are attached before the promise of `onLaunch`
    // resolves.
    platform.push.emit('receive', message)
    expect(toastTitles()).toEqual(['推送事件', 'push receive'])
    expect(platform.modals.map((m) => m.options)).toEqual([
      { title: '', content: JSON.stringify(message), showCancel: true, confirmText: '确定', cancelText: '取消' },
    ])
    expect(platform.push.notifications).toEqual(notifies ? [{ title: '订单提醒', content: '您的订单已发货', payload: { cartno: 'M1001' } }] : [])
  })

  it('a tapped notification only says so', async () => {
    // Puts a page on the stack so that the empty list of moves below shows the tap opened nothing.
    startStack('/pages/index/index')
    await onLaunch()
    platform.push.emit('click', { ...base, type: 'receive' })
    expect(toastTitles()).toEqual(['推送事件', 'push click'])
    expect(platform.modals).toEqual([])
    expect(platform.push.notifications).toEqual([])
    expect(state.moves).toEqual([])
  })

  it('a notification the app posted itself never comes back as received', async () => {
    await onLaunch()
    platform.push.emit('receive', { ...base, type: 'receive' })
    // A message marked `local` must not reach `onReceive`. With type "receive" it could otherwise
    // post another notification; the counts of one below all belong to the first message.
    platform.push.emit('receive', { ...base, local: true })
    expect(platform.push.notifications).toHaveLength(1)
    expect(platform.modals).toHaveLength(1)
    expect(toastTitles().filter((title) => title === 'push receive')).toHaveLength(1)
  })
})

describe('the share link at show', () => {
  beforeEach(() => startStack('/pages/index/index'))

  // Null means nothing opens. Those rows fail on a missing "??", another scheme, no slash after
  // the "??", or a page that isn't on the list, which includes a path with "..". Text after a
  // second "??" is dropped. In the "%26" row the encoded ampersand has to stay encoded, or
  // `cartno` would turn into a field of its own.
  it.each([
    ['tillora://share??/pages/goods/detail?id=12&sorts=1', 'pages/goods/detail?id=12&sorts=1'],
    ['tillora://share??/pages/directsell/detail?id=5', 'pages/directsell/detail?id=5'],
    ['tillora://share??/pages/productcustom/productdetail?id=9', 'pages/productcustom/productdetail?id=9'],
    ['tillora://share??/pages/cropcircle/cropcircledetail?id=3', 'pages/cropcircle/cropcircledetail?id=3'],
    ['tillora://share??/pages/goods/detail', 'pages/goods/detail'],
    ['tillora://share??/pages/goods/detail?id=3%26cartno%3DM1', 'pages/goods/detail?id=3%26cartno%3DM1'],
    ['tillora://share??/pages/goods/detail?id=1??tail', 'pages/goods/detail?id=1'],
    ['', null],
    ['tillora://share', null],
    ['tillora://share/pages/goods/detail?id=1', null],
    ['tillora://open??/pages/goods/detail?id=1', null],
    ['https://m.tillora.app??/pages/goods/detail?id=1', null],
    ['tillora://share??pages/goods/detail?id=1', null],
    ['tillora://share??/pages/goods/nowhere?id=1', null],
    ['tillora://share??/pages/goods/payment?cartno=M1', null],
    ['tillora://share??/pages/message/chat-room?id=1002', null],
    ['tillora://share??/pages/user/bindPhone/bindPhone', null],
    ['tillora://share??/pages/goods/../goods/payment?cartno=M1', null],
  ])('%j opens %s', (launchArguments, opened) => {
    platform.runtime.launchArguments = launchArguments
    onShow()
    expect(state.moves.map((move) => move.url)).toEqual(opened === null ? [] : [opened])
    expect(state.stack.map((page) => page.path)).toEqual(opened === null ? ['pages/index/index'] : ['pages/index/index', opened.split('?')[0]])
  })

  it('hands the decoded query to the page as data', () => {
    platform.runtime.launchArguments = 'tillora://share??/pages/goods/detail?id=3%26cartno%3DM1&sorts=%E4%B8%80'
    onShow()
    // The ampersand is part of the one `id` value; there is no separate `cartno` field.
    expect({ ...state.stack[1].query }).toEqual({ id: '3&cartno=M1', sorts: '一' })
  })
})

describe('start-up and later shows', () => {
  it('opens the share link on top of the entry page once; a return to the front opens nothing', async () => {
    resetStack()
    platform.runtime.launchArguments = 'tillora://share??/pages/goods/detail?id=12'
    // The show handler runs here while the stack is still empty, yet the shared page must end up
    // above the entry page started on the next line.
    const launched = startApp()
    startStack('/pages/index/index')
    // Checked before `launched` is awaited: opening the link doesn't depend on the launch work.
    expect(state.stack.map((page) => page.url)).toEqual(['pages/index/index', 'pages/goods/detail?id=12'])
    await launched
    expect(platform.toasts.map((t) => t.title)).toEqual(['推送事件'])

    platform.runtime.hide()
    platform.runtime.show()
    // The first show cleared the launch arguments, so this one finds no link. The log lines
    // checked next prove that the handler did run again.
    expect(state.stack).toHaveLength(2)
    expect(logs.filter((line) => line === 'App Show' || line === 'App Hide')).toEqual(['App Show', 'App Hide', 'App Show'])
  })

  it('can hold the launch work back until the first page is on screen; the share link opens at once', async () => {
    resetStack()
    platform.runtime.launchArguments = 'tillora://share??/pages/goods/detail?id=12'
    let launch: (() => void) | undefined
    startStack('/pages/index/index')
    // Keeps the start function instead of calling it, as the app does while it waits for its first
    // page.
    const launched = startApp((run) => (launch = run))
    expect(state.stack.map((page) => page.url)).toEqual(['pages/index/index', 'pages/goods/detail?id=12'])
    // Gives the launch work time to run, so the empty toast list shows that it was held back and
    // not merely slow.
    await settle()
    expect(platform.toasts).toEqual([])
    launch!()
    await launched
    expect(platform.toasts.map((t) => t.title)).toEqual(['推送事件'])
  })

  it('in the browser, takes a followed link out of the address and keeps the route in it', () => {
    setRuntimeDriver(webRuntimeDriver())
    const link = 'tillora://share??/pages/goods/detail?id=12'
    // The link has to be encoded because it contains "?" and "=" of its own. The state object is
    // there to show that taking the link out leaves the history state alone.
    history.replaceState({ keep: 1 }, '', `/?launch=${encodeURIComponent(link)}#/pages/index/index`)
    startStack('/pages/index/index')
    onShow()
    expect(state.stack.map((page) => page.url)).toEqual(['pages/index/index', 'pages/goods/detail?id=12'])
    expect([location.search, location.hash, history.state]).toEqual(['', '#/pages/index/index', { keep: 1 }])
    expect(getLaunchArguments()).toBe('')
    // The address belongs to the whole test environment, not to the fake platform, so it is put
    // back by hand.
    history.replaceState(null, '', '/')
  })
})
