/*
 * Follows a logged-in grower from the 农资 tab into a supplier's shop, by two routes: a recommended
 * brand and the full brand list. The shared setup gives the browser a position and a stored login
 * before the app loads. The first test is one long chain in which each screen is reached from the
 * one before, so a failure early on stops the later checks. Addresses are matched on the hash
 * part, where the app keeps its route.
 */
import { expect, test, type Page } from '@playwright/test'

// The sample grower (user 1001), logged in.
const grower = {
  id: 1001,
  authentication: 'fake-token-1001-zhangjianguo',
  username: '张建国',
  nickname: '寿光老张',
  phone: '13806361234',
  town_id: 1,
}

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test.beforeEach(async ({ context, page }) => {
  // Without this grant the page could not read the position set on the next line.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 36.86, longitude: 118.79 })
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(grower))
})

test('a recommended shop of the 农资 tab: collect, its feed and papers, its categories, a sorted list and a product', async ({ page }) => {
  await page.goto('/')
  await page.getByTestId('tab-1').tap()
  const mall = top(page, 'pages/goods/index')
  await mall.getByTestId('brand').first().tap()
  // The closing anchor matters: without it, id=1 would also accept id=12.
  await expect(page).toHaveURL(/#\/pages\/goods\/supplier\?id=1$/)
  const shop = top(page, 'pages/goods/supplier')
  await expect(shop.getByTestId('shop-name')).toHaveText('寿光丰收农资有限公司')
  await expect(shop.getByTestId('hot-row').first()).toBeVisible()
  await expect(shop.getByTestId('shop-advert')).toBeVisible()

  // Collecting: the service toggles, the control follows its text.
  const collect = shop.getByTestId('shop-collect')
  // The control toggles, so the tap adds the shop only if it starts out uncollected.
  await expect(collect).toHaveAttribute('data-collected', '0')
  await collect.tap()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(collect).toHaveAttribute('data-collected', '1')

  // "动态": the circle's questions near the user, the place as plain text.
  await shop.getByTestId('tab-2').tap()
  await expect(shop.getByTestId('shop-question')).toHaveCount(15)
  // Passes whether the first tab's rows are hidden or removed from the document.
  await expect(shop.getByTestId('hot-row').first()).toBeHidden()
  await expect(shop.getByTestId('author-place').filter({ hasText: '潍坊市 寿光市' })).toHaveCount(4)
  // An ampersand here would betray an undecoded HTML entity in the place, such as &nbsp;.
  await expect(shop.getByTestId('author-place').filter({ hasText: '&' })).toHaveCount(0)

  // "资质": the two pictures and three badges of this shop.
  await shop.getByTestId('tab-3').tap()
  await expect(shop.getByTestId('paper-picture')).toHaveCount(2)
  await expect(shop.getByTestId('paper-badge')).toHaveCount(3)

  // "分类": the mall's tree, a sub-category, then the list sorted by "推荐".
  await shop.getByTestId('bar-classify').tap()
  await expect(page).toHaveURL(/#\/pages\/dpClass\/dpClass\?id=1$/)
  const classes = top(page, 'pages/dpClass/dpClass')
  // The name may occur more than once in the tree, and a tap needs a single match, so the first is
  // taken.
  await classes.getByTestId('class-child').filter({ hasText: '杀菌剂' }).first().tap()
  await expect(page).toHaveURL(/#\/pages\/goodsList\/goodsList\?id=12$/)
  const list = top(page, 'pages/goodsList/goodsList')
  const cards = list.getByTestId('product-card')
  await expect(cards.first()).toBeVisible()
  // count() reads once without waiting, which is why a visible card is awaited before it. Sorting
  // must then leave this number unchanged.
  const before = await cards.count()
  await list.getByTestId('sort-news').tap()
  await expect(cards).toHaveCount(before)
  await expect(cards.first().getByTestId('card-tag')).toHaveText('极速退款')
  await cards.first().tap()
  // Any numeric id will do, because the sort decides which product comes first.
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?id=\d+$/)
  await expect(top(page, 'pages/goods/detail')).toBeVisible()
})

test('the brand list leads into a shop with "进店逛逛"', async ({ page }) => {
  await page.goto('/')
  await page.getByTestId('tab-1').tap()
  await top(page, 'pages/goods/index').getByTestId('brands-more').tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/brand$/)
  const brand = top(page, 'pages/goods/brand')
  await expect(brand.getByTestId('brand-row')).toHaveCount(6)
  // nth counts from zero, so this enters the second shop in the list.
  await brand.getByTestId('brand-enter').nth(1).tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/supplier\?id=\d+$/)
  await expect(top(page, 'pages/goods/supplier').getByTestId('shop-name')).not.toBeEmpty()
})
