// The rules of the profile pages: the masked mobile number of the password
// change, the checks of a new password, the crop texts of personal settings,
// and where a refused single-field update carries its text.
import { replyText, type Reply } from '@/platform/http'
import { CHANGED_PASSWORD_MAX, isPassword } from '@/lib/validation'
import type { CropRecord } from '@/platform/events'

/** The first three characters, "****", then the four from the eighth on (an eleven-digit number's last four). */
export function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7, 11)}`
}

/** The new password's checks in order: the text of the first failure, or '' when it may be sent. */
export function passwordProblem(password: string, again: string): string {
  if (password === '') return '新密码不能为空'
  if (!isPassword(password, CHANGED_PASSWORD_MAX)) return '请设置6-16位新密码'
  if (again === '') return '确认新密码不能为空'
  if (!isPassword(again, CHANGED_PASSWORD_MAX)) return '请设置6-16位确认新密码'
  if (password !== again) return '新密码与确认密码不一致'
  return ''
}

/** The crops as sent: their `cid` joined by "," in the order given. */
export function cropIds(crops: readonly Pick<CropRecord, 'cid'>[]): string {
  return crops.map((crop) => String(crop.cid)).join(',')
}

/** The crops as the row shows them: each name followed by one blank. */
export function cropText(crops: readonly Pick<CropRecord, 'catname'>[]): string {
  return crops.map((crop) => `${crop.catname} `).join('')
}

/** A refused single-field update's text: its `data.info`, or its message when that is empty. */
export function fieldFailureText(reply: Reply<unknown>): string {
  return replyText(reply, 'data.info') || replyText(reply)
}

/** A text field of the login record as a text ('' when missing or of another kind). */
export function recordText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}
