import { expect, test, type Page } from '@playwright/test'

// The sample grower (user 1001), whose mall history holds 阿维菌素, 蚜虫 and 复合肥.
const grower = { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', nickname: '寿光老张', town_id: 1 }

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test.beforeEach(async ({ context, page }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.8167, longitude: 108.3167 })
  await page.addInitScript((text) => {
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
    window.localStorage.setItem('userinfo', text)
  }, JSON.stringify(grower))
})

test('from the home tab\'s search box through a history chip to the results, a product and back, then the history cleared', async ({ page }) => {
  await page.goto('/')
  await top(page, 'pages/index/index').getByTestId('search').tap()

  const search = top(page, 'pages/index/search')
  await expect(search.locator('.search__tab--on')).toHaveText('农资商城')
  await expect(search.getByTestId('history-chip')).toHaveText(['阿维菌素', '蚜虫', '复合肥'])
  await expect(search.getByTestId('hot-chip')).toHaveCount(6)

  // a history chip: the mall's results for its text, found by a label
  await search.getByTestId('history-chip').filter({ hasText: '蚜虫' }).tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/search\?keywords=%E8%9A%9C%E8%99%AB&type=0$/)
  const results = top(page, 'pages/goods/search')
  await expect(results.getByRole('heading', { name: '搜索结果' })).toBeVisible()
  await expect(results.getByTestId('card-title')).toHaveText(['吡虫啉 10%可湿性粉剂'])

  // "价格" lists the same text again, in the order of price
  const sorted = page.waitForRequest((request) => request.url().endsWith('/mall/index'))
  await results.getByTestId('sort-prices').tap()
  expect((await sorted).postDataJSON()).toEqual({ page: 1, size: 15, tid: 0, orders: 5, keywords: '蚜虫' })
  await expect(results.getByTestId('card-title')).toHaveText(['吡虫啉 10%可湿性粉剂'])

  // a card opens its product, without a came-from marker
  await results.getByTestId('product-card').first().tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?id=1$/)
  await page.goBack()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/goods/search')
  await results.getByTestId('nav-back').tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/search')

  // "清空": the page starts again alone, on the same tab, without the history
  await search.getByTestId('clear').tap()
  await expect(page).toHaveURL(/#\/pages\/index\/search\?type=0$/)
  const fresh = top(page, 'pages/index/search')
  await expect(fresh.locator('.search__tab--on')).toHaveText('农资商城')
  await expect(fresh.getByTestId('hot-chip')).toHaveCount(6)
  await expect(fresh.getByTestId('history-chip')).toHaveCount(0)
  await expect(fresh.getByText('历史搜索')).toHaveCount(0)

  // alone in the stack, the back arrow leads to the home tab
  await fresh.getByTestId('nav-back').tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
})
