// The filter page's rules: the update-time chips and the checks of "选好了".
import { withQuery } from '@/lib/query'
import { RANGES, emptyFilter, missingBound, type ListFilter } from '@/lib/listFilter'

export { TIMES } from '@/lib/listFilter'

export type ScreenValues = ListFilter

export const emptyValues = emptyFilter

/** Why "选好了" stops: the toast's text and, when it isn't the toast's default, its time in ms. */
export interface Stop {
  text: string
  duration?: number
}

/** A lower bound read as a number above the upper one; text that is no number never is. */
function above(low: string, high: string): boolean {
  return Number(low) > Number(high)
}

/** The first check that fails, in order, or null when the filter may go. */
export function filterStop(values: ScreenValues): Stop | null {
  const [prices, quantities] = RANGES
  const { minprice, maxprice, minnum, maxnum } = values
  const priceMissing = missingBound(values, prices)
  if (priceMissing) return { text: priceMissing, duration: 3000 }
  if (minprice !== '' && maxprice !== '' && above(minprice, maxprice)) return { text: '不能大于开始区间' }
  const quantityMissing = missingBound(values, quantities)
  if (quantityMissing) return { text: quantityMissing, duration: 3000 }
  if (minnum !== '' && maxnum !== '' && above(minnum, maxnum)) return { text: '不能大于开始区间' }
  return null
}

/** The filtered product list, each value as typed, in the list's order of fields. */
export function filteredList(id: string | undefined, values: ScreenValues): string {
  const { minprice, maxprice, minnum, maxnum, renzheng, uptime } = values
  return withQuery('pages/goods/list', { id, minprice, maxprice, minnum, maxnum, renzheng, uptime })
}
