// The typed quantity fields (the buy sheets, the checkout): whole numbers of
// at most six digits, so the number sent is always the number shown. "+" has
// no upper bound of its own.

export const QUANTITY_MAX_DIGITS = 6

/** What a quantity field keeps of a typed text: its digits, the first six of them. */
export function typedQuantity(text: string): string {
  return text.replace(/\D+/g, '').slice(0, QUANTITY_MAX_DIGITS)
}
