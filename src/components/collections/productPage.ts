// What the collections and the browsing history share: the product page of a
// row by its order kind, the member tab their editors return to, and the way
// an editor's removal ends.
import { toast } from '@/platform/feedback'
import { reLaunch } from '@/platform/navigation'
import type { Reply } from '@/platform/http'
import { useAction, usePageScope } from '@/composables'
import { moveLater } from '@/lib/delayedMove'
import { withQuery } from '@/lib/query'

export const MEMBER_TAB = '/pages/member/index'
export const COLLECTIONS = '/pages/member/mycollect'
export const HISTORY = '/pages/historyLog/historyLog'
export const HISTORY_EDITOR = '/pages/historyLog/historyEdit'

const PRODUCT_PAGES: Record<string, string> = {
  mall: '/pages/goods/detail',
  sell: '/pages/directsell/detail',
  prodiy: '/pages/productcustom/productdetail',
}

/** The product page of a row of the order kind `molds`, with its `id`; null for any other kind. */
export function productPageOf(molds: string, id: number | string): string | null {
  const page = Object.hasOwn(PRODUCT_PAGES, molds) ? PRODUCT_PAGES[molds] : undefined
  return page ? withQuery(page, { id }) : null
}

/** How long an editor's success toast shows, and how long after it the stack is reset to the member tab. */
export const DONE_DELAY = 2000

const quiet = () => {}

/**
 * An editor's removal: `send` once per tap until it is over; on code 200 the
 * success toast `said` and, 2000 ms after it, the stack reset to the member
 * tab (unless the editor has closed by then); a refusal or no reply says
 * nothing and leaves the ticks as they are.
 */
export function useEditorRemoval(send: () => Promise<Reply<unknown>>, said: string) {
  const scope = usePageScope()
  return useAction({
    scope,
    send,
    ok: () => {
      toast(said, { icon: 'success', duration: DONE_DELAY })
      return moveLater(scope, DONE_DELAY, () => reLaunch(MEMBER_TAB))
    },
    refused: quiet,
    failed: quiet,
  })
}
