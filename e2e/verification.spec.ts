/*
 * Replays a second attempt at the expert verification. The centre shows the rejection and its
 * reason, the form is filled in again with a region from a picker and crops from a separate page,
 * and the centre then shows the review. The crop page hands its choice back to the form, which
 * stays open beneath it.
 */
import { expect, test, type Page } from '@playwright/test'
import { pickRegion } from './region'

// The sample grower (user 1001): the expert verification was turned down, the
// other two kinds were never asked for.
const grower = { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', nickname: '寿光老张', zw_mianji: '12', town_id: 1 }

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test('a rejected expert reads the reason, fills the form in again with a region and crops, and the centre shows the review', async ({ page }) => {
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(grower))
  await page.goto('/#/pages/member/authentication')

  const centre = top(page, 'pages/member/authentication')
  const expert = centre.getByTestId('verification-card-1')
  await expect(expert.getByTestId('verification-badge')).toHaveText('认证失败')
  await expect(centre.getByTestId('verification-card-3').getByTestId('verification-button')).toHaveText('立即认证')
  await expert.getByTestId('verification-button').tap()

  // The same locator serves twice: for the rejection reason now, and for another popup once the
  // form has been sent.
  const popup = centre.getByTestId('corvalin-custom-popup')
  await expect(popup).toContainText('提示')
  await expect(popup).toContainText('证件照片不清晰，请重新上传')
  await popup.getByRole('button', { name: '我知道了' }).tap()

  const form = top(page, 'pages/member/realname')
  await pickRegion(page, form, ['山东省', '潍坊市', '寿光市', '孙家集街道'])

  await form.getByTestId('crops-row').tap()
  const crops = top(page, 'pages/member/select-crops')
  // The form's earlier crops are already chosen on arrival. The pattern allows for whatever white
  // space the buttons leave between the names.
  await expect(crops.getByTestId('chosen-crops')).toHaveText(/番茄\s*黄瓜/)
  await crops.getByTestId('crop-groups').getByRole('button', { name: '果树' }).tap()
  await crops.getByTestId('group-crops').getByRole('button', { name: '苹果' }).tap()
  // Tapping a chosen crop drops it: 番茄 and 黄瓜, plus 苹果, minus 黄瓜, leaves 番茄 and 苹果.
  await crops.getByTestId('chosen-crops').getByRole('button', { name: '黄瓜' }).tap()
  await expect(crops.getByTestId('chosen-crops')).toHaveText(/番茄\s*苹果/)
  await crops.getByRole('button', { name: '完成' }).tap()

  await expect(form.getByTestId('crops-row')).toContainText('番茄 苹果')
  await form.getByTestId('expert-name').fill('张建国')
  await form.getByPlaceholder('请输入详细地址').fill('三元朱村 5 号')
  await form.getByPlaceholder('如:病害防治').fill('蔬菜病害防治')
  await form.getByPlaceholder('如:柑橘管理或种植10年').fill('大棚番茄种植 15 年')
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()

  await expect(centre).toBeVisible()
  await expect(popup).toBeVisible()
  // The popup that appears on return is dismissed and seen to be gone before the card is read.
  await popup.getByRole('button', { name: '取消' }).tap()
  await expect(popup).toHaveCount(0)
  await expect(expert.getByTestId('verification-badge')).toHaveText('认证中')
  // Badge and button both carry the review text, so the button no longer offers a new attempt.
  await expect(expert.getByTestId('verification-button')).toHaveText('认证中')
})
