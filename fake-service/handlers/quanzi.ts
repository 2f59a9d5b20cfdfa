// The `quanzi` controller: the crop circle.
import type { CircleAnswer, CircleQuestion } from '@/api/quanzi'
import { action, authed } from '../define'
import { ok, paged, refuse } from '../envelope'
import { text, trimmed, whole } from '../fields'
import { NO_STANDING, nextId, store, type User } from '../store'
import { HOME_FACTS, friendPair, pair, type CircleAnswerRecord, type CircleExpert, type CircleQuestionRecord } from '../circle'
import { cropName } from '../cropTree'

/** Who someone of the circle is: a sample account or one of the circle's people; null for nobody known. */
export function circlePerson(uid: number) {
  const user = store.users.find((candidate) => candidate.id === uid)
  if (user) {
    const auth = (store.standings.get(uid) ?? NO_STANDING).geren_auth
    return { id: uid, username: user.username, faceimg: user.faceimg, zhuanjia_auth: auth, geren_auth: auth, chusheng: user.chusheng as string | null }
  }
  return store.circle.people.find((person) => person.id === uid) ?? null
}

const questionById = (id: unknown) => store.circle.questions.find((q) => q.id === whole(id))
const answersOf = (aid: number) => store.circle.answers.filter((a) => a.aid === aid && a.pid === 0)
const repliesOf = (pid: number) => store.circle.answers.filter((a) => a.pid === pid)

function questionView(q: CircleQuestionRecord, user: User | undefined): CircleQuestion {
  const author = circlePerson(q.uid)
  const likes = [...store.circle.likes].filter((key) => key.endsWith(`:${q.id}`)).length
  return {
    id: q.id,
    uid: q.uid,
    faceimg: author?.faceimg ?? '',
    username: author?.username ?? '',
    member: { zhuanjia_auth: author?.zhuanjia_auth ?? 0 },
    dizhi: q.dizhi,
    addtime: q.addtime,
    body: q.body,
    imgs: [...q.imgs],
    zannums: q.zannums + likes,
    is_zan: user && store.circle.likes.has(pair(user.id, q.id)) ? 1 : 0,
    renums: answersOf(q.id).length,
    hits: q.hits,
    shouchangnums: 0,
    zwid: q.tid,
    is_guanzhu: user && store.circle.userFollows.has(pair(user.id, q.uid)) ? 1 : 0,
    is_guanzhuda: user && store.circle.questionFollows.has(pair(user.id, q.id)) ? 1 : 0,
  }
}

