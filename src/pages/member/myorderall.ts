// The order list's rules: where a card's taps lead and what the call asks.
import type { Molds, OrderCard } from '@/api/order'
import { withQuery } from '@/lib/query'
import { evaluationUrl } from '@/components/order/steps'
import { cashierUrl } from '@/components/cashier/payment'

/** The kind switch, left to right. */
export const ORDER_KINDS: readonly { label: string; molds: Molds }[] = [
  { label: '农资商城', molds: 'mall' },
  { label: '产品定制', molds: 'prodiy' },
  { label: '生鲜特产', molds: 'sell' },
]

/** The cashier of the card's kind; null for any other kind. */
export const paymentUrl: (card: Pick<OrderCard, 'cartno' | 'molds'>) => string | null = cashierUrl

/** "去评价": a one-line order goes straight to its evaluation, a longer one to the goods picker. */
export function evaluateUrl(card: Pick<OrderCard, 'id' | 'cartno' | 'molds' | 'goods'>): string {
  return card.goods.length === 1 ? evaluationUrl(card) : withQuery('/pages/member/goods', { cartno: card.cartno })
}

export function detailUrl(card: Pick<OrderCard, 'cartno'>): string {
  return withQuery('/pages/member/orderdetail', { cartno: card.cartno })
}

/** The question before calling the shop; a card without a phone asks without a number. */
export function callQuestion(phone: string): string {
  return `您确定要拨打店主电话：${phone}`
}
