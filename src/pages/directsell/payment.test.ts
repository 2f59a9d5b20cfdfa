/*
 * Runs one set of payment checks against both cashier pages, then checks the points where they
 * differ. A test usually puts an unpaid order into the fake store, opens a cashier with its cartno
 * and follows the path from reading the amount, through the request for payment data, to the
 * result given by the platform. What the buyer sees is read from toasts, the popup and the
 * recorded moves. Replies and payment results that differ from the default must be set before the
 * step that uses them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { HttpResponse } from 'msw'
import { addTestRoute, openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store, type Order } from '@fake/store'
import { addSellOrder } from '@fake/directSell'

setupPageTests()
beforeAll(async () => {
  await import('./payment.vue')
  await import('./payment2.vue')
})

/**
 * Runs on setTimeout, so in a test opened with `timers` it ends when the test advances the clock.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const moves = (page: PageHarness) => page.moves.map((move) => [move.kind, move.url])
/**
 * Looks in the whole document, not through the page harness, and gives null while no popup is
 * open.
 */
const popup = () => document.querySelector('[data-testid="vexo-msg"]') as HTMLElement | null
/**
 * `address_id` and `addressid` are two separate keys with different values, so a test can tell
 * which of them was emptied.
 */
const HAND_OFF = { carts: ['7701'], address_id: 1, message: '放门卫', addressid: 2 }

/** The grower's unpaid direct purchase: 3 boxes of melon, 119.70. */
async function newOrder(): Promise<Order> {
  // Calls the fake's order function directly, so a later override of an action does not affect how
  // the order is made.
  const user = store.users.find((candidate) => candidate.id === 1001)!
  const reply = addSellOrder({ aid: 401, guige_name: '5斤/箱', type: 0, nums: 3, pid: 0, addr_id: 1 }, user)
  const { data } = (await reply.json()) as { data: { cartno: string } }
  // One cartno maps to a list of orders. The object returned is the stored one, and its amount is
  // 3 × 39.90 = 119.70.
  return store.orders.get(data.cartno)![0]
}

const CASHIERS = [
  ['cart cashier', 'payment'],
  ['direct-buy cashier', 'payment2'],
] as const

