// The store's search results against the fake service: the login guard, the
// search, the cards with their fixed avatars, the failures and the card's move.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import type { ActionResolver } from '@fake/define'
import { RESULT_AVATARS } from '@/components/search/resultAvatars'

setupPageTests()
beforeAll(() => Promise.all([import('./search.vue'), import('./detail.vue'), import('../index/search.vue')]))

/**
 * The header value expected for user 1001, who is logged in by the `user` option.
 */
const TOKEN = 'fake-token-1001-zhangjianguo'
// 寿光
const URL = '/pages/directsell/search?keywords=%E5%AF%BF%E5%85%89&type=4'

const titles = (page: PageHarness) => page.findAll('[data-testid="card-title"]').map((element) => element.textContent)
const empty = (page: PageHarness) => page.find('[data-testid="list-empty"]') !== null

/** Replies of one action held back until released; each answers with `answer`. */
function holdReplies(action: `/${string}`, answer: ActionResolver) {
  // Entries stand in the order of the requests, so `held[0]` is the first one. The answer is
  // computed at release, not on arrival, and `Promise.resolve` lets it be a plain response or a
  // promise.
  const held: { release: () => void }[] = []
  override(action, (context) => new Promise<Response>((resolve) => {
    held.push({ release: () => void Promise.resolve(answer(context)).then(resolve) })
  }))
  return held
}

describe('load', () => {
  it('searches with the token and shows whole titles, no labels and the three fixed avatars', async () => {
    const page = await openPage(URL, { user: 1001 })
    const [search] = page.requests('/sell/search')
    // The body is matched whole: the `type` of the address is not passed on to the service.
    expect(search!.body).toEqual({ page: 1, size: 15, keywords: '寿光' })
    expect(search!.headers.authentication).toBe(TOKEN)
    // Counts the requests of all actions, so opening the page sends nothing besides the search.
    expect(page.requests()).toHaveLength(1)
    expect(page.platform.toasts).toEqual([])
    expect(titles(page)).toEqual(['寿光羊角蜜甜瓜 5斤装', '寿光圣女果 3斤装'])
    const card = page.find('[data-testid="product-card"]')!
    // The images must match in order and number, so a missing or an extra avatar fails as well.
    expect([...card.querySelectorAll('.grid__avatar')].map((img) => img.getAttribute('src'))).toEqual([...RESULT_AVATARS])
    expect(card.querySelectorAll('[data-testid="card-tag"]')).toHaveLength(0)
    expect(card.querySelector('.grid__title--whole')).not.toBeNull()
    expect(page.text()).toContain('搜索结果')
    expect(page.find('[data-testid="sort-news"]')).toBeNull()
  })

  it('logged out: "请先登录", the search without a token and its cards, then the login page alone 2000 ms later', async () => {
    // With `timers` the test moves the clock itself through `page.advance`, so the delay can be
    // checked to the millisecond without waiting.
    const page = await openPage(URL, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    const [search] = page.requests('/sell/search')
    expect(search!.body).toEqual({ page: 1, size: 15, keywords: '寿光' })
    // An exact match with an empty object: the token header is left out, not sent empty.
    expect(search!.headers).toEqual({})
    expect(titles(page)).toHaveLength(2)
    // One millisecond short of the 2000 the results still stand; the next step crosses the limit
    // and leaves the login page alone on the stack.
    await page.advance(1999)
    expect(page.stack).toEqual(['pages/directsell/search'])
    await page.advance(1)
    expect(page.stack).toEqual(['pages/user/login'])
  })

  it('sends the empty text without keywords, and shows the first 15 of a longer answer', async () => {
    // Builds 30 rows and pages them by what the request asked for, page 1 of size 15, so 15 cards
    // are expected.
    override('/sell/search', ({ body }) => ok(paged(Array.from({ length: 30 }, (_, i) => ({ id: i + 1, title: `产品${i + 1}`, price: '1', scprice: '2' })), body.page, body.size)))
    const page = await openPage('/pages/directsell/search?type=4', { user: 1001 })
    expect(page.requests('/sell/search')[0]!.body).toEqual({ page: 1, size: 15, keywords: '' })
    expect(titles(page)).toHaveLength(15)
  })

  it('shows a placeholder while it searches, then the empty picture when nothing matches', async () => {
    // `data` comes after the spread and therefore wins over a value from `paged`. The reply is
    // held so that the state before it can be seen.
    const held = holdReplies('/sell/search', () => ok({ ...paged([], 1, 15), data: '' }))
    const page = await openPage(URL, { user: 1001 })
    expect(page.find('[data-testid="grid-loading"]')).not.toBeNull()
    held[0]!.release()
    // Lets the released reply reach the page before the empty picture is looked for.
    await page.flush()
    expect(empty(page)).toBe(true)
  })

  // Three ways to fail: the service says no, no reply arrives at all, or a successful reply
  // carries an object where the rows should be. The page must end the same way in each.
  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['rows that are not a list', () => ok({ data: {} })],
  ])('after %s shows no cards and says nothing', async (_case, reply) => {
    override('/sell/search', reply)
    const page = await openPage(URL, { user: 1001 })
    // One selector covers cards and placeholder, so a page stuck in its loading state fails too.
    expect(page.findAll('[data-testid="product-card"], [data-testid="grid-loading"]')).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })

  it('puts the text at the head of the user\'s direct-sell history', async () => {
    // This visit is made only for its side effect: the search page opened next has to find the
    // text first among its chips.
    await openPage(URL, { user: 1001 })
    const search = await openPage('/pages/index/search?type=4', { user: 1001 })
    expect(search.findAll('[data-testid="history-chip"]')[0]!.textContent).toBe('寿光')
  })
})

describe('moves', () => {
  it('a card opens the product detail on top; the back arrow goes back', async () => {
    const page = await openPage(URL, { user: 1001, below: ['/pages/index/search?type=4'] })
    await page.tapOn('[data-testid="product-card"]')
    expect(page.moves.map(({ kind, url }) => ({ kind, url }))).toEqual([{ kind: 'navigateTo', url: 'pages/directsell/detail?id=401' }])
    await page.tapOn('[data-testid="nav-back"]')
    // The first back closes the detail and uncovers the results; the second one returns to the
    // search page below them.
    expect(page.stack).toEqual(['pages/index/search', 'pages/directsell/search'])
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/index/search'])
  })
})
