// @vitest-environment jsdom
// DOMPurify, behind the description and the service article, is only sound on a standards DOM.
// The custom product detail against the fake service: what it loads, its
// countdown and start test, the sold share, collecting, the WeChat contact,
// sharing and the menu.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { backPress } from '@/platform/navigation'
import { downloadPage } from '@/settings'

setupPageTests()
// Both the page and RichText are loaded before the first test, so neither import has to finish
// while a test is looking at the rendered description.
beforeAll(() => Promise.all([import('./productdetail.vue'), import('@/components/RichText.vue')]))

const TOKEN = 'fake-token-1001-zhangjianguo'
const NOW = Date.UTC(2025, 2, 10, 0, 0, 0)
const PAGE = '/pages/productcustom/productdetail?id=301&sorts=1'

/** Product 301 as `/prodiy/read` answers it, with some fields changed. */
function serveProduct(fields: Record<string, unknown> = {}) {
  // Has to run before the page opens, because the product is read during the load. The given
  // fields are spread last and so win over the stored ones and over is_shouchang, which is
  // otherwise 0 whatever the user has collected.
  override('/prodiy/read', () => {
    // did is taken out of the stored product so that the answer does not carry it.
    const { did: _did, ...base } = store.customProducts[0]
    return ok({ info: { ...base, is_shouchang: 0, ...fields } })
  })
}

function recordSending(): string[] {
  const sent: string[] = []
  // Kept before the spy goes in, so that the mock can pass each call on without calling itself.
  const fetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // The note is made when the page calls fetch, which gives the order of sending even where the
    // fake service handles the requests in another.
    sent.push(new URL(String(input instanceof Request ? input.url : input)).pathname.replace(/^.*\/api\/v1/, ''))
    return fetch(input, init)
  })
  return sent
}

/**
 * A sheet that was never rendered and one that is still in the document with display none both
 * count as closed, so closing is recognised either way.
 */
