// The answer box and what it sends. The question's own entries open it for an
// answer to the question, or close it when it is open; a tap on an answer's
// text or on a reply line opens it for a reply. The text outlives the box and
// is emptied only by an accepted answer, which also closes the box and runs
// the full load 2000 ms after its toast. One press sends once: the button
// stays taken until that has run, or a refusal has come.
import { reactive, ref } from 'vue'
import { toast } from '@/platform/feedback'
import { useAction, usePageScope } from '@/composables'
import { moveLater } from '@/lib/delayedMove'
import * as quanzi from '@/api/quanzi'
import type { AnswerReply, CircleAnswer, Fix } from '@/api/quanzi'
import { answerChecks, type ReplyTarget } from '@/pages/cropcircle/cropcircledetail'
import { RELOAD_MS } from './useQuestion'

export interface AnsweringSteps {
  questionId: () => number
  fix: () => Fix
  reload: () => void
}

export function useAnswering(steps: AnsweringSteps) {
  const scope = usePageScope()
  const shown = ref(false)
  const focused = ref(false)
  const text = ref('')
  const target = reactive<ReplyTarget>({ id: 0, toid: 0 })

  function open(id: number, toid: number): void {
    target.id = id
    target.toid = toid
    shown.value = true
    focused.value = true
  }

  function hide(): void {
    shown.value = false
    focused.value = false
  }

  /** The question's entries: an answer to the question, or closing the open box. */
  function responseFunc(): void {
    if (shown.value) hide()
    else open(0, 0)
  }

  const parentCommentMessage = (answer: CircleAnswer) => open(answer.id, answer.uid)
  const childCommentMessage = (answer: CircleAnswer, reply: AnswerReply) => open(answer.id, reply.uid)

  const submit = useAction({
    login: 'navigate',
    check: answerChecks(() => text.value),
    send: () => quanzi.comment({ aid: steps.questionId(), body: text.value, id: target.id, toid: target.toid, ...steps.fix() }),
    ok: () => {
      toast('回答成功', { icon: 'success', duration: 3000 })
      return moveLater(scope, RELOAD_MS, () => {
        text.value = ''
        hide()
        steps.reload()
      })
    },
  })

  return {
    shown,
    focused,
    text,
    target,
    hide,
    responseFunc,
    parentCommentMessage,
    childCommentMessage,
    formSubmits: () => void submit.run(),
  }
}
