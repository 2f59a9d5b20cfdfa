// The chat room: the history ten at a time, the peer's new messages, sending
// text, pictures and the goods card, the picture preview, and a chat that
// fails or hands over odd messages.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { refuse } from '@fake/envelope'
import { imageurl } from '@/settings'
import { withQuery } from '@/lib/query'
import { fakePicture, type FakePlatform } from '@/platform/testing'
import { GOODS_MESSAGE, IMAGE_MESSAGE, TEXT_MESSAGE, type ChatMessage } from '@/platform/chat'
import type { FakeChat, SeedMessage } from '@/platform/chat/fake'
import { afterSent, goodsOf, picturesOf, withOlder } from './chat-room'

// Runs the room against a fake chat that holds the messages, the connection and the conversation
// handles. `connect` prepares that chat and records the history requests, `openRoom` mounts the
// page on it, and the small readers turn the DOM into lists of texts and sides. Tests change the
// fake either before the page mounts, through the `more` callback, or afterwards through the
// returned `chat`. The last block calls the page's pure functions without mounting anything.
setupPageTests()
// the goods card opens the product detail: its chunk is loaded ahead
beforeAll(() => Promise.all([import('./chat-room.vue'), import('../goods/detail.vue').catch(() => null)]))

/**
 * Months are given from 1 while `Date` counts them from 0, so `at(3, 5, 8, 15)` is 5 March, 08:15.
 * It is local time, as the time lines are expected to show the same hour and minute in any zone.
 */
const at = (month: number, day: number, hour: number, minute: number) => new Date(2025, month - 1, day, hour, minute).getTime()
/**
 * Serves twice: as the query that opens the room and as the receiver's half of each message the
 * grower sends.
 */
const LI = { toid: '1002', toavatar: 'https://img.example/a/1002.png', tonickname: '李春华' }
const ME = { fromid: '1001', fromavatar: `${imageurl}/uploads/avatar/1001.png`, fromnickname: '张建国' }
/**
 * The price is text, so "3.00" must reach the card with its zeros.
 */
const CARD = { goodsid: '1', goodsimg: 'https://img.example/goods/1.jpg', goodstitle: '吡虫啉 10%可湿性粉剂', goodsprice: '3.00' }
const room = (query: Record<string, string> = {}) => withQuery('/pages/message/chat-room', { ...LI, ...query })

/**
 * Content carries both parties, seen from the sender: 1001 writes to 1002, and any other sender
 * writes to 1001, so the two halves change places.
 */
const partiesFrom = (from: string) =>
  from === '1001'
    ? { ...ME, ...LI }
    : { fromid: from, fromavatar: `https://img.example/a/${from}.png`, fromnickname: from === '1002' ? '李春华' : '王建军', ...{ toid: '1001', toavatar: ME.fromavatar, tonickname: '张建国' } }
const text = (from: string, to: string, sentTime: number, words: string): SeedMessage => ({
  from, to, sentTime, messageType: TEXT_MESSAGE, content: { content: words, ...partiesFrom(from) }, read: true,
})
/**
 * A picture's URL travels in `imageUri`, and `content` stays empty.
 */
const picture = (from: string, to: string, sentTime: number, url: string): SeedMessage => ({
  from, to, sentTime, messageType: IMAGE_MESSAGE, content: { content: '', imageUri: url, ...partiesFrom(from) }, read: true,
})
/** 25 messages with 1002, alternating sides, one minute apart: "#1" … "#25". */
const twentyFive = Array.from({ length: 25 }, (_, i) =>
  i % 2 ? text('1001', '1002', at(3, 5, 8, i), `#${i + 1}`) : text('1002', '1001', at(3, 5, 8, i), `#${i + 1}`),
)

/**
 * Filled in two steps: `openRoom` creates `stamps`, and `connect` sets `chat` while the page is
 * being opened.
 */
interface Chat {
  chat: FakeChat
  /** The time stamps of the history pages asked for, in order. */
  stamps: number[]
}

