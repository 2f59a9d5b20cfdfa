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
import { loginRecordOf, type LoginRecord } from '@/platform/login'
import type { PageScope } from '@/platform/navigation'
import { isMobile, isPassword, isSmsCode } from '@/lib/validation'
import type { CodeButtonStep } from '@/lib/useCodeButton'
import { moveLater } from '@/lib/delayedMove'

/** The text of a login reply that answers 200 but carries no login record, when it has none of its own. */
export const NO_LOGIN_TEXT = '登录失败'

/**
 * A login reply (`/user/login`, `/user/oauthLogin`, `/user/loginsms`) as the
 * pages read it: code 200 without a login record in `data` is no login, and
 * reads as a refusal whose text (in `message` and `msg`) is the reply's
 * message, or "登录失败" when it has none.
 */
export function loginReply(reply: Reply<unknown>): Reply<LoginRecord> {
  if (!reply.ok) return reply as Reply<LoginRecord>
  const record = loginRecordOf(reply.data)
  if (record) return { ...reply, data: record }
  const text = reply.message || NO_LOGIN_TEXT
  return { ...reply, ok: false, message: text, msg: text, data: null as unknown as LoginRecord }
}

/** Stores the login record a reply carries; a reply without one stores nothing. */
export function storeRecordOf(data: unknown, store: (record: LoginRecord) => void): void {
  const record = loginRecordOf(data)
  if (record) store(record)
}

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
  toast(replyText(reply, 'data.info'), { icon: 'none', duration: 3000 })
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
  if (reply.ok) toast(replyText(reply, 'data.info'), { icon: 'success', duration: 3000 })
  else if (!reply.failure) toast(reply.message, { icon: 'none', duration: 3000 })
}

export interface FormEnd<T> {
  /** The scope of the page the form is on. */
  scope: PageScope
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
 * The end of an account form: on code 200 `saved`, the success toast and,
 * `delay` ms later, `next`; on a refusal the service's message; nothing when
 * no envelope came. Once the page has left the stack only `saved` runs: no
 * toast, and no move, also when the page leaves during the delay.
 */
export async function finishForm<T>(reply: Reply<T>, end: FormEnd<T>): Promise<void> {
  if (reply.ok) {
    end.saved(reply.data)
    if (!end.scope.isOpen()) return
    toast(end.done, { icon: 'success', duration: end.duration })
    await moveLater(end.scope, end.delay, end.next)
  } else if (!reply.failure && end.scope.isOpen()) {
    toast(reply.message, { icon: 'none', duration: end.duration })
  }
}
