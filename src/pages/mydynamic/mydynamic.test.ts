/*
 * Checks the activity page's three lists (formulas, subscriptions and experts) by opening it
 * through the harness and looking at its requests, rows and moves. Showing the page reads all
 * three lists, while tapping a tab reads just that tab's list again. Replies come from the fake
 * service unless a test calls `override`, which has to happen before the read it should affect:
 * before `openPage` for the first one, before `runHooks` for a later show. Each read is followed
 * by a flush or an awaited step before the rows are checked.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import { runHooks } from '@/platform/navigation/page'

setupPageTests()
beforeAll(async () => {
  await import('./mydynamic.vue')
  await import('../pest/pestdetails.vue')
})

const ACTIVITY = '/pages/mydynamic/mydynamic'
const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * In the order of the tabs. The request check sorts a copy of this and the requests alike, so the
 * order in which the three go out doesn't matter.
 */
const ACTIONS = ['/pests/myPeifang', '/pests/myDingyue', '/quanzi/getMyZhuanjia2'] as const

const tabs = (page: PageHarness) => page.findAll('[data-testid="activity-tab"]').map((tab) => tab.textContent!.trim())
const rows = (page: PageHarness) => page.findAll('[data-testid="activity-row"]')
const titles = (page: PageHarness) => page.findAll('[data-testid="activity-title"]').map((title) => title.textContent)
const opened = (page: PageHarness) => page.moves.map((move) => move.url)

/**
 * `fields` is spread last, so a test can replace any default, such as `pests: null` for a formula
 * without a picture. The default title contains the id: `formula(5099)` is "病害5099".
 */
function formula(aid: number, fields: Record<string, unknown> = {}) {
  return { aid, title: `病害${aid}`, body: '配方内容', addtime: '2025-03-08 11:05', pests: { litpic: 'https://img.example/p.jpg' }, ...fields }
}

describe('my activity: reading', () => {
  it('reads the three lists on every show, with empty bodies and the token', async () => {
    const page = await openPage(ACTIVITY, { user: 1001 })
    expect(page.requests().map((r) => [r.action, r.body, r.headers.authentication]).sort()).toEqual(
      [...ACTIONS].sort().map((action) => [action, {}, TOKEN]),
    )
    expect(tabs(page)).toEqual(['我的配方(1)', '我的订阅(2)', '我的专家(2)'])
    expect(page.find('.pest-tabs__tab--on')!.textContent!.trim()).toBe('我的配方(1)')
    expect(titles(page)).toEqual(['番茄灰霉病'])
    expect(rows(page)[0].textContent).toContain('2025-03-08 11:05')
    expect(rows(page)[0].querySelector('[data-testid="activity-picture"]')).not.toBeNull()

    // The new reply is set while the page is open, so only a second read can bring the count from
    // 2 down to 1. Three requests on opening and three on this show make 6.
    override('/pests/myDingyue', () => ok([{ cid: 21, catname: '番茄', litpic: '', yaoji_nums: 9 }]))
    runHooks(page.top, 'show')
    await page.flush()
    expect(page.requests()).toHaveLength(6)
    expect(tabs(page)[1]).toBe('我的订阅(1)')
  })

  it('counts the rows shown, not the service’s total', async () => {
    // `total` comes after the spread and replaces the one from `paged`: the service claims 40
    // formulas but sends 10, and the tab must say 10. The experts' page sits one level deeper,
    // under `info`.
    override('/pests/myPeifang', () => ok({ ...paged(Array.from({ length: 10 }, (_, at) => formula(at + 1)), 1, 10), total: 40 }))
    override('/quanzi/getMyZhuanjia2', () => ok({ info: { total: 25, data: [{ touid: 1201, imgs: '', name: '刘振华', shanchang: '番茄' }] } }))
    const page = await openPage(ACTIVITY, { user: 1001 })
    expect(tabs(page)).toEqual(['我的配方(10)', '我的订阅(2)', '我的专家(1)'])
  })

  it('holds the current tab’s place with placeholders until its reply', async () => {
    // `release` does nothing until the request arrives and the handler swaps in the real resolver.
    // The formulas are held back because theirs is the tab lit on opening.
    let release = () => {}
    override('/pests/myPeifang', () => new Promise<Response>((resolve) => (release = () => resolve(ok(paged([formula(1)], 1, 10))))))
    const page = await openPage(ACTIVITY, { user: 1001 })
    expect(page.find('[data-testid="activity-loading"]')).not.toBeNull()
    release()
    await page.flush()
    expect(page.find('[data-testid="activity-loading"]')).toBeNull()
    expect(rows(page)).toHaveLength(1)
  })

  // The page first loads good replies, so there is something to keep when the second read fails.
  // Each case is a function, so every request gets a response of its own.
  it.each([
    ['a refusal', () => refuse('服务繁忙')],
    ['no reply', () => HttpResponse.error()],
    ['a reply of the wrong shape', () => ok({ info: 1 })],
  ])('with %s the lists and counts stay as they were, without a word', async (_case, reply) => {
    const page = await openPage(ACTIVITY, { user: 1001 })
    for (const action of ACTIONS) override(action, reply)
    runHooks(page.top, 'show')
    await page.flush()
    expect(tabs(page)).toEqual(['我的配方(1)', '我的订阅(2)', '我的专家(2)'])
    expect(rows(page)).toHaveLength(1)
    expect(page.platform.toasts).toEqual([])
  })

  it('logged out: the lists go without a token and stay empty', async () => {
    const page = await openPage(ACTIVITY)
    // The three requests still go out, but without an authentication header. Empty lists must also
    // end the loading state, so no placeholder remains.
    expect(page.requests().map((r) => r.headers)).toEqual([{}, {}, {}])
    expect(tabs(page)).toEqual(['我的配方(0)', '我的订阅(0)', '我的专家(0)'])
    expect(page.find('[data-testid="activity-loading"]')).toBeNull()
  })
})