/** The grower connected, with these messages; the history pages it asks for are recorded. */
function connect(fake: FakePlatform, messages: SeedMessage[], record: Chat): void {
  const chat = fake.chat
  // The goods card is a custom type, so it is registered before the connection is made. Tests that
  // bypass this helper and expect a card register it themselves.
  chat.registerMessageType(GOODS_MESSAGE, true, true)
  chat.add(messages)
  void chat.connect('fake-rongyun-1001')
  // The original is kept before the replacement; calling `chat.Conversation.get` inside the
  // wrapper would call the wrapper itself without end.
  const get = chat.Conversation.get
  chat.Conversation.get = (target) => {
    const handle = get(target)
    // Only `getMessages` is replaced: it notes the time stamp and then passes the options on, so
    // the history itself is unchanged.
    return { ...handle, getMessages: (options) => (record.stamps.push(options.timestamp), handle.getMessages(options)) }
  }
  record.chat = chat
}

/**
 * `more` runs after `connect`, so it sees the recording `get` and may wrap it or replace it. A
 * test that replaces it outright gets no entries in `stamps`.
 */
async function openRoom(messages: SeedMessage[] = twentyFive, query: Record<string, string> = {}, more?: (fake: FakePlatform) => void) {
  const record = { stamps: [] } as unknown as Chat
  const page = await openPage(room(query), {
    user: 1001,
    platform: (fake) => {
      connect(fake, messages, record)
      more?.(fake)
    },
  })
  // Spread after the page has opened, when `chat` is set. `stamps` is the same array the wrapper
  // pushes to, so requests made later still appear in what the test holds.
  return { page, ...record }
}

const blocks = (page: PageHarness) => page.findAll('[data-testid="chat-message"]')
/**
 * A block without a text element is named by its kind, such as "goods" or "other". `??` keeps an
 * empty text as '', where `||` would replace it with the kind.
 */
const texts = (page: PageHarness) =>
  blocks(page).map((block) => block.querySelector('[data-testid="chat-text"]')?.textContent ?? block.dataset.kind)
const field = (page: PageHarness) => page.find('[data-testid="chat-input"]') as HTMLInputElement
const sides = (page: PageHarness) => blocks(page).map((block) => block.dataset.side)

/**
 * The event is dispatched by hand, so the page's handler runs whether or not the test DOM reports
 * a change of `scrollTop`.
 */
async function scrollToTop(page: PageHarness): Promise<void> {
  const list = page.find('[data-testid="chat-list"]')!
  list.scrollTop = 0
  list.dispatchEvent(new Event('scroll'))
  await page.flush()
}

