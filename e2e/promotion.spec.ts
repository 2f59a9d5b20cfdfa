/*
 * Plays a promoter's round from the promotion home page: stop one product, start promoting
 * another, then read the completed orders. Each part opens a page from home, and the first two
 * return with the back arrow, so home must stay beneath them. Both changes go through the same
 * confirmation dialog, and their effect is read from the lists afterwards.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'

// The sample grower (user 1001) promotes seven mall goods, five of them
// promoting, and has eight promotion orders, two of them completed.
const grower = { id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', nickname: '寿光老张', town_id: 1 }

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)
/**
 * The title is matched as a substring inside the given page, and the row is looked up anew at each
 * use.
 */
const row = (list: Locator, title: string) => list.getByTestId('goods-row').filter({ hasText: title })

/**
 * Picks the dialog by its question, so a different dialog can't be confirmed by mistake; the test
 * stops here if the expected one doesn't open.
 */
async function confirm(page: Page, question: string): Promise<void> {
  const modal = page.getByRole('dialog').filter({ hasText: question })
  await expect(modal).toContainText('提示')
  await modal.getByRole('button', { name: '确定' }).tap()
}

test('a promoter stops a product, promotes a new one and opens the completed promotion orders', async ({ page }) => {
  await page.addInitScript((text) => window.localStorage.setItem('userinfo', text), JSON.stringify(grower))
  await page.goto('/#/pages/zarvo/extension')

  const home = top(page, 'pages/zarvo/extension')
  // The balance uses the full-width ￥ and the prices below the half-width ¥. They are different
  // characters to the matcher, so don't swap them.
  await expect(home.getByTestId('nongbi')).toHaveText('￥356')
  await home.getByText('商品管理', { exact: true }).tap()

  const goods = top(page, 'pages/zarvo/extension-goods')
  // One locator serves both tabs: it finds the row among the promoted goods, then nothing after
  // the stop, then the row again under "已下架".
  const fungicide = row(goods, '多菌灵 50%可湿性粉剂')
  await expect(fungicide).toContainText('¥8.00')
  await expect(fungicide).toContainText('推广赚:8农币')
  await fungicide.getByRole('button', { name: '停止推广' }).tap()
  await confirm(page, '确定是否停止推广?')
  await expect(page.getByText('已停止推广', { exact: true })).toBeVisible()
  await expect(fungicide).toHaveCount(0)
  // Five goods were being promoted and one was stopped, which leaves four.
  await expect(goods.getByTestId('goods-row')).toHaveCount(4)

  await goods.getByRole('tab', { name: '已下架' }).tap()
  await expect(fungicide.getByRole('button', { name: '开启推广' })).toBeVisible()
  await expect(goods.getByTestId('goods-footer')).toHaveText('到底了')
  await goods.getByTestId('nav-back').tap()

  await home.getByText('添加新品', { exact: true }).tap()
  const catalogue = top(page, 'pages/zarvo/extension-goods-add')
  const insecticide = row(catalogue, '吡虫啉 10%可湿性粉剂')
  await insecticide.getByRole('button', { name: '推广产品' }).tap()
  await confirm(page, '确定是否开启推广?')
  await expect(page.getByText('添加成功', { exact: true })).toBeVisible()
  // Once the product is added the catalogue has nothing left to offer, so its footer changes to
  // the empty text.
  await expect(catalogue.getByTestId('goods-footer')).toHaveText('暂无数据...')
  await catalogue.getByTestId('nav-back').tap()

  await home.getByText('查看全部').tap()
  const orders = top(page, 'pages/zarvo/extension-order')
  // Waiting for all eight first makes the later count of 2 proof that the tab filtered the list.
  await expect(orders.getByTestId('order-card')).toHaveCount(8)
  await orders.getByRole('tab', { name: '已完成' }).tap()
  const cards = orders.getByTestId('order-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.getByTestId('order-status')).toHaveText(['待评价', '已评价'])
  await expect(orders.getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true')
  // The badge on the tab has to agree with the two cards counted above.
  await expect(orders.getByRole('tab', { name: '已完成' }).locator('.van-badge')).toHaveText('2')
})
