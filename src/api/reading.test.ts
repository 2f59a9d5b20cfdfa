// Replies read at the boundary: code-200 data of the promised shape becomes
// the record; data of another shape counts as no reply; other replies pass.
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE_TEXT, type Reply } from '@/platform/http'
import { num, text, type Fields } from '@/lib/wire'
import { listReader, pageReader, readReply, type DataReader } from './reading'

/**
 * Only `data` varies between the cases, so the outcome of each depends on its reader alone.
 */
const ok = (data: unknown): Reply<unknown> => ({ code: 200, message: '成功', data, ok: true })
/**
 * Coerces fields instead of rejecting the row: id '3' becomes 3, name 5 becomes '5' and a missing
 * name ''.
 */
const item = (row: Fields) => ({ id: num(row.id), name: text(row.name) })

/**
 * What a null from the reader turns a code-200 reply into: the code drops to 0 and the message is
 * replaced.
 */
const malformed = { ok: false, code: 0, message: NETWORK_FAILURE_TEXT, failure: 'malformed' }

describe('readReply', () => {
  // A wrong container fails the whole reply, while entries that aren't records (null, 'x', [1])
  // are just dropped; the page's total stays 12 with one row left.
  it.each<[string, DataReader<unknown>, unknown, object]>([
    ['a list', listReader(item), [{ id: '3', name: 5 }, null, 'x', { id: 4 }], { ok: true, data: [{ id: 3, name: '5' }, { id: 4, name: '' }] }],
    ['the empty text for a list', listReader(item), '', malformed],
    ['a record for a list', listReader(item), { data: [] }, malformed],
    ['null for a list', listReader(item), null, malformed],
    [
      'a page',
      pageReader(item),
      { total: '12', current_page: '2', last_page: 3, data: [{ id: 1, name: '玉米' }, [1]] },
      { ok: true, data: { rows: [{ id: 1, name: '玉米' }], total: 12, currentPage: 2, lastPage: 3 } },
    ],
    ['a page whose rows are the empty text', pageReader(item), { total: 0, data: '' }, malformed],
    ['a list for a page', pageReader(item), [{ id: 1 }], malformed],
    ['a page without rows', pageReader(item), {}, malformed],
  ])('reads %s', async (_case, read, data, expected) => {
    // Compares only the keys that `expected` names, but arrays must match in length, so a stray
    // row fails the case.
    expect(await readReply(Promise.resolve(ok(data)), read)).toMatchObject(expected)
  })

  it('passes a refusal and a failure on as they came, unread', async () => {
    const refusal: Reply<unknown> = { code: 500, message: '系统繁忙', data: 'x', ok: false }
    const failure: Reply<unknown> = { code: 0, message: NETWORK_FAILURE_TEXT, data: null, ok: false, failure: 'transport' }
    for (const reply of [refusal, failure]) {
      // Identity, not equality: a reply that isn't ok returns before the reader runs, whereas a
      // read one would be a new object.
      expect(await readReply(Promise.resolve(reply), () => 'read')).toBe(reply)
    }
  })
})
