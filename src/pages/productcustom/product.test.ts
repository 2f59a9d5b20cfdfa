// The sales-period catalogue against the fake service: what it loads and with
// which token, the countdown line and its replies, the tabs, and the start
// reminders.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { navigateBack, navigateTo } from '@/platform/navigation'

setupPageTests()
// The page module is imported before the first test, so loading it does not fall inside a test
// that counts requests or moves a fake clock.
beforeAll(() => import('./product.vue'))

const TOKEN = 'fake-token-1001-zhangjianguo'
const NOW = Date.UTC(2025, 2, 10, 0, 0, 0)
const PAGE = '/pages/productcustom/product?sorts=1'

/** The actions in the order the page sends them. */
function recordSending(): string[] {
  const sent: string[] = []
  // The current fetch is kept before the spy replaces it; calling globalThis.fetch inside the mock
  // would run the mock again without end.
  const fetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // A path is noted at the moment of the call, before any reply, and cut down to what follows
    // /api/v1; pathname already leaves out the query.
    sent.push(new URL(String(input instanceof Request ? input.url : input)).pathname.replace(/^.*\/api\/v1/, ''))
    return fetch(input, init)
  })
  return sent
}

/** Holds a reply back until `release()`. */
function gate() {
  // The promise runs its executor at once, so release is assigned before gate returns, which is
  // what the "!" promises to the type checker.
  let release!: () => void
  const opened = new Promise<void>((resolve) => (release = resolve))
  return { opened, release }
}

const line = (page: PageHarness) => page.find('[data-testid="countdown-line"]')?.textContent?.trim()
const reminderTexts = (page: PageHarness) => page.findAll('[data-testid="remind"]').map((b) => b.textContent?.trim())

