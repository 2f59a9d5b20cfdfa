/*
 * Checks the direct-buy checkout, which works on an order that already exists, along with its
 * message page and two pure helpers for freight and typed totals. A case creates the order in the
 * fake store with `newOrder`, usually gives it an address with `withAddress`, and then opens the
 * page by cart number. The order returned is the store's own object, so a change made by the case
 * shows at the page's next read, and a write by the page shows in the object. Quantity and message
 * go out through the same order write, which `edits` collects.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { HttpResponse } from 'msw'
import { addTestRoute, openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store, type Order } from '@fake/store'
import { addSellOrder } from '@fake/directSell'
import { editOrder } from '@fake/handlers/order'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { freightText, typedTotal } from './checkout2'

setupPageTests()
beforeAll(async () => {
  await import('./checkout2.vue')
  await import('./message2.vue')
})

/**
 * `setTimeout` is looked up at the call, so in a case opened with `timers: true` the wait runs on
 * the fake clock and ends with `page.advance`.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const field = (page: PageHarness) => page.find('[data-testid="quantity"]') as HTMLInputElement
const amount = (page: PageHarness) => page.find('[data-testid="amount"]')?.textContent
const block = (page: PageHarness) => page.find('[data-testid="address"]')?.textContent ?? ''
/**
 * Collects the writes of the quantity as well as those of the message, since both use the same
 * action; the body tells them apart.
 */
const edits = (page: PageHarness) => page.requests('/order/addOrderInfo').map((entry) => entry.body)
const moves = (page: PageHarness) => page.moves.map((move) => [move.kind, move.url])
/**
 * Searches the whole document instead of the page, so the popup is found wherever it is mounted.
 */
const popup = () => document.querySelector('[data-testid="corvalin-custom-popup"]') as HTMLElement | null

/**
 * The grower's direct purchase just made on the detail: 3 boxes (the minimum)
 * of the 5斤 melon at 39.90, no delivery address yet, free freight.
 */
async function newOrder(): Promise<Order> {
  // The fake's order function takes the buyer as a full user record, not as an id.
  const user = store.users.find((candidate) => candidate.id === 1001)!
  const reply = addSellOrder({ aid: 401, guige_name: '5斤/箱', type: 0, nums: 3, pid: 0, addr_id: 0 }, user)
  const { data } = (await reply.json()) as { data: { cartno: string } }
  // Returns the stored order itself, not a copy. Cases rely on this both to prepare the order and
  // to see what the page has written.
  return store.orders.get(data.cartno)![0]
}

/** Gives the order the grower's default address as its own. */
function withAddress(order: Order): void {
  // Changes the order in place. Called before the page opens, it keeps the missing-address prompt
  // away; called later, it shows at the next read.
  Object.assign(order, { user_addr_id: 1, user_name: '张建国', user_phone: '13806361234', user_dizhi: '山东省-潍坊市-寿光市-圣城街道 农圣街 88 号' })
}

async function open(order: Order, options: Parameters<typeof openPage>[1] = {}): Promise<PageHarness> {
  return openPage(`/pages/directsell/checkout2?cartno=${order.cartno}`, { user: 1001, ...options })
}

/**
 * Typing alone writes nothing; the page sends the quantity when the field loses focus, so a case
 * has to fire `blur` to get the request.
 */
async function leave(page: PageHarness): Promise<void> {
  field(page).dispatchEvent(new Event('blur'))
  await page.flush()
}

