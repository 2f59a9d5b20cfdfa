// A product page's first evaluations (five asked for, two shown) with the
// number of all of them, and "查看全部" to the page's evaluation list.
import { computed, type Ref } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { usePageRead } from '@/composables'
import { paged } from '@/lib/wire'
import * as order from '@/api/order'
import type { Evaluation, Molds } from '@/api/order'

export interface EvaluationPreviewOptions {
  molds: Molds
  /** whether the read goes with the token */
  auth: boolean
  /** the evaluation list's route, with its query, for the product; none: "查看全部" opens nothing */
  listUrl?: (id: number) => string
}

export function useEvaluationPreview(id: Ref<number>, options: EvaluationPreviewOptions) {
  const read = usePageRead(() => order.getComment({ id: id.value, page: 1, size: 5, molds: options.molds }, options.auth), {
    placeholder: paged<Evaluation>(null),
  })
  return {
    mesagestotal: computed(() => read.data.value.total),
    /** the two shown */
    firstMessages: computed(() => read.data.value.rows.slice(0, 2)),
    getMessage: () => void read.run(),
    goEvalDEtails(): void {
      if (options.listUrl) navigateTo(options.listUrl(id.value))
    },
  }
}
