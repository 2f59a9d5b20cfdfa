// The store home against the fake service: its three reads, the blocks filled
// in category order whatever order the card replies come in, the failures that
// leave their part empty, the pull-down and where the controls lead.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import type { ActionResolver } from '@fake/define'
import { runHooks } from '@/platform/navigation/page'

// Registers the harness's shared setup for the whole file, so it stands at top level and not
// inside a describe.
setupPageTests()
// Besides the store home itself, these are the pages its controls open. Loading them once up front
// keeps the first import of a page out of the time a single test waits for.
beforeAll(() => Promise.all([import('./index.vue'), import('./list.vue'), import('./detail.vue'), import('../index/search.vue')]))

/**
 * The header value expected for user 1001, compared as a whole in the logged-in case.
 */
const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * The filter fields a card request of the store home carries as empty texts. `orders` is among
 * them, whereas the product list sends a number there.
 */
const EMPTY_FIELDS = { orders: '', minprice: '', maxprice: '', min: '', max: '', renzheng: '', uptime: '' }

const blockNames = (page: PageHarness) => page.findAll('[data-testid="block-name"]').map((element) => element.textContent)
/**
 * Gives one inner array for each block, so a block without cards appears as [] and the blocks
 * after it keep their position.
 */
const blockTitles = (page: PageHarness) => page.findAll('[data-testid="block"]').map((block) =>
  [...block.querySelectorAll('[data-testid="block-card-title"]')].map((element) => element.textContent))
/**
 * Keeps only kind and url, so that whole-array comparisons do not depend on what else a move
 * records.
 */
const moves = (page: PageHarness) => page.moves.map(({ kind, url }) => ({ kind, url }))

/** Replies of one action held back until released, in any order; each answers with `answer`. */
function holdReplies(action: `/${string}`, answer: ActionResolver) {
  // Filled in the order the requests arrive and returned while still empty: held[1] exists only
  // once the page has sent its second request.
  const held: { body: Record<string, unknown>; release: () => void }[] = []
  // The request stays open because its promise is settled only by `release`, which is what keeps
  // the page in its loading state.
  override(action, (context) => new Promise<Response>((resolve) => {
    // `answer` runs at release, not when the request comes in, and may return a response or a
    // promise of one.
    held.push({ body: context.body, release: () => void Promise.resolve(answer(context)).then(resolve) })
  }))
  return held
}

/** Cards of a made-up category, `count` of them from `from` on. */
const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, litpic: '', title: `产品${from + i}`, price: '1.50', scprice: '2' }))

