// The mall checkout's pure rules: what the page shows of an order as read, the
// stand-in address from the address list, the freight text and the quantity checks.
import type { OrderLine, OrderRecord } from '@/api/order'
import type { AddressRecord } from '@/api/user'
import { toCents } from '@/lib/money'
import { rowsOf } from '@/lib/rows'

export interface ShownAddress {
  addressid: number | string
  username: string
  mobile: string
  address: string
}

export interface CheckoutView extends ShownAddress {
  id: number
  numbers: number | string
  amount: string
  com_name: string
  minnumber: number | string
  title: string
  price: string
  guigesm: string
  thumb: string
  shippingprice: string
}

export const FREE_DELIVERY = '免运费'

/** "¥" and the freight as the service sends it when above 0, otherwise "免运费". */
export function freightText(yunfei: unknown): string {
  const value = typeof yunfei === 'number' || typeof yunfei === 'string' ? yunfei : ''
  return toCents(value) > 0 ? `¥${String(value).trim()}` : FREE_DELIVERY
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The page's fields from the first order of a read and its first order line. */
export function viewOfOrder(order: OrderRecord): CheckoutView {
  const line = rowsOf<OrderLine>(order.goods_info)[0]
  return {
    id: Number(order.id) || 0,
    numbers: order.goods_nums,
    amount: text(order.all_price),
    addressid: order.user_addr_id,
    username: text(order.user_name),
    mobile: text(order.user_phone),
    address: text(order.user_dizhi),
    com_name: text(line?.com_name),
    minnumber: line?.zuixiao ?? 0,
    title: text(line?.goods_name),
    price: text(line?.goods_price),
    guigesm: text(line?.guige_name),
    thumb: text(line?.goods_litpic),
    shippingprice: freightText(order.yunfei),
  }
}

/**
 * The address shown while the order has none of its own: the default rows
 * (the last one winning), else, when no address is shown yet, the first row.
 * null when nothing changes.
 */
export function fallbackAddress(rows: readonly AddressRecord[], shownId: number | string): ShownAddress | null {
  const shown = (row: AddressRecord): ShownAddress => ({
    addressid: row.id,
    username: text(row.name),
    mobile: text(row.phone),
    address: text(row.areaname),
  })
  const defaults = rows.filter((row) => Number(row.isdefault) === 1)
  if (defaults.length > 0) return shown(defaults[defaults.length - 1])
  if ((shownId === 0 || shownId === '' || shownId === '0') && rows.length > 0) return shown(rows[0])
  return null
}

/** Quantities compare with the minimum as numbers; an emptied field counts as 0. */
export function belowOrderMinimum(numbers: number | string, minimum: number | string): boolean {
  return (Number(numbers) || 0) < (Number(minimum) || 0)
}

