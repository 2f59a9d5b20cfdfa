// The `mall` controller: the mall's products, their categories and lists,
// and the user's collected products.
import type { MallCard, MallCategory, MallCategoryTree } from '@/api/mall'
import { action, authed } from '../define'
import { ok, paged, refuse, type Paged } from '../envelope'
import { trimmed, whole } from '../fields'
import { nowSeconds, productById, promotes, store, type Product, type User } from '../store'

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
  }
}

/** The category ids a `tid` stands for: a top category holds its sub-categories. */
function categoryIds(tid: number): Set<number> {
  const top = store.categories.find((node) => node.cid === tid)
  return new Set(top ? [tid, ...top.child.map((child) => child.cid)] : [tid])
}

export const mallHandlers = [
  action('/mall/read', ({ body, user }) => {
    const product = productById(body.id)
    return product ? ok({ info: productRecord(product, user) }) : refuse('商品不存在')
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
    store.collections = store.collections.filter((c) => !(c.uid === user.id && c.molds === 'mall' && ids.includes(c.aid)))
    return ok(null)
  })),

  action('/mall/category', ({ body }) => {
    const pid = body.pid === undefined || body.pid === '' ? 0 : Number(body.pid)
    if (pid === 0) return ok<MallCategory[]>(store.categories.map(({ cid, catname }) => ({ cid, catname })))
    return ok<MallCategory[]>(store.categories.find((node) => node.cid === pid)?.child.map((child) => ({ ...child })) ?? [])
  }),

  action('/mall/allCategory', () =>
    ok<MallCategoryTree[]>(store.categories.map((node) => ({ ...node, child: node.child.map((child) => ({ ...child })) }))),
  ),

  // The first page of a category; the product list's sorts and filters come with its own page.
  action('/mall/index', ({ body }) => {
    const tid = body.tid === undefined || body.tid === '' ? null : Number(body.tid)
    const ids = tid === null ? null : categoryIds(tid)
    const rows = store.products.filter((product) => !ids || ids.has(product.tid)).map(mallCard)
    return ok<Paged<MallCard>>(paged(rows, body.page, body.size))
  }),
]
