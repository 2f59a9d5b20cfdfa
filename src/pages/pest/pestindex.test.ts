/*
 * Runs the crop library's home page in a harness against fake replies and checks its requests, its
 * rows and its moves. Opening the page sends one count request and one subscription request, so
 * the request totals in the tests start from one of each. A test then shows, taps or pulls the
 * page, flushes so that replies and rendering settle, and reads the result. A reply replaced
 * before opening shapes the first read; one replaced afterwards touches only the reads that
 * follow.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { runHooks } from '@/platform/navigation/page'

setupPageTests()
// The import's promise is returned, so the page module has loaded before the first test opens it.
beforeAll(() => import('./pestindex.vue'))

const HOME = '/pages/pest/pestindex'
const TOKEN = 'fake-token-1001-zhangjianguo'

const names = (page: PageHarness) => page.findAll('[data-testid="subscription-name"]').map((el) => el.textContent)
const count = (page: PageHarness) => page.find('[data-testid="all-count"]')!.textContent
/**
 * Repeats the show hooks on the top page, as on a return to it, and waits until the new replies
 * have been rendered.
 */
const show = async (page: PageHarness) => {
  runHooks(page.top, 'show')
  await page.flush()
}

/** Holds the replies of one action until released. */
function hold(path: `/${string}`, reply: () => Response) {
  // Fills up as requests arrive, so entry 0 exists only once the page has sent its first one. The
  // reply is built on release, which gives each request its own Response.
  const waiting: (() => void)[] = []
  override(path, () => new Promise<Response>((resolve) => waiting.push(() => resolve(reply()))))
  return waiting
}

