// The `quanzi` controller: the crop circle.
import { post } from '@/platform/http'
import { num, rows, text, type Fields } from '@/lib/wire'
import { listReader, readReply } from './reading'

/** An entry of the circle crop tree: a crop group, or a crop of one. */
export interface CropEntry {
  cid: number
  catname: string
}

/** A crop group with its crops, as `/quanzi/categoryAll` answers it. */
export interface CropGroup extends CropEntry {
  child: CropEntry[]
}

const readEntry = (row: Fields): CropEntry => ({ cid: num(row.cid), catname: text(row.catname) })

/** One level of the circle crop tree: `pid` 0 the groups, a group's `cid` its crops. */
export function category(body: { pid: number }) {
  return readReply(post('/quanzi/category', body, { auth: true }), listReader(readEntry))
}

/** The whole circle crop tree: the groups, each with its crops. */
export function categoryAll() {
  return readReply(
    post('/quanzi/categoryAll', {}, { auth: true }),
    listReader((row): CropGroup => ({ ...readEntry(row), child: rows(row.child, readEntry) })),
  )
}
