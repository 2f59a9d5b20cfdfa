// The after-sale rules: the list's tabs, the status texts and the buttons each
// status offers, the reasons, the quantity steps of the application and of
// the change, the checks before sending, and the routes the list opens.
import { readAfterSaleRow, type AfterSaleRow } from '@/api/order'
import { withQuery } from '@/lib/query'
import { record } from '@/lib/wire'

/** The list's tabs; a tab's position is the `status` the list sends. */
export const AFTER_SALE_TABS = ['申请', '处理中', '申请记录'] as const
export type AfterSaleTab = 0 | 1 | 2

const STATUS_TEXTS: Record<number, string> = {
  1: '售后已申请',
  2: '售后处理中',
  3: '售后已通过',
  4: '售后已退款',
  5: '售后已拒绝',
  9: '售后已取消',
}

/** The status text of a row; none for a status the table doesn't name. */
export function statusText(status: number): string {
  return STATUS_TEXTS[status] ?? ''
}

export type RowAction = '申请售后' | '取消申请' | '修改申请' | '查看详情'

/** The buttons of a row: the first tab claims; a request at 3 or below can be cancelled and changed, a later one only viewed. */
export function rowActions(tab: AfterSaleTab, status: number): RowAction[] {
  if (tab === 0) return ['申请售后']
  return status <= 3 ? ['取消申请', '修改申请'] : ['查看详情']
}

/** The reasons in the order offered; a reason's value (`yuanyin`) is its position plus one. */
export const REASONS = ['产品与描述不符', '包装出现破损/泄漏', '卖家发错货/少货', '产品拍错/效果不理想', '假冒品牌', '其他'] as const

export const NO_REASON_TEXT = '请选择申请原因'

/** The text of a reason value; the prompt for none (or one the list doesn't hold). */
export function reasonText(value: number): string {
  return REASONS[value - 1] ?? NO_REASON_TEXT
}

/** The most pictures of one request. */
export const MAX_PICTURES = 9

/** How the quantity claimed may move: the application goes down to 0, a change never below 1. */
export interface QuantityRule {
  min: 0 | 1
  /** The quantity bought. */
  max: number
}

/** The quantity after "-" (`step` -1) or "+" (`step` 1), kept between the rule's bounds. */
export function stepQuantity(quantity: number, step: 1 | -1, rule: QuantityRule): number {
  const next = quantity + step
  if (next < rule.min) return rule.min
  // a bound that isn't known yet (nothing read) leaves the lowest valid quantity
  const max = Math.max(rule.max, rule.min, 1)
  return next > max ? max : next
}

/** The checks before a request goes, in order: each gives the text that stops it, or ''. */
export const requestChecks = {
  quantity: (quantity: number) => (quantity === 0 ? '请选择要售后商品数量' : ''),
  reason: (reason: number) => (reason >= 1 && reason <= REASONS.length ? '' : NO_REASON_TEXT),
  note: (note: string) => (note === '' ? '请填写售后具体信息' : ''),
}

/**
 * The list row handed to the application in the query (`order`, the row as
 * JSON text): null when it is not JSON or not a record.
 */
export function rowFromQuery(value: string | undefined): AfterSaleRow | null {
  if (!value) return null
  try {
    const row = record(JSON.parse(value))
    return row && readAfterSaleRow(row)
  } catch {
    return null
  }
}

export function applyUrl(row: AfterSaleRow): string {
  return withQuery('/pages/afterSale/afterSaleApply', { order: JSON.stringify(row) })
}

export function editUrl(row: Pick<AfterSaleRow, 'id'>): string {
  return withQuery('/pages/afterSale/afterSaleEdit', { id: row.id })
}

export function detailsUrl(row: Pick<AfterSaleRow, 'id'>): string {
  return withQuery('/pages/afterSale/afterSaleDetails', { id: row.id })
}
