// The `index` controller: the sources of the home tab and its showcases.
// Nothing here needs a login: no request carries the token.
import { post } from '@/platform/http'
import type { PagedList } from './order'

/** An advertisement of a slot: its picture and the in-app route (with query) a tap opens, or ''. */
export interface Advert {
  adfile: string
  gourl: string
}

/** 7 the home banner, 8 the home advertisement pictures. */
export type AdSlot = 7 | 8

/** The advertisements of one slot, a plain list. */
export function topads(body: { typeid: AdSlot }) {
  return post<Advert[]>('/index/topads', body)
}

/** A mall product as the showcases list it. */
export interface ShowcaseProduct {
  id: number
  title: string
  litpic: string
  /** buy-alone, group and market prices, yuan */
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
  return post<PagedList<ShowcaseProduct>>('/index/indexMall', { ...body })
}
