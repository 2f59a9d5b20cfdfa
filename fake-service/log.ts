// What the app sent to the fake service, in order, for tests to assert on.

export interface RequestRecord {
  /** The action path below the API base, e.g. "/user/login". */
  action: string
  /** The JSON body as parsed ({} when empty or not a JSON object). */
  body: Record<string, unknown>
  headers: { authentication?: string }
}

// A long `npm start` session must not grow this without end.
const limit = 1000
const log: RequestRecord[] = []

export function recordRequest(entry: RequestRecord): void {
  log.push(entry)
  if (log.length > limit) log.splice(0, log.length - limit)
}

/** Every recorded request, oldest first. */
export function requests(): RequestRecord[] {
  return [...log]
}

/** The latest request of one action, if any was sent. */
export function lastRequest(action: string): RequestRecord | undefined {
  for (let i = log.length - 1; i >= 0; i--) {
    if (log[i].action === action) return log[i]
  }
  return undefined
}

export function clearRequests(): void {
  log.length = 0
}
