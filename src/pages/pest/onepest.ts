// The rules of a crop's pests page: its title and the labels of its tabs.
import type { PestKind } from '@/api/pests'

/** The title once the crop has arrived. */
export const cropTitle = (catname: string) => `${catname}-病虫害`

/** The tabs in their order: the two kinds of pest, then the user's collected pests. */
export type PestTab = 0 | 1 | 2

export const TAB_KINDS: readonly PestKind[] = [1, 2]

export function tabLabels(counts: { disease: number; insect: number; collected: number }): string[] {
  return [`病害(${counts.disease})`, `虫害(${counts.insect})`, `我的收藏(${counts.collected})`]
}
