// The showcase pages against the fake service: 农时热卖 and 农资优选 (the
// same list of another kind) and 新品上市 (the products near the user).
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'


/** Holds a reply back until `release()`. */
function gate() {
  // The promise executor runs synchronously, so `release` is assigned before `gate` returns; the
  // `!` tells the type checker so.
  let release!: () => void
  const opened = new Promise<void>((resolve) => (release = resolve))
  return { opened, release }
}

setupPageTests()
// Importing the pages here puts them in the module cache, so the time to load them falls in this
// hook and not in the first test that opens one.
beforeAll(() => Promise.all([import('./hot.vue'), import('./opz.vue'), import('./goods-news.vue')]))

const rows = (page: PageHarness) => page.findAll('[data-testid="row"]')
/**
 * An empty label stays in the result as '', so a row with one blank tag gives [''] while a row
 * with no tag elements gives [].
 */
const labels = (row: HTMLElement) => [...row.querySelectorAll('[data-testid="tag"]')].map((tag) => tag.textContent)
/**
 * `fields` is spread last, so a test's values win over the defaults: `row({ id: 5 })` still has
 * gs_id 2. The three prices differ on purpose of the checks: 3.5, 3 and 4.5 show which field a
 * page has printed.
 */
const row = (fields: Record<string, unknown>) => ({
  id: 1, title: '吡虫啉', litpic: 'a.png', price: '3.5', pdprice: '3', scprice: '4.5', tags: '蚜虫,飞虱', yishou: 12,
  address: '潍坊市寿光市', gs_id: 2, zuixiao: 5, danwei: '瓶', juli: 3.2, ...fields,
})

// Both routes run the same tests; `type` is the one value of the request that differs between
// them.
describe.each([
  ['pages/index/hot', '农时热卖', 1],
  ['pages/index/opz', '农资优选', 2],
])('%s', (route, title, type) => {
  it('lists the first page of its kind, sent once without the token', async () => {
    const page = await openPage(`/${route}`, { user: 1001 })
    expect(page.find('[data-testid="nav-title"]')!.textContent).toBe(title)
    const sent = page.requests()
    // Comparing the whole array also proves the count: a second request would make it longer and
    // fail. The two coordinates go out as empty text, since these pages do not locate.
    expect(sent.map(({ action, body }) => ({ action, body }))).toEqual([
      { action: '/index/indexMall', body: { page: 1, size: 10, type, longitude: '', latitude: '' } },
    ])
    // The page was opened as user 1001, so the missing header is the page's choice and not the
    // effect of being logged out.
    expect(sent[0].headers.authentication).toBeUndefined()
    expect(rows(page)).toHaveLength(8)
  })

  it('shows every row of the reply, each with its labels, price and paid line', async () => {
    // Twelve rows are more than the 10 the page asks for, so a page that cut the reply to its own
    // page size would fail. The last row has its tags, count and address blanked to show the edge
    // cases beside the normal ones.
    override('/index/indexMall', () =>
      ok(paged([...Array.from({ length: 11 }, (_, i) => row({ id: i + 1 })), row({ id: 12, tags: '', yishou: 0, address: '' })], 1, 20)),
    )
    const page = await openPage(`/${route}`)
    expect(rows(page)).toHaveLength(12)
    const [first] = rows(page)
    expect(first.querySelector('.showcase__title')!.textContent).toBe('吡虫啉')
    expect(labels(first)).toEqual(['蚜虫', '飞虱'])
    expect(first.querySelector('.showcase__price')!.textContent).toBe('¥3.5')
    expect(first.querySelector('[data-testid="paid"]')!.textContent).toBe('已有12人付款  潍坊市寿光市')
    // Empty `tags` still give one label with no text, as splitting '' at commas gives [''] and not
    // [].
    expect(labels(rows(page)[11])).toEqual([''])
    // The two spaces before the address stay when the address is empty, and a count of 0 is
    // printed and not left out.
    expect(rows(page)[11].querySelector('[data-testid="paid"]')!.textContent).toBe('已有0人付款  ')
  })

  // The expected list holds exactly one address, so a tap on the shop link must not also open the
  // product through the row around it. The product's id 5 comes from the test's row, the shop's id
  // 2 from the default gs_id.
  it.each([
    ['the row', '.showcase__title', 'pages/goods/detail?id=5&sorts=1'],
    ['"马上抢购"', '.showcase__buy', 'pages/goods/detail?id=5&sorts=1'],
    ['"进店看看>" (only the shop)', '.showcase__shop', 'pages/goods/supplier?id=2'],
  ])('opens from %s', async (_control, selector, url) => {
    override('/index/indexMall', () => ok(paged([row({ id: 5 })], 1, 10)))
    const page = await openPage(`/${route}`)
    rows(page)[0].querySelector<HTMLElement>(selector)!.click()
    await page.flush()
    expect(page.moves.map((move) => move.url)).toEqual([url])
  })

  // The third case is a successful reply whose rows are the empty text, so the page has to check
  // the shape of the rows and not just the reply code.
  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['rows that are not a list', () => ok({ data: '' })],
  ])('stays empty after %s, without a message', async (_case, reply) => {
    override('/index/indexMall', reply)
    const page = await openPage(`/${route}`)
    expect(rows(page)).toHaveLength(0)
    expect(page.find('[data-testid="rows-loading"]')).toBeNull()
    expect(page.platform.toasts).toEqual([])
  })
})

