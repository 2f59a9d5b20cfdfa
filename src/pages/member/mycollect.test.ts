// The collections page: its three lists and counts, where each row leads, the
// edit control per tab, ticking and removing.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'

// Drives the collections page across its three tabs: goods, shops and formulas. The lists are read
// at load, and the edit control, the ticks and the removal then work on the tab that is open.
// Removal sends the ticked ids as one comma-joined text and reads that list again on success. A
// reply is replaced before the request it answers, and the harness's `flush` settles the page
// before anything is compared.
setupPageTests()
beforeAll(() => import('./mycollect.vue'))

const PAGE = '/pages/member/mycollect'
const TOKEN = 'fake-token-1001-zhangjianguo'

const tabLabels = (page: PageHarness) => page.findAll('[data-testid="collection-tab"]').map((tab) => tab.textContent!.trim())
/**
 * Goods titles by default; the formulas tab passes its own test id.
 */
const titles = (page: PageHarness, testid = 'goods-title') => page.findAll(`[data-testid="${testid}"]`).map((el) => el.textContent!.trim())
const goodsTicks = (page: PageHarness) => page.findAll('[data-testid="goods-tick"]')
/**
 * Takes the boxes rather than the page, so the caller decides which list's boxes are read. The
 * result keeps their order.
 */
const ticked = (boxes: HTMLElement[]) => boxes.map((box) => box.querySelector('.van-checkbox__icon--checked') !== null)
/**
 * Also false when the box is not on screen, so it is of use only with the footer showing.
 */
const allTicked = (page: PageHarness) => page.find('[data-testid="tick-all"] .van-checkbox__icon--checked') !== null
const editLabel = (page: PageHarness) => page.find('[data-testid="bar-action"]')!.textContent!.trim()
/**
 * Null while the footer is not rendered, which the cases use to tell edit mode's footer from its
 * label.
 */
const footer = (page: PageHarness) => page.find('[data-testid="select-act"]')

async function tickBox(page: PageHarness, box: HTMLElement) {
  box.querySelector<HTMLElement>('.van-checkbox__icon')!.click()
  await page.flush()
}

async function tickAll(page: PageHarness) {
  page.find('[data-testid="tick-all"] .van-checkbox__icon')!.click()
  await page.flush()
}

async function openTab(page: PageHarness, index: number) {
  // Index 0 is goods, 1 shops and 2 formulas. This is the order on screen, not the order in which
  // the lists are read.
  page.findAll('[data-testid="collection-tab"]')[index].click()
  await page.flush()
}

/**
 * Only the fields that matter to a case are parameters: `molds` decides which page the row leads
 * to, and the title defaults to one built from the id, so id 1 gives '商品1'.
 */
const goodsRow = (id: number, molds: string, title = `商品${id}`) => ({
  id, molds, litpic: '', title, guigesm: '1kg/瓶', yishou: 12, danwei: '瓶', price: '18.00',
})