/** Kilometres between two points, to one decimal; 0 when either has no place. */
function distance(from: [number, number] | null, a: CircleAnswerRecord): number {
  if (!from || a.longitude === null || a.latitude === null) return 0
  const rad = Math.PI / 180
  const [lng1, lat1] = from
  const dLat = (a.latitude - lat1) * rad
  const dLng = (a.longitude - lng1) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(a.latitude * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(12742 * Math.asin(Math.sqrt(h)) * 10) / 10
}

function answerView(a: CircleAnswerRecord, user: User | undefined, from: [number, number] | null): CircleAnswer {
  const author = circlePerson(a.uid)
  const replies = repliesOf(a.id)
  return {
    id: a.id,
    uid: a.uid,
    faceimg: author?.faceimg ?? '',
    username: author?.username ?? '',
    userinfo: author && author.chusheng !== null ? { geren_auth: author.geren_auth, chusheng: author.chusheng } : null,
    addtime: a.addtime,
    is_guanzhu: user && store.circle.userFollows.has(pair(user.id, a.uid)) ? 1 : 0,
    juli: distance(from, a),
    body: a.body,
    ding: a.ding,
    cai: a.cai,
    is_zan: user && store.circle.votes.has(pair(user.id, a.id)) ? 2 : 0,
    renums: replies.length,
    child: replies.map((r) => ({ id: r.id, uid: r.uid, username: circlePerson(r.uid)?.username ?? '', body: r.body })),
  }
}

function fixOf(body: Record<string, unknown>): [number, number] | null {
  const lng = Number(trimmed(body.longitude))
  const lat = Number(trimmed(body.latitude))
  return trimmed(body.longitude) !== '' && trimmed(body.latitude) !== '' && Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null
}

const coordinate = (value: unknown) => {
  const n = Number(trimmed(value))
  return trimmed(value) !== '' && Number.isFinite(n) ? n : null
}

/** Now as the circle writes its times: "2025-03-09 08:40". */
function nowText(): string {
  const now = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`
}

/** An expert entry as the expert lists give it: the person's name and avatar, the crops they know by name. */
function expertView(expert: CircleExpert) {
  const person = circlePerson(expert.uid)
  return {
    id: expert.id,
    uid: expert.uid,
    faceimg: person?.faceimg ?? '',
    name: person?.username ?? '',
    chenghao: expert.chenghao,
    shanchang: expert.shanchang.map(cropName).filter((name) => name !== ''),
  }
}

/** The experts for a crop: those who know it first, then the others. */
function expertsFor(zwid: unknown) {
  const crop = whole(zwid)
  const knows = (expert: CircleExpert) => expert.shanchang.includes(crop)
  const all = store.circle.experts
  return [...all.filter(knows), ...all.filter((expert) => !knows(expert))].map(expertView)
}

/** The experts the user follows, in the circle's order. */
const followedExperts = (user: User) =>
  store.circle.experts.filter((expert) => store.circle.userFollows.has(pair(user.id, expert.uid))).map(expertView)

const allCrops = () => store.circle.crops.flatMap((group) => group.child)

/** A vote on an answer: one per user and answer. */
function vote(field: 'ding' | 'cai') {
  return authed(({ body, user }) => {
    const answer = store.circle.answers.find((a) => a.id === whole(body.id) && a.pid === 0)
    if (!answer) return refuse('回答不存在')
    const key = pair(user.id, answer.id)
    if (store.circle.votes.has(key)) return refuse('您已经评价过了')
    store.circle.votes.add(key)
    answer[field] += 1
    return ok(null)
  })
}

export const quanziHandlers = [
  // one level per call: pid 0 the groups, a group's cid its crops (none for an unknown cid)
  action('/quanzi/category', ({ body }) => {
    const pid = whole(body.pid)
    const crops = store.circle.crops
    if (pid === 0) return ok(crops.map(({ cid, catname }) => ({ cid, catname })))
    return ok(crops.find((group) => group.cid === pid)?.child.map((crop) => ({ ...crop })) ?? [])
  }),

  action('/quanzi/categoryAll', () => ok(store.circle.crops.map((group) => ({ ...group, child: group.child.map((crop) => ({ ...crop })) })))),

  // The user's crop channels, named from the crop tree.
  action('/quanzi/getmytid', authed(({ user }) => {
    const crops = store.circle.crops.flatMap((group) => group.child)
    return ok((store.circle.channels.get(user.id) ?? []).map(({ id, tid }) => ({ id, tid, catname: crops.find((c) => c.cid === tid)?.catname ?? '' })))
  })),

  // The feed, newest first: every question (`tid` 0) or one crop's.
  action('/quanzi/index', ({ body, user }) => {
    const tid = whole(body.tid)
    const list = store.circle.questions.filter((q) => !tid || q.tid === tid).sort((a, b) => b.id - a.id)
    const page = paged(list, body.page, body.size)
    return ok({ ...page, data: page.data.map((q) => questionView(q, user)) })
  }),

  action('/quanzi/read', ({ body, user }) => {
    const question = questionById(body.id)
    if (!question) return refuse('问题不存在')
    question.hits += 1
    return ok({ info: questionView(question, user) })
  }),

  // A like of a question, once per user.
  action('/quanzi/zanQuanzi', authed(({ body, user }) => {
    const question = questionById(body.id)
    if (!question) return refuse('问题不存在')
    const key = pair(user.id, question.id)
    if (store.circle.likes.has(key)) return refuse('您已经赞过了')
    store.circle.likes.add(key)
    return ok(null)
  })),

  // The answers of a question, oldest first, with their replies.
  action('/quanzi/getComment', ({ body, user }) => {
    const question = questionById(body.id)
    if (!question) return refuse('问题不存在')
    const from = fixOf(body)
    const page = paged(answersOf(question.id), body.page, body.size)
    return ok({ ...page, data: page.data.map((a) => answerView(a, user, from)) })
  }),

  // An answer to the question (`id` 0), or a reply under the answer `id` to the user `toid`.
  action('/quanzi/comment', authed(({ body, user }) => {
    const question = questionById(body.aid)
    if (!question) return refuse('问题不存在')
    const said = text(body.body)
    if (said.trim() === '') return refuse('回答内容不能为空')
    const pid = whole(body.id) || 0
    if (pid !== 0 && !answersOf(question.id).some((a) => a.id === pid)) return refuse('回答不存在')
    store.circle.answers.push({
      id: nextId(),
      aid: question.id,
      pid,
      uid: user.id,
      touid: pid === 0 ? 0 : whole(body.toid) || 0,
      body: said,
      addtime: nowText(),
      longitude: pid === 0 ? coordinate(body.longitude) : null,
      latitude: pid === 0 ? coordinate(body.latitude) : null,
      ding: 0,
      cai: 0,
    })
    return ok(null, { message: '回答成功' })
  })),

  action('/quanzi/dingComment', vote('ding')),
  action('/quanzi/caiComment', vote('cai')),

  action('/quanzi/guanzhu', authed(({ body, user }) => {
    const question = questionById(body.aid)
    if (!question) return refuse('问题不存在')
    const key = pair(user.id, question.id)
    if (store.circle.questionFollows.has(key)) return refuse('您已关注该问题')
    store.circle.questionFollows.add(key)
    return ok(null)
  })),

  action('/quanzi/myGuanzhuDel', authed(({ body, user }) => {
    if (!store.circle.questionFollows.delete(pair(user.id, whole(body.aid)))) return refuse('您未关注该问题')
    return ok(null)
  })),

  // A new question; the experts of `zjid` (entry ids) are invited to answer it.
  action('/quanzi/addQuanzi', authed(({ body, user }) => {
    const said = text(body.body)
    if (said.trim() === '') return refuse('问题内容不能为空')
    const tid = whole(body.tid)
    const imgs = Array.isArray(body.imgs) ? body.imgs.filter((url): url is string => typeof url === 'string' && url !== '') : []
    const id = nextId()
    store.circle.questions.push({
      id, uid: user.id, tid: Number.isNaN(tid) ? 0 : tid, dizhi: text(body.dizhi), addtime: nowText(), body: said, imgs, hits: 0, zannums: 0,
    })
    for (const entry of Array.isArray(body.zjid) ? body.zjid : []) {
      const expert = store.circle.experts.find((e) => e.id === whole(entry))
      if (expert) store.circle.invitations.push({ uid: expert.uid, aid: id })
    }
    return ok(null, { message: '发布成功' })
  })),

  // The experts recommended for a crop: a paged list in `data.info` (the invitation page) or in `data` (the picker).
  action('/quanzi/newsZhuanjia', ({ body }) => ok({ info: paged(expertsFor(body.zwid), body.page, body.size) })),
  action('/quanzi/getZhuanjia', ({ body }) => ok(paged(expertsFor(body.zwid), body.page, body.size))),

  // The experts the user follows: a plain list.
  action('/quanzi/getMyZhuanjia', authed(({ user }) => ok(followedExperts(user)))),

  // Asks an expert (by user id) to answer a question.
  action('/quanzi/msgtoZhuanjia', authed(({ body, user }) => {
    const question = questionById(body.aid)
    if (!question) return refuse('问题不存在')
    const expert = store.circle.experts.find((e) => e.uid === whole(body.uid))
    if (!expert) return refuse('专家不存在')
    if (expert.uid === user.id) return refuse('不能邀请自己')
    store.circle.invitations.push({ uid: expert.uid, aid: question.id })
    return ok({ info: `已邀请${circlePerson(expert.uid)?.username ?? '专家'}为您解答` })
  })),

  // The user's crop channels: adds or removes one crop (`tid` = the crop's cid).
  action('/quanzi/addmytid', authed(({ body, user }) => {
    const tid = whole(body.tid)
    if (!allCrops().some((crop) => crop.cid === tid)) return refuse('作物不存在')
    const mine = store.circle.channels.get(user.id) ?? []
    if (mine.some((channel) => channel.tid === tid)) return refuse('该作物已添加')
    store.circle.channels.set(user.id, [...mine, { id: nextId(), tid }])
    return ok(null, { message: '添加成功' })
  })),

  // The user's own circle: the questions followed and posted (paged lists), and answered (a plain list in `info`).
  action('/quanzi/myGuanzhu', authed(({ body, user }) => {
    const followed = store.circle.questions.filter((q) => store.circle.questionFollows.has(pair(user.id, q.id))).sort((a, b) => b.id - a.id)
    const page = paged(followed, body.page, body.size)
    return ok({ ...page, data: page.data.map((q) => questionView(q, user)) })
  })),

  action('/quanzi/myQuanzi', authed(({ body, user }) => {
    const posted = store.circle.questions.filter((q) => q.uid === user.id).sort((a, b) => b.id - a.id)
    const page = paged(posted, body.page, body.size)
    return ok({ ...page, data: page.data.map((q) => questionView(q, user)) })
  })),

  // Each answered question with the caller's own answers to it.
  action('/quanzi/myComment', authed(({ body, user }) => {
    const answered = store.circle.questions
      .filter((q) => answersOf(q.id).some((a) => a.uid === user.id))
      .sort((a, b) => b.id - a.id)
    const page = paged(answered, body.page, body.size)
    return ok({
      info: page.data.map((q) => ({
        ...questionView(q, user),
        comment: answersOf(q.id).filter((a) => a.uid === user.id).map((a) => ({ id: a.id, username: circlePerson(a.uid)?.username ?? '', body: a.body })),
      })),
    })
  })),

  // The experts the user follows, as the activity page lists them: a paged list in `info`.
  action('/quanzi/getMyZhuanjia2', authed(({ body, user }) => {
    const rows = store.circle.experts
      .filter((expert) => store.circle.userFollows.has(pair(user.id, expert.uid)))
      .map((expert) => {
        const person = circlePerson(expert.uid)
        const knows = expert.shanchang.map(cropName).filter((name) => name !== '')
        return { touid: expert.uid, imgs: person?.faceimg ?? '', name: person?.username ?? '', ...(knows.length ? { shanchang: knows.join('、') } : {}) }
      })
    return ok({ info: paged(rows, body.page, body.size) })
  })),

  action('/quanzi/delmytid', authed(({ body, user }) => {
    const tid = whole(body.tid)
    const mine = store.circle.channels.get(user.id) ?? []
    if (!mine.some((channel) => channel.tid === tid)) return refuse('该作物未添加')
    store.circle.channels.set(user.id, mine.filter((channel) => channel.tid !== tid))
    return ok(null, { message: '删除成功' })
  })),
]

/** Follows (`add`) or stops following another user of the circle; the refusal's text, or '' when done. */
export function followUser(user: User, touid: unknown, add: boolean): string {
  const id = whole(touid)
  if (!circlePerson(id)) return '用户不存在'
  if (id === user.id) return '不能关注自己'
  const key = pair(user.id, id)
  if (add) {
    if (store.circle.userFollows.has(key)) return '您已关注过该用户'
    store.circle.userFollows.add(key)
  } else if (!store.circle.userFollows.delete(key)) return '您未关注该用户'
  return ''
}

/** A user of the circle as their home page shows them to `viewer`; null for nobody known. */
export function userHome(uid: unknown, viewer: User | undefined) {
  const id = whole(uid)
  const person = circlePerson(id)
  if (!person) return null
  const account = store.users.find((candidate) => candidate.id === id)
  const facts = HOME_FACTS.get(id)
  const likes = store.circle.questions
    .filter((q) => q.uid === id)
    .reduce((sum, q) => sum + q.zannums + [...store.circle.likes].filter((key) => key.endsWith(`:${q.id}`)).length, 0)
  return {
    id,
    faceimg: person.faceimg,
    nickname: account?.nickname ?? '',
    username: person.username,
    sex: facts?.sex ?? 0,
    chushengdi: person.chusheng ?? '',
    zan_nums: likes,
    fansi_nums: [...store.circle.userFollows].filter((key) => key.endsWith(`:${id}`)).length,
    is_guanzhu: viewer && store.circle.userFollows.has(pair(viewer.id, id)) ? 1 : 0,
    is_friend: viewer && store.circle.friends.has(friendPair(viewer.id, id)) ? 1 : 0,
    nongbi: account ? (store.standings.get(id) ?? NO_STANDING).nongbi : facts?.nongbi ?? '0',
  }
}

/** Makes two users of the circle friends; the refusal's text, or '' when done. */
export function befriend(user: User, touid: unknown): string {
  const id = whole(touid)
  if (!circlePerson(id)) return '用户不存在'
  if (id === user.id) return '不能添加自己为好友'
  const key = friendPair(user.id, id)
  if (store.circle.friends.has(key)) return '你们已经是好友了'
  store.circle.friends.add(key)
  return ''
}
