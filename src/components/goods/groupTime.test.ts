/*
 * Checks the countdown arithmetic on fixed numbers, with the arrival time passed in, so no case
 * depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { countdownStart, countdownText, groupEnd } from './groupTime'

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

  // Arrival is in milliseconds, the end in seconds: '90.7' floors to 90, and 1000 + 90 gives 1090.
  // The arrival itself isn't floored, so 1_000_500 ms keeps its half second.
  it.each([
    [3600, 1_000_000, 4600],
    ['90.7', 1_000_000, 1090],
    [0, 1_000_000, 1000],
    [-30, 1_000_000, 1000],
    [null, 1_000_500, 1000.5],
    ['soon', 1_000_000, 1000],
  ])('a group with %j seconds left, listed at %i ms, ends at %s s', (left, arrival, end) => {
    expect(groupEnd(left, arrival)).toBe(end)
  })
})
