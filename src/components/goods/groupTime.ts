// The time left of a group order, shown in hours, minutes and seconds without
// days. Hours are counted whole: a group with 30 hours left shows 30:00:00.
import { pad2 } from '@/lib/countdown'

export interface CountdownStart {
  hour: number
  minute: number
  second: number
}

/** Whole hours, minutes and seconds of `seconds`; no time left, or none given, is zero. */
export function countdownStart(seconds: unknown): CountdownStart {
  const n = Number(seconds)
  const total = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  return { hour: Math.floor(total / 3600), minute: Math.floor(total / 60) % 60, second: total % 60 }
}

/** Seconds left as "HH:MM:SS": 90061 -> "25:01:01", 108000 -> "30:00:00". */
export function countdownText(seconds: unknown): string {
  const { hour, minute, second } = countdownStart(seconds)
  return `${pad2(hour)}:${pad2(minute)}:${pad2(second)}`
}
