/*
 * Drives the order list page through the harness and checks what it reads, how it draws each order
 * and what its buttons do. A tab gives the status and a kind gives `molds`; together they form the
 * body of each list request, and the reply fills the cards and the badge. The helpers find cards
 * by order number and tap inside one card, since several cards carry the same buttons. Tests that
 * wait for a delayed reload or the end of a pull-down open the page with `timers` and move the
 * clock by hand. Failures are produced by overriding an action before the tap or load that sends
 * it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { runHooks } from '@/platform/navigation/page'

setupPageTests()
beforeAll(() => import('./myorderall.vue'))

const LIST = '/pages/member/myorderall'
const TOKEN = 'fake-token-1001-zhangjianguo'

/**
 * The options are spread after the user, so a test can add timers or pages below while staying
 * logged in as 1001.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) => openPage(LIST, { user: 1001, ...options })

const cards = (page: PageHarness) => page.findAll('[data-testid="order-card"]')
/**
 * The text keeps its "订单号 " prefix, so expected values have to include it.
 */
const ordernos = (page: PageHarness) => cards(page).map((card) => card.querySelector('.card__no')!.textContent!.trim())
/**
 * Compares only the label element, because the tab that carries the badge also contains a number.
 */
const tabText = (page: PageHarness, label: string) => page.findAll('[data-testid="order-tab"]').find((tab) => tab.querySelector('.tabs__label')!.textContent === label)!
const highlighted = (page: PageHarness) => page.findAll('.tabs__item--on .tabs__label').map((el) => el.textContent)
/**
 * Gives the label of the tab that holds the badge together with the badge text, for example 全部 and
 * 8, or null when no badge is drawn. Checking the pair catches a badge with the right number on
 * the wrong tab.
 */
const badge = (page: PageHarness) => {
  const el = page.find('[data-testid="order-badge"]')
  return el && [el.closest('[data-testid="order-tab"]')!.querySelector('.tabs__label')!.textContent, el.textContent]
}
/**
 * Gives undefined when the action was never sent; otherwise only the newest request counts.
 */
const lastBody = (page: PageHarness, action = '/order/myOrder') => page.requests(action).at(-1)?.body

/** The card of an order number. */
function card(page: PageHarness, orderno: string): HTMLElement {
  // Matches a part of the text, so the number can be passed without its prefix; the first card
  // that contains it wins.
  const found = cards(page).find((el) => el.querySelector('.card__no')!.textContent!.includes(orderno))
  if (!found) throw new Error(`no card ${orderno}`)
  return found
}

/** Taps a button of one card. */
async function tapIn(page: PageHarness, orderno: string, text: string): Promise<void> {
  // The search stays inside one card, because a label such as 取消订单 appears on several. The text
  // must match in full after trimming.
  const button = [...card(page, orderno).querySelectorAll<HTMLElement>('button')].find((el) => el.textContent!.trim() === text)
  if (!button) throw new Error(`no ${text} on ${orderno}`)
  // The flush after the click lets the requests and redraws it starts settle before the caller
  // checks anything.
  button.click()
  await page.flush()
}

/** A card as the service sends it. */
function sentCard(fields: Record<string, unknown> = {}) {
  // Overrides replace whole top-level values: passing `company: {}` drops the phone instead of
  // merging with the default. The default status 1 gives the card its pay and cancel buttons.
  return {
    id: 900, cartno: 'M900', orderno: 'DD900', status: 1, molds: 'mall', goods_nums: '1', all_price: '10.00',
    company: { phone: '13905367788' },
    goods: [{ id: 9001, goods_id: 1, goods_litpic: '', goods_name: '吡虫啉', goods_nums: '1', gs_name: '店', catname: '杀虫剂', cpjx: '粉剂', goods_guigesm: '20g' }],
    ...fields,
  }
}

