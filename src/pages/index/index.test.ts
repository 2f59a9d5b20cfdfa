// The home tab against the fake service: what it sends at load, what each
// reply fills, the countdown, the unread badge, locating and the privacy
// consent, the city picker, and where every control leads.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import type { FakePlatform } from '@/platform/testing'
import { navigateBack, navigateTo, reLaunch, setTabBarBadge, switchTab } from '@/platform/navigation'
import { runHooks } from '@/platform/navigation/page'
import { closeOpenPopup } from '@/platform/feedback'
import { backPress, state } from '@/platform/navigation/stack'
import { clearEarly, sendEarly } from '@/platform/http'
import { requests as loggedRequests } from '@fake/log'
import { advertMove, badgeText, cardTitle, countdownParts, timeLeftText } from './index'
import { FIRST_READS } from './firstReads'

// The chat client's unread count, as each test wants it.
const chat = vi.hoisted(() => ({ unread: (): Promise<number> => Promise.reject({ code: 30002, msg: 'not connected' }) }))
// Vitest lifts this call above the imports, which is why `chat` comes from `vi.hoisted`. The count
// is looked up at each call, so a test can replace `chat.unread` after the module has loaded.
vi.mock('@/rongcloud/RCIMManager', () => ({
  RCIMClient: { Conversation: { getTotalUnreadCount: () => chat.unread() } },
}))

afterEach(() => {
  // Puts the failing default back, so that a count given by one test doesn't set a badge in the
  // next.
  chat.unread = () => Promise.reject({ code: 30002, msg: 'not connected' })
})

setupPageTests()
// The page and the picker load once, before the tests.
beforeAll(() => Promise.all([import('./index.vue'), import('@/components/CityPicker.vue'), import('@/components/cityData')]))

const HOME = '/pages/index/index'
const AGREED = { isAgreePrivacy: '1' }

function openHome(options: Parameters<typeof openPage>[1] = {}): Promise<PageHarness> {
  // The given options are spread last and replace whole fields. `{ storage: {} }` therefore takes
  // the consent away, and `{ timers: { now } }` sets the clock in place of plain `true`.
  return openPage(HOME, { timers: true, storage: AGREED, ...options })
}

/** A device whose location the user refused. */
const refused = { platform: (fake: FakePlatform) => void (fake.location = { ok: false, message: 'denied' }) }
/** Where the fake device is unless a test says otherwise. */
const NANNING = { ok: true, latitude: 22.8167, longitude: 108.3167, city: '南宁市', district: '西乡塘区' } as const

/** Settles until the check holds (a chunk that loads on first use takes a few rounds). */
async function until(page: PageHarness, check: () => boolean): Promise<void> {
  // The loop ends as soon as the check holds, or after 40 rounds. The expectation below then turns
  // a check that never held into a failure instead of letting the test run on.
  for (let i = 0; i < 40 && !check(); i++) await page.flush()
  expect(check()).toBe(true)
}

const shelf = (page: PageHarness, key: string) => page.find(`[data-testid="shelf-${key}"]`)!
const cardTitles = (page: PageHarness, key: string) =>
  [...shelf(page, key).querySelectorAll('.home__card-title')].map((element) => element.textContent)
const locationLine = (page: PageHarness) => page.find('[data-testid="location"]')!.textContent!.trim()
const countdown = (page: PageHarness) => page.find('[data-testid="countdown"]')!.textContent
/**
 * Keeps two fields of each move, so that a whole list can be compared without naming the rest.
 */
const moved = (page: PageHarness) => page.moves.map(({ kind, url }) => ({ kind, url }))

/** Holds a reply back until `release()`. */
function gate() {
  // A promise runs its executor at once, so `release` is already set when the function returns.
  // Handlers that await `opened` after the release go straight on.
  let release!: () => void
  const opened = new Promise<void>((resolve) => (release = resolve))
  return { opened, release }
}

