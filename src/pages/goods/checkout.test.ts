/*
 * Drives the mall checkout page against the fake service, then checks its plain rules without a
 * page. A page test shapes the seeded order in the store or overrides a reply, opens the page,
 * taps or types, and compares the shown values with the logged requests, the moves, the toasts and
 * the store. The store has to be shaped before the page reads the order. Tests about overlapping
 * work open the page with timers and step through the address timer and delayed replies with
 * page.advance, so their waits are chosen to make one reply land before or after another.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { HttpResponse } from 'msw'
import { addTestRoute, openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store, type Order } from '@fake/store'
import { editOrder } from '@fake/handlers/order'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { belowOrderMinimum, fallbackAddress, freightText, viewOfOrder } from './checkout'
import type { AddressRecord } from '@/api/user'

setupPageTests()
// the page's chunk compiles once, before the first test opens it
beforeAll(() => import('./checkout.vue'))

// Seeded: 504 is user 1002's new group order (no address, 6 × 5.20 + freight 8 = 39.20, minimum 6);
// 502 is user 1001's unpaid order with its address (张建国).
const NEW_ORDER = 'M20250305083000321'
const ADDRESSED = 'M20250302093000456'

/**
 * Hands out the stored record itself, not a copy: changing it before the page opens changes what
 * the service answers, and reading it afterwards shows what a write did. A number that is not in
 * the store throws here.
 */
function order(cartno: string): Order {
  return store.orders.get(cartno)![0]
}

/**
 * Built on setTimeout, so in a test opened with timers a delayed reply arrives when page.advance
 * reaches its time.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Takes the order's address away, so that the address list stands in. */
function withoutAddress(cartno: string): void {
  Object.assign(order(cartno), { user_addr_id: 0, user_name: '', user_phone: '', user_dizhi: '' })
}

/**
 * An input's value is text, so quantities are compared as '7' and not 7. A missing field throws
 * here, while a missing amount reads as undefined, which differs from the empty text of a
 * placeholder.
 */
const quantity = (page: PageHarness) => (page.find('[data-testid="quantity"]') as HTMLInputElement).value
const amount = (page: PageHarness) => page.find('[data-testid="amount"]')?.textContent