// The whole block runs once for each cashier, with the route name as the only difference.
describe.each(CASHIERS)('%s', (_name, route) => {
  const url = (cartno: string) => `/pages/directsell/${route}?cartno=${cartno}`

  it('shows the amount of the first order, none ticked, and pays with Alipay when nothing is ticked', async () => {
    const order = await newOrder()
    // A second order under the same cartno tells the first amount from a sum: the page must show
    // 119.70, not 124.70.
    store.orders.get(order.cartno)!.push({ ...order, id: order.id + 1, all_price: '5.00' })
    const page = await openPage(url(order.cartno), { user: 1001 })
    expect(page.find('[data-testid="amount"]')?.textContent).toBe('¥119.70')
    expect(page.findAll('[aria-checked="true"]')).toEqual([])
    await page.tap('去支付')
    // With no method ticked the request still names one, "alipay", and the platform is asked for
    // the same provider.
    expect(page.requests('/pay/makePay').map((entry) => entry.body)).toEqual([{ cartno: order.cartno, pay_type: 'alipay' }])
    expect(page.platform.payments.map((payment) => payment.provider)).toEqual(['alipay'])
  })

  it.each([
    ['refused', () => refuse('订单不存在')],
    ['not answered', () => HttpResponse.error()],
  ])('a read %s keeps "¥0.00", and paying still works', async (_reason, reply) => {
    const order = await newOrder()
    override('/order/read', reply)
    const page = await openPage(url(order.cartno), { user: 1001 })
    expect(page.find('[data-testid="amount"]')?.textContent).toBe('¥0.00')
    // Ticking WeChat shows that the choice reaches the platform. Paying needs only the cartno of
    // the url, so it works without the order having been read.
    await page.tapOn('[data-testid="pay-wxpay"]')
    await page.tap('去支付')
    expect(page.platform.payments.map((payment) => payment.provider)).toEqual(['wxpay'])
  })

  it('success: "支付成功", and 1000 ms later the order list opens on top', async () => {
    const order = await newOrder()
    const page = await openPage(url(order.cartno), { user: 1001, timers: true })
    await page.tap('去支付')
    expect(page.platform.toasts).toEqual([{ title: '支付成功', icon: 'success', duration: 1500 }])
    // The move waits on a timer, so the clock has to be advanced; the toast, with its 1500 ms, is
    // set to outlast it.
    await page.advance(1000)
    expect(moves(page)).toEqual([['navigateTo', 'pages/member/myorderall']])
  })

  it('a failed payment: "付款失败", whose "查看订单" leaves the order list alone on the stack', async () => {
    const order = await newOrder()
    const page = await openPage(url(order.cartno), { user: 1001 })
    // Must be set before the tap, as it decides how the next payment ends. A cancelled payment is
    // treated as a failed one.
    page.platform.nextPaymentResult = { ok: false, cancelled: true, message: 'cancelled' }
    await page.tap('去支付')
    expect(popup()?.textContent).toContain('付款失败')
    await page.tap('查看订单')
    // Unlike the navigateTo after a success, this reset removes the cashier, so going back cannot
    // return to it.
    expect(moves(page)).toEqual([['reLaunch', 'pages/member/myorderall']])
  })

  it('one payment for a double tap; a refusal shows its text', async () => {
    const order = await newOrder()
    // The 300 ms delay keeps the first request open while the second tap lands; an instant reply
    // would not test the double tap.
    override('/pay/makePay', async () => {
      await delay(300)
      return refuse('订单已超时')
    })
    const page = await openPage(url(order.cartno), { user: 1001, timers: true })
    await page.tap('去支付')
    await page.tap('去支付')
    await page.advance(300)
    expect(page.requests('/pay/makePay')).toHaveLength(1)
    expect(page.platform.toasts).toEqual([{ title: '订单已超时', icon: 'none', duration: 1500 }])
    expect(page.moves).toEqual([])
  })

  it('runs the login guard in its reset form and reads all the same', async () => {
    // No user is given, so the guard acts. The order need not exist, because only the request and
    // the move are checked.
    const page = await openPage(url('S1'), { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    expect(page.requests('/order/read')[0].headers.authentication).toBeUndefined()
    // The login page opens within 2000 ms, before the 3000 ms of the toast are over.
    await page.advance(2000)
    expect(moves(page)).toEqual([['reLaunch', 'pages/user/login']])
  })
})

describe('the two cashiers apart', () => {
  it('the cart cashier empties carts, address_id and message at load, and keeps addressid', async () => {
    const order = await newOrder()
    const page = await openPage(`/pages/directsell/payment?cartno=${order.cartno}`, { user: 1001, storage: HAND_OFF })
    // Emptied keys hold an empty text. `addressid` keeps its 2, although its name differs from an
    // emptied key by just the underscore.
    expect([page.stored('carts'), page.stored('address_id'), page.stored('message'), page.stored('addressid')]).toEqual(['', '', '', 2])
  })

  it('the direct-buy cashier leaves the hand-off alone', async () => {
    const order = await newOrder()
    const page = await openPage(`/pages/directsell/payment2?cartno=${order.cartno}`, { user: 1001, storage: HAND_OFF })
    expect(page.stored('carts')).toEqual(['7701'])
    expect(page.stored('message')).toBe('放门卫')
  })

  // The direct-buy cashier hands its cartno back to its checkout, while the cart cashier returns
  // without any parameter.
  it.each([
    ['payment', 'pages/directsell/checkout'],
    ['payment2', 'pages/directsell/checkout2?cartno=S20250310090000401'],
  ])('the back arrow of %s resets the stack to %s, without asking', async (route, target) => {
    // Bare components serve as the two checkout pages, so the reset has a route to land on without
    // loading the real ones.
    addTestRoute('pages/directsell/checkout', defineComponent({ render: () => h('p', 'checkout') }))
    addTestRoute('pages/directsell/checkout2', defineComponent({ render: () => h('p', 'checkout2') }))
    // The cartno is made up and has no stored order, so the read is answered with an empty list.
    override('/order/read', () => ok({ info: [] }))
    const page = await openPage(`/pages/directsell/${route}?cartno=S20250310090000401`, { user: 1001 })
    await page.tapOn('[data-testid="nav-back"]')
    expect(moves(page)).toEqual([['reLaunch', target]])
    expect(document.querySelector('[data-testid="h-form-alert"]')).toBeNull()
  })
})
