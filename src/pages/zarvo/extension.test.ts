/*
 * Checks the promotion home page in three parts: the earnings it reads and stores, the entries
 * that lead to other pages, and the shop share sheet. The page cases work through the harness,
 * comparing rendered text with recorded requests, moves, toasts and shares. The earnings and the
 * zarvonongbi entry in storage change together on a good reply and both stay as they were on a bad
 * one. The last cases call shopShareCard directly, to reach login records and ids that the page
 * cases do not use.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { webMallBase } from '@/settings'
import { shopShareCard } from './extension'

setupPageTests()
beforeAll(() => import('./extension.vue'))

const HOME = '/pages/zarvo/extension'
const TOKEN = 'fake-token-1001-zhangjianguo'

/**
 * Gives nongbi first, then each total as figure and caption. The outer trim drops the space left
 * by an empty figure, so a total without a value reads just "订单总额".
 */
const figures = (page: PageHarness) => [
  page.find('[data-testid="nongbi"]')!.textContent!.trim(),
  ...page.findAll('[data-testid="total"]').map((el) => [...el.querySelectorAll('p')].map((p) => p.textContent!.trim()).join(' ').trim()),
]

describe('promotion home: earnings', () => {
  it('reads the earnings with the token and an empty body, shows them as sent and keeps nongbi', async () => {
    const page = await openPage(HOME, { user: 1001 })
    expect(page.requests('/tuiguang/myNongbiInfo').map((r) => [r.body, r.headers.authentication])).toEqual([[{}, TOKEN]])
    expect(figures(page)).toEqual(['￥356', '655.00 订单总额', '48.60 本月赚', '30.00 今日订单', '19.50 成交可赚'])
    expect(page.stored('zarvonongbi')).toBe('356')
    expect(page.platform.loadings).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })

  it('shows placeholders until the first reply, then figures given as numbers unformatted', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    override('/tuiguang/myNongbiInfo', async () => {
      await held
      // Mixes numbers and text on purpose: 0 must show as a figure, '' must leave its place empty,
      // and '1,000' must pass through unparsed.
      return ok({ nongbi: 12.5, all_order_price: 0, yue_order_price: '1,000', today_order_price: '', nopay_order_price: 3 })
    })
    const page = await openPage(HOME, { user: 1001 })
    // One placeholder for nongbi and one for each of the four totals.
    expect(page.findAll('.figure-loading')).toHaveLength(5)
    expect(figures(page)).toEqual(['', '订单总额', '本月赚', '今日订单', '成交可赚'])
    release()
    await page.flush()
    expect(page.findAll('.figure-loading')).toEqual([])
    expect(figures(page)).toEqual(['￥12.5', '0 订单总额', '1,000 本月赚', '今日订单', '3 成交可赚'])
    expect(page.stored('zarvonongbi')).toBe('12.5')
  })

  it('reads again on every return; a refusal says its message and keeps the figures and zarvonongbi', async () => {
    const page = await openPage(HOME, { user: 1001 })
    // Set after the first read has succeeded, so the refusal meets figures that are already on
    // screen and in storage.
    override('/tuiguang/myNongbiInfo', () => refuse('推广数据统计中'))
    navigateTo('/pages/zarvo/extension-sale')
    await page.flush()
    navigateBack()
    await page.flush()
    // One read from opening and one from coming back; unlike the order list, this page refreshes
    // on return.
    expect(page.requests('/tuiguang/myNongbiInfo')).toHaveLength(2)
    expect(page.platform.toasts).toEqual([{ title: '推广数据统计中', icon: 'none', duration: 1500 }])
    expect(figures(page)[0]).toBe('￥356')
    expect(page.stored('zarvonongbi')).toBe('356')
  })

  it.each([
    ['a refusal', () => refuse('请先登录'), [{ title: '请先登录', icon: 'none', duration: 1500 }]],
    ['a transport failure', () => HttpResponse.error(), []],
    ['data that is no record', () => ok(['356']), []],
  ])('leaves the places empty and zarvonongbi absent on %s', async (_name, reply, toasts) => {
    override('/tuiguang/myNongbiInfo', reply)
    const page = await openPage(HOME, { user: 1001 })
    expect(figures(page)).toEqual(['', '订单总额', '本月赚', '今日订单', '成交可赚'])
    // Checks that the key is absent, not merely empty: a failed first read must write nothing.
    expect(page.platform.storage.has('zarvonongbi')).toBe(false)
    expect(page.platform.toasts).toEqual(toasts)
  })
})

