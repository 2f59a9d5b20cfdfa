// The order status scale and the order list's filter, shared by every order
// list and the order detail.
//
//   orderStatus(status)  the texts, colour and actions of one status (0–9; the
//                        service may send it as text). Any other value reads as
//                        a status with no texts and no actions.
//     listText    the text beside the order number on a list card ('' for none)
//     listColor   the colour of that text ('' when there is no text)
//     detailText  the big status line of the order detail's header
//     detailBar   the actions of the detail's bottom bar, in order ([] empty bar)
//     buttons     the list card's actions after "联系客服", in order
//   ORDER_TABS           the six tabs of an order list, left to right, with the
//                        `status` each sends to `/order/myOrder`.

/** An action a card or the detail's bar offers; each name always runs the same step. */
export type OrderAction = '取消订单' | '立即付款' | '提醒发货' | '确认收货' | '去评价'

export interface OrderStatus {
  listText: string
  listColor: string
  detailText: string
  detailBar: readonly OrderAction[]
  buttons: readonly OrderAction[]
}

const UNPAID = '#ee271b'
const SHIPPING = '#4594ff'
const SHIPPED = '#479729'
const DONE = '#858585'

const SCALE: readonly OrderStatus[] = [
  { listText: '', listColor: '', detailText: '已取消', detailBar: [], buttons: [] },
  { listText: '待付款', listColor: UNPAID, detailText: '未付款', detailBar: ['取消订单'], buttons: ['取消订单', '立即付款'] },
  { listText: '待付款', listColor: UNPAID, detailText: '待支付', detailBar: ['取消订单'], buttons: ['取消订单', '立即付款'] },
  { listText: '等待拼单', listColor: UNPAID, detailText: '等合拼人', detailBar: [], buttons: ['取消订单'] },
  { listText: '待发货', listColor: SHIPPING, detailText: '待发货', detailBar: ['提醒发货'], buttons: ['提醒发货', '取消订单'] },
  { listText: '已发货', listColor: SHIPPED, detailText: '待收货', detailBar: [], buttons: ['确认收货'] },
  { listText: '待评价', listColor: DONE, detailText: '待评论', detailBar: [], buttons: ['去评价'] },
  { listText: '已评价', listColor: DONE, detailText: '已评论', detailBar: [], buttons: ['取消订单', '立即付款'] },
  { listText: '拼单未成功', listColor: DONE, detailText: '退款申请', detailBar: [], buttons: [] },
  { listText: '', listColor: '', detailText: '退款完成', detailBar: [], buttons: [] },
]

const UNKNOWN: OrderStatus = { listText: '', listColor: '', detailText: '', detailBar: [], buttons: [] }

/** The scale's entry for a status as the service sends it (a number or its text). */
export function orderStatus(status: unknown): OrderStatus {
  const value = typeof status === 'string' && status.trim() !== '' ? Number(status) : status
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < SCALE.length ? SCALE[value] : UNKNOWN
}

export interface OrderTab {
  label: string
  /** the filter sent as `status`: 0 all orders of the kind */
  status: number
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: '全部', status: 0 },
  { label: '待付款', status: 2 },
  { label: '待发货', status: 4 },
  { label: '待收货', status: 5 },
  { label: '退款售后', status: 8 },
  { label: '评价', status: 6 },
]
