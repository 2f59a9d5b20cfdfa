// The online payment of a cashier: "正在支付" while `/pay/makePay` asks for
// the payment parameters, then "正在加载" while the platform's in-app payment
// runs with them. One payment at a time, from the tap until its outcome; once
// an outcome has come no further payment starts (the cashier is done with the
// order). A refusal shows the reply's text, no reply the client's text (the
// indicator closes in every case). Nothing starts, moves or shows for a
// cashier that has left the stack meanwhile.
//
// It also holds the cashier's two popups (CashierPopups.vue): the result popup
// of a failed or cancelled payment, and the leave-payment alert of the back
// arrow; closing the one and "确定离开" of the other take the cashier's exit.
//
//   const cashier = usePayRun({
//     cartno: () => cartno.value,
//     paid: () => redirectTo(ORDER_LIST),   // 1000 ms after "支付成功"
//     exit: () => redirectTo(ORDER_LIST),
//   })
//   cashier.run(paytype.value)
import { replyText, type Reply } from '@/platform/http'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { requestPayment } from '@/platform/payment'
import { makePay, type PayType } from '@/api/pay'
import { useAction, usePageScope, useSheet } from '@/composables'
import { moveLater } from '@/lib/delayedMove'
import { paymentParams } from './payment'

export interface PayRunOptions {
  /** The order number paid. */
  cartno: () => string
  /** The move after a payment: 1000 ms after the toast "支付成功", while the cashier is still open. */
  paid: () => void
  /** Where the result popup of a failed payment and "确定离开" lead. */
  exit: () => void
}

export function usePayRun(options: PayRunOptions) {
  const scope = usePageScope()
  /** The result popup of a failed payment, and the leave-payment alert. */
  const failed = useSheet()
  const leaving = useSheet()
  /** From the outcome of a payment on: a second payment of the same order must not start. */
  let ended = false

  /** No payment parameters: the reply's text, at the platform's default length. */
  const sayRefusal = (reply: Reply<unknown>) => toast(replyText(reply), { icon: 'none' })

  const action = useAction({
    scope,
    loading: '正在支付',
    send: (provider: PayType) => makePay({ cartno: options.cartno(), pay_type: provider }),
    ok: async (reply, provider) => {
      const orderInfo = paymentParams(provider, reply.data)
      showLoading('正在加载')
      const result = await requestPayment(provider, orderInfo)
      hideLoading()
      if (!scope.isOpen()) return
      ended = true
      if (!result.ok) return failed.open()
      toast('支付成功', { icon: 'success' })
      // the button stays busy until the move; a move dropped with its page never frees it
      return moveLater(scope, 1000, options.paid)
    },
    refused: sayRefusal,
    failed: sayRefusal,
  })

  return {
    /** Pays with `provider`; nothing while a payment runs or after one has ended. */
    run(provider: PayType): void {
      if (!ended) void action.run(provider)
    },
    running: action.running,
    failed,
    leaving,
    /** The popup's "查看订单" or mask, and "确定离开": the popup goes, and so does the cashier. */
    exit(): void {
      failed.close()
      leaving.close()
      options.exit()
    },
  }
}
