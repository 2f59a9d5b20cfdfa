// The individual-business form's rules: its three texts, its four pictures,
// the checks in their order and the body it sends.
import type { IndividualApplication } from '@/api/user'
import { SLOT_PICTURES } from '@/components/verification/pictures'
import { BACK, FRONT, HAND, firstMissing, type SlotUrls } from '@/components/verification/enterprise'

/** The pictures in their order: the operator's ID card, the hand-held photo, the licence. */
export const INDIVIDUAL_SLOTS = {
  qiye_sfcardzm: FRONT,
  qiye_sfcardfm: BACK,
  qiye_sfcardsc: HAND,
  qiye_imgs: { label: '营业执照', placeholder: SLOT_PICTURES.hand },
} as const

export type IndividualSlot = keyof typeof INDIVIDUAL_SLOTS

export interface IndividualTexts {
  qiye_name: string
  qiye_faren: string
  qiye_no: string
}

/** The first check that fails, '' when all pass; nothing is trimmed. */
export function individualProblem(texts: IndividualTexts, urls: SlotUrls<IndividualSlot>): string {
  return firstMissing([
    [texts.qiye_name, '个体工商户名称不能为空'],
    [texts.qiye_faren, '经营者姓名不能为空'],
    [texts.qiye_no, '统一信用代码/注册号不能为空'],
    [urls.qiye_sfcardzm, '请上传身份证正面'],
    [urls.qiye_sfcardfm, '请上传身份证反面'],
    [urls.qiye_sfcardsc, '请上传手持身份证照片'],
    [urls.qiye_imgs, '请上传营业执照'],
  ])
}

export function individualBody(texts: IndividualTexts, urls: SlotUrls<IndividualSlot>): IndividualApplication {
  return { ...texts, ...urls }
}
