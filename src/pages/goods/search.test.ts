// The mall search results against the fake service: the login guard, the
// search, the sort columns and where the cards and "筛选" lead.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import type { ActionResolver } from '@fake/define'
import { RESULT_AVATARS } from '@/components/search/resultAvatars'

setupPageTests()
// The search entry page is needed too: the history test opens it to read what the results page
// left behind.
beforeAll(() => Promise.all([import('./search.vue'), import('../index/search.vue')]))

const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * The text is percent-encoded here and expected decoded, as 复合肥, in the requests. Within this
 * module the name hides the global `URL` class.
 */
const URL = '/pages/goods/search?keywords=%E5%A4%8D%E5%90%88%E8%82%A5&type=0'

const titles = (page: PageHarness) => page.findAll('[data-testid="card-title"]').map((element) => element.textContent)
/**
 * The order is fixed as 最新, 销量, 价格, so ['1', '2', '1'] means that only the 销量 column has changed
 * state.
 */
const arrows = (page: PageHarness) => ['news', 'xiaoliang', 'prices'].map((key) => page.find(`[data-testid="sort-${key}"]`)!.dataset.state)
const empty = (page: PageHarness) => page.find('[data-testid="list-empty"]') !== null

/** Products of a made-up list, `count` of them from `from` on. */
function cards(from: number, count: number) {
  // cards(10, 2) gives the ids 10 and 11, titled 产品10 and 产品11, so a title alone tells which reply
  // filled the grid.
  return Array.from({ length: count }, (_, i) => ({ id: from + i, title: `产品${from + i}`, litpic: '', tags: '', price: '1', pdprice: '1', scprice: '2', yishou: 0 }))
}

/** Replies of one action held back until released, one by one, in any order; each answers with `answer`. */
function holdReplies(action: `/${string}`, answer: ActionResolver) {
  // Entries stand in the order the requests came in. Each has its body at once, so a test can
  // check a request while its reply is still out.
  const held: { body: Record<string, unknown>; release: () => void }[] = []
  override(action, (context) => new Promise<Response>((resolve) => {
    // The answer is worked out on release, not on arrival, and may be a value or a promise.
    // `release` itself waits for nothing, so a test has to flush the page before it looks at the
    // result.
    held.push({ body: context.body, release: () => void Promise.resolve(answer(context)).then(resolve) })
  }))
  // The same array keeps growing after the return: `held[0]` exists only once the page has sent
  // its first request.
  return held
}

describe('load', () => {
  it('searches with the token and shows the cards with the three fixed avatars, and nothing under the grid', async () => {
    const page = await openPage(URL, { user: 1001 })
    const [search] = page.requests('/mall/search')
    expect(search.body).toEqual({ page: 1, size: 15, keywords: '复合肥' })
    expect(search.headers.authentication).toBe(TOKEN)
    // Called without an action it counts the requests of every kind: loading the page costs this
    // one search.
    expect(page.requests()).toHaveLength(1)
    expect(page.platform.toasts).toEqual([])
    expect(titles(page)).toEqual(['复合肥 45% 50kg'])
    const card = page.find('[data-testid="product-card"]')!
    expect([...card.querySelectorAll('.grid__avatar')].map((img) => img.getAttribute('src'))).toEqual([...RESULT_AVATARS])
    expect(page.find('[data-testid="loading-text"]')).toBeNull()
    expect(page.text()).toContain('搜索结果')
  })

  it('finds products by their labels too', async () => {
    const page = await openPage('/pages/goods/search?keywords=%E8%9A%9C%E8%99%AB&type=0', { user: 1001 })
    // The title doesn't contain the searched word, so the match must come from elsewhere in the
    // product.
    expect(titles(page)).toEqual(['吡虫啉 10%可湿性粉剂'])
  })

  it('logged out: "请先登录", the search without a token, then the login page alone 2000 ms later', async () => {
    const page = await openPage(URL, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    const [search] = page.requests('/mall/search')
    expect(search.body).toEqual({ page: 1, size: 15, keywords: '复合肥' })
    // The headers are empty as a whole, so no blank token is sent either.
    expect(search.headers).toEqual({})
    expect(titles(page)).toEqual(['复合肥 45% 50kg'])
    // The search page stays usable until 2000 ms have passed; `reLaunch` then clears the stack,
    // leaving the login page alone on it.
    await page.advance(1999)
    expect(page.stack).toEqual(['pages/goods/search'])
    await page.advance(1)
    expect(page.moves.map(({ kind, url }) => ({ kind, url }))).toEqual([{ kind: 'reLaunch', url: 'pages/user/login' }])
    expect(page.stack).toEqual(['pages/user/login'])
  })

  it('without a text shows the empty picture until the reply, then the cards it brings', async () => {
    // Held back before the page opens, as the search goes out at load.
    const held = holdReplies('/mall/search', () => ok(paged(cards(1, 3), 1, 15)))
    const page = await openPage('/pages/goods/search?type=0', { user: 1001 })
    expect(held.map(({ body }) => body)).toEqual([{ page: 1, size: 15, keywords: '' }])
    // With no text the empty picture stands in for the placeholder while the reply is out; the
    // next test shows the other case.
    expect(empty(page)).toBe(true)
    held[0].release()
    await page.flush()
    expect(empty(page)).toBe(false)
    expect(titles(page)).toEqual(['产品1', '产品2', '产品3'])
  })

  it('shows a placeholder while a text is searched, and the empty picture for a text nothing matches', async () => {
    const held = holdReplies('/mall/search', () => ok(paged([], 1, 15)))
    const page = await openPage('/pages/goods/search?keywords=%E6%A0%B8%E6%A1%83&type=0', { user: 1001 })
    expect(page.find('[data-testid="grid-loading"]')).not.toBeNull()
    expect(empty(page)).toBe(false)
    held[0].release()
    await page.flush()
    expect(empty(page)).toBe(true)
  })

  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['rows that are not a list', () => ok({ data: '' })],
  ])('shows no cards and says nothing after %s', async (_case, reply) => {
    override('/mall/search', reply)
    const page = await openPage(URL, { user: 1001 })
    // Covers the placeholder as well as the cards: a failed search must also end the loading
    // state.
    expect(page.findAll('[data-testid="product-card"], [data-testid="grid-loading"]')).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })

  it('puts a logged-in user\'s text at the head of their mall history, once', async () => {
    // Opened only for its effect on the stored history; the page itself isn't looked at.
    await openPage('/pages/goods/search?keywords=%E8%9A%9C%E8%99%AB&type=0', { user: 1001 })
    const search = await openPage('/pages/index/search?type=0', { user: 1001 })
    // The new text comes first, and the exact list rules out a second copy of it.
    expect(search.findAll('[data-testid="history-chip"]').map((chip) => chip.textContent)).toEqual(['蚜虫', '阿维菌素', '复合肥'])
  })
})

