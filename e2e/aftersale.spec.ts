/*
 * Covers what a buyer does after an order has arrived: file a claim with a picture, change it,
 * look at a refunded one, and evaluate a received order. Both tests enter through openMember,
 * which seeds the login and stops on the member tab. Orders are found by their number in the card
 * text, so the tests do not depend on the order of the cards. In the first test the steps are
 * chained, since the edit form has to show what the apply form sent.
 */
import { expect, test, type Page } from '@playwright/test'

// The sample grower (user 1001): his received mall order DD20250220150000789
// waits for its evaluation; his paid orders can be claimed after sale.
const grower = { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', nickname: '寿光老张', town_id: 1 }

// A one-pixel PNG for the request's picture.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Ties the topmost page to its route, so actions on a form cannot hit a page lying below it.
 */
const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

/**
 * Leaves the browser on the member tab with the user logged in. The storage must be filled before
 * goto, because init scripts take effect from the next navigation on.
 */
async function openMember(page: Page): Promise<void> {
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(grower))
  await page.goto('/')
  await expect(top(page, 'pages/index/index')).toBeVisible()
  await page.getByTestId('tab-4').tap()
  await expect(top(page, 'pages/member/index')).toBeVisible()
}

test('after sale: a request with a picture, changed, then the details of a refunded one', async ({ page }) => {
  await openMember(page)
  await top(page, 'pages/member/index').getByText('退款/售后', { exact: true }).tap()

  const list = top(page, 'pages/afterSale/afterSale')
  const card = list.getByTestId('aftersale-card').filter({ hasText: 'DD20250301101500123' })
  await card.getByRole('button', { name: '申请售后' }).tap()

  const apply = top(page, 'pages/afterSale/afterSaleApply')
  await expect(apply.getByTestId('aftersale-goods')).toContainText('吡虫啉 10%可湿性粉剂')
  // A single step up must give 2, a quantity the edit form has to repeat later.
  await apply.getByTestId('quantity-plus').tap()
  await expect(apply.getByTestId('quantity')).toHaveText('2')
  await apply.getByTestId('reason-row').tap()
  // The reasons are looked up from the whole page rather than inside the apply page, so the test
  // does not care where the list is mounted.
  await page.getByTestId('reason-item').filter({ hasText: '包装出现破损/泄漏' }).tap()
  await expect(apply.getByTestId('reason')).toHaveText('包装出现破损/泄漏')
  await apply.getByPlaceholder('请描述申请售后的具体原因').fill('两袋封口开裂')
  // The wait starts before the tap and is awaited after it. Awaiting it here would block, as
  // nothing has opened the chooser yet; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await apply.getByTestId('picture-add').tap()
  // The file is handed over from memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'bag.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(apply.getByTestId('picture')).toHaveCount(1)
  await apply.getByTestId('submit').tap()
  await expect(page.getByText('申请成功')).toBeVisible()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/afterSale/afterSale')

  // The order now sits under the tab of requests in progress, where its card offers a change
  // instead of a new request.
  await list.getByTestId('aftersale-tab').filter({ hasText: '处理中' }).tap()
  const request = list.getByTestId('aftersale-card').filter({ hasText: 'DD20250301101500123' })
  await expect(request.getByTestId('aftersale-status')).toHaveText('售后已申请')
  await request.getByRole('button', { name: '修改申请' }).tap()

  const edit = top(page, 'pages/afterSale/afterSaleEdit')
  // Text, quantity and picture come from the first submission. Checking them before touching the
  // form shows that it was filled from the stored request and did not start blank.
  await expect(edit.getByPlaceholder('请描述申请售后的具体原因')).toHaveValue('两袋封口开裂')
  await expect(edit.getByTestId('quantity')).toHaveText('2')
  await expect(edit.getByTestId('picture')).toHaveCount(1)
  await edit.getByTestId('reason-row').tap()
  await page.getByTestId('reason-item').filter({ hasText: '卖家发错货/少货' }).tap()
  await edit.getByTestId('submit').tap()
  await expect(page.getByText('申请成功')).toBeVisible()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/afterSale/afterSale')

  await list.getByTestId('aftersale-tab').filter({ hasText: '申请记录' }).tap()
  // A different order from the one claimed above: this one is already refunded, so its details can
  // be read without further steps.
  await list.getByTestId('aftersale-card').filter({ hasText: 'DD20250201083000555' }).getByRole('button', { name: '查看详情' }).tap()
  const details = top(page, 'pages/afterSale/afterSaleDetails')
  await expect(details.getByTestId('details-status')).toHaveText('售后已退款')
  await expect(details.getByTestId('aftersale-goods')).toContainText('复合肥 45% 50kg')
})

test('evaluation: a received order evaluated from the order list with four ratings and a text', async ({ page }) => {
  await openMember(page)
  await top(page, 'pages/member/index').getByText('查看全部', { exact: true }).tap()
  const orders = top(page, 'pages/member/myorderall')
  await orders.getByTestId('order-tab').filter({ hasText: '评价' }).tap()
  await orders.getByTestId('order-card').filter({ hasText: 'DD20250220150000789' }).getByRole('button', { name: '去评价' }).tap()

  const form = top(page, 'pages/member/evaluate')
  await expect(form.getByTestId('head-title')).toHaveText('多菌灵 50%可湿性粉剂')
  // Submitted untouched on purpose: the form must stay open and ask for the overall rating first.
  await form.getByTestId('evaluate-submit').tap()
  await expect(page.getByText('请为整体评价打分')).toBeVisible()
  // nth counts from zero, so nth(4) is the fifth radio of a group. The four groups are filled one
  // after another.
  for (const id of ['rate-all', 'rate-logistics', 'rate-service', 'rate-quality']) await form.getByTestId(id).getByRole('radio').nth(4).tap()
  await form.getByPlaceholder('宝贝满足您的期待吗?说说你的使用心得,分享给想买的他们吧').fill('防治白粉病效果明显')
  await form.getByTestId('evaluate-submit').tap()
  await expect(page.getByText('评论成功')).toBeVisible()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/member/myorderall')
})
