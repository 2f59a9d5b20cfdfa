// Countdowns towards an end time. The service gives times as seconds: an end
// time in seconds since the epoch, or remaining seconds (turn those into an end
// with `endAfter`). At every tick the remaining time is computed again from the
// end and the clock, never by counting down a number, so a late timer, a
// sleeping phone or a changed clock shows the right value at the next tick.

import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'

export interface CountdownOptions {
  /** the end, in seconds since the epoch (may carry a fraction) */
  endAt: number
  /** the clock, in milliseconds since the epoch; Date.now by default */
  now?: () => number
  /** called at once and then at every tick with the whole seconds left (0 at the end) */
  onTick: (remainingSeconds: number) => void
  /** called once when the count reaches 0, right after its last onTick(0) */
  onEnd?: () => void
}

export interface Countdown {
  /** stops the timer; onEnd is not called */
  stop(): void
  /** counts towards a new end (seconds since the epoch), replacing the current count */
  restart(newEndAt: number): void
}

// Seconds left, counting a started second as a whole one: 60 s from now shows
// 60, then 59 one second later, and 0 exactly at the end.
function secondsLeft(leftMs: number): number {
  return leftMs > 0 ? Math.ceil(leftMs / 1000) : 0
}

// The end in whole milliseconds; an end computed as now / 1000 + n must not
// pick up a float crumb that would show one second too many.
function endMs(endAt: number): number {
  return Math.round(endAt * 1000)
}

/** Seconds left until `endAt` (seconds since the epoch), a started second counted whole, never below 0. */
export function remainingSeconds(endAt: number, nowMs: number = Date.now()): number {
  return secondsLeft(endMs(endAt) - nowMs)
}

/** The end time, in seconds since the epoch, that lies `seconds` from now. */
export function endAfter(seconds: number, now: () => number = Date.now): number {
  return now() / 1000 + seconds
}

/**
 * Starts a countdown: onTick runs at once with the seconds left and again each
 * time the whole number of seconds left changes (about once a second), until
 * it reaches 0; then onEnd runs once and the timer stops. An end already past
 * gives onTick(0) and onEnd at once.
 */
export function createCountdown(options: CountdownOptions): Countdown {
  const now = options.now ?? Date.now
  let endAt = options.endAt
  let timer: ReturnType<typeof setTimeout> | undefined
  let run = 0

  const clear = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  const tick = (current: number) => {
    timer = undefined
    const leftMs = endMs(endAt) - now()
    const seconds = secondsLeft(leftMs)
    options.onTick(seconds)
    // onTick may have stopped or restarted the count.
    if (current !== run) return
    if (seconds === 0) {
      run++
      options.onEnd?.()
      return
    }
    // Wake when the shown second changes, at most a second from now.
    const untilChange = leftMs - (seconds - 1) * 1000
    timer = setTimeout(() => tick(current), Math.min(1000, Math.max(1, Math.ceil(untilChange))))
  }

  const start = () => {
    clear()
    tick(++run)
  }

  start()

  return {
    stop() {
      clear()
      run++
    },
    restart(newEndAt: number) {
      endAt = newEndAt
      start()
    },
  }
}

export interface PageCountdown {
  /** whole seconds left; 0 before the first start and after the end */
  remaining: Readonly<Ref<number>>
  /** true while a count is running */
  running: Readonly<Ref<boolean>>
  /** counts towards `endAt` (seconds since the epoch), replacing a running count */
  start(endAt: number): void
  stop(): void
}

/**
 * A countdown owned by the calling component: it stops when the component
 * unmounts (a page closing), so no timer outlives its page.
 */
export function usePageCountdown(
  options: { now?: () => number; onTick?: (remainingSeconds: number) => void; onEnd?: () => void } = {},
): PageCountdown {
  const remaining = ref(0)
  const running = ref(false)
  let countdown: Countdown | undefined

  const stop = () => {
    countdown?.stop()
    running.value = false
  }

  const start = (endAt: number) => {
    running.value = true
    if (countdown) {
      countdown.restart(endAt)
      return
    }
    countdown = createCountdown({
      endAt,
      now: options.now,
      onTick(seconds) {
        remaining.value = seconds
        options.onTick?.(seconds)
      },
      onEnd() {
        running.value = false
        options.onEnd?.()
      },
    })
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { remaining: readonly(remaining), running: readonly(running), start, stop }
}

export interface TimeParts {
  days: number
  /** 0 to 23 */
  hours: number
  minutes: number
  seconds: number
}

/** Splits whole seconds into days, hours (0-23), minutes and seconds; negatives count as 0. */
export function splitSeconds(total: number): TimeParts {
  const t = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0
  return {
    days: Math.floor(t / 86400),
    hours: Math.floor(t / 3600) % 24,
    minutes: Math.floor(t / 60) % 60,
    seconds: t % 60,
  }
}

/** Two digits at least: 5 -> "05", 12 -> "12", 120 -> "120". */
export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}
