// The direct-sell cart.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'

setupPageTests()
// The product detail is loaded along with the cart because the back arrow opens it when a product
// id is stored.
beforeAll(() => Promise.all([import('./cart.vue'), import('../directsell/detail.vue')]))

/**
 * What user 1001's requests carry in their authentication header; the signed-out test expects that
 * header to be undefined.
 */
const TOKEN = 'fake-token-1001-zhangjianguo'
const CART = '/pages/cart/cart'

// User 1001's cart: the seeded radish line (29.80 × 1) and the melon (39.90 × 2)
// of shop 11, then a watermelon (29.90 × 1) of shop 12; 139.50 in all.
beforeEach(() => {
  store.sell.carts.push(
    { id: 7702, uid: 1001, aid: 401, guige_name: '5斤/箱', nums: 2 },
    { id: 7703, uid: 1001, aid: 404, guige_name: '约8斤/个', nums: 1 },
  )
})

const ticks = (page: PageHarness) => page.findAll('[data-testid="line-tick"]')
/**
 * Collapses runs of whitespace, so the layout of the template does not affect the comparison.
 * Without a total on the page the result is undefined, not an empty string.
 */
const total = (page: PageHarness) => page.find('[data-testid="cart-total"]')?.textContent?.replace(/\s+/g, ' ').trim()
/**
 * Reads the inputs' values, which are strings: a count of 2 comes back as '2'.
 */
const counts = (page: PageHarness) => page.findAll('[data-testid="quantity"]').map((field) => (field as HTMLInputElement).value)
/**
 * Toggles the line at a list index; a second call on the same index unticks it. The flush lets the
 * price request and the redraw that follow the click settle before the caller looks at the page.
 */
async function tickLine(page: PageHarness, index: number): Promise<void> {
  ticks(page)[index].click()
  await page.flush()
}
async function tickAll(page: PageHarness): Promise<void> {
  await page.tapOn('[data-testid="tick-all"]')
}
/**
 * Reads the tick from the class Vant puts on a checked box's icon, so it tests what is drawn and
 * not the page's own data.
 */
const isTicked = (element: HTMLElement | null) => element?.querySelector('.van-checkbox__icon--checked') !== null
/**
 * Lets a test decide when a request is answered. Each call of hold returns a pending promise and
 * appends its release to answers, so answers[0] belongs to the first held request. The reply is
 * built only on release, and an entry exists only once its request has reached the handler, hence
 * the flush before a release.
 */
const held = () => {
  const answers: (() => void)[] = []
  return { answers, hold: (reply: () => Response) => new Promise<Response>((resolve) => answers.push(() => resolve(reply()))) }
}

