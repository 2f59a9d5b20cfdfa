// @vitest-environment jsdom
// DOMPurify, behind the description, is only sound on a standards DOM.
// The mall product detail against the fake service: what it loads, what it
// shows, and collecting, reporting, sharing, the promotion call and the call
// to the shop owner.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { backPress, navigateBack, navigateTo } from '@/platform/navigation'
import { setShareDriver, type ShareResult } from '@/platform/share'
import { apiurl } from '@/settings'
import { requests as loggedRequests } from '@fake/log'
import { DETAIL_FIRST_READS } from './firstReads'

setupPageTests()
// the page's chunk loads once, before the tests
beforeAll(() => Promise.all([import('./detail.vue'), import('@/components/RichText.vue')]))

/**
 * The `authentication` header value expected on requests that carry the login of user 1001. Tests
 * compare whole headers with it, so it has to match the seeded user.
 */
const TOKEN = 'fake-token-1001-zhangjianguo'

/** The seeded product 1 as `/mall/read` answers it, with some fields changed. */
function product(fields: Record<string, unknown> = {}) {
  const base = store.products[0]
  // The spread makes a new top-level object, so changed fields never reach the seeded product;
  // nested values such as `imgs` are still shared with the store and must not be modified in
  // place. `fields` comes last, so a test can replace the shop details as well as the seeded
  // values.
  return {
    ...base,
    com_leixing: 2,
    shopinfo: { id: 1, com_name: '寿光丰收农资有限公司', com_logo: '', com_tel: '13905367788' },
    wx_name: '',
    wx_erweima: '',
    ...fields,
  }
}

/**
 * Has to run before `openPage`, because the page reads the product while it loads. The product is
 * wrapped in `info`, the shape the page unpacks.
 */
function serveProduct(fields: Record<string, unknown> = {}) {
  override('/mall/read', () => ok({ info: product(fields) }))
}

function group(fields: Record<string, unknown>) {
  // `cha_num` is the number of people still needed and `shengyu_time` the seconds left when the
  // list is sent. `overtime` is the end as a Unix time in seconds: the list rows count down from
  // the first, the join sheet from the second.
  return {
    id: 1,
    faceimg: '',
    username: '王大山',
    cha_num: 2,
    shengyu_time: 3600,
    overtime: 0,
    areaid: '370783001',
    areaname: '山东省-潍坊市-寿光市-圣城街道',
    addtime: '',
    ...fields,
  }
}

/** Serves the general (type 1) and same-town (type 2) lists. */
function serveGroups(general: object[], town: object[] = []) {
  // Both lists come from the same action and differ by `type` in the body, so one override has to
  // serve both. A type other than 2 gets the general list, and a test that passes no town list
  // gets an empty one there.
  override('/order/getPindan', ({ body }) =>
    ok({ total: 0, data: Number(body.type) === 2 ? town : general }),
  )
}

/** The texts of the matching elements, their pieces of text joined by one space. */
function textOf(page: PageHarness, selector: string): string[] {
  return page.findAll(selector).map((el) => {
    const pieces: string[] = []
    // Walking the text nodes one by one keeps neighbouring elements apart: a price and its label
    // read as '¥3.50 单独购买', where `textContent` could run them together. Pieces are trimmed and
    // blank ones dropped, so line breaks in a template do not affect the expected strings.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const piece = (node.textContent ?? '').trim()
      if (piece) pieces.push(piece)
    }
    return pieces.join(' ')
  })
}

/** Whether the bottom sheet holding `testid` is on screen. */
function sheetOpen(page: PageHarness, testid: string): boolean {
  // Finding the element is not enough, because a Vant popup that has been opened stays in the DOM
  // after closing and is hidden with `display: none`. A sheet that was never rendered has no popup
  // to find and counts as closed.
  const popup = page.find(`[data-testid="${testid}"]`)?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

/** The actions in the order the page sends them (the fake service may take them in another). */
function recordSending(): string[] {
  const sent: string[] = []
  // The current `fetch` is kept before the spy replaces it. The mock forwards to this kept
  // function; calling `globalThis.fetch` inside it would call the mock again without end. Call
  // this helper before `openPage`, or the first requests go unrecorded.
  const fetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // Cuts everything up to and including `/api/v1` from the path, so the entry compares directly
    // with action names such as '/mall/read'. The input can be a `Request`, a `URL` or text, hence
    // the check.
    sent.push(new URL(String(input instanceof Request ? input.url : input)).pathname.replace(/^.*\/api\/v1/, ''))
    return fetch(input, init)
  })
  // The caller gets the live array, which goes on filling as the page sends more requests.
  return sent
}

