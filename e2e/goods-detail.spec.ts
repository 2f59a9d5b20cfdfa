import { expect, test } from '@playwright/test'

// From a product card of the home tab (the user has already agreed to the privacy terms).
test('shows a product with its pictures, price, counting groups and description', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1')))
  await page.goto('/')
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  await page.getByTestId('shelf-hots').getByTestId('card').first().tap()
  const detail = page.locator('[data-testid="page-top"][data-route="pages/goods/detail"]')
  await expect(detail).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?id=1&sorts=1$/)

  await expect(detail.getByText('吡虫啉 10%可湿性粉剂').first()).toBeVisible()
  const slides = detail.getByTestId('detail-slide')
  await expect(slides).toHaveCount(2)
  await expect(slides.first()).toHaveAttribute('src', /\/uploads\/goods\/1\.jpg$/)
  await expect(detail.getByTestId('detail-pdprice')).toHaveText('¥3.00')
  await expect(detail.getByTestId('buy-alone')).toContainText('¥3.50')

  // the general groups count down, one second at a time
  const countdown = detail.getByTestId('group-countdown').first()
  await expect(countdown).toHaveText(/^\d{2,}:\d{2}:\d{2}$/)
  const first = await countdown.textContent()
  await expect(countdown).not.toHaveText(first ?? '', { timeout: 3000 })

  await expect(detail.getByTestId('detail-body')).toContainText('内吸性杀虫剂')
})

test('starts a group order and lands on the checkout with the new order number', async ({ page }) => {
  // logged in as the fake service's sample grower
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'userinfo',
      JSON.stringify({ authentication: 'fake-token-1001-zhangjianguo', id: 1001, username: '张建国', nickname: '寿光老张', town_id: 1 }),
    )
  })
  await page.goto('/#/pages/goods/detail?id=1')
  const detail = page.locator('[data-testid="page-top"][data-route="pages/goods/detail"]')
  await expect(detail.getByTestId('detail-pdprice')).toHaveText('¥3.00')

  await detail.getByTestId('buy-group').tap()
  const sheet = detail.getByTestId('sheet-buy')
  await expect(sheet).toBeVisible()
  await expect(sheet.getByTestId('quantity')).toHaveValue('10')
  await expect(sheet.getByTestId('amount')).toHaveText('￥30.00元')
  await sheet.getByTestId('plus').tap()
  await expect(sheet.getByTestId('amount')).toHaveText('￥33.00元')
  await sheet.getByTestId('buy-confirm').tap()

  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/goods/checkout')
  await expect(page).toHaveURL(/#\/pages\/goods\/checkout\?cartno=M\d{17}$/)
})
