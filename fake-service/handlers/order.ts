// The `order` controller: evaluations, group orders, prices, order creation,
// the order as read and the order edit. A created order is kept under its
// `cartno`, where the checkout, the cashier and the order list find it.
import type { Evaluation, OrderCard, OrderRecord } from '@/api/order'
import { addCents, formatMoney, mulCents, toCents } from '../../src/lib/money'
import { action, authed } from '../define'
import { ok, paged, refuse, type Paged } from '../envelope'
import { stored, trimmed, whole } from '../fields'
import { nextId, nowSeconds, ownAddress, productById, store, type CustomGoods, type Guige, type Order } from '../store'
import { addEvaluation } from '../evaluations'
import { addSellOrder, addToCart, cartCount, sellPrice } from '../directSell'
import { delCart, myCart, numCart, priceCart, shouchangCart } from '../sellCart'
import { orderCart } from '../cartOrder'
import { applyAfterSale, cancelAfterSale, editAfterSale, listAfterSales, showAfterSale } from '../afterSale'

/** Every order of every order number, for the actions that address an order by its numeric id. */
export function findOrder(id: unknown): Order | undefined {
  const wanted = Number(id)
  if (!Number.isFinite(wanted)) return undefined
  for (const list of store.orders.values()) {
    const order = list.find((candidate) => candidate.id === wanted)
    if (order) return order
  }
  return undefined
}

/** Awaiting payment: the only orders that may still change. */
export function awaitingPayment(order: Order): boolean {
  return order.status === 1 || order.status === 2
}

/** The order's total: each line's unit price times its quantity, plus the freight. */
export function orderTotal(order: Order): string {
  const lines = order.goods_info.map((line) => mulCents(toCents(line.goods_price), line.goods_nums))
  return formatMoney(addCents(...lines, toCents(order.yunfei)))
}

function unitPrice(variant: Guige, type: number): string {
  return type === 0 ? variant.price : type === 1 ? variant.pdprice : variant.tcprice
}

/** "M" and the time to the second, then three digits of the record id. */
function newCartno(id: number): string {
  const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 14)
  return `M${stamp}${String(id % 1000).padStart(3, '0')}`
}

const PAY_TYPES = new Set(['wxpay', 'alipay'])

// ---------------------------------------------------------------- custom group-buy orders

function customById(id: unknown): CustomGoods | undefined {
  const n = whole(id)
  return store.customProducts.find((product) => product.id === n)
}

/** The quantity price tier that prices `nums`: the last one whose range holds it. */
function tierOf(product: CustomGoods, nums: number): CustomGoods['guige'][number] | undefined {
  return product.guige.filter((tier) => tier.min <= nums && nums <= tier.max).at(-1)
}

/** Deposit and balance of a custom order: the deposit ratio of the total from the threshold on, else no deposit. */
function depositOf(total: string): { yufu_price: string; weifu_price: string } {
  const cents = toCents(total)
  const threshold = toCents(store.globals.dingjin_edu)
  const yufu = threshold > 0 && cents >= threshold ? mulCents(cents, store.globals.dingdan_bili ?? '0') : 0
  return { yufu_price: formatMoney(yufu), weifu_price: formatMoney(addCents(cents, -yufu)) }
}

/** A new quantity of a custom order is priced by the tier holding it, when one does. */
function repriceCustom(order: Order): void {
  const line = order.goods_info[0]
  const product = customById(order.goods_id)
  const tier = line && product ? tierOf(product, order.goods_nums) : undefined
  if (line && tier) Object.assign(line, { goods_price: tier.price, guige_name: tier.name, goods_guigesm: tier.name })
}

/** A custom order creation refuses with its text in `data.info`, as the service does for this kind. */
const refuseCustom = (info: string) => refuse(info, 400, { data: { info } })

function customPrice(body: Record<string, unknown>): Response {
  const product = customById(body.id)
  if (!product) return refuse('商品不存在')
  const nums = whole(body.nums)
  const tier = nums >= 1 ? tierOf(product, nums) : undefined
  if (!tier) return refuse('购买数量不在拼团区间内')
  return ok<{ info: string }>({ info: formatMoney(mulCents(toCents(tier.price), nums)) })
}

