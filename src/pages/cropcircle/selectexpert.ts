// The expert picker's rules: the ticks of a list and the choice they make.
import type { Expert } from '@/api/quanzi'

/** A check box's value: the row's `uid` as text. */
export const tickOf = (expert: Expert): string => String(expert.uid)

/** The list's ticks after a tap on a row: its value goes in, or out when it was there. */
export function toggled(ticks: readonly string[], value: string): string[] {
  return ticks.includes(value) ? ticks.filter((tick) => tick !== value) : [...ticks, value]
}

/** A list's choice: its ticked entries in the order of the list, whatever the order of the taps. */
export function choiceOf(list: readonly Expert[], ticks: readonly string[]): Expert[] {
  const ticked = new Set(ticks)
  return list.filter((expert) => ticked.has(tickOf(expert)))
}

/** The chosen experts: the followed choice, then the recommended one (an expert ticked in both is in twice). */
export function chosenExperts(followed: readonly Expert[], followedTicks: readonly string[], recommended: readonly Expert[], recommendedTicks: readonly string[]): Expert[] {
  return [...choiceOf(followed, followedTicks), ...choiceOf(recommended, recommendedTicks)]
}
