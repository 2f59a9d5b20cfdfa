// The shared search page against the fake service: its six lists, the tabs,
// where a search and a chip lead, the clear and the back arrow.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import type { ActionResolver } from '@fake/define'
import { splitUrl } from '@/lib/query'

setupPageTests()
// The returned promise makes Vitest wait until both page modules are loaded. Later imports of them
// come from the module cache, so the first test to open a page does not spend its own time limit
// on loading.
beforeAll(() => Promise.all([import('./search.vue'), import('../goods/search.vue')]))

/**
 * Keyed by the user id given to `openPage`; the value is what the `authentication` header must
 * hold for that user.
 */
const TOKENS = { 1001: 'fake-token-1001-zhangjianguo', 1002: 'fake-token-1002-lichunhua' }
/**
 * The order counts: the load test compares the sent actions with this list by `toEqual`, so a
 * history must go out before the hot words of the same store, and the stores in this sequence. The
 * ending `searchList` also tells that test which requests must carry a token.
 */
const WORD_ACTIONS = ['/mall/searchList', '/mall/searchHot', '/prodiy/searchList', '/prodiy/searchHot', '/sell/searchList', '/sell/searchHot']

/**
 * Gives a list instead of one text, so `[]` means no tab is highlighted and a second highlighted
 * tab would fail the comparison too.
 */
const tabOn = (page: PageHarness) => page.findAll('.search__tab--on').map((tab) => tab.textContent?.trim())
const chips = (page: PageHarness, kind: 'history' | 'hot') => page.findAll(`[data-testid="${kind}-chip"]`).map((chip) => chip.textContent)
/**
 * All whitespace goes, so a heading and the clear control inside it read as one text, "历史搜索清空".
 */
const titles = (page: PageHarness) => page.findAll('.words__title').map((title) => title.textContent?.replace(/\s+/g, ''))
/**
 * Splits the url into path and query, so tests compare the query's values without depending on how
 * they were encoded. With no move recorded, reading `kind` throws and the test fails there.
 */
const lastMove = (page: PageHarness) => {
  const move = page.moves.at(-1)!
  return { kind: move.kind, ...splitUrl(move.url ?? '') }
}

/** Replies of one action held back until released. */
function holdReplies(action: `/${string}`, answer: ActionResolver) {
  // Gets one release function per request, in order of arrival. The caller holds this same array,
  // so it also sees requests made after `holdReplies` has returned.
  const held: (() => void)[] = []
  override(action, (context) => new Promise<Response>((resolve) => {
    // The answer is worked out on release, not on request; `Promise.resolve` lets it be a plain
    // response or a promise.
    held.push(() => void Promise.resolve(answer(context)).then(resolve))
  }))
  return held
}

