// Votes on an answer, behind the login guard: the service decides what a
// repeated vote does. An accepted vote says so and the full load runs 2000 ms
// after its toast; any other reply shows its text.
import { toast } from '@/platform/feedback'
import { replyText, type Reply } from '@/platform/http'
import { useAction } from '@/composables'
import * as quanzi from '@/api/quanzi'
import type { CircleAnswer } from '@/api/quanzi'

const sayRefusal = (reply: Reply<unknown>) => toast(replyText(reply), { icon: 'none', duration: 2000 })

export function useVotes(reloadLater: () => void) {
  const vote = (send: typeof quanzi.dingComment, said: string) =>
    useAction({
      login: 'navigate',
      send: (answer: CircleAnswer) => send({ id: answer.id }),
      ok: () => {
        toast(said, { icon: 'success', duration: 2000 })
        reloadLater()
      },
      refused: sayRefusal,
      failed: sayRefusal,
    })
  const up = vote(quanzi.dingComment, '喜欢+1')
  const down = vote(quanzi.caiComment, '不喜欢+1')

  return {
    likes: (answer: CircleAnswer) => void up.run(answer),
    unlikes: (answer: CircleAnswer) => void down.run(answer),
  }
}
