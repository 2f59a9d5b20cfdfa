/*
 * Opens the sample formula pages and the pesticide page in the harness and checks which tab is
 * lit, how many rows and radio marks appear, and what the counts read. The tests tie the lit tab
 * to `cid` in the address, then tap around to show that nothing is sent and no move follows. `lit`
 * and `rows` query the page afresh on each call, so they can be used before and after a tap.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, setupPageTests, type PageHarness } from '../../../test/harness'

setupPageTests()
beforeAll(async () => {
  await import('./myrecipe.vue')
  await import('./delmyrecipe.vue')
  await import('./mypotion.vue')
})

const lit = (page: PageHarness) => page.findAll('.sample-tabs__tab--on').map((tab) => tab.textContent!.trim())
const rows = (page: PageHarness) => page.findAll('[data-testid="sample-row"]')

// `cid` acts as a tab position counted from 0: 1 lights 已审核 and 3 lights 未通过. Without it 全部 is
// lit, and a `cid` that is no number lights no tab.
describe('my formulas and pesticides (samples)', () => {
  it.each([
    ['/pages/member/myrecipe', ['全部']],
    ['/pages/member/myrecipe?cid=3', ['未通过']],
    ['/pages/member/delmyrecipe?cid=1', ['已审核']],
    ['/pages/member/delmyrecipe?cid=x', []],
  ])('%s marks %j', async (url, marked) => {
    const page = await openPage(url)
    expect(page.findAll('[data-testid="sample-tab"]').map((tab) => tab.textContent)).toEqual(['全部', '已审核', '待审核', '未通过'])
    expect(lit(page)).toEqual(marked)
  })

  it.each([
    ['/pages/member/myrecipe', 0],
    ['/pages/member/delmyrecipe', 6],
  ])('%s shows six reviewed sample formulas with their votes, %i radio marks, and sends nothing', async (url, radios) => {
    const page = await openPage(url, { user: 1001 })
    expect(rows(page)).toHaveLength(6)
    expect(page.findAll('[data-testid="sample-radio"]')).toHaveLength(radios)
    const [row] = rows(page)
    expect(row.textContent).toContain('火龙果-褐腐病')
    expect(row.querySelector('[data-testid="sample-state"]')!.textContent).toBe('已审核')
    expect(row.querySelector('[data-testid="sample-counts"]')!.textContent!.replace(/\s+/g, '')).toBe('100100')
    await page.tap('待审核')
    rows(page)[0].click()
    // On the page with 0 radio marks `find` gives null and `?.` skips the click. These are plain
    // DOM clicks, so the flush below lets any reaction show before the checks.
    page.find('[data-testid="sample-radio"]')?.click()
    await page.flush()
    expect(lit(page)).toEqual(['全部'])
    expect(page.requests()).toEqual([])
    expect(page.moves).toEqual([])
  })

  it('my pesticides: six sample rows with the collect, coin and useful counts, no tabs', async () => {
    const page = await openPage('/pages/member/mypotion')
    expect(page.find('[data-testid="sample-tab"]')).toBeNull()
    expect(rows(page)).toHaveLength(6)
    expect(rows(page)[0].querySelector('[data-testid="sample-counts"]')!.textContent!.replace(/\s+/g, '')).toBe('100收藏100农币100有用')
    expect(page.requests()).toEqual([])
  })
})
