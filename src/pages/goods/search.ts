// The mall search results' rules: what the search and the sort columns ask,
// and where the controls lead.
import { withQuery } from '@/lib/query'
import type { MallIndexBody } from '@/api/mall'

export const PAGE_SIZE = 15

/** The search: the first page of the products found for the text. */
export function searchBody(keywords: string): { page: number; size: number; keywords: string } {
  return { page: 1, size: PAGE_SIZE, keywords }
}

/** A sort column: the first page of the whole mall (category 0) for the text, in the new order. */
export function sortBody(orders: number, keywords: string): MallIndexBody {
  return { page: 1, size: PAGE_SIZE, tid: 0, orders, keywords }
}

export const moves = {
  /** a card: the product detail on top, without a came-from marker */
  detail: (id: number) => withQuery('pages/goods/detail', { id }),
  /** "筛选": the filter page for category 0; the search text stays here */
  screen: () => withQuery('pages/goods/screen', { id: 0 }),
}
