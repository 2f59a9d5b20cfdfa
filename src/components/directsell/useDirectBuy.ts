// The buying side of the direct-sell detail: one sheet at a time (opening one
// replaces the one shown, and every opening starts the buy state again from
// the first variant at its minimum, with the price asked), the variant chips,
// stepper and field, the join sheet's group, the confirm that refreshes the
// login record and creates the order, and the cart operations.
import { computed, ref, type Ref } from 'vue'
import { getUserinfo, isLoggedIn, requireLogin } from '@/platform/login'
import { refreshUserinfo } from '@/platform/loginRefresh'
import { toast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { withQuery } from '@/lib/query'
import { priceLabel } from '@/lib/money'
import { sayText, usePageScope, useSheet, useSingleFlight } from '@/composables'
import * as order from '@/api/order'
import type { SellSpec } from '@/api/sell'
import { joinEnd, NO_SPEC_TEXT, townIdOf } from '@/components/goods/buying'
import { useSpecBuying } from '@/components/goods/useSpecBuying'
import type { GroupRow } from '@/components/goods/groupTime'
import { buyTypeOfSheet, zeroQuantity, ZERO_QUANTITY_TEXT, type SellSheet } from '@/pages/directsell/detail'

export function useDirectBuy(id: Ref<number>) {
  const scope = usePageScope()
  const modalName = ref<SellSheet | null>(null)
  const modal = useSheet(() => (modalName.value = null))
  const buying = useSpecBuying<SellSpec>(id, { molds: 'sell', sayFailure: false })
  const { numbers, attribute, types } = buying
  const cartnum = ref(0)

  const join = {
    group_name: ref(''),
    group_address: ref(''),
    group_id: ref(0),
    areaid: ref(''),
    group_num: ref(''),
    /** the end of the join sheet's countdown, seconds since the epoch */
    joinEndAt: ref(0),
  }

  function showModal(target: SellSheet): void {
    modalName.value = target
    modal.open()
    buying.restart(buyTypeOfSheet(target))
  }

  /** "去拼单" of a group row: the join sheet for that group. Its area is kept and not tested. */
  function joinGroup(group: GroupRow): void {
    join.group_name.value = group.username
    join.group_address.value = group.areaname
    join.group_id.value = group.id
    join.areaid.value = group.areaid
    join.group_num.value = group.cha_num
    join.joinEndAt.value = joinEnd(group.overtime, Date.now())
    showModal('bottomModal4')
  }

  /** The quantity and variant checks of an order or a cart line, after the login; '' lets it go on. */
  function stopText(): string {
    if (zeroQuantity(numbers.value)) return ZERO_QUANTITY_TEXT
    if (attribute.value === '') return NO_SPEC_TEXT
    return ''
  }

  // "确定" of both buy sheets and "参与拼单": one order per press, nothing more until its reply and the move.
  const ordering = useSingleFlight(async () => {
    if (!requireLogin('navigate')) return
    // the order goes with the login record as it is stored now; the refresh is not waited for
    const addrId = townIdOf(getUserinfo())
    void refreshUserinfo()
    const stop = stopText()
    if (stop) return sayText(stop)
    const reply = await order.addOrder({
      aid: id.value,
      molds: 'sell',
      nums: Number(numbers.value),
      type: types.value,
      pid: modalName.value === 'bottomModal4' ? join.group_id.value : 0,
      addr_id: addrId,
      guige_name: attribute.value,
    })
    if (!scope.isOpen() || !reply.ok) return
    navigateTo(withQuery('/pages/directsell/checkout2', { cartno: reply.data.cartno, sorts: 2 }))
  })

  async function getcartnum(): Promise<void> {
    if (!isLoggedIn()) return
    const reply = await order.countCart()
    if (scope.isOpen() && reply.ok) cartnum.value = reply.data.info
  }

  // Adding to the cart: one line per press; the count is asked as the success toast shows.
  const adding = useSingleFlight(async () => {
    if (!requireLogin('reset')) return
    const stop = stopText()
    if (stop) return sayText(stop)
    const reply = await order.addCart({ id: id.value, nums: Number(numbers.value), guige_name: attribute.value })
    if (!scope.isOpen() || !reply.ok) return
    toast('加入成功', { icon: 'success', duration: 3000 })
    const count = await order.countCart()
    if (!scope.isOpen() || !count.ok) return
    modal.close()
    cartnum.value = count.data.info
  })

  return {
    modalName,
    buySheetOpen: computed(() => modalName.value === 'bottomModal2' || modalName.value === 'bottomModal21'),
    /** the head of the buy sheet: the chosen variant's price alone, its group price in the group sheet */
    sheetPrice: computed(() => {
      const variant = buying.curGuiGe.value
      return priceLabel(modalName.value === 'bottomModal2' ? variant?.price : variant?.pdprice, '￥')
    }),
    amountLabel: computed(() => priceLabel(buying.amount.value, '￥')),
    buying,
    join,
    cartnum,
    showModal,
    hideModal: modal.close,
    joinGroup,
    gosubmit: () => void ordering.run(),
    ordering: ordering.running,
    getcartnum,
    buys: () => void adding.run(),
    goCart(): void {
      setStorage('goodid', id.value)
      navigateTo('/pages/cart/cart')
    },
  }
}
