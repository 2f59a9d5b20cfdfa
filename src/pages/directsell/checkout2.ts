// The direct-buy checkout's own rules: its freight text and the missing-address
// prompt's wording. The typing rules are the shared ones of a checkout whose
// order already exists.
import { priceLabel } from '@/lib/money'

export { ZERO_QUANTITY_TEXT, minimumText, typedBelowMinimum, typedTotal } from '@/components/checkout/typing'

/** The freight text before the order is read. */
export const FREIGHT_BEFORE_READ = '免费'

export const NO_ADDRESS_TEXT = '请选择收货地址'
export const NO_ADDRESS_POPUP = '您还没有设置收货地址,请点击这里设置'

/** "¥" and the freight as the service sends it, 0 included; none sent shows nothing. */
export function freightText(yunfei: unknown): string {
  return priceLabel(yunfei, '¥')
}
