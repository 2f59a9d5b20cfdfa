/*
 * Drives the cashier page through the shared harness and checks what comes out of it: the requests
 * sent to the fake service, the loadings, toasts and payments handed to the platform, and the page
 * stack. Each page test opens the cashier by URL, taps controls by their text or selector, then
 * compares those records as whole lists, so an extra request or toast fails as much as a missing
 * one. Replies that differ from the fake service's own are set with `override` ahead of the
 * request they answer; for `/order/read` that means before `openPage`, as the order is read at
 * load. Tests about delays pass `timers: true` and step the clock with `page.advance`.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { backPress } from '@/platform/navigation'
import { paymentParams } from '@/components/cashier/payment'

setupPageTests()
// The promise is returned, so vitest waits for the page's module before the first test and no test
// pays for loading it.
beforeAll(() => import('./payment.vue'))

// 502: user 1001's unpaid order of 330.00; 504: user 1002's group order of 39.20.
const CARTNO = 'M20250302093000456'
const CASHIER = `/pages/goods/payment?cartno=${CARTNO}`
const CHECKOUT = `/pages/goods/checkout?cartno=${CARTNO}`
/**
 * Built on `setTimeout`, so under `timers: true` a delayed reply arrives only when the test
 * advances the clock: `delay(400)` ends with `page.advance(400)`.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Has no `package` field: the page's side has to add it, between `noncestr` and `partnerid`,
 * before the provider gets the object.
 */
const WXPAY = { appid: 'wx8d7f3c2a1b4e5f60', noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS', partnerid: '1601234567', prepayid: 'wx201410272009395522657a690389285100', timestamp: '1741134600', sign: 'C380BEC2BFD727A4B6845133519F3AD6' }
const ALIPAY = 'app_id=2021001234567890&biz_content=%7B%22out_trade_no%22%3A%22M1%22%7D&charset=utf-8&method=alipay.trade.app.pay&sign=a%2Bb%3D'

/** The service's payment parameters as fixed values, to compare what the provider gets. */
function fixedParameters(): void {
  // The two pay types answer in different shapes: "wxpay" has its fields at the top level of the
  // data, the other a ready string under `info`. `return_code` is an extra field that must not
  // reach the provider.
  override('/pay/makePay', ({ body }) => (body.pay_type === 'wxpay' ? ok({ ...WXPAY, return_code: 'SUCCESS' }) : ok({ info: ALIPAY })))
}

/**
 * Searches the whole document, not the page's own element, and does so anew on each call, so it
 * gives null once the popup has closed.
 */
const popup = () => document.querySelector('[data-testid="vexo-msg"]') as HTMLElement | null
const alert = () => document.querySelector('[data-testid="h-form-alert"]') as HTMLElement | null
/**
 * `redirectTo` is the point here: the list takes the cashier's place, so going back from it can't
 * land on the cashier again.
 */
const toOrderList = { kind: 'redirectTo', target: '/pages/member/myorderall', url: 'pages/member/myorderall' }

describe('cashier: amount and pay type', () => {
  it('shows the order’s amount, read once at load', async () => {
    const page = await openPage(CASHIER, { user: 1001 })
    expect(page.find('[data-testid="amount"]')?.textContent).toBe('¥330.00')
    // Comparing the full list proves two things at once: a single read, and a body with nothing
    // but the cart number.
    expect(page.requests('/order/read').map((entry) => entry.body)).toEqual([{ cartno: CARTNO }])
    expect(page.text()).toContain('请在下单后24小时内完成支付')
    // No row looks chosen at first, although paying in this state goes out as "alipay" (see the
    // table of pay types below).
    expect(page.findAll('[aria-checked="true"]')).toEqual([])
  })

  it('shows a placeholder, not "¥0.00", until the read answers', async () => {
    // Holding the reply for 400 ms leaves a gap in which the page is open but the amount unknown.
    override('/order/read', async () => {
      await delay(400)
      return ok({ info: [store.orders.get(CARTNO)![0]] })
    })
    const page = await openPage(CASHIER, { user: 1001, timers: true })
    const shown = page.find('[data-testid="amount"]')
    expect(shown?.querySelector('.van-loading')).not.toBeNull()
    expect(shown?.textContent).not.toContain('¥')
    await page.advance(400)
    expect(page.find('[data-testid="amount"]')?.textContent).toBe('¥330.00')
    expect(page.find('.van-loading')).toBeNull()
  })

  // Three replies without a usable order: none at all, a list holding null and a string, and null
  // data. Each must end in a plain zero amount, not in an error or an endless placeholder.
  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['an order list of the wrong shape', () => ok({ info: [null, 'x'] })],
    ['success without data', () => ok(null)],
  ])('shows "¥0.00" after %s of the read', async (_name, reply) => {
    override('/order/read', reply)
    const page = await openPage(CASHIER, { user: 1001 })
    expect(page.find('[data-testid="amount"]')?.textContent).toBe('¥0.00')
  })

  it('keeps "0.00" when the read is refused, and paying still works', async () => {
    override('/order/read', () => refuse('订单不存在'))
    const page = await openPage(CASHIER, { user: 1001 })
    expect(page.find('[data-testid="amount"]')?.textContent).toBe('¥0.00')
    // Paying needs only the cart number from the URL, so a refused read must not block it.
    await page.tap('去支付')
    expect(page.requests('/pay/makePay')).toHaveLength(1)
    expect(page.platform.payments).toHaveLength(1)
  })

  // The last tapped row wins; the fourth case shows that a choice can be taken back before paying.
  it.each([
    ['no row chosen', [], 'alipay'],
    ['支付宝支付', ['pay-alipay'], 'alipay'],
    ['微信支付', ['pay-wxpay'], 'wxpay'],
    ['微信支付, then 支付宝支付', ['pay-wxpay', 'pay-alipay'], 'alipay'],
  ])('pays with %s as %s', async (_name, rows, payType) => {
    fixedParameters()
    const page = await openPage(CASHIER, { user: 1001 })
    for (const row of rows) await page.tapOn(`[data-testid="${row}"]`)
    await page.tap('去支付')
    expect(page.requests('/pay/makePay').map((entry) => entry.body)).toEqual([{ cartno: CARTNO, pay_type: payType }])
    expect(page.requests('/pay/makePay')[0].headers.authentication).toBe('fake-token-1001-zhangjianguo')
    const [handed] = page.platform.payments
    expect(handed.provider).toBe(payType)
    if (payType === 'wxpay') {
      expect(handed.orderInfo).toEqual({ ...WXPAY, package: 'Sign=WXPay' })
      // `toEqual` ignores the order of keys, so the order needs this check of its own. The line
      // above already rejects extra keys such as `return_code`.
      expect(Object.keys(handed.orderInfo)).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    } else {
      // The string goes over untouched, its percent-encoding included; decoding or encoding it
      // again would fail here.
      expect(handed.orderInfo).toBe(ALIPAY)
    }
  })

  it('builds the WeChat Pay object only for "wxpay"', () => {
    // For "alipay" only `info` counts, even when all the WeChat Pay fields are there too; null
    // data gives an empty string instead of throwing.
    expect(paymentParams('alipay', { ...WXPAY, info: 'x=1' })).toBe('x=1')
    expect(paymentParams('alipay', null)).toBe('')
  })
})

