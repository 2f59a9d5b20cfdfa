/*
 * Opens the custom order page in the harness against a fake service and judges it by the cards
 * drawn, the requests sent, the moves made and the toasts and modals shown. `override` replaces
 * the reply of one action, and `serve` does so for the order list. A replacement set before `open`
 * meets the page's first reads, one set later meets the reads that follow. Firing the page's show
 * hook again stands for coming back to it. `customStatus` is also called directly, to compare its
 * result with what the cards show.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { backPress } from '@/platform/navigation'
import { runHooks } from '@/platform/navigation/page'
import { customStatus } from './assCusZed'

setupPageTests()
beforeAll(() => import('./assCusZed.vue'))

const LIST = '/pages/assCusZed/assCusZed'
const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * The three reads that belong to showing the page. `showReads` filters by them, so other requests
 * don't disturb the counts.
 */
const SHOW_READS = ['/prodiy/numsTixing', '/prodiy/myTixing', '/order/myOrder']
/**
 * Holds a reply back by a timer. In tests opened with `timers` the reply comes when `page.advance`
 * has moved the clock far enough.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

const open = (options: Parameters<typeof openPage>[1] = {}) => openPage(LIST, { user: 1001, ...options })
const cards = (page: PageHarness) => page.findAll('[data-testid="order-card"]')
const ordernos = (page: PageHarness) => cards(page).map((card) => card.querySelector('.card__no')!.textContent!.trim())
/**
 * Pairs a tab's title with whether it is the selected one, so one comparison covers both.
 */
const tabs = (page: PageHarness) => page.findAll('[data-testid="tab"]').map((tab) => [tab.textContent!.trim(), tab.classList.contains('tabs__item--on')])
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('button')].map((button) => button.textContent!.trim())
const showReads = (page: PageHarness) => page.requests().filter((entry) => SHOW_READS.includes(entry.action))

/**
 * Throws with the order number when no card has it, which says more than a failed null access
 * later on. The number is matched as a substring and the first card wins.
 */
function card(page: PageHarness, orderno: string): HTMLElement {
  const found = cards(page).find((el) => el.querySelector('.card__no')!.textContent!.includes(orderno))
  if (!found) throw new Error(`no card ${orderno}`)
  return found
}

/**
 * Looks among the card's real `button` elements for the exact label and throws when there is none.
 * The flush lets the modal, the request and the redraw settle.
 */
async function tapIn(page: PageHarness, orderno: string, text: string): Promise<void> {
  const button = [...card(page, orderno).querySelectorAll<HTMLElement>('button')].find((el) => el.textContent!.trim() === text)
  if (!button) throw new Error(`no ${text} on ${orderno}`)
  button.click()
  await page.flush()
}

/** A custom order card as the service sends it. */
function sentCard(fields: Record<string, unknown> = {}) {
  // The fields passed in are spread last and win over the defaults, so a test names just what it
  // is about. The amounts fit together: 180.00 deposit and 420.00 balance make 600.00.
  return {
    id: 900, cartno: 'P900', orderno: 'DD900', status: 1, molds: 'prodiy', goods_nums: '2', all_price: '600.00',
    yufu_price: '180.00', weifu_price: '420.00', company: {},
    goods: [{ id: 9001, goods_id: 301, goods_litpic: '', goods_name: '番茄种苗', goods_nums: '2', gs_name: '', catname: '', cpjx: '', goods_guigesm: '2-9盘' }],
    ...fields,
  }
}

/**
 * Serves the same rows for later reads too, whatever the request asks for.
 */
const serve = (...rows: Record<string, unknown>[]) => override('/order/myOrder', () => ok(paged(rows, 1, 10)))

