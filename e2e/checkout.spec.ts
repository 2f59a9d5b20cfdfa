/*
 * Takes group orders through checkout and cashier to a paid, failed or still unpaid end. The tests
 * log in by seeding localStorage; two start from a product and go through addAndChooseAddress,
 * since this user has no address, and two open an existing order by its number. Amounts are
 * compared at both checkout and cashier, because the order passes between these pages and the
 * charged sum must match the shown one. The payment outcome is picked in a fake chooser.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'

// The sample dealer (user 1002) has no addresses yet; M20250305083000321 is
// their group order just created, without a delivery address.
const dealer = {
  id: 1002,
  authentication: 'fake-token-1002-lichunhua',
  username: '李春华',
  nickname: '丰收农资李经理',
  phone: '13905367788',
  rongyun_token: 'fake-rongyun-1002',
  town_id: 0,
}
const NEW_ORDER = 'M20250305083000321'

/**
 * Must be called before the first goto: the script writes the record ahead of the app's own code
 * on the navigations that follow.
 */
async function logIn(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => window.localStorage.setItem('userinfo', text), JSON.stringify(record))
}

/**
 * Finds the page only while it is on top, so a check on it also waits for the pages above it to
 * close.
 */
const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

/** Picks an entry of one column of the region picker (the columns move by transform, so the tap goes to the entry itself). */
async function pickColumn(picker: Locator, level: number, name: string): Promise<void> {
  // hasText matches part of the text, so first() settles the case of several entries containing
  // the name.
  const item = picker.locator('.van-picker-column').nth(level).locator('.van-picker-column__item', { hasText: name }).first()
  // Attached is enough here. An entry further down a column may be out of sight, and a visibility
  // check would tell nothing useful.
  await expect(item).toBeAttached()
  await item.dispatchEvent('click')
  // Waiting for the selected class lets the next call begin after this choice has taken effect.
  // The calls must therefore go from province down to street.
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
}

/** From a checkout without an address: adds one through the region picker, chooses it, and comes back. */
async function addAndChooseAddress(page: Page): Promise<void> {
  // Expects the checkout on top with no address chosen, and leaves it on top with the new one. The
  // address form and the list open above it in between.
  const checkout = top(page, 'pages/goods/checkout')
  await expect(checkout.getByTestId('address')).toContainText('请选择收货地址')
  await checkout.getByTestId('address').tap()

  const select = top(page, 'pages/goods/selectaddress')
  // The empty list is confirmed first, so that the single row found after saving is surely the new
  // one.
  await expect(select.getByText('暂无地址')).toBeVisible()
  await select.getByRole('button', { name: '+添加地址' }).tap()

  const form = top(page, 'pages/goods/addaddress')
  await form.getByPlaceholder('请输入收货人').fill('李春华')
  await form.getByPlaceholder('请输入联系电话').fill('13905367788')
  await form.getByTestId('region-row').tap()
  const picker = page.getByTestId('region-picker')
  // Waits until the region data has filled the first column before anything is picked.
  await expect(picker.locator('.van-picker-column').first()).toContainText('北京市')
  await pickColumn(picker, 0, '山东省')
  await pickColumn(picker, 1, '潍坊市')
  await pickColumn(picker, 2, '寿光市')
  await pickColumn(picker, 3, '古城街道')
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(form.getByTestId('region-row')).toContainText('山东省-潍坊市-寿光市-古城街道')
  await form.getByPlaceholder('请输入详细地址').fill('农资市场 2 号门')
  await form.getByRole('button', { name: '保存地址' }).tap()

  await expect(page.getByText('修改成功')).toBeVisible()
  const row = select.getByTestId('address-row')
  await expect(row).toHaveCount(1)
  // The list joins region and detail without a gap, while the checkout puts a space between them.
  await expect(row).toContainText('山东省-潍坊市-寿光市-古城街道农资市场 2 号门')
  // Tapping the name in the row chooses the address and returns to the checkout.
  await row.getByText('李春华').tap()

  await expect(checkout.getByTestId('address')).toContainText('李春华')
  await expect(checkout.getByTestId('address')).toContainText('山东省-潍坊市-寿光市-古城街道 农资市场 2 号门')
}

