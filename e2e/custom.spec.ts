import { expect, test } from '@playwright/test'

const SAMPLE_GROWER = { authentication: 'fake-token-1001-zhangjianguo', id: 1001, username: '张建国', nickname: '寿光老张', town_id: 1 }

// The custom group-buy road of a logged-in grower: from the home tab's menu to
// the catalogue, its next period, a product's detail, collecting it, and back.
test('opens the catalogue from the home menu, counts down, and collects a product of the next period', async ({ page }) => {
  await page.addInitScript((user) => {
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
    window.localStorage.setItem('userinfo', JSON.stringify(user))
  }, SAMPLE_GROWER)
  await page.goto('/')
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  await page.locator('.home__menu-item', { hasText: '拼团定制' }).tap()

  const catalogue = page.locator('[data-testid="page-top"][data-route="pages/productcustom/product"]')
  await expect(catalogue).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/productcustom\/product\?sorts=1$/)
  await expect(catalogue.getByTestId('ongoing-card')).toHaveCount(4)

  // the line counts down towards the end of the ongoing period, a second at a time
  const line = catalogue.getByTestId('countdown-line')
  await expect(line).toHaveText(/^距离本场结束2天\d+:\d{2}:\d{2}$/)
  const first = await line.textContent()
  await expect(line).not.toHaveText(first ?? '', { timeout: 3000 })

  await catalogue.getByText('即将开始', { exact: true }).tap()
  await expect(line).toHaveText(/^距离本场开始3天\d+:\d{2}:\d{2}$/)
  const next = catalogue.getByTestId('next-card')
  await expect(next).toHaveCount(2)
  await expect(next.getByTestId('remind')).toHaveText(['设置提醒', '取消提醒'])
  await next.first().locator('.card__title').tap()

  const detail = page.locator('[data-testid="page-top"][data-route="pages/productcustom/productdetail"]')
  await expect(detail).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/productcustom\/productdetail\?id=305&sorts=1$/)
  await expect(detail.getByText('辣椒种苗 寿研 8 号（128株）').first()).toBeVisible()
  await expect(detail.getByTestId('custom-clock')).toHaveText(/^倒计时\d{3}:\d{2}:\d{2}$/)
  // the next period has not started: the join button is grey
  await expect(detail.getByTestId('custom-join')).toHaveClass(/bar__join--grey/)

  const collect = detail.getByTestId('custom-collect')
  await expect(collect).not.toHaveClass(/bar__icon--on/)
  await collect.tap()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(collect).toHaveClass(/bar__icon--on/)

  await detail.getByTestId('detail-back').tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/productcustom/product')
  // the tab and its line are as they were
  await expect(line).toHaveText(/^距离本场开始3天/)
  await expect(next).toHaveCount(2)
})
