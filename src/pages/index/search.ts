// The shared search page's rules: the search kinds it knows, how it reads the
// kind of its query, and where a search and a clear lead.
import { withQuery } from '@/lib/query'

/** The search kinds: 0 the agri-input mall, 1 the custom group-buy, 4 the direct-sell store. */
export type SearchKind = 0 | 1 | 4

/** The tabs, left to right, with the result page each kind's searches open. */
export const SEARCH_KINDS: readonly { kind: SearchKind; title: string; results: string }[] = [
  { kind: 0, title: '农资商城', results: 'pages/goods/search' },
  { kind: 1, title: '产品定制', results: 'pages/productcustom/search' },
  { kind: 4, title: '生鲜特产', results: 'pages/directsell/search' },
]

/** The first page of 20 that every history and hot-word request asks for. */
export const WORDS_PAGE = { page: 1, size: 20 } as const

/** The kind a query's `type` names, read as a number; null for none, the empty text and any other value. */
export function searchKind(type: string | undefined): SearchKind | null {
  if (type === undefined || type.trim() === '') return null
  const n = Number(type)
  return SEARCH_KINDS.find((entry) => entry.kind === n)?.kind ?? null
}

export const moves = {
  /** "搜索" or a chip: the kind's result page on top, with the text (also the empty one) */
  results: (kind: SearchKind, keywords: string) =>
    withQuery(SEARCH_KINDS.find((entry) => entry.kind === kind)!.results, { keywords, type: kind }),
  /** after a clear: the stack is reset to this page on the same tab */
  cleared: (kind: SearchKind) => withQuery('pages/index/search', { type: kind }),
  /** the back arrow when the page is alone in the stack */
  home: () => 'pages/index/index',
}
