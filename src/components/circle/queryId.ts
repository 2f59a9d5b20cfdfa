// An id from a route query, as the circle's pages send it on.

/** A whole number when the text is one, else the text as given ('' when missing). */
export function queryId(value: string | undefined): number | string {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isSafeInteger(n) ? n : value ?? ''
}
