// The login record's refresh before an order is created: the service's
// current record replaces the stored one whole. The caller never waits for it;
// the order is built from the record as it was stored when the user confirmed.
import { upUserInfo } from '@/api/user'
import { isLoggedIn, setUserinfo } from './login'

/**
 * Sends `/user/upUserInfo` while someone is logged in; a code-200 reply that
 * carries a login record is stored under `userinfo`. A refusal, no reply or a
 * reply without a record leaves the stored record as it is.
 */
export async function refreshUserinfo(): Promise<void> {
  if (!isLoggedIn()) return
  const reply = await upUserInfo()
  if (reply.ok && reply.data) setUserinfo(reply.data)
}
