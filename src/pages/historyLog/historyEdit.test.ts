// The history editor: its days with tick boxes, "全选" over every day, the
// deletion and where its controls lead.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'

setupPageTests()
// The editor and the two pages its moves land on load before the first test, so a move inside a
// test doesn't have to wait for a page's code.
beforeAll(() => Promise.all([import('./historyEdit.vue'), import('./historyLog.vue'), import('../member/index.vue')]))

const EDITOR = '/pages/historyLog/historyEdit'
const TOKEN = 'fake-token-1001-zhangjianguo'

const boxes = (page: PageHarness) => page.findAll('[data-testid="goods-tick"]')
/**
 * One boolean per box in page order, read from the drawn icon's checked class, so it reports what
 * the user sees. The positions are the indexes `tick` takes.
 */
const ticked = (page: PageHarness) => boxes(page).map((box) => box.querySelector('.van-checkbox__icon--checked') !== null)
const allTicked = (page: PageHarness) => page.find('[data-testid="tick-all"] .van-checkbox__icon--checked') !== null
/**
 * Keeps the bodies alone, in the order sent. Comparing the whole list therefore also checks how
 * many deletions went out.
 */
const deletions = (page: PageHarness) => page.requests('/user/delLiulan').map((sent) => sent.body)

/**
 * The index runs on across the days: with the fake history 0 is entry 9007 at the top of the first
 * day and 6 is entry 9001 at the bottom of the last. The click goes to the icon inside the box.
 */
async function tick(page: PageHarness, index: number) {
  boxes(page)[index].querySelector<HTMLElement>('.van-checkbox__icon')!.click()
  await page.flush()
}

async function tickAll(page: PageHarness) {
  page.find('[data-testid="tick-all"] .van-checkbox__icon')!.click()
  await page.flush()
}