describe('load', () => {
  // Early replies that no page took would otherwise still be waiting for the home tab of the next
  // test.
  afterEach(() => clearEarly())

  it('takes the replies of the first reads start-up sent before its code came, and asks nothing twice', async () => {
    // The early requests go out before there is a page, so they are counted from this position in
    // the service's own log.
    const from = loggedRequests().length
    sendEarly(FIRST_READS)
    const page = await openHome({ user: 1001 })
    const sent = loggedRequests().slice(from).map(({ action, body }) => `${action} ${JSON.stringify(body)}`)
    // Seven first reads, the nearby products and the first chips of three category blocks make 11.
    // If the page had asked again for something already sent, the number would be higher.
    expect(sent).toHaveLength(11)
    // Action and body together form the key, since the same action is rightly sent with several
    // bodies, as with types 1, 2 and 3 of '/index/indexMall'.
    expect(new Set(sent).size).toBe(11)
    for (const [action, body] of FIRST_READS) expect(sent).toContain(`${action} ${JSON.stringify(body)}`)
    expect(page.findAll('.van-swipe-item')).toHaveLength(3)
    expect(page.findAll('[data-testid="custom-item"]')).toHaveLength(3)
    expect(cardTitles(page, 'hots')).toHaveLength(6)
    expect(cardTitles(page, 'opzs')).toHaveLength(6)
  })

  it('asks every source at once, without the token, and fills each section from its reply', async () => {
    const page = await openHome({ user: 1001 })
    const sent = page.requests().map(({ action, body }) => ({ action, body }))
    // The length and the list below work together: `arrayContaining` ignores order and would let
    // extra requests pass, while 11 distinct expected entries against a length of 11 leave no room
    // for them.
    expect(sent).toHaveLength(11)
    expect(sent).toEqual(
      expect.arrayContaining([
        { action: '/index/topads', body: { typeid: 7 } },
        { action: '/index/topads', body: { typeid: 8 } },
        { action: '/mall/category', body: { pid: 0 } },
        { action: '/index/indexMall', body: { page: 1, size: 10, type: 1, longitude: '', latitude: '' } },
        { action: '/index/indexMall', body: { page: 1, size: 10, type: 2, longitude: '', latitude: '' } },
        { action: '/index/indexMall', body: { page: 1, size: 3, type: 3, longitude: 108.3167, latitude: 22.8167 } },
        { action: '/mall/allCategory', body: {} },
        { action: '/prodiy/tuijian', body: { size: 3 } },
        // the first chip of each category block
        { action: '/mall/index', body: { tid: 11, page: 1, size: 6 } },
        { action: '/mall/index', body: { tid: 21, page: 1, size: 6 } },
        { action: '/mall/index', body: { tid: 41, page: 1, size: 6 } },
      ]),
    )
    // The user is logged in here, so a token exists and its absence from the headers is the page's
    // doing.
    expect(page.requests().every((request) => request.headers.authentication === undefined)).toBe(true)

    expect(page.findAll('.van-swipe-item')).toHaveLength(3)
    expect(page.findAll('[data-testid="ad"]')).toHaveLength(2)
    // "首页" stands at the head of the strip without coming from the reply; it is still there when
    // the categories fail to load.
    expect(page.find('.home__cats-row')!.textContent).toBe('首页农药肥料种子防治套餐农膜农具')
    expect(page.findAll('[data-testid="custom-item"]')).toHaveLength(3)
    expect(cardTitles(page, 'hots')).toHaveLength(6)
    expect(cardTitles(page, 'opzs')).toHaveLength(6)
    expect(cardTitles(page, 'goods')).toHaveLength(3)
    expect(shelf(page, 'block-0').querySelector('.home__chip--on')!.textContent).toBe('杀虫剂')
    // The line shows the district, not the city, although the fake location carries both.
    expect(locationLine(page)).toBe('西乡塘区')
    expect(page.platform.toasts).toEqual([])
  })

  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['a reply that is not a list', () => ok({ list: 'x' })],
  ])('leaves a section as it was after %s, without a message', async (_case, reply) => {
    // '/mall/index' keeps its normal reply. The blocks stay empty all the same, because without
    // the category tree there is no chip to ask products for.
    for (const action of ['/index/topads', '/mall/category', '/index/indexMall', '/mall/allCategory', '/prodiy/tuijian'] as const) {
      override(action, reply)
    }
    const page = await openHome()
    expect(page.find('[data-testid="banner"]')).toBeNull()
    expect(page.findAll('[data-testid="ad"]')).toHaveLength(0)
    expect(page.find('.home__cats-row')!.textContent).toBe('首页')
    for (const key of ['hots', 'opzs', 'goods', 'block-0', 'block-1', 'block-2']) {
      // The shelf itself must still stand with its "更多", so that the user can go on to the full
      // list although no card came.
      expect(shelf(page, key).querySelector('.home__shelf-more')!.textContent).toBe('更多')
      expect(cardTitles(page, key)).toEqual([])
    }
    // Without an end date the countdown shows the same text as one that has run out.
    expect(page.find('[data-testid="custom"]')!.textContent).toContain('拼团定制距离结束 00天 00:00:00查看更多')
    expect(page.platform.toasts).toEqual([])
  })

  it('shows the cards as the home tab words them', async () => {
    const row = (id: number, title: string) => ({ id, title, litpic: `p${id}.png`, pdprice: '12.5', scprice: 20 })
    // Type 1 gets ten rows and the other types two, which lets one handler test the limit on cards
    // and the short list.
    override('/index/indexMall', ({ body }) =>
      ok(paged(body.type === 1 ? Array.from({ length: 10 }, (_, i) => row(i + 1, '高效氯氟氰菊酯乳油')) : [row(21, '多菌灵粉剂'), row(22, '')], 1, 10)),
    )
    override('/prodiy/tuijian', () => ok({ list: [{ id: 7, litpic: 'c.png', title: '寿光大棚专用番茄种苗（200株）', price: '86' }], enddate: 0 }))
    const page = await openHome()
    // Ten rows give six cards, and the title of nine characters is cut to eight: the last one,
    // "油", goes.
    expect(cardTitles(page, 'hots')).toEqual(Array(6).fill('高效氯氟氰菊酯乳'))
    // A row with an empty title keeps its card; titles don't decide whether a product is shown.
    expect(cardTitles(page, 'opzs')).toEqual(['多菌灵粉剂', ''])
    const card = shelf(page, 'opzs').querySelector('.home__card')!
    expect(card.querySelector('.home__price')!.textContent).toBe('¥12.5')
    expect(card.querySelector('s')!.textContent).toBe('¥20')
    // The custom group-buy item shows its title uncut and the full-width "￥", unlike the cards,
    // which cut at eight characters and use "¥".
    expect(page.find('[data-testid="custom-item"]')!.textContent).toBe('寿光大棚专用番茄种苗（200株）￥86')
  })

  it('shows a price as sent, shows none where it is missing, and draws no picture without an address', async () => {
    // Each row holds the two prices as sent and the texts expected. Zero is a price and shows,
    // while '', null, undefined and a blank text count as missing. Nothing is reformatted: '12.50'
    // keeps its last zero and the word "面议" passes through.
    const prices: [pdprice: unknown, scprice: unknown, shown: string[]][] = [
      ['12.50', '20', ['¥12.50', '¥20']],
      [0, '0.00', ['¥0', '¥0.00']],
      ['', null, []],
      [undefined, ' ', []],
      ['面议', 35.8, ['¥面议', '¥35.8']],
    ]
    override('/index/indexMall', ({ body }) =>
      ok(paged(body.type === 2 ? prices.map(([pdprice, scprice], i) => ({ id: i + 1, title: '吡虫啉', litpic: i === 2 ? '' : `p${i}.png`, pdprice, scprice })) : [], 1, 10)),
    )
    override('/prodiy/tuijian', () =>
      ok({ list: [{ id: 7, litpic: '', title: '番茄种苗', price: null }, { id: 8, litpic: 'c.png', title: '水溶肥', price: 118 }], enddate: 0 }),
    )
    override('/index/topads', ({ body }) =>
      ok(body.typeid === 7 ? [{ adfile: '', gourl: '' }, { adfile: 'b.png', gourl: '' }] : [{ adfile: '', gourl: '/pages/goods/index' }, { adfile: 'a.png', gourl: '' }]),
    )
    const page = await openHome()
    const cards = [...shelf(page, 'opzs').querySelectorAll('.home__card')]
    expect(cards.map((card) => [...card.querySelectorAll('.home__card-prices > *')].map((price) => price.textContent))).toEqual(
      prices.map(([, , shown]) => shown),
    )
    // The third product has no picture address. Its null shows that the card is still there in its
    // place, merely without an image.
    expect(cards.map((card) => card.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['p0.png', 'p1.png', null, 'p3.png', 'p4.png'])
    expect(page.findAll('[data-testid="custom-item"]').map((item) => item.textContent)).toEqual(['番茄种苗', '水溶肥￥118'])
    expect(page.find('[data-testid="custom-item"] img')!.getAttribute('src')).toBe('c.png')
    // Of the two banner entries the one with an empty address draws no image; the next line
    // expects the same of the advertisements.
    expect(page.findAll('.van-swipe-item img').map((img) => img.getAttribute('src'))).toEqual(['b.png'])
    expect(page.findAll('[data-testid="ad"]').map((img) => img.getAttribute('src'))).toEqual(['a.png'])
    // Catches what the lists above can't: an image anywhere on the page with an empty address or
    // none at all.
    expect(page.findAll('img[src=""], img:not([src])')).toEqual([])
  })

  it('holds the place of each section with a placeholder until its first reply', async () => {
    // Three gates for three waves: the sections filled by their own reply, the category tree, and
    // the chip products that can be asked for only once the tree is known.
    const held = gate()
    const tree = gate()
    const chips = gate()
    // Builds a handler that waits for its gate and then makes the reply. It takes a function, not
    // a finished response, because several requests share a handler and a response body can be
    // read only once.
    const after = <T,>(opened: Promise<void>, reply: () => T) => async () => {
      await opened
      return reply()
    }
    const product = (id: number) => ({ id, title: `产品${id}`, litpic: `p${id}.png`, pdprice: '3', scprice: '4' })
    override('/index/topads', after(held.opened, () => ok([{ adfile: 'a.png', gourl: '' }])))
    override('/mall/category', after(held.opened, () => ok([{ cid: 1, catname: '农药' }])))
    override('/index/indexMall', after(held.opened, () => ok(paged([product(1), product(2)], 1, 10))))
    override('/prodiy/tuijian', after(held.opened, () => ok({ list: [{ id: 7, litpic: 'c.png', title: '种苗', price: '8' }], enddate: 0 })))
    override('/mall/allCategory', after(tree.opened, () => ok([{ cid: 1, catname: '农药', child: [{ cid: 11, catname: '杀虫剂' }] }])))
    override('/mall/index', after(chips.opened, () => ok(paged([product(9)], 1, 6))))
    const page = await openHome()

    // Counts placeholder cards inside one shelf, so the sections can be checked separately while
    // some have their reply and others still wait.
    const placeholders = (key: string) => shelf(page, key).querySelectorAll('[data-testid="shelf-loading"] .home__card').length
    for (const id of ['banner-loading', 'cats-loading', 'ads-loading']) expect(page.find(`[data-testid="${id}"]`)).not.toBeNull()
    expect(page.findAll('[data-testid="custom-loading"]')).toHaveLength(3)
    // The "goods" shelf holds three places, matching the three products it asks for; the other
    // five hold six.
    expect(['hots', 'opzs', 'goods', 'block-0', 'block-1', 'block-2'].map(placeholders)).toEqual([6, 6, 3, 6, 6, 6])
    // While the gates are closed no real card, item or advertisement may stand beside the
    // placeholders.
    expect(page.findAll('[data-testid="card"], [data-testid="custom-item"], [data-testid="ad"]')).toEqual([])
    // a group of blocks pulses as one: an animated element is a layer of its own, and a hundred of them slowed the first frames
    expect(page.findAll('.home__ph').every((block) => block.closest('.home__pulse') !== null)).toBe(true)
    // A pulsing group inside another would be animated twice and add a layer, which the grouping
    // is meant to spare.
    expect(page.findAll('.home__pulse .home__pulse')).toEqual([])
    expect(page.findAll('.home__pulse').length).toBeLessThanOrEqual(12)

    held.release()
    await page.flush()
    for (const id of ['banner-loading', 'cats-loading', 'ads-loading', 'custom-loading']) expect(page.find(`[data-testid="${id}"]`)).toBeNull()
    // The blocks are left out here: their tree is still held, so their placeholders rightly
    // remain.
    expect(['hots', 'opzs', 'goods'].map(placeholders)).toEqual([0, 0, 0])
    expect(cardTitles(page, 'goods')).toEqual(['产品1', '产品2'])
    expect(page.findAll('[data-testid="custom-item"]')).toHaveLength(1)
    expect(page.findAll('[data-testid="ad"]')).toHaveLength(1)
    expect(page.find('.home__cats-row')!.textContent).toBe('首页农药')

    // a block waits for its tree, then for the products of its first chip
    tree.release()
    await page.flush()
    expect(shelf(page, 'block-0').querySelector('.home__chip--on')!.textContent).toBe('杀虫剂')
    // The chip is already highlighted but its products are still held back, so the six places
    // stay.
    expect(placeholders('block-0')).toBe(6)
    // the blocks the tree lacks have nothing more to wait for
    expect([placeholders('block-1'), placeholders('block-2')]).toEqual([0, 0])
    // The last gate opens: the one product replaces all six places, since what counts is the reply
    // and not the number of cards it fills.
    chips.release()
    await page.flush()
    expect(placeholders('block-0')).toBe(0)
    expect(cardTitles(page, 'block-0')).toEqual(['产品9'])
  })

  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
  ])('drops every placeholder after %s', async (_case, reply) => {
    for (const action of ['/index/topads', '/mall/category', '/index/indexMall', '/mall/allCategory', '/prodiy/tuijian'] as const) {
      override(action, reply)
    }
    const page = await openHome()
    // Looks for any placeholder block on the whole page, the category blocks included. One that
    // survived a failure would pulse on with no reply left to end it.
    expect(page.findAll('.home__ph')).toEqual([])
  })

  it('stops the pull-down after 1000 ms and reloads nothing', async () => {
    const page = await openHome()
    const before = page.requests().length
    // The flag is set by hand, as `runHooks` runs the page's handlers for the pull-down and the
    // test has no real gesture to start it.
    page.top.refreshing = true
    runHooks(page.top, 'pullDownRefresh')
    // The indicator must still turn at 999 ms and stop with the next millisecond.
    await page.advance(999)
    expect(page.top.refreshing).toBe(true)
    await page.advance(1)
    expect(page.top.refreshing).toBe(false)
    // The number of requests is the one from before the pull, so the gesture sent nothing.
    expect(page.requests()).toHaveLength(before)
  })

  it("leaves the pull-down of a new home tab to that tab once the old one has gone", async () => {
    const page = await openHome()
    // The old tab's stop is now due at 1000 ms. The new tab pulls at 500 ms, so its own stop is
    // due at 1500 ms.
    runHooks(page.top, 'pullDownRefresh')
    await page.advance(500)
    // a login, for example, resets the stack to a fresh home tab
    reLaunch('/pages/index/index')
    await page.flush()
    // Read after the reset has settled, so this is the new page entry and not the one the first
    // pull belonged to.
    const fresh = page.top
    fresh.refreshing = true
    runHooks(fresh, 'pullDownRefresh')
    await page.advance(500)
    // This is the 1000 ms mark, when the old tab's stop would have come. The new tab's indicator
    // has had just 500 ms and must go on.
    expect(fresh.refreshing).toBe(true)
    await page.advance(500)
    expect(fresh.refreshing).toBe(false)
  })
})

