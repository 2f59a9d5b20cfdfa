// The `company` controller: supplier shops.
import type { BestShop, RecommendedProduct } from '@/api/company'
import { action } from '../define'
import { ok, refuse } from '../envelope'
import { whole } from '../fields'
import { store } from '../store'

export const companyHandlers = [
  action('/company/read', ({ body }) => {
    const shop = store.shops.find((s) => s.id === whole(body.id))
    return shop ? ok({ info: { ...shop } }) : refuse('店铺不存在')
  }),

  action('/company/baseSale', ({ body }) => {
    const id = whole(body.id)
    if (!store.shops.some((s) => s.id === id)) return refuse('店铺不存在')
    const list = store.products
      .filter((p) => p.gs_id === id)
      .map((p) => ({ id: p.id, litpic: p.litpic, title: p.title, pdprice: p.pdprice, scprice: p.scprice }))
    return ok<RecommendedProduct[]>(list)
  }),

  // The shops with the most trade first, at most `size` (10 unless asked).
  action('/company/bestCompany', ({ body }) => {
    const size = whole(body.size)
    const list = [...store.shops]
      .sort((a, b) => b.jiaoyi_nums - a.jiaoyi_nums)
      .slice(0, size > 0 ? size : 10)
      .map(({ id, com_logo, com_name }) => ({ id, com_logo, com_name }))
    return ok<BestShop[]>(list)
  }),
]
