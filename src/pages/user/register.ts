// The registration's checks, in the order the page runs them: the text of the
// first failure (each shown for 3000 ms), or null when the step may go on.
import { isMobile, isPassword, isSmsCode } from '@/lib/validation'

/** The code button's checks of the number. */
export function sendCodeProblem(mobile: string): string | null {
  if (mobile === '') return '手机号码不能为空'
  if (!isMobile(mobile)) return '手机号码格式不正确'
  return null
}

export interface RegisterForm {
  mobile: string
  code: string
  password: string
  password2: string
}

/** The register button's checks. Only the passwords' lengths are tested, not their characters. */
export function registerProblem(form: RegisterForm): string | null {
  const mobile = sendCodeProblem(form.mobile)
  if (mobile) return mobile
  if (form.code === '') return '验证码不能为空'
  if (!isSmsCode(form.code)) return '验证码错误'
  if (form.password === '') return '新密码不能为空'
  if (!isPassword(form.password)) return '请输入6-20位新密码'
  if (form.password2 === '') return '请再次输入密码'
  if (!isPassword(form.password2)) return '请再次输入6-20位新密码'
  if (form.password !== form.password2) return '两次输入密码不一致'
  return null
}
