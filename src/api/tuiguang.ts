// The `tuiguang` controller: the promotion programme. Every action needs the
// login record's token.
import { post } from '@/platform/http'
import { num, paged, record, text, type Fields, type Page } from '@/lib/wire'
import { readCard, type OrderCard } from './order'
import { readReply } from './reading'

/** The promoter's earnings, each figure as the service sends it (no unit, no formatting). */
export interface PromotionEarnings {
  /** the promoter's farm coins from promotion */
  nongbi: string
  all_order_price: string
  yue_order_price: string
  today_order_price: string
  nopay_order_price: string
}

/** The promoter's earnings; data that is no record counts as no reply. */
export function myNongbiInfo() {
  return readReply(post('/tuiguang/myNongbiInfo', {}, { auth: true }), (data): PromotionEarnings | null => {
    const fields = record(data)
    return (
      fields && {
        nongbi: text(fields.nongbi),
        all_order_price: text(fields.all_order_price),
        yue_order_price: text(fields.yue_order_price),
        today_order_price: text(fields.today_order_price),
        nopay_order_price: text(fields.nopay_order_price),
      }
    )
  })
}

/** A row of the promoted goods or of the promotion catalogue. */
export interface PromotedGoods {
  /** the mall product's id */
  id: number
  litpic: string
  /** the product's title text */
  keywords: string
  /** the row's price figure, as sent */
  nongbi_num: string
  /** the rebate in farm coins per sale, as sent ('' when missing) */
  fan_bili: string
}

const readGoods = (row: Fields): PromotedGoods => ({
  id: num(row.id),
  litpic: text(row.litpic),
  keywords: text(row.keywords),
  nongbi_num: text(row.nongbi_num),
  fan_bili: text(row.fan_bili),
})

/** The first page of a goods list, from `data.info`; no list (missing, the empty text) reads as no rows. */
const readGoodsPage = (data: unknown): Page<PromotedGoods> | null =>
  data === '' || record(data) ? paged(record(data)?.info, readGoods) : null

export type GoodsListBody = {
  page: number
  size: number
  /** the list's state: 2 promoting, 1 stopped (the promoter's goods), 0 the catalogue */
  type: number
  /** the category filter; '' none */
  tid: string
  kwd: string
}

/** The promoter's promoted goods in one state (`type` 2 promoting, 1 stopped). */
export function userTuiguangGoods(body: GoodsListBody) {
  return readReply(post('/tuiguang/userTuiguangGoods', body, { auth: true }), readGoodsPage)
}

/** The promotion catalogue: the mall goods that can be promoted (`type` 0). */
export function comTuiguangGoods(body: GoodsListBody) {
  return readReply(post('/tuiguang/comTuiguangGoods', body, { auth: true }), readGoodsPage)
}

/** The actions that change something answer only with a code (and a message when refused). */
const noData = () => ({})

/** Adds a mall product to the user's promoted goods. */
export function userAddTuiguangGoods(body: { id: number | string }) {
  return readReply(post('/tuiguang/userAddTuiguangGoods', body, { auth: true }), noData)
}

/** Starts (`status` 1) or stops (0) promoting a product; `info` is the service's word on it. */
export function userSetStatusTuiguang(body: { id: number; status: 0 | 1 }) {
  return readReply(post('/tuiguang/userSetStatusTuiguang', body, { auth: true }), (data) => ({ info: text(record(data)?.info) }))
}

/** Removes a product from the promoted goods. */
export function userDelTuiguangGoods(body: { id: number }) {
  return readReply(post('/tuiguang/userDelTuiguangGoods', body, { auth: true }), noData)
}

export type PromotionOrderBody = {
  page: number
  size: number
  /** the list filter: 0 all, 2 unpaid, 4 to ship, 5 shipped, 8 refunds, 66 completed */
  status: number
}

/**
 * One page of the orders attributed to the promoter. No orders may come as
 * the empty text, for the page or for its rows; other data that is no record
 * counts as no reply.
 */
export function myTuiguangOrder(body: PromotionOrderBody) {
  return readReply(post('/tuiguang/myTuiguangOrder', body, { auth: true }), (data): Page<OrderCard> | null =>
    data === '' || record(data) ? paged(data, readCard) : null,
  )
}

/** Deletes an order (`oid` its id) from the promotion order list. */
export function myTuiguangOrderDel(body: { oid: number }) {
  return readReply(post('/tuiguang/myTuiguangOrderDel', body, { auth: true }), noData)
}
