// My circle's rules: the tab shown first, the tab labels, and where a row leads.
import { withQuery } from '@/lib/query'

/** The rows each list asks for; there is no paging. */
export const MY_LIST_SIZE = 15

/** The tab of the query's `cid`: "0", "1" or "2"; anything else, or none, the first. */
export function firstTab(cid: string | undefined): number {
  return cid === '1' ? 1 : cid === '2' ? 2 : 0
}

export const tabLabels = (attention: number, release: number, join: number) => [
  `我关注的(${attention})`,
  `我发布的(${release})`,
  `我参与的(${join})`,
]

export const moves = {
  detail: (id: number) => withQuery('/pages/cropcircle/cropcircledetail', { id }),
  home: () => '/pages/index/index',
  messages: () => '/pages/member/message',
}
