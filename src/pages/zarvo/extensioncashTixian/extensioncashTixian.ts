// The promotion withdrawal's rules: the coin rate, the checks of "确认" and
// the account the page picks by default.
import { formatMoneyTrim, fromCents, mulYuan, toCents } from '@/lib/money'
import type { PayoutKind } from '@/components/wallet/payoutMethod'

/**
 * Promotion coins in yuan cents, exact to the cent: 10 coins make 1 yuan.
 * Text that is no number counts as no coins.
 */
export function promotionCents(coins: string): number {
  return mulYuan(coins, 1 / 10)
}

/** The yuan of a number of coins as the page writes it: 100 -> "10", 15 -> "1.5", nothing -> "0". */
export function promotionYuanText(coins: string): string {
  return formatMoneyTrim(promotionCents(coins))
}

/** The yuan of a number of coins as the request carries it. */
export function promotionYuan(coins: string): number {
  return fromCents(promotionCents(coins))
}

/** The first check of "确认" that fails, or ''. The balance is the stored coin text; an empty one counts as 0. */
export function withdrawalProblem(typed: string, methodName: string, balance: string): string {
  if (typed === '') return '请输入提现金额'
  if (methodName === '') return '请选择提现方式'
  if (toCents(typed) > toCents(balance)) return '余额不足暂不可提现'
  return ''
}

/**
 * The account chosen on every show: the first bank card, else the first
 * Alipay account; with neither, none (and the Alipay row is marked).
 */
export function defaultPayout(cards: readonly { id: number }[], alipays: readonly { id: number }[]): { kind: PayoutKind; id: number | null } {
  if (cards.length > 0) return { kind: 'bank', id: cards[0]!.id }
  if (alipays.length > 0) return { kind: 'alipay', id: alipays[0]!.id }
  return { kind: 'alipay', id: null }
}
