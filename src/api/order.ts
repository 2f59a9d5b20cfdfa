// The `order` controller: evaluations, group orders, prices and orders.
import { post } from '@/platform/http'
import { num, paged, record, rows, text, type Fields, type Page } from '@/lib/wire'
import { pageReader, readReply } from './reading'

/** Order kind. */
export type Molds = 'mall' | 'sell' | 'prodiy'

/** Buy type: 0 alone, 1 group order, 2 same-town group order. */
export type BuyType = 0 | 1 | 2

/** An evaluation as read. */
export interface Evaluation {
  id: number
  faceimg: string
  username: string
  /** the time as the service formats it */
  addtime: string
  body: string
  /** picture URLs joined by ",", '' when none */
  imgs: string
}

/** An open (status 2) or finished (status 3) group order. */
export interface GroupEntry {
  id: number
  faceimg: string
  username: string
  /** seats still missing, as sent */
  cha_num: string
  /** remaining seconds */
  shengyu_time: number
  /** end time, seconds since the epoch */
  overtime: number
  /** the group's delivery town code */
  areaid: string
  /** the region text of that town */
  areaname: string
  /** start time text */
  addtime: string
}

const readGroup = (row: Fields): GroupEntry => ({
  id: num(row.id),
  faceimg: text(row.faceimg),
  username: text(row.username),
  cha_num: text(row.cha_num),
  shengyu_time: num(row.shengyu_time),
  overtime: num(row.overtime),
  areaid: text(row.areaid),
  areaname: text(row.areaname),
  addtime: text(row.addtime),
})

const readEvaluation = (row: Fields): Evaluation => ({
  id: num(row.id),
  faceimg: text(row.faceimg),
  username: text(row.username),
  addtime: text(row.addtime),
  body: text(row.body),
  imgs: text(row.imgs),
})

/**
 * One page of a product's evaluations, with `total` the number of all of
 * them (missing counts as 0). No evaluations may come as the empty text, for
 * the page or for its rows; other data that is no record counts as no reply.
 * `molds` is the order kind, sent as the caller names it.
 */
export function getComment(body: { id: number | string; page: number; size: number; molds: Molds | (string & {}) }, auth: boolean) {
  return readReply(post('/order/getComment', body, { auth }), (data): Page<Evaluation> | null =>
    data === '' || record(data) ? paged(data, readEvaluation) : null,
  )
}

export type GetPindanBody = {
  aid: number | string
  molds: Molds
  /** 2 open groups, 3 finished groups */
  status: 2 | 3
  page: number
  size: number
  /** 1 general groups, 2 same-town groups */
  type: 1 | 2
  longitude?: number | ''
  latitude?: number | ''
}

/**
 * One page of a product's group orders. No groups may come as the empty text,
 * for the page or for its rows; other data that is no page counts as no reply.
 */
export function getPindan(body: GetPindanBody) {
  return readReply(post('/order/getPindan', body), (data): Page<GroupEntry> | null => {
    const page = record(data)
    return data === '' || page?.data === '' ? paged(page, readGroup) : pageReader(readGroup)(data)
  })
}

export type GetPriceBody = {
  id: number | string
  molds: Molds
  nums: number
  type: BuyType
  guige_name?: string
}

/** The amount payable, in yuan as the service formats it, in `info`; a reply without it counts as no reply. */
export function getPrice(body: GetPriceBody) {
  return readReply(post('/order/getPrice', body), (data): { info: string } | null => {
    const info = record(data)?.info
    return typeof info === 'string' || (typeof info === 'number' && Number.isFinite(info)) ? { info: text(info) } : null
  })
}

export type AddOrderBody = {
  aid: number | string
  molds: Molds
  nums: number
  type: BuyType
  /** 0 starts a new order or group; a group's id joins it */
  pid: number | string
  guige_name?: string
  /** the login record's `town_id`: the id of the current shipping address */
  addr_id: number | string
}

/** A created order as the service answers it: its `cartno`, the order's `id` and whatever else it sends. */
export type CreatedOrder = Fields & { cartno: string }

/**
 * Creates an order; `cartno` is its order number, and a reply without one
 * counts as no reply. The other fields of `data` stay as they came.
 */
