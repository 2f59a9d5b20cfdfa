/*
 * Drives the sender against a fake service whose writes stay open until the test answers or fails
 * them. That makes the overlap between a running write and newer values exact instead of a matter
 * of timing. The checks follow which values go out, which replies reach the callback, and when the
 * sender reports itself busy or settled.
 */
import { describe, expect, it, vi } from 'vitest'
import { serialWrites } from './serialWrites'

/** A service that keeps the last value it received, answering each write when the test says so. */
function slowService() {
  // Writes received but not yet answered, oldest first; `next` takes them from the front.
  const pending: { value: number; answer: () => void; fail: (error: unknown) => void }[] = []
  let held = 0
  let open = 0
  let mostOpen = 0
  const write = vi.fn(
    (value: number) =>
      new Promise<{ held: number }>((resolve, reject) => {
        // the service applies a write when it receives it, as a real one does
        held = value
        open += 1
        // Keeps the peak, not the current number, so an overlap that has already ended would still
        // show as 2.
        mostOpen = Math.max(mostOpen, open)
        pending.push({
          value,
          answer: () => {
            open -= 1
            resolve({ held })
          },
          fail: (error) => {
            open -= 1
            reject(error)
          },
        })
      }),
  )
  // Ends the oldest open write, then waits for a timer. Promise continuations run before a timer
  // callback, so by the time this returns the sender has handled the reply and sent any waiting
  // value.
  const next = async (how: 'answer' | 'fail' = 'answer') => {
    const first = pending.shift()
    if (!first) throw new Error('no write is out')
    if (how === 'answer') first.answer()
    else first.fail(new Error('gone'))
    // let the sender's continuation run
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  return { write, next, pending, held: () => held, mostOpen: () => mostOpen }
}

describe('serialWrites', () => {
  it('with a slow first write, sends the newest value after it, drops the ones in between and hands on only the last reply', async () => {
    const service = slowService()
    const onLast = vi.fn()
    const writes = serialWrites(service.write, onLast)
    let settled = false

    writes.send(7)
    writes.send(8)
    writes.send(9)
    void writes.settled().then(() => (settled = true))
    // `send` reaches `write` synchronously, so 7 is out before 8 arrives. 8 then waits and 9 takes
    // its place, which is why 8 is missing from the calls after the first answer.
    expect(service.write.mock.calls.map(([value]) => value)).toEqual([7])
    expect(writes.busy()).toBe(true)

    await service.next() // 7 answers late; 9 goes out now
    expect(service.write.mock.calls.map(([value]) => value)).toEqual([7, 9])
    expect(onLast).not.toHaveBeenCalled()
    expect(settled).toBe(false)

    await service.next()
    expect(onLast.mock.calls).toEqual([[{ held: 9 }, 9]])
    expect(service.held()).toBe(9)
    expect(service.mostOpen()).toBe(1)
    expect(settled).toBe(true)
    expect(writes.busy()).toBe(false)
    expect(writes.sent()).toBe(3)
  })

  it('sends at once when idle, and settled() resolves at once when nothing runs', async () => {
    const service = slowService()
    const writes = serialWrites(service.write, () => {})
    await expect(writes.settled()).resolves.toBeUndefined()
    writes.send(1)
    expect(service.write).toHaveBeenCalledExactlyOnceWith(1)
    await service.next()
    writes.send(2)
    expect(service.write).toHaveBeenLastCalledWith(2)
    expect(service.mostOpen()).toBe(1)
  })

  it('a write that throws stops nothing: the waiting value goes out and its reply is handed on', async () => {
    const service = slowService()
    const onLast = vi.fn()
    const writes = serialWrites(service.write, onLast)
    writes.send(1)
    writes.send(2)
    await service.next('fail')
    expect(service.write.mock.calls.map(([value]) => value)).toEqual([1, 2])
    await service.next()
    expect(onLast.mock.calls).toEqual([[{ held: 2 }, 2]])

    // a last write that throws has no reply to hand on, and the sender settles
    writes.send(3)
    // Nothing waits behind 3, so the loop ends after the caught error; the callback count stays at
    // 1, from the reply to 2.
    await service.next('fail')
    expect(onLast).toHaveBeenCalledTimes(1)
    await expect(writes.settled()).resolves.toBeUndefined()
    expect(writes.busy()).toBe(false)
  })

  it('sees no write running from inside onLast, and a value sent from there keeps one write at a time', async () => {
    const service = slowService()
    const seen: boolean[] = []
    const writes = serialWrites(service.write, (_reply, value) => {
      seen.push(writes.busy())
      // The sending loop is still active during the callback, so 5 is only put in the waiting slot
      // and the same loop picks it up. A second loop is not started, and `settled()` stays pending
      // until 5 has answered.
      if (value === 1) writes.send(5)
    })
    writes.send(1)
    let settled = false
    void writes.settled().then(() => (settled = true))
    await service.next()
    expect(service.write.mock.calls.map(([value]) => value)).toEqual([1, 5])
    expect(settled).toBe(false)
    await service.next()
    expect(seen).toEqual([false, false])
    expect(service.mostOpen()).toBe(1)
    expect(settled).toBe(true)
  })
})
