// The read of one section of the home tab: what it shows, and whether its
// placeholder stands (its first read still runs).
import { computed, type ComputedRef, type ShallowRef } from 'vue'
import type { Reply } from '@/platform/http'
import { usePageRead } from '@/composables/usePageRead'

export interface SectionRead<T> {
  data: ShallowRef<T>
  /** true while the first read runs; a refusal or a failure ends it too */
  waiting: ComputedRef<boolean>
  run(): Promise<Reply<T> | null>
}

export function useSectionRead<T>(send: () => Promise<Reply<T>>, placeholder: T): SectionRead<T> {
  const read = usePageRead(send, { placeholder })
  return { data: read.data, waiting: computed(() => read.loading.value && !read.loaded.value), run: read.run }
}
