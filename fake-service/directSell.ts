// The direct-sell store as the fake service keeps it: fresh produce from two
// farm shops near Weifang, each product with its variants (a minimum order
// quantity each), the open and finished group orders on them, their
// evaluations and each user's cart. `sellSeed()` builds fresh records for
// every store reset; the functions below answer the store's prices, orders,
// similar products and cart.
import type { SellCard } from '@/api/sell'
import { imageurl } from '../src/settings'
import { formatMoney, mulCents, toCents } from '../src/lib/money'
import { ok, refuse } from './envelope'
import { trimmed, whole } from './fields'
import { nextId, nowSeconds, store, type Comment, type Group, type Order, type Shop, type User } from './store'

const pic = (path: string) => `${imageurl}/uploads/${path}`

/** A variant of a direct-sell product. */
export interface SellSpec {
  name: string
  price: string
  pdprice: string
  zuixiao: number
}

/** A direct-sell product: the detail record and what the member lists show of it. */
export interface SellGoods {
  id: number
  tid: number
  catname: string
  title: string
  litpic: string
  imgs: string[]
  price: string
  pdprice: string
  scprice: string
  guige: SellSpec[]
  guigesm: string
  danwei: string
  yishou: number
  body: string
  gs_id: number
  /** short labels of the list cards */
  tags: string[]
  /** when it was listed, in seconds */
  uptime: number
}

/** A line of a user's direct-sell cart. */
export interface CartLine {
  id: number
  uid: number
  aid: number
  guige_name: string
  nums: number
}

export interface SellData {
  products: SellGoods[]
  /** Every user's cart lines, oldest first. */
  carts: CartLine[]
}

// ---------------------------------------------------------------- sample data

const NONGSHENG = 11
const XIANGYE = 12

/** A description as the shops write them: a sized paragraph, pictures with their own size and style, line breaks. */
function body(id: number, lead: string, points: string[]): string {
  return `<p style="width:320px;color:#333;">${lead}</p><br/>`
    + `<img src="${pic(`sell/${id}-body-1.jpg`)}" width="750" height="560" style="width:750px;height:560px;"/>`
    + points.map((point) => `<p>${point}</p>`).join('<br/>')
    + `<img src="${pic(`sell/${id}-body-2.jpg`)}" style="width:750px" height="420"/>`
}

function product(
  id: number, tid: number, catname: string, title: string, gs_id: number, guige: SellSpec[],
  scprice: string, danwei: string, yishou: number, lead: string, points: string[],
): SellGoods {
  const first = guige[0]!
  const [tags, daysListed] = listing(id)
  return {
    id, tid, catname, title, litpic: pic(`sell/${id}.png`), imgs: [1, 2, 3].map((n) => pic(`sell/${id}-${n}.jpg`)),
    price: first.price, pdprice: first.pdprice, scprice, guige, guigesm: first.name, danwei, yishou,
    body: body(id, lead, points), gs_id, tags, uptime: Math.floor(Date.now() / 1000) - daysListed * 86400,
  }
}

/** A product's card labels and how many days ago it was listed (a function: the seed runs before this module's constants). */
function listing(id: number): [string[], number] {
  const table: Record<number, [string[], number]> = {
    401: [['产地直发', '包邮'], 2],
    402: [['潍坊特产'], 20],
    403: [['产地直发', '新鲜采摘'], 5],
    404: [['破损包赔'], 1],
    405: [['冰糖心', '包邮'], 12],
    406: [[], 40],
  }
  return table[id] ?? [[], 60]
}

/** The store's banner (ad slot 5). */
export function sellAdverts(typeid: unknown): { id: number; adfile: string }[] {
  return whole(typeid) === 5 ? [1, 2, 3].map((n) => ({ id: 50 + n, adfile: pic(`ads/sell-banner-${n}.jpg`) })) : []
}

const variant = (name: string, price: string, pdprice: string, zuixiao: number): SellSpec => ({ name, price, pdprice, zuixiao })

