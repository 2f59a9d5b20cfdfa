/*
 * Pins down which sort code a tap on a column sends, first for single codes and then over a run of
 * taps. In the cases each column has two codes, 1 and 2, 3 and 4, or 5 and 6; its first code in
 * force leads to the second, and any other listed code to the first.
 */
import { describe, expect, it } from 'vitest'
import { initialSort, nextSortCode, secondArrowState, tapSort, type SortColumn } from './sortColumns'

describe('sort columns', () => {
  it.each([
    ['news', 1, 2],
    ['news', 2, 1],
    ['news', 3, 1],
    ['xiaoliang', 1, 3],
    ['xiaoliang', 3, 4],
    ['xiaoliang', 4, 3],
    ['xiaoliang', 6, 3],
    ['prices', 1, 5],
    ['prices', 5, 6],
    ['prices', 6, 5],
    ['prices', 7, 5],
  ] as [SortColumn, number, number][])('%s with code %i in force sends %i', (column, orders, sent) => {
    expect(nextSortCode(column, orders)).toBe(sent)
  })

  it('decides from the code in force, and each column keeps the state of the code it last sent', () => {
    const taps: [SortColumn, number, Record<SortColumn, boolean>][] = [
      ['news', 2, { news: true, xiaoliang: false, prices: false }],
      ['xiaoliang', 3, { news: true, xiaoliang: false, prices: false }],
      ['xiaoliang', 4, { news: true, xiaoliang: true, prices: false }],
      // "最新" last sent 2, but code 4 is in force: it sends 1
      ['news', 1, { news: false, xiaoliang: true, prices: false }],
      ['prices', 5, { news: false, xiaoliang: true, prices: false }],
    ]
    // Each tap starts from the state the one before it left, so the rows above depend on their
    // order.
    let state = initialSort()
    for (const [column, sent, second] of taps) {
      state = tapSort(state, column)
      expect(state.orders).toBe(sent)
      expect(state[column]).toBe(sent)
      expect({ news: secondArrowState('news', state), xiaoliang: secondArrowState('xiaoliang', state), prices: secondArrowState('prices', state) }).toEqual(second)
    }
  })
})
