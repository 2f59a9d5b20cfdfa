/*
 * Drives the custom checkout page through the page harness against a fake service and checks what
 * it shows, what it sends and where it moves. A test first prepares `store` or overrides an
 * endpoint, then opens the page, acts on it and reads the recorded requests, toasts and moves. The
 * groups go from reading the order through the address fill, the quantity and the message to
 * submitting and going back; the last one calls the text rules directly. Tests edit the seeded
 * order in place, so an edit must precede `openPage` if the first read is to show it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { HttpResponse } from 'msw'
import { addTestRoute, openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store, type Order } from '@fake/store'
import { editOrder } from '@fake/handlers/order'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { freightText, typedTotal } from './checkout'

setupPageTests()
beforeAll(() => import('./checkout.vue'))

// Seeded: 513 is user 1001's custom order just created, without an address:
// 10 × 92.00 of product 301 (minimum 2), free freight. The grower's default
// address is 1 (张建国), his other one 2 (张丽).
const CARTNO = 'P20250309100000999'
const PAGE = `/pages/productcustom/checkout?cartno=${CARTNO}`
const MESSAGE = '给商家留言您的其他需求'

/**
 * Looks the record up at each call, so an assertion made after a write sees what the service then
 * holds.
 */
const order = (): Order => store.orders.get(CARTNO)![0]
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const field = (page: PageHarness) => page.find('[data-testid="quantity"]') as HTMLInputElement
const amount = (page: PageHarness) => page.find('[data-testid="amount"]')?.textContent
/**
 * A missing block reads as '', which would satisfy a `not.toContain` by itself; pair such a check
 * with a `toContain`.
 */
const block = (page: PageHarness) => page.find('[data-testid="address"]')?.textContent ?? ''
/**
 * Quantity, message and address are all written through this one action and differ only in the
 * keys of the body, so the list shows their order relative to each other.
 */
const edits = (page: PageHarness) => page.requests('/order/addOrderInfo').map((entry) => entry.body)

/** Gives the order the grower's second address as its own. */
function withOwnAddress(): void {
  // The order carries the name, phone and region text itself, next to the address id. All four are
  // set together because the page shows them without asking for the address list.
  Object.assign(order(), { user_addr_id: 2, user_name: '张丽', user_phone: '13806365678', user_dizhi: '山东省-潍坊市-寿光市-文家街道 东方村 12 号' })
}

async function leave(page: PageHarness): Promise<void> {
  // Leaving the field is what writes a typed quantity, so tests of typing need this step before
  // they look for a request.
  field(page).dispatchEvent(new Event('blur'))
  await page.flush()
}

/** The real order edit, the first one answered late. */
function slowFirstEdit(ms: number): void {
  // Counts the calls of this override alone; inside this function it hides the `edits` helper
  // above.
  let edits = 0
  override('/order/addOrderInfo', async (context) => {
    // The wait comes before the edit is applied. If the page sent its writes in parallel, the late
    // first one would land last and overwrite the newest value, which is what the tests using this
    // would catch.
    if (++edits === 1) await delay(ms)
    return editOrder(context)
  })
}

