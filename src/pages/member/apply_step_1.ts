// The shop materials of a mall shop application: the checks of "下一步" in
// their order and the application as sent. Nothing is trimmed and no rule on
// length or format applies: a value is missing only when it is the empty text.
import type { ShopApplicationForm } from '@/api/company'
import type { RegionValue } from '@/components/region'
import { firstMissing } from '@/components/verification/enterprise'

/** The shop types of this application: 1 an enterprise's shop, 2 an individual business's. */
export const SHOP_TYPES = ['企业店铺', '个体工商户店铺'] as const

export interface ShopMaterials {
  com_name: string
  /** the uploaded pictures' URLs; '' until an upload succeeds */
  com_logo: string
  jingyingxuke: string
  /** 0 while none is chosen */
  com_type: 0 | 1 | 2
  /** the chosen categories' ids, in the list's order */
  com_zhuying: number[]
  password: string
  password2: string
  /** the region last confirmed; none until one is */
  region: RegionValue | null
  address: string
}

/** The first failed check's text, '' when the materials may be sent. */
export function materialsProblem(m: ShopMaterials): string {
  const missing = firstMissing([
    [m.com_name, '店铺名称不能为空'],
    [m.jingyingxuke, '请选择经营许可证'],
  ])
  if (missing) return missing
  if (m.com_type === 0) return '请选择店铺类型'
  if (m.com_zhuying.length === 0) return '请选择主营类目'
  return (
    firstMissing([
      [m.password, '登录密码不能为空'],
      [m.password2, '确认登录密码不能为空'],
    ]) || (m.password !== m.password2 ? '两次输入的密码不一致' : '')
  )
}

/** The application of the agri-input mall; without a region its codes go as the empty text, the town's never. */
export function applicationBody(m: ShopMaterials): ShopApplicationForm {
  return {
    com_name: m.com_name,
    com_logo: m.com_logo,
    jingyingxuke: m.jingyingxuke,
    com_type: m.com_type,
    com_zhuying: [...m.com_zhuying],
    password: m.password,
    password2: m.password2,
    com_molds: 'mall',
    province_id: m.region?.provinceCode ?? '',
    city_id: m.region?.cityCode ?? '',
    district_id: m.region?.areaCode ?? '',
    address: m.address,
  }
}
