// Follows: of the question, of its author and of an answer's author, each
// behind the login guard, one at a time. A follow counts as done on code 200
// only: then its toast shows and the tapped user's flag flips, or, for the
// question, the full load runs 2000 ms after the toast. Any other reply shows
// its text and changes nothing.
import { toast } from '@/platform/feedback'
import { replyText, type Reply } from '@/platform/http'
import { useAction, usePageScope } from '@/composables'
import { moveLater } from '@/lib/delayedMove'
import * as quanzi from '@/api/quanzi'
import * as userApi from '@/api/user'
import { RELOAD_MS } from './useQuestion'

/** Someone shown with a follow flag: the question's author or an answer's. */
export interface Followable {
  uid: number
  is_guanzhu: number
}

const sayRefusal = (reply: Reply<unknown>) => toast(replyText(reply), { icon: 'none', duration: 2000 })

export interface FollowSteps {
  questionId: () => number
  /** The question-follow state now: 1 followed. */
  followed: () => number
  /** The answer box closes at once when the question's follow is sent. */
  closeBox: () => void
  reload: () => void
}

export function useFollows(steps: FollowSteps) {
  const scope = usePageScope()

  const question = useAction({
    login: 'navigate',
    send: (following: boolean) => {
      steps.closeBox()
      const aid = steps.questionId()
      return following ? quanzi.myGuanzhuDel({ aid }) : quanzi.guanzhu({ aid })
    },
    ok: (_reply, following) => {
      toast(following ? '取消关注成功' : '关注成功', { icon: 'success', duration: 3000 })
      return moveLater(scope, RELOAD_MS, steps.reload)
    },
    refused: sayRefusal,
    failed: sayRefusal,
  })

  const user = useAction({
    login: 'navigate',
    send: (who: Followable, following: boolean) =>
      following ? userApi.delGuanzhu({ touid: who.uid }) : userApi.addGuanzhu({ touid: who.uid }),
    ok: (_reply, who, following) => {
      toast(following ? '取消关注成功' : '关注成功', { icon: 'success', duration: 2000 })
      who.is_guanzhu = following ? 0 : 1
    },
    refused: sayRefusal,
    failed: sayRefusal,
  })

  return {
    addanswer: () => void question.run(steps.followed() !== 0),
    attention: (who: Followable) => void user.run(who, who.is_guanzhu === 1),
  }
}
