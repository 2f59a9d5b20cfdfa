// The messages tab: the login guard, the list and its dots, edit mode with its
// tick boxes, and deleting.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { switchTab } from '@/platform/navigation'

// Drives the messages tab through the page harness and compares what it sends, what it says, the
// page stack and the DOM after each tap. A case that needs special replies calls `override` before
// the request they answer; the other cases run on the fake service's own messages for user 1001.
// Taps and released replies settle through `flush`, and cases opened with `timers` move the clock
// with `advance`, so results are read only after one of these.
setupPageTests()
// The detail page and the member tab are loaded as well because cases here navigate to both.
beforeAll(() => Promise.all([import('./message.vue'), import('./message_detail.vue'), import('./index.vue')]))

const TAB = '/pages/member/message'
const TOKEN = 'fake-token-1001-zhangjianguo'

/** A list reply of these messages, as the service pages them in `info`. */
function listed(rows: Record<string, unknown>[]) {
  // `total` follows the number of rows and both page numbers are 1, so the reply describes a
  // single complete page; with no rows it is a valid empty list, not a refusal.
  return ok({ info: { total: rows.length, current_page: 1, last_page: 1, per_page: 10, data: rows } })
}

/**
 * The ids are numbers here, while the deletions below expect them as text: ticking the first row
 * sends '1'. Only the first message is unread.
 */
const three = [
  { id: 1, title: '订单发货通知', body: '您的订单已发货', addtime: '2025-03-02 15:40', isread: 0 },
  { id: 2, title: '拼单成功通知', body: '您参与的拼单已满员', addtime: '2025-03-01 09:12', isread: 1 },
  { id: 3, title: '售后审核通过', body: '退款将原路退回', addtime: '2025-02-26 10:05', isread: 1 },
]

const cards = (page: PageHarness) => page.findAll('[data-testid="message-card"]')
/**
 * The titles come in screen order, so comparing the array checks the order of the cards as well as
 * their number.
 */
const titles = (page: PageHarness) => cards(page).map((card) => card.querySelector('.message__title')!.textContent)
const ticks = (page: PageHarness) => page.findAll('[data-testid="message-tick"]')
/**
 * One boolean for each box in row order. Outside edit mode no boxes exist and the result is an
 * empty array, not a row of false values.
 */
const ticked = (page: PageHarness) => ticks(page).map((box) => box.querySelector('.van-checkbox__icon--checked') !== null)
/**
 * False both for an unticked box and for a missing one, so it says something about "全选" only while
 * edit mode is on.
 */
const allTicked = (page: PageHarness) => page.find('[data-testid="tick-all"] .van-checkbox__icon--checked') !== null
const barButton = (page: PageHarness) => page.find('.tl-bar__button')!.textContent!.trim()
/**
 * Bodies in the order sent. Comparing the whole array therefore also fixes how many deletions went
 * out.
 */
const deletions = (page: PageHarness) => page.requests('/message/delMessage').map((entry) => entry.body)

async function tickRow(page: PageHarness, index: number) {
  // Needs edit mode: without it there is no box at `index` and the line throws. The index counts
  // rows from 0 and has nothing to do with message ids.
  ticks(page)[index].querySelector<HTMLElement>('.van-checkbox__icon')!.click()
  await page.flush()
}

async function tickAll(page: PageHarness) {
  page.find('[data-testid="tick-all"] .van-checkbox__icon')!.click()
  await page.flush()
}

async function openThree(): Promise<PageHarness> {
  // The list is read while the page opens, so the reply must be replaced first. It stays replaced,
  // and a later read of the list gets the same three rows.
  override('/message/index', () => listed(three))
  return openPage(TAB, { user: 1001 })
}

