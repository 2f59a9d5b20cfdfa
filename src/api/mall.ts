// The `mall` controller: the agri-input mall's products and collections.
import { post } from '@/platform/http'
import { num, rows, text, type Fields } from '@/lib/wire'
import { listReader, pageReader, readReply } from './reading'

/** A purchasable variant of a product. */
export interface MallSpec {
  id: number
  name: string
  /** buy-alone, group and same-town group unit prices, yuan */
  price: string | number
  pdprice: string | number
  tcprice: string | number
  /** minimum order quantity */
  zuixiao: number | string
}

/** A parameter row of a product. */
export interface ProductField {
  name: string
  values: string
}

/** The whole mall product record as `/mall/read` answers it. */
export interface MallProduct {
  id: number
  /** category id */
  tid: number | string
  title: string
  litpic: string
  imgs: string[]
  price: string | number
  pdprice: string | number
  tcprice: string | number
  /** market price; shown struck through when above 0 */
  scprice: string | number
  guige: MallSpec[]
  guigesm: string
  danwei: string
  catname: string
  /** formulation */
  cpjx: string
  /** source region */
  huoyuandi: string
  body: string
  other_fields: ProductField[] | ''
  gs_id: number
  gs_name: string
  /** the shop's licence kind: 1 production licence, 2 business licence */
  com_leixing: number | string
  yingyezhizhao?: string
  jingyingxuke?: string
  xiaoshouquan?: string
  /** only when the token was sent */
  is_shouchang?: number | boolean
  /** 1: the product can be added to the user's promoted goods */
  is_tuiguang: number | string
  shopinfo?: { id: number; com_name: string; com_logo: string; com_tel: string }
  wx_name?: string
  wx_erweima?: string
  [field: string]: unknown
}

/** One mall product; with the token (when someone is logged in) the reply also tells `is_shouchang`. */
export function read(body: { id: number | string }) {
  return post<{ info: MallProduct }>('/mall/read', body, { auth: true })
}

/** Collects a mall product. */
export function shouchang(body: { aid: number | string }) {
  return post('/mall/shouchang', body, { auth: true })
}

/** Removes collected goods: one id, several joined by ",", or a list. */
export function myShouchangDel(body: { aid: number | string | (number | string)[] }) {
  return post('/mall/myShouchangDel', body, { auth: true })
}

/** A top category of the mall (`/mall/category` with `pid` 0), or a sub-category. */
export interface MallCategory {
  cid: number
  catname: string
}

const readCategory = (row: Fields): MallCategory => ({ cid: num(row.cid), catname: text(row.catname) })

/** The categories under `pid` (0: the top categories), a plain list. */
export function category(body: { pid: number | string }) {
  return readReply(post('/mall/category', body), listReader(readCategory))
}

/** A top category of the tree with its sub-categories. */
export interface MallCategoryTree extends MallCategory {
  child: MallCategory[]
}

/** The whole category tree, a plain list of top categories. */
export function allCategory() {
  return readReply(post('/mall/allCategory'), listReader((row): MallCategoryTree => ({ ...readCategory(row), child: rows(row.child, readCategory) })))
}

/** A product row of the mall's lists. */
export interface MallCard {
  id: number
  litpic: string
  title: string
  /** labels joined by "," */
  tags: string
  /** buy-alone, group and market prices, yuan, as sent ('' when missing) */
  price: string | number
  pdprice: string | number
  scprice: string | number
  yishou: number | string
}

const readCard = (row: Fields): MallCard => ({
  id: num(row.id),
  litpic: text(row.litpic),
  title: text(row.title),
  tags: text(row.tags),
  price: text(row.price),
  pdprice: text(row.pdprice),
  scprice: text(row.scprice),
  yishou: text(row.yishou),
})

/** One page of the mall's products, of the category `tid` when given. */
export function index(body: { tid?: number | string; page: number; size: number; [filter: string]: unknown }) {
  return readReply(post('/mall/index', body), pageReader(readCard))
}
