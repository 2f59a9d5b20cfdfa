// Accounts: password, SMS-code and quick login, the registered check, SMS
// codes, registration, password recovery and phone binding.
//
// The fake texts nothing: every code it "sends" is FAKE_SMS_CODE, and the
// reply says so, so that the app can be tried on `npm start`. A code counts
// for the number and the SMS type it was sent for, once.
import { action } from '../define'
import { ok, refuse } from '../envelope'
import { loginRecord, nextId, store, type User } from '../store'

export const FAKE_SMS_CODE = '123456'

const MOBILE = /^1[3456789]\d{9}$/
const SMS_TYPES = [0, 3, 4]

function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return ''
}

function userByPhone(phone: string): User | undefined {
  return phone === '' ? undefined : store.users.find((user) => user.phone === phone)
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

export const accountsHandlers = [
  action('/user/login', ({ body }) => {
    const user = userByPhone(text(body.phone))
    if (!user || user.password === '' || user.password !== text(body.password)) return refuse('账号或密码错误')
    return ok(loginRecord(user))
  }),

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
    return ok(loginRecord(user), { msg: '登录成功' })
  }),

  // Code 200 means the number is NOT registered.
  action('/user/checkReg', ({ body }) => {
    if (userByPhone(text(body.phone))) return refuse('该手机号已注册', 400, { data: { info: '该手机号已注册' } })
    return ok({ info: '该手机号未注册' })
  }),

  action('/duanxin/faDuanxin', ({ body }) => {
    const phone = text(body.phone)
    const type = Number(body.type)
    if (!MOBILE.test(phone)) return refuse('手机号码格式不正确')
    if (!SMS_TYPES.includes(type)) return refuse('短信类型不正确')
    const registered = userByPhone(phone) !== undefined
    if (type === 0 && !registered) return refuse('该手机号未注册')
    if (type === 3 && registered) return refuse('该手机号已注册')
    store.smsCodes.set(phone, { code: FAKE_SMS_CODE, type })
    return ok({ info: `验证码已发送（演示验证码 ${FAKE_SMS_CODE}）` })
  }),

  action('/user/loginsms', ({ body }) => {
    const phone = text(body.phone)
    const user = userByPhone(phone)
    if (!user) return refuse('该手机号未注册')
    if (!takeCode(phone, text(body.smscode), 0)) return refuse('验证码错误')
    return ok(loginRecord(user))
  }),

  action('/user/register', ({ body }) => {
    const phone = text(body.phone)
    const password = text(body.password)
    if (!MOBILE.test(phone)) return refuse('手机号码格式不正确')
    if (userByPhone(phone)) return refuse('该手机号已注册')
    if (!validPassword(password)) return refuse('密码长度为6-20位')
    if (!takeCode(phone, text(body.smscode), 3)) return refuse('验证码错误')
    const name = `用户${phone.slice(-4)}`
    return ok(loginRecord(newUser({ username: name, nickname: name, phone, password })))
  }),

  action('/user/forgetPassword', ({ body }) => {
    const phone = text(body.phone)
    const password = text(body.password)
    const user = userByPhone(phone)
    if (!user) return refuse('该手机号未注册')
    if (!validPassword(password)) return refuse('密码长度为6-20位')
    if (!takeCode(phone, text(body.yzm), 4)) return refuse('验证码错误')
    user.password = password
    return ok(loginRecord(user))
  }),

  action('/user/bindPhone', ({ body, user }) => {
    if (!user) return refuse('请先登录')
    if (text(body.id) !== String(user.id)) return refuse('账号信息不一致')
    const phone = text(body.phone)
    if (!MOBILE.test(phone)) return refuse('手机号码格式不正确')
    const holder = userByPhone(phone)
    if (holder && holder !== user) return refuse('该手机号已绑定其他账号')
    if (!takeCode(phone, text(body.smscode), 4)) return refuse('验证码错误')
    user.phone = phone
    return ok({ info: '绑定成功' })
  }),
]