describe('order list: reading', () => {
  it('loads the mall orders of every status once, newest first, with the badge on "全部"', async () => {
    const page = await open()
    const sent = page.requests('/order/myOrder')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ page: 1, size: 15, status: 0, molds: 'mall' })
    expect(sent[0].headers.authentication).toBe(TOKEN)
    // The digits after DD begin with the date, so newest first can be read from the numbers:
    // 20250306 leads and 20250201 ends.
    expect(ordernos(page)).toEqual([
      '订单号 DD20250306140000222', '订单号 DD20250302093000456', '订单号 DD20250301101500123', '订单号 DD20250225160000333',
      '订单号 DD20250220150000789', '订单号 DD20250215100000444', '订单号 DD20250210091000111', '订单号 DD20250201083000555',
    ])
    expect(highlighted(page)).toEqual(['全部'])
    expect(badge(page)).toEqual(['全部', '8'])
    expect(page.findAll('.kinds__item--on').map((el) => el.textContent!.trim())).toEqual(['农资商城'])
    const first = card(page, 'DD20250301101500123')
    expect(first.textContent).toContain('吡虫啉 10%可湿性粉剂')
    expect(first.textContent).toContain('×10')
    expect(first.textContent).toContain('类别：杀虫剂 剂型：可湿性粉剂')
    expect(first.textContent).toContain('规格：20g/袋')
    expect(first.textContent).toContain('共10件商品, 合计¥35.00')
    // Deposit and balance belong to the custom product kind, so a mall card must not show them.
    expect(first.querySelector('[data-testid="order-deposit"]')).toBeNull()
  })

  it('holds the place of the cards with placeholders until the first reply', async () => {
    let release!: () => void
    // The handler waits on this promise, so the page stays in its loading state until `release` is
    // called.
    const held = new Promise<void>((resolve) => (release = resolve))
    override('/order/myOrder', async () => {
      await held
      return ok(paged([sentCard()], 1, 15))
    })
    const page = await open()
    expect(page.findAll('[data-testid="order-loading"]')).toHaveLength(3)
    // While the first reply is pending the list is unknown, not empty, so the empty picture must
    // stay away.
    expect(page.find('[data-testid="order-empty"]')).toBeNull()
    release()
    await page.flush()
    expect(page.findAll('[data-testid="order-loading"]')).toEqual([])
    expect(cards(page)).toHaveLength(1)
  })

  it.each([
    [1, '待付款', 2, ['DD20250302093000456']],
    [2, '待发货', 4, ['DD20250301101500123']],
    [3, '待收货', 5, ['DD20250225160000333']],
    [4, '退款售后', 8, ['DD20250215100000444']],
    [5, '评价', 6, ['DD20250220150000789']],
    [0, '全部', 0, null],
  ])('tab %i "%s" asks for status %i and moves the badge there', async (_index, label, status, shown) => {
    const page = await open()
    // 全部 is already lit at load, so the page first moves to another tab; otherwise the tap under
    // test would change nothing.
    if (label === '全部') await page.tap('待付款')
    tabText(page, label).click()
    await page.flush()
    // The status is not the tab's index: tab 3, 待收货, asks for 5, and tab 4, 退款售后, asks for 8.
    expect(lastBody(page)).toEqual({ page: 1, size: 15, status, molds: 'mall' })
    expect(highlighted(page)).toEqual([label])
    // The badge moves with the highlight and takes the new list's count, so 待付款 shows 1 here where
    // 全部 showed 8.
    expect(badge(page)).toEqual([label, String(cards(page).length)])
    // The 全部 row passes null, because its eight numbers are checked by the load test.
    if (shown) expect(ordernos(page)).toEqual(shown.map((no) => `订单号 ${no}`))
  })

  it('keeps "待收货" and its badge when the kind switches to "产品定制", whose cards show deposit and balance', async () => {
    const page = await open()
    await page.tap('待收货')
    await page.tap('产品定制')
    // Only `molds` changes with the kind; status 5 is carried over from the tab chosen before.
    expect(lastBody(page)).toEqual({ page: 1, size: 15, status: 5, molds: 'prodiy' })
    expect(highlighted(page)).toEqual(['待收货'])
    expect(badge(page)).toEqual(['待收货', '1'])
    expect(page.findAll('.kinds__item--on').map((el) => el.textContent!.trim())).toEqual(['产品定制'])
    // The pattern allows white space between labels and amounts, so the layout of the markup does
    // not matter, but the two figures must be exact.
    expect(card(page, 'DD20250304093000666').querySelector('[data-testid="order-deposit"]')!.textContent).toMatch(/定金\s*￥34\.40\s*尾款\s*￥137\.60/)
    await page.tap('生鲜特产')
    expect(lastBody(page)).toEqual({ page: 1, size: 15, status: 5, molds: 'sell' })
    expect(page.find('[data-testid="order-deposit"]')).toBeNull()
  })

  it.each([
    ['the empty text', ''],
    ['an empty list', { total: 0, current_page: 1, last_page: 1, data: [] }],
  ])('shows the empty picture and badge 0 for %s', async (_name, data) => {
    // The service may send an empty string in place of a page; the list has to treat it like a
    // page with no rows.
    override('/order/myOrder', () => ok(data))
    const page = await open()
    expect(page.find('[data-testid="order-empty"]')).not.toBeNull()
    expect(cards(page)).toEqual([])
    expect(badge(page)).toEqual(['全部', '0'])
  })

  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['data that is no page', () => ok([1, 2])],
  ])('leaves the cards and the badge as they were on %s, without a word', async (_name, reply) => {
    // The page loads eight orders normally first, so the failing reply meets a filled list and
    // there is something to keep.
    const page = await open()
    override('/order/myOrder', reply)
    await page.tap('待发货')
    expect(cards(page)).toHaveLength(8)
    // The badge follows the tapped tab at once, while its number remains 8 from the last good
    // reply.
    expect(badge(page)).toEqual(['待发货', '8'])
    expect(page.find('[data-testid="order-empty"]')).toBeNull()
    expect(page.platform.toasts).toEqual([])
  })

  it('shows only the first 15 orders', async () => {
    // The reply breaks the requested size by sending 20 rows, so the limit of 15 has to be applied
    // by the page itself. The badge still shows the total of 20.
    override('/order/myOrder', () => ok({ total: 20, data: Array.from({ length: 20 }, (_, i) => sentCard({ id: i + 1, orderno: `DD${i}` })) }))
    const page = await open()
    expect(cards(page)).toHaveLength(15)
    expect(badge(page)).toEqual(['全部', '20'])
  })

  it('fills the list with the latest request only: a quick tab tap then kind tap', async () => {
    const releases: (() => void)[] = []
    const page = await open()
    override('/order/myOrder', async ({ request }) => {
      // The body is read from a clone, which leaves the original request's body unread.
      const body = (await request.clone().json()) as { status: number; molds: string }
      // Each request parks here and adds its release in order of arrival: index 0 is the mall
      // request from the tab tap, index 1 the sell request from the kind tap.
      await new Promise<void>((resolve) => releases.push(resolve))
      return ok(paged([sentCard({ orderno: `DD-${body.molds}-${body.status}` })], 1, 15))
    })
    await page.tap('待收货')
    await page.tap('生鲜特产')
    // The newer request is answered first and the older one last. If replies were applied in order
    // of arrival, the stale mall card would replace the sell card.
    releases[1]()
    await page.flush()
    releases[0]()
    await page.flush()
    expect(ordernos(page)).toEqual(['订单号 DD-sell-5'])
  })

  it('reloads nothing when shown again or pulled down; the pull-down stops after 1000 ms', async () => {
    const page = await open({ timers: true })
    // A reminder is an action that does not change the list, so it must not lead to a second read
    // either.
    await tapIn(page, 'DD20250301101500123', '提醒发货')
    runHooks(page.top, 'show')
    // Set by hand to stand for the platform's running pull-down indicator, which the page then has
    // to stop.
    page.top.refreshing = true
    runHooks(page.top, 'pullDownRefresh')
    // 999 ms is the last moment at which the indicator must still run; the single millisecond
    // after it reaches the limit of 1000.
    await page.advance(999)
    expect(page.top.refreshing).toBe(true)
    await page.advance(1)
    expect(page.top.refreshing).toBe(false)
    expect(page.requests('/order/myOrder')).toHaveLength(1)
  })
})

