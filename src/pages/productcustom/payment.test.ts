/*
 * Opens the custom product cashier for one unpaid order and checks loading, the deposit line,
 * online payment, leaving and bank transfer, and calls two helpers of the page directly. A test
 * fixes the service's replies with override, taps through the page harness and then reads the
 * outcome from the request log, the toasts and loadings, and the page stack. The sample order
 * behind CARTNO, id 513, ties the groups together. Where timing matters, a reply is held by delay
 * and the clock is moved with page.advance; the time-out test waits in real time instead.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { backPress } from '@/platform/navigation'
import { setRequestTimeout } from '@/platform/http'
import { depositLine, storedOrderId } from './payment'

setupPageTests()
beforeAll(() => import('./payment.vue'))

// 513: user 1001's unpaid custom order of 920.00; 514 another unpaid one of his.
const CARTNO = 'P20250309100000999'
const CASHIER = `/pages/productcustom/payment?cartno=${CARTNO}`
/**
 * Placed under the cashier by tests that look at the stack, to show whether a move pushes,
 * replaces, goes back or clears.
 */
const CHECKOUT = `/pages/productcustom/checkout?cartno=${CARTNO}`
const TOKEN = 'fake-token-1001-zhangjianguo'
const DECLARED = '您的付款信息我们已经收到，平台尽快安排核实财务信息'
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The order sheet's record of the latest custom order created. */
const stored = (cartno: string, id: number) => ({ orderDetail: { cartno, id } })

const amount = (page: PageHarness) => page.find('[data-testid="amount"]')?.textContent?.trim()
/**
 * Strips white space so that template line breaks don't matter, and gives an empty string when
 * there is no deposit line; an expected '' therefore means that the line is absent.
 */
const depositText = (page: PageHarness) => page.find('[data-testid="deposit"]')?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Searched in the whole document and anew on each call, so null after closing means that the popup
 * is really gone.
 */
const popup = () => document.querySelector('[data-testid="vexo-msg"]') as HTMLElement | null
const alert = () => document.querySelector('[data-testid="h-form-alert"]') as HTMLElement | null
/**
 * Matches the whole trimmed label and gives undefined when there is no such button, which lets
 * tests check both absence and the disabled state.
 */
const buttonNamed = (page: PageHarness, name: string) =>
  page.findAll('button').find((button) => button.textContent?.trim() === name) as HTMLButtonElement | undefined

/** Ticks "银行卡转账" and, when given, the account at `index`. */
async function openBank(page: PageHarness, index?: number): Promise<void> {
  await page.tapOn('[data-testid="pay-bank"]')
  if (index !== undefined) page.findAll('[data-testid="bank-account"]')[index].click()
  await page.flush()
}

/**
 * Answers with a copy of the sample order in which only the total and the id are replaced, so the
 * store itself stays unchanged.
 */
function fixedOrder(all_price: string, id = 513): void {
  override('/order/read', () => ok({ info: [{ ...store.orders.get(CARTNO)![0], all_price, id }] }))
}

/**
 * Replaces the whole settings reply. Only the contacts have defaults, so a deposit setting left
 * out of values is really absent from the reply.
 */
function fixedSettings(values: Record<string, unknown>): void {
  override('/help/getGlobaInfo', () => ok({ pttel: '4008006677', wxkefu: 'tillora_kefu', ...values }))
}

