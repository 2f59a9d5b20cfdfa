// The `nongbi` controller: the farm-coin wallet. The wallet's balances are the
// user's standing (`nongbi`, `ketixian_nongbi`); the promotion programme's
// coins are the promoter's earnings. A withdrawal is kept as a record under
// review and as a ledger entry; a recharge hands out payment parameters.
import type { CoinLogEntry, WithdrawalRecord } from '@/api/nongbi'
import { formatMoneyTrim, mulYuan, toCents } from '../../src/lib/money'
import { action, authed } from '../define'
import { ok, refuse } from '../envelope'
import { text, trimmed, whole } from '../fields'
import { NO_STANDING, nowSeconds, store, type User } from '../store'

/** The promotion programme pays 1 yuan for 10 coins. */
const PROMOTION_COINS_PER_YUAN = 10

const AMOUNT = /^\d+(\.\d{1,2})?$/

function stamp(seconds: number): string {
  const d = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

function keepWithdrawal(user: User, cardNo: string, price: string, coins: string, title: string): void {
  const now = nowSeconds()
  store.wallet.withdrawals.unshift({ uid: user.id, card_no: cardNo, price, addtime: now, reply: '审核中' })
  store.wallet.coinLogs.unshift({ uid: user.id, title, addtime: stamp(now), type: '-', fenshu: coins })
}

/** The wallet's form: `price` coins (shown as yuan) to one of the user's bank cards. */
function walletWithdrawal(user: User, body: Record<string, unknown>): Response {
  const card = store.wallet.bankCards.find((entry) => entry.uid === user.id && entry.id === whole(body.cardid))
  if (!card) return refuse('请选择到账银行卡')
  const price = trimmed(body.price)
  if (price === '' || !AMOUNT.test(price) || toCents(price) <= 0) return refuse('请输入正确的提现金额')
  const standing = store.standings.get(user.id) ?? { ...NO_STANDING }
  if (toCents(price) > toCents(standing.ketixian_nongbi)) return refuse('可提现余额不足')
  standing.ketixian_nongbi = formatMoneyTrim(toCents(standing.ketixian_nongbi) - toCents(price))
  standing.nongbi = formatMoneyTrim(toCents(standing.nongbi) - toCents(price))
  store.standings.set(user.id, standing)
  keepWithdrawal(user, card.card_no, price, price, '农币提现')
  return ok({ info: '提现申请已提交，请等待审核' })
}

/** The promotion form: `nongbi` yuan, paid for ten times as many promotion coins, to a bank card ("0") or an Alipay account ("1"). */
function promotionWithdrawal(user: User, body: Record<string, unknown>): Response {
  const type = text(body.type)
  const id = whole(body.cardid)
  const accounts = type === '0' ? store.wallet.bankCards : type === '1' ? store.wallet.alipays : []
  const account = accounts.find((entry) => entry.uid === user.id && entry.id === id)
  if (!account) return refuse('请选择提现方式')
  const yuan = trimmed(body.nongbi)
  if (!/^\d+(\.\d+)?$/.test(yuan) || toCents(yuan) <= 0) return refuse('提现金额必须大于0')
  const earnings = store.promotionEarnings.get(user.id)
  const coinCents = mulYuan(yuan, PROMOTION_COINS_PER_YUAN)
  if (!earnings || coinCents > toCents(earnings.nongbi)) return refuse('农币余额不足')
  earnings.nongbi = formatMoneyTrim(toCents(earnings.nongbi) - coinCents)
  keepWithdrawal(user, account.card_no, yuan, formatMoneyTrim(coinCents), '推广收益提现')
  return ok({ info: '提现申请已提交，预计1-3个工作日到账' })
}

// Believable but inert values: no provider would accept them.
const WECHAT_APP_ID = 'wx8d7f3c2a1b4e5f60'
const WECHAT_MCH_ID = '1601234567'
const ALIPAY_APP_ID = '2021001234567890'
const nonce = () => globalThis.crypto.randomUUID().replace(/-/g, '')

export const nongbiHandlers = [
  action('/nongbi/tixianNongbi', authed(({ body, user }) => ('price' in body ? walletWithdrawal(user, body) : promotionWithdrawal(user, body)))),

  action('/nongbi/nonngbiLogs', authed(({ user }) =>
    ok<{ data: CoinLogEntry[] }>({
      data: store.wallet.coinLogs.filter((entry) => entry.uid === user.id).map(({ title, addtime, type, fenshu }) => ({ title, addtime, type, fenshu })),
    }),
  )),

  action('/nongbi/tixianLogs', authed(({ user }) =>
    ok<{ data: WithdrawalRecord[] }>({
      data: store.wallet.withdrawals.filter((entry) => entry.uid === user.id).map(({ card_no, price, addtime, reply }) => ({ card_no, price, addtime, reply })),
    }),
  )),

  // A recharge order for `price` yuan: WeChat Pay's parameters in `data`, or Alipay's order string in `data.info`.
  action('/nongbi/addOrder', authed(({ body, user }) => {
    if (text(body.molds) !== 'nongbi') return refuse('订单类型不正确')
    const price = trimmed(body.price)
    if (price === '') return refuse('请输入充值金额')
    if (!AMOUNT.test(price) || toCents(price) <= 0) return refuse('充值金额不正确')
    const orderno = `NB${Date.now()}${String(user.id).slice(-4)}`
    const timestamp = String(nowSeconds())
    store.wallet.recharges.set(orderno, { uid: user.id, price })
    if (body.pay_type === 'wxpay') {
      return ok({
        appid: WECHAT_APP_ID,
        noncestr: nonce(),
        package: 'Sign=WXPay',
        partnerid: WECHAT_MCH_ID,
        prepayid: `wx${timestamp}${orderno.slice(-6)}`,
        timestamp,
        sign: nonce().toUpperCase(),
      })
    }
    if (body.pay_type === 'alipay') {
      const content = JSON.stringify({ out_trade_no: orderno, total_amount: price, subject: 'Tillora 农币充值', product_code: 'QUICK_MSECURITY_PAY' })
      const fields = [
        ['app_id', ALIPAY_APP_ID],
        ['biz_content', content],
        ['charset', 'utf-8'],
        ['method', 'alipay.trade.app.pay'],
        ['sign_type', 'RSA2'],
        ['version', '1.0'],
      ]
      return ok({ info: fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&') + `&sign=${nonce()}` })
    }
    return refuse('支付方式不正确')
  })),
]
