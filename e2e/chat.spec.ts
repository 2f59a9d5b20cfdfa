/*
 * Exercises the conversation list and the chat room against the fake chat, from unread counts and
 * paged history to sending a text and a goods card. The first test goes from the list into the
 * room and back, so that the row must reflect what happened in the room. The second enters the
 * room by address, with the partner and the product in the query.
 */
import { expect, test, type Page } from '@playwright/test'

// The sample grower (user 1001), whose chat token connects the fake chat: three
// conversations, the dealer 李春华 (1002) with 14 messages and two unread.
const grower = {
  authentication: 'fake-token-1001-zhangjianguo',
  id: 1001,
  username: '张建国',
  nickname: '寿光老张',
  rongyun_token: 'fake-rongyun-1001',
  faceimg: 'https://api.tillora.app/uploads/avatar/1001.png',
  town_id: 1,
}

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

// The record carries the chat token as well as the login, so both have to be in storage before the
// app starts.
test.beforeEach(async ({ page }) => {
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(grower))
})

test('the conversation list opens a chat; the history pages back, a text goes out and the row follows', async ({ page }) => {
  await page.goto('/#/pages/message/message')
  const list = top(page, 'pages/message/message')
  const rows = list.getByTestId('conversation')
  // the chat client comes a few seconds after the first page
  await expect(rows).toHaveCount(3, { timeout: 15_000 })
  await expect(rows.first().getByTestId('conversation-name')).toHaveText('李春华')
  await expect(rows.first().getByTestId('conversation-preview')).toHaveText('需要的话我给你留两袋。')
  await expect(rows.first().getByTestId('conversation-unread')).toHaveText('2')
  await expect(rows.nth(1).getByTestId('conversation-preview')).toHaveText('最近阴雨天多，注意提前喷一遍保护性药剂。')

  await rows.first().tap()
  const room = top(page, 'pages/message/chat-room')
  await expect(room.getByTestId('nav-title')).toHaveText('李春华')
  const messages = room.getByTestId('chat-message')
  // Of the 14 messages the newest 10 are loaded at first; the other 4 wait until the list is
  // scrolled up.
  await expect(messages).toHaveCount(10)
  await expect(messages.last()).toContainText('需要的话我给你留两袋。')
  // the newest message is in view at the bottom
  await expect(messages.last()).toBeInViewport()

  await room.getByPlaceholder('输入消息').fill('好的，留两袋，明天来拿。')
  await room.getByTestId('chat-send').tap()
  // The 10 loaded messages plus the sent one.
  await expect(messages).toHaveCount(11)
  await expect(messages.last()).toContainText('好的，留两袋，明天来拿。')
  // The right side marks the user's own messages.
  await expect(messages.last()).toHaveAttribute('data-side', 'right')
  await expect(room.getByPlaceholder('输入消息')).toHaveValue('')
  // The send button exists only while there is text to send, so an emptied field takes it away.
  await expect(room.getByTestId('chat-send')).toHaveCount(0)
  // the list glides to the new message at the bottom
  const scroller = room.getByTestId('chat-list')
  // The expression is the distance from the bottom in pixels. It is polled because the scroll is
  // animated, and rounded with a small allowance because scroll positions can be fractions.
  await expect.poll(() => scroller.evaluate((e) => Math.round(e.scrollHeight - e.scrollTop - e.clientHeight))).toBeLessThan(2)

  // the older messages come when the list is scrolled to its top
  await scroller.evaluate((element) => element.scrollTo({ top: 0 }))
  // The 11 shown plus the 4 older ones give 15, with no message loaded twice.
  await expect(messages).toHaveCount(15)
  await expect(messages.first()).toContainText('大棚番茄上蚜虫多')
  await expect(room.getByTestId('chat-goods-price')).toHaveText('¥3.00')

  await room.getByTestId('nav-back').tap()
  await expect(rows.first().getByTestId('conversation-preview')).toHaveText('好的，留两袋，明天来拿。')
  // The row showed 2 before the chat was opened; a read conversation has no unread badge at all,
  // rather than one saying 0.
  await expect(rows.first().getByTestId('conversation-unread')).toHaveCount(0)
})

test('a chat about a product starts with its goods card, which opens the product', async ({ page }) => {
  const goods = JSON.stringify({ goodsid: '2', goodsimg: 'https://api.tillora.app/uploads/goods/2.jpg', goodstitle: '阿维菌素 1.8%乳油', goodsprice: '5.20' })
  const query = new URLSearchParams({ toid: '1002', toavatar: 'https://api.tillora.app/uploads/avatar/1002.png', tonickname: '李春华', goods })
  // URLSearchParams writes a space as a plus sign, and the title contains one. It is turned into
  // %20 for a plain percent decoder; a real plus in a value is already %2B and stays untouched.
  await page.goto(`/#/pages/message/chat-room?${query.toString().replace(/\+/g, '%20')}`)
  const room = top(page, 'pages/message/chat-room')
  // The history has a goods card of its own among the older messages, so the card just added is
  // taken from the end.
  const card = room.getByTestId('chat-goods').last()
  await expect(card).toContainText('阿维菌素 1.8%乳油', { timeout: 15_000 })
  await expect(card.getByTestId('chat-goods-price')).toHaveText('¥5.20')
  await expect(room.getByTestId('chat-message').last()).toHaveAttribute('data-kind', 'goods')
  await card.tap()
  await expect(top(page, 'pages/goods/detail')).toBeVisible()
  // The id in the address is the goodsid from the query, so the card carries its product with it.
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?id=2&sorts=1$/)
})