describe('custom cashier: load', () => {
  it('reads the order, the accounts and the settings once, together, with the token', async () => {
    // each read waits for its answer; the three are out before any has come
    const answers = {
      '/order/read': () => ok({ info: store.orders.get(CARTNO) }),
      '/help/getPayband': () => ok(store.payBanks),
      '/help/getGlobaInfo': () => ok({ ...store.globals }),
    }
    // Wraps the three answers in the same 300 ms wait. A page that sent its reads one after
    // another would have sent a single request by the time the log is read.
    for (const [action, answer] of Object.entries(answers)) {
      override(action as `/${string}`, async () => {
        await delay(300)
        return answer()
      })
    }
    const page = await openPage(CASHIER, { user: 1001, timers: true })
    const load = page.requests().map((entry) => [entry.action, entry.body, entry.headers.authentication])
    expect(load).toHaveLength(3)
    // The order of the three doesn't matter, so arrayContaining is used; the length check above
    // rules out extra requests.
    expect(load).toEqual(
      expect.arrayContaining([
        ['/order/read', { cartno: CARTNO }, TOKEN],
        ['/help/getPayband', {}, TOKEN],
        ['/help/getGlobaInfo', { type: 'pttel,wxkefu,dingjin_edu,dingdan_bili' }, TOKEN],
      ]),
    )
    await page.advance(300)
    expect(amount(page)).toBe('¥920.00')
    expect(page.text()).toContain('订单款项：¥920.00')
    expect(page.text()).toContain('请在下单后24小时内完成支付')
    // Nothing is ticked at first, although paying then goes through alipay.
    expect(page.findAll('[aria-checked="true"]')).toEqual([])
    expect(page.find('[data-testid="help"]')?.textContent?.replace(/\s+/g, '')).toBe('支付遇到问题可以咨询微信客服：tillora_kefu或者致电4008006677')

    // back from the order list nothing is read again
    backPress('backbutton')
    await page.flush()
    expect(page.requests()).toHaveLength(3)
  })

  it('holds the amount’s place until the read answers, and keeps "0.00" after a refusal', async () => {
    override('/order/read', async () => {
      await delay(300)
      return refuse('订单不存在')
    })
    const page = await openPage(CASHIER, { user: 1001, timers: true })
    // The loading sign tells a pending amount from a real "¥0.00", which appears only after the
    // read has failed.
    expect(page.find('[data-testid="amount"] .van-loading')).not.toBeNull()
    await page.advance(300)
    expect(amount(page)).toBe('¥0.00')
    expect(page.platform.toasts).toEqual([])
  })

  it('runs the login guard by resetting the stack, and still reads without a token', async () => {
    const page = await openPage(CASHIER, { timers: true })
    expect(page.platform.toasts[0]).toEqual({ title: '请先登录', icon: 'none', duration: 3000 })
    // Three undefined headers show that the guard doesn't stop the reads and that none of them
    // carries a token.
    expect(page.requests().map((entry) => entry.headers.authentication)).toEqual([undefined, undefined, undefined])
    await page.advance(2000)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', 'pages/user/login']])
  })
})

