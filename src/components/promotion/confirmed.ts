// The promotion pages' actions on a row (stop, start, delete, promote, delete
// an order): each asks "提示" with its question first and, on confirm, sends
// once; from the press until the reply a second press of the same action does
// nothing. A refusal shows the reply's message without an icon; no reply
// shows nothing.
//
//   const stop = useConfirmed('确定是否停止推广?', (row) => api.send(row), (reply, row) => ...)
//   stop(row)
import { replyText, type Reply } from '@/platform/http'
import { showModal, toast } from '@/platform/feedback'
import { singleFlight, useAction, usePageScope } from '@/composables'

/** What a refusal says: the reply's message, no icon, the toast's own duration. */
export function sayRefusal(reply: Reply<unknown>): void {
  toast(replyText(reply), { icon: 'none' })
}

export function useConfirmed<R, T>(
  question: string,
  send: (row: R) => Promise<Reply<T>>,
  ok: (reply: Extract<Reply<T>, { ok: true }>, row: R) => void,
) {
  const scope = usePageScope()
  const action = useAction({ send, ok, refused: sayRefusal, failed: () => {}, scope })
  return singleFlight(async (row: R) => {
    if ((await showModal({ title: '提示', content: question })) !== 'confirm' || !scope.isOpen()) return
    await action.run(row)
  })
}
