// Writes of one value that the user keeps changing (a quantity): one request
// at a time, so the service always ends with the newest value. Requests that
// overtake each other could leave an older value on the service; here, while
// one write runs, only the newest wanted value waits, and it goes out once the
// running write has answered. Values replaced while waiting are never sent.

export interface SerialWrites<T> {
  /** Wants `value` written: at once when nothing runs, else after the running write (replacing any value waiting). */
  send(value: T): void
  /** Resolves once no write runs and none waits. */
  settled(): Promise<void>
  /** True while a write runs or waits. */
  busy(): boolean
  /** How many values `send` has taken so far, so that a read can tell whether a write came while it ran. */
  sent(): number
}

/**
 * `write` sends one value. `onLast` gets the reply of a write that no newer
 * value followed while it ran: the reply that tells what the service now holds.
 * It runs after the write is over, so `busy()` is false inside it unless it
 * sends again. A write that throws has no reply to hand on; a value waiting
 * behind it still goes out.
 */
export function serialWrites<T, R>(write: (value: T) => Promise<R>, onLast: (reply: R, value: T) => void): SerialWrites<T> {
  let waiting: { value: T } | null = null
  /** The loop below runs (a write is out, or its reply is being handled). */
  let draining = false
  /** A write is out and has not answered. */
  let inFlight = false
  let count = 0
  let idle: (() => void)[] = []

  async function drain(): Promise<void> {
    draining = true
    try {
      while (waiting) {
        const { value } = waiting
        waiting = null
        inFlight = true
        let answered = false
        let reply: R | undefined
        try {
          reply = await write(value)
          answered = true
        } catch {
          // no reply to act on; a waiting value still goes out
        } finally {
          inFlight = false
        }
        // a newer value waits: this reply is already out of date
        if (answered && !waiting) onLast(reply as R, value)
      }
    } finally {
      draining = false
      inFlight = false
      const done = idle
      idle = []
      for (const resolve of done) resolve()
    }
  }

  return {
    send(value) {
      count += 1
      waiting = { value }
      if (!draining) void drain()
    },
    settled: () => (draining ? new Promise<void>((resolve) => idle.push(resolve)) : Promise.resolve()),
    busy: () => inFlight || waiting !== null,
    sent: () => count,
  }
}
