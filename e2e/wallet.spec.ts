/*
 * Exercises the money pages against fixed sample balances. One test withdraws promotion coins,
 * then wallet coins, and follows the second payout into the ledger and the withdrawal records; the
 * other adds a bank card and recharges coins through a simulated Alipay dialog. Amounts carry over
 * from step to step within a test, so changing one figure changes the sums expected later.
 */
import { expect, test, type Page } from '@playwright/test'

// The sample grower (user 1001) has 356 promotion coins, 120 wallet coins of
// which 80 may be withdrawn, two bank cards and one Alipay account.
const grower = { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', nickname: '寿光老张', phone: '13806361234', town_id: 1 }

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test.beforeEach(async ({ page }) => {
  await page.addInitScript((text) => {
    // An init script runs again on every full load. The session flag survives reloads in the tab,
    // so the login is planted once and later changes the app makes to userinfo are not
    // overwritten.
    if (!window.sessionStorage.getItem('seeded')) {
      window.localStorage.setItem('userinfo', text)
      window.sessionStorage.setItem('seeded', '1')
    }
  }, JSON.stringify(grower))
})

test('a promoter withdraws promotion coins to the first bank card, and the wallet pays coins out to a chosen card', async ({ page }) => {
  await page.goto('/#/pages/zarvo/extension')
  const home = top(page, 'pages/zarvo/extension')
  await expect(home.getByTestId('nongbi')).toHaveText('￥356')
  await home.getByRole('button', { name: '去提现' }).tap()

  const cashout = top(page, 'pages/zarvo/extensioncashTixian/extensioncashTixian')
  // Ten promotion coins make one yuan, so 356 coins show as 35.6, and the 50 entered below as 5.
  await expect(cashout.getByTestId('withdrawable')).toHaveText('可提现:￥35.6')
  await expect(cashout.getByTestId('chosen')).toHaveText('已选择提现方式：银行卡')
  await cashout.getByPlaceholder('请输入要兑换农币数').fill('50')
  await expect(cashout.getByTestId('yuan')).toHaveText('￥5')
  await cashout.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('提现申请已提交，预计1-3个工作日到账')).toBeVisible()
  // 50 of the 356 coins have just been withdrawn, and asking for the full amount now is expected
  // to fail for lack of balance.
  await cashout.getByRole('button', { name: '全部提现' }).tap()
  await cashout.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('农币余额不足')).toBeVisible()

  await page.goto('/#/pages/goldCoin/goldCoin')
  const wallet = top(page, 'pages/goldCoin/goldCoin')
  // Still 120: promotion coins are a separate balance, though their withdrawal heads this ledger.
  await expect(wallet.getByTestId('coins')).toHaveText('120')
  await expect(wallet.getByTestId('ledger-row').first()).toContainText('推广收益提现')
  await wallet.getByRole('button', { name: '农币提现' }).tap()

  const withdrawal = top(page, 'pages/cashTixian/cashTixian')
  await expect(withdrawal.getByTestId('withdrawable')).toHaveText('当前可提现余额80元')
  await withdrawal.getByTestId('target').tap()
  // Picks a card other than the preselected one; the masked number ending in 6785 confirms the
  // switch.
  await withdrawal.getByRole('radio', { name: '潍坊农村商业银行 (6785)' }).tap()
  await expect(withdrawal.getByTestId('target-card')).toContainText('6231 **** **** 6785')
  await withdrawal.getByTestId('price').fill('30')
  await withdrawal.getByRole('button', { name: '立即提现' }).tap()
  await expect(page.getByText('提现申请已提交，请等待审核')).toBeVisible()
  await withdrawal.getByTestId('nav-back').tap()

  // 120 less the 30 withdrawn. The new entry must also be the first row, so the ledger runs newest
  // first.
  await expect(wallet.getByTestId('coins')).toHaveText('90')
  await expect(wallet.getByTestId('ledger-row').first()).toContainText('-30')

  await page.goto('/#/pages/cashLog/cashLog')
  const records = top(page, 'pages/cashLog/cashLog').getByTestId('record')
  await expect(records).toHaveCount(5)
  // The newest record carries both the chosen card and the amount, tying it to the withdrawal just
  // made.
  await expect(records.first()).toContainText('6231 **** **** 6785')
  await expect(records.first()).toContainText('￥30')
})

test('a user adds a bank card with an SMS code and recharges coins with Alipay', async ({ page }) => {
  await page.goto('/#/pages/bankList/bankList')
  const list = top(page, 'pages/bankList/bankList')
  await expect(list.getByTestId('card-count')).toHaveText('共2张')
  await list.getByRole('button', { name: '添加银行卡' }).tap()

  const form = top(page, 'pages/bankAdd/bankAdd')
  await form.getByPlaceholder('请输入持卡人').fill('张建国')
  await form.getByPlaceholder('请输入卡号').fill('6222020402011234567')
  await form.getByTestId('bank-picker').tap()
  // Confirming without scrolling takes the bank the picker opens on, 中国工商银行.
  await form.getByRole('button', { name: '确认' }).tap()
  await expect(form.getByTestId('bank-picker')).toContainText('中国工商银行')
  // Placeholders match by substring unless exact is set, so a longer hint containing 手机号 would
  // match too.
  await form.getByPlaceholder('手机号', { exact: true }).fill('13806361234')
  await form.getByTestId('code-button').tap()
  await expect(page.getByText('发送成功')).toBeVisible()
  // The button counts down, so the pattern leaves out the number of seconds.
  await expect(form.getByTestId('code-button')).toHaveText(/秒后获取/)
  await form.getByPlaceholder('验证码', { exact: true }).fill('123456')
  await form.getByRole('button', { name: '立即提交' }).tap()
  await expect(page.getByText('添加成功')).toBeVisible()
  // Back on the list, the count has gone from two to three without a reload by the test.
  await expect(list.getByTestId('card-count')).toHaveText('共3张')

  await page.goto('/#/pages/goldChong/goldChong')
  const recharge = top(page, 'pages/goldChong/goldChong')
  await recharge.getByTestId('price').fill('50')
  await recharge.getByRole('button', { name: '立即充值' }).tap()
  // The payment dialog is looked up from the whole page, not within the recharge page.
  const chooser = page.getByTestId('fake-payment')
  await expect(chooser).toContainText('模拟支付宝')
  await chooser.getByRole('button', { name: '支付成功' }).tap()
  // Exact matching keeps out longer texts that merely contain these words.
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible()
  await expect(recharge.getByTestId('price')).toHaveValue('50')
})
