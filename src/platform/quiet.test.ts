/*
 * Drives whenQuiet and whenAnswered on fake timers while the tests raise and lower the shared
 * inflight count themselves. Time moves in steps placed just before and after the moments when the
 * 50 ms checks or the 5 s cap should let a task run. The count outlives a test, so it is drained
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inflight } from './inflight'
import { whenAnswered, whenQuiet } from './quiet'

afterEach(() => {
  vi.useRealTimers()
  while (inflight.pending() > 0) inflight.end()
})

describe('whenQuiet', () => {
  it('waits until the first requests have been answered', async () => {
    vi.useFakeTimers()
    const task = vi.fn()
    inflight.start()
    whenQuiet(task)
    await vi.advanceTimersByTimeAsync(1000)
    expect(task).not.toHaveBeenCalled()
    inflight.end()
    // Two calm checks take at most 100 ms after end(); the rest is room for the idle step.
    await vi.advanceTimersByTimeAsync(200)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('waits no longer than 5 s for a service that keeps it busy', async () => {
    vi.useFakeTimers()
    const task = vi.fn()
    inflight.start()
    whenQuiet(task)
    await vi.advanceTimersByTimeAsync(4900)
    expect(task).not.toHaveBeenCalled()
    // The 5000 ms cap plus the idle callback's 1000 ms timeout makes 6000, and 4900 + 1200 = 6100
    // passes both.
    await vi.advanceTimersByTimeAsync(1200)
    expect(task).toHaveBeenCalledTimes(1)
  })
})

describe('whenAnswered', () => {
  it('runs at once with nothing waiting, else once the last reply is in, at the latest after 5 s', async () => {
    vi.useFakeTimers()
    const now = vi.fn()
    whenAnswered(now)
    // The first check is synchronous, so no timer has to advance.
    expect(now).toHaveBeenCalledTimes(1)

    const later = vi.fn()
    inflight.start()
    whenAnswered(later)
    await vi.advanceTimersByTimeAsync(500)
    expect(later).not.toHaveBeenCalled()
    inflight.end()
    await vi.advanceTimersByTimeAsync(50)
    expect(later).toHaveBeenCalledTimes(1)

    const capped = vi.fn()
    inflight.start()
    whenAnswered(capped)
    await vi.advanceTimersByTimeAsync(4900)
    expect(capped).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(capped).toHaveBeenCalledTimes(1)
  })
})
