// The product list against the fake service: its load, the sort columns, the
// chips, the next pages, and where its controls lead.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import type { ActionResolver } from '@fake/define'
import { runHooks } from '@/platform/navigation/page'

// Registers the shared page-test setup before the page itself is imported. The import sits in a
// hook, so the time it takes to load the component does not count against the first test.
setupPageTests()
beforeAll(() => import('./list.vue'))

const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * The six filter fields as they travel when no filter is set: present, but empty. Sort requests
 * leave the keys out altogether, and `toEqual` tells the two apart because an empty string is not
 * an absent key.
 */
const NO_FILTER = { minprice: '', maxprice: '', min: '', max: '', renzheng: '', uptime: '' }

/**
 * List request bodies in the order they were sent, so `at(-1)` is the latest one and index 0 is
 * the request of the page load.
 */
const bodies = (page: PageHarness) => page.requests('/mall/index').map((request) => request.body)
const titles = (page: PageHarness) => page.findAll('[data-testid="card-title"]').map((element) => element.textContent)
const chipOn = (page: PageHarness) => page.find('.list__chip--on')?.textContent ?? null
const loadingText = (page: PageHarness) => page.find('[data-testid="loading-text"]')!.textContent
/**
 * The state of the three sort columns, in the fixed order news, xiaoliang, prices. `['1', '2',
 * '1']` therefore means that the sales column alone is in state 2.
 */
const arrows = (page: PageHarness) => ['news', 'xiaoliang', 'prices'].map((key) => page.find(`[data-testid="sort-${key}"]`)!.dataset.state)

/**
 * Runs the hooks of the top page directly, since nothing really scrolls here, then flushes so that
 * an immediate reply is drawn before the caller checks the page.
 */
async function reachBottom(page: PageHarness): Promise<void> {
  runHooks(page.top, 'reachBottom')
  await page.flush()
}

/** Products of a made-up list, `count` of them from `from` on. */
function cards(from: number, count: number) {
  // Ids and titles share one number, so an expectation can name a card by its position: `cards(10,
  // 1)` is the single product 10, titled 产品10.
  return Array.from({ length: count }, (_, i) => ({ id: from + i, title: `产品${from + i}`, litpic: '', tags: '', price: '1', pdprice: '1', scprice: '2', yishou: 0 }))
}

/** Replies held back until released, one by one, in any order. */
function holdReplies(action: `/${string}`) {
  // Each request is parked in `held` in order of arrival with its body and its own release. A
  // release answers through the first resolver given to `answerWith`, so that call has to come
  // before any release, and a second resolver would not be used. The resolver receives the context
  // of its own request, which lets one resolver answer several requests differently.
  const held: { body: Record<string, unknown>; release: () => void }[] = []
  const real: ActionResolver[] = []
  override(action, (context) => new Promise<Response>((resolve) => {
    held.push({ body: context.body, release: () => void Promise.resolve(real[0]!(context)).then(resolve) })
  }))
  return { held, answerWith: (resolver: ActionResolver) => void real.push(resolver) }
}

