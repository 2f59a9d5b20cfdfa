// The mall tab against the fake service: its six requests, what each reply
// fills, the location, a second show and a pull-down, and where each control leads.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { runHooks } from '@/platform/navigation/page'

setupPageTests()
// Vitest waits for the returned promise, so the page's module has finished loading before the
// first test opens the tab.
beforeAll(() => import('./index.vue'))

const TAB = '/pages/goods/index'
const AGREED = { isAgreePrivacy: '1' }
const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * Options for openTab that make the fake platform answer the location request with a failure. The
 * `void` drops the value of the assignment, so the callback returns nothing.
 */
const refused = { platform: (fake: import('@/platform/testing').FakePlatform) => void (fake.location = { ok: false, message: 'denied' }) }

function openTab(options: Parameters<typeof openPage>[1] = {}): Promise<PageHarness> {
  // The caller's options are spread last, so a test that passes its own `storage` replaces AGREED
  // whole instead of adding to it.
  return openPage(TAB, { storage: AGREED, ...options })
}

/** The actions in the order the page sends them. */
function recordSending(): string[] {
  // The caller gets this same array, which keeps growing as requests leave. Call the function
  // before the tab opens, or the requests of the load are missed.
  const sent: string[] = []
  // The current fetch is kept before the spy takes its place; calling `globalThis.fetch` inside
  // the mock would call the mock again without end.
  const fetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // fetch accepts a Request, a URL or a string, and all three become text before parsing. Only
    // the path after the prefix is kept, so `/api/v1/mall/topads` is recorded as `/mall/topads`,
    // without query or body.
    sent.push(new URL(String(input instanceof Request ? input.url : input)).pathname.replace(/^.*\/api\/v1/, ''))
    return fetch(input, init)
  })
  return sent
}

/** The texts of the matching elements, their pieces of text joined by one space. */
function texts(page: PageHarness, selector: string): string[] {
  return page.findAll(selector).map((element) => {
    const pieces: string[] = []
    // Walking the text nodes keeps neighbouring elements apart: a name and a price in two elements
    // give "name price", where `textContent` of the whole element could run them together.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const piece = (node.textContent ?? '').trim()
      // Nodes holding nothing but white space, such as indentation between tags, add no piece and
      // so no double space.
      if (piece) pieces.push(piece)
    }
    return pieces.join(' ')
  })
}