describe('loading', () => {
  // The order of the rows is part of the expectation. `/order/getPindan` appears twice, for the
  // general list and for the same-town list, and the second one comes last with the coordinates of
  // the device.
  const firstRequests = [
    ['/help/getGlobaInfo', { type: 'wxkefu,erweima' }],
    ['/mall/read', { id: 1 }],
    ['/tongyong/getJubao', {}],
    ['/order/getComment', { id: 1, page: 1, size: 5, molds: 'mall' }],
    ['/order/getPindan', { aid: 1, molds: 'mall', status: 2, page: 1, size: 5, type: 1 }],
    ['/help/read', { id: 15 }],
    ['/order/getPindan', { aid: 1, molds: 'mall', status: 2, page: 1, size: 5, type: 2, longitude: 108.3167, latitude: 22.8167 }],
  ]

  it('sends its requests in order, the shop ones after the product, with no token when logged out', async () => {
    const order = recordSending()
    const page = await openPage('/pages/goods/detail?id=1', { storage: { isAgreePrivacy: '1' } })
    expect(order.slice(0, 7)).toEqual(firstRequests.map(([action]) => action))
    // The two shop requests follow the product, but either may go first, so they are sorted before
    // the comparison while the seven before them are compared in sequence.
    expect(order.slice(7).sort()).toEqual(['/company/baseSale', '/company/read'])
    const sent = page.requests()
    for (const [action, body] of firstRequests) {
      // Two of the expected requests share one action, so the filter can return two bodies; it is
      // enough that one of them equals the expected body.
      expect(sent.filter((r) => r.action === action).map((r) => r.body)).toContainEqual(body)
    }
    expect(sent.filter((r) => r.action.startsWith('/company/')).map((r) => r.body)).toEqual([{ id: 1 }, { id: 1 }])
    // Seven first requests plus two for the shop. The exact total catches duplicates, which the
    // containment check above would let through.
    expect(sent).toHaveLength(9)
    expect(sent.every((r) => r.headers.authentication === undefined)).toBe(true)
    expect(page.platform.locationRequests).toBe(1)
  })

  it('takes the product read index.html sent on a direct open, and asks for it only once', async () => {
    // what index.html sends for /pages/goods/detail?id=1: its first reads with the id of the address
    const holder = globalThis as { __firstReads?: unknown }
    // Each entry carries the address, the exact JSON text of the body and a promise of the reply
    // text. A template value holding `$query` is filled from the address, here with the number 1;
    // the other values are copied unchanged.
    holder.__firstReads = DETAIL_FIRST_READS.map(([action, template]) => {
      const body = JSON.stringify(Object.fromEntries(Object.entries(template).map(([key, value]) => [key, '$query' in value ? 1 : value])))
      const text = fetch(apiurl + action, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }).then((r) => r.text())
      return { url: apiurl + action, body, text }
    })
    const from = loggedRequests().length
    const page = await openPage('/pages/goods/detail?id=1', { storage: { isAgreePrivacy: '1' } })
    const reads = loggedRequests()
      .slice(from)
      .filter((r) => r.action === '/mall/read')
    // One read in total, with a numeric id. A page that ignored the held reply would send its own
    // request and make it two.
    expect(reads.map((r) => r.body)).toEqual([{ id: 1 }])
    expect(page.text()).toContain('吡虫啉 10%可湿性粉剂')
  })

  it('sends the token on the global settings, the product and the evaluations only, when logged in', async () => {
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    const withToken = page
      .requests()
      .filter((r) => r.headers.authentication === TOKEN)
      .map((r) => r.action)
    // Sorted because this test is about which requests carry the token and not about their order.
    // The group lists, the help text and the shop requests go out without it even for a logged-in
    // user.
    expect(withToken.sort()).toEqual(['/help/getGlobaInfo', '/mall/read', '/order/getComment'])
    // Looks for a header that is present but holds something other than the token, such as an
    // empty text or the word 'undefined'.
    expect(page.requests().filter((r) => r.headers.authentication !== undefined && r.headers.authentication !== TOKEN)).toEqual([])
  })

  it('reloads nothing when it shows again', async () => {
    const page = await openPage('/pages/goods/detail?id=1')
    await page.tap('查看全部')
    expect(page.moves.at(-1)?.url).toBe('pages/goods/moreevaluate?id=1')
    // Counted after the move to the evaluations page, so requests sent by that page up to here are
    // not mistaken for a reload of the detail.
    const before = page.requests().length
    // The system back key (the evaluations page's own arrow opens a new detail).
    backPress('backbutton')
    await page.flush()
    expect(page.stack).toEqual(['pages/goods/detail'])
    expect(page.requests()).toHaveLength(before)
  })

  // The two rows differ in type as well as value: without `sorts` the product id is stored as a
  // number, and with it the text from the address is stored as it stands.
  it.each([
    ['/pages/goods/detail?id=1', 1],
    ['/pages/goods/detail?id=1&sorts=2', '2'],
  ])('%s stores %j under goods_detail', async (url, stored) => {
    const page = await openPage(url)
    expect(page.stored('goods_detail')).toBe(stored)
  })

  it('asks for the same-town groups with empty coordinates when the device gives no position', async () => {
    const page = await openPage('/pages/goods/detail?id=1', {
      // The position is refused before the page opens, since the page asks for it while loading.
      // The same-town request is still sent, with empty texts for the coordinates, so the list
      // does not depend on the user's permission.
      platform: (fake) => {
        fake.location = { ok: false, message: 'denied' }
      },
    })
    expect(page.requests('/order/getPindan').map((r) => r.body)).toEqual([
      { aid: 1, molds: 'mall', status: 2, page: 1, size: 5, type: 1 },
      { aid: 1, molds: 'mall', status: 2, page: 1, size: 5, type: 2, longitude: '', latitude: '' },
    ])
  })

  it('shows the product: pictures, prices, variants text, shop card, evaluations, recommendations', async () => {
    const page = await openPage('/pages/goods/detail?id=1')
    expect(page.findAll('[data-testid="detail-slide"]').map((img) => img.getAttribute('src'))).toEqual(store.products[0].imgs)
    expect(page.text()).toContain('吡虫啉 10%可湿性粉剂')
    expect(page.text()).toContain('规格：20g/袋、100g/袋')
    expect(page.find('[data-testid="detail-pdprice"]')?.textContent).toBe('¥3.00')
    // The first two entries are shop and contact, followed by the three buy buttons. Later tests
    // rely on this order when they cut the first two off with `slice(2)`.
    expect(textOf(page, '[data-testid="detail-bar"] > div')).toEqual(['店铺', '客服', '¥3.50 单独购买', '¥2.80 发起同镇拼', '¥3.00 发起拼单'])
    expect(page.text()).toContain('寿光丰收农资有限公司官方')
    expect(page.text()).toContain('商品数量：4 已拼：986件')
    expect(page.text()).toContain('擅长技术：蔬菜大棚病虫害防治')
    expect(page.text()).toContain('描述相符 4.9')
    expect(page.text()).toContain('货源地山东济南')
    // three evaluations are on record; two show
    expect(page.text()).toContain('商品评价(3)')
    expect(page.findAll('[data-testid="evaluation"]')).toHaveLength(2)
    expect(page.findAll('[data-testid="evaluation"] img').length).toBe(2 + 2)
    // The expected count is taken from the seed, so adding a product to shop 1 does not break the
    // test. The filter does not leave out the product being viewed.
    expect(page.findAll('[data-testid="recommend"]')).toHaveLength(store.products.filter((p) => p.gs_id === 1).length)
  })

  it('shows a product that has no variants, no description and empty lists', async () => {
    serveProduct({ guige: [], body: '', other_fields: '' })
    // An empty result arrives as an empty text instead of a list or an object. The page has to
    // treat it as no rows; reading `data` or looping over it unchecked would spoil the rest of the
    // page.
    override('/order/getComment', () => ok(''))
    override('/order/getPindan', () => ok(''))
    override('/company/baseSale', () => ok(''))
    const page = await openPage('/pages/goods/detail?id=1')
    expect(page.text()).toContain('吡虫啉 10%可湿性粉剂')
    expect(page.text()).toContain('商品评价(0)')
    expect(page.findAll('[data-testid="evaluation"]')).toHaveLength(0)
    expect(page.findAll('[data-testid="group-row"]')).toHaveLength(0)
    expect(page.find('[data-testid="detail-params"]')).toBeNull()
    expect(page.find('[data-testid="detail-body"]')?.innerHTML).toBe('')
  })

  // Differs from the empty reply above: here the reply is an object with a proper list, and just
  // `total` is absent.
  it('counts a missing total as 0', async () => {
    override('/order/getComment', () => ok({ data: [] }))
    const page = await openPage('/pages/goods/detail?id=1')
    expect(page.text()).toContain('商品评价(0)')
  })

  it('keeps its initial values and asks for no shop when the product is refused', async () => {
    override('/mall/read', () => refuse('商品不存在'))
    const page = await openPage('/pages/goods/detail?id=99')
    expect(page.requests('/company/read')).toEqual([])
    expect(page.requests('/company/baseSale')).toEqual([])
    // After a refusal the initial prices show as 0.00. This differs from the waiting state, where
    // the buttons have no price at all, so the page has to tell a refused read from one that is
    // still running.
    expect(textOf(page, '[data-testid="detail-bar"] > div').slice(2)).toEqual(['¥0.00 单独购买', '¥0.00 发起同镇拼', '¥0.00 发起拼单'])
    // The refused product read is silent; the page does not put the refusal text in a toast.
    expect(page.platform.toasts).toEqual([])
  })

  it('shows the refusal text of the global settings from `msg`', async () => {
    // The first argument, where the other tests put the refusal text, is left empty. The toast can
    // therefore only have taken its words from `msg`.
    override('/help/getGlobaInfo', () => refuse('', 500, { msg: '配置读取失败' }))
    const page = await openPage('/pages/goods/detail?id=1')
    expect(page.platform.toasts).toEqual([{ title: '配置读取失败', icon: 'none', duration: 3000 }])
  })
})

describe('prices, groups and the details block', () => {
  // '0.00' is hidden like '0', so the price is judged by its numeric value and not by whether the
  // text is empty. When shown, the text keeps its own decimals: 4.50 stays ¥4.50.
  it.each([
    ['0', false],
    ['', false],
    ['0.00', false],
    ['4.50', true],
  ])('scprice %j struck: %s', async (scprice, struck) => {
    serveProduct({ scprice })
    const page = await openPage('/pages/goods/detail?id=1')
    // A missing element gives `undefined` through the optional chaining; `?? null` turns that into
    // the `null` the comparison expects.
    expect(page.find('[data-testid="detail-scprice"]')?.textContent ?? null).toBe(struck ? `¥${scprice}` : null)
  })

  it('lists the parameters with values, after the category row', async () => {
    serveProduct({
      catname: '杀虫剂',
      other_fields: [
        { name: '有效成分', values: '吡虫啉 10%' },
        { name: '毒性', values: '' },
        { name: '登记证号', values: 'PD20050123' },
      ],
    })
    const page = await openPage('/pages/goods/detail?id=1')
    // The category takes the first row although it comes from a separate field, and the parameter
    // with an empty value gets no row.
    expect(textOf(page, '[data-testid="detail-params"] tr')).toEqual(['产品类别 杀虫剂', '有效成分 吡虫啉 10%', '登记证号 PD20050123'])
  })

  // Type 1 adds the production licence and type 2 the trading licence between the two that are
  // shown for each of the three types; 0 adds nothing.
  it.each([
    [1, '营业执照 生产许可证 法人认证'],
    [2, '营业执照 经营许可证 法人认证'],
    [0, '营业执照 法人认证'],
  ])('com_leixing %j shows the licences "%s"', async (com_leixing, shown) => {
    serveProduct({ com_leixing })
    const page = await openPage('/pages/goods/detail?id=1')
    expect(textOf(page, '[data-testid="detail-licences"]')[0]).toBe(`店铺资质 ${shown}`)
  })

  it('masks same-town initiators and counts every row down in whole hours', async () => {
    // 108000 s is exactly 30 hours and shows as 30:00:00, not as a day and six hours. 90061 s is
    // 25 × 3600 + 60 + 1, so 25:01:01, and −5 is held at 00:00:00. The same name is in both lists
    // to show that the general list leaves it unmasked.
    serveGroups(
      [group({ id: 1, username: '圣城街道蔬菜合作社', shengyu_time: 108000 })],
      [group({ id: 2, username: '圣城街道蔬菜合作社', shengyu_time: 90061 }), group({ id: 3, username: '赵四', shengyu_time: -5 })],
    )
    const page = await openPage('/pages/goods/detail?id=1', { timers: true })
    expect(textOf(page, '[data-testid="group-row"]')).toEqual(['圣城街道蔬菜合作社 还差 2人 成团 剩余 30:00:00 去拼单'])

    await page.tap('同镇拼单')
    expect(textOf(page, '[data-testid="group-row"]')).toEqual([
      '圣城街道蔬*** 山东省-潍坊市-寿光市-圣城街道 还差 2人 成团 剩余 25:01:01 去拼单',
      '赵四*** 山东省-潍坊市-寿光市-圣城街道 还差 2人 成团 剩余 00:00:00 去拼单',
    ])
    // One second takes 25:01:01 to 25:01:00, while the row that had run out stays at zero instead
    // of going negative.
    await page.advance(1000)
    expect(textOf(page, '[data-testid="group-countdown"]')).toEqual(['25:01:00', '00:00:00'])
  })

  it('runs the description through the sanitiser and widens its pictures', async () => {
    serveProduct({
      body:
        '<p>说明</p><script>window.__detailScript = 1</script>' +
        '<img src="https://img.example/a.jpg" onerror="window.__detailError = 1">' +
        '<a href="javascript:window.__detailLink = 1">链接</a>',
    })
    const page = await openPage('/pages/goods/detail?id=1')
    const shown = page.find('[data-testid="detail-body"]')!
    expect(shown.querySelector('script')).toBeNull()
    const img = shown.querySelector('img')!
    expect(img.getAttribute('onerror')).toBeNull()
    expect(img.getAttribute('width')).toBe('100%')
    expect(img.getAttribute('height')).toBe('auto')
    // The link element and its text survive and just the address is removed, so there is still
    // something to click.
    const link = shown.querySelector('a')!
    expect(link.getAttribute('href')).toBeNull()
    // The click checks behaviour as well as markup: afterwards no flag may be set and the page may
    // not have moved.
    link.click()
    await page.flush()
    const w = window as unknown as Record<string, unknown>
    expect([w.__detailScript, w.__detailError, w.__detailLink]).toEqual([undefined, undefined, undefined])
    expect(page.moves).toEqual([])
  })

  it('opens the service guarantee sheet from the notice row, and only its close icon closes it', async () => {
    const page = await openPage('/pages/goods/detail?id=1')
    expect(sheetOpen(page, 'sheet-service')).toBe(false)
    await page.tapOn('[data-testid="detail-notice"]')
    expect(sheetOpen(page, 'sheet-service')).toBe(true)
    expect(page.find('[data-testid="sheet-service"]')?.textContent).toContain('农资商品正品保障')
    // it opens through the same operation as the buy sheets, price request included
    expect(page.requests('/order/getPrice').map((r) => r.body)).toEqual([{ id: 1, molds: 'mall', nums: 10, type: 1, guige_name: '20g/袋' }])
    // A tap beside the sheet is the usual way to dismiss a popup, so the test makes sure that here
    // it changes nothing.
    await page.tapOn('.van-overlay')
    expect(sheetOpen(page, 'sheet-service')).toBe(true)
    await page.tapOn('[data-testid="sheet-close"]')
    expect(sheetOpen(page, 'sheet-service')).toBe(false)
  })

  it('moves from the menu, the shop controls and a recommendation', async () => {
    const page = await openPage('/pages/goods/detail?id=1')
    await page.tapOn('[data-testid="detail-more"]')
    expect(page.find('[data-testid="detail-menu"]')).not.toBeNull()
    await page.tap('商品评价(3)')
    // Choosing an entry also closes the menu, so it has to be opened again before the next entry
    // can be tapped.
    expect(page.find('[data-testid="detail-menu"]')).toBeNull()
    await page.tapOn('[data-testid="detail-more"]')
    await page.tap('首页')
    expect(page.moves.at(-1)).toMatchObject({ kind: 'switchTab', url: 'pages/index/index' })

    // The home entry switched to a tab page and left the detail, so the remaining moves start from
    // a newly opened page.
    const again = await openPage('/pages/goods/detail?id=1')
    await again.tap('进店逛逛')
    expect(again.moves.at(-1)?.url).toBe('pages/goods/supplier?id=1')
    // Returns from the shop page, because the recommendations are on the detail underneath.
    await again.tapOn('[data-testid="nav-back"]')
    await again.tapOn('[data-testid="recommend"]')
    expect(again.moves.at(-1)?.url).toBe('pages/goods/detail?id=1')
  })
})