describe('the history', () => {
  it('titles the room with the peer and shows the newest ten, oldest first, received on the left', async () => {
    const { page, stamps } = await openRoom()
    expect(page.find('[data-testid="nav-title"]')!.textContent).toBe('李春华')
    expect(texts(page)).toEqual(['#16', '#17', '#18', '#19', '#20', '#21', '#22', '#23', '#24', '#25'])
    // Odd indexes of `twentyFive` are sent by 1001: #16 has index 15 and stands on the right, #17
    // has index 16 and comes from the peer.
    expect(sides(page).slice(0, 2)).toEqual(['right', 'left'])
    // The first page is asked for with time stamp 0, and only once.
    expect(stamps).toEqual([0])
    expect(page.find('[data-testid="chat-loading"]')).toBeNull()
    const last = blocks(page).at(-1)!
    // Anchors count from 0, so the tenth block is `item-9`.
    expect(last.dataset.anchor).toBe('item-9')
    expect(last.querySelector('img')!.getAttribute('src')).toBe('https://img.example/a/1002.png')
  })

  it('scrolling to the top brings ten older, then the last five, and then nothing more', async () => {
    const { page, stamps } = await openRoom()
    await scrollToTop(page)
    expect(texts(page)).toHaveLength(20)
    expect(texts(page)[0]).toBe('#6')
    await scrollToTop(page)
    expect(texts(page)).toEqual(twentyFive.map((m) => m.content.content))
    await scrollToTop(page)
    // Each older page is asked for with the time of the oldest message shown: #16 was sent at
    // 08:15, then #6 at 08:05. The third scroll adds no stamp, because the page of five ended the
    // history.
    expect(stamps).toEqual([0, at(3, 5, 8, 15), at(3, 5, 8, 5)])
  })

  it('a scroll to the top while an older page is on its way asks for it once', async () => {
    const { page, stamps } = await openRoom()
    const list = page.find('[data-testid="chat-list"]')!
    // Nothing is awaited between the two events, so the second arrives while the first request is
    // still out.
    list.dispatchEvent(new Event('scroll'))
    list.dispatchEvent(new Event('scroll'))
    await page.flush()
    expect(stamps).toEqual([0, at(3, 5, 8, 15)])
    expect(texts(page)).toHaveLength(20)
  })

  it('shows the time line of each message as month-day hour:minute', async () => {
    // Month 3, hour 9 and minute 7 need a leading zero; the second message has two digits
    // throughout.
    const { page } = await openRoom([text('1002', '1001', at(3, 5, 9, 7), '你好'), text('1001', '1002', at(11, 23, 18, 40), '好')])
    expect(page.findAll('[data-testid="chat-time"]').map((line) => line.textContent)).toEqual(['03-05 09:07', '11-23 18:40'])
  })

  it('shows the spinner until the history comes, and a failed history leaves the room empty and working, saying nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // `openRoom` would connect the chat, so the page is opened directly: the messages are there,
    // but reading them fails with the code expected below.
    const page = await openPage(room(), { user: 1001, platform: (fake) => fake.chat.add(twentyFive) })
    expect(blocks(page)).toEqual([])
    expect(page.find('[data-testid="chat-loading"]')).toBeNull()
    expect(page.platform.toasts).toEqual([])
    expect(warn).toHaveBeenCalledWith('[chat-room] the history failed', 30002, 'not connected')

    const waiting = await openRoom(twentyFive, {}, (fake) => {
      // Promises that never settle hold the page in its waiting state, so the spinner can be seen.
      fake.chat.Conversation.get = () => ({ read: () => Promise.resolve(), getMessages: () => new Promise(() => {}), send: () => new Promise(() => {}) })
    })
    expect(waiting.page.find('[data-testid="chat-loading"]')).not.toBeNull()
  })

  it('opened before the chat connection, it reads the history and sends the goods card once the connection is made', async () => {
    // The first read fails for want of a connection and logs a warning, which is kept out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const page = await openPage(room({ goods: JSON.stringify(CARD) }), {
      user: 1001,
      platform: (fake) => {
        fake.chat.registerMessageType(GOODS_MESSAGE, true, true)
        fake.chat.add(twentyFive)
      },
    })
    expect(blocks(page)).toEqual([])
    // The connection comes only after the page has mounted, so the page must react to it by
    // itself: the history is read first and the card is added behind it.
    await page.platform.chat.connect('fake-rongyun-1001')
    await page.flush()
    expect(texts(page)).toEqual(['#16', '#17', '#18', '#19', '#20', '#21', '#22', '#23', '#24', '#25', 'goods'])
    // a later reconnection sends nothing again
    page.platform.chat.emitStatus(0)
    await page.flush()
    // Counted in the chat and not only on screen, since a second card could be sent without being
    // shown.
    expect(page.platform.chat.messages.filter((m) => m.messageType === GOODS_MESSAGE)).toHaveLength(1)
    expect(blocks(page)).toHaveLength(11)
  })

  it('shows messages of odd shapes as text, without breaking', async () => {
    const odd = [
      null,
      { messageType: TEXT_MESSAGE, messageDirection: 2, content: null, sentTime: 'x', messageUId: 'a' },
      { messageType: 'RC:VcMsg', messageDirection: 2, content: { fromavatar: '' }, sentTime: at(3, 5, 9, 7), messageUId: 'b' },
      { messageType: TEXT_MESSAGE, messageDirection: 1, content: { content: '<img src=x onerror="alert(1)">' }, sentTime: at(3, 5, 9, 8), messageUId: 'c' },
      { messageType: GOODS_MESSAGE, messageDirection: 2, content: { goodstitle: 5, goodsprice: null }, sentTime: at(3, 5, 9, 9), messageUId: 'd' },
    ]
    const { page } = await openRoom([], {}, (fake) => {
      // The handle hands the odd list over as it stands; the casts are there because neither the
      // entries nor `hasMore: 'yes'` fit the declared types.
      fake.chat.Conversation.get = () => ({
        read: () => Promise.resolve(),
        getMessages: () => Promise.resolve({ list: odd as unknown as ChatMessage[], hasMore: 'yes' as unknown as boolean }),
        send: () => new Promise(() => {}),
      })
    })
    // Five entries give four blocks: `null` is dropped, content of `null` shows as empty text, and
    // the unknown type shows as "other".
    expect(texts(page)).toEqual(['', 'other', '<img src=x onerror="alert(1)">', 'goods'])
    // The markup is shown letter for letter and creates no element, so message text must go in as
    // text and not as HTML.
    expect(page.find('[data-testid="chat-text"] img')).toBeNull()
    // A price of `null` leaves the currency sign alone, not followed by the word "null".
    expect(page.find('[data-testid="chat-goods-price"]')!.textContent).toBe('¥')
    expect(page.text()).not.toMatch(/undefined|NaN|null/)
    // Asked again, this fake would hand over the same list, so the count must hold at four either
    // way.
    await scrollToTop(page)
    expect(blocks(page)).toHaveLength(4)
  })
})

