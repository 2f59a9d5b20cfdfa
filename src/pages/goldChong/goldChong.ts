// The recharge's rules: the pay type of each radio (1 Alipay, 2 WeChat Pay)
// and what the platform payment is handed.
import type { RechargeParams, RechargePayType } from '@/api/nongbi'
import type { PaymentOrderInfo } from '@/platform/payment'

export type RechargeRadio = 1 | 2

export function rechargePayType(radio: RechargeRadio): RechargePayType {
  return radio === 2 ? 'wxpay' : 'alipay'
}

/** Alipay takes the order string alone; WeChat Pay the reply's whole data, as the service gave it. */
export function rechargeOrderInfo(payType: RechargePayType, params: RechargeParams): PaymentOrderInfo {
  return payType === 'alipay' ? params.info : params.fields
}
