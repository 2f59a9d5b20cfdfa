// The conversation list: its rows (peer, preview, time, unread count), the
// "消息" tab's badge, the chat client's events, opening a conversation, and
// a chat that fails, connects late or hands over odd entries.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { openPage, setupPageTests, type PageHarness } from '../../../test/harness'
import { state } from '@/platform/navigation/stack'
import { navigateBack } from '@/platform/navigation'
import { parseQuery } from '@/lib/query'
import { GOODS_MESSAGE, IMAGE_MESSAGE, TEXT_MESSAGE, type ChatConversation } from '@/platform/chat'
import type { FakeChat, SeedMessage } from '@/platform/chat/fake'
import type { FakePlatform } from '@/platform/testing'
import { peerOf, previewOf } from './message'

setupPageTests()
beforeAll(() => import('./message.vue'))

const LIST = '/pages/message/message'
/**
 * Date counts months from 0, so `month - 1` lets the tests write March as 3. `at(3, 5, 9, 7)` is 5
 * March 2025, 09:07 in the machine's local time, which the row shows as "03-05 09:07".
 */
const at = (month: number, day: number, hour: number, minute: number) => new Date(2025, month - 1, day, hour, minute).getTime()

/**
 * Both parties of a seeded message are looked up here, so an id without an entry makes `message`
 * throw. The avatar of 1002 has a query string of its own, so its `?` and `&` must survive being
 * put into the chat room's URL.
 */
const people: Record<string, { avatar: string; nickname: string }> = {
  '1001': { avatar: 'https://img.example/a/1001.png', nickname: '张建国' },
  '1002': { avatar: 'https://img.example/a/1002.png?s=1&v=2', nickname: '李春华' },
  '1201': { avatar: 'https://img.example/a/1201.png', nickname: '刘振华' },
  '1204': { avatar: 'https://img.example/a/1204.png', nickname: '赵丽娟' },
}

/**
 * The party fields come after `own`, so they win over a field of the same name there. Both sides
 * are filled in, which lets the page pick the peer's side by the message's direction. Only a
 * message passed with `read` false is meant to count as unread.
 */
function message(from: string, to: string, sentTime: number, messageType: string, own: Record<string, unknown>, read = true): SeedMessage {
  return {
    from,
    to,
    messageType,
    sentTime,
    read,
    content: {
      ...own,
      fromid: from,
      fromavatar: people[from].avatar,
      fromnickname: people[from].nickname,
      toid: to,
      toavatar: people[to].avatar,
      tonickname: people[to].nickname,
    },
  }
}
const text = (from: string, to: string, sentTime: number, words: string, read = true) =>
  message(from, to, sentTime, TEXT_MESSAGE, { content: words }, read)

/** The grower's chats: 1002 wrote last (two unread), the grower wrote last to 1204, 1201 sent a goods card. */
const chats: SeedMessage[] = [
  text('1001', '1002', at(3, 4, 20, 0), '复合肥还有货吗？'),
  text('1002', '1001', at(3, 5, 9, 5), '有货', false),
  text('1002', '1001', at(3, 5, 9, 7), '今天下单明天发。', false),
  text('1204', '1001', at(3, 1, 8, 0), '黄瓜什么价？'),
  message('1001', '1204', at(3, 1, 8, 30), IMAGE_MESSAGE, { content: '', imageUri: 'https://img.example/p.jpg' }),
  message('1201', '1001', at(3, 3, 14, 0), GOODS_MESSAGE, { goodsid: '1', goodsimg: '', goodstitle: '吡虫啉', goodsprice: '3.00' }, false),
]

/**
 * Registers the goods type, seeds the messages and starts the connection as 1001 without waiting
 * for it. An empty `messages` gives a connected chat with nothing seeded.
 */
function connected(fake: FakePlatform, messages: SeedMessage[] = chats): FakeChat {
  fake.chat.registerMessageType(GOODS_MESSAGE, true, true)
  fake.chat.add(messages)
  void fake.chat.connect('fake-rongyun-1001')
  return fake.chat
}

/**
 * `unread` is null when the row has no count element, which differs from a count shown as text.
 * The other three elements must exist in every row, or reading them throws.
 */