describe('promotion home: ways on', () => {
  // The six order entries share one route and pass no status, so the tapped wording does not
  // preselect a tab on the order page.
  it.each([
    ['去提现', 'pages/zarvo/extensioncashTixian/extensioncashTixian'],
    ['我的订单', 'pages/zarvo/extension-order'],
    ['查看全部', 'pages/zarvo/extension-order'],
    ['待付款', 'pages/zarvo/extension-order'],
    ['待发货', 'pages/zarvo/extension-order'],
    ['待收货', 'pages/zarvo/extension-order'],
    ['退款/售后', 'pages/zarvo/extension-order'],
    ['商品管理', 'pages/zarvo/extension-goods'],
    ['添加新品', 'pages/zarvo/extension-goods-add'],
    ['销售必读', 'pages/zarvo/extension-sale'],
  ])('"%s" opens %s without a query', async (text, route) => {
    const page = await openPage(HOME, { user: 1001 })
    await page.tap(text)
    // Comparing the full list of moves also shows that one tap navigates once.
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', route]])
  })
})

describe('promotion home: shop share', () => {
  const sheetShown = (page: PageHarness) => {
    const sheet = page.find('[data-testid="sheet-share"]')
    // A closed sheet can stay in the DOM with its popup hidden, so finding the element is not
    // enough; the popup's display decides.
    return !!sheet && sheet.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
  }

  it('shares the shop link to each channel, QQ entries alike, and keeps the sheet open until "取消分享"', async () => {
    const page = await openPage(HOME, { user: 1001 })
    await page.tap('店铺分享')
    expect(sheetShown(page)).toBe(true)
    for (const entry of ['微信好友', '微信朋友圈', 'QQ好友', 'QQ空间']) await page.tap(entry)
    // The user's id appears twice in the link, as the shop in the path and as share_id in the
    // query.
    const card = { title: 'Tillora-店铺分享', summary: '张建国发起的分享', imageUrl: '', href: `${webMallBase}/wsheet/1001?share_id=1001` }
    // Both QQ entries produce the same share without a scene; only the two weixin entries are told
    // apart by one.
    expect(page.platform.shares).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', ...card },
      { provider: 'weixin', scene: 'WXSceneTimeline', ...card },
      { provider: 'qq', ...card },
      { provider: 'qq', ...card },
    ])
    expect(page.platform.loadings.map((l) => [l.title, l.mask])).toEqual(Array(4).fill(['正在加载', false]))
    expect(page.platform.toasts).toEqual(Array(4).fill({ title: '分享成功', icon: 'success', duration: 1500 }))
    // Sharing does not close the sheet, which is what lets the loop tap four entries in a row.
    expect(sheetShown(page)).toBe(true)
    await page.tap('取消分享')
    expect(sheetShown(page)).toBe(false)
  })

  it('says "分享失败" without an icon when the share fails, the sheet staying open', async () => {
    // The failing result is set up before the page opens and is used by the first share.
    const page = await openPage(HOME, { user: 1001, platform: (fake) => (fake.nextShareResult = { ok: false, message: 'not installed' }) })
    await page.tap('店铺分享')
    await page.tap('微信好友')
    expect(page.platform.toasts).toEqual([{ title: '分享失败', icon: 'none', duration: 1500 }])
    expect(page.platform.loadingOpen).toBe(false)
    expect(sheetShown(page)).toBe(true)
  })

  it('shares nothing without a login record', async () => {
    const page = await openPage(HOME)
    await page.tap('店铺分享')
    await page.tap('QQ好友')
    expect(page.platform.shares).toEqual([])
    // The missing card is noticed before the loading indicator opens, so none is left to close.
    expect(page.platform.loadings).toEqual([])
  })

  it.each([
    ['a record without a username', { id: 7, authentication: 't' }, '发起的分享', 'https://m.example/wsheet/7?share_id=7'],
    ['an id that needs escaping', { id: 'a/b?c', username: '王', authentication: 't' }, '王发起的分享', 'https://m.example/wsheet/a%2Fb%3Fc?share_id=a%2Fb%3Fc'],
  ])('builds the card of %s', (_name, user, summary, href) => {
    // The id is escaped in both places. Left raw, the slash in "a/b?c" would add a path segment
    // and the question mark would start the query early. Without a username the summary is simply
    // the bare suffix.
    expect(shopShareCard('https://m.example', user)).toEqual({ title: 'Tillora-店铺分享', summary, imageUrl: '', href })
  })

  // Covers no record at all, a record with an empty id and one without an id: a token alone is not
  // enough for a card.
  it.each([[''], [{ authentication: 't', id: '' }], [{ authentication: 't' }]])('has no card for %j', (user) => {
    expect(shopShareCard('https://m.example', user as never)).toBeNull()
  })
})
