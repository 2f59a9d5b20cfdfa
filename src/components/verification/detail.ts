// The verification detail pages' rules: the five rows of each kind, the
// verification time, and the shop application's button by its status.
import type { VerificationKind, VerificationRecord } from '@/api/user'
import type { Status } from './kinds'

export interface DetailRow {
  label: string
  value: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** Seconds since the epoch as "YYYY-MM-DD HH:mm:ss" in the device's time; '' for no time. */
export function verificationTime(oktime: number): string {
  if (!Number.isFinite(oktime) || oktime <= 0) return ''
  const at = new Date(oktime * 1000)
  if (Number.isNaN(at.getTime())) return ''
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
  return `${day} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

/** An ID-card number with all but its first and last four characters hidden. */
export function maskedCardNumber(cardno: string): string {
  const chars = [...cardno]
  if (chars.length <= 8) return '*'.repeat(chars.length)
  return chars.slice(0, 4).join('') + '*'.repeat(chars.length - 8) + chars.slice(-4).join('')
}

/** The five rows of a kind's page; `record` is null until the record has arrived. */
export function detailRows(kind: VerificationKind, record: VerificationRecord | null): DetailRow[] {
  const time = { label: '认证时间', value: record ? verificationTime(record.oktime) : '' }
  if (kind === 1) {
    return [
      { label: '真实姓名', value: record?.name ?? '' },
      { label: '身份证号', value: maskedCardNumber(record?.cardno ?? '') },
      { label: '擅长技术', value: record?.shanchang ?? '' },
      { label: '认证状态', value: '认证已通过' },
      time,
    ]
  }
  return [
    { label: kind === 2 ? '企业名称' : '个体工商名称', value: record?.qiye_name ?? '' },
    { label: '法人代表', value: record?.qiye_faren ?? '' },
    { label: '统一信用代码', value: record?.qiye_no ?? '' },
    { label: '认证状态', value: record ? '审核成功' : '' },
    time,
  ]
}

/** What the shop-status button does: nothing, lead into the shop application, or show the rejection. */
export type ShopStep = 'none' | 'apply' | 'rejection'

export interface ShopButton {
  text: string
  step: ShopStep
}

/** The button under the rows by the shop application's status; null for no button (the expert page with no application). */
export function shopButton(kind: VerificationKind, status: Status): ShopButton | null {
  switch (status) {
    case 0:
      return kind === 1 ? null : { text: '下一步', step: 'apply' }
    case 1:
      return { text: '审核中', step: 'none' }
    case 2:
      return { text: '审核未通过', step: 'rejection' }
    case 3:
      return { text: '审核通过', step: 'none' }
  }
}
