// @vitest-environment jsdom
// DOMPurify, behind the description and the service article, is only sound on a standards DOM.
// The direct-sell product detail against the fake service: what it loads and
// shows, the group rows and their countdowns, collecting, sharing, the call,
// the menu, and the buy, join and service sheets with the order they create.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { backPress } from '@/platform/navigation'

setupPageTests()
// Loads both components before the first test, so that their loading time does not count against
// that test's time limit.
beforeAll(() => Promise.all([import('./detail.vue'), import('@/components/RichText.vue')]))

/**
 * The authentication header expected on requests made as user 1001.
 */
const TOKEN = 'fake-token-1001-zhangjianguo'
const PAGE = '/pages/directsell/detail?id=401'

/** Product 401 as `/sell/read` answers it, with some fields changed. */
function serveProduct(fields: Record<string, unknown> = {}) {
  // The product is looked up at each request and copied, so the changed fields reach the reply but
  // not the fake's own record. Call it before the page opens, because the page reads the product
  // while loading.
  override('/sell/read', () => {
    const base = store.sell.products.find((goods) => goods.id === 401)!
    return ok({ info: { ...base, ...fields } })
  })
}

/**
 * One row of a product's guige list. zuixiao is the smallest quantity, which the quantity field
 * starts from when the variant is chosen.
 */
const variant = (name: string, price: string, pdprice: string, zuixiao: number) => ({ name, price, pdprice, zuixiao })

/**
 * The given fields come last and win over the defaults. A row on the page counts down from
 * shengyu_time: with the default 3600 it shows 01:00:00 although overtime is 0. A test that looks
 * at the join sheet's countdown has to set overtime as well.
 */
function group(id: number, fields: Record<string, unknown> = {}) {
  return {
    id, faceimg: '', username: `拼主${id}`, cha_num: 2, shengyu_time: 3600, overtime: 0,
    areaid: '370783001', areaname: '山东省-潍坊市-寿光市-圣城街道', addtime: '2025-03-09 10:00', ...fields,
  }
}

/** Serves the open (status 2) groups; the finished ones as the fake has them. */
function serveOpenGroups(rows: object[] | '') {
  // The page reads this action twice, with status 3 and with status 2, so the reply has to depend
  // on the body. An empty string is how the service says there are no rows; a read with another
  // status gets that too.
  override('/order/getPindan', ({ body }) => (Number(body.status) === 2 ? ok(rows === '' ? '' : { total: rows.length, data: rows }) : ok('')))
}

/** The actions in the order the page sends them (the fake service may take them in another). */
function recordSending(): string[] {
  // Wraps the fetch in place at the time of the call, so it has to run before the page opens. The
  // path is noted before the request is passed on, which makes the list the order of sending,
  // whatever the order of the replies. Everything up to /api/v1 is cut off, leaving names such as
  // /sell/read.
  const sent: string[] = []
  const fetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push(new URL(String(input instanceof Request ? input.url : input)).pathname.replace(/^.*\/api\/v1/, ''))
    return fetch(input, init)
  })
  return sent
}

/** Holds a reply back until `release()`. */
function gate() {
  // A promise runs its executor at once, so release is already set when the function returns; the
  // "!" tells the compiler so. An override that awaits opened keeps its request pending until the
  // test calls release, and a flush must follow before the result can be seen.
  let release!: () => void
  const opened = new Promise<void>((resolve) => (release = resolve))
  return { opened, release }
}

/**
 * A closed sheet can stay in the document with display none, so finding its content does not prove
 * it is open. A sheet that has not been rendered yet counts as closed.
 */
function sheetOpen(page: PageHarness, testid: string): boolean {
  const popup = page.find(`[data-testid="${testid}"]`)?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

/** The texts of the matching elements, their pieces of text joined by one space. */
function textOf(page: PageHarness, selector: string): string[] {
  // Pieces that hold only white space are dropped, so the result does not depend on template
  // indentation. Text in separate elements gets a space between, while one text node such as "¥
  // 39.90" keeps its inner spacing. Hidden text is included, because only the document tree is
  // walked.
  return page.findAll(selector).map((el) => {
    const pieces: string[] = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const piece = (node.textContent ?? '').trim()
      if (piece) pieces.push(piece)
    }
    return pieces.join(' ')
  })
}

/**
 * The cast hides a null: reading the value throws when no sheet with a quantity field has been
 * rendered.
 */
const field = (page: PageHarness) => page.find('[data-testid="quantity"]') as HTMLInputElement
const amountShown = (page: PageHarness) => page.find('[data-testid="amount"]')?.textContent
const priceBodies = (page: PageHarness) => page.requests('/order/getPrice').map((r) => r.body)
/**
 * Pairs each order body with its token, so one comparison checks the number of orders, their
 * content and who sent them.
 */
const orderBodies = (page: PageHarness) => page.requests('/order/addOrder').map((r) => [r.body, r.headers.authentication])

