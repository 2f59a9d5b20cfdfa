// The `tongyong` controller: shared lookups.
import { action } from '../define'
import { ok } from '../envelope'
import { whole } from '../fields'
import { store } from '../store'

export const tongyongHandlers = [
  // The report types of products (0) and of circle posts (1).
  action('/tongyong/getJubao', ({ body }) => ok<string[]>([...store.reportTypes[whole(body.type) === 1 ? 1 : 0]])),
]
