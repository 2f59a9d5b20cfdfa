// A product's evaluation list (the mall's and the custom group-buy's): the
// first ten evaluations of one product, asked for once, with the token. A
// reply that comes after the page has left the stack is dropped; until a reply
// lands, placeholders stand where the evaluations go; a refusal or a failure
// leaves the list empty without a word.
import { computed, ref } from 'vue'
import { usePageRead } from '@/composables'
import { getComment, type Evaluation } from '@/api/order'
import { paged } from '@/lib/wire'

/** The evaluations shown, however many the service sends. */
export const SHOWN = 10

export function useEvaluationList() {
  const id = ref<string | number>(0)
  const molds = ref('mall')
  /** No product to ask about. */
  const noProduct = ref(false)

  const { data: page, loaded, answered, run } = usePageRead(
    () => getComment({ id: id.value, page: 1, size: SHOWN, molds: molds.value }, true),
    { placeholder: paged<Evaluation>(null) },
  )
  const messages = computed(() => page.value.rows.slice(0, SHOWN))
  const loading = computed(() => !answered.value)
  /** 1 shows the empty picture instead of the list. */
  const listflag = computed(() => (noProduct.value || (loaded.value && messages.value.length === 0) ? 1 : 0))

  /** Reads the evaluations of product `productId` (none: the empty picture at once) for order kind `kind`. */
  function getMessage(productId: string | undefined, kind: string): void {
    if (!productId) noProduct.value = true
    id.value = productId ?? 0
    molds.value = kind
    void run()
  }

  return { id, messages, loading, listflag, getMessage }
}
