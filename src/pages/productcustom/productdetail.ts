// Rules of the custom product detail: its countdown to the end of the sale
// and the start test.

/** The three countdown fields: hours (not wrapped at a day), minutes, seconds. */
export interface ClockParts {
  hours: string
  minutes: string
  seconds: string
}

export const ZERO_CLOCK: ClockParts = { hours: '00', minutes: '00', seconds: '00' }

const lead = (n: number) => (n <= 9 ? `0${n}` : String(n))

/** The fields for `enddate` (seconds since the epoch) at `nowMs`; an end reached or past reads "00:00:00". */
export function clockParts(enddate: number, nowMs: number): ClockParts {
  const r = Math.floor(enddate - nowMs / 1000)
  if (!(r > 0)) return ZERO_CLOCK
  return { hours: lead(Math.floor(r / 3600)), minutes: lead(Math.floor(r / 60) % 60), seconds: lead(r % 60) }
}

/** Not started yet: now (seconds) is below `startdate`. */
export function notStartedAt(startdate: number, nowMs: number): boolean {
  return nowMs / 1000 < startdate
}