describe('load', () => {
  it.each([
    ['logged in', 1001, TOKEN],
    ['logged out', undefined, undefined],
  ])('sends its six requests in order, the token where it goes, %s', async (_case, user, token) => {
    const order = recordSending()
    const page = await openTab({ user })
    // This holds the exact order, but the two `/mall/topads` entries look alike here; the bodies
    // checked next tell them apart by `typeid`, 2 and 3.
    expect(order).toEqual(['/mall/topads', '/company/bestCompany', '/mall/topads', '/mallOrder/getPindan', '/mall/category', '/index/indexMall'])
    // arrayContaining ignores order and would let extra requests pass, which is why the count of
    // six is checked separately. The group orders and the nearby products expect no token even
    // when a user is logged in.
    expect(page.requests().map(({ action, body, headers }) => ({ action, body, token: headers.authentication }))).toEqual(
      expect.arrayContaining([
        { action: '/mall/topads', body: { typeid: 2 }, token },
        { action: '/company/bestCompany', body: { size: 15 }, token },
        { action: '/mall/topads', body: { typeid: 3 }, token },
        { action: '/mallOrder/getPindan', body: {}, token: undefined },
        { action: '/mall/category', body: { pid: 0 }, token },
        { action: '/index/indexMall', body: { page: 1, size: 15, longitude: 108.3167, latitude: 22.8167 }, token: undefined },
      ]),
    )
    expect(page.requests()).toHaveLength(6)
    expect(page.stored('goods')).toBe(1)
  })

  it('fills every block from its reply', async () => {
    const page = await openTab()
    expect(page.findAll('[data-testid="mall-banner"] .van-swipe-item')).toHaveLength(3)
    expect(page.findAll('.van-swipe__indicator')).toHaveLength(3)
    expect(texts(page, '[data-testid="mall-category"]')).toEqual(['农药', '肥料', '种子', '防治套餐', '农膜农具'])
    expect(page.findAll('[data-testid="mall-ad"]')).toHaveLength(2)
    expect(page.findAll('[data-testid="brand"]')).toHaveLength(6)
    expect(texts(page, '[data-testid="hot"]')).toEqual(['吡虫啉 10%可湿性粉剂 ￥3.00', '复合肥 45% 50kg ￥155.00'])
    expect(page.findAll('[data-testid="opz"]')).toHaveLength(8)
    expect(page.findAll('.van-skeleton')).toEqual([])
  })

  it('shows a preferred product with its prices, minimum order run together and distance', async () => {
    // The replacement reply must be in place before the tab opens, because the request leaves
    // during the load.
    override('/index/indexMall', () =>
      ok({ total: 1, current_page: 1, last_page: 1, data: [{ id: 7, title: '多菌灵', litpic: 'a.png', pdprice: '7.00', scprice: '10.00', zuixiao: 4, danwei: '袋', juli: 12.5 }] }),
    )
    const page = await openTab()
    // "4袋起订" has no spaces, so number, unit and wording must sit in one text node; split over
    // several elements they would come out as "4 袋 起订".
    expect(texts(page, '[data-testid="opz"]')).toEqual(['多菌灵 ¥7.00 ¥10.00 4袋起订 12.5km'])
    expect(page.find('[data-testid="opz"] s')!.textContent).toBe('¥10.00')
  })

  it("shows the app's icon for a shop without a logo", async () => {
    override('/company/bestCompany', () => ok([{ id: 3, com_logo: '', com_name: '青州惠农' }, { id: 4, com_logo: 'l.png', com_name: '昌乐绿源' }]))
    const page = await openTab()
    const logos = page.findAll('[data-testid="brand"] img').map((img) => img.getAttribute('src'))
    expect(logos[0]).toMatch(/192x192\.png/)
    expect(logos[1]).toBe('l.png')
  })

  it('leaves out "热门拼单" when there are no popular group orders', async () => {
    override('/mallOrder/getPindan', () => ok([]))
    const page = await openTab()
    expect(page.find('[data-testid="mall-hots"]')).toBeNull()
    expect(page.text()).not.toContain('热门拼单')
  })

  it('sends no nearby request when the location is refused, and keeps "优选产品" over an empty area', async () => {
    const page = await openTab(refused)
    expect(page.requests('/index/indexMall')).toEqual([])
    // Five is the usual six less the nearby request, so a refused location holds back none of the
    // others.
    expect(page.requests()).toHaveLength(5)
    expect(page.find('[data-testid="opz-more"]')!.textContent).toBe('更多')
    // The placeholder has to go as well, although no reply will ever arrive to clear it.
    expect(page.findAll('[data-testid="opz"], [data-testid="opz-loading"]')).toEqual([])
    expect(page.findAll('[data-testid="brand"]')).toHaveLength(6)
  })

  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['a reply that is not a list', () => ok({ list: 'x' })],
  ])('leaves every block as it was after %s, without a message', async (_case, reply) => {
    // Five actions cover all six requests, since `/mall/topads` is sent twice.
    for (const action of ['/mall/topads', '/company/bestCompany', '/mallOrder/getPindan', '/mall/category', '/index/indexMall'] as const) override(action, reply)
    const page = await openTab()
    expect(page.findAll('[data-testid="mall-banner"], [data-testid="mall-category"], [data-testid="mall-ad"], [data-testid="brand"], [data-testid="opz"]')).toEqual([])
    expect(page.find('[data-testid="mall-hots"]')).toBeNull()
    expect(page.findAll('.van-skeleton')).toEqual([])
    // The heading and its "更多" stand directly together because the block between them and the next
    // one stays empty.
    expect(page.text()).toContain('推荐品牌更多')
    expect(page.platform.toasts).toEqual([])
  })

  it('holds the place of each block with a placeholder until its reply', async () => {
    // The Promise constructor runs its callback at once, so `release` is set before use; the `!`
    // tells TypeScript so, as it cannot see this itself.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    for (const action of ['/mall/topads', '/company/bestCompany', '/mallOrder/getPindan', '/mall/category', '/index/indexMall'] as const) {
      override(action, async () => {
        // Every handler waits for the same promise, so one call of `release` lets all the replies
        // go.
        await held
        return refuse('稍后')
      })
    }
    const page = await openTab()
    for (const id of ['mall-banner-loading', 'mall-cats-loading', 'mall-ads-loading', 'brands-loading', 'hots-loading', 'opz-loading']) {
      // The id is passed as the message, so a failure names the placeholder that is absent.
      expect(page.find(`[data-testid="${id}"]`), id).not.toBeNull()
    }
    release()
    await page.flush()
    // The released replies are refusals, so this also shows that a placeholder ends with a failed
    // reply, not just with data.
    expect(page.findAll('.van-skeleton')).toEqual([])
  })

  it('sends nothing again on a second show or a pull-down, and stops the pull-down after 1000 ms', async () => {
    const page = await openTab({ timers: true })
    const before = page.requests().length
    navigateTo('/pages/goods/classify')
    await page.flush()
    navigateBack()
    await page.flush()
    // The flag is set by hand, as a pull would leave it, before the page's hook runs; otherwise
    // there would be nothing for the page to end.
    page.top.refreshing = true
    runHooks(page.top, 'pullDownRefresh')
    // 999 ms and then 1 ms more pin the end to exactly 1000 ms.
    await page.advance(999)
    expect(page.top.refreshing).toBe(true)
    await page.advance(1)
    expect(page.top.refreshing).toBe(false)
    // `/mall/allCategory` is not among the tab's own six; it comes from the visit to the classify
    // page, so it is left out of the count.
    expect(page.requests().filter((request) => request.action !== '/mall/allCategory')).toHaveLength(before)
    expect(page.findAll('[data-testid="brand"]')).toHaveLength(6)
  })

  it('turns the banner every 2000 ms', async () => {
    const page = await openTab({ timers: true })
    // The position of the active dot stands for the slide shown; it would be -1 if no dot were
    // active.
    const slide = () => page.findAll('.van-swipe__indicator').findIndex((dot) => dot.classList.contains('van-swipe__indicator--active'))
    expect(slide()).toBe(0)
    await page.advance(2000)
    expect(slide()).toBe(1)
  })
})

