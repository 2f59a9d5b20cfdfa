// The password login's checks, in the order the page runs them: the text of
// the first failure, or null when the login may be sent.
import { isMobile, isPassword } from '@/lib/validation'

export function loginProblem(mobile: string, password: string): string | null {
  if (mobile === '') return '手机号码不能为空'
  if (!isMobile(mobile)) return '手机号码格式不正确'
  if (password === '') return '密码不能为空'
  if (!isPassword(password)) return '请输入6-20位密码'
  return null
}

/** Whether a quick-login record carries a mobile number; one without goes on to phone binding. */
export function hasPhone(record: { phone?: unknown } | null | undefined): boolean {
  const phone = record?.phone
  return phone !== undefined && phone !== null && String(phone) !== ''
}
