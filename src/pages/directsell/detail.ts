// Rules of the direct-sell product detail that need no screen: the filter its
// description goes through before the rich-text view, the sheets and the buy
// type each sets, and the quantity an order may not have.
import type { BuyType } from '@/api/order'

/** The picture style every description picture gets. */
export const PICTURE_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'

/**
 * The description as the page shows it, in four steps (letters match in
 * either case): picture tags lose their own `style`, `width` and `height`;
 * a `width` declaration in a double-quoted style becomes "max-width:100%;"
 * (a last one without its ";" stays); self-closing line breaks go; every
 * picture gets the fixed picture style. The result still goes through the
 * rich-text view's sanitiser.
 */
export function formatRichText(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html
    .replace(/<img[^>]*>/gi, (tag) => tag.replace(/\s(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi, ''))
    .replace(/style="[^"]*"/gi, (attribute) => attribute.replace(/(?<![\w-])width:[^;]*;/gi, 'max-width:100%;'))
    .replace(/<br[^>]*\/>/gi, '')
    .replace(/<img/gi, (tag) => `${tag} style="${PICTURE_STYLE}"`)
}

/**
 * The page's sheets: the service sheet, the buy sheets (alone, group), the
 * group record, the join sheet and the open groups.
 */
export type SellSheet = 'bottomModal1' | 'bottomModal2' | 'bottomModal21' | 'bottomModal3' | 'bottomModal4' | 'bottomModal5'

/** The buy type a sheet sets; the others leave the one set last. */
export function buyTypeOfSheet(sheet: SellSheet): BuyType | null {
  if (sheet === 'bottomModal2') return 0
  if (sheet === 'bottomModal21' || sheet === 'bottomModal4') return 1
  return null
}

export const ZERO_QUANTITY_TEXT = '购买数量不能为:0'

/** A quantity that reads as 0, the empty field included. */
export function zeroQuantity(quantity: number | string): boolean {
  return Number(quantity) === 0 || !Number.isFinite(Number(quantity))
}
