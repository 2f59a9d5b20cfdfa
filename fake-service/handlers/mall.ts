// The `mall` controller: the mall's products, their categories and lists,
// and the user's collected products.
import type { MallAdvert, MallCard, MallCategory, MallCategoryTree } from '@/api/mall'
import { imageurl } from '../../src/settings'
import { action, authed } from '../define'
import { ok, paged, refuse, type Paged } from '../envelope'
import { trimmed, whole } from '../fields'
import { nowSeconds, productById, promotes, store, type Product, type User } from '../store'
import { recordSearch, searchWordActions } from './searchWords'
import { recordView } from '../collections'

function collected(user: User, productId: number): boolean {
  return store.collections.some((c) => c.uid === user.id && c.aid === productId && c.molds === 'mall')
}

/** The product record as `/mall/read` answers it; the collected flag only for a user. */
function productRecord(product: Product, user: User | undefined) {
  const shop = store.shops.find((s) => s.id === product.gs_id)
  return {
    ...product,
    com_leixing: shop?.com_leixing ?? 0,
    yingyezhizhao: shop?.yingyezhizhao ?? '',
    jingyingxuke: shop?.jingyingxuke ?? '',
    xiaoshouquan: '',
    shopinfo: shop ? { id: shop.id, com_name: shop.com_name, com_logo: shop.com_logo, com_tel: shop.com_tel } : null,
    wx_name: '',
    wx_erweima: '',
    is_tuiguang: product.is_tuiguang === 1 && !promotes(user, product.id) ? 1 : 0,
    ...(user ? { is_shouchang: collected(user, product.id) ? 1 : 0 } : {}),
  }
}

/** The ids of `aid`: one id, several joined by ",", or a list. */
function idList(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : trimmed(value).split(',')
  return parts.map(whole).filter((n) => Number.isFinite(n))
}

/** A product row of the mall's lists. */
export function mallCard(product: Product): MallCard {
  return {
    id: product.id,
    litpic: product.litpic,
    title: product.title,
    tags: product.tags.join(','),
    price: product.price,
    pdprice: product.pdprice,
    scprice: product.scprice,
    yishou: product.yishou,
    pd_user: groupUsers(product.id),
  }
}

/** The users of a product's open group orders, each once. */
function groupUsers(productId: number): MallCard['pd_user'] {
  const users = new Map<number, string>()
  for (const group of store.groups) {
    if (group.aid === productId && group.molds === 'mall' && group.status === 2) users.set(group.uid, group.faceimg)
  }
  return [...users].map(([uid, faceimg]) => ({ uid, faceimg }))
}

const pic = (path: string) => `${imageurl}/uploads/${path}`

/** The mall's advertisement slots: 2 the banner, 3 the advertisement pictures. */
function adverts(typeid: number): MallAdvert[] {
  if (typeid === 2) return [1, 2, 3].map((n) => ({ id: 20 + n, adfile: pic(`ads/mall-banner-${n}.jpg`) }))
  if (typeid === 3) return [1, 2].map((n) => ({ id: 30 + n, adfile: pic(`ads/mall-ad-${n}.jpg`) }))
  return []
}

