// Readers for values as they come over the wire. The service sends numbers as
// text and text as numbers, the empty text for an empty list, null rows in
// lists and, now and then, a field of another type altogether. Each reader
// takes anything and gives a value of its own type, so what reaches a page is
// always what its type says.

export type Fields = Record<string, unknown>

/** A record (a plain object, not a list), or null. */
export function record(value: unknown): Fields | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : null
}

/** Text as sent; a finite number as its text; anything else gives `fallback`. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A finite number, also when sent as text ("12", " 3.5 "); anything else gives `fallback`. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value !== 'string' || value.trim() === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/**
 * The rows of a list, each read by `read`: anything that is not a list gives
 * no rows, and entries that are not records are left out.
 */
export function rows<T = Fields>(value: unknown, read: (row: Fields) => T = (row) => row as T): T[] {
  if (!Array.isArray(value)) return []
  const out: T[] = []
  for (const entry of value) {
    const row = record(entry)
    if (row) out.push(read(row))
  }
  return out
}

export interface Page<T> {
  rows: T[]
  total: number
  currentPage: number
  lastPage: number
}

/**
 * One page of a paged list (`{ total, current_page, last_page, data: [...] }`).
 * A missing or broken page reads as an empty first page; a total below the rows
 * it holds counts those rows.
 */
export function paged<T = Fields>(value: unknown, read?: (row: Fields) => T): Page<T> {
  const page = record(value) ?? {}
  const list = rows(page.data, read)
  const currentPage = Math.max(1, Math.floor(num(page.current_page, 1)))
  return {
    rows: list,
    total: Math.max(list.length, Math.floor(num(page.total))),
    currentPage,
    lastPage: Math.max(currentPage, Math.floor(num(page.last_page, 1))),
  }
}
