// Query strings of routes and links: "a=1&b=%E4%B8%AD".
//
// Names and values are written with encodeURIComponent and read back with
// decodeURIComponent alone. A "+" is therefore a plus sign, not a space (this
// app never writes form-encoded text; encodeURIComponent writes a space as
// "%20" and a plus as "%2B"). An escape that does not decode ("%E0%A4%A",
// "100%") leaves that name or value as its raw text instead of failing.

export type QueryValue = string | number | boolean | null | undefined

/** "a=1&b=2" from the fields in their order; null and undefined are left out; no leading "?". */
export function buildQuery(params: Record<string, QueryValue>): string {
  const parts: string[] = []
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  }
  return parts.join('&')
}

/** The path with the fields appended: "?" first, "&" when the path already has a query. */
export function withQuery(path: string, params: Record<string, QueryValue>): string {
  const query = buildQuery(params)
  if (query === '') return path
  if (!path.includes('?')) return `${path}?${query}`
  return path.endsWith('?') || path.endsWith('&') ? path + query : `${path}&${query}`
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The fields of a query string, with or without its leading "?". A field
 * without "=" has the empty text as its value; a later field of the same name
 * wins. The result has no prototype, so a field named "__proto__" is only data.
 */
export function parseQuery(text: string): Record<string, string> {
  const result: Record<string, string> = Object.create(null)
  const body = text.startsWith('?') ? text.slice(1) : text
  for (const part of body.split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    const name = decode(eq < 0 ? part : part.slice(0, eq))
    if (name === '') continue
    result[name] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return result
}

/** "pages/goods/detail?id=3" -> { path: "pages/goods/detail", query: { id: "3" } } */
export function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const q = url.indexOf('?')
  if (q < 0) return { path: url, query: parseQuery('') }
  return { path: url.slice(0, q), query: parseQuery(url.slice(q + 1)) }
}
