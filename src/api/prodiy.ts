// The `prodiy` controller: the custom group-buy.
import { post } from '@/platform/http'
import { num, paged, record, rows, text, type Fields, type Page } from '@/lib/wire'
import { listReader, pageReader, readReply } from './reading'
import { searchWordPage, type ProductField, type SearchWordsBody } from './mall'

/** A custom group-buy product as the home tab's block shows it. */
export interface CustomProduct {
  id: number
  litpic: string
  title: string
  /** yuan, as sent ('' when missing) */
  price: string | number
}

const readCustomProduct = (row: Fields): CustomProduct => ({ id: num(row.id), litpic: text(row.litpic), title: text(row.title), price: text(row.price) })

/** The recommended custom products and the end of the running period, seconds since the epoch. */
export interface Tuijian {
  list: CustomProduct[]
  /** 0 when the reply gives none */
  enddate: number
}

function readTuijian(data: unknown): Tuijian | null {
  const fields = record(data)
  return fields && { list: rows(fields.list, readCustomProduct), enddate: num(fields.enddate) }
}

/** At most `size` recommended custom group-buy products; no token. */
export function tuijian(body: { size: number }) {
  return readReply(post('/prodiy/tuijian', body), readTuijian)
}

// ---------------------------------------------------------------- the sales-period catalogue

/** Sales period: 1 the ongoing one, 2 the next. */
export type Did = 1 | 2

/** An ad of the catalogue's carousel. */
export interface CustomAd {
  id: number
  adfile: string
}

/** A sales period's name and its start and end, seconds since the epoch (0 when missing). */
export interface SalesPeriod {
  name: string
  startdate: number
  enddate: number
}

/** A product card of the catalogue. */
export interface CatalogueCard {
  id: number
  litpic: string
  title: string
  gs_name: string
  /** quantity sold and quantity on offer; 0 when missing */
  yishou: number
  zongliang: number
  danwei: string
  /** yuan, as sent */
  price: string
  scprice: string
  /** minimum order quantity, as sent */
  zuixiao: string
  guigesm: string
  /** start reminder: 0 none, 1 set; any other value (-1 when missing) offers no reminder */
  is_tixing: number
}

const readCard = (row: Fields): CatalogueCard => ({
  id: num(row.id),
  litpic: text(row.litpic),
  title: text(row.title),
  gs_name: text(row.gs_name),
  yishou: num(row.yishou),
  zongliang: num(row.zongliang),
  danwei: text(row.danwei),
  price: text(row.price),
  scprice: text(row.scprice),
  zuixiao: text(row.zuixiao),
  guigesm: text(row.guigesm),
  is_tixing: num(row.is_tixing, -1),
})

/** The carousel's ads; no token. */
export function topads() {
  return readReply(post('/prodiy/topads', {}), listReader((row): CustomAd => ({ id: num(row.id), adfile: text(row.adfile) })))
}

/** The ongoing (row 0) and the next (row 1) sales period; no token. */
export function getZhuangtai() {
  return readReply(
    post('/prodiy/getZhuangtai', {}),
    listReader((row): SalesPeriod => ({ name: text(row.name), startdate: num(row.startdate), enddate: num(row.enddate) })),
  )
}

/**
 * One page of a sales period's products. With `auth` the token goes along
 * (when someone is logged in), and the cards' `is_tixing` is that user's.
 */
export function index(body: { tid: number; did: Did; page: number; size: number }, opts: { auth: boolean } = { auth: false }) {
  return readReply(post('/prodiy/index', body, { auth: opts.auth }), pageReader(readCard))
}

/**
 * The countdown target of a sales period, seconds since the epoch: the end of
 * the ongoing one (did 1), the start of the next (did 2). A reply without a
 * time counts as no reply.
 */
export function getRiqi(body: { did: Did }) {
  return readReply(post('/prodiy/getRiqi', body, { auth: true }), (data): { info: number } | null => {
    const info = record(data)?.info
    const at = num(info, NaN)
    return Number.isNaN(at) ? null : { info: at }
  })
}

/** Sets the user's start reminder on a product of the next period. */
export function tixing(body: { aid: number }) {
  return post('/prodiy/tixing', body, { auth: true })
}

/** Cancels the user's start reminder. */
export function qxTixing(body: { aid: number }) {
  return post('/prodiy/qxTixing', body, { auth: true })
}

// ---------------------------------------------------------------- the custom product

/** A quantity price tier: the unit price for quantities from `min` to `max`. */
export interface PriceTier {
  name: string
  min: number
  max: number
  /** yuan, as sent */
  price: string
}

/** The custom product record as `/prodiy/read` answers it in `info`. */
export interface CustomRecord {
  id: number
  title: string
  litpic: string
  /** the picture addresses, the empty ones left out */
  imgs: string[]
  /** the low and high end of the price range, and the group price; yuan, as sent */
  price: string
  maxprice: string
  pdprice: string
  danwei: string
  guigesm: string
  gs_name: string
  catname: string
  cpjx: string
  other_fields: ProductField[]
  body: string
  /** quantity sold and on offer; 0 when missing */
  yishou: number
  zongliang: number
  /** minimum order quantity */
  zuixiao: number
  guige: PriceTier[]
  /** collected by the user; told only when the token was sent */
  is_shouchang: boolean
  /** start and end of the sale, seconds since the epoch (0 when missing) */
  startdate: number
  enddate: number
  /** the product's own WeChat contact, '' when it has none */
  wx_name: string
  wx_erweima: string
}

