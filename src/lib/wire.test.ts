/*
 * Feeds the wire readers values of the right type, values sent as another type and plainly wrong
 * ones, and checks that each reader answers in its own type instead of throwing. `paged` builds on
 * `record`, `rows` and `num`, and `rows` on `record`, so the later cases also show how the smaller
 * readers' fallbacks combine.
 */
import { describe, expect, it } from 'vitest'
import { num, paged, record, rows, text } from './wire'

describe('wire readers take anything', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['the empty text', '', ''],
    ['a number', 19.9, '19.9'],
    ['zero', 0, '0'],
    ['not a number', Number.NaN, '-'],
    ['null', null, '-'],
    ['missing', undefined, '-'],
    ['a boolean', true, '-'],
    ['a record', { a: 1 }, '-'],
    ['a list', ['a'], '-'],
  ])('text of %s', (_name, value, shown) => {
    // The fallback "-" differs from the default, so the row for the empty text shows that it is
    // kept as sent and not replaced.
    expect(text(value, '-')).toBe(shown)
  })

  it.each([
    ['a number', 3, 3],
    ['a number as text', '12', 12],
    ['decimal text with spaces', ' 3.5 ', 3.5],
    ['negative text', '-2', -2],
    ['the empty text', '', -1],
    ['blank text', '  ', -1],
    ['text with a unit', '12元', -1],
    ['infinity', Number.POSITIVE_INFINITY, -1],
    ['Infinity as text', 'Infinity', -1],
    ['null', null, -1],
    ['a boolean', false, -1],
    ['a list holding a number', [5], -1],
  ])('num of %s', (_name, value, n) => {
    // -1 sets the fallback apart from a real 0, which `Number` would give for empty or blank text.
    expect(num(value, -1)).toBe(n)
  })

  it.each([
    ['a record', { id: 1 }, { id: 1 }],
    ['null', null, null],
    ['a list', [{ id: 1 }], null],
    ['a text', '{"id":1}', null],
  ])('record of %s', (_name, value, read) => {
    expect(record(value)).toEqual(read)
  })

  it('reads the rows of a list, leaving out what is not a record', () => {
    const list = [{ id: '1', title: 'a' }, null, 'x', 7, [{ id: 2 }], { id: 3 }]
    expect(rows(list, (row) => ({ id: num(row.id), title: text(row.title) }))).toEqual([
      { id: 1, title: 'a' },
      { id: 3, title: '' },
    ])
    for (const notAList of ['', null, undefined, {}, 0, 'a,b']) expect(rows(notAList)).toEqual([])
  })

  // A missing total reads as 0 and is raised to the one record left once the null row is dropped;
  // a current page of -4 is raised to 1, and the last page is never below the current one.
  it.each([
    ['a whole page', { total: '25', current_page: 2, last_page: '3', data: [{ id: 1 }] }, { rows: [{ id: 1 }], total: 25, currentPage: 2, lastPage: 3 }],
    ['the empty text for its rows', { total: 0, current_page: 1, last_page: 1, data: '' }, { rows: [], total: 0, currentPage: 1, lastPage: 1 }],
    ['null rows and no total', { data: [null, { id: 2 }] }, { rows: [{ id: 2 }], total: 1, currentPage: 1, lastPage: 1 }],
    ['nothing at all', null, { rows: [], total: 0, currentPage: 1, lastPage: 1 }],
    ['a list in place of the page', [{ id: 1 }], { rows: [], total: 0, currentPage: 1, lastPage: 1 }],
    ['broken numbers', { total: 'many', current_page: -4, last_page: null, data: [] }, { rows: [], total: 0, currentPage: 1, lastPage: 1 }],
  ])('paged: %s', (_name, value, page) => {
    expect(paged(value)).toEqual(page)
  })
})
