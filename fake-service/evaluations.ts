// A buyer's evaluation of one product line of a received order, as the fake
// service takes it: the four ratings, the text and up to three pictures. It
// joins the product's evaluations at once; once every line of the order has
// one, the order is "已评价" (status 7).
import { displayTime, findOrder } from './handlers/order'
import { ok, refuse } from './envelope'
import { stored, trimmed, whole } from './fields'
import { nextId, nowSeconds, store, type Molds, type User } from './store'

const STARS = ['zhengti_star', 'wuliu_star', 'fuwu_star', 'zhiliang_star'] as const
const MAX_PICTURES = 3

export function addEvaluation(user: User, body: Record<string, unknown>): Response {
  const order = findOrder(body.id)
  if (!order || order.uid !== user.id || order.molds !== trimmed(body.molds)) return refuse('订单不存在')
  if (order.status !== 6 && order.status !== 7) return refuse('确认收货后才能评价')
  const aid = whole(body.goods_id)
  if (!order.goods_info.some((line) => line.goods_id === aid)) return refuse('该商品不在此订单中')
  if (store.comments.some((c) => c.oid === order.id && c.aid === aid && c.uid === user.id)) return refuse('您已评价过该商品')
  if (STARS.some((field) => !(whole(body[field]) >= 1 && whole(body[field]) <= 5))) return refuse('请为每一项打分')
  const said = stored(body.body)
  if (said === '') return refuse('评价内容不能为空')
  if (!Array.isArray(body.imgs)) return refuse('图片格式不正确')
  const imgs = body.imgs.map((url) => stored(url)).filter((url) => url !== '')
  if (imgs.length > MAX_PICTURES) return refuse(`最多上传${MAX_PICTURES}张图片`)
  const anonymous = whole(body.is_niming) === 1

  store.comments.unshift({
    id: nextId(),
    aid,
    molds: order.molds as Molds,
    uid: user.id,
    oid: order.id,
    username: anonymous ? '匿名用户' : user.nickname || user.username,
    faceimg: anonymous ? '' : user.faceimg,
    addtime: displayTime(nowSeconds()).slice(0, 16),
    body: said,
    imgs: imgs.join(','),
  })
  const evaluated = (goodsId: number) => store.comments.some((c) => c.oid === order.id && c.aid === goodsId)
  if (order.goods_info.every((line) => evaluated(line.goods_id))) order.status = 7
  return ok(null)
}
