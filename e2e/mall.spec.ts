/*
 * Follows one shopper through the 农资 tab: its blocks, a category list that is sorted and paged, a
 * price filter, and finally a product. It is a single chain in which each page is opened from the
 * one before, so an early failure stops the rest. Location and privacy consent are set up first,
 * since the tab shows distances and the dialog would stand in the way. Expected counts and names
 * come from the fake service's sample data.
 */
import { expect, test } from '@playwright/test'

test.beforeEach(async ({ context, page }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.8167, longitude: 108.3167 })
  await page.addInitScript(() => window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1')))
})

test('from the 农资 tab to a category, sorted, paged and filtered, and on to a product', async ({ page }) => {
  await page.goto('/')
  await page.getByTestId('tab-1').tap()
  const tab = page.locator('[data-testid="page-top"][data-route="pages/goods/index"]')
  await expect(tab).toBeVisible()

  // The tab's blocks, from the fake service.
  await expect(tab.getByTestId('mall-banner').locator('.van-swipe-item')).toHaveCount(3)
  // An array of texts fixes the number and the order of the categories as well as their names.
  await expect(tab.getByTestId('mall-category')).toHaveText(['农药', '肥料', '种子', '防治套餐', '农膜农具'])
  await expect(tab.getByTestId('mall-ad')).toHaveCount(2)
  await expect(tab.getByTestId('brand')).toHaveCount(6)
  await expect(tab.getByTestId('hot')).toHaveCount(2)
  await expect(tab.getByTestId('opz')).toHaveCount(8)
  // Accepts whole kilometres or one decimal, such as 12km or 3.5km, but not 3.55km.
  await expect(tab.getByTestId('opz-distance').first()).toHaveText(/^\d+(\.\d)?km$/)
  const logo = tab.getByTestId('brand').locator('img').first()
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  // A category: the first page of its products, then sorted by price.
  await tab.getByTestId('mall-category').first().tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/list\?id=1&sorts=3$/)
  const list = page.locator('[data-testid="page-top"][data-route="pages/goods/list"]')
  const cards = list.getByTestId('product-card')
  await expect(cards).toHaveCount(15)
  await expect(list.getByTestId('chip')).toHaveText(['杀虫剂', '杀菌剂', '除草剂', '植物生长调节剂'])
  await list.getByTestId('sort-prices').tap()
  // The card count is the same before and after sorting, so the first title is what shows that the
  // sorted reply has arrived.
  await expect(cards.first().getByTestId('card-title')).toHaveText('胺鲜酯 8%可溶粉剂')
  await expect(list.getByTestId('sort-prices')).toHaveAttribute('data-state', '1')

  // Scrolling to the bottom brings the second page.
  await list.getByTestId('loading-text').scrollIntoViewIfNeeded()
  // The 15 cards of the first page stay and two more are added, which makes 17; a list that
  // replaced its page would fail.
  await expect(cards).toHaveCount(17)
  await expect(list.getByTestId('loading-text')).toHaveText('上拉加载更多')

  // The filter: a price range, then the filtered list on top.
  await list.getByTestId('sort-filter').tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/screen\?id=1$/)
  const screen = page.locator('[data-testid="page-top"][data-route="pages/goods/screen"]')
  await screen.getByPlaceholder('请输入最低价').fill('1')
  await screen.getByPlaceholder('请输入最高价').fill('5')
  await screen.getByRole('button', { name: '选好了' }).tap()
  // Fields left blank in the filter are still passed on as empty parameters, and their order is
  // part of the match.
  await expect(page).toHaveURL(/#\/pages\/goods\/list\?id=1&minprice=1&maxprice=5&minnum=&maxnum=&renzheng=&uptime=$/)
  // The selector is the same as for `list`. The filtered list now lies on top, and the earlier one
  // no longer matches `page-top`.
  const filtered = page.locator('[data-testid="page-top"][data-route="pages/goods/list"]')
  await expect(filtered.getByTestId('product-card')).toHaveCount(4)
  // `allTextContents` doesn't wait, so the count of 4 above has to hold before the prices are
  // read.
  const prices = await filtered.getByTestId('card-price').allTextContents()
  // The first character is the currency sign: "¥3.00" becomes 3. Text that isn't a number gives
  // NaN, which fails both comparisons.
  expect(prices.map((price) => Number(price.slice(1))).every((price) => price >= 1 && price <= 5)).toBe(true)

  // A card opens its product.
  const title = await filtered.getByTestId('card-title').first().textContent()
  await filtered.getByTestId('product-card').first().tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?id=\d+&sorts=3$/)
  await expect(page.getByTestId('page-top').getByText(title ?? '').first()).toBeVisible()
})
