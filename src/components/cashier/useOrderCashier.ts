// The cashier of an order paid online (the mall's, and the direct-sell
// store's two): the amount of the order's first order, the pay choice (Alipay
// while none is ticked) and the online payment, followed by the cashier's own
// moves. Each cashier keeps its own load and back move.
import { ref } from 'vue'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { read } from '@/api/order'
import type { PayType } from '@/api/pay'
import { usePageRead } from '@/composables'
import { payTypeOf, type PayRow } from './payment'
import { usePayRun } from './usePayRun'

const ORDER_LIST = '/pages/member/myorderall'

export interface CashierMoves {
  /** After "支付成功". */
  paid: () => void
  /** After a failed payment ("查看订单"), or leaving through the alert. */
  exit: () => void
}

export function useOrderCashier(moves: CashierMoves) {
  const cartno = ref('')
  /** The first order's total as the service sends it; "0.00" until a read gives one. */
  const { data: amount, answered, run: readOrder } = usePageRead(
    async () => {
      const reply = await read({ cartno: cartno.value })
      const order = reply.ok ? reply.data.info[0] : undefined
      return order ? { ...reply, data: order.all_price } : { ...reply, ok: false as const }
    },
    { placeholder: '0.00' as string | number },
  )
  const radios = ref<PayRow | ''>('')
  const paytype = ref<PayType>('alipay')

  const cashier = usePayRun({ cartno: () => cartno.value, ...moves })

  return {
    cartno,
    amount,
    answered,
    radios,
    cashier,
    /** Reads the order of the cart number. */
    load(orderCartno: string): void {
      cartno.value = orderCartno
      void readOrder()
    },
    radioChange(row: PayRow | '3'): void {
      if (row === '3') return
      radios.value = row
      paytype.value = payTypeOf(row)
    },
    /** "去支付": one payment at a time, with the pay type chosen. */
    pay(): void {
      cashier.run(paytype.value)
    },
  }
}

export type OrderCashier = ReturnType<typeof useOrderCashier>

/** The direct-sell cashiers: a paid order is followed in the order list opened over the cashier, a failed one in the order list alone on the stack. */
export function useSellCashier(): OrderCashier {
  return useOrderCashier({ paid: () => navigateTo(ORDER_LIST), exit: () => reLaunch(ORDER_LIST) })
}
