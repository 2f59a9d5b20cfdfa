// The product detail's first read, sent before the page's code runs: by
// index.html when a share link or a reload opens the page directly, and as a
// tap opens it; the page's own read takes the reply. Only when nobody is
// logged in: with a login the page reads with the token (it tells whether the
// user collected the product). The exact action and body the page sends at
// load (its tests hold them so).
import type { FirstRead } from '@/lib/firstReads'

export const DETAIL_FIRST_READS = [['/mall/read', { id: { $query: 'id' } }]] as const satisfies readonly FirstRead[]

/** The pages whose first reads leave before their code runs, by route. */
export const OPENED_PAGE_READS: Record<string, readonly FirstRead[]> = { 'pages/goods/detail': DETAIL_FIRST_READS }
