// The farm-coin wallet as the fake service keeps it: each user's payout
// accounts (bank cards, Alipay accounts), coin ledger and withdrawals, the
// bank names a card may be opened at, and who has set a pay password.
// `walletSeed()` builds fresh records for every store reset.
import { imageurl } from '../src/settings'

export interface StoredBankCard {
  id: number
  uid: number
  card_name: string
  card_no: string
  card_kaihuhang: string
  card_phone: string
  card_img: string
}

export interface StoredAlipay {
  id: number
  uid: number
  card_name: string
  card_no: string
}

export interface StoredCoinLog {
  uid: number
  title: string
  /** as the service writes it: "2025-03-02 15:40" */
  addtime: string
  type: '+' | '-'
  fenshu: string
}

export interface StoredWithdrawal {
  uid: number
  card_no: string
  price: string
  /** seconds since the epoch */
  addtime: number
  reply: string
}

/** A recharge order handed to a payment provider and not paid yet. */
export interface Recharge {
  uid: number
  price: string
}

export interface WalletData {
  bankCards: StoredBankCard[]
  alipays: StoredAlipay[]
  /** Every user's ledger, newest first. */
  coinLogs: StoredCoinLog[]
  /** Every user's withdrawals, newest first. */
  withdrawals: StoredWithdrawal[]
  banks: string[]
  /** The users who have set a pay password (the fake keeps no password itself). */
  payPasswordSet: Set<number>
  /** Recharge orders by order number. */
  recharges: Map<string, Recharge>
}

const bankPicture = (name: string) => `${imageurl}/static/bank/${name}.png`

export function walletSeed(now: number = Math.floor(Date.now() / 1000)): WalletData {
  const day = 86400
  return {
    bankCards: [
      { id: 4101, uid: 1001, card_name: '张建国', card_no: '6228480402564890018', card_kaihuhang: '中国农业银行', card_phone: '13806361234', card_img: bankPicture('abc') },
      { id: 4102, uid: 1001, card_name: '张建国', card_no: '6231230100123456785', card_kaihuhang: '潍坊农村商业银行', card_phone: '13806361234', card_img: '' },
      { id: 4103, uid: 1002, card_name: '李春华', card_no: '6217002870031245678', card_kaihuhang: '中国建设银行', card_phone: '13905367788', card_img: bankPicture('ccb') },
    ],
    alipays: [
      { id: 4201, uid: 1001, card_name: '张建国', card_no: '13806361234' },
    ],
    coinLogs: [
      { uid: 1001, title: '推广订单返利', addtime: '2025-03-02 15:40', type: '+', fenshu: '30' },
      { uid: 1001, title: '农币提现', addtime: '2025-02-26 10:12', type: '-', fenshu: '50' },
      { uid: 1001, title: '答案获得打赏', addtime: '2025-02-20 08:30', type: '+', fenshu: '10' },
      { uid: 1001, title: '农币充值', addtime: '2025-02-12 19:05', type: '+', fenshu: '100' },
      { uid: 1001, title: '打赏配方作者', addtime: '2025-02-08 12:47', type: '-', fenshu: '20' },
      { uid: 1001, title: '推广订单返利', addtime: '2025-01-30 09:18', type: '+', fenshu: '50' },
      { uid: 1002, title: '推广订单返利', addtime: '2025-03-01 11:00', type: '+', fenshu: '560' },
    ],
    withdrawals: [
      { uid: 1001, card_no: '6228480402564890018', price: '50', addtime: now - 5 * day, reply: '审核中' },
      { uid: 1001, card_no: '6228480402564890018', price: '30', addtime: now - 32 * day, reply: '已到账' },
      { uid: 1001, card_no: '13806361234', price: '12.5', addtime: now - 47 * day, reply: '已驳回：账户信息有误' },
    ],
    banks: ['中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '交通银行', '中国邮政储蓄银行', '招商银行', '潍坊农村商业银行'],
    payPasswordSet: new Set(),
    recharges: new Map(),
  }
}
