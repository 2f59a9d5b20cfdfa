// The `duanxin` controller: SMS codes.
import { post } from '@/platform/http'
import { record, text } from '@/lib/wire'
import { readReply } from './reading'

/**
 * Why a code is sent: 0 code login and the payout-account forms, 3 registration,
 * 4 confirming that the user holds the number (recovery, phone binding, the
 * password change, the mobile change, the pay password).
 */
export type SmsType = 0 | 3 | 4

/**
 * Texts a code to `phone`. On code 200 `data.info` is a text to show. The
 * account pages send it without the token; the payout-account forms with it.
 */
export function faDuanxin(body: { phone: string; type: SmsType }, opts: { auth?: boolean } = {}) {
  return readReply(post('/duanxin/faDuanxin', body, { auth: opts.auth ?? false }), (data) => ({ info: text(record(data)?.info) }))
}
