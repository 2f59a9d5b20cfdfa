// The direct-sell store's service-mode pages and its freight page.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, setupPageTests } from '../../../test/harness'

setupPageTests()
beforeAll(() => Promise.all([import('./service.vue'), import('./service2.vue'), import('../cart/freight.vue')]))

/**
 * The complete text of the page, run together without separators. It is compared with `toBe`, so
 * any added or changed word on either service page fails.
 */
const SERVICE = '服务方式选择您希望卖家能提供的服务(可多选)物流方式协助找车立即支付'

describe.each([
  ['/pages/directsell/service', SERVICE, ['协助找车', '立即支付']],
  ['/pages/directsell/service2?id=510', SERVICE, ['协助找车', '立即支付']],
  ['/pages/cart/freight', '运费详情运送到：山东省潍坊市/寿光市每袋:20袋起批运费待协商,具体请咨询商家', ['山东省潍坊市/寿光市']],
])('%s', (url, shown, taps) => {
  // Runs logged in, since the guard would otherwise add a toast and a move.
  it('shows its fixed screen; nothing on it reacts to a tap, nothing is sent', async () => {
    const page = await openPage(url, { user: 1001 })
    expect(page.text()).toBe(shown)
    for (const text of taps) await page.tap(text)
    // The text is compared again after the taps, so a tap that opened or changed something would
    // show.
    expect(page.text()).toBe(shown)
    expect(page.moves).toEqual([])
    expect(page.requests()).toEqual([])
  })

  // No user is given, so the guard toasts at once and restarts the app on the login page when the
  // clock reaches 2000 ms.
  it('resets the stack to the login page from its guard', async () => {
    const page = await openPage(url, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', 'pages/user/login']])
  })
})