describe('sort columns', () => {
  // Each row holds the codes sent by the first and second tap, then the arrows after each. An even
  // code goes with state '2' and an odd one with '1'. 最新 starts with its even code 2, so its arrow
  // changes on the first tap; 销量 and 价格 start with 3 and 5 and change on the second.
  it.each([
    ['最新', [2, 1], [['2', '1', '1'], ['1', '1', '1']]],
    ['销量', [3, 4], [['1', '1', '1'], ['1', '2', '1']]],
    ['价格', [5, 6], [['1', '1', '1'], ['1', '1', '2']]],
  ])('"%s" lists the whole mall for the text in its codes in turn, without a token', async (title, codes, states) => {
    const page = await openPage(URL, { user: 1001 })
    for (const [tap, code] of codes.entries()) {
      await page.tap(title)
      const request = page.requests('/mall/index').at(-1)!
      // `tid` 0 stands for no single category, and the searched text goes along, so sorting stays
      // within the search.
      expect(request.body).toEqual({ page: 1, size: 15, tid: 0, orders: code, keywords: '复合肥' })
      // The user is logged in here, yet unlike the search this request carries no token.
      expect(request.headers).toEqual({})
      expect(arrows(page)).toEqual(states[tap])
    }
    expect(page.requests('/mall/index')).toHaveLength(2)
  })

  it('orders the found products as the service answers: "价格" puts the cheapest first', async () => {
    const page = await openPage('/pages/goods/search?keywords=%E5%85%9A&type=0', { user: 1001 })
    // Both cards have the same price, so the order on the page can only be that of the reply.
    override('/mall/index', ({ body }) => ok(paged(body.orders === 5 ? cards(1, 2) : cards(1, 2).reverse(), 1, 15)))
    await page.tap('价格')
    expect(titles(page)).toEqual(['产品1', '产品2'])
    await page.tap('价格')
    expect(titles(page)).toEqual(['产品2', '产品1'])
  })

  it('fills the grid only with the reply to the latest request, whatever order the replies come in', async () => {
    const searches = holdReplies('/mall/search', () => ok(paged(cards(100, 1), 1, 15)))
    // Ten times the sort code marks each reply: 最新 (2) would bring 产品20 and 价格 (5) 产品50, while the
    // search brings 产品100.
    const sorts = holdReplies('/mall/index', ({ body }) => ok(paged(cards(Number(body.orders) * 10, 1), 1, 15)))
    const page = await openPage(URL, { user: 1001 })
    await page.tap('最新')
    await page.tap('价格')
    expect(sorts.map(({ body }) => body.orders)).toEqual([2, 5])
    // The newest request is answered first and the two older ones after it, so a page that took
    // each reply as it came would end on a stale one.
    sorts[1].release()
    await page.flush()
    sorts[0].release()
    searches[0].release()
    await page.flush()
    expect(titles(page)).toEqual(['产品50'])
    // 最新 keeps the state from its own tap although 价格 was tapped later: the columns don't reset
    // one another.
    expect(arrows(page)).toEqual(['2', '1', '1'])
  })

  it('keeps the grid after a refused or lost sort, and says nothing', async () => {
    const page = await openPage(URL, { user: 1001 })
    // Replaced before the second tap, so the first sort is refused and the second gets no
    // response. The cards of the first search must outlive both.
    override('/mall/index', () => refuse('系统繁忙'))
    await page.tap('销量')
    override('/mall/index', () => HttpResponse.error())
    await page.tap('价格')
    expect(titles(page)).toEqual(['复合肥 45% 50kg'])
    expect(page.platform.toasts).toEqual([])
  })
})

describe('moves', () => {
  // The filter opens with id 0, matching the `tid` 0 that the sorts send.
  it.each([
    ['a card', '[data-testid="product-card"]', { kind: 'navigateTo', url: 'pages/goods/detail?id=5' }],
    ['"筛选"', '[data-testid="sort-filter"]', { kind: 'navigateTo', url: 'pages/goods/screen?id=0' }],
  ])('%s leads on', async (_control, selector, move) => {
    const page = await openPage(URL, { user: 1001 })
    await page.tapOn(selector)
    expect(page.moves.map(({ kind, url }) => ({ kind, url }))).toEqual([move])
  })

  it('goes back one page from the back arrow', async () => {
    // A page underneath is needed for the arrow to have somewhere to return to.
    const page = await openPage(URL, { user: 1001, below: ['/pages/index/search?type=0'] })
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/index/search'])
  })
})
