/*
 * Drives the mounted my circle page through the harness and checks its three lists, its moves and
 * its menu. Opening the page sends one request per list, and the tests then read tab labels, rows
 * and recorded moves from the result. Replies come from the fake service unless a test overrides
 * an action, which has to happen before the page opens because nothing is read again later. Held
 * replies show the state between request and answer, and failing ones show that the page falls
 * back to empty lists.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import { runHooks } from '@/platform/navigation/page'

setupPageTests()
beforeAll(async () => {
  await import('./mycropcircle.vue')
  await import('../index/index.vue')
})

const MINE = '/pages/member/mycropcircle'
const TOKEN = 'fake-token-1001-zhangjianguo'

const tabs = (page: PageHarness) => page.findAll('[data-testid="my-tab"]').map((tab) => tab.textContent!.trim())
/**
 * Returns a list rather than one label, so a comparison with a single entry also proves that no
 * second tab is lit.
 */
const lit = (page: PageHarness) => page.findAll('.my-circle__tab--on').map((tab) => tab.textContent!.trim())
const rows = (page: PageHarness) => page.findAll('[data-testid="my-row"]')
const opened = (page: PageHarness) => page.moves.map((move) => move.url)

/** A question row as the service sends it. */
function question(id: number, fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a test's values replace the defaults key by key.
  return {
    id, uid: 1201, faceimg: '', username: '刘振华', dizhi: '潍坊市 寿光市', addtime: '2025-03-09 08:40',
    body: `问题${id}`, imgs: [], zannums: 3, renums: 1, ...fields,
  }
}
/**
 * Ids start at 1: `questions(3)` gives rows 1, 2 and 3.
 */
const questions = (count: number) => Array.from({ length: count }, (_, at) => question(at + 1))

describe('my circle: reading', () => {
  it('asks the three lists once at load with the token, and opens on "我关注的"', async () => {
    const page = await openPage(MINE, { user: 1001 })
    // Sorted because the order in which the three requests leave is not part of the rule; the
    // action comes first in each entry and decides the order.
    expect(page.requests().map((r) => [r.action, r.body, r.headers.authentication]).sort()).toEqual([
      ['/quanzi/myComment', { page: 1, size: 15 }, TOKEN],
      ['/quanzi/myGuanzhu', { page: 1, size: 15 }, TOKEN],
      ['/quanzi/myQuanzi', { page: 1, size: 15, status: 0 }, TOKEN],
    ])
    expect(tabs(page)).toEqual(['我关注的(4)', '我发布的(2)', '我参与的(1)'])
    expect(lit(page)).toEqual(['我关注的(4)'])
    expect(rows(page)).toHaveLength(4)

    await page.tap('我发布的(2)')
    // Repeats the show hook as a return to the page would. The request count of 3 below proves
    // that neither this nor the tab tap reads a list again.
    runHooks(page.top, 'show')
    await page.flush()
    expect(lit(page)).toEqual(['我发布的(2)'])
    expect(rows(page)).toHaveLength(2)
    expect(page.requests()).toHaveLength(3)
  })

  it('opened with `cid` "2" shows the answered questions first: place, no pictures, one line per answer', async () => {
    // This action answers with a plain array under `info`, while the followed list comes as a page
    // built by `paged`.
    override('/quanzi/myComment', () => ok({ info: [question(9, {
      imgs: ['https://img.example/1.jpg'], dizhi: '南宁市 武鸣区',
      comment: [{ id: 1, username: '张建国', body: '先补钾' }, { id: 2, username: '张建国', body: '再控水' }, { id: 3, username: '李春华', body: '同意' }],
    })] }))
    const page = await openPage(`${MINE}?cid=2`, { user: 1001 })
    expect(lit(page)).toEqual(['我参与的(1)'])
    const [row] = rows(page)
    expect(row.querySelector('[data-testid="my-row-place"]')!.textContent).toBe('南宁市 武鸣区')
    // The row was sent with one picture, so its absence here comes from the tab's layout and not
    // from missing data.
    expect(row.querySelector('[data-testid="my-row-picture"]')).toBeNull()
    expect(row.textContent).toContain('关注 3')
    // The number is the row's `renums`, 1 by default, and not the count of answers: three answer
    // lines are listed below it.
    expect(row.textContent).toContain('答案 1')
    expect(page.findAll('[data-testid="my-row-answer"]').map((line) => line.textContent!.trim())).toEqual([
      '张建国:先补钾', '张建国:再控水', '李春华:同意',
    ])
  })

  it('counts 40 followed questions from the total and shows the first 15 rows', async () => {
    // Total and rows differ on purpose: 40 questions exist, but a page of 15 is sent, so the label
    // has to take its number from the total.
    override('/quanzi/myGuanzhu', () => ok(paged(questions(40), 1, 15)))
    override('/quanzi/myComment', () => ok({ info: questions(3).map((q) => ({ ...q, comment: [] })) }))
    const page = await openPage(MINE, { user: 1001 })
    expect(tabs(page)[0]).toBe('我关注的(40)')
    expect(rows(page)).toHaveLength(15)
    // The answered list carries no total, so its label counts the rows received, here 3.
    expect(tabs(page)[2]).toBe('我参与的(3)')
  })

  it('a followed row shows the time, every picture, the likes and replies', async () => {
    override('/quanzi/myGuanzhu', () => ok(paged([question(5, { imgs: ['https://img.example/1.jpg', 'https://img.example/2.jpg'], zannums: 8, renums: 2 })], 1, 15)))
    const page = await openPage(MINE, { user: 1001 })
    const [row] = rows(page)
    expect(row.querySelectorAll('[data-testid="my-row-picture"]')).toHaveLength(2)
    expect(row.querySelector('[data-testid="my-row-place"]')).toBeNull()
    expect(row.textContent).toContain('2025-03-09 08:40')
    expect(row.textContent).toContain('赞 8')
    expect(row.textContent).toContain('回复 2')
  })

  it('holds the current tab’s place with placeholders until its reply', async () => {
    let release = () => {}
    // Only the followed list is held back; the other two answer at once, which is why the second
    // tab shows no placeholder below.
    override('/quanzi/myGuanzhu', () => new Promise<Response>((resolve) => (release = () => resolve(ok(paged(questions(2), 1, 15))))))
    const page = await openPage(MINE, { user: 1001 })
    expect(page.find('[data-testid="my-loading"]')).not.toBeNull()
    await page.tap('我发布的(2)')
    expect(page.find('[data-testid="my-loading"]')).toBeNull()
    // The label still reads 0 while the reply is held, so the tab has to be tapped under that
    // text.
    await page.tap('我关注的(0)')
    release()
    await page.flush()
    expect(page.find('[data-testid="my-loading"]')).toBeNull()
    expect(rows(page)).toHaveLength(2)
  })

  it.each([
    ['a refusal', () => refuse('服务繁忙')],
    ['no reply', () => HttpResponse.error()],
    ['a reply of the wrong shape', () => ok({ info: 'x' })],
  ])('with %s every tab stays empty at 0, without a word', async (_case, reply) => {
    // All three lists fail alike, so no tab can pass on another one's data.
    for (const action of ['/quanzi/myGuanzhu', '/quanzi/myQuanzi', '/quanzi/myComment'] as const) override(action, reply)
    const page = await openPage(`${MINE}?cid=2`, { user: 1001 })
    expect(tabs(page)).toEqual(['我关注的(0)', '我发布的(0)', '我参与的(0)'])
    expect(rows(page)).toHaveLength(0)
    expect(page.find('[data-testid="my-loading"]')).toBeNull()
    expect(page.platform.toasts).toEqual([])
  })

  it('logged out: the lists go without a token and stay empty when refused', async () => {
    const page = await openPage(MINE)
    // An empty object for each request means that the token header is left out, not sent blank.
    expect(page.requests().map((r) => r.headers)).toEqual([{}, {}, {}])
    expect(tabs(page)).toEqual(['我关注的(0)', '我发布的(0)', '我参与的(0)'])
  })
})

