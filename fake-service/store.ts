// The fake service's records, kept in memory. Handlers read and change
// `store`; `resetStore()` puts the sample data back (tests call it between cases).
import type { MallCategoryTree, MallSpec, ProductField } from '@/api/mall'
import type { ShopCategory } from '@/api/company'
import type { Evaluation, OrderCard, OrderLine as OrderLineRecord, OrderRecord } from '@/api/order'
import type { PromotionEarnings } from '@/api/tuiguang'
import type { AddressRecord } from '@/api/user'
import type { HelpArticle } from '@/api/help'
import type { LoginRecord } from '@/platform/login'
import type { CustomProduct } from '@/api/prodiy'
import { whole } from './fields'
import { createSeed } from './seed'
import type { CircleData } from './circle'
import type { PestData } from './pests'
import type { SearchData } from './searches'
import type { WalletData } from './wallet'
import type { SellData } from './directSell'

// Records the app reads as they come are typed by its `api/` declarations; a
// record kept here narrows the loose fields ("number or text") to what the
// fake stores and adds what the service keeps but never sends (owner ids).
// Records the app reads only after reshaping them (the product, the shop,
// the groups) keep their service shape here.

/** A user as the fake service keeps it: the login record plus the password it checks. */
export interface User {
  id: number
  authentication: string
  username: string
  nickname: string
  phone: string
  password: string
  rongyun_token: string
  faceimg: string
  qianming: string
  chusheng: string
  zuowu: string
  zw_mianji: string
  /** Id of the current shipping address, 0 = none. */
  town_id: number
  wx_openid: string
  wx_name: string
  /** Set on accounts that sign in with QQ. */
  qq_openid?: string
  /** The QQ nickname of a linked QQ account. */
  qq_name?: string
}

/**
 * What the service keeps about a user beside the login record: the review
 * states (on the scale 0 none, 1 under review, 2 rejected, 3 approved), the
 * coin balances and the expert reviewer's reason.
 */
export interface Standing {
  dianpu_status: number
  geren_auth: number
  qiye_auth: number
  geti_auth: number
  nongbi: string
  ketixian_nongbi: string
  /** The reason given with a rejected expert verification; '' otherwise. */
  geren_reply: string
  /** The reasons given with a rejected enterprise or individual-business verification; '' otherwise. */
  qiye_reply?: string
  geti_reply?: string
  /** The reason given with a rejected shop application; '' otherwise. */
  dianpu_reply?: string
}

/** An expert verification form as the user sent it, with the time it came in (seconds since the epoch). */
export interface ExpertForm {
  name: string
  cardno: string
  province_id: string
  city_id: string
  district_id: string
  address: string
  shanchang: number[]
  jingyan: string
  jingyan_xx: string
  addtime: number
}

/**
 * An enterprise (kind 2) or individual-business (kind 3) verification as the
 * user sent it: the record's id, the business's data and the applicant's
 * identity with the pictures' URLs, and the time it came in (seconds).
 */
export interface CompanyForm {
  id: number
  kind: 2 | 3
  qiye_name: string
  qiye_faren: string
  qiye_no: string
  qiye_imgs: string
  /** "0" the legal representative applied, "1" another employee. */
  type: string
  qiye_sfname: string
  qiye_sfcardno: string
  phone: string
  qiye_sfcardzm: string
  qiye_sfcardfm: string
  qiye_sfcardsc: string
  qiye_shouquan: string
  addtime: number
}

/** A shop application as the user sent it (`com_zhuying` the chosen category ids), with the time it came in (seconds). */
export interface ShopApplication {
  id: number
  com_name: string
  com_logo: string
  jingyingxuke: string
  com_type: number
  com_zhuying: number[]
  com_molds: string
  province_id: string
  city_id: string
  district_id: string
  address: string
  com_tel: string
  addtime: number
}

/** The standing of a user the sample data names none for: nothing applied for, no coins. */
export const NO_STANDING: Standing = {
  dianpu_status: 0, geren_auth: 0, qiye_auth: 0, geti_auth: 0, nongbi: '0', ketixian_nongbi: '0', geren_reply: '',
}

/** A picture a user uploaded, kept in memory and served under the image base. */
export interface Upload {
  type: string
  bytes: ArrayBuffer
}