describe("the peer's new messages", () => {
  it("join at the bottom; a third user's do not, nor one that only claims to come from the peer", async () => {
    const { page, chat } = await openRoom(twentyFive.slice(-3))
    chat.receive('1002', { messageType: TEXT_MESSAGE, content: { content: '到货了', ...partiesFrom('1002') } })
    chat.receive('1203', { messageType: TEXT_MESSAGE, content: { content: '别人的', ...partiesFrom('1203') } })
    // The content claims 1002 but the message arrives from 1203, so the page has to go by the
    // chat's own sender and not by `fromid`.
    chat.receive('1203', { messageType: TEXT_MESSAGE, content: { content: '冒充的', ...partiesFrom('1203'), fromid: '1002' } })
    await page.flush()
    expect(texts(page)).toEqual(['#23', '#24', '#25', '到货了'])
  })
})

describe('sending text', () => {
  it('"发送" shows only while the field holds text; a tap sends it with both parties, adds it at the bottom and empties the field', async () => {
    const { page, chat } = await openRoom(twentyFive.slice(-2))
    expect(page.find('[data-testid="chat-send"]')).toBeNull()
    await page.type('输入消息', '明天到吗？')
    await page.tap('发送')
    expect(chat.messages.at(-1)).toMatchObject({ from: '1001', to: '1002', messageType: TEXT_MESSAGE, content: { content: '明天到吗？', ...ME, ...LI } })
    expect(texts(page)).toEqual(['#24', '#25', '明天到吗？'])
    expect(sides(page).at(-1)).toBe('right')
    expect(field(page).value).toBe('')
    expect(page.find('[data-testid="chat-send"]')).toBeNull()

    // Emptying the field by typing hides the button too, not only a finished send.
    await page.type('输入消息', 'x')
    await page.type('输入消息', '')
    expect(page.find('[data-testid="chat-send"]')).toBeNull()
  })

  it('a double tap sends once; what is typed while it goes stays in the field', async () => {
    const { page, chat } = await openRoom([])
    await page.type('输入消息', '好的')
    const send = page.find('[data-testid="chat-send"]')!
    const input = field(page)
    // Native clicks without an await: both land before the first send has settled, which
    // `page.tap` would not allow.
    send.click()
    send.click()
    input.value = '好的，谢谢'
    input.dispatchEvent(new Event('input'))
    await page.flush()
    expect(chat.messages.map((m) => m.content.content)).toEqual(['好的'])
    // Only the sent text is taken off the front: "好的，谢谢" less "好的" leaves "，谢谢".
    expect(input.value).toBe('，谢谢')
  })

  it('a failed send adds nothing, keeps the text and says nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { page, chat } = await openRoom(twentyFive.slice(-1))
    // Cut after the room has opened, so the history is already shown and only the send fails.
    void chat.disconnect()
    await page.type('输入消息', '在吗')
    await page.tap('发送')
    expect(texts(page)).toEqual(['#25'])
    expect(field(page).value).toBe('在吗')
    expect(page.platform.toasts).toEqual([])
  })
})

