// The coin recharge: the order asked for, what the platform payment gets, and
// the outcomes, after each of which the page stays as it was.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'

// Each test opens the recharge page, taps "立即充值" and follows the order from the request to the
// platform payment. The order's reply decides what the payment is handed, and the fake platform's
// next payment result decides the closing toast. Where a test needs the order still running, it
// holds the reply in a promise and releases it by hand, then flushes.
setupPageTests()
beforeAll(() => import('./goldChong.vue'))

const RECHARGE = '/pages/goldChong/goldChong'
const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * A WeChat Pay reply with its timestamp as a number, which lets the test see it reach the payment
 * as text.
 */
const WXPAY = { appid: 'wx1', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'pp1', timestamp: 1710000000, sign: 'S1' }

describe('the recharge', () => {
  it('goes to Alipay when no radio is touched: the order string alone goes to the payment', async () => {
    override('/nongbi/addOrder', () => ok({ info: 'app_id=1&sign=abc' }))
    const page = await openPage(RECHARGE, { user: 1001 })
    await page.type('[data-testid="price"]', '30')
    await page.tap('立即充值')
    // The amount goes out as the text typed, "30", not as a number.
    expect(page.requests('/nongbi/addOrder').map((entry) => [entry.body, entry.headers.authentication])).toEqual([
      [{ molds: 'nongbi', price: '30', pay_type: 'alipay' }, TOKEN],
    ])
    expect(page.platform.payments).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1&sign=abc' }])
    // Two loadings in turn, one for the order and one for the payment; none may stay open at the
    // end.
    expect(page.platform.loadings.map((loading) => loading.title)).toEqual(['正在加载', '正在支付'])
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([{ title: '支付成功', icon: 'success', duration: 1500 }])
    expect((page.find('[data-testid="price"]') as HTMLInputElement).value).toBe('30')
    expect(page.stack).toEqual(['pages/goldChong/goldChong'])
  })

  it('hands WeChat Pay the reply’s whole data', async () => {
    override('/nongbi/addOrder', () => ok(WXPAY))
    const page = await openPage(RECHARGE, { user: 1001 })
    await page.type('[data-testid="price"]', '10')
    await page.tapOn('[data-testid="pay-2"]')
    await page.tap('立即充值')
    expect(page.requests('/nongbi/addOrder')[0].body).toMatchObject({ pay_type: 'wxpay' })
    // Every field passes through as given except the timestamp, which turns from 1710000000 into
    // "1710000000".
    expect(page.platform.payments).toEqual([{ provider: 'wxpay', orderInfo: { ...WXPAY, timestamp: '1710000000' } }])
  })

  // A cancelled payment and a failed one differ only in the result's flag and message; the page
  // shows the same text for both.
  it.each([
    ['fails', { ok: false as const, cancelled: false, message: 'payment failed' }],
    ['is cancelled', { ok: false as const, cancelled: true, message: 'cancelled' }],
  ])('says "支付失败" when the payment %s, and a new tap asks for a new order', async (_name, result) => {
    // The outcome is set on the fake platform as the page is opened, before any payment can start.
    const page = await openPage(RECHARGE, { user: 1001, platform: (fake) => (fake.nextPaymentResult = result) })
    await page.type('[data-testid="price"]', '10')
    await page.tap('立即充值')
    expect(page.platform.toasts).toEqual([{ title: '支付失败', icon: 'none', duration: 1500 }])
    await page.tap('立即充值')
    // The first order is not used again: two taps, two orders.
    expect(page.requests('/nongbi/addOrder')).toHaveLength(2)
  })

  // The page does not check the amount itself: price "" is sent, and the text shown comes with the
  // service's refusal.
  it('sends an empty amount too, and a refusal starts no payment', async () => {
    const page = await openPage(RECHARGE, { user: 1001 })
    await page.tap('立即充值')
    expect(page.requests('/nongbi/addOrder')[0].body).toEqual({ molds: 'nongbi', price: '', pay_type: 'alipay' })
    expect(page.platform.toasts).toEqual([{ title: '请输入充值金额', icon: 'none', duration: 1500 }])
    expect(page.platform.payments).toEqual([])
    expect(page.platform.loadingOpen).toBe(false)
  })

  it('takes one tap for one order while the order runs', async () => {
    // Assigned only when the order request reaches the handler, so answer() may be called only
    // after a tap has sent one.
    let answer!: () => void
    override('/nongbi/addOrder', () => new Promise<Response>((resolve) => (answer = () => resolve(refuse('充值通道维护中')))))
    const page = await openPage(RECHARGE, { user: 1001 })
    await page.tap('立即充值')
    // The first order is still unanswered here, so this tap must be dropped.
    await page.tap('立即充值')
    answer()
    await page.flush()
    expect(page.requests('/nongbi/addOrder')).toHaveLength(1)
  })

  it('pays with the provider of the tap, though the radio changes while the order runs', async () => {
    let answer!: () => void
    override('/nongbi/addOrder', () => new Promise<Response>((resolve) => (answer = () => resolve(ok({ info: 'order=1' })))))
    const page = await openPage(RECHARGE, { user: 1001 })
    await page.tap('立即充值')
    // Moves the radio to WeChat Pay while the Alipay order is out. Provider and order data must
    // both stay those of the tap; a radio read again after the reply would pair the wrong provider
    // with this order string.
    await page.tapOn('[data-testid="pay-2"]')
    answer()
    await page.flush()
    expect(page.platform.payments).toEqual([{ provider: 'alipay', orderInfo: 'order=1' }])
  })
})
