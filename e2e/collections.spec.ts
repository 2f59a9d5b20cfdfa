/*
 * Runs one logged-in session through two lists, the collections and the browsing history, and
 * checks that a deletion in each is reflected afterwards. The collection part goes by taps from
 * the member tab; the history part jumps by changing the hash, which keeps the same document and
 * its state. The counts depend on the order of steps, because opening a product adds the day that
 * the editor later removes.
 */
import { expect, test, type Page } from '@playwright/test'

// The sample grower (user 1001) has collected five goods of the three stores
// and two shops, and has a browsing history of three days.
const grower = { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', nickname: '寿光老张', town_id: 1 }

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test('collections: removes a ticked goods and opens a shop; history: a product opened shows today, and the editor deletes it', async ({ page }) => {
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(grower))
  await page.goto('/')
  await expect(top(page, 'pages/index/index')).toBeVisible()
  await page.getByTestId('tab-4').tap()

  const member = top(page, 'pages/member/index')
  await member.getByText('我的收藏', { exact: true }).tap()
  const collect = top(page, 'pages/member/mycollect')
  const tabs = collect.getByTestId('collection-tab')
  // An array makes toHaveText check the number of tabs and their order as well as each text.
  await expect(tabs).toHaveText(['商品收藏(5)', '店铺收藏(2)', '病虫害收藏(1)'])
  await expect(collect.getByTestId('goods-row').first()).toContainText('番茄灰霉病防治套餐')

  await collect.getByTestId('bar-action').tap()
  await expect(collect.getByTestId('bar-action')).toHaveText('完成')
  // The index is zero-based, so this ticks the second row; afterwards the count drops from 5 to 4
  // and that product's name is gone.
  await collect.getByTestId('goods-tick').nth(1).tap()
  await collect.getByTestId('select-act').tap()
  await expect(page.getByText('取消收藏成功')).toBeVisible()
  await expect(tabs.first()).toHaveText('商品收藏(4)')
  await expect(collect).not.toContainText('寿光羊角蜜甜瓜')

  await tabs.nth(1).tap()
  await collect.getByTestId('shop-card').filter({ hasText: '潍坊沃土肥业有限公司' }).tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/goods/supplier')

  // a product page opened now heads the history under today's date
  await page.evaluate(() => (window.location.hash = '#/pages/goods/detail?id=3'))
  // Waiting for the product page keeps the next hash change from overtaking it before the visit
  // has opened.
  await expect(top(page, 'pages/goods/detail')).toBeVisible()
  await page.evaluate(() => (window.location.hash = '#/pages/historyLog/historyLog'))
  const history = top(page, 'pages/historyLog/historyLog')
  const days = history.getByTestId('history-day')
  // Three sample days plus today make four. The product just opened is today's sole entry, so
  // deleting it later takes the whole day away and leaves three.
  await expect(days).toHaveCount(4)
  await expect(history.locator('section').first()).toContainText('多菌灵 50%可湿性粉剂')

  await history.getByTestId('bar-action').tap()
  const editor = top(page, 'pages/historyLog/historyEdit')
  await expect(editor.getByTestId('goods-row')).toHaveCount(8)
  await editor.getByTestId('goods-tick').first().tap()
  await editor.getByTestId('select-act').tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  // After the deletion the member page is on top, not the history, so the list is opened again by
  // a tap and read anew.
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/member/index')

  await top(page, 'pages/member/index').getByText('浏览历史', { exact: true }).tap()
  const again = top(page, 'pages/historyLog/historyLog')
  await expect(again.getByTestId('history-day')).toHaveCount(3)
  await expect(again).not.toContainText('多菌灵 50%可湿性粉剂')
})
