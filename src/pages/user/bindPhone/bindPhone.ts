// The phone binding's checks, in the order the page runs them: the text of
// the first failure (each shown for 3000 ms), or null when the step may go on.
import { isMobile, isSmsCode } from '@/lib/validation'

/** The send button's checks of the number; there is no registered check on this page. */
export function mobileProblem(mobile: string): string | null {
  if (mobile === '') return '手机号码不能为空'
  if (!isMobile(mobile)) return '手机号码格式不正确'
  return null
}

/** The bind button's checks. */
export function bindProblem(mobile: string, code: string): string | null {
  const problem = mobileProblem(mobile)
  if (problem) return problem
  if (code === '') return '验证码不能为空'
  if (!isSmsCode(code)) return '验证码错误'
  return null
}