describe('load', () => {
  // The marker of the query is stored as the text it came as, '3', while the default is the number
  // 1. `toBe` compares strictly, so changing the type of either would fail here.
  it.each([
    ['with a marker', '/pages/goods/list?id=1&sorts=3', '3'],
    ['without a marker', '/pages/goods/list?id=1', 1],
  ])('asks for the chips with the token and for the first page without it, %s', async (_case, url, marker) => {
    const page = await openPage(url, { user: 1001 })
    const [chips] = page.requests('/mall/category')
    expect(chips.body).toEqual({ pid: 1 })
    expect(chips.headers.authentication).toBe(TOKEN)
    const [first] = page.requests('/mall/index')
    expect(first.body).toEqual({ page: 1, size: 15, tid: 1, orders: 1, ...NO_FILTER })
    expect(first.headers.authentication).toBeUndefined()
    // Counts the requests to every path, so an additional call during the load would fail even if
    // the two expected ones are right.
    expect(page.requests()).toHaveLength(2)
    expect(page.stored('goods_list')).toBe(marker)
    expect(page.findAll('[data-testid="chip"]').map((chip) => chip.textContent)).toEqual(['杀虫剂', '杀菌剂', '除草剂', '植物生长调节剂'])
    expect(page.findAll('[data-testid="product-card"]')).toHaveLength(15)
    expect(loadingText(page)).toBe('正在加载...')
  })

  // The query says minnum and maxnum, the request says min and max. Filter values stay text, but
  // the category becomes a number: `id=13` is sent as `tid: 13`.
  it('sends the filter of its query as typed, the quantities as min and max', async () => {
    const page = await openPage('/pages/goods/list?id=13&minprice=5&maxprice=20&minnum=1&maxnum=5&renzheng=&uptime=7')
    expect(bodies(page)).toEqual([{ page: 1, size: 15, tid: 13, orders: 1, minprice: '5', maxprice: '20', min: '1', max: '5', renzheng: '', uptime: '7' }])
    // 5 to 20 yuan, from 1 to 5 pieces, updated within the week
    expect(titles(page)).toEqual(['精喹禾灵 10%乳油', '莠去津 38%悬浮剂'])
  })

  it('shows the empty picture until the first reply when opened without a category, and asks without one', async () => {
    // The replies have to be held before the page opens, because the load sends its list request
    // at once. The state before the first reply could not be observed otherwise.
    const list = holdReplies('/mall/index')
    const page = await openPage('/pages/goods/list')
    expect(page.find('[data-testid="list-empty"]')).not.toBeNull()
    expect(page.requests('/mall/category')[0].body).toEqual({})
    expect(list.held.map(({ body }) => body)).toEqual([{ page: 1, size: 15, orders: 1, ...NO_FILTER }])
    list.answerWith(() => ok(paged(cards(1, 3), 1, 15)))
    list.held[0].release()
    await page.flush()
    expect(page.find('[data-testid="list-empty"]')).toBeNull()
    expect(titles(page)).toEqual(['产品1', '产品2', '产品3'])
    // the chips of the top level
    expect(page.findAll('[data-testid="chip"]')).toHaveLength(5)
  })

  // The service packs the labels into one comma-separated string, and '蚜虫,飞虱' has to become two
  // tags. Prices are drawn with the digits they were sent with, so 3.50 keeps its trailing zero.
  it('shows a card with its labels, price, struck market price, sales and group users', async () => {
    override('/mall/index', () =>
      ok(paged([{ id: 1, title: '吡虫啉', litpic: 'a.png', tags: '蚜虫,飞虱', price: '3.50', pdprice: '3', scprice: '4.50', yishou: 12, pd_user: [{ uid: 9, faceimg: 'f.png' }, { uid: 8, faceimg: 'g.png' }] }], 1, 15)),
    )
    const page = await openPage('/pages/goods/list?id=1')
    const card = page.find('[data-testid="product-card"]')!
    expect([...card.querySelectorAll('[data-testid="card-tag"]')].map((tag) => tag.textContent)).toEqual(['蚜虫', '飞虱'])
    expect(card.querySelector('[data-testid="card-price"]')!.textContent).toBe('¥3.50')
    expect(card.querySelector('s')!.textContent).toBe('¥ 4.50')
    expect(card.querySelector('[data-testid="card-sold"]')!.textContent).toBe('已拼12件')
    expect([...card.querySelectorAll('.grid__avatar')].map((img) => img.getAttribute('src'))).toEqual(['f.png', 'g.png'])
  })

  // Chips and products load independently: whatever becomes of the category reply, the 15 cards
  // still appear. A refusal that carries a list in its data still fills the chips, and without a
  // list the row is empty.
  it.each([
    ['refused with a list', () => refuse('稍后', 500, { data: [{ cid: 11, catname: '杀虫剂' }] }), ['杀虫剂']],
    ['refused without one', () => refuse('稍后'), []],
    ['lost', () => HttpResponse.error(), []],
  ])('shows the chips of a reply %s', async (_case, reply, chips) => {
    override('/mall/category', reply)
    const page = await openPage('/pages/goods/list?id=1')
    expect(page.findAll('[data-testid="chip"]').map((chip) => chip.textContent)).toEqual(chips)
    expect(page.findAll('[data-testid="product-card"]')).toHaveLength(15)
  })

  // Checks the cards and the loading placeholders together, because a failed load has to end the
  // loading state as well. The last case is a successful reply whose rows are an empty string
  // instead of an array.
  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['rows that are not a list', () => ok({ data: '' })],
  ])('shows no cards and no message after %s', async (_case, reply) => {
    override('/mall/index', reply)
    const page = await openPage('/pages/goods/list?id=1')
    expect(page.findAll('[data-testid="product-card"], [data-testid="grid-loading"]')).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })
})

