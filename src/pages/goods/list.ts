// The product list's rules: what it reads from its query, what its list
// requests carry, and where its controls lead.
import { withQuery } from '@/lib/query'
import type { MallIndexBody } from '@/api/mall'
import { filterFields, type ListFilter } from '@/lib/listFilter'

export { FILTER_FIELDS, filterOf, type ListFilter } from '@/lib/listFilter'

export const PAGE_SIZE = 15

/** A category id of a query: a whole number as a number, other text as it came, none for an absent or empty one. */
export function categoryId(value: string | undefined): number | string | undefined {
  if (value === undefined || value === '') return undefined
  return /^\d+$/.test(value) ? Number(value) : value
}

/** The list request of the load, a chip and their next pages: the category, the sort code and the filter. */
export function listBody(page: number, id: number | string | undefined, orders: number, filter: ListFilter): MallIndexBody {
  return {
    page,
    size: PAGE_SIZE,
    ...(id === undefined ? {} : { tid: id }),
    orders,
    ...filterFields(filter),
  }
}

/** The list request of a sort column and its next pages: the category and the sort code only, without the filter. */
export function sortBody(page: number, id: number | string | undefined, orders: number): MallIndexBody {
  return { page, size: PAGE_SIZE, ...(id === undefined ? {} : { tid: id }), orders }
}

export const moves = {
  /** a card: the product detail, on top */
  detail: (id: number) => withQuery('pages/goods/detail', { id, sorts: 3 }),
  /** "筛选": the filter page for the current category, on top */
  screen: (id: number | string | undefined) => withQuery('pages/goods/screen', { id }),
  /** the search bar: the stack is reset to the shared search page */
  search: () => withQuery('pages/index/search', { type: 0, sorts: 3 }),
}
