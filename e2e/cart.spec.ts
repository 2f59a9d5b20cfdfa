/*
 * Follows the direct-sell cart from its single line to the checkout, and checks what it hands over
 * on the way. The cart passes data to other pages through localStorage: the ticked lines under
 * carts, the chosen address under addressid, and goodid for the way back. Each test opens its page
 * straight by address, with the storage filled beforehand.
 */
import { expect, test, type Page } from '@playwright/test'

// The sample grower (user 1001) has one line in his direct-sell cart: the
// radish, 29.80 a box, one box.
const GROWER = { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', phone: '13806361234', town_id: 1 }

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

// Runs for each test with its own fresh page. The goodid of 401 matters to the back arrow test,
// which expects the product with that id.
test.beforeEach(async ({ page }) => {
  await page.addInitScript((user) => {
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
    window.localStorage.setItem('userinfo', JSON.stringify(user))
    window.localStorage.setItem('goodid', JSON.stringify(401))
  }, GROWER)
})

test('the cart: step a quantity, tick all for the total, collect in edit mode, settle into the checkout', async ({ page }) => {
  await page.goto('/#/pages/cart/cart')
  const cart = top(page, 'pages/cart/cart')
  const line = cart.getByTestId('cart-line')
  await expect(line).toHaveCount(1)
  await expect(line).toContainText('潍县萝卜 水果萝卜 10斤装')
  await expect(line).toContainText('规格:10斤/箱')

  // Listening starts before the tap, so a quick answer from the service is not missed.
  const written = page.waitForResponse((response) => response.url().endsWith('/order/numCart'))
  await line.getByTestId('plus').tap()
  // nums is the new quantity, not the step: one box plus one sends 2. The line id travels as a
  // string.
  expect((await written).request().postDataJSON()).toEqual({ id: '7701', nums: 2 })
  await expect(line.getByTestId('quantity')).toHaveValue('2')

  await cart.getByTestId('tick-all').tap()
  // Two boxes at 29.80 make 59.60, so the total must use the stepped quantity.
  await expect(cart.getByTestId('cart-total')).toHaveText('合计:¥ 59.60')

  await cart.getByTestId('cart-mode').tap()
  await cart.getByRole('button', { name: '收藏' }).tap()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await cart.getByTestId('cart-mode').tap()
  // Switching to edit mode and back must neither untick the line nor alter the total.
  await expect(cart.getByTestId('cart-total')).toHaveText('合计:¥ 59.60')

  await cart.getByRole('button', { name: '结算' }).tap()
  await expect(page).toHaveURL(/#\/pages\/directsell\/checkout$/)
  // The checkout learns which lines to settle from this JSON array of line ids.
  expect(await page.evaluate(() => window.localStorage.getItem('carts'))).toBe('["7701"]')
})

test('the cart’s back arrow opens the product that opened it', async ({ page }) => {
  await page.goto('/#/pages/cart/cart')
  await top(page, 'pages/cart/cart').getByTestId('nav-back').tap()
  await expect(page).toHaveURL(/#\/pages\/directsell\/detail\?id=401$/)
})

test('the cart chooser hands the chosen address to a fresh cart checkout', async ({ page }) => {
  await page.goto('/#/pages/directsell/address')
  const chooser = top(page, 'pages/directsell/address')
  await expect(chooser.getByTestId('address-row')).toHaveCount(2)
  await chooser.getByText('张丽').tap()
  await expect(page).toHaveURL(/#\/pages\/directsell\/checkout$/)
  // The address id is stored as plain text before the checkout opens, which is how the choice
  // survives the change of page.
  expect(await page.evaluate(() => window.localStorage.getItem('addressid'))).toBe('2')
})
