// The came-from marker `sorts`: catalogue, search and product pages store the
// marker they were opened with under a key of their own as soon as they load.
import { setStorage } from '@/platform/storage'

export type CameFromKey =
  | 'goods'
  | 'goods_list'
  | 'goods_detail'
  | 'search'
  | 'product'
  | 'product_detail'
  | 'goods_checkout'

/**
 * Stores the query's `sorts` as received, or 1 when the query carries none.
 * `goods_checkout` is written (as 1) only when the marker is 1.
 */
export function storeCameFrom(key: CameFromKey, query: Record<string, string | undefined>): void {
  const sorts = query.sorts
  const received = sorts !== undefined && sorts !== ''
  if (key === 'goods_checkout') {
    if (received && sorts === '1') setStorage(key, 1)
    return
  }
  setStorage(key, received ? sorts : 1)
}
