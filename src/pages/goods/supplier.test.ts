// The supplier shop against the fake service: what it reads and with which
// token, the tabs, collecting, the advertisement, sharing, the bottom bar and
// where its controls lead.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type OpenOptions, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { FAKE_POSITION } from '@/platform/device'
import { webMallBase } from '@/settings'
import { collectedAfter, isCollected } from './supplier'

setupPageTests()
beforeAll(() => import('./supplier.vue'))

/**
 * The authentication header expected on requests made as user 1001.
 */
const TOKEN = 'fake-token-1001-zhangjianguo'
const AGREED = { isAgreePrivacy: '1' }

/**
 * The storage key comes after the spread of options, so it replaces options.storage with the
 * merged one. Inside it the test's own entries come last and win over AGREED; a missing
 * options.storage spreads to nothing.
 */
const open = (url = '/pages/goods/supplier?id=1', options: OpenOptions = {}) =>
  openPage(url, { ...options, storage: { ...AGREED, ...options.storage } })

/**
 * Reads the control's data attribute, so the flag comes back as text, '0' or '1', even where the
 * service sends a number.
 */
const collected = (page: PageHarness) => page.find('[data-testid="shop-collect"]')!.dataset.collected
const texts = (page: PageHarness, selector: string) => page.findAll(selector).map((element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim())
/**
 * Looks at the element and all its ancestors for an inline display: none, written with the space
 * the DOM puts there. Hiding by a class would go unnoticed, and a missing element counts as not
 * shown.
 */
const shown = (element: HTMLElement | null) => !!element && !element.closest('[style*="display: none"]')
/**
 * Searches the whole document rather than the page, then climbs to the popup around the sheet,
 * whose inline display tells whether it is open.
 */
const sheetPopup = () => document.querySelector('[data-testid="sheet-share"]')!.closest<HTMLElement>('.van-popup')!
const lastMove = (page: PageHarness) => page.moves.at(-1)?.target

/** The shop record as the fake keeps shop 1, with some fields changed. */
function serveShop(fields: Record<string, unknown>) {
  // The given fields are spread last, so they win over both the stored record and the "not
  // collected" default. A test has to call this before open, since the page reads the shop at
  // once.
  override('/company/read', () => ok({ info: { ...store.shops[0], is_shouchang: 0, ...fields } }))
}

/**
 * One feed entry with fixed counters of 3 likes, 2 collections and 1 comment; fields replaces
 * whichever of the values a test cares about.
 */
function question(id: number, fields: Record<string, unknown> = {}) {
  return {
    id, uid: 1201, faceimg: '', username: '刘振华', dizhi: '潍坊市 寿光市', addtime: '2025-03-09 08:40',
    body: `问题${id}`, imgs: [], zannums: 3, shouchangnums: 2, renums: 1, hits: 10, ...fields,
  }
}

describe('opening', () => {
  it.each([
    ['logged in', { user: 1001 }, { authentication: TOKEN }],
    ['logged out', {}, {}],
  ])('sends its reads at once, the shop and the feed with the token only, %s', async (_case, options, token) => {
    const page = await open('/pages/goods/supplier?id=1', options)
    // Keyed by action, so two requests for the same action would fold into one entry; the count of
    // 5 at the end of the test is what catches a repeated read.
    const sent = Object.fromEntries(page.requests().map((request) => [request.action, { body: request.body, headers: request.headers }]))
    // Only the shop read and the feed carry the token. The other three send empty headers even for
    // a logged-in user, and logged out all five do.
    expect(sent).toEqual({
      '/company/read': { body: { id: 1 }, headers: token },
      '/help/getads': { body: { id: 1 }, headers: {} },
      '/company/hotSale': { body: { id: 1 }, headers: {} },
      '/company/proList': { body: { id: 1, page: 1, size: 16 }, headers: {} },
      '/quanzi/index': { body: { page: 1, size: 15, tid: 0, longitude: FAKE_POSITION.longitude, latitude: FAKE_POSITION.latitude }, headers: token },
    })
    expect(page.requests()).toHaveLength(5)
  })

  it('shows the shop card, the figures, the first advertisement, the hot rows and the grid', async () => {
    const page = await open()
    expect(page.find('[data-testid="shop-name"]')!.textContent).toBe('寿光丰收农资有限公司')
    expect(page.text()).toContain('诚信赢天下')
    expect(page.find('[data-testid="shop-area"]')!.textContent).toBe('地址：山东省-潍坊市-寿光市-圣城街道')
    // The text is compared untrimmed, so the space after the last category is part of what is
    // expected.
    expect(page.find('[data-testid="shop-zhuying"]')!.textContent).toBe('主营：杀虫剂 杀菌剂 除草剂 ')
    expect(page.find('[data-testid="shop-shanchang"]')!.textContent).toBe('擅长技术：蔬菜大棚病虫害防治')
    expect(texts(page, '.shop-head__figure')).toEqual(['3862人历史浏览', 'V3等级', '1254历史交易', '2190天持续经营'])
    expect(page.findAll('[data-testid="shop-advert"]')).toHaveLength(1)
    expect(texts(page, '[data-testid="chip"]')).toEqual(['杀虫剂', '杀菌剂', '除草剂'])
    const [hot] = page.findAll('[data-testid="hot-row"]')
    expect(hot.textContent).toContain('已售2310件')
    expect([...hot.querySelectorAll('[data-testid="hot-tag"]')].map((tag) => tag.textContent)).toEqual(['蚜虫', '飞虱', '正品保障'])
    expect(page.findAll('[data-testid="shop-card"]').length).toBeGreaterThan(0)
    // No placeholder may be left once the three reads behind the card, the hot rows and the grid
    // have answered.
    expect(page.findAll('[data-testid="shop-loading"], [data-testid="hots-loading"], [data-testid="cards-loading"]')).toEqual([])
  })

  it('draws a grid card with the market price struck without a sign, the minimum order and the fixed distance', async () => {
    // The minimum order joins zuixiao and danwei, 4 and 袋 giving "4袋起订". The reply holds no
    // distance, yet the card shows 1000km, so that text doesn't depend on the product.
    override('/company/proList', () => ok({ info: paged([{ id: 5, litpic: '', title: '多菌灵', pdprice: '7.00', scprice: '10.00', zuixiao: 4, danwei: '袋' }], 1, 16) }))
    const page = await open()
    const card = page.find('[data-testid="shop-card"]')!
    expect(card.querySelector('[data-testid="card-price"]')!.textContent).toBe('¥7.00')
    expect(card.querySelector('s')!.textContent).toBe('10.00')
    expect(card.querySelector('[data-testid="card-min"]')!.textContent).toBe('4袋起订')
    expect(card.textContent).toContain('1000km')
  })

  it('opens the shop of its owner the member tab names, and stores nothing', async () => {
    // The id in the query is the user's own, 1002, and the page still shows the shop named
    // 寿光丰收农资有限公司.
    const page = await open('/pages/goods/supplier?id=1002&sorts=1', { user: 1002 })
    expect(page.find('[data-testid="shop-name"]')!.textContent).toBe('寿光丰收农资有限公司')
    // Just the agreement put there by open and the login entry remain; the page adds no key for
    // the shop or for sorts.
    expect([...page.platform.storage.keys()].sort()).toEqual(['isAgreePrivacy', 'userinfo'])
  })

  it('asks for no feed without a position: "动态" shows its heading alone', async () => {
    // The position is refused before the page opens. The void keeps the callback from returning
    // the assigned object.
    const page = await open('/pages/goods/supplier?id=1', { user: 1001, platform: (fake) => void (fake.location = { ok: false, message: 'refused' }) })
    expect(page.requests('/quanzi/index')).toEqual([])
    await page.tap('动态')
    expect(page.find('[data-testid="shop-feed"]')!.textContent!.trim()).toBe('店铺动态')
  })

  it('shows placeholders while the reads run and keeps an empty page when they all fail', async () => {
    // The four reads fail in different ways: two break in transport, one is refused, and the grid
    // gets a successful reply whose info is empty text instead of a page of products. None of them
    // may break the page.
    override('/company/read', () => HttpResponse.error())
    override('/company/hotSale', () => refuse('系统繁忙'))
    override('/company/proList', () => ok({ info: '' }))
    override('/help/getads', () => HttpResponse.error())
    const page = await open()
    // The shop's placeholder stays after the failure, since no record ever arrives to take its
    // place.
    expect(page.find('[data-testid="shop-loading"]')).not.toBeNull()
    expect(page.findAll('[data-testid="hot-row"], [data-testid="shop-card"], [data-testid="shop-advert"]')).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })
})

describe('tabs', () => {
  it('shows one tab at a time, the feed with the place decoded to plain text', async () => {
    // The place arrives as escaped HTML. Decoding turns it into the characters <b>寿光, which must
    // appear as text and must not create a b element.
    override('/quanzi/index', () => ok(paged([question(1, { dizhi: '&lt;b&gt;寿光', imgs: ['a.png'] }), question(2)], 1, 15)))
    const page = await open()
    expect(shown(page.find('[data-testid="hot-row"]'))).toBe(true)
    await page.tap('动态')
    // The row is still in the document after the switch and is merely hidden, so the test asks
    // shown() rather than whether it exists.
    expect(shown(page.find('[data-testid="hot-row"]'))).toBe(false)
    const [first] = page.findAll('[data-testid="shop-question"]')
    expect(shown(first)).toBe(true)
    const place = first.querySelector('[data-testid="author-place"]')!
    expect(place.textContent).toBe('<b>寿光')
    expect(place.querySelector('b')).toBeNull()
    // The counts 3, 2 and 1 come from the defaults in question().
    expect(texts(page, '[data-testid="question-counters"]')[0]).toBe('赞 3收藏 2评论 1分享')
  })

  it('shows the permit pictures and a badge per flag that equals 1', async () => {
    const page = await open()
    await page.tap('资质')
    expect(texts(page, '[data-testid="paper-picture"]')).toEqual(['经营许可', '营业执照'])
    expect(page.find('[data-testid="paper-operator"]')!.textContent).toContain('寿光丰收农资有限公司')
    // Three badges, not four: badgesOf drops each flag that isn't exactly 1, and the order is that
    // of its table.
    expect(texts(page, '[data-testid="paper-badge"]')).toEqual(['企业认证营业执照已认证', '农资资质农药经营许可已认证', '实名认证法人身份已认证'])
  })

  it('shows no picture and "认证信息" alone for a shop with neither permit nor verification', async () => {
    // One flag is the text '0', which counts as true in a plain truth test; the strict comparison
    // with 1 keeps its badge away.
    serveShop({ jingyingxuke: '', yingyezhizhao: '', is_qiyerenzheng: 0, is_nongzizizhi: '0', is_farenrenzheng: 0, is_qitarenzheng: 0 })
    const page = await open()
    await page.tap('资质')
    expect(page.findAll('[data-testid="paper-picture"], [data-testid="paper-badge"]')).toEqual([])
    expect(page.text()).toContain('认证信息')
  })

  it('opens the chips to all their lines with "更多" and closes them again', async () => {
    const page = await open()
    // The element is looked up once and its class list is read live, so the same reference serves
    // after each tap.
    const chips = page.find('[data-testid="chips"]')!
    expect(chips.classList.contains('shop-goods__chips--all')).toBe(false)
    await page.tapOn('[data-testid="chips-more"]')
    expect(chips.classList.contains('shop-goods__chips--all')).toBe(true)
    await page.tapOn('[data-testid="chips-more"]')
    expect(chips.classList.contains('shop-goods__chips--all')).toBe(false)
  })
})

describe('collecting', () => {
  it('starts from the flag the shop read gives the user', async () => {
    // For user 1001 the fake has shop 2 collected and shop 1 not; the tests below rely on these
    // starting flags.
    expect(collected(await open('/pages/goods/supplier?id=2', { user: 1001 }))).toBe('1')
    expect(collected(await open('/pages/goods/supplier?id=1', { user: 1001 }))).toBe('0')
  })

  it('toggles through the service: "收藏成功" collects, "取消收藏成功" un-collects', async () => {
    const page = await open('/pages/goods/supplier?id=1', { user: 1001 })
    await page.tapOn('[data-testid="shop-collect"]')
    const [request] = page.requests('/company/shouchangCompany')
    expect(request.body).toEqual({ id: 1 })
    expect(request.headers.authentication).toBe(TOKEN)
    expect(page.platform.toasts).toEqual([{ title: '收藏成功', icon: 'success', duration: 2000 }])
    expect(collected(page)).toBe('1')
    // The second tap goes through the service again, and its cancelling text turns the flag back
    // to 0.
    await page.tapOn('[data-testid="shop-collect"]')
    expect(page.platform.toasts.at(-1)).toEqual({ title: '取消收藏成功', icon: 'success', duration: 2000 })
    expect(collected(page)).toBe('0')
  })

  it.each([
    ['取消收藏成功', '0'],
    ['收藏成功', '1'],
    ['操作成功', '1'],
  ])('a code-200 reply "%s" sets the flag %s', async (info, flag) => {
    // Starts from a collected shop, so the cancelling reply causes a visible change from 1 to 0.
    serveShop({ is_shouchang: 1 })
    override('/company/shouchangCompany', () => ok({ info }))
    const page = await open('/pages/goods/supplier?id=1', { user: 1001 })
    await page.tapOn('[data-testid="shop-collect"]')
    expect(collected(page)).toBe(flag)
  })

  it.each([
    ['a refusal', () => refuse('店铺不存在')],
    ['a transport failure', () => HttpResponse.error()],
  ])('keeps the flag and says nothing after %s', async (_case, reply) => {
    override('/company/shouchangCompany', reply)
    // Shop 2 starts collected, so a flag that was wrongly toggled would read '0' here.
    const page = await open('/pages/goods/supplier?id=2', { user: 1001 })
    await page.tapOn('[data-testid="shop-collect"]')
    expect(collected(page)).toBe('1')
    expect(page.platform.toasts).toEqual([])
  })

  it('sends one request for a double tap, and the next tap sends again', async () => {
    const page = await open('/pages/goods/supplier?id=1', { user: 1001 })
    const control = page.find('[data-testid="shop-collect"]')!
    // Two clicks in a row with no flush between them, so the second lands while the first request
    // is still running.
    control.click()
    control.click()
    await page.flush()
    expect(page.requests('/company/shouchangCompany')).toHaveLength(1)
    expect(collected(page)).toBe('1')
    // Once the reply is in, the control accepts taps again. This one reaches the fake as a second
    // toggle, so the flag returns from 1 to 0.
    await page.tapOn('[data-testid="shop-collect"]')
    expect(page.requests('/company/shouchangCompany')).toHaveLength(2)
    expect(collected(page)).toBe('0')
  })

  it('asks for a login and sends nothing when logged out', async () => {
    const page = await open('/pages/goods/supplier?id=1', { timers: true })
    await page.tapOn('[data-testid="shop-collect"]')
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // The login page opens on top of the shop, which stays in the stack, so the user can come back
    // to it.
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/goods/supplier', 'pages/user/login'])
    expect(page.requests('/company/shouchangCompany')).toEqual([])
  })

  // Numbers and text are treated alike; only 0, '0' and the empty text, held before the shop
  // arrives, mean not collected. A value such as 2 therefore counts as collected.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
    [2, true],
  ])('the flag %o shows collected: %s', (flag, on) => {
    expect(isCollected(flag)).toBe(on)
  })

  // The comparison is exact: one trailing space after the cancelling text is enough to give 1, and
  // so is an empty reply.
  it.each([
    ['取消收藏成功', 0],
    ['取消收藏成功 ', 1],
    ['收藏成功', 1],
    ['', 1],
  ])('the reply text %o sets %i', (text, flag) => {
    expect(collectedAfter(text)).toBe(flag)
  })
})

