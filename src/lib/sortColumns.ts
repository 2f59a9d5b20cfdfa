// The sort columns of the mall's product lists ("最新", "销量", "价格"): each
// column has a pair of list sort codes, and a tap sends the column's second
// code when its first is the one in force, else its first. Each column shows
// the arrow state of the code it last sent. The product list and the search
// results share them.

export type SortColumn = 'news' | 'xiaoliang' | 'prices'

export interface SortState {
  /** the list sort code in force */
  orders: number
  /** the code each column last sent (its arrow state) */
  news: number
  xiaoliang: number
  prices: number
}

/** The columns in the order they stand, with their title and first code. */
export const SORT_COLUMNS: readonly { key: SortColumn; title: string; first: number }[] = [
  { key: 'news', title: '最新', first: 1 },
  { key: 'xiaoliang', title: '销量', first: 3 },
  { key: 'prices', title: '价格', first: 5 },
]

const FIRST: Record<SortColumn, number> = { news: 1, xiaoliang: 3, prices: 5 }

/** Code 1 in force and every column in its first state. */
export function initialSort(): SortState {
  return { orders: 1, news: 1, xiaoliang: 3, prices: 5 }
}

/** The code a tap on `column` sends while `orders` is in force. */
export function nextSortCode(column: SortColumn, orders: number): number {
  const first = FIRST[column]
  return orders === first ? first + 1 : first
}

/** The state after a tap on `column`: its new code in force and shown by the column. */
export function tapSort(state: SortState, column: SortColumn): SortState {
  const code = nextSortCode(column, state.orders)
  return { ...state, orders: code, [column]: code }
}

/** Whether a column's arrows show their second state (it last sent the second code of its pair). */
export function secondArrowState(column: SortColumn, state: SortState): boolean {
  return state[column] === FIRST[column] + 1
}
