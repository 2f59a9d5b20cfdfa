/*
 * Checks how read templates become request bodies, with one template that needs an id and one with
 * fixed values, so a dropped read leaves the other to compare.
 */
import { describe, expect, it } from 'vitest'
import { readsFor, type FirstRead } from './firstReads'

describe('readsFor', () => {
  const reads: FirstRead[] = [
    ['/mall/read', { id: { $query: 'id' } }],
    ['/index/topads', { typeid: 7 }],
  ]

  it('fills an id from the query and keeps the other values as they are', () => {
    expect(readsFor(reads, { id: '42', sorts: '1' })).toEqual([
      ['/mall/read', { id: 42 }],
      ['/index/topads', { typeid: 7 }],
    ])
  })

  // Number() turns a missing id into NaN and '' into 0, and it reads the last text as
  // 9007199254740992, one past the largest integer accepted.
  it.each([[{}], [{ id: '' }], [{ id: 'abc' }], [{ id: '0' }], [{ id: '-3' }], [{ id: '1.5' }], [{ id: '9007199254740993' }]])(
    'leaves out a read whose id is not one (%j)',
    (query) => {
      expect(readsFor(reads, query)).toEqual([['/index/topads', { typeid: 7 }]])
    },
  )
})
