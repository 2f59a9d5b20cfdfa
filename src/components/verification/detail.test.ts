// The detail pages' rules: the verification time, the hidden card number, the
// rows of each kind and the shop application's button.
import { describe, expect, it } from 'vitest'
import type { VerificationRecord } from '@/api/user'
import { detailRows, maskedCardNumber, shopButton, verificationTime } from './detail'

/** Seconds since the epoch of a local time. */
const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

/**
 * `oktime` is in seconds and built from local time, so the expected text "2024-03-05 09:07:02"
 * doesn't depend on the time zone of the machine running the tests.
 */
const RECORD: VerificationRecord = {
  status: 1, reply: '', id: 8101, oktime: local(2024, 3, 5, 9, 7, 2),
  name: '李春华', cardno: '370783198203154528', shanchang: '番茄 黄瓜',
  qiye_name: '寿光丰收农资有限公司', qiye_faren: '李春华', qiye_no: '91370783MA3C8K2X7P',
  qiye_imgs: '', qiye_sfname: '', qiye_sfcardno: '', qiye_sfcardzm: '', qiye_sfcardfm: '', qiye_sfcardsc: '', qiye_shouquan: '',
}

describe('verification time', () => {
  // Every field is padded to two digits, and midnight still shows its zeros. Zero, NaN and
  // negative seconds all give the empty text instead of a date near 1970 or an invalid one.
  it.each([
    ['single-digit month, day, hour, minute and second', local(2024, 3, 5, 9, 7, 2), '2024-03-05 09:07:02'],
    ['two-digit fields', local(2023, 11, 28, 23, 59, 41), '2023-11-28 23:59:41'],
    ['midnight', local(2025, 1, 1, 0, 0, 0), '2025-01-01 00:00:00'],
    ['no time', 0, ''],
    ['a broken number', Number.NaN, ''],
    ['a negative number', -5, ''],
  ])('%s', (_case, oktime, shown) => {
    expect(verificationTime(oktime)).toBe(shown)
  })
})

describe('card number on the expert page', () => {
  // The first and last four characters stay and each one between becomes a star, so the length is
  // kept: 18 characters show 10 stars, 15 show 7. With eight characters those two ends would
  // reveal the whole number, so all eight are starred.
  it.each([
    ['370783198203154528', '3707**********4528'],
    ['37078319820315452X', '3707**********452X'],
    ['370783820315452', '3707*******5452'],
    ['12345678', '********'],
    ['', ''],
  ])('%j shows as %j', (cardno, shown) => {
    expect(maskedCardNumber(cardno)).toBe(shown)
  })
})

describe('detail rows', () => {
  // Kind 1 reads the person's fields and masks the card number; kinds 2 and 3 read the same
  // company fields, show the credit code in full and differ only in their first label.
  it.each([
    [1, ['真实姓名', '身份证号', '擅长技术', '认证状态', '认证时间'], ['李春华', '3707**********4528', '番茄 黄瓜', '认证已通过', '2024-03-05 09:07:02']],
    [2, ['企业名称', '法人代表', '统一信用代码', '认证状态', '认证时间'], ['寿光丰收农资有限公司', '李春华', '91370783MA3C8K2X7P', '审核成功', '2024-03-05 09:07:02']],
    [3, ['个体工商名称', '法人代表', '统一信用代码', '认证状态', '认证时间'], ['寿光丰收农资有限公司', '李春华', '91370783MA3C8K2X7P', '审核成功', '2024-03-05 09:07:02']],
  ] as const)('kind %i: labels and values from the record', (kind, labels, values) => {
    const rows = detailRows(kind, RECORD)
    // Labels and values are compared as two lists, so a row that moves fails both even when its
    // label and value still match.
    expect(rows.map((row) => row.label)).toEqual(labels)
    expect(rows.map((row) => row.value)).toEqual(values)
  })

  // With null the rows remain, so the page keeps its layout while values are empty. Kind 1 has its
  // status text even then, whereas kinds 2 and 3 leave the status empty until a record is given.
  it.each([
    [1, ['', '', '', '认证已通过', '']],
    [2, ['', '', '', '', '']],
    [3, ['', '', '', '', '']],
  ] as const)('kind %i before the record: only the expert status text stands', (kind, values) => {
    expect(detailRows(kind, null).map((row) => row.value)).toEqual(values)
  })
})

describe('shop button', () => {
  // The kind matters at status 0, where kind 1 has no button at all (null) and the other two lead
  // to the application. From status 1 on, the cases expect the same button whichever kind is
  // given, and only status 2 leads anywhere, to the rejection.
  it.each([
    [1, 0, null],
    [2, 0, { text: '下一步', step: 'apply' }],
    [3, 0, { text: '下一步', step: 'apply' }],
    [1, 1, { text: '审核中', step: 'none' }],
    [2, 1, { text: '审核中', step: 'none' }],
    [1, 2, { text: '审核未通过', step: 'rejection' }],
    [3, 2, { text: '审核未通过', step: 'rejection' }],
    [1, 3, { text: '审核通过', step: 'none' }],
    [2, 3, { text: '审核通过', step: 'none' }],
  ] as const)('kind %i at status %i', (kind, status, button) => {
    expect(shopButton(kind, status)).toEqual(button)
  })
})
