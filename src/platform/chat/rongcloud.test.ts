// The adapter over the service's real client library, with the network cut
// off: every request the library tries is recorded and fails at once, so
// nothing leaves the process.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as RongIMLib from '@rongcloud/imlib-next'
import { createRongCloudClient, type RongCloudLibrary } from './rongcloud'
import { createChatClient, loadChatClient, setChatDriver } from './index'
import { GOODS_MESSAGE, IMAGE_MESSAGE, PRIVATE_CONVERSATION, TEXT_MESSAGE } from './types'

const APP_KEY = 'k3y0fth1sapp7'
const attempts: string[] = []
/**
 * Collected over all tests and not cleared, so that the check for leaked keys and tokens can
 * search everything printed up to then.
 */
const output: string[] = []

/**
 * Stands in for XMLHttpRequest with the members a caller may touch. open records the request, and
 * send reports a finished request with status 0 followed by an error, as a browser does when the
 * network is down.
 */
class OfflineRequest extends EventTarget {
  static readonly UNSENT = 0
  static readonly OPENED = 1
  static readonly HEADERS_RECEIVED = 2
  static readonly LOADING = 3
  static readonly DONE = 4
  readyState = 0
  status = 0
  responseText = ''
  response = ''
  timeout = 0
  withCredentials = false
  upload = new EventTarget()
  onreadystatechange: ((event: Event) => void) | null = null
  onerror: ((event: Event) => void) | null = null
  open(method: string, url: string | URL) {
    attempts.push(`${method} ${String(url)}`)
    this.readyState = 1
  }
  setRequestHeader() {}
  getResponseHeader() {
    return null
  }
  getAllResponseHeaders() {
    return ''
  }
  abort() {}
  send() {
    // Reported from a timer, so send returns first and handlers attached right after it are still
    // called.
    setTimeout(() => {
      this.readyState = 4
      this.onreadystatechange?.(new Event('readystatechange'))
      this.onerror?.(new Event('error'))
    }, 0)
  }
}

beforeAll(() => {
  vi.stubGlobal('XMLHttpRequest', OfflineRequest)
  vi.stubGlobal('fetch', (input: unknown) => {
    // Marked by a prefix, like the sockets below, so the recorded list tells which way a request
    // tried to leave.
    attempts.push(`fetch ${String(input)}`)
    return Promise.reject(new TypeError('offline'))
  })
  vi.stubGlobal(
    'WebSocket',
    class {
      constructor(url: string) {
        attempts.push(`socket ${url}`)
        throw new Error('offline')
      }
    },
  )
})
beforeEach(() => {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Console output is kept in `output` instead of printed. The `void` drops the number that push
    // returns, so the mock returns nothing, like the real methods.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void output.push(args.map(String).join(' ')))
  }
})
// The stubs stay until the file ends: the library may still retry on a timer.
afterAll(() => setChatDriver(null))

