// The `quanzi` controller: the crop circle.
import { action } from '../define'
import { ok } from '../envelope'
import { whole } from '../fields'
import { CROP_TREE } from '../cropTree'

export const quanziHandlers = [
  // one level per call: pid 0 the groups, a group's cid its crops (none for an unknown cid)
  action('/quanzi/category', ({ body }) => {
    const pid = whole(body.pid)
    if (pid === 0) return ok(CROP_TREE.map(({ cid, catname }) => ({ cid, catname })))
    return ok(CROP_TREE.find((group) => group.cid === pid)?.child.map((crop) => ({ ...crop })) ?? [])
  }),

  action('/quanzi/categoryAll', () => ok(CROP_TREE.map((group) => ({ ...group, child: group.child.map((crop) => ({ ...crop })) })))),
]
