// The first evaluations of the detail page, with the number of all of them.
import { computed, type Ref } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { withQuery } from '@/lib/query'
import { usePageRead } from '@/composables'
import { paged } from '@/lib/wire'
import * as order from '@/api/order'
import type { Evaluation } from '@/api/order'

export function useEvaluations(id: Ref<number>) {
  const read = usePageRead(() => order.getComment({ id: id.value, page: 1, size: 5, molds: 'mall' }, true), {
    placeholder: paged<Evaluation>(null),
  })
  return {
    mesagestotal: computed(() => read.data.value.total),
    /** the two shown */
    firstMessages: computed(() => read.data.value.rows.slice(0, 2)),
    getMessage: () => void read.run(),
    goEvalDEtails(): void {
      navigateTo(withQuery('/pages/goods/moreevaluate', { id: id.value }))
    },
  }
}
