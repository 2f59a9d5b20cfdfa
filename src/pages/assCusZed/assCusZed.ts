// The custom order list's rules: each status's text, its look and the buttons
// of its card; where "去评价" leads. The texts are those of the order scale's
// detail column; the buttons are this list's own.
import { orderStatus } from '@/components/order/status'
import { withQuery } from '@/lib/query'

/** A button of a card; the same text always runs the same step. */
export type CustomAction = '取消订单' | '立即付款' | '提醒发货' | '查看物流' | '去评价' | '再次购买'

export interface CustomStatus {
  text: string
  /** the colour of the text: warning (not paid, or money going back) or success */
  look: 'warning' | 'success' | ''
  buttons: readonly CustomAction[]
}

const UNPAID = ['取消订单', '立即付款'] as const

const SCALE: readonly Omit<CustomStatus, 'text'>[] = [
  { look: 'warning', buttons: [] },
  { look: 'warning', buttons: UNPAID },
  { look: 'warning', buttons: UNPAID },
  { look: 'success', buttons: ['取消订单'] },
  { look: 'success', buttons: ['提醒发货', '取消订单'] },
  { look: 'success', buttons: ['查看物流'] },
  { look: 'success', buttons: ['去评价'] },
  { look: 'success', buttons: UNPAID },
  { look: 'warning', buttons: ['再次购买'] },
  { look: 'warning', buttons: [] },
]

/** The list's entry for a status as the service sends it; any other value has no text and no buttons. */
export function customStatus(status: unknown): CustomStatus {
  const value = typeof status === 'string' && status.trim() !== '' ? Number(status) : status
  const entry = typeof value === 'number' && Number.isInteger(value) ? SCALE[value] : undefined
  return entry ? { text: orderStatus(value).detailText, ...entry } : { text: '', look: '', buttons: [] }
}

/** "去评价" opens the goods picker, whatever the number of goods lines. */
export function goodsPickerUrl(card: { cartno: string }): string {
  return withQuery('/pages/member/goods', { cartno: card.cartno })
}

