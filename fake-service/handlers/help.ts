import { action } from '../define'
import { ok, refuse } from '../envelope'
import { store } from '../store'

export const helpHandlers = [
  // Without an id the service answers its "about us" article.
  action('/help/read', ({ body }) => {
    const id = body.id === undefined || body.id === '' ? 0 : Number(body.id)
    const article = store.articles.get(id)
    return article ? ok({ title: article.title, body: article.body }) : refuse('文章不存在')
  }),
]
