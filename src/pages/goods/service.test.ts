/*
 * Checks that the service page is static for a logged-in user, its taps causing neither moves nor
 * requests, and that without a login its guard shows a toast and then replaces the whole stack.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, setupPageTests } from '../../../test/harness'

setupPageTests()
beforeAll(() => import('./service.vue'))

describe('goods service page', () => {
  it('shows its fixed offer; nothing reacts to a tap and nothing is sent', async () => {
    const page = await openPage('/pages/goods/service?id=502', { user: 1001 })
    // Compares the full text, so any added or reordered wording fails here.
    expect(page.text()).toBe('服务方式选择您希望卖家能提供的服务(可多选)物流方式协助找车立即支付')
    await page.tap('协助找车')
    await page.tap('立即支付')
    expect(page.moves).toEqual([])
    expect(page.requests()).toEqual([])
  })

  it('resets the stack to the login page from its guard', async () => {
    const page = await openPage('/pages/goods/service?id=502', { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // The guard moves on only after its toast has stood for a while; without advancing the clock
    // no move would be recorded.
    await page.advance(2000)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', 'pages/user/login']])
    expect(page.stack).toEqual(['pages/user/login'])
  })
})
