// The custom group-buy order's service-mode page.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, setupPageTests } from '../../../test/harness'

setupPageTests()
// The goods service page is loaded as well, because the first test lays it below this one.
beforeAll(() => Promise.all([import('./service.vue'), import('../goods/service.vue')]))

const PAGE = '/pages/productcustom/service?id=513'

describe('custom service page', () => {
  it('shows its fixed offer under its own bar; the chip and the button do nothing, nothing is sent', async () => {
    // below it a page that sends nothing either
    const page = await openPage(PAGE, { user: 1001, below: ['/pages/goods/service'] })
    // The whole text of the page is compared, so any added or missing word fails.
    expect(page.text()).toBe('服务方式选择您希望卖家能提供的服务(可多选)物流方式协助找车立即支付')
    await page.tap('协助找车')
    await page.tap('立即支付')
    // The same text as before the taps: neither of them changes the wording.
    expect(page.text()).toBe('服务方式选择您希望卖家能提供的服务(可多选)物流方式协助找车立即支付')
    expect(page.moves).toEqual([])
    // Counts requests to any path, including those of the page below, which is why that page must
    // be a silent one.
    expect(page.requests()).toEqual([])
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/goods/service'])
  })

  it('resets the stack to the login page from its guard', async () => {
    const page = await openPage(PAGE, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', 'pages/user/login']])
    // The reset leaves the login page alone on the stack.
    expect(page.stack).toEqual(['pages/user/login'])
  })
})
