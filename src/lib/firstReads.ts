// A page's first reads, written once for the two places that send them before
// the page's code runs: index.html on a direct open, and the move that opens
// the page. A body value `{ $query: name }` stands for the query parameter
// `name` of the page's address, as a positive whole number (an id).

/** A body value taken from the page's query. */
export interface FromQuery {
  $query: string
}

/** A read: the action and its body. */
export type FirstRead = readonly [action: string, body: Record<string, unknown>]

function fromQuery(value: unknown): value is FromQuery {
  return typeof value === 'object' && value !== null && typeof (value as FromQuery).$query === 'string'
}

/** The reads with their query values filled in; a read whose value is missing or not a positive whole number is left out. */
export function readsFor(reads: readonly FirstRead[], query: Record<string, string>): [string, Record<string, unknown>][] {
  const out: [string, Record<string, unknown>][] = []
  for (const [action, template] of reads) {
    const body: Record<string, unknown> = {}
    let complete = true
    for (const [key, value] of Object.entries(template)) {
      if (!fromQuery(value)) {
        body[key] = value
        continue
      }
      const n = Number(query[value.$query])
      if (Number.isSafeInteger(n) && n > 0) body[key] = n
      else complete = false
    }
    if (complete) out.push([action, body])
  }
  return out
}
