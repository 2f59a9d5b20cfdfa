// The order detail's rules: what it shows of an order (the shop line and every
// amount come from the order's first line) and the service contacts it takes
// from the global settings.
import type { Reply } from '@/platform/http'
import { record, text } from '@/lib/wire'
import type { OrderLine, OrderRecord } from '@/api/order'
import { orderStatus, type OrderAction } from '@/components/order/status'

/** The settings keys the detail asks for. */
export const CONTACT_KEYS = 'pttel,wxkefu,erweima'

/** The platform's service contacts: phone, WeChat id, the WeChat QR picture. */
export interface Contacts {
  pttel: string
  wxkefu: string
  erweima: string
}

export const NO_CONTACTS: Contacts = { pttel: '', wxkefu: '', erweima: '' }

/**
 * The settings reply as contacts. The page takes the settings whatever the
 * reply's code, but only when its data is a record; a reply without one, and
 * no reply at all, give nothing.
 */
export function contactsReply(reply: Reply<Record<string, string>>): Reply<Contacts> {
  const fields = reply.failure ? null : record(reply.data)
  if (!fields) return { ...reply, ok: false }
  return { ...reply, ok: true, failure: undefined, data: { pttel: text(fields.pttel), wxkefu: text(fields.wxkefu), erweima: text(fields.erweima) } }
}

/** What the detail shows of an order; before one arrives, the empty view. */
export interface OrderView {
  /** the order's id, 0 until it arrives: what the bar's actions send */
  id: number
  statusText: string
  bar: readonly OrderAction[]
  username: string
  mobile: string
  address: string
  lines: readonly OrderLine[]
  /** the first line's shop name */
  shop: string
  /** the first line's freight and amount, as the service sends them ('' without lines) */
  yunfei: string | number
  allPrice: string | number
  ordersn: string
  addtime: string
}

export function orderView(order: OrderRecord | null): OrderView {
  const status = orderStatus(order?.status)
  const first = order?.goods_info[0]
  return {
    id: order?.id ?? 0,
    statusText: status.detailText,
    bar: status.detailBar,
    username: order?.user_name ?? '',
    mobile: order?.user_phone ?? '',
    address: order?.user_dizhi ?? '',
    lines: order?.goods_info ?? [],
    shop: first?.gs_name ?? '',
    yunfei: first?.yunfei ?? '',
    allPrice: first?.all_price ?? '',
    ordersn: order?.orderno ?? '',
    addtime: order ? String(order.addtime) : '',
  }
}
