// The product of the custom detail page: its read, the start test made once
// when it arrives, the countdown to the end of its sale, and collecting it.
import { computed, ref, type Ref } from 'vue'
import { usePageRead } from '@/composables'
import * as prodiy from '@/api/prodiy'
import type { CustomRecord } from '@/api/prodiy'
import { useCollect } from '@/components/goods/useCollect'
import { ZERO_CLOCK, clockParts, notStartedAt } from '@/pages/productcustom/productdetail'
import { soldShare } from './soldShare'
import { useTargetCountdown } from './useTargetCountdown'

export function useCustomProduct(id: Ref<number>) {
  const read = usePageRead(() => prodiy.read({ id: id.value }), { placeholder: null as CustomRecord | null })
  const countdown = useTargetCountdown(clockParts, ZERO_CLOCK, ZERO_CLOCK)
  /** decided once, when the product arrives */
  const notStarted = ref(false)
  const { collected, goCollect } = useCollect({
    login: 'reset',
    add: () => prodiy.shouchang({ aid: id.value }),
    remove: () => prodiy.myShouchangDel({ aid: id.value }),
  })

  async function getInfo(): Promise<void> {
    const reply = await read.run()
    if (!reply) return
    countdown.reset()
    const record = reply.ok ? reply.data : null
    if (!record) return
    collected.value = record.is_shouchang
    notStarted.value = notStartedAt(record.startdate, Date.now())
    // the count runs to the end of the sale, also before its start
    countdown.start(record.enddate)
  }

  return {
    product: read.data,
    /** `/prodiy/read` has answered, either way */
    answered: read.answered,
    loaded: read.loaded,
    clock: countdown.fields,
    notStarted,
    collected,
    share: computed(() => (read.data.value ? soldShare(read.data.value.yishou, read.data.value.zongliang) : 0)),
    getInfo,
    goCollect,
  }
}
