// A page's action that changes something (a submission, an order, a payment):
// the login guard, the page's checks in order, the loading indicator, one run
// at a time until the reply (and until the work its success starts, such as a
// delayed move, has finished), and the three outcomes every action has: code
// 200, another code, no reply. Nothing is said or done for a page that has
// left the stack meanwhile; the loading indicator still closes.
import type { Ref } from 'vue'
import { replyText, type Reply } from '@/platform/http'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { requireLogin } from '@/platform/login'
import { usePageScope, type PageScope } from '@/platform/navigation'
import { singleFlight } from '@/lib/singleFlight'

/** The app's toast for what an action says: text only, 3000 ms. */
export function sayText(text: string): void {
  toast(text, { icon: 'none', duration: 3000 })
}

export interface ActionOptions<A extends unknown[], T> {
  /** Ask for a login first: open the login page on top ('navigate') or reset the stack to it ('reset'). */
  login?: 'navigate' | 'reset'
  /** The checks, in order: each gives the text that stops the action, or '' to let it go on. */
  check?: ((...args: A) => string)[]
  /** The loading indicator's text while the request runs; none when left out. */
  loading?: string
  send: (...args: A) => Promise<Reply<T>>
  /** Code 200. What it returns (a delayed move, say) is waited for before the action is free again. */
  ok?: (reply: Extract<Reply<T>, { ok: true }>, ...args: A) => unknown
  /** Another code; by default its text is shown. */
  refused?: (reply: Reply<T>, ...args: A) => void
  /** No reply (transport failure, time-out, not an envelope); by default the client's text is shown. */
  failed?: (reply: Reply<T>, ...args: A) => void
  /** The page's scope; by default the calling component's page. */
  scope?: PageScope
}

export interface Action<A extends unknown[]> {
  /** Runs the action; does nothing while a run is pending. */
  run: (...args: A) => Promise<void> | undefined
  /** True while a run is pending. */
  running: Readonly<Ref<boolean>>
}

export function useAction<A extends unknown[], T = unknown>(options: ActionOptions<A, T>): Action<A> {
  const scope = options.scope ?? usePageScope()
  const refused = options.refused ?? ((reply: Reply<T>) => sayText(replyText(reply)))
  const failed = options.failed ?? ((reply: Reply<T>) => sayText(reply.message))

  const guarded = singleFlight(async (...args: A): Promise<void> => {
    if (options.login && !requireLogin(options.login)) return
    for (const check of options.check ?? []) {
      const stop = check(...args)
      if (stop) return sayText(stop)
    }
    if (options.loading !== undefined) showLoading(options.loading)
    let reply: Reply<T>
    try {
      reply = await options.send(...args)
    } finally {
      if (options.loading !== undefined) hideLoading()
    }
    if (!scope.isOpen()) return
    if (reply.ok) await options.ok?.(reply, ...args)
    else if (reply.failure) failed(reply, ...args)
    else refused(reply, ...args)
  })

  return { run: guarded, running: guarded.running }
}
