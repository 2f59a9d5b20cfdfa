// The filter of the stores' product lists: what a filter page types or
// chooses, how it travels in the list's query, and how a list request
// carries it. The mall and the direct-sell store share it.

/** The filter as a filter page typed it; the empty text for a field it left empty. */
export interface ListFilter {
  minprice: string
  maxprice: string
  minnum: string
  maxnum: string
  renzheng: string
  uptime: string
}

/** The filter's query keys, in the order the list's query carries them. */
export const FILTER_FIELDS = ['minprice', 'maxprice', 'minnum', 'maxnum', 'renzheng', 'uptime'] as const

export function emptyFilter(): ListFilter {
  return { minprice: '', maxprice: '', minnum: '', maxnum: '', renzheng: '', uptime: '' }
}

/** The filter of a query, each value as it came, the empty text when absent. */
export function filterOf(query: Record<string, string | undefined>): ListFilter {
  const filter = emptyFilter()
  for (const field of FILTER_FIELDS) filter[field] = query[field] ?? ''
  return filter
}

/** The filter's fields of a list request: the quantity bounds go as `min` and `max`. */
export function filterFields(filter: ListFilter) {
  return {
    minprice: filter.minprice,
    maxprice: filter.maxprice,
    min: filter.minnum,
    max: filter.maxnum,
    renzheng: filter.renzheng,
    uptime: filter.uptime,
  }
}

/** The update-time chips in their order, with the days each stands for. */
export const TIMES: readonly { title: string; days: number }[] = [
  { title: '3天', days: 3 },
  { title: '1周', days: 7 },
  { title: '半月', days: 15 },
  { title: '1月', days: 30 },
]

/** The two ranges of a filter page, each with the texts of its missing bounds. */
export const RANGES = [
  { low: 'minprice', high: 'maxprice', lowMissing: '最低价不能为空', highMissing: '最高价不能为空' },
  { low: 'minnum', high: 'maxnum', lowMissing: '最低起订量不能为空', highMissing: '最高起订量不能为空' },
] as const

/** The text for a range with one bound filled and the other empty, or '' when both or neither are. */
export function missingBound(filter: ListFilter, range: (typeof RANGES)[number]): string {
  const [low, high] = [filter[range.low], filter[range.high]]
  if (low === '' && high !== '') return range.lowMissing
  if (low !== '' && high === '') return range.highMissing
  return ''
}
