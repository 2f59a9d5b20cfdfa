// `/order/orderCart` as the fake service answers it: the named lines of the
// user's direct-sell cart become one unpaid order of kind "sell" (its lines in
// cart order, the farm's flat freight per line), and leave the cart.
import { addCents, formatMoney, mulCents, toCents } from '../src/lib/money'
import { sellProductById } from './directSell'
import { ok, refuse } from './envelope'
import { stored } from './fields'
import { nextId, nowSeconds, ownAddress, store, type Order, type User } from './store'

/** Freight per line by farm shop: the cooperative delivers free around Shouguang, the farm charges a flat rate. */
const LINE_FREIGHT: Record<number, string> = { 11: '0.00', 12: '10.00' }

/** "S" and the time to the second, then three digits of the record id. */
function cartOrderNo(id: number): string {
  const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 14)
  return `S${stamp}${String(id % 1000).padStart(3, '0')}`
}

export function orderCart(body: Record<string, unknown>, user: User): Response {
  const ids = Array.isArray(body.ids) ? body.ids.map((id) => String(id)) : []
  const lines = store.sell.carts.filter((line) => line.uid === user.id && ids.includes(String(line.id)))
  if (lines.length === 0) return refuse('请选择要结算的商品')
  const address = ownAddress(user, body.addr_id)
  if (!address) return refuse('请选择收货地址')

  const id = nextId()
  const cartno = cartOrderNo(id)
  const goods_info: Order['goods_info'] = []
  for (const line of lines) {
    const goods = sellProductById(line.aid)
    if (!goods) continue
    const variant = goods.guige.find((entry) => entry.name === line.guige_name)
    const price = variant?.price ?? goods.price
    const shop = store.shops.find((candidate) => candidate.id === goods.gs_id)
    goods_info.push({
      id: nextId(), goods_id: goods.id, goods_name: goods.title, goods_litpic: goods.litpic, guige_name: line.guige_name,
      goods_price: price, goods_nums: line.nums, gs_name: shop?.com_name ?? '', com_name: shop?.com_name ?? '',
      zuixiao: variant?.zuixiao ?? 1, yunfei: LINE_FREIGHT[goods.gs_id] ?? '0.00',
      all_price: formatMoney(mulCents(toCents(price), line.nums)), catname: goods.catname, cpjx: '', goods_guigesm: line.guige_name,
    })
  }
  if (goods_info.length === 0) return refuse('商品已下架')
  const yunfei = formatMoney(addCents(...goods_info.map((line) => toCents(line.yunfei))))
  const total = formatMoney(addCents(...goods_info.map((line) => toCents(line.all_price)), toCents(yunfei)))
  const first = sellProductById(goods_info[0].goods_id)
  store.orders.set(cartno, [{
    id, uid: user.id, cartno, orderno: `DD${cartno.slice(1)}`, molds: 'sell', type: 0, status: 1, addtime: nowSeconds(),
    goods_id: goods_info[0].goods_id, goods_nums: goods_info.reduce((sum, line) => sum + line.goods_nums, 0),
    all_price: total, yunfei, pay_type: '', user_liuyan: stored(body.user_liuyan), user_addr_id: address.id, pid: 0,
    gs_id: first?.gs_id, user_name: address.name, user_phone: address.phone, user_dizhi: `${address.areaname} ${address.address}`.trim(),
    goods_info,
  }])
  store.sell.carts = store.sell.carts.filter((line) => !lines.includes(line))
  return ok<{ info: string }>({ info: cartno })
}
