/*
 * Opens the user home page in a page harness over a faked service, then checks the requests it
 * sent, the text it shows, its toasts and the page stack. An `override` set before `openPage`
 * shapes the load itself, while one set afterwards touches only the requests that follow. Taps and
 * page hooks drive the page, and `flush` lets pending replies land before anything is asserted.
 * Where the moment between request and reply matters, a test keeps the reply's resolver and
 * releases it by hand.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import { runHooks } from '@/platform/navigation/page'

setupPageTests()
// The arrow returns the import's promise, so vitest waits for the page's module to load before the
// first test opens it.
beforeAll(() => import('./expertmain.vue'))

/**
 * The `id` of the query is the user whose home this is; it comes back as `uid` in list requests
 * and as `touid` in follow and friend requests.
 */
const HOME = '/pages/cropcircle/expertmain?id=1201'
const TOKEN = 'fake-token-1001-zhangjianguo'

const textOf = (page: PageHarness, id: string) => page.find(`[data-testid="${id}"]`)?.textContent?.trim() ?? null
const tabs = (page: PageHarness) => page.findAll('[data-testid="home-tab"]').map((tab) => tab.textContent!.trim())
const rows = (page: PageHarness) => page.findAll('[data-testid="home-row"]')
const bodies = (page: PageHarness) => page.findAll('[data-testid="row-body"]').map((body) => body.textContent)
const toasts = (page: PageHarness) => page.platform.toasts.map((t) => [t.title, t.icon, t.duration])
/**
 * The rows and the tab counts are read through this same action, so the count requests turn up
 * here too; a load adds three entries.
 */
const listAsked = (page: PageHarness) => page.requests('/pests/getUserPests').map((r) => r.body)

/** A home record as the service sends it. */
function home(fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a test's value replaces the default. The defaults have an empty
  // nickname, which makes the head fall back to the user name.
  return {
    id: 1201, faceimg: '', nickname: '', username: '刘振华', sex: 0, chushengdi: '山东省-潍坊市-寿光市',
    zan_nums: 78, fansi_nums: 2, is_guanzhu: 0, is_friend: 0, nongbi: '1260', ...fields,
  }
}

/** An entry row of the home page. */
function entry(id: number, fields: Record<string, unknown> = {}) {
  // The spread is shallow: a test that passes `userinfo` replaces the whole object and must give
  // every part of it that the row shows.
  return {
    id, userinfo: { faceimg: '', nickname: '', username: '刘振华', chushengdi: '潍坊' }, addtime: '2025-03-09 09:10',
    body: `配方${id}`, imgs: '', is_shouchang: 0, shouchang_nums: 1, ...fields,
  }
}
/**
 * Ids count from 1 and the body repeats the id, so `entries(20)` equals the first twenty of
 * `entries(30)`, and the bodies alone prove the order of the rows.
 */
const entries = (count: number) => Array.from({ length: count }, (_, at) => entry(at + 1))

/** Every list of `count` entries, paged as asked. */
const listOf = (count: number) => override('/pests/getUserPests', ({ body }) => ok(paged(entries(count), body.page, body.size)))

