import { describe, expect, it } from 'vitest'
import { countdownStart, countdownText } from './groupTime'

describe('a group countdown', () => {
  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [3599, '00:59:59'],
    [90061, '25:01:01'],
    [108000, '30:00:00'],
    ['7261', '02:01:01'],
    [undefined, '00:00:00'],
    ['', '00:00:00'],
  ])('starts %j seconds left at %s, hours counted whole', (seconds, shown) => {
    expect(countdownText(seconds)).toBe(shown)
  })

  it('keeps whole days in the hours', () => {
    expect(countdownStart(86400 + 3600 + 61)).toEqual({ hour: 25, minute: 1, second: 1 })
  })
})
