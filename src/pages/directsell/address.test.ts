// The direct-sell store's two order-address choosers: the cart's and the direct-buy order's.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { addSellOrder } from '@fake/directSell'

setupPageTests()
// The member page is loaded as well because the direct-buy cases put it below the chooser and go
// back to it.
beforeAll(() => Promise.all([import('./address.vue'), import('./address2.vue'), import('../member/index.vue')]))

// The grower (1001) has addresses 1 (default, 张建国) and 2 (张丽); the dealer (1002) has none.
const TOKEN = 'fake-token-1001-zhangjianguo'
const moves = (page: PageHarness) => page.moves.map((move) => [move.kind, move.url])
/**
 * Runs of white space become one blank, so the expected rows do not depend on how the template is
 * indented.
 */
const rows = (page: PageHarness) => page.findAll('[data-testid="address-row"]').map((row) => row.textContent?.replace(/\s+/g, ' ').trim())

/** A new unpaid direct-buy order of the grower's, without an address. */
async function newOrder(): Promise<{ id: number; cartno: string }> {
  const user = store.users.find((candidate) => candidate.id === 1001)!
  // Calls the fake's order function directly, so creating the order leaves no trace in the page's
  // requests. `addr_id: 0` leaves the order without an address, which makes a later write of an
  // address visible in the store.
  const reply = addSellOrder({ aid: 401, guige_name: '5斤/箱', type: 0, nums: 3, pid: 0, addr_id: 0 }, user)
  return ((await reply.json()) as { data: { id: number; cartno: string } }).data
}

