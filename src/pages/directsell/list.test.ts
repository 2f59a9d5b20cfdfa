// The store's product list against the fake service: the load with the
// query's filter, the sort cells and their arrows, the latest reply winning,
// the failures that change nothing and where the controls lead.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import type { ActionResolver } from '@fake/define'
import { runHooks } from '@/platform/navigation/page'

setupPageTests()
// The store home, filter screen, detail and search are loaded along with the list because the
// tests at the end open them from it.
beforeAll(() => Promise.all([import('./list.vue'), import('./index.vue'), import('./screen.vue'), import('./detail.vue'), import('../index/search.vue')]))

/**
 * The filter part of a load without a filter. `orders` is left out because the list always sends a
 * sort code, 1 at load.
 */
const NO_FILTER = { minprice: '', maxprice: '', min: '', max: '', renzheng: '', uptime: '' }

const bodies = (page: PageHarness) => page.requests('/sell/index').map((request) => request.body)
const titles = (page: PageHarness) => page.findAll('[data-testid="card-title"]').map((element) => element.textContent)
/**
 * Returns the arrow states as [最新, 价格], the order used by the pairs in the sort table. The values
 * are texts because they come from a data attribute.
 */
const arrows = (page: PageHarness) => ['news', 'prices'].map((key) => page.find(`[data-testid="sort-${key}"]`)!.dataset.state)
const empty = (page: PageHarness) => page.find('[data-testid="list-empty"]') !== null

/** Products of a made-up list, `count` of them from `from` on. */
function cards(from: number, count: number) {
  // Ids and titles count up together: cards(30, 2) gives "产品30" and "产品31". Tags and buyers are
  // empty lists, since these tests look only at titles and counts.
  return Array.from({ length: count }, (_, i) => ({ id: from + i, title: `产品${from + i}`, litpic: '', tags: [], price: '1', scprice: '2', yishou: 0, pd_user: [] }))
}

/** Replies of one action held back until released, in any order; each answers with `answer`. */
function holdReplies(action: `/${string}`, answer: ActionResolver) {
  // Entries follow the order of the requests, so an index names a request: 0 is the load and 1 the
  // first sort.
  const held: { body: Record<string, unknown>; release: () => void }[] = []
  // Leaves the request pending until its `release` is called, which lets a test reverse the order
  // of the replies.
  override(action, (context) => new Promise<Response>((resolve) => {
    // The body is kept beside the release function so that a test can check which sort code each
    // held request carries.
    held.push({ body: context.body, release: () => void Promise.resolve(answer(context)).then(resolve) })
  }))
  return held
}

