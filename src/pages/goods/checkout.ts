// The mall checkout's own rules: the freight text and the quantity checks. What
// it shows of the order and the stand-in address are the checkouts' shared view.
import { toCents } from '@/lib/money'

export { fallbackAddress, viewOfOrder, type ShownAddress, type OrderView } from '@/components/checkout/orderView'

export const FREE_DELIVERY = '免运费'

/** "¥" and the freight as the service sends it when above 0, otherwise "免运费". */
export function freightText(yunfei: unknown): string {
  const value = typeof yunfei === 'number' || typeof yunfei === 'string' ? yunfei : ''
  return toCents(value) > 0 ? `¥${String(value).trim()}` : FREE_DELIVERY
}

/** Quantities compare with the minimum as numbers; an emptied field counts as 0. */
export function belowOrderMinimum(numbers: number | string, minimum: number | string): boolean {
  return (Number(numbers) || 0) < (Number(minimum) || 0)
}
