// What the account screens (password and SMS login, registration, password
// recovery, phone binding) do alike: the checks of the number, the SMS code and
// a new password, the registered check, the sending of the code, and the end
// of a form once the service has answered.
import { checkReg } from '@/api/user'
import { faDuanxin, type SmsType } from '@/api/duanxin'
import { toast } from '@/platform/feedback'
import { replyText, type Reply } from '@/platform/http'
import { isMobile, isPassword, isSmsCode } from '@/lib/validation'
import type { CodeButtonStep } from '@/lib/useCodeButton'

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The number's checks: the text of the first failure, or null when it may go on. */
export function mobileProblem(mobile: string): string | null {
  if (mobile === '') return '手机号码不能为空'
  if (!isMobile(mobile)) return '手机号码格式不正确'
  return null
}

/** The number's checks, then the SMS code's. */
export function codeFormProblem(mobile: string, code: string): string | null {
  const problem = mobileProblem(mobile)
  if (problem) return problem
  if (code === '') return '验证码不能为空'
  if (!isSmsCode(code)) return '验证码错误'
  return null
}

/** A new password's checks; only its length is tested, not its characters. */
export function newPasswordProblem(password: string): string | null {
  if (password === '') return '新密码不能为空'
  if (!isPassword(password)) return '请输入6-20位新密码'
  return null
}

/**
 * Asks the service whether `phone` is registered; true when it is `wanted`.
 * Otherwise the reply's `data.info` shows (3000 ms), or nothing when no
 * envelope came, and the answer is false.
 */
export async function numberIs(phone: string, wanted: 'registered' | 'free'): Promise<boolean> {
  const reply = await checkReg({ phone })
  if (reply.failure) return false
  // code 200: nobody registered this number
  if (reply.ok === (wanted === 'free')) return true
  toast(replyText(reply, 'data.info'), { icon: 'none', duration: 3000 })
  return false
}

/**
 * Sends the SMS code of `type` to `phone` (without the token) through the code
 * button's `send`, and shows the reply: its `data.info` on code 200, its
 * message on a refusal, each for 3000 ms; nothing when no envelope came.
 */
export async function sendAccountCode(send: CodeButtonStep['send'], phone: string, type: SmsType): Promise<void> {
  const reply = await send(() => faDuanxin({ phone, type }))
  if (reply.ok) toast(replyText(reply, 'data.info'), { icon: 'success', duration: 3000 })
  else if (!reply.failure) toast(reply.message, { icon: 'none', duration: 3000 })
}

export interface FormEnd<T> {
  /** Runs first on code 200, with the reply's data. */
  saved: (data: T) => void
  /** The success toast. */
  done: string
  /** How long the success toast, or a refusal's message, shows. */
  duration: number
  /** How long after the success toast `next` runs. */
  delay: number
  next: () => void
}

/**
 * The end of an account form: on code 200 `saved`, the success toast and,
 * `delay` ms later, `next`; on a refusal the service's message; nothing when
 * no envelope came.
 */
export async function finishForm<T>(reply: Reply<T>, end: FormEnd<T>): Promise<void> {
  if (reply.ok) {
    end.saved(reply.data)
    toast(end.done, { icon: 'success', duration: end.duration })
    await wait(end.delay)
    end.next()
  } else if (!reply.failure) {
    toast(reply.message, { icon: 'none', duration: end.duration })
  }
}