describe('every showcase page', () => {
  // The goods-news page neither locates nor requests its list without this entry, so the tests
  // shared by the three pages store it for every route.
  const AGREED = { isAgreePrivacy: '1' }
  const pages = [['pages/index/hot'], ['pages/index/opz'], ['pages/index/goods-news']]

  it.each(pages)('%s holds the place of its list with placeholder rows until the reply', async (route) => {
    // The handler waits on the gate, which freezes the page between its request and the reply so
    // that the placeholder can be inspected.
    const held = gate()
    override('/index/indexMall', async () => {
      await held.opened
      return ok(paged([row({ id: 1 }), row({ id: 2 })], 1, 10))
    })
    const page = await openPage(`/${route}`, { storage: AGREED })
    // The six placeholders share the row's class but not its test id, so `rows` does not count
    // them. Their number is fixed and does not depend on the two rows still to come.
    expect(page.findAll('[data-testid="rows-loading"] .showcase__row')).toHaveLength(6)
    expect(rows(page)).toHaveLength(0)
    // Releasing only resolves the promise; the flush afterwards lets the reply arrive and the page
    // render.
    held.release()
    await page.flush()
    expect(page.find('[data-testid="rows-loading"]')).toBeNull()
    expect(rows(page)).toHaveLength(2)
  })

  it.each(pages)('%s shows prices as sent, none where missing, and no picture without an address', async (route) => {
    override('/index/indexMall', () =>
      ok(paged([row({ id: 1, price: 12, pdprice: '9.9', scprice: '' }), row({ id: 2, litpic: '', price: null, pdprice: null, scprice: 0 })], 1, 10)),
    )
    const page = await openPage(`/${route}`, { storage: AGREED })
    const shown = rows(page).map((element) => [...element.querySelectorAll('.showcase__price, .showcase__was')].map((price) => price.textContent))
    // The goods-news page prints pdprice and the struck scprice, the other two print price. A
    // numeric 0 counts as a price and shows '¥0', while '' and null show none. With a null price
    // the first two pages keep an empty price element, but goods-news has no such element.
    expect(shown).toEqual(route === 'pages/index/goods-news' ? [['¥9.9'], ['¥0']] : [['¥12'], ['']])
    // A row without an img gives undefined, which `?? null` turns into the same null that an img
    // without a src would give.
    expect(rows(page).map((element) => element.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['a.png', null])
  })
})

describe('pages/index/goods-news', () => {
  const AGREED = { isAgreePrivacy: '1' }

  it('locates, then lists the products near the user with their minimum order and distance', async () => {
    override('/index/indexMall', () => ok(paged([row({ id: 8, tags: '' }), row({ id: 9, zuixiao: 1, danwei: '套', juli: 0.8 })], 1, 30)))
    const page = await openPage('/pages/index/goods-news', { user: 1001, storage: AGREED })
    const [sent] = page.requests()
    // The coordinates are those the fake platform reports when a test sets no location. This page
    // asks for 30 rows where the other two ask for 10.
    expect(sent.body).toEqual({ page: 1, size: 30, type: 3, longitude: 108.3167, latitude: 22.8167 })
    expect(sent.headers.authentication).toBeUndefined()

    const [first, second] = rows(page)
    expect(labels(first)).toEqual([''])
    expect(first.querySelector('.showcase__price')!.textContent).toBe('¥3')
    expect(first.querySelector('s')!.textContent).toBe('¥4.5')
    expect(first.querySelector('[data-testid="minimum"]')!.textContent).toBe('5瓶起订')
    expect(second.querySelector('[data-testid="minimum"]')!.textContent).toBe('1套起订')
    expect(second.querySelector('[data-testid="distance"]')!.textContent!.trim()).toBe('0.8km')

    first.click()
    await page.flush()
    // The address carries no `sorts`, unlike the one the other two showcase pages open.
    expect(page.moves.map((move) => move.url)).toEqual(['pages/goods/detail?id=8'])
  })

  it('sends nothing and stays empty under its title when the location is refused', async () => {
    // `void` makes the callback return undefined and not the object it has just assigned.
    const page = await openPage('/pages/index/goods-news', { storage: AGREED, platform: (fake) => void (fake.location = { ok: false, message: 'denied' }) })
    // A refused location ends the load: the page does not fall back to the empty coordinates that
    // the hot page sends.
    expect(page.requests()).toEqual([])
    expect(rows(page)).toHaveLength(0)
    expect(page.find('[data-testid="nav-title"]')!.textContent).toBe('新品上市')
    expect(page.find('[data-testid="rows-loading"]')).toBeNull()
    expect(page.platform.toasts).toEqual([])
  })

  it('does not locate before the privacy terms are agreed', async () => {
    // No storage is passed, so the agreement is missing. Both the location and the list request
    // that depends on it must stay away.
    const page = await openPage('/pages/index/goods-news')
    expect(page.platform.locationRequests).toBe(0)
    expect(page.requests()).toEqual([])
  })
})
