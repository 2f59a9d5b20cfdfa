/*
 * Checks what a payment answers for each way it can end, calling the drivers directly and going
 * through requestPayment for the one that throws. The fake chooser draws itself into the document
 * body, so its tests start a payment, act on the sheet while the promise is pending, and await the
 * result last. The notice tests read the modals recorded by the fake platform, which each test
 * installs before it pays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFakePlatform } from './testing'
import { closeOpenPopup } from './feedback'
import {
  BROWSER_PAYMENT_NOTICE,
  browserPayment,
  fakeChooserPayment,
  requestPayment,
  setPaymentDriver,
  shellWithoutSdkPayment,
  type PaymentResult,
} from './payment'

// A test that fails midway leaves its chooser in the body, where the next test's query would find
// it first.
afterEach(() => {
  document.body.innerHTML = ''
})

const chooser = () => document.querySelector<HTMLElement>('[data-testid="fake-payment"]')
function tapChoice(text: string): void {
  // Without a chooser the list is empty, so a missing sheet and a wrong label both end in the
  // error below.
  const button = [...(chooser()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((el) => el.textContent === text)
  if (!button) throw new Error(`the chooser has no "${text}"`)
  button.click()
}

describe('the fake provider of the fake-service builds', () => {
  it.each([
    ['支付成功', { ok: true }, 1],
    ['支付失败', { ok: false, cancelled: false, message: 'payment failed' }, 0],
    ['取消支付', { ok: false, cancelled: true, message: 'cancelled' }, 0],
  ])('lets the tester choose "%s"', async (choice, result, settled) => {
    installFakePlatform()
    const settle = vi.fn()
    // Not awaited yet: the chooser is drawn during the call itself, but the promise waits for a
    // choice.
    const paying = fakeChooserPayment(settle).pay('wxpay', { prepayid: 'wx1' })
    expect(chooser()?.textContent).toContain('模拟微信支付')
    expect([...chooser()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['支付成功', '支付失败', '取消支付'])
    tapChoice(choice)
    expect(await paying).toEqual(result)
    expect(settle).toHaveBeenCalledTimes(settled)
    if (settled) expect(settle).toHaveBeenCalledWith('wxpay', { prepayid: 'wx1' })
    expect(chooser()).toBeNull()
  })

  it('counts the back button as cancelling', async () => {
    installFakePlatform()
    const paying = fakeChooserPayment().pay('alipay', 'app_id=1')
    expect(chooser()?.textContent).toContain('模拟支付宝')
    // Runs the closer the chooser registered, which finishes it with the "cancel" outcome.
    expect(closeOpenPopup()).toBe(true)
    expect(await paying).toEqual({ ok: false, cancelled: true, message: 'cancelled' })
    expect(chooser()).toBeNull()
  })
})

describe('the real builds', () => {
  it('say in a browser that in-app payment needs the phone app, and fail', async () => {
    const platform = installFakePlatform()
    const result = await browserPayment.pay('alipay', 'app_id=1')
    expect(platform.modals.map((modal) => modal.options.content)).toEqual([BROWSER_PAYMENT_NOTICE])
    expect(platform.modals[0].options.showCancel).toBe(false)
    // `cancelled: false` keeps this apart from a user who backed out.
    expect(result).toMatchObject({ ok: false, cancelled: false })
  })

  it('say in the phone shell that the provider is not in this app yet, and fail', async () => {
    const platform = installFakePlatform()
    const result = await shellWithoutSdkPayment.pay('wxpay', {})
    expect(platform.modals[0].options.content).toContain('微信支付')
    expect(result.ok).toBe(false)
  })

  it('turn a provider that throws into a failure', async () => {
    installFakePlatform()
    // The rejection must reach the cashier as an ordinary result carrying the error's message, not
    // as an exception.
    setPaymentDriver({ pay: () => Promise.reject(new Error('bridge gone')) })
    const result: PaymentResult = await requestPayment('wxpay', {})
    expect(result).toEqual({ ok: false, cancelled: false, message: 'bridge gone' })
  })
})
