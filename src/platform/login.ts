// The login record: the service's login reply `data`, stored whole under
// `userinfo`. The empty text under that key means nobody is logged in.
import { getStorage, setStorage } from './storage'
import { toast } from './feedback'
import { navigateTo, reLaunch, topPage } from './navigation'

export interface LoginRecord {
  /** The request token. */
  authentication: string
  id: number | string
  /** The chat token. */
  rongyun_token?: string
  phone?: string
  username?: string
  nickname?: string
  faceimg?: string
  [field: string]: unknown
}

const KEY = 'userinfo'
const LOGIN_PAGE = '/pages/user/login'
/** The move to the login page starts this long after the toast shows. */
export const LOGIN_GUARD_DELAY = 2000

/**
 * The login record a reply's `data` carries, or null when it carries none: a
 * record is an object with a token under `authentication`.
 */
export function loginRecordOf(data: unknown): LoginRecord | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null
  const token = (data as Record<string, unknown>).authentication
  if (token === undefined || token === null || token === '') return null
  return data as LoginRecord
}

export function getUserinfo(): LoginRecord | '' {
  const value = getStorage(KEY)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as LoginRecord) : ''
}

/** Stores a new record; '' logs the user out. */
export function setUserinfo(record: LoginRecord | ''): void {
  setStorage(KEY, record)
}

/** Changes some fields of the stored record; does nothing when nobody is logged in. */
export function patchUserinfo(fields: Partial<LoginRecord>): LoginRecord | '' {
  const record = getUserinfo()
  if (record === '') return ''
  const next = { ...record, ...fields }
  setStorage(KEY, next)
  return next
}

export function isLoggedIn(): boolean {
  return getUserinfo() !== ''
}

/** The logged-in user's token, '' when there is none. */
export function authToken(): string {
  const record = getUserinfo()
  if (record === '') return ''
  const token = record.authentication
  return typeof token === 'string' ? token : ''
}

let guardMove: ReturnType<typeof setTimeout> | null = null

export interface LoginGuardOptions {
  /** How long "请先登录" shows; 3000 ms unless a page says otherwise. */
  duration?: number
}

/**
 * The login guard. True when someone is logged in; otherwise shows "请先登录"
 * and, 2000 ms after the toast shows, opens the login page on top ('navigate')
 * or resets the stack to it ('reset'), and returns false. The move is dropped
 * when the page the guard was asked on has left the stack by then.
 */
export function requireLogin(mode: 'navigate' | 'reset', options: LoginGuardOptions = {}): boolean {
  if (isLoggedIn()) return true
  toast('请先登录', { icon: 'none', duration: options.duration ?? 3000 })
  // a second guarded tap while the move is pending must not open a second login page
  if (guardMove === null) {
    const page = topPage()
    guardMove = setTimeout(() => {
      guardMove = null
      if (page?.closed) return
      if (mode === 'navigate') navigateTo(LOGIN_PAGE)
      else reLaunch(LOGIN_PAGE)
    }, LOGIN_GUARD_DELAY)
  }
  return false
}

/** Test support: forgets a pending guard move. */
export function resetLoginGuard(): void {
  if (guardMove !== null) clearTimeout(guardMove)
  guardMove = null
}