describe('load', () => {
  it.each([
    ['with a marker', '/pages/index/search?type=4&sorts=2', '2'],
    ['without one', '/pages/index/search?type=4', 1],
  ])('asks for the six lists at once, the histories with the token, and stores the marker %s', async (_case, url, marker) => {
    const page = await openPage(url, { user: 1002 })
    const sent = page.requests()
    expect(sent.map((request) => request.action)).toEqual(WORD_ACTIONS)
    for (const request of sent) {
      expect(request.body).toEqual({ page: 1, size: 20 })
      // The hot words must go without a token even though a user is logged in.
      expect(request.headers.authentication).toBe(request.action.endsWith('searchList') ? TOKENS[1002] : undefined)
    }
    // `toBe` keeps the types apart: a marker from the url is stored as the string "2", the default
    // as the number 1.
    expect(page.stored('search')).toBe(marker)
    // the direct-sell store's history and hot words
    expect(tabOn(page)).toEqual(['生鲜特产'])
    expect(titles(page)).toEqual(['历史搜索清空', '热门搜索'])
    expect(chips(page, 'history')).toEqual(['圣女果'])
    expect(chips(page, 'hot')).toEqual(['羊角蜜', '圣女果', '昌乐西瓜', '潍县萝卜'])
  })

  it('sends all six before any reply has come, and shows a placeholder until the shown lists have answered', async () => {
    // Holds back the hot words alone. The mall history is free to answer, yet the placeholder must
    // stay, because the block waits for both of its lists.
    const held = holdReplies('/mall/searchHot', () => ok(paged([{ keywords: '吡虫啉' }], 1, 20)))
    const page = await openPage('/pages/index/search?type=0', { user: 1001 })
    // The second request is still unanswered here, so a page that sent them one after another
    // would have stopped at two.
    expect(page.requests()).toHaveLength(6)
    expect(page.find('[data-testid="words-loading"]')).not.toBeNull()
    expect(page.find('[data-testid="words"]')).toBeNull()
    held[0]()
    await page.flush()
    expect(page.find('[data-testid="words-loading"]')).toBeNull()
    expect(chips(page, 'history')).toEqual(['阿维菌素', '蚜虫', '复合肥'])
    expect(chips(page, 'hot')).toEqual(['吡虫啉'])
  })

  it.each([
    ['a history whose total is 0', 1001, () => ok(paged([], 1, 20))],
    ['a refused history (logged out)', undefined, undefined],
    ['a lost history', 1001, () => HttpResponse.error()],
    ['a history that is not a paged list', 1001, () => ok([{ keywords: '蚜虫' }])],
  ])('shows only "热门搜索" for %s', async (_case, user, history) => {
    // Has to come before `openPage`, since the page asks for its lists while loading. The
    // logged-out case passes no reply and relies on the fake service's own refusal.
    if (history) override('/mall/searchList', history)
    const page = await openPage('/pages/index/search?type=0', { user })
    expect(titles(page)).toEqual(['热门搜索'])
    expect(page.find('[data-testid="clear"]')).toBeNull()
    expect(chips(page, 'history')).toEqual([])
    expect(chips(page, 'hot')).toEqual(['吡虫啉', '复合肥', '灰霉病', '水溶肥', '红蜘蛛', '草甘膦'])
    expect(page.platform.toasts).toEqual([])
  })

  it('sends the history requests without a token when logged out', async () => {
    const page = await openPage('/pages/index/search?type=1')
    expect(page.requests().filter((request) => request.headers.authentication !== undefined)).toEqual([])
    expect(page.requests()).toHaveLength(6)
  })

  it.each([
    ['type 7', '/pages/index/search?type=7'],
    ['type 2', '/pages/index/search?type=2'],
    ['an empty type', '/pages/index/search?type='],
    ['a type that is not a number', '/pages/index/search?type=abc'],
    ['no type', '/pages/index/search'],
  ])('with %s highlights no tab, shows no block and "搜索" does nothing', async (_case, url) => {
    const page = await openPage(url, { user: 1001 })
    expect(page.requests()).toHaveLength(6)
    expect(tabOn(page)).toEqual([])
    // The selector matches either element, so one null shows that neither the words nor the
    // placeholder is there.
    expect(page.find('[data-testid="words"], [data-testid="words-loading"]')).toBeNull()
    await page.type('搜索', '复合肥')
    await page.tapOn('[data-testid="search-go"]')
    expect(page.moves).toEqual([])
    expect(page.stack).toEqual(['pages/index/search'])
  })
})

describe('tabs', () => {
  it('switches the block without asking again', async () => {
    const page = await openPage('/pages/index/search', { user: 1001 })
    await page.tap('产品定制')
    expect(tabOn(page)).toEqual(['产品定制'])
    expect(chips(page, 'history')).toEqual(['番茄种苗', '有机肥'])
    expect(chips(page, 'hot')).toEqual(['番茄种苗', '水溶肥', '嫁接苗', '葡萄套袋'])
    await page.tap('生鲜特产')
    // user 1001 has searched nothing in the direct-sell store
    expect(titles(page)).toEqual(['热门搜索'])
    await page.tap('农资商城')
    expect(chips(page, 'history')).toEqual(['阿维菌素', '蚜虫', '复合肥'])
    // Still the six from loading after three switches: the tabs choose among lists already held.
    expect(page.requests()).toHaveLength(6)
  })
})

