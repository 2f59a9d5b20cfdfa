// @vitest-environment jsdom
// DOMPurify, behind the product description, is only sound on a standards DOM.
// The order sheet of the custom product detail against the fake service: the
// price requests of opening, chips and steps, typing over the tiers, and the
// confirm that refreshes the login record and creates the order.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'

setupPageTests()
// Promise.all makes the setup wait for both modules and fail if either can't be loaded.
beforeAll(() => Promise.all([import('./productdetail.vue'), import('@/components/RichText.vue')]))

const PAGE = '/pages/productcustom/productdetail?id=301&sorts=1'
const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * In tests opened with timers, this wait ends when page.advance moves the clock far enough, not in
 * real time.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

// Product 301 with three tiers and a minimum order of 10.
beforeEach(() => {
  // Changes the stored product in place before each test. The tiers join without a gap from 10 to
  // 500, so a quantity is outside them only below 10 or above 500. Prices are strings, as the
  // sheet must turn them into numbers for a typed quantity.
  Object.assign(store.customProducts[0], {
    zuixiao: 10,
    guige: [
      { name: '10-49盘', min: 10, max: 49, price: '2.5' },
      { name: '50-99盘', min: 50, max: 99, price: '2' },
      { name: '100-500盘', min: 100, max: 500, price: '1.8' },
    ],
  })
})

/**
 * Looks the input up again on each call, so a helper used after the sheet was closed and reopened
 * doesn't hold an old element.
 */
const field = (page: PageHarness) => page.find('[data-testid="order-sheet"] [data-testid="quantity"]') as HTMLInputElement
const amount = (page: PageHarness) => page.find('[data-testid="order-sheet"] [data-testid="amount"]')?.textContent
/**
 * Returns the indexes of the marked chips, so two marks at once or none would show up as a wrong
 * array. Indexes start at 0 while nth-child starts at 1: a tap on nth-child(2) marks [1].
 */
const marked = (page: PageHarness) =>
  page.findAll('[data-testid="tier-chip"]').flatMap((chip, index) => (chip.classList.contains('sheet__chip--on') ? [index] : []))
/**
 * The bodies come in the order they were sent, so at(-1) is the latest price request.
 */
const prices = (page: PageHarness) => page.requests('/order/getPrice').map((entry) => entry.body)

async function openSheet(page: PageHarness): Promise<void> {
  await page.tapOn('[data-testid="custom-join"]')
}

/**
 * Leaving the field is what settles a typed value that is too small for the current tier, so tests
 * of that case must call this before reading the quantity.
 */
async function leave(page: PageHarness): Promise<void> {
  field(page).dispatchEvent(new Event('blur'))
  await page.flush()
}

/**
 * Sends Enter to the field without a blur, so the key's handler has to settle the typed value
 * itself.
 */
async function goKey(page: PageHarness): Promise<void> {
  field(page).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await page.flush()
}

