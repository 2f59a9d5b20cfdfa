/*
 * Covers the direct-sell store in two walks: one goes from the home tab through a category's list,
 * a sort and a filter to a product, the other through the shared search page to a result. They
 * check the order of the titles and the URLs, since the filter hands its values to the list in the
 * query. The tests share no state, and each seeds its own storage before loading.
 */
import { expect, test } from '@playwright/test'

const SAMPLE_GROWER = { authentication: 'fake-token-1001-zhangjianguo', id: 1001, username: '张建国', nickname: '寿光老张', town_id: 1 }

const top = (page: import('@playwright/test').Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

// From the home tab's "生鲜特产": the store home, a category's list, its sorts
// and filter, and a product.
test('walks from the store home through a list, a sort and a filter to a product', async ({ page }) => {
  // Only the consent is seeded, so this walk runs without a login.
  await page.addInitScript(() => window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1')))
  await page.goto('/')
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  await page.getByText('生鲜特产').first().tap()

  const store = top(page, 'pages/directsell/index')
  await expect(store.getByText('农产品直销')).toBeVisible()
  await expect(store.getByTestId('banner-slide')).toHaveCount(3)
  await expect(store.getByTestId('category')).toHaveText(['瓜果', '蔬菜', '水果'])
  // The array fixes the order too, which is what lets the sort below be seen: it turns the same
  // two titles round.
  await expect(store.getByTestId('block').first().getByTestId('block-card-title')).toHaveText(['昌乐西瓜 1个装', '寿光羊角蜜甜瓜 5斤装'])

  await store.getByTestId('block-more').first().tap()
  const list = top(page, 'pages/directsell/list')
  await expect(page).toHaveURL(/#\/pages\/directsell\/list\?id=41$/)
  await expect(list.getByTestId('card-title')).toHaveText(['昌乐西瓜 1个装', '寿光羊角蜜甜瓜 5斤装'])
  await list.getByTestId('sort-xiaoliang').tap()
  await expect(list.getByTestId('card-title')).toHaveText(['寿光羊角蜜甜瓜 5斤装', '昌乐西瓜 1个装'])

  await list.getByTestId('sort-filter').tap()
  const screen = top(page, 'pages/directsell/screen')
  // The highest price alone is refused with a message. The screen stays open and keeps the 50, so
  // adding the lowest price is enough for the second try.
  await screen.getByPlaceholder('请输入最高价').fill('50')
  await screen.getByText('选好了').tap()
  await expect(page.getByText('最低价不能为空')).toBeVisible()
  await screen.getByPlaceholder('请输入最低价').fill('35')
  await screen.getByText('企业认证').tap()
  await screen.getByText('选好了').tap()

  const filtered = top(page, 'pages/directsell/list')
  // Fields left blank still appear in the query with empty values, and the ticked certification
  // goes along as renzheng=1.
  await expect(page).toHaveURL(/#\/pages\/directsell\/list\?id=41&minprice=35&maxprice=50&minnum=&maxnum=&renzheng=1&uptime=$/)
  // Of the two products listed before, one is left by the price range of 35 to 50 together with
  // the certification.
  await expect(filtered.getByTestId('card-title')).toHaveText(['寿光羊角蜜甜瓜 5斤装'])
  await filtered.getByTestId('product-card').first().tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/directsell/detail')
  await expect(page).toHaveURL(/#\/pages\/directsell\/detail\?id=401$/)
})

test('searches the store from its home and opens a result', async ({ page }) => {
  await page.addInitScript((user) => {
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
    window.localStorage.setItem('userinfo', JSON.stringify(user))
  }, SAMPLE_GROWER)
  await page.goto('/#/pages/directsell/index')
  await top(page, 'pages/directsell/index').getByTestId('store-search').tap()
  const search = top(page, 'pages/index/search')
  await search.getByTestId('search-field').fill('苹果')
  await search.getByTestId('search-go').tap()

  const results = top(page, 'pages/directsell/search')
  await expect(results.getByText('搜索结果')).toBeVisible()
  await expect(results.getByTestId('card-title')).toHaveText(['临朐红富士苹果 10斤装'])
  // The tap needs no first(), as the check above has established a single result; a second card
  // would make it fail.
  await results.getByTestId('product-card').tap()
  await expect(page).toHaveURL(/#\/pages\/directsell\/detail\?id=405$/)
})
