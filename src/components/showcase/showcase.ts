// The showcase lists (seasonal hot sellers, preferred agri-inputs, new
// products near the user), on their own pages and on the home tab: one
// request of the showcase lists, its first page shown whole, rows leading to
// the product and its shop.
import { computed, ref, type Ref } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { usePageRead } from '@/composables/usePageRead'
import { withQuery } from '@/lib/query'
import type { Page } from '@/lib/wire'
import { indexMall, type IndexMallBody, type ShowcaseProduct } from '@/api/home'

/** A showcase row with its labels as a list. */
export type ShowcaseRow = Omit<ShowcaseProduct, 'tags'> & { labels: string[] }

/** The labels of a `tags` text, split at every ","; the empty text gives one empty label. */
export function splitTags(tags: string): string[] {
  return tags.split(',')
}

const NO_ROWS: Page<ShowcaseProduct> = { rows: [], total: 0, currentPage: 1, lastPage: 1 }

export interface Showcase {
  rows: Readonly<Ref<ShowcaseRow[]>>
  /** true until a read has ended (or `giveUp` said there is none to make), and again while a read runs before any ended */
  loading: Readonly<Ref<boolean>>
  load: (body: IndexMallBody) => Promise<void>
  giveUp: () => void
}

/**
 * The rows a showcase list shows, and their loading: a reply without rows
 * keeps those shown; a reply after the page has left the stack is dropped.
 * Call while setting up the page.
 */
export function useShowcase(): Showcase {
  let body: IndexMallBody = { page: 1, size: 10, longitude: '', latitude: '' }
  const read = usePageRead(() => indexMall(body), { placeholder: NO_ROWS })
  const rows = computed(() => read.data.value.rows.map(({ tags, ...row }) => ({ ...row, labels: splitTags(tags) })))
  const waiting = ref(true)
  let answered = false
  async function load(next: IndexMallBody): Promise<void> {
    body = next
    if (!answered) waiting.value = true
    if (!(await read.run())) return
    answered = true
    waiting.value = false
  }
  return { rows, loading: waiting, load, giveUp: () => (waiting.value = false) }
}

/** "已有{yishou}人付款  {address}" (two spaces). */
export function paidLine(row: Pick<ShowcaseRow, 'yishou' | 'address'>): string {
  return `已有${row.yishou ?? ''}人付款  ${row.address ?? ''}`
}

/** "{zuixiao}{danwei}起订": 5 and 瓶 read 5瓶起订. */
export function minimumLine(row: Pick<ShowcaseRow, 'zuixiao' | 'danwei'>): string {
  return `${row.zuixiao ?? ''}${row.danwei ?? ''}起订`
}

/** The product detail, with the came-from marker 1 (the seasonal and preferred lists). */
export function goDetails(id: number | string): void {
  navigateTo(withQuery('/pages/goods/detail', { id, sorts: 1 }))
}

/** The product detail without a marker (the new products). */
export function goDetail(id: number | string): void {
  navigateTo(withQuery('/pages/goods/detail', { id }))
}

/** The product's shop. */
export function goShop(gsId: number | string): void {
  navigateTo(withQuery('/pages/goods/supplier', { id: gsId }))
}
