/*
 * Follows a custom group-buy order from the catalogue to the cashier, checking quantity and amount
 * at each change. The sheet creates the order, and its number from the reply ties the checkout and
 * cashier URLs to that same order. The default address is merely shown at first and has to be
 * written to the order on submitting, which the test proves from the request itself.
 */
import { expect, test, type Page } from '@playwright/test'

// The sample grower, logged in without a current address, so that the new
// order has none and the checkout shows his default one from the address book.
const GROWER = { authentication: 'fake-token-1001-zhangjianguo', id: 1001, username: '张建国', nickname: '寿光老张', town_id: 0 }

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test('a custom group-buy order: catalogue, detail, a tier, checkout with the default address, "+" and the cashier', async ({ page }) => {
  await page.addInitScript((user) => {
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
    window.localStorage.setItem('userinfo', JSON.stringify(user))
  }, GROWER)
  await page.goto('/#/pages/productcustom/product?sorts=1')
  const catalogue = top(page, 'pages/productcustom/product')
  await catalogue.getByTestId('ongoing-card').first().locator('.card__title').tap()

  const detail = top(page, 'pages/productcustom/productdetail')
  await expect(detail.getByTestId('custom-join')).toHaveText('¥86.00加入拼团')
  await detail.getByTestId('custom-join').tap()
  const sheet = detail.getByTestId('order-sheet')
  await expect(sheet.getByTestId('quantity')).toHaveValue('2')
  // 196.00 for 2 pieces is 98 each. The second tier, index 1, sets the quantity to 10 and the
  // price to 92 each, giving 920.00.
  await expect(sheet.getByTestId('amount')).toHaveText('￥196.00元')
  await sheet.getByTestId('tier-chip').nth(1).tap()
  await expect(sheet.getByTestId('quantity')).toHaveValue('10')
  await expect(sheet.getByTestId('amount')).toHaveText('￥920.00元')

  // Listening starts before the tap so that a quick reply isn't lost.
  const created = page.waitForResponse((response) => response.url().endsWith('/order/addOrder'))
  await sheet.getByTestId('order-confirm').tap()
  const { data } = (await (await created).json()) as { data: { cartno: string; id: number } }
  await expect(page).toHaveURL(new RegExp(`#/pages/productcustom/checkout\\?cartno=${data.cartno}$`))

  const checkout = top(page, 'pages/productcustom/checkout')
  await expect(checkout.getByTestId('amount')).toHaveText('￥920.00')
  await expect(checkout.getByTestId('freight')).toHaveText('¥0')
  await expect(checkout.getByTestId('address')).toContainText('张建国')
  await expect(checkout.getByTestId('address')).toContainText('山东省-潍坊市-寿光市-圣城街道')

  await checkout.getByTestId('plus').tap()
  await expect(checkout.getByTestId('quantity')).toHaveValue('11')
  // The tier's unit price holds beyond its own quantity: 11 × 92 = 1012.
  await expect(checkout.getByTestId('amount')).toHaveText('￥1012.00')

  // the shown address goes into the order before the cashier opens
  const addressed = page.waitForResponse(
    (response) => response.url().endsWith('/order/addOrderInfo') && response.request().postDataJSON()?.addr_id !== undefined,
  )
  await checkout.getByRole('button', { name: '提交订单' }).tap()
  // The filter passes over addOrderInfo calls without an addr_id, and the optional chaining covers
  // a request without a body. What resolves here is therefore the address write, not some other
  // change to the order.
  const write = await addressed
  // toEqual allows no further fields, so the body is just the order's id and the address.
  expect(write.request().postDataJSON()).toEqual({ id: data.id, addr_id: 1 })
  expect(await write.json()).toMatchObject({ code: 200 })
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/productcustom/payment')
  await expect(page).toHaveURL(new RegExp(`#/pages/productcustom/payment\\?cartno=${data.cartno}$`))
})
