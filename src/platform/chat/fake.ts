// The in-memory chat service of the tests and of the builds made for npm
// start: private conversations between user ids, kept as a list of messages.
// It answers like the client library: every read, count and send fails until
// a connection is made, a token "fake-rongyun-<id>" connects as <id>, and
// any other token (none at all included) is refused.
import { mergeConversations } from './merge'
import { imageurl } from '@/settings'
import {
  ChatStatus,
  GOODS_MESSAGE,
  IMAGE_MESSAGE,
  PRIVATE_CONVERSATION,
  TEXT_MESSAGE,
  type ChatClient,
  type ChatConversation,
  type ChatFailure,
  type ChatMessage,
  type ChatWatchers,
} from './types'

/**
 * Rejections hand out a spread copy of these failures, so a caller that changes the one it caught
 * leaves the constants as they are.
 */
export const NOT_CONNECTED: ChatFailure = { code: 30002, msg: 'not connected' }
export const TOKEN_INCORRECT: ChatFailure = { code: 31004, msg: "param 'token' is invalid" }
export const UNKNOWN_MESSAGE_TYPE: ChatFailure = { code: 33003, msg: 'message type is not registered' }

export interface StoredMessage {
  messageUId: string
  from: string
  to: string
  messageType: string
  content: Record<string, unknown>
  sentTime: number
  /** Whether the receiver has read it. */
  read: boolean
}

/**
 * What a test has to supply: the messageUId is given out when the message is added, and a missing
 * read flag means unread.
 */
export interface SeedMessage {
  from: string
  to: string
  messageType: string
  content: Record<string, unknown>
  sentTime: number
  read?: boolean
}

export interface FakeChat extends ChatClient {
  /** Every token that connect was called with, in order. */
  connections: (string | undefined)[]
  /** The connected user's id, null before a connection. */
  readonly user: string | null
  /** The message types registered, with their flags. */
  registered: Map<string, { isPersited: boolean; isCounted: boolean }>
  /** When set, every connect fails with it. */
  connectFailure: ChatFailure | null
  /** Every message kept, oldest first. */
  messages: StoredMessage[]
  /** Watchers installed now. */
  readonly watcherCount: number
  /** A message from `from` reaches the connected user: the message event, then the conversation event. */
  receive(from: string, message: { messageType: string; content: Record<string, unknown> }): ChatMessage
  /** Reports a connection status to the watchers. */
  emitStatus(status: number): void
  /** Keeps more messages, as the seed of createFakeChat does (no events). */
  add(messages: SeedMessage[]): void
}

/**
 * Flags of the types that work without registration. An entry in `registered` wins over these. The
 * goods card is not here, so sending one is refused, and a received one stays out of the unread
 * counts, until registerMessageType has been called for it.
 */
const BUILT_IN: Record<string, { isPersited: boolean; isCounted: boolean }> = {
  [TEXT_MESSAGE]: { isPersited: true, isCounted: true },
  [IMAGE_MESSAGE]: { isPersited: true, isCounted: true },
}

