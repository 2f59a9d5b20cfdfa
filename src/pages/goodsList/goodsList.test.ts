// The shop goods list against the fake service: the body of its loads, the
// sort tabs, the search, the loading indicator and overlapping loads.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import type { ActionContext } from '@fake/define'
import { nextOrders, type SortTab } from './goodsList'

setupPageTests()
beforeAll(() => import('./goodsList.vue'))

const TOKEN = 'fake-token-1001-zhangjianguo'

/**
 * Bodies in the order they were sent, the first being the load made on opening.
 */
const bodies = (page: PageHarness) => page.requests('/mall/index').map((request) => request.body)
const titles = (page: PageHarness) => page.findAll('[data-testid="card-title"]').map((element) => element.textContent)

/**
 * Ids and titles count up from the given start, so cards(50, 2) gives 产品50 and 产品51, and the
 * titles on screen tell which reply filled the list.
 */
function cards(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, title: `产品${from + i}`, litpic: '', tags: '', price: '9', pdprice: '8.50', scprice: '12.00', yishou: 3 }))
}

/** Replies held back until released, in any order. */
function holdReplies() {
  // One entry per request in the order of arrival: held[0] is the load on opening and held[1] the
  // one after it. An entry exists only once its request has been sent, so release comes after the
  // action that triggers it.
  const held: { body: Record<string, unknown>; release: (reply: Response) => void }[] = []
  override('/mall/index', (context: ActionContext) => new Promise<Response>((resolve) => {
    held.push({ body: context.body, release: resolve })
  }))
  return held
}

describe('loading', () => {
  // Fields without a value are left out of the body rather than sent empty, as the empty keyword
  // shows. In the third case the escaped & and = belong to the keyword, so 药&tid=3 arrives whole
  // and no tid appears beside it.
  it.each([
    ['a category only', '/pages/goodsList/goodsList?id=11', { tid: 11, orders: 1 }],
    ['a keyword only', '/pages/goodsList/goodsList?keyword=%E5%90%A1%E8%99%AB%E5%95%89', { keywords: '吡虫啉', orders: 1 }],
    ['a keyword with query characters, whole', '/pages/goodsList/goodsList?keyword=%E8%8D%AF%26tid%3D3', { keywords: '药&tid=3', orders: 1 }],
    ['an empty keyword', '/pages/goodsList/goodsList?keyword=', { orders: 1 }],
  ])('sends with the token, no page and no size, for %s', async (_case, url, body) => {
    const page = await openPage(url, { user: 1001 })
    const [request] = page.requests('/mall/index')
    expect(request.body).toEqual(body)
    expect(request.headers.authentication).toBe(TOKEN)
    // Counts all actions, so the page may make no other request on opening.
    expect(page.requests()).toHaveLength(1)
  })

  it('shows "正在加载" without a mask while the load runs and closes it with the reply', async () => {
    const held = holdReplies()
    const page = await openPage('/pages/goodsList/goodsList?id=11')
    // The reply is still held here, so the entry must be open; it closes after the release below.
    expect(page.platform.loadings).toEqual([{ title: '正在加载', mask: false, open: true }])
    expect(page.find('[data-testid="grid-loading"]')).not.toBeNull()
    held[0].release(ok(paged(cards(1, 2), 1, 10)))
    await page.flush()
    expect(page.platform.loadingOpen).toBe(false)
    expect(titles(page)).toEqual(['产品1', '产品2'])
  })

  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['a refusal', () => refuse('系统繁忙')],
  ])('closes the indicator after %s and keeps the cards it had', async (_case, reply) => {
    const page = await openPage('/pages/goodsList/goodsList?id=11')
    const before = titles(page)
    expect(before.length).toBeGreaterThan(0)
    // Replaced only after the first load has filled the list, so the failure hits the reload and
    // there are cards to lose.
    override('/mall/index', reply)
    await page.tapOn('[data-testid="sort-news"]')
    expect(page.platform.loadingOpen).toBe(false)
    expect(titles(page)).toEqual(before)
    expect(page.platform.toasts).toEqual([])
  })

  it('shows the empty picture for an empty reply, and the cards of a later one', async () => {
    // Answers by sort code: the opening load sends 1 and gets nothing, while the tap on "推荐" sends
    // 7 and gets three cards.
    override('/mall/index', ({ body }) => ok(paged(body.orders === 1 ? [] : cards(1, 3), 1, 10)))
    const page = await openPage('/pages/goodsList/goodsList?id=11')
    expect(page.find('[data-testid="list-empty"]')).not.toBeNull()
    await page.tapOn('[data-testid="sort-news"]')
    expect(page.find('[data-testid="list-empty"]')).toBeNull()
    expect(titles(page)).toEqual(['产品1', '产品2', '产品3'])
  })

  it('fills the list from the latest load, whichever reply arrives last', async () => {
    const held = holdReplies()
    const page = await openPage('/pages/goodsList/goodsList?id=11')
    // Starts a second load while the first is still held, which moves the sort code from 1 to 5.
    await page.tapOn('[data-testid="sort-prices"]')
    expect(held.map(({ body }) => body.orders)).toEqual([1, 5])
    // The newer reply is let go first and the older, empty one after it. If the older reply were
    // applied, it would wipe the two cards and show the empty picture.
    held[1].release(ok(paged(cards(50, 2), 1, 10)))
    await page.flush()
    held[0].release(ok(paged([], 1, 10)))
    await page.flush()
    expect(titles(page)).toEqual(['产品50', '产品51'])
    expect(page.find('[data-testid="list-empty"]')).toBeNull()
    // Two loads ran at once, and the indicator must not stay open after both have answered.
    expect(page.platform.loadingOpen).toBe(false)
  })

  it('draws a card with "极速退款", the group price, the struck market price and the sales, leading to the product', async () => {
    // The card takes its price from pdprice, 8.50, and not from price, which is 9.
    override('/mall/index', () => ok(paged(cards(7, 1), 1, 10)))
    const page = await openPage('/pages/goodsList/goodsList?id=11')
    const card = page.find('[data-testid="product-card"]')!
    expect(card.querySelector('[data-testid="card-tag"]')!.textContent).toBe('极速退款')
    expect(card.querySelector('[data-testid="card-price"]')!.textContent).toBe('¥8.50')
    expect(card.querySelector('s')!.textContent).toBe('¥ 12.00')
    expect(card.querySelector('[data-testid="card-sold"]')!.textContent).toBe('已拼3件')
    await page.tapOn('[data-testid="product-card"]')
    expect(page.moves.map((move) => move.target)).toEqual(['/pages/goods/detail?id=7'])
  })
})

