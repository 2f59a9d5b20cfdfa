// The mall's three fixed mock-up screens: their sample content is drawn, and
// no control on them asks the service, stores anything or moves.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, setupPageTests } from '../../../test/harness'

setupPageTests()
beforeAll(() => Promise.all([import('./category.vue'), import('./item.vue'), import('./order.vue')]))

// The texts are looked for as substrings of the whole page, so neither their order nor how often
// they occur is checked. The tests further down cover the counts.
describe.each([
  ['/pages/goods/category', ['全部分类', '肥料专区', '水溶肥', '单质肥', '农药专区', '植物生长调节剂', '杀线虫剂']],
  ['/pages/goods/item', ['搜索', '推荐', '活动', '价格', '包邮', '5箱起订', '7.9', '/箱', '已成交3030元']],
  ['/pages/goods/order', ['待修改,等待卖家确认或修改', '剩2天23小时自动取消订单', '规格:40g*10袋/件', '￥100.00 X1', '运费金额', '待卖家修改', '实付款', '待买家修改', '联系客服', '拨打电话', '订单编号', '订单创建', '提醒卖家修改', '取消订单']],
])('%s', (url, texts) => {
  it('draws its fixed content', async () => {
    const page = await openPage(url, { user: 1001 })
    for (const text of texts) expect(page.text()).toContain(text)
  })

  it('does nothing on any tap', async () => {
    const page = await openPage(url, { user: 1001 })
    const before = page.text()
    const controls = page.findAll('[data-testid^="mock-"], .van-icon')
    // Without this check the loop would pass on a page where the selector matches nothing.
    expect(controls.length).toBeGreaterThan(0)
    for (const control of controls) control.click()
    await page.flush()
    expect(page.requests()).toEqual([])
    expect(page.moves).toEqual([])
    expect(page.platform.toasts).toEqual([])
    // Stack entries have no leading slash, unlike the url the page was opened with, so it is cut
    // off before comparing. The text comparison after it also catches a tap that changes just the
    // screen.
    expect(page.stack).toEqual([url.slice(1)])
    expect(page.text()).toBe(before)
  })
})

it('the product list\'s search field takes no typing', async () => {
  const page = await openPage('/pages/goods/item')
  expect(page.find('input[placeholder="请输入产品名称"]')!.hasAttribute('readonly')).toBe(true)
})

// The counts are listed per section in document order, so moving a chip from one section to the
// other fails even though the total stays fourteen.
it('the category screen has its chips in two sections of six and eight', async () => {
  const page = await openPage('/pages/goods/category')
  expect(page.findAll('[data-testid="mock-section"]').map((section) => section.querySelectorAll('[data-testid="mock-chip"]').length)).toEqual([6, 8])
})

it('the order screen shows two goods lines', async () => {
  const page = await openPage('/pages/goods/order')
  expect(page.findAll('[data-testid="mock-goods"]')).toHaveLength(2)
})

it('the product list shows four sample cards', async () => {
  const page = await openPage('/pages/goods/item')
  expect(page.findAll('[data-testid="mock-card"]')).toHaveLength(4)
})
