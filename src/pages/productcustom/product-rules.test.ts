/*
 * Checks the countdown, start and reminder rules of the catalogue and the detail page as plain
 * functions, with no page mounted and no timer running. The countdown rows turn an offset into a
 * target, split it against the same fixed NOW and compare the assembled text, so the result does
 * not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { countdownLine, lineParts, reminderButton } from './product'
import { clockParts, notStartedAt } from './productdetail'

const NOW = Date.UTC(2025, 2, 10, 8, 0, 0)
/**
 * Targets are epoch seconds while NOW is in milliseconds, hence the division; inSeconds(59) lies
 * exactly 59 s after NOW.
 */
const inSeconds = (seconds: number) => NOW / 1000 + seconds

describe('the catalogue countdown line', () => {
  it.each([
    [100000, 0, '距离本场结束1天3:46:40'],
    [2 * 86400 + 5 * 3600 + 7 * 60 + 9, 1, '距离本场开始2天5:07:09'],
    [10 * 86400 + 23 * 3600 + 59 * 60 + 59, 0, '距离本场结束10天23:59:59'],
    [59, 1, '距离本场开始0天0:00:59'],
    // a started second is not counted: 9.6 s left reads 9
    [9.6, 0, '距离本场结束0天0:00:09'],
    [0, 0, '距离本场结束00天00:00:00'],
    [-3600, 1, '距离本场开始00天00:00:00'],
  ])('%d s left on tab %d reads %s', (left, tab, line) => {
    expect(countdownLine(tab as 0 | 1, lineParts(inSeconds(left), NOW))).toBe(line)
  })

  it.each([
    [0, '设置提醒'],
    [1, '取消提醒'],
    [2, null],
    [-1, null],
  ])('is_tixing %d offers %s', (flag, button) => {
    expect(reminderButton(flag)).toBe(button)
  })
})

describe('the detail countdown and start test', () => {
  it.each([
    [100 * 3600, '100:00:00'],
    [25 * 3600 + 61, '25:01:01'],
    [9, '00:00:09'],
    [0, '00:00:00'],
    [-86400, '00:00:00'],
  ])('%d s before the end reads %s', (left, shown) => {
    const { hours, minutes, seconds } = clockParts(inSeconds(left), NOW)
    expect(`${hours}:${minutes}:${seconds}`).toBe(shown)
  })

  it.each([
    [1, true],
    [0, false],
    [-1, false],
  ])('a start %d s from now is not started: %s', (offset, waiting) => {
    expect(notStartedAt(inSeconds(offset), NOW)).toBe(waiting)
  })
})
