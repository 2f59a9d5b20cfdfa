// The pest detail's rules: which action counts an up-vote, the tab labels,
// and the names it hands on to the formula form.
import * as pests from '@/api/pests'

/** The action behind a formula's up-vote mark. */
export const UP_VOTE = pests.likePeifang

/** The rows of the first page each list shows. */
export const LIST_SIZE = 15

export const TEXT_TABS = ['危害症状', '发生规律', '病虫来源'] as const

export function listLabels(counts: { yaoji_nums: number; peifeng_nums: number }): [string, string] {
  return [`最新药剂（${counts.yaoji_nums}）`, `我有配方（${counts.peifeng_nums}）`]
}

/**
 * The pest and crop names the formula form gets: those the page was opened
 * with; for a page opened without a pest name, the pest's own title once it
 * has arrived; a missing crop name is the empty text.
 */
export function handedNames(query: { pest?: string; crop?: string }, title: string): { pest: string; crop: string } {
  return { pest: query.pest ? query.pest : title, crop: query.crop ?? '' }
}