describe('custom checkout: the order', () => {
  it('reads the order at every show and shows it: shop, goods, tier, unit price, freight, quantity and total', async () => {
    // An empty page to cover the checkout with; its button goes back, which shows the checkout a
    // second time.
    addTestRoute('pages/test/blank', defineComponent({ render: () => h('button', { onClick: () => navigateBack() }, '回去') }))
    const page = await openPage(PAGE, { user: 1001 })
    expect(page.requests('/order/read').map((entry) => [entry.body, entry.headers.authentication])).toEqual([
      [{ cartno: CARTNO }, 'fake-token-1001-zhangjianguo'],
    ])
    expect(page.text()).toContain('寿光蔬菜种苗繁育中心')
    expect(page.text()).toContain('寿光大棚专用番茄种苗（200株）')
    expect(page.text()).toContain('规格:10-49盘')
    expect(page.find('.goods__price')?.textContent).toBe('￥92.00')
    expect(page.find('[data-testid="freight"]')?.textContent).toBe('¥0')
    expect(field(page).value).toBe('10')
    // 10 × 92.00.
    expect(amount(page)).toBe('￥920.00')

    navigateTo('/pages/test/blank')
    await page.flush()
    await page.tap('回去')
    // One read from opening the page and one from coming back to it.
    expect(page.requests('/order/read')).toHaveLength(2)
  })

  // With `undefined` the fake's own answer stands. '免费' is the text from before the read, so it
  // stays when the read is refused, while a freight of 0 that was read shows as '¥0'.
  it.each([
    ['refused', '免费', () => refuse('订单不存在')],
    ['answered', '¥0', undefined],
  ])('freight when the read is %s: %s', async (_name, shown, reply) => {
    if (reply) override('/order/read', reply)
    const page = await openPage(PAGE, { user: 1001 })
    expect(page.find('[data-testid="freight"]')?.textContent).toBe(shown)
  })

  it('runs the login guard in its reset form and reads all the same, without a token', async () => {
    const page = await openPage(PAGE, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // The guard does not hold the read back: the request goes out without a token, and the move to
    // the login page follows 2000 ms after opening.
    expect(page.requests('/order/read')[0].headers.authentication).toBeUndefined()
    await page.advance(2000)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', 'pages/user/login']])
  })
})

describe('custom checkout: the address fill', () => {
  it('fills at once for an order without address, with the default’s region text, and writes nothing', async () => {
    const page = await openPage(PAGE, { user: 1001, timers: true })
    expect(page.requests('/user/addrList')).toHaveLength(1)
    expect(block(page)).toContain('张建国')
    expect(block(page)).toContain('13806361234')
    expect(block(page)).toContain('山东省-潍坊市-寿光市-圣城街道')
    // The region text is shown without the street.
    expect(block(page)).not.toContain('农圣街')
    await page.advance(1000)
    // the text is no longer empty: the timer leaves the list alone
    expect(page.requests('/user/addrList')).toHaveLength(1)
    expect(edits(page)).toEqual([])
    // Showing the default address does not put it on the order: the id stays 0 until the order is
    // submitted.
    expect(order().user_addr_id).toBe(0)
  })

  it('fills 1000 ms after the show while the read has not come, and again when it comes without an address', async () => {
    // The read takes 1500 ms, longer than the fill's timer. At 999 ms no list has been asked for,
    // at 1000 ms the timer asks, and at 1500 ms the order arrives without an address and the list
    // is asked for again.
    override('/order/read', async () => {
      await delay(1500)
      return ok({ info: [order()] })
    })
    const page = await openPage(PAGE, { user: 1001, timers: true })
    await page.advance(999)
    expect(page.requests('/user/addrList')).toHaveLength(0)
    await page.advance(1)
    expect(page.requests('/user/addrList')).toHaveLength(1)
    await page.advance(500)
    expect(page.requests('/user/addrList')).toHaveLength(2)
    expect(block(page)).toContain('张建国')
  })

  it('never fills over the order’s own address, and shows "请选择收货地址" for a user without addresses', async () => {
    withOwnAddress()
    const page = await openPage(PAGE, { user: 1001, timers: true })
    await page.advance(1000)
    expect(page.requests('/user/addrList')).toEqual([])
    expect(block(page)).toContain('张丽')
    expect(block(page)).toContain('东方村 12 号')

    store.addresses = store.addresses.filter((address) => address.uid !== 1001)
    // The order's own address has to go as well, or the page would show that one and never look at
    // the now empty list.
    Object.assign(order(), { user_addr_id: 0, user_name: '', user_phone: '', user_dizhi: '' })
    const bare = await openPage(PAGE, { user: 1001, timers: true })
    await bare.advance(1000)
    expect(block(bare)).toContain('请选择收货地址')
  })

  it('copies the phone, and the address line resets the stack to the chooser', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await page.tap('复制')
    expect(page.platform.clipboard).toBe('13806361234')
    expect(page.platform.toasts).toEqual([])
    await page.tapOn('[data-testid="address"]')
    // The url of this page has no order id, so 513 comes from the order that was read.
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', `pages/productcustom/selectaddress?cartno=${CARTNO}&id=513`]])
  })
})

