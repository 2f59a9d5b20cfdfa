// The `user` controller: password, SMS-code and quick login, the login record's refresh, the registered
// check, registration, password recovery, phone binding, the push
// registration, reports, the user's addresses, the verification records, the
// expert, enterprise and individual-business forms, the profile's crops and single-field update, the mobile
// and password changes, the WeChat link, and the avatar upload.
//
// A code texted by `/duanxin/faDuanxin` counts for the number and the SMS
// type it was sent for, once.
import type { LoginRecord } from '@/platform/login'
import type { AddressRecord, AlipayAccount, BankCard, ProfileCrop, Renzheng } from '@/api/user'
import { http, HttpResponse } from 'msw'
import { isMobile } from '../../src/lib/validation'
import { imageurl } from '../../src/settings'
import { regionLabel } from '../../src/components/region'
import { action, authed } from '../define'
import { ok, paged, refuse } from '../envelope'
import { stored, text, trimmed, whole } from '../fields'
import { NO_STANDING, loginRecord, nextId, nowSeconds, ownAddress, store, userByPhone, type Address, type CompanyForm, type Standing, type User } from '../store'
import { CROP_TREE, cropName } from '../cropTree'
import { befriend, followUser, userHome } from './quanzi'
import { collectedGoods, collectedShops, historyDays, historyIds } from '../collections'

/** A text the service gives the app to show. */
type Info = { info: string }

// The fields the enterprise and individual-business verifications must carry, with the refusal of each.
const GETI_FIELDS: [string, string][] = [
  ['qiye_name', '个体工商户名称不能为空'], ['qiye_faren', '经营者姓名不能为空'], ['qiye_no', '统一信用代码/注册号不能为空'],
  ['qiye_sfcardzm', '请上传身份证正面'], ['qiye_sfcardfm', '请上传身份证反面'], ['qiye_sfcardsc', '请上传手持身份证照片'], ['qiye_imgs', '请上传营业执照'],
]
const ENTERPRISE_FIELDS: [string, string][] = [
  ['qiye_name', '企业名称不能为空'], ['qiye_faren', '法人代表不能为空'], ['qiye_no', '统一信用代码/注册号不能为空'], ['qiye_imgs', '请上传营业执照'],
]
const QIYE_FIELDS_0: [string, string][] = [
  ...ENTERPRISE_FIELDS, ['qiye_sfname', '法人姓名不能为空'], ['qiye_sfcardno', '身份证号不能为空'], ['fr_phone', '手机号不能为空'],
  ['qiye_sfcardzm', '请上传身份证正面'], ['qiye_sfcardfm', '请上传身份证反面'], ['qiye_sfcardsc', '请上传手持身份证照片'],
]
const QIYE_FIELDS_1: [string, string][] = [
  ...ENTERPRISE_FIELDS, ['rzr_name', '员工姓名不能为空'], ['qiye_rzrcardno', '身份证号不能为空'], ['rzr_phone', '手机号不能为空'],
  ['qiye_rzrcardzm', '请上传身份证正面'], ['qiye_rzrcardfm', '请上传身份证反面'], ['qiye_rzrcardsc', '请上传手持身份证照片'], ['qiye_shouquan', '请上传企业授权证书'],
]
const EDIT_FIELDS: [string, string][] = [
  ['qiye_sfname', '姓名不能为空'], ['qiye_sfcardno', '身份证号不能为空'],
  ['qiye_sfcardzm', '请上传身份证正面'], ['qiye_sfcardfm', '请上传身份证反面'], ['qiye_sfcardsc', '请上传手持身份证照片'],
]

/** The refusal of the first required field that is missing (blank), '' when all are there. */
function missingField(body: Record<string, unknown>, fields: [string, string][]): string {
  return fields.find(([name]) => trimmed(body[name]) === '')?.[1] ?? ''
}

