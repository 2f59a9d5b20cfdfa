// The posting page's rules: the place a fix gives, where the picker opens,
// and the question as it is sent.
import type { CropEntry, Fix, NewQuestion } from '@/api/quanzi'
import type { ExpertEntry } from '@/platform/events'
import { withQuery } from '@/lib/query'

/** One pick may fill up to this many pictures… */
export const MAX_PICTURES = 6
/** …but the add box shows only while fewer than this many are chosen. */
export const ADD_BELOW = 3

/** The place text of a fix: its city, a blank and its district; '' when no address came with it. */
export function placeText(city: string, district: string): string {
  return city === '' && district === '' ? '' : `${city} ${district}`
}

/** The expert picker for the chosen crop. */
export const pickerRoute = (crop: CropEntry) => withQuery('/pages/cropcircle/selectexpert', { zwid: crop.cid })

export interface QuestionForm {
  text: string
  /** The uploaded pictures' URLs. */
  urls: string[]
  crop: CropEntry | null
  experts: readonly ExpertEntry[]
  place: string
  fix: Fix
}

/** The question as sent: without a crop its fields are empty; the experts by their entry `id`, in the chosen order. */
export function questionBody(form: QuestionForm): NewQuestion {
  return {
    tid: form.crop?.cid ?? '',
    body: form.text,
    imgs: [...form.urls],
    zwid: form.crop?.cid ?? '',
    zwname: form.crop?.catname ?? '',
    zjid: form.experts.map((expert) => expert.id),
    dizhi: form.place,
    longitude: form.fix.longitude,
    latitude: form.fix.latitude,
  }
}
