// The home tab's rules that don't need the screen: the countdown's parts, the
// unread badge text, card titles, the advertisements shown, the category
// blocks and where each control leads.
import { advertMove as advertMoveFrom, type Move } from '@/lib/advertMove'
import { withQuery } from '@/lib/query'
import { splitSeconds } from '@/lib/countdown'
import type { Advert } from '@/api/home'
import type { HomeCard } from '@/components/home/home'
import type { MallCard, MallCategory, MallCategoryTree } from '@/api/mall'

export { PRIVACY_KEY, privacyAgreed } from './consent'

export const HOME_PATH = 'pages/index/index'

// ---------------------------------------------------------------- countdown

export interface CountdownParts {
  day: string
  hour: string
  minute: string
  second: string
}

export const ZERO_PARTS: CountdownParts = { day: '00', hour: '00', minute: '00', second: '00' }

/** A leading "0" for 9 or less. */
export function yushu(n: number): string {
  return n <= 9 ? `0${n}` : String(n)
}

/** The four parts shown for the seconds left: days and hours plain, minutes and seconds two digits; "00" each at the end. */
export function countdownParts(remaining: number): CountdownParts {
  if (!(remaining > 0)) return { ...ZERO_PARTS }
  const { days, hours, minutes, seconds } = splitSeconds(remaining)
  return { day: String(days), hour: String(hours), minute: yushu(minutes), second: yushu(seconds) }
}

/** The custom group-buy block's line for the time left: "距离结束 1天 5:07:09". */
export function timeLeftText(parts: CountdownParts): string {
  return `距离结束 ${parts.day}天 ${parts.hour}:${parts.minute}:${parts.second}`
}

// ---------------------------------------------------------------- badge

/**
 * The text of the "消息" tab's badge for an unread count: null removes the
 * badge, "99+" above 99; undefined (not a count) leaves the badge as it is.
 */
export function badgeText(count: unknown): string | null | undefined {
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 0) return undefined
  if (count === 0) return null
  return count > 99 ? '99+' : String(Math.floor(count))
}

// ---------------------------------------------------------------- cards

/** A home card's title: its first 8 characters, without an ellipsis. */
export function cardTitle(title: unknown): string {
  return Array.from(typeof title === 'string' ? title : '').slice(0, 8).join('')
}

/** A product of a showcase or a category block as its card shows it. */
export function homeCard(product: { id: number; litpic: string; title: string; pdprice: unknown; scprice: unknown }): HomeCard {
  return { id: product.id, litpic: product.litpic, title: cardTitle(product.title), pdprice: product.pdprice, scprice: product.scprice }
}

/** An advertisement is shown only with a picture. */
export function withPicture(adverts: readonly Advert[]): Advert[] {
  return adverts.filter((entry) => entry.adfile.trim() !== '')
}

// ---------------------------------------------------------------- category blocks

export interface CategoryBlock {
  /** the top category's id once known, else 0 */
  id: number
  title: string
  menus: MallCategory[]
  goods: MallCard[]
  /** position of the highlighted chip */
  index: number
}

export const BLOCK_TITLES = ['农药', '肥料', '防治套餐'] as const

export function initialBlocks(): CategoryBlock[] {
  return BLOCK_TITLES.map((title) => ({ id: 0, title, menus: [], goods: [], index: 0 }))
}

/**
 * Fills each block from the tree entry whose `catname` is its title: the
 * entry's `cid` and its sub-categories. A block the tree lacks (or an entry
 * without sub-categories) keeps only its heading.
 * Returns the blocks whose products are to be loaded for their first chip.
 */
export function applyCategoryTree(blocks: CategoryBlock[], tree: readonly MallCategoryTree[]): number[] {
  const toLoad: number[] = []
  blocks.forEach((block, position) => {
    const entry = tree.find((candidate) => candidate.catname === block.title)
    if (!entry) return
    block.id = entry.cid
    block.menus = entry.child
    if (block.menus.length > 0) toLoad.push(position)
  })
  return toLoad
}

// ---------------------------------------------------------------- moves

export { go, type Move } from '@/lib/advertMove'

export const moves = {
  search: (): Move => ({ kind: 'navigateTo', url: '/pages/index/search?type=0&sorts=1' }),
  classify: (): Move => ({ kind: 'navigateTo', url: '/pages/goods/classify' }),
  categoryList: (cid: number | string): Move => ({ kind: 'navigateTo', url: withQuery('/pages/goods/list', { id: cid, sorts: 1 }) }),
  blockList: (id: number | string): Move => ({ kind: 'navigateTo', url: withQuery('/pages/goods/list', { id, sorts: 2 }) }),
  detail: (id: number | string): Move => ({ kind: 'navigateTo', url: withQuery('/pages/goods/detail', { id, sorts: 1 }) }),
  customDetail: (id: number | string): Move => ({ kind: 'navigateTo', url: withQuery('/pages/productcustom/productdetail', { id }) }),
  customList: (): Move => ({ kind: 'navigateTo', url: '/pages/productcustom/product' }),
  hots: (): Move => ({ kind: 'navigateTo', url: '/pages/index/hot' }),
  opzs: (): Move => ({ kind: 'navigateTo', url: '/pages/index/opz' }),
  newGoods: (): Move => ({ kind: 'navigateTo', url: '/pages/index/goods-news' }),
  privacy: (): Move => ({ kind: 'navigateTo', url: '/pages/member/about?id=13' }),
}

export interface MenuEntry {
  id: string
  title: string
  move: Move
}

/** The area menu, positions 0 to 4. */
export const MENUS: readonly MenuEntry[] = [
  { id: '0', title: '农资商城', move: { kind: 'switchTab', url: '/pages/goods/index?sorts=1' } },
  { id: '1', title: '拼团定制', move: { kind: 'navigateTo', url: '/pages/productcustom/product?sorts=1' } },
  { id: '2', title: '生鲜特产', move: { kind: 'navigateTo', url: '/pages/directsell/index' } },
  { id: '3', title: '作物圈', move: { kind: 'switchTab', url: '/pages/cropcircle/cropcircleindex' } },
  { id: '4', title: '病虫害', move: { kind: 'navigateTo', url: '/pages/pest/pestindex' } },
]

/** Where a banner's or an advertisement's `gourl` leads from the home tab; null opens nothing. */
export function advertMove(gourl: unknown): Move | null {
  return advertMoveFrom(gourl, HOME_PATH)
}