/** The last code texted to a number, with its SMS type (0 login, 3 registration, 4 confirming the holder). */
export interface SmsCode {
  code: string
  type: number
}

/** A purchasable variant of a product. */
export type Guige = MallSpec

export interface Product {
  id: number
  tid: number
  catname: string
  title: string
  litpic: string
  imgs: string[]
  price: string
  pdprice: string
  tcprice: string
  scprice: string
  guige: Guige[]
  guigesm: string
  danwei: string
  cpjx: string
  huoyuandi: string
  body: string
  other_fields: ProductField[]
  gs_id: number
  gs_name: string
  yishou: number
  tags: string[]
  zuixiao: number
  is_tuiguang: number
  /** When the product was listed or last updated, seconds since the epoch. */
  uptime: number
  /** Shown in the home tab's showcases (`/index/indexMall`). */
  showcase: boolean
}

/** An order of a promoted product as the promotion order list sends it, with the promoter it counts for. */
export interface PromotionOrder extends Omit<OrderCard, 'company' | 'yufu_price' | 'weifu_price'> {
  promoter: number
  /** seconds since the epoch: the list shows the newest first */
  addtime: number
}

/** A supplier shop (`company`). */
export interface Shop {
  id: number
  /** The owner's user id: chat addresses a shop by it. */
  uid: number
  com_name: string
  com_logo: string
  com_tel: string
  /** The licence the shop holds: 1 production licence, 2 business licence. */
  com_leixing?: number
  areaname: string
  com_zhuying: ShopCategory[]
  shanchang: string
  liulanliang: number
  jibie: string
  jiaoyi: number
  jingying_day: number
  jingyingxuke: string
  yingyezhizhao: string
  qiye_name: string
  is_qiyerenzheng: number
  is_nongzizizhi: number
  is_farenrenzheng: number
  is_qitarenzheng: number
  /** Verified as an individual business (the list filter's `renzheng` 2). */
  is_getirenzheng?: number
  /** The store the shop sells in: the mall (when absent) or the direct-sell store. */
  com_molds?: 'mall' | 'sell'
  goods_nums: number
  jiaoyi_nums: number
  miaoshu: string
  fuwu: string
  wuliu: string
}

export interface OrderLine extends OrderLineRecord {
  goods_price: string
  goods_nums: number
  zuixiao: number
  /** What the order lists show of the product: category, formulation, variant text. */
  catname: string
  cpjx: string
  goods_guigesm: string
}

export type Molds = 'mall' | 'sell' | 'prodiy' | 'nongbi'

export interface Order extends OrderRecord {
  uid: number
  cartno: string
  molds: Molds
  /** Buy type: 0 alone, 1 group order, 2 same-town group order. */
  type: number
  status: number
  /** Seconds since the epoch. */
  addtime: number
  goods_nums: number
  all_price: string
  yunfei: string
  pay_type: '' | 'wxpay' | 'alipay'
  user_liuyan: string
  user_addr_id: number
  /** Deposit and balance of a custom group-buy order. */
  yufu_price?: string
  weifu_price?: string
  /** The shop that sells the order (whose `com_tel` the lists dial); else the first line's product's shop. */
  gs_id?: number
  /** The group joined, 0 (or absent) when the order started a new order or group. */
  pid?: number
  goods_info: OrderLine[]
}

export interface Address extends AddressRecord {
  uid: number
  province_id: string
  city_id: string
  district_id: string
  /** The town's region code. */
  town_id: string
  isdefault: number
}

/** A group order of a product: open (status 2) or finished (status 3). */
export interface Group {
  id: number
  aid: number
  molds: Molds
  /** 1 general group, 2 same-town group */
  type: number
  status: number
  /** The initiator. */
  uid: number
  username: string
  faceimg: string
  /** Seats still missing. */
  cha_num: number
  /** End time, seconds since the epoch. */
  overtime: number
  /** The delivery town's region code and its region text. */
  areaid: string
  areaname: string
  /** Start time text. */
  addtime: string
}

/** An evaluation of a product. */
export interface Comment extends Evaluation {
  aid: number
  molds: Molds
  uid: number
  /** The order evaluated, for the evaluations sent from the app. */
  oid?: number
}