// The tests here depend on their order: the first creates the `client` that the following ones
// use, and the goods card registered in the second is needed for the send in the third.
describe('the client over the instant-messaging library', () => {
  // Wrapping the real functions records their calls and results while the library still does its
  // work.
  const init = vi.fn(RongIMLib.init)
  const registerMessageType = vi.fn(RongIMLib.registerMessageType)
  // A spread copy, because the exports of a module namespace cannot be reassigned. The cast
  // restores the library's own signature, which the mock type does not carry.
  const lib: RongCloudLibrary = { ...RongIMLib, init, registerMessageType: registerMessageType as typeof RongIMLib.registerMessageType }
  let client: ReturnType<typeof createRongCloudClient>

  it('initialises the library with the application key and "comet"', () => {
    client = createRongCloudClient({ appkey: APP_KEY, connectType: 'comet' }, lib)
    expect(init).toHaveBeenCalledTimes(1)
    expect(init).toHaveBeenCalledWith({ appkey: APP_KEY, connectType: 'comet' })
  })

  it('registers the goods card as stored and counted, and builds its messages from that type', () => {
    client.registerMessageType(GOODS_MESSAGE, true, true)
    expect(registerMessageType).toHaveBeenCalledWith(GOODS_MESSAGE, true, true)
    // The library answers a registration with a message class; the recorded result gives the test
    // that class without asking the adapter for it.
    const Card = registerMessageType.mock.results[0].value as new (content: unknown) => RongIMLib.BaseMessage
    const card = new Card({ goodsid: 7 })
    expect([card.messageType, card.isPersited, card.isCounted]).toEqual([GOODS_MESSAGE, true, true])
  })

  it('rejects counts, reads and sends with the code and message while not connected', async () => {
    const notConnected = { code: RongIMLib.ErrorCode.RC_NET_UNAVAILABLE, msg: expect.any(String) }
    await expect(client.Conversation.getTotalUnreadCount()).rejects.toEqual(notConnected)
    await expect(client.Conversation.getList()).rejects.toEqual(notConnected)
    const shop = client.Conversation.get({ targetId: '1002', type: PRIVATE_CONVERSATION })
    await expect(shop.getMessages({ timestamp: 0, count: 10 })).rejects.toEqual(notConnected)
    await expect(shop.send({ messageType: GOODS_MESSAGE, content: { goodsid: 7 } })).rejects.toEqual(notConnected)
    // Fails as an invalid parameter and not as a missing connection, so an unregistered type is
    // reported as such even while offline.
    await expect(shop.send({ messageType: 'tlr:unknown', content: {} })).rejects.toMatchObject({ code: RongIMLib.ErrorCode.BIZ_ERROR_INVALID_PARAMETER })
  })

  it('rejects a connection without a token, and one the network cannot carry, with code and message', async () => {
    await expect(client.connect(undefined)).rejects.toEqual({ code: RongIMLib.ErrorCode.RC_CONN_TOKEN_INCORRECT, msg: expect.any(String) })
    await expect(client.connect('secret-chat-token')).rejects.toEqual({ code: expect.any(Number), msg: expect.any(String) })
    // every request was one of ours to refuse
    expect(attempts.length).toBeGreaterThan(0)
    // Entries from fetch or a socket begin with another word, so this also demands that the
    // library used nothing but POST requests over https.
    expect(attempts.every((entry) => /^POST https:\/\//.test(entry))).toBe(true)
  })

  it('hands the watchers the status changes of a connection attempt, until they are removed', async () => {
    const status = vi.fn()
    const unwatch = client.watch({ status })
    // The attempt is bound to fail offline; the rejection is swallowed because just the reported
    // statuses matter here.
    await client.connect('secret-chat-token').catch(() => {})
    expect(status.mock.calls.map(([event]) => event.status)).toContain(1)
    unwatch()
    // Forgets the calls of the first attempt, so the last expectation speaks only of the attempt
    // made after removal.
    status.mockClear()
    await client.connect('secret-chat-token').catch(() => {})
    expect(status).not.toHaveBeenCalled()
  })

  // The pages take these values from the app's own types and not from the library, so a library
  // update that changes one would show up here.
  it("keeps the constants the pages use equal to the library's", () => {
    expect([PRIVATE_CONVERSATION, TEXT_MESSAGE, IMAGE_MESSAGE]).toEqual([
      RongIMLib.ConversationType.PRIVATE,
      RongIMLib.MessageType.TEXT,
      RongIMLib.MessageType.IMAGE,
    ])
  })

  it('is set up only with a key, and never shows the key or a token in its output', () => {
    expect(() => createRongCloudClient({ appkey: '', connectType: 'comet' }, lib)).toThrow('not set')
    // Shows that something was printed at all; with no output the search for the key and the token
    // would prove nothing.
    expect(output.length).toBeGreaterThan(0)
    expect(output.filter((line) => line.includes(APP_KEY) || line.includes('secret-chat-token'))).toEqual([])
  })
})

// Uses the real adapter with the library it brings itself, not the wrapped copy from above.
describe('the app client over the library, loaded late', () => {
  it('runs the calls made before the library loaded against it once loaded', async () => {
    // Puts the shared client back to its unloaded state, so the count below has to wait for
    // loadChatClient.
    setChatDriver(null)
    const app = createChatClient({ appkey: APP_KEY, connectType: 'comet' })
    const count = app.Conversation.getTotalUnreadCount()
    await loadChatClient()
    // The call did reach the library: the code is the one for a missing connection, not the -1
    // given when loading fails.
    await expect(count).rejects.toEqual({ code: RongIMLib.ErrorCode.RC_NET_UNAVAILABLE, msg: expect.any(String) })
  })
})
