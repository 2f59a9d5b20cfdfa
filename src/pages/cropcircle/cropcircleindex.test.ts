/*
 * Drives the question feed through the harness: what it reads on show, on paging, on a tab change
 * and on a pull-down, and where its taps lead. Most cases open the page with `open`, run a page
 * hook or a tap, and compare the recorded requests with the cards drawn. `question` and
 * `questions` build rows with predictable ids and texts, so a list can be checked against the
 * request that should have brought it. `hold` delays replies to fix the order in which they
 * arrive, and an `override` applies to the requests made after it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { runHooks } from '@/platform/navigation/page'
import { FAKE_POSITION } from '@/platform/device'

setupPageTests()
beforeAll(() => import('./cropcircleindex.vue'))

const FEED = '/pages/cropcircle/cropcircleindex'
const TOKEN = 'fake-token-1001-zhangjianguo'
const located = { isAgreePrivacy: '1' }

const open = (options: Parameters<typeof openPage>[1] = {}) => openPage(FEED, { user: 1001, storage: located, ...options })
const cards = (page: PageHarness) => page.findAll('[data-testid="question-card"]')
/**
 * Reduces each feed request to its filter and page, for example [21, 1] for the first page of crop
 * 21.
 */
const ids = (page: PageHarness) => page.requests('/quanzi/index').map((r) => [r.body.tid, r.body.page])
const bodies = (page: PageHarness) => cards(page).map((card) => card.querySelector('[data-testid="question-body"]')!.textContent)
const tabs = (page: PageHarness) => page.findAll('[data-testid="channel-tab"]').map((tab) => tab.textContent!.trim())
const lit = (page: PageHarness) => page.findAll('.channel-strip__tab--on').map((tab) => tab.textContent!.trim())
/**
 * Gives null when no footer is drawn, which the paging cases tell apart from a footer with text.
 */
const footer = (page: PageHarness) => page.find('[data-testid="feed-footer"]')?.textContent!.trim() ?? null

/** A question row as the service sends it. */
function question(id: number, fields: Record<string, unknown> = {}) {
  return {
    id, uid: 1201, faceimg: '', username: '刘振华', member: { zhuanjia_auth: 0 }, dizhi: '潍坊市 寿光市', addtime: '2025-03-09 08:40',
    body: `问题${id}`, imgs: [], zannums: 3, is_zan: 0, renums: 1, hits: 20, ...fields,
  }
}
/**
 * The ids run on from `from`: `questions(10, 11)` gives 11 to 20. As the text contains the id,
 * pages and tabs can be told apart.
 */
const questions = (count: number, from = 1) => Array.from({ length: count }, (_, at) => question(from + at))

/** Holds the replies of one action until released, one by one in any order. */
function hold(path: `/${string}`) {
  // Entries are added in sending order, and a request stays open until its `release` is called.
  // The rows start at `tid` × 100 + 1, so a reply for crop 22 brings 2201 to 2210 and shows which
  // tab asked for it.
  const waiting: { body: Record<string, unknown>; release: () => void }[] = []
  override(path, ({ body }) => new Promise<Response>((resolve) => {
    waiting.push({ body, release: () => resolve(ok(paged(questions(10, Number(body.tid) * 100 + 1), body.page, 10))) })
  }))
  return waiting
}

