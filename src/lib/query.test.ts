/*
 * Checks that query text is built, appended, read and split by the same rules. What buildQuery
 * writes, parseQuery must read back unchanged, and splitUrl hands it whatever follows the first
 * "?". Text that does not decode stays raw instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, parseQuery, splitUrl, withQuery, type QueryValue } from './query'

describe('buildQuery', () => {
  // Only null and undefined drop a field; false, 0 and '' are written.
  it.each<[Record<string, QueryValue>, string]>([
    [{}, ''],
    [{ a: 1, b: 2 }, 'a=1&b=2'],
    [{ a: undefined, b: null, c: '' }, 'c='],
    [{ on: true, off: false, zero: 0 }, 'on=true&off=false&zero=0'],
    [{ keywords: '化肥 尿素' }, 'keywords=%E5%8C%96%E8%82%A5%20%E5%B0%BF%E7%B4%A0'],
    [{ q: 'a&b=c', 'x y': '1+1' }, 'q=a%26b%3Dc&x%20y=1%2B1'],
    [{ next: '/pages/a?id=1#top' }, 'next=%2Fpages%2Fa%3Fid%3D1%23top'],
  ])('%j -> "%s"', (params, text) => {
    expect(buildQuery(params)).toBe(text)
  })
})

describe('withQuery', () => {
  it.each<[string, Record<string, QueryValue>, string]>([
    ['pages/goods/detail', { id: 3, sorts: 1 }, 'pages/goods/detail?id=3&sorts=1'],
    ['pages/goods/detail', {}, 'pages/goods/detail'],
    ['pages/goods/detail', { id: undefined }, 'pages/goods/detail'],
    ['pages/goods/detail?id=3', { sorts: 1 }, 'pages/goods/detail?id=3&sorts=1'],
    ['pages/goods/detail?', { id: 3 }, 'pages/goods/detail?id=3'],
  ])('%s + %j', (path, params, url) => {
    expect(withQuery(path, params)).toBe(url)
  })
})

describe('parseQuery', () => {
  // Fields are split at "&" and at their first "=" before decoding, so 'token=ab==' keeps both
  // trailing signs and the bad escape in q leaves ok readable.
  it.each<[string, Record<string, string>]>([
    ['', {}],
    ['?', {}],
    ['a=1&b=2', { a: '1', b: '2' }],
    ['?a=1&b=2', { a: '1', b: '2' }],
    ['flag&x=', { flag: '', x: '' }],
    ['a=1&&b=2&', { a: '1', b: '2' }],
    ['a=1&a=2', { a: '2' }],
    ['token=ab==', { token: 'ab==' }],
    ['q=1+1', { q: '1+1' }],
    ['q=%E4%B8%AD%E6%96%87', { q: '中文' }],
    ['q=%E0%A4%A&ok=%41', { q: '%E0%A4%A', ok: 'A' }],
    ['rate=100%&%zz=1', { rate: '100%', '%zz': '1' }],
  ])('"%s"', (text, fields) => {
    // The result has no prototype; the spread copies its fields into an ordinary object for the
    // comparison.
    expect({ ...parseQuery(text) }).toEqual(fields)
  })

  it('keeps a field named __proto__ as data', () => {
    const q = parseQuery('__proto__=x&constructor=y')
    // On an ordinary object, assigning a string to __proto__ is ignored, and reading it back would
    // give Object.prototype instead of 'x'.
    expect(q.__proto__).toBe('x')
    expect(q.constructor).toBe('y')
    expect(({} as Record<string, unknown>).x).toBeUndefined()
  })

  it.each<Record<string, string>>([
    { keywords: '化肥 尿素', city: '北京市' },
    { q: 'a&b=c', 'x=y': '?&#', plus: '1+1 %20' },
    { share: 'https://example.com/wmall/3_7?share_id=9' },
    { empty: '' },
  ])('round-trips %j', (fields) => {
    // Separators inside names and values survive because they are escaped when written.
    expect({ ...parseQuery(buildQuery(fields)) }).toEqual(fields)
    expect({ ...parseQuery('?' + buildQuery(fields)) }).toEqual(fields)
  })
})

describe('splitUrl', () => {
  // The cut is at the first "?", so 'x=1?2' keeps its second one, and the escaped "?" in next is
  // decoded only after the split.
  it.each<[string, string, Record<string, string>]>([
    ['pages/goods/detail?id=3&sorts=1', 'pages/goods/detail', { id: '3', sorts: '1' }],
    ['/pages/index/index', '/pages/index/index', {}],
    ['pages/a?', 'pages/a', {}],
    ['pages/a?next=%2Fb%3Fc%3D1', 'pages/a', { next: '/b?c=1' }],
    ['pages/a?x=1?2', 'pages/a', { x: '1?2' }],
  ])('%s', (url, path, query) => {
    const got = splitUrl(url)
    expect(got.path).toBe(path)
    expect({ ...got.query }).toEqual(query)
  })
})