describe('loading', () => {
  // The entries stand in the order of sending, with the status 3 groups before the status 2 ones.
  // A read added to the page's loading needs its place here, because the test cuts its lists by
  // this length.
  const loadBodies = [
    ['/sell/read', { id: 401 }],
    ['/order/getComment', { id: 401, page: 1, size: 5, molds: 'sell' }],
    ['/order/getPindan', { aid: 401, molds: 'sell', status: 3, page: 1, size: 5, type: 1, longitude: '', latitude: '' }],
    ['/order/getPindan', { aid: 401, molds: 'sell', status: 2, page: 1, size: 5, type: 1, longitude: '', latitude: '' }],
    ['/sell/getSimilarList', { aid: 401, size: 10 }],
    ['/order/countCart', {}],
    ['/help/read', { id: 1 }],
  ] as const

  // The logged-out list is derived from the full one by dropping the cart count, the one read that
  // needs a login.
  it.each([
    ['logged in', 1001, loadBodies],
    ['logged out', undefined, loadBodies.filter(([action]) => action !== '/order/countCart')],
  ] as const)('%s: asks for the location, sends its reads in order, then the shop ones', async (_case, user, expected) => {
    const order = recordSending()
    const page = await openPage(PAGE, { user, storage: { isAgreePrivacy: '1' } })
    expect(page.platform.locationRequests).toBe(1)
    expect(order.slice(0, expected.length)).toEqual(expected.map(([action]) => action))
    // The two shop reads go out once the product has told the page which shop to ask for. Their
    // order between themselves is left open, hence the sort.
    expect(order.slice(expected.length).sort()).toEqual(['/company/baseSale', '/company/read'])
    const sent = page.requests()
    // The fake may record the requests in another order than they were sent, so only their
    // presence is checked here; the order was checked above through fetch.
    expect(sent.map((r) => [r.action, r.body]).slice(0, expected.length)).toEqual(expect.arrayContaining(expected.map(([a, b]) => [a, b])))
    expect(sent.filter((r) => r.action.startsWith('/company/')).map((r) => r.body)).toEqual([{ id: 11 }, { id: 11 }])
    // only the cart count goes with the token
    const withToken = sent.filter((r) => r.headers.authentication !== undefined)
    expect(withToken.map((r) => [r.action, r.headers.authentication])).toEqual(user ? [['/order/countCart', TOKEN]] : [])
  })

  it('shows the product, the shop with its recommendations, the reviews and the similar products', async () => {
    const page = await openPage(PAGE)
    expect(page.findAll('[data-testid="detail-slide"]')).toHaveLength(3)
    expect(page.text()).toContain('1/3')
    expect(page.find('[data-testid="sell-price"]')?.textContent).toBe('¥ 39.90')
    expect(textOf(page, '[data-testid="sell-summary"]')).toEqual(['¥ 39.90 已拼1268件 旗舰店 寿光羊角蜜甜瓜 5斤装'])
    expect(textOf(page, '[data-testid="detail-bar"] > div')).toEqual(['客服', '收藏', '¥39.90 单独购买', '¥35.90 发起拼单'])
    const shop = textOf(page, '[data-testid="sell-shop"]')[0]
    expect(shop).toContain('寿光农圣果蔬专业合作社 官方 商品数量:3 已拼:4423件 进店逛逛 主营商品： 瓜果 蔬菜')
    expect(shop).toContain('描述相符 4.9 服务态度 4.8 物流服务 4.8 店铺推荐')
    // The other recommendations are left open; this one fixes how a name and its two prices are
    // laid out.
    expect(textOf(page, '[data-testid="recommend"]')).toContain('寿光圣女果 3斤装 ¥25.80 32.00')
    expect(textOf(page, '[data-testid="similar-card"]')[0]).toBe('昌乐西瓜 1个装 极速退款 ¥29.90 ¥ 45.00 已拼100件')
    expect(page.findAll('[data-testid="similar-card"]')).toHaveLength(5)
    expect(page.text()).toContain('商品评价(3)')
    const process = page.findAll('img.detail__process')[0]
    expect(process?.getAttribute('src')).toMatch(/\/static\/appimg\/sxlc\.jpg$/)
  })

  it('keeps every part at its initial values, silently, when the reads are refused or fail', async () => {
    // The page is opened logged in so that the cart count is sent and refused as well.
    for (const action of ['/sell/read', '/order/getComment', '/order/getPindan', '/sell/getSimilarList', '/help/read', '/order/countCart'] as const) {
      override(action, () => refuse('服务繁忙'))
    }
    const page = await openPage(PAGE, { user: 1001 })
    expect(page.platform.toasts).toEqual([])
    // The shop's id comes with the product, so without a product there is nothing to ask the shop
    // reads for.
    expect(page.requests('/company/read')).toEqual([])
    expect(page.text()).toContain('0人在拼单,可直接参与')
    expect(page.text()).toContain('商品评价(0)')
    // The two buy controls lose their prices but stay in place.
    expect(textOf(page, '[data-testid="detail-bar"] > div')).toEqual(['客服', '收藏', '单独购买', '发起拼单'])
    // a failed open-groups read is no empty list: the sheet shows neither rows nor the empty picture
    await page.tapOn('[data-testid="groups-more"]')
    expect(page.find('[data-testid="groups-empty"]')).toBeNull()
    expect(page.findAll('[data-testid="sheet-group-row"]')).toHaveLength(0)
  })

  it('shows the empty picture under the recommendations of a shop that has none', async () => {
    // An empty list is a successful reply, which is what brings up the picture.
    override('/company/baseSale', () => ok([]))
    const page = await openPage(PAGE)
    expect(page.find('[data-testid="recommends-empty"]')).not.toBeNull()
    expect(page.findAll('[data-testid="recommend"]')).toHaveLength(0)
  })

  it('runs the description through the filter and the sanitiser', async () => {
    // The body gives each stage its own work: the width, the self-closing break and the picture's
    // size are for the filter, the onerror handler and the script for the sanitiser. The later
    // checks take them one by one.
    serveProduct({
      body: '<p style="width:300px;">说明</p><br/><img src="https://img.example/a.jpg" width="750" onerror="window.__sellError = 1"><script>window.__sellScript = 1</script>',
    })
    const page = await openPage(PAGE)
    const shown = page.find('[data-testid="detail-body"]')!
    expect(shown.querySelector('p')?.getAttribute('style')).toBe('max-width:100%;')
    expect(shown.querySelector('br')).toBeNull()
    const img = shown.querySelector('img')!
    expect(img.getAttribute('width')).toBeNull()
    expect(img.getAttribute('onerror')).toBeNull()
    expect(img.getAttribute('style')).toContain('max-width:100%')
    expect(shown.querySelector('script')).toBeNull()
    const w = window as unknown as Record<string, unknown>
    // Both globals would hold 1 if the handler or the script had run.
    expect([w.__sellError, w.__sellScript]).toEqual([undefined, undefined])
  })
})

