// The count of requests to the service that wait for their reply, kept apart
// from the service client so that start-up code can read it without loading
// the client.
let count = 0

export const inflight = {
  start(): void {
    count++
  },
  end(): void {
    count--
  },
  /** How many requests to the service are waiting for their reply. */
  pending(): number {
    return count
  },
}
