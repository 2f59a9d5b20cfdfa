// The shop of the detail page: its card and its recommended products, both
// read once the product has told which shop it is.
import { ref } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { withQuery } from '@/lib/query'
import { usePageRead } from '@/composables'
import * as company from '@/api/company'
import type { RecommendedProduct, ShopRecord } from '@/api/company'

const NO_SHOP: ShopRecord = {
  id: 0,
  com_name: '',
  com_logo: '',
  goods_nums: '0',
  jiaoyi_nums: '0',
  miaoshu: '',
  fuwu: '',
  wuliu: '',
  com_zhuying: [],
  shanchang: '',
}

export function useShop() {
  const gs_id = ref(0)
  const shop = usePageRead(() => company.read({ id: gs_id.value }), { placeholder: NO_SHOP })
  const recommends = usePageRead(() => company.baseSale({ id: gs_id.value }), { placeholder: [] as RecommendedProduct[] })

  return {
    gs_id,
    shop: shop.data,
    recommends: recommends.data,
    /** Reads the recommendations and the card of the shop `id`. */
    load(id: number): void {
      gs_id.value = id
      void recommends.run()
      void shop.run()
    },
    goShop(): void {
      navigateTo(withQuery('/pages/goods/supplier', { id: gs_id.value }))
    },
    goDetail(productId: number): void {
      navigateTo(withQuery('/pages/goods/detail', { id: productId }))
    },
  }
}
