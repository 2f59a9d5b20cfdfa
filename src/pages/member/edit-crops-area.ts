// The planting-area editor's rule: which text a refused update shows.
import type { Reply } from '@/platform/http'
import { replyText } from '@/platform/http'

/** The first non-empty of `data.info`, `data.message` and `message`. */
export function areaFailureText(reply: Reply<unknown>): string {
  return replyText(reply, 'data.info') || replyText(reply, 'data.message') || replyText(reply, 'message')
}
