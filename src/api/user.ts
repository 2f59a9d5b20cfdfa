// The `user` controller.
import { post } from '@/platform/http'
import type { LoginRecord } from '@/platform/login'

/** Push registration of this device, sent at launch when a user is logged in. */
export function setClientid(body: { ostype: string; clientid: string; ctoken: string }) {
  return post('/user/setClientid', body, { auth: true })
}

/** Password login; `data` is the login record. */
export function login(body: { phone: string; password: string }) {
  return post<LoginRecord>('/user/login', body)
}

/** Sign-in with QQ (`nickname`) or WeChat (`unionid`); `data` is the login record, a refusal's text is in `msg`. */
export function oauthLogin(
  body: { type: 'qq'; openid: string; nickname: string } | { type: 'weixin'; openid: string; unionid: string },
) {
  return post<LoginRecord>('/user/oauthLogin', body)
}

/** Code 200 when the number is NOT registered; `data.info` is a text to show. */
export function checkReg(body: { phone: string }) {
  return post<{ info?: string } | null>('/user/checkReg', body)
}

/** SMS-code login; `data` is the login record. */
export function loginsms(body: { phone: string; smscode: string }) {
  return post<LoginRecord>('/user/loginsms', body)
}

/** Registration; `data` is the new account's login record. */
export function register(body: { phone: string; password: string; smscode: string }) {
  return post<LoginRecord>('/user/register', body)
}

/** Password recovery by SMS code (sent as `yzm`); `data` is the login record. */
export function forgetPassword(body: { phone: string; password: string; yzm: string }) {
  return post<LoginRecord>('/user/forgetPassword', body)
}

/** Binds a mobile number to the account `id` (an account made by quick login), with the token. */
export function bindPhone(body: { phone: string; smscode: string; id: number | string }) {
  return post('/user/bindPhone', body, { auth: true })
}

/**
 * Reports an item: `mokuai` "mall" (a mall product) or "quanzi" (a circle
 * post), `type` the chosen report type texts.
 */
export function jubao(body: {
  mokuai: 'mall' | 'quanzi'
  leixing: number
  aid: number | string
  type: string
  title?: string
  imgs?: string[]
}) {
  return post('/user/jubao', body, { auth: true })
}

/** An address record as the service keeps it; its `town_id` is the town's region code. */
export interface AddressRecord {
  id: number
  name: string
  phone: string
  province_id: string | number
  city_id: string | number
  district_id: string | number
  town_id: string | number
  areaname: string
  address: string
  zipcode: string
  isdefault: number | string
}

/** One address by its id. */
export function getAddr(body: { id: number | string }) {
  return post<AddressRecord>('/user/getAddr', body, { auth: true })
}

/** The user's addresses; the empty text when there are none. */
export function addrList() {
  return post<AddressRecord[] | ''>('/user/addrList', {}, { auth: true })
}

/** The fields of an address as the forms send them; `isdefault` 1 asks for the user's default. */
export type AddressFields = {
  name: string
  phone: string
  province_id: string
  city_id: string
  district_id: string
  town_id: string
  address: string
  zipcode: string
  isdefault: string | number
}

/** Saves a new address; `data.id` is its id. */
export function creatAddr(body: AddressFields) {
  return post<{ id: number }>('/user/creatAddr', body, { auth: true })
}

/** Changes the address `id`. */
export function updateAddr(body: AddressFields & { id: number | string }) {
  return post('/user/updateAddr', body, { auth: true })
}
