// The tip page's rules: the amount tiles' selection and the amount handed on
// to the payment page.
import { formatMoneyTrim, toCents } from '@/lib/money'

/** A tap on a tile: it alone is selected, or, when it already was, none is. */
export const tapped = (selected: number | null, index: number): number | null => (selected === index ? null : index)

/** A typed amount in yuan to the cent ("8", "8.5", "8.50"), above zero; '' for anything else. */
export function typedAmount(typed: string): string {
  if (!/^\d+(\.\d{1,2})?$/.test(typed)) return ''
  const cents = toCents(typed)
  return cents > 0 ? formatMoneyTrim(cents) : ''
}

/**
 * The tip to pay: the other amount when it is shown and holds an amount, else
 * the selected tile's; '' when neither gives one.
 */
export function chosenAmount(amounts: readonly string[], selected: number | null, otherShown: boolean, other: string): string {
  const typed = otherShown ? typedAmount(other) : ''
  if (typed) return typed
  const tile = selected === null ? undefined : amounts[selected]
  return tile === undefined ? '' : typedAmount(tile)
}
