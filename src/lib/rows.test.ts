/*
 * Checks that a non-list reads as no rows and that a list keeps its records in order.
 */
import { describe, expect, it } from 'vitest'
import { rowsOf } from './rows'

describe('rowsOf', () => {
  it.each([
    ['', []],
    [null, []],
    [{ data: [] }, []],
    [[{ id: 1 }, null, 'x', 3, [2], { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('%j gives %j', (value, rows) => {
    expect(rowsOf(value)).toEqual(rows)
  })
})
