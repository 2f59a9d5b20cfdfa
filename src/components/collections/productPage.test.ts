/*
 * Runs `productPageOf` over a table of kinds and ids and compares the address or null it returns.
 */
import { describe, expect, it } from 'vitest'
import { productPageOf } from './productPage'

describe('the product page of a row by its order kind', () => {
  // `constructor` and `__proto__` give null because inherited keys don't count; the `&` in an id
  // is encoded, so it can't start another parameter.
  it.each<[string, number | string, string | null]>([
    ['mall', 3, '/pages/goods/detail?id=3'],
    ['sell', '401', '/pages/directsell/detail?id=401'],
    ['prodiy', 302, '/pages/productcustom/productdetail?id=302'],
    ['nongbi', 1, null],
    ['', 1, null],
    ['Mall', 1, null],
    ['constructor', 1, null],
    ['__proto__', 1, null],
    ['mall', '1&sorts=9', '/pages/goods/detail?id=1%26sorts%3D9'],
  ])('%s with id %s', (molds, id, page) => {
    expect(productPageOf(molds, id)).toBe(page)
  })
})
