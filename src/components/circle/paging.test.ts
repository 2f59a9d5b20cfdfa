/*
 * Runs the paging functions on small lists of numbers and compares what they return. A case builds
 * its own list, and for `applyPage` a reply too, so nothing carries over to the next. The two
 * helpers share a default total, which leaves rows and status to tell the table's cases apart.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '@/platform/http'
import type { CirclePage } from '@/api/quanzi'
import { applyPage, footerShown, resetList, type CircleList, type FooterState } from './paging'

const ok = (current_page: number, last_page: number, rows: number[], total = 25): Reply<CirclePage<number>> => ({
  ok: true, code: 200, message: '', data: { total, current_page, last_page, rows },
})
const list = (rows: number[], status: FooterState = 'loading', total = 25): CircleList<number> => ({ rows, total, status })

describe('the circle paging rule', () => {
  // Page 2 of 3 ends as 'loading' because the rule hands on the status held before, which `list`
  // sets by default.
  it.each<[string, CircleList<number>, Reply<CirclePage<number>>, CircleList<number>]>([
    ['page 0 replaces the rows and stops with "more"', list([1, 2]), ok(0, 3, [7]), list([7], 'more')],
    ['page 1 of 0 pages replaces them and stops', list([1, 2]), ok(1, 0, [7]), list([7], 'noMore')],
    ['page 1 of 1 replaces them and stops', list([1, 2]), ok(1, 1, [7]), list([7], 'noMore')],
    ['page 1 of 2 replaces them and keeps on paging', list([1, 2]), ok(1, 2, [7, 8]), list([7, 8], 'loading')],
    ['page 2 of 2 appends and stops', list([7, 8]), ok(2, 2, [9]), list([7, 8, 9], 'noMore')],
    ['page 2 of 3 appends and keeps on paging', list([7, 8]), ok(2, 3, [9]), list([7, 8, 9], 'loading')],
    ['a refusal changes nothing', list([1, 2]), { ok: false, code: 500, message: '服务繁忙', data: null }, list([1, 2])],
    ['a transport failure changes nothing', list([1, 2]), { ok: false, code: 0, message: '', data: null, failure: 'transport' }, list([1, 2])],
  ])('%s', (_name, before, reply, after) => {
    expect(applyPage(before, reply)).toEqual(after)
  })

  it('takes the total of every accepted page', () => {
    // The list starts from 0, so the 11 can come only from the reply.
    expect(applyPage(list([], 'loading', 0), ok(1, 2, [1], 11)).total).toBe(11)
  })

  it('a reset starts paging again, keeping the rows unless asked to empty them', () => {
    expect(resetList(list([1, 2], 'noMore'))).toEqual(list([1, 2], 'loading'))
    // The total stays 25 even when the rows are emptied.
    expect(resetList(list([1, 2], 'more'), true)).toEqual(list([], 'loading'))
  })

  // The rows are empty in both cases, so the total alone decides: 10 still fits one page, 11
  // doesn't.
  it.each([
    [10, false],
    [11, true],
  ])('a list of %i questions shows the footer: %s', (total, shown) => {
    expect(footerShown(list([], 'loading', total))).toBe(shown)
  })
})
