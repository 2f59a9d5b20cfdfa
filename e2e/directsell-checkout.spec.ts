/*
 * Buys a product alone from its detail page and follows the order to a simulated payment and the
 * order list. The quantity is raised before the message is written, so the checkout that opens
 * afterwards has to show the changed amount rather than the first one. That amount is then carried
 * on to the cashier.
 */
import { expect, test, type Page } from '@playwright/test'

// The sample grower (user 1001), whose current address is his address 1.
const GROWER = { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', phone: '13806361234', town_id: 1 }

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test('buys alone from the direct-sell detail: checkout, a message, the cashier and the order list', async ({ page }) => {
  await page.addInitScript((user) => {
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
    window.localStorage.setItem('userinfo', JSON.stringify(user))
  }, GROWER)
  await page.goto('/#/pages/directsell/detail?id=401')
  const detail = top(page, 'pages/directsell/detail')
  await expect(detail.getByText('寿光羊角蜜甜瓜 5斤装').first()).toBeVisible()
  // The text may occur more than once on the page, and a tap on several matches is an error, so
  // the first is taken.
  await detail.getByText('单独购买').first().tap()
  await detail.getByTestId('sheet-buy').getByTestId('buy-confirm').tap()

  // the order carries the current address: 3 boxes at 39.90
  const checkout = top(page, 'pages/directsell/checkout2')
  await expect(checkout.getByTestId('address')).toContainText('张建国')
  await expect(checkout.getByTestId('amount')).toHaveText('￥119.70')
  // One more box makes 4 × 39.90 = 159.60.
  await checkout.getByTestId('plus').tap()
  await expect(checkout.getByTestId('quantity')).toHaveValue('4')
  await expect(checkout.getByTestId('amount')).toHaveText('￥159.60')

  await checkout.getByTestId('message-row').tap()
  const message = top(page, 'pages/directsell/message2')
  await message.getByPlaceholder('请输入您的留言').fill('下午送货')
  await message.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('留言成功')).toBeVisible()

  // a fresh checkout of the same order, alone on the stack
  const fresh = top(page, 'pages/directsell/checkout2')
  // This has the same selector as checkout above. An amount of 159.60 instead of 119.70 shows that
  // the raised quantity outlived the page it was set on.
  await expect(fresh.getByTestId('amount')).toHaveText('￥159.60')
  await fresh.getByRole('button', { name: '提交订单' }).tap()

  const cashier = top(page, 'pages/directsell/payment2')
  await expect(cashier.getByTestId('amount')).toHaveText('¥159.60')
  await cashier.getByTestId('pay-wxpay').tap()
  await cashier.getByRole('button', { name: '去支付' }).tap()
  // The simulated payment panel is looked up on the whole page, not within the cashier.
  const chooser = page.getByTestId('fake-payment')
  await expect(chooser).toContainText('模拟微信支付')
  await chooser.getByRole('button', { name: '支付成功' }).tap()
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/member/myorderall')
})
