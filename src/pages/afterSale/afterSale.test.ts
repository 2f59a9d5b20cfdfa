// The after-sale list: its three tabs, the status texts and buttons, the
// routes it opens and the cancel.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import { splitUrl } from '@/lib/query'

// `setupPageTests` runs at module level, outside the `describe`, so what it sets up covers this
// file's tests and not one block of them.
setupPageTests()
// `beforeAll` waits for the returned import promise, so the page's module has finished loading
// before the first test opens it.
beforeAll(() => import('./afterSale.vue'))

/**
 * Within this module the name hides the global `URL` class.
 */
const URL = '/pages/afterSale/afterSale'
const TOKEN = 'fake-token-1001-zhangjianguo'
const open = () => openPage(URL, { user: 1001 })

const cards = (page: PageHarness) => page.findAll('[data-testid="aftersale-card"]')
/**
 * Reduces a card to number, status and its button labels joined by commas, so a card without
 * buttons gives an empty third entry. `as const` makes the result a fixed tuple, which lets the
 * tests destructure it by position.
 */
const summary = (page: PageHarness) =>
  cards(page).map((card) => [
    card.querySelector('.card__no')!.textContent!.trim(),
    card.querySelector('[data-testid="aftersale-status"]')!.textContent!.trim(),
    [...card.querySelectorAll('.card__button')].map((b) => b.textContent!.trim()).join(),
  ] as const)

/**
 * Matches the whole trimmed label; a label that no tab has makes the click throw. The flush lets
 * the tab's request and the redraw finish before the caller looks at the cards.
 */
async function tapTab(page: PageHarness, label: string): Promise<void> {
  page.findAll('[data-testid="aftersale-tab"]').find((tab) => tab.textContent!.trim() === label)!.click()
  await page.flush()
}

/**
 * The card is found by a substring of its text and the first match wins, so pass a full order
 * number: "DD1" would also match "DD11". The button's label has to match exactly.
 */
async function tapIn(page: PageHarness, orderno: string, text: string): Promise<void> {
  const card = cards(page).find((el) => el.textContent!.includes(orderno))!
  ;[...card.querySelectorAll<HTMLElement>('.card__button')].find((b) => b.textContent!.trim() === text)!.click()
  await page.flush()
}

/**
 * The amounts agree with each other: 2 bags at 3.50 make 7.00.
 */
const line = { goods_id: 1, goods_litpic: '', goods_name: '吡虫啉', goods_guigesm: '20g', danwei: '袋', goods_price: '3.50', goods_nums: 2, all_price: '7.00' }
/**
 * The order number follows from the id, so `row(11, 1)` is drawn as DD11. Rows without goods of
 * their own share the one `line` object, so a test must not change it.
 */
const row = (id: number, status: number, goods = [line]) => ({ id, orderno: `DD${id}`, status, goods })

