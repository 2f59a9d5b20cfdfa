// The `company` controller: supplier shops.
import { post } from '@/platform/http'

/** A shop's main product category. */
export interface ShopCategory {
  id?: number
  catname: string
}

/** A shop as `/company/read` answers it (the fields the pages read). */
export interface ShopRecord {
  id: number
  com_name: string
  com_logo: string
  /** number of goods */
  goods_nums: number | string
  /** number of items sold in group orders */
  jiaoyi_nums: number | string
  /** ratings: description match, service, logistics */
  miaoshu: string | number
  fuwu: string | number
  wuliu: string | number
  com_zhuying: ShopCategory[] | ''
  shanchang: string
  [field: string]: unknown
}

/** A recommended product of a shop. */
export interface RecommendedProduct {
  id: number
  litpic: string
  title: string
  pdprice: string | number
  scprice: string | number
}

/** A shop by its id. */
export function read(body: { id: number | string }) {
  return post<{ info: ShopRecord }>('/company/read', body)
}

/** The shop's recommended products, a plain list. */
export function baseSale(body: { id: number | string }) {
  return post<RecommendedProduct[] | ''>('/company/baseSale', body)
}
