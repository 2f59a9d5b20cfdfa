/*
 * Takes a dealer with an empty address book from a product to a custom order, adds an address from
 * the chooser, picks it and checks that the checkout shows it. The order number and id come from
 * the reply to the order request and are carried into the later URL and request checks, so the
 * test doesn't depend on fixed ids. It also checks that saving and choosing leave no older pages
 * under the new one.
 */
import { expect, test, type Page } from '@playwright/test'
import { pickRegion } from './region'

// The sample dealer (user 1002) has no addresses and no current one, so the
// new custom order starts without a delivery address.
const DEALER = { id: 1002, authentication: 'fake-token-1002-lichunhua', username: '李春华', phone: '13905367788', town_id: 0 }

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test('a custom order without an address: add one in the chooser, choose it, and the checkout shows it', async ({ page }) => {
  await page.addInitScript((user) => {
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
    window.localStorage.setItem('userinfo', JSON.stringify(user))
  }, DEALER)
  await page.goto('/#/pages/productcustom/productdetail?id=301&sorts=1')
  const detail = top(page, 'pages/productcustom/productdetail')
  await detail.getByTestId('custom-join').tap()
  // The wait is registered before the confirming tap, since a reply that came earlier would not be
  // seen.
  const created = page.waitForResponse((response) => response.url().endsWith('/order/addOrder'))
  await detail.getByTestId('order-sheet').getByTestId('order-confirm').tap()
  const { data } = (await (await created).json()) as { data: { cartno: string; id: number } }

  const checkout = top(page, 'pages/productcustom/checkout')
  await expect(checkout.getByTestId('address')).toContainText('请选择收货地址')
  await checkout.getByTestId('address').tap()

  const chooser = top(page, 'pages/productcustom/selectaddress')
  // The pattern is built from a string, so the question mark needs a double backslash to reach the
  // expression as a literal one.
  await expect(page).toHaveURL(new RegExp(`#/pages/productcustom/selectaddress\\?cartno=${data.cartno}&id=${data.id}$`))
  await expect(chooser.getByText('暂无地址')).toBeVisible()
  await chooser.getByRole('button', { name: '+ 添加地址' }).tap()

  const form = top(page, 'pages/productcustom/addaddress')
  await form.getByPlaceholder('请输入收货人').fill('李春华')
  await form.getByPlaceholder('请输入联系电话').fill('13905367788')
  await pickRegion(page, form, ['山东省', '潍坊市', '寿光市', '古城街道'])
  await form.getByPlaceholder('请输入详细地址').fill('农资市场 2 号门')
  await form.getByRole('button', { name: '保存地址' }).tap()
  // The first save lacks the postal code and is refused with a message. The form stays open with
  // its other fields, so just the code is filled in before the second save.
  await expect(page.getByText('邮政编码不能为空')).toBeVisible()
  await form.getByPlaceholder('请输入邮政编码').fill('262700')
  await form.getByRole('button', { name: '保存地址' }).tap()

  // a fresh chooser, alone on the stack, lists the new default address
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/productcustom/selectaddress')
  // The top page carries the id page-top and those below it carry page, so a count of zero means
  // nothing is left underneath.
  await expect(page.locator('[data-testid="page"]')).toHaveCount(0)
  const row = chooser.getByTestId('address-row')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('默认山东省-潍坊市-寿光市-古城街道农资市场 2 号门')

  const chosen = page.waitForResponse((response) => response.url().endsWith('/order/addOrderInfo'))
  await row.getByText('李春华').tap()
  // The match doesn't convert types: the id is sent as a string here, for example '7' for order 7,
  // while the address id has to be a number, whatever its value.
  expect((await chosen).request().postDataJSON()).toMatchObject({ id: String(data.id), addr_id: expect.any(Number) })
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/productcustom/checkout')
  await expect(page.locator('[data-testid="page"]')).toHaveCount(0)
  await expect(checkout.getByTestId('address')).toContainText('李春华')
  await expect(checkout.getByTestId('address')).toContainText('山东省-潍坊市-寿光市-古城街道 农资市场 2 号门')
})
