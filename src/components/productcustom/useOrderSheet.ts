// The order sheet of the custom product detail: the tier chips, the quantity
// between the lower bound and the chosen tier's `max`, the amount (the
// service's price, or computed on the device after typing) and the confirm
// that refreshes the login record and creates the custom order.
import { computed, ref, watch, type Ref } from 'vue'
import { replyText } from '@/platform/http'
import { getUserinfo, requireLogin } from '@/platform/login'
import { refreshUserinfo } from '@/platform/loginRefresh'
import { toast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { withQuery } from '@/lib/query'
import { priceLabel } from '@/lib/money'
import { sayText, usePageScope, useSheet, useSingleFlight } from '@/composables'
import * as order from '@/api/order'
import type { CustomRecord, PriceTier } from '@/api/prodiy'
import { takeTyped, tierAmount } from './tiers'

export const ZERO_QUANTITY_TEXT = '购买数量不能为:0'

/** The chosen tier: its `max` marks the chip and caps "+"; no name until a chip or a typed value chose it. */
interface ChosenTier {
  max: number
  name: string | null
  price: string
}

/** The current address id of the login record as stored now, 0 when none. */
function townId(): number | string {
  const user = getUserinfo()
  const value = user === '' ? undefined : user.town_id
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0
}

export function useOrderSheet(id: Ref<number>, product: Ref<CustomRecord | null>) {
  const scope = usePageScope()
  const sheet = useSheet()
  const numbers = ref(0)
  /** the field's text: the quantity, or digits typed that are not taken yet */
  const field = ref('0')
  const minnumber = ref(0)
  const chosen = ref<ChosenTier>({ max: 0, name: null, price: '' })
  const amount = ref('0.00')
  const types = ref<order.BuyType>(1)
  /** digits typed that are not larger than the quantity wait until the field is left or confirmed */
  let typedWaiting = false
  // Each price request outdates the ones before it, and so does a typed value:
  // only the reply to the latest request sets the amount.
  let priceRequest = 0

  const tiers = (): PriceTier[] => product.value?.guige ?? []

  function setQuantity(n: number): void {
    numbers.value = n
    field.value = String(n)
    typedWaiting = false
  }

  function choose(tier: PriceTier): void {
    chosen.value = { max: tier.max, name: tier.name, price: tier.price }
    minnumber.value = tier.min
  }

  // the starting state, when the record arrives: the minimum order quantity and the first tier, unnamed
  watch(product, (record) => {
    if (!record) return
    minnumber.value = record.zuixiao
    setQuantity(record.zuixiao)
    const first = record.guige[0]
    chosen.value = { max: first?.max ?? 0, name: null, price: first?.price ?? '' }
  })

  async function askPrice(withName: boolean): Promise<void> {
    const asked = ++priceRequest
    const name = chosen.value.name
    const reply = await order.getPrice({
      id: id.value,
      molds: 'prodiy',
      nums: numbers.value,
      type: types.value,
      ...(withName && name !== null ? { guige_name: name } : {}),
    })
    if (!scope.isOpen() || asked !== priceRequest) return
    if (reply.ok) amount.value = reply.data.info
  }

  /** The join button: the quantity back at the lower bound, the amount asked for it. */
  function showModal(): void {
    sheet.open()
    types.value = 1
    setQuantity(minnumber.value)
    amount.value = '0.00'
    void askPrice(false)
  }

  function classCLick(index: number): void {
    const tier = tiers()[index]
    if (!tier) return
    choose(tier)
    setQuantity(tier.min)
    void askPrice(true)
  }

  function take(n: number, fallBack: boolean): void {
    const outcome = takeTyped(tiers(), n, fallBack)
    if (outcome.tier >= 0) choose(tiers()[outcome.tier])
    if (outcome.minnumber !== null) minnumber.value = outcome.minnumber
    setQuantity(outcome.numbers)
    amount.value = tierAmount(chosen.value.price, outcome.numbers)
    if (outcome.said) toast(outcome.said, { icon: 'none' })
  }

  function onKeyInput(digits: string): void {
    priceRequest++
    field.value = digits
    const n = Number(digits)
    if (n > numbers.value) take(n, false)
    else typedWaiting = true
  }

  /** Digits typed that were not taken: taken now. An emptied field or 0 stays for the confirm to refuse. */
  function settleTyped(): void {
    if (!typedWaiting) return
    typedWaiting = false
    const n = Number(field.value)
    if (field.value === '' || n === 0) return
    take(n, true)
  }

  function minusCart(): void {
    settleTyped()
    if (numbers.value > minnumber.value) setQuantity(numbers.value - 1)
    void askPrice(true)
  }

  function plusCart(): void {
    settleTyped()
    if (numbers.value < chosen.value.max) setQuantity(numbers.value + 1)
    void askPrice(true)
  }

  /** "确定" and the field's "go" key: one order per press, nothing more until its reply. */
  const confirming = useSingleFlight(async () => {
    settleTyped()
    if (!requireLogin('reset')) return
    // the order is built from the login record as it is stored now, before the refresh answers
    const addrId = townId()
    void refreshUserinfo()
    if (field.value === '' || Number(field.value) === 0 || numbers.value === 0) return sayText(ZERO_QUANTITY_TEXT)
    const reply = await order.addOrder({ aid: id.value, molds: 'prodiy', nums: numbers.value, type: 1, pid: 0, addr_id: addrId })
    if (!scope.isOpen()) return
    if (reply.ok) {
      setStorage('orderDetail', reply.data)
      navigateTo(withQuery('/pages/productcustom/checkout', { cartno: reply.data.cartno }))
      return
    }
    toast(replyText(reply, 'data.info') || replyText(reply), { icon: 'none' })
  })

  return {
    shown: sheet.shown,
    close: sheet.close,
    field,
    amount,
    chosenMax: computed(() => chosen.value.max),
    unitPrice: computed(() => priceLabel(chosen.value.price, '￥')),
    showModal,
    classCLick,
    minusCart,
    plusCart,
    onKeyInput,
    /** Leaving the field. */
    settleTyped,
    buys: () => void confirming.run(),
    confirming: confirming.running,
  }
}
