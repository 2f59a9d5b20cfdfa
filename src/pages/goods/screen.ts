// The filter page's rules: the update-time chips and the checks of "选好了".
import { withQuery } from '@/lib/query'

/** The update-time chips in their order, with the days each stands for. */
export const TIMES: readonly { title: string; days: number }[] = [
  { title: '3天', days: 3 },
  { title: '1周', days: 7 },
  { title: '半月', days: 15 },
  { title: '1月', days: 30 },
]

export interface ScreenValues {
  minprice: string
  maxprice: string
  minnum: string
  maxnum: string
  renzheng: string
  uptime: string
}

export function emptyValues(): ScreenValues {
  return { minprice: '', maxprice: '', minnum: '', maxnum: '', renzheng: '', uptime: '' }
}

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
  const { minprice, maxprice, minnum, maxnum } = values
  if (minprice === '' && maxprice !== '') return { text: '最低价不能为空', duration: 3000 }
  if (minprice !== '' && maxprice === '') return { text: '最高价不能为空', duration: 3000 }
  if (minprice !== '' && maxprice !== '' && above(minprice, maxprice)) return { text: '不能大于开始区间' }
  if (minnum === '' && maxnum !== '') return { text: '最低起订量不能为空', duration: 3000 }
  if (minnum !== '' && maxnum === '') return { text: '最高起订量不能为空', duration: 3000 }
  if (minnum !== '' && maxnum !== '' && above(minnum, maxnum)) return { text: '不能大于开始区间' }
  return null
}

/** The filtered product list, each value as typed, in the list's order of fields. */
export function filteredList(id: string | undefined, values: ScreenValues): string {
  const { minprice, maxprice, minnum, maxnum, renzheng, uptime } = values
  return withQuery('pages/goods/list', { id, minprice, maxprice, minnum, maxnum, renzheng, uptime })
}