describe('custom cashier: the deposit line', () => {
  // The threshold itself counts: 500.00 gives 500 × 0.3 = 150, while 499.99 gives no line.
  // Settings may be numbers or strings, and "500.00" is shown as 500. The 0.07 row guards the
  // rounding of the percentage, since 0.07 × 100 is 7.000000000000001 in floating point. A missing
  // or unreadable threshold means no deposit line.
  it.each([
    ['600.00 from 500 at 0.3', '600.00', { dingjin_edu: 500, dingdan_bili: 0.3 }, '应付定金：￥180(超过500元需支付30%定金)'],
    ['500.00 from 500, on the threshold', '500.00', { dingjin_edu: '500', dingdan_bili: '0.3' }, '应付定金：￥150(超过500元需支付30%定金)'],
    ['499.99, a cent below 500', '499.99', { dingjin_edu: '500', dingdan_bili: '0.3' }, ''],
    ['333 from 100 at 0.3', '333', { dingjin_edu: '100', dingdan_bili: '0.3' }, '应付定金：￥99.9(超过100元需支付30%定金)'],
    ['1000.00 at 0.07', '1000.00', { dingjin_edu: '500.00', dingdan_bili: '0.07' }, '应付定金：￥70(超过500元需支付7%定金)'],
    ['no threshold', '920.00', { dingdan_bili: '0.3' }, ''],
    ['a threshold that is no number', '920.00', { dingjin_edu: '五百', dingdan_bili: '0.3' }, ''],
  ])('%s', async (_name, total, settings, line) => {
    // Both replies are fixed before the page opens, because it reads them on loading.
    fixedOrder(total)
    fixedSettings(settings)
    const page = await openPage(CASHIER, { user: 1001 })
    expect(depositText(page)).toBe(line)
  })

  it('shows the sample order’s deposit under the service’s settings', async () => {
    const page = await openPage(CASHIER, { user: 1001 })
    // The sample order's total is 920.00, so the deposit is 920 × 0.3 = 276.
    expect(depositText(page)).toBe('应付定金：￥276(超过500元需支付30%定金)')
  })

  it('reads a refused settings reply without data as no settings: no deposit line, empty contacts', async () => {
    // The refusal has no data, so the page carries on with empty settings, and the user sees no
    // message about it.
    override('/help/getGlobaInfo', () => refuse('参数错误', 400, { msg: '参数错误' }))
    const page = await openPage(CASHIER, { user: 1001 })
    expect(depositText(page)).toBe('')
    expect(page.find('[data-testid="help"]')?.textContent?.replace(/\s+/g, '')).toBe('支付遇到问题可以咨询微信客服：或者致电')
    expect(page.platform.toasts).toEqual([])
  })

  it('takes the settings of a refusal that carries them', async () => {
    // What counts is whether data is there, not whether the reply is a success: 920 × 0.3 = 276 is
    // shown from a refused reply.
    override('/help/getGlobaInfo', () => refuse('', 500, { data: { dingjin_edu: '500', dingdan_bili: '0.3', wxkefu: 'kefu2', pttel: '110' } }))
    const page = await openPage(CASHIER, { user: 1001 })
    expect(depositText(page)).toBe('应付定金：￥276(超过500元需支付30%定金)')
    expect(page.find('[data-testid="help"]')?.textContent?.replace(/\s+/g, '')).toBe('支付遇到问题可以咨询微信客服：kefu2或者致电110')
  })

  it('shows no line until both the amount and the settings have come, whichever is last', async () => {
    // The settings arrive at once and the order 500 ms later, so the line must be worked out again
    // when the amount comes in.
    override('/order/read', async () => {
      await delay(500)
      return ok({ info: [store.orders.get(CARTNO)![0]] })
    })
    const page = await openPage(CASHIER, { user: 1001, timers: true })
    expect(depositText(page)).toBe('')
    await page.advance(500)
    expect(depositText(page)).toBe('应付定金：￥276(超过500元需支付30%定金)')
  })

  // The results are strings ready to show. 0.10 × 0.333 is 0.0333, which becomes "0.03", while the
  // percentage keeps its decimal, "33.3". An empty total, a missing ratio and a ratio written as
  // "30%" give null instead of a line with NaN in it.
  it.each([
    ['600.00', { dingjin_edu: '500', dingdan_bili: '0.3' }, { deposit: '180', threshold: '500', percent: '30' }],
    ['0.10', { dingjin_edu: '0', dingdan_bili: '0.333' }, { deposit: '0.03', threshold: '0', percent: '33.3' }],
    ['500', { dingjin_edu: '500.01', dingdan_bili: '0.3' }, null],
    ['', { dingjin_edu: '500', dingdan_bili: '0.3' }, null],
    ['600', { dingjin_edu: '500' }, null],
    ['600', { dingjin_edu: '500', dingdan_bili: '30%' }, null],
  ])('depositLine(%s, %o)', (total, settings, line) => {
    expect(depositLine(total, settings)).toEqual(line)
  })
})

