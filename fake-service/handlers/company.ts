// The `company` controller: supplier shops.
import type { BestShop, RecommendedProduct, ShopGoods } from '@/api/company'
import { action, authed } from '../define'
import { ok, paged, refuse } from '../envelope'
import { text, trimmed, whole } from '../fields'
import { NO_STANDING, nextId, nowSeconds, store, type Product, type Shop, type User } from '../store'

/** The shop named by `id`: a shop id, or the user id of its owner (the member tab sends the latter). */
function shopOf(id: unknown): Shop | undefined {
  const n = whole(id)
  return store.shops.find((s) => s.id === n) ?? store.shops.find((s) => s.uid === n)
}

const collectedBy = (user: User | undefined, shop: Shop) =>
  !!user && store.shopCollections.some((kept) => kept.uid === user.id && kept.id === shop.id)

/** A product as the shop's own lists show it. */
const shopGoods = (p: Product): ShopGoods => ({
  id: p.id, litpic: p.litpic, title: p.title, pdprice: p.pdprice, scprice: p.scprice,
  yishou: String(p.yishou), tags: [...p.tags], zuixiao: String(p.zuixiao), danwei: p.danwei,
})

/** The mall's shops (the direct-sell store's farms aren't among the mall's brands). */
const mallShops = () => store.shops.filter((shop) => (shop.com_molds ?? 'mall') === 'mall')

/** What a mall application must carry besides its name and categories. */
const MALL_FIELDS: [string, string][] = [
  ['jingyingxuke', '请选择经营许可证'], ['password', '登录密码不能为空'], ['password2', '确认登录密码不能为空'],
]

/** The main categories as sent: a list of ids, or the ids in one text joined by ","; NaN for an entry that isn't one. */
const categoryIds = (value: unknown): number[] =>
  (Array.isArray(value) ? value : text(value).split(',').filter((entry) => entry !== '')).map(whole)

