// In-app payment with WeChat Pay ("wxpay") and Alipay ("alipay"). No library
// serves these providers in this build: the default implementation answers
// that payment is not available, and the test fake answers what a test sets.

export type PaymentProvider = 'wxpay' | 'alipay'

/**
 * `orderInfo`: for WeChat Pay the parameter object (appid, noncestr, package,
 * partnerid, prepayid, timestamp, sign); for Alipay the order string as the
 * service gave it.
 */
export type PaymentResult = { ok: true } | { ok: false; cancelled: boolean; message: string }

export interface PaymentDriver {
  pay(provider: PaymentProvider, orderInfo: Record<string, string> | string): Promise<PaymentResult>
}

export const unavailablePayment: PaymentDriver = {
  pay: async (provider) => ({ ok: false, cancelled: false, message: `Payment with ${provider} is not available in this build` }),
}

let driver: PaymentDriver = unavailablePayment

/** Replaces the implementation behind requestPayment (a native payment bridge or the test fake). */
export function setPaymentDriver(next: PaymentDriver): void {
  driver = next
}

export async function requestPayment(
  provider: PaymentProvider,
  orderInfo: Record<string, string> | string,
): Promise<PaymentResult> {
  try {
    return await driver.pay(provider, orderInfo)
  } catch (err) {
    return { ok: false, cancelled: false, message: (err as Error)?.message || 'payment failed' }
  }
}
