// A page's read of what it shows. Until the first code-200 reply the page
// shows its placeholder; a refusal or a failure keeps what is there (the page
// decides what to say); of reads that overlap, the latest one sent wins; and
// nothing lands on a page that has left the stack.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Reply } from '@/platform/http'
import { usePageScope, type PageScope } from '@/platform/navigation'

export interface PageRead<T> {
  /** What the page shows: the placeholder, then the data of the latest code-200 reply. */
  data: ShallowRef<T>
  /** True from the first code-200 reply on (until then the page shows its loading placeholder). */
  loaded: Ref<boolean>
  /**
   * True from the first reply that landed on, whatever it said: for a page
   * whose placeholder gives way to its empty state on a refusal or a failure.
   */
  answered: Ref<boolean>
  /** True while a read runs. */
  loading: Ref<boolean>
  /**
   * Sends the read. Resolves with its reply when it lands, or with null when it
   * doesn't: a later read was sent meanwhile, or the page has closed.
   */
  run(): Promise<Reply<T> | null>
}

export interface PageReadOptions<T> {
  placeholder: T
  /** The page's scope; by default the calling component's page. */
  scope?: PageScope
}

export function usePageRead<T>(send: () => Promise<Reply<T>>, options: PageReadOptions<T>): PageRead<T> {
  const scope = options.scope ?? usePageScope()
  const data = shallowRef(options.placeholder) as ShallowRef<T>
  const loaded = ref(false)
  const answered = ref(false)
  const loading = ref(false)
  let sent = 0

  async function run(): Promise<Reply<T> | null> {
    const mine = ++sent
    loading.value = true
    const reply = await send()
    if (mine !== sent) return null
    loading.value = false
    if (!scope.isOpen()) return null
    answered.value = true
    if (reply.ok) {
      data.value = reply.data
      loaded.value = true
    }
    return reply
  }

  return { data, loaded, answered, loading, run }
}
