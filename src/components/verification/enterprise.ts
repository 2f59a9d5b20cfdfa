// The production-enterprise verification's rules: the enterprise data, the
// two applicant identities (the legal representative, another employee with
// the authorisation certificate), the checks of each in their order, the
// ID-number rule of the record edit and the bodies the forms send. Nothing is
// trimmed: a value is missing only when it is the empty text, and a picture
// while its slot has no URL.
import type { EmployeeApplicant, EnterpriseApplication, EnterpriseData, EnterpriseRecordEdit, RepresentativeApplicant } from '@/api/user'
import { SLOT_PICTURES } from './pictures'

/** The first check whose value is missing gives its text; '' when none is. */
export function firstMissing(checks: readonly (readonly [value: string, text: string])[]): string {
  return checks.find(([value]) => value === '')?.[1] ?? ''
}

export function emptyEnterprise(): EnterpriseData {
  return { qiye_name: '', qiye_faren: '', qiye_no: '', qiye_imgs: '' }
}

/** "下一步" of the enterprise data. */
export function enterpriseProblem(data: EnterpriseData): string {
  return firstMissing([
    [data.qiye_name, '企业名称不能为空'],
    [data.qiye_faren, '法人代表不能为空'],
    [data.qiye_no, '统一信用代码/注册号不能为空'],
    [data.qiye_imgs, '请上传营业执照'],
  ])
}

/** The enterprise data as the next step reads it from its query; a field not given is empty. */
export function enterpriseFromQuery(query: Record<string, string>): EnterpriseData {
  return { qiye_name: query.qiye_name ?? '', qiye_faren: query.qiye_faren ?? '', qiye_no: query.qiye_no ?? '', qiye_imgs: query.qiye_imgs ?? '' }
}

/** The slots of an ID card's front and back and of the photo holding it. */
export const FRONT = { label: '身份证正面', placeholder: SLOT_PICTURES.front }
export const BACK = { label: '身份证反面', placeholder: SLOT_PICTURES.back }
export const HAND = { label: '手持身份证照片', placeholder: SLOT_PICTURES.hand }
const CERTIFICATE = { label: '企业授权证书', placeholder: SLOT_PICTURES.hand }

/** The licence slot of the enterprise data. */
export const LICENCE_SLOT = { qiye_imgs: { label: '营业执照', placeholder: SLOT_PICTURES.front } }

/** The pictures of the applicant step: slots 1 to 3 of the legal representative, 4 to 7 of another employee. */
export const APPLICANT_SLOTS = {
  qiye_sfcardzm: FRONT,
  qiye_sfcardfm: BACK,
  qiye_sfcardsc: HAND,
  qiye_rzrcardzm: FRONT,
  qiye_rzrcardfm: BACK,
  qiye_rzrcardsc: HAND,
  qiye_shouquan: CERTIFICATE,
} as const

/** Each applicant tab's slots, in their order. */
export const REPRESENTATIVE_SLOT_KEYS = ['qiye_sfcardzm', 'qiye_sfcardfm', 'qiye_sfcardsc'] as const
export const EMPLOYEE_SLOT_KEYS = ['qiye_rzrcardzm', 'qiye_rzrcardfm', 'qiye_rzrcardsc', 'qiye_shouquan'] as const

export type ApplicantSlot = keyof typeof APPLICANT_SLOTS
export type SlotUrls<K extends string> = Record<K, string>

export interface RepresentativeTexts {
  qiye_sfname: string
  qiye_sfcardno: string
  fr_phone: string
}

export interface EmployeeTexts {
  rzr_name: string
  qiye_rzrcardno: string
  rzr_phone: string
}

/** "提交" of the tab "企业法人". */
export function representativeProblem(texts: RepresentativeTexts, urls: SlotUrls<ApplicantSlot>): string {
  return firstMissing([
    [texts.qiye_sfname, '法人姓名不能为空'],
    [texts.qiye_sfcardno, '身份证号不能为空'],
    [texts.fr_phone, '手机号不能为空'],
    [urls.qiye_sfcardzm, '请上传身份证正面'],
    [urls.qiye_sfcardfm, '请上传身份证反面'],
    [urls.qiye_sfcardsc, '请上传手持身份证照片'],
  ])
}