describe('order sheet: prices', () => {
  it('opens at the minimum with the first tier marked and asks the price without a tier name or token', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await openSheet(page)
    // The whole body is compared, so an added guige_name would fail here even though the first
    // chip is marked.
    expect(prices(page)).toEqual([{ id: 301, molds: 'prodiy', nums: 10, type: 1 }])
    expect(page.requests('/order/getPrice')[0].headers.authentication).toBeUndefined()
    expect(field(page).value).toBe('10')
    expect(marked(page)).toEqual([0])
    expect(page.find('[data-testid="sheet-price"]')?.textContent).toBe('￥2.5')
    expect(page.findAll('[data-testid="tier-chip"]').map((chip) => chip.textContent)).toEqual(['¥2.510-49盘', '¥250-99盘', '¥1.8100-500盘'])
    // 10 at 2.5 is 25.00. The two decimals come from the service's reply; an amount worked out on
    // the page for a typed value has none, as in "￥25元", so the form shows which of the two set
    // it.
    expect(amount(page)).toBe('￥25.00元')
  })

  it('a chip sets its minimum, marks itself and asks with its name; reopening keeps the tier', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await openSheet(page)
    // The second tier starts at 50 and costs 2 each, so the reply is 50 × 2 = 100.00.
    await page.tapOn('[data-testid="tier-chip"]:nth-child(2)')
    expect(prices(page).at(-1)).toEqual({ id: 301, molds: 'prodiy', nums: 50, type: 1, guige_name: '50-99盘' })
    expect(field(page).value).toBe('50')
    expect(marked(page)).toEqual([1])
    expect(amount(page)).toBe('￥100.00元')

    await page.tapOn('[data-testid="order-close"]')
    await openSheet(page)
    // the opening request never names the tier
    expect(prices(page).at(-1)).toEqual({ id: 301, molds: 'prodiy', nums: 50, type: 1 })
    expect(marked(page)).toEqual([1])
    expect(field(page).value).toBe('50')
  })

  it('"-" at the lower bound and "+" at the tier’s max leave the quantity and still ask', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await openSheet(page)
    // The quantity already is the minimum of 10, so the step leaves it alone, but the price is
    // still asked. No tier name goes along, since neither a chip nor typing has chosen a tier yet.
    await page.tapOn('[data-testid="order-sheet"] [data-testid="minus"]')
    expect(prices(page).at(-1)).toEqual({ id: 301, molds: 'prodiy', nums: 10, type: 1 })
    expect(field(page).value).toBe('10')

    await page.type('[data-testid="quantity"]', '49')
    // The two requests are the opening one and the "-" above; typing 49 added none.
    expect(page.requests('/order/getPrice')).toHaveLength(2)
    // 49 is the maximum of the first tier, so "+" doesn't cross into the next one, where 50 would
    // cost 2 instead of 2.5. The request now names the tier, because typing has chosen it.
    await page.tapOn('[data-testid="order-sheet"] [data-testid="plus"]')
    expect(prices(page).at(-1)).toEqual({ id: 301, molds: 'prodiy', nums: 49, type: 1, guige_name: '10-49盘' })
    expect(field(page).value).toBe('49')
    await page.tapOn('[data-testid="order-sheet"] [data-testid="minus"]')
    expect(prices(page).at(-1)).toMatchObject({ nums: 48, guige_name: '10-49盘' })
  })

  it('typing over the tiers: a larger value takes its tier at once, a smaller one when the field is left', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await openSheet(page)
    // Worked through: 120 lies in 100-500, so 120 × 1.8 = 216. 600 is above every tier and keeps
    // the last one, 600 × 1.8 = 1080. 60, once the field is left, drops to 50-99, 60 × 2 = 120. 5
    // is under the minimum and becomes 10, 10 × 2.5 = 25.
    const steps: [typed: string, left: boolean, quantity: string, chip: number, shown: string][] = [
      ['120', false, '120', 2, '￥216元'],
      ['600', false, '600', 2, '￥1080元'],
      ['60', true, '60', 1, '￥120元'],
      ['5', true, '10', 0, '￥25元'],
    ]
    // The steps share one page and build on each other: 60 counts as a smaller value only because
    // 120 and 600 moved the sheet to the last tier before it.
    for (const [typed, left, quantity, chip, shown] of steps) {
      await page.type('[data-testid="quantity"]', typed)
      if (left) await leave(page)
      // The typed value stands on both sides so that a failure names the step it belongs to.
      expect([typed, field(page).value, marked(page), amount(page)]).toEqual([typed, quantity, [chip], shown])
    }
    // Only the 5 causes the message; falling from the third tier to the second with 60 is silent.
    expect(page.platform.toasts).toEqual([{ title: '最低购买10个', icon: 'none', duration: 1500 }])
    // typing asks nothing: only the opening request went out
    expect(page.requests('/order/getPrice')).toHaveLength(1)
    // the fallback set the lower bound back to the first tier's minimum
    await page.tapOn('[data-testid="order-sheet"] [data-testid="minus"]')
    expect(prices(page).at(-1)).toEqual({ id: 301, molds: 'prodiy', nums: 10, type: 1, guige_name: '10-49盘' })
  })

  it('above every tier "+" adds nothing and the amount is the old unit price times the value', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await openSheet(page)
    // No tier holds 700, so the unit price of the first tier stays in use: 700 × 2.5 = 1750. In
    // the test above 600 was priced at 1.8 because 120 had chosen the last tier first.
    await page.type('[data-testid="quantity"]', '700')
    expect(amount(page)).toBe('￥1750元')
    // Set after the sheet has opened, so the opening price arrives normally and the refusal meets
    // only the "+" request.
    override('/order/getPrice', () => refuse('超出拼团数量'))
    await page.tapOn('[data-testid="order-sheet"] [data-testid="plus"]')
    expect(field(page).value).toBe('700')
    expect(prices(page).at(-1)).toEqual({ id: 301, molds: 'prodiy', nums: 700, type: 1 })
    // a refused price leaves the amount and says nothing
    expect(amount(page)).toBe('￥1750元')
    expect(page.platform.toasts).toEqual([])
  })

  it('only the reply to the latest request sets the amount', async () => {
    let slow = true
    // Holds one reply and lets the following ones through. The flag is cleared before the wait, so
    // a second request made meanwhile is answered first and the replies arrive in reverse order.
    // The info repeats the quantity asked for, which tells the replies apart.
    override('/order/getPrice', async ({ body }) => {
      if (slow) {
        slow = false
        await delay(500)
      }
      return ok({ info: `reply-${String(body.nums)}` })
    })
    const page = await openPage(PAGE, { user: 1001, timers: true })
    await openSheet(page)
    // The opening request for 10 is still waiting when this one for 100 is sent and answered.
    await page.tapOn('[data-testid="tier-chip"]:nth-child(3)')
    expect(amount(page)).toBe('￥reply-100元')
    // Now the reply for 10 arrives late. Without the check for the latest request the amount would
    // turn to "￥reply-10元".
    await page.advance(500)
    expect(amount(page)).toBe('￥reply-100元')

    // a typed value outdates a pending reply too
    slow = true
    await page.tapOn('[data-testid="order-sheet"] [data-testid="plus"]')
    // Typing sends no request, so the pending reply has to be outdated by the input itself. The
    // amount is then 300 × 1.8 = 540, and the late reply to "+" must not replace it.
    await page.type('[data-testid="quantity"]', '300')
    await page.advance(500)
    expect(amount(page)).toBe('￥540元')
  })
})