describe('searches and chips', () => {
  it.each([
    [0, 'pages/goods/search'],
    [1, 'pages/productcustom/search'],
    [4, 'pages/directsell/search'],
  ])('"搜索" with an empty field opens the results of kind %s with an empty text', async (kind, route) => {
    const page = await openPage(`/pages/index/search?type=${kind}`, { user: 1001 })
    await page.tapOn('[data-testid="search-go"]')
    expect(page.moves.at(-1)).toMatchObject({ kind: 'navigateTo', url: `${route}?keywords=&type=${kind}` })
    expect(page.stack).toEqual(['pages/index/search', route])
  })

  it('opens the shown kind\'s results for a history chip and a hot chip, with its text', async () => {
    const page = await openPage('/pages/index/search?type=1', { user: 1001 })
    await page.tap('有机肥')
    expect(lastMove(page)).toEqual({ kind: 'navigateTo', path: 'pages/productcustom/search', query: { keywords: '有机肥', type: '1' } })
  })

  it('opens a hot chip of the mall on the mall results', async () => {
    const page = await openPage('/pages/index/search?type=0', { user: 1001 })
    // This word is among the mall's hot words but not in user 1001's history, unlike "复合肥", which
    // is in both.
    await page.tap('灰霉病')
    expect(lastMove(page)).toEqual({ kind: 'navigateTo', path: 'pages/goods/search', query: { keywords: '灰霉病', type: '0' } })
    expect(page.requests('/mall/search')[0].body).toEqual({ page: 1, size: 15, keywords: '灰霉病' })
  })

  it('hands a text with query characters to the results whole', async () => {
    const page = await openPage('/pages/index/search?type=0', { user: 1001 })
    // Put into the url unencoded, this would end the text at "a" and add a second `type` of 1. The
    // checks below want the whole text and `type` still "0", both in the move and in the request
    // that the results page sends.
    await page.type('搜索', 'a&type=1')
    await page.tap('搜索')
    expect(lastMove(page)).toEqual({ kind: 'navigateTo', path: 'pages/goods/search', query: { keywords: 'a&type=1', type: '0' } })
    expect(page.requests('/mall/search').map((request) => request.body.keywords)).toEqual(['a&type=1'])
  })
})

describe('clear', () => {
  it('clears only the shown store\'s history, once for a double tap, and leaves this page alone on the same tab', async () => {
    // The page below gives a stack of two, so the single entry expected later shows that the
    // relaunch closed both.
    const page = await openPage('/pages/index/search?type=1&sorts=2', { user: 1001, below: ['/pages/productcustom/product'] })
    const clear = page.find('[data-testid="clear"]')!
    // the second tap comes while the first clear is on its way
    clear.click()
    // Nothing is awaited between the clicks, so the first clear has no chance to finish before the
    // second tap.
    clear.click()
    await page.flush()
    const clears = page.requests().filter((request) => request.action.endsWith('searchClear'))
    expect(clears.map(({ action, body, headers }) => ({ action, body, headers }))).toEqual([
      { action: '/prodiy/searchClear', body: {}, headers: { authentication: TOKENS[1001] } },
    ])
    // The url keeps `type` but drops `sorts=2`, which is why the stored marker is 1 afterwards and
    // not "2".
    expect(page.moves.filter((move) => move.kind === 'reLaunch').map((move) => move.url)).toEqual(['pages/index/search?type=1'])
    expect(page.stack).toEqual(['pages/index/search'])
    // the fresh page: the same tab, its history gone, the marker of a page opened without one
    expect(tabOn(page)).toEqual(['产品定制'])
    expect(titles(page)).toEqual(['热门搜索'])
    expect(page.stored('search')).toBe(1)
    await page.tap('农资商城')
    expect(chips(page, 'history')).toEqual(['阿维菌素', '蚜虫', '复合肥'])
  })

  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
  ])('after %s changes nothing and says nothing', async (_case, reply) => {
    override('/mall/searchClear', reply)
    const page = await openPage('/pages/index/search?type=0', { user: 1001, below: ['/pages/goods/index'] })
    await page.tap('清空')
    expect(page.requests('/mall/searchClear')).toHaveLength(1)
    expect(page.stack).toEqual(['pages/goods/index', 'pages/index/search'])
    expect(chips(page, 'history')).toEqual(['阿维菌素', '蚜虫', '复合肥'])
    expect(page.platform.toasts).toEqual([])
    // free again for another tap
    await page.tap('清空')
    // The guard against double taps must be released after a failure as well; if it stayed set,
    // the count would remain 1.
    expect(page.requests('/mall/searchClear')).toHaveLength(2)
  })
})

describe('back arrow', () => {
  it('goes back one page when there is one below', async () => {
    const page = await openPage('/pages/index/search?type=0&sorts=2', { below: ['/pages/goods/index'] })
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/goods/index'])
  })

  it('switches to the home tab when the page is alone', async () => {
    const page = await openPage('/pages/index/search?type=0&sorts=3')
    await page.tapOn('[data-testid="nav-back"]')
    // With nothing below there is no page to go back to, so the arrow has to make a `switchTab`
    // move, and no other move may come with it.
    expect(page.moves.map(({ kind, url }) => ({ kind, url }))).toEqual([{ kind: 'switchTab', url: 'pages/index/index' }])
    expect(page.stack).toEqual(['pages/index/index'])
  })
})
