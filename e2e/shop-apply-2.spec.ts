/*
 * Takes one grower through the whole application for a mall shop. The login is planted in local
 * storage before the app loads, the member centre opens the wizard, and its three pages are filled
 * in order, the first two leading on through their next button. Locators are tied to a page's
 * route, so a step acts on its own page even while others are mounted. The last steps return to
 * the member centre and check that the same menu entry now reports a review.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { pickRegion } from './region'

// The sample grower (user 1001) has no shop and has never applied for one:
// the member centre's "我的店铺" opens the shop wizard for him.
const grower = { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', nickname: '寿光老张', zw_mianji: '12', town_id: 1 }

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Locators are lazy and look the page up again at each use, so one made before the wizard opens
 * still works after it closes.
 */
const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

async function openMember(page: Page): Promise<Locator> {
  // Init scripts run before the page's own, so the app finds the login at startup. The callback
  // runs in the browser and cannot see Node variables, hence the grower is passed in as text.
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(grower))
  await page.goto('/#/pages/member/index')
  return top(page, 'pages/member/index')
}

/** Picks a picture into a slot and waits until its upload shows it. */
async function pickInto(page: Page, form: Locator, slot: string): Promise<void> {
  // Start waiting before the tap: the chooser event could otherwise fire with nobody listening.
  const chooser = page.waitForEvent('filechooser')
  await form.locator(`[data-slot="${slot}"] button`).tap()
  await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: PIXEL })
  await expect(form.locator(`[data-slot="${slot}"] img`)).toHaveAttribute('src', /^blob:/)
}

test('a grower applies for a mall shop in three pages and the member centre shows it under review', async ({ page }) => {
  const member = await openMember(page)
  await member.getByText('我的店铺', { exact: true }).tap()

  const basics = top(page, 'pages/member/shop-auth-1')
  await basics.getByPlaceholder('请输入店铺名称').fill('寿光绿田农资店 & 二部')
  // Sent with only the name filled in, so validation should get past the name and stop at the
  // region.
  await basics.getByRole('button', { name: '下一步' }).tap()
  await expect(page.getByText('店铺名称不能为空')).toHaveCount(0)
  await expect(page.getByText('所在区域不能为空')).toBeVisible()
  await basics.getByPlaceholder('请输入店铺电话').fill('0536-5201888')
  await pickRegion(page, basics, ['山东省', '潍坊市', '寿光市', '孙家集街道'])
  await basics.getByPlaceholder('请输入店铺详细地址').fill('三元朱村东 18 号')
  await basics.getByPlaceholder('请设置店铺密码').fill('lt2025')
  await basics.getByPlaceholder('请再次输入店铺密码').fill('lt2025')
  await basics.getByRole('button', { name: '下一步' }).tap()

  const section = top(page, 'pages/member/shop-auth-2')
  await section.getByTestId('mall-categories').tap()
  const sheet = page.getByTestId('mall-sheet')
  await sheet.getByText('农药', { exact: true }).tap()
  await sheet.getByText('肥料', { exact: true }).tap()
  // The picks reach the row after this confirmation, joined by a space: 农药 and 肥料 give "农药 肥料".
  await page.getByTestId('mall-sheet-confirm').tap()
  await expect(section.getByTestId('mall-categories')).toContainText('农药 肥料')
  await section.getByTestId('mall-type').tap()
  await page.getByRole('button', { name: '代理商' }).tap()
  await expect(section.locator('[data-slot="jingyingxuke"]')).toContainText('经营许可证')
  await pickInto(page, section, 'jingyingxuke')
  await pickInto(page, section, 'mall_qiye_imgs')
  await section.getByPlaceholder('请输入企业名称').first().fill('寿光市绿田农资有限公司')
  await section.getByPlaceholder('请输入统一信用代码/注册号').first().fill('91370783MA3D2F6L1Q')
  await section.getByTestId('mall-next').tap()

  const applicant = top(page, 'pages/member/shop-auth-3')
  const panel = applicant.getByTestId('applicant-body-1')
  await panel.getByPlaceholder('请输入法人姓名').fill('王立新')
  await panel.getByPlaceholder('请输入身份证号').fill('370783198506123214')
  await panel.getByPlaceholder('请输入手机号').fill('13905361111')
  // One slot at a time: waits running side by side would all resolve with the first chooser that
  // opens.
  for (const slot of ['qiye_sfcardzm', 'qiye_sfcardfm', 'qiye_sfcardsc']) await pickInto(page, applicant, slot)
  await panel.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()

  await expect(member).toBeVisible()
  // A single page-top left in the document means the three wizard pages are gone, not merely
  // covered.
  await expect(page.locator('[data-testid="page-top"]')).toHaveCount(1)
  await member.getByText('我的店铺', { exact: true }).tap()
  await expect(page.getByText('您的入驻信息正在审核中')).toBeVisible()
})
