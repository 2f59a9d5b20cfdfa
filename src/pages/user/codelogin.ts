// The SMS-code login's checks, in the order the page runs them, each with its
// toast duration; null when the step may go on.
import { isMobile, isSmsCode } from '@/lib/validation'
import { mobileProblem } from '@/components/account/account'

export interface Hint {
  title: string
  duration: number
}

/** The code button's checks of the number. */
export function sendCodeProblem(mobile: string): Hint | null {
  const title = mobileProblem(mobile)
  return title ? { title, duration: 3000 } : null
}

/** The login button's checks. */
export function codeLoginProblem(mobile: string, code: string): Hint | null {
  if (mobile === '') return { title: '手机号码不能为空', duration: 5000 }
  if (!isMobile(mobile)) return { title: '手机号码格式不正确', duration: 3000 }
  if (code === '') return { title: '验证码不能为空', duration: 5000 }
  if (!isSmsCode(code)) return { title: '验证码错误', duration: 5000 }
  return null
}