describe('custom order list: reading', () => {
  it('on every show asks for the counts, the reminders and all custom orders, with the token and no paging', async () => {
    const page = await open()
    const reads = showReads(page).map((entry) => [entry.action, entry.body, entry.headers.authentication])
    // `arrayContaining` would accept further entries, so the length is checked separately.
    // Together they demand exactly these three reads in whatever order they were sent.
    expect(reads).toHaveLength(3)
    expect(reads).toEqual(
      expect.arrayContaining([
        ['/prodiy/numsTixing', {}, TOKEN],
        ['/prodiy/myTixing', {}, TOKEN],
        ['/order/myOrder', { status: 0, molds: 'prodiy' }, TOKEN],
      ]),
    )
    runHooks(page.top, 'show')
    await page.flush()
    // Sorted on both sides, because the order of the reads is not part of the rule. Two shows make
    // two of each of the three.
    expect(showReads(page).map((entry) => entry.action).sort()).toEqual([...SHOW_READS, ...SHOW_READS].sort())
  })

  it('shows the service’s counts in the tab titles, the first tab selected, and the user’s custom orders newest first', async () => {
    const page = await open()
    expect(tabs(page)).toEqual([
      ['我的定制(7)', true],
      ['定制提醒(1)', false],
    ])
    // The date and time at the front of the numbers show the order, from 9 March down to 20
    // February. The seven cards also agree with the 7 in the tab title.
    expect(ordernos(page)).toEqual([
      '订单编号DD20250309100000999', '订单编号DD20250308153000514', '订单编号DD20250307090000515', '订单编号DD20250305110000516',
      '订单编号DD20250304093000666', '订单编号DD20250226080000517', '订单编号DD20250220160000518',
    ])
    const shipped = card(page, 'DD20250304093000666')
    // White space is removed first, so the template's layout doesn't matter. Deposit and balance
    // add up to the total: 34.40 + 137.60 = 172.00.
    expect(shipped.textContent!.replace(/\s+/g, '')).toBe(
      '订单编号DD20250304093000666待收货寿光大棚专用番茄种苗（200株）200株/份x2定金￥34.40尾款￥137.60共2件商品合计￥172.00查看物流',
    )
  })

  it('counts as the service does, not the cards', async () => {
    // One count is a number and the other a text, and both have to appear in the titles. The 31
    // stands against a single card, so the title can't come from counting cards.
    override('/prodiy/numsTixing', () => ok({ myDingzhi_num: 31, myTixing_num: '4' }))
    serve(sentCard())
    const page = await open()
    expect(tabs(page).map(([title]) => title)).toEqual(['我的定制(31)', '定制提醒(4)'])
    expect(cards(page)).toHaveLength(1)
  })

  it('holds the cards’ place until the orders answer', async () => {
    override('/order/myOrder', async () => {
      await delay(300)
      return ok('')
    })
    const page = await open({ timers: true })
    expect(page.findAll('[data-testid="orders-loading"]').length).toBeGreaterThan(0)
    await page.advance(300)
    expect(page.findAll('[data-testid="orders-loading"]')).toEqual([])
    // no order: the tab is simply empty
    expect(cards(page)).toEqual([])
    // The page's whole text is the two tab titles: no message takes the place of the missing
    // cards.
    expect(page.find('.custom-orders')!.textContent!.replace(/\s+/g, '')).toBe('我的定制(7)定制提醒(1)')
  })

  it.each([
    ['refused', () => refuse('请先登录')],
    ['without reply', () => HttpResponse.error()],
    ['of the wrong shape', () => ok([1, 2])],
  ])('keeps the counts and the cards when the reads of a later show are %s, and says nothing', async (_name, reply) => {
    const page = await open()
    // Replaced after opening, so the first show has filled the page and the failing replies meet
    // the second show.
    override('/prodiy/numsTixing', reply)
    override('/order/myOrder', reply)
    runHooks(page.top, 'show')
    await page.flush()
    expect(tabs(page).map(([title]) => title)).toEqual(['我的定制(7)', '定制提醒(1)'])
    expect(cards(page)).toHaveLength(7)
    expect(page.platform.toasts.filter((toast) => toast.title !== '请先登录')).toEqual([])
  })

  it('the cards come from the latest read only', async () => {
    let asked = 0
    override('/order/myOrder', async () => {
      // The first read waits 500 ms and the second is answered at once, so the replies arrive in
      // reverse order.
      if (++asked === 1) {
        await delay(500)
        return ok(paged([sentCard({ orderno: 'DD-OLD' })], 1, 10))
      }
      return ok(paged([sentCard({ orderno: 'DD-NEW' })], 1, 10))
    })
    const page = await open({ timers: true })
    runHooks(page.top, 'show')
    await page.flush()
    // This lets the old reply arrive after the new cards are drawn. DD-OLD must be dropped, even
    // though it comes last.
    await page.advance(500)
    expect(ordernos(page)).toEqual(['订单编号DD-NEW'])
  })

  it('a refused reminders read says why, without icon, on every show; no reply says nothing', async () => {
    override('/prodiy/myTixing', () => refuse('暂无提醒'))
    const page = await open()
    runHooks(page.top, 'show')
    await page.flush()
    // Two shows give the same toast twice: the page doesn't remember that it has already shown it.
    expect(page.platform.toasts).toEqual([
      { title: '暂无提醒', icon: 'none', duration: 1500 },
      { title: '暂无提醒', icon: 'none', duration: 1500 },
    ])
    override('/prodiy/myTixing', () => HttpResponse.error())
    runHooks(page.top, 'show')
    await page.flush()
    // Still the two earlier toasts, so a read without a reply added none.
    expect(page.platform.toasts).toHaveLength(2)
  })

  it('goes without a token when nobody is logged in, and without a guard', async () => {
    // Opened without a user, unlike `open`. The reads still go out, and the empty list of moves
    // shows that nobody is sent to a login page.
    const page = await openPage(LIST)
    expect(showReads(page).map((entry) => entry.headers.authentication)).toEqual([undefined, undefined, undefined])
    expect(page.moves).toEqual([])
  })
})

