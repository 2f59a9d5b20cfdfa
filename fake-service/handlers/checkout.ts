// The order as read, the order edit and the user's addresses: what the
// checkouts, the address pages and the message pages send.
import { action, type ActionContext } from '../define'
import { ok, refuse } from '../envelope'
import { nextId, store, type Address, type Order, type User } from '../store'
import { addCents, formatMoney, mulCents, toCents } from '../../src/lib/money'
import { isMobile } from '../../src/lib/validation'
import { regionLabel } from '../../src/components/region'

/** Every order of every order number, for the actions that address an order by its numeric id. */
export function findOrder(id: unknown): Order | undefined {
  // Text and numbers both work: "12" and 12 find the same order. A missing id turns into NaN and
  // ends the search here.
  const wanted = Number(id)
  if (!Number.isFinite(wanted)) return undefined
  // The map is keyed by order number, so a numeric id has to be looked for in each list. What
  // comes back is the stored object itself, so a caller's changes to it land in the store.
  for (const list of store.orders.values()) {
    const order = list.find((candidate) => candidate.id === wanted)
    if (order) return order
  }
  return undefined
}

/** Awaiting payment: the only orders that may still change. */
export function awaitingPayment(order: Order): boolean {
  return order.status === 1 || order.status === 2
}

/** The order's total: each line's unit price times its quantity, plus the freight. */
export function orderTotal(order: Order): string {
  // Amounts are multiplied and added in cents, which avoids the rounding errors of decimal
  // fractions: "12.50" three times is 3750 cents.
  const lines = order.goods_info.map((line) => mulCents(toCents(line.goods_price), line.goods_nums))
  // Freight counts once per order, not per line; an order without lines totals its freight alone.
  return formatMoney(addCents(...lines, toCents(order.yunfei)))
}

/**
 * Only undefined and null become empty; 0 stays "0". Nothing is trimmed, so checks for blank input
 * must trim for themselves.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

function addressView({ uid: _uid, ...address }: Address) {
  return address
}

function ownAddress(user: User, id: unknown): Address | undefined {
  // Owner and id must both match, so another user's address looks the same as one that doesn't
  // exist.
  return store.addresses.find((address) => address.uid === user.id && address.id === Number(id))
}

/** The nine fields the address forms send, checked as the service checks them. */
async function addressFields(body: Record<string, unknown>): Promise<Omit<Address, 'id' | 'uid'> | string> {
  // Absent fields become empty text rather than being left out, so an update overwrites all of
  // them, not just those sent.
  const fields = {
    name: text(body.name),
    phone: text(body.phone),
    province_id: text(body.province_id),
    city_id: text(body.city_id),
    district_id: text(body.district_id),
    town_id: text(body.town_id),
    address: text(body.address),
    zipcode: text(body.zipcode),
    isdefault: Number(body.isdefault) === 1 ? 1 : 0,
  }
  // A plain string returned from here is the refusal's text; callers tell it from the fields by
  // `typeof`. The first failed check decides it.
  if (fields.name.trim() === '') return '收货人不能为空'
  if (!isMobile(fields.phone)) return '联系电话格式不正确'
  if (fields.address.trim() === '') return '详细地址不能为空'
  // The area name is worked out from the four region codes and never read from the body, and only
  // once the other checks have passed.
  const areaname = await regionLabel({
    provinceCode: fields.province_id,
    cityCode: fields.city_id,
    areaCode: fields.district_id,
    townCode: fields.town_id,
  })
  return { ...fields, areaname }
}

/** A new default address takes the mark from the user's others. */
function keepOneDefault(user: User, address: Address): void {
  if (address.isdefault !== 1) return
  // The comparison is by object identity, so `address` must be the very object held in the store;
  // given a copy, the stored one would lose its mark too.
  for (const other of store.addresses) if (other.uid === user.id && other !== address) other.isdefault = 0
}

const PAY_TYPES = new Set(['wxpay', 'alipay'])

/** The order edit: the mall pages send one field beside `id`; the service takes several at once. */
export function editOrder({ body, user }: ActionContext): Response {
  if (!user) return refuse('请先登录')
  const order = findOrder(body.id)
  // Someone else's order gets the same answer as an unknown one, so the reply doesn't reveal that
  // it exists.
  if (!order || order.uid !== user.id) return refuse('订单不存在')
  if (!awaitingPayment(order)) return refuse('订单已支付，不能修改')

  // Changes are gathered here and written only after every check has passed, so a refusal leaves
  // the order untouched.
  const change: Partial<Order> = {}
  if (body.nums !== undefined) {
    const nums = Number(body.nums)
    if (!Number.isInteger(nums) || nums < 1) return refuse('购买数量不正确')
    change.goods_nums = nums
  }
  if (body.addr_id !== undefined) {
    const address = ownAddress(user, body.addr_id)
    if (!address) return refuse('收货地址不存在')
    // The address is copied into the order, so later edits of the address don't alter it. The trim
    // removes the leading space left when the area name is empty.
    Object.assign(change, {
      user_addr_id: address.id,
      user_name: address.name,
      user_phone: address.phone,
      user_dizhi: `${address.areaname} ${address.address}`.trim(),
    })
  }
  if (body.user_liuyan !== undefined) change.user_liuyan = text(body.user_liuyan)
  if (body.pay_type !== undefined) {
    if (!PAY_TYPES.has(text(body.pay_type))) return refuse('支付方式不正确')
    change.pay_type = text(body.pay_type) as Order['pay_type']
  }
  if (Object.keys(change).length === 0 && body.fuwu_type === undefined) return refuse('没有要修改的内容')

  Object.assign(order, change)
  // The quantity is kept on the order and on its goods line, and `orderTotal` reads the line. This
  // copy must therefore come before the total: going from 2 to 3 at "10" without freight gives
  // 3000 cents, not 2000.
  if (change.goods_nums !== undefined && order.goods_info[0]) order.goods_info[0].goods_nums = change.goods_nums
  order.all_price = orderTotal(order)
  return ok({ all_price: order.all_price, cartno: order.cartno })
}

export const checkoutHandlers = [
  action('/order/read', ({ body, user }) => {
    if (!user) return refuse('请先登录')
    const list = (store.orders.get(text(body.cartno)) ?? []).filter((order) => order.uid === user.id)
    if (list.length === 0) return refuse('订单不存在')
    return ok({ info: list.map(({ uid: _uid, ...order }) => order) })
  }),

  action('/order/addOrderInfo', editOrder),

  action('/user/addrList', ({ user }) => {
    if (!user) return refuse('请先登录')
    const list = store.addresses.filter((address) => address.uid === user.id).map(addressView)
    // With no addresses the reply is an empty text in place of a list.
    return ok(list.length > 0 ? list : '')
  }),

  action('/user/creatAddr', async ({ body, user }) => {
    if (!user) return refuse('请先登录')
    const fields = await addressFields(body)
    if (typeof fields === 'string') return refuse(fields)
    const address: Address = { id: nextId(), uid: user.id, ...fields }
    store.addresses.push(address)
    keepOneDefault(user, address)
    return ok({ id: address.id })
  }),

  action('/user/updateAddr', async ({ body, user }) => {
    if (!user) return refuse('请先登录')
    const address = ownAddress(user, body.id)
    if (!address) return refuse('地址不存在')
    const fields = await addressFields(body)
    if (typeof fields === 'string') return refuse(fields)
    // The fields hold neither `id` nor `uid`, so the stored address keeps both.
    Object.assign(address, fields)
    keepOneDefault(user, address)
    return ok(null)
  }),
]