describe('advertisement', () => {
  // The last column is the url expected in the moves, or undefined where the tap must lead
  // nowhere. The relative route is resolved against the shop's own folder, so detail?id=8 becomes
  // pages/goods/detail?id=8.
  it.each([
    ['an in-app route', 'pages/goods/detail?id=7', 'pages/goods/detail?id=7'],
    ['a route relative to the shop', 'detail?id=8', 'pages/goods/detail?id=8'],
    ['an outside address', 'https://x.test', undefined],
    ['a route the app lacks', '/pages/nowhere/page', undefined],
  ])('a tap on an advertisement naming %s opens %s', async (_case, gourl, opened) => {
    // The second advertisement has its own picture and route, so showing or opening the wrong one
    // would be noticed.
    override('/help/getads', () => ok([{ adfile: 'ad.png', gourl }, { adfile: 'second.png', gourl: 'pages/goods/detail?id=9' }]))
    const page = await open()
    expect(page.findAll('[data-testid="shop-advert"]').map((img) => img.getAttribute('src'))).toEqual(['ad.png'])
    await page.tapOn('[data-testid="shop-advert"]')
    expect(page.moves.map((move) => move.url)).toEqual(opened ? [opened] : [])
  })

  it('switches tab for a tab route', async () => {
    // A tab page has to be opened with switchTab, so the kind of move is checked here, not just
    // its target.
    override('/help/getads', () => ok([{ adfile: 'ad.png', gourl: '/pages/goods/index' }]))
    const page = await open()
    await page.tapOn('[data-testid="shop-advert"]')
    expect(page.moves.map((move) => move.kind)).toEqual(['switchTab'])
  })

  it('shows no advertisement for a shop without one', async () => {
    const page = await open('/pages/goods/supplier?id=2')
    // The read is still sent, once; it is its answer that leaves the picture out.
    expect(page.requests('/help/getads')).toHaveLength(1)
    expect(page.find('[data-testid="shop-advert"]')).toBeNull()
  })
})