describe('group rows and reviews', () => {
  // Hours are not wrapped at a day: 90000 s is 25 hours and shows as 25:00:00. Negative time left
  // shows as zero.
  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [3599, '00:59:59'],
    [90000, '25:00:00'],
  ])('a group with %i seconds left shows %s, in its row and in the join sheet', async (left, shown) => {
    const NOW = Date.UTC(2025, 2, 10, 8, 0, 0)
    // The row counts from the seconds left and the join sheet from the end time, so both fields
    // must describe the same moment. overtime is in seconds, hence the division of the clock by
    // 1000. The page's clock is fixed at NOW, otherwise the two would drift apart.
    serveOpenGroups([group(1, { shengyu_time: left, overtime: NOW / 1000 + left })])
    const page = await openPage(PAGE, { timers: { now: NOW } })
    expect(textOf(page, '[data-testid="group-row"] [data-testid="group-countdown"]')).toEqual([shown])
    await page.tapOn('.detail__group-join')
    expect(textOf(page, '[data-testid="sheet-join"] [data-testid="group-countdown"]')).toEqual([shown])
    await page.advance(1000)
    // After one second 3599 gives 00:59:58 and 90000 gives 24:59:59; 0 and -5 stay at zero and do
    // not run on below it.
    const next = left > 1 ? (left === 90000 ? '24:59:59' : '00:59:58') : '00:00:00'
    expect(textOf(page, '[data-testid="group-row"] [data-testid="group-countdown"]')).toEqual([next])
  })

  it('shows no rows and the empty sheet when there are no open groups', async () => {
    // An empty reply is a known empty list and shows the picture, unlike a refused read, after
    // which the sheet shows neither.
    serveOpenGroups('')
    const page = await openPage(PAGE)
    expect(page.text()).toContain('0人在拼单,可直接参与')
    expect(page.findAll('[data-testid="group-row"]')).toHaveLength(0)
    await page.tapOn('[data-testid="groups-more"]')
    expect(sheetOpen(page, 'sheet-groups')).toBe(true)
    expect(page.find('[data-testid="groups-empty"]')).not.toBeNull()
  })

  it('shows two of five open groups on the page and all five in the sheet, whose "去拼单" puts the join sheet in its place', async () => {
    serveOpenGroups([1, 2, 3, 4, 5].map((id) => group(id)))
    const page = await openPage(PAGE)
    expect(page.text()).toContain('5人在拼单,可直接参与')
    expect(textOf(page, '[data-testid="group-row"]')).toEqual(['拼主1 还差 2人 成团 剩余 01:00:00 去拼单', '拼主2 还差 2人 成团 剩余 01:00:00 去拼单'])
    await page.tapOn('[data-testid="groups-more"]')
    expect(page.findAll('[data-testid="sheet-group-row"]')).toHaveLength(5)
    // The last row is taken so that a join sheet filled from the first group, or from the two
    // shown on the page, would fail the title check below. The bare click does not wait for the
    // page, so the flush has to follow.
    await page.findAll('[data-testid="sheet-group-row"] .detail__group-join')[4]!.click()
    await page.flush()
    expect(sheetOpen(page, 'sheet-groups')).toBe(false)
    expect(sheetOpen(page, 'sheet-join')).toBe(true)
    expect(textOf(page, '[data-testid="sheet-join"] .sheet__title')).toEqual(['参与拼主5的拼单'])
    expect(textOf(page, '[data-testid="sheet-join"]')[0]).toContain('仅剩 2 个名额')
  })

  // The page shows at most two reviews, while the heading takes the reply's total: the row with 5
  // reviews reports 12, so counting the list instead would show up.
  it.each([
    [0, 0],
    [1, 1],
    [5, 2],
  ])('with %i reviews shows %i rows and the total', async (count, rows) => {
    const list = Array.from({ length: count }, (_, i) => ({ id: i + 1, faceimg: '', username: `买家${i + 1}`, addtime: '2025-03-01', body: '新鲜', imgs: '' }))
    override('/order/getComment', () => ok(count ? { total: count === 5 ? 12 : count, data: list } : ''))
    const page = await openPage(PAGE)
    expect(page.text()).toContain(`商品评价(${count === 5 ? 12 : count})`)
    expect(page.findAll('[data-testid="evaluation"]')).toHaveLength(rows)
    await page.tap('查看全部')
    // This control leads nowhere from here.
    expect(page.moves).toEqual([])
  })
})

