// The `tongyong` controller: shared lookups.
import { post, upload } from '@/platform/http'
import { num, record, text } from '@/lib/wire'
import { readReply } from './reading'

/** The report type texts: `type` 1 for crop-circle posts, left out or 0 otherwise. Anything but a list has none. */
export function getJubao(body: { type?: 0 | 1 } = {}) {
  return readReply(post('/tongyong/getJubao', body), (data) => (Array.isArray(data) ? data.map((entry) => text(entry)) : []))
}

/** The user-base record: who the user is, their review states, current address and coin balances. */
export interface UserBase {
  id: number
  username: string
  /** '' when the user has none. */
  faceimg: string
  phone: string
  /** Shop application: 0 none, 1 under review, 2 rejected, 3 approved. */
  dianpu_status: number
  /** Expert verification: 0 not verified, 1 under review, 2 rejected, 3 verified; the two below on the same scale. */
  geren_auth: number
  qiye_auth: number
  geti_auth: number
  /** Id of the current shipping address; 0 none. */
  town_id: number
  nongbi: string
  ketixian_nongbi: string
  wx_openid: string
  qq_openid: string
}

/** A status the service left out or sent as no number: one that none of the scales names. */
const NO_STATUS = -1

export const readUserBase = (row: Record<string, unknown>): UserBase => ({
  id: num(row.id),
  username: text(row.username),
  faceimg: text(row.faceimg),
  phone: text(row.phone),
  dianpu_status: num(row.dianpu_status, NO_STATUS),
  geren_auth: num(row.geren_auth, NO_STATUS),
  qiye_auth: num(row.qiye_auth, NO_STATUS),
  geti_auth: num(row.geti_auth, NO_STATUS),
  town_id: num(row.town_id),
  nongbi: text(row.nongbi, '0'),
  ketixian_nongbi: text(row.ketixian_nongbi, '0'),
  wx_openid: text(row.wx_openid),
  qq_openid: text(row.qq_openid),
})

/** The user-base record of the user `uid`, with the token; data that is no record counts as no reply. */
export function getUserBase(body: { uid: number | string }) {
  return readReply(post('/tongyong/getUserBase', body, { auth: true }), (data) => {
    const base = record(data)
    return base && readUserBase(base)
  })
}

/** The tip amounts offered, in yuan, in the service's order; entries that are no amount are left out. */
export function getDashanged() {
  return readReply(post('/tongyong/getDashanged', {}, { auth: true }), (data) =>
    Array.isArray(data) ? data.map((entry) => text(entry)).filter((amount) => /^\d+(\.\d+)?$/.test(amount)) : null,
  )
}

/** The text of a refused upload: the service puts it in `info`. */
export const UPLOAD_FAILED_TEXT = '图片上传失败'

/**
 * Uploads one picture, without the token: on code 200 the stored picture's URL
 * (`data[0]`), used as it is. A refusal's text stands in `info`.
 */
export async function upfiles(file: Blob, name?: string) {
  const reply = await readReply(upload('/tongyong/upfiles', file, { auth: false, name }), (data) => {
    const url = Array.isArray(data) ? text(data[0]) : ''
    return url === '' ? null : url
  })
  if (reply.ok || reply.failure) return reply
  return { ...reply, message: text(reply.info) || reply.message || UPLOAD_FAILED_TEXT }
}
