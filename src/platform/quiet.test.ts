import { afterEach, describe, expect, it, vi } from 'vitest'
import { inflight } from './inflight'
import { whenQuiet } from './quiet'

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
    await vi.advanceTimersByTimeAsync(1200)
    expect(task).toHaveBeenCalledTimes(1)
  })
})
