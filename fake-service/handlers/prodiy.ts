// The `prodiy` controller: the custom group-buy.
import type { Tuijian } from '@/api/prodiy'
import { action } from '../define'
import { ok } from '../envelope'
import { store } from '../store'

export const prodiyHandlers = [
  action('/prodiy/tuijian', ({ body }) => {
    const size = Math.max(0, Math.floor(Number(body.size)) || 0)
    return ok<Tuijian>({ list: store.customProducts.slice(0, size).map((item) => ({ ...item })), enddate: store.customPeriodEnd })
  }),
]
