// Readers of request body fields. The service reads what the app sends as
// text or number; anything else reads as missing.

/** A text field as sent: text as it is, a number as its digits, '' otherwise. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return ''
}

/** A text field without the blanks around it; '' for anything but text or a finite number. */
export function trimmed(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A whole number from a number or numeric text; NaN otherwise. */
export function whole(value: unknown): number {
  const t = trimmed(value)
  return /^-?\d+$/.test(t) ? Number(t) : NaN
}

/** Any field as text, as the order and address forms store it; '' when it is missing. */
export function stored(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}
