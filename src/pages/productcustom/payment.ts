// The custom cashier's rules: the deposit line, and which order id the offline
// transfer requests may carry before the order read has answered.
import { formatMoneyTrim, mulYuan, priceTimes, toCents } from '@/lib/money'
import { record, text } from '@/lib/wire'

/** The settings the cashier reads. */
export const SETTING_KEYS = 'pttel,wxkefu,dingjin_edu,dingdan_bili'

/** What the buyer is told after declaring a transfer. */
export const DECLARED_TEXT = '您的付款信息我们已经收到，平台尽快安排核实财务信息'

/** A plain decimal number as the service sends amounts and ratios ("500", "0.3", 500, " 12.50 "). */
const DECIMAL = /^\s*\d+(\.\d+)?\s*$/

const decimal = (value: string | undefined): string | null => (value !== undefined && DECIMAL.test(value) ? value.trim() : null)

export interface DepositLine {
  /** the deposit in yuan, trailing zeros dropped */
  deposit: string
  /** the threshold in yuan, trailing zeros dropped */
  threshold: string
  /** the ratio as a percentage, trailing zeros dropped */
  percent: string
}

/**
 * The deposit line of an order of `amount` yuan under the settings: shown
 * from the threshold on (compared in cents), the amount times the ratio
 * rounded to the cent; none while the threshold or the ratio is missing or no
 * number.
 */
export function depositLine(amount: string | number, settings: Record<string, string>): DepositLine | null {
  const threshold = decimal(settings.dingjin_edu)
  const ratio = decimal(settings.dingdan_bili)
  const total = decimal(String(amount))
  if (threshold === null || ratio === null || total === null) return null
  if (toCents(total) < toCents(threshold)) return null
  return {
    deposit: priceTimes(total, ratio),
    threshold: formatMoneyTrim(toCents(threshold)),
    percent: formatMoneyTrim(mulYuan(ratio, 100)),
  }
}

/**
 * The id of the order stored by the order sheet, when it is the order of
 * `cartno` (the road from the checkout); null for another order's or none.
 */
export function storedOrderId(stored: unknown, cartno: string): number | null {
  const order = record(stored)
  if (!order || cartno === '' || text(order.cartno) !== cartno) return null
  const id = Number(order.id)
  return Number.isInteger(id) && id > 0 ? id : null
}
