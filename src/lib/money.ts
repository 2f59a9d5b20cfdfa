// Money in integer cents (fen). Amounts arrive from the service as numbers or
// numeric text in yuan ("12.50", 19.9); they are read once into cents and every
// sum and product is done on whole numbers, so no binary-float drift can show
// up in a price or a total. A unit price times a quantity is the one product
// taken before the cents: the two decimals are multiplied exactly and the
// result rounded once (mulYuan).
//
// Rounding: to the nearest cent, halves away from zero (1.005 -> 1.01,
// -1.005 -> -1.01). A number is read through its shortest decimal text, the
// text JavaScript prints for it, so 1.005 counts as the 1.005 the service meant
// and not as the binary value just below it.

const MAX_CENTS = BigInt(Number.MAX_SAFE_INTEGER)

// Sign, whole digits, fraction digits, optional exponent; "5.", ".5", "+3", "1e3".
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/

interface Decimal {
  /** the digits as one integer, sign included */
  digits: bigint
  /** the value is digits / 10^scale */
  scale: number
}

function parseDecimal(value: number | string | null | undefined): Decimal | null {
  if (value === null || value === undefined) return null
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = DECIMAL.exec(text)
  if (!m) return null
  const [, sign, whole = '', fraction = '', exponent] = m
  if (whole === '' && fraction === '') return null
  const exp = exponent === undefined ? 0 : Number(exponent)
  // Reject absurd exponents before building a huge number of digits.
  if (!Number.isSafeInteger(exp) || Math.abs(exp) > 400) return null
  let digits = BigInt((whole + fraction) || '0')
  let scale = fraction.length - exp
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { digits: sign === '-' ? -digits : digits, scale }
}

/** a / b rounded to the nearest integer, halves away from zero (b > 0) */
function divRound(a: bigint, b: bigint): bigint {
  const negative = a < 0n
  const abs = negative ? -a : a
  const q = (abs * 2n + b) / (b * 2n)
  return negative ? -q : q
}

/** the value as a whole number of units of 10^-places, rounded half away from zero */
function scaled(d: Decimal, places: number): bigint {
  if (d.scale <= places) return d.digits * 10n ** BigInt(places - d.scale)
  return divRound(d.digits, 10n ** BigInt(d.scale - places))
}

function toSafe(cents: bigint): number {
  if (cents > MAX_CENTS || cents < -MAX_CENTS) {
    throw new RangeError('amount out of range')
  }
  // Normalise -0 so that formatting never prints "-0.00".
  return Number(cents) || 0
}

function wholeCents(cents: number): bigint {
  if (!Number.isFinite(cents)) return 0n
  return BigInt(Math.sign(cents) * Math.round(Math.abs(cents)))
}

/**
 * Reads an amount in yuan (number or numeric text) as whole cents.
 * The empty text, null, undefined, text that is not a plain decimal number
 * ("12元", "1,000", "abc") and amounts too large to hold exactly read as 0.
 */
export function toCents(value: number | string | null | undefined): number {
  const d = parseDecimal(value)
  if (!d) return 0
  const cents = scaled(d, 2)
  if (cents > MAX_CENTS || cents < -MAX_CENTS) return 0
  return Number(cents) || 0
}

/** Cents back to a yuan number, for request bodies that carry amounts as numbers. */
export function fromCents(cents: number): number {
  return Number(wholeCents(cents)) / 100 || 0
}

/**
 * cents × qty, exact, rounded to the cent half away from zero. `qty` is a
 * quantity or a ratio (0.3 for a 30 % deposit), as a number or numeric text;
 * anything else counts as 0.
 */
export function mulCents(cents: number, qty: number | string): number {
  const q = parseDecimal(qty)
  if (!q) return 0
  return toSafe(divRound(wholeCents(cents) * q.digits, 10n ** BigInt(q.scale)))
}

/** The sum of amounts in cents. */
export function addCents(...amounts: number[]): number {
  let sum = 0n
  for (const a of amounts) sum += wholeCents(a)
  return toSafe(sum)
}

function split(cents: number): { sign: string; yuan: string; fen: string } {
  const c = wholeCents(cents)
  const abs = c < 0n ? -c : c
  return {
    sign: c < 0n ? '-' : '',
    yuan: (abs / 100n).toString(),
    fen: (abs % 100n).toString().padStart(2, '0'),
  }
}

/** Two decimals: 0 -> "0.00", 3750 -> "37.50", -5 -> "-0.05". */
export function formatMoney(cents: number): string {
  const { sign, yuan, fen } = split(cents)
  return `${sign}${yuan}.${fen}`
}

/** Trailing zeros dropped: 3750 -> "37.5", 1200 -> "12", 10 -> "0.1", 0 -> "0". */
export function formatMoneyTrim(cents: number): string {
  const { sign, yuan, fen } = split(cents)
  const f = fen.replace(/0+$/, '')
  return f === '' ? `${sign}${yuan}` : `${sign}${yuan}.${f}`
}

/** A service amount shown with two decimals: "19.9" -> "19.90", "" -> "0.00". */
export function formatPrice(value: number | string | null | undefined): string {
  return formatMoney(toCents(value))
}

/**
 * An amount in yuan × qty, in cents: the exact product of the two decimals,
 * rounded to the cent once, half away from zero. A unit price with more than
 * two decimals counts whole ("1.005" × 3 = 3.015 -> 302), not as its cents.
 * A unit or quantity that is not a plain decimal number counts as 0.
 */
export function mulYuan(unit: number | string | null | undefined, qty: number | string): number {
  const u = parseDecimal(unit)
  const q = parseDecimal(qty)
  if (!u || !q) return 0
  return toSafe(scaled({ digits: u.digits * q.digits, scale: u.scale + q.scale }, 2))
}

/** unit × qty shown the way it computes, trailing zeros dropped: ("12.50", 3) -> "37.5". */
export function priceTimes(unit: number | string | null | undefined, qty: number | string): string {
  return formatMoneyTrim(mulYuan(unit, qty))
}

/**
 * A price as the service sent it, after its sign: 19.9 -> "¥19.9". A missing,
 * null or empty price shows nothing at all (no "¥0.00", "¥null" or bare "¥").
 */
export function priceLabel(value: unknown, sign = '¥'): string {
  if (value === null || value === undefined) return ''
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const text = String(value).trim()
  return text === '' ? '' : `${sign}${text}`
}
