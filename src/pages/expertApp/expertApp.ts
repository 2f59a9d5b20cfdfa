// The rules of the expert application form: how a region and a month read on
// screen, the order check of a history entry's months, and the request body.
import type { RegionValue } from '@/components/region'
import type { CircleExpertApplication, EducationEntry, WorkEntry } from '@/api/user'

/** The storage key through which the crop chooser hands its crop names to the form. */
export const CROPS_KEY = 'zuowu'

/** The region's names with a blank between each, in place of "-". */
export const regionText = (region: RegionValue | null): string => (region ? region.label.replace(/-/g, ' ') : '')

/** A month as the picker gives it ("2019-07") as the form shows it ("2019.07"). */
export const monthText = (key: string): string => key.replace(/-/g, '.')

/** The time value of a picked month ("2019-07"): its first day; NaN for anything else. */
export function monthTime(key: string): number {
  const match = /^(\d{4})-(\d{1,2})$/.exec(key)
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, 1) : Number.NaN
}

export const END_BEFORE_START = '结束日期不得小于开始日期'

/** The stop text for an end month before the kept start month; '' when it may stand (also with no start yet). */
export function endProblem(startTime: number | null, endKey: string): string {
  return startTime !== null && startTime > monthTime(endKey) ? END_BEFORE_START : ''
}

/** The crop names kept under the key: a list of texts, or null when the key holds none. */
export function storedCrops(value: unknown): string[] | null {
  return Array.isArray(value) ? value.map((name) => (typeof name === 'string' ? name : String(name ?? ''))) : null
}

/** The months of a history popup, as shown, with the start's time value for the order check. */
export interface MonthSpan {
  start: string
  end: string
  startTime: number | null
}

export const emptySpan = (): MonthSpan => ({ start: '', end: '', startTime: null })

/** A start month taken: shown with ".", its time kept; the end is not checked again. */
export const withStart = (span: MonthSpan, key: string): MonthSpan => ({ ...span, start: monthText(key), startTime: monthTime(key) })

/** An end month taken when it does not come before the start; the span as it was otherwise. */
export const withEnd = (span: MonthSpan, key: string): MonthSpan => (endProblem(span.startTime, key) ? span : { ...span, end: monthText(key) })

export interface WorkFields {
  gz_title: string
  gz_zhiwei: string
}

export interface EducationFields {
  jy_title: string
  jy_zhiwei: string
  jy_xueli: string
}

export const workEntry = (fields: WorkFields, span: MonthSpan): WorkEntry => ({
  gongsi: fields.gz_title,
  zhiwei: fields.gz_zhiwei,
  start: span.start,
  end: span.end,
})

export const educationEntry = (fields: EducationFields, span: MonthSpan): EducationEntry => ({
  xuexiao: fields.jy_title,
  zhuanye: fields.jy_zhiwei,
  start: span.start,
  end: span.end,
  xueli: fields.jy_xueli,
})

export interface ApplicationForm {
  region: RegionValue | null
  address: string
  crops: string[]
  work: WorkEntry[]
  education: EducationEntry[]
}

/** The request: the crop names as a list, the county code once a region was confirmed, the entries in the order added. */
export function applicationBody(form: ApplicationForm): CircleExpertApplication {
  const body: CircleExpertApplication = {
    shanchang: [...form.crops],
    address: form.address,
    gongzuo: form.work.map((entry) => ({ ...entry })),
    jiaoyu: form.education.map((entry) => ({ ...entry })),
  }
  if (form.region) body.areaid = form.region.areaCode
  return body
}
