// The applicant page of the member centre's shop wizard: who applies, the
// legal representative ("0") or another employee ("1"), the checks of each
// "提交" in their order and the keys each writes into the record. The
// employee applicant fills the legal representative's panel too, and both
// go with the application. Nothing is trimmed and no format applies.
import {
  firstMissing,
  representativeProblem,
  type ApplicantSlot,
  type SlotUrls,
} from '@/components/verification/enterprise'
import type { ShopRecord } from '@/components/shopauth/record'

export interface ApplicantTexts {
  /** the legal representative's name, ID number and mobile number */
  qiye_faren: string
  qiye_sfcardno: string
  fr_phone: string
  /** the employee's name and ID number */
  qiye_sfname: string
  qiye_rzrcardno: string
}

export function emptyApplicant(): ApplicantTexts {
  return { qiye_faren: '', qiye_sfcardno: '', fr_phone: '', qiye_sfname: '', qiye_rzrcardno: '' }
}

type Urls = SlotUrls<ApplicantSlot>

/** "提交" of the panel "企业法人". */
export function faRenProblem(texts: ApplicantTexts, urls: Urls): string {
  return representativeProblem({ qiye_sfname: texts.qiye_faren, qiye_sfcardno: texts.qiye_sfcardno, fr_phone: texts.fr_phone }, urls)
}

/** "提交" of the panel "公司其他员工": the legal representative's panel first, then the employee's. */
export function renZRenProblem(texts: ApplicantTexts, urls: Urls): string {
  return firstMissing([
    [texts.qiye_faren, '法人姓名不能为空'],
    [texts.qiye_sfcardno, '法人身份证号不能为空'],
    [texts.fr_phone, '法人手机号不能为空'],
    [urls.qiye_sfcardzm, '请上传法人身份证正面'],
    [urls.qiye_sfcardfm, '请上传法人身份证反面'],
    [urls.qiye_sfcardsc, '请上传法人手持身份证照片'],
    [texts.qiye_sfname, '员工姓名不能为空'],
    [texts.qiye_rzrcardno, '身份证号不能为空'],
    [urls.qiye_rzrcardzm, '请上传身份证正面'],
    [urls.qiye_rzrcardfm, '请上传身份证反面'],
    [urls.qiye_rzrcardsc, '请上传手持身份证照片'],
    [urls.qiye_shouquan, '请上企业授权证书'],
  ])
}

/** The legal representative as the applicant: kind "0" and the six keys of the panel "企业法人". */
export function writeFaRen(record: ShopRecord, texts: ApplicantTexts, urls: Urls): void {
  record.type = '0'
  record.qiye_faren = texts.qiye_faren
  record.qiye_sfcardno = texts.qiye_sfcardno
  record.fr_phone = texts.fr_phone
  record.qiye_sfcardzm = urls.qiye_sfcardzm
  record.qiye_sfcardfm = urls.qiye_sfcardfm
  record.qiye_sfcardsc = urls.qiye_sfcardsc
}

/** Another employee as the applicant: kind "1", the legal representative's keys and the employee's. */
export function writeRenZRen(record: ShopRecord, texts: ApplicantTexts, urls: Urls): void {
  writeFaRen(record, texts, urls)
  record.type = '1'
  record.qiye_sfname = texts.qiye_sfname
  record.qiye_rzrcardno = texts.qiye_rzrcardno
  record.qiye_rzrcardzm = urls.qiye_rzrcardzm
  record.qiye_rzrcardfm = urls.qiye_rzrcardfm
  record.qiye_rzrcardsc = urls.qiye_rzrcardsc
  record.qiye_shouquan = urls.qiye_shouquan
}
