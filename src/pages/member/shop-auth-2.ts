// The section and qualification page of the member centre's shop wizard: the
// two section blocks ("农资商城" mall, "本地特产" local specialties), each
// with its own main categories, shop type and materials, the checks of each
// pass in their order and the keys each pass writes into the record. Nothing
// is trimmed: a value is missing only when it is the empty text, a picture
// while its slot has no URL.
import { firstMissing } from '@/components/verification/enterprise'
import { SLOT_PICTURES } from '@/components/verification/pictures'
import type { ShopRecord } from '@/components/shopauth/record'
import type { CategoryEntry } from '@/components/shopauth/categories'

export type Section = 'mall' | 'sell'

export const SECTIONS = [
  ['mall', '农资商城'],
  ['sell', '本地特产'],
] as const

/** Each section's shop types, in sheet order: item n is `com_type` n + 1. */
export const SHOP_TYPES: Record<Section, readonly string[]> = {
  mall: ['代理商', '生产商', '个体户'],
  sell: ['经销商', '个体户', '农户'],
}

/** The mall licence row's label by shop type; type 3 has no licence row. */
export const LICENCE_LABELS: Record<number, string> = { 1: '经营许可证', 2: '生产许可证' }

/** The farmer: the local-specialty type that sends from this page. */
export const FARMER = 3

/** The slots of both blocks. */
export const SECTION_SLOTS = {
  jingyingxuke: { label: '经营许可证', placeholder: SLOT_PICTURES.front },
  mall_qiye_imgs: { label: '营业执照', placeholder: SLOT_PICTURES.front },
  sell_qiye_imgs: { label: '营业执照', placeholder: SLOT_PICTURES.front },
  imgs: { label: '身份证照片', placeholder: SLOT_PICTURES.front },
  imgsc: { label: '手持身份证照片', placeholder: SLOT_PICTURES.front },
} as const

export type SectionSlot = keyof typeof SECTION_SLOTS

/** What a block keeps of its own. */
export interface SectionBlock {
  categories: CategoryEntry[]
  /** the chosen categories: ids joined by ",", names by one space ("请选择" before the first "确定") */
  ids: string
  names: string
  /** 0 before a type is chosen */
  type: number
  typeText: string
  qiye_name: string
  qiye_no: string
  /** the farmer's fields (local-specialty block only) */
  name: string
  cardno: string
}

export function emptyBlock(): SectionBlock {
  return { categories: [], ids: '', names: '请选择', type: 0, typeText: '请选择', qiye_name: '', qiye_no: '', name: '', cardno: '' }
}

/** "确定" of a categories sheet: the ticked entries in list order. */
export function chooseCategories(block: SectionBlock): void {
  const chosen = block.categories.filter((entry) => entry.ticked)
  block.ids = chosen.map((entry) => entry.cid).join(',')
  block.names = chosen.map((entry) => entry.catname).join(' ')
}

/** A shop type chosen from its sheet (index 0 to 2). */
export function chooseType(block: SectionBlock, section: Section, index: number): void {
  block.type = index + 1
  block.typeText = SHOP_TYPES[section][index] ?? ''
}

type Urls = Record<SectionSlot, string>

/** The checks that open every pass: main categories, then the shop type. */
const headChecks = (block: SectionBlock): [string, string][] => [
  [block.ids, '请选择主营类目'],
  [block.type === 0 ? '' : String(block.type), '请选择店铺性质'],
]

/** "下一步" of the mall block. */
export function mallProblem(block: SectionBlock, urls: Urls): string {
  const licence = LICENCE_LABELS[block.type]
  return firstMissing([
    ...headChecks(block),
    ...(licence ? ([[urls.jingyingxuke, `请上传${licence}`]] as [string, string][]) : []),
    [urls.mall_qiye_imgs, '请上传营业执照'],
    [block.qiye_name, '请填写企业名称'],
    [block.qiye_no, '统一信用代码/注册号'],
  ])
}

/** "下一步" of the local-specialty block (its enterprise sub-form). */
export function sellProblem(block: SectionBlock, urls: Urls): string {
  return firstMissing([
    ...headChecks(block),
    [urls.sell_qiye_imgs, '请上传营业执照'],
    [block.qiye_name, '请填写企业名称'],
    [block.qiye_no, '统一信用代码/注册号'],
  ])
}

/** "提交" of the farmer. */
export function farmerProblem(block: SectionBlock, urls: Urls): string {
  return firstMissing([
    ...headChecks(block),
    [block.name, '请填写真实姓名'],
    [block.cardno, '请填写身份证号'],
    [urls.imgs, '请填写身份证照片'],
    [urls.imgsc, '请填写手持身份证照片'],
  ])
}

/** The mall pass: the licence goes only with types 1 and 2. */
export function writeMall(record: ShopRecord, block: SectionBlock, urls: Urls): void {
  record.com_molds = 'mall'
  record.com_zhuying = block.ids
  record.com_type = block.type
  record.jingyingxuke = LICENCE_LABELS[block.type] ? urls.jingyingxuke : ''
  record.qiye_imgs = urls.mall_qiye_imgs
  record.qiye_name = block.qiye_name
  record.qiye_no = block.qiye_no
}

/** The farmer's own keys, written by both local-specialty passes. */
function writeFarmer(record: ShopRecord, block: SectionBlock, urls: Urls): void {
  record.com_molds = 'sell'
  record.com_zhuying = block.ids
  record.com_type = block.type
  record.name = block.name
  record.cardno = block.cardno
  record.imgs = urls.imgs
  record.imgsc = urls.imgsc
}

/** The local-specialty pass: the enterprise data and whatever the farmer's fields hold. */
export function writeSell(record: ShopRecord, block: SectionBlock, urls: Urls): void {
  writeFarmer(record, block, urls)
  record.qiye_imgs = urls.sell_qiye_imgs
  record.qiye_name = block.qiye_name
  record.qiye_no = block.qiye_no
}

/** The farmer's pass, sent from this page. */
export function writeFarmerPass(record: ShopRecord, block: SectionBlock, urls: Urls): void {
  writeFarmer(record, block, urls)
}
