/*
 * Checks the page for inviting experts to answer a question, by opening it in the page harness
 * over a faked service and comparing requests, rows and toasts. Its two tabs are filled by two
 * list requests sent at load, and later tab taps only switch between them. An invitation is then
 * sent from a row of the lit tab, and its outcome is read from the loading indicator, the toasts
 * and, once, the fake service's own store.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import { store } from '@fake/store'

setupPageTests()
beforeAll(() => import('./invite-expert.vue'))

/**
 * `id` is the question and travels as `aid` in an invitation; `zwid` goes only with the request
 * for recommended experts.
 */
const INVITE = '/pages/cropcircle/invite-expert?id=3025&zwid=21'
const TOKEN = 'fake-token-1001-zhangjianguo'

/**
 * Logged in as 1001 unless `options` names another user, since it is spread last.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) => openPage(INVITE, { user: 1001, ...options })
const rows = (page: PageHarness) =>
  page.findAll('[data-testid="expert-row"]').map((row) => [row.querySelector('.expert-row__name')!.textContent, row.querySelector('[data-testid="expert-line"]')!.textContent])
const lit = (page: PageHarness) => page.find('.invite__tab--on')!.textContent!.trim()
const toasts = (page: PageHarness) => page.platform.toasts.map((t) => [t.title, t.icon, t.duration])
/**
 * `at` counts the buttons on show, so the same index can mean another expert after a tab tap.
 */
const inviteRow = (page: PageHarness, at: number) => page.findAll('[data-testid="invite-button"]')[at]!

function expert(n: number, fields: Record<string, unknown> = {}) {
  // `id` and `uid` differ on purpose of the data, 9001 and 5001 for expert 1; an invitation
  // carries the `uid`.
  return { id: 9000 + n, uid: 5000 + n, faceimg: '', name: `专家${n}`, chenghao: '农艺师', shanchang: ['番茄'], ...fields }
}