describe('checkout: reading the order', () => {
  it('reads the order at every show and arms the one-second address timer each time', async () => {
    // A page to put on top of the checkout; its button goes back, which makes the checkout show a
    // second time.
    addTestRoute('pages/test/blank', defineComponent({ render: () => h('button', { onClick: () => navigateBack() }, '回去') }))
    // The refused read leaves the shown address empty, which is the condition for the timer to ask
    // for the address list.
    override('/order/read', () => refuse('订单不存在'))
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001, timers: true })
    expect(page.requests('/order/read').map((entry) => entry.body)).toEqual([{ cartno: ADDRESSED }])
    expect(page.requests('/order/read')[0].headers.authentication).toBe('fake-token-1001-zhangjianguo')
    // 999 ms and then 1 ms more pin the timer to one second: a shorter delay fails the first
    // count, a longer one the second.
    await page.advance(999)
    expect(page.requests('/user/addrList')).toHaveLength(0)
    await page.advance(1)
    expect(page.requests('/user/addrList')).toHaveLength(1)
    expect(page.text()).toContain('张建国')

    navigateTo('/pages/test/blank')
    await page.flush()
    await page.tap('回去')
    expect(page.requests('/order/read')).toHaveLength(2)
    await page.advance(1000)
    // the address shown is no longer empty: the timer leaves the list alone
    expect(page.requests('/user/addrList')).toHaveLength(1)
  })

  it('shows the order: goods, variant, unit price, quantity, total and the order’s own address', async () => {
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001, timers: true })
    // Lets the address timer run out, so the zero list requests below show that it found an
    // address and not that it had yet to fire.
    await page.advance(1000)
    expect(page.text()).toContain('潍坊沃土肥业有限公司')
    expect(page.text()).toContain('复合肥 45% 50kg')
    expect(page.text()).toContain('规格:50kg/袋 15-15-15')
    expect(page.text()).toContain('￥165.00')
    expect(quantity(page)).toBe('2')
    expect(amount(page)).toBe('￥330.00')
    expect(page.find('[data-testid="address"]')?.textContent).toContain('13806361234')
    expect(page.requests('/user/addrList')).toHaveLength(0)
  })

  it.each([
    ['8', '¥8'],
    ['12.5', '¥12.5'],
    ['0', '免运费'],
  ])('shows a freight of %s as %s', async (yunfei, shown) => {
    // Set on the stored order before the page opens, so the first read already carries this
    // freight.
    order(NEW_ORDER).yunfei = yunfei
    const page = await openPage(`/pages/goods/checkout?cartno=${NEW_ORDER}`, { user: 1002 })
    expect(page.find('[data-testid="freight"]')?.textContent).toBe(shown)
  })

  it('keeps "请选择收货地址" for a user without addresses', async () => {
    const page = await openPage(`/pages/goods/checkout?cartno=${NEW_ORDER}`, { user: 1002, timers: true })
    await page.advance(1000)
    expect(page.find('[data-testid="address"]')?.textContent).toContain('请选择收货地址')
  })

  it('stands the default address in for an order without one, and writes nothing', async () => {
    withoutAddress(ADDRESSED)
    // The default moves to the second address, so the page cannot pass by taking the first row.
    store.addresses[1].isdefault = 1
    store.addresses[0].isdefault = 0
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001 })
    const block = page.find('[data-testid="address"]')?.textContent ?? ''
    expect(block).toContain('张丽')
    expect(block).toContain('山东省-潍坊市-寿光市-文家街道')
    expect(block).not.toContain('东方村')
    expect(page.requests('/order/addOrderInfo')).toEqual([])
    expect(order(ADDRESSED).user_addr_id).toBe(0)
  })

  it('keeps the order’s own address when a slower address list arrives after the read', async () => {
    const own = { ...order(ADDRESSED) }
    Object.assign(order(ADDRESSED), { user_name: '张丽', user_phone: '13806365678', user_dizhi: '山东省-潍坊市-寿光市-文家街道 东方村 12 号' })
    override('/order/read', async () => {
      await delay(1500)
      return ok({ info: [{ ...own, user_name: '张丽', user_phone: '13806365678', user_dizhi: '山东省-潍坊市-寿光市-文家街道 东方村 12 号' }] })
    })
    // The timer fires at 1000 ms, so this reply lands at 2000 ms, 500 ms after the read that lands
    // at 1500 ms. The list is therefore asked for while no address is shown and arrives when one
    // is.
    override('/user/addrList', async () => {
      await delay(1000)
      return ok(store.addresses.filter((address) => address.uid === 1001))
    })
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001, timers: true })
    await page.advance(1000) // the timer asks for the list
    await page.advance(500) // the read arrives
    await page.advance(500) // then the list
    expect(page.requests('/user/addrList')).toHaveLength(1)
    expect(page.find('[data-testid="address"]')?.textContent).toContain('张丽')
    expect(page.find('[data-testid="address"]')?.textContent).toContain('东方村 12 号')
  })

  it('shows placeholders where the order goes until the first read answers, then the order in their place', async () => {
    override('/order/read', async () => {
      await delay(500)
      return ok({ info: [order(ADDRESSED)] })
    })
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001, timers: true })
    expect(page.findAll('.van-skeleton, .van-skeleton-paragraph').length).toBeGreaterThan(0)
    expect(page.find('[data-testid="address"] [data-testid="placeholder"]')).not.toBeNull()
    // Empty text means that the amount element is there but unfilled; "￥0.00" at this point would
    // pass for a real total.
    expect(amount(page)).toBe('')
    expect(page.text()).not.toContain('请选择收货地址')
    // Without the stepper no quantity can be written before the order is known.
    expect(page.find('[data-testid="plus"]')).toBeNull()

    await page.advance(500)
    expect(page.findAll('.van-skeleton, .van-skeleton-paragraph')).toEqual([])
    expect(amount(page)).toBe('￥330.00')
    expect(page.find('[data-testid="address"]')?.textContent).toContain('张建国')
  })

  it.each([
    ['a refusal', () => refuse('订单不存在')],
    ['a transport failure', () => HttpResponse.error()],
    ['an order list of the wrong shape', () => ok({ info: ['x', null] })],
  ])('after %s of the read: the placeholders go and the initial values show', async (_name, reply) => {
    override('/order/read', reply)
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001 })
    expect(page.findAll('.van-skeleton, .van-skeleton-paragraph')).toEqual([])
    // These are the same values a page has before any order: a failed read must end the
    // placeholders without leaving the page half filled.
    expect(amount(page)).toBe('￥0.00')
    expect(quantity(page)).toBe('0')
    expect(page.find('[data-testid="freight"]')?.textContent).toBe('免运费')
  })

  it.each([
    ['', false, ''],
    ['https://img.tillora.cn/goods/fertilizer.jpg', true, '￥165.00'],
  ])('a picture URL of %j is drawn: %s; the unit price shows as %j', async (litpic, drawn, price) => {
    const line = order(ADDRESSED).goods_info[0]
    line.goods_litpic = litpic
    // The row without a picture also loses its price, so one case covers both gaps. The cast gets
    // null past the declared type; the price must then show as empty text, not as "null".
    if (!drawn) (line as { goods_price: unknown }).goods_price = null
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001 })
    expect(page.findAll('.goods__item img')).toHaveLength(drawn ? 1 : 0)
    expect(page.find('.goods__price')?.textContent).toBe(price)
    expect(page.text()).not.toContain('null')
  })

  it('runs the login guard and goes on loading without a token', async () => {
    // No user is given, so the page opens logged out. The guard shows its message and moves to the
    // login page within two seconds, but it does not hold back the read, which goes out without a
    // token.
    const page = await openPage(`/pages/goods/checkout?cartno=${NEW_ORDER}`, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    expect(page.requests('/order/read')).toHaveLength(1)
    expect(page.requests('/order/read')[0].headers.authentication).toBeUndefined()
    expect(amount(page)).toBe('￥0.00')
    await page.advance(2000)
    expect(page.moves.map((move) => move.url)).toEqual(['pages/user/login'])
  })

  it.each([
    [`?cartno=${ADDRESSED}&sorts=1`, 1],
    [`?cartno=${ADDRESSED}&sorts=2`, ''],
    [`?cartno=${ADDRESSED}`, ''],
  ])('opened with %s stores %j under goods_checkout', async (query, stored) => {
    const page = await openPage(`/pages/goods/checkout${query}`, { user: 1001 })
    // toBe compares strictly: sorts=1 from the query is stored as the number 1, while 2 and a
    // missing value are both stored as empty text.
    expect(page.stored('goods_checkout')).toBe(stored)
  })

  it('copies the phone number with no message of its own and opens the address selection from the block', async () => {
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001 })
    await page.tap('复制')
    expect(page.platform.clipboard).toBe('13806361234')
    expect(page.platform.toasts).toEqual([])
    // Copying must not also count as a tap on the address block, so no move may exist before the
    // block itself is tapped.
    expect(page.moves).toEqual([])
    await page.tapOn('[data-testid="address"]')
    // The address selection gets both the order number and the order's id, 502.
    expect(page.moves.map((move) => move.url)).toEqual([`pages/goods/selectaddress?cartno=${ADDRESSED}&oid=502`])
  })
})

