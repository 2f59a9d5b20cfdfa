// What the direct-sell detail reads, each once, at load: the product (then its
// shop and the shop's recommendations), the evaluations, the finished and the
// open groups, the similar products and the service article. A part whose
// read fails keeps its initial values and says nothing.
import { computed, type Ref } from 'vue'
import { usePageRead } from '@/composables'
import { paged } from '@/lib/wire'
import * as company from '@/api/company'
import * as help from '@/api/help'
import * as order from '@/api/order'
import * as sell from '@/api/sell'
import type { GroupEntry } from '@/api/order'
import type { RecommendedProduct, ShopInfo } from '@/api/company'
import type { SellCard, SellProduct } from '@/api/sell'
import { withEnds, type GroupRow } from '@/components/goods/groupTime'
import { useEvaluationPreview } from '@/components/goods/useEvaluationPreview'

/** The group lists go without a position: the location answers after they have left. */
const groupsOf = (id: number, status: 2 | 3) =>
  order.getPindan({ aid: id, molds: 'sell', status, page: 1, size: 5, type: 1, longitude: '', latitude: '' })

export function useSellDetail(id: Ref<number>) {
  const product = usePageRead(() => sell.read({ id: id.value }, { auth: false }), { placeholder: null as SellProduct | null })
  const evaluations = useEvaluationPreview(id, { molds: 'sell', auth: false })
  const finished = usePageRead(() => groupsOf(id.value, 3), { placeholder: paged<GroupEntry>(null) })
  const open = usePageRead(() => withEnds(groupsOf(id.value, 2)), { placeholder: [] as GroupRow[] })
  const similar = usePageRead(() => sell.getSimilarList({ aid: id.value, size: 10 }), { placeholder: [] as SellCard[] })
  const guarantee = usePageRead(() => help.read({ id: 1 }), { placeholder: { title: '', body: '' } })
  const shopId = computed(() => product.data.value?.gs_id ?? 0)
  const shop = usePageRead(() => company.read({ id: shopId.value }), { placeholder: null as ShopInfo | null })
  const recommends = usePageRead(() => company.baseSale({ id: shopId.value }), { placeholder: [] as RecommendedProduct[] })

  return {
    product: product.data,
    /** the product has answered, either way */
    answered: product.answered,
    mesagestotal: evaluations.mesagestotal,
    firstMessages: evaluations.firstMessages,
    pindan: computed(() => finished.data.value.rows),
    pindanflag: computed(() => finished.loaded.value && finished.data.value.rows.length === 0),
    pindan1: open.data,
    pindan1flag: computed(() => open.loaded.value && open.data.value.length === 0),
    similar: similar.data,
    fwbzBody: computed(() => guarantee.data.value.body),
    shop: shop.data,
    recommends: recommends.data,
    recommendflag: computed(() => recommends.loaded.value && recommends.data.value.length === 0),
    /** The product; once it is there, its shop's recommendations and record. `arrived` takes the product first. */
    async getInfo(arrived: (record: SellProduct) => void): Promise<void> {
      const reply = await product.run()
      if (!reply?.ok || !reply.data) return
      arrived(reply.data)
      void recommends.run()
      void shop.run()
    },
    getMessage: evaluations.getMessage,
    getPindan: () => void finished.run(),
    getPindan1: () => void open.run(),
    getSimilarList: () => void similar.run(),
    getServiceGuarantee: () => void guarantee.run(),
  }
}
