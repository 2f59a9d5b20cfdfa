// The enterprise verification's rules: the checks of each screen in their
// order, the ID-number rule and the bodies sent.
import { describe, expect, it } from 'vitest'
import {
  editBody,
  editProblem,
  employeeBody,
  employeeProblem,
  enterpriseProblem,
  isIdNumber,
  representativeBody,
  representativeProblem,
  type ApplicantSlot,
  type EditSlot,
} from './enterprise'

const url = (name: string) => `https://api.tillora.app/uploads/files/${name}.jpg`
const DATA = { qiye_name: '寿光市绿田农资有限公司', qiye_faren: '王立新', qiye_no: '91370783MA3D2F6L1Q', qiye_imgs: url('licence') }
const NO_PICTURES: Record<ApplicantSlot, string> = {
  qiye_sfcardzm: '', qiye_sfcardfm: '', qiye_sfcardsc: '', qiye_rzrcardzm: '', qiye_rzrcardfm: '', qiye_rzrcardsc: '', qiye_shouquan: '',
}
const ALL_PICTURES = Object.fromEntries(Object.keys(NO_PICTURES).map((key) => [key, url(key)])) as Record<ApplicantSlot, string>

/** Fills the fields one after another, so each row of the table leaves the next one missing. */
function filledUpTo<T extends Record<string, string>>(order: (keyof T)[], full: T, steps: number): T {
  const result = Object.fromEntries(Object.keys(full).map((key) => [key, ''])) as T
  for (const key of order.slice(0, steps)) result[key] = full[key]
  return result
}

describe('enterprise data', () => {
  const order = ['qiye_name', 'qiye_faren', 'qiye_no', 'qiye_imgs'] as const
  it.each([
    [0, '企业名称不能为空'],
    [1, '法人代表不能为空'],
    [2, '统一信用代码/注册号不能为空'],
    [3, '请上传营业执照'],
    [4, ''],
  ])('with the first %i fields given: %j', (steps, text) => {
    expect(enterpriseProblem(filledUpTo([...order], DATA, steps))).toBe(text)
  })

  it('takes blanks and any sign as given', () => {
    expect(enterpriseProblem({ qiye_name: ' ', qiye_faren: 'A&B=C#1%', qiye_no: ' ', qiye_imgs: url('x') })).toBe('')
  })
})

describe('applicant identity', () => {
  const representative = { qiye_sfname: '王立新', qiye_sfcardno: '370783198506123214', fr_phone: '138' }
  const employee = { rzr_name: '刘芳', qiye_rzrcardno: '370783199001021526', rzr_phone: '13905360000' }
  const all = { ...representative, ...employee, ...ALL_PICTURES }

  it.each([
    [0, '法人姓名不能为空'],
    [1, '身份证号不能为空'],
    [2, '手机号不能为空'],
    [3, '请上传身份证正面'],
    [4, '请上传身份证反面'],
    [5, '请上传手持身份证照片'],
    [6, ''],
  ])('legal representative with the first %i fields given: %j', (steps, text) => {
    const given = filledUpTo(['qiye_sfname', 'qiye_sfcardno', 'fr_phone', 'qiye_sfcardzm', 'qiye_sfcardfm', 'qiye_sfcardsc'], all, steps)
    expect(representativeProblem(given, { ...NO_PICTURES, ...pick(given, ALL_PICTURES) })).toBe(text)
  })

  it.each([
    [0, '员工姓名不能为空'],
    [1, '身份证号不能为空'],
    [2, '手机号不能为空'],
    [3, '请上传身份证正面'],
    [4, '请上传身份证反面'],
    [5, '请上传手持身份证照片'],
    [6, '请上企业授权证书'],
    [7, ''],
  ])('employee with the first %i fields given: %j', (steps, text) => {
    const given = filledUpTo(['rzr_name', 'qiye_rzrcardno', 'rzr_phone', 'qiye_rzrcardzm', 'qiye_rzrcardfm', 'qiye_rzrcardsc', 'qiye_shouquan'], all, steps)
    expect(employeeProblem(given, { ...NO_PICTURES, ...pick(given, ALL_PICTURES) })).toBe(text)
  })

  it("the legal representative's pictures do not count for the employee, nor the other way round", () => {
    const representativeOnly = { ...NO_PICTURES, qiye_sfcardzm: url('a'), qiye_sfcardfm: url('b'), qiye_sfcardsc: url('c') }
    expect(employeeProblem(employee, representativeOnly)).toBe('请上传身份证正面')
    const employeeOnly = { ...NO_PICTURES, qiye_rzrcardzm: url('d'), qiye_rzrcardfm: url('e'), qiye_rzrcardsc: url('f'), qiye_shouquan: url('g') }
    expect(representativeProblem(representative, employeeOnly)).toBe('请上传身份证正面')
  })

  it('each body carries the enterprise data, its applicant kind and only its own identity fields', () => {
    expect(representativeBody(DATA, representative, ALL_PICTURES)).toEqual({
      ...DATA, type: '0', ...representative,
      qiye_sfcardzm: url('qiye_sfcardzm'), qiye_sfcardfm: url('qiye_sfcardfm'), qiye_sfcardsc: url('qiye_sfcardsc'),
    })
    expect(employeeBody(DATA, employee, ALL_PICTURES)).toEqual({
      ...DATA, type: '1', ...employee,
      qiye_rzrcardzm: url('qiye_rzrcardzm'), qiye_rzrcardfm: url('qiye_rzrcardfm'), qiye_rzrcardsc: url('qiye_rzrcardsc'), qiye_shouquan: url('qiye_shouquan'),
    })
  })
})

