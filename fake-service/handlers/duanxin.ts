// The `duanxin` controller: SMS codes.
//
// The fake texts nothing: every code it "sends" is FAKE_SMS_CODE, and the
// reply says so, so that the app can be tried on `npm start`.
import { isMobile } from '../../src/lib/validation'
import { action } from '../define'
import { ok, refuse } from '../envelope'
import { text } from '../fields'
import { store, userByPhone } from '../store'

export const FAKE_SMS_CODE = '123456'

/** 0 code login, 3 registration, 4 confirming that the user holds the number. */
const SMS_TYPES = [0, 3, 4]

export const duanxinHandlers = [
  action('/duanxin/faDuanxin', ({ body }) => {
    const phone = text(body.phone)
    const type = Number(body.type)
    if (!isMobile(phone)) return refuse('手机号码格式不正确')
    if (!SMS_TYPES.includes(type)) return refuse('短信类型不正确')
    const registered = userByPhone(phone) !== undefined
    if (type === 0 && !registered) return refuse('该手机号未注册')
    if (type === 3 && registered) return refuse('该手机号已注册')
    store.smsCodes.set(phone, { code: FAKE_SMS_CODE, type })
    return ok<{ info: string }>({ info: `验证码已发送（演示验证码 ${FAKE_SMS_CODE}）` })
  }),
]
