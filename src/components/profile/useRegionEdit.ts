// The region of personal settings: the row shows the login record's
// `chusheng`; a confirmed region shows at once and is saved with the
// single-field update, one write at a time with the newest region last. On
// code 200 the record takes it and "修改成功" shows. A refusal shows the
// service's text and, 2000 ms later, resets the stack to the login page; a
// region that was not saved (refused or no reply) gives way on the row to
// the one the record holds.
import { ref } from 'vue'
import { reLaunch, usePageScope } from '@/platform/navigation'
import { getUserinfo, patchUserinfo } from '@/platform/login'
import { toast } from '@/platform/feedback'
import type { Reply } from '@/platform/http'
import { setUserInfo } from '@/api/user'
import { serialWrites } from '@/lib/serialWrites'
import type { RegionValue } from '@/components/region'
import { fieldFailureText, recordText } from './profile'

/** The row's text before the page has read the record. */
export const NO_REGION = '请选择您的所在地'

function storedRegion(): string {
  const user = getUserinfo()
  return user === '' ? '' : recordText(user.chusheng)
}

export function useRegionEdit() {
  const scope = usePageScope()
  const label = ref(NO_REGION)

  const writes = serialWrites(
    (zhi: string) => setUserInfo({ field: 'chusheng', zhi }),
    (reply: Reply<unknown>, zhi) => {
      if (reply.ok) patchUserinfo({ chusheng: zhi })
      if (!scope.isOpen()) return
      if (reply.ok) return toast('修改成功', { icon: 'success' })
      label.value = storedRegion()
      if (reply.failure) return
      // a refusal is no success: its text goes without the success icon
      toast(fieldFailureText(reply), { icon: 'none', duration: 5000 })
      scope.later(() => reLaunch('/pages/user/login'), 2000)
    },
  )

  /** The record's region, unless a region is on its way to the service. */
  function showStored(): void {
    if (!writes.busy()) label.value = storedRegion()
  }

  function onConfirm(value: RegionValue): void {
    label.value = value.label
    writes.send(value.label)
  }

  return { label, showStored, onConfirm }
}
