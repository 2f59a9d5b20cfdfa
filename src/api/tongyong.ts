// The `tongyong` controller: shared lookups.
import { post } from '@/platform/http'

/** The report type texts: `type` 1 for crop-circle posts, left out or 0 otherwise. */
export function getJubao(body: { type?: 0 | 1 } = {}) {
  return post<string[] | ''>('/tongyong/getJubao', body)
}