describe('the editor', () => {
  it('reads the first 15 entries with the token and shows every entry of every day with its box, nothing ticked', async () => {
    const page = await openPage(EDITOR, { user: 1001 })
    // The whole list is compared, so a second read at load would fail here as well as a wrong
    // page, size or token.
    expect(page.requests('/user/myLiulan').map((sent) => [sent.body, sent.headers.authentication])).toEqual([[{ page: 1, size: 15 }, TOKEN]])
    expect(page.findAll('[data-testid="history-day"]').map((day) => day.textContent!.trim())).toEqual(['2025-03-08', '2025-03-07', '2025-03-05'])
    expect(ticked(page)).toEqual([false, false, false, false, false, false, false])
    expect(page.find('[data-testid="goods-sold"]')!.textContent).toBe('已售:2310袋')
    expect(page.text()).toContain('全选')
    expect(page.find('[data-testid="select-act"]')!.textContent).toBe('删除')
  })

  // The numbers are box indexes and 'all' is a tap on "全选". The logids go in the order of ticking,
  // not of the page: [4, 'all'] ticks 9003 first, then adds the other six from the top, while
  // ['all', 3] takes 9004 out of the page order. In the last row the second 'all' also drops the
  // entry ticked by hand.
  it.each<[string, (number | 'all')[], string[], boolean]>([
    ['every entry of every day one by one ticks "全选"', [6, 0, 1, 2, 3, 4, 5], ['9001', '9007', '9006', '9005', '9004', '9003', '9002'], true],
    ['entries of two days stay ticked together', [1, 5], ['9006', '9002'], false],
    ['unticking one unticks "全选"', ['all', 3], ['9007', '9006', '9005', '9003', '9002', '9001'], false],
    ['"全选" adds the entries not yet ticked after those ticked', [4, 'all'], ['9003', '9007', '9006', '9005', '9004', '9002', '9001'], true],
    ['"全选" unticked empties the ticks', [2, 'all', 'all'], [], false],
  ])('%s, and "删除" sends the logids as texts', async (_name, taps, sent, all) => {
    const page = await openPage(EDITOR, { user: 1001, timers: true })
    for (const one of taps) {
      if (one === 'all') await tickAll(page)
      else await tick(page, one)
    }
    expect(allTicked(page)).toBe(all)
    await page.tap('删除')
    expect(deletions(page)).toEqual([{ info: sent }])
  })

  it('deletes entries of two days, says "删除成功", and 2000 ms later puts the member tab alone on the stack', async () => {
    // Two pages lie below the editor, so the final stack shows that both the editor and the
    // history between it and the member tab are gone.
    const page = await openPage(EDITOR, { user: 1001, timers: true, below: ['/pages/member/index', '/pages/historyLog/historyLog'] })
    await tick(page, 0)
    await tick(page, 6)
    await page.tap('删除')
    expect(page.requests('/user/delLiulan')[0].headers.authentication).toBe(TOKEN)
    expect(deletions(page)).toEqual([{ info: ['9007', '9001'] }])
    // The body carries texts while the store holds numbers. The five that remain show that the
    // service matched exactly the two entries sent.
    expect(store.history.map((entry) => entry.logid)).toEqual([9002, 9003, 9004, 9005, 9006])
    expect(page.platform.toasts).toEqual([{ title: '删除成功', icon: 'success', duration: 2000 }])
    // One millisecond short of the delay the editor must still be on top; the next one brings the
    // move.
    await page.advance(1999)
    expect(page.stack.at(-1)).toBe('pages/historyLog/historyEdit')
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/index'])
  })

  it.each([
    ['a refusal', () => refuse('删除失败')],
    ['no reply', () => HttpResponse.error()],
  ])('after %s nothing shows, the editor stays and its ticks too', async (_name, reply) => {
    // Replaces the deletion's reply alone; the history still loads, so there are boxes to tick.
    override('/user/delLiulan', reply)
    const page = await openPage(EDITOR, { user: 1001, timers: true })
    await tick(page, 2)
    await page.tap('删除')
    // Longer than the 2000 ms a successful deletion waits, so a move wrongly scheduled after a
    // failure would have happened by now.
    await page.advance(3000)
    expect(page.platform.toasts).toEqual([])
    expect(page.stack).toEqual(['pages/historyLog/historyEdit'])
    expect(ticked(page)).toEqual([false, false, true, false, false, false, false])
  })

  it('sends "删除" with nothing ticked as an empty list, and once for a double tap', async () => {
    // Assigned when the request reaches the handler, so `answer()` can be called no sooner than
    // after the flush that sends it.
    let answer!: () => void
    override('/user/delLiulan', () => new Promise<Response>((resolve) => (answer = () => resolve(refuse('请选择要删除的记录')))))
    const page = await openPage(EDITOR, { user: 1001 })
    const button = page.find('[data-testid="select-act"]')!
    // Both clicks come before any flush, so the second one arrives while the first deletion is
    // still without a reply.
    button.click()
    button.click()
    await page.flush()
    answer()
    await page.flush()
    expect(deletions(page)).toEqual([{ info: [] }])
  })
})

describe('where it leads', () => {
  it.each<[string, string, string]>([
    ['the back arrow', '[data-testid="nav-back"]', 'pages/member/index'],
    ['"完成"', '[data-testid="bar-action"]', 'pages/historyLog/historyLog'],
  ])('%s puts %s alone on the stack', async (_name, control, route) => {
    // The history page isn't in the stack, so "完成" can't reach it by going back; it has to open it
    // in place of all pages.
    const page = await openPage(EDITOR, { user: 1001, below: ['/pages/member/index'] })
    await page.tapOn(control)
    expect(page.stack).toEqual([route])
  })

  it.each<[string, string | null]>([
    ['sell', 'pages/directsell/detail'],
    ['prodiy', 'pages/productcustom/productdetail'],
    ['other', null],
  ])('an entry of the kind %s: its cart icon puts %s alone on the stack', async (molds, route) => {
    override('/user/myLiulan', () => ok([{ fwdate: '今天', goods: [{ id: 42, logid: 1, molds, title: '样品' }] }]))
    const page = await openPage(EDITOR, { user: 1001, below: ['/pages/member/index'] })
    await page.tapOn('[data-testid="goods-cart"]')
    // A kind without a route must leave the stack exactly as it was opened, the editor still on
    // top.
    expect(page.stack).toEqual(route ? [route] : ['pages/member/index', 'pages/historyLog/historyEdit'])
  })
})
