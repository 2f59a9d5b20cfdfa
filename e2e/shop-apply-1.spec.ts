/*
 * Sends the enterprise verification first and then the four-step shop application, which picks up
 * the data of that verification. Texts typed in the first half are expected as ready values in the
 * second, so the two can't be split or swapped. Pictures go through one helper that drives the
 * browser's file chooser. The test ends when the last step leads back to the member centre.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { pickRegion } from './region'

// The sample grower (user 1001) has no shop; he first sends the enterprise
// verification, then applies for a mall shop on that enterprise record.
const grower = { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', nickname: '寿光老张', zw_mianji: '12', town_id: 1 }

/**
 * Uploaded from memory for each picture, so the test needs no image file on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

/** Picks a picture into a slot and waits until it shows. */
async function pickInto(page: Page, form: Locator, slot: string, name: string): Promise<void> {
  // The wait has to start before the tap and be awaited after it. Started later, it could miss the
  // event; awaited here, it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await form.locator(`[data-slot="${slot}"] button`).first().tap()
  await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: PIXEL })
  // A blob: address means the slot shows the picked file from the browser's memory.
  await expect(form.locator(`[data-slot="${slot}"] img`).first()).toHaveAttribute('src', /^blob:/)
}

test('a grower applies for a mall shop: materials, the enterprise record, the applicant, and back to the member centre', async ({ page }) => {
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(grower))
  await page.goto('/#/pages/member/company_verify')

  const verify = top(page, 'pages/member/company_verify')
  await verify.getByTestId('enterprise-name').fill('寿光市绿田农资有限公司')
  await verify.getByTestId('enterprise-faren').fill('张建国')
  await verify.getByTestId('enterprise-code').fill('91370783MA3D2F6L1Q')
  await pickInto(page, verify, 'qiye_imgs', 'licence')
  await verify.getByRole('button', { name: '下一步' }).tap()
  // Everything is filled inside this one body, so a field with the same placeholder elsewhere on
  // the page isn't touched.
  const verifyApplicant = top(page, 'pages/member/company_verify_step_2').getByTestId('applicant-body-1')
  await verifyApplicant.getByPlaceholder('请输入法人姓名').fill('张建国')
  await verifyApplicant.getByPlaceholder('请输入身份证号').fill('370783197803124519')
  await verifyApplicant.getByPlaceholder('请输入手机号').fill('13806361234')
  // One slot at a time, since each pick waits for its own chooser. The slot's name also serves as
  // the file name.
  for (const slot of ['qiye_sfcardzm', 'qiye_sfcardfm', 'qiye_sfcardsc']) await pickInto(page, verifyApplicant, slot, slot)
  await verifyApplicant.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  // The form must have left the top before the route is changed by hand, or its own navigation
  // could interfere.
  await expect(top(page, 'pages/member/company_verify_step_2')).toHaveCount(0)

  // Changing the hash moves to the application without loading the document again, so the running
  // app keeps its memory.
  await page.evaluate(() => {
    window.location.hash = '#/pages/member/apply_step_1'
  })
  const materials = top(page, 'pages/member/apply_step_1')
  await materials.getByPlaceholder('请输入店铺名称').fill('绿田农资店')
  await pickInto(page, materials, 'jingyingxuke', 'permit')
  await materials.getByTestId('shop-type').tap()
  await page.getByRole('button', { name: '企业店铺' }).tap()
  await expect(materials.getByTestId('shop-type')).toContainText('企业店铺')
  await materials.getByTestId('shop-categories').tap()
  const sheet = page.getByTestId('category-sheet')
  await sheet.getByTestId('category-row').filter({ hasText: '肥料' }).tap()
  await sheet.getByTestId('category-row').filter({ hasText: '农药' }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  // The rows were tapped as 肥料, then 农药, yet the field lists 农药 first: the order shown is not the
  // order of the taps.
  await expect(materials.getByTestId('shop-categories')).toContainText('农药 肥料')
  // The row must end up with all four names joined by "-" before the address is typed.
  await pickRegion(page, materials, ['山东省', '潍坊市', '寿光市', '孙家集街道'])
  await materials.getByPlaceholder('请输入店铺详细地址').fill('三元朱村 8 号')
  await materials.getByPlaceholder('请设置店铺密码').fill('lvtian88')
  await materials.getByPlaceholder('请再次输入店铺密码').fill('lvtian88')
  await materials.getByRole('button', { name: '下一步' }).tap()

  const enterprise = top(page, 'pages/member/apply_step_2')
  // Nothing is typed on this step: the name comes from the verification sent above, and the form
  // can go on as it is.
  await expect(enterprise.getByTestId('enterprise-name')).toHaveValue('寿光市绿田农资有限公司')
  await enterprise.getByRole('button', { name: '下一步' }).tap()

  const applicant = top(page, 'pages/member/apply_step_3')
  const legal = applicant.getByTestId('applicant-body-1')
  // The legal person's name is filled in already as well, so only the phone number is added before
  // sending.
  await expect(legal.getByPlaceholder('请输入法人姓名')).toHaveValue('张建国')
  await legal.getByPlaceholder('请输入负责人电话').fill('13806361234')
  await applicant.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()

  const finished = top(page, 'pages/member/apply_step_4')
  await expect(finished).toContainText('店铺信息提交成功')
  // The application ends on a page of its own, and this button is the way back that the test
  // checks.
  await finished.getByRole('button', { name: '返回会员中心' }).tap()
  await expect(top(page, 'pages/member/index')).toBeVisible()
})