describe('load', () => {
  it('asks for the category newest first with every filter field empty, without the token, and draws the cards', async () => {
    const page = await openPage('/pages/directsell/list?id=41', { user: 1001 })
    const [first] = page.requests('/sell/index')
    // `tid` is the text '41' because it comes from the page's query; the store home sends its
    // categories as numbers.
    expect(first.body).toEqual({ page: 1, size: 15, tid: '41', orders: 1, ...NO_FILTER })
    // User 1001 is logged in, yet the list read goes out without the token.
    expect(first.headers).toEqual({})
    expect(page.requests()).toHaveLength(1)
    expect(titles(page)).toEqual(['昌乐西瓜 1个装', '寿光羊角蜜甜瓜 5斤装'])
    const melon = page.findAll('[data-testid="product-card"]')[1]!
    expect(melon.textContent).toContain('¥39.90')
    expect(melon.querySelector('s')!.textContent).toBe('¥ 49.90')
    expect(melon.textContent).toContain('已拼1268件')
    expect([...melon.querySelectorAll('[data-testid="card-tag"]')].map((tag) => tag.textContent)).toEqual(['产地直发', '包邮'])
    // the buyers of the melon's three open groups
    expect(melon.querySelectorAll('.grid__avatar')).toHaveLength(3)
  })

  it('sends the filter of its query, the quantities as min and max', async () => {
    // The query says minnum and maxnum, the body min and max; the values stay texts on the way.
    const page = await openPage('/pages/directsell/list?id=41&minprice=30&maxprice=50&minnum=1&maxnum=3&renzheng=1&uptime=7')
    expect(bodies(page)).toEqual([{ page: 1, size: 15, tid: '41', orders: 1, minprice: '30', maxprice: '50', min: '1', max: '3', renzheng: '1', uptime: '7' }])
    // The watermelon at 29.90 lies below the minimum of 30, while the melon at 39.90 lies between
    // 30 and 50.
    expect(titles(page)).toEqual(['寿光羊角蜜甜瓜 5斤装'])
  })

  it('shows a placeholder until the reply, then the empty picture for a category without products', async () => {
    // The rows arrive as an empty text, not an empty array, and must still count as a category
    // without products.
    const held = holdReplies('/sell/index', () => ok({ ...paged([], 1, 15), data: '' }))
    const page = await openPage('/pages/directsell/list?id=44')
    expect(page.find('[data-testid="grid-loading"]')).not.toBeNull()
    // While the reply is pending the list has no cards either, so the empty picture must depend on
    // the answer and not just on the number of cards.
    expect(empty(page)).toBe(false)
    held[0]!.release()
    await page.flush()
    expect(empty(page)).toBe(true)
    expect(page.find('[data-testid="grid-loading"]')).toBeNull()
  })

  it('shows the first 15 of a longer list and asks for no more', async () => {
    // The fake reply is cut by the page and size of the request, so 15 of the 40 products come
    // back.
    override('/sell/index', ({ body }) => ok(paged(cards(1, 40), body.page, body.size)))
    const page = await openPage('/pages/directsell/list?id=41')
    expect(page.findAll('[data-testid="product-card"]')).toHaveLength(15)
    // Scrolling to the end sends nothing: the count of requests stays at the single load.
    runHooks(page.top, 'reachBottom')
    await page.flush()
    expect(bodies(page)).toHaveLength(1)
  })

  // The last two rows are successful replies with an unusable content: rows that are a number, and
  // a null in place of the page object.
  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['rows that are not a list', () => ok({ data: 5 })],
    ['no page at all', () => ok(null)],
  ])('after %s shows no cards and says nothing', async (_case, reply) => {
    override('/sell/index', reply)
    const page = await openPage('/pages/directsell/list?id=41')
    expect(page.findAll('[data-testid="product-card"]')).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })

  it('keeps its cards when a sort is refused', async () => {
    const page = await openPage('/pages/directsell/list?id=41')
    // Set only after the page has loaded, so the first read succeeds and just the sort is refused.
    override('/sell/index', () => refuse('系统繁忙'))
    await page.tap('价格')
    expect(titles(page)).toEqual(['昌乐西瓜 1个装', '寿光羊角蜜甜瓜 5斤装'])
    expect(page.platform.toasts).toEqual([])
  })
})

