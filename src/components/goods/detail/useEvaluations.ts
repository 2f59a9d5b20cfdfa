// The first evaluations of the detail page, with the number of all of them.
import { computed, type Ref } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { withQuery } from '@/lib/query'
import { usePageRead } from '@/composables'
import * as order from '@/api/order'
import { evaluationsOf } from '@/pages/goods/detail'

export function useEvaluations(id: Ref<number>) {
  const read = usePageRead(
    async () => {
      const reply = await order.getComment({ id: id.value, page: 1, size: 5, molds: 'mall' }, true)
      return reply.ok ? { ...reply, data: evaluationsOf(reply.data) } : reply
    },
    { placeholder: { total: 0, rows: [] } as ReturnType<typeof evaluationsOf> },
  )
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