describe('the lists', () => {
  it('reads formulas, goods and shops at load, each with the token and 20 rows, and shows the goods tab', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    const reads = page.requests().map((entry) => [entry.action, entry.body, entry.headers.authentication])
    // The comparison includes the order: formulas go first although the goods tab is the one
    // shown.
    expect(reads).toEqual([
      ['/pests/mylikePeifang', { page: 1, size: 20 }, TOKEN],
      ['/user/myShouchang', { page: 1, size: 20 }, TOKEN],
      ['/user/myComShouchang', { page: 1, size: 20 }, TOKEN],
    ])
    expect(tabLabels(page)).toEqual(['商品收藏(5)', '店铺收藏(2)', '病虫害收藏(1)'])
    expect(titles(page)).toEqual([
      '番茄灰霉病防治套餐（嘧霉胺+腐霉利）',
      '寿光羊角蜜甜瓜 5斤装',
      '定制配方水溶肥 10kg',
      '复合肥 45% 50kg',
      '阿维菌素 1.8%乳油',
    ])
    const first = page.find('[data-testid="goods-row"]')!
    expect(first.querySelector('[data-testid="goods-variant"]')!.textContent).toBe('规格：一亩用量')
    expect(first.querySelector('[data-testid="goods-sold"]')!.textContent).toBe('已售：328套')
    expect(first.querySelector('[data-testid="goods-price"]')!.textContent).toBe('￥45.00')
    // Boxes and footer are missing until edit mode is turned on, so a plain visit offers nothing
    // to tick or remove.
    expect(goodsTicks(page)).toEqual([])
    expect(footer(page)).toBeNull()
    expect(editLabel(page)).toBe('管理')
  })

  it('counts the formulas by the service\'s total, the goods and shops by the rows received', async () => {
    // One row with a total of 35 makes the two ways of counting differ: the formulas tab must say
    // 35, not 1.
    override('/pests/mylikePeifang', () => ok({ info: { total: 35, current_page: 1, last_page: 2, per_page: 20, data: [
      { id: 1, title: '番茄灰霉病', fangfa: '腐霉利 1500倍液', body: '发病初期喷雾' },
    ] } }))
    // The reverse case: the total says 9 but no rows come, and the shops tab must say 0.
    override('/user/myComShouchang', () => ok({ info: { total: 9, current_page: 1, last_page: 1, per_page: 20, data: [] } }))
    const page = await openPage(PAGE, { user: 1001 })
    expect(tabLabels(page)).toEqual(['商品收藏(5)', '店铺收藏(0)', '病虫害收藏(35)'])
  })

  it('logged out, the lists go without a token; the refusals show nothing and leave every count at 0', async () => {
    const page = await openPage(PAGE)
    // Three requests, each without any authentication entry; being logged out does not keep the
    // page from asking.
    expect(page.requests().map((entry) => entry.headers)).toEqual([{}, {}, {}])
    expect(tabLabels(page)).toEqual(['商品收藏(0)', '店铺收藏(0)', '病虫害收藏(0)'])
    expect(page.findAll('[data-testid="goods-row"]')).toEqual([])
    // A refusal ends the waiting state as well, even though no toast tells of it.
    expect(page.find('[data-testid="list-placeholder"]')).toBeNull()
    expect(page.platform.toasts).toEqual([])
  })

  it('shows the placeholder until the goods land; a late reply of another list sets only its own count', async () => {
    // Both replies are held separately so that the goods can land first and the shops fail
    // afterwards.
    let answerGoods!: () => void
    let answerShops!: () => void
    override('/user/myShouchang', () => new Promise<Response>((resolve) => (answerGoods = () => resolve(ok([goodsRow(1, 'mall')])))))
    override('/user/myComShouchang', () => new Promise<Response>((resolve) => (answerShops = () => resolve(HttpResponse.error()))))
    const page = await openPage(PAGE, { user: 1001 })
    expect(page.findAll('[data-testid="list-placeholder"]')).toHaveLength(1)
    answerGoods()
    await page.flush()
    expect(page.find('[data-testid="list-placeholder"]')).toBeNull()
    // The shops are still pending here: the goods list does not wait for the others.
    expect(titles(page)).toEqual(['商品1'])
    answerShops()
    await page.flush()
    // The broken shops reply leaves its own count at 0 and does not disturb the goods row that is
    // already counted.
    expect(tabLabels(page)).toEqual(['商品收藏(1)', '店铺收藏(0)', '病虫害收藏(1)'])
    expect(page.platform.toasts).toEqual([])
  })
})

describe('where a row leads', () => {
  // The kind in `molds` picks the route; null stands for a kind whose cart icon opens nothing.
  it.each<[string, string | null]>([
    ['mall', 'pages/goods/detail'],
    ['sell', 'pages/directsell/detail'],
    ['prodiy', 'pages/productcustom/productdetail'],
    ['nongbi', null],
  ])('a goods row of the kind %s: its cart icon opens %s on top', async (molds, route) => {
    override('/user/myShouchang', () => ok([goodsRow(42, molds)]))
    const page = await openPage(PAGE, { user: 1001 })
    // The title is clicked first and must leave the stack alone: on a goods row the way to the
    // detail page is the cart icon.
    page.find('[data-testid="goods-title"]')!.click()
    await page.flush()
    expect(page.stack).toEqual(['pages/member/mycollect'])
    await page.tapOn('[data-testid="goods-cart"]')
    if (route === null) {
      expect(page.stack).toEqual(['pages/member/mycollect'])
      // Leaves early because no page was opened, so there is no query to compare.
      return
    }
    expect(page.stack).toEqual(['pages/member/mycollect', route])
    expect(page.top.query).toEqual({ id: '42' })
  })

  it('a shop card shows its lines and opens the shop on top; a shop without main categories shows "主营：" alone', async () => {
    // `com_zhuying` comes in two shapes: an array of categories for the first shop and an empty
    // string for the second. The page has to take both.
    override('/user/myComShouchang', () => ok({ info: { total: 2, current_page: 1, last_page: 1, per_page: 20, data: [
      { id: 2, com_logo: '', com_name: '潍坊沃土肥业有限公司', address: '山东省-潍坊市-奎文区', com_zhuying: [{ catname: '复合肥' }, { catname: '水溶肥' }], shanchang: '测土配方施肥' },
      { id: 8, com_logo: '', com_name: '青州植保', address: '', com_zhuying: '', shanchang: '' },
    ] } }))
    const page = await openPage(PAGE, { user: 1001 })
    await openTab(page, 1)
    const cards = page.findAll('[data-testid="shop-card"]')
    // Each category name is followed by a space, so two names end in a trailing one; with no
    // categories only the label remains.
    expect(cards.map((card) => card.querySelector('[data-testid="shop-main"]')!.textContent)).toEqual(['主营：复合肥 水溶肥 ', '主营：'])
    expect(cards[0].textContent).toContain('诚信赢天下')
    expect(cards[0].querySelector('[data-testid="shop-address"]')!.textContent).toBe('地址：山东省-潍坊市-奎文区')
    expect(cards[0].querySelector('[data-testid="shop-skill"]')!.textContent).toBe('擅长技术：测土配方施肥')
    // The click lands on a line inside the card, not on the card itself, and still opens the shop.
    cards[0].querySelector<HTMLElement>('[data-testid="shop-address"]')!.click()
    await page.flush()
    expect(page.stack).toEqual(['pages/member/mycollect', 'pages/goods/supplier'])
    expect(page.top.query).toEqual({ id: '2' })
  })

  it('a formula opens the pest detail on top with its id and title, and no crop name; its tick box only ticks', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await openTab(page, 2)
    expect(titles(page, 'formula-title')).toEqual(['番茄灰霉病'])
    expect(page.find('[data-testid="formula-row"]')!.textContent).toContain('50%腐霉利可湿性粉剂 1000～1500倍液')
    await page.tap('管理')
    // The tick must not reach the row's own tap: the stack is checked before the title is used to
    // open the formula.
    await tickBox(page, page.find('[data-testid="formula-tick"]')!)
    expect(page.stack).toEqual(['pages/member/mycollect'])
    await page.tapOn('[data-testid="formula-title"]')
    expect(page.stack).toEqual(['pages/member/mycollect', 'pages/pest/pestdetails'])
    // The exact comparison also rules out any further query field, such as the crop's name.
    expect(page.top.query).toEqual({ id: '6001', pest: '番茄灰霉病' })
  })
})