describe('checkout: quantity', () => {
  it('writes each stepper change at once and takes the total from the reply', async () => {
    const page = await openPage(`/pages/goods/checkout?cartno=${NEW_ORDER}`, { user: 1002 })
    await page.tapOn('[data-testid="plus"]')
    expect(page.requests('/order/addOrderInfo').map((entry) => entry.body)).toEqual([{ id: 504, nums: 7 }])
    expect(quantity(page)).toBe('7')
    // 7 × 5.20 + freight 8 = 44.40, a total that the reply to the write brings.
    expect(amount(page)).toBe('￥44.40')

    await page.tapOn('[data-testid="minus"]')
    await page.tapOn('[data-testid="minus"]') // at the minimum: stays, written once more
    // From 7 the first minus writes 6; the second stays at the minimum of 6 and still sends it.
    expect(page.requests('/order/addOrderInfo').map((entry) => entry.body.nums)).toEqual([7, 6, 6])
    expect(quantity(page)).toBe('6')
    expect(amount(page)).toBe('￥39.20')
  })

  /** The real order edit, the first one answered late: the service applies a write only once it handles it. */
  function slowFirstWrite(ms: number) {
    // open counts the writes being held and mostOpen keeps its highest value, so two overlapping
    // writes leave mostOpen at 2 even after both have finished.
    const log = { open: 0, mostOpen: 0 }
    let writes = 0
    override('/order/addOrderInfo', async (context) => {
      log.open += 1
      log.mostOpen = Math.max(log.mostOpen, log.open)
      // The wait comes before editOrder, so the store keeps the old quantity until the delay ends.
      // Later writes are not held back, and would overtake the first one if the page sent them
      // without waiting.
      if (++writes === 1) await delay(ms)
      log.open -= 1
      return editOrder(context)
    })
    // Returned as a live object: the test reads mostOpen from it after the writes have run.
    return log
  }

  it('three quick "+" over a slow first write: one write at a time, and page and service end with the same quantity and total', async () => {
    const writes = slowFirstWrite(500)
    const page = await openPage(`/pages/goods/checkout?cartno=${NEW_ORDER}`, { user: 1002, timers: true })
    await page.tapOn('[data-testid="plus"]')
    await page.tapOn('[data-testid="plus"]')
    await page.tapOn('[data-testid="plus"]')
    // The field follows the taps at once, 6 to 9, while the service has been sent only the first
    // step, 7.
    expect(quantity(page)).toBe('9')
    expect(page.requests('/order/addOrderInfo').map((entry) => entry.body.nums)).toEqual([7])

    await page.advance(500)
    // 8 was overtaken while it waited: only the newest quantity follows
    expect(page.requests('/order/addOrderInfo').map((entry) => entry.body)).toEqual([{ id: 504, nums: 7 }, { id: 504, nums: 9 }])
    expect(writes.mostOpen).toBe(1)
    expect(quantity(page)).toBe('9')
    // 9 × 5.20 + 8 = 54.80. The reply for 7 carried 44.40, which must not remain beside a quantity
    // of 9.
    expect(amount(page)).toBe('￥54.80')
    expect(order(NEW_ORDER)).toMatchObject({ goods_nums: 9, all_price: '54.80' })
  })

  it('"提交订单" while a write runs waits for the last write, then opens the cashier once', async () => {
    slowFirstWrite(500)
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001, timers: true })
    await page.tapOn('[data-testid="plus"]')
    await page.tapOn('[data-testid="plus"]')
    await page.tap('提交订单')
    // The second tap falls into the wait of the first and must not queue a second cashier.
    await page.tap('提交订单')
    expect(page.moves).toEqual([])

    await page.advance(500)
    // The order starts at 2 and two taps make 4; the held write carried 3, so the cashier may open
    // only after the write that follows it.
    expect(order(ADDRESSED).goods_nums).toBe(4)
    expect(page.moves.map((move) => move.url)).toEqual([`pages/goods/payment?cartno=${ADDRESSED}`])
    // the cashier on top charges the total of the last quantity
    expect(amount(page)).toBe('¥660.00')
  })

  it('keeps a quantity written while a slow read runs', async () => {
    // A snapshot with quantity 6. Answering with the stored order itself would show the 7 written
    // in the meantime and hide the conflict this test is about.
    const asRead = structuredClone(order(NEW_ORDER))
    override('/order/read', async () => {
      await delay(500)
      return ok({ info: [asRead] })
    })
    const page = await openPage(`/pages/goods/checkout?cartno=${NEW_ORDER}`, { user: 1002, timers: true })
    // Lets the opening read finish first, so that the quantity is known and the read started by
    // coming back is the slow one.
    await page.advance(500)
    navigateTo('/pages/goods/selectaddress')
    await page.flush()
    navigateBack()
    await page.flush() // the read of this show is on its way
    // This write is answered while the read still runs; the read then brings back 6 and 39.20,
    // both older than what the page shows.
    await page.tapOn('[data-testid="plus"]')
    expect(amount(page)).toBe('￥44.40')
    await page.advance(500) // the read found the order before the write
    expect(quantity(page)).toBe('7')
    expect(amount(page)).toBe('￥44.40')
  })

  it('reads the order again after a refused write, so that quantity and total agree', async () => {
    override('/order/addOrderInfo', () => refuse('库存不足'))
    const page = await openPage(`/pages/goods/checkout?cartno=${NEW_ORDER}`, { user: 1002 })
    await page.tapOn('[data-testid="plus"]')
    // One read from opening the page and one caused by the refusal. The second puts back 6 and
    // 39.20, where the page would otherwise keep a 7 that the service never took.
    expect(page.requests('/order/read')).toHaveLength(2)
    expect(quantity(page)).toBe('6')
    expect(amount(page)).toBe('￥39.20')
    expect(page.platform.toasts).toEqual([])
  })

  it('takes digits only, and a typed quantity below the minimum is refused without a write', async () => {
    const page = await openPage(`/pages/goods/checkout?cartno=${NEW_ORDER}`, { user: 1002 })
    await page.type('[data-testid="quantity"]', '1x2')
    expect(quantity(page)).toBe('12')
    // The letter is dropped before the write, so one request with 12 goes out.
    expect(page.requests('/order/addOrderInfo').map((entry) => entry.body)).toEqual([{ id: 504, nums: 12 }])

    await page.type('[data-testid="quantity"]', '5')
    expect(page.platform.toasts).toEqual([{ title: '最小起订量为：6', icon: 'none', duration: 3000 }])
    expect(page.requests('/order/addOrderInfo')).toHaveLength(1)

    // The field still holds 5, so submitting runs the same check again. This order has no address
    // either; getting the quantity message shows that the minimum is checked before the address.
    await page.tap('提交订单')
    expect(page.platform.toasts).toHaveLength(2)
    expect(page.platform.toasts[1].title).toBe('最小起订量为：6')
    expect(page.moves).toEqual([])
  })
  it('keeps six of seven typed digits, and sends that number', async () => {
    const page = await openPage(`/pages/goods/checkout?cartno=${NEW_ORDER}`, { user: 1002 })
    await page.type('[data-testid="quantity"]', '1234567')
    // The digits are cut from the end, and the write uses the cut value, so field, request and
    // store agree on 123456.
    expect(quantity(page)).toBe('123456')
    expect(page.requests('/order/addOrderInfo').map((entry) => entry.body)).toEqual([{ id: 504, nums: 123456 }])
    expect(order(NEW_ORDER).goods_nums).toBe(123456)
  })
})

