// The `pay` controller.
import { post } from '@/platform/http'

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

/**
 * The payment parameters of an order: for "wxpay" WeChat Pay's fields in
 * `data`, for "alipay" the signed order string in `data.info`.
 */
export function makePay(body: { cartno: string; pay_type: PayType }) {
  return post<Partial<WxpayParams> & { info?: string }>('/pay/makePay', body, { auth: true })
}