describe('the edit control', () => {
  it('on the goods tab switches the boxes and the footer, on the shops tab only its label', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await page.tap('管理')
    expect(editLabel(page)).toBe('完成')
    expect(goodsTicks(page)).toHaveLength(5)
    // The footer with "取消收藏" comes and goes with the boxes on this tab, so there is a way to
    // remove only while rows can be ticked.
    expect(footer(page)?.textContent).toBe('取消收藏')
    await page.tap('完成')
    expect(editLabel(page)).toBe('管理')
    expect(goodsTicks(page)).toEqual([])
    expect(footer(page)).toBeNull()

    await openTab(page, 1)
    await page.tap('管理')
    expect(editLabel(page)).toBe('完成')
    // The label has already changed to "完成" here, so the missing footer is a matter of the shops
    // tab and not of edit mode being off.
    expect(footer(page)).toBeNull()
    await page.tap('完成')
    expect(editLabel(page)).toBe('管理')
  })

  it('choosing a tab leaves edit mode and clears the ticks of both lists', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await page.tap('管理')
    // One goods row is ticked before leaving, so that the final check has something that could
    // have survived the change of tab.
    await tickBox(page, goodsTicks(page)[1])
    await openTab(page, 2)
    expect(editLabel(page)).toBe('管理')
    expect(page.findAll('[data-testid="formula-tick"]')).toEqual([])
    await openTab(page, 0)
    expect(goodsTicks(page)).toEqual([])
    // Edit mode is turned on again only to bring back the boxes; five false values show that the
    // earlier tick is gone and not merely hidden.
    await page.tap('管理')
    expect(ticked(goodsTicks(page))).toEqual([false, false, false, false, false])
  })
})

