// The `mallOrder` controller: the mall's group orders as the mall tab shows them.
import { post } from '@/platform/http'
import { num, text } from '@/lib/wire'
import { listReader, readReply } from './reading'

/** A product that has popular group orders. */
export interface PindanProduct {
  id: number
  litpic: string
  title: string
  /** group price, yuan, as sent ('' when missing) */
  pdprice: string
}

/** The products of popular group orders, a plain list; no login needed. */
export function getPindan() {
  return readReply(
    post('/mallOrder/getPindan'),
    listReader((row): PindanProduct => ({ id: num(row.id), litpic: text(row.litpic), title: text(row.title), pdprice: text(row.pdprice) })),
  )
}