describe('the list', () => {
  it('logged out: the guard, the list asked for all the same without a token, its refusal said after, the login page on top 2000 ms later', async () => {
    // Without a `user` no one is logged in; `timers` lets the case step through the 2000 ms wait
    // by hand.
    const page = await openPage(TAB, { timers: true })
    const sent = page.requests('/message/index')
    // The second `{}` is the header set: no authentication entry is sent at all, rather than an
    // empty one.
    expect(sent.map((entry) => [entry.body, entry.headers])).toEqual([[{}, {}]])
    // The two toasts share their text and differ by duration: 3000 ms for the guard, then 5000 ms
    // for the service's refusal.
    expect(page.platform.toasts).toEqual([
      { title: '请先登录', icon: 'none', duration: 3000 },
      { title: '请先登录', icon: 'none', duration: 5000 },
    ])
    // Stopping at 1999 ms and then adding 1 pins the delay to exactly 2000 ms; a shorter or longer
    // wait fails one of the two stack checks.
    await page.advance(1999)
    expect(page.stack).toEqual(['pages/member/message'])
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/message', 'pages/user/login'])
  })

  it("lists the grower's messages newest first with the token and no body: dot, title, time, the text and \">>\"", async () => {
    const page = await openPage(TAB, { user: 1001 })
    const sent = page.requests('/message/index')
    expect(sent.map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{}, TOKEN]])
    expect(titles(page)).toEqual(['订单发货通知', '拼单成功通知', '售后审核通过', '农币到账通知'])
    const first = cards(page)[0]
    expect(first.querySelector('.message__time')!.textContent).toBe('2025-03-02 15:40')
    // The closing ">>" is put there by the page behind the message text, which is why the markup
    // case below ends in three ">" signs.
    expect(first.querySelector('.message__body')!.textContent).toBe(
      '您的订单 M20250301101500123（吡虫啉 10%可湿性粉剂）已发货，请留意物流信息，注意查收。>>',
    )
    expect(page.findAll('[data-testid="messages-placeholder"]')).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })

  it('shows a dot green for unread, grey for read and none for anything else; markup stays text', async () => {
    override('/message/index', () => listed([
      { id: 1, title: 'a', body: '<img src=x onerror="alert(1)">', addtime: '', isread: 0 },
      { id: 2, title: 'b', body: '', addtime: '', isread: 1 },
      { id: 3, title: 'c', body: '', addtime: '', isread: 2 },
      { id: 4, title: 'd', body: '', addtime: '', isread: '1' },
      { id: 5, title: 'e', body: '', addtime: '' },
    ]))
    const page = await openPage(TAB, { user: 1001 })
    // `?? null` keeps a place for a card without a dot, so that each colour can be matched to its
    // row by position.
    const dots = cards(page).map((card) => card.querySelector<HTMLElement>('[data-testid="message-dot"]')?.style.background ?? null)
    // Traced by `isread`: 0 gives green, 1 gives grey, 2 gives no dot, the text '1' counts like
    // the number and gives grey, and a missing field gives no dot.
    expect(dots).toEqual(['#479729', '#999999', null, '#999999', null])
    expect(cards(page)[0].querySelector('.message__body')!.textContent).toBe('<img src=x onerror="alert(1)">>>')
    // The text check alone would not show that no element was built, so the absence of an image
    // inside the body is checked too.
    expect(page.findAll('.message__body img')).toEqual([])
  })

  it('shows the placeholder until the first reply; a refusal says its text for 5000 ms and leaves no cards or placeholder', async () => {
    // `answer` is set only when the page makes its request and the resolver runs. Calling it
    // earlier would throw, hence the page is opened first.
    let answer!: () => void
    override('/message/index', () => new Promise<Response>((resolve) => (answer = () => resolve(refuse('服务繁忙')))))
    const page = await openPage(TAB, { user: 1001 })
    expect(page.findAll('[data-testid="messages-placeholder"]')).toHaveLength(1)
    answer()
    await page.flush()
    expect(page.findAll('[data-testid="messages-placeholder"]')).toEqual([])
    // Cards and placeholder are both gone after the refusal, so a failed first read ends the
    // waiting state just as a good one does.
    expect(cards(page)).toEqual([])
    expect(page.platform.toasts).toEqual([{ title: '服务繁忙', icon: 'none', duration: 5000 }])
  })

  it('opens the detail on top by the id, in edit mode too; a tick box only ticks', async () => {
    const page = await openThree()
    await page.tap('编辑')
    await tickRow(page, 0)
    // The tick must not bubble into opening the message: the stack still holds the tab alone
    // before the title is tapped.
    expect(page.stack).toEqual(['pages/member/message'])
    await page.tap('拼单成功通知')
    expect(page.stack).toEqual(['pages/member/message', 'pages/member/message_detail'])
    // The id travels in the route's query, so the number 2 of the row arrives as the text '2'.
    expect(page.top.query).toEqual({ id: '2' })
  })

  it('keeps its list, edit mode and selection across tab switches, reading nothing on show', async () => {
    const page = await openThree()
    await page.tap('编辑')
    await tickRow(page, 1)
    switchTab('/pages/member/index')
    await page.flush()
    switchTab(TAB)
    await page.flush()
    // One request after leaving and returning shows that the list belongs to loading the page, not
    // to showing it. A read on show would raise the count to 2.
    expect(page.requests('/message/index')).toHaveLength(1)
    expect(barButton(page)).toBe('完成')
    expect(ticked(page)).toEqual([false, true, false])
  })
})

