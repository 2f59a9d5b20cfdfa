// The custom checkout's own rules: the freight text and the quantity typed.
import { priceLabel, priceTimes } from '@/lib/money'

/** The freight text before the order is read. */
export const FREIGHT_BEFORE_READ = '免费'

export const ZERO_QUANTITY_TEXT = '购买数量不能为:0'

/** "¥" and the freight as the service sends it, 0 included; none sent shows nothing. */
export function freightText(yunfei: unknown): string {
  return priceLabel(yunfei, '¥')
}

/** The toast of a typed quantity below the minimum. */
export function minimumText(minimum: number | string): string {
  return `最低购买${minimum}个`
}

/** A typed quantity compared, as a number, with the minimum; the emptied field counts as 0. */
export function typedBelowMinimum(typed: string, minimum: number | string): boolean {
  return (Number(typed) || 0) < (Number(minimum) || 0)
}

/** The total shown while typing: unit price × typed, exact, without trailing zeros. */
export function typedTotal(price: number | string, typed: string): string {
  return priceTimes(price, typed === '' ? 0 : typed)
}
