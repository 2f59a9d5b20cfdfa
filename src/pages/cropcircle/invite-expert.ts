// The invitation page's rules: what a row shows, and how many.
import type { Expert } from '@/api/quanzi'

/** Each list shows its first entries only. */
export const EXPERTS_SHOWN = 50

/** The line under an expert's name: the crops they know, joined by single blanks. */
export const knownCrops = (expert: Expert): string => expert.shanchang.join(' ')

/** The first entries of a list, as shown. */
export const shownExperts = (list: readonly Expert[]): Expert[] => list.slice(0, EXPERTS_SHOWN)