/** Why a user may not send the enterprise (2) or individual-business (3) verification now; '' when they may. */
function companyStop(standing: Standing, kind: 2 | 3): string {
  const own = kind === 2 ? standing.qiye_auth : standing.geti_auth
  const other = kind === 2 ? standing.geti_auth : standing.qiye_auth
  if (other > 0) return '个体户和企业只能认证其中一个'
  if (own === 1) return '您的认证正在审核中'
  if (own === 3) return '您已通过认证'
  return ''
}

/** The business's data and pictures of a verification as sent. */
function companyFields(body: Record<string, unknown>) {
  return {
    qiye_name: text(body.qiye_name),
    qiye_faren: text(body.qiye_faren),
    qiye_no: text(body.qiye_no),
    qiye_imgs: text(body.qiye_imgs),
    qiye_sfcardzm: text(body.qiye_sfcardzm),
    qiye_sfcardfm: text(body.qiye_sfcardfm),
    qiye_sfcardsc: text(body.qiye_sfcardsc),
    addtime: nowSeconds(),
  }
}

/** An enterprise or individual-business record as `/user/getRenzheng` gives it. */
function companyRecord(form: CompanyForm) {
  return {
    id: form.id,
    qiye_name: form.qiye_name,
    qiye_faren: form.qiye_faren,
    qiye_no: form.qiye_no,
    qiye_imgs: form.qiye_imgs,
    qiye_sfname: form.qiye_sfname,
    qiye_sfcardno: form.qiye_sfcardno,
    qiye_sfcardzm: form.qiye_sfcardzm,
    qiye_sfcardfm: form.qiye_sfcardfm,
    qiye_sfcardsc: form.qiye_sfcardsc,
    qiye_shouquan: form.qiye_shouquan,
    oktime: form.addtime,
  }
}

/** Whether `code` is the last one sent to `phone` for `type`; a matching code is used up. */
function takeCode(phone: string, code: string, type: number): boolean {
  const sent = store.smsCodes.get(phone)
  if (!sent || sent.type !== type || sent.code !== code) return false
  store.smsCodes.delete(phone)
  return true
}

function validPassword(password: string): boolean {
  return password.length >= 6 && password.length <= 20
}

function newUser(fields: Partial<User>): User {
  const id = nextId()
  const user: User = {
    id,
    authentication: `fake-token-${id}`,
    username: '',
    nickname: '',
    phone: '',
    password: '',
    rongyun_token: `fake-rongyun-${id}`,
    faceimg: '',
    qianming: '',
    chusheng: '',
    zuowu: '',
    zw_mianji: '',
    town_id: 0,
    wx_openid: '',
    wx_name: '',
    ...fields,
  }
  store.users.push(user)
  return user
}

const loggedIn = (user: User, extra?: Record<string, unknown>) => ok<LoginRecord>(loginRecord(user), extra)

const OS_TYPES = ['android', 'ios']

// ---------------------------------------------------------------- profile

/** The profile fields the single-field update changes. */
const PROFILE_FIELDS = ['nickname', 'qianming', 'chusheng', 'zw_mianji', 'zuowu']
type ProfileField = 'nickname' | 'qianming' | 'chusheng' | 'zw_mianji' | 'zuowu'

const cropNameOf = (cid: number) => (Number.isFinite(cid) ? cropName(cid) : '')

/** The crops the user's profile names (by name, "," between), as records of the circle crop tree. */
function profileCrops(user: User): ProfileCrop[] {
  const names = user.zuowu.split(',').filter(Boolean)
  const crops = CROP_TREE.flatMap((group) => group.child)
  return names.flatMap((name, at) => {
    const crop = crops.find((entry) => entry.catname === name)
    return crop ? [{ id: user.id * 100 + at + 1, cid: crop.cid, catname: crop.catname }] : []
  })
}

// ---------------------------------------------------------------- addresses

function addressView({ uid: _uid, ...address }: Address): AddressRecord {
  return address
}

