// The main categories of a mall shop application: the choice last confirmed
// in the categories sheet (ids and names in the list's order).
import type { CategoryEntry } from '@/components/shopauth/categories'

export interface CategoryChoice {
  ids: number[]
  names: string[]
}

/** "确定": the ticked entries, in the list's order (not the order they were ticked in). */
export function tickedChoice(list: readonly CategoryEntry[]): CategoryChoice {
  const ticked = list.filter((entry) => entry.ticked)
  return { ids: ticked.map((entry) => entry.cid), names: ticked.map((entry) => entry.catname) }
}

/** The row's text: the chosen names joined by one space, or "请选择" when none is chosen. */
export function choiceText(choice: CategoryChoice): string {
  return choice.names.length > 0 ? choice.names.join(' ') : '请选择'
}
