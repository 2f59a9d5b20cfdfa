// The `index` controller: the sources of the home tab and its showcases.
// Nothing here needs a login: no request carries the token.
import { post } from '@/platform/http'
import { num, text, type Fields } from '@/lib/wire'
import { listReader, pageReader, readReply } from './reading'

/** An advertisement of a slot: its picture and the in-app route (with query) a tap opens, or ''. */
export interface Advert {
  adfile: string
  gourl: string
}

/** 7 the home banner, 8 the home advertisement pictures. */
export type AdSlot = 7 | 8

const readAdvert = (row: Fields): Advert => ({ adfile: text(row.adfile), gourl: text(row.gourl) })

/** The advertisements of one slot, a plain list. */
export function topads(body: { typeid: AdSlot }) {
  return readReply(post('/index/topads', body), listReader(readAdvert))
}

/** A mall product as the showcases list it. */
export interface ShowcaseProduct {
  id: number
  title: string
  litpic: string
  /** buy-alone, group and market prices, yuan, as sent ('' when missing) */
  price: string | number
  pdprice: string | number
  scprice: string | number
  /** labels joined by "," */
  tags: string
  /** sales so far */
  yishou: number | string
  /** a place text shown beside the sales */
  address: string
  /** the shop's id */
  gs_id: number
  /** minimum order quantity and its unit */
  zuixiao: number | string
  danwei: string
  /** distance from the given coordinates, km */
  juli: number | string
}

function readShowcaseProduct(row: Fields): ShowcaseProduct {
  return {
    id: num(row.id),
    title: text(row.title),
    litpic: text(row.litpic),
    price: text(row.price),
    pdprice: text(row.pdprice),
    scprice: text(row.scprice),
    // now and then the labels come as a list
    tags: Array.isArray(row.tags) ? row.tags.map((tag) => String(tag)).join(',') : text(row.tags),
    yishou: text(row.yishou),
    address: text(row.address),
    gs_id: num(row.gs_id),
    zuixiao: text(row.zuixiao),
    danwei: text(row.danwei),
    juli: text(row.juli),
  }
}

/**
 * The showcase lists: `type` 1 the seasonal hot sellers, 2 the preferred
 * agri-inputs, 3 the new products near the coordinates; without `type` (the
 * mall tab) the products near the coordinates. The coordinates are the empty
 * text when no location is used.
 */
export interface IndexMallBody {
  page: number
  size: number
  type?: 1 | 2 | 3
  longitude: number | ''
  latitude: number | ''
}

export function indexMall(body: IndexMallBody) {
  return readReply(post('/index/indexMall', { ...body }), pageReader(readShowcaseProduct))
}