describe('custom cashier: paying online', () => {
  // The last row tapped decides, also when the bank was chosen in between. With nothing ticked the
  // payment is made as alipay.
  it.each([
    ['nothing ticked', 'alipay', []],
    ['微信支付', 'wxpay', ['pay-wxpay']],
    ['支付宝支付', 'alipay', ['pay-alipay']],
    ['微信支付, 银行卡转账, then 支付宝支付', 'alipay', ['pay-wxpay', 'pay-bank', 'pay-alipay']],
    ['支付宝支付, 银行卡转账, then 微信支付', 'wxpay', ['pay-alipay', 'pay-bank', 'pay-wxpay']],
  ])('pays with %s ticked as %s', async (_name, payType, rows) => {
    const page = await openPage(CASHIER, { user: 1001 })
    for (const row of rows) await page.tapOn(`[data-testid="${row}"]`)
    await page.tap('去支付')
    expect(page.requests('/pay/makePay').map((entry) => [entry.body, entry.headers.authentication])).toEqual([
      [{ cartno: CARTNO, pay_type: payType }, TOKEN],
    ])
    expect(page.platform.payments.map((payment) => payment.provider)).toEqual([payType])
    // For wxpay the payment receives an object with the fields of the app payment, so one of them
    // is checked as a sample.
    if (payType === 'wxpay') expect(page.platform.payments[0].orderInfo).toMatchObject({ package: 'Sign=WXPay' })
  })

  it('the bank choice takes the place of "去支付", and an online choice brings it back', async () => {
    const page = await openPage(CASHIER, { user: 1001 })
    await page.tapOn('[data-testid="pay-wxpay"]')
    await page.tapOn('[data-testid="pay-bank"]')
    expect(buttonNamed(page, '去支付')).toBeUndefined()
    expect(page.find('[data-testid="bank-block"]')).not.toBeNull()
    // Ticking the bank has cleared the wxpay tick: the three rows form one single choice.
    expect(page.findAll('[aria-checked="true"]').map((row) => row.dataset.testid)).toEqual(['pay-bank'])
    await page.tapOn('[data-testid="pay-alipay"]')
    expect(page.find('[data-testid="bank-block"]')).toBeNull()
    expect(buttonNamed(page, '去支付')).toBeDefined()
  })

  it('success: "支付成功", and a second later the order list opens over the cashier; no second payment', async () => {
    const page = await openPage(CASHIER, { user: 1001, timers: true, below: [CHECKOUT] })
    await page.tap('去支付')
    // Two loadings follow one another, and the next check shows that none is left open when the
    // success toast is up.
    expect(page.platform.loadings.map((loading) => loading.title)).toEqual(['正在支付', '正在加载'])
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([{ title: '支付成功', icon: 'success', duration: 1500 }])
    // Tapped during the second before the move. The order is already paid then, so the button must
    // stay held although no request is pending.
    await page.tap('去支付')
    // 999 ms and then 1 ms pin the move to exactly one second after the success.
    await page.advance(999)
    expect(page.moves).toEqual([])
    await page.advance(1)
    // The list is pushed with navigateTo, so the cashier stays below it; after a failed payment
    // the stack is cleared instead.
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', 'pages/member/myorderall']])
    expect(page.stack).toEqual(['pages/productcustom/checkout', 'pages/productcustom/payment', 'pages/member/myorderall'])
    expect(page.requests('/pay/makePay')).toHaveLength(1)
    expect(page.platform.payments).toHaveLength(1)
  })

  // The ways to close are passed as functions because the popup doesn't exist until the payment
  // has failed.
  it.each([
    ['"查看订单"', () => document.querySelector<HTMLElement>('.vexo-msg__btn')!.click()],
    ['the mask', () => document.querySelector<HTMLElement>('[data-testid="vexo-msg"]')!.click()],
  ])('a failed payment shows "付款失败"; %s resets the stack to the order list', async (_name, close) => {
    const page = await openPage(CASHIER, { user: 1001, below: [CHECKOUT] })
    // A payment cancelled by the user is treated like a failed one: it leads to the popup, without
    // a toast.
    page.platform.nextPaymentResult = { ok: false, cancelled: true, message: 'cancelled' }
    await page.tap('去支付')
    expect(popup()?.textContent).toContain('付款失败')
    expect(popup()?.textContent).toContain('查看订单')
    expect(popup()?.classList.contains('vexo-msg--error')).toBe(true)
    expect(page.platform.toasts).toEqual([])
    close()
    await page.flush()
    expect(popup()).toBeNull()
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', 'pages/member/myorderall']])
    expect(page.stack).toEqual(['pages/member/myorderall'])
  })

  it('a refused makePay shows its text and stays, and "去支付" works again', async () => {
    let asked = 0
    // The counter refuses the first call and accepts the later ones, so one test covers both the
    // refusal and the retry.
    override('/pay/makePay', () => (++asked === 1 ? refuse('订单已超时') : ok({ info: 'a=1' })))
    const page = await openPage(CASHIER, { user: 1001 })
    await page.tap('去支付')
    expect(page.platform.toasts).toEqual([{ title: '订单已超时', icon: 'none', duration: 1500 }])
    expect(page.platform.loadingOpen).toBe(false)
    // Without an accepted makePay there is nothing to hand over, so the payment itself is never
    // started.
    expect(page.platform.payments).toEqual([])
    await page.tap('去支付')
    expect(page.platform.payments).toHaveLength(1)
  })

  it('no reply closes "正在支付" and says so', async () => {
    override('/pay/makePay', () => HttpResponse.error())
    const page = await openPage(CASHIER, { user: 1001 })
    await page.tap('去支付')
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([{ title: '网络异常，请稍后重试', icon: 'none', duration: 1500 }])
  })

  it('a double tap starts one payment', async () => {
    // The answer is held for 300 ms so that the second tap falls while the first request is
    // pending.
    override('/pay/makePay', async () => {
      await delay(300)
      return ok({ info: 'a=1' })
    })
    const page = await openPage(CASHIER, { user: 1001, timers: true })
    await page.tap('去支付')
    await page.tap('去支付')
    await page.advance(300)
    expect(page.requests('/pay/makePay')).toHaveLength(1)
    expect(page.platform.payments).toHaveLength(1)
  })
})

