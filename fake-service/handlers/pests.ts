// The `pests` controller: the pest library. Counts are worked out from the
// records, so every count the app shows agrees with the rows it lists.
import type { CollectedPest, Formula, PestEntry, PestSection } from '@/api/pests'
import { action, authed } from '../define'
import { ok, paged, refuse } from '../envelope'
import { text, whole } from '../fields'
import { nextId, store, type User } from '../store'
import { pair } from '../circle'
import type { FormulaRecord, PestCropRecord, PestRecord } from '../pests'
import { circlePerson } from './quanzi'

const library = () => store.pests
const crops = () => library().groups.flatMap((group) => group.child)
const pestById = (id: unknown) => library().pests.find((pest) => pest.id === whole(id))
const pestsOf = (tid: number) => library().pests.filter((pest) => pest.tid === tid)
const entriesOf = (aid: number, isbest: 0 | 1) => library().formulas.filter((entry) => entry.aid === aid && entry.isbest === isbest)
const subscribed = (user: User | undefined) => (user ? library().subscriptions.get(user.id) ?? [] : [])
const collected = (user: User | undefined, pest: PestRecord) => !!user && library().collections.has(pair(user.id, pest.id))
const marked = (user: User | undefined, entry: FormulaRecord) => !!user && library().marks.has(pair(user.id, entry.id))

function cropView(crop: PestCropRecord, user: User | undefined) {
  return { ...crop, is_dingyue: subscribed(user).includes(crop.cid) ? 1 : 0 }
}

function entryView(pest: PestRecord, user: User | undefined): PestEntry {
  return {
    id: pest.id,
    title: pest.title,
    litpic: pest.litpic,
    is_shouchang: collected(user, pest) ? 1 : 0,
    yaoji_nums: entriesOf(pest.id, 1).length,
    imgs_nums: pest.imgs.length,
  }
}

function sections(tid: number, pid: number, user: User | undefined): PestSection[] {
  const made: PestSection[] = []
  for (const pest of pestsOf(tid).filter((candidate) => candidate.pid === pid)) {
    let section = made.find((candidate) => candidate.catname === pest.section)
    if (!section) made.push((section = { catname: pest.section, nums: 0, child: [] }))
    section.child.push(entryView(pest, user))
    section.nums = section.child.length
  }
  return made
}

function formulaView(entry: FormulaRecord, user: User | undefined): Formula {
  const author = circlePerson(entry.uid)
  const marks = [...library().marks].filter((key) => key.endsWith(`:${entry.id}`)).length
  return {
    id: entry.id,
    fangfa: entry.fangfa,
    body: entry.body,
    is_shouchang: marked(user, entry) ? 1 : 0,
    faceimg: author?.faceimg ?? '',
    uname: author?.username ?? '',
    chushengdi: author?.chusheng ?? '',
    addtime: entry.addtime,
    imgs: entry.imgs,
    title: entry.title,
    dingnums: entry.dingnums + (entry.isbest === 0 ? marks : 0),
    likenums: entry.likenums,
  }
}

/** The pest ids of a removal: one id, ids joined by ",", or a list of ids or id texts. */
function idsOf(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : text(value).split(',')
  return parts.map((part) => whole(part)).filter((id) => Number.isFinite(id))
}