export function createFakeChat(options: { messages?: SeedMessage[] } = {}): FakeChat {
  let user: string | null = null
  let nextUId = 1
  let lastTime = 0
  const watchers = new Set<ChatWatchers>()
  const messages: StoredMessage[] = []
  // The sort keeps the array oldest first, which the rest relies on: conversationWith takes the
  // last element as the latest message and getMessages cuts its pages from the end. Seeds may
  // therefore come in any order.
  function add(seeds: SeedMessage[]): void {
    messages.push(...seeds.map((seed) => ({ ...seed, read: seed.read === true, messageUId: `fake-${nextUId++}` })))
    messages.sort((a, b) => a.sentTime - b.sentTime)
  }
  // Runs before `fake` below is initialised, so add must not touch `fake`; reading it here would
  // throw.
  add(options.messages ?? [])

  // Looks the type up at each call, so a later registration also changes how messages already kept
  // are counted. An unknown type gives undefined.
  const flagsOf = (type: string) => fake.registered.get(type) ?? BUILT_IN[type]
  const counted = (message: StoredMessage) => flagsOf(message.messageType)?.isCounted === true
  // Returns a new array in time order, but its elements are the stored objects themselves; read()
  // depends on that when it sets their flag.
  const between = (me: string, other: string) =>
    messages.filter((m) => (m.from === me && m.to === other) || (m.from === other && m.to === me))

  // Gives strictly rising times: two sends at 1000 get 1000 and 1001, and if the clock then falls
  // back to 990 the next gets 1002. Paging needs this too, because getMessages compares with `<`
  // and would skip a message that shares its time with the page border.
  function now(): number {
    // messages keep their order even when sent within one millisecond
    lastTime = Math.max(Date.now(), lastTime + 1)
    return lastTime
  }

  // Turns a stored message into the view of `me`. A message from 1002 to 1001 seen by 1001 has
  // direction 2 and target 1002; seen by 1002 it has direction 1 and target 1001. The content is
  // cloned, so changes made by a receiver do not reach the store.
  function toMessage(m: StoredMessage, me: string): ChatMessage {
    const mine = m.from === me
    return {
      messageType: m.messageType,
      messageDirection: mine ? 1 : 2,
      content: structuredClone(m.content),
      sentTime: m.sentTime,
      targetId: mine ? m.to : m.from,
      senderUserId: m.from,
      messageUId: m.messageUId,
    }
  }

  // Built afresh from the messages each time, so there are no counters to keep in step. Only
  // messages addressed to `me` can be unread. Without messages the latest is null and both numbers
  // are 0.
  function conversationWith(me: string, other: string): ChatConversation {
    const list = between(me, other)
    const unread = list.filter((m) => m.to === me && !m.read && counted(m))
    const latest = list[list.length - 1]
    return {
      targetId: other,
      type: PRIVATE_CONVERSATION,
      latestMessage: latest ? toMessage(latest, me) : null,
      unreadMessageCount: unread.length,
      lastUnreadTime: unread.length ? unread[unread.length - 1].sentTime : 0,
    }
  }

  // Loops over a copy, so watchers may add or remove entries while an event is going out. A throw
  // is not caught here: it ends the loop and reaches whoever caused the event.
  function emit<K extends keyof ChatWatchers>(kind: K, event: Parameters<NonNullable<ChatWatchers[K]>>[0]): void {
    for (const entry of [...watchers]) (entry[kind] as ((e: typeof event) => void) | undefined)?.(event)
  }

  // Gate for the reads, counts and sends. `run` executes synchronously, so its changes and events
  // have happened by the time the promise is returned; a throw inside it becomes a rejection.
  function connected<T>(run: (me: string) => T): Promise<T> {
    if (user === null) return Promise.reject({ ...NOT_CONNECTED })
    try {
      return Promise.resolve(run(user))
    } catch (err) {
      return Promise.reject(err)
    }
  }

  function store(from: string, to: string, message: { messageType: string; content: Record<string, unknown> }): StoredMessage {
    const stored: StoredMessage = {
      messageUId: `fake-${nextUId++}`,
      from,
      to,
      messageType: message.messageType,
      content: structuredClone(message.content),
      sentTime: now(),
      read: false,
    }
    // Only an explicit false keeps a message out of the list. A received message of an unknown
    // type is kept, though it never counts as unread while it has no flags.
    if (flagsOf(message.messageType)?.isPersited !== false) messages.push(stored)
    return stored
  }

  const fake: FakeChat = {
    connections: [],
    // A getter, because a plain property would keep the null that `user` held when this object was
    // built.
    get user() {
      return user
    },
    registered: new Map(),
    connectFailure: null,
    messages,
    get watcherCount() {
      return watchers.size
    },

    connect(token) {
      fake.connections.push(token)
      emit('status', { status: ChatStatus.CONNECTING })
      // "fake-rongyun-1001" gives "1001". The id needs at least one character, so the bare prefix
      // is refused like any other token.
      const id = typeof token === 'string' ? /^fake-rongyun-(.+)$/.exec(token)?.[1] : undefined
      // A set connectFailure wins even over a good token.
      const failure = fake.connectFailure ?? (id === undefined ? TOKEN_INCORRECT : null)
      // A missing id has already set `failure`; testing it again narrows `id` to a string for the
      // assignment below.
      if (failure || id === undefined) {
        emit('status', { status: ChatStatus.DISCONNECTED })
        return Promise.reject({ ...(failure ?? TOKEN_INCORRECT) })
      }
      // Set before the CONNECTED event, so a watcher that reads or counts in answer to it is not
      // rejected.
      user = id
      emit('status', { status: ChatStatus.CONNECTED })
      return Promise.resolve({ userId: user })
    },
    disconnect() {
      // Announced only when there was a connection, so a second disconnect is silent.
      if (user !== null) emit('status', { status: ChatStatus.DISCONNECTED })
      user = null
      return Promise.resolve()
    },
    registerMessageType(type, isPersited, isCounted) {
      fake.registered.set(type, { isPersited, isCounted })
    },
    watch(entry) {
      // The copy also gives each call its own entry: an object watched twice is held twice, and
      // each returned function removes just its own.
      const own = { ...entry }
      watchers.add(own)
      return () => {
        watchers.delete(own)
      }
    },
    Conversation: {
      getList: () =>
        connected((me) => {
          // The set names each partner once, however many messages there are; messages between two
          // other users add nothing.
          const others = new Set(messages.flatMap((m) => (m.from === me ? [m.to] : m.to === me ? [m.from] : [])))
          // Every conversation is passed as an updated one, so the merge has nothing to replace
          // and just orders them newest first.
          return mergeConversations({ conversationList: [], updatedConversationList: [...others].map((other) => conversationWith(me, other)) })
        }),
      merge: mergeConversations,
      getTotalUnreadCount: () =>
        connected((me) => messages.filter((m) => m.to === me && !m.read && counted(m)).length),
      get: ({ targetId, type }) => ({
        read: () =>
          connected((me) => {
            if (type !== PRIVATE_CONVERSATION) return
            // Marks only what `me` received. The user's own messages keep their flag, which
            // belongs to the other side. No event goes out.
            for (const m of between(me, targetId)) if (m.to === me) m.read = true
          }),
        // Pages backwards; timestamp 0 means from the newest. With messages at times 1 to 5 and a
        // count of 2, timestamp 0 gives 4 and 5, timestamp 4 gives 2 and 3, and timestamp 2 gives
        // 1 with hasMore false.
        getMessages: ({ timestamp, count }) =>
          connected((me) => {
            const older = between(me, targetId).filter((m) => timestamp === 0 || m.sentTime < timestamp)
            // Without the lower bound, 3 messages and a count of 5 would slice from -2 and lose
            // the oldest one.
            const page = older.slice(Math.max(0, older.length - count))
            return { list: page.map((m) => toMessage(m, me)), hasMore: older.length > page.length }
          }),
        send: (message) =>
          connected((me) => {
            // Checked before storing, so a refused message leaves no trace in the list and causes
            // no event.
            if (!flagsOf(message.messageType)) throw { ...UNKNOWN_MESSAGE_TYPE }
            const sent = toMessage(store(me, targetId, message), me)
            // Goes out before the caller gets the sent message. A send causes no message event;
            // that one is for received messages.
            emit('conversation', { updatedConversationList: [conversationWith(me, targetId)] })
            return sent
          }),
      }),
    },

    receive(from, message) {
      // Throws at once instead of rejecting, since this is called directly by a test and returns
      // no promise.
      if (user === null) throw new Error('the fake chat is not connected')
      const me = user
      const received = toMessage(store(from, me, message), me)
      emit('message', { message: received })
      emit('conversation', { updatedConversationList: [conversationWith(me, from)] })
      return received
    },
    emitStatus(status) {
      emit('status', { status })
    },
    add,
  }
  return fake
}

