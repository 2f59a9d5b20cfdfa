/*
 * Takes one browser page through the message list: it stores a login, reaches the messages tab
 * from home, deletes one message on its detail page and clears the rest in edit mode. The steps
 * build on each other, with the card count going 4, 3, 0, so they can't be reordered. Pages are
 * found by route among elements marked as the top one.
 */
import { expect, test, type Page } from '@playwright/test'

// The sample grower (user 1001) has four system messages, two of them unread.
const grower = { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', nickname: '寿光老张', town_id: 1 }

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test('the messages tab lists the dots; a message deleted from its detail is gone from a fresh tab, "全选" and "删除" empty it', async ({ page }) => {
  // Runs before the app's own scripts, so the first load already finds the login and the privacy
  // consent.
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(grower))
  await page.goto('/')
  await expect(top(page, 'pages/index/index')).toBeVisible()
  await page.getByTestId('tab-3').tap()

  const tab = top(page, 'pages/member/message')
  const cards = tab.getByTestId('message-card')
  await expect(cards).toHaveCount(4)
  await expect(cards.first()).toContainText('订单发货通知')
  // evaluateAll doesn't wait for elements, so the count of 4 has to be settled first. A card
  // without a dot gives '' here.
  const dots = await cards.evaluateAll((all) =>
    all.map((card) => card.querySelector<HTMLElement>('[data-testid="message-dot"]')?.style.background ?? ''),
  )
  expect(dots).toEqual(['rgb(71, 151, 41)', 'rgb(71, 151, 41)', 'rgb(153, 153, 153)', 'rgb(153, 153, 153)'])

  await cards.filter({ hasText: '订单发货通知' }).tap()
  const detail = top(page, 'pages/member/message_detail')
  await expect(detail.getByTestId('message-title')).toHaveText('订单发货通知')
  await detail.getByRole('button', { name: '删除' }).tap()
  await expect(page.getByText('删除成功')).toBeVisible()

  // A locator holds no element, so the same selector now finds whichever message page is on top.
  const fresh = top(page, 'pages/member/message')
  await expect(fresh.getByTestId('message-card')).toHaveCount(3)
  await expect(fresh).not.toContainText('订单发货通知')

  await fresh.getByRole('button', { name: '编辑' }).tap()
  await expect(fresh.getByRole('button', { name: '完成' })).toBeVisible()
  await fresh.getByTestId('tick-all').tap()
  await fresh.locator('.messages__foot').getByRole('button', { name: '删除' }).tap()
  await expect(fresh.getByTestId('message-card')).toHaveCount(0)
})
