/*
 * Drives the promotion order page from outside and checks what it sends to the list and delete
 * endpoints against what its cards, tabs, badge and toasts then show. A case may replace an
 * endpoint's reply with override, opens the page as user 1001, clicks through the DOM, flushes and
 * compares. The moment of the override matters: set before opening it shapes the first read, set
 * afterwards it leaves the default list on screen and touches later requests alone. The helpers
 * read rendered markup, so they depend on the page's test ids and class names.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { navigateBack, navigateTo } from '@/platform/navigation'

setupPageTests()
// Returning the import promise makes the runner wait for the page module, so its loading time does
// not count against the first case.
beforeAll(() => import('./extension-order.vue'))

const ORDERS = '/pages/zarvo/extension-order'
const LIST = '/tuiguang/myTuiguangOrder'
const TOKEN = 'fake-token-1001-zhangjianguo'

const open = () => openPage(ORDERS, { user: 1001 })

const cards = (page: PageHarness) => page.findAll('[data-testid="order-card"]')
/**
 * Keeps DOM order, so comparing the result checks the sequence of the cards as well as their
 * presence.
 */
const ordernos = (page: PageHarness) => cards(page).map((card) => card.querySelector('.card__no')!.textContent!.replace('订单号 ', ''))
/**
 * Matches the label element and not the whole tab, because a badge inside the tab adds its digits
 * to the tab's text.
 */
const tab = (page: PageHarness, label: string) =>
  page.findAll('[data-testid="order-tabs"] [role="tab"]').find((el) => el.querySelector('.van-tab__text')!.textContent === label)!
/**
 * Returns a list so that no marked tab, or two at once, fails the comparison too.
 */
const marked = (page: PageHarness) => page.findAll('[data-testid="order-tabs"] [aria-selected="true"] .van-tab__text').map((el) => el.textContent)
/**
 * Pairs each rendered badge with its tab's label. One comparison thus proves the number, the tab
 * it sits on and that no other tab has one.
 */
const badge = (page: PageHarness) =>
  page.findAll('[data-testid="order-tabs"] .van-badge').map((el) => [el.closest('[role="tab"]')!.querySelector('.van-tab__text')!.textContent, el.textContent])

async function tapTab(page: PageHarness, label: string): Promise<void> {
  tab(page, label).click()
  await page.flush()
}

/** Presses "删除订单" on the card of this serial number. */
async function remove(page: PageHarness, orderno: string): Promise<void> {
  // Matches by substring and takes the first hit, so pass a full serial number: "DD1" would also
  // fit "DD10".
  const card = cards(page).find((el) => el.querySelector('.card__no')!.textContent!.includes(orderno))
  if (!card) throw new Error(`no card ${orderno}`)
  // Takes the card's first button, which works because delete is the only one; the first list case
  // pins that.
  card.querySelector<HTMLElement>('button')!.click()
  await page.flush()
}

/** A promotion order as the service sends it. */
function sent(id: number, status: unknown, fields: Record<string, unknown> = {}) {
  // Derives the identifiers from id: sent(1, 4) gives orderno DD1 and a goods line with id 10. The
  // spread comes last, so a caller's fields win over these defaults.
  return {
    id, cartno: `M${id}`, orderno: `DD${id}`, status, molds: 'mall', goods_nums: '2', all_price: '12.00',
    goods: [{ id: id * 10, goods_id: 1, goods_litpic: '', goods_name: '吡虫啉', goods_nums: '2', gs_name: '丰收农资', catname: '杀虫剂', cpjx: '粉剂', goods_guigesm: '20g/袋' }],
    ...fields,
  }
}
/**
 * The total defaults to the row count; passing it separately lets a case tell the badge's source
 * from the number of cards.
 */
const pageOf = (rows: unknown[], total = rows.length) => ok({ total, current_page: 1, last_page: 1, data: rows })

/**
 * The default list in display order. The last three digits are the order's id, so
 * DD20250307161000703 is deleted as oid 703.
 */
const ALL = ['DD20250308192000701', 'DD20250308084500702', 'DD20250307161000703', 'DD20250306113000704', 'DD20250304090500705', 'DD20250227144000706', 'DD20250218100000707', 'DD20250212152500708']

