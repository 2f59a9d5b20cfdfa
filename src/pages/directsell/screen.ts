// The store's filter screen rules: its two chip rows, the checks of "选好了"
// and the lists it restarts.
import { withQuery } from '@/lib/query'
import { FILTER_FIELDS, RANGES, TIMES, missingBound, type ListFilter } from '@/lib/listFilter'

/** The seller-verification chips with their `renzheng` codes. */
export const VERIFICATIONS: readonly { title: string; code: number }[] = [
  { title: '企业认证', code: 1 },
  { title: '个体工商户', code: 2 },
]

/** The listing-age chips with their `uptime` days. */
export const AGES: readonly { title: string; code: number }[] = TIMES.map(({ title, days }) => ({ title, code: days }))

/** A chip tap: the tapped chip alone, or none when it was the chosen one. */
export function tapChip(chosen: number, position: number): number {
  return chosen === position ? -1 : position
}

/** The first missing bound, in order (price, then quantity), or '' when the filter may go. */
export function filterStop(filter: ListFilter): string {
  for (const range of RANGES) {
    const text = missingBound(filter, range)
    if (text) return text
  }
  return ''
}

/** The restarted list with the filter: every key in its order, empty where unset. */
export function filteredList(id: string, filter: ListFilter): string {
  const query: Record<string, string> = { id }
  for (const field of FILTER_FIELDS) query[field] = filter[field]
  return withQuery('pages/directsell/list', query)
}

/** "重置": the list of the category without a filter. */
export function unfilteredList(id: string): string {
  return withQuery('pages/directsell/list', { id })
}