describe('collect, report, share, promotion and contact', () => {
  it('guards collecting, then collects and removes with their toasts', async () => {
    // Fake timers are needed because the login page does not open at once: the toast appears first
    // and the move follows within two seconds.
    let page = await openPage('/pages/goods/detail?id=1', { timers: true })
    await page.tapOn('[data-testid="detail-collect"]')
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    expect(page.requests('/mall/shouchang')).toEqual([])
    await page.advance(2000)
    expect(page.moves.at(-1)?.url).toBe('pages/user/login')

    page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    // A function and not a stored element, so each check reads the control as it is after the
    // latest render.
    const control = () => page.find('[data-testid="detail-collect"]')!
    expect(control().classList.contains('detail__collect--on')).toBe(false)
    // Both clicks happen before anything is awaited, so the second arrives while the first request
    // is still running. It has to be ignored: once the answer is in, a tap on the same control
    // means removing the product from the collection.
    control().click()
    control().click()
    await page.flush()
    expect(page.requests('/mall/shouchang').map((r) => [r.body, r.headers.authentication])).toEqual([[{ aid: 1 }, TOKEN]])
    expect(page.platform.toasts).toEqual([{ title: '收藏成功', icon: 'success', duration: 2000 }])
    expect(control().classList.contains('detail__collect--on')).toBe(true)

    await page.tapOn('[data-testid="detail-collect"]')
    expect(page.requests('/mall/myShouchangDel').map((r) => r.body)).toEqual([{ aid: 1 }])
    expect(page.platform.toasts.at(-1)).toEqual({ title: '取消收藏', icon: 'success', duration: 2000 })
    expect(control().classList.contains('detail__collect--on')).toBe(false)
  })

  it('starts collected when the product was read with the token, and keeps the flag on a refusal', async () => {
    // The record has to exist before the page opens, since the starting state of the control comes
    // from the product read sent with the token.
    store.collections.push({ uid: 1001, aid: 1, molds: 'mall', addtime: 0 })
    override('/mall/myShouchangDel', () => refuse('删除失败'))
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    expect(page.find('[data-testid="detail-collect"]')?.classList.contains('detail__collect--on')).toBe(true)
    await page.tapOn('[data-testid="detail-collect"]')
    // A refused removal shows no toast and leaves the control on, so what is displayed still
    // agrees with the stored record.
    expect(page.platform.toasts).toEqual([])
    expect(page.find('[data-testid="detail-collect"]')?.classList.contains('detail__collect--on')).toBe(true)
  })

  it('sends the ticked report types joined by ",", once for a double tap, and closes the sheet', async () => {
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    await page.tap('举报')
    expect(textOf(page, '.report-sheet__row')).toEqual(['虚假宣传', '假冒伪劣', '价格欺诈', '违禁商品', '其他'])
    // Nothing is ticked yet, so the tap ends in a prompt and sends nothing; the check further down
    // still counts a single request.
    await page.tap('提交')
    expect(page.platform.toasts).toEqual([{ title: '请选择举报类型', icon: 'none', duration: 3000 }])

    // Ticked in the order third, then first. The text sent is '价格欺诈,虚假宣传', so the types are joined
    // in the order of ticking and not in the order of the rows.
    await page.tapOn('[data-testid="report-type-2"]')
    await page.tapOn('[data-testid="report-type-0"]')
    const submit = page.find('[data-testid="report-submit"]')!
    submit.click()
    submit.click()
    await page.flush()
    expect(page.requests('/user/jubao').map((r) => [r.body, r.headers.authentication])).toEqual([
      [{ mokuai: 'mall', leixing: 1, aid: 1, type: '价格欺诈,虚假宣传' }, TOKEN],
    ])
    expect(page.platform.toasts.at(-1)).toEqual({ title: '举报成功', icon: 'success', duration: 2000 })
    expect(sheetOpen(page, 'sheet-report')).toBe(false)
    // Checks the service's side too: the double tap left a single stored report.
    expect(store.reports).toHaveLength(1)
  })

  it('keeps the report sheet open with its choices on a refusal, and guards a logged-out report', async () => {
    override('/user/jubao', () => refuse('今日举报次数已用完'))
    let page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    await page.tap('举报')
    await page.tapOn('[data-testid="report-type-1"]')
    await page.tap('提交')
    expect(page.platform.toasts).toEqual([{ title: '今日举报次数已用完', icon: 'none', duration: 3000 }])
    // After a refusal the user can submit again without ticking anew, so the choice and the sheet
    // both have to survive.
    expect(page.find('[data-testid="report-type-1"]')?.getAttribute('aria-checked')).toBe('true')
    expect(sheetOpen(page, 'sheet-report')).toBe(true)

    // Logged out, the sheet opens and a type can be ticked; the login guard comes at the submit
    // button and stops the request there.
    page = await openPage('/pages/goods/detail?id=1')
    await page.tap('举报')
    await page.tapOn('[data-testid="report-type-1"]')
    await page.tap('提交')
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    expect(page.requests('/user/jubao')).toEqual([])
  })

  it.each([
    ['微信好友', { provider: 'weixin', scene: 'WXSceneSession' }],
    ['微信朋友圈', { provider: 'weixin', scene: 'WXSceneTimeline' }],
    ['QQ好友', { provider: 'qq' }],
    ['QQ空间', { provider: 'qq' }],
  ])('shares to %s a card that links to /wmall/{tid}_{id}?share_id={user}', async (channel, target) => {
    serveProduct({ id: 7, tid: 12, title: '多菌灵', imgs: ['https://img.example/7.jpg', 'https://img.example/7-2.jpg'] })
    // The user is given as an object here to control its id, because that number becomes
    // `share_id` at the end of the link.
    const page = await openPage('/pages/goods/detail?id=7', { user: { authentication: 'token-3', id: 3 } })
    await page.tapOn('[data-testid="detail-share"]')
    await page.tap(channel)
    const [card] = page.platform.shares
    // `card.href` is compared with itself, so this line does not test the link; it lets the rest
    // of the card be matched exactly, and the next line checks the ending. Of the two pictures the
    // card takes the first.
    expect(card).toEqual({ ...target, title: '多菌灵', summary: '多菌灵', imageUrl: 'https://img.example/7.jpg', href: card.href })
    expect(card.href.endsWith('/wmall/12_7?share_id=3')).toBe(true)
    expect(page.platform.loadings.map((l) => l.title)).toEqual(['正在加载'])
    expect(page.platform.toasts).toEqual([{ title: '分享成功', icon: 'success', duration: 1500 }])
    // The share sheet stays open after a success, so another channel can be chosen without opening
    // it again.
    expect(sheetOpen(page, 'sheet-share')).toBe(true)
    expect(page.platform.loadingOpen).toBe(false)
  })

  it('shares without share_id when logged out, and says when sharing failed', async () => {
    serveProduct({ id: 7, tid: 12 })
    const page = await openPage('/pages/goods/detail?id=7')
    // Prepared before the tap, because the share result is picked up as soon as a channel is
    // pressed. The platform's own message is not shown: the toast has a fixed text.
    page.platform.nextShareResult = { ok: false, message: 'not installed' }
    await page.tapOn('[data-testid="detail-share"]')
    await page.tap('微信好友')
    expect(page.platform.shares[0].href.endsWith('/wmall/12_7')).toBe(true)
    expect(page.platform.toasts).toEqual([{ title: '分享失败', icon: 'none', duration: 1500 }])
    expect(sheetOpen(page, 'sheet-share')).toBe(true)
    await page.tap('取消分享')
    expect(sheetOpen(page, 'sheet-share')).toBe(false)
  })

  it('asks before promoting, sends no login check, and hides the picture after a success', async () => {
    let page = await openPage('/pages/goods/detail?id=1')
    await page.tapOn('[data-testid="detail-promote"]')
    expect(page.platform.modals[0].options).toMatchObject({ title: '提示', content: '您确定要推广这款产品?' })
    // No answer was prepared for the dialog, which the fake platform takes as a yes. The request
    // goes out without a token, which shows that the page itself does not check the login first.
    expect(page.requests('/tuiguang/userAddTuiguangGoods').map((r) => [r.body, r.headers.authentication])).toEqual([[{ id: 1 }, undefined]])
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // Unlike collecting, the login prompt here does not lead to a move to the login page.
    expect(page.moves).toEqual([])

    page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    // The prepared answer serves one dialog. The first tap is cancelled and sends nothing, and the
    // clicks below meet the default yes again.
    page.platform.answerModal('cancel')
    await page.tapOn('[data-testid="detail-promote"]')
    expect(page.requests('/tuiguang/userAddTuiguangGoods')).toEqual([])
    const picture = page.find('[data-testid="detail-promote"]')!
    // Two clicks before any waiting must lead to one request. After its success the picture
    // disappears, so it cannot be pressed a second time.
    picture.click()
    picture.click()
    await page.flush()
    expect(page.requests('/tuiguang/userAddTuiguangGoods')).toHaveLength(1)
    expect(page.platform.toasts).toEqual([{ title: '添加成功', icon: 'none', duration: 1500 }])
    expect(page.find('[data-testid="detail-promote"]')).toBeNull()
  })

  it('shows no promotion picture for a product that cannot be promoted', async () => {
    serveProduct({ is_tuiguang: 0 })
    const page = await openPage('/pages/goods/detail?id=1')
    expect(page.find('[data-testid="detail-promote"]')).toBeNull()
  })

  it('asks before calling the shop owner, and does nothing before the product is read', async () => {
    let page = await openPage('/pages/goods/detail?id=1')
    // Applies to the first dialog alone: that tap places no call, and the second tap is confirmed
    // and dials the number named in the dialog.
    page.platform.answerModal('cancel')
    await page.tap('客服')
    expect(page.platform.modals[0].options).toMatchObject({ title: '温馨提示', content: '您确定要拨打店主电话：13905367788' })
    expect(page.platform.calls).toEqual([])
    await page.tap('客服')
    expect(page.platform.calls).toEqual(['13905367788'])

    override('/mall/read', () => refuse('商品不存在'))
    page = await openPage('/pages/goods/detail?id=1')
    await page.tap('客服')
    // After a refused product read the page has no telephone number, so it must not even ask; a
    // dialog would offer to call an empty number.
    expect(page.platform.modals).toEqual([])
  })
})

