// What the system messages tab and the message detail share: the unread dot,
// the way a refusal is said, the routes between them.
import type { Reply } from '@/platform/http'
import { toast } from '@/platform/feedback'

export const MESSAGES_TAB = '/pages/member/message'
export const MESSAGE_DETAIL = '/pages/member/message_detail'

/** The tab's title-bar button reads so outside and inside edit mode. */
export const EDIT_TEXT = '编辑'
export const DONE_TEXT = '完成'

/** The header dot of a message: green unread (0), grey read (1), none for anything else. */
export function dotColour(isread: number): string | null {
  if (isread === 0) return '#479729'
  if (isread === 1) return '#999999'
  return null
}

/** A refusal of the message actions shows the service's text, without icon, for 5000 ms. */
export function sayRefusal(reply: Reply<unknown>): void {
  toast(reply.message, { icon: 'none', duration: 5000 })
}

/** "删除成功" with the success icon, 3000 ms: both pages' deletions say it. */
export function sayDeleted(): void {
  toast('删除成功', { icon: 'success', duration: 3000 })
}