function sheetOpen(page: PageHarness, testid: string): boolean {
  const popup = page.find(`[data-testid="${testid}"]`)?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

/**
 * Runs of white space become one space, so line breaks in the template do not affect the
 * comparison; a missing element gives undefined.
 */
const textOf = (page: PageHarness, testid: string) => page.find(`[data-testid="${testid}"]`)?.textContent?.replace(/\s+/g, ' ').trim()
/**
 * Gives undefined when the control is missing, so a check for false fails then instead of passing
 * for an icon that is not there.
 */
const collectedIcon = (page: PageHarness) => page.find('[data-testid="custom-collect"]')?.classList.contains('bar__icon--on')

describe('loading', () => {
  // One table serves two checks: its actions in this order are the expected order of sending, and
  // its pairs are the expected requests regardless of order. The coordinates are empty strings in
  // the group-buying read.
  const loadBodies = [
    ['/prodiy/read', { id: 301 }],
    ['/order/getComment', { id: 301, page: 1, size: 5, molds: 'prodiy' }],
    ['/order/getPindan', { aid: 301, molds: 'prodiy', status: 3, page: 1, size: 5, type: 1, longitude: '', latitude: '' }],
    ['/help/getGlobaInfo', { type: 'wxkefu,erweima' }],
    ['/help/read', { id: 1 }],
  ] as const

  it('asks for the location, then sends its five reads in order, the token on the product and the settings', async () => {
    const order = recordSending()
    const page = await openPage(PAGE, { user: 1001, storage: { isAgreePrivacy: '1' } })
    expect(order).toEqual(loadBodies.map(([action]) => action))
    // (the fake service may take them in another order)
    const received = page.requests().map((r) => [r.action, r.body])
    expect(received).toHaveLength(loadBodies.length)
    // arrayContaining alone would accept extra requests; together with the length above it demands
    // these five in any order.
    expect(received).toEqual(expect.arrayContaining(loadBodies.map((entry) => [...entry])))
    // The actions are sorted because the order of arrival is not fixed; all the reads other than
    // these two must go without the token.
    expect(page.requests().filter((r) => r.headers.authentication === TOKEN).map((r) => r.action).sort()).toEqual(['/help/getGlobaInfo', '/prodiy/read'])
    expect(page.platform.locationRequests).toBe(1)
  })

  it('sends no token when logged out, and reads nothing again when it shows again', async () => {
    const page = await openPage(PAGE)
    expect(page.requests().every((r) => r.headers.authentication === undefined)).toBe(true)
    await page.tap('查看全部')
    expect(page.moves.at(-1)).toMatchObject({ kind: 'navigateTo', url: 'pages/productcustom/moreevaluate?id=301&type=prodiy' })
    // The count is taken with the evaluations page already open, so its own requests are included
    // and anything above this number would come from the return.
    const sent = page.requests().length
    backPress('backbutton')
    await page.flush()
    expect(page.stack).toEqual(['pages/productcustom/productdetail'])
    expect(page.requests()).toHaveLength(sent)
  })

  // The address gives strings and the fallback is the number 1, and toBe does not treat '1' and 1
  // as equal.
  it.each([
    [PAGE, '1'],
    ['/pages/productcustom/productdetail?id=301&sorts=2', '2'],
    ['/pages/productcustom/productdetail?id=301', 1],
  ])('%s stores %j under product_detail', async (url, stored) => {
    const page = await openPage(url)
    expect(page.stored('product_detail')).toBe(stored)
  })

  it('shows the product: pictures with their counter, prices, title block, evaluations and properties', async () => {
    const page = await openPage(PAGE)
    expect(page.findAll('[data-testid="detail-slide"]').map((img) => img.getAttribute('src'))).toEqual(store.customProducts[0].imgs)
    expect(textOf(page, 'detail-counter')).toBe('1/3')
    expect(textOf(page, 'custom-price')).toContain('已成团326盘 剩174盘')
    expect(textOf(page, 'custom-price')).toContain('￥86.00~￥98.00')
    expect(textOf(page, 'custom-title')).toBe('寿光大棚专用番茄种苗（200株）寿光蔬菜种苗繁育中心种苗穴盘苗规格：200株看包装分享')
    expect(textOf(page, 'custom-join')).toBe('¥86.00加入拼团')
    expect(page.text()).toContain('商品评价(3)')
    // The heading counts three evaluations while only two are listed, so the number is not simply
    // the length of the list shown.
    expect(page.findAll('[data-testid="evaluation"]')).toHaveLength(2)
    // the empty property is left out
    expect(page.findAll('[data-testid="detail-params"] tr').map((tr) => tr.textContent)).toEqual(['产品类别种苗', '品种普罗旺斯 F1', '苗龄28天'])
    expect(page.find('[data-testid="detail-body"] img')?.getAttribute('width')).toBe('100%')
  })

  it('keeps its defaults when the product is refused: no price, zero countdown, no timer', async () => {
    override('/prodiy/read', () => refuse('商品不存在'))
    // The evaluations answer with an empty string where a list is expected; the page has to read
    // that as a count of 0.
    override('/order/getComment', () => ok(''))
    const page = await openPage(PAGE, { timers: { now: NOW } })
    expect(textOf(page, 'custom-join')).toBe('¥0.00加入拼团')
    expect(textOf(page, 'custom-clock')).toBe('倒计时00:00:00')
    expect(textOf(page, 'custom-share')).toBe('已抢0%')
    expect(page.text()).toContain('商品评价(0)')
    expect(page.platform.toasts).toEqual([])
    // Three seconds pass without a change, where a countdown started without an end date could
    // have shown NaN or moved.
    await page.advance(3000)
    expect(textOf(page, 'custom-clock')).toBe('倒计时00:00:00')
  })
})

describe('the countdown and the start', () => {
  // Hours are not folded into days: 3 days and 4 hours read as 76 hours, and 100 hours need three
  // digits.
  it.each([
    [100 * 3600, '100:00:00'],
    [3 * 86400 + 4 * 3600 + 5 * 60 + 6, '76:05:06'],
    [-60, '00:00:00'],
  ])('counts %d s to the end as %s, after "00" for the first second', async (left, shown) => {
    // The start lies an hour back, so only the end matters here. The added second is used up
    // before the first tick, which then finds exactly the given number of seconds left.
    serveProduct({ startdate: NOW / 1000 - 3600, enddate: NOW / 1000 + left + 1 })
    const page = await openPage(PAGE, { timers: { now: NOW } })
    expect(textOf(page, 'custom-clock')).toBe('倒计时00:00:00')
    await page.advance(1000)
    expect(textOf(page, 'custom-clock')).toBe(`倒计时${shown}`)
  })

  it('greys the join button of a product that has not started and ignores its taps, while counting to the end', async () => {
    // The start comes within the ten seconds advanced later, while the end stays well ahead, so
    // the two dates can be told apart by what they affect.
    serveProduct({ startdate: NOW / 1000 + 5, enddate: NOW / 1000 + 7201 })
    const page = await openPage(PAGE, { timers: { now: NOW } })
    const join = page.find('[data-testid="custom-join"]')!
    expect(join.classList.contains('bar__join--grey')).toBe(true)
    const sent = page.requests().length
    await page.tapOn('[data-testid="custom-join"]')
    expect(page.requests()).toHaveLength(sent)
    expect(page.moves).toEqual([])
    // A request, a move and an open popup are the three visible effects a tap could have; the
    // selector matches a popup that is not hidden by its inline style.
    expect(document.querySelector('.van-popup:not([style*="display: none"])')).toBeNull()
    // the test is made once: the start passing changes nothing
    await page.advance(10_000)
    // 7201 s less the ten that passed leave 7191, which is 1:59:51. The start was reached five
    // seconds earlier, yet the button stays grey.
    expect(textOf(page, 'custom-clock')).toBe('倒计时01:59:51')
    expect(page.find('[data-testid="custom-join"]')!.classList.contains('bar__join--grey')).toBe(true)
  })

  it('shows a running product’s join button in colour', async () => {
    const page = await openPage(PAGE)
    expect(page.find('[data-testid="custom-join"]')!.classList.contains('bar__join--grey')).toBe(false)
  })

  // Nothing sold of nothing on offer must give 0 rather than the NaN of 0 / 0. One of three shows
  // the unrounded result of the division, and 120 of 100 keeps its figure in the text while the
  // bar stops at full width.
  it.each([
    [0, 0, '已抢0%', '0%'],
    [7, 100, '已抢7%', '7%'],
    [1, 3, '已抢33.333333333333336%', '33.333333333333336%'],
    [120, 100, '已抢120%', '100%'],
  ])('%d sold of %d reads %s with a bar of %s', async (yishou, zongliang, shown, width) => {
    serveProduct({ yishou, zongliang })
    const page = await openPage(PAGE)
    expect(textOf(page, 'custom-share')).toBe(shown)
    expect(page.find('[data-testid="custom-price"] .sold-bar__fill')?.style.width).toBe(width)
    expect(page.text()).not.toMatch(/NaN|Infinity/)
  })

  it('stops the pull-down after a second and reloads nothing', async () => {
    const page = await openPage(PAGE, { timers: { now: NOW } })
    const sent = page.requests().length
    page.top.refreshing = true
    page.top.hooks.pullDownRefresh.forEach((hook) => hook())
    await page.advance(1000)
    expect(page.top.refreshing).toBe(false)
    expect(page.requests()).toHaveLength(sent)
  })
})

describe('collect', () => {
  it('guards a logged-out tap: the toast, nothing sent, the stack reset to the login page', async () => {
    const page = await openPage(PAGE, { timers: { now: NOW } })
    await page.tapOn('[data-testid="custom-collect"]')
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // The stack is reset only some time after the toast, so the clock is moved on before the move
    // is checked.
    await page.advance(2000)
    expect(page.requests('/prodiy/shouchang')).toEqual([])
    expect(page.moves.at(-1)).toMatchObject({ kind: 'reLaunch', url: 'pages/user/login' })
  })

  it('collects and removes with their toasts, once for a double tap', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    expect(collectedIcon(page)).toBe(false)
    const control = page.find('[data-testid="custom-collect"]')!
    // Both clicks come before the flush, so the second arrives while the first request is still
    // unanswered and has to be dropped.
    control.click()
    control.click()
    await page.flush()
    expect(page.requests('/prodiy/shouchang').map((r) => [r.body, r.headers.authentication])).toEqual([[{ aid: 301 }, TOKEN]])
    expect(page.platform.toasts).toEqual([{ title: '收藏成功', icon: 'success', duration: 2000 }])
    expect(collectedIcon(page)).toBe(true)

    // The same control now sends the removal, because the first reply switched the flag; this also
    // shows that the control accepts taps again once the reply is in.
    await page.tapOn('[data-testid="custom-collect"]')
    expect(page.requests('/prodiy/myShouchangDel').map((r) => r.body)).toEqual([{ aid: 301 }])
    expect(page.platform.toasts.at(-1)).toEqual({ title: '取消收藏', icon: 'success', duration: 2000 })
    expect(collectedIcon(page)).toBe(false)
  })

  it('starts from the product’s flag, and keeps it on a refusal', async () => {
    // The collection is put into the store and the product is read without serveProduct, which
    // would answer with is_shouchang 0 and hide it.
    store.collections.push({ uid: 1001, aid: 301, molds: 'prodiy', addtime: 0 })
    override('/prodiy/myShouchangDel', () => refuse('取消失败'))
    const page = await openPage(PAGE, { user: 1001 })
    expect(collectedIcon(page)).toBe(true)
    await page.tapOn('[data-testid="custom-collect"]')
    expect(page.platform.toasts).toEqual([])
    expect(collectedIcon(page)).toBe(true)
  })
})