describe('sort tabs', () => {
  it('sends 7 then 1 for "推荐", 5 for "价格" after it, then 6; "评价" 3 then 4', async () => {
    const page = await openPage('/pages/goodsList/goodsList?id=11')
    // Opening sends 1. The three "推荐" taps then give 7, 1 and 7, "价格" gives 5 and 6, and "评价"
    // gives 3 and 4, so seven taps make eight bodies.
    for (const tab of ['news', 'news', 'news', 'prices', 'prices', 'sales', 'sales']) await page.tapOn(`[data-testid="sort-${tab}"]`)
    expect(bodies(page).map((body) => body.orders)).toEqual([1, 7, 1, 7, 5, 6, 3, 4])
    // Changing the order must not lose the category the page was opened with.
    expect(bodies(page).every((body) => body.tid === 11)).toBe(true)
  })

  it('shows the price arrows only at 5 and 6, turned over at 6', async () => {
    const page = await openPage('/pages/goodsList/goodsList?id=11')
    // Looked up anew on each call, because the arrows leave the document when another tab is
    // chosen.
    const arrows = () => page.find('[data-testid="price-arrows"]')
    expect(arrows()).toBeNull()
    await page.tapOn('[data-testid="sort-prices"]')
    expect(arrows()!.classList.contains('goods-list__arrows--down')).toBe(false)
    await page.tapOn('[data-testid="sort-prices"]')
    expect(arrows()!.classList.contains('goods-list__arrows--down')).toBe(true)
    await page.tapOn('[data-testid="sort-sales"]')
    expect(arrows()).toBeNull()
  })

  // Coming from another tab starts at that tab's first code: 1 for news, 3 for sales, 5 for
  // prices. A further tap on the same tab switches between its two codes, so prices goes from 5 to
  // 6 and back to 5.
  it.each<[SortTab, number, number]>([
    ['news', 1, 7],
    ['news', 7, 1],
    ['news', 5, 1],
    ['sales', 1, 3],
    ['sales', 3, 4],
    ['sales', 4, 3],
    ['prices', 7, 5],
    ['prices', 5, 6],
    ['prices', 6, 5],
  ])('%s at %i sends %i', (tab, orders, next) => {
    expect(nextOrders(tab, orders)).toBe(next)
  })
})

describe('search', () => {
  it('starts with an empty field; "搜本店" untouched sends no keywords, typed it sends them with the tid and sort code', async () => {
    const page = await openPage('/pages/goodsList/goodsList?id=11&keyword=%E5%A4%9A')
    // The keyword from the address filters the first load but is not copied into the field.
    expect((page.find('[data-testid="shop-search-field"]') as HTMLInputElement).value).toBe('')
    // Sorting keeps the keyword from the address, 多. The search then takes the field as it stands:
    // untouched it drops the keyword, and typed text replaces it, while tid 11 and sort code 5
    // stay. The typed & and = remain part of the keyword.
    await page.tapOn('[data-testid="sort-prices"]')
    await page.tap('搜本店')
    await page.type('请输入产品名称搜索', '药&tid=3')
    await page.tap('搜本店')
    expect(bodies(page)).toEqual([
      { tid: 11, keywords: '多', orders: 1 },
      { tid: 11, keywords: '多', orders: 5 },
      { tid: 11, orders: 5 },
      { tid: 11, keywords: '药&tid=3', orders: 5 },
    ])
  })
})
