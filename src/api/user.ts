// The `user` controller.
import { post } from '@/platform/http'

/** Push registration of this device, sent at launch when a user is logged in. */
export function setClientid(body: { ostype: string; clientid: string; ctoken: string }) {
  return post('/user/setClientid', body, { auth: true })
}
