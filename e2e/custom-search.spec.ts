import { expect, test, type Page } from '@playwright/test'

// The sample grower (user 1001), who has no custom group-buy history yet.
const grower = { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', nickname: '寿光老张', town_id: 1 }

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test.beforeEach(async ({ page }) => {
  await page.addInitScript((text) => {
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
    window.localStorage.setItem('userinfo', text)
  }, JSON.stringify(grower))
})

test('a custom group-buy search from the shared search page to a product, its evaluations and back', async ({ page }) => {
  await page.goto('/#/pages/index/search?type=1')
  const search = top(page, 'pages/index/search')
  await expect(search.locator('.search__tab--on')).toHaveText('产品定制')

  // a typed word: the custom results for it
  const searched = page.waitForRequest((request) => request.url().endsWith('/prodiy/search'))
  await search.getByTestId('search-field').fill('种苗')
  await search.getByTestId('search-go').tap()
  expect((await searched).postDataJSON()).toEqual({ page: 1, size: 15, keywords: '种苗' })
  await expect(page).toHaveURL(/#\/pages\/productcustom\/search\?keywords=%E7%A7%8D%E8%8B%97&type=1$/)
  const results = top(page, 'pages/productcustom/search')
  await expect(results.getByRole('heading', { name: '搜索结果' })).toBeVisible()
  await expect(results.getByTestId('card-title')).toHaveText(['寿光大棚专用番茄种苗（200株）', '辣椒种苗 寿研 8 号（128株）'])
  await expect(results.getByTestId('card-tag').first()).toHaveText('极速退款')

  // a card opens the product, without a came-from marker
  await results.getByTestId('product-card').first().tap()
  await expect(page).toHaveURL(/#\/pages\/productcustom\/productdetail\?id=301$/)
  const detail = top(page, 'pages/productcustom/productdetail')
  await detail.getByText('查看全部').tap()

  // all of its evaluations, of the custom kind
  await expect(page).toHaveURL(/#\/pages\/productcustom\/moreevaluate\?id=301&type=prodiy$/)
  const evaluations = top(page, 'pages/productcustom/moreevaluate')
  await expect(evaluations.getByRole('heading', { name: '商品评价' })).toBeVisible()
  await expect(evaluations.locator('.evaluation__name')).toHaveText(['张建国', '刘桂芬', '陈志强'])

  // back, back: the results as they were, then the search page with the word in the history
  await evaluations.getByTestId('nav-back').tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/productcustom/productdetail')
  await page.goBack()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/productcustom/search')
  await expect(results.getByTestId('card-title')).toHaveCount(2)
  await results.getByTestId('nav-back').tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/search')
  await expect(search.getByTestId('history-chip')).toContainText(['种苗'])

  // a word nothing matches: the empty picture
  await search.getByTestId('search-field').fill('无人机')
  await search.getByTestId('search-go').tap()
  const none = top(page, 'pages/productcustom/search')
  await expect(none.getByTestId('list-empty')).toBeVisible()
  await expect(none.getByTestId('product-card')).toHaveCount(0)
})