describe('edit mode', () => {
  it('the title-bar button switches its text and the boxes; leaving keeps the selection', async () => {
    const page = await openThree()
    expect(barButton(page)).toBe('编辑')
    expect(ticks(page)).toEqual([])
    expect(page.text()).not.toContain('全选')
    await page.tap('编辑')
    expect(barButton(page)).toBe('完成')
    expect(ticks(page)).toHaveLength(3)
    expect(page.text()).toContain('全选')
    // Ticked before leaving edit mode; the boxes then vanish from the DOM, so the selection has to
    // live outside them to be back at the end of the case.
    await tickRow(page, 2)
    await page.tap('完成')
    expect(barButton(page)).toBe('编辑')
    expect(ticks(page)).toEqual([])
    expect(page.text()).not.toContain('全选')
    await page.tap('编辑')
    expect(ticked(page)).toEqual([false, false, true])
  })

  // Each row gives the taps, the ids sent, the boxes in screen order and the state of "全选". The
  // ids follow the order of ticking, not of the rows: row2 and then "全选" sends 3, 1, 2. Ticking
  // all three and tapping row1 again drops 2 and leaves 1, 3.
  it.each<[string, ('row0' | 'row1' | 'row2' | 'all')[], string[], boolean[], boolean]>([
    ['every card one by one ticks "全选"', ['row2', 'row0', 'row1'], ['3', '1', '2'], [true, true, true], true],
    ['unticking one card unticks "全选"', ['row0', 'row1', 'row2', 'row1'], ['1', '3'], [true, false, true], false],
    ['"全选" appends the missing ids after those ticked', ['row2', 'all'], ['3', '1', '2'], [true, true, true], true],
    ['"全选" unticked empties', ['row0', 'all', 'all'], [], [false, false, false], false],
  ])('%s', async (_name, taps, sent, shown, all) => {
    const page = await openThree()
    await page.tap('编辑')
    for (const tap of taps) {
      // 'row2' without its first three letters is '2', which becomes the row index 2.
      if (tap === 'all') await tickAll(page)
      else await tickRow(page, Number(tap.slice(3)))
    }
    // Boxes are read before the deletion is tapped, since a successful deletion reads the list
    // again.
    expect(ticked(page)).toEqual(shown)
    expect(allTicked(page)).toBe(all)
    await page.tap('删除')
    expect(deletions(page)).toEqual([{ id: sent }])
  })

  it('"全选" on an empty list ticks the box and sends an empty list', async () => {
    override('/message/index', () => listed([]))
    const page = await openPage(TAB, { user: 1001 })
    expect(cards(page)).toEqual([])
    expect(page.findAll('[data-testid="messages-placeholder"]')).toEqual([])
    await page.tap('编辑')
    await tickAll(page)
    // With no rows there are no ids to collect, yet the box still shows as ticked, so its state
    // cannot rest on the number of ids alone.
    expect(allTicked(page)).toBe(true)
    await page.tap('删除')
    expect(deletions(page)).toEqual([{ id: [] }])
  })
})

describe('deleting', () => {
  it('sends the ticked ids with the token, reads the list again, then "删除成功"; the ids stay ticked and go again', async () => {
    const page = await openPage(TAB, { user: 1001 })
    await page.tap('编辑')
    await tickRow(page, 0)
    await tickRow(page, 1)
    await page.tap('删除')
    const sent = page.requests().map((entry) => entry.action)
    // The order counts: the list is read after the deletion, otherwise the removed messages would
    // still be among its rows.
    expect(sent.slice(-2)).toEqual(['/message/delMessage', '/message/index'])
    expect(deletions(page)).toEqual([{ id: ['7001', '7002'] }])
    expect(page.requests('/message/delMessage')[0].headers.authentication).toBe(TOKEN)
    expect(page.platform.toasts).toEqual([{ title: '删除成功', icon: 'success', duration: 3000 }])
    // The fake service really drops the two messages, so these titles come from the second read
    // and not from the page removing rows by itself.
    expect(titles(page)).toEqual(['售后审核通过', '农币到账通知'])
    expect(barButton(page)).toBe('完成')

    await page.tap('删除')
    expect(deletions(page)).toEqual([{ id: ['7001', '7002'] }, { id: ['7001', '7002'] }])
  })

  it('sends an empty selection as an empty list', async () => {
    const page = await openPage(TAB, { user: 1001 })
    await page.tap('编辑')
    await page.tap('删除')
    // Here an empty selection goes out as a request, unlike the collections page, which says a
    // text and sends nothing.
    expect(deletions(page)).toEqual([{ id: [] }])
  })

  it('sends once while the deletion runs', async () => {
    let answer!: () => void
    // The reply is held back so that the deletion is still running when the second click comes.
    override('/message/delMessage', () => new Promise<Response>((resolve) => (answer = () => resolve(ok(null)))))
    const page = await openThree()
    await page.tap('编辑')
    await tickRow(page, 0)
    const button = page.findAll('button').find((element) => element.textContent === '删除')!
    // Two direct clicks with no await between them, so the second arrives before the page has had
    // a chance to redraw.
    button.click()
    button.click()
    await page.flush()
    expect(deletions(page)).toHaveLength(1)
    answer()
    await page.flush()
    expect(page.platform.toasts).toEqual([{ title: '删除成功', icon: 'success', duration: 3000 }])
  })

  it('a refusal says its text for 5000 ms; the list, the selection and edit mode stay', async () => {
    override('/message/delMessage', () => refuse('删除失败'))
    const page = await openThree()
    await page.tap('编辑')
    await tickRow(page, 1)
    await page.tap('删除')
    expect(page.platform.toasts).toEqual([{ title: '删除失败', icon: 'none', duration: 5000 }])
    // A count of 1 is the read at opening: only a successful deletion reads the list again.
    expect(page.requests('/message/index')).toHaveLength(1)
    expect(titles(page)).toEqual(['订单发货通知', '拼单成功通知', '售后审核通过'])
    expect(ticked(page)).toEqual([false, true, false])
    expect(barButton(page)).toBe('完成')
  })
})
