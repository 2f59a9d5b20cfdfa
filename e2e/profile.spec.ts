/*
 * Covers the member tab's forms in two tests that share one stored login. The first edits the
 * nickname and region, then changes the password in two steps and ends on the login page. The
 * second sends feedback and reads the version page. Each edit is checked by its toast and then by
 * what the page underneath shows, so a form that saves but doesn't refresh its parent fails.
 */
import { expect, test, type Page } from '@playwright/test'
import { pickRegion } from './region'

// The sample grower (user 1001) as the login reply hands it over.
const grower = {
  id: 1001,
  authentication: 'fake-token-1001-zhangjianguo',
  username: '张建国',
  nickname: '寿光老张',
  phone: '13806361234',
  rongyun_token: 'fake-rongyun-1001',
  qianming: '种好每一季大棚菜',
  chusheng: '山东省-潍坊市-寿光市',
  zuowu: '番茄,黄瓜',
  zw_mianji: '12',
  town_id: 1,
  wx_openid: '',
  wx_name: '',
}

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

// The script runs again on every full load and would put the login back. The check for the emptied
// userinfo after the password change therefore relies on the app changing pages without a reload.
test.beforeEach(async ({ page }) => {
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(grower))
})

test('personal settings: a new nickname and region show at once; the password change logs out to the login page', async ({ page }) => {
  await page.goto('/#/pages/member/index')
  await top(page, 'pages/member/index').getByRole('button', { name: '编辑资料 >' }).tap()

  const settings = top(page, 'pages/member/baseinfo')
  // The record holds the crops joined by a comma, and the row shows them with a space.
  await expect(settings.getByTestId('crops-row')).toContainText('番茄 黄瓜')
  await expect(settings).toContainText('13806361234')
  await settings.getByText('会员昵称', { exact: true }).tap()

  const nickname = top(page, 'pages/member/nickname')
  await expect(nickname.getByPlaceholder('请输入会员昵称')).toHaveValue('寿光老张')
  await nickname.getByPlaceholder('请输入会员昵称').fill('寿光种菜老张')
  await nickname.getByRole('button', { name: '确认修改' }).tap()
  await expect(page.getByText('设置成功')).toBeVisible()
  // No back tap is made: the nickname page closes itself after saving, and settings must already
  // show the new name.
  await expect(settings).toBeVisible()
  await expect(settings).toContainText('寿光种菜老张')

  // Waits until the row shows the four names joined by "-", so the toast is looked for after the
  // picker has closed.
  await pickRegion(page, settings, ['山东省', '潍坊市', '寿光市', '古城街道'])
  await expect(page.getByText('修改成功')).toBeVisible()

  await settings.getByText('修改登录密码', { exact: true }).tap()
  const stepOne = top(page, 'pages/member/editpassworddx')
  // The middle four digits are masked: 13806361234 becomes 138****1234.
  await expect(stepOne.getByTestId('masked-mobile')).toHaveText('138****1234')
  await stepOne.getByTestId('code-button').tap()
  // The button turns into a countdown whose number keeps changing, so only its form is checked.
  await expect(stepOne.getByTestId('code-button')).toHaveText(/^\d+ s$/)
  await stepOne.getByPlaceholder('请输入验证码').fill('123456')
  await stepOne.getByRole('button', { name: '下一步' }).tap()

  const stepTwo = top(page, 'pages/member/editpassword')
  await stepTwo.getByPlaceholder('请输入新密码').fill('newpass66')
  await stepTwo.getByPlaceholder('请输入确认密码').fill('newpass66')
  await stepTwo.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('修改成功,请重新登录')).toBeVisible()
  // getItem returns the raw stored text. After logging out the key still exists and holds two
  // quote characters, so null would be wrong here.
  expect(await page.evaluate(() => window.localStorage.getItem('userinfo'))).toBe('""')
  await expect(top(page, 'pages/user/login')).toBeVisible()
})

test('feedback from the member tab goes back after "反馈成功"; the version page says it is up to date', async ({ page }) => {
  await page.goto('/#/pages/member/index')
  const member = top(page, 'pages/member/index')
  await member.getByText('意见反馈', { exact: true }).tap()

  const feedback = top(page, 'pages/feedback/feedback')
  await feedback.getByText('订单问题', { exact: true }).tap()
  await feedback.getByPlaceholder('请写下您的意见或建议').fill('希望订单能显示物流进度')
  // The counter shows what is left: the text has 11 characters, and 200 - 11 = 189.
  await expect(feedback.getByTestId('counter')).toHaveText('189/200')
  await feedback.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('反馈成功')).toBeVisible()
  await expect(member).toBeVisible()

  await member.getByText('下载更新', { exact: true }).tap()
  const version = top(page, 'pages/updata/updata')
  await expect(version.getByTestId('version')).toHaveText('当前版本 V1.0.6')
  await expect(version.getByTestId('version-latest')).toHaveText('您已更新到最新版本')
})
