// The `pests` controller: the pest library. Its tree of crop groups and crops,
// the user's crop subscriptions, a crop's pests with the user's collected
// ones, a pest's detail and the formulas attached to it.
//
// The header `authentication` goes three ways here, each action as the
// service expects it: none at all, only when someone is logged in (`auth:
// true`), or always, with the empty text when nobody is (`auth: 'always'`).
import { post } from '@/platform/http'
import { num, paged, record, rows, text, type Fields } from '@/lib/wire'
import { listReader, readReply, type DataReader } from './reading'
import { circlePageReader } from './quanzi'

/** A number in `data.info`. */
const infoNumber: DataReader<number> = (data) => {
  const info = record(data)?.info
  return info === undefined || info === null || record(info) || Array.isArray(info) ? null : num(info)
}

// ---------------------------------------------------------------- the tree

/** A crop group of the library. */
export interface PestGroup {
  cid: number
  catname: string
  litpic: string
  /** How many crops it holds. */
  childnum: number
}

/** A crop of the library; `is_dingyue` 1 when the caller subscribes to it. */
export interface PestCrop {
  cid: number
  catname: string
  litpic: string
  is_dingyue: number
}

/** The node asked for by `pid`: a group with its crops in `child`, or a crop (no `child`). */
export interface PestNode extends PestCrop {
  child: PestCrop[]
}

const readGroup = (row: Fields): PestGroup => ({
  cid: num(row.cid),
  catname: text(row.catname),
  litpic: text(row.litpic),
  childnum: num(row.childnum),
})

const readCrop = (row: Fields): PestCrop => ({
  cid: num(row.cid),
  catname: text(row.catname),
  litpic: text(row.litpic),
  is_dingyue: num(row.is_dingyue),
})

/** How many crops the library holds. */
export function categoryNums() {
  return readReply(post('/pests/categoryNums', {}), infoNumber)
}

/** All crop groups, in the service's order (`/pests/category` without a node). */
export function category() {
  return readReply(post('/pests/category', {}), listReader(readGroup))
}

/** One node of the tree (`/pests/category` with `pid`): a group with its crops, or a crop. */
export function categoryNode(body: { pid: number | string }) {
  return readReply(post('/pests/category', body, { auth: true }), (data) => {
    const node = record(data)
    return node && { ...readCrop(node), child: rows(node.child, readCrop) }
  })
}

// ---------------------------------------------------------------- subscriptions

/** A crop the caller subscribes to, with its library counts. */
export interface Subscription {
  cid: number
  catname: string
  litpic: string
  /** Pests (diseases and insects) of the crop. */
  binghai_nums: number
  /** Pesticides that apply to it. */
  yaoji_nums: number
  /** Pest pictures of the crop. */
  imgs_nums: number
}

/** The caller's subscriptions, in the service's order. */
export function myDingyue() {
  return readReply(
    post('/pests/myDingyue', {}, { auth: true }),
    listReader((row): Subscription => ({
      cid: num(row.cid),
      catname: text(row.catname),
      litpic: text(row.litpic),
      binghai_nums: num(row.binghai_nums),
      yaoji_nums: num(row.yaoji_nums),
      imgs_nums: num(row.imgs_nums),
    })),
  )
}

/** Pins a subscribed crop to the top of the list. */
export function topDingyue(body: { tid: number | string }) {
  return post('/pests/topDingyue', body, { auth: 'always' })
}

/** Subscribes to a crop; `data.info` is the text of the success toast. */
export function dingyue(body: { tid: number | string }) {
  return post('/pests/dingyue', body, { auth: 'always' })
}

/** Drops a subscription. */
export function myDingyueDel(body: { tid: number | string }) {
  return post('/pests/myDingyueDel', body, { auth: 'always' })
}

// ---------------------------------------------------------------- a crop's pests

/** The kind of pest: 1 a disease, 2 an insect pest. */
export type PestKind = 1 | 2

/** A pest as the crop's lists show it; `is_shouchang` not 0 when the caller collected it. */
export interface PestEntry {
  id: number
  title: string
  litpic: string
  is_shouchang: number
  yaoji_nums: number
  imgs_nums: number
}

/** A heading under which a crop's pests of one kind are grouped. */
export interface PestSection {
  catname: string
  nums: number
  child: PestEntry[]
}