describe('the user home page: reading', () => {
  it('asks the head, the first list page and both counts at load, with the token; a later show asks nothing', async () => {
    const page = await openPage(HOME, { user: 1001 })
    const sent = page.requests().map((r) => [r.action, r.body, r.headers.authentication])
    expect(sent).toHaveLength(4)
    // `arrayContaining` ignores order, so the requests may leave in any sequence; the length check
    // before it is what rules out a fifth one.
    expect(sent).toEqual(expect.arrayContaining([
      ['/user/getZjinfo', { id: 1201 }, TOKEN],
      ['/pests/getUserPests', { page: 1, size: '10', uid: 1201, isbest: 1 }, TOKEN],
    ]))
    // `isbest` 0 stands for the answers tab and 1 for the formulas. The answers are lit first, so
    // 0 is sent twice, for the rows and for that tab's count, and the single request with 1 is the
    // formulas' count.
    expect(sent.filter(([, body]) => (body as { isbest?: number }).isbest === 0)).toHaveLength(2)
    expect(textOf(page, 'home-name')).toBe('刘振华')
    expect(textOf(page, 'home-place')).toBe('山东省-潍坊市-寿光市')
    expect(textOf(page, 'home-follow')).toBe('已关注')
    expect(textOf(page, 'home-friend')).toBe('+\u00a0加好友')
    expect(textOf(page, 'home-coins')).toBe('1260佣金')
    expect(tabs(page)).toEqual(['TA的解答(3)', 'TA的配方(2)'])
    expect(rows(page)).toHaveLength(3)
    // the grower collected the expert's first latest pesticide, not his formulas
    expect(page.findAll('[data-testid="row-collects"]').map((n) => n.textContent)).toEqual(['0', '0', '0'])

    // The requests are recorded from the opening on, so a total still at 4 after another show
    // proves that it asked nothing.
    runHooks(page.top, 'show')
    await page.flush()
    expect(page.requests()).toHaveLength(4)
  })

  it.each([
    ['a nickname', { nickname: '老刘' }, '老刘', '山东省-潍坊市-寿光市'],
    ['no nickname and no place', { nickname: '', chushengdi: '' }, '刘振华', '暂无'],
  ])('with %s the head shows the right name and place', async (_case, fields, name, place) => {
    // The second case names no user name, so the expected one comes from the defaults of `home`.
    override('/user/getZjinfo', () => ok(home(fields)))
    const page = await openPage(HOME, { user: 1001 })
    expect(textOf(page, 'home-name')).toBe(name)
    expect(textOf(page, 'home-place')).toBe(place)
  })

  it('rows: the nickname or else the user name, "暂无" for no place, a picture only when there is one', async () => {
    override('/pests/getUserPests', () => ok(paged([
      entry(1, { userinfo: { faceimg: '', nickname: '老刘', username: '刘振华', chushengdi: '' }, imgs: 'https://img.example/a.jpg' }),
      entry(2),
    ], 1, 10)))
    const page = await openPage(HOME, { user: 1001 })
    expect(page.findAll('[data-testid="row-name"]').map((n) => n.textContent)).toEqual(['老刘', '刘振华'])
    expect(page.findAll('[data-testid="row-place"]').map((n) => n.textContent)).toEqual(['暂无', '潍坊'])
    // The second entry keeps the default empty `imgs`, so its row must have no picture element at
    // all, not one with an empty source.
    expect(rows(page).map((row) => row.querySelector('[data-testid="row-picture"]') !== null)).toEqual([true, false])
  })

  it('holds the head’s and the rows’ places with placeholders until their replies land', async () => {
    // Starts as a no-op and becomes the real resolver once the request reaches the override.
    let release = () => {}
    override('/user/getZjinfo', () => new Promise<Response>((resolve) => (release = () => resolve(ok(home())))))
    const page = await openPage(HOME, { user: 1001 })
    expect(page.find('[data-testid="home-loading"]')).not.toBeNull()
    // Only the head is held. The list has already answered, so its placeholders are gone while the
    // head's remain: each part waits for its own reply.
    expect(page.find('[data-testid="rows-loading"]')).toBeNull()
    release()
    await page.flush()
    expect(page.find('[data-testid="home-loading"]')).toBeNull()
    expect(textOf(page, 'home-name')).toBe('刘振华')
  })

  it('a refused head says so without an icon and goes back 2000 ms later', async () => {
    override('/user/getZjinfo', () => refuse('用户不存在'))
    // `below` puts a page under this one, so that going back has somewhere to land and shows in
    // the stack.
    const page = await openPage(HOME, { user: 1001, timers: true, below: ['/pages/cropcircle/cropcircleindex'] })
    expect(toasts(page)).toEqual([['用户不存在', 'none', 1500]])
    // 1999 ms and then 1 ms more pin the delay from both sides: an earlier return fails the first
    // stack check, a later one the second.
    await page.advance(1999)
    expect(page.stack.at(-1)).toBe('pages/cropcircle/expertmain')
    await page.advance(1)
    expect(page.stack).toEqual(['pages/cropcircle/cropcircleindex'])
  })

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a malformed reply', () => ok([1, 2])],
  ])('with %s for every request the page stays and says nothing', async (_case, reply) => {
    // Both overrides are in place before the page opens, so the head, the rows and the two counts
    // all fail together.
    override('/user/getZjinfo', reply)
    override('/pests/getUserPests', reply)
    const page = await openPage(HOME, { user: 1001, timers: true, below: ['/pages/cropcircle/cropcircleindex'] })
    // Longer than the 2000 ms after which a refused head goes back, so a return wrongly set off by
    // these failures would have happened by now.
    await page.advance(3000)
    expect(page.stack.at(-1)).toBe('pages/cropcircle/expertmain')
    expect(page.platform.toasts).toEqual([])
    // A count that never arrived reads 0; the tabs are still drawn.
    expect(tabs(page)).toEqual(['TA的解答(0)', 'TA的配方(0)'])
  })

  it('a refused list or count shows its text and keeps the rows', async () => {
    const page = await openPage(HOME, { user: 1001 })
    // Set after the load, so the counts are already in and only the request of the coming tap is
    // refused.
    override('/pests/getUserPests', () => refuse('请求过于频繁'))
    await page.tap('TA的配方(2)')
    expect(toasts(page)).toEqual([['请求过于频繁', 'none', 1500]])
    expect(page.find('[data-testid="rows-loading"]')).toBeNull()
    // The tap had emptied the list before the refusal came, so no row of the former tab may remain
    // under the new one.
    expect(rows(page)).toHaveLength(0)
    // The labels keep the counts read at load; a refused list does not reset them.
    expect(tabs(page)).toEqual(['TA的解答(3)', 'TA的配方(2)'])
  })
})