describe('category blocks', () => {
  it('moves the highlight to a tapped chip when its products arrive', async () => {
    const page = await openHome()
    await page.tap('杀菌剂')
    expect(page.requests('/mall/index').at(-1)!.body).toEqual({ tid: 12, page: 1, size: 6 })
    expect(shelf(page, 'block-0').querySelector('.home__chip--on')!.textContent).toBe('杀菌剂')
    // Spaces, digits and signs count towards the eight characters of a title: three signs of the
    // name, a space, "50%" and "可".
    expect(cardTitles(page, 'block-0')).toEqual(['多菌灵 50%可'])
  })

  it.each([
    ['refused', () => refuse('分类不存在')],
    ['not a list', () => ok({ data: '' })],
    ['lost', () => HttpResponse.error()],
  ])('keeps the block as it was when a chip reply is %s', async (_case, reply) => {
    const page = await openHome()
    // Set after the load, so the first chip still gets its products and the failure hits the
    // tapped chip alone.
    override('/mall/index', reply)
    await page.tap('除草剂')
    // The highlight moves with the products, not with the tap. Moving it earlier would leave "除草剂"
    // lit above the products of "杀虫剂".
    expect(shelf(page, 'block-0').querySelector('.home__chip--on')!.textContent).toBe('杀虫剂')
    expect(cardTitles(page, 'block-0')).toEqual(['吡虫啉 10%可', '阿维菌素 1.8'])
  })

  it('shows only the heading and "更多" of a block the tree lacks, or whose entry holds no chips', async () => {
    override('/mall/allCategory', () =>
      ok([
        { cid: 1, catname: '农药', child: null },
        { cid: 4, catname: '防治套餐', child: [{ cid: 41, catname: '蔬菜套餐' }] },
      ]),
    )
    const page = await openHome()
    // Block 0 has its entry but no child list, and block 1 has no entry at all; both must end up
    // alike.
    for (const key of ['block-0', 'block-1']) {
      expect(shelf(page, key).querySelector('.home__chips')).toBeNull()
      expect(cardTitles(page, key)).toEqual([])
    }
    // The heading "肥料" appears although the tree has no such entry, so it doesn't depend on that
    // reply.
    expect(shelf(page, 'block-1').textContent).toBe('肥料更多')
    expect(cardTitles(page, 'block-2')).toEqual(['番茄灰霉病防治套'])
    // One request for three blocks: chip 41 is the sole chip the tree offers, and the two blocks
    // without chips ask for nothing.
    expect(page.requests('/mall/index').map((request) => request.body.tid)).toEqual([41])

    shelf(page, 'block-1').querySelector<HTMLElement>('.home__shelf-more')!.click()
    await page.flush()
    // With no entry in the tree the block has no category id to pass on, so 0 goes in its place. A
    // block that has its entry sends that entry's id.
    expect(page.moves.at(-1)!.url).toBe('pages/goods/list?id=0&sorts=2')
  })
})

