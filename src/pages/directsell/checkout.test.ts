/*
 * Checks the cart checkout page and the message page that belongs to it. The pages work together
 * through storage: `carts` holds the ticked lines, `addressid` an address picked in the chooser,
 * `address_id` the one the checkout settled on, and `message` the text for the seller. A case
 * seeds these keys before opening the page, since they are read on load. It then compares the
 * requests, the shown totals and the moves, and looks into the fake store where an order was made.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { refuse } from '@fake/envelope'
import { store } from '@fake/store'

setupPageTests()
beforeAll(async () => {
  await import('./checkout.vue')
  await import('./message.vue')
})

// Seeded: user 1001's cart holds line 7701, one box of the 潍县萝卜 at 29.80.
// His current address is 1 (张建国), his other one 2 (张丽).
const PAGE = '/pages/directsell/checkout'
const moves = (page: PageHarness) => page.moves.map((move) => [move.kind, move.url])
/**
 * Falls back to an empty text, so a missing block fails the expectation with a readable message
 * instead of throwing.
 */
const block = (page: PageHarness) => page.find('[data-testid="address"]')?.textContent ?? ''
const amount = (page: PageHarness) => page.find('[data-testid="amount"]')?.textContent

/**
 * Adds a second line to the seeded cart: 3 boxes at 39.90 make 119.70, and with the seeded 29.80
 * the total is 149.50. It must run before the page opens, because the cart is read on load.
 */
function twoLines(): void {
  store.sell.carts.push({ id: 7702, uid: 1001, aid: 401, guige_name: '5斤/箱', nums: 3 })
}

describe('cart checkout: load', () => {
  it('reads the ticked lines and the current address; stores the address id it settled on', async () => {
    twoLines()
    const page = await openPage(PAGE, { user: 1001, storage: { carts: ['7701', '7702'] } })
    // The ticked ids go out as the text they were stored as, both in a single request.
    expect(page.requests('/order/myCart').map((entry) => entry.body)).toEqual([{ ids: ['7701', '7702'] }])
    // Nothing was tapped in the chooser, so the id is the user's current address, a number.
    expect(page.requests('/user/getAddr').map((entry) => entry.body)).toEqual([{ id: 1 }])
    expect(page.stored('address_id')).toBe(1)
    expect(block(page)).toContain('张建国')
    expect(page.findAll('[data-testid="cart-line"]')).toHaveLength(2)
    expect(page.text()).toContain('规格:10斤/箱')
    expect(page.findAll('[data-testid="freight"]').map((el) => el.textContent)).toEqual(['0.00', '0.00'])
    expect(amount(page)).toBe('￥149.50')
  })

  it('a tapped address under addressid wins over the current one', async () => {
    const page = await openPage(PAGE, { user: 1001, storage: { carts: ['7701'], addressid: 2 } })
    // Only address 2 is read; the current address 1 is not asked for at all.
    expect(page.requests('/user/getAddr').map((entry) => entry.body)).toEqual([{ id: 2 }])
    expect(page.stored('address_id')).toBe(2)
    expect(block(page)).toContain('张丽')
  })

  it('a current address 0 reads no address: "请选择收货地址", address_id 0', async () => {
    // `town_id` is what the page takes as the id of the current address, so 0 means there is none.
    // The spread makes a copy, which leaves the seeded user unchanged.
    const page = await openPage(PAGE, { user: { ...store.users.find((user) => user.id === 1001)!, town_id: 0 }, storage: { carts: [] } })
    expect(page.requests('/user/getAddr')).toEqual([])
    expect(page.stored('address_id')).toBe(0)
    expect(block(page)).toContain('请选择收货地址')
  })

  it.each([
    ['refused', () => refuse('请先登录')],
    ['not answered', () => HttpResponse.error()],
  ])('reads %s show nothing: no lines, total "￥0.00", "请选择收货地址"', async (_name, reply) => {
    // Both reads fail in the same case, so the zero total and the address prompt are what the page
    // shows with no data at all, and it raises no toast.
    override('/order/myCart', reply)
    override('/user/getAddr', reply)
    const page = await openPage(PAGE, { user: 1001, storage: { carts: ['7701'] } })
    expect(page.findAll('[data-testid="cart-line"]')).toEqual([])
    expect(amount(page)).toBe('￥0.00')
    expect(block(page)).toContain('请选择收货地址')
    expect(page.platform.toasts).toEqual([])
  })

  it('after the cart cashier, carts is the empty text and goes out as it stands', async () => {
    const page = await openPage(PAGE, { user: 1001, storage: { carts: '' } })
    // The empty text is not turned into an empty list on its way to the server.
    expect(page.requests('/order/myCart')[0].body).toEqual({ ids: '' })
  })
})