/** An after-sale request on the first goods line of one of a user's orders. */
export interface AfterSale {
  id: number
  uid: number
  /** The order's numeric id. */
  oid: number
  /** The claimed line's product id. */
  goods_id: number
  /** 1 applied, 2 in progress, 3 approved, 4 refunded, 5 rejected, 9 cancelled. */
  status: number
  tui_nums: number
  /** The reason, 1 to 6. */
  yuanyin: number
  note: string
  imgs: string[]
  /** Seconds since the epoch. */
  addtime: number
}

/** A product a user has collected. */
export interface Collection {
  uid: number
  aid: number
  molds: Molds
  /** Seconds since the epoch. */
  addtime: number
}

/** A shop a user has collected. */
export interface ShopCollection {
  uid: number
  /** The shop's id. */
  id: number
  /** Seconds since the epoch. */
  addtime: number
}

/** A product page a user opened, as the browsing history keeps it. */
export interface HistoryEntry {
  /** The entry's own id. */
  logid: number
  uid: number
  aid: number
  molds: Molds
  /** When it was opened, seconds since the epoch. */
  viewed: number
}

/** A report on a product or a circle post. */
export interface Report {
  uid: number
  mokuai: string
  aid: number
  type: string
  title: string
  imgs: string[]
}

/** One feedback as a user sent it (uid 0 when nobody was logged in). */
export interface Feedback {
  uid: number
  type: string
  title: string
  imgs: string[]
  addtime: number
}

export interface Article extends HelpArticle {
  id: number
}

/** A system message the service sent a user. */
export interface SystemMessage {
  id: number
  uid: number
  title: string
  /** Plain text. */
  body: string
  /** The time as the service shows it ("2025-03-05 14:20"); newest first sorts on it. */
  addtime: string
  /** 0 unread, 1 read. */
  isread: number
}

/** A top category of the mall with its sub-categories. */
export type CategoryNode = MallCategoryTree

export type { CustomProduct }

/**
 * A custom group-buy product as the service keeps it: the catalogue card, the
 * detail record and its sales period (`did` 1 the ongoing one, 2 the next).
 */
export interface CustomGoods extends CustomProduct {
  did: 1 | 2
  tid: number
  imgs: string[]
  maxprice: string
  pdprice: string
  scprice: string
  gs_name: string
  catname: string
  cpjx: string
  danwei: string
  guigesm: string
  yishou: number
  zongliang: number
  zuixiao: number
  guige: { name: string; min: number; max: number; price: string }[]
  other_fields: ProductField[]
  body: string
  /** Seconds since the epoch. */
  startdate: number
  enddate: number
  wx_name: string
  wx_erweima: string
}

/** A custom group-buy sales period: its name, start and end (seconds since the epoch). */
export interface CustomPeriod {
  name: string
  startdate: number
  enddate: number
}

/** A user's start reminder on a product of the next sales period. */
export interface Reminder {
  uid: number
  aid: number
}

/** A receiving bank account of the platform. */
export interface PayBank {
  id: number
  litpic: string
  kaihuhang: string
  yonghuming: string
  kahao: string
}

/** A buyer's declaration that an order was paid by an offline transfer; the platform checks it later. */
export interface OfflinePayment {
  uid: number
  /** the order's id */
  oid: number
  /** the bank account transferred to */
  bid: number
  /** seconds since the epoch */
  addtime: number
}

