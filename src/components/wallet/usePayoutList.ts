// A list page of payout accounts (bank cards or Alipay accounts): read on
// every show behind the loading indicator "正在加载", the latest read winning,
// and deleted one at a time from the sheet with its one item "删除".
import { computed } from 'vue'
import { onShow, usePageScope } from '@/platform/navigation'
import { hideLoading, showActionSheet, showLoading, toast } from '@/platform/feedback'
import type { Reply } from '@/platform/http'
import { delYhcard, delZhifubao, myYhcard, myZhifubao, type AlipayAccount, type BankCard } from '@/api/user'
import { useAction, usePageRead } from '@/composables'
import type { PayoutKind } from './payoutMethod'

export interface PayoutRow {
  id: number
  card_name: string
  card_no: string
  /** the bank's name and picture; '' for an Alipay account */
  card_kaihuhang?: string
  card_img?: string
}

const LISTS: Record<PayoutKind, { read: () => Promise<Reply<PayoutRow[]>>; remove: (body: { ids: number }) => Promise<Reply> }> = {
  bank: { read: myYhcard as () => Promise<Reply<BankCard[]>>, remove: delYhcard },
  alipay: { read: myZhifubao as () => Promise<Reply<AlipayAccount[]>>, remove: delZhifubao },
}

const sayMessage = (reply: Reply) => toast(reply.message, { icon: 'none' })

/** `beforeRead` runs on every show before the list is asked for, with the list as the page holds it then. */
export function usePayoutList(kind: PayoutKind, beforeRead: (held: readonly PayoutRow[]) => void = () => {}) {
  const scope = usePageScope()
  const { read, remove } = LISTS[kind]
  const list = usePageRead(read, { placeholder: [] as PayoutRow[], scope })

  async function load(): Promise<void> {
    showLoading('正在加载')
    const reply = await list.run().finally(hideLoading)
    if (reply && !reply.ok && !reply.failure) sayMessage(reply)
  }

  onShow(() => {
    beforeRead(list.data.value)
    void load()
  })

  const deletion = useAction({
    scope,
    send: (id: number) => remove({ ids: id }),
    ok: () => load(),
    refused: sayMessage,
  })

  /** The sheet with "删除"; dismissing it does nothing. */
  async function offerDelete(row: PayoutRow): Promise<void> {
    const picked = await showActionSheet(['删除'])
    if (picked === 0 && scope.isOpen()) await deletion.run(row.id)
  }

  return {
    rows: list.data,
    /** The first read has answered: the placeholder gives way to the list or its empty block. */
    answered: computed(() => list.answered.value),
    /** A code-200 reply has come: an empty list is known to be empty. */
    loaded: computed(() => list.loaded.value),
    offerDelete,
  }
}
