// The applicant step of a mall shop application: each tab's checks in their
// order and the record edit it sends. The applicant's identity always goes
// under the legal representative's field names with `type` 0; the employee
// tab sends its own name and number and the authorisation certificate.
import type { EnterpriseRecordEdit } from '@/api/user'
import { firstMissing, type EditSlot, type EditTexts, type SlotUrls } from '@/components/verification/enterprise'

export type IdentitySlot = 'qiye_sfcardzm' | 'qiye_sfcardfm' | 'qiye_sfcardsc'

export interface RepresentativeFields extends EditTexts {
  /** the responsible person's phone */
  phone: string
}

const pictureChecks = (urls: SlotUrls<IdentitySlot>) =>
  [
    [urls.qiye_sfcardzm, '请上传身份证正面'],
    [urls.qiye_sfcardfm, '请上传身份证反面'],
    [urls.qiye_sfcardsc, '请上传手持身份证照片'],
  ] as const

/** "提交" on the tab "企业法人". */
export function representativeProblem(texts: RepresentativeFields, urls: SlotUrls<IdentitySlot>): string {
  return firstMissing([
    [texts.name, '法人姓名不能为空'],
    [texts.cardno, '身份证号不能为空'],
    [texts.phone, '负责人电话不能为空'],
    ...pictureChecks(urls),
  ])
}

/** "提交" on the tab "公司其他员工". */
export function employeeProblem(texts: EditTexts, urls: SlotUrls<EditSlot>): string {
  return firstMissing([
    [texts.name, '法人姓名不能为空'],
    [texts.cardno, '身份证号不能为空'],
    ...pictureChecks(urls),
    [urls.qiye_shouquan, '请上传企业授权证书'],
  ])
}

/** The legal representative's edit: the phone goes as `com_tel`. */
export function representativeBody(id: number, texts: RepresentativeFields, urls: SlotUrls<IdentitySlot>): EnterpriseRecordEdit {
  return {
    id,
    qiye_sfname: texts.name,
    qiye_sfcardno: texts.cardno,
    com_tel: texts.phone,
    qiye_sfcardzm: urls.qiye_sfcardzm,
    qiye_sfcardfm: urls.qiye_sfcardfm,
    qiye_sfcardsc: urls.qiye_sfcardsc,
    type: 0,
  }
}
