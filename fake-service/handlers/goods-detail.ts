// The mall product detail: the product, its shop, evaluations and groups,
// collecting, reporting, the global settings, the promotion call, prices,
// addresses and order creation. A created order is kept under its `cartno`,
// where the checkout, the cashier and the order list find it.
import { action } from '../define'
import { ok, paged, refuse } from '../envelope'
import { nextId, store, type Order, type Product, type User } from '../store'
import { formatMoney, mulCents, toCents } from '../../src/lib/money'

function text(value: unknown): string {
  // Unlike the checkout handlers' helper of the same name, this one trims, and anything but text
  // or a finite number becomes empty.
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A whole number from a number or numeric text; NaN otherwise. */
function whole(value: unknown): number {
  const t = text(value)
  // " 12 " gives 12, while "12.5", "1e3" and empty text give NaN. Since NaN equals nothing, an id
  // that fails here simply finds no record, and `whole(x) || fallback` covers both NaN and 0.
  return /^-?\d+$/.test(t) ? Number(t) : NaN
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

function productById(id: unknown): Product | undefined {
  const n = whole(id)
  return store.products.find((p) => p.id === n)
}

function promotes(user: User | undefined, productId: number): boolean {
  return !!user && (store.promoted.get(user.id) ?? []).includes(productId)
}

function collected(user: User, productId: number): boolean {
  // The `molds` test keeps a record of another section with the same `aid` from counting as this
  // product.
  return store.collections.some((c) => c.uid === user.id && c.aid === productId && c.molds === 'mall')
}

/** The product record as `/mall/read` answers it; the collected flag only for a user. */
function productRecord(product: Product, user: User | undefined) {
  // A product whose shop isn't in the store is still answered, with the defaults below and
  // `shopinfo` null.
  const shop = store.shops.find((s) => s.id === product.gs_id)
  // The product is spread first so that the fields after it win. That matters for `is_tuiguang`,
  // which turns from the product's own setting into "this user can still add it": 1 becomes 0 once
  // the user promotes the product.
  return {
    ...product,
    com_leixing: shop?.com_leixing ?? 0,
    yingyezhizhao: shop?.yingyezhizhao ?? '',
    jingyingxuke: shop?.jingyingxuke ?? '',
    xiaoshouquan: '',
    shopinfo: shop ? { id: shop.id, com_name: shop.com_name, com_logo: shop.com_logo, com_tel: shop.com_tel } : null,
    wx_name: '',
    wx_erweima: '',
    is_tuiguang: product.is_tuiguang === 1 && !promotes(user, product.id) ? 1 : 0,
    ...(user ? { is_shouchang: collected(user, product.id) ? 1 : 0 } : {}),
  }
}

function unitPrice(spec: Product['guige'][number], type: number): string {
  // Any type other than 0 and 1 falls through to `tcprice`, so callers must check the type
  // beforehand.
  return type === 0 ? spec.price : type === 1 ? spec.pdprice : spec.tcprice
}

/** "M" and the time to the second, then three digits of the record id. */
function newCartno(id: number): string {
  // Stripping the non-digits from the ISO time leaves 17 digits; the first 14 drop the
  // milliseconds. The time is UTC, not local.
  const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 14)
  // The padding keeps the length fixed: id 1042 ends in "042", id 7 in "007".
  return `M${stamp}${String(id % 1000).padStart(3, '0')}`
}

/** The ids of `aid`: one id, several joined by ",", or a list. */
function idList(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : text(value).split(',')
  // Entries that aren't whole numbers are dropped, not refused: "3,,x,5" gives 3 and 5, and empty
  // text gives an empty list.
  return parts.map(whole).filter((n) => Number.isFinite(n))
}

export const goodsDetailHandlers = [
  action('/mall/read', ({ body, user }) => {
    const product = productById(body.id)
    return product ? ok({ info: productRecord(product, user) }) : refuse('商品不存在')
  }),

  action('/company/read', ({ body }) => {
    const shop = store.shops.find((s) => s.id === whole(body.id))
    return shop ? ok({ info: { ...shop } }) : refuse('店铺不存在')
  }),

  action('/company/baseSale', ({ body }) => {
    const id = whole(body.id)
    if (!store.shops.some((s) => s.id === id)) return refuse('店铺不存在')
    // A known shop without products gets an empty list here; only an unknown shop is refused.
    const list = store.products
      .filter((p) => p.gs_id === id)
      .map((p) => ({ id: p.id, litpic: p.litpic, title: p.title, pdprice: p.pdprice, scprice: p.scprice }))
    return ok(list)
  }),

  // An empty list comes as the empty text, as the service sends it.
  action('/order/getComment', ({ body }) => {
    const aid = whole(body.id)
    const molds = text(body.molds) || 'mall'
    // The row's `body` is renamed while it is unpacked so that it doesn't shadow the request's
    // `body`.
    const rows = store.comments
      .filter((c) => c.aid === aid && c.molds === molds)
      .map(({ id, faceimg, username, addtime, body: said, imgs }) => ({ id, faceimg, username, addtime, body: said, imgs }))
    return ok(rows.length ? paged(rows, body.page, body.size) : '')
  }),

  action('/order/getPindan', ({ body }) => {
    const aid = whole(body.aid)
    const molds = text(body.molds) || 'mall'
    // Missing, unreadable or 0 falls back to 2, the status `addOrder` requires of a group that can
    // be joined.
    const status = whole(body.status) || 2
    const type = whole(body.type) || 1
    // The clock is read once, so all rows count down from the same moment. A group ending at 1000
    // has 60 seconds left at 940, and one already past its end shows 0 rather than a negative
    // number.
    const now = nowSeconds()
    const rows = store.groups
      .filter((g) => g.aid === aid && g.molds === molds && g.status === status && g.type === type)
      .map((g) => ({
        id: g.id,
        faceimg: g.faceimg,
        username: g.username,
        cha_num: g.cha_num,
        shengyu_time: Math.max(0, g.overtime - now),
        overtime: g.overtime,
        areaid: g.areaid,
        areaname: g.areaname,
        addtime: g.addtime,
      }))
    return ok(rows.length ? paged(rows, body.page, body.size) : '')
  }),

  action('/mall/shouchang', ({ body, user }) => {
    if (!user) return refuse('请先登录')
    const product = productById(body.aid)
    if (!product) return refuse('商品不存在')
    // Collecting a product twice adds no second record and still succeeds; taking it out again is
    // left to `myShouchangDel`.
    if (!collected(user, product.id)) {
      store.collections.push({ uid: user.id, aid: product.id, molds: 'mall', addtime: nowSeconds() })
    }
    return ok(null)
  }),

  action('/mall/myShouchangDel', ({ body, user }) => {
    if (!user) return refuse('请先登录')
    const ids = idList(body.aid)
    if (ids.length === 0) return refuse('请选择要删除的商品')
    // Only this user's mall records are removed; ids the user never collected are passed over
    // without an error.
    store.collections = store.collections.filter((c) => !(c.uid === user.id && c.molds === 'mall' && ids.includes(c.aid)))
    return ok(null)
  }),

  action('/tongyong/getJubao', ({ body }) => ok([...store.reportTypes[whole(body.type) === 1 ? 1 : 0]])),

  action('/user/jubao', ({ body, user }) => {
    if (!user) return refuse('请先登录')
    const type = text(body.type)
    if (type === '') return refuse('请选择举报类型')
    const aid = whole(body.aid)
    // Text such as "abc" becomes NaN in `whole` and is stopped here, before it could be stored as
    // the target.
    if (!Number.isFinite(aid)) return refuse('举报对象不存在')
    store.reports.push({
      uid: user.id,
      mokuai: text(body.mokuai),
      aid,
      type,
      title: text(body.title),
      imgs: Array.isArray(body.imgs) ? body.imgs.map(text) : [],
    })
    return ok(null)
  }),

  // Its refusals carry their text in `msg` as well.
  action('/help/getGlobaInfo', ({ body }) => {
    const keys = text(body.type).split(',').map((k) => k.trim()).filter(Boolean)
    // Unknown keys are left out of the answer silently; the call is refused only when none of the
    // keys is known.
    const known = keys.filter((k) => k in store.globals)
    if (known.length === 0) return refuse('参数错误', 400, { msg: '参数错误' })
    return ok(Object.fromEntries(known.map((k) => [k, store.globals[k]])))
  }),

  action('/tuiguang/userAddTuiguangGoods', ({ body, user }) => {
    if (!user) return refuse('请先登录')
    const product = productById(body.id)
    if (!product) return refuse('商品不存在')
    if (product.is_tuiguang !== 1) return refuse('该商品暂不支持推广')
    // Checking first keeps the user's list free of duplicates, and `productRecord` reads the same
    // list to stop offering the product for promotion.
    if (promotes(user, product.id)) return refuse('该商品已在您的推广商品中')
    store.promoted.set(user.id, [...(store.promoted.get(user.id) ?? []), product.id])
    return ok(null)
  }),

  action('/order/getPrice', ({ body }) => {
    const product = productById(body.id)
    if (!product) return refuse('商品不存在')
    const spec = product.guige.find((g) => g.name === text(body.guige_name))
    if (!spec) return refuse('请选择商品属性')
    const nums = whole(body.nums)
    // Written as a negation because `whole` may return NaN: `nums < 1` is false for NaN and would
    // let it through.
    if (!(nums >= 1)) return refuse('购买数量不正确')
    const type = whole(body.type)
    // This has to precede `unitPrice`, which would price any other number, or NaN, as type 2.
    if (![0, 1, 2].includes(type)) return refuse('购买方式不正确')
    return ok({ info: formatMoney(mulCents(toCents(unitPrice(spec, type)), nums)) })
  }),

  action('/order/addOrder', ({ body, user }) => {
    if (!user) return refuse('请先登录')
    const product = productById(body.aid)
    if (!product) return refuse('商品不存在')
    const spec = product.guige.find((g) => g.name === text(body.guige_name))
    if (!spec) return refuse('请选择商品属性')
    const type = whole(body.type)
    if (![0, 1, 2].includes(type)) return refuse('购买方式不正确')
    const nums = whole(body.nums)
    if (!(nums >= 1)) return refuse('购买数量不正确')
    // A missing or unreadable `pid` becomes 0, meaning that the order joins no existing group.
    const pid = whole(body.pid) || 0
    if (pid === 0) {
      // The minimum quantity binds only orders outside a group: with a `zuixiao` of 5, buying 3 is
      // refused here but allowed when joining a group.
      if (nums < spec.zuixiao) return refuse(`最小起订量为：${spec.zuixiao}`)
    } else {
      const group = store.groups.find((g) => g.id === pid)
      // To be joined, a group must be for this same product, have status 2, end later than now (a
      // group ending this very second is over) and still have places left in `cha_num`.
      if (!group || group.aid !== product.id || group.status !== 2 || group.overtime <= nowSeconds() || group.cha_num <= 0) {
        return refuse('该拼单已结束')
      }
    }
    // An address is optional at this point. Without one of the user's own, the order gets id 0 and
    // empty contact fields, which `editOrder` can fill in later.
    const address = store.addresses.find((a) => a.id === whole(body.addr_id) && a.uid === user.id)
    // The id is drawn first because the order number takes its last three digits from it.
    const id = nextId()
    const cartno = newCartno(id)
    const unit = unitPrice(spec, type)
    // Status 1 is one that `awaitingPayment` accepts, so the order can still be edited. Its total
    // leaves out freight, which starts at "0", and so agrees with what `orderTotal` computes.
    // Names and the unit price are copied in, so later changes to the product don't reach the
    // order.
    const order: Order = {
      id,
      uid: user.id,
      cartno,
      orderno: `DD${cartno.slice(1)}`,
      molds: 'mall',
      type,
      status: 1,
      addtime: nowSeconds(),
      goods_id: product.id,
      goods_nums: nums,
      all_price: formatMoney(mulCents(toCents(unit), nums)),
      yunfei: '0',
      pay_type: '',
      user_liuyan: '',
      user_addr_id: address?.id ?? 0,
      pid,
      user_name: address?.name ?? '',
      user_phone: address?.phone ?? '',
      user_dizhi: address ? `${address.areaname} ${address.address}` : '',
      goods_info: [
        {
          id: nextId(),
          goods_id: product.id,
          goods_name: product.title,
          goods_litpic: product.litpic,
          guige_name: spec.name,
          goods_price: unit,
          goods_nums: nums,
          gs_name: product.gs_name,
          com_name: product.gs_name,
          zuixiao: spec.zuixiao,
        },
      ],
    }
    // The order is stored as a list of one, since `/order/read` and `findOrder` both expect a list
    // under each order number.
    store.orders.set(cartno, [order])
    return ok({ cartno })
  }),

  action('/user/getAddr', ({ body, user }) => {
    if (!user) return refuse('请先登录')
    const address = store.addresses.find((a) => a.id === whole(body.id) && a.uid === user.id)
    if (!address) return refuse('地址不存在')
    // The owner's id is taken off before the address goes out; the rest is a new object, not the
    // stored one.
    const { uid: _uid, ...record } = address
    return ok(record)
  }),
]