describe('collect, share, call and menu', () => {
  it('guards collecting by resetting the stack to the login page, and sends nothing', async () => {
    const page = await openPage(PAGE, { timers: true })
    await page.tapOn('[data-testid="sell-collect"]')
    // The toast comes at once and the login page follows within 2000 ms, so the test needs fake
    // timers to get there.
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(page.moves.at(-1)).toMatchObject({ kind: 'reLaunch', url: 'pages/user/login' })
    expect(page.requests('/sell/shouchang')).toEqual([])
  })

  it('collects once for taps while it runs and before the reload, then reloads the page alone 2000 ms after the toast', async () => {
    const page = await openPage(PAGE, { user: 1001, timers: true, below: ['/pages/index/index'] })
    const control = page.find('[data-testid="sell-collect"]')!
    // Both clicks happen before any reply can arrive, so the second one meets a collect that is
    // still running.
    control.click()
    control.click()
    await page.flush()
    expect(page.requests('/sell/shouchang').map((r) => [r.body, r.headers.authentication])).toEqual([[{ aid: 401 }, TOKEN]])
    expect(page.platform.toasts).toEqual([{ title: '收藏成功', icon: 'success', duration: 2000 }])
    await page.advance(1500)
    // The control is looked up again, as the page may have rendered anew since the first taps. The
    // reply is long in by now, so what still blocks this tap is the pending reload.
    page.find('[data-testid="sell-collect"]')!.click()
    await page.flush()
    expect(page.requests('/sell/shouchang')).toHaveLength(1)
    expect(page.moves).toEqual([])
    // 1500 and 500 ms make up the full 2000; the check just before shows that nothing moved
    // earlier.
    await page.advance(500)
    expect(page.moves).toMatchObject([{ kind: 'reLaunch', url: 'pages/directsell/detail?id=401' }])
    // The reload resets the whole stack, so the index page that lay below is gone.
    expect(page.stack).toEqual(['pages/directsell/detail'])
    expect(store.collections.filter((kept) => kept.uid === 1001 && kept.molds === 'sell' && kept.aid === 401)).toHaveLength(1)
  })

  it('shows nothing on a refused collect, and drops the reload once the page has left', async () => {
    override('/sell/shouchang', () => refuse('收藏失败'))
    let page = await openPage(PAGE, { user: 1001 })
    await page.tapOn('[data-testid="sell-collect"]')
    expect(page.platform.toasts).toEqual([])

    page = await openPage(PAGE, { user: 1001, timers: true, below: ['/pages/index/index'] })
    // Replaces the refusal set above. The page is opened anew with fake timers and with a page
    // below it to go back to.
    override('/sell/shouchang', () => ok(null))
    await page.tapOn('[data-testid="sell-collect"]')
    await page.tapOn('[data-testid="detail-back"]')
    // 3000 ms is well past the reload's delay, so a timer left running after the page closed would
    // have fired by now. Only reLaunch moves are checked, because going back may be recorded as a
    // move too.
    await page.advance(3000)
    expect(page.moves.filter((m) => m.kind === 'reLaunch')).toEqual([])
    expect(page.stack).toEqual(['pages/index/index'])
  })

  // The share_id in the link is the id of the login record, 3 here; logged out, the parameter is
  // left off altogether.
  it.each([
    ['logged in', { authentication: 'token-3', id: 3 }, '/wmall/41_401?share_id=3'],
    ['logged out', undefined, '/wmall/41_401'],
  ])('shares a card linking to the web mall, %s', async (_case, user, link) => {
    const page = await openPage(PAGE, { user })
    await page.tapOn('[data-testid="detail-share"]')
    await page.tap('QQ空间')
    const [card] = page.platform.shares
    expect(card).toMatchObject({ provider: 'qq', title: '寿光羊角蜜甜瓜 5斤装', summary: '寿光羊角蜜甜瓜 5斤装' })
    expect(card!.imageUrl).toMatch(/sell\/401-1\.jpg$/)
    // Only the end of the link is compared, which leaves the host out of the test.
    expect(card!.href.endsWith(link)).toBe(true)
    expect(page.platform.loadings.map((l) => l.title)).toEqual(['正在加载'])
    expect(page.platform.toasts).toEqual([{ title: '分享成功', icon: 'success', duration: 1500 }])
    // The share sheet does not close itself after sharing.
    expect(sheetOpen(page, 'sheet-share')).toBe(true)
  })

  it('shares nothing and calls nobody before the product and the shop have arrived', async () => {
    const held = gate()
    // With the product's reply held, the shop is not read either, so both the share data and the
    // owner's number are missing when the controls are tapped.
    override('/sell/read', async () => {
      await held.opened
      return ok({ info: store.sell.products[0] })
    })
    const page = await openPage(PAGE)
    await page.tapOn('[data-testid="detail-share"]')
    await page.tap('微信好友')
    await page.tap('客服')
    expect(page.platform.shares).toEqual([])
    expect(page.platform.modals).toEqual([])
    expect(page.find('[data-testid="detail-loading"]')).not.toBeNull()
    // Lets the held reply and what follows from it finish inside this test.
    held.release()
    await page.flush()
  })

  it('asks before calling the shop owner, and dials on confirm only', async () => {
    const page = await openPage(PAGE)
    // The answer holds for one dialog: the second tap below is confirmed without setting anything.
    page.platform.answerModal('cancel')
    await page.tap('客服')
    expect(page.platform.modals[0]!.options).toMatchObject({ title: '温馨提示', content: '您确定要拨打店主电话：13863612345' })
    expect(page.platform.calls).toEqual([])
    await page.tap('客服')
    expect(page.platform.calls).toEqual(['13863612345'])
  })

  it('keeps its menu shown until "more" is tapped again; "消息" switches nowhere', async () => {
    const page = await openPage(PAGE)
    await page.tapOn('[data-testid="detail-more"]')
    // A tap elsewhere on the page does not close the menu, which is why the next entry can still
    // be tapped.
    await page.tap('商品评价(3)')
    await page.tap('消息')
    // This entry does ask for a tab switch, but with no url, so the stack stays as it was. The
    // next switch is therefore found at index 1.
    expect(page.moves).toMatchObject([{ kind: 'switchTab', url: null }])
    expect(page.find('[data-testid="detail-menu"]')).not.toBeNull()
    expect(page.stack).toEqual(['pages/directsell/detail'])
    await page.tapOn('[data-testid="detail-more"]')
    expect(page.find('[data-testid="detail-menu"]')).toBeNull()
    await page.tapOn('[data-testid="detail-more"]')
    await page.tap('我的')
    expect(page.moves[1]).toMatchObject({ kind: 'switchTab', url: 'pages/member/index' })
  })

  it('opens a recommendation on top; the similar products take no taps', async () => {
    const page = await openPage(PAGE)
    await page.tapOn('[data-testid="similar-card"]')
    await page.tap('进店逛逛')
    expect(page.moves).toEqual([])
    // The second recommendation is product 402. It opens the same route with another id, so the
    // stack then holds that route twice.
    await page.findAll('[data-testid="recommend"]')[1]!.click()
    await page.flush()
    expect(page.moves).toMatchObject([{ kind: 'navigateTo', url: 'pages/directsell/detail?id=402' }])
    expect(page.stack).toEqual(['pages/directsell/detail', 'pages/directsell/detail'])
  })
})

