// The custom search results' rules: what the search asks, when a reply means
// "nothing found", the cards the grid draws and where a card leads.
import type { Reply } from '@/platform/http'
import { withQuery } from '@/lib/query'
import { record, type Page } from '@/lib/wire'
import type { MallCard } from '@/api/mall'
import type { SearchCard } from '@/api/prodiy'

export const PAGE_SIZE = 15

/** The badge every found product shows. */
export const BADGE = '极速退款'

/** The search: the first page for the word, which is left out when there is none. */
export function searchBody(keywords: string | undefined): { page: number; size: number; keywords?: string } {
  return keywords === undefined ? { page: 1, size: PAGE_SIZE } : { page: 1, size: PAGE_SIZE, keywords }
}

/**
 * Whether a reply found nothing: its rows (the inner `data`) are an empty list
 * or the empty text, whatever its code. A request that got no reply found
 * nothing either way and says so nowhere.
 */
export function foundNothing(reply: Reply<Page<SearchCard>>): boolean {
  if (reply.ok) return reply.data.rows.length === 0
  if (reply.failure) return false
  const data = reply.data
  const rows = data === '' ? '' : record(data)?.data
  return rows === '' || (Array.isArray(rows) && rows.length === 0)
}

/** A found product as the mall's card grid draws it: the fixed badge as its one label. */
export function gridCard(card: SearchCard): MallCard {
  return { ...card, tags: BADGE, pdprice: '', pd_user: [] }
}

/** A card: the custom product detail on top, without a came-from marker. */
export const detailUrl = (id: number) => withQuery('pages/productcustom/productdetail', { id })
