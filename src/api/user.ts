// The `user` controller.
import { post, upload, type Reply } from '@/platform/http'
import { loginRecordOf, type LoginRecord } from '@/platform/login'
import { num, paged, record, rows, text, type Fields } from '@/lib/wire'
import { listReader, readReply } from './reading'

/** The text of a login reply that answers 200 but carries no login record, when it has none of its own. */
export const NO_LOGIN_TEXT = '登录失败'

/**
 * A login reply as the pages read it: code 200 without a login record is no
 * login, and reads as a refusal whose text (in `message` and `msg`) is the
 * reply's message, or "登录失败" when it has none.
 */
async function loginReply(sent: Promise<Reply<unknown>>): Promise<Reply<LoginRecord>> {
  const reply = await sent
  if (!reply.ok) return reply
  const login = loginRecordOf(reply.data)
  if (login) return { ...reply, data: login }
  const said = reply.message || NO_LOGIN_TEXT
  return { ...reply, ok: false, message: said, msg: said }
}

/** A reply whose data is a login record when it carries one, otherwise null. */
async function maybeLogin(sent: Promise<Reply<unknown>>): Promise<Reply<LoginRecord | null>> {
  const reply = await sent
  return reply.ok ? { ...reply, data: loginRecordOf(reply.data) } : reply
}

/** A text the service gives to show, in `info`; '' when it gives none. */
const readInfo = (data: unknown) => ({ info: text(record(data)?.info) })

/** Push registration of this device, sent at launch when a user is logged in. */
export function setClientid(body: { ostype: string; clientid: string; ctoken: string }) {
  return post('/user/setClientid', body, { auth: true })
}

/** Password login; `data` is the login record. */
export function login(body: { phone: string; password: string }) {
  return loginReply(post('/user/login', body))
}

/** Sign-in with QQ (`nickname`) or WeChat (`unionid`); `data` is the login record, a refusal's text is in `msg`. */
export function oauthLogin(
  body: { type: 'qq'; openid: string; nickname: string } | { type: 'weixin'; openid: string; unionid: string },
) {
  return loginReply(post('/user/oauthLogin', body))
}

/**
 * The login record as the service holds it now, with the token and no fields;
 * `data` is the whole record, or null when the reply carries none.
 */
export function upUserInfo() {
  return maybeLogin(post('/user/upUserInfo', {}, { auth: true }))
}

/** Code 200 when the number is NOT registered; `data.info` is a text to show. */
export function checkReg(body: { phone: string }) {
  return readReply(post('/user/checkReg', body), readInfo)
}

/** SMS-code login; `data` is the login record. */
export function loginsms(body: { phone: string; smscode: string }) {
  return loginReply(post('/user/loginsms', body))
}

/**
 * Registration; `data` is the new account's login record, or null when the
 * reply carries none (the account is made either way).
 */
export function register(body: { phone: string; password: string; smscode: string }) {
  return maybeLogin(post('/user/register', body))
}

/**
 * Password recovery by SMS code (sent as `yzm`); `data` is the login record,
 * or null when the reply carries none (the password is changed either way).
 */
