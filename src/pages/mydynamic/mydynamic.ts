// My activity's rules: the tab labels, the expert's lines, and where a row leads.
import { withQuery } from '@/lib/query'

export const tabLabels = (formulas: number, subscriptions: number, experts: number) => [
  `我的配方(${formulas})`,
  `我的订阅(${subscriptions})`,
  `我的专家(${experts})`,
]

/** What an expert is good at, after its label; the label alone when the service says nothing. */
export const goodAt = (shanchang: string) => `擅长：${shanchang}`

/** An expert row carries no place. */
export const NO_PLACE = '暂无'

export const moves = {
  /** A formula's pest; the row knows no crop, so none is handed on. */
  pest: (aid: number, title: string) => withQuery('/pages/pest/pestdetails', { id: aid, pest: title }),
  crop: (cid: number) => withQuery('/pages/pest/onepest', { id: cid }),
  expert: (touid: number) => withQuery('/pages/cropcircle/expertmain', { id: touid }),
}
