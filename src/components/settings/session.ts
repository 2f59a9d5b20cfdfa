// Ending the user's session on the device: the login record becomes the empty
// text and the chat client lets go of the user's connection, so that whoever
// logs in next (by any of the login pages) never sees the previous user's
// conversations.
import { setUserinfo } from '@/platform/login'
import { RCIMClient } from '@/rongcloud/RCIMManager'

export function endSession(): void {
  setUserinfo('')
  RCIMClient.disconnect().catch((err: unknown) => console.warn('[chat] disconnect failed', (err as Error)?.message ?? ''))
}