describe('loading', () => {
  it.each([
    ['logged out', undefined, undefined],
    ['logged in', 1001, TOKEN],
  ])('sends its load requests in order, then the countdown; %s, the next period goes with the token', async (_who, user, token) => {
    // The recorder has to be in place before the page opens, since the load requests go out during
    // openPage.
    const order = recordSending()
    const page = await openPage(PAGE, { user })
    expect(order).toEqual(['/prodiy/topads', '/prodiy/getZhuangtai', '/prodiy/index', '/prodiy/index', '/prodiy/getRiqi'])
    const sent = page.requests()
    // The two list reads differ in more than did: the ongoing period goes without a token even for
    // a logged-in user, while the next period carries it. In the logged-out row token is
    // undefined, so all five must come without the header.
    expect(sent.map((r) => [r.action, r.body, r.headers.authentication])).toEqual([
      ['/prodiy/topads', {}, undefined],
      ['/prodiy/getZhuangtai', {}, undefined],
      ['/prodiy/index', { tid: 49, did: 1, page: 1, size: 10 }, undefined],
      ['/prodiy/index', { tid: 49, did: 2, page: 1, size: 10 }, token],
      ['/prodiy/getRiqi', { did: 1 }, token],
    ])
  })

  // A sorts taken from the address stays the string '1' or '3', while the fallback is the number
  // 1. toBe tells the two apart, so a conversion on either path fails here.
  it.each([
    [PAGE, '1'],
    ['/pages/productcustom/product?sorts=3', '3'],
    ['/pages/productcustom/product', 1],
  ])('%s stores %j under product', async (url, stored) => {
    const page = await openPage(url)
    expect(page.stored('product')).toBe(stored)
  })

  it('shows the ongoing cards with their sold share, and the next ones with the reminders of the user', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    const ongoing = store.customProducts.filter((p) => p.did === 1)
    expect(page.findAll('[data-testid="ongoing-card"]')).toHaveLength(ongoing.length)
    const first = page.findAll('[data-testid="ongoing-card"]')[0]
    expect(first.textContent).toContain('寿光大棚专用番茄种苗（200株）')
    expect(first.textContent).toContain('已售326盘')
    expect(first.textContent).toContain('剩余174盘')
    expect(first.textContent).toContain('2盘起订')
    // 326 sold and 174 left make 500 on offer, and 326 / 500 is 65.2 %.
    expect(first.querySelector<HTMLElement>('.sold-bar__fill')?.style.width).toBe('65.2%')
    // nothing on offer: no NaN, an empty bar
    const empty = page.findAll('[data-testid="ongoing-card"]')[3]
    expect(empty.textContent).not.toMatch(/NaN|Infinity/)
    expect(empty.querySelector<HTMLElement>('.sold-bar__fill')?.style.width).toBe('0%')

    await page.tap('即将开始')
    expect(page.findAll('[data-testid="next-card"]').map((c) => c.querySelector('.card__spec')?.textContent)).toEqual(['128株/盘', '1000只/包'])
    // the sample user reminds of the second one
    expect(reminderTexts(page)).toEqual(['设置提醒', '取消提醒'])
  })

  it('shows ten products of a period at the most, and no reminder button for an unknown flag', async () => {
    const card = (id: number, is_tixing: unknown) => ({ id, title: `种苗${id}`, litpic: '', gs_name: '', yishou: 0, zongliang: 10, danwei: '盘', price: '1', scprice: '2', zuixiao: 1, guigesm: '1株', is_tixing })
    // The reply ignores the requested size and returns twelve products, so the limit of ten has to
    // come from the page itself. Only the first product of period 2 gets the flag 2, which is
    // neither set nor unset.
    override('/prodiy/index', ({ body }) =>
      ok({ total: 12, current_page: 1, data: Array.from({ length: 12 }, (_, i) => card(i + 1, Number(body.did) === 2 && i === 0 ? 2 : 0)) }),
    )
    const page = await openPage(PAGE)
    expect(page.findAll('[data-testid="ongoing-card"]')).toHaveLength(10)
    await page.tap('即将开始')
    expect(page.findAll('[data-testid="next-card"]')).toHaveLength(10)
    // Ten cards are shown and the first has no button, which leaves nine.
    expect(reminderTexts(page)).toHaveLength(9)
  })

  it('opens a card on top with its id and sorts 1, the search with type 1, and goes back with the arrow', async () => {
    // A page is placed below the catalogue so that the back arrow at the end has somewhere to
    // return to.
    const page = await openPage(PAGE, { below: ['/pages/index/index'] })
    await page.tapOn('[data-testid="ongoing-card"]')
    expect(page.moves.at(-1)).toMatchObject({ kind: 'navigateTo', url: 'pages/productcustom/productdetail?id=301&sorts=1' })
    navigateBack()
    await page.flush()
    await page.tap('即将开始')
    // The tap lands on the title inside the card, away from the reminder button that a next-period
    // card also holds.
    await page.tapOn('[data-testid="next-card"] .card__title')
    expect(page.moves.at(-1)?.url).toBe('pages/productcustom/productdetail?id=305&sorts=1')
    navigateBack()
    await page.flush()
    await page.tapOn('[data-testid="catalogue-search"]')
    expect(page.moves.at(-1)).toMatchObject({ kind: 'navigateTo', url: 'pages/index/search?type=1' })
    navigateBack()
    await page.flush()
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/index/index'])
  })
})

