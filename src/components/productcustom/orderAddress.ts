// The custom group-buy's order-address pages: the chooser of an order, and the
// forms' save, which starts a fresh chooser of the same order.
import type { Ref } from 'vue'
import type { AddressFields } from '@/api/user'
import type { Reply } from '@/platform/http'
import { toast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import { withQuery } from '@/lib/query'
import { useAddressSave, type AddressForm } from '@/components/goods/addressForm'

/** The chooser of the order `orderId` (its cart number `cartno`). */
export function chooserRoute(cartno: string, orderId: string): string {
  return withQuery('/pages/productcustom/selectaddress', { cartno, id: orderId })
}

/**
 * The save of a custom address form: the four checks and the postcode, then
 * `send` with `isdefault` "1", "修改成功" and at once the stack reset to the
 * chooser of the same order, which lists the saved address.
 */
export function useOrderAddressSave(
  form: Ref<AddressForm>,
  send: (fields: AddressFields) => Promise<Reply<unknown>>,
  chooser: () => string,
) {
  return useAddressSave(form, send, {
    postcode: true,
    saved: () => {
      toast('修改成功', { icon: 'success', duration: 3000 })
      reLaunch(chooser())
    },
  })
}
