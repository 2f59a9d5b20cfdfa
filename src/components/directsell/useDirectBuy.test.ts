// The direct-sell detail's cart operations, which no control of the detail
// runs yet: the count, adding a line and opening the cart, on a page of their own.
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { addTestRoute, openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { useDirectBuy } from './useDirectBuy'

setupPageTests()

const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * Set again by every setup of the test page, so it belongs to the page opened last; take no
 * reference to it before `openPage`.
 */
let buy: ReturnType<typeof useDirectBuy>

beforeEach(() =>
  addTestRoute(
    'pages/test/cart-buying',
    defineComponent({
      setup() {
        buy = useDirectBuy(ref(401))
        buy.buying.takeSpecs(store.sell.products.find((goods) => goods.id === 401)!.guige)
        return () => h('p', '购物车')
      },
    }),
  ),
)

/**
 * The operations return before their requests settle; the flush lets replies and what follows them
 * land before a test looks.
 */
async function run(page: PageHarness, operation: () => unknown) {
  operation()
  await page.flush()
}

describe('the cart operations', () => {
  it('counts the cart only for a logged-in user', async () => {
    let page = await openPage('/pages/test/cart-buying')
    await run(page, () => buy.getcartnum())
    expect(page.requests('/order/countCart')).toEqual([])

    // Opening again runs setup anew, so `buy` is now the logged-in page's and starts with its own
    // count of 0.
    page = await openPage('/pages/test/cart-buying', { user: 1001 })
    await run(page, () => buy.getcartnum())
    expect(page.requests('/order/countCart').map((r) => r.headers.authentication)).toEqual([TOKEN])
    expect(buy.cartnum.value).toBe(1)
  })

  it('adds one line for a double press, says so, then counts again and closes the sheet', async () => {
    const page = await openPage('/pages/test/cart-buying', { user: 1001 })
    buy.showModal('bottomModal2')
    // Both presses come before the flush, so the second meets the first still in flight and is
    // dropped; two separate runs would add two lines.
    await run(page, () => {
      buy.buys()
      buy.buys()
    })
    expect(page.requests('/order/addCart').map((r) => [r.body, r.headers.authentication])).toEqual([[{ id: 401, nums: 3, guige_name: '5斤/箱' }, TOKEN]])
    expect(page.platform.toasts).toEqual([{ title: '加入成功', icon: 'success', duration: 3000 }])
    expect(page.requests('/order/countCart')).toHaveLength(1)
    expect(buy.modalName.value).toBeNull()
    // One line was there and one is added, 1 + 1 = 2, though the new line holds 3 units.
    expect(buy.cartnum.value).toBe(2)
  })

  // The login is asked before the quantity, so the first case hears only the login text although
  // its quantity is 0 too.
  it.each([
    ['nobody logged in', undefined, '请先登录'],
    ['a quantity of 0', 1001, '购买数量不能为:0'],
  ])('sends no cart line with %s', async (_case, user, said) => {
    const page = await openPage('/pages/test/cart-buying', { user })
    buy.buying.onQuantityInput('0')
    // Drops anything said up to here, leaving only what the press itself says.
    page.platform.toasts.length = 0
    await run(page, () => buy.buys())
    expect(page.platform.toasts.map((t) => t.title)).toEqual([said])
    expect(page.requests('/order/addCart')).toEqual([])
  })

  it('shows nothing on a refusal and keeps the count', async () => {
    override('/order/addCart', () => refuse('库存不足'))
    const page = await openPage('/pages/test/cart-buying', { user: 1001 })
    await run(page, () => buy.getcartnum())
    await run(page, () => buy.buys())
    expect(page.platform.toasts).toEqual([])
    // The one request is `getcartnum`'s own: a refused add returns before it asks for the count.
    expect(page.requests('/order/countCart')).toHaveLength(1)
    // a count that is no number keeps the one shown
    override('/order/countCart', () => ok({ info: '' }))
    // `getcartnum` stores `info` from any ok reply without testing it, so keeping 1 depends on
    // `order.countCart` not passing this answer on as ok.
    await run(page, () => buy.getcartnum())
    expect(buy.cartnum.value).toBe(1)
  })

  it('opens the cart on top and keeps the product under goodid', async () => {
    const page = await openPage('/pages/test/cart-buying')
    // No login is needed here, unlike `buys`, so the page is opened without a user.
    await run(page, () => buy.goCart())
    expect(page.stored('goodid')).toBe(401)
    expect(page.moves).toMatchObject([{ kind: 'navigateTo', url: 'pages/cart/cart' }])
  })
})
