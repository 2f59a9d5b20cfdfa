import { findRoute, type RouteEntry } from '@/app.config'
import { parseQuery } from '@/lib/query'

export interface ResolvedUrl {
  /** Route path without the leading "/", e.g. "pages/goods/detail". */
  path: string
  query: Record<string, string>
  /** The path with its query as the address bar shows it: "pages/goods/detail?id=3". */
  url: string
  route: RouteEntry
}

/** Joins a path relative to the opener's directory, folding "." and "..". */
function joinRelative(fromPath: string, target: string): string {
  const parts = fromPath.split('/').filter(Boolean)
  parts.pop() // the opener's own page name
  for (const piece of target.split('/')) {
    if (piece === '' || piece === '.') continue
    if (piece === '..') parts.pop()
    else parts.push(piece)
  }
  return parts.join('/')
}

/**
 * Resolves a move's target against the route table.
 * Absolute ("/pages/a/b?x=1"), bare ("pages/a/b") and relative to the opener
 * ("../a/b", "./b", "b") forms are accepted; a path the table lacks gives null.
 */
export function resolveUrl(target: string, fromPath: string | undefined, lookup = findRoute): ResolvedUrl | null {
  if (typeof target !== 'string' || target === '') return null
  const mark = target.indexOf('?')
  const rawPath = mark >= 0 ? target.slice(0, mark) : target
  const queryText = mark >= 0 ? target.slice(mark + 1) : ''
  let path: string
  if (rawPath.startsWith('/')) path = joinRelative('', rawPath)
  else if (rawPath.startsWith('pages/')) path = joinRelative('', rawPath)
  else if (fromPath) path = joinRelative(fromPath, rawPath)
  else return null
  const route = lookup(path)
  if (!route) return null
  return { path, query: parseQuery(queryText), url: queryText ? `${path}?${queryText}` : path, route }
}
