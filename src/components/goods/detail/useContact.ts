// Reaching the seller from the detail page: the call to the shop owner and the
// WeChat service sheet, whose account the product names or else the app's
// global settings do.
import { computed, type Ref } from 'vue'
import { replyText } from '@/platform/http'
import { showModal as confirmModal } from '@/platform/feedback'
import { makePhoneCall, setClipboard } from '@/platform/device'
import { sayText, usePageRead, usePageScope, useSheet } from '@/composables'
import * as help from '@/api/help'
import type { MallProduct } from '@/api/mall'

export function useContact(product: Ref<MallProduct | null>) {
  const scope = usePageScope()
  const settings = usePageRead(() => help.getGlobaInfo({ type: 'wxkefu,erweima' }), { placeholder: {} as Record<string, string> })
  const wxSheet = useSheet()
  const wxQrcode = computed(() => product.value?.wx_erweima || (settings.data.value.erweima ?? ''))
  const wxName = computed(() => product.value?.wx_name || (settings.data.value.wxkefu ?? ''))

  return {
    wxSheet,
    wxQrcode,
    wxName,
    async getGlobaInfo(): Promise<void> {
      const reply = await settings.run()
      if (reply && !reply.ok) sayText(replyText(reply, 'msg'))
    },
    /** Asks before calling the shop owner; nothing before the product is read. */
    async callPhone(): Promise<void> {
      const record = product.value
      if (!record) return
      const tel = record.shopinfo.com_tel
      const answer = await confirmModal({ title: '温馨提示', content: `您确定要拨打店主电话：${tel}` })
      if (answer === 'confirm' && scope.isOpen()) makePhoneCall(tel)
    },
    fuzhiClick(): void {
      void setClipboard(wxName.value)
    },
  }
}
