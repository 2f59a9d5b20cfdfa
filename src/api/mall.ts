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
  /** picture URL ('' when missing) */
  litpic: string
}

const readCategory = (row: Fields): MallCategory => ({ cid: num(row.cid), catname: text(row.catname), litpic: text(row.litpic) })

/** The categories of a reply's data: none when it isn't a list. */
export function categoryRows(data: unknown): MallCategory[] {
  return rows(data, readCategory)
}

/**
 * The categories under `pid` (0: the top categories), a plain list; `auth`
 * sends the token when someone is logged in (the mall tab and the product
 * list do, the home tab doesn't). Without `pid` the service answers the top level.
 */
export function category(body: { pid?: number | string }, opts: { auth?: boolean } = {}) {
  return readReply(post('/mall/category', body, { auth: opts.auth }), listReader(readCategory))
}

/** A top category of the tree with its sub-categories. */
export interface MallCategoryTree extends MallCategory {
  child: MallCategory[]
}

/** The whole category tree, a plain list of top categories; the shop's category page sends the token (`auth`). */
export function allCategory(opts: { auth?: boolean } = {}) {
  return readReply(post('/mall/allCategory', {}, { auth: opts.auth ?? false }), listReader((row): MallCategoryTree => ({ ...readCategory(row), child: rows(row.child, readCategory) })))
}

/** A user of a product's group orders, as the product cards show them. */
export interface GroupUser {
  uid: number
  faceimg: string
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
  /** the users of the product's group orders */
  pd_user: GroupUser[]
}

const readCard = (row: Fields): MallCard => ({
  id: num(row.id),
  litpic: text(row.litpic),
  title: text(row.title),
  // now and then the labels come as a list
  tags: Array.isArray(row.tags) ? row.tags.map((tag) => String(tag)).join(',') : text(row.tags),
  price: text(row.price),
  pdprice: text(row.pdprice),
  scprice: text(row.scprice),
  yishou: text(row.yishou),
  pd_user: rows(row.pd_user, (user) => ({ uid: num(user.uid), faceimg: text(user.faceimg) })),
})

/**
 * The filter of the mall's lists: price range in yuan, range of the minimum
 * order quantity, the shops' verification kind (1 enterprise, 2 individual
 * business) and the update time in days; the empty text means no bound.
 */
export interface MallFilter {
  minprice: string
  maxprice: string
  min: string
  max: string
  renzheng: string
  uptime: string
}

/**
 * The body of `/mall/index`: `tid` the category (absent: all), `orders` the
 * list sort code, `keywords` a search text, and the filter. The shop's goods
 * list sends neither `page` nor `size`.
 */
export interface MallIndexBody extends Partial<MallFilter> {
  page?: number
  size?: number
  tid?: number | string
  orders?: number
  keywords?: string
}

/** One page of the mall's products; the shop's goods list sends the token (`auth`). */
export function index(body: MallIndexBody, opts: { auth?: boolean } = {}) {
  return readReply(post('/mall/index', { ...body }, { auth: opts.auth ?? false }), pageReader(readCard))
}

/** An advertisement of the mall's slots. */
export interface MallAdvert {
  id: number
  adfile: string
}

/** 2 the mall's banner, 3 the mall's advertisement pictures. */
export type MallAdSlot = 2 | 3

/** The advertisements of one of the mall's slots, a plain list; the token goes when someone is logged in. */
export function topads(body: { typeid: MallAdSlot }) {
  return readReply(post('/mall/topads', body, { auth: true }), listReader((row): MallAdvert => ({ id: num(row.id), adfile: text(row.adfile) })))
}

/** An entry of a store's search history or of its hot words. */
export interface SearchWord {
  keywords: string
}

/** The first page of a search-word list: `page` from 1, `size` rows. */
export interface SearchWordsBody {
  page: number
  size: number
}

/** A page of search words: the history and hot-word actions of the mall, the custom group-buy and the direct-sell store. */
export const searchWordPage = pageReader((row): SearchWord => ({ keywords: text(row.keywords) }))

/** The user's mall search history, latest first, paged; the token goes when someone is logged in. */
export function searchList(body: SearchWordsBody) {
  return readReply(post('/mall/searchList', { ...body }, { auth: true }), searchWordPage)
}

/** The mall's hot words, paged. */
export function searchHot(body: SearchWordsBody) {
  return readReply(post('/mall/searchHot', { ...body }), searchWordPage)
}

/** Clears the user's mall search history. */
export function searchClear() {
  return post('/mall/searchClear', {}, { auth: true })
}

/** The mall products found for a search text, paged; with the token the service adds the text to the user's history. */
export function search(body: { page: number; size: number; keywords: string }) {
  return readReply(post('/mall/search', { ...body }, { auth: true }), pageReader(readCard))
}
