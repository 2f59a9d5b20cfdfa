// The direct-sell cart as the fake service answers it: the user's lines
// grouped by farm shop, their totals, quantity changes, removal and collecting
// the lines' products. Line ids travel as text; quantities are whole numbers
// of at least 1.
import { addCents, formatMoney, mulCents, toCents } from '../src/lib/money'
import { collectSell, sellProductById, type CartLine } from './directSell'
import { ok, refuse } from './envelope'
import { whole } from './fields'
import { store, type User } from './store'

/** Freight per line by shop: the cooperative delivers free around Shouguang, the farm charges a flat rate. */
const FREIGHT: Record<number, string> = { 11: '0.00', 12: '10.00' }

function linesOf(user: User): CartLine[] {
  return store.sell.carts.filter((line) => line.uid === user.id)
}

/** The ids a request names: a list of id texts (numbers pass as well); anything else names none. */
function namedIds(value: unknown): string[] | null {
  return Array.isArray(value) ? value.map((id) => String(id)) : null
}

function unitOf(line: CartLine): string {
  const goods = sellProductById(line.aid)
  return goods?.guige.find((variant) => variant.name === line.guige_name)?.price ?? goods?.price ?? '0'
}

function totalOf(lines: CartLine[]): string {
  return formatMoney(addCents(...lines.map((line) => mulCents(toCents(unitOf(line)), line.nums))))
}

function cartOf(lines: CartLine[]) {
  const groups: { id: number; gs_name: string; goods: Record<string, unknown>[] }[] = []
  for (const line of lines) {
    const goods = sellProductById(line.aid)
    if (!goods) continue
    let group = groups.find((entry) => entry.id === goods.gs_id)
    if (!group) {
      const shop = store.shops.find((candidate) => candidate.id === goods.gs_id)
      group = { id: goods.gs_id, gs_name: shop?.com_name ?? '', goods: [] }
      groups.push(group)
    }
    group.goods.push({
      id: line.id, aid: goods.id, goods_img: goods.litpic, goods_name: goods.title, guige_name: line.guige_name,
      goods_price: unitOf(line), goods_nums: line.nums, yunfei: FREIGHT[goods.gs_id] ?? '0.00',
    })
  }
  return { cart: groups, all_price: totalOf(lines) }
}

/** `/order/myCart`: the whole cart, or only the lines named by `ids` (an empty text names none). */
export function myCart(body: Record<string, unknown>, user: User): Response {
  const own = linesOf(user)
  if (body.ids === undefined) return ok(cartOf(own))
  const ids = namedIds(body.ids) ?? []
  return ok(cartOf(own.filter((line) => ids.includes(String(line.id)))))
}

/** `/order/priceCart`: the total of the named lines, in `info`. */
export function priceCart(body: Record<string, unknown>, user: User): Response {
  const ids = namedIds(body.ids)
  if (!ids) return refuse('请选择商品')
  return ok<{ info: string }>({ info: totalOf(linesOf(user).filter((line) => ids.includes(String(line.id)))) })
}

/** `/order/numCart`: a line's new quantity; the reply carries the cart's new total in `all_price`. */
export function numCart(body: Record<string, unknown>, user: User): Response {
  const line = linesOf(user).find((kept) => String(kept.id) === String(body.id))
  if (!line) return refuse('购物车商品不存在')
  const nums = whole(body.nums)
  if (!(nums >= 1)) return refuse('购买数量不正确')
  line.nums = nums
  return ok<{ all_price: string }>({ all_price: totalOf(linesOf(user)) })
}

/** `/order/delCart`: removes the named lines. */
export function delCart(body: Record<string, unknown>, user: User): Response {
  const ids = namedIds(body.id)
  if (!ids || ids.length === 0) return refuse('请选择要删除的商品')
  store.sell.carts = store.sell.carts.filter((line) => line.uid !== user.id || !ids.includes(String(line.id)))
  return ok(null)
}

/** `/order/shouchangCart`: collects the products of the named lines; the lines stay in the cart. */
export function shouchangCart(body: Record<string, unknown>, user: User): Response {
  const ids = namedIds(body.id)
  if (!ids || ids.length === 0) return refuse('请选择要收藏的商品')
  const named = linesOf(user).filter((line) => ids.includes(String(line.id)))
  for (const line of named) collectSell({ aid: line.aid }, user)
  return ok(null)
}
