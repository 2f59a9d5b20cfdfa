// The badge of the "消息" tab: the chat client's total unread count, read once.
import { removeTabBarBadge, setTabBarBadge, usePageScope } from '@/platform/navigation'
import { RCIMClient } from '@/rongcloud/RCIMManager'
import { badgeText } from '@/pages/index/index'

export function useUnreadBadge() {
  const scope = usePageScope()

  async function setTabBarUnreadCount(): Promise<void> {
    try {
      const count = await RCIMClient.Conversation.getTotalUnreadCount()
      if (!scope.isOpen()) return
      const text = badgeText(count)
      if (text === null) removeTabBarBadge(3)
      else if (text !== undefined) setTabBarBadge(3, text)
    } catch (error) {
      // Not connected yet, or the client failed: the badge stays as it is.
      const { code, msg } = (error ?? {}) as { code?: unknown; msg?: unknown }
      console.warn('[home] unread count unavailable', typeof code === 'number' ? code : '', typeof msg === 'string' ? msg : '')
    }
  }

  return { setTabBarUnreadCount }
}
