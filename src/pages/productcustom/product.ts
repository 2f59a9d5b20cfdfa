// Rules of the sales-period catalogue: the countdown line and the reminder
// button a card offers.
import { splitSeconds } from '@/lib/countdown'

/** The catalogue's id, sent as `tid` of every list read. */
export const CATALOGUE_TID = 49
/** Only the first ten products of a period are ever read or shown. */
export const PERIOD_SIZE = 10

/** The four fields of the countdown line. */
export interface LineParts {
  days: string
  hours: string
  minutes: string
  seconds: string
}

export const ZERO_LINE: LineParts = { days: '00', hours: '00', minutes: '00', seconds: '00' }

const lead = (n: number) => (n <= 9 ? `0${n}` : String(n))

/**
 * The fields for a target (seconds since the epoch) at `nowMs`: the whole
 * seconds left as days and hours as they are, minutes and seconds of two
 * digits; a target reached or past reads "00" in all four.
 */
export function lineParts(target: number, nowMs: number): LineParts {
  const r = Math.floor(target - nowMs / 1000)
  if (!(r > 0)) return ZERO_LINE
  const { days, hours, minutes, seconds } = splitSeconds(r)
  return { days: String(days), hours: String(hours), minutes: lead(minutes), seconds: lead(seconds) }
}

/** "距离本场结束…" on the ongoing period's tab (0), "距离本场开始…" on the next one's (1). */
export function countdownLine(tab: 0 | 1, parts: LineParts): string {
  return `距离本场${tab === 0 ? '结束' : '开始'}${parts.days}天${parts.hours}:${parts.minutes}:${parts.seconds}`
}

/** The reminder button of a next-period card: by `is_tixing`, set, cancel, or none. */
export function reminderButton(isTixing: number): '设置提醒' | '取消提醒' | null {
  if (isTixing === 0) return '设置提醒'
  if (isTixing === 1) return '取消提醒'
  return null
}
