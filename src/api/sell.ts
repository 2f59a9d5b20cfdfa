// The `sell` controller: the direct-sell store of fresh produce.
import { post } from '@/platform/http'
import { num, record, rows, text, type Fields } from '@/lib/wire'
import { listReader, pageReader, readReply } from './reading'
import { searchWordPage, type MallCard, type SearchWordsBody } from './mall'

/** The user's direct-sell search history, latest first, paged; the token goes when someone is logged in. */
export function searchList(body: SearchWordsBody) {
  return readReply(post('/sell/searchList', { ...body }, { auth: true }), searchWordPage)
}

/** The direct-sell store's hot words, paged. */
export function searchHot(body: SearchWordsBody) {
  return readReply(post('/sell/searchHot', { ...body }), searchWordPage)
}

/** Clears the user's direct-sell search history. */
export function searchClear() {
  return post('/sell/searchClear', {}, { auth: true })
}

/** What the pages outside the store read of a direct-sell product. */
export interface SellProductHead {
  id: number
  title: string
  litpic: string
}

/** A variant of a direct-sell product. */
export interface SellSpec {
  name: string
  /** buy-alone and group unit prices, yuan, as sent ('' when missing) */
  price: string
  pdprice: string
  /** minimum order quantity */
  zuixiao: number
}

/** A direct-sell product as its detail page reads it. */
export interface SellProduct extends SellProductHead {
  /** its category id, part of the share link */
  tid: number
  /** buy-alone and group prices, yuan, as sent ('' when missing) */
  price: string
  pdprice: string
  /** pieces sold in group orders, as sent */
  yishou: string
  imgs: string[]
  /** the description, HTML */
  body: string
  /** its shop */
  gs_id: number
  guige: SellSpec[]
}

const readSpec = (row: Fields): SellSpec => ({
  name: text(row.name),
  price: text(row.price),
  pdprice: text(row.pdprice),
  zuixiao: num(row.zuixiao),
})

function readProduct(data: unknown): SellProduct | null {
  const info = record(record(data)?.info)
  if (!info) return null
  return {
    id: num(info.id),
    tid: num(info.tid),
    title: text(info.title),
    litpic: text(info.litpic),
    price: text(info.price),
    pdprice: text(info.pdprice),
    yishou: text(info.yishou),
    imgs: Array.isArray(info.imgs) ? info.imgs.map((url) => text(url)).filter((url) => url !== '') : [],
    body: text(info.body),
    gs_id: num(info.gs_id),
    guige: rows(info.guige, readSpec),
  }
}

/**
 * One direct-sell product (the reply's `info`); a reply without the record
 * counts as no reply. The token goes unless `auth` is false (the product's own
 * detail sends none).
 */
export function read(body: { id: number | string }, opts: { auth?: boolean } = {}) {
  return readReply(post('/sell/read', body, { auth: opts.auth ?? true }), readProduct)
}

/** A product card of the store: the similar products and a shop's recommendations. */
export interface SellCard {
  id: number
  litpic: string
  title: string
  /** the price and the market price, yuan, as sent ('' when missing) */
  price: string
  scprice: string
}

const readCard = (row: Fields): SellCard => ({
  id: num(row.id),
  litpic: text(row.litpic),
  title: text(row.title),
  price: text(row.price),
  scprice: text(row.scprice),
})

/** Products like this one, in `info`; no products may come as the empty text. */
export function getSimilarList(body: { aid: number | string; size: number }) {
  return readReply(post('/sell/getSimilarList', body), (data): SellCard[] | null => {
    const info = record(data)?.info
    return info === '' || Array.isArray(info) ? rows(info, readCard) : null
  })
}

/** Collects the product for the user, with the token. */
export function shouchang(body: { aid: number | string }) {
  return post('/sell/shouchang', body, { auth: true })
}

/** A category of the direct-sell store. */
export interface SellCategory {
  cid: number
  catname: string
  /** its icon URL ('' when missing) */
  litpic: string
}

/** The store's categories under `pid` (0: the top ones), a plain list; the token goes when someone is logged in. */
export function category(body: { pid: number | string }) {
  return readReply(
    post('/sell/category', body, { auth: true }),
    listReader((row): SellCategory => ({ cid: num(row.cid), catname: text(row.catname), litpic: text(row.litpic) })),
  )
}

/** An ad of the store's banner. */
export interface SellAdvert {
  id: number
  adfile: string
}

/** The store's ads of one slot (5 the store's banner), a plain list, with the token. */
export function topads(body: { typeid: 5 }) {
  return readReply(post('/sell/topads', body, { auth: true }), listReader((row): SellAdvert => ({ id: num(row.id), adfile: text(row.adfile) })))
}

/**
 * The body of `/sell/index`: the category `tid`, the list sort code `orders`
 * and the list filter (each the empty text when unset; a sort sends none).
 */
export interface SellIndexBody {
  page: number
  size: number
  tid: number | string
  orders: number | string
  minprice?: string
  maxprice?: string
  min?: string
  max?: string
  renzheng?: string
  uptime?: string
}

/** A product row of the store's lists: a card with its labels, sold pieces and group-order buyers. */
export type SellListCard = MallCard

const readListCard = (row: Fields): SellListCard => ({
  ...readCard(row),
  // now and then the labels come as a list
  tags: Array.isArray(row.tags) ? row.tags.map((tag) => String(tag)).join(',') : text(row.tags),
  pdprice: text(row.pdprice),
  yishou: text(row.yishou),
  pd_user: rows(row.pd_user, (user) => ({ uid: num(user.uid), faceimg: text(user.faceimg) })),
})

const listPage = pageReader(readListCard)

/** One page of a category's products, without the token; an empty page may come with the empty text for its rows. */
export function index(body: SellIndexBody) {
  return readReply(post('/sell/index', { ...body }), (data) => listPage(emptyRows(data)))
}

/** One page of the products found for `keywords`, with the token. */
export function search(body: { page: number; size: number; keywords: string }) {
  return readReply(post('/sell/search', body, { auth: true }), (data) => listPage(emptyRows(data)))
}

/** A paged list whose rows came as the empty text, read as no rows. */
function emptyRows(data: unknown): unknown {
  const page = record(data)
  return page && page.data === '' ? { ...page, data: [] } : data
}
