// The after-sale side of the orders as the fake service keeps it: the orders
// a user can still claim, the requests with their status, and the checks the
// service makes on a new request or a change. A request always claims the
// first goods line of its order; a request that is still open (status 1 to 3)
// keeps its order off the list of orders to claim.
import type { AfterSaleLine, AfterSaleRow } from '@/api/order'
import { displayTime, findOrder } from './handlers/order'
import { ok, paged, refuse } from './envelope'
import { stored, whole } from './fields'
import { nextId, nowSeconds, productById, store, type AfterSale, type Order, type User } from './store'

export const REASONS = ['产品与描述不符', '包装出现破损/泄漏', '卖家发错货/少货', '产品拍错/效果不理想', '假冒品牌', '其他'] as const

/** Statuses at which a request may still be changed or cancelled. */
const OPEN = new Set([1, 2, 3])
/** Orders that were paid and not refunded: the ones a buyer can claim. */
const CLAIMABLE = new Set([4, 5, 6, 7, 8])
const MAX_PICTURES = 9

/** The unit of a line's product; direct-sell produce sells by the box. */
function unitOf(order: Order, goodsId: number): string {
  if (order.molds === 'mall') return productById(goodsId)?.danwei ?? ''
  if (order.molds === 'prodiy') return store.customProducts.find((product) => product.id === goodsId)?.danwei ?? ''
  return '箱'
}

function linesOf(order: Order): AfterSaleLine[] {
  return order.goods_info.map((line) => ({
    goods_id: line.goods_id,
    goods_litpic: line.goods_litpic,
    goods_name: line.goods_name,
    goods_guigesm: line.goods_guigesm,
    danwei: unitOf(order, line.goods_id),
    goods_price: line.goods_price,
    goods_nums: line.goods_nums,
    all_price: line.all_price,
    catname: line.catname,
  }))
}

const isOpen = (request: AfterSale) => OPEN.has(request.status)

function ownRequest(id: unknown, user: User): AfterSale | undefined {
  const wanted = whole(id)
  return store.afterSales.find((request) => request.id === wanted && request.uid === user.id)
}

/** The rows of a tab: 0 the orders to claim, 1 the open requests, 2 every request; newest first. */
export function afterSaleRows(user: User, tab: number): (AfterSaleRow & { addtime: string })[] {
  if (tab === 0) {
    const claimed = new Set(store.afterSales.filter((request) => request.uid === user.id && isOpen(request)).map((request) => request.oid))
    return [...store.orders.values()]
      .flat()
      .filter((order) => order.uid === user.id && CLAIMABLE.has(order.status) && !claimed.has(order.id))
      .sort((a, b) => b.addtime - a.addtime)
      .map((order) => ({ id: order.id, orderno: order.orderno, status: 0, goods: linesOf(order), addtime: displayTime(order.addtime) }))
  }
  return store.afterSales
    .filter((request) => request.uid === user.id && (tab === 2 || isOpen(request)))
    .sort((a, b) => b.addtime - a.addtime || b.id - a.id)
    .flatMap((request) => {
      const order = findOrder(request.oid)
      return order ? [{ id: request.id, orderno: order.orderno, status: request.status, goods: linesOf(order), addtime: displayTime(request.addtime) }] : []
    })
}

export function listAfterSales(user: User, body: Record<string, unknown>): Response {
  const tab = whole(body.status)
  if (![0, 1, 2].includes(tab)) return refuse('参数错误')
  const rows = afterSaleRows(user, tab)
  return ok(rows.length ? paged(rows, body.page, body.size) : '')
}

type RequestFields = Pick<AfterSale, 'goods_id' | 'yuanyin' | 'tui_nums' | 'note' | 'imgs'>

/** The checks the service makes on what a request claims of its order; a refusal, or the fields to keep. */
function requestFields(order: Order, body: Record<string, unknown>): Response | RequestFields {
  const line = order.goods_info[0]
  if (!line || whole(body.order_goodsids) !== line.goods_id) return refuse('售后商品不正确')
  const yuanyin = whole(body.yuanyin)
  if (!(yuanyin >= 1 && yuanyin <= REASONS.length)) return refuse('请选择申请原因')
  const tui_nums = whole(body.tui_nums)
  if (!(tui_nums >= 1)) return refuse('请选择要售后商品数量')
  if (tui_nums > line.goods_nums) return refuse('申请数量不能大于购买数量')
  const note = stored(body.note)
  if (note === '') return refuse('请填写售后具体信息')
  if (!Array.isArray(body.imgs)) return refuse('图片格式不正确')
  const imgs = body.imgs.map((url) => stored(url)).filter((url) => url !== '')
  if (imgs.length > MAX_PICTURES) return refuse(`最多上传${MAX_PICTURES}张图片`)
  return { goods_id: line.goods_id, yuanyin, tui_nums, note, imgs }
}

export function applyAfterSale(user: User, body: Record<string, unknown>): Response {
  const order = findOrder(body.oid)
  if (!order || order.uid !== user.id) return refuse('订单不存在')
  if (!CLAIMABLE.has(order.status)) return refuse('该订单不能申请售后')
  if (store.afterSales.some((request) => request.oid === order.id && isOpen(request))) return refuse('该订单已有售后申请在处理中')
  const fields = requestFields(order, body)
  if (fields instanceof Response) return fields
  store.afterSales.push({ id: nextId(), uid: user.id, oid: order.id, status: 1, addtime: nowSeconds(), ...fields })
  return ok(null)
}

export function editAfterSale(user: User, body: Record<string, unknown>): Response {
  const request = ownRequest(body.id, user)
  const order = request && findOrder(request.oid)
  if (!request || !order) return refuse('售后申请不存在')
  if (!isOpen(request)) return refuse('该售后申请已结束，不能修改')
  const fields = requestFields(order, body)
  if (fields instanceof Response) return fields
  Object.assign(request, fields)
  return ok(null)
}

export function cancelAfterSale(user: User, body: Record<string, unknown>): Response {
  const request = ownRequest(body.id, user)
  if (!request) return refuse('售后申请不存在')
  if (!isOpen(request)) return refuse('该售后申请已结束，不能取消')
  request.status = 9
  return ok(null)
}

export function showAfterSale(user: User, body: Record<string, unknown>): Response {
  const request = ownRequest(body.id, user)
  const order = request && findOrder(request.oid)
  if (!request || !order) return refuse('售后申请不存在')
  return ok({
    info: {
      goods: linesOf(order),
      shouhou: {
        id: request.id,
        status: request.status,
        tui_nums: request.tui_nums,
        yuanyin: request.yuanyin,
        yuanyin_txt: REASONS[request.yuanyin - 1] ?? '',
        note: request.note,
        imgs: [...request.imgs],
        order_nums: order.goods_info[0]?.goods_nums ?? 0,
        addtime: displayTime(request.addtime),
      },
    },
  })
}