export function forgetPassword(body: { phone: string; password: string; yzm: string }) {
  return maybeLogin(post('/user/forgetPassword', body))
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

/** Follows the user `touid`. */
export function addGuanzhu(body: { touid: number }) {
  return post('/user/addGuanzhu', body, { auth: true })
}

/** Stops following the user `touid`. */
export function delGuanzhu(body: { touid: number }) {
  return post('/user/delGuanzhu', body, { auth: true })
}

/** A user of the crop circle as their home page shows them. */
export interface UserHome {
  /** Follows, unfollows and friend requests address the user by it. */
  id: number
  faceimg: string
  /** Shown; the user name stands in when it is empty. */
  nickname: string
  username: string
  /** 0 male, anything else female. */
  sex: number
  /** The place text; '' when the user gave none. */
  chushengdi: string
  zan_nums: number
  fansi_nums: number
  /** Above 0 while the viewer follows the user. */
  is_guanzhu: number
  /** 0 while the two are not friends. */
  is_friend: number
  /** The farm-coin balance, shown as the service words it. */
  nongbi: string
}

/** The circle user `id` for their home page. */
export function getZjinfo(body: { id: number | string }) {
  return readReply(post('/user/getZjinfo', body, { auth: true }), (data) => {
    const home = record(data)
    return (
      home && {
        id: num(home.id),
        faceimg: text(home.faceimg),
        nickname: text(home.nickname),
        username: text(home.username),
        sex: num(home.sex),
        chushengdi: text(home.chushengdi),
        zan_nums: num(home.zan_nums),
        fansi_nums: num(home.fansi_nums),
        is_guanzhu: num(home.is_guanzhu),
        is_friend: num(home.is_friend),
        nongbi: text(home.nongbi, '0'),
      }
    )
  })
}

/** Asks the user `touid` to be the caller's friend. */
export function addFriend(body: { touid: number }) {
  return post('/user/addFriend', body, { auth: true })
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

/** One address by its id; data that is no record counts as no reply. */
export function getAddr(body: { id: number | string }) {
  return readReply(post('/user/getAddr', body, { auth: true }), (data) => {
    const address = record(data)
    return address && readAddress(address)
  })
}

/** An address record, each field of its own type whatever was sent. */
export const readAddress = (row: Fields): AddressRecord => ({
  id: num(row.id),
  name: text(row.name),
  phone: text(row.phone),
  province_id: text(row.province_id),
  city_id: text(row.city_id),
  district_id: text(row.district_id),
  town_id: text(row.town_id),
  areaname: text(row.areaname),
  address: text(row.address),
  zipcode: text(row.zipcode),
  isdefault: text(row.isdefault),
})

/** The user's addresses; the service sends the empty text when there are none. */
export function addrList() {
  return readReply(post('/user/addrList', {}, { auth: true }), (data) => rows(data, readAddress))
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

/** Deletes one address by its id, or several by a list of ids as text. */
export function delAddr(body: { id: number | string | string[] }) {
  return post('/user/delAddr', body, { auth: true })
}

/** A verification record: `status` on the review scale (2 rejected), `reply` the reviewer's reason. */
export interface Renzheng {
  status: number
  reply: string
}

/** A verification kind: 1 expert, 2 production enterprise, 3 individual business. */
export type VerificationKind = 1 | 2 | 3

/**
 * A verification record as the detail pages read it: the expert's name, card
 * number and crops (kind 1), the enterprise's or individual business's name,
 * representative and code (kinds 2 and 3), the record's id and the time of
 * the verification (seconds; 0 when none came).
 */
export interface VerificationRecord extends Renzheng {
  id: number
  oktime: number
  name: string
  cardno: string
  shanchang: string
  qiye_name: string
  qiye_faren: string
  qiye_no: string
  /** the enterprise's licence and the applicant's identity as last stored (kind 2); '' when not given */
  qiye_imgs: string
  qiye_sfname: string
  qiye_sfcardno: string
  qiye_sfcardzm: string
  qiye_sfcardfm: string
  qiye_sfcardsc: string
  qiye_shouquan: string
}

/** The user's verification record of a kind, with the token. */
export function getRenzheng(body: { type: VerificationKind }) {
  return readReply(post('/user/getRenzheng', body, { auth: true }), (data): VerificationRecord | null => {
    const found = record(data)
    return found && {
      status: num(found.status, -1),
      reply: text(found.reply),
      id: num(found.id),
      oktime: num(found.oktime),
      name: text(found.name),
      cardno: text(found.cardno),
      shanchang: text(found.shanchang),
      qiye_name: text(found.qiye_name),
      qiye_faren: text(found.qiye_faren),
      qiye_no: text(found.qiye_no),
      qiye_imgs: text(found.qiye_imgs),
      qiye_sfname: text(found.qiye_sfname),
      qiye_sfcardno: text(found.qiye_sfcardno),
      qiye_sfcardzm: text(found.qiye_sfcardzm),
      qiye_sfcardfm: text(found.qiye_sfcardfm),
      qiye_sfcardsc: text(found.qiye_sfcardsc),
      qiye_shouquan: text(found.qiye_shouquan),
    }
  })
}

/** The individual-business form as sent: the three texts and the URLs of the four pictures. */
export interface IndividualApplication {
  qiye_name: string
  qiye_faren: string
  qiye_no: string
  qiye_sfcardzm: string
  qiye_sfcardfm: string
  qiye_sfcardsc: string
  qiye_imgs: string
}

/** Sends the individual-business verification, with the token; a refusal's text is in `message`. */
export function getiAuth(body: IndividualApplication) {
  return post('/user/getiAuth', { ...body }, { auth: true })
}

/** The enterprise data: name, legal representative, code and the licence picture's URL. */
export interface EnterpriseData {
  qiye_name: string
  qiye_faren: string
  qiye_no: string
  qiye_imgs: string
}

/** The legal representative applies (`type` "0"). */
export interface RepresentativeApplicant {
  type: '0'
  qiye_sfname: string
  qiye_sfcardno: string
  fr_phone: string
  qiye_sfcardzm: string
  qiye_sfcardfm: string
  qiye_sfcardsc: string
}

/** Another employee applies (`type` "1"), with the enterprise's authorisation certificate. */
export interface EmployeeApplicant {
  type: '1'
  rzr_name: string
  qiye_rzrcardno: string
  rzr_phone: string
  qiye_rzrcardzm: string
  qiye_rzrcardfm: string
  qiye_rzrcardsc: string
  qiye_shouquan: string
}

export type EnterpriseApplication = EnterpriseData & (RepresentativeApplicant | EmployeeApplicant)

/** Sends the production-enterprise verification in one request, with the token. */
export function qiyeAuth(body: EnterpriseApplication) {
  return post('/user/qiyeAuth', { ...body }, { auth: true })
}

/** A change of an enterprise record's applicant identity, by the record's id. */
export interface EnterpriseRecordEdit {
  id: number | string
  type: number
  qiye_sfname: string
  qiye_sfcardno: string
  qiye_sfcardzm: string
  qiye_sfcardfm: string
  qiye_sfcardsc: string
  qiye_shouquan?: string
  /** the responsible person's phone, sent by the legal representative of a shop application */
  com_tel?: string
}

/** A change of an enterprise record's enterprise data, by the record's id. */
export type EnterpriseDataEdit = EnterpriseData & { id: number | string }

/**
 * Changes an enterprise verification record, with the token; `data.id` is the
 * record's id (0 when the reply names none).
 */
export function qiyeAuthEdit(body: EnterpriseRecordEdit | EnterpriseDataEdit) {
  return readReply(post('/user/qiyeAuthEdit', { ...body }, { auth: true }), (data) => ({ id: num(record(data)?.id) }))
}

/**
 * Uploads a new avatar (multipart, "Filedata"), with the token; `data.info` is
 * its URL. A reply without a URL in it counts as no reply, so the avatar the
 * user has is never replaced by nothing.
 */
export function setFaceImg(picture: Blob) {
  return readReply(upload('/user/setFaceImg', picture, { auth: true }), (data) => {
    const info = record(data)?.info
    return typeof info === 'string' && info !== '' ? { info } : null
  })
}

/** The expert verification form as sent: the region's town code goes as `district_id`, the crops as their `cid`. */
export interface ExpertApplication {
  name: string
  cardno: string
  province_id: string | number
  city_id: string | number
  district_id: string | number
  address: string
  shanchang: (string | number)[]
  jingyan: string
  jingyan_xx: string
}

/** Sends the expert verification form, with the token; a refusal's text is in `message`. */
export function gerenAuth(body: ExpertApplication) {
  return post('/user/gerenAuth', { ...body }, { auth: true })
}

/** A line of work history in the expert application: company, position, start and end month ('' when none). */
export interface WorkEntry {
  gongsi: string
  zhiwei: string
  start: string
  end: string
}

/** A line of education in the expert application: school, major, start and end month, degree. */
export interface EducationEntry {
  xuexiao: string
  zhuanye: string
  start: string
  end: string
  xueli: string
}

/** The expert application of the crop circle; `areaid` is the county code, left out before a region is chosen. */
export interface CircleExpertApplication {
  shanchang: string[]
  areaid?: string
  address: string
  gongzuo: WorkEntry[]
  jiaoyu: EducationEntry[]
}

/** Sends the crop circle's expert application, with the token; the reply's `message` is what to show either way. */
export function zhuanjiaAuth(body: CircleExpertApplication) {
  return post('/user/zhuanjiaAuth', { ...body }, { auth: true })
}

/** A crop on the user's profile: the record's own `id`, the crop's `cid` in the circle crop tree, its name. */
export interface ProfileCrop {
  id: number
  cid: number
  catname: string
}

/** The crops on the user's profile, in profile order, with the token. */
export function getMynongzuowu() {
  return readReply(
    post('/user/getMynongzuowu', {}, { auth: true }),
    listReader((row): ProfileCrop => ({ id: num(row.id), cid: num(row.cid), catname: text(row.catname) })),
  )
}

/**
 * The single-field update of the profile: `field` the login record's field,
 * `zhi` its new value as text, with the token. The service's failure text may
 * stand in `data.info`, `data.message` or `message`.
 */
export function setUserInfo(body: { field: string; zhi: string }) {
  return post('/user/setUserInfo', body, { auth: true })
}

/** Ends the session of the token sent; only the reply's code is read. */
export function logout() {
  return post('/user/logout', {}, { auth: true })
}

/**
 * Links a QQ account to the user `id`, with the token; `data.info` is the new
 * login record. A code-200 reply without a record in it counts as no reply,
 * so the user is never logged out by a binding.
 */
export function bindQq(body: { id: number | string; openid: string; qq_name: string }) {
  return readReply(post('/user/bindQq', { type: 'qq', ...body }, { auth: true }), (data) => loginRecordOf(record(data)?.info))
}

/** Unlinks the WeChat ("weixin") or QQ ("qq") account from the account `id`, with the token. */
export function unbingAuth(body: { id: number | string; type: 'weixin' | 'qq' }) {
  return post('/user/unbingAuth', body, { auth: true })
}

/** Moves the account to a new mobile number, proven by an SMS code of type 4 (`yzm`), with the token. */
export function setPhone(body: { phone: string; yzm: string }) {
  return post('/user/setPhone', body, { auth: true })
}

/** Changes the login password, proven by an SMS code of type 4 (`yzm`); `dpassword` is the password typed again. */
export function setPassword(body: { yzm: string; password: string; dpassword: string }) {
  return post('/user/setPassword', body, { auth: true })
}

/**
 * Links a WeChat account to the user `id`, with the token; `data.info` is the
 * new login record. A code-200 reply without a record in it counts as no reply,
 * so the user is never logged out by a binding.
 */
export function bindWeixin(body: { id: number | string; openid: string; unionid: string; wx_name: string }) {
  return readReply(post('/user/bindWeixin', { type: 'weixin', ...body }, { auth: true }), (data) => loginRecordOf(record(data)?.info))
}

// ---------------------------------------------------------------- collections and history

/** A product the user collected, of any store: `molds` tells which. */
export interface CollectedGoods {
  id: number
  molds: string
  litpic: string
  title: string
  /** The variant description text. */
  guigesm: string
  yishou: number
  danwei: string
  /** Yuan, as sent ('' when missing). */
  price: string
}

const readCollectedGoods = (row: Fields): CollectedGoods => ({
  id: num(row.id),
  molds: text(row.molds),
  litpic: text(row.litpic),
  title: text(row.title),
  guigesm: text(row.guigesm),
  yishou: num(row.yishou),
  danwei: text(row.danwei),
  price: text(row.price),
})

/** The goods the caller collected in all three stores, a plain list. */
export function myShouchang(body: { page: number; size: number }) {
  return readReply(post('/user/myShouchang', body, { auth: true }), listReader(readCollectedGoods))
}

/** A shop the caller collected. */
export interface CollectedShop {
  id: number
  com_logo: string
  com_name: string
  address: string
  com_zhuying: { catname: string }[]
  /** The shop's stated expertise. */
  shanchang: string
}

/** The shops the caller collected: a paged list in `data.info`. */
export function myComShouchang(body: { page: number; size: number }) {
  return readReply(post('/user/myComShouchang', body, { auth: true }), (data) => {
    const info = record(record(data)?.info)
    return info && Array.isArray(info.data)
      ? paged(info, (row): CollectedShop => ({
          id: num(row.id),
          com_logo: text(row.com_logo),
          com_name: text(row.com_name),
          address: text(row.address),
          com_zhuying: rows(row.com_zhuying, (category) => ({ catname: text(category.catname) })),
          shanchang: text(row.shanchang),
        }))
      : null
  })
}

/** A product page the caller opened; `logid` is the history entry's own id. */
export interface HistoryRow extends Omit<CollectedGoods, 'guigesm'> {
  logid: number
}

/** The history of one day: `fwdate` the day as the service words it. */
export interface HistoryDay {
  fwdate: string
  goods: HistoryRow[]
}

/** The first page of the caller's browsing history, as day groups in the service's order. */
export function myLiulan(body: { page: number; size: number }) {
  return readReply(
    post('/user/myLiulan', body, { auth: true }),
    listReader((day): HistoryDay => ({
      fwdate: text(day.fwdate),
      goods: rows(day.goods, (row): HistoryRow => {
        const { guigesm: _guigesm, ...goods } = readCollectedGoods(row)
        return { ...goods, logid: num(row.logid) }
      }),
    })),
  )
}

/** Deletes history entries: `info` the entries' `logid`s as text. */
export function delLiulan(body: { info: string[] }) {
  return post('/user/delLiulan', body, { auth: true })
}

// ---------------------------------------------------------------- payout accounts and the pay password

/** A bank card the user keeps for withdrawals; `card_no` as typed, `card_img` '' when the service has no picture of the bank. */
export interface BankCard {
  id: number
  card_name: string
  card_no: string
  card_kaihuhang: string
  card_phone: string
  card_img: string
}

/** An Alipay account the user keeps for withdrawals: the holder's name and the account as typed. */
export interface AlipayAccount {
  id: number
  card_name: string
  card_no: string
}

const readBankCard = (row: Fields): BankCard => ({
  id: num(row.id),
  card_name: text(row.card_name),
  card_no: text(row.card_no),
  card_kaihuhang: text(row.card_kaihuhang),
  card_phone: text(row.card_phone),
  card_img: text(row.card_img),
})

const readAlipayAccount = (row: Fields): AlipayAccount => ({ id: num(row.id), card_name: text(row.card_name), card_no: text(row.card_no) })

/** A plain list that may also come as the empty text when there is nothing in it. */
const listOrNone = <T>(read: (row: Fields) => T) => {
  const list = listReader(read)
  return (data: unknown) => (data === '' ? [] : list(data))
}

/** The user's bank cards, with the token. */
export function myYhcard() {
  return readReply(post('/user/myYhcard', {}, { auth: true }), listOrNone(readBankCard))
}

/**
 * Adds a bank card, with the token. `smscode` is the code texted to
 * `card_phone`, for the service to prove that the user holds the number.
 * No bank chosen: `card_kaihuhang` is left out.
 */
export function addYhcard(body: { card_name: string; card_no: string; card_kaihuhang?: string; card_phone: string; smscode: string }) {
  return post('/user/addYhcard', body, { auth: true })
}

/** Deletes one bank card by its id. */
export function delYhcard(body: { ids: number }) {
  return post('/user/delYhcard', body, { auth: true })
}

/** The user's Alipay accounts, with the token. */
export function myZhifubao() {
  return readReply(post('/user/myZhifubao', {}, { auth: true }), listOrNone(readAlipayAccount))
}

/** Adds an Alipay account, with the token; `smscode` is the code texted to `phone`. */
export function addZhifubao(body: { card_name: string; card_no: string; phone: string; smscode: string }) {
  return post('/user/addZhifubao', body, { auth: true })
}

/** Deletes one Alipay account by its id. */
export function delZhifubao(body: { ids: number }) {
  return post('/user/delZhifubao', body, { auth: true })
}

/** Fields of a login record that hold a password of any kind: never kept on the device. */
const SECRET_FIELD = /pass|pwd/i

/**
 * Sets the pay password, proven by an SMS code of type 4, with the token;
 * `dpassword` is the password typed again. The reply's `data` is the new login
 * record (null when it carries none), without any password field it may hold.
 */
export function setPaypwd(body: { password: string; dpassword: string; smscode: string }) {
  return maybeLogin(post('/user/setPaypwd', body, { auth: true })).then((reply) => {
    if (!reply.ok || reply.data === null) return reply
    const kept = Object.fromEntries(Object.entries(reply.data).filter(([field]) => !SECRET_FIELD.test(field))) as LoginRecord
    return { ...reply, data: kept }
  })
}