describe('custom group-buy countdown', () => {
  // Months count from 0 in `Date.UTC`, so this is 10 March 2025, 08:00. The page's clock starts
  // here, which makes the remaining time exact.
  const nowMs = Date.UTC(2025, 2, 10, 8, 0, 0)
  const endingIn = (seconds: number) => {
    // No banner: its automatic change would keep timers running.
    override('/index/topads', () => ok([]))
    // The service gives the end in seconds while the clock runs in milliseconds, hence the
    // division by 1000.
    override('/prodiy/tuijian', () => ok({ list: [], enddate: nowMs / 1000 + seconds }))
  }

  it('counts down every second in the form 距离结束 d天 h:mm:ss', async () => {
    // 90061 seconds are 86400 + 3600 + 60 + 1: one day, one hour, one minute and one second.
    endingIn(90061)
    const page = await openHome({ timers: { now: nowMs } })
    expect(countdown(page)).toBe('距离结束 1天 1:01:01')
    await page.advance(1000)
    expect(countdown(page)).toBe('距离结束 1天 1:01:00')
    // Together with the first second 62 have passed. 90061 - 62 = 89999 leaves one day and 3599
    // seconds, so the hour drops to 0 and the minutes read 59.
    await page.advance(61000)
    expect(countdown(page)).toBe('距离结束 1天 0:59:59')
  })

  it('reads 00天 00:00:00 at the end and stops', async () => {
    endingIn(30)
    const page = await openHome({ timers: { now: nowMs } })
    expect(countdown(page)).toBe('距离结束 0天 0:00:30')
    await page.advance(29000)
    expect(countdown(page)).toBe('距离结束 0天 0:00:01')
    await page.advance(1000)
    // At zero the text changes form as well: days and hours now have two digits, where "0天
    // 0:00:01" had one.
    expect(countdown(page)).toBe('距离结束 00天 00:00:00')
    // The ticking timer must be gone, not merely idle. This count is meaningful because the empty
    // banner has no timer of its own.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows 00天 00:00:00 at once for an end already past', async () => {
    endingIn(-5)
    const page = await openHome({ timers: { now: nowMs } })
    expect(countdown(page)).toBe('距离结束 00天 00:00:00')
    // An end already past must not start the ticking in the first place.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps counting while the home tab is hidden', async () => {
    endingIn(600)
    const page = await openHome({ timers: { now: nowMs } })
    navigateTo('/pages/index/hot')
    // The five seconds pass while another page lies on top; 600 - 5 = 595 seconds read 9:55 on the
    // return.
    await page.advance(5000)
    navigateBack()
    await page.flush()
    expect(countdown(page)).toBe('距离结束 0天 0:09:55')
  })
})

