// The direct-sell store's order-address pages: where the cart's and the
// direct-buy order's choosers and forms lead, and the forms' save (the four
// checks and the postcode, `isdefault` "1", then the page's own move).
import type { Ref } from 'vue'
import type { AddressFields } from '@/api/user'
import type { Reply } from '@/platform/http'
import { useAddressSave, type AddressForm } from '@/components/goods/addressForm'
import { withQuery } from '@/lib/query'

export const CART_CHOOSER = '/pages/directsell/address'
export const CART_CHECKOUT = '/pages/directsell/checkout'

/** The hints of the add forms; the cart's limits the mobile field to 11 characters, the direct-buy one does not. */
export function addInputs(phoneLimit?: number) {
  return {
    names: { placeholder: '请输入收货人' },
    phone: { placeholder: '请输入联系电话', maxlength: phoneLimit },
    address: { placeholder: '请输入详细地址' },
    postcode: { placeholder: '请输入邮政编码' },
  }
}

/** The direct-buy order a chooser or form writes into: its cart number and its id. */
export interface DirectOrder {
  cartno: string
  oid: string
}

export function orderOfQuery(query: Record<string, string | undefined>): DirectOrder {
  return { cartno: query.cartno ?? '', oid: query.oid ?? '' }
}

/** The direct-buy chooser of the order. */
export const directChooser = (order: DirectOrder) => withQuery('/pages/directsell/address2', { cartno: order.cartno, oid: order.oid })

/** The save of a direct-sell address form; `saved` is the move that follows a code-200 reply. */
export function useDirectAddressSave(form: Ref<AddressForm>, send: (fields: AddressFields) => Promise<Reply<unknown>>, saved: () => unknown) {
  return useAddressSave(form, send, { postcode: true, saved })
}