describe('ticking and removing', () => {
  // The rows have the ids 7, 401, 302, 5, 2 from the top, and the ids are sent in the order of
  // ticking. Taps on 4, 0, 1, 2, 3 give '2,7,401,302,5'; "全选" and then row 2 drops 302 and leaves
  // '7,401,5,2'; row 3 and then "全选" puts 5 first and appends the rest.
  it.each<[string, (number | 'all')[], string, boolean]>([
    ['every row one by one ticks "全选"', [4, 0, 1, 2, 3], '2,7,401,302,5', true],
    ['unticking one unticks "全选"', ['all', 2], '7,401,5,2', false],
    ['"全选" adds the rows not yet ticked after those ticked', [3, 'all'], '5,7,401,302,2', true],
  ])('%s', async (_name, taps, sent, all) => {
    const page = await openPage(PAGE, { user: 1001 })
    await page.tap('管理')
    for (const tap of taps) {
      if (tap === 'all') await tickAll(page)
      else await tickBox(page, goodsTicks(page)[tap])
    }
    expect(allTicked(page)).toBe(all)
    // A refusal is enough, since only the request's body matters here, and it keeps the list from
    // being read again. It can be set this late because the removal has not been sent yet.
    override('/mall/myShouchangDel', () => refuse('稍后再试'))
    await page.tap('取消收藏')
    expect(page.requests('/mall/myShouchangDel').map((entry) => entry.body)).toEqual([{ aid: sent }])
  })

  // Tab index, the text said, and the action that must not be called; each list has its own text
  // and its own action.
  it.each([
    [0, '请选择商品', '/mall/myShouchangDel'],
    [2, '请选择病虫害', '/pests/dellikePeifang'],
  ])('with nothing ticked on tab %i says "%s" and sends nothing', async (tab, said, action) => {
    const page = await openPage(PAGE, { user: 1001 })
    await openTab(page, tab)
    await page.tap('管理')
    await page.tap('取消收藏')
    expect(page.platform.toasts).toEqual([{ title: said, icon: 'none', duration: 1500 }])
    expect(page.requests(action)).toEqual([])
  })

  it('removes the ticked goods joined by ",", says so, reads the goods again and stays in edit mode', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await page.tap('管理')
    await tickBox(page, goodsTicks(page)[1])
    await tickBox(page, goodsTicks(page)[2])
    await page.tap('取消收藏')
    const removal = page.requests('/mall/myShouchangDel')
    // Rows 1 and 2 hold the ids 401 and 302, sent as a single text and not as an array.
    expect(removal.map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{ aid: '401,302' }, TOKEN]])
    // One read at load and one after the removal; the new count of 3 comes from that second read,
    // 5 rows less 2.
    expect(page.requests('/user/myShouchang')).toHaveLength(2)
    expect(page.platform.toasts).toEqual([{ title: '取消收藏成功', icon: 'success', duration: 2000 }])
    expect(tabLabels(page)[0]).toBe('商品收藏(3)')
    expect(titles(page)).toEqual(['番茄灰霉病防治套餐（嘧霉胺+腐霉利）', '复合肥 45% 50kg', '阿维菌素 1.8%乳油'])
    expect(editLabel(page)).toBe('完成')
    // The ticks are cleared after a success, unlike on the messages tab, where the deleted ids
    // stay selected.
    expect(ticked(goodsTicks(page))).toEqual([false, false, false])
  })

  it('removing every goods shows the count 0 with edit mode still on', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await page.tap('管理')
    await tickAll(page)
    await page.tap('取消收藏')
    expect(tabLabels(page)[0]).toBe('商品收藏(0)')
    expect(page.findAll('[data-testid="goods-row"]')).toEqual([])
    expect(editLabel(page)).toBe('完成')
    // "全选" was ticked before the removal and must not stay so over an empty list.
    expect(allTicked(page)).toBe(false)
  })

  it('removes the ticked formulas and reads them again', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await openTab(page, 2)
    await page.tap('管理')
    await tickAll(page)
    await page.tap('取消收藏')
    // The formulas' ids go in `ids`, while the goods use `aid`; the two actions are not
    // interchangeable.
    expect(page.requests('/pests/dellikePeifang').map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{ ids: '6001' }, TOKEN]])
    expect(page.requests('/pests/mylikePeifang')).toHaveLength(2)
    expect(tabLabels(page)[2]).toBe('病虫害收藏(0)')
    expect(page.platform.toasts).toEqual([{ title: '取消收藏成功', icon: 'success', duration: 2000 }])
  })

  it.each([
    ['a refusal', () => refuse('取消失败')],
    ['no reply', () => HttpResponse.error()],
  ])('after %s nothing shows and the list and ticks stay', async (_name, reply) => {
    override('/mall/myShouchangDel', reply)
    const page = await openPage(PAGE, { user: 1001 })
    await page.tap('管理')
    await tickBox(page, goodsTicks(page)[0])
    await page.tap('取消收藏')
    // Even the refusal's own text is not shown. The kept tick is then the only sign that nothing
    // was removed, and it lets the same tap be tried again.
    expect(page.platform.toasts).toEqual([])
    expect(page.requests('/user/myShouchang')).toHaveLength(1)
    expect(ticked(goodsTicks(page))).toEqual([true, false, false, false, false])
  })

  it('sends once for a double tap', async () => {
    let answer!: () => void
    // Holds the reply so that the first removal is still running at the second click.
    override('/mall/myShouchangDel', () => new Promise<Response>((resolve) => (answer = () => resolve(ok(null)))))
    const page = await openPage(PAGE, { user: 1001 })
    await page.tap('管理')
    await tickBox(page, goodsTicks(page)[0])
    // The button is looked up once and clicked twice without a flush between, so both clicks hit
    // the same element before any redraw.
    const button = footer(page)!
    button.click()
    button.click()
    await page.flush()
    expect(page.requests('/mall/myShouchangDel')).toHaveLength(1)
    answer()
    await page.flush()
    // One toast for one removal: the ignored click leaves no message of its own behind.
    expect(page.platform.toasts).toHaveLength(1)
  })
})