describe('sort cells', () => {
  // Each row gives the cells tapped, the sort code expected after each tap, and the [最新, 价格] arrow
  // states after each tap. "最新" starts at code 1, so its first tap gives 2. The other cells start
  // at their first code, 3 or 5, and switch to 4 or 6 only when tapped twice running: "价格", "销量",
  // "价格" gives 5, 3, 5.
  it.each<[string, string[], number[], string[][]]>([
    ['"销量" three times', ['销量', '销量', '销量'], [3, 4, 3], [['1', '1'], ['1', '1'], ['1', '1']]],
    ['"最新" twice', ['最新', '最新'], [2, 1], [['2', '1'], ['1', '1']]],
    ['"价格" twice', ['价格', '价格'], [5, 6], [['1', '1'], ['1', '2']]],
    ['"价格" after "最新" keeps the "最新" arrows', ['最新', '价格'], [2, 5], [['2', '1'], ['2', '1']]],
    ['"价格" again after "销量" turns back to its first code', ['价格', '销量', '价格'], [5, 3, 5], [['1', '1'], ['1', '1'], ['1', '1']]],
  ])('%s', async (_case, taps, codes, states) => {
    const page = await openPage('/pages/directsell/list?id=41')
    for (const [i, cell] of taps.entries()) {
      await page.tap(cell)
      // The last body is the one this tap sent. It has no filter fields, unlike the load.
      expect(bodies(page).at(-1)).toEqual({ page: 1, size: 15, tid: '41', orders: codes[i] })
      // Checked after each tap, because a cell keeps its arrows when another is tapped: "最新" stays
      // at 2 after "价格".
      expect(arrows(page)).toEqual(states[i])
    }
  })

  // The "价格" cell is checked as well, to show that the arrows selector does match where arrows
  // exist.
  it('"销量" has no arrows', async () => {
    const page = await openPage('/pages/directsell/list?id=41')
    expect(page.find('[data-testid="sort-xiaoliang"] .sort-bar__arrows')).toBeNull()
    expect(page.find('[data-testid="sort-prices"] .sort-bar__arrows')).not.toBeNull()
  })

  it('after a filter, a sort lists the whole category in the new order', async () => {
    // The minimum of 35 leaves out the watermelon at 29.90. The parameters present but empty do
    // not narrow the list.
    const page = await openPage('/pages/directsell/list?id=41&minprice=35&maxprice=50&minnum=&maxnum=&renzheng=&uptime=')
    expect(titles(page)).toEqual(['寿光羊角蜜甜瓜 5斤装'])
    await page.tap('价格')
    // The sort body carries no price range, which is why the watermelon is back in the next check.
    expect(bodies(page).at(-1)).toEqual({ page: 1, size: 15, tid: '41', orders: 5 })
    expect(titles(page)).toEqual(['昌乐西瓜 1个装', '寿光羊角蜜甜瓜 5斤装'])
  })

  it('shows the reply to the latest tap, whatever order the replies come in', async () => {
    // Only code 3 answers with "产品30" and "产品31", so those titles would show if the older sort
    // were written over the newer one.
    const held = holdReplies('/sell/index', ({ body }) => ok(paged(body.orders === 3 ? cards(30, 2) : cards(50, 3), 1, 15)))
    const page = await openPage('/pages/directsell/list?id=41')
    await page.tap('销量')
    await page.tap('价格')
    expect(held.map(({ body }) => body.orders)).toEqual([1, 3, 5])
    // The newest request is answered and flushed first, so its cards are already in place when the
    // two older replies arrive.
    held[2]!.release()
    await page.flush()
    held[1]!.release()
    held[0]!.release()
    await page.flush()
    expect(titles(page)).toEqual(['产品50', '产品51', '产品52'])
  })
})

describe('moves', () => {
  it('the back arrow opens the store home on top, whose back arrow comes back to the list', async () => {
    const page = await openPage('/pages/directsell/list?id=41&minprice=&maxprice=&minnum=&maxnum=&renzheng=&uptime=')
    await page.tapOn('[data-testid="nav-back"]')
    // The arrow adds a page: the list stays underneath, and the stack grows to two.
    expect(page.moves.map(({ kind, url }) => ({ kind, url }))).toEqual([{ kind: 'navigateTo', url: 'pages/directsell/index' }])
    expect(page.stack).toEqual(['pages/directsell/list', 'pages/directsell/index'])
    // The store home is now the top page, so the same selector reaches its arrow, which does go
    // back.
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/directsell/list'])
  })

  // The search keeps type 4 for direct-sell products, the filter screen gets the category, and the
  // card passes its product id.
  it.each([
    ['the search box', '[data-testid="list-search"]', 'pages/index/search?type=4'],
    ['"筛选"', '[data-testid="sort-filter"]', 'pages/directsell/screen?id=41'],
    ['a card', '[data-testid="product-card"]', 'pages/directsell/detail?id=404'],
  ])('%s opens its page on top', async (_case, selector, url) => {
    const page = await openPage('/pages/directsell/list?id=41')
    await page.tapOn(selector)
    // `url` is renamed to `to` inside the callback so that it does not shadow the expected url of
    // the row.
    expect(page.moves.map(({ kind, url: to }) => ({ kind, url: to }))).toEqual([{ kind: 'navigateTo', url }])
  })
})