export const pestsHandlers = [
  action('/pests/categoryNums', () => ok({ info: crops().length })),

  action('/pests/category', ({ body, user }) => {
    if (body.pid === undefined || body.pid === '' || whole(body.pid) === 0) {
      return ok(library().groups.map(({ child, ...group }) => ({ ...group, childnum: child.length })))
    }
    const pid = whole(body.pid)
    const group = library().groups.find((candidate) => candidate.cid === pid)
    if (group) {
      const { child, ...fields } = group
      return ok({ ...fields, childnum: child.length, child: child.map((crop) => cropView(crop, user)) })
    }
    const crop = crops().find((candidate) => candidate.cid === pid)
    return crop ? ok(cropView(crop, user)) : refuse('分类不存在')
  }),

  action('/pests/myDingyue', authed(({ user }) =>
    ok(subscribed(user).flatMap((cid) => {
      const crop = crops().find((candidate) => candidate.cid === cid)
      if (!crop) return []
      const own = pestsOf(cid)
      return [{
        cid,
        catname: crop.catname,
        litpic: crop.litpic,
        binghai_nums: own.length,
        yaoji_nums: own.reduce((sum, pest) => sum + entriesOf(pest.id, 1).length, 0),
        imgs_nums: own.reduce((sum, pest) => sum + pest.imgs.length, 0),
      }]
    })),
  )),

  action('/pests/topDingyue', authed(({ body, user }) => {
    const tid = whole(body.tid)
    const list = subscribed(user)
    if (!list.includes(tid)) return refuse('您还没有订阅该作物')
    library().subscriptions.set(user.id, [tid, ...list.filter((cid) => cid !== tid)])
    return ok(null)
  })),

  action('/pests/dingyue', authed(({ body, user }) => {
    const tid = whole(body.tid)
    if (!crops().some((crop) => crop.cid === tid)) return refuse('作物不存在')
    const list = subscribed(user)
    if (list.includes(tid)) return refuse('您已订阅该作物')
    library().subscriptions.set(user.id, [...list, tid])
    return ok({ info: '订阅成功' })
  })),

  action('/pests/myDingyueDel', authed(({ body, user }) => {
    const tid = whole(body.tid)
    const list = subscribed(user)
    if (!list.includes(tid)) return refuse('您还没有订阅该作物')
    library().subscriptions.set(user.id, list.filter((cid) => cid !== tid))
    return ok(null)
  })),

  action('/pests/pestsNums', ({ body }) => {
    const pid = whole(body.pid)
    return ok({ info: pestsOf(whole(body.tid)).filter((pest) => pest.pid === pid).length })
  }),

  action('/pests/pestsLiebiao', ({ body, user }) => ok(sections(whole(body.tid), whole(body.pid), user))),

  action('/pests/myShouchangNums', authed(({ body, user }) => {
    const tid = whole(body.tid)
    return ok({ info: pestsOf(tid).filter((pest) => collected(user, pest)).length })
  })),

  action('/pests/myShouchang', authed(({ body, user }) => {
    const tid = whole(body.tid)
    const mine = library().pests.filter((pest) => (!tid || pest.tid === tid) && collected(user, pest))
    return ok({
      info: mine.map((pest): CollectedPest => {
        const { is_shouchang: _flag, ...entry } = entryView(pest, user)
        return { ...entry, description: pest.description }
      }),
    })
  })),

  action('/pests/shouchang', authed(({ body, user }) => {
    const pest = pestById(body.aid)
    if (!pest) return refuse('病虫害不存在')
    if (collected(user, pest)) return refuse('您已收藏过该病虫害')
    library().collections.add(pair(user.id, pest.id))
    return ok({ info: '收藏成功' })
  })),

  action('/pests/myShouchangDel', authed(({ body, user }) => {
    const ids = idsOf(body.ids)
    if (ids.length === 0) return refuse('请选择要取消收藏的病虫害')
    for (const id of ids) library().collections.delete(pair(user.id, id))
    return ok({ info: '取消收藏成功' })
  })),

  action('/pests/read', ({ body }) => {
    const pest = pestById(body.id)
    if (!pest) return refuse('病虫害不存在')
    const { id, title, litpic, zhengzhuang, guilv, bingyuan, imgs } = pest
    return ok({ info: { id, title, litpic, zhengzhuang, guilv, bingyuan, imgs: imgs.map((picture) => ({ ...picture })) } })
  }),

  action('/pests/peifangNums', ({ body }) => {
    const aid = whole(body.id)
    return ok({ peifeng_nums: entriesOf(aid, 0).length, yaoji_nums: entriesOf(aid, 1).length })
  }),

  action('/pests/peifangList', ({ body, user }) => {
    const isbest = whole(body.isbest) === 1 ? 1 : 0
    const rows = entriesOf(whole(body.id), isbest).map((entry) => formulaView(entry, user))
    return ok(paged(rows, body.page, body.size))
  }),

  // A user's formula for a pest: the newest is listed first. Only the first
  // picture is kept, as the formula records carry one.
  action('/pests/addPeifang', authed(({ body, user }) => {
    const pest = pestById(body.aid)
    if (!pest) return refuse('病虫害不存在')
    const method = text(body.body)
    if (method.trim() === '') return refuse('防治方法不能为空')
    const imgs = Array.isArray(body.imgs) ? body.imgs.map((url) => text(url)).filter((url) => url !== '') : []
    const two = (n: number) => String(n).padStart(2, '0')
    const now = new Date()
    const addtime = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}`
    library().formulas.unshift({
      id: nextId(), aid: pest.id, isbest: 0, uid: user.id, fangfa: '', body: method, title: pest.title,
      imgs: imgs[0] ?? '', addtime, dingnums: 0, likenums: 0,
    })
    return ok(null, { message: '发布成功' })
  })),

  action('/pests/likePeifang', authed(({ body, user }) => {
    const entry = library().formulas.find((candidate) => candidate.id === whole(body.id))
    if (!entry) return refuse('配方不存在')
    const key = pair(user.id, entry.id)
    if (library().marks.delete(key)) return ok({ info: '已取消收藏' })
    library().marks.add(key)
    return ok({ info: '收藏成功' })
  })),

  // The member centre's collected entries, the latest marked first.
  action('/pests/mylikePeifang', authed(({ body, user }) => {
    const mine = [...library().marks]
      .reverse()
      .flatMap((key) => library().formulas.filter((entry) => pair(user.id, entry.id) === key))
      .map(({ id, title, fangfa, body: text }) => ({ id, title, fangfa, body: text }))
    return ok({ info: paged(mine, body.page, body.size) })
  })),

  action('/pests/dellikePeifang', authed(({ body, user }) => {
    const ids = idsOf(body.ids)
    if (ids.length === 0) return refuse('请选择要取消收藏的配方')
    for (const id of ids) library().marks.delete(pair(user.id, id))
    return ok(null)
  })),

  // A user's entries for their home page: the formulas they published (`isbest` 0) or the latest pesticides they brought in (1), newest first.
  action('/pests/getUserPests', ({ body, user }) => {
    const uid = whole(body.uid)
    const isbest = whole(body.isbest) === 1 ? 1 : 0
    const author = circlePerson(uid)
    const account = store.users.find((candidate) => candidate.id === uid)
    const theirs = library().formulas
      .filter((entry) => entry.isbest === isbest && (isbest === 0 ? entry.uid === uid : entry.by?.uid === uid))
      .map((entry) => ({ entry, addtime: isbest === 0 ? entry.addtime : entry.by?.addtime ?? '' }))
      .sort((a, b) => b.addtime.localeCompare(a.addtime))
    const rows = theirs.map(({ entry, addtime }) => ({
      id: entry.id,
      userinfo: { faceimg: author?.faceimg ?? '', nickname: account?.nickname ?? '', username: author?.username ?? '', chushengdi: author?.chusheng ?? '' },
      addtime,
      body: isbest === 0 ? entry.body : `${entry.fangfa}：${entry.body}`,
      imgs: entry.imgs,
      is_shouchang: marked(user, entry) ? 1 : 0,
      shouchang_nums: [...library().marks].filter((key) => key.endsWith(`:${entry.id}`)).length,
    }))
    return ok(paged(rows, body.page, body.size))
  }),

  // The caller's own formulas, newest first, with the pest each belongs to.
  action('/pests/myPeifang', authed(({ body, user }) => {
    const mine = library().formulas
      .filter((entry) => entry.isbest === 0 && entry.uid === user.id)
      .sort((a, b) => b.addtime.localeCompare(a.addtime))
      .map((entry) => {
        const pest = pestById(entry.aid)
        return { aid: entry.aid, title: entry.title, body: entry.body, addtime: entry.addtime, pests: pest ? { id: pest.id, title: pest.title, litpic: pest.litpic } : null }
      })
    return ok(paged(mine, body.page, body.size))
  })),

  action('/pests/caiPeifang', authed(({ body }) => {
    const entry = library().formulas.find((candidate) => candidate.id === whole(body.id) && candidate.isbest === 0)
    if (!entry) return refuse('配方不存在')
    entry.likenums += 1
    return ok(null)
  })),
]