describe('checkout: once the page has closed', () => {
  const BELOW = '/pages/test/below'
  // navigateBack needs a page under the checkout to land on; this one does nothing of its own.
  beforeEach(() => addTestRoute('pages/test/below', defineComponent({ render: () => h('p', '下面的页面') })))

  it('the address timer and a late read start nothing', async () => {
    // With its address in place the order would give the timer no reason to ask for the list, and
    // the test would prove nothing.
    withoutAddress(ADDRESSED)
    override('/order/read', async () => {
      await delay(300)
      return ok({ info: [order(ADDRESSED)] })
    })
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001, timers: true, below: [BELOW] })
    navigateBack()
    await page.flush()
    // Passes both the read at 300 ms and the timer at 1000 ms, each of which falls after the page
    // has closed.
    await page.advance(1000)
    expect(page.stack).toEqual(['pages/test/below'])
    expect(page.requests('/user/addrList')).toEqual([])
  })

  it('"提交订单" whose message write answers after the page closed opens no cashier', async () => {
    override('/order/addOrderInfo', async (context) => {
      await delay(300)
      return editOrder(context)
    })
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001, timers: true, below: [BELOW] })
    await page.type('请输入留言', '加急')
    await page.tap('提交订单')
    navigateBack()
    await page.flush()
    await page.advance(300)
    // Closing the page does not take the write back: the message reaches the order, and only the
    // move to the cashier is dropped.
    expect(order(ADDRESSED).user_liuyan).toBe('加急')
    expect(page.stack).toEqual(['pages/test/below'])
    expect(page.moves.map((move) => move.kind)).toEqual(['navigateBack'])
  })
})

