// Lists as the service sends them: a reply's list may come as the empty text,
// and a row that isn't a record is no row at all.

/** The records of a list; anything that isn't a list reads as no rows, and entries that aren't records are dropped. */
export function rowsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((row) => row !== null && typeof row === 'object' && !Array.isArray(row)) as T[]) : []
}
