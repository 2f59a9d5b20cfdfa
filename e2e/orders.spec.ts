/*
 * Follows one unpaid order from the list through the cashier to a new list and its detail page,
 * checking its status at each stop. The order is found by its serial number throughout, so other
 * cards on the list don't matter. Payment has to come first, because the reminder button is looked
 * for on the order once it awaits shipment.
 */
import { expect, test, type Page } from '@playwright/test'

// The sample grower (user 1001); M20250302093000456 is their unpaid mall order
// of 2 × 165.00, shown on the list by its serial number.
const grower = { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', nickname: '寿光老张', town_id: 1 }
const UNPAID_SERIAL = 'DD20250302093000456'

async function logIn(page: Page, record: Record<string, unknown>): Promise<void> {
  // The function is serialised into the page and can't see record, so the text goes in as an
  // argument. Call this before goto, or the app starts without the login.
  await page.addInitScript((text) => window.localStorage.setItem('userinfo', text), JSON.stringify(record))
}

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test('an unpaid order paid by the fake provider awaits shipment on the new list and on its detail, which sends the reminder', async ({ page }) => {
  await logIn(page, grower)
  await page.goto('/#/pages/member/myorderall')

  const list = top(page, 'pages/member/myorderall')
  const unpaid = list.getByTestId('order-card').filter({ hasText: UNPAID_SERIAL })
  await expect(unpaid).toContainText('待付款')
  await unpaid.getByRole('button', { name: '立即付款' }).tap()

  const cashier = top(page, 'pages/goods/payment')
  // 2 × 165.00 gives the 330.00 expected here and again as the paid sum on the detail page.
  await expect(cashier.getByTestId('amount')).toHaveText('¥330.00')
  await cashier.getByRole('button', { name: '去支付' }).tap()
  await page.getByTestId('fake-payment').getByRole('button', { name: '支付成功' }).tap()
  // The exact match keeps longer texts that contain these words from counting as the toast.
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible()

  // the cashier's place: a new order list, read after the payment
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/member/myorderall')
  // Built like unpaid, but used after the route check, so it reads the list that replaced the
  // cashier.
  const paid = top(page, 'pages/member/myorderall').getByTestId('order-card').filter({ hasText: UNPAID_SERIAL })
  await expect(paid).toContainText('待发货')
  await expect(paid.getByRole('button', { name: '提醒发货' })).toBeVisible()
  await paid.getByText(UNPAID_SERIAL).tap()

  const detail = top(page, 'pages/member/orderdetail')
  await expect(detail.getByTestId('status-text')).toHaveText('待发货')
  await expect(detail.getByTestId('ordersn')).toHaveText(UNPAID_SERIAL)
  await expect(detail.getByTestId('paid')).toHaveText('¥330.00')
  await detail.getByTestId('bar').getByRole('button', { name: '提醒发货' }).tap()

  const modal = page.getByRole('dialog').filter({ hasText: '确认提醒发货' })
  await expect(modal).toContainText('提示')
  await modal.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('提醒成功', { exact: true })).toBeVisible()
  // Sending the reminder leaves the order's status as it was.
  await expect(detail.getByTestId('status-text')).toHaveText('待发货')
})
