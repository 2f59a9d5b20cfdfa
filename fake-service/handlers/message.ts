// The `message` controller: the system messages of each user.
import { action, authed } from '../define'
import { ok, paged, refuse } from '../envelope'
import { whole } from '../fields'
import { store, type SystemMessage, type User } from '../store'

const own = (user: User) => store.messages.filter((message) => message.uid === user.id)

const listed = ({ id, title, body, addtime, isread }: SystemMessage) => ({ id, title, body, addtime, isread })

export const messageHandlers = [
  // newest first, one page of the paged list in `info` (page 1 of 10 unless asked)
  action('/message/index', authed(({ body, user }) => {
    const newest = own(user).sort((a, b) => b.addtime.localeCompare(a.addtime) || b.id - a.id)
    return ok({ info: paged(newest.map(listed), body.page, body.size) })
  })),

  action('/message/read', authed(({ body, user }) => {
    const id = whole(body.id)
    const message = own(user).find((candidate) => candidate.id === id)
    if (!message) return refuse('消息不存在或已删除')
    message.isread = 1
    return ok({ info: { id: message.id, title: message.title, body: message.body, addtime: message.addtime } })
  })),

  // one id or a list of ids; ids already gone (or another user's) are passed over
  action('/message/delMessage', authed(({ body, user }) => {
    const ids = (Array.isArray(body.id) ? body.id : [body.id]).map(whole)
    store.messages = store.messages.filter((message) => message.uid !== user.id || !ids.includes(message.id))
    return ok(null)
  })),
]