function sellProducts(): SellGoods[] {
  return [
    product(401, 41, '瓜果', '寿光羊角蜜甜瓜 5斤装', NONGSHENG,
      [variant('5斤/箱', '39.90', '35.90', 3), variant('10斤/箱', '75.00', '68.00', 5)], '49.90', '箱', 1268,
      '寿光大棚羊角蜜，脆甜多汁，当天采摘当天发货。', ['单果约 0.5-0.8 斤', '含糖量 14 度以上', '泡沫网套加厚纸箱']),
    product(402, 42, '蔬菜', '潍县萝卜 水果萝卜 10斤装', NONGSHENG,
      [variant('10斤/箱', '29.80', '26.80', 1), variant('5斤/箱', '16.80', '14.80', 2)], '39.80', '箱', 845,
      '潍坊特产青萝卜，皮薄脆甜，可当水果生吃。', ['沙壤土种植', '带缨采收保鲜']),
    product(403, 42, '蔬菜', '寿光圣女果 3斤装', NONGSHENG,
      [variant('3斤/箱', '25.80', '19.9', 3), variant('6斤/箱', '48.00', '39.80', 5)], '32.00', '箱', 2310,
      '寿光温室小番茄，酸甜适口，自然转红。', ['熊蜂授粉', '分级精选']),
    product(404, 41, '瓜果', '昌乐西瓜 1个装', XIANGYE,
      [variant('约8斤/个', '29.90', '25.90', 1), variant('约12斤/个', '39.90', '34.90', 2)], '45.00', '个', 512,
      '昌乐沙地西瓜，皮薄瓤红，个个敲过再发。', ['单个装箱', '破损包赔']),
    product(405, 43, '水果', '临朐红富士苹果 10斤装', XIANGYE,
      [variant('75mm果 10斤', '49.90', '42.90', 1), variant('80mm果 10斤', '59.90', '52.90', 1)], '68.00', '箱', 1730,
      '沂山脚下的冰糖心红富士，套袋种植，果面干净。', ['现摘现发', '一果一网套']),
    product(406, 43, '水果', '青州蜜桃 5斤装', XIANGYE,
      [variant('5斤/箱', '36.80', '32.80', 2), variant('10斤/箱', '68.00', '60.00', 5)], '45.00', '箱', 389,
      '青州弥河滩蜜桃，软糯香甜。', ['单果 4-6 两', '冷链发货']),
  ]
}

/** The two farm shops of the store, as `/company/read` answers them. */
export function sellShops(): Shop[] {
  const shop = (id: number, uid: number, com_name: string, com_tel: string, areaname: string, zhuying: [number, string][], shanchang: string, figures: [number, number]): Shop => ({
    id, uid, com_name, com_logo: pic(`company/${id}.png`), com_tel, com_leixing: 2, com_molds: 'sell', areaname,
    com_zhuying: zhuying.map(([cid, catname]) => ({ id: cid, catname })), shanchang,
    liulanliang: 2680, jibie: 'V2', jiaoyi: 820, jingying_day: 1100, jingyingxuke: '', yingyezhizhao: pic(`company/${id}-yingyezhizhao.jpg`),
    qiye_name: com_name, is_qiyerenzheng: 1, is_nongzizizhi: 0, is_farenrenzheng: 1, is_qitarenzheng: 0,
    goods_nums: figures[0], jiaoyi_nums: figures[1], miaoshu: '4.9', fuwu: '4.8', wuliu: '4.8',
  })
  return [
    shop(NONGSHENG, 1301, '寿光农圣果蔬专业合作社', '13863612345', '山东省-潍坊市-寿光市-洛城街道', [[41, '瓜果'], [42, '蔬菜']], '设施蔬菜种植', [3, 4423]),
    // a family farm registered as an individual business
    { ...shop(XIANGYE, 1302, '昌乐乡野家庭农场', '15866123456', '山东省-潍坊市-昌乐县-宝都街道', [[41, '瓜果'], [43, '水果']], '西瓜苹果种植', [3, 2631]), is_qiyerenzheng: 0, is_getirenzheng: 1 },
  ]
}

