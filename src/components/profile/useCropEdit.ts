// The crops of personal settings. The row's text comes from the profile's
// crop list, read on every show; the crops chosen in the crop picker
// (`SelectCrop`, heard from load until the page closes) are saved with the
// single-field update as their ids, one write at a time with the newest
// choice last. On code 200 the row shows the chosen names and the login
// record takes the service's `zuowu`. A list read that overlaps a write
// could carry the crops from before it, so its reply is dropped then.
import { ref } from 'vue'
import { onLoad, onUnload, usePageScope } from '@/platform/navigation'
import { offEvent, onEvent, type CropRecord } from '@/platform/events'
import { patchUserinfo } from '@/platform/login'
import { toast } from '@/platform/feedback'
import type { Reply } from '@/platform/http'
import { getMynongzuowu, setUserInfo, type ProfileCrop } from '@/api/user'
import { usePageRead } from '@/composables'
import { serialWrites } from '@/lib/serialWrites'
import { record } from '@/lib/wire'
import { cropIds, cropText } from './profile'

export function useCropEdit() {
  const scope = usePageScope()
  const zuowu = ref('')
  const cropList = ref<CropRecord[]>([])
  const list = usePageRead(() => getMynongzuowu(), { placeholder: [] as ProfileCrop[] })

  const writes = serialWrites(
    (crops: CropRecord[]) => setUserInfo({ field: 'zuowu', zhi: cropIds(crops) }),
    (reply: Reply<unknown>, crops) => {
      const saved = reply.ok ? record(reply.data)?.zuowu : undefined
      if (saved !== undefined) patchUserinfo({ zuowu: saved })
      if (!scope.isOpen()) return
      if (reply.ok) {
        zuowu.value = cropText(crops)
        return toast('设置成功', { icon: 'success', duration: 2000 })
      }
      if (!reply.failure) toast(reply.message, { icon: 'none', duration: 2000 })
    },
  )

  async function loadCrop(): Promise<void> {
    const before = writes.sent()
    const writing = writes.busy()
    const reply = await list.run()
    if (!reply?.ok || writing || writes.busy() || writes.sent() !== before) return
    zuowu.value = cropText(reply.data)
  }

  function modifyCrop(crops: CropRecord[]): void {
    cropList.value = [...crops]
    writes.send([...crops])
  }

  onLoad(() => onEvent('SelectCrop', modifyCrop))
  onUnload(() => offEvent('SelectCrop', modifyCrop))

  return { zuowu, cropList, loadCrop, answered: list.answered }
}
