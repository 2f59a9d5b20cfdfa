/*
 * Runs each pair of figures through soldShare and its result through barWidth, checking both as
 * text.
 */
import { describe, expect, it } from 'vitest'
import { barWidth, soldShare } from './soldShare'

describe('the sold share', () => {
  // 120 of 100 stays 120 as a share; only the bar is held to 0–100%.
  it.each([
    [0, 0, '0', '0%'],
    [7, 100, '7', '7%'],
    [1, 3, '33.333333333333336', '33.333333333333336%'],
    [120, 100, '120', '100%'],
    [5, 0, '0', '0%'],
    [Number.NaN, 100, '0', '0%'],
    [3, Number.POSITIVE_INFINITY, '0', '0%'],
    [-5, 100, '-5', '0%'],
  ])('%d of %d reads %s with a bar of %s', (yishou, zongliang, shown, width) => {
    const share = soldShare(yishou, zongliang)
    expect(String(share)).toBe(shown)
    expect(barWidth(share)).toBe(width)
  })
})
