// The password recovery's checks, in the order the page runs them: the text
// of the first failure (each shown for 3000 ms), or null when the step may go on.
import { isMobile, isPassword, isSmsCode } from '@/lib/validation'

/** The number's checks before the SMS goes out (the registered check asks first). */
export function mobileProblem(mobile: string): string | null {
  if (mobile === '') return '手机号码不能为空'
  if (!isMobile(mobile)) return '手机号码格式不正确'
  return null
}

export interface RecoveryForm {
  mobile: string
  code: string
  password: string
}

/** The save button's checks. Only the password's length is tested, not its characters. */
export function recoveryProblem(form: RecoveryForm): string | null {
  const mobile = mobileProblem(form.mobile)
  if (mobile) return mobile
  if (form.code === '') return '验证码不能为空'
  if (!isSmsCode(form.code)) return '验证码错误'
  if (form.password === '') return '新密码不能为空'
  if (!isPassword(form.password)) return '请输入6-20位新密码'
  return null
}
