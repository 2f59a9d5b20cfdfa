// The `tongyong` controller: shared lookups.
import type { UserBase } from '@/api/tongyong'
import { action, authed } from '../define'
import { ok, refuse } from '../envelope'
import { whole } from '../fields'
import { NO_STANDING, store } from '../store'

export const tongyongHandlers = [
  // The report types of products (0) and of circle posts (1).
  // The user-base record of any user, by `uid`.
  action('/tongyong/getUserBase', authed(({ body }) => {
    const user = store.users.find((candidate) => candidate.id === whole(body.uid))
    if (!user) return refuse('用户不存在')
    const { dianpu_status, geren_auth, qiye_auth, geti_auth, nongbi, ketixian_nongbi } = store.standings.get(user.id) ?? NO_STANDING
    return ok<UserBase>({
      id: user.id,
      username: user.username,
      faceimg: user.faceimg,
      phone: user.phone,
      dianpu_status,
      geren_auth,
      qiye_auth,
      geti_auth,
      town_id: user.town_id,
      nongbi,
      ketixian_nongbi,
      wx_openid: user.wx_openid,
      qq_openid: user.qq_openid ?? '',
    })
  })),

  action('/tongyong/getJubao', ({ body }) => ok<string[]>([...store.reportTypes[whole(body.type) === 1 ? 1 : 0]])),
]
