// The mall tab's rules: where each of its controls leads.
import { withQuery } from '@/lib/query'

/** The routes the mall tab opens, all on top of it. */
export const moves = {
  /** the search icon: the shared search page for the mall */
  search: () => withQuery('pages/index/search', { type: 0, sorts: 2 }),
  /** a category of the grid */
  list: (cid: number) => withQuery('pages/goods/list', { id: cid, sorts: 3 }),
  /** "更多" beside "推荐品牌" */
  brand: () => 'pages/goods/brand',
  /** a recommended shop */
  supplier: (id: number) => withQuery('pages/goods/supplier', { id }),
  /** a popular group-order product */
  hot: (id: number) => withQuery('pages/goods/detail', { id, sorts: 2 }),
  /** "更多" beside "优选产品" */
  opzs: () => 'pages/index/opz',
  /** a preferred product */
  detail: (id: number) => withQuery('pages/goods/detail', { id, sorts: 1 }),
}