describe('the countdown line', () => {
  it.each([
    [100000, '1天3:46:40'],
    [2 * 86400 + 5 * 3600 + 7 * 60 + 9, '2天5:07:09'],
    [-60, '00天00:00:00'],
  ])('reads "00" for the first second, then counts %d s as %s', async (left, shown) => {
    // the first tick comes a second after the reply
    override('/prodiy/getRiqi', () => ok({ info: NOW / 1000 + left + 1 }))
    const page = await openPage(PAGE, { timers: { now: NOW } })
    expect(line(page)).toBe('距离本场结束00天00:00:00')
    await page.advance(1000)
    expect(line(page)).toBe(`距离本场结束${shown}`)
    await page.tap('即将开始')
    await page.advance(1000)
    expect(line(page)).toMatch(/^距离本场开始/)
  })

  it('puts a refusal’s message in the line’s place, and brings the line back with a later reply', async () => {
    let refusing = true
    // The target is worked out when the reply is made, so the three seconds spent on the refusal
    // do not shorten it: 3601 s at the reply read 1:00:00 one tick later.
    override('/prodiy/getRiqi', () => (refusing ? refuse('活动未开启') : ok({ info: Date.now() / 1000 + 3601 })))
    const page = await openPage(PAGE, { timers: { now: NOW } })
    expect(line(page)).toBe('活动未开启')
    // Three seconds would bring three ticks if a countdown were running; the message has to
    // survive them.
    await page.advance(3000)
    expect(line(page)).toBe('活动未开启')
    refusing = false
    await page.tap('即将开始')
    await page.advance(1000)
    expect(line(page)).toBe('距离本场开始0天1:00:00')
  })

  it('keeps ticking under the new label until the new reply, and follows only the latest request', async () => {
    // Only the reply for period 2 waits at the gate; both reads of period 1 answer at once with
    // the same target, 7201 s after NOW. The line therefore reads 2:00:00 after one second,
    // 1:59:59 after two and 1:59:58 after three, whichever tab is shown.
    const held = gate()
    override('/prodiy/getRiqi', async ({ body }) => {
      if (Number(body.did) === 2) {
        await held.opened
        return ok({ info: NOW / 1000 + 86400 })
      }
      return ok({ info: NOW / 1000 + 7201 })
    })
    const page = await openPage(PAGE, { timers: { now: NOW } })
    await page.advance(1000)
    expect(line(page)).toBe('距离本场结束0天2:00:00')
    // to the next period, and back before its reply comes
    await page.tap('即将开始')
    await page.advance(1000)
    expect(line(page)).toBe('距离本场开始0天1:59:59')
    await page.tap('正在拼团')
    // The held reply is let go only after the return to the first tab, so it arrives out of date.
    // Were it followed, the next tick would count towards 86400 s and read 23:59:57 instead of
    // 1:59:58.
    held.release()
    await page.advance(1000)
    expect(page.requests('/prodiy/getRiqi').map((r) => r.body)).toEqual([{ did: 1 }, { did: 2 }, { did: 1 }])
    // the latest reply restarted the count towards the end
    expect(line(page)).toBe('距离本场结束0天1:59:58')
    await page.advance(5000)
    expect(line(page)).toBe('距离本场结束0天1:59:53')
  })

  it('reads the countdown again on every show and reloads no list on a tab tap', async () => {
    const page = await openPage(PAGE, { below: ['/pages/member/address'], user: 1001 })
    await page.tap('即将开始')
    await page.tap('正在拼团')
    await page.tapOn('[data-testid="ongoing-card"]')
    navigateBack()
    await page.flush()
    // The four reads are the load, the two tab taps and the return from the detail page; the two
    // list reads both belong to the load.
    expect(page.requests('/prodiy/getRiqi').map((r) => r.body)).toEqual([{ did: 1 }, { did: 2 }, { did: 1 }, { did: 1 }])
    expect(page.requests('/prodiy/index')).toHaveLength(2)
  })

  it('leaves no timer behind when it closes', async () => {
    const page = await openPage('/pages/member/address', { user: 1001, timers: { now: NOW } })
    // The count is taken with the page below already open, so timers that exist without the
    // catalogue are in both numbers and only its own would make a difference.
    const before = vi.getTimerCount()
    navigateTo(PAGE)
    // A second and a half takes the page past its first tick, so it is closed while the countdown
    // is running.
    await page.advance(1500)
    expect(line(page)).toMatch(/^距离本场结束\d+天\d+:\d\d:\d\d$/)
    navigateBack()
    await page.flush()
    expect(page.stack).toEqual(['pages/member/address'])
    expect(vi.getTimerCount()).toBe(before)
  })

  it('stops the pull-down after a second and reloads nothing', async () => {
    const page = await openPage(PAGE, { timers: { now: NOW } })
    const sent = page.requests().length
    // The pull is imitated by hand: the refreshing state is set and the page's registered hooks
    // are called directly. Advancing 999 ms and then one more pins the stop to exactly one second.
    page.top.refreshing = true
    page.top.hooks.pullDownRefresh.forEach((hook) => hook())
    await page.advance(999)
    expect(page.top.refreshing).toBe(true)
    await page.advance(1)
    expect(page.top.refreshing).toBe(false)
    expect(page.requests()).toHaveLength(sent)
  })
})

