/*
 * Answers a device's push registration by checking the login first, then the system type and a
 * non-empty client id, and keeps none of it.
 */
import { action } from '../define'
import { ok, refuse } from '../envelope'

const OS_TYPES = ['android', 'ios']

export const startupHandlers = [
  // The push registration of a logged-in user's device.
  action('/user/setClientid', ({ body, user }) => {
    if (!user) return refuse('请先登录')
    const clientid = typeof body.clientid === 'string' ? body.clientid : ''
    if (!OS_TYPES.includes(String(body.ostype)) || clientid === '') return refuse('参数错误')
    return ok(null)
  }),
]
