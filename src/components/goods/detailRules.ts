// Rules the product detail pages share: the parameter table, the description's
// pictures, an evaluation's pictures.
import type { ProductField } from '@/api/mall'

/**
 * The parameter table: none without parameters; otherwise "产品类别" with the
 * category name first, then each parameter that has a value.
 */
export function parameterRows(catname: string, fields: ProductField[]): ProductField[] {
  if (fields.length === 0) return []
  return [{ name: '产品类别', values: catname }, ...fields.filter((row) => row.values !== '')]
}

/** Description HTML with every picture as wide as the page. */
export function widenPictures(html: unknown): string {
  return typeof html === 'string' ? html.split('<img').join("<img width='100%' height='auto'") : ''
}

/** The evaluation's pictures: `imgs` split at ","; the empty text has none. */
export function pictures(imgs: unknown): string[] {
  if (typeof imgs !== 'string' || imgs === '') return []
  return imgs.split(',').filter((url) => url !== '')
}