describe('custom order list: the tabs', () => {
  it('a tab tap selects it and sends nothing; the reminders show with the time left to their start', async () => {
    const start = store.customProducts.find((product) => product.id === 306)!.startdate
    // one day, two hours, three minutes and four seconds before the start
    const page = await open({ timers: { now: (start - 93784) * 1000 } })
    // Counted once the page has opened, so that the comparisons after the tab taps show any
    // request they caused.
    const sent = page.requests().length
    await page.tap('定制提醒(1)')
    expect(page.requests()).toHaveLength(sent)
    expect(tabs(page).map(([, on]) => on)).toEqual([false, true])
    expect(cards(page)).toEqual([])
    const reminders = page.findAll('[data-testid="reminder-card"]')
    expect(reminders.map((el) => el.textContent!.replace(/\s+/g, ''))).toEqual([
      '葡萄套袋防虫透气（1000只）双层木浆纸，防雨防虫，套袋后果面光洁。1000只/包距离开始1天2:03:04¥39.001包起订',
    ])
    await page.advance(1000)
    // One second later the countdown has moved from 2:03:04 to 2:03:03 without a new read. The
    // text isn't stripped here, so the space after the label counts.
    expect(page.find('[data-testid="reminder-left"]')!.textContent).toBe('距离开始 1天2:03:03')
    await page.tap('我的定制(7)')
    expect(cards(page)).toHaveLength(7)
    expect(page.requests()).toHaveLength(sent)
  })
})