describe('custom cashier: leaving', () => {
  it('the back arrow asks: "继续支付" stays, "确定离开" resets the stack to the order list', async () => {
    const page = await openPage(CASHIER, { user: 1001, below: [CHECKOUT] })
    await page.tapOn('[data-testid="nav-back"]')
    expect(alert()?.textContent).toContain('确定要离开收银台？')
    expect(alert()?.textContent).toContain('您的订单将在23小时59分钟内为支付将被取消，请尽快完成支付。')
    await page.tap('继续支付')
    expect(alert()).toBeNull()
    expect(page.moves).toEqual([])
    await page.tapOn('[data-testid="nav-back"]')
    // Leaving this way clears the stack, so the checkout below the cashier can't be reached again
    // by going back.
    await page.tap('确定离开')
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', 'pages/member/myorderall']])
    expect(page.stack).toEqual(['pages/member/myorderall'])
  })

  it('the system back key leaves at once', async () => {
    const page = await openPage(CASHIER, { user: 1001, below: [CHECKOUT] })
    // Unlike the arrow, the back key shows no question and goes back a single page, to the
    // checkout.
    backPress('backbutton')
    await page.flush()
    expect(alert()).toBeNull()
    expect(page.stack).toEqual(['pages/productcustom/checkout'])
  })
})

