// The custom group-buy block: up to three recommended products and the
// countdown to the end of the running period. The countdown goes on while the
// home tab is hidden, and each tick reads the time left from the end time.
import { computed } from 'vue'
import { usePageCountdown } from '@/lib/countdown'
import { tuijian, type Tuijian } from '@/api/prodiy'
import { ZERO_PARTS, countdownParts, timeLeftText } from '@/pages/index/index'
import { useSectionRead } from './sectionRead'

export function useCustomBlock() {
  const read = useSectionRead(() => tuijian({ size: 3 }), { list: [], enddate: 0 } as Tuijian)
  const countdown = usePageCountdown()
  const parts = computed(() => (countdown.remaining.value > 0 ? countdownParts(countdown.remaining.value) : ZERO_PARTS))

  async function getTuijian(): Promise<void> {
    const reply = await read.run()
    // a new period replaces the running countdown
    if (reply?.ok) countdown.start(reply.data.enddate)
  }

  return {
    dingzhiGoodsList: computed(() => read.data.value.list.slice(0, 3)),
    countdownLine: computed(() => timeLeftText(parts.value)),
    loading: read.waiting,
    getTuijian,
  }
}
