/*
 * Pins down how the fake chat behaves, so that other tests can rely on it in place of a real
 * service. Messages are seeded at creation, added later, sent or received, and they all land in
 * one time-ordered store. The user whose token connects decides how they are seen: conversations,
 * direction and unread counts are worked out from that side. The tests therefore connect as 1001
 * before they read, since conversation calls reject until then. The sample chats are checked
 * through the same calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeChat, sampleChatMessages, type SeedMessage } from './fake'
import { GOODS_MESSAGE, IMAGE_MESSAGE, PRIVATE_CONVERSATION, TEXT_MESSAGE } from './types'

/**
 * The content joins sender and time, such as `1002@1000`, so messages stay distinguishable. They
 * are unread unless the last argument says otherwise.
 */
const text = (from: string, to: string, sentTime: number, read = false): SeedMessage => ({
  from,
  to,
  messageType: TEXT_MESSAGE,
  content: { content: `${from}@${sentTime}` },
  sentTime,
  read,
})

describe('the fake chat service', () => {
  // One test below installs a fake clock; without this reset the tests after it would run on that
  // clock too.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['no token', undefined, { code: 31004, msg: "param 'token' is invalid" }],
    ['an empty token', '', { code: 31004, msg: "param 'token' is invalid" }],
    ['a token of nobody', 'rongyun-0042', { code: 31004, msg: "param 'token' is invalid" }],
  ])('refuses %s and stays unconnected', async (_name, token, failure) => {
    const chat = createFakeChat()
    await expect(chat.connect(token)).rejects.toEqual(failure)
    expect(chat.user).toBeNull()
    await expect(chat.Conversation.getList()).rejects.toEqual({ code: 30002, msg: 'not connected' })
  })

  it('refuses every connection with the failure a test sets', async () => {
    const chat = createFakeChat()
    chat.connectFailure = { code: 31002, msg: 'appkey rejected' }
    await expect(chat.connect('fake-rongyun-1001')).rejects.toEqual({ code: 31002, msg: 'appkey rejected' })
    // The token is a valid one, so the set failure takes precedence over the token check, and the
    // attempt is recorded although it was refused.
    expect(chat.connections).toEqual(['fake-rongyun-1001'])
  })

  it('rejects reads, marks and sends of a conversation until connected', async () => {
    const chat = createFakeChat({ messages: [text('1002', '1001', 1000)] })
    // Getting a conversation needs no connection; only the calls on it reject.
    const conversation = chat.Conversation.get({ targetId: '1002', type: PRIVATE_CONVERSATION })
    await expect(conversation.read()).rejects.toMatchObject({ code: 30002 })
    await expect(conversation.getMessages({ timestamp: 0, count: 10 })).rejects.toMatchObject({ code: 30002 })
    await expect(conversation.send({ messageType: TEXT_MESSAGE, content: { content: 'x' } })).rejects.toMatchObject({ code: 30002 })
    // Still the one seeded message: the rejected send stored nothing.
    expect(chat.messages).toHaveLength(1)
  })

  it("lists the connected user's conversations, newest first, with their unread counts", async () => {
    // For 1001 the chat with 1002 has two unread messages (1000 and 3000) and the one with 1003
    // has one, 3 in total. The message at 9000 runs between 1002 and 1003; if it leaked in, it
    // would be the latest and change the order. Reading the chat with 1002 then leaves 1.
    const chat = createFakeChat({
      messages: [text('1002', '1001', 1000), text('1001', '1002', 2000, true), text('1002', '1001', 3000), text('1003', '1001', 2500), text('1002', '1003', 9000)],
    })
    await chat.connect('fake-rongyun-1001')
    const list = await chat.Conversation.getList()
    expect(list.map((c) => [c.targetId, c.unreadMessageCount, c.latestMessage?.sentTime])).toEqual([
      ['1002', 2, 3000],
      ['1003', 1, 2500],
    ])
    await expect(chat.Conversation.getTotalUnreadCount()).resolves.toBe(3)

    await chat.Conversation.get({ targetId: '1002', type: PRIVATE_CONVERSATION }).read()
    await expect(chat.Conversation.getTotalUnreadCount()).resolves.toBe(1)
  })

  it('pages the history by time stamp: the newest page first, each oldest first, with hasMore', async () => {
    // 23 messages at 1000 to 1022, the odd ones sent by 1001, which makes pages of 10, 10 and 3.
    const messages = Array.from({ length: 23 }, (_, i) => text(i % 2 ? '1001' : '1002', i % 2 ? '1002' : '1001', 1000 + i))
    const chat = createFakeChat({ messages })
    await chat.connect('fake-rongyun-1001')
    const conversation = chat.Conversation.get({ targetId: '1002', type: PRIVATE_CONVERSATION })

    // A time stamp of 0 starts from the newest message.
    const first = await conversation.getMessages({ timestamp: 0, count: 10 })
    expect(first.list.map((m) => m.sentTime)).toEqual([1013, 1014, 1015, 1016, 1017, 1018, 1019, 1020, 1021, 1022])
    expect(first.hasMore).toBe(true)
    // 1013 is odd and so was sent by the connected user, direction 1; 1014 came from the other
    // side, direction 2.
    expect(first.list.map((m) => m.messageDirection).slice(0, 2)).toEqual([1, 2])

    // The time stamp is exclusive: passing 1013, the oldest message already held, gives a page
    // ending at 1012, with no overlap.
    const second = await conversation.getMessages({ timestamp: first.list[0].sentTime, count: 10 })
    expect(second.list.map((m) => m.sentTime)).toEqual([1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012])
    const last = await conversation.getMessages({ timestamp: second.list[0].sentTime, count: 10 })
    expect(last.list.map((m) => m.sentTime)).toEqual([1000, 1001, 1002])
    expect(last.hasMore).toBe(false)
  })

  it('sends only built-in and registered types, and counts a custom type only with its flag', async () => {
    // The clock stands still at 50000, so send times are predictable. The second send falls in the
    // same millisecond and gets 50001, which keeps the order clear.
    vi.useFakeTimers({ now: 50_000 })
    const chat = createFakeChat()
    const changes = vi.fn()
    chat.watch({ conversation: changes })
    await chat.connect('fake-rongyun-1001')
    const shop = chat.Conversation.get({ targetId: '1002', type: PRIVATE_CONVERSATION })
    const card = { goodsid: 7, goodsimg: 'x.png', goodstitle: '复合肥', goodsprice: '120.00' }

    await expect(shop.send({ messageType: GOODS_MESSAGE, content: card })).rejects.toMatchObject({ code: 33003 })
    chat.registerMessageType(GOODS_MESSAGE, true, true)
    const sent = await shop.send({ messageType: GOODS_MESSAGE, content: card })
    expect(sent).toMatchObject({ messageType: GOODS_MESSAGE, messageDirection: 1, content: card, sentTime: 50_000 })
    // One call for one successful send; the rejected one before it told the watcher nothing.
    expect(changes).toHaveBeenCalledTimes(1)
    await expect(shop.send({ messageType: IMAGE_MESSAGE, content: { imageUri: 'https://img/1.png' } })).resolves.toMatchObject({ sentTime: 50_001 })

    // Registered with both flags off, the received message is neither counted as unread nor kept
    // in `messages`. The total of 1 is the received goods card; the user's own sends do not count.
    chat.registerMessageType('tlr:typing', false, false)
    chat.receive('1002', { messageType: 'tlr:typing', content: {} })
    chat.receive('1002', { messageType: GOODS_MESSAGE, content: card })
    await expect(chat.Conversation.getTotalUnreadCount()).resolves.toBe(1)
    expect(chat.messages.map((m) => m.messageType)).toEqual([GOODS_MESSAGE, IMAGE_MESSAGE, GOODS_MESSAGE])
  })

  it('keeps messages added later in time order, with ids of their own, and tells no watcher', async () => {
    const chat = createFakeChat({ messages: [text('1002', '1001', 2000)] })
    const changes = vi.fn()
    chat.watch({ conversation: changes, message: changes })
    chat.add([text('1001', '1002', 3000, true), text('1002', '1001', 1000)])
    expect(chat.messages.map((m) => m.sentTime)).toEqual([1000, 2000, 3000])
    expect(new Set(chat.messages.map((m) => m.messageUId)).size).toBe(3)
    // Checked before connecting, so that only `add` itself could have caused a call.
    expect(changes).not.toHaveBeenCalled()
    await chat.connect('fake-rongyun-1001')
    // The messages at 1000 and 2000 are addressed to 1001 and unread; the one at 3000 is the
    // user's own.
    await expect(chat.Conversation.getTotalUnreadCount()).resolves.toBe(2)
  })
})

describe('the sample chats', () => {
  it("give the grower three conversations, newest first, each message carrying both parties as its own side", async () => {
    const chat = createFakeChat({ messages: sampleChatMessages(Date.UTC(2025, 2, 5, 8, 0), 'https://img.example') })
    chat.registerMessageType(GOODS_MESSAGE, true, true)
    // The loop would pass on an empty store; the conversation list checked below makes sure there
    // are messages.
    for (const m of chat.messages) {
      expect(m.content).toMatchObject({ fromid: m.from, toid: m.to, fromavatar: `https://img.example/uploads/avatar/${m.from}.png` })
      expect(m.content.fromnickname).not.toBe('')
    }
    await chat.connect('fake-rongyun-1001')
    const list = await chat.Conversation.getList()
    // A fully read conversation stays in the list with a count of 0.
    expect(list.map((c) => [c.targetId, c.unreadMessageCount])).toEqual([['1002', 2], ['1201', 1], ['1204', 0]])
    const history = await chat.Conversation.get({ targetId: '1002', type: PRIVATE_CONVERSATION }).getMessages({ timestamp: 0, count: 10 })
    // More than ten messages with 1002, so the sample data gives a page of ten something further
    // to load.
    expect(history.hasMore).toBe(true)
  })
})