describe('after-sale list', () => {
  it('reads the first ten orders that can be claimed, each with "申请售后", and draws their lines', async () => {
    const page = await open()
    // Comparing the whole array also fixes the number of reads at one. The status goes out as a
    // number, the paging as strings.
    expect(page.requests('/order/myShouhou').map((r) => [r.body, r.headers.authentication])).toEqual([[{ status: 0, page: '1', size: '10' }, TOKEN]])
    expect(summary(page).map(([no, , buttons]) => [no, buttons])).toEqual([
      ['订单号：DD20250305110000516', '申请售后'],
      ['订单号：DD20250304093000666', '申请售后'],
      ['订单号：DD20250303171500777', '申请售后'],
      ['订单号：DD20250301101500123', '申请售后'],
      ['订单号：DD20250226080000517', '申请售后'],
      ['订单号：DD20250225160000333', '申请售后'],
      ['订单号：DD20250222110000888', '申请售后'],
      ['订单号：DD20250220160000518', '申请售后'],
    ])
    // The third card is DD20250303171500777, an order with two goods lines under one number.
    const sell = cards(page)[2]
    expect(sell.querySelectorAll('[data-testid="aftersale-goods"]')).toHaveLength(2)
    expect(sell.textContent).toContain('寿光圣女果 3斤装')
    expect(sell.textContent).toMatch(/规格：3斤\/箱\/箱\s*x2\s*实付￥51\.60/)
  })

  it('shows the buttons of each request\'s status on "处理中" and "申请记录"', async () => {
    const page = await open()
    await tapTab(page, '处理中')
    // Opening the page has already sent a read with status 0, so the tab's own read is the last
    // entry.
    expect(page.requests('/order/myShouhou').at(-1)!.body).toEqual({ status: 1, page: '1', size: '10' })
    expect(summary(page)).toEqual([
      ['订单号：DD20250220150000789', '售后已通过', '取消申请,修改申请'],
      ['订单号：DD20250215100000444', '售后已申请', '取消申请,修改申请'],
    ])
    await tapTab(page, '申请记录')
    expect(page.requests('/order/myShouhou').at(-1)!.body).toEqual({ status: 2, page: '1', size: '10' })
    // `slice(4)` drops the four characters of the "订单号：" label. Requests that are applied for or
    // approved can be cancelled and changed; refused, cancelled and refunded ones offer the
    // details alone.
    expect(summary(page).map(([no, status, buttons]) => [no.slice(4), status, buttons])).toEqual([
      ['DD20250220150000789', '售后已通过', '取消申请,修改申请'],
      ['DD20250222110000888', '售后已拒绝', '查看详情'],
      ['DD20250215100000444', '售后已申请', '取消申请,修改申请'],
      ['DD20250210091000111', '售后已取消', '查看详情'],
      ['DD20250201083000555', '售后已退款', '查看详情'],
    ])
  })

  it('opens the application with the whole row, the change and the details with the request\'s id', async () => {
    const page = await open()
    await tapIn(page, 'DD20250222110000888', '申请售后')
    // The row travels as JSON inside the `order` query parameter. Parsing it back proves that it
    // survived the encoding, goods lines included.
    const { path, query } = splitUrl(page.moves.at(-1)!.url!)
    expect(path).toBe('pages/afterSale/afterSaleApply')
    const handed = JSON.parse(query.order)
    expect(handed).toMatchObject({ id: 511, orderno: 'DD20250222110000888' })
    expect(handed.goods.map((g: { goods_id: number }) => g.goods_id)).toEqual([2003, 2004])

    const list = await open()
    await tapTab(list, '申请记录')
    await tapIn(list, 'DD20250220150000789', '修改申请')
    // 6004 is the id of the after-sale request. The application above is handed the order's id
    // instead, 511.
    expect(list.moves.at(-1)).toMatchObject({ kind: 'navigateTo', url: 'pages/afterSale/afterSaleEdit?id=6004' })
  })

  it('opens the details of a closed request', async () => {
    const page = await open()
    await tapTab(page, '申请记录')
    await tapIn(page, 'DD20250201083000555', '查看详情')
    expect(page.moves.at(-1)).toMatchObject({ kind: 'navigateTo', url: 'pages/afterSale/afterSaleDetails?id=6001' })
  })

  it('cancels a request once per tap, says so and leaves the row as it was until the tab is read again', async () => {
    let release = () => {}
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it. The empty function above merely gives the variable a value to start from.
    const gate = new Promise<void>((resolve) => (release = resolve))
    const page = await open()
    await tapTab(page, '处理中')
    override('/order/quxiaoShouhou', async () => (await gate, ok(null)))
    // Counted before the taps, so that the comparison further down shows whether the cancel
    // triggered another read of the list.
    const reads = page.requests('/order/myShouhou').length
    await tapIn(page, 'DD20250215100000444', '取消申请')
    // The first cancel is still waiting at the gate here, so this tap has to be swallowed: one
    // request is expected, not two.
    await tapIn(page, 'DD20250215100000444', '取消申请')
    release()
    await page.flush()
    expect(page.requests('/order/quxiaoShouhou').map((r) => [r.body, r.headers.authentication])).toEqual([[{ id: 6005 }, TOKEN]])
    expect(page.platform.toasts.map((t) => [t.title, t.icon])).toEqual([['取消申请成功', 'success']])
    expect(page.requests('/order/myShouhou')).toHaveLength(reads)
    // The service accepted the cancel, yet the second row keeps its old status, because nothing
    // has read the tab again.
    expect(summary(page)[1][1]).toBe('售后已申请')
  })

  it('a refused cancel says why; no reply says nothing', async () => {
    const page = await open()
    await tapTab(page, '处理中')
    override('/order/quxiaoShouhou', () => refuse('该售后申请已结束，不能取消'))
    await tapIn(page, 'DD20250220150000789', '取消申请')
    override('/order/quxiaoShouhou', () => HttpResponse.error())
    // The same button is tapped again after the refusal, so a failed cancel must leave the row
    // usable. The toast list still holds the one entry from the refusal.
    await tapIn(page, 'DD20250220150000789', '取消申请')
    expect(page.platform.toasts.map((t) => [t.title, t.icon])).toEqual([['该售后申请已结束，不能取消', 'none']])
  })

  it('holds the cards\' place until the first reply', async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    // Set before the page opens, because opening it sends the first read.
    override('/order/myShouhou', async () => (await gate, ok(paged([row(1, 0)], 1, 10))))
    const page = await open()
    expect(page.findAll('[data-testid="aftersale-list-loading"]')).toHaveLength(3)
    release()
    await page.flush()
    expect(page.findAll('[data-testid="aftersale-list-loading"]')).toEqual([])
    expect(cards(page)).toHaveLength(1)
  })

  it.each([
    ['a refusal', () => refuse('系统繁忙'), [['系统繁忙', 'none']]],
    ['no reply', () => HttpResponse.error(), []],
    ['data that is no page', () => ok([1, 2]), []],
  ])('keeps the cards and their buttons on %s of another tab', async (_name, reply, toasts) => {
    const page = await open()
    // Replaced after opening, so the first tab is filled from the regular data and the failing
    // reply meets the second tab alone.
    override('/order/myShouhou', reply)
    await tapTab(page, '申请记录')
    expect(page.platform.toasts.map((t) => [t.title, t.icon])).toEqual(toasts)
    // The eight cards are those of the first tab, although the selected tab has changed.
    expect(cards(page)).toHaveLength(8)
    // the rows are still orders: they keep "申请售后", never a request's buttons
    expect(summary(page).every(([, , buttons]) => buttons === '申请售后')).toBe(true)
  })

  it('shows only the first ten rows; no rows show the empty state', async () => {
    // The service sends 12 rows although 10 were asked for, so the limit of ten has to be kept by
    // the page itself.
    override('/order/myShouhou', () => ok({ total: 12, data: Array.from({ length: 12 }, (_, i) => row(i + 1, 0)) }))
    const page = await open()
    expect(cards(page)).toHaveLength(10)
    override('/order/myShouhou', () => ok(''))
    // Unlike the replies in the test above, this one clears the cards and brings up the empty
    // state.
    await tapTab(page, '处理中')
    expect(cards(page)).toEqual([])
    expect(page.find('[data-testid="aftersale-empty"]')).not.toBeNull()
  })

  it('the latest tab tap fills the list when replies cross', async () => {
    const gates: (() => void)[] = []
    const page = await open()
    override('/order/myShouhou', async ({ request }) => {
      // The body is read from a clone, because a request's body can be consumed once and the
      // original should stay readable.
      const { status } = (await request.clone().json()) as { status: number }
      await new Promise<void>((resolve) => gates.push(resolve))
      return ok(paged([row(status === 1 ? 11 : 22, status === 1 ? 1 : 4)], 1, 10))
    })
    await tapTab(page, '处理中')
    await tapTab(page, '申请记录')
    // The gates stand in the order of the taps: 0 is "处理中", 1 is "申请记录". The later read is
    // answered first and the older one after it, so DD11 arrives last and must still not replace
    // DD22.
    gates[1]()
    await page.flush()
    gates[0]()
    await page.flush()
    expect(summary(page)).toEqual([['订单号：DD22', '售后已退款', '查看详情']])
  })
})
