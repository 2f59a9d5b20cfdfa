// The `help` controller: help articles and the global settings.
import type { HelpArticle, HelpSection, PayBank, ShopAdvert } from '@/api/help'
import { imageurl } from '../../src/settings'
import { action } from '../define'
import { ok, refuse } from '../envelope'
import { trimmed, whole } from '../fields'
import { store } from '../store'

// The shops' own advertisements by shop id: the first shop advertises its best seller; the others have none.
const SHOP_ADS: Record<number, ShopAdvert[]> = {
  1: [{ adfile: `${imageurl}/uploads/ads/shop-1.jpg`, gourl: '/pages/goods/detail?id=1' }],
}

export const helpHandlers = [
  // The platform's receiving accounts for offline transfers, a plain list.
  action('/help/getPayband', () => ok<PayBank[]>(store.payBanks.map((bank) => ({ ...bank })))),

  // The banks a new card may be opened at.
  action('/help/getYinhang', () => ok<string[]>([...store.wallet.banks])),

  action('/help/getads', ({ body }) => {
    const id = whole(body.id)
    const shop = store.shops.find((s) => s.id === id) ?? store.shops.find((s) => s.uid === id)
    return ok<ShopAdvert[]>(shop ? (SHOP_ADS[shop.id] ?? []).map((ad) => ({ ...ad })) : [])
  }),

  // Without an id the service answers its "about us" article.
  action('/help/read', ({ body }) => {
    const id = body.id === undefined || body.id === '' ? 0 : Number(body.id)
    const article = store.articles.get(id)
    return article ? ok<HelpArticle>({ title: article.title, body: article.body }) : refuse('文章不存在')
  }),

  // Every section with its article titles, in one plain list, for anyone.
  action('/help/index', () =>
    ok<HelpSection[]>(
      store.helpSections.map((section) => ({
        name: section.name,
        child: section.articles.flatMap((id) => {
          const article = store.articles.get(id)
          return article ? [{ id, title: article.title }] : []
        }),
      })),
    ),
  ),

  // The app's current version, "v" and the number.
  action('/help/getBanben', () => ok<{ info: string }>({ info: store.latestVersion })),

  // Its refusals carry their text in `msg` as well.
  action('/help/getGlobaInfo', ({ body }) => {
    const keys = trimmed(body.type).split(',').map((k) => k.trim()).filter(Boolean)
    const known = keys.filter((k) => k in store.globals)
    if (known.length === 0) return refuse('参数错误', 400, { msg: '参数错误' })
    return ok<Record<string, string>>(Object.fromEntries(known.map((k) => [k, store.globals[k]])))
  }),
]
