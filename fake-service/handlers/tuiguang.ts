// The `tuiguang` controller: the promotion programme. A user's promoted goods
// are `store.promoted`, each promoting unless it is in `store.promotionStopped`;
// the catalogue is the promotable mall goods the user doesn't promote yet.
import type { PromotedGoods, PromotionEarnings } from '@/api/tuiguang'
import { action, authed } from '../define'
import { ok, paged, refuse } from '../envelope'
import { trimmed, whole } from '../fields'
import { productById, promotes, store, type PromotionOrder, type Product, type User } from '../store'

const NO_EARNINGS: PromotionEarnings = {
  nongbi: '0', all_order_price: '0.00', yue_order_price: '0.00', today_order_price: '0.00', nopay_order_price: '0.00',
}

/** The rebate in farm coins per sale of each product; a product not named here earns none. */
const REBATES: Record<number, number> = { 1: 3, 2: 5, 3: 8, 5: 30, 6: 12, 7: 10, 8: 10 }

/** The list state `type`: 2 promoting, 1 stopped. */
const PROMOTING = 2
const STOPPED = 1

function stopped(user: User): number[] {
  return store.promotionStopped.get(user.id) ?? []
}

function setStopped(user: User, ids: number[]): void {
  store.promotionStopped.set(user.id, ids)
}

function goodsRow(product: Product): PromotedGoods {
  return {
    id: product.id,
    litpic: product.litpic,
    keywords: product.title,
    nongbi_num: product.price,
    fan_bili: String(REBATES[product.id] ?? 0),
  }
}

function matches(product: Product, kwd: unknown): boolean {
  const keyword = trimmed(kwd)
  return keyword === '' || product.title.includes(keyword)
}

/** The first page of `products` as the goods lists send it, under `info`. */
function goodsPage(products: Product[], body: Record<string, unknown>): Response {
  const rows = products.filter((product) => matches(product, body.kwd)).map(goodsRow)
  return ok({ info: paged(rows, body.page, body.size) })
}

/** The list filter of the promotion orders: 0 all, 2 both unpaid statuses, 66 the completed ones. */
function inFilter(order: PromotionOrder, filter: number): boolean {
  if (filter === 0) return true
  if (filter === 2) return order.status === 1 || order.status === 2
  if (filter === 66) return order.status === 6 || order.status === 7
  return order.status === filter
}

export const tuiguangHandlers = [
  action('/tuiguang/myNongbiInfo', authed(({ user }) => ok(store.promotionEarnings.get(user.id) ?? NO_EARNINGS))),

  action('/tuiguang/userTuiguangGoods', authed(({ body, user }) => {
    const type = whole(body.type)
    if (type !== PROMOTING && type !== STOPPED) return refuse('参数错误')
    const off = stopped(user)
    const products = (store.promoted.get(user.id) ?? [])
      .filter((id) => off.includes(id) === (type === STOPPED))
      .map((id) => productById(id))
      .filter((product): product is Product => !!product)
    return goodsPage(products, body)
  })),

  action('/tuiguang/comTuiguangGoods', authed(({ body, user }) =>
    goodsPage(store.products.filter((product) => product.is_tuiguang === 1 && !promotes(user, product.id)), body),
  )),

  // The mall product detail adds its product here too; an added product is promoting.
  action('/tuiguang/userAddTuiguangGoods', authed(({ body, user }) => {
    const product = productById(body.id)
    if (!product) return refuse('商品不存在')
    if (product.is_tuiguang !== 1) return refuse('该商品暂不支持推广')
    if (promotes(user, product.id)) return refuse('该商品已在您的推广商品中')
    store.promoted.set(user.id, [...(store.promoted.get(user.id) ?? []), product.id])
    return ok(null)
  })),

  action('/tuiguang/userSetStatusTuiguang', authed(({ body, user }) => {
    const id = whole(body.id)
    const status = whole(body.status)
    if (status !== 0 && status !== 1) return refuse('参数错误')
    if (!promotes(user, id)) return refuse('该商品不在您的推广商品中')
    const off = stopped(user).filter((other) => other !== id)
    if (status === 0) {
      setStopped(user, [...off, id])
      return ok({ info: '已停止推广' })
    }
    setStopped(user, off)
    return ok({ info: '已开启推广' })
  })),

  action('/tuiguang/userDelTuiguangGoods', authed(({ body, user }) => {
    const id = whole(body.id)
    if (!promotes(user, id)) return refuse('该商品不在您的推广商品中')
    store.promoted.set(user.id, (store.promoted.get(user.id) ?? []).filter((other) => other !== id))
    setStopped(user, stopped(user).filter((other) => other !== id))
    return ok(null)
  })),

  action('/tuiguang/myTuiguangOrder', authed(({ body, user }) => {
    const filter = whole(body.status) || 0
    const cards = store.promotionOrders
      .filter((order) => order.promoter === user.id && inFilter(order, filter))
      .sort((a, b) => b.addtime - a.addtime || b.id - a.id)
      .map(({ promoter: _promoter, addtime: _addtime, ...card }) => card)
    return ok(paged(cards, body.page, body.size))
  })),

  action('/tuiguang/myTuiguangOrderDel', authed(({ body, user }) => {
    const id = whole(body.oid)
    const index = store.promotionOrders.findIndex((order) => order.promoter === user.id && order.id === id)
    if (index < 0) return refuse('订单不存在')
    store.promotionOrders.splice(index, 1)
    return ok(null)
  })),
]
