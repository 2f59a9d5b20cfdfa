/*
 * Drives the countdown with fake timers and a fixed clock, so that ticks can be checked to the
 * millisecond. Advancing the timers moves `Date.now` along with them, while setting the system
 * time moves the clock alone, which separates a late tick from a changed clock. The first group
 * checks the bare countdown through the values it passes to `onTick`, the second its
 * component-bound form, and the last the pure helpers for time parts. Timer counts show that
 * nothing is left scheduled after an end, a stop or an unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createCountdown, endAfter, pad2, remainingSeconds, splitSeconds, usePageCountdown } from './countdown'

const START = Date.UTC(2024, 0, 1, 8, 0, 0) // milliseconds
/**
 * Ends are given in seconds but clocks in milliseconds; START lies on a whole second, so this
 * division is exact.
 */
const START_S = START / 1000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(START)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('createCountdown', () => {
  it('ticks at once, then once a second, and ends once at zero', () => {
    const ticks: number[] = []
    const onEnd = vi.fn()
    createCountdown({ endAt: START_S + 3, onTick: (s) => ticks.push(s), onEnd })
    expect(ticks).toEqual([3])
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual([3, 2])
    vi.advanceTimersByTime(2000)
    expect(ticks).toEqual([3, 2, 1, 0])
    expect(onEnd).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10_000)
    expect(ticks).toEqual([3, 2, 1, 0])
    expect(onEnd).toHaveBeenCalledTimes(1)
    // Reaching zero returns before the next timeout is set, so nothing is left to fire a second
    // end.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('recomputes from the end, so a clock jump shows at the next tick', () => {
    const ticks: number[] = []
    createCountdown({ endAt: START_S + 100, onTick: (s) => ticks.push(s) })
    vi.setSystemTime(START + 30_000) // the clock moves on without the timer
    vi.advanceTimersByTime(1000)
    // By the tick 31 s have passed, 30 from the jump and 1 from the timer, so 100 goes straight to
    // 69.
    expect(ticks).toEqual([100, 69])
  })

  it('recomputes from the given clock', () => {
    let clock = START
    const ticks: number[] = []
    createCountdown({ endAt: START_S + 60, now: () => clock, onTick: (s) => ticks.push(s) })
    // This clock is separate from the fake one: advancing the timers fires the tick but leaves
    // `clock` where the test put it.
    clock += 45_500
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual([60, 15]) // 14.5 s left
  })

  it('follows an end that is not on a whole second', () => {
    const ticks: number[] = []
    // With 2400 ms left the count shows 3, and the first timeout is 2400 - 2000 = 400 ms, when 2
    // becomes right. Later ticks are then a full second apart, ending at 2400 ms.
    createCountdown({ endAt: START_S + 2.4, onTick: (s) => ticks.push(s) })
    expect(ticks).toEqual([3])
    vi.advanceTimersByTime(400) // 2.0 s left
    expect(ticks).toEqual([3, 2])
    vi.advanceTimersByTime(1999)
    expect(ticks).toEqual([3, 2, 1])
    vi.advanceTimersByTime(1)
    expect(ticks).toEqual([3, 2, 1, 0])
  })

  it('counts n seconds from a clock that is not on a whole second', () => {
    vi.setSystemTime(START + 123)
    const ticks: number[] = []
    // The end is a fraction of a second here and is rounded to whole milliseconds; a float
    // remainder above 60,000 ms would make the first tick 61.
    createCountdown({ endAt: endAfter(60), onTick: (s) => ticks.push(s) })
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual([60, 59])
    vi.advanceTimersByTime(59_000)
    expect(ticks.at(-1)).toBe(0)
    // Both 60 and 0 are shown, hence 61 ticks for 60 seconds.
    expect(ticks).toHaveLength(61)
  })

  it('an end already past gives 0 and ends at once', () => {
    const onTick = vi.fn()
    const onEnd = vi.fn()
    createCountdown({ endAt: START_S - 5, onTick, onEnd })
    expect(onTick).toHaveBeenCalledExactlyOnceWith(0)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stop ends the ticks without onEnd', () => {
    const onTick = vi.fn()
    const onEnd = vi.fn()
    const cd = createCountdown({ endAt: START_S + 5, onTick, onEnd })
    cd.stop()
    vi.advanceTimersByTime(10_000)
    // The one call is the immediate tick made while the countdown was being created.
    expect(onTick).toHaveBeenCalledTimes(1)
    expect(onEnd).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new end replaces the running count, with one timer', () => {
    const ticks: number[] = []
    const onEnd = vi.fn()
    const cd = createCountdown({ endAt: START_S + 5, onTick: (s) => ticks.push(s), onEnd })
    vi.advanceTimersByTime(1000)
    // One second has passed, so an end 3 s after START leaves 2. The old timeout is cleared first;
    // otherwise two chains of ticks would run.
    cd.restart(START_S + 1 + 2)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual([5, 4, 2, 1, 0])
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('can start again after it ended', () => {
    const onEnd = vi.fn()
    const cd = createCountdown({ endAt: START_S + 1, onTick: () => {}, onEnd })
    vi.advanceTimersByTime(1000)
    cd.restart(endAfter(1))
    vi.advanceTimersByTime(1000)
    expect(onEnd).toHaveBeenCalledTimes(2)
  })

  it('stopping from inside onTick leaves no timer', () => {
    const cd = createCountdown({
      endAt: START_S + 5,
      onTick: (s) => {
        // Stops at 3 and not at the first tick, because `cd` is not assigned until
        // `createCountdown` returns. The timer that fired is already spent, so it is the changed
        // run number that keeps the tick from scheduling another.
        if (s === 3) cd.stop()
      },
    })
    vi.advanceTimersByTime(2000)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('usePageCountdown', () => {
  const Probe = defineComponent({
    setup() {
      const cd = usePageCountdown()
      // Started within `setup`, where `usePageCountdown` has found the component's scope and tied
      // its stop to it.
      cd.start(endAfter(10))
      return () => h('span', String(cd.remaining.value))
    },
  })

  it('shows the seconds left and stops when its component unmounts', async () => {
    const wrapper = mount(Probe)
    expect(wrapper.text()).toBe('10')
    vi.advanceTimersByTime(3000)
    // The ref has changed already, but Vue updates the rendered text in the next flush.
    await nextTick()
    expect(wrapper.text()).toBe('7')
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reports running until the end', () => {
    const onEnd = vi.fn()
    // `mount` runs `setup` synchronously, so `cd` is set before its first use below.
    let cd!: ReturnType<typeof usePageCountdown>
    mount(defineComponent({
      setup() {
        cd = usePageCountdown({ onEnd })
        return () => h('i')
      },
    }))
    expect(cd.running.value).toBe(false)
    cd.start(endAfter(2))
    expect(cd.running.value).toBe(true)
    cd.start(endAfter(60)) // replaces the first count
    // Reaches the moment the first count would have ended; `running` stays true because its timer
    // was replaced.
    vi.advanceTimersByTime(2000)
    expect(cd.running.value).toBe(true)
    expect(cd.remaining.value).toBe(58)
    vi.advanceTimersByTime(58_000)
    expect(cd.running.value).toBe(false)
    expect(cd.remaining.value).toBe(0)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })
})

describe('time parts', () => {
  // Hours wrap at 24 into days: 30 hours is 1 day and 6 hours. NaN and negatives count as 0.
  it.each([
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [59, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    [3661, { days: 0, hours: 1, minutes: 1, seconds: 1 }],
    [86400 + 5 * 3600 + 7 * 60 + 9, { days: 1, hours: 5, minutes: 7, seconds: 9 }],
    [30 * 3600, { days: 1, hours: 6, minutes: 0, seconds: 0 }],
    [-5, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [Number.NaN, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('splitSeconds(%d)', (total, parts) => {
    expect(splitSeconds(total)).toEqual(parts)
  })

  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [120, '120'],
  ])('pad2(%i) = "%s"', (n, text) => {
    expect(pad2(n)).toBe(text)
  })

  // A started second counts whole: 1 ms after START 9999 ms are left, which still gives 10, and 9
  // comes only at 9000 ms.
  it.each([
    [START_S + 10, START, 10],
    [START_S + 10, START + 1, 10],
    [START_S + 10, START + 1000, 9],
    [START_S + 10, START + 10_000, 0],
    [START_S, START + 60_000, 0],
  ])('remainingSeconds(%d, %d) = %i', (endAt, now, left) => {
    expect(remainingSeconds(endAt, now)).toBe(left)
  })
})
