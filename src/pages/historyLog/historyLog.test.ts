// The browsing history: the days and their tiles, where a tile leads, "管理"
// and the back arrow.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'

setupPageTests()
// Both pages that "管理" and the back arrow lead to are loaded beforehand along with the history
// itself.
beforeAll(() => Promise.all([import('./historyLog.vue'), import('./historyEdit.vue'), import('../member/index.vue')]))

const HISTORY = '/pages/historyLog/historyLog'
const TOKEN = 'fake-token-1001-zhangjianguo'

/**
 * Turns the page into pairs of day label and titles, in drawn order. A day without tiles gives its
 * label and an empty list, so one comparison covers the days, their order and their goods.
 */
const days = (page: PageHarness) =>
  page.findAll('section').map((day) => [
    day.querySelector('[data-testid="history-day"]')!.textContent!.trim(),
    [...day.querySelectorAll('[data-testid="goods-title"]')].map((title) => title.textContent),
  ])

const day = (fwdate: string, goods: Record<string, unknown>[]) => ({ fwdate, goods })
/**
 * The logid follows the id unless a test gives its own. The empty picture address keeps the row
 * free of any image to load.
 */
const entry = (id: number, molds: string, logid = id) => ({ id, logid, molds, litpic: '', title: `商品${id}`, yishou: 3, danwei: '袋', price: '9.90' })

describe('the history', () => {
  it('reads the first 15 entries with the token and shows the days in the service\'s order', async () => {
    const page = await openPage(HISTORY, { user: 1001 })
    expect(page.requests('/user/myLiulan').map((sent) => [sent.body, sent.headers.authentication])).toEqual([
      [{ page: 1, size: 15 }, TOKEN],
    ])
    // The seven entries fall into days of two, three and two. Deep equality fixes the order of the
    // days as well as that of the goods within them.
    expect(days(page)).toEqual([
      ['2025-03-08', ['吡虫啉 10%可湿性粉剂', '寿光大棚专用番茄种苗（200株）']],
      ['2025-03-07', ['番茄灰霉病防治套餐（嘧霉胺+腐霉利）', '寿光羊角蜜甜瓜 5斤装', '复合肥 45% 50kg']],
      ['2025-03-05', ['芸苔素内酯 0.01%可溶液剂', '阿维菌素 1.8%乳油']],
    ])
    const tile = page.find('[data-testid="history-tile"]')!
    expect(tile.querySelector('[data-testid="goods-sold"]')!.textContent).toBe('已售:2310袋')
    expect(tile.querySelector('[data-testid="goods-price"]')!.textContent).toBe('￥3.50')
  })

  it('shows a day without goods by its label alone', async () => {
    override('/user/myLiulan', () => ok([day('今天', []), day('昨天', [entry(1, 'mall')])]))
    const page = await openPage(HISTORY, { user: 1001 })
    expect(days(page)).toEqual([['今天', []], ['昨天', ['商品1']]])
  })

  it.each([
    ['an empty history', () => ok([])],
    ['a refusal', () => refuse('请先登录')],
    ['no reply', () => HttpResponse.error()],
    ['a reply that is no list', () => ok({ info: [] })],
  ])('with %s shows the title bar alone, without a text', async (_name, reply) => {
    override('/user/myLiulan', reply)
    const page = await openPage(HISTORY, { user: 1001 })
    // The text of the whole page is compared: the title "浏览记录" directly followed by the action
    // "管理". Any message or empty-list hint would lengthen it.
    expect(page.text()).toBe('浏览记录管理')
    expect(page.platform.toasts).toEqual([])
  })

  it('shows the placeholder until the reply', async () => {
    let answer!: () => void
    // The reply is held in a promise that `answer` settles, which leaves the page in its waiting
    // state for as long as the test needs.
    override('/user/myLiulan', () => new Promise<Response>((resolve) => (answer = () => resolve(ok([])))))
    const page = await openPage(HISTORY, { user: 1001 })
    expect(page.findAll('[data-testid="list-placeholder"]')).toHaveLength(1)
    answer()
    // The empty list removes the placeholder too: it ends with the reply, not with the first entry
    // drawn.
    await page.flush()
    expect(page.find('[data-testid="list-placeholder"]')).toBeNull()
  })

  it('logged out, the history goes without a token', async () => {
    const page = await openPage(HISTORY)
    // The request still goes out, and its headers are compared with an empty object, so even an
    // empty token field would fail.
    expect(page.requests('/user/myLiulan').map((sent) => sent.headers)).toEqual([{}])
  })
})

describe('where it leads', () => {
  it.each<[string, string | null]>([
    ['mall', 'pages/goods/detail'],
    ['sell', 'pages/directsell/detail'],
    ['prodiy', 'pages/productcustom/productdetail'],
    ['nongbi', null],
  ])('a tile of the kind %s: picture and cart icon both put %s alone on the stack', async (molds, route) => {
    override('/user/myLiulan', () => ok([day('2025-03-08', [entry(42, molds)])]))
    // The page is opened anew for each control, because a successful tap replaces the whole stack
    // and leaves no tile for the second one.
    for (const control of ['[data-testid="tile-picture"]', '[data-testid="goods-cart"]']) {
      const page = await openPage(HISTORY, { user: 1001, below: ['/pages/member/index'] })
      // The title is clicked first to show that it leads nowhere; the stack stays as opened until
      // the control itself is tapped.
      page.find('[data-testid="goods-title"]')!.click()
      await page.flush()
      expect(page.stack).toEqual(['pages/member/index', 'pages/historyLog/historyLog'])
      await page.tapOn(control)
      if (route === null) {
        expect(page.stack).toEqual(['pages/member/index', 'pages/historyLog/historyLog'])
        continue
      }
      expect(page.stack).toEqual([route])
      // The query holds texts, so the numeric id 42 of the entry comes back as '42'.
      expect(page.top.query).toEqual({ id: '42' })
    }
  })

  it('"管理" puts the editor alone on the stack; the back arrow goes back, and alone does nothing', async () => {
    let page = await openPage(HISTORY, { user: 1001, below: ['/pages/member/index'] })
    await page.tap('管理')
    // The member page below is gone as well, which tells this move from one that merely puts the
    // editor on top.
    expect(page.stack).toEqual(['pages/historyLog/historyEdit'])

    page = await openPage(HISTORY, { user: 1001, below: ['/pages/member/index'] })
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/member/index'])

    // This time nothing lies below, so there is no page to go back to and the history must stay.
    page = await openPage(HISTORY, { user: 1001 })
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/historyLog/historyLog'])
  })
})