describe('while covered', () => {
  const nowMs = Date.UTC(2025, 2, 10, 8, 0, 0)
  // The position of the lit dot stands for the slide on show; -1 would mean that no dot is lit.
  const slide = (page: PageHarness) =>
    page.findAll('.van-swipe__indicator').findIndex((dot) => dot.classList.contains('van-swipe__indicator--active'))

  it.each([
    ['another page opens on top', () => navigateTo('/pages/index/hot'), () => navigateBack()],
    ['another tab is chosen', () => switchTab('/pages/member/index'), () => switchTab('/pages/index/index')],
  ])('holds the banner still while %s, turns it again once home is back, and keeps the countdown on time', async (_case, cover, uncover) => {
    // The banner keeps its normal reply here, so that a turning banner and a running countdown can
    // be watched side by side.
    override('/prodiy/tuijian', () => ok({ list: [], enddate: nowMs / 1000 + 600 }))
    // logged in, so that the member tab shows itself rather than resetting to the login page
    const page = await openHome({ user: 1001, timers: { now: nowMs } })
    expect(slide(page)).toBe(0)
    // One turn takes 2000 ms, so the second slide is due now. Later steps build on this rhythm.
    await page.advance(2000)
    expect(slide(page)).toBe(1)

    cover()
    await page.flush()
    // Enough time for four turns. A banner that went on while covered, or caught up afterwards,
    // would not be on slide 1 below.
    await page.advance(8000)
    uncover()
    await page.flush()
    expect(slide(page)).toBe(1)
    // The countdown did not pause with the banner: 2 + 8 seconds have passed, and 600 - 10 = 590
    // reads 9:50.
    expect(countdown(page)).toBe('距离结束 0天 0:09:50')

    // A full interval after the return brings exactly one more turn, so the banner started again
    // with a single timer.
    await page.advance(2000)
    expect(slide(page)).toBe(2)
    expect(countdown(page)).toBe('距离结束 0天 0:09:48')
  })
})

