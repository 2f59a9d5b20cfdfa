// The `nongbi` controller: the farm-coin wallet. Every action needs the login
// record's token.
import { post } from '@/platform/http'
import { record, rows, text, type Fields } from '@/lib/wire'
import { readReply } from './reading'

/** A text the service gives to show, in `data.info`; '' when it gives none. */
const readInfo = (data: unknown) => ({ info: text(record(data)?.info) })

/**
 * A withdrawal of farm coins. The promotion programme sends the yuan amount
 * (`nongbi`) and the kind of payout account (`type` "0" bank card, "1" Alipay);
 * the wallet sends the amount as typed (`price`) to a bank card.
 */
export type WithdrawalBody = { cardid: string | number; nongbi: number; type: string } | { cardid: number; price: string }

/** Asks for a withdrawal; on code 200 `data.info` is the service's word on it. */
export function tixianNongbi(body: WithdrawalBody) {
  return readReply(post('/nongbi/tixianNongbi', body, { auth: true }), readInfo)
}

/** A movement of coins: `type` "+" income or "-" spending, `fenshu` the coins moved, `addtime` as the service writes it. */
export interface CoinLogEntry {
  title: string
  addtime: string
  type: string
  fenshu: string
}

/** A withdrawal as the records list it: `addtime` in seconds since the epoch, `reply` the state's text. */
export interface WithdrawalRecord {
  card_no: string
  price: string
  addtime: number | null
  reply: string
}

/** The rows under `data.data`; no rows at all (the empty text, or none) is an empty list, other data no reply. */
function nestedRows<T>(read: (row: Fields) => T) {
  return (data: unknown): T[] | null => {
    if (data === '') return []
    const page = record(data)
    if (!page) return null
    if (page.data === '' || page.data === undefined || page.data === null) return []
    return Array.isArray(page.data) ? rows(page.data, read) : null
  }
}

/** The coin ledger, in the service's order. */
export function nonngbiLogs() {
  return readReply(
    post('/nongbi/nonngbiLogs', {}, { auth: true }),
    nestedRows((row): CoinLogEntry => ({ title: text(row.title), addtime: text(row.addtime), type: text(row.type), fenshu: text(row.fenshu) })),
  )
}

const seconds = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** The withdrawal records, in the service's order. */
export function tixianLogs() {
  return readReply(
    post('/nongbi/tixianLogs', {}, { auth: true }),
    nestedRows((row): WithdrawalRecord => ({ card_no: text(row.card_no), price: text(row.price), addtime: seconds(row.addtime), reply: text(row.reply) })),
  )
}

export type RechargePayType = 'alipay' | 'wxpay'

/**
 * What a recharge order answers with: the whole `data` as the service sent it
 * (for WeChat Pay the parameters the platform payment takes, each text or
 * number field), and Alipay's order string in `info`.
 */
export interface RechargeParams {
  fields: Record<string, string>
  info: string
}

/** A recharge: an order of the kind "nongbi" for `price` yuan (as typed), paid by `pay_type`. */
export function addOrder(body: { molds: 'nongbi'; price: string; pay_type: RechargePayType }) {
  return readReply(post('/nongbi/addOrder', body, { auth: true }), (data): RechargeParams | null => {
    const fields = record(data)
    if (!fields) return null
    const kept: Record<string, string> = {}
    for (const [name, value] of Object.entries(fields)) {
      if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) kept[name] = text(value)
    }
    return { fields: kept, info: text(fields.info) }
  })
}