test('from a new group order to the checkout: adds an address through the region picker, chooses it and reaches the cashier', async ({ page }) => {
  await logIn(page, dealer)
  await page.goto('/#/pages/goods/detail?id=1')
  const detail = top(page, 'pages/goods/detail')
  await detail.getByTestId('buy-group').tap()
  // The group order starts at ten units: 10 × 3.00 = 30.00, which the checkout then confirms with
  // a quantity of 10.
  await expect(detail.getByTestId('sheet-buy').getByTestId('amount')).toHaveText('￥30.00元')
  await detail.getByTestId('sheet-buy').getByTestId('buy-confirm').tap()

  const checkout = top(page, 'pages/goods/checkout')
  await expect(checkout.getByTestId('amount')).toHaveText('￥30.00')
  await expect(checkout.getByTestId('quantity')).toHaveValue('10')
  await expect(checkout.getByTestId('freight')).toHaveText('免运费')
  await checkout.getByTestId('plus').tap()
  // Eleven units at 3.00 make 33.00, the sum the cashier must show after the order is submitted.
  await expect(checkout.getByTestId('amount')).toHaveText('￥33.00')

  await addAndChooseAddress(page)
  await checkout.getByPlaceholder('请输入留言').fill('到了打电话')
  await checkout.getByRole('button', { name: '提交订单' }).tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/goods/payment')
  // The cashier uses the half-width ¥ and the checkout the full-width ￥. They are different
  // characters, so the expected texts are not interchangeable.
  await expect(top(page, 'pages/goods/payment').getByTestId('amount')).toHaveText('¥33.00')
})

test('the whole road: home, product, group order, checkout with an address, cashier, fake payment, order list', async ({ page }) => {
  await logIn(page, dealer)
  // This test starts on the home page and stores the privacy consent as well. The value is JSON
  // text, so the quotes are part of what is stored.
  await page.addInitScript(() => window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1')))
  await page.goto('/')
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  await page.getByTestId('shelf-hots').getByTestId('card').first().tap()

  const detail = top(page, 'pages/goods/detail')
  await expect(detail.getByTestId('detail-pdprice')).toHaveText('¥3.00')
  await detail.getByTestId('buy-group').tap()
  await detail.getByTestId('sheet-buy').getByTestId('buy-confirm').tap()

  await expect(top(page, 'pages/goods/checkout').getByTestId('amount')).toHaveText('￥30.00')
  await addAndChooseAddress(page)
  await top(page, 'pages/goods/checkout').getByRole('button', { name: '提交订单' }).tap()

  const cashier = top(page, 'pages/goods/payment')
  // The quantity was left alone this time, so the opening 30.00 carries through.
  await expect(cashier.getByTestId('amount')).toHaveText('¥30.00')
  await cashier.getByTestId('pay-wxpay').tap()
  // Confirms the choice has registered before paying, as the chooser's text below depends on it.
  await expect(cashier.getByTestId('pay-wxpay')).toHaveAttribute('aria-checked', 'true')
  await cashier.getByRole('button', { name: '去支付' }).tap()

  // the fake provider of this build lets the tester choose the outcome
  const chooser = page.getByTestId('fake-payment')
  await expect(chooser).toContainText('模拟微信支付')
  await chooser.getByRole('button', { name: '支付成功' }).tap()
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/member/myorderall')
})

test('the cashier: a failed fake payment shows "付款失败", and "查看订单" leads to the order list', async ({ page }) => {
  await logIn(page, dealer)
  await page.goto(`/#/pages/goods/payment?cartno=${NEW_ORDER}`)
  const cashier = top(page, 'pages/goods/payment')
  // The order is opened by its number alone, so the amount has to come from the service and not
  // from an earlier page.
  await expect(cashier.getByTestId('amount')).toHaveText('¥39.20')
  await cashier.getByRole('button', { name: '去支付' }).tap()
  const chooser = page.getByTestId('fake-payment')
  // No payment method was tapped, so this also pins down which one is preselected.
  await expect(chooser).toContainText('模拟支付宝')
  await chooser.getByRole('button', { name: '支付失败' }).tap()
  const popup = page.getByTestId('vexo-msg')
  // A failure opens a popup with a way on to the orders, where a success leads there directly.
  await expect(popup).toContainText('付款失败')
  await popup.getByRole('button', { name: '查看订单' }).tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/member/myorderall')
})

test('quick "+" taps and an at-once "提交订单": the cashier charges the quantity the checkout shows', async ({ page }) => {
  // the sample grower's unpaid order with its address: 2 × 165.00
  await logIn(page, { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', nickname: '寿光老张', town_id: 1 })
  await page.goto('/#/pages/goods/checkout?cartno=M20250302093000456')
  const checkout = top(page, 'pages/goods/checkout')
  await expect(checkout.getByTestId('amount')).toHaveText('￥330.00')
  const plus = checkout.getByTestId('plus')
  // The taps follow each other without a check in between, so a quantity update may still be under
  // way when the order is submitted.
  await plus.tap()
  await plus.tap()
  await plus.tap()
  await checkout.getByRole('button', { name: '提交订单' }).tap()

  const cashier = top(page, 'pages/goods/payment')
  // Two units plus three taps are 5, and 5 × 165.00 = 825.00. An amount of 330.00 or 495.00 would
  // mean that the cashier was opened on an older quantity.
  await expect(cashier.getByTestId('amount')).toHaveText('¥825.00')
  await page.goBack()
  // Back on the checkout, the quantity must match what was charged, not the 2 the order began
  // with.
  await expect(checkout.getByTestId('quantity')).toHaveValue('5')
  await expect(checkout.getByTestId('amount')).toHaveText('￥825.00')
})