export function addOrder(body: AddOrderBody) {
  return readReply(post('/order/addOrder', body, { auth: true }), (data): CreatedOrder | null => {
    const fields = record(data)
    const cartno = text(fields?.cartno)
    return fields && cartno !== '' ? { ...fields, cartno } : null
  })
}

/** The number of the user's direct-sell cart lines, in `info`, with the token; a reply without it counts as no reply. */
export function countCart() {
  return readReply(post('/order/countCart', {}, { auth: true }), (data): { info: number } | null => {
    const info = record(data)?.info
    return typeof info === 'number' || (typeof info === 'string' && info.trim() !== '') ? { info: num(info) } : null
  })
}

/** Puts a quantity of one variant of a direct-sell product into the user's cart, with the token. */
export function addCart(body: { id: number | string; nums: number; guige_name: string }) {
  return post('/order/addCart', body, { auth: true })
}

/** A line of the direct-sell cart. */
export interface CartLine {
  /** the line id as the service gives it; requests carry it as text */
  id: number
  goods_img: string
  goods_name: string
  /** the variant chosen */
  guige_name: string
  /** unit price as the service formats it */
  goods_price: string
  /** quantity, a whole number of at least 1 */
  goods_nums: number
  /** freight of the line */
  yunfei: string
}

/** The cart lines of one shop. */
export interface CartShop {
  id: number
  gs_name: string
  goods: CartLine[]
}

/** The direct-sell cart: its shops in the service's order and the total of the lines returned. */
export interface Cart {
  cart: CartShop[]
  all_price: string
}

const readCartLine = (row: Fields): CartLine => ({
  id: num(row.id),
  goods_img: text(row.goods_img),
  goods_name: text(row.goods_name),
  guige_name: text(row.guige_name),
  goods_price: text(row.goods_price),
  goods_nums: Math.max(1, Math.floor(num(row.goods_nums, 1))),
  yunfei: text(row.yunfei),
})

const readCartShop = (row: Fields): CartShop => ({ id: num(row.id), gs_name: text(row.gs_name), goods: rows(row.goods, readCartLine) })

/**
 * The user's direct-sell cart, with the token: the whole cart, or only the
 * lines named by `ids` (line ids as text). A reply without a list of shops
 * counts as no reply.
 */
export function myCart(body: { ids?: string[] | '' } = {}) {
  return readReply(post('/order/myCart', body, { auth: true }), (data): Cart | null => {
    const fields = record(data)
    if (!fields || !Array.isArray(fields.cart)) return null
    return { cart: rows(fields.cart, readCartShop), all_price: text(fields.all_price, '0.00') }
  })
}

/** A price field of a reply's data as text, or null when it has none. */
function priceField(data: unknown, field: string): string | null {
  const value = record(data)?.[field]
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? String(value) : null
}

/** The total price of the named cart lines, in `info`, with the token; a reply without it counts as no reply. */
export function priceCart(body: { ids: string[] }) {
  return readReply(post('/order/priceCart', body, { auth: true }), (data) => {
    const info = priceField(data, 'info')
    return info === null ? null : { info }
  })
}

/**
 * Stores a cart line's new quantity, with the token. The reply carries the
 * cart's new total in `all_price` of its data, the field `/order/myCart` uses;
 * a reply without it counts as no reply.
 */
export function numCart(body: { id: string; nums: number }) {
  return readReply(post('/order/numCart', body, { auth: true }), (data) => {
    const all_price = priceField(data, 'all_price')
    return all_price === null ? null : { all_price }
  })
}

/** Removes the named cart lines, with the token. */
export function delCart(body: { id: string[] }) {
  return post('/order/delCart', body, { auth: true })
}

/** Adds the products of the named cart lines to the user's collections, with the token; the lines stay. */
export function shouchangCart(body: { id: string[] }) {
  return post('/order/shouchangCart', body, { auth: true })
}

/** What the cart checkout sends to turn cart lines into one direct-sell order. */
export type OrderCartBody = {
  /** the cart lines' ids as text, or the empty text once the cashier has emptied the hand-off */
  ids: string[] | ''
  addr_id: number | string
  user_liuyan: string
  fuwu_type: ''
  molds: 'sell'
}

