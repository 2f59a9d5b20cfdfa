// The quantity price tiers of a custom product: which tier a quantity falls in,
// and what a quantity typed into the order sheet becomes.
import type { PriceTier } from '@/api/prodiy'
import { priceTimes } from '@/lib/money'

/** The index of the last tier whose range (both ends included) holds `n`; -1 when none does. */
export function tierHolding(tiers: readonly PriceTier[], n: number): number {
  for (let i = tiers.length - 1; i >= 0; i--) if (tiers[i].min <= n && n <= tiers[i].max) return i
  return -1
}

/** The sheet's tier and quantity after a typed value is taken. */
export interface TypedOutcome {
  /** the tier chosen now, -1 for the tier as it was */
  tier: number
  numbers: number
  /** the lower bound now, null for the one as it was */
  minnumber: number | null
  /** "最低购买…个" when the value fell back to the first tier */
  said: string
}

/**
 * A typed value taken as the quantity: the last tier holding it becomes the
 * chosen one, with its `min` as the lower bound; a value in no tier keeps the
 * tier, unless `fallBack` (a value not larger than the quantity, settled when
 * the field is left): then the first tier and its `min` stand instead.
 */
export function takeTyped(tiers: readonly PriceTier[], n: number, fallBack: boolean): TypedOutcome {
  const tier = tierHolding(tiers, n)
  if (tier >= 0) return { tier, numbers: n, minnumber: tiers[tier].min, said: '' }
  const first = tiers[0]
  if (!fallBack || !first) return { tier: -1, numbers: n, minnumber: null, said: '' }
  return { tier: 0, numbers: first.min, minnumber: first.min, said: `最低购买${first.min}个` }
}

/** The amount computed on the device: unit price × quantity, exact, trailing zeros dropped. */
export function tierAmount(price: string, quantity: number): string {
  return priceTimes(price, quantity)
}
