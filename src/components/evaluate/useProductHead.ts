// The product an evaluation is about, read by its order kind: the title, the
// picture and, for the mall and the custom group-buy, the variant text (direct-
// sell produce has none). Another kind reads nothing. A refusal shows its
// message for 5000 ms; no reply shows nothing; either way the head stays
// empty and the evaluation can still be sent.
import { computed } from 'vue'
import type { Reply } from '@/platform/http'
import { toast } from '@/platform/feedback'
import { usePageRead } from '@/composables'
import { read as readMall } from '@/api/mall'
import { read as readSell } from '@/api/sell'
import { read as readCustom } from '@/api/prodiy'

export interface ProductHead {
  title: string
  thumb: string
  attribute: string
}

const EMPTY: ProductHead = { title: '', thumb: '', attribute: '' }

type HeadSource = { title: string; litpic: string; guigesm?: string }

async function headOf(reply: Promise<Reply<HeadSource>>, withSpec: boolean): Promise<Reply<ProductHead>> {
  const answer = await reply
  if (!answer.ok) return answer
  const { title, litpic, guigesm } = answer.data
  return { ...answer, data: { title, thumb: litpic, attribute: withSpec ? (guigesm ?? '') : '' } }
}

/** The read of the kind's product; null for a kind that has none. */
function readerOf(molds: string, gid: string): (() => Promise<Reply<ProductHead>>) | null {
  if (molds === 'mall') return () => headOf(readMall({ id: gid }), true)
  if (molds === 'sell') return () => headOf(readSell({ id: gid }), false)
  if (molds === 'prodiy') return () => headOf(readCustom({ id: Number(gid) || 0 }), true)
  return null
}

export function useProductHead() {
  let reader: (() => Promise<Reply<ProductHead>>) | null = null
  const read = usePageRead(() => reader!(), { placeholder: EMPTY })
  /** True while the product is being read: the head shows its placeholder. */
  const waiting = computed(() => read.loading.value && !read.answered.value)

  async function load(molds: string, gid: string): Promise<void> {
    reader = readerOf(molds, gid)
    if (!reader) return
    const reply = await read.run()
    if (reply && !reply.ok && !reply.failure) toast(reply.message, { icon: 'none', duration: 5000 })
  }

  return { head: read.data, waiting, load }
}
