// The member address book: the list, edit mode with its tick boxes, and deleting.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'

setupPageTests()
// The two form pages are loaded as well, because tests below open them from the book.
beforeAll(() => Promise.all([import('./address.vue'), import('./addaddress.vue'), import('./editaddress.vue')]))

const BOOK = '/pages/member/address'
const TOKEN = 'fake-token-1001-zhangjianguo'
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

const rows = (page: PageHarness) => page.findAll('[data-testid="address-row"]')
/**
 * Names are returned in the order of the rows, so comparing the list also checks the order.
 */
const names = (page: PageHarness) => rows(page).map((row) => row.querySelector('.row__name')!.textContent)
const ticks = (page: PageHarness) => page.findAll('[data-testid="address-tick"]')
/**
 * Gives one boolean per box in row order, read from the class Vant puts on a checked icon. Outside
 * edit mode there are no boxes and the list is empty.
 */
const ticked = (page: PageHarness) => ticks(page).map((box) => box.querySelector('.van-checkbox__icon--checked') !== null)
const allTicked = (page: PageHarness) => page.find('[data-testid="tick-all"] .van-checkbox__icon--checked') !== null

async function tickRow(page: PageHarness, index: number) {
  // The click goes to the icon inside the box; the index counts rows from 0, so it is one less
  // than the id of the address in these tests.
  ticks(page)[index].querySelector<HTMLElement>('.van-checkbox__icon')!.click()
  await page.flush()
}

async function tickAll(page: PageHarness) {
  page.find('[data-testid="tick-all"] .van-checkbox__icon')!.click()
  await page.flush()
}

/** A third address of user 1001, so that the list has rows enough for the tick table. */
function addThird() {
  // This changes the fake service's data directly, so it has to run before the page is opened and
  // reads its list.
  store.addresses.push({
    id: 3, uid: 1001, name: '张强', phone: '13806369999',
    province_id: '370000', city_id: '370700', district_id: '370783', town_id: '370783002',
    areaname: '山东省-潍坊市-寿光市-古城街道', address: '古城村 3 号', zipcode: '', isdefault: 0,
  })
}

describe('the book', () => {
  it('lists the addresses with the token, "默认" only on the default row, region and detail run together', async () => {
    const page = await openPage(BOOK, { user: 1001 })
    const sent = page.requests('/user/addrList')
    // The request carries an empty body; which user's addresses are meant can be told from the
    // token alone.
    expect(sent.map((entry) => entry.body)).toEqual([{}])
    expect(sent[0].headers.authentication).toBe(TOKEN)
    expect(names(page)).toEqual(['张建国', '张丽'])
    // `textContent` joins the label, the region and the detail without a gap. The second row
    // starts directly with its region, which shows that it has no '默认' label.
    expect(rows(page).map((row) => row.querySelector('.row__where')!.textContent)).toEqual([
      '默认山东省-潍坊市-寿光市-圣城街道农圣街 88 号蔬菜大棚区 3 排',
      '山东省-潍坊市-寿光市-文家街道东方村 12 号',
    ])
    expect(page.text()).toContain('编辑')
    expect(page.text()).not.toContain('暂无地址')
  })

  // An empty book may arrive as '' or as [], and both must lead to the same view.
  it.each([
    ['the empty text', ''],
    ['an empty list', []],
  ])('shows the empty book for %s, with the add link and no "编辑"', async (_name, data) => {
    override('/user/addrList', () => ok(data))
    const page = await openPage(BOOK, { user: 1001 })
    expect(page.find('[data-testid="address-empty"]')?.textContent).toContain('暂无地址')
    expect(page.find('[data-testid="edit-mode"]')).toBeNull()
    await page.tap('+ 添加地址')
    expect(page.stack).toEqual(['pages/member/address', 'pages/member/addaddress'])
  })

  it('shows only the placeholder and "+ 添加地址" before the first reply; a refusal keeps the book as it was', async () => {
    let answer!: () => void
    // `answer` is set when the handler runs, so it may be called only after the page has sent its
    // request. Until then the reply stays open and the placeholder can be checked.
    override('/user/addrList', () => new Promise<Response>((resolve) => (answer = () => resolve(refuse('服务繁忙')))))
    const page = await openPage(BOOK, { user: 1001 })
    expect(rows(page)).toEqual([])
    expect(page.findAll('[data-testid="address-placeholder"]')).toHaveLength(1)
    expect(page.text()).toContain('+ 添加地址')
    answer()
    await page.flush()
    expect(rows(page)).toEqual([])
    // A refusal does not prove that the book is empty, so the text for an empty book must not
    // appear. It needs a successful reply without rows.
    expect(page.text()).not.toContain('暂无地址')
    expect(page.platform.toasts).toEqual([])
  })

  it('reads the list again when it comes back to the front, and opens the edit form by the row id', async () => {
    const page = await openPage(BOOK, { user: 1001 })
    await page.tapOn('[data-testid="edit-address"]')
    expect(page.stack).toEqual(['pages/member/address', 'pages/member/editaddress'])
    expect(page.requests('/user/getAddr')[0].body).toEqual({ id: '1' })
    await page.tapOn('[data-testid="nav-back"]')
    // One request comes from opening the book and one from returning to it; that second read is
    // how changes made in a form reach the list.
    expect(page.requests('/user/addrList')).toHaveLength(2)
  })

  // With nothing below, there is no page to go back to, so the arrow opens the member tab.
  it.each([
    ['below another page it goes back', ['/pages/member/myorderall'], ['pages/member/myorderall']],
    ['alone it switches to the member tab', [], ['pages/member/index']],
  ])('back arrow: %s', async (_name, below, stack) => {
    const page = await openPage(BOOK, { user: 1001, below })
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(stack)
  })
})

