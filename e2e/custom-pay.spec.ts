/*
 * Pays an existing custom order by bank transfer: from the checkout to the cashier, an account,
 * the declaration that the money was sent, and on to the custom order list. It skips the order
 * sheet by seeding the stored order that the sheet would leave behind, so login, consent and order
 * all have to be in localStorage before the first load.
 */
import { expect, test, type Page } from '@playwright/test'

// The sample grower with his unpaid custom order 513 just created by the order
// sheet, which stored it under `orderDetail`.
const GROWER = { authentication: 'fake-token-1001-zhangjianguo', id: 1001, username: '张建国', nickname: '寿光老张', town_id: 0 }
const CARTNO = 'P20250309100000999'

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test('a custom order paid by bank transfer: checkout, the cashier’s deposit line, an account, the declaration, the custom order list', async ({ page }) => {
  // The function runs in the browser and can't reach constants of this module, so both values are
  // passed in as a single object.
  await page.addInitScript(
    ({ user, cartno }) => {
      window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
      window.localStorage.setItem('userinfo', JSON.stringify(user))
      window.localStorage.setItem('orderDetail', JSON.stringify({ cartno, id: 513 }))
    },
    { user: GROWER, cartno: CARTNO },
  )
  await page.goto(`/#/pages/productcustom/checkout?cartno=${CARTNO}`)
  const checkout = top(page, 'pages/productcustom/checkout')
  await expect(checkout.getByTestId('amount')).toHaveText('￥920.00')
  await checkout.getByRole('button', { name: '提交订单' }).tap()

  const cashier = top(page, 'pages/productcustom/payment')
  await expect(cashier.getByTestId('amount')).toHaveText('¥920.00')
  // The total of 920 is above 500, so the deposit is 30%: 920 × 0.3 = 276. The pattern tolerates
  // white space around the amount.
  await expect(cashier.getByTestId('deposit')).toHaveText(/应付定金：\s*￥276\s*\(超过500元需支付30%定金\)/)
  await expect(cashier).toContainText('支付遇到问题可以咨询微信客服：tillora_kefu')

  await cashier.getByTestId('pay-bank').tap()
  // Choosing the bank transfer takes the pay button away; the declaration button further down is
  // used instead.
  await expect(cashier.getByRole('button', { name: '去支付' })).toHaveCount(0)
  await cashier.getByTestId('bank-account').nth(1).tap()
  await expect(cashier.getByTestId('bank-account').nth(1)).toHaveAttribute('aria-checked', 'true')

  const declared = page.waitForResponse((response) => response.url().endsWith('/order/offlinePayok'))
  await cashier.getByRole('button', { name: '我已经线下转账' }).tap()
  const reply = await declared
  // The second account, index 1 in the list, is sent as bid 2.
  expect(reply.request().postDataJSON()).toEqual({ id: 513, bid: 2 })
  expect(await reply.json()).toMatchObject({ code: 200 })
  await expect(page.getByText('您的付款信息我们已经收到，平台尽快安排核实财务信息')).toBeVisible()

  // the custom order list takes the cashier's place
  const list = top(page, 'pages/assCusZed/assCusZed')
  await expect(list.getByTestId('tab').first()).toHaveText('我的定制(7)')
  const card = list.getByTestId('order-card').filter({ hasText: 'DD20250309100000999' })
  await expect(card).toContainText('未付款')
  await expect(card).toContainText('定金￥276.00')
  await expect(page).toHaveURL(/#\/pages\/assCusZed\/assCusZed$/)
  // The cashier must be gone from below the list too, not just covered by it.
  await expect(page.locator('[data-testid="page"][data-route="pages/productcustom/payment"]')).toHaveCount(0)
})