/** Holds a reply back until `release()`. */
function gate() {
  // The `!` tells the compiler that this gets a value before use. That holds because a promise
  // runs its executor at once, so `release` is set before the function returns. A handler awaits
  // `opened`, and the test decides when it may go on.
  let release!: () => void
  const opened = new Promise<void>((resolve) => (release = resolve))
  return { opened, release }
}

const field = (page: PageHarness) => page.find('[data-testid="quantity"]') as HTMLInputElement
const amountShown = (page: PageHarness) => page.find('[data-testid="amount"]')?.textContent
/**
 * All three prices are equal, so the amount is the same for each of the three buy types and a test
 * using this variant depends on price and minimum alone.
 */
const variant = (name: string, price: string, zuixiao: number) => ({ id: 1, name, price, pdprice: price, tcprice: price, zuixiao })

describe('buy sheets', () => {
  // The amounts are the seeded prices times the minimum of 10: 3.50 gives 35.00, 2.80 gives 28.00
  // and 3.00 gives 30.00. The type numbers do not follow the order of the buttons: 0 is buying
  // alone, 2 the same-town group and 1 the general group.
  it.each([
    ['buy-alone', 'bottomModal2', 0, '35.00'],
    ['buy-town', 'bottomModal21', 2, '28.00'],
    ['buy-group', 'bottomModal22', 1, '30.00'],
  ])('%s opens %s with buy type %i and asks the price of the first variant at its minimum', async (button, sheet, type, amount) => {
    const page = await openPage('/pages/goods/detail?id=1')
    await page.tapOn(`[data-testid="${button}"]`)
    expect(sheetOpen(page, 'sheet-buy')).toBe(true)
    expect(page.find('[data-testid="sheet-buy"]')?.dataset.sheet).toBe(sheet)
    expect(page.requests('/order/getPrice').map((r) => [r.body, r.headers.authentication])).toEqual([
      [{ id: 1, molds: 'mall', nums: 10, type, guige_name: '20g/袋' }, undefined],
    ])
    // the head shows the buy-alone price, whatever the sheet
    expect(page.find('[data-testid="sheet-price"]')?.textContent).toBe('￥3.50')
    expect(field(page).value).toBe('10')
    expect(amountShown(page)).toBe(`￥${amount}元`)
    expect(page.findAll('.sheet__chip--on').map((chip) => chip.textContent)).toEqual(['20g/袋'])
  })

  it.each([
    ['12.50', 3, '37.5'],
    ['0.10', 7, '0.7'],
    ['19.9', 3, '59.7'],
    ['0', 5, '0.00'],
  ])('a variant at %s with minimum %i shows the amount %s, computed on the page', async (unit, zuixiao, shown) => {
    // The sheet opens with A, the first variant, so that tapping B is a real change. B carries the
    // price and minimum of the row.
    serveProduct({ guige: [variant('A', '1.00', 1), variant('B', unit, zuixiao)] })
    const page = await openPage('/pages/goods/detail?id=1')
    await page.tapOn('[data-testid="buy-group"]')
    // Opening the sheet has already asked for the price of A. Keeping that count shows that the
    // tap on B adds no request and the page multiplies by itself, for instance 12.50 × 3 = 37.5.
    // Amounts from the service keep two decimals; these do not.
    const asked = page.requests('/order/getPrice').length
    await page.tap('B')
    expect(page.requests('/order/getPrice')).toHaveLength(asked)
    expect(amountShown(page)).toBe(`￥${shown}元`)
    expect(field(page).value).toBe(String(zuixiao))
    expect(page.find('[data-testid="sheet-price"]')?.textContent).toBe(`￥${unit}`)
    // the same unit price shows on the buy-alone button of the bar
    expect(page.find('[data-testid="buy-alone"]')?.textContent).toContain(`¥${unit}`)
    // the selected chip again changes nothing
    await page.tap('B')
    expect(amountShown(page)).toBe(`￥${shown}元`)
  })

  it('takes the unit price of the sheet’s buy type on a variant tap', async () => {
    const page = await openPage('/pages/goods/detail?id=1')
    await page.tapOn('[data-testid="buy-town"]')
    await page.tap('100g/袋')
    // When the sheet opens, its head shows the buy-alone price, but a variant tap puts the price
    // of the sheet's buy type there: 10.00, and 50 for five pieces. The same variant comes to 60
    // when tapped in the buy-alone sheet in a later test.
    expect(page.find('[data-testid="sheet-price"]')?.textContent).toBe('￥10.00')
    expect(amountShown(page)).toBe('￥50元')
  })

  it('keeps the stepper at the minimum, counts on the number and takes digits only', async () => {
    const page = await openPage('/pages/goods/detail?id=1')
    await page.tapOn('[data-testid="buy-alone"]')
    // Lists the quantity of each price request so far. As the list grows, each check shows both
    // whether the last action sent something and that the quantity went out as a number.
    const bodies = () => page.requests('/order/getPrice').map((r) => r.body.nums)

    await page.tapOn('[data-testid="minus"]')
    expect(field(page).value).toBe('10')
    // At the minimum the minus button leaves the quantity alone but still asks for the price
    // again, hence the second 10.
    expect(bodies()).toEqual([10, 10])

    await page.tapOn('[data-testid="plus"]')
    expect(field(page).value).toBe('11')
    // 11 × 3.50, as answered by the service. Treating the field as text would have turned 10 into
    // 101.
    expect(amountShown(page)).toBe('￥38.50元')

    await page.type('[data-testid="quantity"]', '9')
    expect(page.platform.toasts).toEqual([{ title: '最小起订量为：10', icon: 'none', duration: 3000 }])
    // A quantity below the minimum is announced and not priced, so the list is unchanged; the
    // empty field below is treated the same way.
    expect(bodies()).toEqual([10, 10, 11])

    await page.type('[data-testid="quantity"]', '')
    expect(page.platform.toasts.at(-1)?.title).toBe('最小起订量为：10')
    expect(bodies()).toEqual([10, 10, 11])

    // The letter and the decimal point are both dropped and the remaining digits close up, so
    // '1a2.5' becomes 125 and not 12 or 12.5.
    await page.type('[data-testid="quantity"]', '1a2.5')
    expect(field(page).value).toBe('125')
    await page.type('[data-testid="quantity"]', '12')
    await page.tapOn('[data-testid="plus"]')
    expect(field(page).value).toBe('13')
    expect(bodies()).toEqual([10, 10, 11, 125, 12, 13])
    expect(page.find('[data-testid="quantity"]')?.getAttribute('inputmode')).toBe('numeric')
  })

  it('asks for a variant when the product has none, and sends no price', async () => {
    serveProduct({ guige: [] })
    // The user is logged in so that 确定 gets past the login check, which comes before the one for
    // the variant.
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    await page.tapOn('[data-testid="buy-group"]')
    expect(page.requests('/order/getPrice')).toEqual([])
    await page.tapOn('[data-testid="minus"]')
    await page.tapOn('[data-testid="plus"]')
    await page.type('[data-testid="quantity"]', '5')
    await page.tap('确定')
    // Four prompts for four actions: minus, plus, typing and 确定. Opening the sheet adds none,
    // although it has no variant to price.
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['请选择商品属性', '请选择商品属性', '请选择商品属性', '请选择商品属性'])
    expect(page.requests('/order/getPrice')).toEqual([])
    expect(page.requests('/order/addOrder')).toEqual([])
  })

  it('shows a refused price when a sheet opens, and nothing after the stepper', async () => {
    override('/order/getPrice', () => refuse('价格获取失败'))
    const page = await openPage('/pages/goods/detail?id=1')
    await page.tapOn('[data-testid="buy-alone"]')
    expect(page.platform.toasts).toEqual([{ title: '价格获取失败', icon: 'none', duration: 3000 }])
    // A refused price leaves 0.00 in place. The page does not fall back on multiplying the unit
    // price itself.
    expect(amountShown(page)).toBe('￥0.00元')
    await page.tapOn('[data-testid="plus"]')
    await page.type('[data-testid="quantity"]', '20')
    // Neither the plus tap nor the typed 20 adds a toast, although both price requests are
    // refused: the message belongs to opening the sheet.
    expect(page.platform.toasts).toHaveLength(1)
    expect(amountShown(page)).toBe('￥0.00元')
  })

  it('ignores the reply to a price request that a later change outdated', async () => {
    const first = gate()
    override('/order/getPrice', async ({ body }) => {
      // Just the opening request, for 10 pieces, is held back; the one for 11 is answered at once.
      // The replies therefore arrive in the opposite order to the requests.
      if (body.nums === 10) await first.opened
      return ok({ info: `${body.nums}.00` })
    })
    const page = await openPage('/pages/goods/detail?id=1')
    await page.tapOn('[data-testid="buy-alone"]')
    await page.tapOn('[data-testid="plus"]')
    expect(amountShown(page)).toBe('￥11.00元')
    // The older reply, 10.00, arrives now and must be dropped; accepting it would show the price
    // of 10 pieces beside a quantity of 11.
    first.release()
    await page.flush()
    expect(amountShown(page)).toBe('￥11.00元')

    // a variant tap outdates a pending request too
    const second = gate()
    override('/order/getPrice', async () => {
      await second.opened
      return ok({ info: '999.00' })
    })
    // This request stays open while the variant changes. The tap works out 60 on the page, and the
    // late 999.00 must not replace it, so a change that sends no request also has to make earlier
    // ones invalid.
    await page.tapOn('[data-testid="plus"]')
    await page.tap('100g/袋')
    second.release()
    await page.flush()
    expect(amountShown(page)).toBe('￥60元')
  })

  it('closes only through its close icon', async () => {
    const page = await openPage('/pages/goods/detail?id=1')
    await page.tapOn('[data-testid="buy-alone"]')
    await page.tapOn('.van-overlay')
    expect(sheetOpen(page, 'sheet-buy')).toBe(true)
    await page.tapOn('[data-testid="buy-close"]')
    expect(sheetOpen(page, 'sheet-buy')).toBe(false)
  })
})