/**
 * The sample users' chats in the fake service (npm start, the browser tests):
 * the grower 1001 with the dealer 1002 (texts, a goods card, a picture, two
 * unread), with the expert 1201 (one unread) and with 1204 (all read, the
 * grower wrote last). Times are counted back from `now`.
 */
export function sampleChatMessages(now: number = Date.now(), pictures: string = imageurl): SeedMessage[] {
  const party = (id: string, nickname: string) => ({ id, nickname, avatar: `${pictures}/uploads/avatar/${id}.png` })
  const zhang = party('1001', '张建国')
  const li = party('1002', '李春华')
  const liu = party('1201', '刘振华')
  const zhao = party('1204', '赵丽娟')
  type Party = typeof zhang
  const parties = (from: Party, to: Party) => ({
    fromid: from.id,
    fromavatar: from.avatar,
    fromnickname: from.nickname,
    toid: to.id,
    toavatar: to.avatar,
    tonickname: to.nickname,
  })
  // A larger number lies further back: `3 * day - 40` is 40 minutes after `3 * day`.
  const minutes = (n: number) => now - n * 60_000
  const say = (from: Party, to: Party, ago: number, text: string, read = true): SeedMessage => ({
    from: from.id, to: to.id, messageType: TEXT_MESSAGE, content: { content: text, ...parties(from, to) }, sentTime: minutes(ago), read,
  })
  const goods = (from: Party, to: Party, ago: number): SeedMessage => ({
    from: from.id,
    to: to.id,
    messageType: GOODS_MESSAGE,
    content: {
      ...parties(from, to),
      goodsid: '1',
      goodsimg: `${pictures}/uploads/goods/1.jpg`,
      goodstitle: '吡虫啉 10%可湿性粉剂',
      goodsprice: '3.00',
    },
    sentTime: minutes(ago),
    read: true,
  })
  const picture = (from: Party, to: Party, ago: number, name: string): SeedMessage => ({
    from: from.id, to: to.id, messageType: IMAGE_MESSAGE, content: { content: '', imageUri: `${pictures}/uploads/chat/${name}`, ...parties(from, to) }, sentTime: minutes(ago), read: true,
  })
  // In minutes, 1440, to match the unit of `minutes`.
  const day = 24 * 60
  // Grouped by partner, not by time; add sorts them. The three entries passed false make up the
  // unread messages of 1001: two from 1002 and one from 1201.
  return [
    say(zhang, li, 2 * day + 30, '李经理，你好，大棚番茄上蚜虫多，用什么药好？'),
    say(li, zhang, 2 * day + 25, '你好！蚜虫用吡虫啉就行，内吸性好，持效期长。'),
    goods(li, zhang, 2 * day + 24),
    say(zhang, li, 2 * day + 20, '一亩地大概用多少？'),
    say(li, zhang, 2 * day + 18, '20克一袋的兑一喷雾器水，一亩两到三袋。'),
    say(zhang, li, 2 * day + 15, '好的，我先拼单买十袋。'),
    say(li, zhang, 2 * day + 14, '拼单价3块，满员后当天发货。'),
    picture(zhang, li, day + 90, 'tomato-leaf.jpg'),
    say(zhang, li, day + 89, '叶子背面发黄卷起来了，你帮看看是不是也是蚜虫？'),
    say(li, zhang, day + 60, '看着像蚜虫加一点白粉虱，吡虫啉都能管。'),
    say(zhang, li, day + 55, '明白了，谢谢！'),
    say(zhang, li, 70, '复合肥还有货吗？'),
    say(li, zhang, 50, '有货，今天下单明天发。', false),
    say(li, zhang, 48, '需要的话我给你留两袋。', false),
    say(zhang, liu, 3 * day, '刘老师，番茄灰霉病怎么预防？'),
    say(liu, zhang, 3 * day - 40, '控制棚内湿度，早通风，发病初期用腐霉利或嘧霉胺。'),
    say(liu, zhang, 5 * 60, '最近阴雨天多，注意提前喷一遍保护性药剂。', false),
    say(zhao, zhang, 5 * day, '张大哥，你们那边黄瓜什么价？'),
    say(zhang, zhao, 5 * day - 30, '这两天一块八一斤，行情还可以。'),
  ]
}
