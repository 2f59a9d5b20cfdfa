// The custom group-buy order's address chooser.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { backPress } from '@/platform/navigation'

setupPageTests()
// The checkout is loaded too, because choosing an address lands there and its content is checked.
beforeAll(() => Promise.all([import('./selectaddress.vue'), import('./checkout.vue')]))

// Seeded: 513 is user 1001's new custom order, without an address; the grower
// has addresses 1 (default, 张建国) and 2 (张丽); user 1002 has none.
const CARTNO = 'P20250309100000999'
/**
 * Carries both keys of the order: the id is what a choice is written under, the cart number is
 * what the checkout is opened with.
 */
const CHOOSER = `/pages/productcustom/selectaddress?cartno=${CARTNO}&id=513`
/**
 * Built on setTimeout, so in a test opened with `timers` it ends only when the page's clock is
 * advanced.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const moves = (page: PageHarness) => page.moves.map((move) => [move.kind, move.url])

describe('custom address chooser', () => {
  it('lists the book once at load, with "默认" on the default row, and not again on show', async () => {
    const page = await openPage(CHOOSER, { user: 1001, below: ['/pages/index/index'] })
    // Runs of white space become one blank, so line breaks in the template do not matter; the
    // fields themselves follow each other without a gap.
    const rows = page.findAll('[data-testid="address-row"]').map((row) => row.textContent?.replace(/\s+/g, ' ').trim())
    expect(rows).toEqual([
      '张建国13806361234默认山东省-潍坊市-寿光市-圣城街道农圣街 88 号蔬菜大棚区 3 排',
      '张丽13806365678山东省-潍坊市-寿光市-文家街道东方村 12 号',
    ])
    expect(page.text()).toContain('+ 添加地址')
    // Opening the add form and going back makes the chooser show a second time, which must not
    // read the book again.
    await page.tap('+ 添加地址')
    backPress()
    await page.flush()
    expect(page.stack).toEqual(['pages/index/index', 'pages/productcustom/selectaddress'])
    expect(page.requests('/user/addrList')).toHaveLength(1)
  })

  it('shows "暂无地址" with "+ 添加地址" for an empty book, which opens the add form of the order on top', async () => {
    const page = await openPage(CHOOSER, { user: 1002 })
    expect(page.text()).toContain('暂无地址')
    expect(page.findAll('[data-testid="address-row"]')).toEqual([])
    await page.tap('+ 添加地址')
    // `id` is the order's here, since a new address has none of its own yet.
    expect(moves(page)).toEqual([['navigateTo', `pages/productcustom/addaddress?id=513&cartno=${CARTNO}`]])
  })

  it('opens the edit form with the row, the order and its cart number; the back arrow opens the checkout on top', async () => {
    const page = await openPage(CHOOSER, { user: 1001 })
    // Index 1 is the second row, 张丽, whose address id is 2.
    page.findAll('[data-testid="edit-address"]')[1].click()
    await page.flush()
    await page.tapOn('[data-testid="nav-back"]') // the edit form's arrow: a fresh chooser
    await page.tapOn('[data-testid="nav-back"]')
    // In the edit form's address `id` is the address and `oid` the order; in the chooser's, `id`
    // is the order again. Both arrows open a page on top instead of going back, so each one adds a
    // move.
    expect(moves(page)).toEqual([
      ['navigateTo', `pages/productcustom/editaddress?id=2&oid=513&cartno=${CARTNO}`],
      ['navigateTo', `pages/productcustom/selectaddress?cartno=${CARTNO}&id=513`],
      ['navigateTo', `pages/productcustom/checkout?cartno=${CARTNO}`],
    ])
    // Opening the edit form and leaving by the arrows writes nothing into the order; only tapping
    // a row does.
    expect(page.requests('/order/addOrderInfo')).toEqual([])
  })

  it('writes a chosen row into the order and resets the stack to the checkout of the reply’s cart number, which shows it', async () => {
    // a chooser whose query carries another cart number: the reply's decides
    const page = await openPage('/pages/productcustom/selectaddress?cartno=P-STALE&id=513', { user: 1001, below: ['/pages/index/index'] })
    await page.tap('张丽')
    // The order id is text because it comes straight from the query, while the address id is the
    // number from the listed row.
    expect(page.requests('/order/addOrderInfo').map((entry) => [entry.body, entry.headers.authentication])).toEqual([
      [{ id: '513', addr_id: 2 }, 'fake-token-1001-zhangjianguo'],
    ])
    // P-STALE is gone: the cart number of the reply replaces the one in the query.
    expect(moves(page)).toEqual([['reLaunch', `pages/productcustom/checkout?cartno=${CARTNO}`]])
    // The reset also drops the index page that lay below, so there is no way back into the
    // chooser.
    expect(page.stack).toEqual(['pages/productcustom/checkout'])
    // Read from the fake service's own store, so the choice was really saved and not just sent.
    expect(store.orders.get(CARTNO)![0].user_addr_id).toBe(2)
    expect(page.find('[data-testid="address"]')?.textContent).toContain('张丽')
    expect(page.find('[data-testid="address"]')?.textContent).toContain('东方村 12 号')
  })

  // A missing and an empty cart number are treated alike: both fall back to the one in the
  // chooser's query.
  it.each([
    ['no cart number', {}],
    ['an empty cart number', { all_price: '920.00', cartno: '' }],
  ])('resets to the chooser’s own checkout when the reply carries %s', async (_name, data) => {
    override('/order/addOrderInfo', () => ok(data))
    const page = await openPage(CHOOSER, { user: 1001 })
    await page.tap('张丽')
    expect(moves(page)).toEqual([['reLaunch', `pages/productcustom/checkout?cartno=${CARTNO}`]])
  })

  it('shows nothing and stays when the choice is refused; the order keeps no address', async () => {
    override('/order/addOrderInfo', () => refuse('订单已支付，不能修改'))
    const page = await openPage(CHOOSER, { user: 1001 })
    await page.tap('张丽')
    // The refusal text is swallowed: neither a message nor a move tells the user about it.
    expect(page.platform.toasts).toEqual([])
    expect(page.moves).toEqual([])
    expect(page.stack).toEqual(['pages/productcustom/selectaddress'])
    // free again: a second try is sent
    await page.tap('张建国')
    // Both choices were sent, 张丽 (2) and then 张建国 (1), so a refusal must lift the block that holds
    // back taps during a write.
    expect(page.requests('/order/addOrderInfo').map((entry) => entry.body.addr_id)).toEqual([2, 1])
  })

  it('ignores further choices while the first is written', async () => {
    override('/order/addOrderInfo', async () => {
      // Keeps the first write open for 200 ms, so the next two taps fall inside it.
      await delay(200)
      return ok({ all_price: '920.00', cartno: CARTNO })
    })
    const page = await openPage(CHOOSER, { user: 1001, timers: true })
    await page.tap('张丽')
    await page.tap('张建国')
    await page.tap('张丽')
    await page.advance(200)
    // Only the first tap was sent. The third tap, on the same row as the first, is dropped like
    // the second.
    expect(page.requests('/order/addOrderInfo').map((entry) => entry.body.addr_id)).toEqual([2])
    expect(page.moves.map((move) => move.kind)).toEqual(['reLaunch'])
  })

  it('runs the login guard in its reset form and still lists, once', async () => {
    const page = await openPage(CHOOSER, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // One entry, and it is undefined: the list was asked for once, without a token.
    expect(page.requests('/user/addrList').map((entry) => entry.headers.authentication)).toEqual([undefined])
    await page.advance(2000)
    expect(moves(page)).toEqual([['reLaunch', 'pages/user/login']])
  })

  it.each([
    ['an empty book', () => ok(''), '暂无地址'],
    ['a refusal', () => refuse('服务繁忙'), '+ 添加地址'],
  ])('shows a placeholder until the list answers, then what %s gives', async (_name, reply, shown) => {
    // Set only when the request reaches the handler below, so calling it also relies on the page
    // having asked for the list by then.
    let answer!: () => void
    override('/user/addrList', () => new Promise<Response>((resolve) => (answer = () => resolve(reply()))))
    const page = await openPage(CHOOSER, { user: 1002 })
    expect(page.findAll('[data-testid="address-placeholder"]')).toHaveLength(1)
    // Neither text may show yet: the page cannot know whether the book is empty, and it does not
    // offer adding before the reply.
    expect(page.text()).not.toMatch(/暂无地址|添加地址/)
    answer()
    await page.flush()
    expect(page.findAll('[data-testid="address-placeholder"]')).toEqual([])
    // After a refusal the add button still appears, so the user can go on without the list.
    expect(page.text()).toContain(shown)
  })
})