describe('sort columns', () => {
  // Each row holds the codes of two taps in a row and the arrows after each. The list starts with
  // code 1, so the first tap on "最新" sends 2 and the second returns to 1. A column shows state 2
  // for the higher code of its pair: 2, 4 or 6.
  it.each([
    ['最新', 'news', [2, 1], [['2', '1', '1'], ['1', '1', '1']]],
    ['销量', 'xiaoliang', [3, 4], [['1', '1', '1'], ['1', '2', '1']]],
    ['价格', 'prices', [5, 6], [['1', '1', '1'], ['1', '1', '2']]],
  ])('"%s" sends its codes in turn, without the filter, and shows its arrows', async (title, _key, codes, states) => {
    const page = await openPage('/pages/goods/list?id=1&minprice=1&maxprice=9')
    for (const [tap, code] of codes.entries()) {
      await page.tap(title)
      // The page was opened with a price range, yet the exact comparison allows no filter key in
      // the body, not even an empty one.
      expect(bodies(page).at(-1)).toEqual({ page: 1, size: 15, tid: 1, orders: code })
      expect(arrows(page)).toEqual(states[tap])
    }
  })

  // From code 1 the first tap sends 2, then "销量" sends 3. The next tap on "最新" does not start over
  // with 2: with 3 in force it sends 1. `slice(1)` drops the request of the load.
  it('decides by the code in force: "最新" after "销量" sends 1', async () => {
    const page = await openPage('/pages/goods/list?id=1')
    await page.tap('最新')
    await page.tap('销量')
    await page.tap('最新')
    expect(bodies(page).slice(1).map((body) => body.orders)).toEqual([2, 3, 1])
    expect(arrows(page)).toEqual(['1', '1', '1'])
  })

  it('orders the cards as the service answers: "价格" lists the cheapest first', async () => {
    const page = await openPage('/pages/goods/list?id=14')
    await page.tap('价格')
    expect(titles(page)[0]).toBe('胺鲜酯 8%可溶粉剂')
  })

  // No product of the category costs 1000 to 2000 yuan, so the list starts empty. Sorting drops
  // the filter, which is why the same category then fills a whole page of 15.
  it('replaces the empty picture of a filtered list with the category unfiltered', async () => {
    const page = await openPage('/pages/goods/list?id=1&minprice=1000&maxprice=2000')
    expect(page.find('[data-testid="list-empty"]')).not.toBeNull()
    await page.tap('价格')
    expect(page.find('[data-testid="list-empty"]')).toBeNull()
    expect(page.findAll('[data-testid="product-card"]')).toHaveLength(15)
  })
})