/** Open groups on the melon (one with more than a day left) and the tomatoes; finished ones on the melon. */
export function sellGroups(now: number): Group[] {
  const shengcheng = ['370783001', '山东省-潍坊市-寿光市-圣城街道'] as const
  const group = (id: number, aid: number, status: number, uid: number, username: string, cha_num: number, hoursLeft: number, addtime: string): Group => ({
    id, aid, molds: 'sell', type: 1, status, uid, username, faceimg: pic(`avatar/${uid}.png`), cha_num,
    overtime: now + Math.round(hoursLeft * 3600), areaid: shengcheng[0], areaname: shengcheng[1], addtime,
  })
  return [
    group(9101, 401, 2, 1101, '王大山', 2, 30, '2025-03-08 09:12'),
    group(9102, 401, 2, 1102, '刘桂芬', 1, 2.5, '2025-03-09 14:30'),
    group(9103, 401, 2, 1105, '孙立平', 3, 7, '2025-03-09 18:05'),
    group(9104, 403, 2, 1103, '陈志强', 1, 5, '2025-03-09 16:40'),
    group(9105, 401, 3, 1104, '赵四', 0, -20, '2025-03-05 10:00'),
    group(9106, 401, 3, 1106, '周海', 0, -48, '2025-03-03 08:20'),
  ]
}

export function sellComments(): Comment[] {
  const comment = (id: number, aid: number, uid: number, username: string, addtime: string, said: string): Comment => ({
    id, aid, molds: 'sell', uid, username, faceimg: pic(`avatar/${uid}.png`), addtime, body: said, imgs: '',
  })
  return [
    comment(8101, 401, 1101, '王大山', '2025-03-07 19:20', '很甜，孩子爱吃，个头也匀。'),
    comment(8102, 401, 1102, '刘桂芬', '2025-03-05 11:05', '拼单便宜，第二天就到了。'),
    comment(8103, 401, 1103, '陈志强', '2025-03-02 08:40', '包装结实，一个没坏。'),
    comment(8104, 403, 1105, '孙立平', '2025-03-06 17:30', '酸甜正好，比超市的新鲜。'),
  ]
}

export function sellSeed(): SellData {
  return { products: sellProducts(), carts: [{ id: 7701, uid: 1001, aid: 402, guige_name: '10斤/箱', nums: 1 }] }
}

// ---------------------------------------------------------------- answers

export function sellProductById(id: unknown): SellGoods | undefined {
  const wanted = whole(id)
  return store.sell.products.find((goods) => goods.id === wanted)
}

/** The product record as `/sell/read` sends it. */
export function sellRecord(goods: SellGoods) {
  return { ...goods, imgs: [...goods.imgs], guige: goods.guige.map((entry) => ({ ...entry })), yishou: String(goods.yishou) }
}

export const sellCard = (goods: SellGoods): SellCard => ({
  id: goods.id, litpic: goods.litpic, title: goods.title, price: goods.price, scprice: goods.scprice,
})

/** Products like `aid`: those of its category first, then the others; at most `size` (10 unless asked). */
export function similarTo(aid: unknown, size: unknown): SellCard[] {
  const goods = sellProductById(aid)
  const others = store.sell.products.filter((candidate) => candidate.id !== goods?.id)
  const near = others.filter((candidate) => candidate.tid === goods?.tid)
  const far = others.filter((candidate) => candidate.tid !== goods?.tid)
  const limit = whole(size) > 0 ? whole(size) : 10
  return [...near, ...far].slice(0, limit).map(sellCard)
}

function specOf(goods: SellGoods, name: unknown): SellSpec | undefined {
  return goods.guige.find((entry) => entry.name === trimmed(name))
}

function unit(variant: SellSpec, type: number): string {
  return type === 0 ? variant.price : variant.pdprice
}