const readTier = (row: Fields): PriceTier => ({ name: text(row.name), min: num(row.min), max: num(row.max), price: text(row.price) })

function readRecord(data: unknown): CustomRecord | null {
  const info = record(record(data)?.info)
  if (!info) return null
  return {
    id: num(info.id),
    title: text(info.title),
    litpic: text(info.litpic),
    imgs: Array.isArray(info.imgs) ? info.imgs.map((url) => text(url)).filter((url) => url !== '') : [],
    price: text(info.price),
    maxprice: text(info.maxprice),
    pdprice: text(info.pdprice),
    danwei: text(info.danwei),
    guigesm: text(info.guigesm),
    gs_name: text(info.gs_name),
    catname: text(info.catname),
    cpjx: text(info.cpjx),
    other_fields: rows(info.other_fields, (row) => ({ name: text(row.name), values: text(row.values) })),
    body: text(info.body),
    yishou: num(info.yishou),
    zongliang: num(info.zongliang),
    zuixiao: num(info.zuixiao),
    guige: rows(info.guige, readTier),
    is_shouchang: info.is_shouchang === true || num(info.is_shouchang) === 1,
    startdate: num(info.startdate),
    enddate: num(info.enddate),
    wx_name: text(info.wx_name),
    wx_erweima: text(info.wx_erweima),
  }
}

/** One custom product, with the token (when someone is logged in); a reply without the record counts as no reply. */
export function read(body: { id: number }) {
  return readReply(post('/prodiy/read', body, { auth: true }), readRecord)
}

/** Collects a custom product. */
export function shouchang(body: { aid: number }) {
  return post('/prodiy/shouchang', body, { auth: true })
}

/** Removes a custom product from the user's collection. */
export function myShouchangDel(body: { aid: number }) {
  return post('/prodiy/myShouchangDel', body, { auth: true })
}

/** The user's custom group-buy search history, latest first, paged; the token goes when someone is logged in. */
export function searchList(body: SearchWordsBody) {
  return readReply(post('/prodiy/searchList', { ...body }, { auth: true }), searchWordPage)
}

/** The custom group-buy's hot words, paged. */
export function searchHot(body: SearchWordsBody) {
  return readReply(post('/prodiy/searchHot', { ...body }), searchWordPage)
}

/** Clears the user's custom group-buy search history. */
export function searchClear() {
  return post('/prodiy/searchClear', {}, { auth: true })
}

// ---------------------------------------------------------------- the custom order list

/** The number of the user's custom orders and of their start reminders, as the service counts them. */
export interface TixingCounts {
  myDingzhi_num: number
  myTixing_num: number
}

/** The two counts of the custom order list's tabs, with the token; data that is no record counts as no reply. */
export function numsTixing() {
  return readReply(post('/prodiy/numsTixing', {}, { auth: true }), (data): TixingCounts | null => {
    const fields = record(data)
    return fields && { myDingzhi_num: num(fields.myDingzhi_num), myTixing_num: num(fields.myTixing_num) }
  })
}

/** A start reminder of the user's: the product of the next sales period it was set on. */
export interface StartReminder {
  /** the product's id */
  id: number
  litpic: string
  title: string
  /** a short introduction */
  description: string
  guigesm: string
  danwei: string
  /** the start of the product's sales period, seconds since the epoch (0 when missing) */
  startdate: number
  /** yuan, as sent */
  price: string
  /** minimum order quantity, as sent */
  zuixiao: string
}

/** The user's start reminders, a plain list, with the token; a refusal carries its text in `message`. */
export function myTixing() {
  return readReply(
    post('/prodiy/myTixing', {}, { auth: true }),
    listReader((row): StartReminder => ({
      id: num(row.id),
      litpic: text(row.litpic),
      title: text(row.title),
      description: text(row.description),
      guigesm: text(row.guigesm),
      danwei: text(row.danwei),
      startdate: num(row.startdate),
      price: text(row.price),
      zuixiao: text(row.zuixiao),
    })),
  )
}

// ---------------------------------------------------------------- the custom search results

/** A custom product found by a search. */
export interface SearchCard {
  id: number
  litpic: string
  title: string
  /** the price and the reference price, yuan, as sent ('' when missing) */
  price: string
  scprice: string
  /** items already sold in the group-buy, as sent */
  yishou: string
}

const readSearchCard = (row: Fields): SearchCard => ({
  id: num(row.id),
  litpic: text(row.litpic),
  title: text(row.title),
  price: text(row.price),
  scprice: text(row.scprice),
  yishou: text(row.yishou),
})

/**
 * One page of the custom products matching `keywords` (all of them when it is
 * left out), with the token when someone is logged in. No match may come as
 * the empty text, for the page or for its rows; other data counts as no reply.
 */
export function search(body: { page: number; size: number; keywords?: string }) {
  return readReply(post('/prodiy/search', { ...body }, { auth: true }), (data): Page<SearchCard> | null => {
    const page = record(data)
    return data === '' || (page && (page.data === '' || Array.isArray(page.data))) ? paged(data, readSearchCard) : null
  })
}