describe('order list: the status scale on the cards', () => {
  it('shows each status with its text, colour and buttons after "联系客服"', async () => {
    // Builds one card for each status from 0 to 9, sent as text, so the values at both ends of the
    // scale are covered too.
    override('/order/myOrder', () => ok(paged(Array.from({ length: 10 }, (_, status) => sentCard({ id: status + 1, orderno: `S${status}`, status: String(status) })), 1, 15)))
    const page = await open()
    const shown = cards(page).map((el) => {
      const status = el.querySelector<HTMLElement>('[data-testid="order-status"]')!
      // Takes the colour from the inline style up to the next semicolon, and gives an empty string
      // for a status drawn without one.
      return [status.textContent!.trim(), status.getAttribute('style')?.match(/color:\s*([^;]+)/)?.[1] ?? '', [...el.querySelectorAll('.card__actions button')].map((b) => b.textContent!.trim())]
    })
    // The position in this list is the status: entry 4 is 待发货 and entry 6 is 待评价. Statuses 0 and 9
    // have no text, no colour and only the contact button.
    expect(shown).toEqual([
      ['', '', ['联系客服']],
      ['待付款', '#ee271b', ['联系客服', '取消订单', '立即付款']],
      ['待付款', '#ee271b', ['联系客服', '取消订单', '立即付款']],
      ['等待拼单', '#ee271b', ['联系客服', '取消订单']],
      ['待发货', '#4594ff', ['联系客服', '提醒发货', '取消订单']],
      ['已发货', '#479729', ['联系客服', '确认收货']],
      ['待评价', '#858585', ['联系客服', '去评价']],
      ['已评价', '#858585', ['联系客服', '取消订单', '立即付款']],
      ['拼单未成功', '#858585', ['联系客服']],
      ['', '', ['联系客服']],
    ])
  })

  it('opens the detail from the card head and from a goods line', async () => {
    const page = await open()
    card(page, 'DD20250302093000456').querySelector<HTMLElement>('[data-testid="order-head"]')!.click()
    await page.flush()
    expect(page.moves.at(-1)).toMatchObject({ kind: 'navigateTo', url: 'pages/member/orderdetail?cartno=M20250302093000456' })
    // Goes back to the list first, so that the second tap starts from the same place as the first.
    await page.tapOn('[data-testid="nav-back"]')
    // The address carries the order's `cartno`, which begins with M, and not the DD number by
    // which the card is found.
    card(page, 'DD20250301101500123').querySelector<HTMLElement>('[data-testid="order-line"]')!.click()
    await page.flush()
    expect(page.moves.at(-1)).toMatchObject({ kind: 'navigateTo', url: 'pages/member/orderdetail?cartno=M20250301101500123' })
  })
})

