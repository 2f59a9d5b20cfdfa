// Input rules shared by the forms. Values are checked as typed: nothing is
// trimmed, and a value is missing when it is the empty text.

const MOBILE = /^1[3456789]\d{9}$/

/** Mainland mobile number: 11 digits, "1" then 3 to 9. */
export function isMobile(value: string): boolean {
  return MOBILE.test(value)
}

export const SMS_CODE_LENGTH = 6

/** An SMS code of exactly 6 characters. */
export function isSmsCode(value: string): boolean {
  return value.length === SMS_CODE_LENGTH
}

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 20
/** The password change takes at most 16 characters. */
export const CHANGED_PASSWORD_MAX = 16

/** A password of 6 to `max` characters (20 by default; CHANGED_PASSWORD_MAX on the password change). */
export function isPassword(value: string, max: number = PASSWORD_MAX): boolean {
  return value.length >= PASSWORD_MIN && value.length <= max
}