describe('unread badge of the "消息" tab', () => {
  // Null means that the tab has no badge element, which is how a removed badge is told from one
  // with a text.
  const badge = () => document.querySelector('[data-testid="tab-badge-3"]')?.textContent ?? null

  it.each([
    ['0 removes it', () => Promise.resolve(0), null],
    ['1 shows 1', () => Promise.resolve(1), '1'],
    ['99 shows 99', () => Promise.resolve(99), '99'],
    ['100 shows 99+', () => Promise.resolve(100), '99+'],
    ['a chat failure leaves it', () => Promise.reject({ code: 30002, msg: 'not connected' }), '7'],
  ])('%s', async (_case, answer, shown) => {
    // A badge set before the count comes.
    chat.unread = () => {
      // Starting from a visible 7 separates two outcomes that would otherwise look the same: a
      // count of 0 takes the badge away, a failed count leaves it alone.
      setTabBarBadge(3, '7')
      return answer()
    }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openHome()
    expect(badge()).toBe(shown)
    // The stored badge is checked along with the drawn one. It is undefined when absent, where the
    // element lookup gives null.
    expect(state.badges[3]).toBe(shown ?? undefined)
    // The failure is logged with its code and message as separate arguments and doesn't reach the
    // user.
    if (shown === '7') expect(warn).toHaveBeenCalledWith('[home] unread count unavailable', 30002, 'not connected')
  })
})

describe('location', () => {
  it('offers "请打开定位后重试" when the location is refused, sends no nearby request, and locates again on a tap', async () => {
    const page = await openHome(refused)
    expect(locationLine(page)).toBe('请打开定位后重试')
    // The nearby products, type 3, need a position, so without one just the two showcases go out.
    expect(page.requests('/index/indexMall').map((request) => request.body.type)).toEqual([1, 2])
    expect(cardTitles(page, 'goods')).toEqual([])

    page.platform.location = { ...NANNING }
    // The load has already asked once and been refused, so the tap is measured against this
    // number.
    const asked = page.platform.locationRequests
    await page.tapOn('[data-testid="relocate"]')
    expect(page.platform.locationRequests).toBe(asked + 1)
    expect(locationLine(page)).toBe('西乡塘区')
    expect(page.requests('/index/indexMall').at(-1)!.body).toEqual({ page: 1, size: 3, type: 3, longitude: 108.3167, latitude: 22.8167 })
    expect(cardTitles(page, 'goods')).toHaveLength(3)
    // the tap located; it didn't open the city picker
    expect(document.querySelector('[data-testid="city-picker"]')).toBeNull()
  })

  it('loads the products near a location without an address, and keeps offering to locate', async () => {
    const page = await openHome({ storage: {} })
    // Without the consent nothing is located at load, which leaves time to change the position
    // before "同意" triggers the first attempt.
    page.platform.location = { ok: true, latitude: 36.88, longitude: 118.79, city: '', district: '' }
    await page.tap('同意')
    // A name is needed for the line but not for the products: coordinates alone are enough to ask
    // for what is near.
    expect(locationLine(page)).toBe('请打开定位后重试')
    expect(page.requests('/index/indexMall').at(-1)!.body).toMatchObject({ type: 3, longitude: 118.79, latitude: 36.88 })
    expect(cardTitles(page, 'goods')).toHaveLength(3)
  })
})

describe('privacy consent', () => {
  it('locates nothing before consent, and locates at once on agreeing', async () => {
    const page = await openHome({ storage: {} })
    expect(page.find('[data-testid="privacy"]')).not.toBeNull()
    // Not even an attempt is made before the consent; the counter rises to 1 with "同意".
    expect(page.platform.locationRequests).toBe(0)
    expect(locationLine(page)).toBe('请打开定位后重试')

    await page.tap('同意')
    expect(page.stored('isAgreePrivacy')).toBe('1')
    expect(page.find('[data-testid="privacy"]')).toBeNull()
    expect(page.platform.locationRequests).toBe(1)
    expect(locationLine(page)).toBe('西乡塘区')
  })

  it('opens the terms and keeps the dialog; declining closes it and stores nothing', async () => {
    // Something other than '1' is stored, so the consent counts as not given. The odd value also
    // serves below to show that declining doesn't overwrite it.
    const page = await openHome({ storage: { isAgreePrivacy: 'yes' } })
    await page.tap('《用户协议与隐私政策》')
    expect(moved(page)).toEqual([{ kind: 'navigateTo', url: 'pages/member/about?id=13' }])
    navigateBack()
    await page.flush()
    expect(page.find('[data-testid="privacy"]')).not.toBeNull()

    await page.tap('不同意')
    expect(page.find('[data-testid="privacy"]')).toBeNull()
    // Had declining written or cleared anything, 'yes' would be gone.
    expect(page.stored('isAgreePrivacy')).toBe('yes')
    expect(page.platform.locationRequests).toBe(0)
  })

  it('lets the back button close the dialog only while the home tab is on screen', async () => {
    const page = await openHome({ storage: {} })
    await page.tap('《用户协议与隐私政策》')
    // The terms page covers the home tab, so its dialog must not use up the back action that
    // belongs to the page on top. After the return the same call closes it.
    expect(closeOpenPopup()).toBe(false)
    navigateBack()
    await page.flush()
    expect(page.find('[data-testid="privacy"]')).not.toBeNull()
    expect(closeOpenPopup()).toBe(true)
    await page.flush()
    expect(page.find('[data-testid="privacy"]')).toBeNull()
    // Closing by the back button counts as declining, not as agreeing, so there is still no
    // attempt to locate.
    expect(page.platform.locationRequests).toBe(0)
  })

  it('offers the consent again on "请打开定位后重试" after "不同意", and locates at once on agreeing then', async () => {
    const page = await openHome({ storage: {} })
    await page.tap('不同意')
    expect(page.find('[data-testid="privacy"]')).toBeNull()

    await page.tapOn('[data-testid="relocate"]')
    expect(page.find('[data-testid="privacy"]')).not.toBeNull()
    // The tap brings the dialog back instead of locating, because the consent is what's missing
    // here and not the position.
    expect(page.platform.locationRequests).toBe(0)
    expect(page.requests('/index/indexMall').map((request) => request.body.type)).toEqual([1, 2])
    // the tap offered the consent; it didn't open the city picker
    expect(document.querySelector('[data-testid="city-picker"]')).toBeNull()

    await page.tap('同意')
    expect(page.platform.locationRequests).toBe(1)
    expect(locationLine(page)).toBe('西乡塘区')
    // Agreeing the second time has the full effect of agreeing at load: the position, the line and
    // the nearby products.
    expect(cardTitles(page, 'goods')).toHaveLength(3)
  })

  it('keeps the dialog open while a page over home takes the back press', async () => {
    const page = await openHome({ storage: {} })
    navigateTo('/pages/index/hot')
    await page.flush()
    expect(page.stack).toEqual(['pages/index/index', 'pages/index/hot'])

    // The first press removes the page on top; the dialog beneath it must come through untouched.
    backPress()
    await page.flush()
    expect(page.stack).toEqual(['pages/index/index'])
    expect(page.find('[data-testid="privacy"]')).not.toBeNull()

    // on home, the next back press is the dialog's
    backPress()
    await page.flush()
    expect(page.stack).toEqual(['pages/index/index'])
    expect(page.find('[data-testid="privacy"]')).toBeNull()
    // A key never written reads as an empty text, so closing the dialog by back stored nothing.
    expect(page.stored('isAgreePrivacy')).toBe('')
  })

  it('asks nothing once agreed', async () => {
    const page = await openHome()
    expect(page.find('[data-testid="privacy"]')).toBeNull()
  })
})

