// The registration's checks, in the order the page runs them: the text of the
// first failure (each shown for 3000 ms), or null when the step may go on.
import { isPassword } from '@/lib/validation'
import { codeFormProblem, newPasswordProblem } from '@/components/account/account'

export interface RegisterForm {
  mobile: string
  code: string
  password: string
  password2: string
}

/** The register button's checks. Only the passwords' lengths are tested, not their characters. */
export function registerProblem(form: RegisterForm): string | null {
  const problem = codeFormProblem(form.mobile, form.code) ?? newPasswordProblem(form.password)
  if (problem) return problem
  if (form.password2 === '') return '请再次输入密码'
  if (!isPassword(form.password2)) return '请再次输入6-20位新密码'
  if (form.password !== form.password2) return '两次输入密码不一致'
  return null
}
