// The `prodiy` controller: the custom group-buy.
import { post } from '@/platform/http'
import { num, record, rows, text, type Fields } from '@/lib/wire'
import { readReply } from './reading'

/** A custom group-buy product as the home tab's block shows it. */
export interface CustomProduct {
  id: number
  litpic: string
  title: string
  /** yuan, as sent ('' when missing) */
  price: string | number
}

const readCustomProduct = (row: Fields): CustomProduct => ({ id: num(row.id), litpic: text(row.litpic), title: text(row.title), price: text(row.price) })

/** The recommended custom products and the end of the running period, seconds since the epoch. */
export interface Tuijian {
  list: CustomProduct[]
  /** 0 when the reply gives none */
  enddate: number
}

function readTuijian(data: unknown): Tuijian | null {
  const fields = record(data)
  return fields && { list: rows(fields.list, readCustomProduct), enddate: num(fields.enddate) }
}

/** At most `size` recommended custom group-buy products; no token. */
export function tuijian(body: { size: number }) {
  return readReply(post('/prodiy/tuijian', body), readTuijian)
}
