// Rules the product pages' buy sheets share, without a screen: the unit price
// of a buy type, the page's own amount, the quantity field and its stepper,
// and the time left of a group being joined.
import { formatMoneyTrim, mulYuan } from '@/lib/money'
import type { LoginRecord } from '@/platform/login'
import type { BuyType } from '@/api/order'

/** A variant as the buy sheets use it; the mall's add the same-town price. */
export interface BuySpec {
  name: string
  /** buy-alone and group unit prices, yuan, as sent ('' when missing) */
  price: string
  pdprice: string
  tcprice?: string
  /** minimum order quantity */
  zuixiao: number
}

/** A variant's unit price for a buy type, as the service wrote it; none given is the empty text. */
export function unitPrice(variant: BuySpec, type: BuyType): string {
  return type === 0 ? variant.price : type === 1 ? variant.pdprice : (variant.tcprice ?? '')
}

/**
 * The page's own amount: quantity × unit price, multiplied exactly and rounded
 * to the cent once, no trailing zeros; zero shows "0.00".
 */
export function specAmount(unit: unknown, quantity: number | string): string {
  const cents = mulYuan(unit as string | number, quantity === '' ? 0 : quantity)
  return cents === 0 ? '0.00' : formatMoneyTrim(cents)
}

/** The quantity: a whole number, or the digits just typed ('' when the field is empty). */
export type Quantity = number | string

/** Below the minimum order quantity; an empty field always is. */
export function belowMinimum(quantity: Quantity, minimum: number): boolean {
  return quantity === '' || Number(quantity) < minimum
}

/** "-": one less while above the minimum; an emptied field goes back to the minimum. */
export function minusQuantity(quantity: Quantity, minimum: number): number {
  if (quantity === '') return minimum
  const n = Number(quantity)
  return n > minimum ? n - 1 : n
}

/** "+": one more, counted on the number; an emptied field counts as the minimum. */
export function plusQuantity(quantity: Quantity, minimum: number): number {
  return (quantity === '' ? minimum : Number(quantity)) + 1
}

export const MINIMUM_TEXT = '最小起订量为：'
export const NO_SPEC_TEXT = '请选择商品属性'

/** Whole seconds from now (ms) until `overtime` (seconds since the epoch); not a time gives 0. */
export function secondsUntil(overtime: unknown, nowMs: number): number {
  const end = Number(overtime)
  if (!Number.isFinite(end)) return 0
  return Math.floor(end) - Math.floor(nowMs / 1000)
}

/**
 * The end of the join sheet's countdown (seconds since the epoch) for a group
 * ending at `overtime`, opened at `nowMs`: an end already past ends now.
 */
export function joinEnd(overtime: unknown, nowMs: number): number {
  return nowMs / 1000 + Math.max(0, secondsUntil(overtime, nowMs))
}

/** The current address id of a login record, sent as an order's `addr_id`; 0 when none or nobody is logged in. */
export function townIdOf(user: LoginRecord | ''): number | string {
  const value = user === '' ? undefined : user.town_id
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0
}