/** A pest of the caller's collection. */
export interface CollectedPest {
  id: number
  title: string
  litpic: string
  yaoji_nums: number
  imgs_nums: number
  description: string
}

const readEntry = (row: Fields): PestEntry => ({
  id: num(row.id),
  title: text(row.title),
  litpic: text(row.litpic),
  is_shouchang: num(row.is_shouchang),
  yaoji_nums: num(row.yaoji_nums),
  imgs_nums: num(row.imgs_nums),
})

/** How many pests of one kind the crop `tid` has. */
export function pestsNums(body: { pid: PestKind; tid: number | string }) {
  return readReply(post('/pests/pestsNums', body), infoNumber)
}

/** The crop's pests of one kind, in sections. */
export function pestsLiebiao(body: { pid: PestKind; tid: number | string }) {
  return readReply(
    post('/pests/pestsLiebiao', body, { auth: 'always' }),
    listReader((row): PestSection => ({ catname: text(row.catname), nums: num(row.nums), child: rows(row.child, readEntry) })),
  )
}

/** How many of the crop's pests the caller collected. */
export function myShouchangNums(body: { tid: number | string }) {
  return readReply(post('/pests/myShouchangNums', body, { auth: true }), infoNumber)
}

/** The caller's collected pests of the crop `tid` (0: of all crops), from `data.info`. */
export function myShouchang(body: { tid: number | string }) {
  return readReply(post('/pests/myShouchang', body, { auth: 'always' }), (data) => {
    const info = record(data)?.info
    return Array.isArray(info)
      ? rows(info, (row): CollectedPest => ({ ...readEntry(row), description: text(row.description) }))
      : null
  })
}

/** Collects the pest `aid`; `data.info` is the text of the success toast. */
export function shouchang(body: { aid: number }) {
  return post('/pests/shouchang', body, { auth: 'always' })
}

/** Removes pests from the collection: one id, or a list of them; `data.info` is the text of the success toast. */
export function myShouchangDel(body: { ids: number | string | (number | string)[] }) {
  return post('/pests/myShouchangDel', body, { auth: 'always' })
}

// ---------------------------------------------------------------- a pest and its formulas

/** A picture of a pest: `a` the picture, `b` its caption. */
export interface PestPicture {
  a: string
  b: string
}

export interface PestDetail {
  title: string
  /** Damage symptoms. */
  zhengzhuang: string
  /** Occurrence pattern. */
  guilv: string
  /** Where the pest comes from. */
  bingyuan: string
  imgs: PestPicture[]
}

/** A pest's detail, from `data.info`. */
export function read(body: { id: number | string }) {
  return readReply(post('/pests/read', body), (data) => {
    const info = record(record(data)?.info)
    return (
      info && {
        title: text(info.title),
        zhengzhuang: text(info.zhengzhuang),
        guilv: text(info.guilv),
        bingyuan: text(info.bingyuan),
        imgs: rows(info.imgs, (row): PestPicture => ({ a: text(row.a), b: text(row.b) })),
      }
    )
  })
}

/** The kind of a formula record: 1 a latest pesticide, 0 a formula a user published. */
export type FormulaKind = 0 | 1

/**
 * An entry attached to a pest. A latest pesticide fills `fangfa`, `body` and
 * `is_shouchang`; a user's formula the author's fields, `addtime`, `imgs`
 * (one picture, '' for none), `title`, `body` and the two vote counts.
 */
export interface Formula {
  id: number
  fangfa: string
  body: string
  is_shouchang: number
  faceimg: string
  uname: string
  chushengdi: string
  addtime: string
  imgs: string
  title: string
  dingnums: number
  likenums: number
}

const readFormula = (row: Fields): Formula => ({
  id: num(row.id),
  fangfa: text(row.fangfa),
  body: text(row.body),
  is_shouchang: num(row.is_shouchang),
  faceimg: text(row.faceimg),
  uname: text(row.uname),
  chushengdi: text(row.chushengdi),
  addtime: text(row.addtime),
  imgs: text(row.imgs),
  title: text(row.title),
  dingnums: num(row.dingnums),
  likenums: num(row.likenums),
})

/** How many formulas (`peifeng_nums`) and latest pesticides (`yaoji_nums`) the pest has. */
export function peifangNums(body: { id: number | string }) {
  return readReply(post('/pests/peifangNums', body, { auth: 'always' }), (data) => {
    const counts = record(data)
    return counts && { peifeng_nums: num(counts.peifeng_nums), yaoji_nums: num(counts.yaoji_nums) }
  })
}

