// The formula form's rules: what it sends for a pest.
import type { NewFormula } from '@/api/pests'
import type { Fix } from '@/api/quanzi'

/** At most this many pictures go with a formula. */
export const MAX_PICTURES = 3

export const EMPTY_METHOD = '病害表现不能为空'

/** The stop text for the method: only the empty text stops it (blanks count as a method). */
export const methodProblem = (method: string): string => (method === '' ? EMPTY_METHOD : '')

export function formulaBody(pest: { id: string; name: string }, method: string, urls: readonly string[], fix: Fix): NewFormula {
  return { aid: pest.id, title: pest.name, body: method, imgs: [...urls], longitude: fix.longitude, latitude: fix.latitude }
}
