/*
 * Opens the sample answers page with different queries and replies and checks which tab is marked,
 * what the feed is asked, and where taps on a row lead. The tab labels and answer lines are fixed
 * text: "全部(6)" stays as it is while 15 rows are shown. Feed rows come from the fake store unless
 * a case calls `override` before opening the page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import { store } from '@fake/store'

setupPageTests()
beforeAll(() => import('./myanswer.vue'))

const ANSWERS = '/pages/member/myanswer'
const TOKEN = 'fake-token-1001-zhangjianguo'

/**
 * Returns all marked tabs, not the first, so a comparison with one label also shows that no other
 * tab is marked.
 */
const lit = (page: PageHarness) => page.findAll('.sample-tabs__tab--on').map((tab) => tab.textContent!.trim())
const rows = (page: PageHarness) => page.findAll('[data-testid="my-row"]')

describe('my answers (sample)', () => {
  it('without a query marks "全部(6)" and shows the first 15 questions of the whole feed', async () => {
    const page = await openPage(ANSWERS, { user: 1001 })
    expect(page.findAll('[data-testid="sample-tab"]').map((tab) => tab.textContent)).toEqual(['全部(6)', '我的提问(5)', '我的回答(5)'])
    expect(page.text()).toContain('|')
    expect(lit(page)).toEqual(['全部(6)'])
    // Without `cid` the body has no `tid` field at all, and the unknown position goes out as two
    // empty strings.
    expect(page.requests('/quanzi/index').map((r) => [r.body, r.headers.authentication])).toEqual([
      [{ page: 1, size: 15, longitude: '', latitude: '' }, TOKEN],
    ])
    expect(rows(page)).toHaveLength(15)
    // The expected text is taken from the store by id, so the case depends on question 3025
    // leading the feed but not on its wording.
    expect(rows(page)[0].querySelector('[data-testid="my-row-body"]')!.textContent).toBe(store.circle.questions.find((q) => q.id === 3025)!.body)
  })

  it('with `cid` 1 marks "我的提问(5)" and asks the feed of crop 1', async () => {
    override('/quanzi/index', () => ok(paged([], 1, 15)))
    const page = await openPage(`${ANSWERS}?cid=1`)
    expect(lit(page)).toEqual(['我的提问(5)'])
    // The query's text '1' becomes the number 1 in `tid`, while the page and size stay as without
    // a query.
    expect(page.requests('/quanzi/index').map((r) => r.body)).toEqual([{ page: 1, size: 15, tid: 1, longitude: '', latitude: '' }])
  })

  it('each row carries the sample place and the two sample answer lines; the tabs take no tap', async () => {
    const page = await openPage(ANSWERS, { user: 1001 })
    const [row] = rows(page)
    expect(row.querySelector('[data-testid="my-row-place"]')!.textContent).not.toBe('')
    // Cuts everything up to the first colon, so 'a:b' is compared as 'b': the names in front of
    // the answers are left out of the check.
    expect([...row.querySelectorAll('[data-testid="my-row-answer"]')].map((line) => line.textContent!.replace(/^[^:]*:/, ''))).toEqual([
      '花挺好看的', '我也这么认为的',
    ])
    await page.tap('我的回答(5)')
    expect(lit(page)).toEqual(['全部(6)'])
    // The one request is the read at opening; the tap on another tab neither moved the mark nor
    // asked the feed again.
    expect(page.requests()).toHaveLength(1)
  })

  it('a row without pictures has an empty strip that still opens the question; the answer box opens nothing', async () => {
    override('/quanzi/index', () => ok(paged([{ id: 77, uid: 1, faceimg: '', username: '王', addtime: '', body: 'x', imgs: [], zannums: 0, renums: 0 }], 1, 15)))
    const page = await openPage(ANSWERS)
    expect(page.find('[data-testid="my-row-picture"]')).toBeNull()
    // The answer box is tapped first, while `moves` is still empty; after the strip's tap an
    // unwanted move could no longer be told apart so plainly.
    await page.tapOn('[data-testid="my-row-answers"]')
    expect(page.moves).toEqual([])
    await page.tapOn('[data-testid="my-row-strip"]')
    expect(page.moves.map((m) => m.url)).toEqual(['pages/cropcircle/cropcircledetail?id=77'])
  })

  // Three ways to fail: the service refuses, the connection breaks, or the reply succeeds but
  // holds an array in place of a page of rows.
  it.each([
    ['a refusal', () => refuse('服务繁忙')],
    ['no reply', () => HttpResponse.error()],
    ['a reply of the wrong shape', () => ok([])],
  ])('with %s the list stays empty and nothing is said', async (_case, reply) => {
    override('/quanzi/index', reply)
    const page = await openPage(ANSWERS, { user: 1001 })
    expect(rows(page)).toHaveLength(0)
    // The placeholder has to go after a failure too, otherwise the page would seem to be loading
    // forever.
    expect(page.find('[data-testid="answers-loading"]')).toBeNull()
    expect(page.platform.toasts).toEqual([])
  })

  it('holds the rows’ place with placeholders while the feed is read', async () => {
    // A no-op until the page's request runs the resolver, which swaps in the function that answers
    // it.
    let release = () => {}
    override('/quanzi/index', () => new Promise<Response>((resolve) => (release = () => resolve(ok(paged([], 1, 15))))))
    const page = await openPage(ANSWERS)
    expect(page.find('[data-testid="answers-loading"]')).not.toBeNull()
    release()
    await page.flush()
    expect(page.find('[data-testid="answers-loading"]')).toBeNull()
  })
})
