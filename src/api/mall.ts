// The `mall` controller: the agri-input mall's products and collections.
import { post } from '@/platform/http'
import { num, record, rows, text, type Fields } from '@/lib/wire'
import { listReader, pageReader, readReply } from './reading'

/** A purchasable variant of a product. */
export interface MallSpec {
  id: number
  name: string
  /** buy-alone, group and same-town group unit prices, yuan, as sent ('' when missing) */
  price: string
  pdprice: string
  tcprice: string
  /** minimum order quantity */
  zuixiao: number
}

/** A parameter row of a product. */
export interface ProductField {
  name: string
  values: string
}

/** The mall product record as `/mall/read` answers it in `info`. */
export interface MallProduct {
  id: number
  /** category id */
  tid: string
  title: string
  litpic: string
  /** the picture addresses, the empty ones left out */
  imgs: string[]
  /** buy-alone, group, same-town group and market prices, yuan, as sent ('' when missing) */
  price: string
  pdprice: string
  tcprice: string
  /** shown struck through when above 0 */
  scprice: string
  guige: MallSpec[]
  guigesm: string
  danwei: string
  catname: string
  /** formulation */
  cpjx: string
  /** source region */
  huoyuandi: string
  body: string
  other_fields: ProductField[]
  gs_id: number
  gs_name: string
  /** the shop's licence kind: "1" production licence, "2" business licence */
  com_leixing: string
  /** collected by the user; told only when the token was sent */
  is_shouchang: boolean
  /** 1: the product can be added to the user's promoted goods */
  is_tuiguang: number
  shopinfo: { com_tel: string }
  wx_name: string
  wx_erweima: string
}

const readSpec = (row: Fields): MallSpec => ({
  id: num(row.id),
  name: text(row.name),
  price: text(row.price),
  pdprice: text(row.pdprice),
  tcprice: text(row.tcprice),
  zuixiao: num(row.zuixiao),
})

function readProduct(data: unknown): MallProduct | null {
  const info = record(record(data)?.info)
  if (!info) return null
  return {
    id: num(info.id),
    tid: text(info.tid),
    title: text(info.title),
    litpic: text(info.litpic),
    imgs: Array.isArray(info.imgs) ? info.imgs.map((url) => text(url)).filter((url) => url !== '') : [],
    price: text(info.price),
    pdprice: text(info.pdprice),
    tcprice: text(info.tcprice),
    scprice: text(info.scprice),
    guige: rows(info.guige, readSpec),
    guigesm: text(info.guigesm),
    danwei: text(info.danwei),
    catname: text(info.catname),
    cpjx: text(info.cpjx),
    huoyuandi: text(info.huoyuandi),
    body: text(info.body),
    other_fields: rows(info.other_fields, (row) => ({ name: text(row.name), values: text(row.values) })),
    gs_id: num(info.gs_id),
    gs_name: text(info.gs_name),
    com_leixing: text(info.com_leixing),
    is_shouchang: info.is_shouchang === true || num(info.is_shouchang) === 1,
    is_tuiguang: num(info.is_tuiguang),
    shopinfo: { com_tel: text(record(info.shopinfo)?.com_tel) },
    wx_name: text(info.wx_name),
    wx_erweima: text(info.wx_erweima),
  }
}

/**
 * One mall product (the reply's `info`); with the token (when someone is
 * logged in) it also tells `is_shouchang`. A reply without the record counts
 * as no reply.
 */
export function read(body: { id: number | string }) {
  return readReply(post('/mall/read', body, { auth: true }), readProduct)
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