/**
 * Creates an order of kind "sell" from the named cart lines, with the token;
 * its cart number comes in `info`. A reply without one counts as no reply.
 */
export function orderCart(body: OrderCartBody) {
  return readReply(post('/order/orderCart', body, { auth: true }), (data) => {
    const info = text(record(data)?.info)
    return info === '' ? null : { info }
  })
}

/** An order line: one product of an order. */
export interface OrderLine {
  id: number
  goods_id: number
  goods_name: string
  goods_litpic: string
  guige_name: string
  /** unit price in yuan */
  goods_price: string | number
  goods_nums: number | string
  gs_name: string
  com_name: string
  /** minimum order quantity */
  zuixiao: number | string
  /** the line's freight in yuan */
  yunfei: string
  /** the line's amount in yuan, as the service formats it */
  all_price: string
}

/** An order as read. */
export interface OrderRecord {
  id: number
  /** the serial number shown to the user */
  orderno: string
  molds: string
  type: number | string
  status: number | string
  /** the creation time as the service sends it (display text) */
  addtime: number | string
  goods_id: number
  goods_nums: number | string
  /** the total in yuan, as the service formats it */
  all_price: string | number
  /** the freight in yuan; 0 is free delivery */
  yunfei: string | number
  /** 0 when the order has no delivery address */
  user_addr_id: number | string
  user_name: string
  user_phone: string
  /** '' when the order has no delivery address */
  user_dizhi: string
  goods_info: OrderLine[]
}

const readLine = (row: Fields): OrderLine => ({
  id: num(row.id),
  goods_id: num(row.goods_id),
  goods_name: text(row.goods_name),
  goods_litpic: text(row.goods_litpic),
  guige_name: text(row.guige_name),
  goods_price: text(row.goods_price),
  goods_nums: text(row.goods_nums),
  gs_name: text(row.gs_name),
  com_name: text(row.com_name),
  zuixiao: text(row.zuixiao, '0'),
  yunfei: text(row.yunfei),
  all_price: text(row.all_price),
})

const readOrder = (row: Fields): OrderRecord => ({
  id: num(row.id),
  orderno: text(row.orderno),
  molds: text(row.molds),
  type: text(row.type),
  status: text(row.status),
  addtime: text(row.addtime),
  goods_id: num(row.goods_id),
  goods_nums: text(row.goods_nums),
  all_price: text(row.all_price),
  yunfei: text(row.yunfei),
  user_addr_id: text(row.user_addr_id, '0'),
  user_name: text(row.user_name),
  user_phone: text(row.user_phone),
  user_dizhi: text(row.user_dizhi),
  goods_info: rows(row.goods_info, readLine),
})

/**
 * The orders under an order number (a mall order number holds one), in
 * `info`; a list that isn't one holds no orders.
 */
export function read(body: { cartno: string }) {
  return readReply(post('/order/read', body, { auth: true }), (data) => ({ info: rows(record(data)?.info, readOrder) }))
}

/** The order edit: `id` (the order's numeric id) and the fields to change. */
export type AddOrderInfoBody = {
  id: number | string
  nums?: number | string
  addr_id?: number | string
  user_liuyan?: string
  pay_type?: 'wxpay' | 'alipay'
  fuwu_type?: string
}

/**
 * Changes an order; `data` holds its total after the change (`all_price`,
 * null when the reply gives none) and its order number (`cartno`).
 */
export function addOrderInfo(body: AddOrderInfoBody) {
  return readReply(post('/order/addOrderInfo', body, { auth: true }), (data) => {
    const fields = record(data)
    const price = text(fields?.all_price)
    return { all_price: price === '' ? null : price, cartno: text(fields?.cartno) }
  })
}

/** A goods line of an order card. */
export interface OrderCardLine {
  id: number
  goods_id: number
  goods_litpic: string
  goods_name: string
  goods_nums: string
  /** the shop's name */
  gs_name: string
  /** category name */
  catname: string
  /** formulation */
  cpjx: string
  /** variant text */
  goods_guigesm: string
}