/** One page of the pest's entries of one kind. */
export function peifangList(body: { id: number | string; isbest: FormulaKind; page: number; size: number }) {
  return readReply(post('/pests/peifangList', body, { auth: 'always' }), (data) => {
    const page = record(data)
    return page && Array.isArray(page.data) ? paged(page, readFormula) : null
  })
}

/** Turns over the caller's mark on an entry (collects or uncollects it); `data.info` is the toast's text. */
export function likePeifang(body: { id: number }) {
  return post('/pests/likePeifang', body, { auth: 'always' })
}

/** A down-vote on a formula. */
export function caiPeifang(body: { id: number }) {
  return post('/pests/caiPeifang', body, { auth: 'always' })
}

/** A formula for a pest, as the user publishes it: the pest's id and name, the method, the picture URLs and where the phone was ('' unknown). */
export interface NewFormula {
  aid: string
  title: string
  body: string
  imgs: string[]
  longitude: number | ''
  latitude: number | ''
}

/** Publishes a formula, with the token; a refusal's text is in `message`. */
export function addPeifang(body: NewFormula) {
  return post('/pests/addPeifang', { ...body }, { auth: true })
}

// ---------------------------------------------------------------- the member centre's collected formulas

/** An entry (a formula or a latest pesticide) the caller collected. */
export interface CollectedFormula {
  id: number
  title: string
  /** The method line. */
  fangfa: string
  body: string
}

/** The entries the caller collected: a paged list in `data.info`, its `total` the number of them all. */
export function mylikePeifang(body: { page: number; size: number }) {
  return readReply(post('/pests/mylikePeifang', body, { auth: true }), (data) => {
    const info = record(record(data)?.info)
    return info && Array.isArray(info.data)
      ? paged(info, (row): CollectedFormula => ({ id: num(row.id), title: text(row.title), fangfa: text(row.fangfa), body: text(row.body) }))
      : null
  })
}

/** Removes entries from the caller's collection: one id, or several joined by ",". */
export function dellikePeifang(body: { ids: string }) {
  return post('/pests/dellikePeifang', body, { auth: true })
}

// ---------------------------------------------------------------- a user's contributions

/** An entry of a user's home page: a formula they published, or a latest pesticide they brought in. */
export interface UserPest {
  id: number
  /** The author as the row shows them. */
  userinfo: { faceimg: string; nickname: string; username: string; chushengdi: string }
  addtime: string
  body: string
  /** One picture's address; '' for none. */
  imgs: string
  /** 0 while the viewer has not collected it. */
  is_shouchang: number
  shouchang_nums: number
}

const readUserPest = (row: Fields): UserPest => {
  const author = record(row.userinfo)
  return {
    id: num(row.id),
    userinfo: {
      faceimg: text(author?.faceimg),
      nickname: text(author?.nickname),
      username: text(author?.username),
      chushengdi: text(author?.chushengdi),
    },
    addtime: text(row.addtime),
    body: text(row.body),
    imgs: text(row.imgs),
    is_shouchang: num(row.is_shouchang),
    shouchang_nums: num(row.shouchang_nums),
  }
}

/** One page of the user `uid`'s entries of one kind, as the circle's paging rule reads it. */
export function getUserPests(body: { page: number; size: string; uid: number | string; isbest: FormulaKind }) {
  return readReply(post('/pests/getUserPests', body, { auth: true }), circlePageReader(readUserPest))
}

/** A formula the caller published, with the pest it belongs to. */
export interface MyFormula {
  /** The pest's id. */
  aid: number
  /** The pest's name as sent when publishing. */
  title: string
  body: string
  addtime: string
  /** The pest's picture; null when the pest is gone. */
  pests: { litpic: string } | null
}

/** The caller's formulas: the rows of the first page of a paged list. */
export function myPeifang() {
  return readReply(post('/pests/myPeifang', {}, { auth: true }), (data) => {
    const page = record(data)
    if (!page || !Array.isArray(page.data)) return null
    return rows(page.data, (row): MyFormula => {
      const pest = record(row.pests)
      return { aid: num(row.aid), title: text(row.title), body: text(row.body), addtime: text(row.addtime), pests: pest && { litpic: text(pest.litpic) } }
    })
  })
}
