/*
 * Exercises the login record and the login guard against a fake platform, which holds the storage
 * and collects the toasts. Navigation is mocked, so a move shows up as a recorded call. The guard
 * tests run on fake timers, because the toast comes at once while the move waits in a timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, reLaunch } from './navigation'
import { authToken, getUserinfo, isLoggedIn, patchUserinfo, requireLogin, setUserinfo } from './login'
import { installFakePlatform, type FakePlatform } from './testing'

// topPage gives null here, so the guard finds no closed page and its move is never dropped.
vi.mock('./navigation', () => ({
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
  switchTab: vi.fn(),
  navigateBack: vi.fn(),
  topPage: vi.fn(() => null),
}))

const record = { authentication: 'tok-1', id: 7, rongyun_token: 'rc-1', phone: '' }
let fake: FakePlatform

beforeEach(() => {
  fake = installFakePlatform()
  // The mocks are shared by the whole module, so calls left from one test would break the counts
  // of the next.
  vi.mocked(navigateTo).mockClear()
  vi.mocked(reLaunch).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the login record', () => {
  it.each([
    ['never written', undefined, ''],
    ['logged out', '', ''],
    ['a stray text', 'abc', ''],
    ['an array', [record], ''],
    ['a record', record, record],
  ])('reads %s as the record or ""', (_case, stored, expected) => {
    if (stored !== undefined) fake.storage.set('userinfo', stored)
    expect(getUserinfo()).toEqual(expected)
    expect(isLoggedIn()).toBe(expected !== '')
  })

  it('gives the token only for a logged-in record with one', () => {
    expect(authToken()).toBe('')
    // A record with an empty token still counts as logged in; only authToken treats it as having
    // nothing to send.
    setUserinfo({ ...record, authentication: '' })
    expect(authToken()).toBe('')
    setUserinfo(record)
    expect(authToken()).toBe('tok-1')
  })

  it('patches the stored record, and nothing when nobody is logged in', () => {
    expect(patchUserinfo({ phone: '13800000000' })).toBe('')
    // The patch returns before it writes, so it must not create the key.
    expect(fake.storage.has('userinfo')).toBe(false)
    setUserinfo(record)
    patchUserinfo({ phone: '13800000000' })
    expect(fake.storage.get('userinfo')).toEqual({ ...record, phone: '13800000000' })
  })

  it('logs out by storing the empty text', () => {
    setUserinfo(record)
    setUserinfo('')
    expect(fake.storage.get('userinfo')).toBe('')
    expect(isLoggedIn()).toBe(false)
  })
})

describe('the login guard', () => {
  beforeEach(() => vi.useFakeTimers())

  it('lets a logged-in user through without a word', () => {
    setUserinfo(record)
    expect(requireLogin('navigate')).toBe(true)
    // Runs any move that was scheduled by mistake, so that the check on navigateTo means
    // something.
    vi.runAllTimers()
    expect(fake.toasts).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['navigate', navigateTo, reLaunch],
    ['reset', reLaunch, navigateTo],
  ] as const)('shows "请先登录" and moves by %s 2000 ms after the toast', (mode, move, other) => {
    expect(requireLogin(mode)).toBe(false)
    expect(fake.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // One millisecond short of the delay, then the last one, pins the move to exactly 2000 ms.
    vi.advanceTimersByTime(1999)
    expect(move).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(move).toHaveBeenCalledExactlyOnceWith('/pages/user/login')
    expect(other).not.toHaveBeenCalled()
  })

  it('shows "请先登录" for as long as the page asks, and still moves 2000 ms after it shows', () => {
    // The duration changes the toast alone; the delay of the move stays fixed.
    expect(requireLogin('navigate', { duration: 2000 })).toBe(false)
    expect(fake.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 2000 }])
    vi.advanceTimersByTime(1999)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/user/login')
  })

  it('opens one login page for two guarded taps in a row', () => {
    requireLogin('navigate')
    // At 500 ms the first move is still pending, so the second tap shows its toast but schedules
    // nothing, and the single move comes 2000 ms after the first tap.
    vi.advanceTimersByTime(500)
    requireLogin('navigate')
    vi.runAllTimers()
    expect(fake.toasts).toHaveLength(2)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})
