/*
 * Checks that non-digits go before the cut to six, so they take up no places: '1e21' keeps '121'.
 */
import { describe, expect, it } from 'vitest'
import { typedQuantity } from './quantity'

describe('typedQuantity', () => {
  it.each([
    ['12', '12'],
    ['1a2.5-', '125'],
    ['', ''],
    ['１２', ''], // full-width digits are not the field's digits
    ['999999', '999999'],
    ['1234567', '123456'],
    ['9007199254740993', '900719'],
    ['1e21', '121'],
  ])('%j keeps %j', (typed, kept) => {
    expect(typedQuantity(typed)).toBe(kept)
  })
})