/** The nine fields the address forms send, checked as the service checks them. */
async function addressFields(body: Record<string, unknown>): Promise<Omit<Address, 'id' | 'uid'> | string> {
  const fields = {
    name: stored(body.name),
    phone: stored(body.phone),
    province_id: stored(body.province_id),
    city_id: stored(body.city_id),
    district_id: stored(body.district_id),
    town_id: stored(body.town_id),
    address: stored(body.address),
    zipcode: stored(body.zipcode),
    isdefault: Number(body.isdefault) === 1 ? 1 : 0,
  }
  if (fields.name.trim() === '') return '收货人不能为空'
  if (!isMobile(fields.phone)) return '联系电话格式不正确'
  if (fields.address.trim() === '') return '详细地址不能为空'
  const areaname = await regionLabel({
    provinceCode: fields.province_id,
    cityCode: fields.city_id,
    areaCode: fields.district_id,
    townCode: fields.town_id,
  })
  return { ...fields, areaname }
}

/** A new default address takes the mark from the user's others and becomes the current one of the login record. */
function keepOneDefault(user: User, address: Address): void {
  if (address.isdefault !== 1) return
  for (const other of store.addresses) if (other.uid === user.id && other !== address) other.isdefault = 0
  user.town_id = address.id
}

export const userHandlers = [
  // The member centre's collections and browsing history.
  action('/user/myShouchang', authed(({ body, user }) => ok(paged(collectedGoods(user), body.page, body.size).data))),
  action('/user/myComShouchang', authed(({ body, user }) => ok({ info: paged(collectedShops(user), body.page, body.size) }))),
  action('/user/myLiulan', authed(({ body, user }) => ok(historyDays(user, body.page, body.size)))),
  action('/user/delLiulan', authed(({ body, user }) => {
    const ids = historyIds(body.info)
    if (ids.length === 0) return refuse('请选择要删除的记录')
    store.history = store.history.filter((entry) => !(entry.uid === user.id && ids.includes(entry.logid)))
    return ok(null)
  })),

  action('/user/login', ({ body }) => {
    const user = userByPhone(text(body.phone))
    if (!user || user.password === '' || user.password !== text(body.password)) return refuse('账号或密码错误')
    return loggedIn(user)
  }),

  // The caller's login record as the service holds it now.
  action('/user/upUserInfo', authed(({ user }) => loggedIn(user))),

  // The session ends on the service's side; the sample tokens stay valid for the next login.
  action('/user/logout', authed(() => ok(null))),

  // Linking a QQ sign-in to the caller's account: the openid may belong to no
  // other account. The reply's `data.info` is the login record.
  action('/user/bindQq', authed(({ body, user }) => {
    const openid = text(body.openid)
    if (whole(body.id) !== user.id || openid === '') return refuse('授权信息不完整')
    if (store.users.some((other) => other !== user && other.qq_openid === openid)) return refuse('该QQ已绑定其他账号')
    user.qq_openid = openid
    user.qq_name = text(body.qq_name)
    return ok<{ info: LoginRecord }>({ info: loginRecord(user) })
  })),

  action('/user/unbingAuth', authed(({ body, user }) => {
    const type = text(body.type)
    if (whole(body.id) !== user.id || (type !== 'weixin' && type !== 'qq')) return refuse('参数错误')
    if (type === 'weixin') {
      if (user.wx_openid === '') return refuse('未绑定微信')
      user.wx_openid = ''
      user.wx_name = ''
    } else {
      if (!user.qq_openid) return refuse('未绑定QQ')
      user.qq_openid = ''
      user.qq_name = ''
    }
    return ok(null)
  })),

  // Quick login: the account signed in with this openid before, or a new one
  // without a mobile number. Its texts travel in `msg`.
  action('/user/oauthLogin', ({ body }) => {
    const type = text(body.type)
    const openid = text(body.openid)
    if ((type !== 'qq' && type !== 'weixin') || openid === '') {
      return refuse('授权信息不完整', 400, { msg: '授权信息不完整' })
    }
    let user =
      type === 'qq'
        ? store.users.find((candidate) => candidate.qq_openid === openid)
        : store.users.find((candidate) => candidate.wx_openid === openid)
    if (!user) {
      const nickname = type === 'qq' ? text(body.nickname) || 'QQ用户' : '微信用户'
      user =
        type === 'qq'
          ? newUser({ username: nickname, nickname, qq_openid: openid })
          : newUser({ username: nickname, nickname, wx_openid: openid, wx_name: nickname })
    }
    return loggedIn(user, { msg: '登录成功' })
  }),

  // Code 200 means the number is NOT registered.
  action('/user/checkReg', ({ body }) => {
    if (userByPhone(text(body.phone))) return refuse('该手机号已注册', 400, { data: { info: '该手机号已注册' } })
    return ok<Info>({ info: '该手机号未注册' })
  }),

  action('/user/loginsms', ({ body }) => {
    const phone = text(body.phone)
    const user = userByPhone(phone)
    if (!user) return refuse('该手机号未注册')
    if (!takeCode(phone, text(body.smscode), 0)) return refuse('验证码错误')
    return loggedIn(user)
  }),

  action('/user/register', ({ body }) => {
    const phone = text(body.phone)
    const password = text(body.password)
    if (!isMobile(phone)) return refuse('手机号码格式不正确')
    if (userByPhone(phone)) return refuse('该手机号已注册')
    if (!validPassword(password)) return refuse('密码长度为6-20位')
    if (!takeCode(phone, text(body.smscode), 3)) return refuse('验证码错误')
    const name = `用户${phone.slice(-4)}`
    return loggedIn(newUser({ username: name, nickname: name, phone, password }))
  }),

  action('/user/forgetPassword', ({ body }) => {
    const phone = text(body.phone)
    const password = text(body.password)
    const user = userByPhone(phone)
    if (!user) return refuse('该手机号未注册')
    if (!validPassword(password)) return refuse('密码长度为6-20位')
    if (!takeCode(phone, text(body.yzm), 4)) return refuse('验证码错误')
    user.password = password
    return loggedIn(user)
  }),

  action('/user/bindPhone', authed(({ body, user }) => {
    if (text(body.id) !== String(user.id)) return refuse('账号信息不一致')
    const phone = text(body.phone)
    if (!isMobile(phone)) return refuse('手机号码格式不正确')
    const holder = userByPhone(phone)
    if (holder && holder !== user) return refuse('该手机号已绑定其他账号')
    if (!takeCode(phone, text(body.smscode), 4)) return refuse('验证码错误')
    user.phone = phone
    return ok<Info>({ info: '绑定成功' })
  })),

  // The push registration of a logged-in user's device.
  action('/user/setClientid', authed(({ body }) => {
    const clientid = typeof body.clientid === 'string' ? body.clientid : ''
    if (!OS_TYPES.includes(String(body.ostype)) || clientid === '') return refuse('参数错误')
    return ok(null)
  })),

  // Following another user of the crop circle.
  action('/user/addGuanzhu', authed(({ body, user }) => {
    const refused = followUser(user, body.touid, true)
    return refused ? refuse(refused) : ok(null)
  })),
  action('/user/delGuanzhu', authed(({ body, user }) => {
    const refused = followUser(user, body.touid, false)
    return refused ? refuse(refused) : ok(null)
  })),

  // A circle user's home page, and a friend request to them.
  action('/user/getZjinfo', ({ body, user }) => {
    const home = userHome(body.id, user)
    return home ? ok(home) : refuse('用户不存在')
  }),
  action('/user/addFriend', authed(({ body, user }) => {
    const refused = befriend(user, body.touid)
    return refused ? refuse(refused) : ok(null)
  })),

  action('/user/jubao', authed(({ body, user }) => {
    const type = trimmed(body.type)
    if (type === '') return refuse('请选择举报类型')
    const aid = whole(body.aid)
    if (!Number.isFinite(aid)) return refuse('举报对象不存在')
    store.reports.push({
      uid: user.id,
      mokuai: trimmed(body.mokuai),
      aid,
      type,
      title: trimmed(body.title),
      imgs: Array.isArray(body.imgs) ? body.imgs.map(trimmed) : [],
    })
    return ok(null)
  })),

  action('/user/getAddr', authed(({ body, user }) => {
    const address = store.addresses.find((a) => a.id === whole(body.id) && a.uid === user.id)
    if (!address) return refuse('地址不存在')
    return ok(addressView(address))
  })),

  // No addresses come as the empty text, as the service sends them.
  action('/user/addrList', authed(({ user }) => {
    const list = store.addresses.filter((address) => address.uid === user.id).map(addressView)
    return ok<AddressRecord[] | ''>(list.length > 0 ? list : '')
  })),

  action('/user/creatAddr', authed(async ({ body, user }) => {
    const fields = await addressFields(body)
    if (typeof fields === 'string') return refuse(fields)
    const address: Address = { id: nextId(), uid: user.id, ...fields }
    store.addresses.push(address)
    keepOneDefault(user, address)
    return ok<{ id: number }>({ id: address.id })
  })),

  action('/user/updateAddr', authed(async ({ body, user }) => {
    const address = ownAddress(user, body.id)
    if (!address) return refuse('地址不存在')
    const fields = await addressFields(body)
    if (typeof fields === 'string') return refuse(fields)
    Object.assign(address, fields)
    keepOneDefault(user, address)
    return ok(null)
  })),

  // One id, or a list of id texts; an empty list deletes nothing.
  action('/user/delAddr', authed(({ body, user }) => {
    const ids = Array.isArray(body.id) ? body.id : [body.id]
    const found = ids.map((id) => ownAddress(user, id))
    if (found.some((address) => !address)) return refuse('地址不存在')
    store.addresses = store.addresses.filter((address) => !found.includes(address))
    return ok(null)
  })),
  // The verification record of a kind (1 expert, 2 enterprise, 3 individual
  // business): its own scale (1 approved, 2 rejected, 0 under review) with the
  // reviewer's reason; the expert record also carries the form as sent.
  action('/user/getRenzheng', authed(({ body, user }) => {
    const kind = whole(body.type)
    if (kind !== 1 && kind !== 2 && kind !== 3) return refuse('参数错误')
    const standing = store.standings.get(user.id) ?? NO_STANDING
    const [state, reply] =
      kind === 1 ? [standing.geren_auth, standing.geren_reply]
      : kind === 2 ? [standing.qiye_auth, standing.qiye_reply ?? '']
      : [standing.geti_auth, standing.geti_reply ?? '']
    if (state === 0) return refuse('暂无认证记录')
    const status = state === 3 ? 1 : state === 2 ? 2 : 0
    const form = kind === 1 ? store.expertForms.get(user.id) : undefined
    const expert = form && {
      name: form.name,
      cardno: form.cardno,
      shanchang: form.shanchang.map(cropNameOf).filter(Boolean).join(' '),
    }
    const company = kind === 1 ? undefined : store.companyForms.get(user.id)
    const business = company?.kind === kind ? companyRecord(company) : undefined
    const oktime = form?.addtime ?? business?.oktime ?? 0
    return ok<Renzheng & Record<string, unknown>>({ ...business, status, reply: status === 2 ? reply : '', oktime, ...expert })
  })),

  // The individual-business verification: kept for review, under review from now on.
  action('/user/getiAuth', authed(({ body, user }) => {
    const standing = store.standings.get(user.id) ?? { ...NO_STANDING }
    const stop = companyStop(standing, 3)
    if (stop) return refuse(stop)
    const missing = missingField(body, GETI_FIELDS)
    if (missing) return refuse(missing)
    store.companyForms.set(user.id, {
      ...companyFields(body), id: nextId(), kind: 3, type: '0', phone: '', qiye_sfname: text(body.qiye_faren), qiye_sfcardno: '', qiye_shouquan: '',
    })
    store.standings.set(user.id, { ...standing, geti_auth: 1, geti_reply: '' })
    return ok(null)
  })),

  // The enterprise verification with the applicant's identity: "0" the legal
  // representative, "1" another employee with the authorisation certificate.
  action('/user/qiyeAuth', authed(({ body, user }) => {
    const standing = store.standings.get(user.id) ?? { ...NO_STANDING }
    const stop = companyStop(standing, 2)
    if (stop) return refuse(stop)
    const applicant = text(body.type)
    if (applicant !== '0' && applicant !== '1') return refuse('请选择申请人身份')
    const missing = missingField(body, applicant === '0' ? QIYE_FIELDS_0 : QIYE_FIELDS_1)
    if (missing) return refuse(missing)
    const employee = applicant === '1'
    store.companyForms.set(user.id, {
      ...companyFields(body),
      id: nextId(),
      kind: 2,
      type: applicant,
      qiye_sfname: text(employee ? body.rzr_name : body.qiye_sfname),
      qiye_sfcardno: text(employee ? body.qiye_rzrcardno : body.qiye_sfcardno),
      phone: text(employee ? body.rzr_phone : body.fr_phone),
      qiye_sfcardzm: text(employee ? body.qiye_rzrcardzm : body.qiye_sfcardzm),
      qiye_sfcardfm: text(employee ? body.qiye_rzrcardfm : body.qiye_sfcardfm),
      qiye_sfcardsc: text(employee ? body.qiye_rzrcardsc : body.qiye_sfcardsc),
      qiye_shouquan: employee ? text(body.qiye_shouquan) : '',
    })
    store.standings.set(user.id, { ...standing, qiye_auth: 1, qiye_reply: '' })
    return ok(null)
  })),

  // A change of the applicant's identity on the user's own enterprise record, by its id.
  action('/user/qiyeAuthEdit', authed(({ body, user }) => {
    const form = store.companyForms.get(user.id)
    if (!form || form.kind !== 2 || form.id !== whole(body.id)) return refuse('认证记录不存在')
    // the shop application's enterprise step changes the enterprise data alone
    if ('qiye_name' in body && !('qiye_sfname' in body)) {
      const missingData = missingField(body, ENTERPRISE_FIELDS)
      if (missingData) return refuse(missingData)
      Object.assign(form, { qiye_name: text(body.qiye_name), qiye_faren: text(body.qiye_faren), qiye_no: text(body.qiye_no), qiye_imgs: text(body.qiye_imgs) })
      return ok({ id: form.id })
    }
    const missing = missingField(body, EDIT_FIELDS)
    if (missing) return refuse(missing)
    Object.assign(form, {
      type: stored(body.type),
      qiye_sfname: text(body.qiye_sfname),
      qiye_sfcardno: text(body.qiye_sfcardno),
      qiye_sfcardzm: text(body.qiye_sfcardzm),
      qiye_sfcardfm: text(body.qiye_sfcardfm),
      qiye_sfcardsc: text(body.qiye_sfcardsc),
    })
    if (text(body.qiye_shouquan) !== '') form.qiye_shouquan = text(body.qiye_shouquan)
    if (text(body.com_tel) !== '') form.phone = text(body.com_tel)
    return ok(null)
  })),

  // The crop circle's expert application: taken for review (two working days).
  action('/user/zhuanjiaAuth', authed(({ body }) => {
    if (!/^\d{6}$/.test(stored(body.areaid))) return refuse('请选择所在地区')
    if (trimmed(body.address) === '') return refuse('请输入详情地址')
    const shanchang = Array.isArray(body.shanchang) ? body.shanchang.map((name) => text(name)).filter((name) => name !== '') : []
    if (shanchang.length === 0) return refuse('请选择擅长作物')
    return ok(null, { message: '提交成功，请等待审核' })
  })),

  // The expert verification form: kept for review, the expert status under review from now on.
  action('/user/gerenAuth', authed(({ body, user }) => {
    const shanchang = Array.isArray(body.shanchang) ? body.shanchang.map(whole) : []
    const standing = store.standings.get(user.id) ?? { ...NO_STANDING }
    if (standing.geren_auth === 1) return refuse('您的专家认证正在审核中')
    if (standing.geren_auth === 3) return refuse('您已通过专家认证')
    if (!/^\d{9}$/.test(stored(body.district_id))) return refuse('请选择所在区域')
    if (trimmed(body.address) === '') return refuse('请输入详细地址')
    if (shanchang.length === 0 || shanchang.some((cid) => cropNameOf(cid) === '')) return refuse('请选择擅长作物')
    if (trimmed(body.jingyan) === '') return refuse('请输入擅长领域')
    store.expertForms.set(user.id, {
      name: text(body.name),
      cardno: text(body.cardno),
      province_id: stored(body.province_id),
      city_id: stored(body.city_id),
      district_id: stored(body.district_id),
      address: text(body.address),
      shanchang,
      jingyan: text(body.jingyan),
      jingyan_xx: text(body.jingyan_xx),
      addtime: nowSeconds(),
    })
    store.standings.set(user.id, { ...standing, geren_auth: 1, geren_reply: '' })
    return ok(null)
  })),

  // The crops on the profile, in profile order: the login record keeps their names.
  action('/user/getMynongzuowu', authed(({ user }) => ok<ProfileCrop[]>(profileCrops(user)))),

  // The single-field update of the profile. Crops come as their ids and are
  // kept (and answered in `data.zuowu`) as their names.
  action('/user/setUserInfo', authed(({ body, user }) => {
    const field = text(body.field)
    const zhi = text(body.zhi)
    const failed = (info: string) => refuse(info, 400, { data: { info } })
    if (!PROFILE_FIELDS.includes(field)) return failed('参数错误')
    if (field === 'zuowu') {
      const names = zhi.split(',').map((cid) => cropNameOf(whole(cid)))
      if (zhi === '' || names.some((name) => name === '')) return failed('请选择作物')
      user.zuowu = names.join(',')
      return ok<Info & { zuowu: string }>({ info: '设置成功', zuowu: user.zuowu })
    }
    if (zhi === '') return failed('内容不能为空')
    user[field as Exclude<ProfileField, 'zuowu'>] = zhi
    return ok<Info>({ info: '设置成功' })
  })),

  // A new mobile number, proven by the code texted to it (type 4).
  action('/user/setPhone', authed(({ body, user }) => {
    const phone = text(body.phone)
    if (!isMobile(phone)) return refuse('手机号码格式不正确')
    if (phone === user.phone) return refuse('新手机号码与当前号码相同')
    if (userByPhone(phone)) return refuse('该手机号已被其他账号绑定')
    if (!takeCode(phone, text(body.yzm), 4)) return refuse('验证码错误')
    user.phone = phone
    return ok(null)
  })),

  // A new login password, proven by the code texted to the bound number (type 4).
  action('/user/setPassword', authed(({ body, user }) => {
    const password = text(body.password)
    if (user.phone === '') return refuse('请先绑定手机号')
    if (password.length < 6 || password.length > 16) return refuse('请设置6-16位新密码')
    if (password !== text(body.dpassword)) return refuse('新密码与确认密码不一致')
    if (!takeCode(user.phone, text(body.yzm), 4)) return refuse('验证码错误')
    user.password = password
    return ok(null)
  })),

  // Links a WeChat account; the new login record comes back in `data.info`.
  action('/user/bindWeixin', authed(({ body, user }) => {
    const openid = text(body.openid)
    if (openid === '') return refuse('授权信息不完整')
    if (store.users.some((other) => other.id !== user.id && other.wx_openid === openid)) return refuse('该微信已绑定其他账号')
    user.wx_openid = openid
    user.wx_name = text(body.wx_name)
    return ok<{ info: LoginRecord }>({ info: loginRecord(user) })
  })),

  // A new avatar in the multipart field "Filedata": kept in memory, served
  // under the image base, and the user's `faceimg` from now on.
  action('/user/setFaceImg', authed(async ({ request, user }) => {
    let picture: FormDataEntryValue | null = null
    try {
      picture = (await request.formData()).get('Filedata')
    } catch {
      picture = null
    }
    if (!(picture instanceof Blob) || picture.size === 0) return refuse('请选择图片')
    if (!picture.type.startsWith('image/')) return refuse('只能上传图片')
    const ext = /^image\/(png|gif|webp)$/.exec(picture.type)?.[1] ?? 'jpg'
    const url = `${imageurl}/uploads/face/${user.id}-${nextId()}.${ext}`
    store.uploads.set(url, { type: picture.type, bytes: await picture.arrayBuffer() })
    user.faceimg = url
    return ok<{ info: string }>({ info: user.faceimg })
  })),

  // The payout accounts: each user's own bank cards and Alipay accounts. A new
  // account is proven by the SMS code (type 0) texted to its phone number.
  action('/user/myYhcard', authed(({ user }) =>
    ok<BankCard[]>(store.wallet.bankCards.filter((card) => card.uid === user.id).map(({ uid: _uid, ...card }) => card)),
  )),

  action('/user/addYhcard', authed(({ body, user }) => {
    const card = { card_name: trimmed(body.card_name), card_no: trimmed(body.card_no), card_kaihuhang: trimmed(body.card_kaihuhang), card_phone: trimmed(body.card_phone) }
    if (card.card_name === '') return refuse('请输入持卡人')
    if (!/^\d{12,19}$/.test(card.card_no)) return refuse('请输入正确的卡号')
    if (card.card_kaihuhang === '' || !store.wallet.banks.includes(card.card_kaihuhang)) return refuse('请选择开户行')
    if (!isMobile(card.card_phone)) return refuse('请输入正确的预约手机号')
    if (!takeCode(card.card_phone, text(body.smscode), 0)) return refuse('验证码错误')
    if (store.wallet.bankCards.some((other) => other.uid === user.id && other.card_no === card.card_no)) return refuse('该银行卡已添加')
    store.wallet.bankCards.push({ id: nextId(), uid: user.id, ...card, card_img: '' })
    return ok(null)
  })),

  action('/user/delYhcard', authed(({ body, user }) => {
    const at = store.wallet.bankCards.findIndex((card) => card.uid === user.id && card.id === whole(body.ids))
    if (at < 0) return refuse('银行卡不存在')
    store.wallet.bankCards.splice(at, 1)
    return ok(null)
  })),

  action('/user/myZhifubao', authed(({ user }) =>
    ok<AlipayAccount[]>(store.wallet.alipays.filter((account) => account.uid === user.id).map(({ uid: _uid, ...account }) => account)),
  )),

  action('/user/addZhifubao', authed(({ body, user }) => {
    const account = { card_name: trimmed(body.card_name), card_no: trimmed(body.card_no) }
    if (account.card_name === '') return refuse('请输入账号姓名')
    if (account.card_no === '') return refuse('请输入支付宝账号')
    const phone = trimmed(body.phone)
    if (!isMobile(phone)) return refuse('请输入正确的手机号码')
    if (!takeCode(phone, text(body.smscode), 0)) return refuse('验证码错误')
    if (store.wallet.alipays.some((other) => other.uid === user.id && other.card_no === account.card_no)) return refuse('该支付宝账号已添加')
    store.wallet.alipays.push({ id: nextId(), uid: user.id, ...account })
    return ok(null)
  })),

  action('/user/delZhifubao', authed(({ body, user }) => {
    const at = store.wallet.alipays.findIndex((account) => account.uid === user.id && account.id === whole(body.ids))
    if (at < 0) return refuse('支付宝账号不存在')
    store.wallet.alipays.splice(at, 1)
    return ok(null)
  })),

  // The pay password, proven by an SMS code (type 4) texted to the account's
  // number; the fake keeps only that one is set. The login record comes back.
  action('/user/setPaypwd', authed(({ body, user }) => {
    const password = text(body.password)
    if (!validPassword(password)) return refuse('请输入6-20位支付密码')
    if (password !== text(body.dpassword)) return refuse('两次输入的支付密码不一致')
    if (!takeCode(user.phone, text(body.smscode), 4)) return refuse('验证码错误')
    store.wallet.payPasswordSet.add(user.id)
    return ok<LoginRecord>(loginRecord(user))
  })),

  // The uploaded avatars; ahead of the drawn sample pictures of the same folder.
  http.get(`${imageurl}/uploads/face/*`, ({ request }) => {
    const kept = store.uploads.get(request.url.split('?')[0])
    if (!kept) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(kept.bytes, { headers: { 'Content-Type': kept.type } })
  }),
]