describe('order sheet: confirm', () => {
  it('logged out: "请先登录", nothing sent, the stack reset to the login page', async () => {
    const page = await openPage(PAGE, { timers: true })
    await openSheet(page)
    // Counted after the sheet has opened, because the product and the price are requested without
    // a login too; the confirm must add nothing to this number.
    const sent = page.requests().length
    await page.tap('确定')
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(page.requests()).toHaveLength(sent)
    expect(page.moves.at(-1)).toMatchObject({ kind: 'reLaunch', url: 'pages/user/login' })
  })

  it.each([
    ['an emptied field', ''],
    ['0', '0'],
  ])('with %s: the refresh is already sent, "购买数量不能为:0", no order', async (_name, typed) => {
    const page = await openPage(PAGE, { user: 1001 })
    await openSheet(page)
    // leave() isn't called, so the value reaches the confirm as typed instead of being settled
    // first.
    await page.type('[data-testid="quantity"]', typed)
    await page.tap('确定')
    // The login record is refreshed before the quantity is checked, so a rejected quantity still
    // costs one request, with an empty body and the token.
    expect(page.requests('/user/upUserInfo').map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{}, TOKEN]])
    expect(page.platform.toasts).toEqual([{ title: '购买数量不能为:0', icon: 'none', duration: 3000 }])
    expect(page.requests('/order/addOrder')).toEqual([])
  })

  it('before the product arrives the quantity is 0', async () => {
    // With the product refused there is no minimum to start from, so the quantity stays 0 and the
    // confirm ends at the same check as an emptied field.
    override('/prodiy/read', () => refuse('商品不存在'))
    const page = await openPage(PAGE, { user: 1001 })
    await openSheet(page)
    await page.tap('确定')
    expect(page.requests('/user/upUserInfo')).toHaveLength(1)
    expect(page.platform.toasts).toEqual([{ title: '购买数量不能为:0', icon: 'none', duration: 3000 }])
    expect(page.requests('/order/addOrder')).toEqual([])
  })

  it('creates the order from the record as stored, keeps the reply under orderDetail and opens the checkout over the open sheet', async () => {
    // A copy of the stored user with two changed fields. The password is set to undefined because
    // JSON leaves such keys out, so it isn't part of the reply.
    const refreshed = { ...store.users[0], password: undefined, town_id: 2, nickname: '新昵称' }
    override('/user/upUserInfo', () => ok(refreshed))
    const page = await openPage(PAGE, { user: 1001 })
    await openSheet(page)
    await page.tapOn('[data-testid="tier-chip"]:nth-child(2)')
    await page.tap('确定')
    const sent = page.requests().map((entry) => entry.action)
    // Compares positions in the request log: the order must go out after the refresh, not beside
    // it.
    expect(sent.indexOf('/user/upUserInfo')).toBeLessThan(sent.indexOf('/order/addOrder'))
    const [created] = page.requests('/order/addOrder')
    // addr_id is 1 although the refreshed record says town_id 2, so the order doesn't take its
    // address from that field of the reply. The quantity of 50 is the minimum of the tapped tier.
    expect(created.body).toEqual({ aid: 301, molds: 'prodiy', nums: 50, type: 1, pid: 0, addr_id: 1 })
    expect(created.headers.authentication).toBe(TOKEN)

    const detail = page.stored('orderDetail') as { cartno: string; id: number }
    // Exactly these two keys are kept, whatever else the reply holds. The cart number tells which
    // order the id belongs to.
    expect(Object.keys(detail).sort()).toEqual(['cartno', 'id'])
    // Orders are stored by cart number as an array, hence the [0].
    expect(store.orders.get(detail.cartno)?.[0]).toMatchObject({ id: detail.id, molds: 'prodiy', type: 1, status: 1, goods_nums: 50 })
    expect(page.moves).toEqual([
      { kind: 'navigateTo', target: `/pages/productcustom/checkout?cartno=${detail.cartno}`, url: `pages/productcustom/checkout?cartno=${detail.cartno}` },
    ])
    // The checkout is pushed on top, so going back leads to the product page again.
    expect(page.stack).toEqual(['pages/productcustom/productdetail', 'pages/productcustom/checkout'])
    expect(page.stored('userinfo')).toMatchObject({ town_id: 2, nickname: '新昵称' })
  })

  // The texts are tried in order: data.info comes before the message, so "请求失败" isn't shown in the
  // first case. Without data the message is used, and without a reply the client's own text.
  it.each([
    ['its data.info', () => refuse('请求失败', 400, { data: { info: '本期拼团已结束' } }), '本期拼团已结束'],
    ['its message without data', () => refuse('本期拼团已结束'), '本期拼团已结束'],
    ['the client text for no reply', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('a refused order shows %s and stays on the sheet', async (_name, reply, said) => {
    override('/order/addOrder', reply)
    const page = await openPage(PAGE, { user: 1001 })
    await openSheet(page)
    await page.tap('确定')
    expect(page.platform.toasts.at(-1)).toMatchObject({ title: said, icon: 'none' })
    // A failed order must neither open the checkout nor leave a record behind that the checkout or
    // cashier could mistake for a new order.
    expect(page.moves).toEqual([])
    expect(page.stored('orderDetail')).toBe('')
    expect(field(page).value).toBe('10')
  })

  it.each([
    ['a double tap on "确定"', async (page: PageHarness) => {
      await page.tap('确定')
      await page.tap('确定')
    }],
    ['"确定" and then the "go" key', async (page: PageHarness) => {
      await page.tap('确定')
      await goKey(page)
    }],
  ])('%s makes one order', async (_name, press) => {
    // The wait keeps the first order pending while the second press arrives; with an immediate
    // answer the test would say nothing about overlapping presses.
    override('/order/addOrder', async () => {
      await delay(300)
      return ok({ cartno: 'P20250310080000123', id: 777 })
    })
    const page = await openPage(PAGE, { user: 1001, timers: true })
    await openSheet(page)
    await press(page)
    await page.advance(300)
    expect(page.requests('/order/addOrder')).toHaveLength(1)
    expect(page.moves.map((move) => move.url)).toEqual(['pages/productcustom/checkout?cartno=P20250310080000123'])
    expect(page.stored('orderDetail')).toEqual({ cartno: 'P20250310080000123', id: 777 })
  })

  it('the "go" key settles a smaller typed value first, then orders it', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await openSheet(page)
    // 120 first moves the sheet to the last tier, so that 60 is a smaller value, which typing
    // alone doesn't settle. The Enter key has to do that before it orders.
    await page.type('[data-testid="quantity"]', '120')
    await page.type('[data-testid="quantity"]', '60')
    await goKey(page)
    expect(page.requests('/order/addOrder').map((entry) => entry.body.nums)).toEqual([60])
  })
})
