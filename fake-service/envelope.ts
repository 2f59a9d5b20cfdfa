// Replies in the service's envelope `{ code, message, data }`. Every reply,
// success or refusal, travels with HTTP status 200: the app reads `code`.
import { HttpResponse } from 'msw'

export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
  [field: string]: unknown
}

/** Fields a few actions carry beside the envelope (`msg`, `info`), or another `message`. */
export type ExtraFields = Record<string, unknown>

export function ok<T>(data: T, extra: ExtraFields = {}): Response {
  return HttpResponse.json({ code: 200, message: '操作成功', data, ...extra })
}

/** A refusal: `message` is the text the page shows. `extra` may also replace `data` (e.g. `{ data: { info } }`). */
export function refuse(message: string, code = 400, extra: ExtraFields = {}): Response {
  return HttpResponse.json({ code, message, data: null, ...extra })
}

export interface Paged<T> {
  total: number
  current_page: number
  last_page: number
  per_page: number
  data: T[]
}

function positive(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : fallback
}

/**
 * One page of `rows` as the service's paged list. `page` (from 1) and `size`
 * come from the request body as numbers or numeric text; missing or invalid
 * values read as page 1 of 10. A page past the end holds no rows.
 */
export function paged<T>(rows: readonly T[], page: unknown, size: unknown): Paged<T> {
  const current = positive(page, 1)
  const perPage = positive(size, 10)
  const start = (current - 1) * perPage
  return {
    total: rows.length,
    current_page: current,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    per_page: perPage,
    data: rows.slice(start, start + perPage),
  }
}