export interface StoreData {
  users: User[]
  products: Product[]
  shops: Shop[]
  /** The orders under each order number `cartno` (a mall order number holds one). */
  orders: Map<string, Order[]>
  addresses: Address[]
  /** Help articles by id; id 0 is the one answered when no id is sent. */
  articles: Map<number, Article>
  /** The frequent-questions sections: a heading and the ids of its articles. */
  helpSections: { name: string; articles: number[] }[]
  /** The last SMS code sent to each number. */
  smsCodes: Map<string, SmsCode>
  /** Open and finished group orders. */
  groups: Group[]
  /** Evaluations of products. */
  comments: Comment[]
  /** The after-sale requests of every user, oldest first. */
  afterSales: AfterSale[]
  /** Collected products. */
  collections: Collection[]
  /** Collected shops. */
  shopCollections: ShopCollection[]
  /** The product pages each user opened, newest last. */
  history: HistoryEntry[]
  /** The mall products each user promotes (user id -> product ids). */
  promoted: Map<number, number[]>
  /** Of each user's promoted products, those whose promotion is stopped; the others are promoting. */
  promotionStopped: Map<number, number[]>
  /** Each promoter's earnings, the figures as the service sends them. */
  promotionEarnings: Map<number, PromotionEarnings>
  /** The orders of promoted goods, each attributed to its promoter. */
  promotionOrders: PromotionOrder[]
  reports: Report[]
  /** The feedback type names, in the order offered. */
  feedbackTypes: string[]
  feedbacks: Feedback[]
  /** The app's current version as the version check answers it: "v" and the number. */
  latestVersion: string
  /** The report type texts of products (0) and of circle posts (1). */
  reportTypes: { 0: string[]; 1: string[] }
  /** The global settings by key (wxkefu, erweima, pttel, dingjin_edu, dingdan_bili). */
  globals: Record<string, string>
  /** The mall's category tree, top categories first. */
  categories: CategoryNode[]
  /** The custom group-buy catalogue: the products of the ongoing and the next sales period. */
  customProducts: CustomGoods[]
  /** The end of the running custom group-buy period, seconds since the epoch. */
  customPeriodEnd: number
  /** The ongoing (first) and the next sales period. */
  customPeriods: CustomPeriod[]
  /** The custom group-buy catalogue's ads. */
  customAds: { id: number; adfile: string }[]
  /** Start reminders set on the next period's products. */
  reminders: Reminder[]
  /** The platform's receiving bank accounts, in the order listed. */
  payBanks: PayBank[]
  /** The offline transfers declared, oldest first. */
  offlinePayments: OfflinePayment[]
  /** Review states and balances by user id. */
  standings: Map<number, Standing>
  /** The latest expert verification form of each user, by user id. */
  expertForms: Map<number, ExpertForm>
  /** The latest enterprise or individual-business verification of each user, by user id. */
  companyForms: Map<number, CompanyForm>
  /** The latest shop application of each user, by user id. */
  shopApplications: Map<number, ShopApplication>
  /** Uploaded pictures by their URL under the image base. */
  uploads: Map<string, Upload>
  /** The crop circle: crop tree, channels, questions, answers, likes, follows and votes. */
  circle: CircleData
  /** The pest library: crop tree, subscriptions, pests, formulas, collections and marks. */
  pests: PestData
  /** The stores' search words: each user's history per store and the hot words. */
  searches: SearchData
  /** The system messages of every user. */
  messages: SystemMessage[]
  /** The farm-coin wallet: payout accounts, ledgers, withdrawals and pay passwords. */
  wallet: WalletData
  /** The direct-sell store: its produce and every user's cart. */
  sell: SellData
  /** The last id handed out by `nextId()`. */
  lastId: number
}

export const store: StoreData = createSeed()

/** Puts the sample data back, in place: modules holding `store` see the fresh records. */
export function resetStore(): void {
  Object.assign(store, createSeed())
}

/** A fresh id for a new record of any kind. */
export function nextId(): number {
  store.lastId += 1
  return store.lastId
}

/** The user whose token the `authentication` header carries; none for a missing or unknown token. */
export function userByToken(token: string | null | undefined): User | undefined {
  if (!token) return undefined
  return store.users.find((user) => user.authentication === token)
}

/** The user as the login replies hand it to the app: everything but the password. */
export function loginRecord(user: User): Omit<User, 'password'> & LoginRecord {
  const { password: _password, ...record } = user
  return record
}

/** The account holding a mobile number; none for the empty text. */
export function userByPhone(phone: string): User | undefined {
  return phone === '' ? undefined : store.users.find((user) => user.phone === phone)
}

/** A mall product by its id, a number or numeric text. */
export function productById(id: unknown): Product | undefined {
  const n = whole(id)
  return store.products.find((product) => product.id === n)
}

/** Whether the product is among the mall products the user promotes. */
export function promotes(user: User | undefined, productId: number): boolean {
  return !!user && (store.promoted.get(user.id) ?? []).includes(productId)
}

/** Now, in seconds since the epoch, as records keep their times. */
export const nowSeconds = () => Math.floor(Date.now() / 1000)

/** One of the user's own addresses by its id; none for another user's. */
export function ownAddress(user: User, id: unknown): Address | undefined {
  return store.addresses.find((address) => address.uid === user.id && address.id === Number(id))
}
