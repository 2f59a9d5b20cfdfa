// The shop's basics on the first page of the member centre's shop wizard:
// the checks of "下一步" in their order (the region before the phone) and the
// nine keys the page writes into the record. Nothing is trimmed and no
// length or format applies; the logo may stay empty.
import { firstMissing } from '@/components/verification/enterprise'
import type { ShopRecord } from '@/components/shopauth/record'

export interface ShopBasics {
  com_name: string
  com_logo: string
  com_tel: string
  /** the confirmed region's label ('' before one is confirmed) and its province, city and county codes */
  region: string
  province_id: string
  city_id: string
  district_id: string
  address: string
  password: string
  password2: string
}

export function emptyBasics(): ShopBasics {
  return { com_name: '', com_logo: '', com_tel: '', region: '', province_id: '', city_id: '', district_id: '', address: '', password: '', password2: '' }
}

/** What stops "下一步"; '' when nothing does. */
export function basicsProblem(basics: ShopBasics): string {
  return (
    firstMissing([
      [basics.com_name, '店铺名称不能为空'],
      [basics.region, '所在区域不能为空'],
      [basics.com_tel, '店铺电话不能为空'],
      [basics.address, '详细地址不能为空'],
      [basics.password, '登录密码不能为空'],
      [basics.password2, '确认登录密码不能为空'],
    ]) || (basics.password !== basics.password2 ? '两次输入的密码不一致' : '')
  )
}

/** Writes the basics' nine keys into the record; the region's label and town stay out. */
export function writeBasics(record: ShopRecord, basics: ShopBasics): void {
  record.com_name = basics.com_name
  record.com_logo = basics.com_logo
  record.com_tel = basics.com_tel
  record.province_id = basics.province_id
  record.city_id = basics.city_id
  record.district_id = basics.district_id
  record.address = basics.address
  record.password = basics.password
  record.password2 = basics.password2
}