describe('direct-buy checkout: the order', () => {
  it('reads the order at every show and shows shop, goods, variant, unit price, freight "¥0", quantity and total', async () => {
    const order = await newOrder()
    withAddress(order)
    // A stand-by page whose only button goes back. Leaving and returning is what makes the
    // checkout show a second time.
    addTestRoute('pages/test/blank', defineComponent({ render: () => h('button', { onClick: () => navigateBack() }, '回去') }))
    const page = await open(order)
    expect(page.requests('/order/read').map((entry) => [entry.body, entry.headers.authentication])).toEqual([
      [{ cartno: order.cartno }, 'fake-token-1001-zhangjianguo'],
    ])
    expect(page.text()).toContain('寿光羊角蜜甜瓜 5斤装')
    expect(page.text()).toContain('规格:5斤/箱')
    expect(page.find('.goods__price')?.textContent).toBe('￥39.90')
    // The order was read and its freight is 0, which is shown as an amount. "免费" appears only
    // while no order has been read.
    expect(page.find('[data-testid="freight"]')?.textContent).toBe('¥0')
    expect(field(page).value).toBe('3')
    expect(amount(page)).toBe('￥119.70')
    expect(block(page)).toContain('张建国')
    expect(page.text()).toContain('给商家留言您的其他要求')
    // never filled from the address book
    expect(page.requests('/user/addrList')).toEqual([])

    navigateTo('/pages/test/blank')
    await page.flush()
    await page.tap('回去')
    // One read for the opening and one for the return, so changes made on another page are picked
    // up.
    expect(page.requests('/order/read')).toHaveLength(2)
  })

  it.each([
    ['refused', () => refuse('订单不存在')],
    ['not answered', () => HttpResponse.error()],
    ['malformed', () => ok({ info: 'x' })],
  ])('a read %s shows nothing more: freight "免费", total "￥0.00", no prompt', async (_name, reply) => {
    const order = await newOrder()
    override('/order/read', reply)
    const page = await open(order)
    expect(page.find('[data-testid="freight"]')?.textContent).toBe('免费')
    expect(amount(page)).toBe('￥0.00')
    // Without an order the page can't know whether an address is missing, so it must not ask for
    // one.
    expect(page.platform.modals).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })

  it('shows placeholders until the first read has answered', async () => {
    const order = await newOrder()
    override('/order/read', async () => {
      // Holds the first read for 400 ms on the fake clock, so the placeholders can be seen before
      // the answer arrives.
      await delay(400)
      return ok({ info: [order] })
    })
    const page = await open(order, { timers: true })
    expect(page.findAll('[data-testid="placeholder"]').length).toBeGreaterThan(0)
    await page.advance(400)
    expect(page.findAll('[data-testid="placeholder"]')).toEqual([])
  })

  it('runs the login guard in its reset form and reads all the same, without a token', async () => {
    const order = await newOrder()
    const page = await open(order, { user: undefined, timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // The read goes out although nobody is logged in, and then has no authentication header at all
    // rather than an empty one.
    expect(page.requests('/order/read')[0].headers.authentication).toBeUndefined()
    await page.advance(2000)
    expect(moves(page)).toEqual([['reLaunch', 'pages/user/login']])
  })
})

describe('direct-buy checkout: the address', () => {
  it('an order without address asks at each show: the modal, then the popup whose "我知道了" opens the chooser and stays', async () => {
    const order = await newOrder()
    // Replaces the real chooser with a page that only goes back, so the case decides by itself
    // whether an address was chosen.
    addTestRoute('pages/directsell/address2', defineComponent({ render: () => h('button', { onClick: () => navigateBack() }, '回去') }))
    const page = await open(order)
    expect(block(page)).toContain('请选择收货地址')
    // The modal comes first; the popup below appears because the modal was not cancelled.
    expect(page.platform.modals.map((modal) => [modal.options.title, modal.options.content])).toEqual([['提示', '请选择收货地址']])
    expect(popup()?.textContent).toContain('您还没有设置收货地址,请点击这里设置')
    await page.tap('我知道了')
    expect(moves(page)).toEqual([['navigateTo', `pages/directsell/address2?cartno=${order.cartno}&oid=${order.id}`]])

    // chosen meanwhile: the address shows at once, and no new prompt comes
    withAddress(order)
    await page.tap('回去')
    expect(block(page)).toContain('张建国')
    // Still the one modal from the first show, so the second show found the address and did not
    // ask.
    expect(page.platform.modals).toHaveLength(1)
  })

  it('cancelling the modal shows no popup; "取消" of the popup hides it', async () => {
    const order = await newOrder()
    // The answer has to be set up before the page opens, since the modal comes during the load.
    await open(order, { platform: (fake) => fake.answerModal('cancel') })
    expect(popup()).toBeNull()

    const again = await open(order)
    await again.tap('取消')
    expect(popup()).toBeNull()
    expect(again.moves).toEqual([])
  })

  it('an order with a phone but no address text shows the phone and still asks', async () => {
    const order = await newOrder()
    // Address id, name and phone are all set and only the address text is empty, which shows that
    // the prompt depends on `user_dizhi` alone.
    Object.assign(order, { user_addr_id: 1, user_name: '张建国', user_phone: '13806361234', user_dizhi: '' })
    const page = await open(order)
    expect(block(page)).toContain('13806361234')
    expect(page.platform.modals).toHaveLength(1)
  })

  it('copies the phone and nothing else; the block opens the chooser with cartno and oid', async () => {
    const order = await newOrder()
    withAddress(order)
    const page = await open(order)
    await page.tap('复制')
    expect(page.platform.clipboard).toBe('13806361234')
    // The tap on "复制" must not count as a tap on the address block, which would open the chooser.
    expect(page.moves).toEqual([])
    await page.tapOn('[data-testid="address"]')
    expect(moves(page)).toEqual([['navigateTo', `pages/directsell/address2?cartno=${order.cartno}&oid=${order.id}`]])
  })
})

describe('direct-buy checkout: quantity', () => {
  it('"-" at the minimum stays and still writes; "+" writes the whole part and one more; totals from the replies', async () => {
    const order = await newOrder()
    withAddress(order)
    const page = await open(order)
    await page.tapOn('[data-testid="minus"]')
    await page.tapOn('[data-testid="plus"]')
    // The minimum is 3, so "-" is held there and writes 3 again; "+" then writes 4, and the reply
    // gives 4 × 39.90 = 159.60.
    expect(edits(page)).toEqual([{ id: order.id, nums: 3 }, { id: order.id, nums: 4 }])
    expect(field(page).value).toBe('4')
    expect(amount(page)).toBe('￥159.60')
  })

  it('typing sends nothing: below the minimum "最低购买3个" and the quantity stays; at or above it the quantity follows', async () => {
    const order = await newOrder()
    withAddress(order)
    const page = await open(order)
    await page.type('[data-testid="quantity"]', '2')
    expect(page.platform.toasts).toEqual([{ title: '最低购买3个', icon: 'none', duration: 1500 }])
    // The total follows the typed text even below the minimum: 2 × 39.90 = 79.8. It is computed on
    // the page, which is why the trailing zero is missing; a total from a reply has two decimals.
    expect(amount(page)).toBe('￥79.8')
    await leave(page)
    // The quantity stayed at 3 when 2 was refused, so leaving the field writes 3 and not the typed
    // 2.
    expect(edits(page)).toEqual([{ id: order.id, nums: 3 }])

    await page.type('[data-testid="quantity"]', '5')
    expect(amount(page)).toBe('￥199.5')
    await leave(page)
    expect(edits(page).at(-1)).toEqual({ id: order.id, nums: 5 })
    // The same total now comes from the reply to the write, hence 199.50 in place of 199.5.
    expect(amount(page)).toBe('￥199.50')
  })

  it('leaving the field at 0 says "购买数量不能为:0" and writes nothing', async () => {
    const order = await newOrder()
    withAddress(order)
    // Lowers the minimum so that 0 is accepted while typing. With the minimum at 3 the quantity
    // would stay 3, and leaving the field would write that instead of reaching the check for 0.
    order.goods_info[0].zuixiao = 0
    const page = await open(order)
    await page.type('[data-testid="quantity"]', '0')
    await leave(page)
    expect(page.platform.toasts).toEqual([{ title: '购买数量不能为:0', icon: 'none', duration: 3000 }])
    expect(edits(page)).toEqual([])
  })

  it.each([
    ['"+"', 'plus', [{ title: '库存不足', icon: 'none', duration: 3000 }]],
    ['"-"', 'minus', []],
  ])('a refused write from %s: its text only for "+", and the order read again', async (_name, button, toasts) => {
    const order = await newOrder()
    withAddress(order)
    override('/order/addOrderInfo', () => refuse('库存不足'))
    const page = await open(order)
    await page.tapOn(`[data-testid="${button}"]`)
    expect(page.platform.toasts).toEqual(toasts)
    // The opening read and one more after the refusal. The second brings back the stored quantity,
    // so the field shows 3 again after a refused "+".
    expect(page.requests('/order/read')).toHaveLength(2)
    expect(field(page).value).toBe('3')
  })

  it('a write not answered shows nothing', async () => {
    const order = await newOrder()
    withAddress(order)
    override('/order/addOrderInfo', () => HttpResponse.error())
    const page = await open(order)
    await page.tapOn('[data-testid="plus"]')
    expect(page.platform.toasts).toEqual([])
  })
})

describe('direct-buy checkout: moves', () => {
  it('the back arrow opens the product detail on top; the message row the message page with the order id', async () => {
    const order = await newOrder()
    withAddress(order)
    const page = await open(order)
    await page.tapOn('[data-testid="nav-back"]')
    await page.tapOn('[data-testid="message-row"]')
    // The product id 401 is the one the order was made with; the product page is opened by it and
    // not by the cart number.
    expect(moves(page)).toEqual([
      ['navigateTo', 'pages/directsell/detail?id=401'],
      ['navigateTo', `pages/directsell/message2?id=${order.id}`],
    ])
  })

  it('"提交订单" waits for the quantity write, then opens the cashier once', async () => {
    const order = await newOrder()
    withAddress(order)
    let first = true
    // Only the first write is slowed down. It is then passed to the fake's real handler, so the
    // store does change and the quantity can be checked afterwards.
    override('/order/addOrderInfo', async (context) => {
      if (first) {
        first = false
        await delay(400)
      }
      return editOrder(context)
    })
    const page = await open(order, { timers: true })
    await page.tapOn('[data-testid="plus"]')
    await page.tap('提交订单')
    // Both taps fall into the 400 ms of the open write; together they must open one cashier.
    await page.tap('提交订单')
    expect(page.moves).toEqual([])
    await page.advance(400)
    // The store holds 4 by the time the cashier is opened, so the buyer pays for the quantity last
    // chosen.
    expect(order.goods_nums).toBe(4)
    expect(moves(page)).toEqual([['navigateTo', `pages/directsell/payment2?cartno=${order.cartno}`]])
  })

  it('"提交订单" for an order without address says "请选择收货地址" and stays', async () => {
    const order = await newOrder()
    // Cancelling the modal keeps the popup away, so the only message is the one from the submit.
    const page = await open(order, { platform: (fake) => fake.answerModal('cancel') })
    await page.tap('提交订单')
    expect(page.platform.toasts).toEqual([{ title: '请选择收货地址', icon: 'none', duration: 3000 }])
    expect(page.moves).toEqual([])
  })
})

describe('direct-buy order message', () => {
  it('an empty text says "留言内容不能为空" and sends nothing', async () => {
    // The order id need not exist, as an empty text is stopped before any request.
    const page = await openPage('/pages/directsell/message2?id=1', { user: 1001 })
    expect(page.find('input')?.getAttribute('placeholder')).toBe('请输入您的留言')
    await page.tap('确认')
    expect(page.platform.toasts).toEqual([{ title: '留言内容不能为空', icon: 'none', duration: 3000 }])
    expect(page.requests('/order/addOrderInfo')).toEqual([])
  })

  it('writes the message, "留言成功", and 2000 ms later a fresh checkout of the returned cart number alone on the stack', async () => {
    const order = await newOrder()
    // The old checkout lies below the message page. `reLaunch` must clear both, or the stack would
    // end with two checkouts of the same order.
    const page = await openPage(`/pages/directsell/message2?id=${order.id}`, { user: 1001, timers: true, below: [`/pages/directsell/checkout2?cartno=${order.cartno}`] })
    await page.type('请输入您的留言', '下午送货')
    await page.tap('确认')
    // The second tap comes after the successful write, during the wait for the move, and must not
    // send the message again.
    await page.tap('确认')
    expect(edits(page)).toEqual([{ id: String(order.id), user_liuyan: '下午送货' }])
    expect(order.user_liuyan).toBe('下午送货')
    expect(page.platform.toasts).toEqual([{ title: '留言成功', icon: 'success', duration: 5000 }])
    // One millisecond short of the delay nothing has moved yet; the next one triggers the move.
    await page.advance(1999)
    expect(page.moves).toEqual([])
    await page.advance(1)
    expect(moves(page)).toEqual([['reLaunch', `pages/directsell/checkout2?cartno=${order.cartno}`]])
    expect(page.stack).toEqual(['pages/directsell/checkout2'])
  })

  it('a refusal shows its text and stays', async () => {
    override('/order/addOrderInfo', () => refuse('订单已支付，不能修改'))
    const page = await openPage('/pages/directsell/message2?id=1', { user: 1001 })
    await page.type('请输入您的留言', '加急')
    await page.tap('确认')
    expect(page.platform.toasts).toEqual([{ title: '订单已支付，不能修改', icon: 'none', duration: 3000 }])
    // The page stays open, so the typed message can be sent again or changed.
    expect(page.moves).toEqual([])
  })
})

describe('direct-buy checkout rules', () => {
  it.each([
    ['0', '¥0'],
    [10, '¥10'],
    [undefined, ''],
  ])('freight %j reads %j', (yunfei, shown) => {
    // Zero is shown as an amount, whether it comes as text or as a number, while a missing freight
    // gives an empty text and not "¥undefined".
    expect(freightText(yunfei)).toBe(shown)
  })

  it.each([
    ['39.90', '3', '119.7'],
    ['0.1', '3', '0.3'],
    ['39.90', '', '0'],
  ])('typed total %s × %j = %s', (price, typed, total) => {
    // The second row guards against binary rounding: plain `0.1 * 3` gives 0.30000000000000004. An
    // empty field counts as 0, and trailing zeros are dropped, so 119.70 reads 119.7.
    expect(typedTotal(price, typed)).toBe(total)
  })
})
