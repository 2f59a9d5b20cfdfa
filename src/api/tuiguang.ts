// The `tuiguang` controller: the promotion programme.
import { post } from '@/platform/http'

/** Adds a mall product to the user's promoted goods. */
export function userAddTuiguangGoods(body: { id: number | string }) {
  return post('/tuiguang/userAddTuiguangGoods', body, { auth: true })
}