describe('load', () => {
  it.each([
    ['logged in', 1001, { authentication: TOKEN }],
    ['logged out', undefined, {}],
  ])('%s: the ads and the categories, then six cards of each category without the token', async (_case, user, headers) => {
    // An undefined user opens the page logged out, so both rows share one body and differ only in
    // the expected headers.
    const page = await openPage('/pages/directsell/index', { user })
    const [ads, categories] = [page.requests('/sell/topads'), page.requests('/sell/category')]
    expect(ads.map(({ body }) => body)).toEqual([{ typeid: 5 }])
    expect(ads[0]!.headers).toEqual(headers)
    expect(categories.map(({ body }) => body)).toEqual([{ pid: 0 }])
    expect(categories[0]!.headers).toEqual(headers)
    const blocks = page.requests('/sell/index')
    // Categories 41, 42 and 43 give three requests in that order, each for page 1 with six cards.
    expect(blocks.map(({ body }) => body)).toEqual([41, 42, 43].map((tid) => ({ page: 1, size: 6, tid, ...EMPTY_FIELDS })))
    // Holds for the logged-in row too: the ads and category reads carry the token, the card reads
    // do not.
    expect(blocks.every((request) => request.headers.authentication === undefined)).toBe(true)
    expect(page.findAll('[data-testid="banner-slide"]')).toHaveLength(3)
    expect(page.findAll('[data-testid="category"]').map((element) => element.textContent)).toEqual(['瓜果', '蔬菜', '水果'])
    expect(blockNames(page)).toEqual(['瓜果', '蔬菜', '水果'])
    // Six cards are asked for, but category 41 holds two products, so a short block is shown as it
    // is.
    expect(blockTitles(page)[0]).toEqual(['昌乐西瓜 1个装', '寿光羊角蜜甜瓜 5斤装'])
    const card = page.find('[data-testid="block-card"]')!
    expect(card.textContent).toContain('¥29.90')
    expect(card.querySelector('s')!.textContent).toBe('¥45.00')
    expect(page.text()).toContain('农产品直销')
    expect(page.platform.toasts).toEqual([])
  })

  it('shows placeholders until each part has answered', async () => {
    // An empty list is still an answer: the banner placeholder has to go although there is no
    // slide to replace it.
    const ads = holdReplies('/sell/topads', () => ok([]))
    const blocks = holdReplies('/sell/index', () => ok(paged(cards(1, 2), 1, 6)))
    const page = await openPage('/pages/directsell/index')
    expect(page.find('[data-testid="banner-loading"]')).not.toBeNull()
    expect(page.findAll('[data-testid="block-loading"]')).toHaveLength(3)
    ads[0]!.release()
    // Releases only the second block, so the count falls from 3 to 2 while the first and third
    // keep waiting.
    blocks[1]!.release()
    await page.flush()
    expect(page.find('[data-testid="banner-loading"]')).toBeNull()
    expect(page.findAll('[data-testid="block-loading"]')).toHaveLength(2)
  })

  it('writes each card reply into its own block, whatever order they come in', async () => {
    // The card id is derived from the category, so a title tells which request it answers: tid 41
    // gives id 410 and "产品410".
    const held = holdReplies('/sell/index', ({ body }) => ok(paged(cards(Number(body.tid) * 10, 1), 1, 6)))
    const page = await openPage('/pages/directsell/index')
    // The replies arrive as 43, 41, 42. A page that appended blocks on arrival would show "产品430"
    // first.
    for (const position of [2, 0, 1]) held[position]!.release()
    await page.flush()
    expect(blockNames(page)).toEqual(['瓜果', '蔬菜', '水果'])
    expect(blockTitles(page)).toEqual([['产品410'], ['产品420'], ['产品430']])
  })

  it('shows six cards of a larger category, and a header with "更多" over a category without any', async () => {
    // The reply for 41 is built with nine cards and a size of nine, so the cut to six has to
    // happen in the page. The other two send an empty text where the rows would be.
    override('/sell/index', ({ body }) => (body.tid === 41 ? ok(paged(cards(1, 9), 1, 9)) : ok({ ...paged([], 1, 6), data: '' })))
    const page = await openPage('/pages/directsell/index')
    expect(blockTitles(page).map((titles) => titles.length)).toEqual([6, 0, 0])
    expect(page.findAll('[data-testid="block-more"]')).toHaveLength(3)
    // The second block has no cards, yet its "更多" still leads to the list of category 42.
    await page.tapOn('[data-testid="block"]:nth-of-type(2) [data-testid="block-more"]')
    expect(moves(page)).toEqual([{ kind: 'navigateTo', url: 'pages/directsell/list?id=42' }])
  })

  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['a reply that is no list', () => ok({ data: 1 })],
  ])('after %s of each read, leaves that part empty and says nothing', async (_case, reply) => {
    // Both reads fail the same way in each row: a refusal in the envelope, a broken connection, or
    // a success whose `data` is a number.
    override('/sell/topads', reply)
    override('/sell/category', reply)
    const page = await openPage('/pages/directsell/index')
    expect(page.findAll('[data-testid="banner-slide"], [data-testid="banner-loading"]')).toEqual([])
    expect(page.findAll('[data-testid="category"], [data-testid="categories-loading"], [data-testid="block"]')).toEqual([])
    // The card reads are made from the category list, so without categories none is sent.
    expect(page.requests('/sell/index')).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })

  it('leaves a block without cards when its own read fails', async () => {
    // Only category 42 is refused. Its block must stay in the middle with an empty card list, and
    // its placeholder must go as well.
    override('/sell/index', ({ body }) => (body.tid === 42 ? refuse('系统繁忙') : ok(paged(cards(Number(body.tid), 1), 1, 6))))
    const page = await openPage('/pages/directsell/index')
    expect(blockTitles(page)).toEqual([['产品41'], [], ['产品43']])
    expect(page.findAll('[data-testid="block-loading"]')).toEqual([])
  })
})

describe('the page', () => {
  it('pulling down closes the indicator after a second and reloads nothing; coming back reloads nothing', async () => {
    const page = await openPage('/pages/directsell/index', { timers: true })
    // Taken after the load has finished, so any request sent by the pull-down or the return would
    // raise the count.
    const sent = page.requests().length
    // The flag is raised by hand before the hook runs, since no real gesture does it here.
    page.top.refreshing = true
    runHooks(page.top, 'pullDownRefresh')
    // Checks both sides of the limit: still open at 999 ms, closed at 1000 ms.
    await page.advance(999)
    expect(page.top.refreshing).toBe(true)
    await page.advance(1)
    expect(page.top.refreshing).toBe(false)
    // The `show` hook stands for coming back from a page opened on top.
    runHooks(page.top, 'show')
    await page.flush()
    expect(page.requests()).toHaveLength(sent)
  })

  // The selectors without a position take the first match, so "更多" leads to category 41 and the
  // card to product 404, while the second category is 42.
  it.each([
    ['the search icon', '[data-testid="store-search"]', 'pages/index/search?type=4'],
    ['a category', '[data-testid="category"]:nth-of-type(2)', 'pages/directsell/list?id=42'],
    ['"更多"', '[data-testid="block-more"]', 'pages/directsell/list?id=41'],
    ['a card', '[data-testid="block-card"]', 'pages/directsell/detail?id=404'],
  ])('%s opens its page on top', async (_case, selector, url) => {
    const page = await openPage('/pages/directsell/index')
    await page.tapOn(selector)
    expect(moves(page)).toEqual([{ kind: 'navigateTo', url }])
  })

  it('its back arrow goes back', async () => {
    // `below` puts a list page under the store home, which gives the back arrow something to
    // return to.
    const page = await openPage('/pages/directsell/index', { below: ['/pages/directsell/list?id=41'] })
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/directsell/list'])
  })
})
