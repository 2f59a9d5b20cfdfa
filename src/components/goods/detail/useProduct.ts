// The product of the detail page: its read, collecting it and promoting it.
import { computed, ref, type Ref } from 'vue'
import { authToken } from '@/platform/login'
import { showModal as confirmModal, toast } from '@/platform/feedback'
import { useAction, usePageRead, usePageScope, useSingleFlight } from '@/composables'
import { useCollect } from '../useCollect'
import * as mall from '@/api/mall'
import * as tuiguang from '@/api/tuiguang'
import type { MallProduct } from '@/api/mall'

/** `arrived` gets the product of a code-200 reply, for the sections that start from it. */
export function useProduct(id: Ref<number>, arrived: (product: MallProduct) => void) {
  const scope = usePageScope()
  const read = usePageRead(() => mall.read({ id: id.value }), { placeholder: null as MallProduct | null })
  /** `/mall/read` has answered (either way): the product's controls work from then on. */
  const loaded = ref(false)
  const { collected, goCollect } = useCollect({
    login: 'navigate',
    add: () => mall.shouchang({ aid: id.value }),
    remove: () => mall.myShouchangDel({ aid: id.value }),
  })

  async function getInfo(): Promise<void> {
    // whether the user collected it is told only to a read sent with the token
    const withToken = authToken() !== ''
    const reply = await read.run()
    if (!reply) return
    loaded.value = true
    const record = reply.ok ? reply.data : null
    if (!record) return
    if (withToken) collected.value = record.is_shouchang
    arrived(record)
  }

  // No login check of its own: a logged-out promotion is refused by the service.
  const addPromotion = useAction({
    send: () => tuiguang.userAddTuiguangGoods({ id: id.value }),
    ok: () => {
      toast('添加成功', { icon: 'none' })
      const record = read.data.value
      if (record) read.data.value = { ...record, is_tuiguang: 0 }
    },
  })
  const promote = useSingleFlight(async () => {
    if (!read.data.value) return
    const answer = await confirmModal({ title: '提示', content: '您确定要推广这款产品?' })
    if (answer === 'confirm' && scope.isOpen()) await addPromotion.run()
  })
  const zarvostart = () => void promote.run()

  return {
    goodsDetail: read.data,
    loaded,
    collected,
    canPromote: computed(() => read.data.value?.is_tuiguang === 1),
    getInfo,
    goCollect,
    zarvostart,
  }
}