describe('start reminders', () => {
  // Without a user the page opens logged out. The clock is fake, so a test can step over the wait
  // between the login toast and the change of page.
  async function nextTab(user?: number) {
    const page = await openPage(PAGE, { user, timers: { now: NOW } })
    await page.tap('即将开始')
    return page
  }

  it('guards a logged-out tap: the toast, nothing sent, the stack reset to the login page', async () => {
    const page = await nextTab()
    // Logged out, the second card offers to set a reminder as well, because the one in the sample
    // data belongs to user 1001.
    expect(reminderTexts(page)).toEqual(['设置提醒', '设置提醒'])
    await page.tap('设置提醒')
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // The move to the login page comes after the toast, so the clock has to advance before the
    // last move is checked.
    await page.advance(2000)
    expect(page.requests('/prodiy/tixing')).toEqual([])
    expect(page.moves.at(-1)).toMatchObject({ kind: 'reLaunch', url: 'pages/user/login' })
  })

  it('sets and cancels a reminder with their toasts, and the flag lasts over tab switches', async () => {
    const page = await nextTab(1001)
    await page.tapOn('[data-testid="remind"]')
    expect(page.requests('/prodiy/tixing').map((r) => [r.body, r.headers.authentication])).toEqual([[{ aid: 305 }, TOKEN]])
    expect(page.platform.toasts).toEqual([{ title: '提醒成功', icon: 'success', duration: 1500 }])
    expect(reminderTexts(page)).toEqual(['取消提醒', '取消提醒'])

    await page.tap('正在拼团')
    await page.tap('即将开始')
    expect(reminderTexts(page)).toEqual(['取消提醒', '取消提醒'])

    // The second button is clicked as an element, since tapOn with this selector reaches the first
    // card, as the request for 305 above shows.
    page.findAll('[data-testid="remind"]')[1].click()
    await page.flush()
    expect(page.requests('/prodiy/qxTixing').map((r) => r.body)).toEqual([{ aid: 306 }])
    expect(page.platform.toasts.at(-1)).toEqual({ title: '取消成功', icon: 'success', duration: 1500 })
    expect(reminderTexts(page)).toEqual(['取消提醒', '设置提醒'])
    // the service keeps them
    expect(store.reminders.filter((r) => r.uid === 1001).map((r) => r.aid)).toEqual([305])
  })

  it('shows nothing and keeps the button on a refusal', async () => {
    override('/prodiy/tixing', () => refuse('提醒失败'))
    const page = await nextTab(1001)
    await page.tapOn('[data-testid="remind"]')
    // The request count proves that the tap was sent, so the unchanged texts show that the flag
    // waits for a successful reply and is not switched in advance.
    expect(page.requests('/prodiy/tixing')).toHaveLength(1)
    expect(page.platform.toasts).toEqual([])
    expect(reminderTexts(page)).toEqual(['设置提醒', '取消提醒'])
  })

  it('sends one request per card for a double tap, while another card goes on its own', async () => {
    // The gate keeps the first card's request unanswered while both of its clicks arrive; with an
    // immediate reply the second click could count as a new tap. Cancelling is not overridden and
    // so is not held up.
    const held = gate()
    override('/prodiy/tixing', async () => {
      await held.opened
      return ok(null)
    })
    const page = await nextTab(1001)
    const [first, second] = page.findAll('[data-testid="remind"]')
    // The clicks follow one another with no flush between them, so the page gets no chance to
    // redraw a button before the next click.
    first.click()
    first.click()
    second.click()
    await page.flush()
    expect(page.requests('/prodiy/tixing')).toHaveLength(1)
    expect(page.requests('/prodiy/qxTixing')).toHaveLength(1)
    held.release()
    await page.flush()
    // Each card has switched exactly once: a second accepted click on the first would have asked
    // for the same reminder again.
    expect(reminderTexts(page)).toEqual(['取消提醒', '设置提醒'])
  })
})
