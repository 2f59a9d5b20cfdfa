// "顶部" shows only once the first screen has scrolled away, so that it covers
// none of that screen's controls; it takes its own page back up.
import { onBeforeUnmount, onMounted, ref } from 'vue'
import { useCurrentPage } from '@/platform/navigation'
import { usePageFrame } from '@/composables'

export function useTopButton() {
  const page = useCurrentPage()
  const frame = usePageFrame()
  const topShown = ref(false)

  function onScroll(event: Event) {
    const scroller = page?.scroller
    if (!scroller || event.target !== scroller) return
    topShown.value = scroller.scrollTop >= scroller.clientHeight
  }
  onMounted(() => document.addEventListener('scroll', onScroll, { capture: true, passive: true }))
  onBeforeUnmount(() => document.removeEventListener('scroll', onScroll, { capture: true }))

  return { topShown, goTop: () => frame.scrollTo(0) }
}
