// What a checkout shows of the order it confirms, as read, and the address it
// shows from the address book while the order has none of its own.
import type { OrderLine, OrderRecord } from '@/api/order'
import type { AddressRecord } from '@/api/user'
import { rowsOf } from '@/lib/rows'

export interface ShownAddress {
  addressid: number | string
  username: string
  mobile: string
  address: string
}

export interface OrderView extends ShownAddress {
  id: number
  goods_id: number
  numbers: number | string
  amount: string
  /** the line's shop, under both names the service gives it */
  com_name: string
  gs_name: string
  minnumber: number | string
  title: string
  price: string
  guigesm: string
  thumb: string
  /** the order's freight as sent; each checkout words it */
  yunfei: unknown
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The checkout's fields from the first order of a read and its first order line. */
export function viewOfOrder(order: OrderRecord): OrderView {
  const line = rowsOf<OrderLine>(order.goods_info)[0]
  return {
    id: Number(order.id) || 0,
    goods_id: Number(order.goods_id) || 0,
    numbers: order.goods_nums,
    amount: text(order.all_price),
    addressid: order.user_addr_id,
    username: text(order.user_name),
    mobile: text(order.user_phone),
    address: text(order.user_dizhi),
    com_name: text(line?.com_name),
    gs_name: text(line?.gs_name),
    minnumber: line?.zuixiao ?? 0,
    title: text(line?.goods_name),
    price: text(line?.goods_price),
    guigesm: text(line?.guige_name),
    thumb: text(line?.goods_litpic),
    yunfei: order.yunfei,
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
