/*
 * Goes from home into the pest library, subscribes to tomato inside its crop group, and returns to
 * see it in the subscriptions. From there it opens the crop, one of its pests and that pest's
 * formulas, and up-votes the first one. The path runs down a stack of pages and back up, so each
 * step needs the page the step before it left on top.
 */
import { expect, test, type Page } from '@playwright/test'

// The sample grower (user 1001), logged in.
const grower = {
  id: 1001,
  authentication: 'fake-token-1001-zhangjianguo',
  username: '张建国',
  nickname: '寿光老张',
  phone: '13806361234',
  rongyun_token: 'fake-rongyun-1001',
  town_id: 1,
}

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test('the pest library: subscribing a crop from its group, its pest’s formulas, and an up-vote that leaves one detail page', async ({ page }) => {
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(grower))
  await page.goto('/')
  const home = top(page, 'pages/index/index')
  await expect(home).toBeVisible()
  await home.getByText('病虫害', { exact: true }).tap()

  const library = top(page, 'pages/pest/pestindex')
  // Given an array, toHaveText checks number and order too, so this also proves that tomato isn't
  // subscribed yet.
  await expect(library.getByTestId('subscription-name')).toHaveText(['黄瓜', '苹果'])
  await expect(library.getByTestId('all-count')).toHaveText('19种')
  await library.getByText('查看全部作物').tap()

  const groups = top(page, 'pages/pest/pestall')
  await groups.getByTestId('pest-group').filter({ hasText: '蔬菜' }).tap()

  const crops = top(page, 'pages/pest/pestcabeg')
  await expect(crops.getByTestId('nav-title')).toHaveText('蔬菜')
  const tomato = crops.getByTestId('crop-cell').filter({ hasText: '番茄' })
  await expect(tomato.getByTestId('crop-subscribe')).toHaveText('订阅')
  await tomato.getByTestId('crop-subscribe').tap()
  await expect(page.getByText('订阅成功')).toBeVisible()
  await expect(tomato.getByTestId('crop-subscribe')).toHaveText('已订阅')

  await crops.getByTestId('nav-back').tap()
  // Two steps back are needed: from the crops to the groups, then from the groups to the library.
  await top(page, 'pages/pest/pestall').getByTestId('nav-back').tap()
  // The library shows the subscription made two pages deeper, with the new crop added at the end.
  await expect(library.getByTestId('subscription-name')).toHaveText(['黄瓜', '苹果', '番茄'])
  await library.getByTestId('subscription').filter({ hasText: '番茄' }).tap()

  const crop = top(page, 'pages/pest/onepest')
  await expect(crop.getByTestId('nav-title')).toHaveText('番茄-病虫害')
  await expect(crop.getByTestId('crop-switch')).toHaveText('已订阅')
  await crop.getByTestId('pest-tile').filter({ hasText: '番茄灰霉病' }).getByTestId('pest-title').tap()

  const detail = top(page, 'pages/pest/pestdetails')
  await expect(detail.getByTestId('nav-title')).toHaveText('番茄灰霉病')
  await expect(detail.getByTestId('pest-badge')).toHaveText('1/3')
  await expect(detail.getByTestId('pest-caption')).toHaveText('叶片初期症状')
  // Nothing is tapped between 1/3 and 2/3: the pictures advance by themselves, and the longer
  // timeout leaves time for that.
  await expect(detail.getByTestId('pest-badge')).toHaveText('2/3', { timeout: 8000 })

  await detail.getByText('我有配方（16）').tap()
  // The label counts 16 formulas while 15 rows are listed, so the two numbers are not expected to
  // agree.
  await expect(detail.getByTestId('formula-row')).toHaveCount(15)
  await detail.getByTestId('formula-up').first().tap()
  await expect(page.getByText('喜欢+1')).toBeVisible()

  // 2000 ms after the toast the stack holds one fresh detail of the pest
  await expect(page.locator('[data-testid="page"]')).toHaveCount(0, { timeout: 5000 })
  // Same selector as detail. The count before it matches the value "page" exactly, which leaves
  // out "page-top", so zero means that no other page lies beneath this one.
  const fresh = top(page, 'pages/pest/pestdetails')
  await expect(fresh.getByTestId('nav-title')).toHaveText('番茄灰霉病')
  // With nothing beneath it, the page shows no back arrow.
  await expect(fresh.getByTestId('nav-back')).toHaveCount(0)
  await expect(page).toHaveURL(/pages\/pest\/pestdetails\?id=5001$/)
})