describe('sending a picture', () => {
  it.each([
    ['album', 'chat-album'],
    ['camera', 'chat-camera'],
  ] as const)('from the %s: one compressed picture, uploaded without the token, sent with its URL', async (source, button) => {
    const { page, chat } = await openRoom([], {}, (fake) => (fake.pickedImages = [fakePicture('leaf')]))
    await page.tapOn(`[data-testid="${button}"]`)
    expect(page.platform.imageRequests).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: [source] }])
    const uploads = page.requests('/tongyong/upfiles')
    expect(uploads).toHaveLength(1)
    // The user is logged in, yet this upload must go without the token header.
    expect(uploads[0].headers.authentication).toBeUndefined()
    const sent = chat.messages.at(-1)!
    expect(sent).toMatchObject({ messageType: IMAGE_MESSAGE, content: { content: '', ...ME, ...LI } })
    expect(String(sent.content.imageUri)).toMatch(new RegExp(`^${imageurl}/uploads/files/`))
    // The block shows the same URL that was sent, the one the upload gave back.
    expect(page.find('[data-testid="chat-picture"]')!.getAttribute('src')).toBe(sent.content.imageUri)
    expect(page.platform.loadings).toEqual([])
  })

  // The four cases stop the chain at successive points: no picture chosen, an upload refused, a
  // reply with no URL in it, and a reply that cannot be parsed. Each setup runs as `more`, before
  // the page opens.
  it.each([
    ['a cancelled pick', (fake: FakePlatform) => (fake.pickedImages = 'cancel')],
    ['a refused upload', (fake: FakePlatform) => {
      fake.pickedImages = [fakePicture('leaf')]
      override('/tongyong/upfiles', () => refuse('', 400, { info: '图片上传失败' }))
    }],
    ['an upload without a URL', (fake: FakePlatform) => {
      fake.pickedImages = [fakePicture('leaf')]
      override('/tongyong/upfiles', () => new Response(JSON.stringify({ code: 200, data: [] })))
    }],
    ['an upload reply that is not JSON', (fake: FakePlatform) => {
      fake.pickedImages = [fakePicture('leaf')]
      override('/tongyong/upfiles', () => new Response('<html>502</html>'))
    }],
  ])('%s sends nothing and shows nothing', async (_case, setUp) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { page, chat } = await openRoom([], {}, setUp)
    await page.tapOn('[data-testid="chat-album"]')
    expect(chat.messages).toEqual([])
    expect(blocks(page)).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })

  it('in a list of text, picture, text, picture a tap on the second picture previews both, at the second', async () => {
    const { page } = await openRoom([
      text('1002', '1001', at(3, 5, 8, 0), 'a'),
      picture('1002', '1001', at(3, 5, 8, 1), 'https://img.example/1.jpg'),
      text('1001', '1002', at(3, 5, 8, 2), 'b'),
      picture('1001', '1002', at(3, 5, 8, 3), 'https://img.example/2.jpg'),
    ])
    page.findAll('[data-testid="chat-picture"]')[1].click()
    // `current` counts pictures only: the tapped one is the fourth message but the second picture,
    // hence 1.
    expect(page.platform.previews).toEqual([{ urls: ['https://img.example/1.jpg', 'https://img.example/2.jpg'], current: 1 }])
  })
})

describe('the goods card', () => {
  it('opening with goods sends exactly one card with both parties, shown last with "¥" and the price as given; a tap opens the product', async () => {
    const { page, chat } = await openRoom(twentyFive, { goods: JSON.stringify(CARD) })
    const cards = chat.messages.filter((m) => m.messageType === GOODS_MESSAGE)
    expect(cards).toHaveLength(1)
    // `toEqual` allows no further keys: the card's four fields lie flat beside the six of the two
    // parties.
    expect(cards[0].content).toEqual({ ...ME, ...LI, ...CARD })
    // Ten messages of history and the card.
    expect(blocks(page)).toHaveLength(11)
    expect(blocks(page).at(-1)!.dataset.kind).toBe('goods')
    expect(page.find('[data-testid="chat-goods-title"]')!.textContent).toBe('吡虫啉 10%可湿性粉剂')
    expect(page.find('[data-testid="chat-goods-price"]')!.textContent).toBe('¥3.00')
    await page.tapOn('[data-testid="chat-goods"]')
    expect(page.stack.at(-1)).toBe('pages/goods/detail')
    expect(page.moves.at(-1)!.target).toBe('/pages/goods/detail?id=1&sorts=1')
  })

  it('sent before the history comes, the card stays last, the history goes in front, and nothing shows twice', async () => {
    let release = () => {}
    const { page } = await openRoom(twentyFive.slice(-3), { goods: JSON.stringify(CARD) }, (fake) => {
      // This `get` is already the recording wrapper from `connect`; the new one goes around it and
      // holds the request back until `release` is called.
      const get = fake.chat.Conversation.get
      fake.chat.Conversation.get = (target) => {
        const handle = get(target)
        // the history is read after the card has gone, so it holds the card too
        return { ...handle, getMessages: (options) => new Promise((resolve) => (release = () => resolve(handle.getMessages(options)))) }
      }
    })
    expect(texts(page)).toEqual(['goods'])
    release()
    await page.flush()
    // The late history contains the card as well, so it must be recognised as already shown and
    // left out, while the three older messages go in front.
    expect(texts(page)).toEqual(['#23', '#24', '#25', 'goods'])
  })

  // Unparseable text, an array and an empty value must each count as having no card.
  it.each([
    ['text that is not JSON', '{goodsid:1'],
    ['JSON that is not an object', '[1,2]'],
    ['the empty text', ''],
  ])('goods of %s sends nothing', async (_case, goods) => {
    const { chat } = await openRoom([], { goods })
    expect(chat.messages).toEqual([])
  })
})

