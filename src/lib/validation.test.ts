/*
 * Checks the form rules at their edges: for mobile numbers the second digit, a length one off
 * either way and stray characters; for SMS codes and passwords the lengths just inside and just
 * outside the limits.
 */
import { describe, expect, it } from 'vitest'
import { CHANGED_PASSWORD_MAX, isMobile, isPassword, isSmsCode } from './validation'

describe('isMobile', () => {
  // `\d` takes ASCII digits only, which refuses the full-width row, and `$` without the `m` flag
  // does not match before a final newline.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14700000000', true],
    ['12345678901', false],
    ['10012345678', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['13800138000\n', false],
    ['+8613800138000', false],
    ['1380013800a', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('"%s" -> %s', (value, ok) => {
    expect(isMobile(value)).toBe(ok)
  })
})

describe('isSmsCode', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['', false],
  ])('"%s" -> %s', (value, ok) => {
    expect(isSmsCode(value)).toBe(ok)
  })
})

describe('isPassword', () => {
  // An undefined `max` selects the default of 20.
  it.each([
    ['12345', undefined, false],
    ['123456', undefined, true],
    ['a'.repeat(20), undefined, true],
    ['a'.repeat(21), undefined, false],
    ['      ', undefined, true],
    ['', undefined, false],
    ['a'.repeat(16), CHANGED_PASSWORD_MAX, true],
    ['a'.repeat(17), CHANGED_PASSWORD_MAX, false],
    ['123456', CHANGED_PASSWORD_MAX, true],
    ['12345', CHANGED_PASSWORD_MAX, false],
  ])('"%s" (max %s) -> %s', (value, max, ok) => {
    expect(isPassword(value, max)).toBe(ok)
  })
})
