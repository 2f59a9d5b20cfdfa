// The member area's sample screens of one's own answers, formulas and
// pesticides: their fixed tabs and the fixed contents of their rows.
import type { AnswerLine } from '@/components/circle/mine/MyQuestionRow.vue'

export const ANSWER_TABS = ['全部(6)', '我的提问(5)', '我的回答(5)'] as const
export const RECIPE_TABS = ['全部', '已审核', '待审核', '未通过'] as const

/** The questions the my-answers sample shows of the feed. */
export const SAMPLE_FEED_SIZE = 15

/** The place every sample answer row shows. */
export const SAMPLE_PLACE = '潍坊市 寿光市'

export const SAMPLE_ANSWERS: readonly AnswerLine[] = [
  { username: '刘振华', body: '花挺好看的' },
  { username: '陈秀英', body: '我也这么认为的' },
]

export const SAMPLE_TITLE = '火龙果-褐腐病'
export const SAMPLE_STATE = '已审核'
export const SAMPLE_TEXT =
  '发病初期可选用25%吡唑醚菌酯悬浮剂2000倍液、10%苯醚甲环唑水分散粒剂1500倍液或50%异菌脲可湿性粉剂1000倍液喷雾，7到10天一次，连续2到3次，注意轮换用药...'
export const SAMPLE_COUNT = 100

/** How many sample rows each screen shows. */
export const SAMPLE_ROWS = 6

/**
 * The marked tab of the query's `cid`: 0 when there is none, the position it
 * names when it is a whole number, and no tab (-1) for anything else.
 */
export function sampleTab(cid: string | undefined): number {
  if (cid === undefined || cid === '') return 0
  return /^\d+$/.test(cid) ? Number(cid) : -1
}
