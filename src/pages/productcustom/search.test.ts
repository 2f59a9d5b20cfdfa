// The custom search results against the fake service: the login guard, the
// search as the query gives it, the empty picture, the cards and where they lead.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import { RESULT_AVATARS } from '@/components/search/resultAvatars'
import type { Reply } from '@/platform/http'
import type { Page } from '@/lib/wire'
import type { SearchCard } from '@/api/prodiy'
import { foundNothing, searchBody } from './search'

setupPageTests()
// Loading the component here keeps the cost of its first import out of the first test's time.
beforeAll(() => import('./search.vue'))

/**
 * What the authentication header must hold for user 1001: the bare token, with no scheme word
 * before it.
 */
const TOKEN = 'fake-token-1001-zhangjianguo'
/** 种苗, as the shared search page passes it */
const URL = '/pages/productcustom/search?keywords=%E7%A7%8D%E8%8B%97&type=1'

/**
 * Titles in page order, so comparing with a list checks order and number as well as text; no cards
 * gives an empty list.
 */
const titles = (page: PageHarness) => page.findAll('[data-testid="card-title"]').map((element) => element.textContent)
const empty = (page: PageHarness) => page.find('[data-testid="list-empty"]') !== null

/**
 * Rows numbered from 0 in `id` and `yishou` but from 1 in the title: cards(3) has ids 700 to 702
 * and titles 定制1 to 定制3.
 */
function cards(count: number) {
  return Array.from({ length: count }, (_, i) => ({ id: 700 + i, litpic: '', title: `定制${i + 1}`, price: '10.00', scprice: '12.00', yishou: i }))
}

/** Holds the search's reply until released. */
function holdSearch(answer: () => Response) {
  // The promise runs its callback at once, so `release` is set before holdSearch returns; the `!`
  // tells the type checker so.
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  override('/prodiy/search', async () => {
    await held
    // The reply is built only after the release, so until then the page sees a request still under
    // way.
    return answer()
  })
  return () => release()
}

describe('load', () => {
  it('searches once with the word and the token, and draws each found product as a card', async () => {
    const page = await openPage(URL, { user: 1001 })
    const [search] = page.requests('/prodiy/search')
    // The word arrives decoded from the query, while the query's `type` is not passed on.
    expect(search.body).toEqual({ page: 1, size: 15, keywords: '种苗' })
    expect(search.headers.authentication).toBe(TOKEN)
    // Without a path the harness lists all requests, so this also shows that loading calls no
    // other service.
    expect(page.requests()).toHaveLength(1)
    expect(page.text()).toContain('搜索结果')
    expect(titles(page)).toEqual(['寿光大棚专用番茄种苗（200株）', '辣椒种苗 寿研 8 号（128株）'])
    const card = page.find('[data-testid="product-card"]')!
    // The label is the fixed BADGE that gridCard sets, not a field of the service's row.
    expect(card.querySelector('[data-testid="card-tag"]')!.textContent).toBe('极速退款')
    expect(card.querySelector('[data-testid="card-price"]')!.textContent).toBe('¥86.00')
    // Only the mark, the space and a leading digit are fixed here, so the seeded old price may
    // change freely.
    expect(card.querySelector('[data-testid="card-was"]')!.textContent).toMatch(/^¥ \d/)
    expect(card.querySelector('[data-testid="card-sold"]')!.textContent).toMatch(/^已拼\d+件$/)
    // gridCard hands the grid an empty `pd_user`, so the pictures must be the fixed list, in its
    // order.
    expect([...card.querySelectorAll('.grid__avatar')].map((img) => img.getAttribute('src'))).toEqual([...RESULT_AVATARS])
    expect(page.platform.toasts).toEqual([])
    expect(empty(page)).toBe(false)
  })

  it('passes a word with spaces and signs to the service as it came', async () => {
    // Blanks at both ends show that nothing trims the word. It has to be encoded for the address:
    // a bare & would end the value and a bare # would start the fragment.
    const word = ' 番茄 & 苗?#1 '
    const page = await openPage(`/pages/productcustom/search?keywords=${encodeURIComponent(word)}&type=1`, { user: 1001 })
    expect(page.requests('/prodiy/search')[0].body).toEqual({ page: 1, size: 15, keywords: word })
  })

  it('logged out: "请先登录", the search without a token, then the stack reset to the login page 2000 ms later', async () => {
    const page = await openPage(URL, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // The guard does not stop the search: it goes out all the same, just without the header.
    expect(page.requests('/prodiy/search')[0].headers.authentication).toBeUndefined()
    expect(titles(page)).toHaveLength(2)
    // 1999 ms and then 1 ms pin the delay to exactly 2000 ms; a reset that came any earlier would
    // already show in the stack.
    await page.advance(1999)
    expect(page.stack).toEqual(['pages/productcustom/search'])
    await page.advance(1)
    expect(page.moves.map(({ kind, url }) => ({ kind, url }))).toEqual([{ kind: 'reLaunch', url: 'pages/user/login' }])
  })

  it('holds the place of the cards with placeholders until the reply', async () => {
    const release = holdSearch(() => ok(paged(cards(3), 1, 15)))
    const page = await openPage(URL, { user: 1001 })
    expect(page.find('[data-testid="grid-loading"]')).not.toBeNull()
    // A search still waiting must not look like one that found nothing.
    expect(empty(page)).toBe(false)
    release()
    await page.flush()
    expect(page.find('[data-testid="grid-loading"]')).toBeNull()
    expect(titles(page)).toEqual(['定制1', '定制2', '定制3'])
  })

  it.each([
    ['no keywords', '/pages/productcustom/search?type=1'],
    ['an empty word', '/pages/productcustom/search?keywords=&type=1'],
  ])('with %s: the empty picture from the start, the search without a word, and its rows stay hidden', async (_case, url) => {
    // The service does offer three rows here, so the empty title list at the end proves that the
    // page hides them.
    const release = holdSearch(() => ok(paged(cards(3), 1, 15)))
    const page = await openPage(url, { user: 1001 })
    expect(empty(page)).toBe(true)
    release()
    await page.flush()
    // searchBody drops the word only when it is undefined, so the page must turn the empty
    // `keywords=` into undefined before it asks.
    expect(page.requests('/prodiy/search')[0].body).toEqual({ page: 1, size: 15 })
    expect(empty(page)).toBe(true)
    expect(titles(page)).toEqual([])
  })

  it('a word nothing matches: the empty picture', async () => {
    const page = await openPage('/pages/productcustom/search?keywords=%E6%97%A0%E4%BA%BA%E6%9C%BA&type=1', { user: 1001 })
    // The picture follows a real search here, unlike the cases without a word, where it stands
    // before any reply.
    expect(page.requests('/prodiy/search')).toHaveLength(1)
    expect(empty(page)).toBe(true)
  })

  // The last column is whether the empty picture shows. It follows foundNothing: the 400 refusal
  // carries an empty inner list and counts as nothing found, while a refusal without data, a lost
  // request and a malformed page leave neither cards nor picture.
  it.each([
    ['an empty list', () => ok(paged([], 1, 15)), true],
    ['the empty text for the rows', () => ok({ current_page: 1, total: 0, data: '' }), true],
    ['the empty text for the page', () => ok(''), true],
    ['a refusal without rows', () => HttpResponse.json({ code: 400, message: '参数错误', data: { data: [] } }), true],
    ['a refusal without data', () => refuse('系统繁忙'), false],
    ['a transport failure', () => HttpResponse.error(), false],
    ['data of the wrong shape', () => ok([1, 'x']), false],
  ])('after %s: no message, no placeholder, the empty picture only where the rows came empty', async (_case, reply, shown) => {
    override('/prodiy/search', reply)
    const page = await openPage(URL, { user: 1001 })
    expect(page.platform.toasts).toEqual([])
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.find('[data-testid="grid-loading"]')).toBeNull()
    expect(titles(page)).toEqual([])
    expect(empty(page)).toBe(shown)
  })

  it('reads nothing again when it comes back to the front', async () => {
    const page = await openPage(URL, { user: 1001 })
    await page.tapOn('[data-testid="product-card"]')
    await page.tapOn('[data-testid="nav-back"]')
    // Lets any request that the return might have started reach the service before the count
    // below.
    await page.flush()
    expect(page.stack.at(-1)).toBe('pages/productcustom/search')
    // Still the one search from the load: it is tied to opening the page, not to showing it.
    expect(page.requests('/prodiy/search')).toHaveLength(1)
  })
})