/** An order as the order lists show it. */
export interface OrderCard {
  id: number
  /** the order number the detail, the cashier and the evaluation take */
  cartno: string
  /** the serial number shown to the user */
  orderno: string
  /** order status 0–9; -1 when the service sent none */
  status: number
  molds: string
  /** the number of items of the whole order */
  goods_nums: string
  /** the total in yuan, as the service formats it */
  all_price: string
  /** deposit and balance of a custom group-buy order */
  yufu_price: string
  weifu_price: string
  /** the shop; '' when the card names no phone */
  company: { phone: string }
  goods: OrderCardLine[]
}

const readCardLine = (row: Fields): OrderCardLine => ({
  id: num(row.id),
  goods_id: num(row.goods_id),
  goods_litpic: text(row.goods_litpic),
  goods_name: text(row.goods_name),
  goods_nums: text(row.goods_nums),
  gs_name: text(row.gs_name),
  catname: text(row.catname),
  cpjx: text(row.cpjx),
  goods_guigesm: text(row.goods_guigesm),
})

/** An order card as the order lists read it. */
export const readCard = (row: Fields): OrderCard => ({
  id: num(row.id),
  cartno: text(row.cartno),
  orderno: text(row.orderno),
  status: num(row.status, -1),
  molds: text(row.molds),
  goods_nums: text(row.goods_nums),
  all_price: text(row.all_price),
  yufu_price: text(row.yufu_price),
  weifu_price: text(row.weifu_price),
  company: { phone: text(record(row.company)?.phone) },
  goods: rows(row.goods, readCardLine),
})

export type MyOrderBody = {
  /** left out, the service answers its first page of its own size */
  page?: number
  size?: number
  /** the list filter: 0 all orders of the kind, else one status (2 also holds status 1) */
  status: number
  molds: Molds
}

/**
 * One page of the user's orders of a kind. No orders may come as the empty
 * text, for the page or for its rows; other data that is no record counts as
 * no reply.
 */
export function myOrder(body: MyOrderBody) {
  return readReply(post('/order/myOrder', body, { auth: true }), (data): Page<OrderCard> | null =>
    data === '' || record(data) ? paged(data, readCard) : null,
  )
}

/** The order actions answer only with a code (and a message when refused). */
const noData = () => ({})

/** Cancels an order by its numeric id. */
export function quxiaoOrder(body: { id: number }) {
  return readReply(post('/order/quxiaoOrder', body, { auth: true }), noData)
}

/** Reminds the shop to ship a paid order. */
export function tixingFahuo(body: { id: number }) {
  return readReply(post('/order/tixingFahuo', body, { auth: true }), noData)
}

/** Confirms the receipt of a shipped order. */
export function querenShouhuo(body: { id: number }) {
  return readReply(post('/order/querenShouhuo', body, { auth: true }), noData)
}

/** Asks the service to text the platform bank account `bid` to the buyer's phone, for the order `id`. */
export function sendBandinfo(body: { id: number; bid: number }) {
  return readReply(post('/order/sendBandinfo', body, { auth: true }), noData)
}

/** Declares that the order `id` was paid by an offline transfer to the bank account `bid`; the service checks it. */
export function offlinePayok(body: { id: number; bid: number }) {
  return readReply(post('/order/offlinePayok', body, { auth: true }), noData)
}

/** An evaluation of one product line of a received order, as `/order/comment` takes it. */
export type CommentBody = {
  /** the order's numeric id */
  id: number | string
  /** the product's id */
  goods_id: number | string
  molds: string
  /** the four ratings, each the number of stars, 1 to 5 */
  zhengti_star: number
  wuliu_star: number
  fuwu_star: number
  zhiliang_star: number
  body: string
  /** the uploaded pictures' URLs, in order; empty when none */
  imgs: string[]
  /** 1 anonymous, 0 under the user's name */
  is_niming: 0 | 1
}

/** Sends an evaluation; the reply is a code (and a message when refused). */
export function comment(body: CommentBody) {
  return readReply(post('/order/comment', body, { auth: true }), noData)
}

/** A goods line as the after-sale pages read it. */
export interface AfterSaleLine {
  goods_id: number
  goods_litpic: string
  goods_name: string
  /** variant text */
  goods_guigesm: string
  /** unit */
  danwei: string
  /** unit price in yuan, as the service formats it */
  goods_price: string
  /** quantity bought */
  goods_nums: number
  /** the amount paid for the line, in yuan as the service formats it */
  all_price: string
  /** category name */
  catname: string
}

