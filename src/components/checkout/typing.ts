// The rules of a quantity typed into a checkout of an order that already
// exists: compared with the minimum as a number, the total shown at once as
// unit price × typed, and nothing written before the field is left.
import { priceTimes } from '@/lib/money'

export const ZERO_QUANTITY_TEXT = '购买数量不能为:0'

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