describe('sharing', () => {
  // The two WeChat channels differ by scene, while both QQ channels share the same target without
  // one.
  it.each([
    ['微信好友', { provider: 'weixin', scene: 'WXSceneSession' }],
    ['微信朋友圈', { provider: 'weixin', scene: 'WXSceneTimeline' }],
    ['QQ好友', { provider: 'qq' }],
    ['QQ空间', { provider: 'qq' }],
  ])('shares to %s the logo and the name, no title, and the link that names no shop', async (channel, target) => {
    const page = await open()
    await page.tapOn('[data-testid="shop-share"]')
    await page.tap(channel)
    // The title is empty and the name travels as the summary, as shareCard builds it. The link is
    // the mall's base address, so the receiver doesn't land on this shop.
    expect(page.platform.shares).toEqual([{ ...target, title: '', summary: '寿光丰收农资有限公司', imageUrl: store.shops[0].com_logo, href: webMallBase }])
    // Only title and mask are compared; that the indicator has been closed again is checked on the
    // next line.
    expect(page.platform.loadings.map(({ title, mask }) => ({ title, mask }))).toEqual([{ title: '正在加载', mask: false }])
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([{ title: '分享成功', icon: 'success', duration: 1500 }])
    // A successful share leaves the sheet open too; in these tests only "取消分享" closes it.
    expect(sheetPopup().style.display).not.toBe('none')
  })

  it('says when sharing failed, keeps the sheet open, and "取消分享" closes it', async () => {
    const page = await open()
    // Has to be set before the channel is tapped, because that tap performs the share.
    page.platform.nextShareResult = { ok: false, message: 'not installed' }
    await page.tapOn('[data-testid="shop-share"]')
    await page.tap('QQ好友')
    expect(page.platform.toasts).toEqual([{ title: '分享失败', icon: 'none', duration: 1500 }])
    expect(sheetPopup().style.display).not.toBe('none')
    await page.tap('取消分享')
    expect(sheetPopup().style.display).toBe('none')
  })
})

