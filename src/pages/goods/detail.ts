// Rules of the mall product detail that need no screen: countdown starts,
// names, amounts, the quantity field, the order of the buy checks, the share
// link.
import { toCents } from '@/lib/money'
import type { BuyType } from '@/api/order'
import { belowMinimum, MINIMUM_TEXT, NO_SPEC_TEXT, type Quantity } from '@/components/goods/buying'

// ---------------------------------------------------------------- countdowns

export { countdownStart, countdownText, groupEnd, maskedName, type CountdownStart, type GroupRow } from '@/components/goods/groupTime'
export { secondsUntil } from '@/components/goods/buying'

// ---------------------------------------------------------------- names, shop

/** The licence the shop holds beside its business licence, by `com_leixing`. */
export function licenceName(comLeixing: unknown): string {
  const kind = String(comLeixing ?? '')
  if (kind === '1') return '生产许可证'
  if (kind === '2') return '经营许可证'
  return ''
}

/** A price worth striking through: above 0. */
export function aboveZero(price: unknown): boolean {
  return toCents(price as string | number | null | undefined) > 0
}

/** Two values for the same town: a number and its text are equal. */
export function sameTown(a: unknown, b: unknown): boolean {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim())
  return text(a) === text(b)
}

// ---------------------------------------------------------------- buying

export type SheetName = 'bottomModal1' | 'bottomModal2' | 'bottomModal21' | 'bottomModal22' | 'bottomModal4'

/** The buy type a sheet sets; the join and service sheets leave it as it is. */
export function buyTypeOfSheet(sheet: SheetName): BuyType | null {
  if (sheet === 'bottomModal2') return 0
  if (sheet === 'bottomModal22') return 1
  if (sheet === 'bottomModal21') return 2
  return null
}

export {
  belowMinimum,
  minusQuantity,
  MINIMUM_TEXT,
  NO_SPEC_TEXT,
  plusQuantity,
  specAmount,
  unitPrice,
  type Quantity,
} from '@/components/goods/buying'

export type BuyStop = 'login' | 'minimum' | 'variant'

/** What stops "确定", in this order: nobody logged in, a quantity below the minimum, no variant. */
export function buyStop(state: { loggedIn: boolean; quantity: Quantity; minimum: number; attribute: string }): BuyStop | null {
  if (!state.loggedIn) return 'login'
  if (belowMinimum(state.quantity, state.minimum)) return 'minimum'
  if (state.attribute === '') return 'variant'
  return null
}

/** What "确定" says when the quantity or the 规格 choice stops it ('' when neither does; the login is asked for first). */
export function buyStopText(state: { quantity: Quantity; minimum: number; attribute: string }): string {
  const stop = buyStop({ loggedIn: true, ...state })
  if (stop === 'minimum') return `${MINIMUM_TEXT}${state.minimum}`
  if (stop === 'variant') return NO_SPEC_TEXT
  return ''
}

/** The town mismatch text of the join-area check. */
export function otherTownText(areaname: string): string {
  return `该拼团只支持${areaname}地区配送，请确定您的收货地址`
}

// ---------------------------------------------------------------- sharing

export { shareLink } from '@/components/goods/shareLink'

/** The error picture of the confirm popup: a red exclamation mark in a circle. */
export const WARNING_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#fe1940"/>' +
      '<rect x="29" y="14" width="6" height="26" rx="3" fill="#fff"/><circle cx="32" cy="48" r="3.5" fill="#fff"/></svg>',
  )
