// The `help` controller.
import { post } from '@/platform/http'
import { num, record, rows, text } from '@/lib/wire'
import { listReader, readReply } from './reading'

/** A help article: HTML `body` and its `title`. */
export interface HelpArticle {
  title: string
  body: string
}

/**
 * The help article `id` (13 the user agreement, 1 and 15 the service
 * guarantees, 32 the promotion sales guide, or any frequent question); sent
 * without an `id`, the service answers an article of its choice.
 * Pages that show the article as a page of their own send the token. A
 * missing title or body reads as the empty text; data that is no record
 * counts as no reply.
 */
export function read(body: { id?: number | string }, opts: { auth?: boolean } = {}) {
  return readReply(post('/help/read', body, { auth: opts.auth ?? false }), (data): HelpArticle | null => {
    const article = record(data)
    return article && { title: text(article.title), body: text(article.body) }
  })
}

/** Global settings as read: each one as its text; data that is no record holds none. */
export function readSettings(data: unknown): Record<string, string> {
  return Object.fromEntries(Object.entries(record(data) ?? {}).map(([key, value]) => [key, text(value)]))
}

/**
 * The global settings named by `type`, keys joined by "," (`wxkefu`,
 * `erweima`, `pttel`, `dingjin_edu`, `dingdan_bili`); a refusal carries its
 * text in `msg`. Each setting comes as its text; data that is no record has none.
 */
export function getGlobaInfo(body: { type: string }) {
  return readReply(post('/help/getGlobaInfo', body, { auth: true }), readSettings)
}

/** A receiving bank account of the platform, for offline transfers. */
export interface PayBank {
  /** sent as `bid` */
  id: number
  /** the bank's logo */
  litpic: string
  /** the bank and branch */
  kaihuhang: string
  /** the payee */
  yonghuming: string
  /** the account number, as sent */
  kahao: string
}

/** The platform's receiving bank accounts, in the service's order, a plain list; with the token. */
export function getPayband() {
  return readReply(
    post('/help/getPayband', {}, { auth: true }),
    listReader((row): PayBank => ({
      id: num(row.id),
      litpic: text(row.litpic),
      kaihuhang: text(row.kaihuhang),
      yonghuming: text(row.yonghuming),
      kahao: text(row.kahao),
    })),
  )
}

/** A help section: its heading `name` and its articles (`id` for `read`, `title`). */
export interface HelpSection {
  name: string
  child: { id: number; title: string }[]
}

/** Every help section with its article titles, in the service's order, in one plain list; without the token. */
export function index() {
  return readReply(
    post('/help/index', {}),
    listReader((row): HelpSection => ({
      name: text(row.name),
      child: rows(row.child, (article) => ({ id: num(article.id), title: text(article.title) })),
    })),
  )
}

/**
 * The current version of the app, as "v" followed by the version number, in
 * `data.info`; a reply without it counts as no reply.
 */
export function getBanben() {
  return readReply(post('/help/getBanben', {}), (data) => {
    const info = text(record(data)?.info)
    return info === '' ? null : { info }
  })
}

/** An advertisement of a shop: its picture and the in-app route a tap opens. */
export interface ShopAdvert {
  adfile: string
  gourl: string
}

/** The advertisements of the shop `id`, a plain list. */
export function getads(body: { id: number | string }) {
  return readReply(post('/help/getads', body), listReader((row): ShopAdvert => ({ adfile: text(row.adfile), gourl: text(row.gourl) })))
}

/** The bank names a new bank card may be opened at, in the order offered; entries that are no text are left out. */
export function getYinhang() {
  return readReply(post('/help/getYinhang', {}, { auth: true }), (data) =>
    data === '' ? [] : Array.isArray(data) ? data.filter((name) => typeof name === 'string' && name !== '') : null,
  )
}
