// The question and its answers. The full load asks for a fix and, when it
// comes, reads the answers again; meanwhile it reads the question and the
// answers with the fix held now. Answer replies land in the order they
// arrive, the last one setting the answers; only the first ten are shown.
import { ref, type Ref } from 'vue'
import { toast } from '@/platform/feedback'
import { usePageScope } from '@/composables'
import * as quanzi from '@/api/quanzi'
import type { CircleAnswer, CircleQuestion } from '@/api/quanzi'
import { CIRCLE_PAGE_SIZE } from '../paging'
import { useFix } from '../useFix'

/** A reload after a vote, a follow of the question or an answer starts this long after its toast. */
export const RELOAD_MS = 2000

export function useQuestion(id: Ref<number>) {
  const scope = usePageScope()
  const fix = useFix()
  const info = ref<CircleQuestion | null>(null)
  const answers = ref<CircleAnswer[]>([])
  /** The question-follow state: 1 followed. */
  const followed = ref(0)
  let reads = 0

  async function getInfo(): Promise<void> {
    const mine = ++reads
    const reply = await quanzi.read({ id: id.value })
    if (mine !== reads || !scope.isOpen() || !reply.ok) return
    info.value = reply.data
    followed.value = reply.data.is_guanzhuda
  }

  async function getMessageList(): Promise<void> {
    const reply = await quanzi.getComment({ id: id.value, page: 1, size: CIRCLE_PAGE_SIZE, ...fix.current() })
    if (!scope.isOpen() || !reply.ok) return
    answers.value = reply.data.slice(0, CIRCLE_PAGE_SIZE)
  }

  function pageshow(): void {
    fix.locate(() => void getMessageList())
    void getInfo()
    void getMessageList()
  }

  /** The full load, `RELOAD_MS` from now, unless the page has left by then. */
  const reloadLater = () => scope.later(pageshow, RELOAD_MS)

  /** The question's like: once only, no login needed; a refusal shows nothing. */
  async function praise(): Promise<void> {
    const question = info.value
    if (!question) return
    if (question.is_zan > 0) return toast('已赞', { icon: 'none', duration: 2000 })
    const reply = await quanzi.zanQuanzi({ id: question.id })
    if (!reply.ok || !scope.isOpen()) return
    question.zannums += 1
    question.is_zan = 1
  }

  return { info, answers, followed, fix, pageshow, reloadLater, praise }
}