const rows = (page: PageHarness) =>
  page.findAll('[data-testid="conversation"]').map((row) => ({
    name: row.querySelector('[data-testid="conversation-name"]')!.textContent,
    preview: row.querySelector('[data-testid="conversation-preview"]')!.textContent,
    time: row.querySelector('[data-testid="conversation-time"]')!.textContent,
    unread: row.querySelector('[data-testid="conversation-unread"]')?.textContent ?? null,
  }))
const badge = () => document.querySelector('[data-testid="tab-badge-3"]')?.textContent ?? state.badges[3] ?? null

describe('the list', () => {
  it("shows the grower's conversations newest first: the peer by who wrote last, the preview by type, the time and the unread count", async () => {
    const page = await openPage(LIST, { user: 1001, platform: (fake) => void connected(fake) })
    // The order follows the latest messages: 5, 3 and 1 March. 1002 and 1201 wrote last, so their
    // names come from the "from" side of the content, while the last row takes the "to" side.
    expect(rows(page)).toEqual([
      { name: '李春华', preview: '今天下单明天发。', time: '03-05 09:07', unread: '2' },
      { name: '刘振华', preview: '[商品]', time: '03-03 14:00', unread: '1' },
      // the grower sent the latest message: the row shows its addressee; nothing unread, the latest message's time
      { name: '赵丽娟', preview: '[图片]', time: '03-01 08:30', unread: null },
    ])
    const avatars = page.findAll('[data-testid="conversation"] img').map((img) => img.getAttribute('src'))
    expect(avatars).toEqual([people['1002'].avatar, people['1201'].avatar, people['1204'].avatar])
    expect(page.find('[data-testid="conversations-placeholder"]')).toBeNull()
    // Two unread texts from 1002 and one goods card from 1201 make 3.
    expect(state.badges[3]).toBe('3')
    expect(page.platform.toasts).toEqual([])
  })

  it('shows the placeholder while the chat client has not answered, and no row', async () => {
    const page = await openPage(LIST, {
      user: 1001,
      platform: (fake) => {
        connected(fake)
        // A promise that never settles holds the page in its waiting state for the whole test.
        fake.chat.Conversation.getList = () => new Promise(() => {})
      },
    })
    expect(page.find('[data-testid="conversations-placeholder"]')).not.toBeNull()
    expect(rows(page)).toEqual([])
  })

  // The badge follows the client's total, not the sum of the rows: the seeded chats hold 3 unread
  // messages whatever total is stubbed. The badge starts at "5", so the case of 0 proves that an
  // old badge is removed, and 99 and 100 stand on either side of the cap.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a total of %s unread messages gives the tab badge %s', async (total, shown) => {
    const page = await openPage(LIST, {
      user: 1001,
      platform: (fake) => {
        connected(fake)
        fake.chat.Conversation.getTotalUnreadCount = () => Promise.resolve(total)
        state.badges[3] = '5'
      },
    })
    expect(page.stack).toEqual(['pages/message/message'])
    expect(state.badges[3] ?? null).toBe(shown)
  })

  it('a chat that is not connected leaves the list empty and the badge as it was, and says nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const page = await openPage(LIST, {
      user: 1001,
      // The messages are there but `connect` is not called, so reading the list fails. The badge
      // set beforehand shows that a failure doesn't reset it to nothing.
      platform: (fake) => {
        fake.chat.add(chats)
        state.badges[3] = '7'
      },
    })
    expect(rows(page)).toEqual([])
    expect(page.find('[data-testid="conversations-placeholder"]')).toBeNull()
    expect(badge()).toBe('7')
    expect(page.platform.toasts).toEqual([])
    expect(warn).toHaveBeenCalledWith('[message] the conversation list failed', 30002, 'not connected')
  })

  it('fills once the chat connection is made after the page opened', async () => {
    const page = await openPage(LIST, { user: 1001, platform: (fake) => void fake.chat.add(chats) })
    expect(rows(page)).toEqual([])
    await page.platform.chat.connect('fake-rongyun-1001')
    await page.flush()
    expect(rows(page).map((row) => row.name)).toEqual(['李春华', '刘振华', '赵丽娟'])
    // `connected` isn't used here, so this setup doesn't register the goods type. The expected
    // badge is the two unread texts from 1002, against 3 in the registered setup.
    expect(state.badges[3]).toBe('2')
  })

  // The first two entries have no usable target and are dropped. For the rest the name falls back
  // to the id, and the numeric target 1203 becomes text. The counts "x" and -3 become 0 and show
  // nothing, while 2.7 is rounded down to 2. A type the app doesn't preview leaves the preview
  // empty but keeps its name and time, and markup in a name stays plain text.
  it('shows entries of the wrong shape without breaking: no peer, no latest message, odd counts', async () => {
    const odd = [
      null,
      { targetId: '' },
      { targetId: '9', latestMessage: null, unreadMessageCount: 'x', lastUnreadTime: Number.NaN },
      { targetId: 1203, latestMessage: { messageType: TEXT_MESSAGE, messageDirection: 2, content: null, sentTime: 'late' }, unreadMessageCount: -3 },
      { targetId: '8', latestMessage: { messageType: 'RC:VcMsg', messageDirection: 2, content: { fromnickname: '<b>周明</b>' }, sentTime: at(3, 2, 7, 5) }, unreadMessageCount: 2.7 },
    ]
    const page = await openPage(LIST, {
      user: 1001,
      platform: (fake) => {
        connected(fake, [])
        fake.chat.Conversation.getList = () => Promise.resolve(odd as unknown as ChatConversation[])
      },
    })
    expect(rows(page)).toEqual([
      { name: '9', preview: '', time: '', unread: null },
      { name: '1203', preview: '', time: '', unread: null },
      { name: '<b>周明</b>', preview: '', time: '03-02 07:05', unread: '2' },
    ])
    // The row comparison covers four fields only; this looks through the whole page's text for a
    // missing value that was printed.
    expect(page.text()).not.toMatch(/undefined|NaN|null/)
  })
})

