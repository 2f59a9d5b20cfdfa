// The tick boxes of an edit mode over a list (addresses, collections, history,
// messages): the selection is the ticked ids as text, and the select-all box
// shows ticked while every row is.

export interface Selection {
  /** The ticked ids as text, in the order they were ticked. */
  ids: string[]
  /** The select-all box. */
  all: boolean
}

export const noSelection = (): Selection => ({ ids: [], all: false })

/** Whether a selection of `ids` covers a list of `rowCount` rows. */
export function coversAll(ids: readonly string[], rowCount: number): boolean {
  return ids.length > 0 && ids.length === rowCount
}

/** The selection once the row boxes show exactly `ticked`. */
export function withTicked(ticked: readonly (string | number)[], rowCount: number): Selection {
  const ids = ticked.map(String)
  return { ids, all: coversAll(ids, rowCount) }
}

/** One row's box ticked or unticked. */
export function withRow(selection: Selection, id: string | number, ticked: boolean, rowCount: number): Selection {
  const key = String(id)
  const rest = selection.ids.filter((one) => one !== key)
  return withTicked(ticked ? [...rest, key] : rest, rowCount)
}

/**
 * The select-all box ticked: every row's id not yet in the selection is
 * appended in list order; unticked: the selection empties.
 */
export function withAll(selection: Selection, rowIds: readonly (string | number)[], ticked: boolean): Selection {
  if (!ticked) return noSelection()
  const ids = [...selection.ids]
  for (const id of rowIds.map(String)) if (!ids.includes(id)) ids.push(id)
  return { ids, all: true }
}
