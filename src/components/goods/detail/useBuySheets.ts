// The sheets of the detail page's bottom bar, group rows and notice row: the
// service guarantee, the three buy sheets (alone, same-town group, group) with
// their spec, quantity and amount, and the join sheet with its address check.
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
import type { BuyType } from '@/api/order'
import {
  belowMinimum,
  buyStopText,
  buyTypeOfSheet,
  minusQuantity,
  MINIMUM_TEXT,
  NO_SPEC_TEXT,
  otherTownText,
  plusQuantity,
  sameTown,
  secondsUntil,
  specAmount,
  unitPrice,
  type Quantity,
  type SheetName,
} from '@/pages/goods/detail'
import type { GroupRow } from './groupTime'

/** The data a control hands to the sheet-opening operation; a group row carries all of it. */
interface SheetData {
  name?: string
  id?: number
  areaid?: string
  num?: string
  address?: string
  overtime?: number
}

/** The current address id of the login record, 0 when none. */
function townId(): number | string {
  const user = getUserinfo()
  const value = user === '' ? undefined : user.town_id
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0
}

function openCheckout(cartno: string): void {
  navigateTo(withQuery('/pages/goods/checkout', { cartno }))
}

/** `loaded`: the product has answered; before that the sheets open nothing. */
export function useBuySheets(id: Ref<number>, loaded: Ref<boolean>) {
  const scope = usePageScope()
  const modalName = ref<SheetName | null>(null)
  const modal = useSheet(() => (modalName.value = null))
  const guarantee = usePageRead(() => help.read({ id: 15 }), { placeholder: { title: '', body: '' } })

  const sublist = ref<MallSpec[]>([])
  const types = ref<BuyType>(1)
  /** the buy-alone price the product came with, and the unit price on screen */
  const priced = ref('0.00')
  const price = ref('0.00')
  const rSelect = ref<number[]>([])
  const attribute = ref('')
  const minnumber = ref(0)
  const numbers = ref<Quantity>(0)
  const amount = ref('0.00')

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

  // Each price request outdates the ones before it, and so does any other
  // change of spec or quantity: only the reply for what the sheet shows may
  // set the amount.
  let priceRequest = 0

  function chooseFirstSpec(): boolean {
    const first = sublist.value[0]
    if (!first) return false
    rSelect.value = [0]
    attribute.value = first.name
    minnumber.value = first.zuixiao
    numbers.value = minnumber.value
    return true
  }

  /** The product's specs and buy-alone price, as it arrives. */
  function takeProduct(product: MallProduct): void {
    price.value = product.price
    priced.value = product.price
    sublist.value = product.guige
    chooseFirstSpec()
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
    if (data.overtime !== undefined) {
      const now = Date.now()
      join.joinEndAt.value = now / 1000 + Math.max(0, secondsUntil(data.overtime, now))
    }
    const type = buyTypeOfSheet(target)
    if (type !== null) types.value = type

    amount.value = '0.00'
    priceRequest++
    price.value = priced.value
    if (chooseFirstSpec()) void askPrice(true)
    else {
      rSelect.value = []
      attribute.value = ''
    }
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

  /** `/order/getPrice` for the chosen spec, quantity and buy type on screen; a refusal shows only when asked to. */
  async function askPrice(showRefusal: boolean): Promise<void> {
    const asked = ++priceRequest
    const reply = await order.getPrice({ id: id.value, molds: 'mall', nums: Number(numbers.value), type: types.value, guige_name: attribute.value })
    if (!scope.isOpen() || asked !== priceRequest) return
    if (reply.ok) amount.value = reply.data.info
    else if (showRefusal) sayText(replyText(reply))
  }

  function tapInfo(index: number): void {
    if (rSelect.value[0] === index) return
    const spec = sublist.value[index]
    if (!spec) return
    priceRequest++
    rSelect.value = [index]
    attribute.value = spec.name
    price.value = unitPrice(spec, types.value)
    minnumber.value = spec.zuixiao
    numbers.value = minnumber.value
    amount.value = specAmount(price.value, numbers.value)
  }

  function noSpec(): boolean {
    if (attribute.value !== '') return false
    sayText(NO_SPEC_TEXT)
    return true
  }

  function step(next: (quantity: Quantity, minimum: number) => number): void {
    if (noSpec()) return
    numbers.value = next(numbers.value, minnumber.value)
    void askPrice(false)
  }

  function getPrice(): void {
    priceRequest++
    if (belowMinimum(numbers.value, minnumber.value)) return sayText(`${MINIMUM_TEXT}${minnumber.value}`)
    if (noSpec()) return
    void askPrice(false)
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
    amountLabel: computed(() => priceLabel(amount.value, '￥')),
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
    minusCart: () => step(minusQuantity),
    plusCart: () => step(plusQuantity),
    /** Each change of the quantity field, as typed digits. */
    onQuantityInput(digits: string): void {
      numbers.value = digits
      getPrice()
    },
    getPrice,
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