describe("the chat client's events", () => {
  it('a message in another conversation moves that row to the top with its preview and count, and the badge follows', async () => {
    const page = await openPage(LIST, { user: 1001, platform: (fake) => void connected(fake) })
    // The older message from 1204 was already read, so the row counts 1 and the badge goes from 3
    // to 4. The content has no addressee fields, since a received message is shown by its sender.
    page.platform.chat.receive('1204', { messageType: TEXT_MESSAGE, content: { content: '一块八一斤', fromid: '1204', fromavatar: people['1204'].avatar, fromnickname: '赵丽娟' } })
    await page.flush()
    expect(rows(page).map((row) => [row.name, row.preview, row.unread])).toEqual([
      ['赵丽娟', '一块八一斤', '1'],
      ['李春华', '今天下单明天发。', '2'],
      ['刘振华', '[商品]', '1'],
    ])
    expect(state.badges[3]).toBe('4')
  })

  it('a message sent from the chat room updates its row too', async () => {
    const page = await openPage(LIST, { user: 1001, platform: (fake) => void connected(fake) })
    // A sent message is shown by its addressee, so the content has to carry `tonickname`; without
    // it the row would fall back to the id 1201.
    await page.platform.chat.Conversation.get({ targetId: '1201', type: 1 }).send({
      messageType: TEXT_MESSAGE,
      content: { content: '谢谢刘老师', toid: '1201', toavatar: people['1201'].avatar, tonickname: '刘振华' },
    })
    await page.flush()
    expect(rows(page)[0]).toMatchObject({ name: '刘振华', preview: '谢谢刘老师' })
  })

  it('a closed list no longer follows the events', async () => {
    // The page below gives `navigateBack` somewhere to return to, which closes the list. The badge
    // is then set by hand, so a handler still listening would overwrite the "1" with the new
    // total.
    const page = await openPage(LIST, { user: 1001, below: ['/pages/member/setting'], platform: (fake) => void connected(fake) })
    navigateBack()
    await page.flush()
    expect(page.stack).toEqual(['pages/member/setting'])
    state.badges[3] = '1'
    page.platform.chat.receive('1204', { messageType: TEXT_MESSAGE, content: { content: 'x', fromid: '1204' } })
    await page.flush()
    expect(state.badges[3]).toBe('1')
  })
})