describe('checkout: 提交订单', () => {
  // The whole list of moves, so comparing with toEqual also fails when a second cashier opens.
  const toCashier = (cartno: string) => [{ kind: 'navigateTo', target: `/pages/goods/payment?cartno=${cartno}`, url: `pages/goods/payment?cartno=${cartno}` }]

  it('opens the cashier at once for an order with its address and no message', async () => {
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001 })
    await page.tap('提交订单')
    expect(page.requests('/order/addOrderInfo')).toEqual([])
    expect(page.moves).toEqual(toCashier(ADDRESSED))
  })

  it('writes the message first, then opens the cashier', async () => {
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001 })
    await page.type('请输入留言', '  下午送货 ')
    await page.tap('提交订单')
    // The message goes out as typed, with its outer spaces.
    expect(page.requests('/order/addOrderInfo').map((entry) => entry.body)).toEqual([{ id: 502, user_liuyan: '  下午送货 ' }])
    expect(order(ADDRESSED).user_liuyan).toBe('  下午送货 ')
    expect(page.moves).toEqual(toCashier(ADDRESSED))
  })

  it('stays with the service’s text when the message write is refused', async () => {
    override('/order/addOrderInfo', () => refuse('留言含有敏感词'))
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001 })
    await page.type('请输入留言', '加急')
    await page.tap('提交订单')
    expect(page.platform.toasts).toEqual([{ title: '留言含有敏感词', icon: 'none', duration: 3000 }])
    expect(page.moves).toEqual([])
  })

  it('writes a shown stand-in address to the order first, then the message', async () => {
    withoutAddress(ADDRESSED)
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001 })
    expect(page.text()).toContain('张建国')
    await page.type('请输入留言', '放门口')
    await page.tap('提交订单')
    expect(page.requests('/order/addOrderInfo').map((entry) => entry.body)).toEqual([
      { id: 502, addr_id: 1 },
      { id: 502, user_liuyan: '放门口' },
    ])
    expect(order(ADDRESSED).user_addr_id).toBe(1)
    expect(page.moves).toEqual(toCashier(ADDRESSED))
  })

  it('stops at "请选择收货地址" when no address is shown at all', async () => {
    const page = await openPage(`/pages/goods/checkout?cartno=${NEW_ORDER}`, { user: 1002 })
    await page.tap('提交订单')
    expect(page.platform.toasts).toEqual([{ title: '请选择收货地址', icon: 'none', duration: 3000 }])
    expect(page.requests('/order/addOrderInfo')).toEqual([])
    expect(page.moves).toEqual([])
  })

  it('ignores a second tap while its request runs', async () => {
    override('/order/addOrderInfo', async ({ body }) => {
      await delay(300)
      return ok({ all_price: '330.00', cartno: ADDRESSED, echo: body })
    })
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001, timers: true })
    await page.type('请输入留言', '加急')
    await page.tap('提交订单')
    // Falls inside the 300 ms of the first write; without the guard there would be a second write
    // and a second cashier.
    await page.tap('提交订单')
    await page.advance(300)
    expect(page.requests('/order/addOrderInfo')).toHaveLength(1)
    expect(page.moves).toEqual(toCashier(ADDRESSED))
  })

  it('reports a transport failure of the address write and stays', async () => {
    withoutAddress(ADDRESSED)
    override('/order/addOrderInfo', () => HttpResponse.error())
    const page = await openPage(`/pages/goods/checkout?cartno=${ADDRESSED}`, { user: 1001 })
    await page.tap('提交订单')
    // With no reply there is no text from the service, so the general network message shows,
    // unlike a refusal, which shows the service's own words.
    expect(page.platform.toasts).toEqual([{ title: '网络异常，请稍后重试', icon: 'none', duration: 3000 }])
    expect(page.moves).toEqual([])
  })
})

