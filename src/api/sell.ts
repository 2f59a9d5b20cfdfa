// The `sell` controller: the direct-sell store of fresh produce.
import { post } from '@/platform/http'
import { num, record, rows, text, type Fields } from '@/lib/wire'
import { readReply } from './reading'
import { searchWordPage, type SearchWordsBody } from './mall'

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

/** A spec of a direct-sell product. */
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
