// The `pay` controller: the payment parameters of an order, and what the fake
// payment provider reports after a payment the tester let succeed.
import type { PayParams, WxpayParams } from '@/api/pay'
import { action, authed } from '../define'
import { ok, refuse } from '../envelope'
import { stored } from '../fields'
import { store, type Order } from '../store'

// Believable but inert values: no provider would accept them.
const WECHAT_APP_ID = 'wx8d7f3c2a1b4e5f60'
const WECHAT_MCH_ID = '1601234567'
const ALIPAY_APP_ID = '2021001234567890'

/** The order each handed-out payment belongs to: prepay id or out_trade_no -> order number. */
const issued = new Map<string, string>()

function unpaidOrder(cartno: string, uid: number): Order | undefined {
  return (store.orders.get(cartno) ?? []).find((order) => order.uid === uid)
}

/** 32 hex digits, as the providers' nonces and signatures look. */
const nonce = () => globalThis.crypto.randomUUID().replace(/-/g, '')

/** Marks the order of a payment as paid: a group order then waits for its group to fill (3), others await shipment (4). */
export function settleFakePayment(provider: 'wxpay' | 'alipay', orderInfo: Record<string, string> | string): void {
  const key = typeof orderInfo === 'string' ? /out_trade_no%22%3A%22([^%]+)%22/.exec(orderInfo)?.[1] : orderInfo.prepayid
  const cartno = key ? issued.get(key) : undefined
  for (const order of cartno ? (store.orders.get(cartno) ?? []) : []) {
    if (order.status !== 1 && order.status !== 2) continue
    order.status = order.type === 0 ? 4 : 3
    order.pay_type = provider
  }
}

export const payHandlers = [
  action('/pay/makePay', authed(({ body, user }) => {
    const cartno = stored(body.cartno)
    const order = unpaidOrder(cartno, user.id)
    if (!order) return refuse('订单不存在')
    if (order.status !== 1 && order.status !== 2) return refuse('订单已支付')
    const timestamp = String(Math.floor(Date.now() / 1000))

    if (body.pay_type === 'wxpay') {
      const prepayid = `wx${timestamp}${String(order.id).padStart(6, '0')}`
      issued.set(prepayid, cartno)
      return ok<WxpayParams>({
        appid: WECHAT_APP_ID,
        noncestr: nonce(),
        partnerid: WECHAT_MCH_ID,
        prepayid,
        timestamp,
        sign: nonce().toUpperCase(),
      })
    }
    if (body.pay_type === 'alipay') {
      issued.set(cartno, cartno)
      const content = JSON.stringify({ out_trade_no: cartno, total_amount: order.all_price, subject: order.goods_info[0]?.goods_name ?? 'Tillora 订单', product_code: 'QUICK_MSECURITY_PAY' })
      const fields = [
        ['app_id', ALIPAY_APP_ID],
        ['biz_content', content],
        ['charset', 'utf-8'],
        ['format', 'json'],
        ['method', 'alipay.trade.app.pay'],
        ['sign_type', 'RSA2'],
        ['timestamp', new Date(Number(timestamp) * 1000).toISOString().slice(0, 19).replace('T', ' ')],
        ['version', '1.0'],
      ]
      const info = fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&') + `&sign=${nonce()}`
      return ok<PayParams>({ info })
    }
    return refuse('支付方式不正确')
  })),
]
