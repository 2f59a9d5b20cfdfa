// What the app's own popups (the dialogs and the pages' sheets) have in common.
import { onBeforeUnmount, onMounted, watch } from 'vue'
import { registerPopup } from '@/platform/feedback'
import { useCurrentPage } from '@/platform/navigation'

/**
 * While the calling component is mounted and its page is on screen, the back
 * button calls `close` instead of leaving the page.
 */
export function useBackCloses(close: () => void): void {
  const page = useCurrentPage() ?? undefined
  let unregister: () => void = () => {}
  onMounted(() => (unregister = registerPopup(close, page)))
  onBeforeUnmount(() => unregister())
}

/**
 * While `open()` is true and the calling component's page is on screen, the
 * back button calls `close` instead of leaving the page (sheets shown by a flag).
 */
export function useBackClosesWhile(open: () => boolean, close: () => void): void {
  const page = useCurrentPage() ?? undefined
  let unregister: (() => void) | null = null
  const release = () => {
    unregister?.()
    unregister = null
  }
  watch(
    open,
    (isOpen) => {
      if (isOpen && !unregister) unregister = registerPopup(close, page)
      else if (!isOpen) release()
    },
    { immediate: true },
  )
  onBeforeUnmount(release)
}

/** A popup's heading: its title, or the outcome its type names. */
export function outcomeHeading(title: string | undefined, type: string | undefined): string {
  return title || (type === 'success' ? '操作成功' : '操作失败')
}