/** `/order/getPrice` for kind "sell": buy alone (0) or group order (1), any quantity from 1. */
export function sellPrice(body: Record<string, unknown>): Response {
  const goods = sellProductById(body.id)
  if (!goods) return refuse('商品不存在')
  const chosen = specOf(goods, body.guige_name)
  if (!chosen) return refuse('请选择商品属性')
  const nums = whole(body.nums)
  if (!(nums >= 1)) return refuse('购买数量不正确')
  const type = whole(body.type)
  if (type !== 0 && type !== 1) return refuse('购买方式不正确')
  return ok<{ info: string }>({ info: formatMoney(mulCents(toCents(unit(chosen, type)), nums)) })
}

/** "S" and the time to the second, then three digits of the record id. */
function sellCartno(id: number): string {
  const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 14)
  return `S${stamp}${String(id % 1000).padStart(3, '0')}`
}

/** `/order/addOrder` for kind "sell": a new order or group (`pid` 0), or a join of an open group of the product. */
export function addSellOrder(body: Record<string, unknown>, user: User): Response {
  const goods = sellProductById(body.aid)
  if (!goods) return refuse('商品不存在')
  const chosen = specOf(goods, body.guige_name)
  if (!chosen) return refuse('请选择商品属性')
  const type = whole(body.type)
  if (type !== 0 && type !== 1) return refuse('购买方式不正确')
  const nums = whole(body.nums)
  if (!(nums >= 1)) return refuse('购买数量不正确')
  const pid = whole(body.pid) || 0
  if (pid !== 0) {
    const group = store.groups.find((g) => g.id === pid && g.molds === 'sell')
    if (!group || group.aid !== goods.id || group.status !== 2 || group.overtime <= nowSeconds() || group.cha_num <= 0) {
      return refuse('该拼单已结束')
    }
  }
  const address = store.addresses.find((a) => a.id === whole(body.addr_id) && a.uid === user.id)
  const shop = store.shops.find((candidate) => candidate.id === goods.gs_id)
  const id = nextId()
  const cartno = sellCartno(id)
  const price = unit(chosen, type)
  const total = formatMoney(mulCents(toCents(price), nums))
  const order: Order = {
    id, uid: user.id, cartno, orderno: `DD${cartno.slice(1)}`, molds: 'sell', type, status: 1, addtime: nowSeconds(),
    goods_id: goods.id, goods_nums: nums, all_price: total, yunfei: '0', pay_type: '',
    user_liuyan: '', user_addr_id: address?.id ?? 0, pid, gs_id: goods.gs_id,
    user_name: address?.name ?? '', user_phone: address?.phone ?? '', user_dizhi: address ? `${address.areaname} ${address.address}` : '',
    goods_info: [{
      id: nextId(), goods_id: goods.id, goods_name: goods.title, goods_litpic: goods.litpic, guige_name: chosen.name,
      goods_price: price, goods_nums: nums, gs_name: shop?.com_name ?? '', com_name: shop?.com_name ?? '',
      zuixiao: chosen.zuixiao, yunfei: '0', all_price: total, catname: goods.catname, cpjx: '', goods_guigesm: chosen.name,
    }],
  }
  store.orders.set(cartno, [order])
  return ok<{ cartno: string; id: number }>({ cartno, id })
}

/** Collects the product for the user; collecting it again only brings it to the top of the list. */
export function collectSell(body: Record<string, unknown>, user: User): Response {
  const goods = sellProductById(body.aid)
  if (!goods) return refuse('商品不存在')
  const kept = store.collections.find((entry) => entry.uid === user.id && entry.aid === goods.id && entry.molds === 'sell')
  if (kept) kept.addtime = nowSeconds()
  else store.collections.push({ uid: user.id, aid: goods.id, molds: 'sell', addtime: nowSeconds() })
  return ok(null)
}

/** The number of lines in the user's cart. */
export function cartCount(user: User): number {
  return store.sell.carts.filter((line) => line.uid === user.id).length
}