describe('cashier: outcomes', () => {
  it('success: "正在支付", then "正在加载" while paying, "支付成功", and a second later the order list replaces the cashier', async () => {
    const page = await openPage(CASHIER, { user: 1001, timers: true, below: [CHECKOUT] })
    await page.tap('去支付')
    // The platform keeps closed loadings in this list, so it shows both the order in which they
    // opened and that neither is still open.
    expect(page.platform.loadings.map((loading) => [loading.title, loading.mask, loading.open])).toEqual([
      ['正在支付', false, false],
      ['正在加载', false, false],
    ])
    expect(page.platform.toasts).toEqual([{ title: '支付成功', icon: 'success', duration: 1500 }])
    // Pins the wait to 1000 ms: nothing has moved after 999, and one more millisecond brings the
    // list.
    await page.advance(999)
    expect(page.moves).toEqual([])
    await page.advance(1)
    expect(page.moves).toEqual([toOrderList])
    expect(page.stack).toEqual(['pages/goods/checkout', 'pages/member/myorderall'])
  })

  // A failure and a cancellation must look the same to the user, so both rows run through the same
  // checks.
  it.each([
    ['fails', { ok: false as const, cancelled: false, message: 'payment failed' }],
    ['is cancelled', { ok: false as const, cancelled: true, message: 'cancelled' }],
  ])('when the payment %s: the popup "付款失败", whose "查看订单" opens the order list in the cashier’s place', async (_name, result) => {
    const page = await openPage(CASHIER, { user: 1001, below: [CHECKOUT] })
    // Has to be set before the tap, since the payment takes its result from here.
    page.platform.nextPaymentResult = result
    await page.tap('去支付')
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([])
    expect(popup()?.textContent).toContain('付款失败')
    expect(popup()?.classList.contains('vexo-msg--error')).toBe(true)
    expect(page.moves).toEqual([])
    await page.tap('查看订单')
    expect(popup()).toBeNull()
    expect(page.moves).toEqual([toOrderList])
    expect(page.stack).toEqual(['pages/goods/checkout', 'pages/member/myorderall'])
  })

  it('a refused makePay shows its text and stays; the user may choose again and retry', async () => {
    let asked = 0
    // Refuses the first request only. The later answer is the same string for either pay type,
    // which is enough as just the number of payments is checked.
    override('/pay/makePay', () => (++asked === 1 ? refuse('订单已超时') : ok({ info: ALIPAY })))
    const page = await openPage(CASHIER, { user: 1001 })
    await page.tap('去支付')
    expect(page.platform.toasts).toEqual([{ title: '订单已超时', icon: 'none', duration: 1500 }])
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.payments).toEqual([])
    expect(page.moves).toEqual([])

    await page.tapOn('[data-testid="pay-wxpay"]')
    await page.tap('去支付')
    expect(page.requests('/pay/makePay').map((entry) => entry.body.pay_type)).toEqual(['alipay', 'wxpay'])
    expect(page.platform.payments).toHaveLength(1)
  })

  it('a transport failure closes "正在支付" with "网络异常，请稍后重试", and "去支付" works again', async () => {
    override('/pay/makePay', () => HttpResponse.error())
    const page = await openPage(CASHIER, { user: 1001 })
    await page.tap('去支付')
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([{ title: '网络异常，请稍后重试', icon: 'none', duration: 1500 }])
    // The override still fails this second try; the count of 2 shows that the button was not left
    // locked.
    await page.tap('去支付')
    expect(page.requests('/pay/makePay')).toHaveLength(2)
  })

  it('starts one payment for a double tap, and none while the payment runs', async () => {
    override('/pay/makePay', async () => {
      await delay(300)
      return ok({ info: ALIPAY })
    })
    const page = await openPage(CASHIER, { user: 1001, timers: true })
    await page.tap('去支付')
    // Falls inside the 300 ms before the reply, when no payment has been handed over yet.
    await page.tap('去支付')
    await page.advance(300)
    expect(page.requests('/pay/makePay')).toHaveLength(1)
    expect(page.platform.payments).toHaveLength(1)
    // By now the payment has been handed over, and a further tap must still send nothing.
    await page.tap('去支付')
    expect(page.requests('/pay/makePay')).toHaveLength(1)
  })

  it('runs the login guard and still asks, without a token', async () => {
    const page = await openPage(CASHIER, { timers: true })
    // This toast comes from opening the page and lasts 3000 ms; the one after the tap lasts 1500.
    // The guard doesn't hold the request back, it only goes out without the header.
    expect(page.platform.toasts[0]).toEqual({ title: '请先登录', icon: 'none', duration: 3000 })
    await page.tap('去支付')
    expect(page.requests('/pay/makePay')[0].headers.authentication).toBeUndefined()
    expect(page.platform.toasts[1]).toEqual({ title: '请先登录', icon: 'none', duration: 1500 })
    await page.advance(2000)
    expect(page.moves.map((move) => move.url)).toEqual(['pages/user/login'])
  })
})

