// The direct-sell cart edit.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { openPage, setupPageTests, type PageHarness } from '../../../test/harness'
import { store } from '@fake/store'

setupPageTests()
// The cart is loaded as well because both ways out of the edit page, and a finished delete, open
// it.
beforeAll(() => Promise.all([import('./editcart.vue'), import('./cart.vue')]))

const EDIT = '/pages/cart/editcart'

// User 1001's cart: the seeded radish line and a melon line, both of shop 11.
beforeEach(() => {
  // Gives the page two lines, 7701 at index 0 with a count of 1 and 7702 at index 1 with a count
  // of 2. The row is not removed here, so each test relies on a freshly seeded store.
  store.sell.carts.push({ id: 7702, uid: 1001, aid: 401, guige_name: '5斤/箱', nums: 2 })
})

const ticks = (page: PageHarness) => page.findAll('[data-testid="line-tick"]')
const isTicked = (element: HTMLElement | null) => element?.querySelector('.van-checkbox__icon--checked') !== null
/**
 * Reduces each move to its kind and url, the two parts these tests compare.
 */
const moves = (page: PageHarness) => page.moves.map((move) => [move.kind, move.url])

describe('cart edit', () => {
  it('shows the lines with round boxes, "收藏" and "删除" and no total; ticks ask no price', async () => {
    const page = await openPage(EDIT, { user: 1001 })
    expect(page.findAll('[data-testid="cart-line"]')).toHaveLength(2)
    expect(page.findAll('.van-checkbox__icon--round').length).toBeGreaterThanOrEqual(2)
    expect(page.text()).not.toContain('合计')
    expect(page.text()).not.toContain('结算')
    ticks(page)[0].click()
    await page.flush()
    expect(isTicked(page.find('[data-testid="tick-all"]'))).toBe(false)
    ticks(page)[1].click()
    await page.flush()
    expect(isTicked(page.find('[data-testid="tick-all"]'))).toBe(true)
    // Every line is ticked by now, so this tap clears the selection instead of filling it.
    await page.tapOn('[data-testid="tick-all"]')
    expect(ticks(page).some(isTicked)).toBe(false)
    // This page shows no total, so four changes of the selection must not cost a single price
    // request.
    expect(page.requests('/order/priceCart')).toEqual([])
  })

  it('steps quantities as the cart does: "-" stops at 1 and still writes it', async () => {
    const page = await openPage(EDIT, { user: 1001 })
    // The radish is at 1 and stays there, yet its count is written; the melon goes from 2 to 1.
    // Both taps precede the flush, and each line still gets its own write.
    page.findAll('[data-testid="minus"]')[0].click()
    page.findAll('[data-testid="minus"]')[1].click()
    await page.flush()
    expect(page.requests('/order/numCart').map((entry) => entry.body)).toEqual([
      { id: '7701', nums: 1 },
      { id: '7702', nums: 1 },
    ])
  })

  it('deletes the ticked lines, says "删除成功" and opens a fresh cart on top 2000 ms later', async () => {
    const page = await openPage(EDIT, { user: 1001, timers: true })
    await page.tapOn('[data-testid="tick-all"]')
    await page.tap('删除')
    // The second tap must add nothing: exactly one delete request is expected below.
    await page.tap('删除')
    expect(page.requests('/order/delCart').map((entry) => entry.body)).toEqual([{ id: ['7701', '7702'] }])
    expect(page.platform.toasts).toEqual([{ title: '删除成功', icon: 'success', duration: 3000 }])
    // Still the read from opening: unlike the cart, this page does not read its lines again after
    // a delete but leaves that to the cart it opens.
    expect(page.requests('/order/myCart')).toHaveLength(1)
    // Stopping 1 ms short pins the delay from both sides: no move at 1999 ms, the move at 2000 ms.
    await page.advance(1999)
    expect(page.moves).toEqual([])
    await page.advance(1)
    expect(moves(page)).toEqual([['navigateTo', 'pages/cart/cart']])
    expect(page.findAll('[data-testid="cart-line"]')).toEqual([])
  })

  it('collects the ticked lines and keeps them', async () => {
    const page = await openPage(EDIT, { user: 1001 })
    ticks(page)[1].click()
    await page.flush()
    await page.tap('收藏')
    expect(page.requests('/order/shouchangCart').map((entry) => entry.body)).toEqual([{ id: ['7702'] }])
    expect(page.platform.toasts).toEqual([{ title: '收藏成功', icon: 'success', duration: 3000 }])
    // Collecting is not moving: both lines stay in the cart.
    expect(page.findAll('[data-testid="cart-line"]')).toHaveLength(2)
  })

  it.each([
    ['the back arrow', '[data-testid="nav-back"]'],
    ['"完成"', '[data-testid="cart-mode"]'],
  ])('%s opens the cart on top', async (_name, selector) => {
    const page = await openPage(EDIT, { user: 1001 })
    await page.tapOn(selector)
    expect(moves(page)).toEqual([['navigateTo', 'pages/cart/cart']])
    // The edit page stays on the stack under the new cart, because these controls open a page and
    // do not go back to an earlier one.
    expect(page.stack).toEqual(['pages/cart/editcart', 'pages/cart/cart'])
  })

  it('runs the login guard, opening the login page on top', async () => {
    // Opened without a user, so the notice shows at once and the login page follows when the timer
    // has run for 2000 ms.
    const page = await openPage(EDIT, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(moves(page)).toEqual([['navigateTo', 'pages/user/login']])
  })
})