describe('确定', () => {
  it('checks the login first, then the minimum, then the chosen variant', async () => {
    let page = await openPage('/pages/goods/detail?id=1', { timers: true })
    await page.tapOn('[data-testid="buy-alone"]')
    // With nobody logged in and a quantity below the minimum, two checks would fail. That the
    // login prompt alone appears proves which comes first; the second half repeats the steps
    // logged in and reaches the minimum.
    await page.type('[data-testid="quantity"]', '3')
    // Typing 3 has already raised the minimum prompt. Emptying the list in place makes the next
    // check see just what 确定 shows.
    page.platform.toasts.length = 0
    await page.tap('确定')
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(page.moves.at(-1)?.url).toBe('pages/user/login')
    expect(page.requests('/order/addOrder')).toEqual([])

    page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    await page.tapOn('[data-testid="buy-alone"]')
    await page.type('[data-testid="quantity"]', '3')
    page.platform.toasts.length = 0
    await page.tap('确定')
    expect(page.platform.toasts).toEqual([{ title: '最小起订量为：10', icon: 'none', duration: 3000 }])
    expect(page.requests('/order/addOrder')).toEqual([])
  })

  it('creates one order for a double tap and opens the checkout with its number', async () => {
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    await page.tapOn('[data-testid="buy-group"]')
    const confirm = page.find('[data-testid="buy-confirm"]')!
    confirm.click()
    confirm.click()
    await page.flush()
    const sent = page.requests('/order/addOrder')
    // The body holds no price, so the amount is left to the service. `pid` is 0 because the order
    // joins no existing group, and the quantity goes out as a number.
    expect(sent.map((r) => [r.body, r.headers.authentication])).toEqual([
      [{ aid: 1, molds: 'mall', nums: 10, type: 1, pid: 0, guige_name: '20g/袋', addr_id: 1 }, TOKEN],
    ])
    const move = page.moves.at(-1)!
    // The service makes up the order number, so it is read from the address the page opened and
    // then used to find the stored order.
    const cartno = new URLSearchParams(String(move.url).split('?')[1]).get('cartno')!
    expect(move).toMatchObject({ kind: 'navigateTo', url: `pages/goods/checkout?cartno=${cartno}` })
    expect(page.moves.filter((m) => String(m.url).startsWith('pages/goods/checkout'))).toHaveLength(1)
    // Ten pieces at the group price of 3.00 make 30.00, which confirms that quantity and buy type
    // reached the service together.
    expect(store.orders.get(cartno)?.[0]).toMatchObject({ uid: 1001, type: 1, goods_nums: 10, all_price: '30.00', status: 1 })
  })

  it('keeps the sheet open with its choices when the order is refused', async () => {
    override('/order/addOrder', () => refuse('库存不足'))
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    await page.tapOn('[data-testid="buy-alone"]')
    await page.tapOn('[data-testid="plus"]')
    await page.tap('确定')
    expect(page.platform.toasts.at(-1)).toEqual({ title: '库存不足', icon: 'none', duration: 3000 })
    expect(sheetOpen(page, 'sheet-buy')).toBe(true)
    // The quantity was raised to 11 first so that it differs from the default; a sheet that had
    // been reset would show 10 again.
    expect(field(page).value).toBe('11')
    expect(page.moves).toEqual([])
  })
})