describe('city picker', () => {
  const picker = () => document.querySelector<HTMLElement>('[data-testid="city-picker"]')
  // Closed has two forms: before the first use the picker isn't in the document, and later it
  // stays there hidden by its style.
  const pickerOpen = () => picker() !== null && picker()!.style.display !== 'none'

  async function openPicker(page: PageHarness): Promise<void> {
    await page.tapOn('[data-testid="location"]')
    // The picker's code and its city data load on first use, so the helper waits for the hot
    // cities as well as for the open picker. A tap on a city right after the opening would
    // otherwise find nothing.
    await until(page, () => pickerOpen() && document.querySelector('[data-testid="city-hot"]') !== null)
  }

  it('shows a chosen city on the location line while located, and remembers it', async () => {
    const page = await openHome()
    await openPicker(page)
    // The picker names the located city, while the location line outside it shows the district of
    // the same position.
    expect(document.querySelector('[data-testid="city-located"]')!.textContent!.trim()).toBe('南宁市')
    await page.tap('上海市')
    expect(locationLine(page)).toBe('上海市')
    expect(pickerOpen()).toBe(false)
    // The visited cities are kept as a list, even when there is just one.
    expect(page.stored('Visit_key')).toEqual(['上海市'])
  })

  it('changes nothing on the line while not located', async () => {
    const page = await openHome(refused)
    await openPicker(page)
    await page.tap('上海市')
    // The choice closes the picker but must not hide the offer to locate, since there is still no
    // position for nearby products.
    expect(locationLine(page)).toBe('请打开定位后重试')
    expect(pickerOpen()).toBe(false)
  })

  it('only closes when left without a choice, and closes when the page is hidden', async () => {
    const page = await openHome()
    await openPicker(page)
    await page.tapOn('[data-testid="city-back"]')
    expect(pickerOpen()).toBe(false)
    expect(locationLine(page)).toBe('西乡塘区')

    await openPicker(page)
    navigateTo('/pages/index/hot')
    await page.flush()
    navigateBack()
    await page.flush()
    // The picker was left open when the other page came; it must not appear again on the return.
    expect(pickerOpen()).toBe(false)
    expect(locationLine(page)).toBe('西乡塘区')
  })
})