describe('custom checkout: quantity', () => {
  it('"-" writes also at the minimum, "+" writes the whole part and one more; totals from the replies', async () => {
    // The quantity stands on the order and on its goods line; both are set so that they agree.
    Object.assign(order(), { goods_nums: 2 })
    order().goods_info[0].goods_nums = 2
    const page = await openPage(PAGE, { user: 1001 })
    await page.tapOn('[data-testid="minus"]')
    await page.tapOn('[data-testid="plus"]')
    // At the minimum of 2, "-" sends 2 again instead of nothing, and "+" sends 3.
    expect(edits(page)).toEqual([{ id: 513, nums: 2 }, { id: 513, nums: 3 }])
    expect(field(page).value).toBe('3')
    // 294.00 is 3 × 98.00, not 3 × 92.00: the unit price depends on the quantity, so the total has
    // to come from the reply.
    expect(amount(page)).toBe('￥294.00')
  })

  it('typing sends nothing: below the minimum the quantity stays, the total is price × typed', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await page.type('[data-testid="quantity"]', '1')
    expect(page.platform.toasts).toEqual([{ title: '最低购买2个', icon: 'none', duration: 1500 }])
    // 1 is below the minimum of 2, so the quantity stays 10, yet the total follows the typed text:
    // 92.00 × 1, without trailing zeros.
    expect(amount(page)).toBe('￥92')
    await leave(page)
    // the quantity that stayed is written, and the field shows it again
    expect(edits(page)).toEqual([{ id: 513, nums: 10 }])
    expect(field(page).value).toBe('10')

    await page.type('[data-testid="quantity"]', '3')
    // While typing, the total uses the unit price already known, 92.00 × 3 = 276. After the write
    // below, the reply replaces it with 294.00.
    expect(amount(page)).toBe('￥276')
    // Still the one write from leaving the field before; typing 3 has added none.
    expect(edits(page)).toHaveLength(1)
    await leave(page)
    expect(edits(page).at(-1)).toEqual({ id: 513, nums: 3 })
    expect(amount(page)).toBe('￥294.00')
  })

  it('takes digits only, six at most', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await page.type('[data-testid="quantity"]', '1x2345678')
    // The x is dropped first and the rest then cut to six digits: 12345678 becomes 123456.
    expect(field(page).value).toBe('123456')
    await leave(page)
    expect(edits(page)).toEqual([{ id: 513, nums: 123456 }])
  })

  it('leaving the field with the quantity 0 says "购买数量不能为:0" and writes nothing', async () => {
    // With the seeded minimum of 2, a typed 0 would be turned down as too low and the quantity
    // would stay 10. A minimum of 0 lets the 0 through to the check tested here.
    order().goods_info[0].zuixiao = 0
    const page = await openPage(PAGE, { user: 1001 })
    await page.type('[data-testid="quantity"]', '0')
    await leave(page)
    expect(page.platform.toasts).toEqual([{ title: '购买数量不能为:0', icon: 'none', duration: 3000 }])
    expect(edits(page)).toEqual([])
  })

  it('three quick "+" over a slow first write: one at a time, the newest last, page and service agree', async () => {
    slowFirstEdit(500)
    const page = await openPage(PAGE, { user: 1001, timers: true })
    await page.tapOn('[data-testid="plus"]')
    await page.tapOn('[data-testid="plus"]')
    await page.tapOn('[data-testid="plus"]')
    expect(edits(page)).toEqual([{ id: 513, nums: 11 }])
    await page.advance(500)
    // 12 is never sent: while the write of 11 is open, only the newest quantity is kept, so 13
    // follows directly.
    expect(edits(page)).toEqual([{ id: 513, nums: 11 }, { id: 513, nums: 13 }])
    expect(field(page).value).toBe('13')
    expect(amount(page)).toBe('￥1196.00')
    // 13 × 92.00 = 1196.00, held by the service as well as shown on the page.
    expect(order()).toMatchObject({ goods_nums: 13, all_price: '1196.00' })
  })

  it.each([
    ['refused', () => refuse('库存不足')],
    ['not answered', () => HttpResponse.error()],
  ])('a write %s shows nothing and reads the order again', async (_name, reply) => {
    override('/order/addOrderInfo', reply)
    const page = await openPage(PAGE, { user: 1001 })
    await page.tapOn('[data-testid="plus"]')
    // The first read is from opening, the second follows the failed write. It brings back the
    // quantity 10, since the override stored nothing.
    expect(page.requests('/order/read')).toHaveLength(2)
    expect(field(page).value).toBe('10')
    expect(amount(page)).toBe('￥920.00')
    expect(page.platform.toasts).toEqual([])
  })
})

describe('custom checkout: the message', () => {
  it('starts empty and writes each change, one write at a time: "a", "ab", "abc" against a slow first write', async () => {
    // An earlier message on the order must not appear in the field.
    order().user_liuyan = '上次的留言'
    slowFirstEdit(500)
    const page = await openPage(PAGE, { user: 1001, timers: true })
    expect((page.find('textarea') as HTMLTextAreaElement).value).toBe('')
    await page.type(MESSAGE, 'a')
    await page.type(MESSAGE, 'ab')
    await page.type(MESSAGE, 'abc')
    expect(edits(page)).toEqual([{ id: 513, user_liuyan: 'a' }])
    await page.advance(500)
    // 'ab' is skipped, as with the quantity: the newest text replaces the one still waiting.
    expect(edits(page)).toEqual([{ id: 513, user_liuyan: 'a' }, { id: 513, user_liuyan: 'abc' }])
    expect(order().user_liuyan).toBe('abc')
  })

  it('clearing the field writes the empty text', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await page.type(MESSAGE, '加急')
    await page.type(MESSAGE, '')
    // An empty text counts as a change; if it were skipped, the order would keep '加急'.
    expect(edits(page).at(-1)).toEqual({ id: 513, user_liuyan: '' })
  })
})

