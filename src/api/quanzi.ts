// The `quanzi` controller: the crop circle.
import { post } from '@/platform/http'
import { num, record, rows, text, type Fields } from '@/lib/wire'
import { listReader, readReply, type DataReader } from './reading'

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

// ---------------------------------------------------------------- questions

/** A question of the circle, as the feed lists it and the detail reads it. */
export interface CircleQuestion {
  id: number
  uid: number
  faceimg: string
  username: string
  /** The author's flags: `zhuanjia_auth` 3 marks a verified expert. */
  member: { zhuanjia_auth: number }
  /** The place the author's device gave (city, a blank, district), shown as given. */
  dizhi: string
  addtime: string
  body: string
  imgs: string[]
  zannums: number
  /** Above 0 once the caller has liked it. */
  is_zan: number
  renums: number
  hits: number
  shouchangnums: number
  /** The detail's fields: the question's crop, and whether the caller follows the author and the question. */
  zwid: number
  is_guanzhu: number
  is_guanzhuda: number
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((entry) => text(entry)).filter((entry) => entry !== '') : []

export const readQuestion = (row: Fields): CircleQuestion => ({
  id: num(row.id),
  uid: num(row.uid),
  faceimg: text(row.faceimg),
  username: text(row.username),
  member: { zhuanjia_auth: num(record(row.member)?.zhuanjia_auth) },
  dizhi: text(row.dizhi),
  addtime: text(row.addtime),
  body: text(row.body),
  imgs: texts(row.imgs),
  zannums: num(row.zannums),
  is_zan: num(row.is_zan),
  renums: num(row.renums),
  hits: num(row.hits),
  shouchangnums: num(row.shouchangnums),
  zwid: num(row.zwid),
  is_guanzhu: num(row.is_guanzhu),
  is_guanzhuda: num(row.is_guanzhuda),
})

/**
 * One page of a circle list as the service numbers it: `current_page` and
 * `last_page` are kept as sent (0 included), for the paging rule reads them.
 */
export interface CirclePage<T> {
  total: number
  current_page: number
  last_page: number
  rows: T[]
}

export function circlePageReader<T>(read: (row: Fields) => T): DataReader<CirclePage<T>> {
  return (data) => {
    const page = record(data)
    if (!page || !Array.isArray(page.data)) return null
    return {
      total: num(page.total),
      current_page: num(page.current_page),
      last_page: num(page.last_page),
      rows: rows(page.data, read),
    }
  }
}

/** The last location fix a circle request carries: the empty texts until one has come. */
export type Fix = {
  longitude: number | ''
  latitude: number | ''
}

/** A page of the feed: `tid` 0 (or none) all questions, else one crop's. */
export function index(body: { tid?: number | string; page: number; size: number } & Fix) {
  return readReply(post('/quanzi/index', body, { auth: true }), circlePageReader(readQuestion))
}

/** One of the user's crop channels: `tid` is the crop's id in the circle crop tree. */
export interface Channel {
  id: number
  tid: number
  catname: string
}

/** The user's crop channels, in the service's order. */
export function getmytid() {
  return readReply(
    post('/quanzi/getmytid', {}, { auth: true }),
    listReader((row): Channel => ({ id: num(row.id), tid: num(row.tid), catname: text(row.catname) })),
  )
}

/** Likes a question. */
export function zanQuanzi(body: { id: number }) {
  return post('/quanzi/zanQuanzi', body, { auth: true })
}

/** One question with the detail's fields, from `data.info`. */
export function read(body: { id: number }) {
  return readReply(post('/quanzi/read', body, { auth: true }), (data) => {
    const info = record(record(data)?.info)
    return info && readQuestion(info)
  })
}

// ---------------------------------------------------------------- answers

/** A reply under an answer; replies have one level. */
export interface AnswerReply {
  id: number
  uid: number
  username: string
  body: string
}

/** An answer to a question. */
export interface CircleAnswer {
  id: number
  uid: number
  faceimg: string
  username: string
  /** The author's profile, null when there is none: `geren_auth` 3 marks a verified expert. */
  userinfo: { geren_auth: number; chusheng: string } | null
  addtime: string
  /** 1 when the caller follows the author. */
  is_guanzhu: number
  /** Kilometres from the caller's fix. */
  juli: number
  body: string
  ding: number
  cai: number
  /** The caller's vote state as the service keeps it; 2 lights both vote icons. */
  is_zan: number
  renums: number
  child: AnswerReply[]
}

export const readAnswer = (row: Fields): CircleAnswer => {
  const profile = record(row.userinfo)
  return {
    id: num(row.id),
    uid: num(row.uid),
    faceimg: text(row.faceimg),
    username: text(row.username),
    userinfo: profile && { geren_auth: num(profile.geren_auth), chusheng: text(profile.chusheng) },
    addtime: text(row.addtime),
    is_guanzhu: num(row.is_guanzhu),
    juli: num(row.juli),
    body: text(row.body),
    ding: num(row.ding),
    cai: num(row.cai),
    is_zan: num(row.is_zan),
    renums: num(row.renums),
    child: rows(row.child, (reply) => ({ id: num(reply.id), uid: num(reply.uid), username: text(reply.username), body: text(reply.body) })),
  }
}

/** The answers of a question, from `data.data`. */
export function getComment(body: { id: number; page: number; size: number } & Fix) {
  return readReply(post('/quanzi/getComment', body, { auth: true }), (data) => {
    const page = record(data)
    return page && Array.isArray(page.data) ? rows(page.data, readAnswer) : null
  })
}

/** Answers the question (`id` 0, `toid` 0) or replies under the answer `id` to the user `toid`. */
export function comment(body: { aid: number; body: string; id: number; toid: number } & Fix) {
  return post('/quanzi/comment', body, { auth: true })
}

/** Up-votes an answer. */
export function dingComment(body: { id: number }) {
  return post('/quanzi/dingComment', body, { auth: true })
}

/** Down-votes an answer. */
export function caiComment(body: { id: number }) {
  return post('/quanzi/caiComment', body, { auth: true })
}

/** Follows the question `aid`. */
export function guanzhu(body: { aid: number }) {
  return post('/quanzi/guanzhu', body, { auth: true })
}

/** Stops following the question `aid`. */
export function myGuanzhuDel(body: { aid: number }) {
  return post('/quanzi/myGuanzhuDel', body, { auth: true })
}

// ---------------------------------------------------------------- posting, experts, channels

/** A new question: the crop (`tid` and `zwid` its cid, '' for none), the text, the pictures' URLs and the invited experts' entry ids. */
export type NewQuestion = {
  tid: number | ''
  body: string
  imgs: string[]
  zwid: number | ''
  zwname: string
  zjid: (number | string)[]
  dizhi: string
  longitude: number | ''
  latitude: number | ''
}

/** Posts a question. */
export function addQuanzi(body: NewQuestion) {
  return post('/quanzi/addQuanzi', body, { auth: true })
}

/** An expert of the circle, as the expert lists give it. */
export type Expert = {
  /** The entry's own id: a new question names its invited experts by it. */
  id: number
  /** The expert's user id: an invitation is addressed by it. */
  uid: number
  faceimg: string
  name: string
  /** The expert's title. */
  chenghao: string
  /** The names of the crops the expert knows. */
  shanchang: string[]
}

const readExpert = (row: Fields): Expert => ({
  id: num(row.id),
  uid: num(row.uid),
  faceimg: text(row.faceimg),
  name: text(row.name),
  chenghao: text(row.chenghao),
  shanchang: texts(row.shanchang),
})

/** The rows of a paged list of experts. */
const expertRows = (page: unknown): Expert[] | null => {
  const fields = record(page)
  return fields && Array.isArray(fields.data) ? rows(fields.data, readExpert) : null
}

/** The experts recommended for a crop, from the paged list in `data.info`. */
export function newsZhuanjia(body: { zwid: number | string; page: number; size: number }) {
  return readReply(post('/quanzi/newsZhuanjia', body, { auth: true }), (data) => expertRows(record(data)?.info))
}

/** The experts recommended for a crop, from the first page of the paged list in `data`. */
export function getZhuanjia(body: { zwid: number | string }) {
  return readReply(post('/quanzi/getZhuanjia', body, { auth: true }), expertRows)
}

/** The experts the user follows, a plain list. */
export function getMyZhuanjia(body: { page?: number; size?: number } = {}) {
  return readReply(post('/quanzi/getMyZhuanjia', body, { auth: true }), listReader(readExpert))
}

/** Asks the expert `uid` to answer the question `aid`; the reply's `data.info` words the confirmation. */
export function msgtoZhuanjia(body: { uid: number; aid: number | string }) {
  return readReply(post('/quanzi/msgtoZhuanjia', body, { auth: true }), (data) => text(record(data)?.info))
}

/** Adds the crop `tid` (its cid) to the user's channels. */
export function addmytid(body: { tid: number }) {
  return post('/quanzi/addmytid', body, { auth: true })
}

/** Removes the channel of the crop `tid`. */
export function delmytid(body: { tid: number }) {
  return post('/quanzi/delmytid', body, { auth: true })
}

// ---------------------------------------------------------------- the user's own circle

/** The questions the caller follows: the first rows of a paged list, with its total. */
export function myGuanzhu(body: { page: number; size: number }) {
  return readReply(post('/quanzi/myGuanzhu', body, { auth: true }), circlePageReader(readQuestion))
}

/** The questions the caller posted (`status` 0: all of them), a paged list. */
export function myQuanzi(body: { page: number; size: number; status: number }) {
  return readReply(post('/quanzi/myQuanzi', body, { auth: true }), circlePageReader(readQuestion))
}

/** An answer as the caller's answered questions carry it. */
export interface GivenAnswer {
  id: number
  username: string
  body: string
}

/** A question the caller answered, with the answers it was given. */
export interface AnsweredQuestion extends CircleQuestion {
  comment: GivenAnswer[]
}

/** The questions the caller answered: a plain list in `data.info`. */
export function myComment(body: { page: number; size: number }) {
  return readReply(post('/quanzi/myComment', body, { auth: true }), (data) => {
    const info = record(data)?.info
    return Array.isArray(info)
      ? rows(info, (row): AnsweredQuestion => ({
          ...readQuestion(row),
          comment: rows(row.comment, (answer) => ({ id: num(answer.id), username: text(answer.username), body: text(answer.body) })),
        }))
      : null
  })
}

/** An expert the caller follows, as the activity page lists them. */
export interface FollowedExpert {
  /** The expert's user id: their home page is opened by it. */
  touid: number
  /** The avatar's address. */
  imgs: string
  name: string
  /** What the expert is good at; '' when the service gives nothing. */
  shanchang: string
}

/** The experts the caller follows: the first page of a paged list in `data.info`. */
export function getMyZhuanjia2() {
  return readReply(post('/quanzi/getMyZhuanjia2', {}, { auth: true }), (data) => {
    const page = record(record(data)?.info)
    return page && Array.isArray(page.data)
      ? rows(page.data, (row): FollowedExpert => ({ touid: num(row.touid), imgs: text(row.imgs), name: text(row.name), shanchang: text(row.shanchang) }))
      : null
  })
}