describe('joining a group', () => {
  // A fixed clock, in milliseconds, which the page is given as well. It is divided by 1000 for
  // `overtime`, which counts seconds, so the time left comes out exactly.
  const NOW = new Date('2025-03-10T08:00:00Z').getTime()

  it('shows the group and its countdown from the end time, hours counted whole', async () => {
    serveGroups([
      group({ id: 31, username: '王大山', cha_num: 2, overtime: NOW / 1000 + 108000 }),
      group({ id: 32, username: '刘桂芬', cha_num: 1, overtime: NOW / 1000 - 60 }),
    ])
    const page = await openPage('/pages/goods/detail?id=1', { timers: { now: NOW } })
    // Several rows match the class, so the row is chosen by index and clicked directly. The flush
    // that follows lets the sheet render, as `click()` itself does not wait for that.
    await page.findAll('.detail__group-join')[0].click()
    await page.flush()
    expect(textOf(page, '[data-testid="sheet-join"] .sheet__title')).toEqual(['参与王大山的拼单'])
    // 108000 s until `overtime` is 30 hours. The list row works from `shengyu_time`, 3600 s in
    // these groups, so 30:00:00 also shows that the sheet uses the end time and not the row's
    // value.
    expect(textOf(page, '[data-testid="sheet-join"]')[0]).toContain('仅剩 2 个名额 30:00:00 后结束')
    await page.advance(1000)
    expect(textOf(page, '[data-testid="sheet-join"] [data-testid="group-countdown"]')).toEqual(['29:59:59'])

    await page.tapOn('[data-testid="join-close"]')
    await page.findAll('.detail__group-join')[1].click()
    await page.flush()
    // This group ended a minute before the fixed clock, so the time left would be −60 s and is
    // held at zero.
    expect(textOf(page, '[data-testid="sheet-join"] [data-testid="group-countdown"]')).toEqual(['00:00:00'])
  })

  it('asks before a join to a group of another town, and sends no order', async () => {
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    // 刘桂芬's group delivers to another town than the user's address 1
    await page.findAll('.detail__group-join')[1].click()
    await page.flush()
    await page.tap('参与拼单')
    // The address is read before anything is ordered, because its town decides whether the group
    // can deliver to the user. Here it differs, so the process stops at the question.
    expect(page.requests('/user/getAddr').map((r) => [r.body, r.headers.authentication])).toEqual([[{ id: 1 }, TOKEN]])
    expect(page.requests('/order/addOrder')).toEqual([])
    const popup = page.find('[data-testid="corvalin-custom-popup"]')!
    expect(popup.textContent).toContain('提示')
    expect(popup.textContent).toContain('该拼团只支持山东省-潍坊市-潍城区-城关街道地区配送，请确定您的收货地址')

    await page.tap('取消')
    expect(page.find('[data-testid="corvalin-custom-popup"]')).toBeNull()
    // Cancelling closes the question alone. The join sheet stays, which lets the next lines press
    // the same button again and get the question a second time.
    expect(sheetOpen(page, 'sheet-join')).toBe(true)

    await page.tap('参与拼单')
    await page.tap('去设置')
    expect(page.moves.at(-1)).toMatchObject({ kind: 'reLaunch', url: 'pages/member/address' })
    // `reLaunch` clears the whole page stack, so the detail is gone and the back key cannot return
    // to the group.
    expect(page.stack).toEqual(['pages/member/address'])
  })

  it('joins a group of the same town once for a double tap, with one piece and the page’s buy type', async () => {
    // The address gives its town as the number 120 and the group as the text '120'; they have to
    // count as the same town, or the join would end in the delivery question.
    override('/user/getAddr', () => ok({ id: 1, town_id: 120 }))
    serveGroups([group({ id: 77, areaid: '120', overtime: Date.now() / 1000 + 3600 })])
    // The reply repeats the group id it received, so the checkout address further down also proves
    // which group the order was for.
    override('/order/addOrder', ({ body }) => ok({ cartno: `M-join-${body.pid}` }))
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    await page.tapOn('.detail__group-join')
    const join = page.find('[data-testid="join-confirm"]')!
    join.click()
    join.click()
    await page.flush()
    // The second tap is ignored from the first step on: the address is read once too, not just the
    // order sent once.
    expect(page.requests('/user/getAddr')).toHaveLength(1)
    // A join orders a single piece even though the variant's minimum is 10, so the minimum does
    // not apply here. No buy sheet was opened, so the page's starting buy type, 1, is sent.
    expect(page.requests('/order/addOrder').map((r) => [r.body, r.headers.authentication])).toEqual([
      [{ aid: 1, molds: 'mall', nums: 1, type: 1, pid: 77, guige_name: '20g/袋', addr_id: 1 }, TOKEN],
    ])
    expect(page.moves.map((m) => m.url)).toEqual(['pages/goods/checkout?cartno=M-join-77'])
  })

  it('sends the buy type of the last buy sheet opened', async () => {
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    // Opening this sheet sets the buy type to 0, and closing it does not set it back. The join
    // below sends that 0, although the user joins a group.
    await page.tapOn('[data-testid="buy-alone"]')
    await page.tapOn('[data-testid="buy-close"]')
    // 王大山's group delivers to the town of the user's address
    await page.findAll('.detail__group-join')[0].click()
    await page.flush()
    await page.tap('参与拼单')
    expect(page.requests('/order/addOrder').map((r) => r.body)).toEqual([
      { aid: 1, molds: 'mall', nums: 1, type: 0, pid: 9001, guige_name: '20g/袋', addr_id: 1 },
    ])
    const cartno = String(page.moves.at(-1)!.url).split('cartno=')[1]
    expect(store.orders.get(cartno)?.[0]).toMatchObject({ pid: 9001, goods_nums: 1 })
  })

  it('closes the join sheet when the order is refused, and keeps it when the address is', async () => {
    override('/order/addOrder', () => refuse('该拼单已结束'))
    let page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    await page.findAll('.detail__group-join')[0].click()
    await page.flush()
    await page.tap('参与拼单')
    expect(page.platform.toasts.at(-1)).toEqual({ title: '该拼单已结束', icon: 'none', duration: 3000 })
    // A refused order closes the sheet, unlike a refused order from the buy sheet, which leaves
    // that one open.
    expect(sheetOpen(page, 'sheet-join')).toBe(false)

    // The order refusal from above still applies, but this time the address fails first and the
    // order is never reached.
    override('/user/getAddr', () => refuse('地址不存在'))
    page = await openPage('/pages/goods/detail?id=1', { user: 1002 })
    await page.findAll('.detail__group-join')[0].click()
    await page.flush()
    await page.tap('参与拼单')
    // For this user the address id goes out as 0; the page still asks and leaves the refusal to
    // the service.
    expect(page.requests('/user/getAddr').map((r) => r.body)).toEqual([{ id: 0 }])
    expect(page.platform.toasts.at(-1)).toEqual({ title: '地址不存在', icon: 'none', duration: 3000 })
    expect(sheetOpen(page, 'sheet-join')).toBe(true)
    expect(page.requests('/order/addOrder')).toEqual([])
  })

  it('takes an address reply without an address for no reply: no order, even to a group without a town', async () => {
    override('/user/getAddr', () => ok(''))
    // Neither the address nor the group has a town. Compared carelessly, two empty values would
    // look like the same town and an order would go out, so an empty address reply has to be
    // stopped before the comparison.
    serveGroups([group({ areaid: '' })])
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    await page.tapOn('.detail__group-join')
    await page.tap('参与拼单')
    expect(page.requests('/order/addOrder')).toEqual([])
    expect(page.find('[data-testid="corvalin-custom-popup"]')).toBeNull()
    expect(page.platform.toasts.at(-1)).toEqual({ title: '网络异常，请稍后重试', icon: 'none', duration: 3000 })
    expect(sheetOpen(page, 'sheet-join')).toBe(true)
  })

  it('guards a join when nobody is logged in', async () => {
    const page = await openPage('/pages/goods/detail?id=1')
    await page.findAll('.detail__group-join')[0].click()
    await page.flush()
    await page.tap('参与拼单')
    expect(page.platform.toasts.at(-1)).toEqual({ title: '请先登录', icon: 'none', duration: 3000 })
    // The login check comes before the address read, so a visitor who is not logged in causes no
    // request at all.
    expect(page.requests('/user/getAddr')).toEqual([])
  })
})

describe('the back key', () => {
  it('closes an open sheet before it leaves the page', async () => {
    // A page is placed underneath so that the second press has somewhere to go and leaving can be
    // seen in the stack.
    const page = await openPage('/pages/goods/detail?id=1', { below: ['/pages/goods/service'] })
    await page.tapOn('[data-testid="buy-alone"]')
    expect(sheetOpen(page, 'sheet-buy')).toBe(true)
    backPress('backbutton')
    await page.flush()
    expect(sheetOpen(page, 'sheet-buy')).toBe(false)
    // The first press is used up by the sheet and leaves the stack as it was; just the second one
    // removes the page.
    expect(page.stack).toEqual(['pages/goods/service', 'pages/goods/detail'])
    backPress('backbutton')
    await page.flush()
    expect(page.stack).toEqual(['pages/goods/service'])
  })
})

