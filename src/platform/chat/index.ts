// The chat client of the app. The client library is large, so the client
// handed out here exists from start-up but loads its implementation only when
// loadChatClient() is called (after the first page has painted): every call
// made before waits for it and then runs in the order it was made. Watchers
// and message types registered early are handed on as well.
//
// The implementation is the service's own client library, or the in-memory
// fake in the builds made for npm start and the browser tests; page tests put
// the fake in place through setChatDriver (installFakePlatform does).
import { mergeConversations } from './merge'
import { toChatFailure, type ChatClient, type ChatInitOptions, type ChatWatchers } from './types'

export * from './types'
export { mergeConversations } from './merge'

type WatcherKind = keyof ChatWatchers
type EventOf<K extends WatcherKind> = Parameters<NonNullable<ChatWatchers[K]>>[0]

let options: ChatInitOptions = { appkey: '', connectType: 'comet' }
let inner: ChatClient | null = null
let detach: () => void = () => {}
let loading: Promise<void> | null = null
let markReady: () => void = () => {}
let ready = new Promise<void>((resolve) => (markReady = resolve))
const watchers = new Set<ChatWatchers>()
const messageTypes = new Map<string, { isPersited: boolean; isCounted: boolean }>()

function emit<K extends WatcherKind>(kind: K, event: EventOf<K>): void {
  for (const entry of [...watchers]) {
    const fn = entry[kind] as ((event: EventOf<K>) => void) | undefined
    if (!fn) continue
    try {
      fn(event)
    } catch (err) {
      console.error(`[chat] ${kind} watcher failed`, err)
    }
  }
}

const fanOut: ChatWatchers = {
  status: (event) => emit('status', event),
  conversation: (event) => emit('conversation', event),
  message: (event) => emit('message', event),
}

function attach(client: ChatClient): void {
  detach()
  inner = client
  for (const [type, flags] of messageTypes) client.registerMessageType(type, flags.isPersited, flags.isCounted)
  detach = client.watch(fanOut)
  markReady()
}

/** Runs `call` on the implementation once it is there; a failure comes back as a ChatFailure. */
function use<T>(call: (client: ChatClient) => Promise<T>): Promise<T> {
  return ready.then(() => call(inner!)).catch((err: unknown) => Promise.reject(toChatFailure(err)))
}

/** Answers every call with a failure: the library could not be loaded or set up. */
function unavailableClient(reason: string): ChatClient {
  const fail = () => Promise.reject<never>({ code: -1, msg: reason })
  return {
    connect: fail,
    disconnect: () => Promise.resolve(),
    registerMessageType: () => {},
    watch: () => () => {},
    Conversation: {
      getList: fail,
      merge: mergeConversations,
      getTotalUnreadCount: fail,
      get: () => ({ read: fail, getMessages: fail, send: fail }),
    },
  }
}

const client: ChatClient = {
  connect: (token) => use((c) => c.connect(token)),
  disconnect: () => use((c) => c.disconnect()),
  registerMessageType(type, isPersited, isCounted) {
    messageTypes.set(type, { isPersited, isCounted })
    inner?.registerMessageType(type, isPersited, isCounted)
  },
  watch(entry) {
    // a copy, so that the caller changing its object later changes nothing here
    const own = { ...entry }
    watchers.add(own)
    return () => {
      watchers.delete(own)
    }
  },
  Conversation: {
    getList: () => use((c) => c.Conversation.getList()),
    merge: mergeConversations,
    getTotalUnreadCount: () => use((c) => c.Conversation.getTotalUnreadCount()),
    get: (target) => ({
      read: () => use((c) => c.Conversation.get(target).read()),
      getMessages: (page) => use((c) => c.Conversation.get(target).getMessages(page)),
      send: (message) => use((c) => c.Conversation.get(target).send(message)),
    }),
  },
}

/**
 * The app's chat client, set up with the application key and the connection
 * type; not connected. Created once: a later call returns the same client.
 */
export function createChatClient(init: ChatInitOptions): ChatClient {
  options = { ...init }
  return client
}

async function loadImplementation(init: ChatInitOptions): Promise<ChatClient> {
  if (import.meta.env.VITE_FAKE_SERVICE === '1') {
    const { createFakeChat, sampleChatMessages } = await import('./fake')
    return createFakeChat({ messages: sampleChatMessages() })
  }
  // without a key the library could only refuse: it isn't even loaded
  if (init.appkey === '') throw new Error('the chat application key is not set in this build')
  const { createRongCloudClient } = await import('./rongcloud')
  return createRongCloudClient(init)
}

/** Loads the implementation behind the client (once) and hands it every call made so far. */
export function loadChatClient(): Promise<void> {
  if (inner) return Promise.resolve()
  loading ??= loadImplementation(options).then(
    (loaded) => {
      if (!inner) attach(loaded)
    },
    (err: unknown) => {
      console.warn('[chat] the chat client is unavailable:', toChatFailure(err).msg)
      if (!inner) attach(unavailableClient('chat client unavailable'))
    },
  )
  return loading
}

/**
 * Puts `next` behind the client at once (tests, with the fake), dropping the
 * watchers and message types registered so far; null goes back to the state
 * before loading.
 */
export function setChatDriver(next: ChatClient | null): void {
  watchers.clear()
  messageTypes.clear()
  loading = null
  if (next) {
    attach(next)
    return
  }
  detach()
  detach = () => {}
  inner = null
  ready = new Promise<void>((resolve) => (markReady = resolve))
}