/** "提交" of the tab "公司其他员工". */
export function employeeProblem(texts: EmployeeTexts, urls: SlotUrls<ApplicantSlot>): string {
  return firstMissing([
    [texts.rzr_name, '员工姓名不能为空'],
    [texts.qiye_rzrcardno, '身份证号不能为空'],
    [texts.rzr_phone, '手机号不能为空'],
    [urls.qiye_rzrcardzm, '请上传身份证正面'],
    [urls.qiye_rzrcardfm, '请上传身份证反面'],
    [urls.qiye_rzrcardsc, '请上传手持身份证照片'],
    [urls.qiye_shouquan, '请上企业授权证书'],
  ])
}

export function representativeBody(data: EnterpriseData, texts: RepresentativeTexts, urls: SlotUrls<ApplicantSlot>): EnterpriseApplication {
  const applicant: RepresentativeApplicant = {
    type: '0',
    ...texts,
    qiye_sfcardzm: urls.qiye_sfcardzm,
    qiye_sfcardfm: urls.qiye_sfcardfm,
    qiye_sfcardsc: urls.qiye_sfcardsc,
  }
  return { ...data, ...applicant }
}

export function employeeBody(data: EnterpriseData, texts: EmployeeTexts, urls: SlotUrls<ApplicantSlot>): EnterpriseApplication {
  const applicant: EmployeeApplicant = {
    type: '1',
    ...texts,
    qiye_rzrcardzm: urls.qiye_rzrcardzm,
    qiye_rzrcardfm: urls.qiye_rzrcardfm,
    qiye_rzrcardsc: urls.qiye_rzrcardsc,
    qiye_shouquan: urls.qiye_shouquan,
  }
  return { ...data, ...applicant }
}

/** An ID-card number: 15 or 18 digits, or 17 digits and "X" or "x". No check digit, no birth date. */
export function isIdNumber(value: string): boolean {
  return /^(\d{15}|\d{18}|\d{17}[Xx])$/.test(value)
}

/** The pictures of the record edit: the three identity pictures and the certificate. */
export const EDIT_SLOTS = {
  qiye_sfcardzm: FRONT,
  qiye_sfcardfm: BACK,
  qiye_sfcardsc: HAND,
  qiye_shouquan: CERTIFICATE,
} as const

export type EditSlot = keyof typeof EDIT_SLOTS

export interface EditTexts {
  name: string
  cardno: string
}

/** "提交" of the record edit. */
export function editProblem(texts: EditTexts, urls: SlotUrls<EditSlot>): string {
  const missingText = firstMissing([
    [texts.name, '法人姓名不能为空'],
    [texts.cardno, '身份证号不能为空'],
  ])
  if (missingText) return missingText
  if (!isIdNumber(texts.cardno)) return '身份证号不合法'
  return firstMissing([
    [urls.qiye_sfcardzm, '请上传身份证正面'],
    [urls.qiye_sfcardfm, '请上传身份证反面'],
    [urls.qiye_sfcardsc, '请上传手持身份证照片'],
    [urls.qiye_shouquan, '请上传企业授权证书'],
  ])
}

/** The record edit; the certificate the form asks for goes with it, under the record's own field. */
export function editBody(id: number | string, texts: EditTexts, urls: SlotUrls<EditSlot>): EnterpriseRecordEdit {
  return {
    id,
    qiye_sfname: texts.name,
    qiye_sfcardno: texts.cardno,
    qiye_sfcardzm: urls.qiye_sfcardzm,
    qiye_sfcardfm: urls.qiye_sfcardfm,
    qiye_sfcardsc: urls.qiye_sfcardsc,
    type: 0,
    qiye_shouquan: urls.qiye_shouquan,
  }
}

/** The URLs of a set of slots. */
export function urlsOf<K extends string>(slots: Record<K, { url: string }>): SlotUrls<K> {
  return Object.fromEntries(Object.entries(slots).map(([key, slot]) => [key, (slot as { url: string }).url])) as SlotUrls<K>
}