describe('promotion orders: the list', () => {
  it('reads "全部" once with the token and shows the cards, their lines and totals, with the badge on "全部"', async () => {
    const page = await open()
    // Comparing the whole request list also proves that opening the page reads only once.
    expect(page.requests(LIST).map((r) => [r.body, r.headers.authentication])).toEqual([[{ page: 1, size: 15, status: 0 }, TOKEN]])
    expect(ordernos(page)).toEqual(ALL)
    expect(marked(page)).toEqual(['全部'])
    expect(badge(page)).toEqual([['全部', '8']])
    const first = cards(page)[0]
    expect(first.textContent).toContain('阿维菌素 1.8%乳油×5')
    expect(first.textContent).toContain('寿光丰收农资有限公司')
    expect(first.textContent).toContain('类别：杀虫剂 剂型：乳油')
    expect(first.textContent).toContain('规格：100ml/瓶')
    expect(first.textContent).toContain('共5件商品, 合计¥30.00')
    expect([...first.querySelectorAll('button')].map((b) => b.textContent!.trim())).toEqual(['删除订单'])
  })

  it.each([
    ['待付款', 2, ['DD20250308192000701', 'DD20250308084500702']],
    ['待发货', 4, ['DD20250306113000704']],
    ['待收货', 5, ['DD20250304090500705']],
    ['待退款', 8, ['DD20250212152500708']],
    ['已完成', 66, ['DD20250227144000706', 'DD20250218100000707']],
  ])('tab "%s" sends status %i and moves the badge there', async (label, status, shown) => {
    const page = await open()
    await tapTab(page, label)
    // Opening has already sent status 0, so the tab's own request is the last one.
    expect(page.requests(LIST).at(-1)!.body).toEqual({ page: 1, size: 15, status })
    expect(marked(page)).toEqual([label])
    expect(badge(page)).toEqual([[label, String(shown.length)]])
    expect(ordernos(page)).toEqual(shown)
  })

  it('reads the marked tab again when it is tapped, and never on show', async () => {
    const page = await open()
    await tapTab(page, '全部')
    navigateTo('/pages/goods/detail?id=1')
    await page.flush()
    navigateBack()
    await page.flush()
    // The first 0 comes from opening and the second from the tap; leaving and returning adds none.
    expect(page.requests(LIST).map((r) => r.body.status)).toEqual([0, 0])
  })

  it('labels each status by the list\'s scale, 0 and 9 without a label', async () => {
    // Card labels and tab filters are separate scales: 8 reads "拼单未成功" on a card but filters "待退款"
    // as a tab. The '8' given as text checks that a string status finds its label too.
    const scale: [unknown, string, string][] = [
      [1, '待付款', '#ee271b'], [2, '待付款', '#ee271b'], [3, '等待拼单', '#ee271b'],
      [4, '待发货', '#4594ff'], [5, '已发货', '#479729'], [6, '待评价', '#858585'],
      [7, '已评价', '#858585'], ['8', '拼单未成功', '#858585'], [0, '', ''], [9, '', ''],
    ]
    override(LIST, () => pageOf(scale.map(([status], i) => sent(i + 1, status))))
    const page = await open()
    const labels = page.findAll('[data-testid="order-status"]')
    // Colours are compared as written, which needs a test DOM that returns hex values unchanged
    // from style.color.
    expect(labels.map((el) => [el.textContent, el.style.color])).toEqual(scale.map(([, text, colour]) => [text, colour]))
  })

  it.each([
    ['an empty list', { total: 0, current_page: 1, data: [] }],
    ['the empty text for the rows', { total: 0, current_page: 1, data: '' }],
    ['the empty text for the page', ''],
  ])('shows the empty picture and badge 0 for %s', async (_name, data) => {
    override(LIST, () => ok(data))
    const page = await open()
    const picture = page.find('[data-testid="order-empty"]') as HTMLImageElement
    expect(picture.getAttribute('src')).toMatch(/empty\.png$/)
    expect(cards(page)).toEqual([])
    expect(badge(page)).toEqual([['全部', '0']])
  })

  it('shows placeholders until the first reply', async () => {
    let release!: () => void
    // The executor runs at once, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve))
    override(LIST, async () => {
      await held
      return pageOf([sent(1, 4)])
    })
    const page = await open()
    expect(page.findAll('[data-testid="order-loading"]')).toHaveLength(3)
    // No total is known yet, so there is no badge at all, unlike the 0 shown for an empty list.
    expect(badge(page)).toEqual([])
    release()
    await page.flush()
    expect(page.findAll('[data-testid="order-loading"]')).toEqual([])
    expect(cards(page)).toHaveLength(1)
  })

  it('lists the first 15 of a filter while the badge shows the whole total', async () => {
    // Sends 20 rows against a page size of 15 and a total of 32, so the three numbers cannot be
    // mistaken for one another.
    override(LIST, () => pageOf(Array.from({ length: 20 }, (_, i) => sent(i + 1, 4)), 32))
    const page = await open()
    expect(cards(page)).toHaveLength(15)
    expect(badge(page)).toEqual([['全部', '32']])
  })

  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['data that is no page', () => ok([1, 2])],
  ])('on %s keeps the earlier cards and total under the newly marked tab, without a word', async (_name, reply) => {
    const page = await open()
    // Set after opening, so the failed read has earlier cards to keep.
    override(LIST, reply)
    await tapTab(page, '待发货')
    expect(marked(page)).toEqual(['待发货'])
    expect(ordernos(page)).toEqual(ALL)
    // The mark moves at the tap but the total stays from the last good reply, hence 8 on "待发货".
    expect(badge(page)).toEqual([['待发货', '8']])
    expect(page.platform.toasts).toEqual([])
  })

  it('ignores a late reply of an earlier tab', async () => {
    const page = await open()
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    override(LIST, async ({ request }) => {
      // A request body can be read only once, so the status is taken from a clone.
      const { status } = (await request.clone().json()) as { status: number }
      if (status === 2) await held
      // Row and total both come from the status: filter 5 gives DD5 and 105, while the late reply
      // would show DD2 and 102.
      return pageOf([sent(status, status)], status + 100)
    })
    await tapTab(page, '待付款')
    await tapTab(page, '待收货')
    // Lets the older reply arrive last, after "待收货" has been answered.
    release()
    await page.flush()
    expect(ordernos(page)).toEqual(['DD5'])
    expect(badge(page)).toEqual([['待收货', '105']])
  })

  it('opens nothing from a card', async () => {
    const page = await open()
    for (const part of ['[data-testid="order-head"]', '[data-testid="order-line"]', '.card__total']) cards(page)[0].querySelector<HTMLElement>(part)!.click()
    await page.flush()
    expect(page.moves).toEqual([])
  })
})

