// The `tongyong` controller: shared lookups.
import { post } from '@/platform/http'
import { text } from '@/lib/wire'
import { readReply } from './reading'

/** The report type texts: `type` 1 for crop-circle posts, left out or 0 otherwise. Anything but a list has none. */
export function getJubao(body: { type?: 0 | 1 } = {}) {
  return readReply(post('/tongyong/getJubao', body), (data) => (Array.isArray(data) ? data.map((entry) => text(entry)) : []))
}