describe('the user home page: tabs and paging', () => {
  it.each([
    [10, null],
    [11, '没有更多数据了'],
  ])('with %i entries the footer reads %s once the last page is in', async (count, last) => {
    // With 10 rows to a page, 10 entries fill page 1 and end there, while 11 leave one entry for
    // page 2.
    listOf(count)
    const page = await openPage(HOME, { user: 1001 })
    // More pages to come show "加载中"; a list that fits on one page has no footer at all, hence
    // null.
    expect(textOf(page, 'home-footer')).toBe(count > 10 ? '加载中' : null)
    runHooks(page.top, 'reachBottom')
    await page.flush()
    expect(rows(page)).toHaveLength(count)
    expect(textOf(page, 'home-footer')).toBe(last)
    // This second arrival at the bottom comes after the last page is in, and must send nothing in
    // either case.
    runHooks(page.top, 'reachBottom')
    await page.flush()
    // 10: page 1 was the last, so the bottom asks nothing; 11: page 2 was
    expect(listAsked(page).map((b) => b.page)).toEqual(count > 10 ? [1, 1, 1, 2] : [1, 1, 1])
  })

  it('asks no further page while one is on its way, and appends pages in order', async () => {
    listOf(30)
    const page = await openPage(HOME, { user: 1001 })
    const held: { page: unknown; release: () => void }[] = []
    // Page 1 is already loaded, so only later pages are held. Each held request keeps its page
    // number beside its resolver, which lets the test count the requests before any is answered.
    override('/pests/getUserPests', ({ body }) => new Promise<Response>((resolve) => {
      held.push({ page: body.page, release: () => resolve(ok(paged(entries(30), body.page, body.size))) })
    }))
    runHooks(page.top, 'reachBottom')
    // Fired with no flush in between, so page 2 is still unanswered when the bottom is reached
    // again; without the guard `held` would list a second request.
    runHooks(page.top, 'reachBottom')
    await page.flush()
    expect(held.map((h) => h.page)).toEqual([2])
    held[0].release()
    await page.flush()
    // Entries 1 to 10 from page 1 followed by 11 to 20 from page 2: nothing repeated, nothing out
    // of order.
    expect(bodies(page)).toEqual(entries(20).map((e) => e.body))
  })

  it('a tab tap empties the rows and asks its first page; a late reply of the old tab is dropped', async () => {
    const page = await openPage(HOME, { user: 1001 })
    let releaseOld = () => {}
    // The answers (`isbest` 0) hang until released, while the formulas (`isbest` 1) answer at
    // once, so the older request is sure to finish last.
    override('/pests/getUserPests', ({ body }) => body.isbest === 0
      ? new Promise<Response>((resolve) => (releaseOld = () => resolve(ok(paged([entry(99)], 1, 10)))))
      : ok(paged([entry(7)], 1, 10)))
    await page.tap('TA的配方(2)')
    await page.tap('TA的解答(3)')
    // The first tap had brought in 配方7; switching away cleared it, and the answers are still held.
    expect(rows(page)).toHaveLength(0)
    // The label still says 2 although the formulas' last reply held one entry: the counts stay as
    // read at load, and the tap finds the tab by that text.
    await page.tap('TA的配方(2)')
    expect(listAsked(page).slice(-3).map((b) => b.isbest)).toEqual([1, 0, 1])
    expect(bodies(page)).toEqual(['配方7'])
    // Delivers entry 99 to a page that now shows the formulas. If late replies were not dropped,
    // 配方99 would appear among the rows.
    releaseOld()
    await page.flush()
    expect(bodies(page)).toEqual(['配方7'])
    expect(page.find('.pest-tabs__tab--on')!.textContent!.trim()).toBe('TA的配方(2)')
  })

  it('formula rows put the time after the place and show "全部配方", with no collect mark', async () => {
    const page = await openPage(HOME, { user: 1001 })
    await page.tap('TA的配方(2)')
    expect(rows(page)).toHaveLength(2)
    expect(rows(page)[0].textContent).toContain('全部配方')
    // Any run of white space is folded to one space first, so line breaks in the template do not
    // matter, only that the time directly follows the place.
    expect(rows(page)[0].textContent!.replace(/\s+/g, ' ')).toContain('山东省-潍坊市-寿光市 2025-03-06 10:20')
    expect(page.find('[data-testid="row-collect"]')).toBeNull()
  })
})