describe('while the product is read', () => {
  it('shows a placeholder, no prices, no empty shop, and its buy controls do nothing until the answer', async () => {
    const held = gate()
    override('/mall/read', async () => {
      await held.opened
      return ok({ info: product() })
    })
    // The page opens although its product is still held back, which leaves the waiting state on
    // screen for the checks that follow.
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    expect(page.find('[data-testid="detail-loading"]')).not.toBeNull()
    expect(page.find('[data-testid="detail-product"] .van-skeleton')).not.toBeNull()
    expect(textOf(page, '[data-testid="detail-bar"] > div').slice(2)).toEqual(['单独购买', '发起同镇拼', '发起拼单'])
    expect(page.text()).not.toContain('¥')
    // 官方 is appended to the shop's name in the shop card, so finding it here would mean a card
    // drawn without a name.
    expect(page.text()).not.toContain('官方')
    expect(page.findAll('img').filter((img) => !img.getAttribute('src'))).toEqual([])

    // the groups are listed already; neither they nor the bar open anything yet
    for (const control of ['[data-testid="buy-alone"]', '[data-testid="buy-town"]', '[data-testid="buy-group"]', '.detail__group-join']) {
      await page.tapOn(control)
    }
    expect(sheetOpen(page, 'sheet-buy')).toBe(false)
    expect(sheetOpen(page, 'sheet-join')).toBe(false)
    // The taps were dropped before a price was asked. An early request would go out without a
    // variant, since those come with the product.
    expect(page.requests('/order/getPrice')).toEqual([])

    held.release()
    await page.flush()
    expect(page.find('[data-testid="detail-loading"]')).toBeNull()
    expect(textOf(page, '[data-testid="detail-bar"] > div').slice(2)).toEqual(['¥3.50 单独购买', '¥2.80 发起同镇拼', '¥3.00 发起拼单'])
    await page.tapOn('[data-testid="buy-alone"]')
    expect(sheetOpen(page, 'sheet-buy')).toBe(true)
    // Exactly one request after the answer: the taps made while waiting were not stored up and
    // carried out later.
    expect(page.requests('/order/getPrice')).toHaveLength(1)
  })

  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['empty', '', ''],
    ['as sent', '19.9', '¥19.9'],
    ['a number', 12, '¥12'],
  ])('shows a %s price as %j', async (_name, value, shown) => {
    const fields = { price: value, pdprice: value, tcprice: value, scprice: value }
    // The same value goes into the product and both variants, so whichever price a place on the
    // page reads, the result has to look the same. Two variants are needed because the test later
    // changes from A to B.
    serveProduct({ ...fields, guige: [{ id: 1, name: 'A', zuixiao: 1, ...fields }, { id: 2, name: 'B', zuixiao: 1, ...fields }] })
    override('/company/baseSale', () => ok([{ id: 2, litpic: 'https://img.example/2.jpg', title: '阿维菌素', pdprice: value, scprice: value }]))
    const page = await openPage('/pages/goods/detail?id=1')
    const bar = textOf(page, '[data-testid="detail-bar"] > div').slice(2)
    // Without a price the template leaves a space before the label; `trim` removes it, so '单独购买'
    // is expected alone.
    expect(bar).toEqual([`${shown} 单独购买`, `${shown} 发起同镇拼`, `${shown} 发起拼单`].map((t) => t.trim()))
    expect(page.find('[data-testid="detail-pdprice"]')?.textContent).toBe(shown)
    // The card uses the half-width sign for the first price and the full-width one for the second,
    // hence the replacement. With no price, neither sign may remain.
    expect(textOf(page, '[data-testid="recommend"] .shop-card__prices')).toEqual([
      shown === '' ? '' : `${shown} ${shown.replace('¥', '￥')}`,
    ])
    await page.tapOn('[data-testid="buy-group"]')
    await page.tap('B')
    expect(page.find('[data-testid="sheet-price"]')?.textContent).toBe(shown.replace('¥', '￥'))
    // The last part of the pattern finds either currency sign when no digit or point follows,
    // which is a price drawn without its number. An invented ¥0.00 is rejected too, since a
    // missing price is not a free product.
    expect(page.text()).not.toMatch(/¥0\.00|¥null|¥undefined|[¥￥](?![\d.])/)
  })

  it('draws no picture that has no address', async () => {
    serveProduct({ imgs: ['', 'https://img.example/1.jpg', ''], litpic: '' })
    override('/company/read', () => ok({ info: { ...store.shops[0], com_logo: '' } }))
    override('/company/baseSale', () => ok([{ id: 2, litpic: '', title: '阿维菌素', pdprice: '5.20', scprice: '8.00' }]))
    override('/order/getComment', () =>
      ok({ total: 1, data: [{ id: 1, faceimg: '', username: '李', addtime: '2025-03-01', body: '好用', imgs: '' }] }),
    )
    override('/help/getGlobaInfo', () => ok({ wxkefu: 'tillora_kf', erweima: '' }))
    serveGroups([group({ faceimg: '' })])
    const page = await openPage('/pages/goods/detail?id=1')
    await page.tapOn('[data-testid="buy-alone"]')
    // Of the three entries two are empty. They are removed before the slides are built, so the
    // counter reads 1/1 and not 1/3.
    expect(page.findAll('[data-testid="detail-slide"]').map((img) => img.getAttribute('src'))).toEqual(['https://img.example/1.jpg'])
    expect(page.text()).toContain('1/1')
    // Searches the whole document and not just the page's element, so pictures in sheets attached
    // elsewhere are covered as well.
    const unaddressed = [...document.querySelectorAll('img')].filter((img) => !img.getAttribute('src'))
    expect(unaddressed).toEqual([])
  })
})

describe('group rows', () => {
  it('count down to an end fixed when the list arrived, whichever tab is shown', async () => {
    serveGroups([group({ id: 1, shengyu_time: 3600 })], [group({ id: 2, shengyu_time: 7200 })])
    const page = await openPage('/pages/goods/detail?id=1', { timers: true })
    await page.advance(5000)
    // 3600 s minus the 5 s that passed is 59 minutes 55 seconds.
    expect(textOf(page, '[data-testid="group-countdown"]')).toEqual(['00:59:55'])
    await page.tap('同镇拼单')
    // This list was not on screen during those 5 s, yet it shows 7200 − 5. The end is fixed when
    // the list arrives; counting from the moment the tab opens would give 02:00:00.
    expect(textOf(page, '[data-testid="group-countdown"]')).toEqual(['01:59:55'])
    await page.advance(3000)
    await page.tap('拼单')
    expect(textOf(page, '[data-testid="group-countdown"]')).toEqual(['00:59:52'])
  })

  /** The names of the two rows the carousel's window shows. */
  function shownNames(page: PageHarness): string[] {
    const track = page.find('.group-carousel__track')!
    // The position is read from the inline transform, since jsdom does no layout. Without a match
    // the offset counts as 0, the start.
    const offset = Number(/translateY\((-?\d+)px\)/.exec(track.style.transform)?.[1] ?? 0)
    // A row is 60 px high, so translateY(-60px) means that the window starts at row 1 and shows
    // rows 1 and 2.
    const first = -offset / 60
    return [...track.children].slice(first, first + 2).map((row) => row.querySelector('.detail__group-name')?.textContent ?? '')
  }

  it('moves on one row every 2 s with three rows or more, two rows always in view', async () => {
    serveGroups([group({ id: 1, username: '甲' }), group({ id: 2, username: '乙' }), group({ id: 3, username: '丙' })])
    const page = await openPage('/pages/goods/detail?id=1', { timers: true })
    // The track has further children beyond these three, copies that fill the window at the wrap.
    // They do not carry the test id, so the count gives the real groups.
    expect(page.findAll('[data-testid="group-row"]')).toHaveLength(3)
    const seen = [shownNames(page)]
    for (let step = 0; step < 4; step++) {
      // Each round passes exactly one interval. After the third the first two rows are in view
      // again, and the fourth moves on from there, which shows that the jump back costs no extra
      // pause.
      await page.advance(2000)
      seen.push(shownNames(page))
    }
    expect(seen).toEqual([
      ['甲', '乙'],
      ['乙', '丙'],
      ['丙', '甲'],
      // round again: the first two rows, then the start unseen
      ['甲', '乙'],
      ['乙', '丙'],
    ])
  })

  it.each([1, 2])('stands still with %i rows', async (count) => {
    serveGroups([group({ id: 1, username: '甲' }), group({ id: 2, username: '乙' })].slice(0, count))
    const page = await openPage('/pages/goods/detail?id=1', { timers: true })
    // Long enough for three moves at one every 2 s, so an offset of 0 means that nothing moved.
    // Two rows already fill the window.
    await page.advance(6500)
    expect(page.find('.group-carousel__track')?.style.transform).toBe('translateY(0px)')
    // Counted by class and not by test id, so copied rows would be counted too; a list that stands
    // still must not contain any.
    expect(page.findAll('.detail__group')).toHaveLength(count)
  })
})

