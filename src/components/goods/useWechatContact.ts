// The WeChat contact of a product page: the account and QR picture the
// product names, or else the app's global ones (`/help/getGlobaInfo`, whose
// refusal shows its `msg`); "复制" copies the account shown.
import { computed, type Ref } from 'vue'
import { replyText } from '@/platform/http'
import { setClipboard } from '@/platform/device'
import { sayText, usePageRead, useSheet } from '@/composables'
import * as help from '@/api/help'

/** What a product may name of its own contact ('' when it names none). */
export interface OwnContact {
  wx_name: string
  wx_erweima: string
}

export function useWechatContact(product: Ref<OwnContact | null>) {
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
      if (reply && !reply.ok && !reply.failure) sayText(replyText(reply, 'msg'))
    },
    fuzhiClick(): void {
      void setClipboard(wxName.value)
    },
  }
}