describe('the sheets', () => {
  // The service and groups sheets set no buy type themselves; on a fresh page they send 1, the
  // type the page starts with. Each opening asks exactly one price, here for 3 of the first
  // variant.
  it.each([
    ['[data-testid="buy-alone"]', 'sheet-buy', 0],
    ['[data-testid="buy-group"]', 'sheet-buy', 1],
    ['.detail__group-join', 'sheet-join', 1],
    ['[data-testid="detail-notice"]', 'sheet-service', 1],
    ['[data-testid="groups-more"]', 'sheet-groups', 1],
  ])('%s opens %s with buy type %i and asks the price of the first variant at its minimum', async (control, sheet, type) => {
    const page = await openPage(PAGE)
    await page.tapOn(control)
    expect(sheetOpen(page, sheet)).toBe(true)
    expect(page.requests('/order/getPrice').map((r) => [r.body, r.headers.authentication])).toEqual([
      [{ id: 401, molds: 'sell', nums: 3, type, guige_name: '5斤/箱' }, undefined],
    ])
  })

  // With the minimum of 3, buying alone costs 3 × 39.90 = 119.70 and a group purchase 3 × 35.90 =
  // 107.70. One sheet element serves both ways of buying; its data-sheet value tells which one is
  // open.
  it('shows the variant price alone and the group price for a group, and the service amount', async () => {
    const page = await openPage(PAGE)
    await page.tapOn('[data-testid="buy-alone"]')
    expect(page.find('[data-testid="sheet-price"]')?.textContent).toBe('￥39.90')
    expect(field(page).value).toBe('3')
    expect(amountShown(page)).toBe('￥119.70元')
    expect(page.find('[data-testid="sheet-buy"]')?.dataset.sheet).toBe('bottomModal2')
    await page.tapOn('[data-testid="buy-close"]')
    await page.tapOn('[data-testid="buy-group"]')
    expect(page.find('[data-testid="sheet-buy"]')?.dataset.sheet).toBe('bottomModal21')
    expect(page.find('[data-testid="sheet-price"]')?.textContent).toBe('￥35.90')
    expect(amountShown(page)).toBe('￥107.70元')
  })

  // Choosing the second variant moves the quantity to that variant's own minimum, 5. The service
  // sheet then asks with nums 3 and the first variant again, but with type 0, which is left from
  // buying alone. So an opening resets variant and quantity, not the buy type.
  it('keeps the buy type of the last buy sheet after the service and groups sheets, and starts each opening again', async () => {
    const page = await openPage(PAGE)
    await page.tapOn('[data-testid="buy-alone"]')
    await page.tap('10斤/箱')
    expect(field(page).value).toBe('5')
    await page.tapOn('[data-testid="buy-close"]')
    await page.tapOn('[data-testid="detail-notice"]')
    expect(priceBodies(page).at(-1)).toEqual({ id: 401, molds: 'sell', nums: 3, type: 0, guige_name: '5斤/箱' })
    await page.tapOn('[data-testid="sheet-close"]')
    await page.tapOn('[data-testid="buy-alone"]')
    expect(page.findAll('.sheet__chip--on').map((chip) => chip.textContent)).toEqual(['5斤/箱'])
    expect(field(page).value).toBe('3')
  })

  it('shows a refused price when a sheet opens, and nothing for the stepper or a failure', async () => {
    override('/order/getPrice', () => refuse('价格获取失败'))
    let page = await openPage(PAGE)
    await page.tapOn('[data-testid="buy-alone"]')
    expect(page.platform.toasts).toEqual([{ title: '价格获取失败', icon: 'none', duration: 3000 }])
    // Both controls ask for a price and are refused again, yet the count of toasts stays at the
    // one from the opening.
    await page.tapOn('[data-testid="plus"]')
    await page.type('[data-testid="quantity"]', '9')
    expect(page.platform.toasts).toHaveLength(1)
    expect(amountShown(page)).toBe('￥0.00元')

    // A reply that is not JSON counts as a failure, not a refusal, and brings no toast even when a
    // sheet opens.
    override('/order/getPrice', () => new Response('<html>busy</html>'))
    page = await openPage(PAGE)
    await page.tapOn('[data-testid="buy-group"]')
    expect(page.platform.toasts).toEqual([])
  })

  // Plain multiplication would give 59.699999999999996 for 19.9 × 3 and 0.7000000000000001 for 0.1
  // × 7, so the page has to round. The result carries no trailing zero, unlike amounts from the
  // service such as 119.70.
  it.each([
    ['19.9', 3, '59.7'],
    ['0.10', 7, '0.7'],
  ])('a chip at %s with minimum %i shows %s, worked out without a request', async (unit, zuixiao, shown) => {
    // Both prices of a variant are equal, so the result does not depend on the buy type. The first
    // variant differs in price and minimum, which makes the change to B visible.
    serveProduct({ guige: [variant('A', '1.00', '1.00', 1), variant('B', unit, unit, zuixiao)] })
    const page = await openPage(PAGE)
    await page.tapOn('[data-testid="buy-group"]')
    const asked = priceBodies(page).length
    await page.tap('B')
    expect(amountShown(page)).toBe(`￥${shown}元`)
    expect(field(page).value).toBe(String(zuixiao))
    // Tapping the chosen chip again neither unselects it nor adds to the amount.
    await page.tap('B')
    expect(amountShown(page)).toBe(`￥${shown}元`)
    expect(priceBodies(page)).toHaveLength(asked)
  })

  it('keeps "-" at the minimum, "+" counts on the number, the field takes digits and says the minimum', async () => {
    const page = await openPage(PAGE)
    await page.tapOn('[data-testid="buy-alone"]')
    await page.tapOn('[data-testid="minus"]')
    expect(field(page).value).toBe('3')
    // Characters other than digits are dropped, so "1x2" is read as 12.
    await page.type('[data-testid="quantity"]', '1x2')
    expect(field(page).value).toBe('12')
    await page.tapOn('[data-testid="plus"]')
    expect(field(page).value).toBe('13')
    expect(amountShown(page)).toBe('￥518.70元')
    // The first 3 comes from the opening and the second from "-", which asks again although the
    // quantity stays at the minimum. Then follow the typed 12 and the 13 from "+", whose price is
    // 13 × 39.90 = 518.70.
    expect(priceBodies(page).map((b) => b.nums)).toEqual([3, 3, 12, 13])
    await page.type('[data-testid="quantity"]', '')
    expect(page.platform.toasts.at(-1)).toEqual({ title: '最小起订量为：3', icon: 'none', duration: 3000 })
    // After the field was emptied, counting goes on from the minimum: 3 + 1 = 4.
    await page.tapOn('[data-testid="plus"]')
    expect(field(page).value).toBe('4')
  })

  it('sets the amount from the reply to the latest price request only', async () => {
    const first = gate()
    override('/order/getPrice', async ({ body }) => {
      // Only the request for 3, sent by the opening, waits. The one for 4 is sent later and
      // answered first, so the older reply arrives last and has to be ignored.
      if (body.nums === 3) await first.opened
      return ok({ info: `${body.nums}.00` })
    })
    const page = await openPage(PAGE)
    await page.tapOn('[data-testid="buy-alone"]')
    await page.tapOn('[data-testid="plus"]')
    expect(amountShown(page)).toBe('￥4.00元')
    first.release()
    await page.flush()
    expect(amountShown(page)).toBe('￥4.00元')
  })

  it('closes only through the close icons and the back key', async () => {
    // The page below matters: a back key that left the detail instead of closing the sheet would
    // change the stack.
    const page = await openPage(PAGE, { below: ['/pages/index/index'] })
    await page.tapOn('[data-testid="buy-alone"]')
    await page.tapOn('.van-overlay')
    expect(sheetOpen(page, 'sheet-buy')).toBe(true)
    backPress('backbutton')
    await page.flush()
    expect(sheetOpen(page, 'sheet-buy')).toBe(false)
    expect(page.stack).toEqual(['pages/index/index', 'pages/directsell/detail'])
  })

  // The confirm is checked in a fixed order: login, then a quantity of 0, then the variant. A user
  // is logged in here to get past the first check. Without a variant there is no minimum to start
  // from, so the quantity is still 0 until 4 is typed.
  it('asks no price without variants; the confirm then says so after the 0 check', async () => {
    serveProduct({ guige: [] })
    const page = await openPage(PAGE, { user: 1001 })
    await page.tapOn('[data-testid="buy-alone"]')
    expect(page.requests('/order/getPrice')).toEqual([])
    await page.tapOn('[data-testid="plus"]')
    expect(page.platform.toasts.at(-1)?.title).toBe('请选择商品属性')
    await page.tap('确定')
    expect(page.platform.toasts.at(-1)?.title).toBe('购买数量不能为:0')
    await page.type('[data-testid="quantity"]', '4')
    await page.tap('确定')
    expect(page.platform.toasts.at(-1)).toEqual({ title: '请选择商品属性', icon: 'none', duration: 3000 })
    expect(page.requests('/order/addOrder')).toEqual([])
  })
})

