// The member centre's lists as the fake service builds them from the store:
// the goods a user collected (of all three stores), the shops a user
// collected, and the browsing history by day. Rows are joined from the
// products at the time of the read, as the service does.
import type { CollectedGoods, CollectedShop, HistoryDay, HistoryRow } from '@/api/user'
import { nextId, productById, store, type Molds, type User } from './store'
import { whole } from './fields'

type GoodsFields = Omit<CollectedGoods, 'molds'>

/** The product of a kind by its id, as a collected goods row shows it; none when it is gone. */
function goodsFields(aid: number, molds: Molds): GoodsFields | undefined {
  if (molds === 'mall') {
    const product = productById(aid)
    return product && {
      id: product.id, litpic: product.litpic, title: product.title, guigesm: product.guigesm,
      yishou: product.yishou, danwei: product.danwei, price: product.price,
    }
  }
  if (molds === 'prodiy') {
    const product = store.customProducts.find((custom) => custom.id === aid)
    return product && {
      id: product.id, litpic: product.litpic, title: product.title, guigesm: product.guigesm,
      yishou: product.yishou, danwei: product.danwei, price: String(product.price),
    }
  }
  if (molds === 'sell') {
    const product = store.sell.products.find((sell) => sell.id === aid)
    return product && {
      id: product.id, litpic: product.litpic, title: product.title, guigesm: product.guigesm,
      yishou: product.yishou, danwei: product.danwei, price: product.price,
    }
  }
  return undefined
}

/** The user's collected goods, the latest first. */
export function collectedGoods(user: User): CollectedGoods[] {
  return store.collections
    .filter((kept) => kept.uid === user.id)
    .sort((a, b) => b.addtime - a.addtime)
    .flatMap((kept) => {
      const fields = goodsFields(kept.aid, kept.molds)
      return fields ? [{ ...fields, molds: kept.molds }] : []
    })
}

/** The user's collected shops, the latest first. */
export function collectedShops(user: User): CollectedShop[] {
  return store.shopCollections
    .filter((kept) => kept.uid === user.id)
    .sort((a, b) => b.addtime - a.addtime)
    .flatMap((kept) => {
      const shop = store.shops.find((candidate) => candidate.id === kept.id)
      return shop
        ? [{
            id: shop.id, com_logo: shop.com_logo, com_name: shop.com_name, address: shop.areaname,
            com_zhuying: shop.com_zhuying.map(({ catname }) => ({ catname })), shanchang: shop.shanchang,
          }]
        : []
    })
}

/** The Beijing day of a time in seconds, "2025-03-08". */
function dayOf(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10)
}

/**
 * One page of the user's history, newest first, grouped by day in that order:
 * `size` entries (15 unless asked) from page `page`.
 */
export function historyDays(user: User, page: unknown, size: unknown): HistoryDay[] {
  const perPage = whole(size) > 0 ? whole(size) : 15
  const from = (whole(page) > 0 ? whole(page) - 1 : 0) * perPage
  const entries = store.history
    .filter((entry) => entry.uid === user.id)
    .sort((a, b) => b.viewed - a.viewed)
    .slice(from, from + perPage)
  const days: HistoryDay[] = []
  for (const entry of entries) {
    const fields = goodsFields(entry.aid, entry.molds)
    if (!fields) continue
    const fwdate = dayOf(entry.viewed)
    const { guigesm: _guigesm, ...shown } = fields
    const row: HistoryRow = { ...shown, molds: entry.molds, logid: entry.logid }
    const day = days.at(-1)
    if (day?.fwdate === fwdate) day.goods.push(row)
    else days.push({ fwdate, goods: [row] })
  }
  return days
}

/** Notes that the user opened a product page: once a day a product, the latest time kept. */
export function recordView(user: User, aid: number, molds: Molds, viewed: number): void {
  const today = dayOf(viewed)
  const same = store.history.find(
    (entry) => entry.uid === user.id && entry.aid === aid && entry.molds === molds && dayOf(entry.viewed) === today,
  )
  if (same) {
    same.viewed = viewed
    return
  }
  store.history.push({ logid: nextId(), uid: user.id, aid, molds, viewed })
}

/**
 * The history entries named by `info`: a list of ids, or ids joined by ",";
 * only the user's own entries count.
 */
export function historyIds(info: unknown): number[] {
  const parts = Array.isArray(info) ? info : typeof info === 'string' || typeof info === 'number' ? String(info).split(',') : []
  return parts.map(whole).filter((id) => Number.isFinite(id))
}
