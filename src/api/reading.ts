// Replies read at the boundary. A code-200 reply's data becomes the record its
// action promises; data that isn't of that shape at all (no list where a list
// is promised) counts as no reply, like a body that isn't an envelope, so a
// page keeps what it shows.
import { NETWORK_FAILURE_TEXT, type Reply } from '@/platform/http'
import { record, paged, rows, type Fields, type Page } from '@/lib/wire'

/** A reader of a reply's data: the record, or null when the data isn't of its shape. */
export type DataReader<T> = (data: unknown) => T | null

export async function readReply<T>(sent: Promise<Reply<unknown>>, read: DataReader<T>): Promise<Reply<T>> {
  const reply = await sent
  if (!reply.ok) return reply
  const data = read(reply.data)
  if (data === null) return { ...reply, ok: false, code: 0, message: NETWORK_FAILURE_TEXT, failure: 'malformed' }
  return { ...reply, data }
}

/** A plain list, each row read by `read`. */
export function listReader<T>(read: (row: Fields) => T): DataReader<T[]> {
  return (data) => (Array.isArray(data) ? rows(data, read) : null)
}

/** A paged list whose `data` is a list, each row read by `read`. */
export function pageReader<T>(read: (row: Fields) => T): DataReader<Page<T>> {
  return (data) => {
    const page = record(data)
    return page && Array.isArray(page.data) ? paged(page, read) : null
  }
}