describe('the user home page: follow and friend', () => {
  it('unfollows: the toast, then the head read again; the button turns only with the new head', async () => {
    let release = () => {}
    const page = await openPage(HOME, { user: 1001 })
    // The first head came from the fake service and says "followed"; only the second reading is
    // held, which separates the toast from the change of the button.
    override('/user/getZjinfo', () => new Promise<Response>((resolve) => (release = () => resolve(ok(home({ is_guanzhu: 0 }))))))
    await page.tapOn('[data-testid="home-follow"]')
    // Tapped again before the new head has landed. The single `delGuanzhu` request checked next
    // shows that this tap sent nothing.
    await page.tapOn('[data-testid="home-follow"]')
    expect(page.requests('/user/delGuanzhu').map((r) => [r.body, r.headers.authentication])).toEqual([[{ touid: 1201 }, TOKEN]])
    expect(toasts(page)).toEqual([['取消关注成功', 'success', 2000]])
    // The unfollow has succeeded and its toast is up, yet the label still follows the old head.
    expect(textOf(page, 'home-follow')).toBe('已关注')
    release()
    await page.flush()
    expect(textOf(page, 'home-follow')).toBe('+\u00a0关注')
    // One reading at load and one after the unfollow.
    expect(page.requests('/user/getZjinfo')).toHaveLength(2)
  })

  it('follows one not followed yet', async () => {
    const page = await openPage('/pages/cropcircle/expertmain?id=1202', { user: 1001 })
    expect(textOf(page, 'home-follow')).toBe('+\u00a0关注')
    await page.tapOn('[data-testid="home-follow"]')
    expect(page.requests('/user/addGuanzhu').map((r) => r.body)).toEqual([{ touid: 1202 }])
    expect(toasts(page)).toEqual([['关注成功', 'success', 2000]])
    // Nothing is overridden here: the label turns because the head read after the follow now
    // reports it.
    expect(textOf(page, 'home-follow')).toBe('已关注')
  })

  it.each([
    ['a refusal', () => refuse('操作太频繁'), [['操作太频繁', 'none', 2000]]],
    ['no reply', () => HttpResponse.error(), []],
  ])('a follow met by %s changes nothing and reads no head', async (_case, reply, said) => {
    const page = await openPage(HOME, { user: 1001 })
    // User 1201 is followed from the start, so the tap sends an unfollow, and that is the action
    // made to fail.
    override('/user/delGuanzhu', reply)
    await page.tapOn('[data-testid="home-follow"]')
    expect(toasts(page)).toEqual(said)
    expect(textOf(page, 'home-follow')).toBe('已关注')
    // The one reading is that of the load, so a failed change did not trigger another.
    expect(page.requests('/user/getZjinfo')).toHaveLength(1)
  })

  it('logged out: the follow button asks for a login and sends nothing; "加好友" goes without a token', async () => {
    const page = await openPage(HOME, { timers: true })
    await page.tapOn('[data-testid="home-follow"]')
    expect(toasts(page)).toEqual([['请先登录', 'none', 3000]])
    await page.advance(2000)
    // The login page is put on top of the home page, which stays in the stack to return to.
    expect(page.stack).toEqual(['pages/cropcircle/expertmain', 'pages/user/login'])
    // Both actions are checked, since the head's follow state decides which of them a tap would
    // send.
    expect(page.requests('/user/addGuanzhu')).toEqual([])
    expect(page.requests('/user/delGuanzhu')).toEqual([])
  })

  it('logged out "加好友" is sent without a token and the reply’s text shows', async () => {
    const page = await openPage(HOME)
    await page.tapOn('[data-testid="home-friend"]')
    expect(page.requests('/user/addFriend').map((r) => [r.body, r.headers])).toEqual([[{ touid: 1201 }, {}]])
    // The words match the page's own login prompt, but that one lasts 3000 ms; 2000 marks this
    // toast as the answer to the friend request.
    expect(toasts(page)).toEqual([['请先登录', 'none', 2000]])
  })

  it('"加好友": the toast, the head read again, then "已加好友", whose tap sends nothing', async () => {
    const page = await openPage(HOME, { user: 1001 })
    await page.tapOn('[data-testid="home-friend"]')
    expect(page.requests('/user/addFriend').map((r) => r.body)).toEqual([{ touid: 1201 }])
    expect(toasts(page)).toEqual([['加好友成功', 'success', 2000]])
    expect(textOf(page, 'home-friend')).toBe('已加好友')
    await page.tapOn('[data-testid="home-friend"]')
    // Still 1 after the second tap: once the head says "friend", the button is inert.
    expect(page.requests('/user/addFriend')).toHaveLength(1)
  })

  it('a friend already shows "已加好友" from the start', async () => {
    const page = await openPage('/pages/cropcircle/expertmain?id=1202', { user: 1001 })
    expect(textOf(page, 'home-friend')).toBe('已加好友')
    await page.tapOn('[data-testid="home-friend"]')
    expect(page.requests('/user/addFriend')).toEqual([])
  })
})