describe('order list: the actions', () => {
  it('cancels after the question, toasts, and lists every status while "待付款" and its badge stay', async () => {
    const page = await open()
    // Leaves the default tab, so the reload's status 0 can be told apart from the tab's own status
    // 2.
    await page.tap('待付款')
    await tapIn(page, 'DD20250302093000456', '取消订单')
    expect(page.platform.modals.map((m) => [m.options.title, m.options.content])).toEqual([['警告', '确认取消此订单']])
    expect(lastBody(page, '/order/quxiaoOrder')).toEqual({ id: 502 })
    expect(page.requests('/order/quxiaoOrder')[0].headers.authentication).toBe(TOKEN)
    expect(page.platform.toasts).toEqual([{ title: '取消订单成功', icon: 'success', duration: 3000 }])
    // The reload after a cancel asks for every status, not for the one of the lit tab.
    expect(lastBody(page)).toEqual({ page: 1, size: 15, status: 0, molds: 'mall' })
    expect(highlighted(page)).toEqual(['待付款'])
    // The number is that of the full list, 8, although the badge still sits on 待付款, which showed 1
    // before the cancel.
    expect(badge(page)).toEqual(['待付款', '8'])
    // The cancelled order remains in the full list, now with a blank status text.
    expect(card(page, 'DD20250302093000456').querySelector('[data-testid="order-status"]')!.textContent).toBe('')
  })

  it('sends no cancel when the question is declined, and shows a refusal without reloading', async () => {
    const page = await open()
    // Declines the first question only; the second tap below gets as far as sending, which is how
    // the refusal reaches the toast.
    page.platform.answerModal('cancel')
    await tapIn(page, 'DD20250302093000456', '取消订单')
    expect(page.requests('/order/quxiaoOrder')).toEqual([])
    override('/order/quxiaoOrder', () => refuse('订单已发货'))
    await tapIn(page, 'DD20250302093000456', '取消订单')
    expect(page.platform.toasts).toEqual([{ title: '订单已发货', icon: 'none', duration: 3000 }])
    // The one request is the load, so neither the declined nor the refused cancel has read the
    // list again.
    expect(page.requests('/order/myOrder')).toHaveLength(1)
  })

  it('reminds after the question and toasts only on success', async () => {
    const page = await open()
    await tapIn(page, 'DD20250301101500123', '提醒发货')
    expect(page.platform.modals.map((m) => [m.options.title, m.options.content])).toEqual([['提示', '确认提醒发货']])
    expect(lastBody(page, '/order/tixingFahuo')).toEqual({ id: 501 })
    expect(page.platform.toasts).toEqual([{ title: '提醒成功', icon: 'success', duration: 3000 }])
    // From here the reminder fails twice, once refused by the service and once without a reply.
    // The toast count stays at 1, so both failures pass silently, unlike a refused cancel, whose
    // message is shown.
    override('/order/tixingFahuo', () => refuse('请勿频繁提醒'))
    await tapIn(page, 'DD20250301101500123', '提醒发货')
    override('/order/tixingFahuo', () => HttpResponse.error())
    await tapIn(page, 'DD20250301101500123', '提醒发货')
    expect(page.platform.toasts).toHaveLength(1)
    expect(page.requests('/order/myOrder')).toHaveLength(1)
  })

  it('confirms the receipt of a one-line order: the evaluation opens and the list reloads 1000 ms later beneath it', async () => {
    const page = await open({ timers: true })
    await tapIn(page, 'DD20250225160000333', '确认收货')
    // Receipt is confirmed without a question, whereas cancelling and reminding both ask first.
    expect(page.platform.modals).toEqual([])
    expect(lastBody(page, '/order/querenShouhuo')).toEqual({ id: 507 })
    expect(page.platform.toasts.map((t) => [t.title, t.icon])).toEqual([['确认收货成功', 'success']])
    // The evaluation opens at once, before the delayed reload, and its address carries the order's
    // `cartno`, the id 507 that was just sent, the goods id and the kind.
    expect(page.moves.at(-1)).toMatchObject({ kind: 'navigateTo', url: 'pages/member/evaluate?cartno=M20250225160000333&id=507&gid=6&molds=mall' })
    await page.advance(999)
    // At 999 ms only the load has been sent; the next millisecond brings the reload, although
    // another page now covers the list.
    expect(page.requests('/order/myOrder')).toHaveLength(1)
    await page.advance(1)
    expect(page.requests('/order/myOrder')).toHaveLength(2)
    expect(lastBody(page)).toEqual({ page: 1, size: 15, status: 0, molds: 'mall' })
    // The fake store has moved the order to status 6, the one the cards show as 待评价.
    expect(store.orders.get('M20250225160000333')![0].status).toBe(6)
  })

  it('confirms the receipt of a two-line order with a toast and a reload only; a double tap sends once', async () => {
    const page = await open({ timers: true })
    await page.tap('生鲜特产')
    // Counted after the kind has been chosen, so that only a move caused by the receipt could
    // change it.
    const moves = page.moves.length
    // Keeps the element itself, so the repeated clicks hit the same button without a new search in
    // between.
    const button = [...card(page, 'DD20250303171500777').querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.trim() === '确认收货')!
    button.click()
    button.click()
    await page.flush()
    // The third click comes after the first reply but before the reload at 1000 ms, so the button
    // must stay blocked through that wait and not just while the request runs.
    button.click()
    await page.flush()
    expect(page.requests('/order/querenShouhuo')).toHaveLength(1)
    expect(page.moves).toHaveLength(moves)
    await page.advance(1000)
    // The reload keeps the chosen kind, sell, and only the status goes back to 0.
    expect(lastBody(page)).toEqual({ page: 1, size: 15, status: 0, molds: 'sell' })
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['确认收货成功'])
  })

  it('shows a refused receipt and keeps the list; drops the reload once the list has closed', async () => {
    const page = await open({ timers: true, below: ['/pages/index/index'] })
    // The refusal runs first, on a mall order; its toast is the service's own text and no
    // evaluation follows. The override below then lets the second receipt succeed.
    override('/order/querenShouhuo', () => refuse('订单状态已变更'))
    await tapIn(page, 'DD20250225160000333', '确认收货')
    expect(page.platform.toasts).toEqual([{ title: '订单状态已变更', icon: 'none', duration: 3000 }])
    override('/order/querenShouhuo', () => ok(null))
    await page.tap('生鲜特产')
    await tapIn(page, 'DD20250303171500777', '确认收货')
    // Taken after the receipt and before leaving, while the reload is still waiting. An equal
    // count after 1000 ms proves that closing the page cancelled it.
    const before = page.requests('/order/myOrder').length
    page.find('[data-testid="nav-back"]')!.click()
    await page.advance(1000)
    expect(page.requests('/order/myOrder')).toHaveLength(before)
  })

  it.each([
    ['one line', 'mall', 'DD20250220150000789', 'pages/member/evaluate?cartno=M20250220150000789&id=503&gid=3&molds=mall'],
    ['two lines', 'sell', 'DD20250222110000888', 'pages/member/goods?cartno=S20250222110000888'],
  ])('"去评价" on an order of %s opens %s', async (_name, kind, orderno, url) => {
    const page = await open()
    // The page opens on the mall kind, so the order with two lines is reachable only after
    // switching.
    if (kind === 'sell') await page.tap('生鲜特产')
    // With one line the order leads straight to its evaluation; with two, the goods page opens and
    // receives only the `cartno`.
    await tapIn(page, orderno, '去评价')
    expect(page.moves.at(-1)).toMatchObject({ kind: 'navigateTo', url })
    // the tap sends nothing itself; the page it opens reads what it shows
    expect(page.requests().filter((r) => !['/order/myOrder', '/mall/read', '/order/read'].includes(r.action))).toEqual([])
  })

  it.each([
    ['mall', 'pages/goods/payment?cartno=M900'],
    ['sell', 'pages/directsell/payment?cartno=M900'],
    ['prodiy', 'pages/productcustom/payment?cartno=M900'],
    ['nongbi', null],
  ])('"立即付款" on a %s order opens %s', async (molds, url) => {
    // The same card is sent with each kind in turn, so the payment address can differ only because
    // of `molds`.
    override('/order/myOrder', () => ok(paged([sentCard({ molds })], 1, 15)))
    const page = await open()
    const moves = page.moves.length
    await tapIn(page, 'DD900', '立即付款')
    if (url) expect(page.moves.at(-1)).toMatchObject({ kind: 'navigateTo', url })
    else expect(page.moves).toHaveLength(moves)
  })

  it.each([
    ['with a phone', { phone: '13905367788' }, '您确定要拨打店主电话：13905367788', ['13905367788']],
    ['without a phone', {}, '您确定要拨打店主电话：', []],
    ['without a shop', null, '您确定要拨打店主电话：', []],
  ])('"联系客服" on a card %s asks and dials what the card names', async (_name, company, question, calls) => {
    override('/order/myOrder', () => ok(paged([sentCard({ company })], 1, 15)))
    const page = await open()
    await tapIn(page, 'DD900', '联系客服')
    // The question is asked even when there is no number to name; it then ends at the colon, and
    // confirming it dials nothing.
    expect(page.platform.modals.map((m) => [m.options.title, m.options.content])).toEqual([['温馨提示', question]])
    expect(page.platform.calls).toEqual(calls)
  })

  it('dials nothing when the call is declined', async () => {
    const page = await open()
    // This order's shop is asked about as usual, but the declined question must stop the call.
    page.platform.answerModal('cancel')
    await tapIn(page, 'DD20250301101500123', '联系客服')
    expect(page.platform.calls).toEqual([])
  })

  it.each([
    ['alone on the stack', [], { kind: 'switchTab', url: 'pages/member/index' }],
    ['over another page', ['/pages/index/index'], { kind: 'navigateBack' }],
  ])('the back arrow, %s, leads away', async (_name, below, move) => {
    const page = await open({ below })
    await page.tapOn('[data-testid="nav-back"]')
    // With nothing beneath it the page cannot go back, so the arrow switches to the member tab;
    // with a page below, it makes a plain step back.
    expect(page.moves.at(-1)).toMatchObject(move)
  })
})
