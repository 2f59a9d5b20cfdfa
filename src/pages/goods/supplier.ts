// The shop page's rules that don't need the screen: its id, the collected
// flag, the verification badges, the share card and where its controls lead.
import { withQuery } from '@/lib/query'
import { webMallBase } from '@/settings'
import type { ShopInfo } from '@/api/company'
import type { ShareCard } from '@/components/share'

export const SUPPLIER_PATH = 'pages/goods/supplier'

/** The shop of the query: a whole number as a number, other text as it came; 0 without one. */
export function shopId(value: string | undefined): number | string {
  if (value === undefined || value === '') return 0
  return /^\d+$/.test(value) ? Number(value) : value
}

/** The collect control shows "not collected" for 0 (a number or text) and for the empty text before the shop arrives. */
export function isCollected(flag: number | string): boolean {
  return !(flag === 0 || flag === '0' || flag === '')
}

/** The flag after a code-200 collect reply: its text decides, 0 only for exactly "取消收藏成功". */
export function collectedAfter(text: string): 0 | 1 {
  return text === '取消收藏成功' ? 0 : 1
}

export interface Badge {
  title: string
  text: string
}

const BADGES: readonly [flag: keyof ShopInfo, badge: Badge][] = [
  ['is_qiyerenzheng', { title: '企业认证', text: '营业执照已认证' }],
  ['is_nongzizizhi', { title: '农资资质', text: '农药经营许可已认证' }],
  ['is_farenrenzheng', { title: '实名认证', text: '法人身份已认证' }],
  ['is_qitarenzheng', { title: '其他认证', text: '类目经营资质信息' }],
]

/** One badge for each verification flag that equals 1, in the table's order. */
export function badgesOf(shop: ShopInfo): Badge[] {
  return BADGES.filter(([flag]) => shop[flag] === 1).map(([, badge]) => badge)
}

/** The shop's share card: its logo and name, no title, and the web mall's one fixed address, which names no shop. */
export function shareCard(shop: Pick<ShopInfo, 'com_logo' | 'com_name'>): ShareCard {
  return { title: '', summary: shop.com_name, imageUrl: shop.com_logo, href: webMallBase }
}

export const moves = {
  detail: (id: number) => withQuery('/pages/goods/detail', { id }),
  goodsList: (id: number) => withQuery('/pages/goodsList/goodsList', { id }),
  question: (id: number) => withQuery('/pages/cropcircle/cropcircledetail', { id }),
  publish: () => '/pages/cropcircle/releaseexperience',
  classify: (id: number | string) => withQuery('/pages/dpClass/dpClass', { id }),
  collections: () => '/pages/member/mycollect1',
}
