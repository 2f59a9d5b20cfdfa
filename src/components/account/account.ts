// What the account screens (password and SMS login, registration, password
// recovery, phone binding) do alike: the checks of the number, the SMS code and
// a new password, the registered check, the sending of the code, and the end
// of a form once the service has answered.
//
// Each of them belongs to a page: once that page has left the stack, a late
// reply shows nothing, starts nothing and moves nothing.
import { checkReg } from '@/api/user'
import { faDuanxin, type SmsType } from '@/api/duanxin'
import { toast } from '@/platform/feedback'
import { replyText, type Reply } from '@/platform/http'
import { usePageScope, type PageScope } from '@/platform/navigation'
import { isMobile, isPassword, isSmsCode } from '@/lib/validation'
import type { CodeButtonStep } from '@/lib/useCodeButton'
import { moveLater } from '@/lib/delayedMove'
import { sayText, useAction } from '@/composables'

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
 * envelope came, and the answer is false. The answer is false, and nothing
 * shows, when the page has left the stack by the time the reply arrives.
 */
export async function numberIs(phone: string, wanted: 'registered' | 'free', scope: PageScope): Promise<boolean> {
  const reply = await checkReg({ phone })
  if (reply.failure || !scope.isOpen()) return false
  // code 200: nobody registered this number
  if (reply.ok === (wanted === 'free')) return true
  sayText(replyText(reply, 'data.info'))
  return false
}

/**
 * Sends the SMS code of `type` to `phone` (without the token) through the code
 * button's `send`, and shows the reply: its `data.info` on code 200, its
 * message on a refusal, each for 3000 ms; nothing when no envelope came or the
 * page has left the stack.
 */
export async function sendAccountCode(
  send: CodeButtonStep['send'],
  phone: string,
  type: SmsType,
  scope: PageScope,
): Promise<void> {
  const reply = await send(() => faDuanxin({ phone, type }))
  if (!scope.isOpen()) return
  if (reply.ok) toast(reply.data.info, { icon: 'success', duration: 3000 })
  else if (!reply.failure) sayText(reply.message)
}

export interface AccountForm<T> {
  /** Ask for a login first (the phone binding binds to the account logged in). */
  login?: 'navigate'
  /** The checks, in order: each gives the text that stops the form (shown for 3000 ms), or ''. */
  check?: (() => string)[]
  send: () => Promise<Reply<T>>
  /** Runs first on code 200, with the reply's data, whether or not the page is still open. */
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
 * The submission of an account form: the checks, then on code 200 `saved`,
 * the success toast and, `delay` ms later, `next`; on a refusal the service's
 * message; nothing when no envelope came. Once the page has left the stack
 * only `saved` runs: no toast, and no move, also when the page leaves during
 * the delay. A second tap does nothing until the move.
 */
export function useAccountForm<T>(form: AccountForm<T>) {
  const scope = usePageScope()
  return useAction({
    scope,
    login: form.login,
    check: form.check,
    send: async () => {
      const reply = await form.send()
      if (reply.ok) form.saved(reply.data)
      return reply
    },
    ok: () => {
      toast(form.done, { icon: 'success', duration: form.duration })
      return moveLater(scope, form.delay, form.next)
    },
    refused: (reply) => toast(reply.message, { icon: 'none', duration: form.duration }),
    failed: () => {},
  })
}