describe('while another page covers it', () => {
  it('holds the group rows still, and moves them on again once uncovered, the countdowns on time', async () => {
    serveGroups([
      group({ id: 1, username: '甲', shengyu_time: 3600 }),
      group({ id: 2, username: '乙', shengyu_time: 3600 }),
      group({ id: 3, username: '丙', shengyu_time: 3600 }),
    ])
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001, timers: true })
    // Kept from the start so that the track is still looked up in the detail while another page is
    // on top of it.
    const detail = page.element
    const track = () => detail.querySelector<HTMLElement>('.group-carousel__track')!.style.transform
    await page.advance(2000)
    expect(track()).toBe('translateY(-60px)')

    navigateTo('/pages/goods/service')
    await page.flush()
    expect(page.stack).toEqual(['pages/goods/detail', 'pages/goods/service'])
    // 4 s would be two moves if the rows kept running under the other page; the offset has to stay
    // at −60.
    await page.advance(4000)
    expect(track()).toBe('translateY(-60px)')

    navigateBack()
    await page.flush()
    // the countdowns went on while covered: 6 s have passed since the list came
    expect(textOf(page, '[data-testid="group-row"] [data-testid="group-countdown"]')[0]).toBe('00:59:54')
    // One full interval after the return gives one more row. The moves missed while covered are
    // not caught up, in contrast to the countdown, which follows the clock.
    await page.advance(2000)
    expect(track()).toBe('translateY(-120px)')
  })
})

describe('replies whose fields come in other types', () => {
  it('reads numbers as text, text as numbers, and leaves out rows that are no records', async () => {
    serveProduct({
      imgs: [null, 'https://img.example/x.jpg', 7],
      guige: [null, { id: '2', name: 'B', price: 5, pdprice: '5.00', tcprice: null, zuixiao: '4' }],
      other_fields: [{ name: '毒性', values: 3 }, null, { name: '剂型', values: null }],
      catname: '杀虫剂',
      gs_id: '1',
      is_tuiguang: '1',
      com_leixing: '1',
    })
    // A shop without a product count shows 0, and the numeric rating is shown as it is. The check
    // for 'null', 'undefined' and 'NaN' at the end covers the fields not named one by one.
    override('/company/read', () => ok({ info: { ...store.shops[0], goods_nums: null, miaoshu: 4.5, com_zhuying: '' } }))
    override('/order/getPindan', () => ok({ total: '1', data: [null, group({ id: '5', cha_num: 3, shengyu_time: '3600' })] }))
    const page = await openPage('/pages/goods/detail?id=1', { timers: true })
    // `null` is left out, while the number 7 is kept and read as the text '7'.
    expect(page.findAll('[data-testid="detail-slide"]').map((img) => img.getAttribute('src'))).toEqual(['https://img.example/x.jpg', '7'])
    // A parameter value of 3 is shown although it is a number; the `null` row and the row whose
    // value is `null` both disappear.
    expect(textOf(page, '[data-testid="detail-params"] tr')).toEqual(['产品类别 杀虫剂', '毒性 3'])
    expect(textOf(page, '[data-testid="detail-licences"]')[0]).toBe('店铺资质 营业执照 生产许可证 法人认证')
    expect(page.find('[data-testid="detail-promote"]')).not.toBeNull()
    // `gs_id` came as the text '1' and goes out as the number 1.
    expect(page.requests('/company/read').map((r) => r.body)).toEqual([{ id: 1 }])
    expect(page.text()).toContain('商品数量：0 已拼：')
    expect(page.text()).toContain('描述相符 4.5')
    expect(textOf(page, '[data-testid="group-row"]')).toEqual(['王大山 还差 3人 成团 剩余 01:00:00 去拼单'])

    await page.tapOn('[data-testid="buy-town"]')
    expect(page.findAll('[data-testid="variant-chip"]').map((chip) => chip.textContent)).toEqual(['B'])
    expect(field(page).value).toBe('4')
    // The minimum arrived as '4' and is sent as a number. `B` is first because the `null` before
    // it was dropped, so it is the variant chosen on opening.
    expect(page.requests('/order/getPrice').map((r) => r.body)).toEqual([{ id: 1, molds: 'mall', nums: 4, type: 2, guige_name: 'B' }])
    expect(page.text()).not.toMatch(/null|undefined|NaN/)
  })

  it.each([
    ['no order number', ok({}), '网络异常，请稍后重试'],
    ['a refusal', refuse('库存不足'), '库存不足'],
  ])('says so when the order comes back with %s, and opens no checkout', async (_case, reply, said) => {
    // The first row is a successful reply without an order number. It must be handled as a failure
    // with the general network message, or the checkout would open for an undefined order.
    override('/order/addOrder', () => reply)
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    await page.tapOn('[data-testid="buy-alone"]')
    await page.tap('确定')
    expect(page.platform.toasts.at(-1)).toEqual({ title: said, icon: 'none', duration: 3000 })
    expect(page.moves).toEqual([])
  })
})

describe('the top button', () => {
  it('shows only once the first screen has scrolled away', async () => {
    const page = await openPage('/pages/goods/detail?id=1')
    const scroller = page.top.scroller!
    // jsdom does no layout and reports a height of 0, so the screen height is defined by hand on
    // this one element. The page compares the scroll position with it.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 })
    expect(page.find('[data-testid="detail-top"]')).toBeNull()
    // At 300 the first screen is still partly visible; at 800, exactly one screen, the button
    // appears, so the limit itself is included. Going back to 120 has to hide it again.
    for (const [top, shown] of [[300, false], [800, true], [120, false]] as const) {
      scroller.scrollTop = top
      // Setting `scrollTop` in jsdom fires no event, so the page would not notice the change
      // without this one.
      scroller.dispatchEvent(new Event('scroll'))
      await page.flush()
      expect(page.find('[data-testid="detail-top"]') !== null).toBe(shown)
    }
  })
})

describe('after the page has left', () => {
  // Goes back while a reply is still held. The tests that use it open the page with the service
  // page below; without that the stack check here fails.
  async function leave(page: PageHarness) {
    navigateBack()
    await page.flush()
    expect(page.stack).toEqual(['pages/goods/service'])
  }

  it('a late product reply asks for no shop', async () => {
    const held = gate()
    override('/mall/read', async () => {
      await held.opened
      return ok({ info: product() })
    })
    const page = await openPage('/pages/goods/detail?id=1', { below: ['/pages/goods/service'] })
    // The order of steps is the point of the test: leave first, then release. The product normally
    // triggers the two shop requests, and a page that has gone must not send them.
    await leave(page)
    held.release()
    await page.flush()
    expect(page.requests('/company/read')).toEqual([])
    expect(page.requests('/company/baseSale')).toEqual([])
  })

  it('a late order opens no checkout and shows nothing', async () => {
    const held = gate()
    override('/order/addOrder', async () => {
      await held.opened
      return ok({ cartno: 'M-late' })
    })
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001, below: ['/pages/goods/service'] })
    await page.tapOn('[data-testid="buy-alone"]')
    await page.tap('确定')
    // The order is on its way when the page is left. Its late success would normally open the
    // checkout, which here would pull the user away from the page they went back to.
    await leave(page)
    held.release()
    await page.flush()
    expect(page.stack).toEqual(['pages/goods/service'])
    expect(page.moves.filter((m) => String(m.url).startsWith('pages/goods/checkout'))).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })

  it('a late share closes its loading indicator and shows nothing', async () => {
    // Gets its value when the share driver is called, so it can be used only after the channel has
    // been tapped.
    let finish!: (result: ShareResult) => void
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001, below: ['/pages/goods/service'] })
    setShareDriver({ share: () => new Promise<ShareResult>((resolve) => (finish = resolve)) })
    await page.tapOn('[data-testid="detail-share"]')
    await page.tap('微信好友')
    expect(page.platform.loadingOpen).toBe(true)
    await leave(page)
    finish({ ok: true })
    await page.flush()
    // Leaving must not skip the whole follow-up of the share: the loading indicator belongs to the
    // platform and would stay on screen over the next page. The success toast, on the other hand,
    // is left out.
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([])
  })
})

describe('one share per press', () => {
  it.each(['share-1', 'share-2', 'share-3', 'share-4'])('%s shares once for a double tap', async (channel) => {
    const page = await openPage('/pages/goods/detail?id=1')
    await page.tapOn('[data-testid="detail-share"]')
    const control = page.find(`[data-testid="${channel}"]`) ?? document.querySelector<HTMLElement>(`[data-testid="${channel}"]`)!
    control.click()
    // Pressed again while the first share is still running; it must add neither a second card nor
    // a second toast.
    control.click()
    await page.flush()
    expect(page.platform.shares).toHaveLength(1)
    expect(page.platform.toasts).toHaveLength(1)
    // and the next press shares again
    control.click()
    await page.flush()
    expect(page.platform.shares).toHaveLength(2)
  })
})

describe('the typed quantity', () => {
  it('keeps six of seven typed digits and sends what it shows; "+" has no bound', async () => {
    const page = await openPage('/pages/goods/detail?id=1', { user: 1001 })
    await page.tapOn('[data-testid="buy-alone"]')
    await page.type('[data-testid="quantity"]', '1234567')
    // The seventh digit is cut from the field as well as from the value, so the number on screen
    // is the one priced and ordered.
    expect(field(page).value).toBe('123456')
    expect(page.requests('/order/getPrice').at(-1)?.body.nums).toBe(123456)
    await page.tapOn('[data-testid="plus"]')
    expect(field(page).value).toBe('123457')
    await page.tap('确定')
    // The order takes the quantity after the plus tap, 123456 + 1, and sends it as a number.
    expect(page.requests('/order/addOrder').map((r) => r.body.nums)).toEqual([123457])
  })
})
