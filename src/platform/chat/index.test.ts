/*
 * Checks the app's chat client through its whole life: calls queued before loading, events handed
 * to watchers, and failures when no implementation can be had. The adapter module is mocked to
 * give whatever `loaded.next` holds, so loadChatClient runs its real path up to that point, while
 * other tests skip loading and put a fake in place with setChatDriver. The client is one object
 * shared by the module, which is why its state is reset around each test. The last group tests the
 * merging of conversation lists on plain data, without a client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createChatClient, loadChatClient, mergeConversations, setChatDriver, type ChatConversation } from './index'
import { createFakeChat, type FakeChat } from './fake'

/**
 * An object, so that a test can swap the implementation after the mock is set up. vitest hoists
 * vi.mock above the imports; that works because `loaded` is read only when createRongCloudClient
 * is called.
 */
const loaded: { next: FakeChat | Error } = { next: createFakeChat() }
vi.mock('./rongcloud', () => ({
  createRongCloudClient: () => {
    if (loaded.next instanceof Error) throw loaded.next
    return loaded.next
  },
}))

const options = { appkey: 'abcdefghijklm', connectType: 'comet' } as const

describe('the chat client before and after its library loads', () => {
  beforeEach(() => setChatDriver(null))
  afterEach(() => setChatDriver(null))

  it('exists from the start and runs the calls made before loading, in their order, once loaded', async () => {
    const fake = createFakeChat()
    loaded.next = fake
    const client = createChatClient(options)
    const seen: string[] = []
    client.registerMessageType('tlr:goods', true, true)
    client.watch({ status: ({ status }) => seen.push(`status ${status}`) })
    const connected = client.connect('fake-rongyun-1001')
    const count = client.Conversation.getTotalUnreadCount()
    // Lets pending promise callbacks run, so the empty list below shows that connect is really
    // waiting for the load.
    await Promise.resolve()
    expect(fake.connections).toEqual([])

    await loadChatClient()
    await expect(connected).resolves.toEqual({ userId: '1001' })
    // Resolves only because connect was queued first: the fake sets its user as connect runs,
    // before the count reaches it.
    await expect(count).resolves.toBe(0)
    expect(fake.registered.get('tlr:goods')).toEqual({ isPersited: true, isCounted: true })
    expect(seen).toEqual(['status 1', 'status 0'])
    expect(createChatClient(options)).toBe(client)
  })

  it('counts fail until connected, and then count what arrived', async () => {
    const fake = createFakeChat()
    setChatDriver(fake)
    const client = createChatClient(options)
    await expect(client.Conversation.getTotalUnreadCount()).rejects.toEqual({ code: 30002, msg: 'not connected' })
    await client.connect('fake-rongyun-1001')
    // Has to follow connect, since receive throws without a connected user.
    fake.receive('1002', { messageType: 'RC:TxtMsg', content: { content: '你好' } })
    await expect(client.Conversation.getTotalUnreadCount()).resolves.toBe(1)
  })

  it('hands events to every watcher until it removes itself; a failing watcher stops no other', async () => {
    const fake = createFakeChat()
    setChatDriver(fake)
    const client = createChatClient(options)
    // Silences the report that the app client writes for the broken watcher below.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const page = vi.fn()
    const startUp = vi.fn()
    // Registered first, so an uncaught throw would keep the event from the two watchers after it.
    client.watch({ message: () => { throw new Error('broken page') } })
    const unwatch = client.watch({ message: page })
    client.watch({ message: startUp })
    await client.connect('fake-rongyun-1001')

    fake.receive('1002', { messageType: 'RC:TxtMsg', content: { content: '一' } })
    unwatch()
    fake.receive('1002', { messageType: 'RC:TxtMsg', content: { content: '二' } })
    expect(page).toHaveBeenCalledTimes(1)
    expect(startUp.mock.calls.map(([event]) => event.message.content.content)).toEqual(['一', '二'])
  })

  // The row without a key still offers a working fake; had it been loaded, the calls would not
  // fail with -1.
  it.each([
    ['without an application key, without loading the library', '', createFakeChat()],
    ['when the library refuses its set-up', 'abcdefghijklm', new Error('the chat client library refused its set-up')],
  ])('answers every call with a failure %s', async (_name, appkey, next) => {
    loaded.next = next
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const client = createChatClient({ appkey, connectType: 'comet' })
    // Made before loading, while connect and send below come after it, so both the queued and the
    // direct path are covered.
    const count = client.Conversation.getTotalUnreadCount()
    await loadChatClient()
    await expect(count).rejects.toMatchObject({ code: -1 })
    await expect(client.connect('t')).rejects.toMatchObject({ code: -1 })
    await expect(client.Conversation.get({ targetId: '1002', type: 1 }).send({ messageType: 'RC:TxtMsg', content: {} })).rejects.toMatchObject({ code: -1 })
    // The warning belongs to the load, not to each failed call.
    expect(warn).toHaveBeenCalledTimes(1)
  })
})

describe('mergeConversations', () => {
  const at = (targetId: string, sentTime: number | null, unread = 0): ChatConversation => ({
    targetId,
    type: 1,
    unreadMessageCount: unread,
    latestMessage: sentTime === null ? null : { messageType: 'RC:TxtMsg', messageDirection: 2, content: {}, sentTime },
  })

  // Expected entries read target:time:unread, with "-" for a conversation that has no message.
  it.each([
    ['a changed conversation replaces its old entry and moves up', [at('a', 30), at('b', 20)], [at('b', 40, 2)], ['b:40:2', 'a:30:0']],
    ['a new conversation joins in the order of its latest message', [at('a', 30), at('b', 10)], [at('c', 20, 1)], ['a:30:0', 'c:20:1', 'b:10:0']],
    ['nothing changed keeps the list', [at('a', 30), at('b', 20)], [], ['a:30:0', 'b:20:0']],
    ['a conversation without messages goes last', [at('a', null)], [at('b', 5)], ['b:5:0', 'a:-:0']],
    ['the last of two changes to one target wins', [], [at('a', 5, 1), at('a', 6, 2)], ['a:6:2']],
  ])('%s', (_name, conversationList, updatedConversationList, expected) => {
    // A snapshot as text, to show afterwards that the merge did not alter its input list.
    const before = JSON.stringify(conversationList)
    const merged = mergeConversations({ conversationList, updatedConversationList })
    expect(merged.map((c) => `${c.targetId}:${c.latestMessage?.sentTime ?? '-'}:${c.unreadMessageCount}`)).toEqual(expected)
    expect(JSON.stringify(conversationList)).toBe(before)
  })

  it('keeps a private and a group conversation with the same target apart', () => {
    // The type is part of the merge key, so 3:a and 1:a both stay; time 2 is newer than 1 and puts
    // the private one first.
    const merged = mergeConversations({ conversationList: [{ ...at('a', 1), type: 3 }], updatedConversationList: [at('a', 2)] })
    expect(merged.map((c) => c.type)).toEqual([1, 3])
  })
})
