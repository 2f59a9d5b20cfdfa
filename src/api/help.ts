// The `help` controller.
import { post } from '@/platform/http'
import { record, text } from '@/lib/wire'
import { readReply } from './reading'

/** A help article: HTML `body` and its `title`. */
export interface HelpArticle {
  title: string
  body: string
}

/**
 * The help article `id` (13 the user agreement, 1 and 15 the service
 * guarantees, 32 the promotion sales guide, or any frequent question).
 * Pages that show the article as a page of their own send the token. A
 * missing title or body reads as the empty text; data that is no record
 * counts as no reply.
 */
export function read(body: { id: number }, opts: { auth?: boolean } = {}) {
  return readReply(post('/help/read', body, { auth: opts.auth ?? false }), (data): HelpArticle | null => {
    const article = record(data)
    return article && { title: text(article.title), body: text(article.body) }
  })
}

/**
 * The global settings named by `type`, keys joined by "," (`wxkefu`,
 * `erweima`, `pttel`, `dingjin_edu`, `dingdan_bili`); a refusal carries its
 * text in `msg`. Each setting comes as its text; data that is no record has none.
 */
export function getGlobaInfo(body: { type: string }) {
  return readReply(post('/help/getGlobaInfo', body, { auth: true }), (data) =>
    Object.fromEntries(Object.entries(record(data) ?? {}).map(([key, value]) => [key, text(value)])),
  )
}
