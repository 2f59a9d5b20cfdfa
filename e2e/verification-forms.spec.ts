/*
 * Covers two verification forms and the read-only detail page, each starting from the verification
 * centre. A helper stores the chosen user before the app loads and returns the centre's locator,
 * which the tests use again once a form has closed. Card 2 is the enterprise and card 3 the
 * individual business. The two growers' tests send a form and look for the review badge, while the
 * dealer's test reads data that already exists.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'

// The sample grower (user 1001) has never asked for the enterprise or the
// individual-business verification; the sample dealer (user 1002) is a
// verified enterprise whose shop is open.
const grower = { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', nickname: '寿光老张', zw_mianji: '12', town_id: 1 }
const dealer = { id: 1002, authentication: 'fake-token-1002-lichunhua', username: '李春华', nickname: '丰收农资', zw_mianji: '', town_id: 0 }

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

async function openCentre(page: Page, user: object): Promise<Locator> {
  // Runs ahead of the app's scripts, so the centre opens with this user logged in. The user
  // travels as JSON because the callback executes in the browser.
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    // The flag is stored as JSON, so the quotes are part of the value: "1" and not a bare 1.
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(user))
  await page.goto('/#/pages/member/authentication')
  return top(page, 'pages/member/authentication')
}

/** Picks a picture into a slot and waits until it shows. */
async function pickInto(page: Page, form: Locator, slot: string, name: string): Promise<void> {
  // The wait is set up first and awaited after the tap. Awaiting it here would hang, since nothing
  // has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await form.locator(`[data-slot="${slot}"] button`).tap()
  await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: PIXEL })
  // The rest of a blob address differs from run to run, so only its scheme is matched.
  await expect(form.locator(`[data-slot="${slot}"] img`)).toHaveAttribute('src', /^blob:/)
}

test('a grower sends the individual-business verification and the centre shows it under review', async ({ page }) => {
  const centre = await openCentre(page, grower)
  const individual = centre.getByTestId('verification-card-3')
  await expect(individual.getByTestId('verification-button')).toHaveText('立即认证')
  await individual.getByTestId('verification-button').tap()

  const form = top(page, 'pages/member/company_realname')
  await form.getByTestId('individual-name').fill('寿光市老张农资店')
  await form.getByTestId('individual-operator').fill('张建国')
  await form.getByTestId('individual-code').fill('92370783MA3F1K8N2C')
  // A first try without pictures: the filled text fields pass and the form stops at the front of
  // the identity card, staying open for the uploads.
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('请上传身份证正面')).toBeVisible()
  // Uploads go one after another, because parallel waits would all catch the same chooser.
  for (const slot of ['qiye_sfcardzm', 'qiye_sfcardfm', 'qiye_sfcardsc', 'qiye_imgs']) await pickInto(page, form, slot, slot)
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()

  await expect(centre).toBeVisible()
  // The form has left the document and the centre alone remains.
  await expect(page.locator('[data-testid="page-top"]')).toHaveCount(1)
  await expect(individual.getByTestId('verification-badge')).toHaveText('认证中')
  // The request under review already counts: with the individual business pending, asking for the
  // enterprise is refused with a message.
  await centre.getByTestId('verification-card-2').getByTestId('verification-button').tap()
  await expect(page.getByText('个体户和企业只能认证其中一个')).toBeVisible()
})

test("a grower's employee sends the enterprise verification in two steps", async ({ page }) => {
  const centre = await openCentre(page, grower)
  await centre.getByTestId('verification-card-2').getByTestId('verification-button').tap()

  const data = top(page, 'pages/member/company_verify')
  await data.getByTestId('enterprise-name').fill('寿光市绿田农资有限公司')
  await data.getByTestId('enterprise-faren').fill('王立新')
  await data.getByTestId('enterprise-code').fill('91370783MA3D2F6L1Q')
  await pickInto(page, data, 'qiye_imgs', 'licence')
  await data.getByRole('button', { name: '下一步' }).tap()

  const step = top(page, 'pages/member/company_verify_step_2')
  // The applicant is an employee, not the legal person, so the second tab is opened and its own
  // panel is filled in.
  await step.getByTestId('applicant-tab-2').tap()
  const employee = step.getByTestId('applicant-body-2')
  await employee.getByPlaceholder('请输入员工姓名').fill('张建国')
  await employee.getByPlaceholder('请输入身份证号').fill('370783197803124519')
  await employee.getByPlaceholder('请输入手机号').fill('13806361234')
  // The employee has his own slot names and a fourth picture, qiye_shouquan, beyond the three card
  // pictures.
  for (const slot of ['qiye_rzrcardzm', 'qiye_rzrcardfm', 'qiye_rzrcardsc', 'qiye_shouquan']) await pickInto(page, step, slot, slot)
  await employee.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()

  await expect(centre).toBeVisible()
  await expect(centre.getByTestId('verification-card-2').getByTestId('verification-badge')).toHaveText('认证中')
})

test("a verified dealer reads his enterprise's details and his approved shop", async ({ page }) => {
  const centre = await openCentre(page, dealer)
  const enterprise = centre.getByTestId('verification-card-2')
  await expect(enterprise.getByTestId('verification-button')).toHaveText('查看认证详情')
  await enterprise.getByTestId('verification-button').tap()

  const detail = top(page, 'pages/member/company_verify_detail2')
  await expect(detail.getByText('已完成认证')).toBeVisible()
  // These details sit in form fields, so they are read by value and not by text. Positions count
  // from zero: nth(3) is the fourth field.
  await expect(detail.getByTestId('detail-value').first()).toHaveValue('寿光丰收农资有限公司')
  await expect(detail.getByTestId('detail-value').nth(3)).toHaveValue('审核成功')
  // Day and hour are left open, while month, minute and second are fixed: 2024-05-20 09:07:02
  // would match, 2024-05-20 09:08:02 would not.
  await expect(detail.getByTestId('detail-value').nth(4)).toHaveValue(/^2024-05-\d\d \d\d:07:02$/)
  await expect(detail.getByTestId('shop-button')).toHaveText('审核通过')
  await detail.getByTestId('nav-back').tap()
  await expect(top(page, 'pages/member/authentication')).toBeVisible()
})
