// The sheets of the detail page's bottom bar, group rows and notice row: the
// service guarantee, the three buy sheets (alone, same-town group, group) with
// their variant, quantity and amount, and the join sheet with its address check.
import { computed, ref, type Ref } from 'vue'
import { replyText } from '@/platform/http'
import { getUserinfo, requireLogin } from '@/platform/login'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { withQuery } from '@/lib/query'
import { priceLabel } from '@/lib/money'
import { sayText, useAction, usePageRead, usePageScope, useSheet, useSingleFlight } from '@/composables'
import * as help from '@/api/help'
import * as order from '@/api/order'
import * as userApi from '@/api/user'
import type { MallProduct, MallSpec } from '@/api/mall'
import { buyStopText, buyTypeOfSheet, otherTownText, sameTown, type SheetName } from '@/pages/goods/detail'
import { joinEnd, townIdOf, unitPrice } from '../buying'
import { useSpecBuying } from '../useSpecBuying'
import type { GroupRow } from '../groupTime'

/** The data a control hands to the sheet-opening operation; a group row carries all of it. */
interface SheetData {
  name?: string
  id?: number
  areaid?: string
  num?: string
  address?: string
  overtime?: number
}

/** The current address id of the login record as stored now, 0 when none. */
const townId = () => townIdOf(getUserinfo())

function openCheckout(cartno: string): void {
  navigateTo(withQuery('/pages/goods/checkout', { cartno }))
}

/** `loaded`: the product has answered; before that the sheets open nothing. */
export function useBuySheets(id: Ref<number>, loaded: Ref<boolean>) {
  const scope = usePageScope()
  const modalName = ref<SheetName | null>(null)
  const modal = useSheet(() => (modalName.value = null))
  const guarantee = usePageRead(() => help.read({ id: 15 }), { placeholder: { title: '', body: '' } })

  const buying = useSpecBuying<MallSpec>(id, { molds: 'mall', sayFailure: true })
  const { sublist, types, rSelect, attribute, minnumber, numbers } = buying
  /** the buy-alone price the product came with, and the unit price on screen */
  const priced = ref('0.00')
  const price = ref('0.00')

  const join = {
    group_name: ref(''),
    group_address: ref(''),
    group_id: ref(0),
    areaid: ref(''),
    group_num: ref(''),
    /** the end of the join sheet's countdown, seconds since the epoch */
    joinEndAt: ref(0),
  }
  const corvalin = { shown: ref(false), titles: ref(''), info: ref('') }

  /** The product's variants and buy-alone price, as it arrives. */
  function takeProduct(product: MallProduct): void {
    price.value = product.price
    priced.value = product.price
    buying.takeSpecs(product.guige)
  }

  /** The sheet-opening operation of the bottom bar, the group rows and the notice row. */
  function showModal(target: SheetName, data: SheetData = {}): void {
    modalName.value = target
    modal.open()
    if (data.name !== undefined) join.group_name.value = data.name
    if (data.address !== undefined) join.group_address.value = data.address
    if (data.id !== undefined) join.group_id.value = data.id
    if (data.areaid !== undefined) join.areaid.value = data.areaid
    if (data.num !== undefined) join.group_num.value = data.num
    if (data.overtime !== undefined) join.joinEndAt.value = joinEnd(data.overtime, Date.now())
    price.value = priced.value
    buying.restart(buyTypeOfSheet(target))
  }

  const opener = (target: SheetName) => () => {
    if (loaded.value) showModal(target)
  }

  function joinGroup(group: GroupRow): void {
    if (!loaded.value) return
    showModal('bottomModal4', {
      name: group.username,
      id: group.id,
      areaid: group.areaid,
      num: group.cha_num,
      address: group.areaname,
      overtime: group.overtime,
    })
  }

  function tapInfo(index: number): void {
    const variant = buying.tapInfo(index)
    if (variant) price.value = unitPrice(variant, types.value)
  }

  const buy = useAction({
    login: 'navigate',
    check: [() => buyStopText({ quantity: numbers.value, minimum: minnumber.value, attribute: attribute.value })],
    send: () =>
      order.addOrder({
        aid: id.value,
        molds: 'mall',
        nums: Number(numbers.value),
        type: types.value,
        pid: 0,
        guige_name: attribute.value,
        addr_id: townId(),
      }),
    // (the reply is code 200 here; the check narrows its type)
    ok: (reply) => reply.ok && openCheckout(reply.data.cartno),
  })

  // One join per tap: from the address check to the order, a second tap does nothing.
  const joining = useSingleFlight(async () => {
    if (!requireLogin('navigate')) return
    const addrId = townId()
    const where = await userApi.getAddr({ id: addrId })
    if (!scope.isOpen()) return
    if (!where.ok) return sayText(replyText(where))
    if (!sameTown(join.areaid.value, where.data.town_id)) {
      corvalin.titles.value = '提示'
      corvalin.info.value = otherTownText(join.group_address.value)
      corvalin.shown.value = true
      return
    }
    const reply = await order.addOrder({
      aid: id.value,
      molds: 'mall',
      nums: 1,
      type: types.value,
      pid: join.group_id.value,
      guige_name: attribute.value,
      addr_id: addrId,
    })
    if (!scope.isOpen()) return
    if (reply.ok) return openCheckout(reply.data.cartno)
    modal.close()
    sayText(replyText(reply))
  })

  return {
    modalName,
    buySheetOpen: computed(
      () => modalName.value === 'bottomModal2' || modalName.value === 'bottomModal21' || modalName.value === 'bottomModal22',
    ),
    fwbzBody: computed(() => guarantee.data.value.body),
    sublist,
    price,
    rSelect,
    numbers,
    sheetPrice: computed(() => priceLabel(price.value, '￥')),
    amountLabel: computed(() => priceLabel(buying.amount.value, '￥')),
    join,
    corvalin,
    getServiceGuarantee: () => void guarantee.run(),
    takeProduct,
    showModal,
    hideModal: modal.close,
    buyAlone: opener('bottomModal2'),
    startTownGroup: opener('bottomModal21'),
    startGroup: opener('bottomModal22'),
    joinGroup,
    tapInfo,
    minusCart: buying.minusCart,
    plusCart: buying.plusCart,
    onQuantityInput: buying.onQuantityInput,
    getPrice: buying.getPrice,
    buys: () => void buy.run(),
    gosubmit: () => void joining.run(),
    confirmMsg(): void {
      corvalin.shown.value = false
      reLaunch('/pages/member/address')
    },
    cancelMsg(): void {
      corvalin.shown.value = false
    },
  }
}