describe('moves', () => {
  // These helpers return the tap as a function of the page, because the table is built before any
  // page is open.
  const tapText = (text: string) => (page: PageHarness) => page.tap(text)
  const tapOn = (selector: string) => (page: PageHarness) => page.tapOn(selector)
  const inShelf = (key: string, selector: string) => (page: PageHarness) => {
    // The search stays inside one shelf, as every shelf has its own "更多" and its own cards. The
    // first match is clicked.
    shelf(page, key).querySelector<HTMLElement>(selector)!.click()
    return page.flush()
  }

  // Two rows with an ordinary route can differ in kind: routes of the tab bar go by `switchTab`,
  // the others by `navigateTo`. The addresses are compared without a leading slash.
  it.each([
    ['the search box', tapOn('[data-testid="search"]'), 'navigateTo', 'pages/index/search?type=0&sorts=1'],
    ['the category icon', tapOn('[data-testid="classify"]'), 'navigateTo', 'pages/goods/classify'],
    ['a category of the strip', tapText('种子'), 'navigateTo', 'pages/goods/list?id=3&sorts=1'],
    ['the menu "农资商城"', tapText('农资商城'), 'switchTab', 'pages/goods/index?sorts=1'],
    ['the menu "拼团定制"', tapOn('.home__menu-item:nth-child(2)'), 'navigateTo', 'pages/productcustom/product?sorts=1'],
    ['the menu "生鲜特产"', tapText('生鲜特产'), 'navigateTo', 'pages/directsell/index'],
    ['the menu "作物圈"', tapText('作物圈'), 'switchTab', 'pages/cropcircle/cropcircleindex'],
    ['the menu "病虫害"', tapText('病虫害'), 'navigateTo', 'pages/pest/pestindex'],
    ['a custom group-buy product', tapOn('[data-testid="custom-item"]'), 'navigateTo', 'pages/productcustom/productdetail?id=301'],
    ['"查看更多"', tapText('查看更多'), 'navigateTo', 'pages/productcustom/product'],
    ['"更多" of 农时热卖', inShelf('hots', '.home__shelf-more'), 'navigateTo', 'pages/index/hot'],
    ['"更多" of 农资优选', inShelf('opzs', '.home__shelf-more'), 'navigateTo', 'pages/index/opz'],
    ['"更多" of 新品上市', inShelf('goods', '.home__shelf-more'), 'navigateTo', 'pages/index/goods-news'],
    ['a card of 农时热卖', inShelf('hots', '.home__card'), 'navigateTo', 'pages/goods/detail?id=1&sorts=1'],
    ['a card of 新品上市', inShelf('goods', '.home__card'), 'navigateTo', 'pages/goods/detail?id=8&sorts=1'],
    ['a card of a category block', inShelf('block-1', '.home__card'), 'navigateTo', 'pages/goods/detail?id=5&sorts=1'],
    ['"更多" of a category block', inShelf('block-0', '.home__shelf-more'), 'navigateTo', 'pages/goods/list?id=1&sorts=2'],
    ['a banner slide', tapOn('.van-swipe-item'), 'navigateTo', 'pages/goods/detail?id=1&sorts=1'],
    ['an advertisement of a tab', tapOn('[data-testid="ad"]'), 'switchTab', 'pages/goods/index'],
  ])('%s', async (_control, tap, kind, url) => {
    const page = await openHome()
    await tap(page)
    // The list must hold this one move and no other, so a tap that also reached a control around
    // it would fail.
    expect(moved(page)).toEqual([{ kind, url }])
  })

  it.each([
    ['empty', ''],
    ['a web address', 'https://example.com/pages/goods/detail?id=1'],
    ['a script', 'javascript:alert(1)'],
    ['a route the table lacks', '/pages/goods/nothing?id=1'],
  ])('opens nothing for an advertisement whose gourl is %s', async (_case, gourl) => {
    // The entry goes to the advertisements, typeid 8, and the banner stays empty, so a slide can't
    // be the source of a move.
    override('/index/topads', ({ body }) => ok(body.typeid === 8 ? [{ adfile: 'a.png', gourl }] : []))
    const page = await openHome()
    await page.tapOn('[data-testid="ad"]')
    expect(page.moves).toEqual([])
    // Besides making no move, the address must not be handed to the platform to open outside the
    // app.
    expect(page.platform.runtime.openedURLs).toEqual([])
  })
})

describe('display rules', () => {
  // 18429 is 5 × 3600 + 7 × 60 + 9: hours stay unpadded, minutes and seconds take two digits. Zero
  // and negative values share the fixed text of the end.
  it.each([
    [90061, '距离结束 1天 1:01:01'],
    [30, '距离结束 0天 0:00:30'],
    [18429, '距离结束 0天 5:07:09'],
    [86400 * 12 + 3600 * 23 + 59 * 60 + 59, '距离结束 12天 23:59:59'],
    [0, '距离结束 00天 00:00:00'],
    [-3, '距离结束 00天 00:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(timeLeftText(countdownParts(seconds))).toBe(text)
  })

  // Two empty results with different meanings: null takes the badge away, as for 0, and undefined
  // leaves it as it is. A negative number, NaN and the text '3' aren't counts, so they must not
  // touch it.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
    [-1, undefined],
    [Number.NaN, undefined],
    ['3', undefined],
  ])('an unread count of %s gives the badge %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  // The cut falls after eight characters, with digits and "%" counted singly. Shorter titles pass
  // whole, and null becomes an empty text instead of the word "null".
  it.each([
    ['吡虫啉10%可湿性粉剂', '吡虫啉10%可湿'],
    ['多菌灵', '多菌灵'],
    ['', ''],
    [null, ''],
  ])('the card title of %s is %s', (title, shown) => {
    expect(cardTitle(title)).toBe(shown)
  })

  // A relative address is resolved from the home page's own folder, so '../goods/list' becomes
  // '/pages/goods/list'. Two leading slashes name a host and not a route, so that form gives null
  // like a full web address, a blank text or a number.
  it.each([
    ['/pages/goods/detail?id=3&sorts=1', { kind: 'navigateTo', url: '/pages/goods/detail?id=3&sorts=1' }],
    ['pages/directsell/index', { kind: 'navigateTo', url: '/pages/directsell/index' }],
    ['../goods/list?id=2', { kind: 'navigateTo', url: '/pages/goods/list?id=2' }],
    ['/pages/member/index', { kind: 'switchTab', url: '/pages/member/index' }],
    ['  ', null],
    ['//evil.example/pages/goods/detail', null],
    ['http://evil.example', null],
    [42, null],
  ])('the gourl %s leads to %o', (gourl, move) => {
    expect(advertMove(gourl)).toEqual(move)
  })
})