describe('chips', () => {
  it('empties the grid, highlights the chip and lists its category with the sort code and the filter', async () => {
    const page = await openPage('/pages/goods/list?id=1&minnum=1&maxnum=50&uptime=30', { timers: true })
    await page.tap('销量')
    // Held only after the tap on "销量", so that its request is answered normally and `held`
    // contains nothing but the request of the chip. That request keeps sort code 3 and brings back
    // the filter which the sort request had left out.
    const list = holdReplies('/mall/index')
    await page.tap('除草剂')
    expect(page.findAll('[data-testid="product-card"]')).toEqual([])
    expect(page.find('[data-testid="grid-loading"]')).not.toBeNull()
    expect(chipOn(page)).toBe('除草剂')
    expect(list.held.map(({ body }) => body)).toEqual([
      { page: 1, size: 15, tid: 13, orders: 3, minprice: '', maxprice: '', min: '1', max: '50', renzheng: '', uptime: '30' },
    ])
    list.answerWith(() => ok(paged(cards(1, 2), 1, 15)))
    list.held[0].release()
    await page.flush()
    expect(titles(page)).toEqual(['产品1', '产品2'])
    // the chips stay those of the category the list was opened with
    expect(page.findAll('[data-testid="chip"]')).toHaveLength(4)

    // The filter page gets the category of the chosen chip, 13, and not the 1 the list was opened
    // with.
    await page.tap('筛选')
    expect(page.moves.at(-1)).toMatchObject({ kind: 'navigateTo', url: 'pages/goods/screen?id=13' })
  })

  it('shows only the reply to the latest request, whatever order the replies come in', async () => {
    const page = await openPage('/pages/goods/list?id=1')
    const list = holdReplies('/mall/index')
    // Makes each reply recognisable by its category: tid 11 gives 产品1100 and tid 12 gives 产品1200.
    list.answerWith(({ body }) => ok(paged(cards(Number(body.tid ?? 0) * 100, 1), 1, 15)))
    await page.tap('杀虫剂')
    await page.tap('杀菌剂')
    await page.tap('价格')
    expect(list.held.map(({ body }) => [body.tid, body.orders])).toEqual([[11, 1], [12, 1], [12, 5]])
    // The newest request is answered first and the older two afterwards. The second would show the
    // same 产品1200 as the third, so it is the late reply for tid 11, released last, that would put
    // 产品1100 on the page if outdated replies were accepted.
    list.held[2].release()
    await page.flush()
    list.held[1].release()
    list.held[0].release()
    await page.flush()
    expect(titles(page)).toEqual(['产品1200'])
    expect(chipOn(page)).toBe('杀菌剂')
  })
})

