/*
 * Writes a message to an order and checks what follows: the request, the toast and the checkout
 * that opens two seconds later. The page is opened with an order id alone, whereas the checkout is
 * addressed by a cart number. Tests that involve the wait open the page with `timers: true` and
 * step the clock through `advance`; the others check the state right after the tap.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { backPress } from '@/platform/navigation'

setupPageTests()
// The checkout is loaded too, because a successful message opens it and the tests then look at the
// stack.
beforeAll(() => Promise.all([import('./message.vue'), import('./checkout.vue')]))

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const MESSAGE = '/pages/goods/message?id=502'

describe('goods message page', () => {
  it('refuses an empty message before sending anything', async () => {
    const page = await openPage(MESSAGE, { user: 1001 })
    await page.tap('确认')
    expect(page.platform.toasts).toEqual([{ title: '留言内容不能为空', icon: 'none', duration: 3000 }])
    expect(page.requests('/order/addOrderInfo')).toEqual([])
  })

  it('writes the message, shows "留言成功" and opens the order’s checkout on top 2000 ms later', async () => {
    const page = await openPage(MESSAGE, { user: 1001, timers: true })
    // Three spaces count as a message: the emptiness check does not trim, and the text reaches the
    // request and the stored order unchanged.
    await page.type('请输入您的留言', '   ')
    await page.tap('确认')
    expect(page.requests('/order/addOrderInfo').map((entry) => entry.body)).toEqual([{ id: '502', user_liuyan: '   ' }])
    expect(store.orders.get('M20250302093000456')![0].user_liuyan).toBe('   ')
    expect(page.platform.toasts).toEqual([{ title: '留言成功', icon: 'success', duration: 5000 }])
    // Stops one millisecond short of the delay and then adds the last one, which pins the move to
    // exactly 2000 ms.
    await page.advance(1999)
    expect(page.moves).toEqual([])
    await page.advance(1)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', 'pages/goods/checkout?cartno=M20250302093000456']])
    expect(page.stack).toEqual(['pages/goods/message', 'pages/goods/checkout'])
  })

  // The checkout is already underneath, so leaving returns to it. After 5000 ms, well past the
  // delay, the only move is still the step back: the pending opening must not fire once its page
  // is gone.
  it('opens no checkout when the page is left before the move', async () => {
    const page = await openPage(MESSAGE, { user: 1001, timers: true, below: ['/pages/goods/checkout?cartno=M20250302093000456'] })
    await page.type('请输入您的留言', '加急')
    await page.tap('确认')
    expect(page.platform.toasts).toEqual([{ title: '留言成功', icon: 'success', duration: 5000 }])
    backPress()
    await page.advance(5000)
    expect(page.moves.map((move) => move.kind)).toEqual(['navigateBack'])
    expect(page.stack).toEqual(['pages/goods/checkout'])
  })

  it('ignores a second tap while the send runs', async () => {
    // The reply takes 200 ms, so the second tap falls into the running request and the third into
    // the 2000 ms wait after it. Both must be ignored, leaving one request and one move.
    override('/order/addOrderInfo', async () => {
      await delay(200)
      return ok({ all_price: '330.00', cartno: 'M20250302093000456' })
    })
    const page = await openPage(MESSAGE, { user: 1001, timers: true })
    await page.type('请输入您的留言', '加急')
    await page.tap('确认')
    await page.tap('确认')
    await page.advance(200)
    await page.tap('确认') // waiting for the checkout to open
    await page.advance(2000)
    expect(page.requests('/order/addOrderInfo')).toHaveLength(1)
    expect(page.moves).toHaveLength(1)
  })

  it('shows a refused edit’s text and keeps the message', async () => {
    override('/order/addOrderInfo', () => refuse('订单已支付，不能修改'))
    const page = await openPage(MESSAGE, { user: 1001 })
    await page.type('请输入您的留言', '加急')
    await page.tap('确认')
    expect(page.platform.toasts).toEqual([{ title: '订单已支付，不能修改', icon: 'none', duration: 3000 }])
    // The text stays in the field after a refusal, so the user can send it again without retyping.
    expect((page.find('input') as HTMLInputElement).value).toBe('加急')
    expect(page.moves).toEqual([])
  })

  it('runs the login guard, which opens the login page on top, and goes on', async () => {
    const page = await openPage(MESSAGE, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', 'pages/user/login']])
  })
})
