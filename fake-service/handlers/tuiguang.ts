// The `tuiguang` controller: the promotion programme.
import { action, authed } from '../define'
import { ok, refuse } from '../envelope'
import { productById, promotes, store } from '../store'

export const tuiguangHandlers = [
  action('/tuiguang/userAddTuiguangGoods', authed(({ body, user }) => {
    const product = productById(body.id)
    if (!product) return refuse('商品不存在')
    if (product.is_tuiguang !== 1) return refuse('该商品暂不支持推广')
    if (promotes(user, product.id)) return refuse('该商品已在您的推广商品中')
    store.promoted.set(user.id, [...(store.promoted.get(user.id) ?? []), product.id])
    return ok(null)
  })),
]
