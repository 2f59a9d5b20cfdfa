// The sold share of a custom product: yishou × 100 ÷ zongliang, in percent.
// Multiplying first keeps whole shares whole (7 of 100 is 7, not
// 7.000000000000001); nothing on offer, or a figure that is no number, is a
// share of 0; the bar never fills beyond its width.

/** The share as a number, unrounded (1 of 3 is 33.333333333333336). */
export function soldShare(yishou: number, zongliang: number): number {
  if (!Number.isFinite(yishou) || !Number.isFinite(zongliang) || zongliang === 0) return 0
  const share = (yishou * 100) / zongliang
  return Number.isFinite(share) ? share : 0
}

/** The filled width of the sold bar, from 0% to 100%. */
export function barWidth(share: number): string {
  return `${Math.min(100, Math.max(0, share))}%`
}