describe('the library home: reading', () => {
  it('on every show asks for the count and the subscriptions at once, and shows the rows with their counts', async () => {
    const page = await openPage(HOME, { user: 1001 })
    // Compares the whole request log in order, so an extra request fails here too. The count goes
    // out without the token even for a logged-in user.
    expect(page.requests().map((r) => [r.action, r.body, r.headers])).toEqual([
      ['/pests/categoryNums', {}, {}],
      ['/pests/myDingyue', {}, { authentication: TOKEN }],
    ])
    expect(count(page)).toBe('19种')
    expect(names(page)).toEqual(['黄瓜', '苹果'])
    // Whitespace is stripped because the template's line breaks and indents would otherwise end up
    // in the text.
    const cucumber = page.findAll('[data-testid="subscription"]')[0].textContent!.replace(/\s+/g, '')
    expect(cucumber).toBe('黄瓜病虫害共计5种适用药剂3种，病虫图片15张')
    // One read from opening plus one from this show makes two of each.
    await show(page)
    expect(page.requests('/pests/categoryNums')).toHaveLength(2)
    expect(page.requests('/pests/myDingyue')).toHaveLength(2)
  })

  it('shows 0 and placeholders until the replies land; with no subscriptions the all-crops row stands alone', async () => {
    // Both holds must be in place before the page opens, since opening already sends the two
    // requests.
    const counts = hold('/pests/categoryNums', () => ok({ info: 19 }))
    const rows = hold('/pests/myDingyue', () => ok([]))
    const page = await openPage(HOME, { user: 1002 })
    expect(count(page)).toBe('0种')
    expect(page.findAll('[data-testid="pest-loading"]')).toHaveLength(3)
    counts[0]()
    rows[0]()
    await page.flush()
    expect(count(page)).toBe('19种')
    expect(page.find('[data-testid="pest-loading"]')).toBeNull()
    expect(page.find('[data-testid="subscription"]')).toBeNull()
    expect(page.text()).toContain('查看全部作物')
  })

  it('sends the list without a token logged out and shows the all-crops row', async () => {
    const page = await openPage(HOME)
    expect(page.requests('/pests/myDingyue')[0].headers).toEqual({})
    expect(page.find('[data-testid="subscription"]')).toBeNull()
    expect(page.platform.toasts).toEqual([])
  })

  it.each([
    ['a refusal', () => refuse('服务繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['data of the wrong shape', () => ok({ rows: [] })],
  ])('keeps the rows and stays on %s, without a word', async (_case, reply) => {
    const page = await openPage(HOME, { user: 1001 })
    // Replaced only after opening, so the first read has filled the two rows that the failing
    // second read must leave alone.
    override('/pests/myDingyue', reply)
    await show(page)
    expect(names(page)).toEqual(['黄瓜', '苹果'])
    expect(page.stack).toEqual(['pages/pest/pestindex'])
    expect(page.platform.toasts).toEqual([])
  })

  it('opens the crop groups from the all-crops row and a crop from its row', async () => {
    const page = await openPage(HOME, { user: 1001 })
    await page.tap('查看全部作物')
    expect(page.stack).toEqual(['pages/pest/pestindex', 'pages/pest/pestall'])
    // A fresh page is needed, because the first one now has the crop groups on top.
    const again = await openPage(HOME, { user: 1001 })
    await again.tap('苹果')
    expect(again.stack).toEqual(['pages/pest/pestindex', 'pages/pest/onepest'])
    // The id is text here because it travelled in the page's query; the sheet's requests send the
    // same crop as the number 31.
    expect(again.top.query).toEqual({ id: '31' })
  })
})

describe('the library home: a subscription’s sheet', () => {
  it('opens from the more icon, never the crop; cancelling does nothing', async () => {
    const page = await openPage(HOME, { user: 1001 })
    // Taken before the tap, so an equal total afterwards shows that the cancelled sheet sent
    // nothing.
    const sent = page.requests().length
    await page.tapOn('[data-testid="subscription-more"]')
    // No answer was prepared for this sheet, and the fake platform records that as index -1, a
    // cancel.
    expect(page.platform.actionSheets).toEqual([{ items: ['置顶', '取消订阅'], index: -1, title: '请选择' }])
    expect(page.stack).toEqual(['pages/pest/pestindex'])
    expect(page.requests()).toHaveLength(sent)
  })

  it('"置顶" pins the crop, says "置顶成功" and reads the list again in the new order', async () => {
    const page = await openPage(HOME, { user: 1001 })
    // The answer has to be set before the tap that opens the sheet; 0 is the position of "置顶" in
    // its items.
    page.platform.answerActionSheet(0)
    await page.findAll('[data-testid="subscription-more"]')[1].click()
    await page.flush()
    expect(page.requests('/pests/topDingyue').map((r) => [r.body, r.headers])).toEqual([[{ tid: 31 }, { authentication: TOKEN }]])
    expect(page.platform.toasts).toEqual([{ title: '置顶成功', icon: 'success', duration: 1500 }])
    expect(page.requests('/pests/myDingyue')).toHaveLength(2)
    // Still the one from opening: pinning reads the list again but not the count.
    expect(page.requests('/pests/categoryNums')).toHaveLength(1)
    expect(names(page)).toEqual(['苹果', '黄瓜'])
  })

  it('"取消订阅" drops the subscription and reads the list again, without a toast', async () => {
    const page = await openPage(HOME, { user: 1001 })
    page.platform.answerActionSheet(1)
    await page.tapOn('[data-testid="subscription-more"]')
    // The tap landed on the first row, 黄瓜, whose id is 22.
    expect(page.requests('/pests/myDingyueDel').map((r) => r.body)).toEqual([{ tid: 22 }])
    expect(page.platform.toasts).toEqual([])
    expect(names(page)).toEqual(['苹果'])
  })

  it.each([
    ['置顶', 0, '/pests/topDingyue'],
    ['取消订阅', 1, '/pests/myDingyueDel'],
  ])('"%s" refused changes nothing and says nothing', async (_item, index, action) => {
    const page = await openPage(HOME, { user: 1001 })
    override(action as `/${string}`, () => refuse('操作失败'))
    page.platform.answerActionSheet(index)
    await page.tapOn('[data-testid="subscription-more"]')
    expect(page.requests(action)).toHaveLength(1)
    // Only the read from opening, so the list is read again after a success and not after a
    // refusal.
    expect(page.requests('/pests/myDingyue')).toHaveLength(1)
    expect(page.platform.toasts).toEqual([])
  })
})

describe('the library home: pull-down', () => {
  it.each([
    ['logged in', 1001],
    ['logged out', undefined],
  ])('%s reads the list only, keeps the count and stops when the list answers', async (_case, user) => {
    const page = await openPage(HOME, { user })
    // Set after opening, so entry 0 is the pull-down's own read.
    const release = hold('/pests/myDingyue', () => ok([]))
    // A pull-down that read the count as well would turn 19 into 99, so the unchanged text below
    // proves it did not.
    override('/pests/categoryNums', () => ok({ info: 99 }))
    // The hook is run directly here, so the test raises the refreshing flag itself.
    page.top.refreshing = true
    runHooks(page.top, 'pullDownRefresh')
    await page.flush()
    // The flush has passed but the list is still held, so the spinner waits for the reply and not
    // merely for the hook to return.
    expect(page.top.refreshing).toBe(true)
    release[0]()
    await page.flush()
    expect(page.top.refreshing).toBe(false)
    expect(page.requests('/pests/categoryNums')).toHaveLength(1)
    expect(count(page)).toBe('19种')
  })

  it('stops on a transport failure too, keeping the rows', async () => {
    const page = await openPage(HOME, { user: 1001 })
    override('/pests/myDingyue', () => HttpResponse.error())
    page.top.refreshing = true
    runHooks(page.top, 'pullDownRefresh')
    await page.flush()
    expect(page.top.refreshing).toBe(false)
    expect(names(page)).toEqual(['黄瓜', '苹果'])
    expect(page.stack).toEqual(['pages/pest/pestindex'])
  })
})