describe('promotion orders: delete', () => {
  it('asks, deletes by oid, says "删除成功" and takes the card away, the badge kept', async () => {
    const page = await open()
    // Covers one dialog only; the second press below is confirmed without a further answer.
    page.platform.answerModal('cancel')
    await remove(page, 'DD20250307161000703')
    expect(page.requests('/tuiguang/myTuiguangOrderDel')).toEqual([])
    await remove(page, 'DD20250307161000703')
    expect(page.platform.modals.map((m) => [m.options.title, m.options.content])).toEqual([['提示', '确定要删除嘛？'], ['提示', '确定要删除嘛？']])
    expect(page.requests('/tuiguang/myTuiguangOrderDel').map((r) => [r.body, r.headers.authentication])).toEqual([[{ oid: 703 }, TOKEN]])
    expect(page.platform.toasts).toEqual([{ title: '删除成功', icon: 'success', duration: 1500 }])
    expect(ordernos(page)).toEqual(ALL.filter((no) => no !== 'DD20250307161000703'))
    // The card is removed locally without a new read, so the badge keeps 8 over seven cards until
    // the tap below fetches 7.
    expect(badge(page)).toEqual([['全部', '8']])
    expect(page.requests(LIST)).toHaveLength(1)
    await tapTab(page, '全部')
    expect(badge(page)).toEqual([['全部', '7']])
  })

  it('after a tab switch meanwhile, takes away the card pressed on, not the card now at its place', async () => {
    const page = await open()
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    override('/tuiguang/myTuiguangOrderDel', async () => {
      await held
      return ok(null)
    })
    await remove(page, 'DD20250308192000701')
    // Puts another order in first place while the delete is pending; removal by position would
    // take DD20250306113000704 away.
    await tapTab(page, '待发货')
    expect(ordernos(page)).toEqual(['DD20250306113000704'])
    release()
    await page.flush()
    expect(page.platform.toasts).toEqual([{ title: '删除成功', icon: 'success', duration: 1500 }])
    expect(ordernos(page)).toEqual(['DD20250306113000704'])
  })

  it('sends once for a double press; a refusal says its message and keeps the card', async () => {
    const page = await open()
    override('/tuiguang/myTuiguangOrderDel', () => refuse('订单不存在'))
    const button = cards(page)[0].querySelector<HTMLElement>('button')!
    button.click()
    // Follows without a flush, so the second press lands before the first has been carried
    // through.
    button.click()
    await page.flush()
    expect(page.requests('/tuiguang/myTuiguangOrderDel')).toHaveLength(1)
    expect(page.platform.toasts).toEqual([{ title: '订单不存在', icon: 'none', duration: 1500 }])
    expect(ordernos(page)).toEqual(ALL)
  })

  it('changes nothing when the delete gets no reply', async () => {
    const page = await open()
    override('/tuiguang/myTuiguangOrderDel', () => HttpResponse.error())
    await remove(page, 'DD20250308192000701')
    // A missing reply stays silent, whereas a refusal shows its message.
    expect(page.platform.toasts).toEqual([])
    expect(ordernos(page)).toEqual(ALL)
  })
})