describe('my activity: tabs and rows', () => {
  it('a tab tap reads that tab’s list again and lights it', async () => {
    const page = await openPage(ACTIVITY, { user: 1001 })
    await page.tap('我的订阅(2)')
    expect(page.requests('/pests/myDingyue')).toHaveLength(2)
    // Three requests from opening plus one from the tap; the other two lists aren't read again.
    expect(page.requests()).toHaveLength(4)
    expect(page.find('.pest-tabs__tab--on')!.textContent!.trim()).toBe('我的订阅(2)')
    expect(titles(page)).toEqual(['黄瓜', '苹果'])
    expect(rows(page)[0].textContent).toContain('药剂数量:')
    await page.tap('黄瓜')
    expect(opened(page)).toEqual(['pages/pest/onepest?id=22'])
  })

  it('a formula opens its pest with its name; one without a pest shows no picture and still opens', async () => {
    override('/pests/myPeifang', () => ok(paged([formula(5001, { title: '番茄灰霉病' }), formula(5099, { pests: null })], 1, 10)))
    const page = await openPage(ACTIVITY, { user: 1001 })
    expect(rows(page).map((row) => row.querySelector('[data-testid="activity-picture"]') !== null)).toEqual([true, false])
    // The formula without a pest is clicked first, so it also comes first in the moves. The
    // address uses the formula's own `aid` and its encoded title, which is why a missing `pests`
    // doesn't stop it from opening.
    rows(page)[1].click()
    rows(page)[0].click()
    expect(opened(page)).toEqual([
      'pages/pest/pestdetails?id=5099&pest=%E7%97%85%E5%AE%B35099',
      'pages/pest/pestdetails?id=5001&pest=%E7%95%AA%E8%8C%84%E7%81%B0%E9%9C%89%E7%97%85',
    ])
  })

  it('an expert shows what they are good at ("擅长：" alone when missing) and opens their home page', async () => {
    override('/quanzi/getMyZhuanjia2', () => ok({ info: paged([
      { touid: 1201, imgs: '', name: '刘振华', shanchang: '番茄、黄瓜' },
      { touid: 1209, imgs: '', name: '黄志刚' },
    ], 1, 10) }))
    const page = await openPage(ACTIVITY, { user: 1001 })
    await page.tap('我的专家(2)')
    expect(page.findAll('[data-testid="expert-good-at"]').map((line) => line.textContent)).toEqual(['擅长：番茄、黄瓜', '擅长：'])
    rows(page)[1].click()
    expect(opened(page)).toEqual(['pages/cropcircle/expertmain?id=1209'])
  })
})
