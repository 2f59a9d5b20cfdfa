// The `company` controller: supplier shops.
import { post } from '@/platform/http'
import { num, record, rows, text, type Fields } from '@/lib/wire'
import { listReader, pageReader, readReply } from './reading'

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

/** The whole shop record, as the shop's own page reads it. */
export interface ShopInfo extends ShopRecord {
  /** the owner's phone number */
  com_tel: string
  areaname: string
  /** viewers, level, trades and days in business, shown as they come */
  liulanliang: string
  jibie: string
  jiaoyi: string
  jingying_day: string
  /** 1 when the token's user has collected the shop; kept as sent ('' when missing) */
  is_shouchang: number | string
  /** pictures of the operating permit and the business licence; '' when there is none */
  jingyingxuke: string
  yingyezhizhao: string
  qiye_name: string
  /** verification flags: 1 verified */
  is_qiyerenzheng: number
  is_nongzizizhi: number
  is_farenrenzheng: number
  is_qitarenzheng: number
}

const asSent = (value: unknown): number | string =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : ''

function readShop(data: unknown): ShopInfo | null {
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
    com_tel: text(info.com_tel),
    areaname: text(info.areaname),
    liulanliang: text(info.liulanliang, '0'),
    jibie: text(info.jibie),
    jiaoyi: text(info.jiaoyi, '0'),
    jingying_day: text(info.jingying_day, '0'),
    is_shouchang: asSent(info.is_shouchang),
    jingyingxuke: text(info.jingyingxuke),
    yingyezhizhao: text(info.yingyezhizhao),
    qiye_name: text(info.qiye_name),
    is_qiyerenzheng: num(info.is_qiyerenzheng),
    is_nongzizizhi: num(info.is_nongzizizhi),
    is_farenrenzheng: num(info.is_farenrenzheng),
    is_qitarenzheng: num(info.is_qitarenzheng),
  }
}

/** A recommended product of a shop. */
export interface RecommendedProduct {
  id: number
  litpic: string
  title: string
  /** price, group and market prices, yuan, as sent ('' when missing) */
  price: string
  pdprice: string
  scprice: string
}

const readRecommended = (row: Fields): RecommendedProduct => ({
  id: num(row.id),
  litpic: text(row.litpic),
  title: text(row.title),
  price: text(row.price),
  pdprice: text(row.pdprice),
  scprice: text(row.scprice),
})

/**
 * A shop by its id (the reply's `info`); a reply without the record counts as
 * no reply. The shop's own page sends the token (`auth`), for the collected
 * flag; the product details send none. The service also takes the owner's
 * user id for `id`.
 */
export function read(body: { id: number | string }, opts: { auth?: boolean } = {}) {
  return readReply(post('/company/read', body, { auth: opts.auth ?? false }), readShop)
}

/** The shop's recommended products, a plain list; none may come as the empty text. */
export function baseSale(body: { id: number | string }) {
  return readReply(post('/company/baseSale', body), (data) => (data === '' ? [] : listReader(readRecommended)(data)))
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

/** A product card of a shop's own lists (its hot sellers and its goods). */
export interface ShopGoods {
  id: number
  litpic: string
  title: string
  /** group and market prices, yuan, as sent ('' when missing) */
  pdprice: string
  scprice: string
  yishou: string
  tags: string[]
  /** minimum order quantity and its unit */
  zuixiao: string
  danwei: string
}

const readShopGoods = (row: Fields): ShopGoods => ({
  id: num(row.id),
  litpic: text(row.litpic),
  title: text(row.title),
  pdprice: text(row.pdprice),
  scprice: text(row.scprice),
  yishou: text(row.yishou, '0'),
  // now and then the labels come as one text joined by ","
  tags: Array.isArray(row.tags) ? row.tags.map((tag) => text(tag)).filter(Boolean) : text(row.tags).split(',').filter(Boolean),
  zuixiao: text(row.zuixiao),
  danwei: text(row.danwei),
})

/** The shop's hot sellers, a plain list. */
export function hotSale(body: { id: number | string }) {
  return readReply(post('/company/hotSale', body), listReader(readShopGoods))
}

/** A page of the shop's goods: a paged list in the reply's `info`, the cards in its `data`. */
export function proList(body: { id: number | string; page: number; size: number }) {
  return readReply(post('/company/proList', body), (data) => {
    const info = record(record(data)?.info)
    return info && Array.isArray(info.data) ? rows(info.data, readShopGoods) : null
  })
}

/**
 * Collects the shop, or un-collects it when the user has it already: the
 * service decides. `info` is its text naming the new state ("收藏成功",
 * "取消收藏成功"); a reply without that text counts as no reply.
 */
export function shouchangCompany(body: { id: number | string }) {
  return readReply(post('/company/shouchangCompany', body, { auth: true }), (data) => {
    const info = record(data)?.info
    return typeof info === 'string' || typeof info === 'number' ? { info: String(info) } : null
  })
}

/** A shop of the brand list. */
export interface BrandShop {
  id: number
  com_logo: string
  com_name: string
  areaname: string
  /** the main categories as texts: an entry's `catname`, or the entry itself when it comes as text */
  com_zhuying: string[]
}

const zhuyingTexts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((entry) => text(record(entry)?.catname ?? entry)).filter(Boolean) : text(value).split(',').filter(Boolean)

/** A page of the shops of a section (`com_molds` "mall": the agri-input mall). */
export function listCompany(body: { page: number; size: number; com_molds: string }) {
  return readReply(
    post('/company/listCompany', body),
    pageReader((row): BrandShop => ({
      id: num(row.id),
      com_logo: text(row.com_logo),
      com_name: text(row.com_name),
      areaname: text(row.areaname),
      com_zhuying: zhuyingTexts(row.com_zhuying),
    })),
  )
}

/** The user's shop application: its status (0 none, 1 under review, 2 rejected, 3 approved, as sent) and the rejection reason. */
export interface ShopApplication {
  status: number | string
  reply: string
}

/** The user's shop application in `info`, with the token; a reply that carries none reads as status 0. */
export function myCompany() {
  return readReply(post('/company/myCompany', {}, { auth: true }), (data): ShopApplication | null => {
    const found = record(data)
    if (!found) return null
    const info = record(found.info)
    if (!info) return { status: 0, reply: '' }
    const status = info.status
    return { status: typeof status === 'number' || typeof status === 'string' ? status : 0, reply: text(info.reply) }
  })
}

/**
 * A shop application as `/company/creareCompany` takes it: the shop's name,
 * logo and licence pictures (URLs, the logo '' when none), its type (1
 * enterprise, 2 individual business), main categories, password twice, the
 * section it sells in and its region codes with the detailed address.
 */
export interface ShopApplicationForm {
  com_name: string
  com_logo: string
  jingyingxuke: string
  com_type: number
  /** the chosen category ids, in the category list's order */
  com_zhuying: number[] | string
  password: string
  password2: string
  /** "mall" the agri-input mall, "sell" the local-specialty section */
  com_molds: string
  province_id: string
  city_id: string
  district_id: string
  address: string
  com_tel?: string
}

/** The record the member centre's shop wizard builds page by page and sends whole: flat texts, the shop type a number. */
export type ShopWizardRecord = Readonly<Record<string, string | number>>

/** Creates the user's shop application, with the token; a refusal's text is in `message`. */
export function creareCompany(body: ShopApplicationForm | ShopWizardRecord) {
  return post('/company/creareCompany', { ...body }, { auth: true })
}