describe('next page', () => {
  it('appends page 2, then says "到底了" and sends nothing', async () => {
    const page = await openPage('/pages/goods/list?id=1')
    await reachBottom(page)
    expect(page.platform.toasts).toEqual([{ title: '上拉加载中', icon: 'success', duration: 1500 }])
    expect(bodies(page).at(-1)).toEqual({ page: 2, size: 15, tid: 1, orders: 1, ...NO_FILTER })
    // The category has 17 products: 15 on page 1 and 2 on page 2, which is the last. Reaching the
    // bottom again still shows the toast, hence two toasts, but sends no request.
    expect(page.findAll('[data-testid="product-card"]')).toHaveLength(17)
    expect(loadingText(page)).toBe('上拉加载更多')
    const sent = bodies(page).length
    await reachBottom(page)
    expect(bodies(page)).toHaveLength(sent)
    expect(loadingText(page)).toBe('到底了')
    expect(page.platform.toasts).toHaveLength(2)
  })

  it('says "暂无数据..." for a page without rows and takes its last page', async () => {
    // Page 1 announces three pages, the empty page 2 only two. The page has to take over the newer
    // number: with the old 3 it would go on to request page 3 instead of saying "到底了".
    override('/mall/index', ({ body }) => ok({ ...paged(body.page === 1 ? cards(1, 15) : [], body.page, 15), last_page: body.page === 1 ? 3 : 2 }))
    const page = await openPage('/pages/goods/list?id=1')
    await reachBottom(page)
    expect(loadingText(page)).toBe('暂无数据...')
    await reachBottom(page)
    expect(loadingText(page)).toBe('到底了')
    expect(bodies(page).map((body) => body.page)).toEqual([1, 2])
  })

  // A refused page does not count as loaded, so page 2 is requested twice before page 3. The cards
  // add up to 40: 15 from the load, 15 from the repeated page 2 and the last 10 from page 3. The
  // refusal itself adds no toast beside the one for pulling up.
  it('asks a refused page again, and after a chip starts again from page 1', async () => {
    const page = await openPage('/pages/goods/list?id=1&minprice=0&maxprice=100')
    override('/mall/index', () => refuse('系统繁忙'))
    await reachBottom(page)
    expect(page.findAll('[data-testid="product-card"]')).toHaveLength(15)
    expect(page.platform.toasts.map((toast) => toast.title)).toEqual(['上拉加载中'])
    override('/mall/index', ({ body }) => ok(paged(cards(1, 40), body.page, body.size)))
    await reachBottom(page)
    await reachBottom(page)
    expect(bodies(page).map((body) => body.page)).toEqual([1, 2, 2, 3])
    expect(page.findAll('[data-testid="product-card"]')).toHaveLength(40)

    await page.tap('杀虫剂')
    expect(bodies(page).at(-1)).toMatchObject({ page: 1, tid: 11, minprice: '0', maxprice: '100' })
    await reachBottom(page)
    expect(bodies(page).at(-1)).toMatchObject({ page: 2, tid: 11, minprice: '0', maxprice: '100' })
  })

  it('continues a sorted list without the filter, and sends no next page while the first is on its way', async () => {
    const page = await openPage('/pages/goods/list?id=1&minprice=0&maxprice=100')
    // Installed after the load, so the first held request is the one of the sort tap. Twenty rows
    // at 15 a page leave a second page to ask for once the first has arrived.
    const list = holdReplies('/mall/index')
    list.answerWith(({ body }) => ok(paged(cards(1, 20), body.page, body.size)))
    await page.tap('销量')
    // Reaching the bottom now must send nothing, as page 1 of the new order is still unanswered.
    // Once it is released, the same gesture asks for page 2 with the sorted body, still without
    // filter keys.
    await reachBottom(page)
    expect(list.held).toHaveLength(1)
    list.held[0].release()
    await page.flush()
    await reachBottom(page)
    expect(list.held.map(({ body }) => body)).toEqual([
      { page: 1, size: 15, tid: 1, orders: 3 },
      { page: 2, size: 15, tid: 1, orders: 3 },
    ])
  })
})

describe('moves', () => {
  // The card and the filter button open a page on top, while the search bar relaunches and so
  // discards the stack. Comparing the whole list of moves also shows that one tap causes exactly
  // one move.
  it.each([
    ['a card', '[data-testid="product-card"]', { kind: 'navigateTo', url: 'pages/goods/detail?id=10&sorts=3' }],
    ['"筛选"', '[data-testid="sort-filter"]', { kind: 'navigateTo', url: 'pages/goods/screen?id=1' }],
    ['the search bar', '[data-testid="list-search"]', { kind: 'reLaunch', url: 'pages/index/search?type=0&sorts=3' }],
  ])('%s leads on', async (_control, selector, move) => {
    override('/mall/index', () => ok(paged(cards(10, 1), 1, 15)))
    const page = await openPage('/pages/goods/list?id=1')
    await page.tapOn(selector)
    expect(page.moves.map(({ kind, url }) => ({ kind, url }))).toEqual([move])
  })

  it('goes back one page from the back arrow', async () => {
    // `below` puts a page under the list, so that going back has somewhere to land and the
    // remaining stack can be checked.
    const page = await openPage('/pages/goods/list?id=1', { below: ['/pages/goods/classify'] })
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/goods/classify'])
  })
})
