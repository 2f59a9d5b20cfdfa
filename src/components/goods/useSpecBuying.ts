// The buying state behind a product page's buy sheets: the variants, the one
// chosen, the quantity with its stepper and field, the buy type and the
// amount. Opening a sheet starts again from the first variant at its minimum and
// asks the service for the amount; a chip works the amount out on the device;
// the stepper and the field ask again. Each price request, and each change of
// variant or quantity, outdates the requests before it: only the reply for what
// the sheet shows may set the amount.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { replyText } from '@/platform/http'
import { sayText, usePageScope } from '@/composables'
import * as order from '@/api/order'
import type { BuyType, Molds } from '@/api/order'
import {
  belowMinimum,
  minusQuantity,
  MINIMUM_TEXT,
  NO_SPEC_TEXT,
  plusQuantity,
  specAmount,
  unitPrice,
  type BuySpec,
  type Quantity,
} from './buying'

export interface SpecBuyingOptions {
  molds: Molds
  /** When a sheet opens, a price request without a reply says so too (a refusal always does). */
  sayFailure: boolean
}

export function useSpecBuying<S extends BuySpec>(id: Ref<number>, options: SpecBuyingOptions) {
  const scope = usePageScope()
  const sublist = shallowRef<S[]>([])
  const types = ref<BuyType>(1)
  const rSelect = ref<number[]>([])
  const attribute = ref('')
  const minnumber = ref(0)
  const numbers = ref<Quantity>(0)
  const amount = ref('0.00')
  let priceRequest = 0

  /** The first variant chosen, at its minimum; without variants none is. */
  function selectFirst(): boolean {
    const first = sublist.value[0]
    if (!first) {
      rSelect.value = []
      attribute.value = ''
      return false
    }
    rSelect.value = [0]
    attribute.value = first.name
    minnumber.value = first.zuixiao
    numbers.value = minnumber.value
    return true
  }

  /** `/order/getPrice` for the variant, quantity and buy type on screen. */
  async function askPrice(opening: boolean): Promise<void> {
    const asked = ++priceRequest
    const reply = await order.getPrice({
      id: id.value,
      molds: options.molds,
      nums: Number(numbers.value),
      type: types.value,
      guige_name: attribute.value,
    })
    if (!scope.isOpen() || asked !== priceRequest) return
    if (reply.ok) amount.value = reply.data.info
    else if (opening && (options.sayFailure || !reply.failure)) sayText(replyText(reply))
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

  /** Each change of the quantity field: below the minimum (or empty) it says so and asks nothing. */
  function getPrice(): void {
    priceRequest++
    if (belowMinimum(numbers.value, minnumber.value)) return sayText(`${MINIMUM_TEXT}${minnumber.value}`)
    if (noSpec()) return
    void askPrice(false)
  }

  return {
    sublist,
    types,
    rSelect,
    attribute,
    minnumber,
    numbers,
    amount,
    /** the variant chosen, none before the product or without variants */
    curGuiGe: computed<S | undefined>(() => {
      const index = rSelect.value[0]
      return index === undefined ? undefined : sublist.value[index]
    }),
    /** The product's variants as it arrives: the first one chosen, the amount left as it is. */
    takeSpecs(list: S[]): void {
      sublist.value = list
      selectFirst()
    },
    /** A sheet opens: its buy type (null keeps the one set last), the first variant, "0.00", and the price asked. */
    restart(type: BuyType | null): void {
      if (type !== null) types.value = type
      amount.value = '0.00'
      priceRequest++
      if (selectFirst()) void askPrice(true)
    },
    /** A variant chip: the variant at its minimum, the amount worked out here; the chip already chosen does nothing. */
    tapInfo(index: number): S | null {
      if (rSelect.value[0] === index) return null
      const variant = sublist.value[index]
      if (!variant) return null
      priceRequest++
      rSelect.value = [index]
      attribute.value = variant.name
      minnumber.value = variant.zuixiao
      numbers.value = minnumber.value
      amount.value = specAmount(unitPrice(variant, types.value), numbers.value)
      return variant
    },
    minusCart: () => step(minusQuantity),
    plusCart: () => step(plusQuantity),
    getPrice,
    /** Each change of the quantity field, as typed digits. */
    onQuantityInput(digits: string): void {
      numbers.value = digits
      getPrice()
    },
  }
}

export type SpecBuying<S extends BuySpec> = ReturnType<typeof useSpecBuying<S>>