/** A row of the after-sale list: an order (first tab) or an after-sale request (the other two). */
export interface AfterSaleRow {
  /** the order's id on the first tab, the request's id on the others */
  id: number
  orderno: string
  /** after-sale status; -1 when the service sent none */
  status: number
  goods: AfterSaleLine[]
}

export const readAfterSaleLine = (row: Fields): AfterSaleLine => ({
  goods_id: num(row.goods_id),
  goods_litpic: text(row.goods_litpic),
  goods_name: text(row.goods_name),
  goods_guigesm: text(row.goods_guigesm),
  danwei: text(row.danwei),
  goods_price: text(row.goods_price),
  goods_nums: Math.max(0, Math.floor(num(row.goods_nums))),
  all_price: text(row.all_price),
  catname: text(row.catname),
})

export const readAfterSaleRow = (row: Fields): AfterSaleRow => ({
  id: num(row.id),
  orderno: text(row.orderno),
  status: num(row.status, -1),
  goods: rows(row.goods, readAfterSaleLine),
})

/**
 * One page of the after-sale list of a tab (`status` 0 orders that can be
 * claimed, 1 requests in progress, 2 the record of requests). No rows may
 * come as the empty text; other data that is no page counts as no reply.
 */
export function myShouhou(body: { status: 0 | 1 | 2; page: string; size: string }) {
  return readReply(post('/order/myShouhou', body, { auth: true }), (data): Page<AfterSaleRow> | null =>
    data === '' || record(data) ? paged(data, readAfterSaleRow) : null,
  )
}

/** Cancels an after-sale request by its id. */
export function quxiaoShouhou(body: { id: number }) {
  return readReply(post('/order/quxiaoShouhou', body, { auth: true }), noData)
}

/** What a new after-sale request and a change of one both carry. */
type AfterSaleFields = {
  /** the claimed line's product id */
  order_goodsids: number
  /** the reason, 1 to 6 */
  yuanyin: number
  imgs: string[]
  tui_nums: number
  note: string
}

/** Asks for after-sale service on an order (`oid`, its numeric id). */
export function shouhouOrder(body: AfterSaleFields & { oid: number }) {
  return readReply(post('/order/shouhouOrder', body, { auth: true }), noData)
}

/** Changes an after-sale request (`id`, the request's id). */
export function shouhouEdit(body: AfterSaleFields & { id: number }) {
  return readReply(post('/order/shouhouEdit', body, { auth: true }), noData)
}

/** An after-sale request as read: the order's goods lines and the request itself. */
export interface AfterSaleRecord {
  goods: AfterSaleLine[]
  shouhou: {
    /** after-sale status; -1 when the service sent none */
    status: number
    tui_nums: number
    /** the reason, 1 to 6; 0 when none is known */
    yuanyin: number
    yuanyin_txt: string
    note: string
    imgs: string[]
    /** the quantity bought on the order */
    order_nums: number
  }
}

/** Picture URLs sent as a list, or as one text joined by ","; anything else holds none. */
function pictureList(value: unknown): string[] {
  const list = Array.isArray(value) ? value.map((url) => text(url)) : typeof value === 'string' ? value.split(',') : []
  return list.map((url) => url.trim()).filter((url) => url !== '')
}

/** One after-sale request (`info`); data without the record counts as no reply. */
export function shouhouShow(body: { id: number | string }) {
  return readReply(post('/order/shouhouShow', body, { auth: true }), (data): AfterSaleRecord | null => {
    const info = record(record(data)?.info)
    if (!info) return null
    const shouhou = record(info.shouhou) ?? {}
    return {
      goods: rows(info.goods, readAfterSaleLine),
      shouhou: {
        status: num(shouhou.status, -1),
        tui_nums: Math.max(0, Math.floor(num(shouhou.tui_nums))),
        yuanyin: Math.floor(num(shouhou.yuanyin)),
        yuanyin_txt: text(shouhou.yuanyin_txt),
        note: text(shouhou.note),
        imgs: pictureList(shouhou.imgs),
        order_nums: Math.max(0, Math.floor(num(shouhou.order_nums))),
      },
    }
  })
}