/** A bound of the list filter: a number, or null for the empty text (no bound) and for anything else. */
function bound(value: unknown): number | null {
  const text = trimmed(value)
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

const within = (value: number, low: number | null, high: number | null) => (low === null || value >= low) && (high === null || value <= high)

/** The list sort codes: 1 newest first, 2 oldest first, 3 most sold, 4 least sold, 5 cheapest, 6 dearest, 7 the shop's own order. */
const ORDERINGS: Record<number, (a: Product, b: Product) => number> = {
  1: (a, b) => b.uptime - a.uptime,
  2: (a, b) => a.uptime - b.uptime,
  3: (a, b) => b.yishou - a.yishou,
  4: (a, b) => a.yishou - b.yishou,
  5: (a, b) => Number(a.price) - Number(b.price),
  6: (a, b) => Number(b.price) - Number(a.price),
  7: (a, b) => a.id - b.id,
}

/** The shop's verification kinds of `renzheng`: 1 enterprise, 2 individual business. */
function verifiedAs(product: Product, renzheng: number): boolean {
  const shop = store.shops.find((candidate) => candidate.id === product.gs_id)
  if (!shop) return false
  return renzheng === 1 ? shop.is_qiyerenzheng === 1 : shop.is_getirenzheng === 1
}

/** Whether a product is found by a search text: in its title or one of its labels; the empty text finds every product. */
function matches(product: Product, keywords: string): boolean {
  return keywords === '' || product.title.includes(keywords) || product.tags.some((tag) => tag.includes(keywords))
}

/** The products a `/mall/index` body asks for, in the order it asks. */
function listed(body: Record<string, unknown>): Product[] {
  const tid = whole(body.tid)
  const ids = Number.isFinite(tid) && tid !== 0 ? categoryIds(tid) : null
  const keywords = trimmed(body.keywords)
  const [minprice, maxprice, min, max] = [body.minprice, body.maxprice, body.min, body.max].map(bound)
  const renzheng = whole(body.renzheng)
  const days = whole(body.uptime)
  const since = Number.isFinite(days) && days > 0 ? nowSeconds() - days * 86400 : null
  const list = store.products.filter(
    (product) =>
      (!ids || ids.has(product.tid))
      && matches(product, keywords)
      && within(Number(product.price), minprice, maxprice)
      && within(product.zuixiao, min, max)
      && (renzheng !== 1 && renzheng !== 2 ? true : verifiedAs(product, renzheng))
      && (since === null || product.uptime >= since),
  )
  const ordering = ORDERINGS[whole(body.orders)]
  return ordering ? list.sort(ordering) : list
}

/** The category ids a `tid` stands for: a top category holds its sub-categories. */
function categoryIds(tid: number): Set<number> {
  const top = store.categories.find((node) => node.cid === tid)
  return new Set(top ? [tid, ...top.child.map((child) => child.cid)] : [tid])
}

export const mallHandlers = [
  action('/mall/read', ({ body, user }) => {
    const product = productById(body.id)
    if (!product) return refuse('商品不存在')
    if (user) recordView(user, product.id, 'mall', nowSeconds())
    return ok({ info: productRecord(product, user) })
  }),

  action('/mall/shouchang', authed(({ body, user }) => {
    const product = productById(body.aid)
    if (!product) return refuse('商品不存在')
    if (!collected(user, product.id)) {
      store.collections.push({ uid: user.id, aid: product.id, molds: 'mall', addtime: nowSeconds() })
    }
    return ok(null)
  })),

  action('/mall/myShouchangDel', authed(({ body, user }) => {
    const ids = idList(body.aid)
    if (ids.length === 0) return refuse('请选择要删除的商品')
    // The member centre's collections remove the goods of every store through
    // here; product ids don't repeat across the stores.
    store.collections = store.collections.filter((c) => !(c.uid === user.id && ids.includes(c.aid)))
    return ok(null)
  })),

  action('/mall/topads', ({ body }) => ok<MallAdvert[]>(adverts(whole(body.typeid)))),

  action('/mall/category', ({ body }) => {
    const pid = body.pid === undefined || body.pid === '' ? 0 : Number(body.pid)
    if (pid === 0) return ok<MallCategory[]>(store.categories.map(({ cid, catname, litpic }) => ({ cid, catname, litpic })))
    return ok<MallCategory[]>(store.categories.find((node) => node.cid === pid)?.child.map((child) => ({ ...child })) ?? [])
  }),

  action('/mall/allCategory', () =>
    ok<MallCategoryTree[]>(store.categories.map((node) => ({ ...node, child: node.child.map((child) => ({ ...child })) }))),
  ),

  // A page of the mall's products: of a category (0 or none: all), a search
  // text and the filter, in the order of the sort code; 10 to a page unless asked.
  action('/mall/index', ({ body }) => ok<Paged<MallCard>>(paged(listed(body).map(mallCard), body.page, body.size))),

  ...searchWordActions('mall'),

  // The products found for a search text, newest first; a logged-in user's
  // text goes to the head of their mall history.
  action('/mall/search', ({ body, user }) => {
    const keywords = trimmed(body.keywords)
    recordSearch(user, 'mall', keywords)
    const found = store.products.filter((product) => matches(product, keywords)).sort(ORDERINGS[1])
    return ok<Paged<MallCard>>(paged(found.map(mallCard), body.page, body.size))
  }),
]