describe('checkout rules', () => {
  // Name, region and house number are built from the id, so a result can be traced back to its
  // row.
  const row = (id: number, isdefault: number): AddressRecord => ({
    id, name: `收货人${id}`, phone: '13800000000', province_id: '', city_id: '', district_id: '', town_id: '',
    areaname: `地区${id}`, address: `门牌${id}`, zipcode: '', isdefault,
  })

  // A shown id of 0 or empty text means that no address is shown, and then the first row may stand
  // in. With id 7 shown and no default row, nothing may replace it.
  it.each([
    ['the last default row wins', [row(1, 1), row(2, 0), row(3, 1)], 0, 3],
    ['the first row without a default', [row(1, 0), row(2, 0)], 0, 1],
    ['the first row when the shown id is empty text', [row(1, 0), row(2, 0)], '', 1],
    ['nothing without a default while an address is shown', [row(1, 0), row(2, 0)], 7, null],
    ['nothing for no rows', [], 0, null],
  ])('stand-in address: %s', (_name, rows, shownId, expected) => {
    expect(fallbackAddress(rows, shownId)?.addressid ?? null).toBe(expected)
  })

  it('reads an order whose lines are of the wrong shape as having no line', () => {
    // The cast forces a text where the type wants a list. The order's own id survives, while the
    // fields taken from its line fall back to empty text and a minimum of 0.
    const view = viewOfOrder({ ...order(NEW_ORDER), goods_info: 'x' as never })
    expect(view).toMatchObject({ id: 504, title: '', price: '', thumb: '', com_name: '', minnumber: 0 })
  })

  it('shows the region text only', () => {
    expect(fallbackAddress([row(4, 1)], 0)).toEqual({ addressid: 4, username: '收货人4', mobile: '13800000000', address: '地区4' })
  })

  // The amount decides and not its spelling, so '0.00' reads as free. null is neither number nor
  // text; it is treated as empty text and reads as free too.
  it.each([
    [8, '¥8'],
    ['12.5', '¥12.5'],
    ['0.00', '免运费'],
    [0, '免运费'],
    ['', '免运费'],
    [null, '免运费'],
  ])('freight %s reads %s', (yunfei, text) => {
    expect(freightText(yunfei)).toBe(text)
  })

  // '9' against 10 needs a comparison as numbers, because as text '9' sorts after '10'. An emptied
  // field counts as 0 and is below 1, and a quantity equal to the minimum is not below it.
  it.each([
    ['9', 10, true],
    ['10', '10', false],
    ['', 1, true],
    [11, '10', false],
  ])('%s against the minimum %s: below is %s', (numbers, minimum, below) => {
    expect(belowOrderMinimum(numbers, minimum)).toBe(below)
  })
})
