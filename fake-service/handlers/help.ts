// The `help` controller: help articles and the global settings.
import type { HelpArticle } from '@/api/help'
import { action } from '../define'
import { ok, refuse } from '../envelope'
import { trimmed } from '../fields'
import { store } from '../store'

export const helpHandlers = [
  // Without an id the service answers its "about us" article.
  action('/help/read', ({ body }) => {
    const id = body.id === undefined || body.id === '' ? 0 : Number(body.id)
    const article = store.articles.get(id)
    return article ? ok<HelpArticle>({ title: article.title, body: article.body }) : refuse('文章不存在')
  }),

  // Its refusals carry their text in `msg` as well.
  action('/help/getGlobaInfo', ({ body }) => {
    const keys = trimmed(body.type).split(',').map((k) => k.trim()).filter(Boolean)
    const known = keys.filter((k) => k in store.globals)
    if (known.length === 0) return refuse('参数错误', 400, { msg: '参数错误' })
    return ok<Record<string, string>>(Object.fromEntries(known.map((k) => [k, store.globals[k]])))
  }),
]
