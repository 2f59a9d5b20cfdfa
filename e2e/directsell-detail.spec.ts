/*
 * Places two group orders from one product page, first starting a group and then joining another
 * grower's, and compares the request bodies field by field. Both go through one helper that pairs
 * a confirming tap with the order it creates, so each checkout URL can be matched to its own order
 * number. Between the two the browser goes back, and the first sheet has to be closed before a
 * group can be picked.
 */
import { expect, test, type Page } from '@playwright/test'

// The sample grower (user 1001), whose current address is his address 1.
const GROWER = { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', phone: '13806361234', town_id: 1 }

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

/** The next `/order/addOrder`: its body and the order number it gave. */
async function nextOrder(page: Page, confirm: () => Promise<void>) {
  // The tap is passed in as a callback so that the wait can be registered before it happens.
  const created = page.waitForResponse((response) => response.url().endsWith('/order/addOrder'))
  await confirm()
  const response = await created
  const { data } = (await response.json()) as { data: { cartno: string } }
  return { body: response.request().postDataJSON() as Record<string, unknown>, cartno: data.cartno }
}

test('starts a group order and joins another from the direct-sell detail, each landing on the checkout', async ({ page }) => {
  await page.addInitScript((user) => {
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
    window.localStorage.setItem('userinfo', JSON.stringify(user))
  }, GROWER)
  await page.goto('/#/pages/directsell/detail?id=401')
  const detail = top(page, 'pages/directsell/detail')
  await expect(detail.getByText('寿光羊角蜜甜瓜 5斤装').first()).toBeVisible()
  await expect(detail.getByTestId('buy-group')).toContainText('¥35.90')
  await expect(detail.getByTestId('group-row')).toHaveCount(2)

  // 发起拼单, the second variant, one more than its minimum
  await detail.getByTestId('buy-group').tap()
  const sheet = detail.getByTestId('sheet-buy')
  await expect(sheet.getByTestId('sheet-price')).toHaveText('￥35.90')
  // The first variant starts at its minimum of 3: 3 × 35.90 = 107.70.
  await expect(sheet.getByTestId('amount')).toHaveText('￥107.70元')
  await sheet.getByText('10斤/箱').tap()
  await expect(sheet.getByTestId('quantity')).toHaveValue('5')
  // The second variant starts at 5 and costs 68 each, 5 × 68 = 340, shown without decimals. After
  // the plus it is 6 × 68 = 408.00, with them.
  await expect(sheet.getByTestId('amount')).toHaveText('￥340元')
  await sheet.getByTestId('plus').tap()
  await expect(sheet.getByTestId('quantity')).toHaveValue('6')
  await expect(sheet.getByTestId('amount')).toHaveText('￥408.00元')

  const started = await nextOrder(page, () => sheet.getByTestId('buy-confirm').tap())
  // A pid of 0 starts a new group; the join below sends the number of the group it enters.
  expect(started.body).toEqual({ aid: 401, molds: 'sell', nums: 6, type: 1, pid: 0, addr_id: 1, guige_name: '10斤/箱' })
  await expect(page).toHaveURL(new RegExp(`#/pages/directsell/checkout2\\?cartno=${started.cartno}&sorts=2$`))
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/directsell/checkout2')

  // back on the detail (the browser's back), the sheet is still open
  await page.goBack()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/directsell/detail')
  await expect(sheet).toBeVisible()
  await expect(sheet.getByTestId('quantity')).toHaveValue('6')
  await sheet.getByTestId('buy-close').tap()
  await expect(sheet).toBeHidden()

  // 去拼单 on the first open group, then 参与拼单
  await detail.getByTestId('group-row').first().getByText('去拼单').tap()
  const join = detail.getByTestId('sheet-join')
  await expect(join.getByText('参与王大山的拼单')).toBeVisible()
  // The hours may read 29 or 30, which leaves room for the time that passes before the check.
  await expect(join.getByTestId('group-countdown')).toHaveText(/^(29|30):\d{2}:\d{2}$/)
  const joined = await nextOrder(page, () => join.getByTestId('join-confirm').tap())
  // The join goes back to 3 of the first variant, so the 6 and the second variant chosen in the
  // other sheet don't carry over.
  expect(joined.body).toEqual({ aid: 401, molds: 'sell', nums: 3, type: 1, pid: 9101, addr_id: 1, guige_name: '5斤/箱' })
  expect(joined.cartno).not.toBe(started.cartno)
  await expect(page).toHaveURL(new RegExp(`#/pages/directsell/checkout2\\?cartno=${joined.cartno}&sorts=2$`))
})