describe('logged out', () => {
  it('asks for a login and reads or sends nothing, a goods card neither', async () => {
    // No `user` is given, which is what makes this logged out. The chat is connected and filled
    // all the same, so only the missing login can keep the room empty.
    const page = await openPage(room({ goods: JSON.stringify(CARD) }), {
      timers: true,
      platform: (fake) => {
        fake.chat.registerMessageType(GOODS_MESSAGE, true, true)
        fake.chat.add(twentyFive)
        void fake.chat.connect('fake-rongyun-1001')
      },
    })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    expect(blocks(page)).toEqual([])
    // The 25 seeded messages and nothing more, so the card was not sent.
    expect(page.platform.chat.messages).toHaveLength(25)
    await page.advance(2000)
    expect(page.stack.at(-1)).toBe('pages/user/login')
  })
})

describe('the rules', () => {
  // The number 7 becomes the text "7", the unknown key `other` is dropped and absent fields become
  // empty texts. Valid JSON that is no object, such as `null` or 5, gives no card.
  it.each([
    ['a card', JSON.stringify({ goodsid: 7, goodsimg: 'a.png', goodstitle: '复合肥', goodsprice: '120.00', other: 1 }), { goodsid: '7', goodsimg: 'a.png', goodstitle: '复合肥', goodsprice: '120.00' }],
    ['a card with fields missing', '{"goodsid":"7"}', { goodsid: '7', goodsimg: '', goodstitle: '', goodsprice: '' }],
    ['null', 'null', null],
    ['a number', '5', null],
    ['broken JSON', '{"goodsid":', null],
    ['blank', '  ', null],
  ])('reads the goods of %s', (_case, json, card) => {
    expect(goodsOf(json)).toEqual(card)
  })

  it('puts an older page in front, leaving out what shows already (by id, else by time, side and type)', () => {
    const m = (messageUId: string | undefined, sentTime: number): ChatMessage => ({ messageType: TEXT_MESSAGE, messageDirection: 2, content: {}, sentTime, messageUId })
    const shown = [m('c', 3), m(undefined, 4)]
    // The page repeats "b" within itself and "c" from the list, both caught by id. The message at
    // time 4 has no id and is matched by its time, side and type. That leaves 1 and 2 to go before
    // 3 and 4.
    expect(withOlder(shown, [m('a', 1), m('b', 2), m('b', 2), m('c', 3), m(undefined, 4)]).map((x) => x.sentTime)).toEqual([1, 2, 3, 4])
    // A page that is not a list adds nothing and leaves the shown messages as they were.
    expect(withOlder(shown, 'nothing')).toEqual(shown)
  })

  it('numbers only the pictures that have a URL when previewing', () => {
    const m = (messageType: string, imageUri?: string): ChatMessage => ({ messageType, messageDirection: 2, content: { imageUri }, sentTime: 1 })
    // Index 3 among the messages becomes 1 among the pictures, because the picture without a URL
    // and the text message, though it has an `imageUri`, are passed over.
    expect(picturesOf([m(IMAGE_MESSAGE, 'a'), m(IMAGE_MESSAGE), m(TEXT_MESSAGE, 'x'), m(IMAGE_MESSAGE, 'b')], 3)).toEqual({ urls: ['a', 'b'], current: 1 })
  })

  // The sent text is removed only where the field still begins with it; a rewritten field is kept
  // whole.
  it.each([
    ['好的', '好的', ''],
    ['好的，谢谢', '好的', '，谢谢'],
    ['重写了', '好的', '重写了'],
  ])('leaves %j in the field after %j has gone as %j', (input, sent, left) => {
    expect(afterSent(input, sent)).toBe(left)
  })
})
