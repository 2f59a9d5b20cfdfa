// The `mallOrder` controller: the products of the mall's popular group orders.
import type { PindanProduct } from '@/api/mallOrder'
import { action } from '../define'
import { ok } from '../envelope'
import { productById, store } from '../store'

export const mallOrderHandlers = [
  // The products with open group orders, the most groups first.
  action('/mallOrder/getPindan', () => {
    const counts = new Map<number, number>()
    for (const group of store.groups) {
      if (group.molds === 'mall' && group.status === 2) counts.set(group.aid, (counts.get(group.aid) ?? 0) + 1)
    }
    const list = [...counts]
      .sort((a, b) => b[1] - a[1])
      .map(([aid]) => productById(aid))
      .filter((product) => product !== undefined)
      .map(({ id, litpic, title, pdprice }) => ({ id, litpic, title, pdprice }))
    return ok<PindanProduct[]>(list)
  }),
]
