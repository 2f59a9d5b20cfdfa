// The collection editor: its reads, where its rows and controls lead, the
// ticks over two tabs and the removals.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok } from '@fake/envelope'
import { store } from '@fake/store'

setupPageTests()
beforeAll(() => Promise.all([import('./editmycollect.vue'), import('./index.vue'), import('./mycollect.vue')]))

const EDITOR = '/pages/member/editmycollect'
const TOKEN = 'fake-token-1001-zhangjianguo'

const tabLabels = (page: PageHarness) => page.findAll('[data-testid="collection-tab"]').map((tab) => tab.textContent!.trim())
const boxes = (page: PageHarness, testid: string) => page.findAll(`[data-testid="${testid}"]`)
/**
 * Gives one boolean per box in row order, read from the rendered icon, so the tests compare what
 * the user sees and not inner state.
 */
const ticked = (list: HTMLElement[]) => list.map((box) => box.querySelector('.van-checkbox__icon--checked') !== null)
const allTicked = (page: PageHarness) => page.find('[data-testid="tick-all"] .van-checkbox__icon--checked') !== null

/**
 * A click toggles, so calling this on a ticked box unticks it. The flush lets the page render
 * before the boxes are read again.
 */
async function tickBox(page: PageHarness, box: HTMLElement) {
  box.querySelector<HTMLElement>('.van-checkbox__icon')!.click()
  await page.flush()
}

async function tickAll(page: PageHarness) {
  page.find('[data-testid="tick-all"] .van-checkbox__icon')!.click()
  await page.flush()
}

/**
 * Index 0 is the goods tab, 1 the pest tab. Rows and boxes are looked up anew after a switch,
 * since the tests read the list of the tab just opened.
 */
async function openTab(page: PageHarness, index: number) {
  page.findAll('[data-testid="collection-tab"]')[index].click()
  await page.flush()
}

