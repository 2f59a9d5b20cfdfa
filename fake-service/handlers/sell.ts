// The `sell` controller: the direct-sell store's banner, categories, lists,
// search and search words, its products, the products like one of them and
// collecting one.
import { action, authed } from '../define'
import { ok, paged, refuse } from '../envelope'
import { whole } from '../fields'
import { store } from '../store'
import { collectSell, sellAdverts, sellFound, sellListed, sellProductById, sellRecord, similarTo } from '../directSell'
import { imageurl } from '../../src/settings'
import { recordSearch, searchWordActions } from './searchWords'

/** A product sold on a sample order that is no longer listed: only its head. */
function soldProduct(id: unknown): { id: number; title: string; litpic: string } | undefined {
  const wanted = whole(id)
  const line = [...store.orders.values()].flat().filter((order) => order.molds === 'sell').flatMap((order) => order.goods_info).find((l) => l.goods_id === wanted)
  return line && { id: line.goods_id, title: line.goods_name, litpic: line.goods_litpic }
}

/** The store's top categories, in the order their first products come. */
function sellCategories(): { cid: number; catname: string; litpic: string }[] {
  const seen = new Map<number, string>()
  for (const goods of store.sell.products) if (!seen.has(goods.tid)) seen.set(goods.tid, goods.catname)
  return [...seen].map(([cid, catname]) => ({ cid, catname, litpic: `${imageurl}/uploads/sell/category/${cid}.png` }))
}

export const sellHandlers = [
  ...searchWordActions('sell'),

  action('/sell/topads', ({ body }) => ok(sellAdverts(body.typeid))),

  // A page of a category's products; an empty page comes with the empty text for its rows.
  action('/sell/index', ({ body }) => {
    const page = paged(sellListed(body), body.page, body.size)
    return ok(page.data.length ? page : { ...page, data: '' })
  }),

  // A logged-in user's text goes to the head of their direct-sell history.
  action('/sell/search', ({ body, user }) => {
    recordSearch(user, 'sell', body.keywords)
    return ok(paged(sellFound(body.keywords), body.page, body.size))
  }),

  action('/sell/read', ({ body }) => {
    const listed = sellProductById(body.id)
    if (listed) return ok({ info: sellRecord(listed) })
    const sold = soldProduct(body.id)
    return sold ? ok({ info: sold }) : refuse('商品不存在')
  }),

  // No similar products come as the empty text.
  action('/sell/getSimilarList', ({ body }) => {
    const list = similarTo(body.aid, body.size)
    return ok({ info: list.length ? list : '' })
  }),

  action('/sell/shouchang', authed(({ body, user }) => collectSell(body, user))),

  // The store's top categories; there are no sub-categories.
  action('/sell/category', ({ body }) => ok(whole(body.pid ?? 0) === 0 ? sellCategories() : [])),
]