describe('custom order list: statuses and actions', () => {
  it.each([
    [0, '已取消', 'warning', []],
    [1, '未付款', 'warning', ['取消订单', '立即付款']],
    [2, '待支付', 'warning', ['取消订单', '立即付款']],
    [3, '等合拼人', 'success', ['取消订单']],
    [4, '待发货', 'success', ['提醒发货', '取消订单']],
    [5, '待收货', 'success', ['查看物流']],
    [6, '待评论', 'success', ['去评价']],
    [7, '已评论', 'success', ['取消订单', '立即付款']],
    [8, '退款申请', 'warning', ['再次购买']],
    [9, '退款完成', 'warning', []],
  ])('status %i reads "%s" (%s) with %j, and the deposit and balance', async (status, text, look, buttons) => {
    // The status is served as text here and passed to `customStatus` as a number below, so both
    // forms have to lead to the same entry.
    serve(sentCard({ status: String(status) }))
    const page = await open()
    const [shown] = cards(page)
    const label = shown.querySelector('[data-testid="order-status"]')!
    // Compares the complete class attribute, so a second look left on the label would fail as
    // well.
    expect([label.textContent, label.className]).toEqual([text, `card__status card__status--${look}`])
    expect(buttonsOf(shown)).toEqual(buttons)
    expect(shown.querySelector('[data-testid="order-deposit"]')!.textContent!.replace(/\s+/g, '')).toBe('定金￥180.00尾款￥420.00')
    expect(customStatus(status).text).toBe(text)
  })

  it('an unknown status has no text and no buttons', () => {
    // The text form is tried too: 'x' has to end in the same empty result as the unlisted number
    // 12, not in an error.
    expect(customStatus(12)).toEqual({ text: '', look: '', buttons: [] })
    expect(customStatus('x')).toEqual({ text: '', look: '', buttons: [] })
  })

  it('a tap above the buttons opens the order detail on top; a button doesn’t', async () => {
    const page = await open()
    // The click lands on the goods name and has to bubble up to whatever opens the detail.
    card(page, 'DD20250308153000514').querySelector<HTMLElement>('.line__name')!.click()
    await page.flush()
    // The detail is opened by the `cartno`, which starts with P, and not by the order number shown
    // on the card.
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', 'pages/member/orderdetail?cartno=P20250308153000514']])
    // Goes back to the list first, so the button is tapped on the page the user would see.
    backPress('backbutton')
    await page.flush()
    await tapIn(page, 'DD20250304093000666', '查看物流')
    // After the way back there is no second `navigateTo`, so the tap on the button has not also
    // counted as a tap on the card.
    expect(page.moves.map((move) => move.kind)).toEqual(['navigateTo', 'navigateBack'])
  })

  it('cancel asks "警告", cancels, says so and reads the cards again; the counts stay', async () => {
    const page = await open()
    await tapIn(page, 'DD20250308153000514', '取消订单')
    expect(page.platform.modals.map((m) => [m.options.title, m.options.content])).toEqual([['警告', '确认取消此订单']])
    // The modal was confirmed without the test setting an answer, so confirming is the fake
    // platform's default. The request carries the order's id, 514.
    expect(page.requests('/order/quxiaoOrder').map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{ id: 514 }, TOKEN]])
    expect(page.platform.toasts).toEqual([{ title: '取消订单成功', icon: 'success', duration: 3000 }])
    expect(page.requests('/order/myOrder').map((entry) => entry.body)).toEqual([
      { status: 0, molds: 'prodiy' },
      { status: 0, molds: 'prodiy' },
    ])
    // The single read of the counts is the one from opening; after a cancel the cards alone are
    // read again.
    expect(page.requests('/prodiy/numsTixing')).toHaveLength(1)
    // The cancelled order stays in the list and shows its new status, which comes from the second
    // read.
    expect(card(page, 'DD20250308153000514').querySelector('[data-testid="order-status"]')!.textContent).toBe('已取消')
  })

  it('a declined cancel sends nothing; a refused or unanswered one shows nothing and reads nothing', async () => {
    const page = await open()
    // Has to be set before the tap that opens the modal. It serves that one modal, as the two
    // later taps get through to the service.
    page.platform.answerModal('cancel')
    await tapIn(page, 'DD20250308153000514', '取消订单')
    expect(page.requests('/order/quxiaoOrder')).toEqual([])
    override('/order/quxiaoOrder', () => refuse('该订单不能取消'))
    await tapIn(page, 'DD20250308153000514', '取消订单')
    override('/order/quxiaoOrder', () => HttpResponse.error())
    await tapIn(page, 'DD20250308153000514', '取消订单')
    // The refused and the unanswered attempt make two. Neither may block the button for the next
    // try.
    expect(page.requests('/order/quxiaoOrder')).toHaveLength(2)
    expect(page.platform.toasts).toEqual([])
    // The one read is from opening: a cancel that failed has changed nothing worth reading again.
    expect(page.requests('/order/myOrder')).toHaveLength(1)
  })

  it('the shipping reminder asks "提示", says "提醒成功" and reads nothing again; a refusal shows nothing', async () => {
    const page = await open()
    await tapIn(page, 'DD20250305110000516', '提醒发货')
    expect(page.platform.modals.map((m) => [m.options.title, m.options.content])).toEqual([['提示', '确认提醒发货']])
    expect(page.requests('/order/tixingFahuo').map((entry) => entry.body)).toEqual([{ id: 516 }])
    expect(page.platform.toasts).toEqual([{ title: '提醒成功', icon: 'success', duration: 3000 }])
    // Reminding doesn't alter the order as shown, so no second read follows, unlike after a
    // cancel.
    expect(page.requests('/order/myOrder')).toHaveLength(1)
    override('/order/tixingFahuo', () => refuse('已提醒过'))
    await tapIn(page, 'DD20250305110000516', '提醒发货')
    // The one toast is from the successful reminder; the refusal's text is not shown.
    expect(page.platform.toasts).toHaveLength(1)
  })

  it.each([
    ['取消订单', '/order/quxiaoOrder', 'DD20250308153000514'],
    ['提醒发货', '/order/tixingFahuo', 'DD20250305110000516'],
  ])('"%s" acts once until answered', async (button, action, orderno) => {
    // `it.each` types the action as a plain string, while `override` wants a path starting with a
    // slash, hence the cast.
    override(action as `/${string}`, async () => {
      await delay(300)
      return ok(null)
    })
    const page = await open({ timers: true })
    await tapIn(page, orderno, button)
    // Falls into the 300 ms in which the first action is still unanswered.
    await tapIn(page, orderno, button)
    await page.advance(300)
    expect(page.requests(action)).toHaveLength(1)
    // The second tap may not even ask again, so the block has to come before the confirmation and
    // not just before the request.
    expect(page.platform.modals).toHaveLength(1)
  })

  it.each([
    ['prodiy', 'pages/productcustom/payment?cartno=P900'],
    ['mall', 'pages/goods/payment?cartno=P900'],
    ['sell', 'pages/directsell/payment?cartno=P900'],
    ['nongbi', null],
  ])('"立即付款" on a %s order opens %s on top', async (molds, url) => {
    // `molds` alone decides which payment page opens; status and `cartno` are the defaults of
    // `sentCard`. For 'nongbi', which has no payment page here, the tap leads nowhere.
    serve(sentCard({ molds }))
    const page = await open()
    await tapIn(page, 'DD900', '立即付款')
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual(url ? [['navigateTo', url]] : [])
  })

  it('"去评价" opens the goods picker on top, even for a single goods line', async () => {
    const page = await open()
    // Makes sure that the order really has one line, the case in which skipping the picker would
    // be tempting.
    expect(card(page, 'DD20250226080000517').querySelectorAll('[data-testid="order-line"]')).toHaveLength(1)
    await tapIn(page, 'DD20250226080000517', '去评价')
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', 'pages/member/goods?cartno=P20250226080000517']])
  })

  it('"查看物流" and "再次购买" do nothing', async () => {
    // One card per button, with ids and numbers of their own so that `tapIn` can tell them apart.
    // The other card fields are the same defaults.
    serve(sentCard({ status: 5, orderno: 'DD5' }), sentCard({ id: 901, status: 8, orderno: 'DD8' }))
    const page = await open()
    const sent = page.requests().length
    await tapIn(page, 'DD5', '查看物流')
    await tapIn(page, 'DD8', '再次购买')
    expect(page.moves).toEqual([])
    // Compared with the count taken after opening, so the page's own first reads don't matter.
    expect(page.requests()).toHaveLength(sent)
    expect(page.platform.toasts).toEqual([])
  })
})