describe('the user home page: collecting', () => {
  it('collecting a row of a later page brings the list back to its first page; the counts are not asked again', async () => {
    listOf(25)
    const page = await openPage(HOME, { user: 1001 })
    runHooks(page.top, 'reachBottom')
    await page.flush()
    expect(rows(page)).toHaveLength(20)
    // Taken after page 2 is in, so that `slice(before)` keeps only what the collect sets off.
    const before = page.requests('/pests/getUserPests').length
    override('/pests/likePeifang', () => ok({ info: '收藏成功' }))
    // Index 14 is the fifteenth row, id 15, which lies on page 2 (ids 11 to 20).
    page.findAll('[data-testid="row-collect"]')[14].click()
    await page.flush()
    expect(page.requests('/pests/likePeifang').map((r) => r.body)).toEqual([{ id: 15 }])
    // Exactly one request follows, for page 1 of the lit tab; a renewed count would add another to
    // the list.
    expect(page.requests('/pests/getUserPests').slice(before).map((r) => r.body)).toEqual([{ page: 1, size: '10', uid: 1201, isbest: 0 }])
    // The 20 rows shrink to the 10 of page 1, and with 25 entries more pages remain, so the footer
    // offers loading again.
    expect(rows(page)).toHaveLength(10)
    expect(textOf(page, 'home-footer')).toBe('加载中')
  })

  it('a collected row is removed with its id in `ids`; the service’s new state shows', async () => {
    const page = await openPage(HOME, { user: 1001 })
    // A function rather than a stored element: the list is read again after each collect, so the
    // mark has to be looked up afresh for every click.
    const first = () => page.find('[data-testid="row-collect"]')!
    first().click()
    await page.flush()
    expect(page.find('[data-testid="row-collects"]')!.textContent).toBe('1')
    // The id is taken from the request itself, so the test does not depend on which entry comes
    // first.
    const id = page.requests('/pests/likePeifang')[0].body.id
    first().click()
    await page.flush()
    // Collecting sends `id`, removing sends `ids`, and the latter as a string.
    expect(page.requests('/pests/dellikePeifang').map((r) => r.body)).toEqual([{ ids: String(id) }])
    expect(page.find('[data-testid="row-collects"]')!.textContent).toBe('0')
  })

  it('a refused collect shows its text and reloads nothing; a double tap sends once', async () => {
    let release = () => {}
    const page = await openPage(HOME, { user: 1001 })
    const before = page.requests('/pests/getUserPests').length
    override('/pests/likePeifang', () => new Promise<Response>((resolve) => (release = () => resolve(refuse('配方不存在')))))
    page.find('[data-testid="row-collect"]')!.click()
    // Both clicks fall before any flush, so the first request is still running at the second.
    page.find('[data-testid="row-collect"]')!.click()
    await page.flush()
    // Must come after a flush: until the request has reached the override, `release` is the no-op
    // and the reply would stay pending for good.
    release()
    await page.flush()
    expect(page.requests('/pests/likePeifang')).toHaveLength(1)
    expect(toasts(page)).toEqual([['配方不存在', 'none', 1500]])
    expect(page.requests('/pests/getUserPests')).toHaveLength(before)
  })
})
