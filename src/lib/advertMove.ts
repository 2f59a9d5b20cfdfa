// Where an advertisement picture leads. The service names an in-app route in
// the advertisement's `gourl`; only a route of the app's table opens (a tab
// route switches tab), never an address outside the app.
import { resolveUrl } from '@/platform/navigation/resolve'
import { navigateTo, switchTab } from '@/platform/navigation'

export type Move = { kind: 'navigateTo' | 'switchTab'; url: string }

export function go(move: Move): void {
  if (move.kind === 'switchTab') switchTab(move.url)
  else navigateTo(move.url)
}

/**
 * The move of a `gourl`, resolved against the opener's own route path
 * (`from`, e.g. "pages/goods/supplier") when it is relative; null opens nothing.
 */
export function advertMove(gourl: unknown, from: string): Move | null {
  if (typeof gourl !== 'string' || gourl.trim() === '') return null
  const target = resolveUrl(gourl.trim(), from)
  if (!target) return null
  const url = `/${target.url}`
  return target.route.meta.isTabBar ? { kind: 'switchTab', url } : { kind: 'navigateTo', url }
}
