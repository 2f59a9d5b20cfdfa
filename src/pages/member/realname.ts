// The expert form's rules: its fields, the checks in their order, the crop
// text and the body it sends.
import type { CropRecord } from '@/platform/events'
import type { ExpertApplication } from '@/api/user'
import type { RegionValue } from '@/components/region'

/** The region row's text until a region is confirmed. */
export const NO_REGION = '请选择'

export interface ExpertForm {
  name: string
  cardno: string
  /** The region's label, or "请选择". */
  region: string
  /** The region's codes; 0 until a region is confirmed. The district is the town's nine-digit code. */
  province_id: string | number
  city_id: string | number
  district_id: string | number
  address: string
  crops: CropRecord[]
  jingyan: string
  jingyan_xx: string
}

export function emptyExpertForm(): ExpertForm {
  return {
    name: '',
    cardno: '',
    region: NO_REGION,
    province_id: 0,
    city_id: 0,
    district_id: 0,
    address: '',
    crops: [],
    jingyan: '',
    jingyan_xx: '',
  }
}

/** The form once a region is confirmed: its label and the province, city and town codes. */
export function withRegion(form: ExpertForm, region: RegionValue): ExpertForm {
  return { ...form, region: region.label, province_id: region.provinceCode, city_id: region.cityCode, district_id: region.townCode }
}

/**
 * The first check that fails, '' when all pass. Nothing is trimmed; name,
 * card number and experience go unchecked.
 */
export function expertProblem(form: ExpertForm): string {
  if (form.region === NO_REGION) return '请选择所在区域'
  if (form.address === '') return '请输入详细地址'
  if (form.crops.length === 0) return '请选择擅长作物'
  if (form.jingyan === '') return '请输入擅长领域'
  return ''
}

/** Each crop's name followed by one blank, in the list's order. */
export function cropText(crops: readonly CropRecord[]): string {
  return crops.map((crop) => `${crop.catname} `).join('')
}

export function expertBody(form: ExpertForm): ExpertApplication {
  return {
    name: form.name,
    cardno: form.cardno,
    province_id: form.province_id,
    city_id: form.city_id,
    district_id: form.district_id,
    address: form.address,
    shanchang: form.crops.map((crop) => crop.cid),
    jingyan: form.jingyan,
    jingyan_xx: form.jingyan_xx,
  }
}
