// The report's rules: the reasons asked for, and the checks of "立即提交".

/** Until a reason is picked the row shows this. */
export const NO_REASON = '请选择'

/** The reasons' kind: 1 for a circle question, 0 for any other area. */
export const reasonType = (mokuai: string): 0 | 1 => (mokuai === 'quanzi' ? 1 : 0)

export interface ReportForm {
  reason: string
  /** The uploaded pictures' URLs. */
  urls: string[]
  title: string
}

/** The first check that stops the report, with its toast's duration; null when it may go. */
export function reportCheck(form: ReportForm): { text: string; duration: number } | null {
  if (form.reason === NO_REASON) return { text: '请选择举报类型', duration: 2000 }
  if (form.urls.length === 0) return { text: '请上传举报图片', duration: 2000 }
  if (form.title === '') return { text: '举报内容不能为空', duration: 3000 }
  return null
}

/** The id of the query as sent: a whole number when it is one, else the text as given. */
export function itemId(value: string | undefined): number | string {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isSafeInteger(n) ? n : value ?? ''
}
