// The withdrawal records' rules: the record time as the list writes it.

/**
 * `addtime` (seconds) in the device's local time as "2020-03-5 9:7:3": the
 * month with two digits, the day, hours, minutes and seconds without a leading
 * zero. No time (or one no date can hold) writes nothing.
 */
export function timestampToTime(seconds: number | null): string {
  if (seconds === null) return ''
  const date = new Date(seconds * 1000)
  if (Number.isNaN(date.getTime())) return ''
  const month = String(date.getMonth() + 1).padStart(2, '0')
  return `${date.getFullYear()}-${month}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
}
