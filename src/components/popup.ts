// What the app's own popups (the confirm, result and leave-payment dialogs)
// have in common.
import { onBeforeUnmount, onMounted } from 'vue'
import { registerPopup } from '@/platform/feedback'

/** While the calling component is mounted, the back button calls `close` instead of leaving the page. */
export function useBackCloses(close: () => void): void {
  let unregister: () => void = () => {}
  onMounted(() => (unregister = registerPopup(close)))
  onBeforeUnmount(() => unregister())
}

/** A popup's heading: its title, or the outcome its type names. */
export function outcomeHeading(title: string | undefined, type: string | undefined): string {
  return title || (type === 'success' ? '操作成功' : '操作失败')
}
