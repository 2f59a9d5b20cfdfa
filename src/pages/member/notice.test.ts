// The notice page: a fixed layout that sends nothing and reacts to nothing.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, setupPageTests } from '../../../test/harness'

setupPageTests()
beforeAll(() => import('./notice.vue'))

describe('the notice page', () => {
  it('shows the three kinds with their badges and six identical rows, and sends nothing', async () => {
    const page = await openPage('/pages/member/notice')
    expect(page.find('[data-testid="nav-title"]')!.textContent!.trim()).toBe('消息')
    expect(page.findAll('.notice__label').map((label) => label.textContent)).toEqual(['系统消息', '活动通知', '交易相关'])
    // The selector is limited to the kinds, since the rows below carry an 8 of their own.
    expect(page.findAll('.notice__kind .notice__badge').map((badge) => badge.textContent)).toEqual(['8', '8', '8'])
    const rows = page.findAll('[data-testid="notice-row"]')
    expect(rows).toHaveLength(6)
    for (const row of rows) {
      // With whitespace removed, the row's name, date, text and closing 8 read as one string, so a
      // change in any of these, or in their order, fails here.
      expect(row.textContent!.replace(/\s+/g, '')).toBe('智能助理2019-10-07您有一条好友消息,请及时处理8')
      expect(row.querySelector('img')).not.toBeNull()
    }
    // A tap on a kind must neither open a page nor send a request.
    await page.tap('系统消息')
    expect(page.stack).toEqual(['pages/member/notice'])
    expect(page.requests()).toEqual([])
  })
})
