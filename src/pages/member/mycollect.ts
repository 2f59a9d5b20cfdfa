// The rules of the collections page: its tabs, the edit control's labels and
// the first page it reads of each list.

/** The tabs in their order: goods, shops, formulas. */
export const GOODS = 0
export const SHOPS = 1
export const FORMULAS = 2
export type CollectionTab = typeof GOODS | typeof SHOPS | typeof FORMULAS

/** The edit control reads so outside and inside edit mode. */
export const EDIT_LABEL = '管理'
export const DONE_LABEL = '完成'

/** Rows of each list read at load. */
export const SIZE = 20

/** Of the ticked ids, those whose rows are still listed, in their order. */
export function keptTicks(ticked: readonly string[], rows: readonly { id: number }[]): string[] {
  const listed = new Set(rows.map((row) => String(row.id)))
  return ticked.filter((id) => listed.has(id))
}
