// The `order` controller: evaluations, group orders, prices and orders.
import { post } from '@/platform/http'

/** Order kind. */
export type Molds = 'mall' | 'sell' | 'prodiy'

/** Buy type: 0 alone, 1 group order, 2 same-town group order. */
export type BuyType = 0 | 1 | 2

/** A paged list; an empty list may come as the empty text. */
export interface PagedList<T> {
  total?: number | string
  current_page?: number
  last_page?: number
  per_page?: number
  data: T[] | ''
}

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
  /** seats still missing */
  cha_num: number | string
  /** remaining seconds */
  shengyu_time: number | string
  /** end time, seconds since the epoch */
  overtime: number | string
  /** the group's delivery town code */
  areaid: number | string
  /** the region text of that town */
  areaname: string
  /** start time text */
  addtime: string
}

export function getComment(body: { id: number | string; page: number; size: number; molds: Molds }, auth: boolean) {
  return post<PagedList<Evaluation> | ''>('/order/getComment', body, { auth })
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

export function getPindan(body: GetPindanBody) {
  return post<PagedList<GroupEntry> | ''>('/order/getPindan', body)
}

export type GetPriceBody = {
  id: number | string
  molds: Molds
  nums: number
  type: BuyType
  guige_name?: string
}

/** The amount payable, in yuan as the service formats it, in `data.info`. */
export function getPrice(body: GetPriceBody) {
  return post<{ info: string | number }>('/order/getPrice', body)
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

/** Creates an order; `data.cartno` is its order number. */
export function addOrder(body: AddOrderBody) {
  return post<{ cartno: string; [field: string]: unknown }>('/order/addOrder', body, { auth: true })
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
}

/** An order as read. */
export interface OrderRecord {
  id: number
  /** the serial number shown to the user */
  orderno: string
  molds: string
  type: number | string
  status: number | string
  /** seconds since the epoch */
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

/** The orders under an order number (a mall order number holds one), in `data.info`. */
export function read(body: { cartno: string }) {
  return post<{ info: OrderRecord[] }>('/order/read', body, { auth: true })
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

/** Changes an order; `data` holds its total after the change and its order number. */
export function addOrderInfo(body: AddOrderInfoBody) {
  return post<{ all_price: string | number; cartno: string }>('/order/addOrderInfo', body, { auth: true })
}