describe('edit mode', () => {
  // The columns are the taps, the ids sent, the boxes shown as ticked and the state of '全选'. Ids
  // are sent in the order of ticking, not of the list: row2, row0, row1 gives 3, 1, 2. Ticking
  // '全选' after row2 keeps 3 in front and appends 1 and 2, so nothing is sent twice.
  it.each<[string, ('row0' | 'row1' | 'row2' | 'all')[], string[], boolean[], boolean]>([
    ['one row', ['row1'], ['2'], [false, true, false], false],
    ['every row one by one', ['row2', 'row0', 'row1'], ['3', '1', '2'], [true, true, true], true],
    ['a row ticked and unticked', ['row0', 'row0'], [], [false, false, false], false],
    ['"全选" from nothing', ['all'], ['1', '2', '3'], [true, true, true], true],
    ['"全选" after a row appends the rest in list order', ['row2', 'all'], ['3', '1', '2'], [true, true, true], true],
    ['a row unticked after "全选"', ['all', 'row1'], ['1', '3'], [true, false, true], false],
    ['"全选" unticked empties', ['all', 'all'], [], [false, false, false], false],
  ])('%s', async (_name, taps, sentIds, shown, all) => {
    addThird()
    const page = await openPage(BOOK, { user: 1001 })
    await page.tap('编辑')
    // `slice(3)` cuts off 'row', so 'row2' becomes index 2. The taps are awaited in turn because
    // their order decides the order of the ids.
    for (const tap of taps) {
      if (tap === 'all') await tickAll(page)
      else await tickRow(page, Number(tap.slice(3)))
    }
    expect(ticked(page)).toEqual(shown)
    // '全选' follows the rows: ticking the last one by hand turns it on, and unticking a single row
    // turns it off.
    expect(allTicked(page)).toBe(all)
    await page.tap('删除')
    // The ids are sent as text, although the fake service stores them as numbers.
    expect(page.requests('/user/delAddr').map((entry) => entry.body)).toEqual([{ id: sentIds }])
  })

  // Leaving edit mode takes the boxes away but not the selection behind them, so the second row is
  // still ticked when they return.
  it('"完成" hides the boxes and keeps the selection for the next "编辑"', async () => {
    const page = await openPage(BOOK, { user: 1001 })
    expect(ticks(page)).toEqual([])
    await page.tap('编辑')
    await tickRow(page, 1)
    await page.tap('完成')
    expect(ticks(page)).toEqual([])
    expect(page.text()).not.toContain('全选')
    await page.tap('编辑')
    expect(ticked(page)).toEqual([false, true])
  })

  it('"删除" sends the selection without asking, says "删除成功" and lists again', async () => {
    const page = await openPage(BOOK, { user: 1001 })
    await page.tap('编辑')
    await tickRow(page, 1)
    await page.tap('删除')
    const sent = page.requests('/user/delAddr')
    // Even a single id is sent inside a list.
    expect(sent.map((entry) => entry.body)).toEqual([{ id: ['2'] }])
    expect(sent[0].headers.authentication).toBe(TOKEN)
    expect(page.platform.toasts).toEqual([{ title: '删除成功', icon: 'success', duration: 2000 }])
    // The second request is the fresh read after the deletion, and the remaining row comes from
    // its reply.
    expect(page.requests('/user/addrList')).toHaveLength(2)
    expect(names(page)).toEqual(['张建国'])
  })

  // The page does not stop a deletion with nothing ticked; the request goes out with [].
  it('sends an empty selection as an empty list', async () => {
    const page = await openPage(BOOK, { user: 1001 })
    await page.tap('编辑')
    await page.tap('删除')
    expect(page.requests('/user/delAddr').map((entry) => entry.body)).toEqual([{ id: [] }])
  })

  // Unlike the edit form, which shows the refusal's text, the book stays silent. The count of one
  // list request shows that it does not read again after a failure.
  it('shows nothing on a refused deletion and keeps the list', async () => {
    override('/user/delAddr', () => refuse('删除失败'))
    const page = await openPage(BOOK, { user: 1001 })
    await page.tap('编辑')
    await tickAll(page)
    await page.tap('删除')
    expect(page.platform.toasts).toEqual([])
    expect(page.requests('/user/addrList')).toHaveLength(1)
    expect(names(page)).toEqual(['张建国', '张丽'])
  })

  it('deletes once on a double tap', async () => {
    override('/user/delAddr', async () => {
      // The wait keeps the first deletion running while the second tap arrives; with an immediate
      // reply the two might not overlap.
      await delay(100)
      return ok(null)
    })
    const page = await openPage(BOOK, { user: 1001, timers: true })
    await page.tap('编辑')
    await tickRow(page, 1)
    await page.tap('删除')
    await page.tap('删除')
    await page.advance(100)
    expect(page.requests('/user/delAddr')).toHaveLength(1)
  })

  // The indexes are row positions: 0 and 1 stand for the addresses 1 and 2. The login record's
  // town_id starts as 1, so it drops to 0 when address 1 is among the deleted and stays 1 when
  // address 2 goes alone.
  it.each([
    ['the current address among the deleted', [0, 1], 0],
    ['only other addresses', [1], 1],
  ])('the login record after deleting %s', async (_name, indexes, town) => {
    const page = await openPage(BOOK, { user: 1001 })
    await page.tap('编辑')
    for (const index of indexes) await tickRow(page, index)
    await page.tap('删除')
    expect(page.stored('userinfo')).toMatchObject({ id: 1001, town_id: town })
  })
})