describe('cart', () => {
  it('reads the whole cart once with the token and shows every shop’s lines in order, nothing ticked', async () => {
    const page = await openPage(CART, { user: 1001 })
    expect(page.requests('/order/myCart').map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{}, TOKEN]])
    // The counts are missing from these texts because an input's value is not part of textContent;
    // they are checked separately below.
    expect(page.findAll('[data-testid="cart-line"]').map((line) => line.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '潍县萝卜 水果萝卜 10斤装规格:10斤/箱￥29.80-+',
      '寿光羊角蜜甜瓜 5斤装规格:5斤/箱￥39.90-+',
      '昌乐西瓜 1个装规格:约8斤/个￥29.90-+',
    ])
    expect(counts(page)).toEqual(['1', '2', '1'])
    // Read-only fields mean a count changes through "-" and "+" alone, never by typing.
    expect(page.findAll('[data-testid="quantity"]').every((field) => (field as HTMLInputElement).readOnly)).toBe(true)
    expect(total(page)).toBe('合计:¥ 0.00')
    expect(page.text()).toContain('管理')
    expect(page.text()).toContain('结算')
  })

  it('shows the total of the ticked lines, and "全选" exactly while every line is ticked', async () => {
    const page = await openPage(CART, { user: 1001 })
    // The total runs 79.80 (39.90 × 2), then 139.50 with all three lines, then 109.70 once the
    // radish's 29.80 is gone, and 0.00 at the end.
    await tickLine(page, 1)
    expect(total(page)).toBe('合计:¥ 79.80')
    expect(isTicked(page.find('[data-testid="tick-all"]'))).toBe(false)
    await tickLine(page, 0)
    await tickLine(page, 2)
    expect(isTicked(page.find('[data-testid="tick-all"]'))).toBe(true)
    expect(total(page)).toBe('合计:¥ 139.50')
    await tickLine(page, 0)
    expect(isTicked(page.find('[data-testid="tick-all"]'))).toBe(false)
    expect(total(page)).toBe('合计:¥ 109.70')
    await tickLine(page, 1)
    await tickLine(page, 2)
    expect(total(page)).toBe('合计:¥ 0.00')
    expect(page.requests('/order/priceCart').map((entry) => entry.body.ids)).toEqual([
      ['7702'],
      ['7702', '7701'],
      ['7702', '7701', '7703'],
      ['7702', '7703'],
      ['7703'],
    ])
  })

  it('"全选" adds only the lines not yet ticked, in list order; unticking it empties the selection', async () => {
    const page = await openPage(CART, { user: 1001 })
    await tickLine(page, 2)
    await tickAll(page)
    // 7703 was ticked by hand and keeps its first place; 7701 and 7702 are appended after it.
    // Rebuilding the selection from the list would give 7701, 7702, 7703 instead.
    expect(page.requests('/order/priceCart').at(-1)?.body.ids).toEqual(['7703', '7701', '7702'])
    expect(ticks(page).every(isTicked)).toBe(true)
    await tickAll(page)
    expect(ticks(page).some(isTicked)).toBe(false)
    expect(total(page)).toBe('合计:¥ 0.00')
  })

  it('keeps the total of the latest request: an older price reply never overwrites a newer total', async () => {
    const slow = held()
    // Only a price request for a single id is held back, which here is the one sent by the first
    // tick.
    override('/order/priceCart', ({ body }) => ((body.ids as string[]).length === 1 ? slow.hold(() => ok({ info: '29.80' })) : ok({ info: '139.50' })))
    const page = await openPage(CART, { user: 1001 })
    await tickLine(page, 0) // its price is under way
    await tickLine(page, 0) // unticked: "0.00" at once
    // The reply of 29.80 arrives after the selection has become empty. It must be dropped although
    // no newer request was sent, so emptying the selection has to outdate the pending one too.
    slow.answers[0]()
    await page.flush()
    expect(total(page)).toBe('合计:¥ 0.00')
  })

  it('"-" stops at 1 and still writes 1; "+" has no bound; each tap changes the screen at once', async () => {
    const page = await openPage(CART, { user: 1001 })
    // The second "-" belongs to the melon, which goes from 2 to 1. The radish is already at 1 and
    // stays there, and the watermelon's "+" takes it from 1 to 2.
    const [, minusMelon] = page.findAll('[data-testid="minus"]')
    page.findAll('[data-testid="minus"]')[0].click()
    await page.flush()
    minusMelon.click()
    await page.flush()
    page.findAll('[data-testid="plus"]')[2].click()
    await page.flush()
    expect(counts(page)).toEqual(['1', '1', '2'])
    // The radish's write is expected even though its count did not change. Line ids travel as
    // strings here, while the store holds them as numbers.
    expect(page.requests('/order/numCart').map((entry) => [entry.body, entry.headers.authentication])).toEqual([
      [{ id: '7701', nums: 1 }, TOKEN],
      [{ id: '7702', nums: 1 }, TOKEN],
      [{ id: '7703', nums: 2 }, TOKEN],
    ])
    // The filter on uid keeps other users' lines out of the comparison; the remaining counts show
    // that the writes reached the service.
    expect(store.sell.carts.filter((line) => line.uid === 1001).map((line) => line.nums)).toEqual([1, 1, 2])
    // nothing ticked: the total stays
    expect(total(page)).toBe('合计:¥ 0.00')
  })

  // Each row gives the lines to tick, the total after the melon goes from 2 to 3, and how many
  // extra price requests that costs. With all ticked, 139.50 + 39.90 = 179.40 comes from the
  // write's own reply. With the melon alone, 3 × 39.90 = 119.70 has to be asked for. With only the
  // radish ticked, 29.80 cannot have changed.
  it.each([
    ['every line ticked: the new total the write returns', [0, 1, 2], '合计:¥ 179.40', 0],
    ['the changed line among some ticked: their total asked again', [1], '合计:¥ 119.70', 1],
    ['the changed line not ticked: the total as it was', [0], '合计:¥ 29.80', 0],
  ])('after "+" with %s', async (_name, ticked, shown, asked) => {
    const page = await openPage(CART, { user: 1001 })
    for (const index of ticked) await tickLine(page, index)
    // Taken after the ticks, which send price requests of their own, so that only those caused by
    // "+" are counted.
    const before = page.requests('/order/priceCart').length
    page.findAll('[data-testid="plus"]')[1].click()
    await page.flush()
    expect(total(page)).toBe(shown)
    expect(page.requests('/order/priceCart').length - before).toBe(asked)
  })

  it('writes a line’s quick taps one at a time, so the service ends with the newest count', async () => {
    const slow = held()
    const written: number[] = []
    override('/order/numCart', ({ body }) => {
      written.push(Number(body.nums))
      // The new count is pushed before this check, so a length of 1 means the first write: it is
      // held, and later ones are answered at once.
      return written.length === 1 ? slow.hold(() => ok({ all_price: '59.60' })) : ok({ all_price: '119.20' })
    })
    const page = await openPage(CART, { user: 1001 })
    // Three taps with no flush between them take the count from 1 to 4 while the first write, of
    // 2, is still unanswered.
    for (let n = 0; n < 3; n += 1) page.findAll('[data-testid="plus"]')[0].click()
    await page.flush()
    expect(counts(page)[0]).toBe('4')
    expect(written).toEqual([2])
    slow.answers[0]()
    await page.flush()
    // The count of 3 is never sent: when the first write is answered, only the newest count
    // follows. Parallel writes could arrive out of order and leave the service with an older
    // count.
    expect(written).toEqual([2, 4])
  })

  it('keeps the changed count and the total, silently, when a write is refused', async () => {
    override('/order/numCart', () => refuse('库存不足'))
    const page = await openPage(CART, { user: 1001 })
    await tickAll(page)
    page.findAll('[data-testid="plus"]')[0].click()
    await page.flush()
    expect(counts(page)[0]).toBe('2')
    // With the radish at 2 the lines would add up to 169.30, but the total on screen stays at the
    // last one the service gave.
    expect(total(page)).toBe('合计:¥ 139.50')
    expect(page.platform.toasts).toEqual([])
  })

  it('keeps the ticks and the total across "管理" and "完成", and collects the ticked lines without changing them', async () => {
    const page = await openPage(CART, { user: 1001 })
    await tickLine(page, 1)
    await page.tap('管理')
    expect(page.text()).toContain('收藏')
    expect(page.text()).not.toContain('结算')
    await page.tap('收藏')
    await page.tap('收藏') // the first is still under way or done: one request per tap at most
    expect(page.requests('/order/shouchangCart')[0]?.body).toEqual({ id: ['7702'] })
    expect(page.platform.toasts[0]).toEqual({ title: '收藏成功', icon: 'success', duration: 3000 })
    // A collection is recorded by product, so the entry carries the melon's aid 401 and not its
    // cart line id 7702.
    expect(store.collections.some((entry) => entry.uid === 1001 && entry.aid === 401 && entry.molds === 'sell')).toBe(true)
    await page.tap('完成')
    expect(total(page)).toBe('合计:¥ 79.80')
    expect(page.findAll('[data-testid="cart-line"]')).toHaveLength(3)
  })

  it('deletes the ticked lines at one tap, starts over with a fresh read and says "删除成功"', async () => {
    const page = await openPage(CART, { user: 1001 })
    await tickLine(page, 0)
    await tickLine(page, 1)
    await page.tap('管理')
    await page.tap('删除')
    expect(page.requests('/order/delCart').map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{ id: ['7701', '7702'] }, TOKEN]])
    expect(page.platform.toasts).toEqual([{ title: '删除成功', icon: 'success', duration: 3000 }])
    // One read when the page opened and one after the delete, so the remaining line comes from the
    // service and not from a local removal.
    expect(page.requests('/order/myCart')).toHaveLength(2)
    expect(page.findAll('[data-testid="cart-line"]').map((line) => line.textContent)).toEqual([expect.stringContaining('昌乐西瓜')])
    expect(ticks(page).some(isTicked)).toBe(false)
    // the remaining line alone is "all"
    await tickLine(page, 0)
    expect(isTicked(page.find('[data-testid="tick-all"]'))).toBe(true)
  })

  it('sends one delete however often "删除" is tapped while it runs', async () => {
    const slow = held()
    override('/order/delCart', () => slow.hold(() => ok(null)))
    const page = await openPage(CART, { user: 1001 })
    await tickLine(page, 0)
    await page.tap('管理')
    await page.tap('删除')
    await page.tap('删除')
    // Released only after the second tap, and counted after the flush, so a second delete that was
    // merely queued would show up as well.
    slow.answers[0]()
    await page.flush()
    expect(page.requests('/order/delCart')).toHaveLength(1)
  })

  // The first reply is a well-formed answer that says no; the second makes the request itself
  // fail. Both must leave the lines, the ticks and the single cart read as they were.
  it.each([
    ['a refusal', () => refuse('请选择要删除的商品')],
    ['a transport failure', () => HttpResponse.error()],
  ])('changes nothing and says nothing when a delete gets %s', async (_name, reply) => {
    override('/order/delCart', reply)
    const page = await openPage(CART, { user: 1001 })
    await tickLine(page, 0)
    await page.tap('管理')
    await page.tap('删除')
    expect(page.platform.toasts).toEqual([])
    expect(page.findAll('[data-testid="cart-line"]')).toHaveLength(3)
    expect(isTicked(ticks(page)[0])).toBe(true)
    expect(page.requests('/order/myCart')).toHaveLength(1)
  })

  // Ticking 2 and then 0 stores 7703 before 7701, so the order of ticking reaches the checkout
  // too. An empty selection does not stop "结算": it stores an empty array and still opens the page.
  it.each([
    ['ticked lines', [2, 0], ['7703', '7701']],
    ['nothing ticked', [], []],
  ])('"结算" with %s hands them to the cart checkout under `carts`', async (_name, ticked, stored) => {
    const page = await openPage(CART, { user: 1001 })
    for (const index of ticked) await tickLine(page, index)
    await page.tap('结算')
    expect(page.stored('carts')).toEqual(stored)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', 'pages/directsell/checkout']])
  })

  // The cases are in order of precedence: a stored goodid wins even with a page below to go back
  // to, then comes going back, and the home tab is the last resort.
  it.each([
    ['the product that opened it', { goodid: 401 }, ['/pages/index/index'], [['navigateTo', 'pages/directsell/detail?id=401']]],
    ['no product, with a page below', {}, ['/pages/index/index'], [['navigateBack', 'pages/index/index']]],
    ['no product, alone on the stack: the home tab', {}, [], [['switchTab', 'pages/index/index']]],
  ])('its back arrow opens %s', async (_name, storage, below, moves) => {
    const page = await openPage(CART, { user: 1001, storage, below })
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual(moves)
  })

  it('shows placeholder lines until the read answers, then an empty cart between the bars; "全选" there asks nothing', async () => {
    // Emptied so that the store agrees with the empty cart the held reply returns.
    store.sell.carts = []
    const slow = held()
    override('/order/myCart', () => slow.hold(() => ok({ cart: [], all_price: '0.00' })))
    const page = await openPage(CART, { user: 1001 })
    expect(page.findAll('[data-testid="cart-placeholder"]').length).toBeGreaterThan(0)
    slow.answers[0]()
    await page.flush()
    expect(page.findAll('[data-testid="cart-placeholder"]')).toEqual([])
    expect(page.findAll('[data-testid="cart-line"]')).toEqual([])
    await tickAll(page)
    expect(total(page)).toBe('合计:¥ 0.00')
    // With no lines, "全选" selects nothing, and an empty selection sends no price request.
    expect(page.requests('/order/priceCart')).toEqual([])
  })

  // The malformed reply counts as a success but carries a string where the list of lines belongs,
  // so the page has to check the shape as well as the outcome. In all three cases the placeholders
  // must go, or the page would seem to load forever.
  it.each([
    ['a refusal', () => refuse('服务繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['a malformed reply', () => ok({ cart: 'none' })],
  ])('shows an empty cart without a word after %s', async (_name, reply) => {
    override('/order/myCart', reply)
    const page = await openPage(CART, { user: 1001 })
    expect(page.findAll('[data-testid="cart-placeholder"]')).toEqual([])
    expect(page.findAll('[data-testid="cart-line"]')).toEqual([])
    expect(page.platform.toasts).toEqual([])
    expect(page.text()).toContain('结算')
  })

  it('runs the login guard, opening the login page on top, and still reads the cart without a token', async () => {
    const page = await openPage(CART, { timers: true, below: ['/pages/index/index'] })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // The guard does not hold up the page: the cart is requested at once without the header, while
    // the login page opens only when the 2000 ms are over.
    expect(page.requests('/order/myCart').map((entry) => entry.headers.authentication)).toEqual([undefined])
    await page.advance(2000)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', 'pages/user/login']])
  })
})