export const companyHandlers = [
  // A shop application in the mall ("mall") or the local-specialty section
  // ("sell"): stored, it is under review (status 1) until the platform
  // decides. One at a time, and none once the shop is open.
  action('/company/creareCompany', authed(({ body, user }) => {
    const standing = store.standings.get(user.id) ?? { ...NO_STANDING }
    if (standing.dianpu_status === 1) return refuse('您的入驻信息正在审核中')
    if (standing.dianpu_status === 3) return refuse('您已开通店铺')
    if (trimmed(body.com_name) === '') return refuse('店铺名称不能为空')
    const molds = text(body.com_molds)
    if (molds !== 'mall' && molds !== 'sell') return refuse('请选择入驻版块')
    const ids = categoryIds(body.com_zhuying)
    if (ids.length === 0) return refuse('请选择主营类目')
    if (ids.some((id) => Number.isNaN(id))) return refuse('主营类目不存在')
    if (molds === 'mall') {
      const missing = MALL_FIELDS.find(([name]) => text(body[name]) === '')?.[1]
      if (missing) return refuse(missing)
      if (whole(body.com_type) !== 1 && whole(body.com_type) !== 2) return refuse('请选择店铺类型')
      if (ids.some((id) => !store.categories.some((entry) => entry.cid === id))) return refuse('主营类目不存在')
    }
    if (text(body.password) !== text(body.password2)) return refuse('两次输入的密码不一致')
    store.shopApplications.set(user.id, {
      id: nextId(),
      com_name: text(body.com_name),
      com_logo: text(body.com_logo),
      jingyingxuke: text(body.jingyingxuke),
      com_type: whole(body.com_type) || 0,
      com_zhuying: ids,
      com_molds: molds,
      province_id: text(body.province_id),
      city_id: text(body.city_id),
      district_id: text(body.district_id),
      address: text(body.address),
      com_tel: text(body.com_tel),
      addtime: nowSeconds(),
    })
    store.standings.set(user.id, { ...standing, dianpu_status: 1, dianpu_reply: '' })
    return ok(null)
  })),

  // The user's shop application in `info` (none while nothing was applied for).
  action('/company/myCompany', authed(({ user }) => {
    const standing = store.standings.get(user.id)
    const status = standing?.dianpu_status ?? 0
    if (status === 0) return ok({ info: null })
    return ok({ info: { status, reply: status === 2 ? standing?.dianpu_reply ?? '' : '' } })
  })),

  // With a token, `is_shouchang` tells whether that user has collected the shop.
  action('/company/read', ({ body, user }) => {
    const shop = shopOf(body.id)
    if (!shop) return refuse('店铺不存在')
    return ok({ info: { ...shop, com_zhuying: shop.com_zhuying.map((entry) => ({ ...entry })), is_shouchang: collectedBy(user, shop) ? 1 : 0 } })
  }),

  // The shop's best sellers, at most four.
  action('/company/hotSale', ({ body }) => {
    const shop = shopOf(body.id)
    if (!shop) return refuse('店铺不存在')
    const list = store.products.filter((p) => p.gs_id === shop.id).sort((a, b) => b.yishou - a.yishou).slice(0, 4)
    return ok<ShopGoods[]>(list.map(shopGoods))
  }),

  // A page of the shop's goods, newest first, in `info`.
  action('/company/proList', ({ body }) => {
    const shop = shopOf(body.id)
    if (!shop) return refuse('店铺不存在')
    const list = store.products.filter((p) => p.gs_id === shop.id).sort((a, b) => b.uptime - a.uptime)
    return ok({ info: paged(list.map(shopGoods), body.page, body.size) })
  }),

  // Collects the shop, or un-collects it when the user has it already.
  action('/company/shouchangCompany', authed(({ body, user }) => {
    const shop = shopOf(body.id)
    if (!shop) return refuse('店铺不存在')
    if (collectedBy(user, shop)) {
      store.shopCollections = store.shopCollections.filter((kept) => !(kept.uid === user.id && kept.id === shop.id))
      return ok({ info: '取消收藏成功' })
    }
    store.shopCollections.push({ uid: user.id, id: shop.id, addtime: nowSeconds() })
    return ok({ info: '收藏成功' })
  })),

  // The shops of a section ("mall" the agri-input mall), the busiest first; 10 to a page unless asked.
  action('/company/listCompany', ({ body }) => {
    const molds = trimmed(body.com_molds)
    if (molds !== '' && molds !== 'mall') return ok(paged([], body.page, body.size))
    const list = mallShops()
      .sort((a, b) => b.jiaoyi - a.jiaoyi)
      .map(({ id, com_logo, com_name, areaname, com_zhuying }) => ({ id, com_logo, com_name, areaname, com_zhuying: com_zhuying.map((entry) => ({ ...entry })) }))
    return ok(paged(list, body.page, body.size))
  }),

  action('/company/baseSale', ({ body }) => {
    const id = whole(body.id)
    if (!store.shops.some((s) => s.id === id)) return refuse('店铺不存在')
    // a shop sells either agri-inputs or direct-sell produce
    const list = [...store.products, ...store.sell.products]
      .filter((p) => p.gs_id === id)
      .map((p) => ({ id: p.id, litpic: p.litpic, title: p.title, price: p.price, pdprice: p.pdprice, scprice: p.scprice }))
    return ok<RecommendedProduct[] | ''>(list.length ? list : '')
  }),

  // The shops with the most trade first, at most `size` (10 unless asked).
  action('/company/bestCompany', ({ body }) => {
    const size = whole(body.size)
    const list = mallShops()
      .sort((a, b) => b.jiaoyi_nums - a.jiaoyi_nums)
      .slice(0, size > 0 ? size : 10)
      .map(({ id, com_logo, com_name }) => ({ id, com_logo, com_name }))
    return ok<BestShop[]>(list)
  }),
]