describe('the feed: reading', () => {
  it('on show asks for a fix, the channels and page 1 with empty coordinates; the next show carries the fix', async () => {
    const page = await open()
    // The position is asked for on show, but the first read does not wait for it and goes out with
    // empty coordinates.
    expect(page.platform.locationRequests).toBe(1)
    expect(page.requests('/quanzi/getmytid')[0].headers.authentication).toBe(TOKEN)
    expect(page.requests('/quanzi/index').map((r) => r.body)).toEqual([{ tid: 0, page: 1, size: 10, longitude: '', latitude: '' }])
    expect(tabs(page)).toEqual(['全部', '番茄', '黄瓜'])
    expect(lit(page)).toEqual(['全部'])
    expect(cards(page)).toHaveLength(10)
    expect(bodies(page)[0]).toBe(store.circle.questions.find((q) => q.id === 3025)!.body)

    // The fix from the first show is known by now, so this read can carry it, although a new one
    // is requested again.
    runHooks(page.top, 'show')
    await page.flush()
    expect(page.platform.locationRequests).toBe(2)
    expect(page.requests('/quanzi/index').at(-1)!.body).toEqual({
      tid: 0, page: 1, size: 10, longitude: FAKE_POSITION.longitude, latitude: FAKE_POSITION.latitude,
    })
  })

  it('draws a card: badges of an expert author, the place as given, views, and the post button in each card', async () => {
    // `zhuanjia_auth` 3 draws both badges and 1 draws none. The place contains an entity that must
    // appear as the literal characters, not as a bare "&".
    override('/quanzi/index', () => ok(paged([
      question(1, { member: { zhuanjia_auth: 3 }, dizhi: '寿光 &amp; 青州', hits: 57, zannums: 4, renums: 2 }),
      question(2, { member: { zhuanjia_auth: 1 } }),
    ], 1, 10)))
    const page = await open()
    const [expert, plain] = cards(page)
    expect([...expert.querySelectorAll('[data-testid="author-badge"]')].map((b) => b.textContent)).toEqual(['专家', '推广'])
    expect(plain.querySelectorAll('[data-testid="author-badge"]')).toHaveLength(0)
    expect(expert.querySelector('[data-testid="author-place"]')!.textContent).toBe('寿光 &amp; 青州')
    expect(expert.textContent).toContain('赞 4')
    expect(expert.textContent).toContain('评论 2')
    expect(expert.textContent).toContain('57次浏览')
    // Two cards, two buttons: the post button belongs to the card, which is why an empty feed has
    // none.
    expect(page.findAll('[data-testid="post-button"]')).toHaveLength(2)
  })

  it('an empty feed has no post button; a user without channels sees only "全部"', async () => {
    override('/quanzi/index', () => ok(paged([], 1, 10)))
    const page = await open({ user: 1002 })
    expect(tabs(page)).toEqual(['全部'])
    expect(page.find('[data-testid="post-button"]')).toBeNull()
    // An empty reply still counts as a reply, so the placeholders must go.
    expect(page.find('[data-testid="feed-loading"]')).toBeNull()
  })

  it('holds the list’s place with placeholders until the first reply', async () => {
    // The hold has to be set before the page opens, or the first request would be answered at once
    // and the placeholders never seen.
    const held = hold('/quanzi/index')
    const page = await open()
    expect(page.findAll('[data-testid="feed-loading"]')).toHaveLength(3)
    held[0].release()
    await page.flush()
    expect(page.find('[data-testid="feed-loading"]')).toBeNull()
    expect(cards(page)).toHaveLength(10)
  })

  it.each([
    ['a refusal', () => refuse('服务繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['data of the wrong shape', () => ok({})],
  ])('keeps the rows and the tabs on %s, without a word', async (_name, reply) => {
    // The page opens with good replies first, so there are rows and tabs to lose when the next
    // show fails.
    const page = await open()
    override('/quanzi/index', reply)
    override('/quanzi/getmytid', reply)
    runHooks(page.top, 'show')
    await page.flush()
    expect(cards(page)).toHaveLength(10)
    expect(tabs(page)).toEqual(['全部', '番茄', '黄瓜'])
    expect(page.platform.toasts).toEqual([])
  })
})

describe('the feed: paging', () => {
  // Ten questions fill page 1 exactly, so there is no second page and no footer. With eleven the
  // footer first announces loading, then page 2 brings the last row and the end text.
  it.each([
    [10, null],
    [11, '没有更多数据了'],
  ])('with %i questions the footer reads %s once the last page is in', async (count, last) => {
    override('/quanzi/index', ({ body }) => ok(paged(questions(count), body.page, body.size)))
    const page = await open()
    expect(footer(page)).toBe(count > 10 ? '加载中' : null)
    runHooks(page.top, 'reachBottom')
    await page.flush()
    expect(footer(page)).toBe(last)
    expect(cards(page)).toHaveLength(count)
    // "noMore" stops paging until the next reset
    runHooks(page.top, 'reachBottom')
    await page.flush()
    // The hook ran twice, yet eleven questions lead to pages 1 and 2 only, and ten questions to
    // page 1 alone.
    expect(ids(page)).toEqual(count > 10 ? [[0, 1], [0, 2]] : [[0, 1]])
  })

  it('comes back on page 1 after paging to page 3, without duplicates, on the same tab', async () => {
    const page = await open()
    // Page n starts at id (n − 1) × 10 + 1, so page 3 holds 21 to 30 and a row loaded twice would
    // show as a repeated text.
    override('/quanzi/index', ({ body }) => ok({ total: 30, current_page: body.page, last_page: 3, data: questions(10, (Number(body.page) - 1) * 10 + 1) }))
    await page.tap('番茄')
    runHooks(page.top, 'reachBottom')
    await page.flush()
    runHooks(page.top, 'reachBottom')
    await page.flush()
    expect(cards(page)).toHaveLength(30)
    runHooks(page.top, 'show')
    await page.flush()
    expect(ids(page).at(-1)).toEqual([21, 1])
    // Comparing the full list shows that page 1 replaced the thirty rows instead of being added to
    // them.
    expect(bodies(page)).toEqual(questions(10).map((q) => q.body))
    expect(lit(page)).toEqual(['番茄'])
  })

  it('a tab tap empties the rows at once and drops the replies of requests sent before it', async () => {
    const page = await open()
    // Set after the first load, so just the requests of the two tab taps are held.
    const held = hold('/quanzi/index')
    await page.tap('番茄')
    expect(cards(page)).toEqual([])
    await page.tap('黄瓜')
    expect(held.map((h) => h.body.tid)).toEqual([21, 22])
    // The newer request is answered first. The older reply for crop 21 arrives last and must be
    // dropped, or its rows 2101 to 2110 would replace those of the lit tab.
    held[1].release()
    await page.flush()
    held[0].release()
    await page.flush()
    expect(bodies(page)).toEqual(questions(10, 2201).map((q) => q.body))
    expect(lit(page)).toEqual(['黄瓜'])
  })

  it('a pull-down reloads page 1 and the channels; its indicator stops with the reply, or at 2000 ms', async () => {
    const page = await open({ timers: true })
    // Running the hook directly does not start the indicator, so the case sets the flag itself and
    // then watches the page clear it.
    page.top.refreshing = true
    runHooks(page.top, 'pullDownRefresh')
    await page.flush()
    // Still the one request from opening: unlike a show, a pull-down asks for no new position.
    expect(page.platform.locationRequests).toBe(1)
    expect(page.requests('/quanzi/getmytid')).toHaveLength(2)
    expect(ids(page)).toEqual([[0, 1], [0, 1]])
    expect(page.top.refreshing).toBe(false)

    // With the reply held back, only the time limit can stop the indicator; the steps of 1999 ms
    // and 1 ms pin it at 2000.
    const held = hold('/quanzi/index')
    page.top.refreshing = true
    runHooks(page.top, 'pullDownRefresh')
    await page.advance(1999)
    expect(page.top.refreshing).toBe(true)
    await page.advance(1)
    expect(page.top.refreshing).toBe(false)
    // Lets the held request finish before the case ends.
    held[0].release()
    await page.flush()
  })

  it('selects "全部" and asks page 1 with tid 0 when the reloaded channels lack the filter’s crop', async () => {
    const page = await open()
    await page.tap('黄瓜')
    // The user keeps the channel for crop 21 alone, while the feed is still filtered by crop 22.
    store.circle.channels.set(1001, [{ id: 7001, tid: 21 }])
    runHooks(page.top, 'show')
    await page.flush()
    expect(tabs(page)).toEqual(['全部', '番茄'])
    expect(lit(page)).toEqual(['全部'])
    // The last request must use `tid` 0. Lighting the first tab alone would leave the feed
    // filtered by a crop that no longer has a tab.
    expect(ids(page).at(-1)).toEqual([0, 1])
    expect(cards(page)).toHaveLength(10)
  })
})

describe('the feed: taps', () => {
  // After the name, the columns are the row's `is_zan`, the reply, the number of requests expected
  // and the label. The row starts at 3 likes, so an accepted like shows 4.
  it.each([
    ['an unliked question sends the like and counts it', 0, () => ok(null), 1, '赞 4'],
    ['a liked question sends nothing', 1, () => ok(null), 0, '赞 3'],
    ['a refused like changes nothing and says nothing', 0, () => refuse('您已经赞过了'), 1, '赞 3'],
  ])('%s', async (_name, isZan, reply, sent, shown) => {
    override('/quanzi/index', () => ok(paged([question(1, { is_zan: isZan })], 1, 10)))
    override('/quanzi/zanQuanzi', reply)
    const page = await open()
    await page.tapOn('[data-testid="question-like"]')
    expect(page.requests('/quanzi/zanQuanzi').map((r) => r.body)).toEqual(Array(sent).fill({ id: 1 }))
    expect(page.find('[data-testid="question-like"]')!.textContent!.trim()).toBe(shown)
    expect(page.platform.toasts).toEqual([])
    // The like sits inside a card that opens the detail page, so its tap must not reach the card.
    expect(page.moves).toEqual([])
  })

  it('two quick likes without a login send two, each taken one counting', async () => {
    override('/quanzi/index', () => ok(paged([question(1)], 1, 10)))
    override('/quanzi/zanQuanzi', () => ok(null))
    const page = await open({ user: undefined })
    const like = page.find('[data-testid="question-like"]')!
    like.click()
    like.click()
    await page.flush()
    // Without a login the requests carry no headers, yet the like is not blocked. Nor is it locked
    // against a quick second tap: 3 likes become 5.
    expect(page.requests('/quanzi/zanQuanzi').map((r) => r.headers)).toEqual([{}, {}])
    expect(like.textContent!.trim()).toBe('赞 5')
  })

  it('previews the second picture from itself, looping over the row’s pictures, and opens nothing', async () => {
    const imgs = ['https://img.example/a.jpg', 'https://img.example/b.jpg', 'https://img.example/c.jpg']
    override('/quanzi/index', () => ok(paged([question(1, { imgs })], 1, 10)))
    const page = await open()
    page.findAll('[data-testid="question-picture"]')[1].click()
    await page.flush()
    // `current` is the zero-based place in `urls`, so 1 is the second picture.
    expect(page.platform.previews).toEqual([{ urls: imgs, current: 1 }])
    expect(page.moves).toEqual([])
    // The strip around the pictures behaves like the rest of the card and opens the question; a
    // tap on a picture itself does not.
    await page.tapOn('[data-testid="question-strip"]')
    expect(page.moves.map((m) => m.url)).toEqual(['pages/cropcircle/cropcircledetail?id=1'])
  })

  it.each([
    ['[data-testid="author-name"]', '/pages/cropcircle/expertmain?id=1201'],
    ['[data-testid="question-body"]', '/pages/cropcircle/cropcircledetail?id=1'],
    ['[data-testid="question-answers"]', '/pages/cropcircle/cropcircledetail?id=1'],
    ['[data-testid="post-button"]', '/pages/cropcircle/releaseexperience'],
    ['[data-testid="channel-edit"]', '/pages/cropcircle/selectchanel'],
  ])('%s opens %s', async (selector, url) => {
    override('/quanzi/index', () => ok(paged([question(1)], 1, 10)))
    const page = await open()
    await page.tapOn(selector)
    // Recorded moves have no leading slash, so it is cut from the expected address.
    expect(page.moves.map((m) => [m.kind, m.url])).toEqual([['navigateTo', url.slice(1)]])
  })
})
