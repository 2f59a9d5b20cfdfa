// The `sell` controller: the direct-sell store's search words, its products,
// the products like one of them and collecting one.
import { action, authed } from '../define'
import { ok, refuse } from '../envelope'
import { whole } from '../fields'
import { store } from '../store'
import { collectSell, sellProductById, sellRecord, similarTo } from '../directSell'
import { searchWordActions } from './searchWords'

/** A product sold on a sample order that is no longer listed: only its head. */
function soldProduct(id: unknown): { id: number; title: string; litpic: string } | undefined {
  const wanted = whole(id)
  const line = [...store.orders.values()].flat().filter((order) => order.molds === 'sell').flatMap((order) => order.goods_info).find((l) => l.goods_id === wanted)
  return line && { id: line.goods_id, title: line.goods_name, litpic: line.goods_litpic }
}

export const sellHandlers = [
  ...searchWordActions('sell'),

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
]
