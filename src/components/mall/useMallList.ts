// A paged list of the mall's product cards (the product list, the search
// results): a first page that replaces the cards, and next pages that add to
// them. Only the reply to the latest request changes the cards, so a slow
// reply of an earlier chip or sort never shows under a later one; each first
// page restarts the count; one next page runs at a time, and none before its
// first page has come; a refused or failed page changes nothing, and a next
// page asks with the fields of the first page it continues.
import { ref, shallowRef } from 'vue'
import type { Reply } from '@/platform/http'
import { toast } from '@/platform/feedback'
import { usePageScope } from '@/platform/navigation'
import type { Page } from '@/lib/wire'
import type { MallCard } from '@/api/mall'

/** One page of cards, asked for with the page number. */
export type CardPages = (page: number) => Promise<Reply<Page<MallCard>>>

/** When the empty picture shows after a first page: the list's `total` is 0, or it holds no rows. */
export type EmptyBy = 'total' | 'rows'

export const LOADING_TEXT = '正在加载...'

export function useMallList() {
  const scope = usePageScope()
  const list = shallowRef<MallCard[]>([])
  /** 1 shows the empty picture in place of the cards */
  const listflag = ref(0)
  /** the page number of the last page shown */
  const pages = ref(1)
  /** the number of the last page, from the last reply */
  const last_page = ref(0)
  const loadingText = ref(LOADING_TEXT)
  /** true while a first page is on its way */
  const loading = ref(false)

  let request: CardPages | null = null
  let emptyBy: EmptyBy = 'total'
  /** the number of the latest request: only its reply lands */
  let latest = 0
  let inFlight = false
  /** the first page of the current list has come */
  let started = false

  async function send(page: number): Promise<Reply<Page<MallCard>> | null> {
    const mine = ++latest
    inFlight = true
    const reply = await request!(page)
    if (mine !== latest || !scope.isOpen()) return null
    inFlight = false
    return reply
  }

  /** The first page of a list; `clear` empties the cards at once. */
  async function first(pagesOf: CardPages, by: EmptyBy, clear = false): Promise<void> {
    request = pagesOf
    emptyBy = by
    started = false
    pages.value = 1
    loadingText.value = LOADING_TEXT
    if (clear) list.value = []
    loading.value = true
    const reply = await send(1)
    if (!reply) return
    loading.value = false
    if (!reply.ok) return
    started = true
    list.value = reply.data.rows
    const empty = emptyBy === 'total' ? reply.data.total === 0 : reply.data.rows.length === 0
    listflag.value = empty ? 1 : 0
    last_page.value = reply.data.lastPage
  }

  /** The next page, on reaching the bottom. */
  async function next(): Promise<void> {
    toast('上拉加载中', { icon: 'success' })
    if (!request || inFlight) return
    // a first page that was refused or failed is asked again
    if (!started) return first(request, emptyBy)
    if (pages.value >= last_page.value) {
      loadingText.value = '到底了'
      return
    }
    loadingText.value = LOADING_TEXT
    const page = pages.value + 1
    const reply = await send(page)
    if (!reply?.ok) return
    pages.value = page
    last_page.value = reply.data.lastPage
    if (reply.data.rows.length > 0) {
      list.value = [...list.value, ...reply.data.rows]
      loadingText.value = '上拉加载更多'
    } else loadingText.value = '暂无数据...'
  }

  return { list, listflag, pages, last_page, loadingText, loading, first, next }
}