describe('cart checkout: line quantity', () => {
  it('"-" at 1 keeps 1 and still writes; "+" raises; the total is the reply’s', async () => {
    const page = await openPage(PAGE, { user: 1001, storage: { carts: ['7701'] } })
    await page.tapOn('[data-testid="minus"]')
    await page.tapOn('[data-testid="plus"]')
    // The first tap is held at 1 but is written all the same; the second raises the quantity to 2.
    expect(page.requests('/order/numCart').map((entry) => entry.body)).toEqual([{ id: '7701', nums: 1 }, { id: '7701', nums: 2 }])
    expect(page.find('[data-testid="nums"]')?.textContent).toBe('2')
    // 2 × 29.80 = 59.60, taken from the reply to the write.
    expect(amount(page)).toBe('￥59.60')
  })

  it('a refused write shows nothing and the raised quantity stays', async () => {
    override('/order/numCart', () => refuse('库存不足'))
    const page = await openPage(PAGE, { user: 1001, storage: { carts: ['7701'] } })
    await page.tapOn('[data-testid="plus"]')
    expect(page.find('[data-testid="nums"]')?.textContent).toBe('2')
    // The quantity has already gone up to 2, but the total changes only with a successful reply,
    // so it is still the price of one box.
    expect(amount(page)).toBe('￥29.80')
    expect(page.platform.toasts).toEqual([])
  })
})

describe('cart checkout: submit and moves', () => {
  it('creates the order from the hand-off once and opens the cart cashier with its cart number', async () => {
    const page = await openPage(PAGE, { user: 1001, storage: { carts: ['7701'], message: '放门卫' } })
    await page.tap('提交订单')
    const sent = page.requests('/order/orderCart').map((entry) => entry.body)
    // Each part comes from a different place: the lines from `carts`, the address from the
    // `address_id` stored on load, and the message from `message`. Comparing the whole list also
    // proves that one order was sent.
    expect(sent).toEqual([{ ids: ['7701'], addr_id: 1, user_liuyan: '放门卫', fuwu_type: '', molds: 'sell' }])
    // The cart number is made by the fake and not known beforehand, so the new order is found by
    // its message, which must not occur in another seeded order.
    const [cartno] = [...store.orders.keys()].filter((key) => store.orders.get(key)![0].user_liuyan === '放门卫')
    expect(store.orders.get(cartno)![0]).toMatchObject({ molds: 'sell', all_price: '29.80', status: 1 })
    expect(moves(page)).toEqual([['navigateTo', `pages/directsell/payment?cartno=${cartno}`]])
  })

  it.each([
    ['0', 0],
    ['empty', ''],
  ])('with address_id %s: "请选择收货地址" and nothing sent', async (_name, stored) => {
    // With a current address of 0 the page itself stores `address_id` 0 on load, which is the
    // first of the two cases.
    const page = await openPage(PAGE, { user: { ...store.users.find((user) => user.id === 1001)!, town_id: 0 }, storage: { carts: ['7701'] } })
    // Has to come after the page has opened, because the load writes `address_id` and would
    // replace the empty text. Stored values are JSON, hence the `stringify`.
    if (stored === '') localStorage.setItem('address_id', JSON.stringify(''))
    await page.tap('提交订单')
    expect(page.platform.toasts).toEqual([{ title: '请选择收货地址', icon: 'none', duration: 3000 }])
    expect(page.requests('/order/orderCart')).toEqual([])
  })

  it('a refused order shows nothing and stays', async () => {
    override('/order/orderCart', () => refuse('库存不足'))
    const page = await openPage(PAGE, { user: 1001, storage: { carts: ['7701'] } })
    await page.tap('提交订单')
    expect(page.platform.toasts).toEqual([])
    // No cashier opens, since a refused order gives no cart number to pay for.
    expect(page.moves).toEqual([])
  })

  it.each([
    ['[data-testid="address"]', ['navigateTo', 'pages/directsell/address']],
    ['[data-testid="message-row"]', ['navigateTo', 'pages/directsell/message']],
    ['[data-testid="nav-back"]', ['reLaunch', 'pages/cart/cart']],
  ])('%s moves %j', async (control, move) => {
    const page = await openPage(PAGE, { user: 1001, storage: { carts: ['7701'] } })
    await page.tapOn(control)
    // The address and message rows open on top and keep the checkout below, while the back arrow
    // restarts the app at the cart.
    expect(moves(page)[0]).toEqual(move)
  })

  it('runs the login guard, opening the login page on top', async () => {
    const page = await openPage(PAGE, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    // Here the login page opens on top of the checkout, unlike the reset form, which replaces the
    // stack.
    expect(moves(page)).toEqual([['navigateTo', 'pages/user/login']])
  })
})

describe('cart order message', () => {
  it('an empty text says "留言内容不能为空"; a text is stored, "留言成功", and 2000 ms later the cart checkout alone', async () => {
    const page = await openPage('/pages/directsell/message', { user: 1001, timers: true })
    await page.tap('确认')
    expect(page.platform.toasts).toEqual([{ title: '留言内容不能为空', icon: 'none', duration: 3000 }])
    // The refused empty text leaves `message` as it was.
    expect(page.stored('message')).toBe('')
    await page.type('请输入您的留言', '放门卫')
    await page.tap('确认')
    // Saving the message sends no request: the text waits in storage until the order is created
    // from the cart.
    expect(page.requests()).toEqual([])
    expect(page.stored('message')).toBe('放门卫')
    // The first toast is still in the record, so only the last one is compared.
    expect(page.platform.toasts.at(-1)).toEqual({ title: '留言成功', icon: 'success', duration: 5000 })
    // The move comes after 2000 ms although the toast is set to last 5000 ms.
    await page.advance(2000)
    expect(moves(page)).toEqual([['reLaunch', 'pages/directsell/checkout']])
  })
})
