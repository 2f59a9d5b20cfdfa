// Reaching the seller from the detail page: the call to the shop owner and the
// WeChat service sheet, whose account the product names or else the app's
// global settings do.
import type { Ref } from 'vue'
import { showModal as confirmModal } from '@/platform/feedback'
import { makePhoneCall } from '@/platform/device'
import { usePageScope } from '@/composables'
import type { MallProduct } from '@/api/mall'
import { useWechatContact } from '../useWechatContact'

export function useContact(product: Ref<MallProduct | null>) {
  const scope = usePageScope()
  return {
    ...useWechatContact(product),
    /** Asks before calling the shop owner; nothing before the product is read. */
    async callPhone(): Promise<void> {
      const record = product.value
      if (!record) return
      const tel = record.shopinfo.com_tel
      const answer = await confirmModal({ title: '温馨提示', content: `您确定要拨打店主电话：${tel}` })
      if (answer === 'confirm' && scope.isOpen()) makePhoneCall(tel)
    },
  }
}
