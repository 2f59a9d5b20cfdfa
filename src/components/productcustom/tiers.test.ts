/*
 * Checks tier lookup, the outcome of a typed quantity and the exact amount, mostly against one
 * shared three-tier list.
 */
import { describe, expect, it } from 'vitest'
import type { PriceTier } from '@/api/prodiy'
import { takeTyped, tierAmount, tierHolding } from './tiers'

const TIERS: PriceTier[] = [
  { name: '10-49', min: 10, max: 49, price: '2.5' },
  { name: '50-99', min: 50, max: 99, price: '2' },
  { name: '100-500', min: 100, max: 500, price: '1.8' },
]

describe('quantity price tiers', () => {
  // Both ends belong to a tier: 49 is still tier 0, 50 already tier 1.
  it.each([
    [10, 0],
    [49, 0],
    [50, 1],
    [500, 2],
    [9, -1],
    [501, -1],
  ])('%d falls in tier %d', (n, tier) => {
    expect(tierHolding(TIERS, n)).toBe(tier)
  })

  it('takes the last of overlapping tiers', () => {
    // 45 fits tiers 0 and 3; the search runs from the end, so 3 wins.
    const overlapping = [...TIERS, { name: '40-60', min: 40, max: 60, price: '2.2' }]
    expect(tierHolding(overlapping, 45)).toBe(3)
    expect(tierHolding(overlapping, 30)).toBe(0)
  })

  // Tier -1 with a null minnumber leaves the sheet's own values standing; 5 becomes 10 only
  // because fallBack is true.
  it.each([
    ['inside a tier', 120, false, { tier: 2, numbers: 120, minnumber: 100, said: '' }],
    ['above every tier', 600, false, { tier: -1, numbers: 600, minnumber: null, said: '' }],
    ['inside a tier, settled', 60, true, { tier: 1, numbers: 60, minnumber: 50, said: '' }],
    ['in no tier, settled: the first tier', 5, true, { tier: 0, numbers: 10, minnumber: 10, said: '最低购买10个' }],
  ])('a typed value %s', (_name, n, fallBack, outcome) => {
    expect(takeTyped(TIERS, n, fallBack)).toEqual(outcome)
  })

  // With no first tier to fall back to, fallBack changes nothing.
  it('a product without tiers takes the value as it is', () => {
    expect(takeTyped([], 5, true)).toEqual({ tier: -1, numbers: 5, minnumber: null, said: '' })
  })

  // Plain floating point would make 0.1 × 3 0.30000000000000004.
  it.each([
    ['2.5', 3, '7.5'],
    ['0.1', 3, '0.3'],
    ['19.9', 3, '59.7'],
    ['1.8', 120, '216'],
    ['98.00', 2, '196'],
  ])('%s × %d shows %s', (price, quantity, shown) => {
    expect(tierAmount(price, quantity)).toBe(shown)
  })
})
