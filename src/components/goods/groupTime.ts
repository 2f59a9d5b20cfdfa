// The time left of a group order, shown in hours, minutes and seconds without
// days. Hours are counted whole: a group with 30 hours left shows 30:00:00.
import { pad2 } from '@/lib/countdown'
import type { Reply } from '@/platform/http'
import type { Page } from '@/lib/wire'
import type { GroupEntry } from '@/api/order'

/** A group order entry as the page keeps it: with the end of its countdown, fixed when its list arrived. */
export type GroupRow = GroupEntry & { endAt: number }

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

/**
 * The end of a group's countdown, in seconds since the epoch: `shengyu_time`
 * seconds after `arrivalMs`, when its list arrived. No time left, or none
 * given, ends at the arrival.
 */
export function groupEnd(shengyuTime: unknown, arrivalMs: number): number {
  const n = Number(shengyuTime)
  return arrivalMs / 1000 + (Number.isFinite(n) && n > 0 ? Math.floor(n) : 0)
}

/** A same-town initiator: the first five characters of the name, then "***". */
export function maskedName(name: unknown): string {
  const text = typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name)
  return `${Array.from(text).slice(0, 5).join('')}***`
}

/** The rows of a group list, each counting down to an end fixed now, as the list arrives. */
export async function withEnds(sent: Promise<Reply<Page<GroupEntry>>>): Promise<Reply<GroupRow[]>> {
  const reply = await sent
  if (!reply.ok) return reply
  const arrival = Date.now()
  return { ...reply, data: reply.data.rows.map((entry) => ({ ...entry, endAt: groupEnd(entry.shengyu_time, arrival) })) }
}
