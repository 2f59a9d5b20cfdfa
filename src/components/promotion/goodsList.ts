// The lists of the promotion goods pages (the promoted goods and the
// catalogue): the first page of 10 rows and its footer line.
//
//   const list = usePromotedGoods(() => api.userTuiguangGoods({ ... }))
//   list.load()     sends the list; only the latest request fills the rows
//   list.clear()    empties the rows at once (a tab tap, after a start or stop)
//   list.rows, list.footer, list.answered (false until the first reply)
import { ref, shallowRef } from 'vue'
import type { Reply } from '@/platform/http'
import { usePageRead } from '@/composables'
import { paged, type Page } from '@/lib/wire'
import type { PromotedGoods } from '@/api/tuiguang'
import { sayRefusal } from './confirmed'

/** The pages ask for the first page of this many rows, and show only it. */
export const GOODS_PAGE_SIZE = 10

export const FOOTER_LOADING = '正在加载...'
export const FOOTER_EMPTY = '暂无数据...'
export const FOOTER_END = '到底了'

/**
 * The footer after a code-200 reply: no rows say so; a total that fits the
 * first page says the end is reached; otherwise the footer keeps its text.
 */
export function footerAfter(previous: string, rows: number, total: number): string {
  if (rows === 0) return FOOTER_EMPTY
  return total < GOODS_PAGE_SIZE + 1 ? FOOTER_END : previous
}

/** The rebate shown between "推广赚:" and "农币": 0 for a value that is 0, empty or missing. */
export function rebate(value: string): string {
  return value.trim() === '' || Number(value) === 0 ? '0' : value
}

export function usePromotedGoods(send: () => Promise<Reply<Page<PromotedGoods>>>) {
  const read = usePageRead(send, { placeholder: paged<PromotedGoods>(null) })
  const rows = shallowRef<PromotedGoods[]>([])
  const footer = ref(FOOTER_LOADING)

  async function load(): Promise<void> {
    const reply = await read.run()
    if (!reply) return
    if (reply.ok) {
      rows.value = reply.data.rows.slice(0, GOODS_PAGE_SIZE)
      footer.value = footerAfter(footer.value, reply.data.rows.length, reply.data.total)
    } else if (!reply.failure) sayRefusal(reply)
  }

  return {
    rows,
    footer,
    answered: read.answered,
    load,
    clear: () => {
      rows.value = []
    },
  }
}