/** Puts a quantity of a variant into the user's cart: onto its line when there is one. */
export function addToCart(body: Record<string, unknown>, user: User): Response {
  const goods = sellProductById(body.id)
  if (!goods) return refuse('商品不存在')
  const chosen = specOf(goods, body.guige_name)
  if (!chosen) return refuse('请选择商品属性')
  const nums = whole(body.nums)
  if (!(nums >= 1)) return refuse('购买数量不正确')
  const line = store.sell.carts.find((kept) => kept.uid === user.id && kept.aid === goods.id && kept.guige_name === chosen.name)
  if (line) line.nums += nums
  else store.sell.carts.push({ id: nextId(), uid: user.id, aid: goods.id, guige_name: chosen.name, nums })
  return ok(null)
}

// ---------------------------------------------------------------- lists

/** A product row of the store's lists: the card with its labels, sold pieces and open-group buyers. */
function listCard(goods: SellGoods) {
  const buyers = new Map<number, string>()
  for (const group of store.groups) {
    if (group.aid === goods.id && group.molds === 'sell' && group.status === 2) buyers.set(group.uid, group.faceimg)
  }
  return {
    ...sellCard(goods), pdprice: goods.pdprice, tags: [...goods.tags], yishou: goods.yishou,
    pd_user: [...buyers].map(([uid, faceimg]) => ({ uid, faceimg })),
  }
}

/** A bound of the list filter: a number, or null for the empty text (no bound) and anything else. */
function bound(value: unknown): number | null {
  const typed = trimmed(value)
  const n = Number(typed)
  return typed === '' || !Number.isFinite(n) ? null : n
}

const within = (value: number, low: number | null, high: number | null) => (low === null || value >= low) && (high === null || value <= high)

/** The list sort codes: 1 newest first, 2 oldest first, 3 most sold, 4 least sold, 5 cheapest, 6 dearest. */
const ORDERINGS: Record<number, (a: SellGoods, b: SellGoods) => number> = {
  1: (a, b) => b.uptime - a.uptime,
  2: (a, b) => a.uptime - b.uptime,
  3: (a, b) => b.yishou - a.yishou,
  4: (a, b) => a.yishou - b.yishou,
  5: (a, b) => toCents(a.price) - toCents(b.price),
  6: (a, b) => toCents(b.price) - toCents(a.price),
}

/** The shop's verification of `renzheng`: 1 enterprise, 2 individual business; anything else asks for none. */
function verifiedAs(goods: SellGoods, renzheng: number): boolean {
  if (renzheng !== 1 && renzheng !== 2) return true
  const shop = store.shops.find((candidate) => candidate.id === goods.gs_id)
  return renzheng === 1 ? shop?.is_qiyerenzheng === 1 : shop?.is_getirenzheng === 1
}

/** `/sell/index`: a category's products (a variant's minimum order quantity within `min`…`max`), filtered and sorted. */
export function sellListed(body: Record<string, unknown>) {
  const tid = whole(body.tid)
  const [minprice, maxprice, min, max] = [body.minprice, body.maxprice, body.min, body.max].map(bound)
  const days = whole(body.uptime)
  const since = Number.isFinite(days) && days > 0 ? nowSeconds() - days * 86400 : null
  const list = store.sell.products.filter((goods) =>
    goods.tid === tid
    && within(Number(goods.price), minprice, maxprice)
    && goods.guige.some((entry) => within(entry.zuixiao, min, max))
    && verifiedAs(goods, whole(body.renzheng))
    && (since === null || goods.uptime >= since),
  )
  const ordering = ORDERINGS[whole(body.orders)] ?? ORDERINGS[1]
  return list.sort(ordering).map(listCard)
}

/** `/sell/search`: the products whose title or labels hold the text, newest first; the empty text finds them all. */
export function sellFound(keywords: unknown) {
  const wanted = trimmed(keywords)
  const found = store.sell.products.filter((goods) => wanted === '' || goods.title.includes(wanted) || goods.tags.some((tag) => tag.includes(wanted)))
  return found.sort(ORDERINGS[1]).map(listCard)
}
