// A sheet that most visits never open is mounted the first time it opens, not
// with its page, and stays mounted from then on (so that it slides out again
// when it closes).
import { ref, watch, type Ref } from 'vue'

/** True from the first time `open()` is true on. */
export function useOpenedOnce(open: () => boolean): Ref<boolean> {
  const opened = ref(open())
  if (!opened.value) {
    const stop = watch(open, (now) => {
      if (!now) return
      opened.value = true
      stop()
    })
  }
  return opened
}