describe('opening a conversation', () => {
  it("marks it read, opens the chat room with the peer's id, avatar and name (encoded, no goods), and clears the row's count", async () => {
    const page = await openPage(LIST, { user: 1001, platform: (fake) => void connected(fake) })
    await page.tap('李春华')
    expect(page.stack).toEqual(['pages/message/message', 'pages/message/chat-room'])
    const target = page.moves.at(-1)!.target
    expect(target.startsWith('/pages/message/chat-room?')).toBe(true)
    // Everything after the first `?` is parsed. Were the avatar not encoded, its `&v=2` would
    // split off as a separate parameter and the comparison would fail.
    expect({ ...parseQuery(target.split('?').slice(1).join('?')) }).toEqual({ toid: '1002', toavatar: people['1002'].avatar, tonickname: '李春华' })
    expect(page.platform.chat.messages.filter((m) => m.to === '1001' && m.from === '1002').every((m) => m.read)).toBe(true)
    // Of the 3 unread messages the two from 1002 are now read, which leaves the goods card from
    // 1201.
    await expect(page.platform.chat.Conversation.getTotalUnreadCount()).resolves.toBe(1)
    expect(state.badges[3]).toBe('1')
    // back on the list, nothing read again
    navigateBack()
    await page.flush()
    expect(rows(page)[0]).toMatchObject({ name: '李春华', unread: null })
  })
})

describe('logged out', () => {
  it('asks for a login and reads no chat', async () => {
    const page = await openPage(LIST, {
      timers: true,
      platform: (fake) => {
        connected(fake)
        // The wrapper still calls the real fake but records its calls. The chat is connected here,
        // so it is the missing login, not a failed connection, that keeps the list from being
        // read.
        fake.chat.Conversation.getList = vi.fn(fake.chat.Conversation.getList)
      },
    })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    expect(page.platform.chat.Conversation.getList).not.toHaveBeenCalled()
    expect(page.find('[data-testid="conversations-placeholder"]')).toBeNull()
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/message/message', 'pages/user/login'])
  })
})

describe('a row', () => {
  // Builds a bare conversation, so the row rules can be checked without opening a page.
  const latest = (messageDirection: number, messageType: string, content: Record<string, unknown>) => ({
    targetId: '1002',
    unreadMessageCount: 0,
    latestMessage: { messageDirection, messageType, content, sentTime: at(3, 5, 9, 7) },
  })
  // Both sides are filled with different values, so picking the wrong one shows. With direction 2
  // the avatar and name come from the "from" fields, yet the expected id stays 1002: `peerOf`
  // takes it from `targetId` and uses `fromid` only when that is empty.
  const both = { fromid: '1001', fromavatar: 'me.png', fromnickname: '张建国', toid: '1002', toavatar: 'li.png', tonickname: '李春华' }

  it.each([
    ['sent by this user: the addressee', 1, { toid: '1002', toavatar: 'li.png', tonickname: '李春华' }],
    ['received: the sender', 2, { toid: '1002', toavatar: 'me.png', tonickname: '张建国' }],
  ])('has as its peer, for a latest message %s', (_case, direction, peer) => {
    expect(peerOf(latest(direction, TEXT_MESSAGE, both))).toEqual(peer)
  })

  // A sender can write any `fromid` into the content, so 9999 must not redirect the row to another
  // chat.
  it("takes the peer's id from the conversation, whatever id the message claims", () => {
    expect(peerOf(latest(2, TEXT_MESSAGE, { ...both, fromid: '9999' })).toid).toBe('1002')
  })

  // Text is returned exactly as written, markup included, because the preview is plain text. An
  // unknown type gives an empty preview even when its content has a `content` field.
  it.each([
    [TEXT_MESSAGE, { content: '<img src=x onerror=alert(1)>' }, '<img src=x onerror=alert(1)>'],
    [IMAGE_MESSAGE, { imageUri: 'x.png' }, '[图片]'],
    [GOODS_MESSAGE, { goodsid: 1 }, '[商品]'],
    ['RC:VcMsg', { content: 'voice' }, ''],
  ])('previews a %s as %j', (messageType, content, preview) => {
    expect(previewOf({ messageType, messageDirection: 2, content, sentTime: 1 })).toBe(preview)
  })

})
