// The cashiers' pay rules: the pay type of each pay row and the parameters
// handed to the platform payment.
import type { PayType, WxpayParams } from '@/api/pay'
import type { PaymentOrderInfo } from '@/platform/payment'
import { withQuery } from '@/lib/query'

/** The online pay rows' values: "1" WeChat Pay, "2" Alipay. */
export type PayRow = '1' | '2'

export function payTypeOf(row: PayRow): PayType {
  return row === '1' ? 'wxpay' : 'alipay'
}

/** WeChat Pay's parameter object, its seven fields in this order; the six from the service as received. */
export function wxpayOrderInfo(data: Partial<WxpayParams>): Record<string, string> {
  return {
    appid: data.appid,
    noncestr: data.noncestr,
    package: 'Sign=WXPay',
    partnerid: data.partnerid,
    prepayid: data.prepayid,
    timestamp: data.timestamp,
    sign: data.sign,
  } as Record<string, string>
}

/** For "wxpay" the WeChat Pay object; for any other pay type the service's order string unchanged. */
export function paymentParams(paytype: PayType, data: (Partial<WxpayParams> & { info?: string }) | null): PaymentOrderInfo {
  if (paytype === 'wxpay') return wxpayOrderInfo(data ?? {})
  return data?.info ?? ''
}

const CASHIERS: Record<string, string> = {
  mall: '/pages/goods/payment',
  sell: '/pages/directsell/payment',
  prodiy: '/pages/productcustom/payment',
}

/** The cashier of an order's kind; null for any other kind. */
export function cashierUrl(card: { cartno: string; molds: string }): string | null {
  const cashier = CASHIERS[card.molds]
  return cashier ? withQuery(cashier, { cartno: card.cartno }) : null
}
