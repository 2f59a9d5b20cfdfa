/*
 * Feeds tables of cases to the functions behind the row boxes and the select-all box, each case
 * naming its input and the selection it must give. Whole objects are compared, so the order of the
 * ids counts as much as the `all` flag.
 */
import { describe, expect, it } from 'vitest'
import { noSelection, withAll, withRow, withTicked, type Selection } from './selection'

/**
 * Out of numeric order on purpose of the checks below: a result of 7, 3, 12 can come from list
 * order but not from sorting.
 */
const ROWS = [7, 3, 12]

describe('row boxes', () => {
  it.each<[string, (string | number)[], number, Selection]>([
    ['nothing ticked', [], 3, { ids: [], all: false }],
    ['some ticked, ids as text', [3, 7], 3, { ids: ['3', '7'], all: false }],
    ['every row ticked', ['12', 7, 3], 3, { ids: ['12', '7', '3'], all: true }],
    ['an empty list never counts as all ticked', [], 0, { ids: [], all: false }],
  ])('%s', (_case, ticked, count, expected) => {
    expect(withTicked(ticked, count)).toEqual(expected)
  })

  it.each<[string, Selection, string | number, boolean, Selection]>([
    ['ticking a row appends it', { ids: ['3'], all: false }, 7, true, { ids: ['3', '7'], all: false }],
    ['ticking the last row sets all', { ids: ['3', '7'], all: false }, 12, true, { ids: ['3', '7', '12'], all: true }],
    ['ticking a ticked row keeps it once', { ids: ['3'], all: false }, 3, true, { ids: ['3'], all: false }],
    ['unticking a row after all clears all', { ids: ['7', '3', '12'], all: true }, 3, false, { ids: ['7', '12'], all: false }],
    ['unticking the only row', { ids: ['12'], all: false }, '12', false, { ids: [], all: false }],
  ])('%s', (_case, before, id, ticked, expected) => {
    // The id is turned into text and filtered out before it is appended, so ticking 3 over ['3']
    // leaves one '3'. The row count, 3 here, alone decides `all`: two ids give false, three give
    // true.
    expect(withRow(before, id, ticked, ROWS.length)).toEqual(expected)
  })
})

describe('the select-all box', () => {
  it.each<[string, Selection, boolean, Selection]>([
    ['from nothing: every id in list order', noSelection(), true, { ids: ['7', '3', '12'], all: true }],
    ['appends the missing ids after the ticked ones', { ids: ['12'], all: false }, true, { ids: ['12', '7', '3'], all: true }],
    ['unticking empties the selection', { ids: ['7', '3', '12'], all: true }, false, { ids: [], all: false }],
    ['unticking empties a partial selection too', { ids: ['3'], all: false }, false, { ids: [], all: false }],
  ])('%s', (_case, before, ticked, expected) => {
    expect(withAll(before, ROWS, ticked)).toEqual(expected)
  })
})
