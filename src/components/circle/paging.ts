// The paging rule of the circle's lists, ten rows a page. After a reset the
// footer says "loading" and the bottom of the list asks for the next page; the
// reply's `current_page` decides what its rows do and where the footer goes:
// 0 replaces the rows and stops paging ("more"); 1 replaces them and stops at
// the last page (or when `last_page` is 0); a later page appends its rows and
// stops at the last page. Any reply but code 200 changes nothing.
import type { CirclePage } from '@/api/quanzi'
import type { Reply } from '@/platform/http'

export type FooterState = 'loading' | 'more' | 'noMore'

export interface CircleList<T> {
  rows: T[]
  total: number
  status: FooterState
}

/** The rows a page holds. */
export const CIRCLE_PAGE_SIZE = 10

export const FOOTER_TEXT: Record<FooterState, string> = {
  loading: '加载中',
  more: '暂无数据',
  noMore: '没有更多数据了',
}

/** The list after a reset: its rows stay until the first page arrives, unless `empty`. */
export function resetList<T>(list: CircleList<T>, empty = false): CircleList<T> {
  return { rows: empty ? [] : list.rows, total: list.total, status: 'loading' }
}

/** The list once a reply of the current reset has arrived. */
export function applyPage<T>(list: CircleList<T>, reply: Reply<CirclePage<T>>): CircleList<T> {
  if (!reply.ok) return list
  const { total, current_page: current, last_page: last, rows } = reply.data
  if (current === 0) return { rows, total, status: 'more' }
  if (current === 1) return { rows, total, status: current === last || last === 0 ? 'noMore' : list.status }
  return { rows: [...list.rows, ...rows], total, status: current === last ? 'noMore' : list.status }
}

/** The footer shows only while the list counts more than one page. */
export const footerShown = (list: CircleList<unknown>) => list.total > CIRCLE_PAGE_SIZE
