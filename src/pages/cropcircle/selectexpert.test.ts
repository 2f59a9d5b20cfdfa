/*
 * Drives the expert picker page through a fake server and platform, then checks what it requested,
 * showed and handed back as the `SelectExpert` event. A case opens the page with `open`, acts on
 * rows with `tick` or on buttons by their text, and reads the result from the page harness.
 * `names`, `ticked` and `tick` all build on `rowsOf`, so an index means the same row in each.
 * Overrides must be set before `open`, because the page reads both lists while it opens.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import { navigateBack } from '@/platform/navigation'

setupPageTests()
beforeAll(() => import('./selectexpert.vue'))

const PICKER = '/pages/cropcircle/selectexpert?zwid=21'
const TOKEN = 'fake-token-1001-zhangjianguo'

/**
 * The spread comes last so that a case can replace either default. Passing `user: undefined` also
 * counts, because a spread copies a key whose value is undefined; that is how the logged-out case
 * drops user 1001.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) =>
  openPage(PICKER, { user: 1001, below: ['/pages/cropcircle/cropcircleindex'], ...options })
/**
 * The search is bound to one list's container because the same expert may stand in both lists.
 */
const rowsOf = (page: PageHarness, list: 'followed' | 'recommended') => page.findAll(`[data-testid="${list}-experts"] [data-testid="expert-check"]`)
const names = (page: PageHarness, list: 'followed' | 'recommended') =>
  rowsOf(page, list).map((row) => [row.querySelector('.expert-row__name')!.textContent, row.querySelector('[data-testid="expert-line"]')!.textContent])
const ticked = (page: PageHarness, list: 'followed' | 'recommended') =>
  rowsOf(page, list).map((row) => row.querySelector('.van-checkbox__icon--checked') !== null)
const tick = async (page: PageHarness, list: 'followed' | 'recommended', at: number) => {
  rowsOf(page, list)[at]!.click()
  await page.flush()
}
/**
 * Gives one entry per emitted event, so `[[]]` means one event with an empty list and `[]` means
 * no event at all.
 */
const handed = (page: PageHarness) => page.platform.events.filter((e) => e.name === 'SelectExpert').map((e) => e.payload as { id: number; uid: number }[])

/**
 * Ids and uids come from separate ranges (1 gives id 9001 and uid 5001), so a check on one can't
 * be met by the other. The uids must differ, since a row's tick is keyed by uid.
 */
function expert(n: number) {
  return { id: 9000 + n, uid: 5000 + n, faceimg: `https://img.example/${n}.png`, name: `专家${n}`, chenghao: '农艺师', shanchang: ['番茄'] }
}

describe('expert picker: the lists', () => {
  it('reads the followed and the recommended experts with the token and starts with nothing ticked', async () => {
    const page = await open()
    // Sorting takes the order of the two reads out of the check; either may go out first.
    expect(page.requests().map((r) => [r.action, r.body, r.headers]).sort()).toEqual([
      ['/quanzi/getMyZhuanjia', {}, { authentication: TOKEN }],
      ['/quanzi/getZhuanjia', { zwid: 21 }, { authentication: TOKEN }],
    ])
    expect(page.text()).toContain('请选择专家')
    expect(page.text()).toContain('我关注的专家')
    expect(page.text()).toContain('为您推荐的专家')
    expect(names(page, 'followed')).toEqual([['刘振华', '高级农艺师'], ['黄志刚', '果树栽培专家']])
    expect(names(page, 'recommended').slice(0, 2)).toEqual([['刘振华', '高级农艺师'], ['李春华', '农资经销师']])
    expect([...ticked(page, 'followed'), ...ticked(page, 'recommended')].some(Boolean)).toBe(false)
  })

  it('filters nothing when the user types in the search box', async () => {
    const page = await open()
    const before = [names(page, 'followed'), names(page, 'recommended')]
    // The typed character occurs in the first followed name but not in the second, so a working
    // filter would shorten that list.
    await page.type('搜索', '刘')
    expect([names(page, 'followed'), names(page, 'recommended')]).toEqual(before)
    expect(page.requests()).toHaveLength(2)
  })

  it('without a login says "请先登录", asks for nothing and opens the login page 2000 ms later', async () => {
    const page = await open({ user: undefined, timers: true })
    expect(page.platform.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['请先登录', 'none', 3000]])
    await page.advance(2000)
    expect(page.requests()).toEqual([])
    expect(page.moves.map((m) => [m.kind, m.url])).toEqual([['navigateTo', 'pages/user/login']])
  })

  it.each([
    ['a refusal', () => refuse('服务繁忙')],
    ['a transport failure', () => HttpResponse.error()],
  ])('leaves a list empty on %s, without a word', async (_name, reply) => {
    // Only the recommended read fails; the followed list must still show its two rows.
    override('/quanzi/getZhuanjia', reply)
    const page = await open()
    expect(names(page, 'recommended')).toEqual([])
    expect(names(page, 'followed')).toHaveLength(2)
    expect(page.platform.toasts).toEqual([])
  })
})

describe('expert picker: ticking and "完成"', () => {
  it('hands the followed ticks first, then the recommended ones in list order, and goes back', async () => {
    override('/quanzi/getZhuanjia', () => ok(paged([expert(1), expert(2), expert(3)], 1, 10)))
    const page = await open()
    // The taps run against the list order on purpose: 9003, then 9001, then the followed 8105. The
    // hand-off must still read 8105, 9001, 9003.
    await tick(page, 'recommended', 2)
    await tick(page, 'recommended', 0)
    await tick(page, 'followed', 1)
    expect(page.findAll('[data-testid="chosen-expert"]').map((img) => img.getAttribute('src'))).toEqual([
      expect.stringContaining('avatar/1209'), 'https://img.example/1.png', 'https://img.example/3.png',
    ])
    await page.tap('完成')
    expect(handed(page).map((list) => list.map((e) => e.id))).toEqual([[8105, 9001, 9003]])
    expect(handed(page)[0][0]).toMatchObject({ uid: 1209, name: '黄志刚', chenghao: '果树栽培专家' })
    expect(page.stack).toEqual(['pages/cropcircle/cropcircleindex'])
  })

  it('an untick takes the expert out; an expert ticked in both lists is handed twice', async () => {
    const page = await open()
    await tick(page, 'followed', 0)
    await tick(page, 'followed', 1)
    // The second tap on the same row takes its tick out again, leaving only the first followed
    // expert.
    await tick(page, 'followed', 1)
    await tick(page, 'recommended', 0)
    expect(ticked(page, 'followed')).toEqual([true, false])
    await page.tap('完成')
    expect(handed(page)[0].map((e) => e.uid)).toEqual([1201, 1201])
  })

  it('with nothing ticked hands an empty list', async () => {
    const page = await open()
    expect(page.find('[data-testid="chosen-none"]')).not.toBeNull()
    await page.tap('完成')
    expect(handed(page)).toEqual([[]])
  })

  it('hands nothing when left by the back arrow', async () => {
    const page = await open()
    await tick(page, 'followed', 0)
    navigateBack()
    await page.flush()
    expect(handed(page)).toEqual([])
  })
})
