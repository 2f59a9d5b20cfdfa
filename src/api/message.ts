// The `message` controller: the system messages the service sends each user.
import { post } from '@/platform/http'
import { num, record, rows, text, type Fields } from '@/lib/wire'
import { readReply } from './reading'

/** A system message as the list gives it; `isread` 0 unread, 1 read (-1 when it came as anything else). */
export interface SystemMessage {
  /** As text, the form the tick boxes and the detail's query carry it in. */
  id: string
  title: string
  /** Plain text, never markup. */
  body: string
  /** The time as a display text. */
  addtime: string
  isread: number
}

/** One message as `/message/read` gives it. */
export interface MessageInfo {
  title: string
  body: string
  addtime: string
}

function readMessage(row: Fields): SystemMessage {
  return {
    id: text(row.id),
    title: text(row.title),
    body: text(row.body),
    addtime: text(row.addtime),
    isread: num(row.isread, -1),
  }
}

/** The user's messages: the first page of the paged list in `data.info`, with the token. */
export function messageIndex() {
  return readReply(post('/message/index', {}, { auth: true }), (data) => {
    const page = record(record(data)?.info)
    return page && Array.isArray(page.data) ? rows(page.data, readMessage) : null
  })
}

/** One message of the user by its id (the service marks it read), with the token. */
export function messageRead(body: { id: string }) {
  return readReply(post('/message/read', body, { auth: true }), (data): MessageInfo | null => {
    const info = record(record(data)?.info)
    return info ? { title: text(info.title), body: text(info.body), addtime: text(info.addtime) } : null
  })
}

/** Deletes messages of the user: one id, or a list of ids as text (also an empty one), with the token. */
export function delMessage(body: { id: string | string[] }) {
  return post('/message/delMessage', body, { auth: true })
}