describe('the collection editor', () => {
  it('reads the pests of every crop and the first 15 goods with the token; every row has its box', async () => {
    const page = await openPage(EDITOR, { user: 1001 })
    // Both lists are read on opening, pests first, although the goods tab is the one shown. That
    // is why both tab labels can carry their counts before the second tab has been visited.
    expect(page.requests().map((entry) => [entry.action, entry.body, entry.headers.authentication])).toEqual([
      ['/pests/myShouchang', { tid: 0 }, TOKEN],
      ['/user/myShouchang', { page: 1, size: 15 }, TOKEN],
    ])
    expect(tabLabels(page)).toEqual(['商品收藏(5)', '病虫害收藏(2)'])
    expect(boxes(page, 'goods-tick')).toHaveLength(5)
    const first = page.find('[data-testid="goods-row"]')!
    expect(first.querySelector('[data-testid="goods-sold"]')!.textContent).toBe('已售:328套')
    expect(first.querySelector('[data-testid="goods-variant"]')).toBeNull()
    await openTab(page, 1)
    const pest = page.find('[data-testid="pest-row"]')!
    expect(pest.querySelector('[data-testid="pest-title"]')!.textContent).toBe('番茄早疫病')
    // The phrase is expected six times over, so the description must reach the page at full length
    // instead of being cut short in the text.
    expect(pest.textContent).toContain('本品为三唑类杀菌剂，通过抑制病菌麦角'.repeat(6))
    expect(pest.textContent).toContain('赞 0收藏 0评论 0')
    expect(page.text()).toContain('全选')
  })

  // The service's molds value picks the detail page. One made-up row with id 42 stands for the
  // list, and the member page below shows that the whole stack is replaced. The id arrives as text
  // because it travels in the query.
  it.each<[string, string]>([
    ['mall', 'pages/goods/detail'],
    ['sell', 'pages/directsell/detail'],
    ['prodiy', 'pages/productcustom/productdetail'],
  ])('a goods row of the kind %s: its cart icon puts %s alone on the stack', async (molds, route) => {
    override('/user/myShouchang', () => ok([{ id: 42, molds, title: '样品', litpic: '', yishou: 1, danwei: '袋', price: '2.00' }]))
    const page = await openPage(EDITOR, { user: 1001, below: ['/pages/member/index'] })
    await page.tapOn('[data-testid="goods-cart"]')
    expect(page.stack).toEqual([route])
    expect(page.top.query).toEqual({ id: '42' })
  })

  it('a goods row of another kind opens nothing', async () => {
    // An empty molds matches none of the three kinds, so the tap must leave the stack alone.
    override('/user/myShouchang', () => ok([{ id: 42, molds: '', title: '样品' }]))
    const page = await openPage(EDITOR, { user: 1001 })
    await page.tapOn('[data-testid="goods-cart"]')
    expect(page.stack).toEqual(['pages/member/editmycollect'])
  })

  it.each<[string, string, string]>([
    ['the back arrow', '[data-testid="nav-back"]', 'pages/member/index'],
    ['"完成"', '[data-testid="bar-action"]', 'pages/member/mycollect'],
  ])('%s resets the stack to %s', async (_name, control, route) => {
    // Both possible targets lie below the editor, so a plain step back could seem right for 完成.
    // The reLaunch kind and the single remaining entry rule that out.
    const page = await openPage(EDITOR, { user: 1001, below: ['/pages/member/index', '/pages/member/mycollect'] })
    await page.tapOn(control)
    expect(page.moves.at(-1)?.kind).toBe('reLaunch')
    expect(page.stack).toEqual([route])
  })

  it('ticks each tab on its own; both selections survive switching; one by one ticks "全选", unticking one unticks it', async () => {
    const page = await openPage(EDITOR, { user: 1001 })
    // No press on 全选 here: its tick must follow from the five single ones, and go again once the
    // fourth row is unticked.
    for (const box of boxes(page, 'goods-tick')) await tickBox(page, box)
    expect(allTicked(page)).toBe(true)
    await tickBox(page, boxes(page, 'goods-tick')[3])
    expect(allTicked(page)).toBe(false)

    await openTab(page, 1)
    // 全选 reflects the open tab alone. Four goods are ticked at this point, but no pest is.
    expect(allTicked(page)).toBe(false)
    await tickAll(page)
    expect(ticked(boxes(page, 'pest-tick'))).toEqual([true, true])
    await openTab(page, 0)
    // Ticking all pests must not reach the goods: the selection is still four of five, with the
    // gap at the fourth row.
    expect(ticked(boxes(page, 'goods-tick'))).toEqual([true, true, true, false, true])
    await openTab(page, 1)
    expect(allTicked(page)).toBe(true)
    // With everything ticked, 全选 works the other way and clears the tab.
    await tickAll(page)
    expect(ticked(boxes(page, 'pest-tick'))).toEqual([false, false])
  })

  it('removes the ticked goods as a list of ids, says so, and 2000 ms later resets the stack to the member tab', async () => {
    const page = await openPage(EDITOR, { user: 1001, timers: true })
    await tickBox(page, boxes(page, 'goods-tick')[0])
    await tickBox(page, boxes(page, 'goods-tick')[2])
    await page.tap('取消收藏')
    // The first and third rows carry the ids 7 and 302. They are sent as text, while the fake
    // store keeps them as numbers, as the remaining 2, 5 and 401 show.
    expect(page.requests('/mall/myShouchangDel').map((entry) => [entry.body, entry.headers.authentication])).toEqual([
      [{ aid: ['7', '302'] }, TOKEN],
    ])
    expect(page.platform.toasts).toEqual([{ title: '取消收藏成功', icon: 'success', duration: 2000 }])
    expect(store.collections.map((kept) => kept.aid)).toEqual([2, 5, 401])
    await page.advance(1999)
    expect(page.stack).toEqual(['pages/member/editmycollect'])
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/index'])
  })

  it('removes the ticked pests as a list of ids', async () => {
    const page = await openPage(EDITOR, { user: 1001, timers: true })
    await openTab(page, 1)
    await tickBox(page, boxes(page, 'pest-tick')[1])
    await page.tap('取消收藏')
    // Pests go to their own action under the key ids, whereas goods use aid. The open tab decides
    // which of the two is called.
    expect(page.requests('/pests/myShouchangDel').map((entry) => entry.body)).toEqual([{ ids: ['5011'] }])
    expect(page.requests('/mall/myShouchangDel')).toEqual([])
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/member/index'])
  })

  // An empty selection is not stopped on the page: the request goes out with an empty list and the
  // service refuses it. 3000 ms is past the 2000 ms delay of a success, so the editor staying open
  // means no move was scheduled.
  it('sends an empty selection as an empty list; the refusal shows nothing and the editor stays', async () => {
    const page = await openPage(EDITOR, { user: 1001, timers: true })
    await page.tap('取消收藏')
    expect(page.requests('/mall/myShouchangDel').map((entry) => entry.body)).toEqual([{ aid: [] }])
    await page.advance(3000)
    expect(page.platform.toasts).toEqual([])
    expect(page.stack).toEqual(['pages/member/editmycollect'])
  })

  it('keeps the ticks after no reply, and sends once for a double tap', async () => {
    // answer gets its value only when the handler runs, hence the exclamation mark and the flush
    // before answer() is called.
    let answer!: () => void
    override('/mall/myShouchangDel', () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.error()))))
    const page = await openPage(EDITOR, { user: 1001 })
    await tickBox(page, boxes(page, 'goods-tick')[1])
    const button = page.find('[data-testid="select-act"]')!
    // Both clicks happen in the same turn, before the page can render a disabled button, so the
    // guard has to take effect within the first click itself.
    button.click()
    button.click()
    await page.flush()
    answer()
    await page.flush()
    expect(page.requests('/mall/myShouchangDel')).toHaveLength(1)
    expect(page.platform.toasts).toEqual([])
    // The selection is kept after a failed transfer, so the user can press again without ticking
    // anew.
    expect(ticked(boxes(page, 'goods-tick'))).toEqual([false, true, false, false, false])
  })

  it('drops the move when the editor closed before it was due', async () => {
    const page = await openPage(EDITOR, { user: 1001, timers: true })
    await tickBox(page, boxes(page, 'goods-tick')[0])
    await page.tap('取消收藏')
    // Leaves through 完成 while the move to the member tab is still pending. If closing the editor
    // did not cancel it, the stack would end at the member tab instead of the collection page.
    await page.tapOn('[data-testid="bar-action"]')
    expect(page.stack).toEqual(['pages/member/mycollect'])
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/member/mycollect'])
  })
})