function addCustomOrder(body: Record<string, unknown>, uid: number): Response {
  const product = customById(body.aid)
  if (!product) return refuseCustom('商品不存在')
  if (product.startdate > nowSeconds()) return refuseCustom('拼团尚未开始')
  const nums = whole(body.nums)
  if (!(nums >= 1)) return refuseCustom('购买数量不正确')
  const tier = tierOf(product, nums)
  if (!tier) return refuseCustom(`最低购买${product.guige[0]?.min ?? product.zuixiao}${product.danwei}`)
  const address = store.addresses.find((a) => a.id === whole(body.addr_id) && a.uid === uid)
  const id = nextId()
  const cartno = `P${newCartno(id).slice(1)}`
  const total = formatMoney(mulCents(toCents(tier.price), nums))
  const order: Order = {
    id,
    uid,
    cartno,
    orderno: `DD${cartno.slice(1)}`,
    molds: 'prodiy',
    type: 1,
    status: 1,
    addtime: nowSeconds(),
    goods_id: product.id,
    goods_nums: nums,
    all_price: total,
    yunfei: '0',
    pay_type: '',
    user_liuyan: '',
    user_addr_id: address?.id ?? 0,
    pid: 0,
    user_name: address?.name ?? '',
    user_phone: address?.phone ?? '',
    user_dizhi: address ? `${address.areaname} ${address.address}` : '',
    ...depositOf(total),
    goods_info: [
      {
        id: nextId(),
        goods_id: product.id,
        goods_name: product.title,
        goods_litpic: product.litpic,
        guige_name: tier.name,
        goods_price: tier.price,
        goods_nums: nums,
        gs_name: product.gs_name,
        com_name: product.gs_name,
        zuixiao: product.zuixiao,
        yunfei: '0',
        all_price: total,
        catname: product.catname,
        cpjx: product.cpjx,
        goods_guigesm: tier.name,
      },
    ],
  }
  store.orders.set(cartno, [order])
  return ok<{ cartno: string; id: number }>({ cartno, id })
}

/** The order edit: the mall pages send one field beside `id`; the service takes several at once. */
export const editOrder = authed(({ body, user }) => {
  const order = findOrder(body.id)
  if (!order || order.uid !== user.id) return refuse('订单不存在')
  if (!awaitingPayment(order)) return refuse('订单已支付，不能修改')

  const change: Partial<Order> = {}
  if (body.nums !== undefined) {
    const nums = Number(body.nums)
    if (!Number.isInteger(nums) || nums < 1) return refuse('购买数量不正确')
    change.goods_nums = nums
  }
  if (body.addr_id !== undefined) {
    const address = ownAddress(user, body.addr_id)
    if (!address) return refuse('收货地址不存在')
    Object.assign(change, {
      user_addr_id: address.id,
      user_name: address.name,
      user_phone: address.phone,
      user_dizhi: `${address.areaname} ${address.address}`.trim(),
    })
  }
  if (body.user_liuyan !== undefined) change.user_liuyan = stored(body.user_liuyan)
  if (body.pay_type !== undefined) {
    if (!PAY_TYPES.has(stored(body.pay_type))) return refuse('支付方式不正确')
    change.pay_type = stored(body.pay_type) as Order['pay_type']
  }
  if (Object.keys(change).length === 0 && body.fuwu_type === undefined) return refuse('没有要修改的内容')

  Object.assign(order, change)
  if (change.goods_nums !== undefined && order.goods_info[0]) order.goods_info[0].goods_nums = change.goods_nums
  if (change.goods_nums !== undefined && order.molds === 'prodiy') repriceCustom(order)
  order.all_price = orderTotal(order)
  if (order.molds === 'prodiy') Object.assign(order, depositOf(order.all_price))
  return ok<{ all_price: string; cartno: string }>({ all_price: order.all_price, cartno: order.cartno })
})

