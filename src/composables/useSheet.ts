// A sheet (popup, dialog) that a page owns: open and close it by its flag; the
// back key closes it only while it is open and its page is on top, so a sheet
// under a covering page stays as it was.
import { ref, type Ref } from 'vue'
import { useBackClosesWhile } from '@/components/popup'

export interface Sheet {
  shown: Ref<boolean>
  open(): void
  close(): void
}

/** `onClose` runs whenever the sheet closes, by the page or by the back key. */
export function useSheet(onClose?: () => void): Sheet {
  const shown = ref(false)
  const close = () => {
    if (!shown.value) return
    shown.value = false
    onClose?.()
  }
  const open = () => {
    shown.value = true
  }
  useBackClosesWhile(() => shown.value, close)
  return { shown, open, close }
}