describe('my circle: moves and the menu', () => {
  it.each([
    ['the author', '[data-testid="my-row-author"]'],
    ['the text', '[data-testid="my-row-body"]'],
    ['the picture strip', '[data-testid="my-row-strip"]'],
    ['the bar', '[data-testid="my-row-bar"]'],
  ])('a tap on %s opens the question', async (_case, selector) => {
    const page = await openPage(MINE, { user: 1001 })
    await page.tapOn(selector)
    // Each part of the row leads to the same question, 3024.
    expect(opened(page)).toEqual(['pages/cropcircle/cropcircledetail?id=3024'])
  })

  it('the grey box of answers opens nothing', async () => {
    const page = await openPage(`${MINE}?cid=2`, { user: 1001 })
    await page.tapOn('[data-testid="my-row-answers"]')
    expect(opened(page)).toEqual([])
    // The second tap, on the text of a row, shows that moves are recorded on this tab, so the
    // empty list above is a real result.
    await page.tapOn('[data-testid="my-row-body"]')
    expect(opened(page)).toEqual(['pages/cropcircle/cropcircledetail?id=3022'])
  })

  it('the menu button opens and closes the menu; a tap beside it closes it; the back arrow goes back', async () => {
    const page = await openPage(MINE, { user: 1001, below: ['/pages/member/index'] })
    // A function, so that each check looks at the page anew after a tap.
    const menuShown = () => page.find('[data-testid="menu"]') !== null
    await page.tapOn('[data-testid="menu-button"]')
    expect(menuShown()).toBe(true)
    await page.tapOn('[data-testid="menu-button"]')
    expect(menuShown()).toBe(false)
    await page.tapOn('[data-testid="menu-button"]')
    await page.tapOn('[data-testid="menu-mask"]')
    expect(menuShown()).toBe(false)
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/member/index'])
  })

  it.each([
    ['首页', 'pages/index/index'],
    ['消息', 'pages/member/message'],
  ])('the menu’s "%s" switches to its tab', async (entry, tab) => {
    const page = await openPage(MINE, { user: 1001 })
    // The menu is not in the page until it is opened, so its entries can be tapped only after
    // this.
    await page.tapOn('[data-testid="menu-button"]')
    await page.tap(entry)
    // The kind matters as much as the address: both targets are reached by `switchTab`, not
    // stacked on top of this page.
    expect(page.moves.at(-1)).toMatchObject({ kind: 'switchTab', url: tab })
  })
})
