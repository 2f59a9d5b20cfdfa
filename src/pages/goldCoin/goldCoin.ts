// The wallet's rules: how a ledger entry's amount shows.
import type { CoinLogEntry } from '@/api/nongbi'

/** "+30" in green for income, "-50" in red for spending; an entry of another type shows no amount. */
export function amountOf(entry: CoinLogEntry): { text: string; tone: 'income' | 'spending' } | null {
  if (entry.type === '+') return { text: `+${entry.fenshu}`, tone: 'income' }
  if (entry.type === '-') return { text: `-${entry.fenshu}`, tone: 'spending' }
  return null
}
