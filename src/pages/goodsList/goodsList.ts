// The shop goods list's rules: its sort tabs and the body of its load.
import type { MallCard, MallIndexBody } from '@/api/mall'

export type SortTab = 'news' | 'sales' | 'prices'

/** The tabs in the order they stand, each with its pair of list sort codes. */
export const SORT_TABS: readonly { key: SortTab; title: string; codes: readonly [number, number] }[] = [
  { key: 'news', title: '推荐', codes: [1, 7] },
  { key: 'sales', title: '评价', codes: [3, 4] },
  { key: 'prices', title: '价格', codes: [5, 6] },
]

/** The code a tap on `tab` sends while `orders` is in force: the other code of its pair, from any other code the first. */
export function nextOrders(tab: SortTab, orders: number): number {
  const [first, second] = SORT_TABS.find((entry) => entry.key === tab)!.codes
  return orders === first ? second : first
}

/** The load's body: the category, the search text and the sort code; a field without a value is left out, and no page or size goes. */
export function loadBody(tid: string | undefined, keywords: string | undefined, orders: number): MallIndexBody {
  return {
    ...(tid === undefined || tid === '' ? {} : { tid: /^\d+$/.test(tid) ? Number(tid) : tid }),
    ...(keywords === undefined || keywords === '' ? {} : { keywords }),
    orders,
  }
}

/** A row as the shop goods list's card shows it in the mall grid: the group price, the fixed badge "极速退款", no group users. */
export function shopCard(card: MallCard): MallCard {
  return { ...card, price: card.pdprice, tags: '极速退款', pd_user: [] }
}