// The cart number and id in the second address need not belong to a real order: these shared cases
// tap no row, so nothing is written into an order.
describe.each([
  ['cart', '/pages/directsell/address'],
  ['direct-buy', '/pages/directsell/address2?cartno=S1&oid=1'],
])('the %s chooser', (_name, url) => {
  it('lists the book once with "默认" on the default row under "地址管理"', async () => {
    const page = await openPage(url, { user: 1001 })
    expect(page.text()).toContain('地址管理')
    expect(rows(page)).toEqual([
      '张建国13806361234默认山东省-潍坊市-寿光市-圣城街道农圣街 88 号蔬菜大棚区 3 排',
      '张丽13806365678山东省-潍坊市-寿光市-文家街道东方村 12 号',
    ])
    // The list with a single token checks two things at once: the book was read only once, and
    // that read carried the login.
    expect(page.requests('/user/addrList').map((entry) => entry.headers.authentication)).toEqual([TOKEN])
    expect(page.text()).toContain('+ 添加地址')
  })

  // An empty book may arrive as an empty text or as an empty list, and both read "暂无地址". For a
  // failed read the case looks for the add button and for the absence of any toast.
  it.each([
    ['an empty book', () => ok(''), '暂无地址'],
    ['an empty list', () => ok([]), '暂无地址'],
    ['a refusal', () => refuse('服务繁忙'), '+ 添加地址'],
    ['a transport failure', () => HttpResponse.error(), '+ 添加地址'],
  ])('shows a placeholder until the list answers, then what %s gives, silently', async (_case, reply, shown) => {
    let answer!: () => void
    // The reply is built only when `answer` is called, so the page stays in its loading state
    // until then.
    override('/user/addrList', () => new Promise<Response>((resolve) => (answer = () => resolve(reply()))))
    const page = await openPage(url, { user: 1001 })
    expect(page.find('[data-testid="address-placeholder"]')).not.toBeNull()
    answer()
    await page.flush()
    expect(page.find('[data-testid="address-placeholder"]')).toBeNull()
    expect(page.text()).toContain(shown)
    expect(page.platform.toasts).toEqual([])
  })

  it('runs the login guard in its reset form and still lists', async () => {
    // No user is given, yet one list request still goes out: the guard does not stop the page's
    // own read.
    const page = await openPage(url, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    expect(page.requests('/user/addrList')).toHaveLength(1)
    await page.advance(2000)
    // The reset form replaces the whole stack with the login page by `reLaunch`, so no chooser
    // stays below it.
    expect(moves(page)).toEqual([['reLaunch', 'pages/user/login']])
  })
})

describe('cart chooser', () => {
  const CHOOSER = '/pages/directsell/address'

  it('hands a chosen row to the cart checkout under `addressid` and starts it afresh, sending nothing', async () => {
    const page = await openPage(CHOOSER, { user: 1001, below: ['/pages/index/index'] })
    await page.tap('张丽')
    // The id is stored as the number from the list, not as text. The cart checkout looks under
    // this key when it opens and prefers it to the current address.
    expect(page.stored('addressid')).toBe(2)
    expect(moves(page)).toEqual([['reLaunch', 'pages/directsell/checkout']])
    expect(page.requests('/order/addOrderInfo')).toEqual([])
  })

  it.each([
    ['the edit icon', (page: PageHarness) => page.findAll('[data-testid="edit-address"]')[1].click(), 'pages/directsell/editaddress?id=2'],
    ['"+ 添加地址"', (page: PageHarness) => page.tap('+ 添加地址'), 'pages/directsell/addaddress'],
    ['the back arrow', (page: PageHarness) => page.tapOn('[data-testid="nav-back"]'), 'pages/directsell/checkout'],
  ])('%s opens its page on top', async (_name, act, route) => {
    const page = await openPage(CHOOSER, { user: 1001 })
    await act(page)
    // `act` may be a plain click that returns nothing to wait for, so the flush lets the
    // navigation finish in that case too.
    await page.flush()
    expect(moves(page)).toEqual([['navigateTo', route]])
  })
})

describe('direct-buy chooser', () => {
  it('writes a chosen row into the order at once and goes back one page', async () => {
    // A real order is needed here, because the case checks the address written into the store.
    const order = await newOrder()
    const page = await openPage(`/pages/directsell/address2?cartno=${order.cartno}&oid=${order.id}`, { user: 1001, below: ['/pages/member/index'] })
    await page.tap('张丽')
    expect(page.requests('/order/addOrderInfo').map((entry) => [entry.body, entry.headers.authentication])).toEqual([
      [{ id: String(order.id), addr_id: 2 }, TOKEN],
    ])
    expect(store.orders.get(order.cartno)![0].user_addr_id).toBe(2)
    expect(page.stack).toEqual(['pages/member/index'])
  })

  it('says why a choice was refused, goes back 1500 ms later, and sends no other choice meanwhile', async () => {
    override('/order/addOrderInfo', () => refuse('订单已支付，不能修改'))
    const page = await openPage('/pages/directsell/address2?cartno=S1&oid=510', { user: 1001, below: ['/pages/member/index'], timers: true })
    await page.tap('张丽')
    expect(page.platform.toasts).toEqual([{ title: '订单已支付，不能修改', icon: 'none', duration: 1500 }])
    // This tap falls into the wait before going back and must be ignored; the count at the end
    // proves that it sent nothing.
    await page.tap('张建国')
    // 1499 ms and then one more pin the delay to exactly 1500 ms, the time the toast is shown.
    await page.advance(1499)
    expect(page.stack).toEqual(['pages/member/index', 'pages/directsell/address2'])
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/index'])
    expect(page.requests('/order/addOrderInfo')).toHaveLength(1)
  })

  it('ignores further choices while the first is written', async () => {
    // Holding back the first reply keeps its write open while the second row is tapped. One
    // request and one `navigateBack` prove that the second tap was dropped, not queued.
    let answer!: () => void
    override('/order/addOrderInfo', () => new Promise<Response>((resolve) => (answer = () => resolve(ok({ all_price: '119.70', cartno: 'S1' })))))
    const page = await openPage('/pages/directsell/address2?cartno=S1&oid=1', { user: 1001, below: ['/pages/member/index'] })
    await page.tap('张丽')
    await page.tap('张建国')
    answer()
    await page.flush()
    expect(page.requests('/order/addOrderInfo')).toHaveLength(1)
    expect(page.moves.map((move) => move.kind)).toEqual(['navigateBack'])
  })

  it.each([
    ['the edit icon', (page: PageHarness) => page.findAll('[data-testid="edit-address"]')[0].click(), 'pages/directsell/editaddress2?id=1&oid=77&cartno=S7%267'],
    ['"+ 添加地址"', (page: PageHarness) => page.tap('+ 添加地址'), 'pages/directsell/addaddress2?oid=77&cartno=S7%267'],
    ['the back arrow', (page: PageHarness) => page.tapOn('[data-testid="nav-back"]'), 'pages/directsell/checkout2?cartno=S7%267'],
  ])('%s carries the order along', async (_name, act, route) => {
    // `S7%267` is the encoded form of `S7&7`. The page receives it decoded and must encode it
    // again for the next address; a bare `&` would end the value at `S7` and start another
    // parameter. The back arrow passes the cart number alone, without `oid`.
    const page = await openPage('/pages/directsell/address2?cartno=S7%267&oid=77', { user: 1001 })
    await act(page)
    await page.flush()
    expect(moves(page)).toEqual([['navigateTo', route]])
  })
})
