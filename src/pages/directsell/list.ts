// The store's product list rules: what its requests carry and where its
// controls lead.
import { withQuery } from '@/lib/query'
import { filterFields, type ListFilter } from '@/lib/listFilter'
import type { SellIndexBody } from '@/api/sell'

export const PAGE_SIZE = 15

/** The load: the first page of the category in the sort code, with the filter of the query (empty texts when unset). */
export function listBody(tid: string, orders: number, filter: ListFilter): SellIndexBody {
  return { page: 1, size: PAGE_SIZE, tid, orders, ...filterFields(filter) }
}

/** A sort: the first page of the whole category in the new order, without the filter. */
export function sortBody(tid: string, orders: number): SellIndexBody {
  return { page: 1, size: PAGE_SIZE, tid, orders }
}

export const moves = {
  /** the back arrow: the store home on top, not a go back */
  home: () => 'pages/directsell/index',
  /** the search box: the shared search for direct-sell products, on top */
  search: () => withQuery('pages/index/search', { type: 4 }),
  /** "筛选": the filter screen of the category, on top */
  screen: (id: string) => withQuery('pages/directsell/screen', { id }),
  /** a card: the product detail, on top */
  detail: (id: number) => withQuery('pages/directsell/detail', { id }),
}
