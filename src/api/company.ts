// The `company` controller: supplier shops.
import { post } from '@/platform/http'
import { num, record, rows, text, type Fields } from '@/lib/wire'
import { listReader, readReply } from './reading'

/** A shop's main product category. */
export interface ShopCategory {
  id: number
  catname: string
}

/** A shop as `/company/read` answers it in `info` (the fields the pages read). */
export interface ShopRecord {
  id: number
  com_name: string
  com_logo: string
  /** number of goods */
  goods_nums: string
  /** number of items sold in group orders */
  jiaoyi_nums: string
  /** ratings: description match, service, logistics */
  miaoshu: string
  fuwu: string
  wuliu: string
  com_zhuying: ShopCategory[]
  shanchang: string
}

function readShop(data: unknown): ShopRecord | null {
  const info = record(record(data)?.info)
  if (!info) return null
  return {
    id: num(info.id),
    com_name: text(info.com_name),
    com_logo: text(info.com_logo),
    goods_nums: text(info.goods_nums, '0'),
    jiaoyi_nums: text(info.jiaoyi_nums, '0'),
    miaoshu: text(info.miaoshu),
    fuwu: text(info.fuwu),
    wuliu: text(info.wuliu),
    com_zhuying: rows(info.com_zhuying, (row) => ({ id: num(row.id), catname: text(row.catname) })),
    shanchang: text(info.shanchang),
  }
}

/** A recommended product of a shop. */
export interface RecommendedProduct {
  id: number
  litpic: string
  title: string
  /** group and market prices, yuan, as sent ('' when missing) */
  pdprice: string
  scprice: string
}

const readRecommended = (row: Fields): RecommendedProduct => ({
  id: num(row.id),
  litpic: text(row.litpic),
  title: text(row.title),
  pdprice: text(row.pdprice),
  scprice: text(row.scprice),
})

/** A shop by its id (the reply's `info`); a reply without the record counts as no reply. */
export function read(body: { id: number | string }) {
  return readReply(post('/company/read', body), readShop)
}

/** The shop's recommended products, a plain list. */
export function baseSale(body: { id: number | string }) {
  return readReply(post('/company/baseSale', body), listReader(readRecommended))
}

/** A recommended shop of the mall tab. */
export interface BestShop {
  id: number
  /** logo URL; may be empty */
  com_logo: string
  com_name: string
}

/** The recommended shops, at most `size`, a plain list; the token goes when someone is logged in. */
export function bestCompany(body: { size: number }) {
  return readReply(
    post('/company/bestCompany', body, { auth: true }),
    listReader((row): BestShop => ({ id: num(row.id), com_logo: text(row.com_logo), com_name: text(row.com_name) })),
  )
}