describe('moves', () => {
  it('a card opens the custom product detail on top with its id and no came-from marker', async () => {
    // `below` puts a page under the opened one; the stack lists paths from bottom to top, without
    // their queries.
    const page = await openPage(URL, { user: 1001, below: ['/pages/index/search?type=1'] })
    await page.tapOn('[data-testid="product-card"]')
    // The whole address is compared, so any parameter besides `id` would fail.
    expect(page.moves.map(({ kind, url }) => ({ kind, url }))).toEqual([{ kind: 'navigateTo', url: 'pages/productcustom/productdetail?id=301' }])
    expect(page.stack).toEqual(['pages/index/search', 'pages/productcustom/search', 'pages/productcustom/productdetail'])
  })

  it('the back arrow goes back one page', async () => {
    const page = await openPage(URL, { user: 1001, below: ['/pages/index/search?type=1'] })
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/index/search'])
  })
})

describe('rules', () => {
  it('leaves the word out of the search only when there is none', () => {
    expect(searchBody(undefined)).toEqual({ page: 1, size: 15 })
    // Outer blanks stay, since searchBody tests only for undefined and never trims.
    expect(searchBody(' a b ')).toEqual({ page: 1, size: 15, keywords: ' a b ' })
  })

  // Sets no `failure`, so foundNothing gets past its early exit and looks into `data`. The cast is
  // needed because a refusal's raw data is not a typed page.
  const refusal = (data: unknown) => ({ ok: false, code: 500, message: '', data }) as Reply<Page<SearchCard>>
  // For a refusal with { data: '' }, the outer value is not the empty text, so the inner `data` is
  // read and matches it. With null there is no inner value, and the answer is false.
  it.each([
    ['a found page', { ok: true, code: 200, message: '', data: { rows: [{ id: 1 }], total: 1, currentPage: 1, lastPage: 1 } } as Reply<Page<SearchCard>>, false],
    ['an empty page', { ok: true, code: 200, message: '', data: { rows: [], total: 0, currentPage: 1, lastPage: 1 } } as Reply<Page<SearchCard>>, true],
    ['a refusal with an empty list', refusal({ data: [] }), true],
    ['a refusal with the empty text for rows', refusal({ data: '' }), true],
    ['a refusal with empty-text data', refusal(''), true],
    ['a refusal with rows', refusal({ data: [{ id: 1 }] }), false],
    ['a refusal without data', refusal(null), false],
    ['no reply', { ok: false, code: 0, message: '', data: null, failure: 'transport' } as Reply<Page<SearchCard>>, false],
  ])('found nothing after %s: %s', (_case, reply, nothing) => {
    expect(foundNothing(reply)).toBe(nothing)
  })
})
