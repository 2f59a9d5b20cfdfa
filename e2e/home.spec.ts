import { expect, test } from '@playwright/test'

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.8167, longitude: 108.3167 })
})

test('the home tab shows its blocks once the terms are agreed, and a product card comes back to the same place', async ({ page }) => {
  await page.goto('/')
  const home = page.locator('[data-route="pages/index/index"]')
  const body = home.locator('.tl-page__body')

  // Nothing is located before the privacy terms are agreed.
  await expect(page.getByTestId('privacy')).toBeVisible()
  await expect(page.getByTestId('relocate')).toHaveText('请打开定位后重试')
  await page.getByRole('button', { name: '同意', exact: true }).tap()
  await expect(page.getByTestId('privacy')).toBeHidden()
  await expect(page.getByTestId('region')).toHaveText('西乡塘区')

  // The blocks, from the fake service.
  await expect(home.locator('.van-swipe-item')).toHaveCount(3)
  await expect(home.locator('.home__cats-row')).toContainText('农药肥料种子防治套餐')
  await expect(page.getByTestId('custom-item')).toHaveCount(3)
  await expect(page.getByTestId('countdown')).toHaveText(/^距离结束 \d+天 \d+:\d\d:\d\d$/)
  await expect(page.getByTestId('shelf-hots').getByTestId('card')).toHaveCount(6)
  await expect(page.getByTestId('shelf-goods').getByTestId('card')).toHaveCount(3)
  await expect(page.getByTestId('shelf-block-1').locator('.home__chip--on')).toHaveText('复合肥')
  // The sample pictures are drawn by the fake service.
  const picture = page.getByTestId('shelf-hots').locator('img').first()
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  const card = page.getByTestId('shelf-block-1').getByTestId('card').first()
  await card.scrollIntoViewIfNeeded()
  const scrolled = await body.evaluate((element) => element.scrollTop)
  expect(scrolled).toBeGreaterThan(0)
  await card.tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?id=5&sorts=1$/)

  await page.goBack()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByTestId('tabbar')).toBeVisible()
  expect(await body.evaluate((element) => element.scrollTop)).toBe(scrolled)
  // Once agreed, the terms are not asked again.
  await page.reload()
  await expect(page.getByTestId('region')).toHaveText('西乡塘区')
  await expect(page.getByTestId('privacy')).toHaveCount(0)
})

test('the city picker slides in, and a chosen city takes the location line', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '同意', exact: true }).tap()
  await expect(page.getByTestId('region')).toHaveText('西乡塘区')

  await page.getByTestId('region').tap()
  const picker = page.getByTestId('city-picker')
  await expect(picker).toBeVisible()
  await expect(picker.getByTestId('city-located')).toHaveText('南宁市')
  await picker.getByPlaceholder('输入城市名或拼音').fill('weifang')
  await picker.getByTestId('city-results').getByText('潍坊市').tap()
  await expect(picker).toBeHidden()
  await expect(page.getByTestId('region')).toHaveText('潍坊市')

  // The browser's back button leaves the picker without a choice.
  await page.getByTestId('region').tap()
  await expect(picker).toBeVisible()
  await expect(picker.getByTestId('city-recent')).toContainText('潍坊市')
  await page.goBack()
  await expect(picker).toBeHidden()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByTestId('region')).toHaveText('潍坊市')
})