describe('contact, share, service and menu', () => {
  // Both entries lead to the same sheet. Product 301 falls back to the global settings for the id
  // as well as for the picture, and the copied text has to match the id on display.
  it.each([
    ['看包装', 'custom-package'],
    ['客服', 'custom-contact'],
  ])('"%s" opens the global WeChat contact of a product without its own; "复制" copies the id shown', async (_entry, testid) => {
    const page = await openPage(PAGE)
    await page.tapOn(`[data-testid="${testid}"]`)
    expect(sheetOpen(page, 'sheet-wechat')).toBe(true)
    const sheet = page.find('[data-testid="sheet-wechat"]')!
    expect(sheet.textContent).toContain('微信号：tillora_kefu')
    expect(sheet.querySelector('img')?.getAttribute('src')).toBe(store.globals.erweima)
    await page.tapOn('[data-testid="sheet-wechat"] .sheet__copy')
    expect(page.platform.clipboard).toBe('tillora_kefu')
  })

  it('shows the product’s own contact, also when the global settings are refused with their `msg`', async () => {
    // The refusal has an empty message and carries its text in msg instead, and that text is what
    // the toast must show.
    override('/help/getGlobaInfo', () => refuse('', 500, { msg: '配置读取失败' }))
    // Product 302 is served with its own id and picture, so the sheet can be filled although the
    // global settings never arrive.
    override('/prodiy/read', () => {
      const { did: _did, ...info } = store.customProducts[1]
      return ok({ info })
    })
    const page = await openPage('/pages/productcustom/productdetail?id=302')
    expect(page.platform.toasts).toEqual([{ title: '配置读取失败', icon: 'none', duration: 3000 }])
    await page.tapOn('[data-testid="custom-contact"]')
    const sheet = page.find('[data-testid="sheet-wechat"]')!
    expect(sheet.textContent).toContain('微信号：wotu_feiye')
    expect(sheet.querySelector('img')?.getAttribute('src')).toBe(store.customProducts[1].wx_erweima)
    await page.tapOn('[data-testid="sheet-wechat"] .sheet__copy')
    expect(page.platform.clipboard).toBe('wotu_feiye')
  })

  // The two WeChat channels differ by their scene, while both QQ channels lead to the same share
  // with no scene at all.
  it.each([
    ['微信好友', { provider: 'weixin', scene: 'WXSceneSession' }],
    ['微信朋友圈', { provider: 'weixin', scene: 'WXSceneTimeline' }],
    ['QQ好友', { provider: 'qq' }],
    ['QQ空间', { provider: 'qq' }],
  ])('shares to %s the download page with the first picture, and the sheet stays', async (channel, target) => {
    const page = await openPage(PAGE, { user: 1001 })
    await page.tapOn('[data-testid="detail-share"]')
    await page.tap(channel)
    // The whole list is compared, so the share must happen exactly once; the title also serves as
    // the summary.
    expect(page.platform.shares).toEqual([
      { ...target, title: '寿光大棚专用番茄种苗（200株）', summary: '寿光大棚专用番茄种苗（200株）', imageUrl: store.customProducts[0].imgs[0], href: downloadPage },
    ])
    // Only the end of the address is fixed here, which leaves the host to the settings.
    expect(downloadPage.endsWith('/api/v1/about/downapp')).toBe(true)
    expect(page.platform.loadings.map((l) => [l.title, l.mask])).toEqual([['正在加载', false]])
    expect(page.platform.toasts).toEqual([{ title: '分享成功', icon: 'success', duration: 1500 }])
    expect(sheetOpen(page, 'sheet-share')).toBe(true)
  })

  it('opens the share sheet from "分享" too, and says when sharing failed', async () => {
    const page = await openPage(PAGE)
    // The result is set before the channel is tapped, because the share takes it at that moment. A
    // failure leaves the sheet open just as a success does, so another channel can be tried.
    page.platform.nextShareResult = { ok: false, message: 'not installed' }
    await page.tapOn('[data-testid="custom-share-entry"]')
    await page.tap('QQ好友')
    expect(page.platform.toasts).toEqual([{ title: '分享失败', icon: 'none', duration: 1500 }])
    expect(sheetOpen(page, 'sheet-share')).toBe(true)
    await page.tap('取消分享')
    expect(sheetOpen(page, 'sheet-share')).toBe(false)
  })

  it('runs the description and the service article through the sanitiser', async () => {
    // Each text carries two ways to run code, a script element and an error handler on a picture.
    // The mark gives each its own window property, so a failure names both the text and the way it
    // got through.
    const hostile = (mark: string) =>
      `<p>说明</p><script>window.__${mark}Script = 1</script><img src="https://img.example/a.jpg" onerror="window.__${mark}Error = 1">`
    serveProduct({ body: hostile('custom') })
    override('/help/read', () => ok({ title: '服务说明', body: hostile('service') }))
    const page = await openPage(PAGE)
    const shown = page.find('[data-testid="detail-body"]')!
    expect(shown.querySelector('script')).toBeNull()
    // If the picture itself had been removed, the expression would give undefined and fail the
    // check; the picture has to stay and lose only its handler.
    expect(shown.querySelector('img')?.getAttribute('onerror')).toBeNull()

    await page.tapOn('[data-testid="detail-notice"]')
    expect(sheetOpen(page, 'sheet-service')).toBe(true)
    const sheet = page.find('[data-testid="sheet-service"]')!
    expect(sheet.textContent).toContain('服务说明')
    expect(sheet.querySelector('script')).toBeNull()
    expect(sheet.querySelector('img')?.getAttribute('onerror')).toBeNull()
    await page.flush()
    const w = window as unknown as Record<string, unknown>
    // The markup checks above are backed by the effect: none of the four properties may have been
    // set by the time the page has settled.
    expect([w.__customScript, w.__customError, w.__serviceScript, w.__serviceError]).toEqual([undefined, undefined, undefined, undefined])
    await page.tapOn('[data-testid="sheet-close"]')
    expect(sheetOpen(page, 'sheet-service')).toBe(false)
  })

  it('switches tabs from its menu, which a tap elsewhere closes', async () => {
    const page = await openPage(PAGE)
    await page.tapOn('[data-testid="detail-more"]')
    expect(page.find('[data-testid="detail-menu"]')?.textContent).toBe('首页消息')
    // The evaluations tab is used as the tap elsewhere, so the menu has to close on a tap that has
    // a purpose of its own.
    await page.tap('商品评价(3)')
    expect(page.find('[data-testid="detail-menu"]')).toBeNull()
    await page.tapOn('[data-testid="detail-more"]')
    await page.tap('消息')
    expect(page.moves.at(-1)).toMatchObject({ kind: 'switchTab', url: 'pages/member/message' })

    // The page is opened afresh because the first switchTab has already left it.
    const again = await openPage(PAGE)
    await again.tapOn('[data-testid="detail-more"]')
    await again.tap('首页')
    expect(again.moves.at(-1)).toMatchObject({ kind: 'switchTab', url: 'pages/index/index' })
  })
})