/** The picture URLs among the given fields. */
function pick(given: Record<string, string>, pictures: Record<ApplicantSlot, string>): Partial<Record<ApplicantSlot, string>> {
  return Object.fromEntries(Object.entries(pictures).filter(([key]) => given[key] !== undefined && given[key] !== ''))
}

describe('ID-number rule', () => {
  it.each([
    ['370783850612321', true],
    ['370783198506123214', true],
    ['37078319850612321X', true],
    ['37078319850612321x', true],
    ['3707831985061232', false],
    ['3707831985061232145', false],
    ['37078319850612321Y', false],
    ['X70783198506123214', false],
    ['37078319850612 321', false],
    ['', false],
  ])('%j: %s', (value, valid) => {
    expect(isIdNumber(value)).toBe(valid)
  })
})

describe('record edit', () => {
  const pictures: Record<EditSlot, string> = { qiye_sfcardzm: url('1'), qiye_sfcardfm: url('2'), qiye_sfcardsc: url('3'), qiye_shouquan: url('4') }
  const none: Record<EditSlot, string> = { qiye_sfcardzm: '', qiye_sfcardfm: '', qiye_sfcardsc: '', qiye_shouquan: '' }

  it.each([
    [{ name: '', cardno: '' }, none, '法人姓名不能为空'],
    [{ name: '刘芳', cardno: '' }, none, '身份证号不能为空'],
    [{ name: '刘芳', cardno: '3707831990010215' }, pictures, '身份证号不合法'],
    [{ name: '刘芳', cardno: '37078319900102152x' }, none, '请上传身份证正面'],
    [{ name: '刘芳', cardno: '370783199001021526' }, { ...pictures, qiye_sfcardfm: '' }, '请上传身份证反面'],
    [{ name: '刘芳', cardno: '370783199001021526' }, { ...pictures, qiye_sfcardsc: '' }, '请上传手持身份证照片'],
    [{ name: '刘芳', cardno: '370783199001021526' }, { ...pictures, qiye_shouquan: '' }, '请上传企业授权证书'],
    [{ name: '刘芳', cardno: '370783199001021526' }, pictures, ''],
  ])('%j: %j', (texts, urls, text) => {
    expect(editProblem(texts, urls)).toBe(text)
  })

  it('sends the id, the identity, type 0 as a number and the certificate', () => {
    expect(editBody('8101', { name: '刘芳', cardno: '370783199001021526' }, pictures)).toEqual({
      id: '8101', qiye_sfname: '刘芳', qiye_sfcardno: '370783199001021526',
      qiye_sfcardzm: url('1'), qiye_sfcardfm: url('2'), qiye_sfcardsc: url('3'), type: 0, qiye_shouquan: url('4'),
    })
  })
})
