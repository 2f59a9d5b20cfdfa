// The evaluation's rules: the tags, the checks before sending in their order,
// and the tag toggle.

/** The tags offered; none of them is sent. */
export const TAGS = ['证件齐全（正品）', '性价比高', '效果不错', '包装好', '物流速度快'] as const

/** The most pictures of one evaluation. */
export const MAX_PICTURES = 3

export interface Ratings {
  allnum: number
  logisticsnum: number
  servicenum: number
  qualitynum: number
}

/** The first check that fails gives its text; '' when the evaluation may go. A text of spaces passes. */
export function evaluationStop(ratings: Ratings, content: string): string {
  if (ratings.allnum === 0) return '请为整体评价打分'
  if (content === '') return '评价内容不能为空'
  if (ratings.logisticsnum === 0) return '请为物流服务打分'
  if (ratings.servicenum === 0) return '请为服务态度打分'
  if (ratings.qualitynum === 0) return '请为产品质量打分'
  return ''
}

/** The highlighted tags after a tap on one: highlighted, or taken away when it was. */
export function toggleTag(selected: readonly number[], index: number): number[] {
  return selected.includes(index) ? selected.filter((at) => at !== index) : [...selected, index]
}