describe('cashier: once it has closed', () => {
  it('a makePay reply that arrives after the cashier closed starts no payment and replaces no page; its indicator closes', async () => {
    override('/pay/makePay', async () => {
      await delay(300)
      return ok({ info: ALIPAY })
    })
    const page = await openPage(CASHIER, { user: 1001, timers: true, below: [CHECKOUT] })
    await page.tap('去支付')
    expect(page.platform.loadingOpen).toBe(true)
    backPress('backbutton')
    await page.flush()
    // 300 ms for the late reply plus the 1000 ms that a success would wait before its redirect, so
    // a wrong redirect would have shown up by the end.
    await page.advance(1300)
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.payments).toEqual([])
    expect(page.platform.toasts).toEqual([])
    expect(page.stack).toEqual(['pages/goods/checkout'])
  })

  it('after a payment, leaving within the second keeps the order list from replacing the page below', async () => {
    const page = await openPage(CASHIER, { user: 1001, timers: true, below: [CHECKOUT] })
    await page.tap('去支付')
    expect(page.platform.toasts).toEqual([{ title: '支付成功', icon: 'success', duration: 1500 }])
    // Leaves while the redirect is still waiting. If it fired after this, it would replace the
    // checkout page, which is on top by then.
    backPress('backbutton')
    await page.flush()
    await page.advance(1000)
    expect(page.moves.map((move) => move.kind)).toEqual(['navigateBack'])
    expect(page.stack).toEqual(['pages/goods/checkout'])
  })
})

describe('cashier: leaving', () => {
  it('the back arrow asks first: "继续支付" stays, "确定离开" replaces the cashier with the order list', async () => {
    const page = await openPage(CASHIER, { user: 1001, below: [CHECKOUT] })
    await page.tapOn('[data-testid="nav-back"]')
    expect(alert()?.textContent).toContain('确定要离开收银台？')
    expect(alert()?.textContent).toContain('您的订单将在23小时59分钟内为支付将被取消，请尽快完成支付。')
    await page.tap('继续支付')
    expect(alert()).toBeNull()
    expect(page.moves).toEqual([])

    // Opens the alert a second time, which also shows that "继续支付" left the arrow working.
    await page.tapOn('[data-testid="nav-back"]')
    await page.tap('确定离开')
    expect(alert()).toBeNull()
    expect(page.moves).toEqual([toOrderList])
    expect(page.stack).toEqual(['pages/goods/checkout', 'pages/member/myorderall'])
    // Read from the fake service's store, not from the page: leaving the cashier must not alter
    // the order.
    expect(store.orders.get(CARTNO)![0].status).toBe(1)
  })

  it('the system back key goes back without the alert', async () => {
    const page = await openPage(CASHIER, { user: 1001, below: [CHECKOUT] })
    // Unlike the arrow in the page's bar, this key is not held up by the question.
    backPress('backbutton')
    await page.flush()
    expect(alert()).toBeNull()
    expect(page.stack).toEqual(['pages/goods/checkout'])
  })
})