/** A time in seconds as the service shows it: Beijing time, "2025-03-01 10:15:00". */
export function displayTime(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/** The list filter: 0 every status, 2 both unpaid statuses, any other value its own status. */
function matchesFilter(status: number, filter: number): boolean {
  if (filter === 0) return true
  if (filter === 2) return status === 1 || status === 2
  return status === filter
}

/** A card as sent: the deposit and balance only on custom orders, no phone when the order names no shop. */
type SentCard = Omit<OrderCard, 'company' | 'yufu_price' | 'weifu_price'> & {
  company: Partial<OrderCard['company']>
  yufu_price?: string
  weifu_price?: string
}

/** An order as the order lists show it: the card, its shop's phone and its lines. */
function orderCard(order: Order): SentCard {
  const shopId = order.gs_id ?? productById(order.goods_id)?.gs_id
  const shop = store.shops.find((candidate) => candidate.id === shopId)
  return {
    id: order.id,
    cartno: order.cartno,
    orderno: order.orderno,
    status: order.status,
    molds: order.molds,
    goods_nums: String(order.goods_nums),
    all_price: order.all_price,
    ...(order.molds === 'prodiy' ? { yufu_price: order.yufu_price ?? '0.00', weifu_price: order.weifu_price ?? order.all_price } : {}),
    company: shop ? { phone: shop.com_tel } : {},
    goods: order.goods_info.map((line) => ({
      id: line.id,
      goods_id: line.goods_id,
      goods_litpic: line.goods_litpic,
      goods_name: line.goods_name,
      goods_nums: String(line.goods_nums),
      gs_name: line.gs_name,
      catname: line.catname,
      cpjx: line.cpjx,
      goods_guigesm: line.goods_guigesm,
    })),
  }
}

/** The user's own order of that numeric id. */
function ownOrder(id: unknown, uid: number): Order | undefined {
  const order = findOrder(id)
  return order && order.uid === uid ? order : undefined
}

const CANCELLABLE = new Set([1, 2, 3, 4, 7])

export const orderHandlers = [
  // An empty list comes as the empty text, as the service sends it.
  action('/order/getComment', ({ body }) => {
    const aid = whole(body.id)
    const molds = trimmed(body.molds) || 'mall'
    const rows = store.comments
      .filter((c) => c.aid === aid && c.molds === molds)
      .map(({ id, faceimg, username, addtime, body: said, imgs }) => ({ id, faceimg, username, addtime, body: said, imgs }))
    return ok<Paged<Evaluation> | ''>(rows.length ? paged(rows, body.page, body.size) : '')
  }),

  action('/order/getPindan', ({ body }) => {
    const aid = whole(body.aid)
    const molds = trimmed(body.molds) || 'mall'
    const status = whole(body.status) || 2
    const type = whole(body.type) || 1
    const now = nowSeconds()
    const rows = store.groups
      .filter((g) => g.aid === aid && g.molds === molds && g.status === status && g.type === type)
      .map((g) => ({
        id: g.id,
        faceimg: g.faceimg,
        username: g.username,
        cha_num: g.cha_num,
        shengyu_time: Math.max(0, g.overtime - now),
        overtime: g.overtime,
        areaid: g.areaid,
        areaname: g.areaname,
        addtime: g.addtime,
      }))
    return ok(rows.length ? paged(rows, body.page, body.size) : '')
  }),

  action('/order/getPrice', ({ body }) => {
    if (trimmed(body.molds) === 'prodiy') return customPrice(body)
    if (trimmed(body.molds) === 'sell') return sellPrice(body)
    const product = productById(body.id)
    if (!product) return refuse('商品不存在')
    const variant = product.guige.find((g) => g.name === trimmed(body.guige_name))
    if (!variant) return refuse('请选择商品属性')
    const nums = whole(body.nums)
    if (!(nums >= 1)) return refuse('购买数量不正确')
    const type = whole(body.type)
    if (![0, 1, 2].includes(type)) return refuse('购买方式不正确')
    return ok<{ info: string }>({ info: formatMoney(mulCents(toCents(unitPrice(variant, type)), nums)) })
  }),

  action('/order/addOrder', authed(({ body, user }) => {
    if (trimmed(body.molds) === 'prodiy') return addCustomOrder(body, user.id)
    if (trimmed(body.molds) === 'sell') return addSellOrder(body, user)
    const product = productById(body.aid)
    if (!product) return refuse('商品不存在')
    const variant = product.guige.find((g) => g.name === trimmed(body.guige_name))
    if (!variant) return refuse('请选择商品属性')
    const type = whole(body.type)
    if (![0, 1, 2].includes(type)) return refuse('购买方式不正确')
    const nums = whole(body.nums)
    if (!(nums >= 1)) return refuse('购买数量不正确')
    const pid = whole(body.pid) || 0
    if (pid === 0) {
      if (nums < variant.zuixiao) return refuse(`最小起订量为：${variant.zuixiao}`)
    } else {
      const group = store.groups.find((g) => g.id === pid)
      if (!group || group.aid !== product.id || group.status !== 2 || group.overtime <= nowSeconds() || group.cha_num <= 0) {
        return refuse('该拼单已结束')
      }
    }
    const address = store.addresses.find((a) => a.id === whole(body.addr_id) && a.uid === user.id)
    const id = nextId()
    const cartno = newCartno(id)
    const unit = unitPrice(variant, type)
    const order: Order = {
      id,
      uid: user.id,
      cartno,
      orderno: `DD${cartno.slice(1)}`,
      molds: 'mall',
      type,
      status: 1,
      addtime: nowSeconds(),
      goods_id: product.id,
      goods_nums: nums,
      all_price: formatMoney(mulCents(toCents(unit), nums)),
      yunfei: '0',
      pay_type: '',
      user_liuyan: '',
      user_addr_id: address?.id ?? 0,
      pid,
      user_name: address?.name ?? '',
      user_phone: address?.phone ?? '',
      user_dizhi: address ? `${address.areaname} ${address.address}` : '',
      goods_info: [
        {
          id: nextId(),
          goods_id: product.id,
          goods_name: product.title,
          goods_litpic: product.litpic,
          guige_name: variant.name,
          goods_price: unit,
          goods_nums: nums,
          gs_name: product.gs_name,
          com_name: product.gs_name,
          zuixiao: variant.zuixiao,
          yunfei: '0',
          all_price: formatMoney(mulCents(toCents(unit), nums)),
          catname: product.catname,
          cpjx: product.cpjx,
          goods_guigesm: variant.name,
        },
      ],
    }
    store.orders.set(cartno, [order])
    return ok<{ cartno: string; id: number }>({ cartno, id })
  })),

  // The user's direct-sell cart: its number of lines, and adding to it.
  action('/order/countCart', authed(({ user }) => ok<{ info: number }>({ info: cartCount(user) }))),
  action('/order/addCart', authed(({ body, user }) => addToCart(body, user))),
  action('/order/myCart', authed(({ body, user }) => myCart(body, user))),
  action('/order/priceCart', authed(({ body, user }) => priceCart(body, user))),
  action('/order/numCart', authed(({ body, user }) => numCart(body, user))),
  action('/order/delCart', authed(({ body, user }) => delCart(body, user))),
  action('/order/shouchangCart', authed(({ body, user }) => shouchangCart(body, user))),
  // The ticked cart lines become one direct-sell order; its cart number comes in `info`.
  action('/order/orderCart', authed(({ body, user }) => orderCart(body, user))),

  action('/order/read', authed(({ body, user }) => {
    const list = (store.orders.get(stored(body.cartno)) ?? []).filter((order) => order.uid === user.id)
    if (list.length === 0) return refuse('订单不存在')
    return ok<{ info: OrderRecord[] }>({
      info: list.map(({ uid: _uid, ...order }) => ({ ...order, addtime: displayTime(order.addtime) })),
    })
  })),

  action('/order/addOrderInfo', editOrder),

  // The token user's orders of a kind, newest first; no orders come as the empty text.
  action('/order/myOrder', authed(({ body, user }) => {
    const molds = trimmed(body.molds) || 'mall'
    const filter = whole(body.status) || 0
    const cards = [...store.orders.values()]
      .flat()
      .filter((order) => order.uid === user.id && order.molds === molds && matchesFilter(order.status, filter))
      .sort((a, b) => b.addtime - a.addtime || b.id - a.id)
      .map(orderCard)
    return ok<Paged<SentCard> | ''>(cards.length ? paged(cards, body.page, body.size) : '')
  })),

  action('/order/quxiaoOrder', authed(({ body, user }) => {
    const order = ownOrder(body.id, user.id)
    if (!order) return refuse('订单不存在')
    if (!CANCELLABLE.has(order.status)) return refuse('该订单不能取消')
    order.status = 0
    return ok(null)
  })),

  action('/order/tixingFahuo', authed(({ body, user }) => {
    const order = ownOrder(body.id, user.id)
    if (!order) return refuse('订单不存在')
    if (order.status !== 4) return refuse('该订单不在待发货状态')
    return ok(null)
  })),

  action('/order/querenShouhuo', authed(({ body, user }) => {
    const order = ownOrder(body.id, user.id)
    if (!order) return refuse('订单不存在')
    if (order.status !== 5) return refuse('该订单还未发货')
    order.status = 6
    return ok(null)
  })),

  // Offline transfers of an unpaid order: the account's number texted to the
  // buyer, and the buyer's declaration, which is kept for the platform to check;
  // the order's status stays until then.
  action('/order/sendBandinfo', authed(({ body, user }) => {
    const order = ownOrder(body.id, user.id)
    if (!order) return refuse('订单不存在')
    if (!store.payBanks.some((bank) => bank.id === whole(body.bid))) return refuse('请选择银行卡')
    if (user.phone === '') return refuse('请先绑定手机号')
    return ok(null)
  })),

  action('/order/offlinePayok', authed(({ body, user }) => {
    const order = ownOrder(body.id, user.id)
    if (!order) return refuse('订单不存在')
    const bank = store.payBanks.find((candidate) => candidate.id === whole(body.bid))
    if (!bank) return refuse('请选择银行卡')
    if (!awaitingPayment(order)) return refuse('订单已支付')
    store.offlinePayments.push({ uid: user.id, oid: order.id, bid: bank.id, addtime: nowSeconds() })
    return ok(null)
  })),

  action('/order/comment', authed(({ body, user }) => addEvaluation(user, body))),

  // The after-sale list by tab and the requests; no rows come as the empty text.
  action('/order/myShouhou', authed(({ body, user }) => listAfterSales(user, body))),
  action('/order/shouhouOrder', authed(({ body, user }) => applyAfterSale(user, body))),
  action('/order/shouhouEdit', authed(({ body, user }) => editAfterSale(user, body))),
  action('/order/shouhouShow', authed(({ body, user }) => showAfterSale(user, body))),
  action('/order/quxiaoShouhou', authed(({ body, user }) => cancelAfterSale(user, body))),
]
