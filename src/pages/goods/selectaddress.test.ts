/*
 * Drives the address selection page in the harness, from reading the address list to writing a
 * choice to the order and stepping back. Each test opens the page with the order's cartno and oid
 * in the query, acts on it by visible text or test id, then checks the recorded moves, requests,
 * toasts and page stack. Replies come from the fake service unless override replaces one action.
 * Tests about timing hold a reply back, so that taps and back presses fall while a request is
 * still running.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { backPress } from '@/platform/navigation'

setupPageTests()
// The checkout is loaded as well because a finished choice steps back onto it, and one test reads
// the address it then shows.
beforeAll(() => Promise.all([import('./selectaddress.vue'), import('./checkout.vue')]))

// 504: user 1002's new group order without an address; user 1001 has addresses 1 (default) and 2.
const NEW_ORDER = 'M20250305083000321'
/**
 * Goes with oid=502 in the page's query, as NEW_ORDER goes with oid=504.
 */
const ADDRESSED = 'M20250302093000456'
/**
 * Waits on setTimeout, so in a test with timers: true a reply built on it arrives only once
 * page.advance has moved the clock far enough.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('address selection', () => {
  it('lists the addresses in the order received, the default one tagged', async () => {
    const page = await openPage(`/pages/goods/selectaddress?cartno=${ADDRESSED}&oid=502`, { user: 1001 })
    // Runs of whitespace shrink to one space, so template line breaks don't matter, while name,
    // phone, tag and region still have to follow each other in this order.
    const rows = page.findAll('[data-testid="address-row"]').map((row) => row.textContent?.replace(/\s+/g, ' ').trim())
    expect(rows).toEqual([
      '张建国13806361234默认山东省-潍坊市-寿光市-圣城街道农圣街 88 号蔬菜大棚区 3 排',
      '张丽13806365678山东省-潍坊市-寿光市-文家街道东方村 12 号',
    ])
    expect(page.text()).toContain('添加地址')
    expect(page.text()).not.toContain('暂无地址')
  })

  it('shows "暂无地址" with "+添加地址" for an empty address book, which opens the add form', async () => {
    const page = await openPage(`/pages/goods/selectaddress?cartno=${NEW_ORDER}&oid=504`, { user: 1002 })
    expect(page.text()).toContain('暂无地址')
    expect(page.findAll('[data-testid="address-row"]')).toEqual([])
    await page.tap('+添加地址')
    expect(page.moves.map((move) => move.url)).toEqual([`pages/goods/addaddress?oid=504&cartno=${NEW_ORDER}`])
  })

  it('keeps the list area with its add button when the list is refused', async () => {
    override('/user/addrList', () => refuse('请先登录'))
    const page = await openPage(`/pages/goods/selectaddress?cartno=${ADDRESSED}&oid=502`, { user: 1001 })
    // A refused read must not look like an empty address book, so only the add button may show.
    expect(page.text()).not.toContain('暂无地址')
    expect(page.text()).toContain('添加地址')
  })

  it.each([
    ['an empty address book', () => ok([]), '暂无地址'],
    ['a refusal', () => refuse('服务繁忙'), '添加地址'],
  ])('shows a placeholder until the first read answers, then what %s gives', async (_name, reply, shown) => {
    // Assigned only when the page sends its list request and the promise below is created, so
    // answer() may be called only after openPage.
    let answer!: () => void
    override('/user/addrList', () => new Promise<Response>((resolve) => (answer = () => resolve(reply()))))
    const page = await openPage(`/pages/goods/selectaddress?cartno=${NEW_ORDER}&oid=504`, { user: 1002 })
    expect(page.findAll('[data-testid="address-placeholder"]')).toHaveLength(1)
    // Neither outcome may show early: the empty text would be a false claim while the read is
    // still running.
    expect(page.text()).not.toMatch(/暂无地址|添加地址/)
    answer()
    await page.flush()
    expect(page.findAll('[data-testid="address-placeholder"]')).toEqual([])
    expect(page.text()).toContain(shown)
  })

  it('opens the edit form from a row’s edit icon', async () => {
    const page = await openPage(`/pages/goods/selectaddress?cartno=${ADDRESSED}&oid=502`, { user: 1001 })
    // Index 1 is the second row, address 2, which is why the expected url carries id=2.
    page.findAll('[data-testid="edit-address"]')[1].click()
    await page.flush()
    expect(page.moves.map((move) => move.url)).toEqual([`pages/goods/editaddress?id=2&oid=502&cartno=${ADDRESSED}`])
  })

  it('does not step back again when the order is written after the page has gone', async () => {
    let release!: () => void
    // The promise body runs at once, so release is set before any request can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve))
    override('/order/addOrderInfo', async () => {
      await held
      return ok({ all_price: '330.00', cartno: ADDRESSED })
    })
    const page = await openPage(`/pages/goods/selectaddress?cartno=${ADDRESSED}&oid=502`, {
      user: 1001,
      below: ['/pages/index/index', `/pages/goods/checkout?cartno=${ADDRESSED}`],
    })
    await page.tap('张丽')
    // The order matters: the user leaves while the write is still held, and only then is the reply
    // let go.
    backPress()
    await page.flush()
    release()
    await page.flush()
    // The single move is the back press itself; the late reply adds none.
    expect(page.moves.map((move) => move.kind)).toEqual(['navigateBack'])
    expect(page.stack).toEqual(['pages/index/index', 'pages/goods/checkout'])
  })

  it('writes a chosen row to the order and goes back to the checkout, which shows it', async () => {
    const page = await openPage(`/pages/goods/selectaddress?cartno=${ADDRESSED}&oid=502`, {
      user: 1001,
      below: [`/pages/goods/checkout?cartno=${ADDRESSED}`],
    })
    await page.tap('张丽')
    // The order id stays text, as it came from the query, while addr_id is the row's number.
    expect(page.requests('/order/addOrderInfo').map((entry) => entry.body)).toEqual([{ id: '502', addr_id: 2 }])
    expect(page.moves.map((move) => move.kind)).toEqual(['navigateBack'])
    expect(page.stack).toEqual(['pages/goods/checkout'])
    expect(page.find('[data-testid="address"]')?.textContent).toContain('张丽')
    expect(page.find('[data-testid="address"]')?.textContent).toContain('东方村 12 号')
    // Choosing an address for one order leaves the address book alone: address 2 does not become
    // the default.
    expect(store.addresses.find((address) => address.id === 2)?.isdefault).toBe(0)
  })

  it('stays with the service’s text when the choice is refused', async () => {
    override('/order/addOrderInfo', () => refuse('订单已支付，不能修改'))
    const page = await openPage(`/pages/goods/selectaddress?cartno=${ADDRESSED}&oid=502`, { user: 1001 })
    await page.tap('张丽')
    expect(page.platform.toasts).toEqual([{ title: '订单已支付，不能修改', icon: 'none', duration: 3000 }])
    expect(page.moves).toEqual([])
  })

  it('ignores a second choice while the first is being written', async () => {
    override('/order/addOrderInfo', async () => {
      await delay(200)
      return ok({ all_price: '330.00', cartno: ADDRESSED })
    })
    const page = await openPage(`/pages/goods/selectaddress?cartno=${ADDRESSED}&oid=502`, {
      user: 1001,
      timers: true,
      below: [`/pages/goods/checkout?cartno=${ADDRESSED}`],
    })
    // Both taps fall inside the 200 ms the first write takes, so only 张丽, address 2, is sent and
    // one step back follows.
    await page.tap('张丽')
    await page.tap('张建国')
    await page.advance(200)
    expect(page.requests('/order/addOrderInfo').map((entry) => entry.body.addr_id)).toEqual([2])
    expect(page.moves.filter((move) => move.kind === 'navigateBack')).toHaveLength(1)
  })

  it('runs the login guard, and the back arrow goes back without changing the order', async () => {
    const page = await openPage(`/pages/goods/selectaddress?cartno=${ADDRESSED}&oid=502`, {
      timers: true,
      below: [`/pages/goods/checkout?cartno=${ADDRESSED}`],
    })
    expect(page.platform.toasts[0]).toEqual({ title: '请先登录', icon: 'none', duration: 3000 })
    // The arrow is tapped before the clock is advanced, so the step back is checked on its own,
    // ahead of anything the guard has put on a timer.
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/goods/checkout'])
    expect(page.requests('/order/addOrderInfo')).toEqual([])
  })
})
