// The showcase pages (seasonal hot sellers, preferred agri-inputs, new
// products near the user): one request of the showcase lists at load, its
// first page shown whole, rows leading to the product and its shop.
import { ref, type Ref } from 'vue'
import { navigateTo, usePageScope } from '@/platform/navigation'
import { withQuery } from '@/lib/query'
import { indexMall, type IndexMallBody, type ShowcaseProduct } from '@/api/home'

/** A showcase row with its labels as a list. */
export type ShowcaseRow = Omit<ShowcaseProduct, 'tags'> & { labels: string[] }

/** The labels of a `tags` text, split at every ","; the empty text gives one empty label. */
export function splitTags(tags: unknown): string[] {
  if (Array.isArray(tags)) return tags.map((tag) => String(tag))
  return (typeof tags === 'string' ? tags : '').split(',')
}

/** The rows of a reply's `data.data`, with their labels; null when they aren't a list. */
export function showcaseRows(data: unknown): ShowcaseRow[] | null {
  const rows = data !== null && typeof data === 'object' ? (data as { data?: unknown }).data : undefined
  if (!Array.isArray(rows)) return null
  return rows
    .filter((row): row is ShowcaseProduct => row !== null && typeof row === 'object')
    .map((row) => ({ ...row, labels: splitTags(row.tags) }))
}

/** Sends the showcase request once; the rows on code 200, else null. */
export async function loadShowcase(body: IndexMallBody): Promise<ShowcaseRow[] | null> {
  const reply = await indexMall(body)
  return reply.ok ? showcaseRows(reply.data) : null
}

export interface Showcase {
  rows: Ref<ShowcaseRow[]>
  /** true until the list's read has ended (or `giveUp` said there is none to make) */
  loading: Ref<boolean>
  load: (body: IndexMallBody) => Promise<void>
  giveUp: () => void
}

/**
 * The rows a showcase page shows, and their loading: a reply without rows
 * keeps those shown; a reply after the page has left the stack is dropped.
 * Call while setting up the page.
 */
export function useShowcase(): Showcase {
  const scope = usePageScope()
  const rows = ref<ShowcaseRow[]>([])
  const loading = ref(true)
  async function load(body: IndexMallBody): Promise<void> {
    const loaded = await loadShowcase(body)
    if (!scope.isOpen()) return
    if (loaded) rows.value = loaded
    loading.value = false
  }
  return { rows, loading, load, giveUp: () => (loading.value = false) }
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
  navigateTo(withQuery('../goods/detail', { id, sorts: 1 }))
}

/** The product detail without a marker (the new products). */
export function goDetail(id: number | string): void {
  navigateTo(withQuery('../goods/detail', { id }))
}

/** The product's shop. */
export function goShop(gsId: number | string): void {
  navigateTo(withQuery('../goods/supplier', { id: gsId }))
}