describe('ordering', () => {
  // Unlike collecting, which resets the stack, this guard puts the login page on top, so the
  // detail stays below it. It also comes before the login record is refreshed.
  it('guards "确定" and "参与拼单" with the login page on top, and sends nothing', async () => {
    const page = await openPage(PAGE, { timers: true })
    await page.tapOn('[data-testid="buy-alone"]')
    await page.tap('确定')
    await page.tapOn('[data-testid="buy-close"]')
    await page.tapOn('.detail__group-join')
    await page.tap('参与拼单')
    expect(page.platform.toasts.filter((t) => t.title === '请先登录')).toHaveLength(2)
    await page.advance(2000)
    expect(page.moves.at(-1)).toMatchObject({ kind: 'navigateTo', url: 'pages/user/login' })
    expect(page.requests('/user/upUserInfo')).toEqual([])
    expect(page.requests('/order/addOrder')).toEqual([])
  })

  it('orders a typed 2 under the minimum 3, which itself sent nothing, and keeps the sheet open under the checkout', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await page.tapOn('[data-testid="buy-alone"]')
    await page.type('[data-testid="quantity"]', '2')
    expect(page.platform.toasts).toEqual([{ title: '最小起订量为：3', icon: 'none', duration: 3000 }])
    // The one price request is from the opening. A typed quantity below the minimum brings the
    // toast but no new price, and the confirm still orders it.
    expect(priceBodies(page)).toHaveLength(1)
    await page.tap('确定')
    expect(page.requests('/user/upUserInfo').map((r) => r.headers.authentication)).toEqual([TOKEN])
    expect(orderBodies(page)).toEqual([[{ aid: 401, molds: 'sell', nums: 2, type: 0, pid: 0, addr_id: 1, guige_name: '5斤/箱' }, TOKEN]])
    const move = page.moves.at(-1)!
    // The fake service makes up the order number, so it is read from the address and then used to
    // find the stored order, whose price is 2 × 39.90 = 79.80.
    const cartno = new URLSearchParams(String(move.url).split('?')[1]).get('cartno')!
    expect(move).toMatchObject({ kind: 'navigateTo', url: `pages/directsell/checkout2?cartno=${cartno}&sorts=2` })
    expect(store.orders.get(cartno)?.[0]).toMatchObject({ molds: 'sell', uid: 1001, goods_nums: 2, all_price: '79.80', type: 0 })
    // back from the checkout (the back key), the sheet is still open
    backPress()
    await page.flush()
    expect(sheetOpen(page, 'sheet-buy')).toBe(true)
  })

  it.each([
    ['a group', '[data-testid="buy-group"]', '确定', { type: 1, pid: 0 }],
    ['a join', '.detail__group-join', '参与拼单', { type: 1, pid: 9101 }],
  ])('orders %s with its buy type and group', async (_case, opener, confirm, fields) => {
    // The town_id of 0 in the login record is what makes addr_id 0 in the order.
    const page = await openPage(PAGE, { user: { ...store.users[0], town_id: 0 } })
    // Opening the buy-alone sheet first leaves the buy type at 0. The 1 expected in the order must
    // then come from the control tapped next and not from the page's starting value. For the join,
    // pid is the id of the first open group.
    await page.tapOn('[data-testid="buy-alone"]')
    await page.tapOn('[data-testid="buy-close"]')
    await page.tapOn(opener)
    await page.tap(confirm)
    expect(orderBodies(page)).toEqual([[{ aid: 401, molds: 'sell', nums: 3, addr_id: 0, guige_name: '5斤/箱', ...fields }, TOKEN]])
    expect(page.moves.at(-1)?.url).toMatch(/^pages\/directsell\/checkout2\?cartno=S\d+&sorts=2$/)
  })

  it('creates one order, and sends one refresh, for a double tap, until the order answers', async () => {
    const held = gate()
    override('/order/addOrder', async () => {
      await held.opened
      return ok({ cartno: 'S-held' })
    })
    const page = await openPage(PAGE, { user: 1001 })
    await page.tapOn('.detail__group-join')
    const join = page.find('[data-testid="join-confirm"]')!
    join.click()
    // The second click comes before the page has handled anything. The third, after the flush,
    // finds the refresh done and the order still waiting. Neither may send a request, so the lock
    // has to span both requests.
    join.click()
    await page.flush()
    join.click()
    await page.flush()
    expect(page.requests('/user/upUserInfo')).toHaveLength(1)
    expect(page.requests('/order/addOrder')).toHaveLength(1)
    held.release()
    await page.flush()
    expect(page.moves.filter((m) => String(m.url).startsWith('pages/directsell/checkout2'))).toHaveLength(1)
  })

  it('refreshes the login record before the 0 check, and orders with the record read at the tap', async () => {
    // The first confirm stops at the quantity of 0, but the refresh before it has already stored
    // town 2.
    override('/user/upUserInfo', () => ok({ ...store.users[0], password: undefined, town_id: 2 }))
    const page = await openPage(PAGE, { user: 1001 })
    await page.tapOn('[data-testid="buy-alone"]')
    await page.type('[data-testid="quantity"]', '0')
    await page.tap('确定')
    expect(page.platform.toasts.at(-1)).toEqual({ title: '购买数量不能为:0', icon: 'none', duration: 3000 })
    expect(page.requests('/user/upUserInfo')).toHaveLength(1)
    expect(page.requests('/order/addOrder')).toEqual([])
    expect((page.stored('userinfo') as { town_id: number }).town_id).toBe(2)

    override('/user/upUserInfo', () => ok({ ...store.users[0], password: undefined, town_id: 9 }))
    await page.type('[data-testid="quantity"]', '3')
    await page.tap('确定')
    // The refresh of this second tap brings town 9, yet the order goes to 2: the record is read
    // when the button is tapped, and the refreshed one is stored for the next time.
    expect(page.requests('/order/addOrder').map((r) => r.body.addr_id)).toEqual([2])
    expect((page.stored('userinfo') as { town_id: number }).town_id).toBe(9)
  })

  // A success without an order number is treated like a refusal, since there is no checkout to
  // open without one. The sheet stays open, so the user can confirm again.
  it.each([
    ['a refusal', refuse('库存不足')],
    ['a reply without an order number', ok({})],
  ])('shows nothing on %s and keeps the sheet open', async (_case, reply) => {
    override('/order/addOrder', () => reply)
    const page = await openPage(PAGE, { user: 1001 })
    await page.tapOn('[data-testid="buy-group"]')
    await page.tap('确定')
    expect(page.platform.toasts).toEqual([])
    expect(page.moves).toEqual([])
    expect(sheetOpen(page, 'sheet-buy')).toBe(true)
  })
})