describe('custom checkout: 提交订单 and the back arrow', () => {
  const toCashier = [['reLaunch', `pages/productcustom/payment?cartno=${CARTNO}`]]
  const moves = (page: PageHarness) => page.moves.map((move) => [move.kind, move.url])

  it('with the order’s own address: straight to the cashier', async () => {
    withOwnAddress()
    const page = await openPage(PAGE, { user: 1001 })
    await page.tap('提交订单')
    expect(edits(page)).toEqual([])
    expect(moves(page)).toEqual(toCashier)
  })

  it('with a shown address: written to the order first, then the cashier', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await page.tap('提交订单')
    // The fill had only shown address 1, so it has to be written before the cashier opens.
    expect(edits(page)).toEqual([{ id: 513, addr_id: 1 }])
    expect(order()).toMatchObject({ user_addr_id: 1, user_name: '张建国' })
    expect(moves(page)).toEqual(toCashier)
  })

  it('with no address shown: "请选择收货地址", and it stays', async () => {
    store.addresses = store.addresses.filter((address) => address.uid !== 1001)
    const page = await openPage(PAGE, { user: 1001 })
    await page.tap('提交订单')
    expect(page.platform.toasts).toEqual([{ title: '请选择收货地址', icon: 'none', duration: 3000 }])
    expect(edits(page)).toEqual([])
    expect(page.moves).toEqual([])
  })

  it('a refused address write shows its text and stays; a second tap meanwhile does nothing', async () => {
    // The late refusal leaves 300 ms in which the second tap must not send another write.
    override('/order/addOrderInfo', async () => {
      await delay(300)
      return refuse('收货地址不在配送范围')
    })
    const page = await openPage(PAGE, { user: 1001, timers: true })
    await page.tap('提交订单')
    await page.tap('提交订单')
    await page.advance(300)
    expect(edits(page)).toEqual([{ id: 513, addr_id: 1 }])
    expect(page.platform.toasts).toEqual([{ title: '收货地址不在配送范围', icon: 'none', duration: 3000 }])
    expect(page.moves).toEqual([])
  })

  it('waits until the last message write has answered', async () => {
    withOwnAddress()
    slowFirstEdit(500)
    const page = await openPage(PAGE, { user: 1001, timers: true })
    // The first text goes out at once and is answered after 500 ms; the second waits for it.
    // Submitting has to wait for both, or the cashier would open while the order still lacks
    // '下午送货'.
    await page.type(MESSAGE, '下午')
    await page.type(MESSAGE, '下午送货')
    await page.tap('提交订单')
    expect(page.moves).toEqual([])
    await page.advance(500)
    expect(order().user_liuyan).toBe('下午送货')
    expect(moves(page)).toEqual(toCashier)
  })

  // The kept value may be a string or a number; both end up in the url the same way.
  it.each([
    ['2', 'sorts=2'],
    [1, 'sorts=1'],
  ])('the back arrow with %j under product_detail opens the product of the order and writes 0 under product_checkout', async (kept, sorts) => {
    const page = await openPage(PAGE, { user: 1001, storage: { product_detail: kept } })
    await page.tapOn('[data-testid="nav-back"]')
    expect(moves(page)).toEqual([['reLaunch', `pages/productcustom/productdetail?id=301&${sorts}`]])
    expect(page.stored('product_checkout')).toBe(0)
  })

  it('the back arrow before the read opens the product id 0', async () => {
    override('/order/read', async () => {
      await delay(500)
      return ok({ info: [order()] })
    })
    // The clock is never advanced, so the read stays unanswered and the product is not yet known.
    const page = await openPage(PAGE, { user: 1001, timers: true, storage: { product_detail: 1 } })
    await page.tapOn('[data-testid="nav-back"]')
    expect(moves(page)).toEqual([['reLaunch', 'pages/productcustom/productdetail?id=0&sorts=1']])
  })
})

describe('custom checkout rules', () => {
  // A freight of 0 is a value and gets its sign, as a number or as text; the empty text shows
  // nothing, not even the sign.
  it.each([
    ['0', '¥0'],
    [0, '¥0'],
    ['8.5', '¥8.5'],
    ['', ''],
  ])('freight %j reads %j', (yunfei, shown) => {
    expect(freightText(yunfei)).toBe(shown)
  })

  // 0.1 × 3 must read 0.3, where plain floating-point multiplication gives 0.30000000000000004.
  // The emptied field counts as 0.
  it.each([
    ['92.00', '3', '276'],
    ['19.9', '3', '59.7'],
    ['0.1', '3', '0.3'],
    ['92.00', '', '0'],
  ])('typed total %s × %j = %s', (price, typed, total) => {
    expect(typedTotal(price, typed)).toBe(total)
  })
})
