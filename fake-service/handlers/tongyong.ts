// The `tongyong` controller: shared lookups.
import type { UserBase } from '@/api/tongyong'
import { http, HttpResponse } from 'msw'
import { imageurl } from '../../src/settings'
import { action, authed } from '../define'
import { ok, refuse } from '../envelope'
import { whole } from '../fields'
import { NO_STANDING, nextId, store } from '../store'

/** The largest picture the service takes: 5 MB. */
const MAX_UPLOAD = 5 * 1024 * 1024

export const tongyongHandlers = [
  // The report types of products (0) and of circle posts (1).
  // The user-base record of any user, by `uid`; `town_id` is the id of the
  // user's default address, 0 without one.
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
      town_id: store.addresses.find((address) => address.uid === user.id && address.isdefault === 1)?.id ?? 0,
      nongbi,
      ketixian_nongbi,
      wx_openid: user.wx_openid,
      qq_openid: user.qq_openid ?? '',
    })
  })),

  action('/tongyong/getJubao', ({ body }) => ok<string[]>([...store.reportTypes[whole(body.type) === 1 ? 1 : 0]])),

  // The tip amounts offered on a formula, in yuan.
  action('/tongyong/getDashanged', authed(() => ok(['1', '2', '5', 10, 20, 50]))),

  // One picture in the multipart field "Filedata", without a token: kept in
  // memory and served under the image base; its URL comes back in `data[0]`.
  // A refusal's text stands in `info`.
  action('/tongyong/upfiles', async ({ request }) => {
    let picture: FormDataEntryValue | null = null
    try {
      picture = (await request.formData()).get('Filedata')
    } catch {
      picture = null
    }
    if (!(picture instanceof Blob) || picture.size === 0 || picture.size > MAX_UPLOAD || !picture.type.startsWith('image/')) {
      return refuse('', 400, { info: '图片上传失败' })
    }
    const ext = /^image\/(png|gif|webp)$/.exec(picture.type)?.[1] ?? 'jpg'
    const url = `${imageurl}/uploads/files/${nextId()}.${ext}`
    store.uploads.set(url, { type: picture.type, bytes: await picture.arrayBuffer() })
    return ok([url])
  }),

  // The uploaded pictures; ahead of the drawn sample pictures of the same folder.
  http.get(`${imageurl}/uploads/files/*`, ({ request }) => {
    const kept = store.uploads.get(request.url.split('?')[0])
    if (!kept) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(kept.bytes, { headers: { 'Content-Type': kept.type } })
  }),
]
