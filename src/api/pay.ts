// The `pay` controller.
import { post } from '@/platform/http'
import { record } from '@/lib/wire'
import { readReply } from './reading'

export type PayType = 'wxpay' | 'alipay'

/** WeChat Pay's parameters as the service gives them ("wxpay"). */
export interface WxpayParams {
  appid: string
  noncestr: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

/** What makePay answers: WeChat Pay's fields, or Alipay's order string in `info`; a field not sent is absent. */
export type PayParams = Partial<WxpayParams> & { info?: string }

const PAY_FIELDS = ['appid', 'noncestr', 'partnerid', 'prepayid', 'timestamp', 'sign', 'info'] as const

/** The fields sent as text or number, as sent; any other field, or one of another type, is left out. */
function readPayParams(data: unknown): PayParams {
  const fields = record(data) ?? {}
  const params: Record<string, string | number> = {}
  for (const name of PAY_FIELDS) {
    const value = fields[name]
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) params[name] = value
  }
  return params
}

/**
 * The payment parameters of an order: for "wxpay" WeChat Pay's fields in
 * `data`, for "alipay" the signed order string in `data.info`.
 */
export function makePay(body: { cartno: string; pay_type: PayType }) {
  return readReply(post('/pay/makePay', body, { auth: true }), readPayParams)
}