describe('inviting experts: the lists', () => {
  it('reads both lists once, together, and shows the recommended ones first with the crops they know', async () => {
    const page = await open()
    // The default sort compares the rows as strings, which puts `getMyZhuanjia` before
    // `newsZhuanjia`, so the check does not depend on which request left first.
    expect(page.requests().map((r) => [r.action, r.body, r.headers]).sort()).toEqual([
      ['/quanzi/getMyZhuanjia', { page: 1, size: 50 }, { authentication: TOKEN }],
      ['/quanzi/newsZhuanjia', { zwid: 21, page: 1, size: 50 }, { authentication: TOKEN }],
    ])
    expect(lit(page)).toBe('推荐专家')
    expect(rows(page).slice(0, 2)).toEqual([['刘振华', '番茄 黄瓜 辣椒'], ['李春华', '番茄 茄子 大蒜']])
    await page.tap('我的关注')
    expect(lit(page)).toBe('我的关注')
    expect(rows(page)).toEqual([['刘振华', '番茄 黄瓜 辣椒'], ['黄志刚', '苹果 梨 葡萄 桃']])
    await page.tap('推荐专家')
    // Still the two requests of the load after switching there and back.
    expect(page.requests()).toHaveLength(2)
  })

  it('shows placeholders until a list answers', async () => {
    // Unset until the request reaches the override; calling it earlier would throw.
    let release!: () => void
    override('/quanzi/newsZhuanjia', () => new Promise<Response>((resolve) => (release = () => resolve(ok({ info: paged([expert(1)], 1, 50) })))))
    const page = await open()
    expect(page.findAll('[data-testid="experts-loading"]').length).toBeGreaterThan(0)
    release()
    await page.flush()
    expect(page.find('[data-testid="experts-loading"]')).toBeNull()
    expect(rows(page)).toEqual([['专家1', '番茄']])
  })

  it('shows the first 50 of each list, and an empty line for an expert who names no crop', async () => {
    const many = Array.from({ length: 60 }, (_, at) => expert(at + 1))
    // The reply holds 60 experts in one page although 50 were asked, so the limit has to be
    // applied by the page itself.
    override('/quanzi/newsZhuanjia', () => ok({ info: { total: 60, current_page: 1, last_page: 1, per_page: 60, data: many } }))
    // This list answers with a bare array, where the recommended one wraps its page in `info`. It
    // also has 60 entries, the first of them without crops.
    override('/quanzi/getMyZhuanjia', () => ok([expert(1, { shanchang: [] }), ...many.slice(1)]))
    const page = await open()
    expect(rows(page)).toHaveLength(50)
    await page.tap('我的关注')
    expect(rows(page)).toHaveLength(50)
    expect(rows(page)[0]).toEqual(['专家1', ''])
  })

  it.each([
    ['a refusal', () => refuse('服务繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['a reply of the wrong shape', () => ok({ info: 'x' })],
  ])('leaves a tab empty on %s, without a word', async (_name, reply) => {
    // Only the recommended list fails; the followed one answers as usual and must still fill its
    // tab with its two rows.
    override('/quanzi/newsZhuanjia', reply)
    const page = await open()
    expect(rows(page)).toEqual([])
    expect(page.find('[data-testid="experts-loading"]')).toBeNull()
    await page.tap('我的关注')
    expect(rows(page)).toHaveLength(2)
    expect(page.platform.toasts).toEqual([])
  })

  it('asks without a token when nobody is logged in, and shows what answers', async () => {
    const page = await openPage(INVITE)
    // `every` also holds for an empty list; the rows expected further down show that a request was
    // really answered.
    expect(page.requests().every((r) => r.headers.authentication === undefined)).toBe(true)
    expect(page.platform.toasts).toEqual([])
    expect(rows(page).length).toBeGreaterThan(0)
    await page.tap('我的关注')
    expect(rows(page)).toEqual([])
  })
})

describe('inviting experts: the invitation', () => {
  it('sends the row’s uid and the question under "邀请中...", then says the service’s words', async () => {
    const page = await open()
    await page.tap('我的关注')
    inviteRow(page, 1).click()
    await page.flush()
    expect(page.requests('/quanzi/msgtoZhuanjia').map((r) => [r.body, r.headers])).toEqual([[{ uid: 1209, aid: 3025 }, { authentication: TOKEN }]])
    // The record outlives the indicator: `open: false` says it was shown with these words and has
    // since been closed.
    expect(page.platform.loadings).toEqual([{ title: '邀请中...', mask: false, open: false }])
    expect(toasts(page)).toEqual([['已邀请黄志刚为您解答', 'success', 2000]])
    // Read from the service's side, so the invitation was stored and not merely announced.
    expect(store.circle.invitations).toEqual([{ uid: 1209, aid: 3025 }])
  })

  it('invites an expert of both lists with the same request from either tab, and again on each tap', async () => {
    const page = await open()
    inviteRow(page, 0).click()
    // Lets the invitation finish before the next tap, because a tap made while one is running is
    // ignored.
    await page.flush()
    inviteRow(page, 0).click()
    await page.flush()
    await page.tap('我的关注')
    inviteRow(page, 0).click()
    await page.flush()
    // The first row of both tabs is the same expert, so three taps give three equal requests;
    // nothing is held back as already invited.
    expect(page.requests('/quanzi/msgtoZhuanjia').map((r) => r.body)).toEqual(Array(3).fill({ uid: 1201, aid: 3025 }))
    expect(toasts(page)).toEqual(Array(3).fill(['已邀请刘振华为您解答', 'success', 2000]))
    expect(page.findAll('[data-testid="invite-button"]')[0].textContent).toBe('邀请专家')
  })

  it('ignores a second tap while an invitation runs', async () => {
    let release!: () => void
    override('/quanzi/msgtoZhuanjia', () => new Promise<Response>((resolve) => (release = () => resolve(ok({ info: '邀请成功' })))))
    const page = await open()
    inviteRow(page, 0).click()
    // Aimed at another row than the first tap, which shows that one running invitation blocks the
    // whole list and not just its own button.
    inviteRow(page, 1).click()
    await page.flush()
    release()
    await page.flush()
    expect(page.requests('/quanzi/msgtoZhuanjia')).toHaveLength(1)
    expect(toasts(page)).toEqual([['邀请成功', 'success', 2000]])
  })

  it.each([
    ['a refusal', () => refuse('今日邀请次数已用完'), [['邀请失败，请重试！', 'none', 3000]]],
    ['a transport failure', () => HttpResponse.error(), []],
  ])('on %s closes the indicator and says only the page’s words', async (_name, reply, said) => {
    override('/quanzi/msgtoZhuanjia', reply)
    const page = await open()
    inviteRow(page, 0).click()
    await page.flush()
    // The indicator must close on both kinds of failure, or it would stay over the page.
    expect(page.platform.loadingOpen).toBe(false)
    // A refusal is told in the page's words instead of the service's, and a transport failure adds
    // no toast.
    expect(toasts(page)).toEqual(said)
    expect(rows(page).length).toBeGreaterThan(0)
  })
})
