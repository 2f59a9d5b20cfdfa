// The wizard's record on its way between pages: the route's query holds it
// whole, and what a page reads back is the record, whatever the query holds.
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/lib/query'
import { RECORD_KEYS, emptyRecord, pageWithRecord, recordFromParam } from './record'

describe('the wizard record between pages', () => {
  it('starts with 32 empty keys in their order and no applicant kind', () => {
    const record = emptyRecord()
    expect(Object.keys(record)).toEqual([...RECORD_KEYS])
    expect(RECORD_KEYS).toHaveLength(32)
    expect(Object.values(record).every((value) => value === '')).toBe(true)
    // The key itself must be absent: a `type` holding undefined would still count as present to
    // `in`.
    expect('type' in record).toBe(false)
  })

  it('survives the route with "&", "=", "?", "%", "+" and "#" in its texts, the shop type a number', () => {
    const record = { ...emptyRecord(), com_name: 'A&B=C?D', address: '100% 路+3 #东', com_type: 2 as const, province_id: '370000' }
    const route = pageWithRecord('/pages/member/shop-auth-2', record)
    expect(route.startsWith('/pages/member/shop-auth-2?param=')).toBe(true)
    // Left raw, "&" would begin another parameter and "#" would end the query, so the record's
    // texts may only appear percent-encoded.
    expect(route.slice(route.indexOf('?') + 1)).not.toMatch(/[&#+]/)
    expect(recordFromParam(parseQuery(route.slice(route.indexOf('?') + 1)).param)).toEqual(record)
  })

  it('hands the passwords on in memory, never in the route', () => {
    const record = { ...emptyRecord(), com_name: '寿光农资', password: 'secret-1', password2: 'secret-1' }
    const route = pageWithRecord('/pages/member/shop-auth-2', record)
    expect(decodeURIComponent(route)).not.toContain('secret-1')
    // The passwords come back only if the decoded param is exactly the JSON text that
    // pageWithRecord used as its key in memory; that JSON holds both of them as empty texts.
    expect(recordFromParam(parseQuery(route.slice(route.indexOf('?') + 1)).param)).toEqual(record)
  })

  // The cases leave at different points: undefined is parsed as '' and throws like the broken
  // text, while the list and null parse well and are turned away by the shape check.
  it.each([
    ['no param', undefined],
    ['text that is no JSON', '{com_name'],
    ['a JSON list', '["a"]'],
    ['JSON null', 'null'],
  ])('%s reads as the empty record', (_case, param) => {
    expect(recordFromParam(param)).toEqual(emptyRecord())
  })

  it('takes only its own keys with text values (the shop type also as a number); nothing else reaches the record', () => {
    // The `__proto__` entry is spliced into the finished text, because in an object literal that
    // key would set the prototype and JSON.stringify would omit it. JSON.parse, however, creates
    // it as an ordinary own key.
    const read = recordFromParam(
      JSON.stringify({ com_name: 'x', com_tel: 5, com_type: 3, qiye_no: null, type: '1', extra: 'y' }).replace('}', ',"__proto__":{"polluted":"yes"}}'),
    )
    // The number in com_tel and the null in qiye_no both leave the empty text; com_type may be a
    // number, so 3 stays.
    expect(read).toEqual({ ...emptyRecord(), com_name: 'x', com_type: 3 })
    // toEqual doesn't compare prototypes, so the record's own prototype and the shared
    // Object.prototype are checked separately.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
