// In-app payment with WeChat Pay ("wxpay") and Alipay ("alipay").
//
// The cashiers hand over the provider and its parameters and get back success
// or failure (a failure includes the user cancelling in the payment app).
// Which implementation answers:
// - the builds that carry the fake service (npm start, the browser tests): a
//   chooser in which the tester picks the outcome; a success is reported to the
//   fake service as the provider would report it to the real one;
// - a real build in a browser: in-app payment needs the phone app, and a
//   notice says so;
// - a real build in the phone shell: the WeChat Pay and Alipay SDKs are not
//   wired into the shells yet, and a notice says so;
// - the tests: the fake of platform/testing, which answers what a test sets.
import { h, render } from 'vue'
import { isNativePlatform } from './native'
import { registerPopup, showModal } from './feedback'

export type PaymentProvider = 'wxpay' | 'alipay'

/**
 * `orderInfo`: for WeChat Pay the parameter object (appid, noncestr, package,
 * partnerid, prepayid, timestamp, sign); for Alipay the order string as the
 * service gave it.
 */
export type PaymentOrderInfo = Record<string, string> | string

export type PaymentResult = { ok: true } | { ok: false; cancelled: boolean; message: string }

export interface PaymentDriver {
  pay(provider: PaymentProvider, orderInfo: PaymentOrderInfo): Promise<PaymentResult>
}

const providerNames: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

export const unavailablePayment: PaymentDriver = {
  pay: async (provider) => ({ ok: false, cancelled: false, message: `Payment with ${provider} is not available in this build` }),
}

export const BROWSER_PAYMENT_NOTICE = '浏览器中无法使用微信支付和支付宝支付，请在 Tillora 手机 App 中完成支付。'

/** A real build in a browser: says that paying needs the phone app, and fails. */
export const browserPayment: PaymentDriver = {
  async pay() {
    await showModal({ title: '无法支付', content: BROWSER_PAYMENT_NOTICE, showCancel: false, confirmText: '知道了' })
    return { ok: false, cancelled: false, message: 'in-app payment needs the phone app' }
  },
}

/** A real build in the phone shell without the payment SDKs: says so, and fails. */
export const shellWithoutSdkPayment: PaymentDriver = {
  async pay(provider) {
    await showModal({ title: '无法支付', content: `此版本尚未接入${providerNames[provider]}，暂时无法完成支付。`, showCancel: false, confirmText: '知道了' })
    return { ok: false, cancelled: false, message: `the ${provider} SDK is not in this app` }
  },
}

// ------------------------------------------------------------ the fake provider

export type FakeOutcome = 'success' | 'failure' | 'cancel'

const outcomes: { outcome: FakeOutcome; text: string }[] = [
  { outcome: 'success', text: '支付成功' },
  { outcome: 'failure', text: '支付失败' },
  { outcome: 'cancel', text: '取消支付' },
]

/**
 * The fake provider of the fake-service builds: a small sheet in which the
 * tester chooses the outcome. `settle` hears of every success.
 */
export function fakeChooserPayment(settle: (provider: PaymentProvider, orderInfo: PaymentOrderInfo) => void = () => {}): PaymentDriver {
  return {
    pay(provider, orderInfo) {
      return new Promise<PaymentResult>((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        let done = false
        const finish = (outcome: FakeOutcome) => {
          if (done) return
          done = true
          unregister()
          render(null, host)
          host.remove()
          if (outcome === 'success') {
            settle(provider, orderInfo)
            resolve({ ok: true })
          } else if (outcome === 'cancel') resolve({ ok: false, cancelled: true, message: 'cancelled' })
          else resolve({ ok: false, cancelled: false, message: 'payment failed' })
        }
        // the back button cancels, as it does in the payment apps
        const unregister = registerPopup(() => finish('cancel'))
        render(
          h('div', { class: 'fake-payment', 'data-testid': 'fake-payment', style: maskStyle }, [
            h('div', { style: boxStyle, role: 'dialog', 'aria-modal': 'true' }, [
              h('p', { style: titleStyle }, `模拟${providerNames[provider]}`),
              h('p', { style: noteStyle }, '测试版本，不会真实扣款。请选择这次支付的结果：'),
              ...outcomes.map(({ outcome, text }) =>
                h('button', { type: 'button', style: buttonStyle(outcome), onClick: () => finish(outcome) }, text),
              ),
            ]),
          ]),
          host,
        )
      })
    },
  }
}

const maskStyle = 'position:fixed;inset:0;z-index:3000;display:flex;align-items:flex-end;background:rgba(0,0,0,.5)'
const boxStyle = 'box-sizing:border-box;width:100%;padding:16px 16px calc(16px + env(safe-area-inset-bottom));border-radius:12px 12px 0 0;background:#fff;text-align:center'
const titleStyle = 'margin:0 0 6px;font-size:17px;font-weight:600;color:#333'
const noteStyle = 'margin:0 0 14px;font-size:13px;color:#999'
const buttonStyle = (outcome: FakeOutcome) =>
  `display:block;width:100%;height:44px;margin-top:8px;border:0;border-radius:22px;font-size:15px;${
    outcome === 'success' ? 'background:#09bb07;color:#fff' : outcome === 'failure' ? 'background:#fe1940;color:#fff' : 'background:#f2f3f5;color:#333'
  }`

// ------------------------------------------------------------ the driver in use

function lazyFakeChooser(): PaymentDriver {
  return {
    async pay(provider, orderInfo) {
      // the fake service is already running in these builds; its module tells it of a success
      const { settleFakePayment } = await import('../../fake-service/handlers/pay')
      return fakeChooserPayment(settleFakePayment).pay(provider, orderInfo)
    },
  }
}

function defaultDriver(): PaymentDriver {
  // import.meta.env is fixed at build time: a real build carries no fake provider at all
  if (import.meta.env.VITE_FAKE_SERVICE === '1') return lazyFakeChooser()
  return isNativePlatform() ? shellWithoutSdkPayment : browserPayment
}

let driver: PaymentDriver = defaultDriver()

/** Replaces the implementation behind requestPayment (a native payment bridge or the test fake). */
export function setPaymentDriver(next: PaymentDriver): void {
  driver = next
}

export async function requestPayment(provider: PaymentProvider, orderInfo: PaymentOrderInfo): Promise<PaymentResult> {
  try {
    return await driver.pay(provider, orderInfo)
  } catch (err) {
    return { ok: false, cancelled: false, message: (err as Error)?.message || 'payment failed' }
  }
}
