// The `prodiy` controller: the custom group-buy catalogue, its sales periods,
// start reminders and collections, and the product record.
import type { Tuijian } from '@/api/prodiy'
import { action, authed } from '../define'
import { ok, paged, refuse } from '../envelope'
import { trimmed, whole } from '../fields'
import { nowSeconds, store, type CustomGoods, type User } from '../store'
import { recordSearch, searchWordActions } from './searchWords'

function reminded(user: User | undefined, aid: number): boolean {
  return !!user && store.reminders.some((r) => r.uid === user.id && r.aid === aid)
}

function collected(user: User | undefined, aid: number): boolean {
  return !!user && store.collections.some((c) => c.uid === user.id && c.aid === aid && c.molds === 'prodiy')
}

function customById(id: unknown): CustomGoods | undefined {
  const n = whole(id)
  return store.customProducts.find((product) => product.id === n)
}

/** The product's short introduction: the text of the first paragraph of its description. */
function introduction(body: string): string {
  return (/<p>(.*?)<\/p>/.exec(body)?.[1] ?? '').replace(/<[^>]*>/g, '')
}

/** A period's `did` as sent; anything else is no period. */
function period(did: unknown): 1 | 2 | undefined {
  const n = whole(did)
  return n === 1 || n === 2 ? n : undefined
}

export const prodiyHandlers = [
  ...searchWordActions('prodiy'),

  // The recommended products are the ongoing period's.
  action('/prodiy/tuijian', ({ body }) => {
    const size = Math.max(0, Math.floor(Number(body.size)) || 0)
    const list = store.customProducts
      .filter((product) => product.did === 1)
      .slice(0, size)
      .map(({ id, litpic, title, price }) => ({ id, litpic, title, price }))
    return ok<Tuijian>({ list, enddate: store.customPeriodEnd })
  }),

  action('/prodiy/topads', () => ok(store.customAds.map((ad) => ({ ...ad })))),

  action('/prodiy/getZhuangtai', () => ok(store.customPeriods.map((p) => ({ ...p })))),

  // `is_tixing` is the caller's only when the token came along.
  action('/prodiy/index', ({ body, user }) => {
    const did = period(body.did)
    if (!did) return refuse('参数错误')
    const rows = store.customProducts
      .filter((product) => product.did === did && (body.tid === undefined || whole(body.tid) === product.tid))
      .map((p) => ({
        id: p.id, litpic: p.litpic, title: p.title, gs_name: p.gs_name, yishou: p.yishou, zongliang: p.zongliang,
        danwei: p.danwei, price: p.price, scprice: p.scprice, zuixiao: p.zuixiao, guigesm: p.guigesm,
        is_tixing: reminded(user, p.id) ? 1 : 0,
      }))
    return ok(paged(rows, body.page, body.size))
  }),

  // The end of the ongoing period, or the start of the next.
  action('/prodiy/getRiqi', ({ body }) => {
    const did = period(body.did)
    if (!did) return refuse('参数错误')
    const [ongoing, next] = store.customPeriods
    return ok({ info: did === 1 ? ongoing.enddate : next.startdate })
  }),

  action('/prodiy/tixing', authed(({ body, user }) => {
    const product = customById(body.aid)
    if (!product) return refuse('商品不存在')
    if (product.did !== 2 || product.startdate <= nowSeconds()) return refuse('该商品已开团')
    if (!reminded(user, product.id)) store.reminders.push({ uid: user.id, aid: product.id })
    return ok(null)
  })),

  action('/prodiy/qxTixing', authed(({ body, user }) => {
    const product = customById(body.aid)
    if (!product) return refuse('商品不存在')
    store.reminders = store.reminders.filter((r) => !(r.uid === user.id && r.aid === product.id))
    return ok(null)
  })),

  // The custom order list's tab counts: the user's custom orders and start reminders.
  action('/prodiy/numsTixing', authed(({ user }) => {
    const orders = [...store.orders.values()].flat().filter((order) => order.uid === user.id && order.molds === 'prodiy')
    return ok({ myDingzhi_num: orders.length, myTixing_num: store.reminders.filter((r) => r.uid === user.id).length })
  })),

  // The products the user's start reminders are set on, latest first.
  action('/prodiy/myTixing', authed(({ user }) =>
    ok(
      store.reminders
        .filter((r) => r.uid === user.id)
        .reverse()
        .flatMap((r) => {
          const p = customById(r.aid)
          return p
            ? [{
                id: p.id, litpic: p.litpic, title: p.title, description: introduction(p.body), guigesm: p.guigesm,
                danwei: p.danwei, startdate: p.startdate, price: p.price, zuixiao: p.zuixiao,
              }]
            : []
        }),
    ),
  )),

  action('/prodiy/read', ({ body, user }) => {
    const product = customById(body.id)
    if (!product) return refuse('商品不存在')
    const { did: _did, ...info } = product
    return ok({ info: { ...info, is_shouchang: collected(user, product.id) ? 1 : 0 } })
  }),

  // The products of both sales periods whose title holds the text; a search puts
  // its text at the head of the caller's custom group-buy history.
  action('/prodiy/search', ({ body, user }) => {
    const keywords = trimmed(body.keywords)
    recordSearch(user, 'prodiy', keywords)
    const found = store.customProducts.filter((product) => product.title.includes(keywords))
    return ok(paged(found.map(({ id, litpic, title, price, scprice, yishou }) => ({ id, litpic, title, price, scprice, yishou })), body.page, body.size))
  }),

  action('/prodiy/shouchang', authed(({ body, user }) => {
    const product = customById(body.aid)
    if (!product) return refuse('商品不存在')
    if (!collected(user, product.id)) store.collections.push({ uid: user.id, aid: product.id, molds: 'prodiy', addtime: nowSeconds() })
    return ok(null)
  })),

  action('/prodiy/myShouchangDel', authed(({ body, user }) => {
    const product = customById(body.aid)
    if (!product) return refuse('商品不存在')
    store.collections = store.collections.filter((c) => !(c.uid === user.id && c.molds === 'prodiy' && c.aid === product.id))
    return ok(null)
  })),
]