describe('moves', () => {
  it('opens the product of a hot row and of a grid card, and the goods list of a chip', async () => {
    const page = await open()
    await page.tapOn('[data-testid="hot-row"]')
    expect(lastMove(page)).toBe('/pages/goods/detail?id=1')
    await page.flush()
    // The page is opened afresh for each kind of control, so every tap starts from the shop page
    // and not from the product just opened.
    const again = await open()
    const cards = again.findAll('[data-testid="shop-card"]')
    cards[cards.length - 1].click()
    await again.flush()
    // The last card's id depends on the fake's products, so only the shape of the route is
    // checked.
    expect(again.moves[0].target).toMatch(/^\/pages\/goods\/detail\?id=\d+$/)
    const third = await open()
    // Index 1 is the second chip, 杀菌剂 in the opening test, which leads to the goods list with id
    // 12.
    third.findAll('[data-testid="chip"]')[1].click()
    await third.flush()
    expect(lastMove(third)).toBe('/pages/goodsList/goodsList?id=12')
  })

  it.each(['[data-testid="question-head"]', '[data-testid="question-body"]', '[data-testid="question-picture"]', '[data-testid="question-counters"]'])(
    '%s of a question opens it; its publish button opens the post form',
    async (part) => {
      // A picture is supplied because question() has none by default, and the question-picture
      // case needs one to tap.
      override('/quanzi/index', () => ok(paged([question(3019, { imgs: ['a.png'] })], 1, 15)))
      const page = await open()
      await page.tap('动态')
      await page.tapOn(part)
      expect(page.moves.map((move) => move.target)).toEqual(['/pages/cropcircle/cropcircledetail?id=3019'])
      const second = await open()
      await second.tap('动态')
      await second.tapOn('[data-testid="question-publish"]')
      expect(second.moves.map((move) => move.target)).toEqual(['/pages/cropcircle/releaseexperience'])
    },
  )

  it('leads from the bottom bar: "首页" nowhere, "分类" to the shop categories, "收藏" to the collected shops', async () => {
    const page = await open()
    // "首页" makes no move, so the page is still the shop and the next button can be tapped without
    // opening it again.
    await page.tapOn('[data-testid="bar-home"]')
    expect(page.moves).toEqual([])
    await page.tapOn('[data-testid="bar-classify"]')
    expect(lastMove(page)).toBe('/pages/dpClass/dpClass?id=1')
    const second = await open()
    await second.tapOn('[data-testid="bar-collections"]')
    expect(lastMove(second)).toBe('/pages/member/mycollect1')
  })

  it('asks before dialling the shop owner, and dials only on confirm', async () => {
    const page = await open()
    // The cancel answer applies to the first dialog alone. The second tap gets no prepared answer
    // and is confirmed, so the number is dialled once in total.
    page.platform.answerModal('cancel')
    await page.tapOn('[data-testid="bar-call"]')
    expect(page.platform.modals[0].options).toMatchObject({ title: '温馨提示', content: '您确定要拨打店主电话：13905367788' })
    expect(page.platform.calls).toEqual([])
    await page.tapOn('[data-testid="bar-call"]')
    expect(page.platform.calls).toEqual(['13905367788'])
  })

  it('"客服" does nothing before the shop is read', async () => {
    // Without a shop record there is no owner's number, so not even the question may appear.
    override('/company/read', () => refuse('店铺不存在'))
    const page = await open()
    await page.tapOn('[data-testid="bar-call"]')
    expect(page.platform.modals).toEqual([])
    expect(page.platform.calls).toEqual([])
  })
})