describe('custom cashier: the bank transfer', () => {
  it('lists the platform’s accounts; the tick is single and outlives switching the choice', async () => {
    const page = await openPage(CASHIER, { user: 1001 })
    // Ticks the second account first, so that the click on the first one below shows the tick
    // moving instead of a second one being added.
    await openBank(page, 1)
    const rows = page.findAll('[data-testid="bank-account"]')
    expect(rows.map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      '中国工商银行寿光支行收款人：山东蒂乐农业科技有限公司银行卡号：1607001209200156789',
      '中国农业银行寿光圣城支行收款人：山东蒂乐农业科技有限公司银行卡号：15320101040022338',
    ])
    rows[0].click()
    await page.flush()
    expect(page.findAll('[data-testid="bank-account"]').map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    await page.tapOn('[data-testid="pay-wxpay"]')
    await page.tapOn('[data-testid="pay-bank"]')
    expect(page.findAll('[data-testid="bank-account"]').map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    // Sends the id of the ticked account, 1 for the first row, together with the order's id 513.
    // The tick made before the switch to wxpay still counts.
    await page.tap('发送卡号到手机')
    expect(page.requests('/order/sendBandinfo').map((entry) => entry.body)).toEqual([{ id: 513, bid: 1 }])
  })

  // With the accounts refused the list is empty, so nothing can be ticked and both cases end at
  // the same message.
  it.each([
    ['no account ticked', () => {}],
    ['the accounts’ read refused', () => override('/help/getPayband', () => refuse('暂无收款账户'))],
  ])('with %s both buttons say "请选择银行卡" and send nothing', async (_name, setUp) => {
    // Runs before the page opens, since the accounts are read on loading.
    setUp()
    const page = await openPage(CASHIER, { user: 1001 })
    await openBank(page)
    await page.tap('发送卡号到手机')
    await page.tap('我已经线下转账')
    expect(page.platform.toasts).toEqual([
      { title: '请选择银行卡', icon: 'none', duration: 1500 },
      { title: '请选择银行卡', icon: 'none', duration: 1500 },
    ])
    expect(page.requests('/order/sendBandinfo')).toEqual([])
    expect(page.requests('/order/offlinePayok')).toEqual([])
  })

  it('before the read has answered, without this order stored, both buttons are held and send nothing', async () => {
    override('/order/read', async () => {
      await delay(500)
      return ok({ info: [{ ...store.orders.get(CARTNO)![0] }] })
    })
    // The stored record belongs to order 514, so it can't supply the id for this cashier, and
    // until the read answers the page has no id to send.
    const page = await openPage(CASHIER, { user: 1001, timers: true, storage: stored('P20250308153000514', 514) })
    await openBank(page, 0)
    expect(buttonNamed(page, '发送卡号到手机')?.disabled).toBe(true)
    expect(buttonNamed(page, '我已经线下转账')?.disabled).toBe(true)
    await page.tap('发送卡号到手机')
    await page.tap('我已经线下转账')
    expect(page.requests('/order/sendBandinfo')).toEqual([])
    expect(page.requests('/order/offlinePayok')).toEqual([])
    // No "请选择银行卡" either: an account is ticked, and the disabled buttons don't react at all.
    expect(page.platform.toasts).toEqual([])

    // Once the order has arrived its id 513 is known and the buttons are released without another
    // tap on the account.
    await page.advance(500)
    expect(buttonNamed(page, '发送卡号到手机')?.disabled).toBe(false)
    await page.tap('发送卡号到手机')
    expect(page.requests('/order/sendBandinfo').map((entry) => entry.body)).toEqual([{ id: 513, bid: 1 }])
  })

  it.each([
    ['refused', () => refuse('订单不存在')],
    ['without reply', () => HttpResponse.error()],
  ])('after a read %s, another order’s stored id is never sent', async (_name, reply) => {
    // With the read failed, the stored record is the only source of an id left. Its cart number
    // differs, so it must be passed over: sending 514 would declare a transfer for the wrong
    // order.
    override('/order/read', reply)
    const page = await openPage(CASHIER, { user: 1001, storage: stored('P20250308153000514', 514) })
    await openBank(page, 0)
    expect(buttonNamed(page, '我已经线下转账')?.disabled).toBe(true)
    await page.tap('我已经线下转账')
    await page.tap('发送卡号到手机')
    expect(page.requests('/order/offlinePayok')).toEqual([])
    expect(page.requests('/order/sendBandinfo')).toEqual([])
  })

  // Here the stored cart number matches, so its id stands in for the one the read didn't bring and
  // the buttons work. The account at index 1 has the id 2.
  it('after a failed read, the stored id of this very order is sent', async () => {
    override('/order/read', () => refuse('订单不存在'))
    const page = await openPage(CASHIER, { user: 1001, storage: stored(CARTNO, 513) })
    await openBank(page, 1)
    await page.tap('发送卡号到手机')
    expect(page.requests('/order/sendBandinfo').map((entry) => entry.body)).toEqual([{ id: 513, bid: 2 }])
  })

  it('after the read, its id wins over the stored one', async () => {
    // The read gives 9513 and the store 513, so the number in the requests shows which source was
    // used.
    fixedOrder('920.00', 9513)
    const page = await openPage(CASHIER, { user: 1001, storage: stored(CARTNO, 513) })
    await openBank(page, 0)
    // Both answers are fixed because this test looks only at the bodies sent, and 9513 is an id
    // made up for it.
    override('/order/sendBandinfo', () => ok(null))
    override('/order/offlinePayok', () => refuse('订单不存在'))
    await page.tap('发送卡号到手机')
    await page.tap('我已经线下转账')
    expect(page.requests('/order/sendBandinfo').map((entry) => entry.body)).toEqual([{ id: 9513, bid: 1 }])
    expect(page.requests('/order/offlinePayok').map((entry) => entry.body)).toEqual([{ id: 9513, bid: 1 }])
  })

  it('"发送卡号到手机": "正在发送", then "发送成功", or the refusal’s text; it works again after each answer', async () => {
    let asked = 0
    // The first answer is a success with null as its data, which must be enough for "发送成功"; the
    // second is a refusal.
    override('/order/sendBandinfo', () => (++asked === 1 ? ok(null) : refuse('请先绑定手机号')))
    const page = await openPage(CASHIER, { user: 1001 })
    await openBank(page, 0)
    await page.tap('发送卡号到手机')
    await page.tap('发送卡号到手机')
    // Two entries, both closed, show that the loading ends after a success and after a refusal
    // alike.
    expect(page.platform.loadings.map((loading) => [loading.title, loading.open])).toEqual([
      ['正在发送', false],
      ['正在发送', false],
    ])
    expect(page.platform.toasts).toEqual([
      { title: '发送成功', icon: 'success', duration: 1500 },
      { title: '请先绑定手机号', icon: 'none', duration: 1500 },
    ])
    expect(page.requests('/order/sendBandinfo')[0].headers.authentication).toBe(TOKEN)
    expect(page.moves).toEqual([])
  })

  it('"发送卡号到手机" sends once for a double tap', async () => {
    override('/order/sendBandinfo', async () => {
      await delay(300)
      return ok(null)
    })
    const page = await openPage(CASHIER, { user: 1001, timers: true })
    await openBank(page, 0)
    await page.tap('发送卡号到手机')
    await page.tap('发送卡号到手机')
    await page.advance(300)
    expect(page.requests('/order/sendBandinfo')).toHaveLength(1)
  })

  it('a time-out closes "正在发送" with its text', async () => {
    // The client gives up after 50 ms, long before the answer at 200 ms. The page is opened
    // without timers, so these are real milliseconds.
    setRequestTimeout(50)
    override('/order/sendBandinfo', async () => {
      await delay(200)
      return ok(null)
    })
    const page = await openPage(CASHIER, { user: 1001 })
    await openBank(page, 0)
    await page.tap('发送卡号到手机')
    // 100 ms lies between the time-out and the late answer, so the toast can come only from the
    // time-out.
    await delay(100)
    await page.flush()
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([{ title: '请求超时，请稍后重试', icon: 'none', duration: 1500 }])
  })

  it('a refused declaration shows its text and stays; the button works again', async () => {
    override('/order/offlinePayok', () => refuse('订单已支付'))
    const page = await openPage(CASHIER, { user: 1001 })
    await openBank(page, 0)
    await page.tap('我已经线下转账')
    // The second tap follows the answered first one, so it is sent again; a refusal must release
    // the button, unlike an accepted declaration.
    await page.tap('我已经线下转账')
    expect(page.platform.toasts).toEqual([
      { title: '订单已支付', icon: 'none', duration: 1500 },
      { title: '订单已支付', icon: 'none', duration: 1500 },
    ])
    expect(page.requests('/order/offlinePayok')).toHaveLength(2)
    expect(page.moves).toEqual([])
  })

  it('an accepted declaration: the long toast, and 1000 ms after the reply the custom order list replaces the cashier', async () => {
    const page = await openPage(CASHIER, { user: 1001, timers: true, below: [CHECKOUT] })
    await openBank(page, 1)
    await page.tap('我已经线下转账')
    expect(page.requests('/order/offlinePayok').map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{ id: 513, bid: 2 }, TOKEN]])
    expect(page.platform.loadings.map((loading) => [loading.title, loading.open])).toEqual([['正在加载', false]])
    // The toast is set to last 2000 ms, longer than the 1000 ms until the move, so it is still due
    // when the page changes.
    expect(page.platform.toasts).toEqual([{ title: DECLARED, icon: 'none', duration: 2000 }])
    expect(store.offlinePayments).toEqual([expect.objectContaining({ uid: 1001, oid: 513, bid: 2 })])
    // Declaring a transfer adds a record but leaves the order's status at 1; the order doesn't
    // count as paid by it.
    expect(store.orders.get(CARTNO)![0].status).toBe(1)

    // held until the move
    await page.tap('我已经线下转账')
    await page.advance(999)
    expect(page.moves).toEqual([])
    await page.advance(1)
    // redirectTo replaces the cashier, so going back from the list leads to the checkout and not
    // to a form already declared.
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['redirectTo', 'pages/assCusZed/assCusZed']])
    expect(page.stack).toEqual(['pages/productcustom/checkout', 'pages/assCusZed/assCusZed'])
    expect(page.requests('/order/offlinePayok')).toHaveLength(1)
  })

  it('a double tap declares once', async () => {
    // The answer is a refusal on purpose to the test: the hold that follows an accepted
    // declaration plays no part, and what stops the second tap is the pending request.
    override('/order/offlinePayok', async () => {
      await delay(300)
      return refuse('订单已支付')
    })
    const page = await openPage(CASHIER, { user: 1001, timers: true })
    await openBank(page, 0)
    await page.tap('我已经线下转账')
    await page.tap('我已经线下转账')
    await page.advance(300)
    expect(page.requests('/order/offlinePayok')).toHaveLength(1)
  })

  it('leaving before the move drops it', async () => {
    const page = await openPage(CASHIER, { user: 1001, timers: true, below: [CHECKOUT] })
    await openBank(page, 0)
    await page.tap('我已经线下转账')
    backPress('backbutton')
    await page.flush()
    // Moves the clock past the moment of the planned redirect. If its timer outlived the page, a
    // redirectTo would follow the navigateBack and replace the checkout.
    await page.advance(1000)
    expect(page.moves.map((move) => move.kind)).toEqual(['navigateBack'])
    expect(page.stack).toEqual(['pages/productcustom/checkout'])
  })

  // An id is returned only when the record has one and its cart number equals the cashier's; a
  // missing part, another order or empty storage gives null, which the page treats as no id.
  it.each([
    ['this order', { cartno: CARTNO, id: 513 }, 513],
    ['another order', { cartno: 'P1', id: 7 }, null],
    ['no cart number', { id: 7 }, null],
    ['no id', { cartno: CARTNO }, null],
    ['nothing stored', '', null],
  ])('storedOrderId of %s', (_name, value, id) => {
    expect(storedOrderId(value, CARTNO)).toBe(id)
  })
})