describe('moves', () => {
  it.each([
    ['the search icon', '[data-testid="mall-search"]', 'pages/index/search?type=0&sorts=2'],
    ['a category', '[data-testid="mall-category"]', 'pages/goods/list?id=1&sorts=3'],
    ['"更多" of "推荐品牌"', '[data-testid="brands-more"]', 'pages/goods/brand'],
    ['a recommended shop', '[data-testid="brand"]', 'pages/goods/supplier?id=1'],
    ['a group-order product', '[data-testid="hot"]', 'pages/goods/detail?id=1&sorts=2'],
    ['"更多" of "优选产品"', '[data-testid="opz-more"]', 'pages/index/opz'],
    ['a preferred product', '[data-testid="opz"]', 'pages/goods/detail?id=1&sorts=1'],
  ])('%s opens %s on top', async (_control, selector, url) => {
    // A single product with id 1 fixes the id that the preferred product's row expects in its
    // address.
    override('/index/indexMall', () => ok({ total: 1, current_page: 1, last_page: 1, data: [{ id: 1, title: '吡虫啉', litpic: '', pdprice: '3', scprice: '4' }] }))
    const page = await openTab()
    await page.tapOn(selector)
    // Comparing the whole list also fails when one tap causes two moves.
    expect(page.moves.map(({ kind, url }) => ({ kind, url }))).toEqual([{ kind: 'navigateTo', url }])
  })

  it('opens nothing from a banner slide or an advertisement picture', async () => {
    const page = await openTab()
    await page.tapOn('[data-testid="mall-banner"] .van-swipe-item')
    await page.tapOn('[data-testid="mall-ad"]')
    expect(page.moves).toEqual([])
  })
})
