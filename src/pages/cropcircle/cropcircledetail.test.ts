/*
 * Drives the question detail page through the harness and checks what it sends, shows and opens. A
 * case opens the page with `open`, acts by taps, typing or page hooks, and then reads the recorded
 * requests, toasts and moves or the rendered elements. Replies come from the fake service and its
 * `store` unless `override` replaces one action, and an override has to be in place before the
 * request it is meant for. Cases that pass `timers: true` move the clock with `advance`, which
 * pins the delays between a toast and the reload or move that follows it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { navigateBack } from '@/platform/navigation'
import { runHooks } from '@/platform/navigation/page'
import { FAKE_POSITION } from '@/platform/device'
import { imageurl } from '@/settings'

setupPageTests()
beforeAll(() => import('./cropcircledetail.vue'))

const DETAIL = '/pages/cropcircle/cropcircledetail?id=3025'
const TOKEN = 'fake-token-1001-zhangjianguo'
const located = { isAgreePrivacy: '1' }
const FIX = { longitude: FAKE_POSITION.longitude, latitude: FAKE_POSITION.latitude }
/**
 * The coordinates an answer read carries while no position is known yet: the fields are still
 * sent, but empty.
 */
const NO_FIX = { longitude: '', latitude: '' }

/**
 * The options are spread last, so a case can replace a default. An explicit `user: undefined`
 * opens the page logged out, and a `storage` option replaces the whole object, which is why the
 * share cases spread `located` into theirs.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) => openPage(DETAIL, { user: 1001, storage: located, ...options })
const answers = (page: PageHarness) => page.findAll('[data-testid="answer"]')
/**
 * The box stays in the document while hidden, so its `display` style is what counts, not whether
 * it can be found.
 */
const boxShown = (page: PageHarness) => page.find('[data-testid="answer-box"]')!.style.display !== 'none'
const toasts = (page: PageHarness) => page.platform.toasts.map((t) => [t.title, t.icon, t.duration])
/**
 * A full load reads the question once, so this number counts the full loads, the first one
 * included.
 */
const loads = (page: PageHarness) => page.requests('/quanzi/read').length

/**
 * Types and sends without opening the box. The caller first taps the entry that opens it, and that
 * tap also decides whom the answer goes to.
 */
async function answer(page: PageHarness, text: string): Promise<void> {
  await page.type('在此输入', text)
  await page.tapOn('[data-testid="answer-send"]')
}

/** An answer row as the service sends it. */
function sentAnswer(id: number, fields: Record<string, unknown> = {}) {
  // `fields` comes last and overrides single values, so a case spells out just what it is about.
  return {
    id, uid: 1201, faceimg: '', username: '刘振华', userinfo: { geren_auth: 0, chusheng: '山东省-潍坊市-寿光市' }, addtime: '2025-03-09 09:02',
    is_guanzhu: 0, juli: 1.5, body: `回答${id}`, ding: 1, cai: 0, is_zan: 0, renums: 0, child: [], ...fields,
  }
}

describe('question detail: the full load', () => {
  it('reads the question and its answers at once, then the answers again with the fix', async () => {
    const page = await open()
    expect(page.requests('/quanzi/read').map((r) => [r.body, r.headers.authentication])).toEqual([[{ id: 3025 }, TOKEN]])
    // The first read does not wait for the position. Once the fix is there, page 1 is read again
    // with the coordinates, so opening the page costs two answer reads but one question read.
    expect(page.requests('/quanzi/getComment').map((r) => r.body)).toEqual([
      { id: 3025, page: 1, size: 10, ...NO_FIX },
      { id: 3025, page: 1, size: 10, ...FIX },
    ])
    expect(page.find('[data-testid="question-body"]')!.textContent).toContain('大棚番茄叶片发黄')
    // The title says 12 while ten rows are drawn: the total is not the number of loaded rows, as a
    // page holds ten.
    expect(page.find('[data-testid="answers-title"]')!.textContent).toBe('回答（12）')
    expect(answers(page)).toHaveLength(10)
    expect(page.find('[data-testid="question-follow"]')!.textContent!.trim()).toBe('关注问题')
    expect(page.find('[data-testid="author-follow"]')!.textContent!.trim()).toBe('加关注')
    // nothing on return
    runHooks(page.top, 'show')
    // The flush gives a reload time to happen, so the unchanged count below means that none was
    // started.
    await page.flush()
    expect(loads(page)).toBe(1)
  })

  it('keeps the last answer reply that arrives, whichever was sent first', async () => {
    // Collects one release function per request in the order sent: index 0 is the read without a
    // fix, index 1 the one with it.
    const waiting: ((rows: unknown[]) => void)[] = []
    override('/quanzi/getComment', () => new Promise((resolve) => waiting.push((rows) => resolve(ok({ data: rows })))))
    const page = await open()
    expect(waiting).toHaveLength(2)
    // The replies are released in reverse. Answers 1 and 2 show first, then the older request
    // brings answer 3 and replaces them, so the list follows arrival and not sending.
    waiting[1]([sentAnswer(1), sentAnswer(2)])
    await page.flush()
    waiting[0]([sentAnswer(3)])
    await page.flush()
    expect(answers(page).map((a) => a.querySelector('[data-testid="answer-body"]')!.textContent)).toEqual(['回答3'])
  })

  it('marks expert answers, leaves a missing profile without badge or place, and lights both votes at is_zan 2 only', async () => {
    // The rows are opposites: the first has `geren_auth` 3 and `is_zan` 2, the second has no
    // profile at all and `is_zan` 1. A null `userinfo` must not break the row, and its child still
    // has to be drawn as a reply line.
    override('/quanzi/getComment', () => ok({ data: [
      sentAnswer(1, { userinfo: { geren_auth: 3, chusheng: '河南省-郑州市' }, is_zan: 2 }),
      sentAnswer(2, { userinfo: null, is_zan: 1, child: [{ id: 9, uid: 1001, username: '张建国', body: '谢谢' }] }),
    ] }))
    const page = await open()
    const [expert, bare] = answers(page)
    expect([...expert.querySelectorAll('[data-testid="answer-badge"]')].map((b) => b.textContent)).toEqual(['专家'])
    expect(expert.querySelector('[data-testid="answer-place"]')!.textContent).toBe('河南省-郑州市')
    // Two lit items are the up and the down vote of the same answer; the value 1 lights neither.
    expect(expert.querySelectorAll('.answer__item--on')).toHaveLength(2)
    expect(bare.querySelectorAll('[data-testid="answer-badge"]')).toHaveLength(0)
    expect(bare.querySelector('[data-testid="answer-place"]')!.textContent).toBe('')
    expect(bare.querySelectorAll('.answer__item--on')).toHaveLength(0)
    expect(bare.querySelector('[data-testid="answer-reply"]')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('张建国 : 谢谢')
    expect(expert.textContent).toContain('距离1.5km')
  })

  // A refusal is a reply with a message, a transport failure is no usable reply at all. The page
  // treats them alike here.
  it.each([
    ['a refusal', () => refuse('问题不存在')],
    ['a transport failure', () => HttpResponse.error()],
  ])('keeps its placeholder on %s, without a word', async (_name, reply) => {
    override('/quanzi/read', reply)
    override('/quanzi/getComment', reply)
    const page = await open()
    expect(page.find('[data-testid="detail-loading"]')).not.toBeNull()
    expect(answers(page)).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })
})

describe('question detail: answering', () => {
  // The logged-out row uses a text long enough to pass the other checks, so nothing but the login
  // guard can stop it. 'abcde' has five characters, one short of the minimum of six.
  it.each([
    ['logged out', undefined, 'abcdef', '请先登录'],
    ['an empty text', 1001, '', '回答内容不能为空'],
    ['five characters', 1001, 'abcde', '回答内容不能少于6位'],
  ])('%s stops "回答" with its message', async (_name, user, text, said) => {
    // Fake timers are needed because the move to the login page comes after a delay.
    const page = await open({ user, timers: true })
    await page.tapOn('[data-testid="answer-open"]')
    await answer(page, text)
    expect(toasts(page)).toEqual([[said, 'none', 3000]])
    expect(page.requests('/quanzi/comment')).toEqual([])
    // After 2000 ms the logged-out case has moved to the login page. The two text checks must not
    // cause a move even then.
    await page.advance(2000)
    expect(page.moves.map((m) => m.url)).toEqual(user ? [] : ['pages/user/login'])
  })

  it('sends six characters to the question with the fix; 2000 ms after "回答成功" empties and hides the box and loads again', async () => {
    const page = await open({ timers: true })
    await page.tapOn('[data-testid="answer-open"]')
    expect(boxShown(page)).toBe(true)
    await answer(page, 'abcdef')
    // `aid` names the question, and `id` and `toid` at 0 mean that the answer goes to the question
    // itself rather than to another answer.
    expect(page.requests('/quanzi/comment').map((r) => [r.body, r.headers.authentication])).toEqual([
      [{ aid: 3025, body: 'abcdef', id: 0, toid: 0, ...FIX }, TOKEN],
    ])
    expect(toasts(page)).toEqual([['回答成功', 'success', 3000]])
    // a second press before the reload sends nothing
    await page.tapOn('[data-testid="answer-send"]')
    // Stepping 1999 ms and then 1 ms pins the delay exactly: a reload that came earlier would
    // already have hidden the box.
    await page.advance(1999)
    expect(page.requests('/quanzi/comment')).toHaveLength(1)
    expect(boxShown(page)).toBe(true)
    await page.advance(1)
    expect(boxShown(page)).toBe(false)
    expect((page.find('textarea') as HTMLTextAreaElement).value).toBe('')
    expect(loads(page)).toBe(2)
    // The title went from 12 to 13, so the reload brought back the answer just sent.
    expect(page.find('[data-testid="answers-title"]')!.textContent).toBe('回答（13）')
  })

  it('sends once for a double tap', async () => {
    const page = await open()
    await page.tapOn('[data-testid="answer-open"]')
    await page.type('在此输入', '请问用什么药')
    // The element is fetched once and clicked twice without a flush in between, so the second
    // click comes before the first request can be answered. A lock set after the reply would let
    // both through.
    const send = page.find('[data-testid="answer-send"]')!
    send.click()
    send.click()
    await page.flush()
    expect(page.requests('/quanzi/comment')).toHaveLength(1)
  })

  it('addresses an answer, a reply line, and the question again after the box was closed', async () => {
    const page = await open({ timers: true })
    // A tap on an answer's text opens the box with that answer as the target: `id` is the answer
    // and `toid` its author, 1201.
    await page.tapOn('[data-testid="answer-body"]')
    await answer(page, '钾肥用多少合适')
    await page.advance(2000)
    // A tap on a reply line keeps the `id` of the answer it stands under and changes just `toid`,
    // here to 1204. The new text thus joins the same thread but addresses another user.
    await page.tapOn('[data-testid="answer-reply"]:nth-child(3)')
    await answer(page, '每亩五公斤可以吗')
    await page.advance(2000)
    // a reply target, then the box closed by the question's own entry
    await page.tapOn('[data-testid="answer-body"]')
    // The box is open at this point, so this entry closes it. Closing must also drop the answer as
    // the target, or the next text would go to 1201 instead of the question.
    await page.tapOn('[data-testid="question-respond"]')
    expect(boxShown(page)).toBe(false)
    await page.tapOn('[data-testid="answer-open"]')
    await answer(page, '我也遇到过这个问题')
    // Rows with `pid` 0 are answers to the question, the others are replies beneath an answer. The
    // first match is the answer whose text was tapped above.
    const firstAnswer = store.circle.answers.find((a) => a.aid === 3025 && a.pid === 0)!
    expect(page.requests('/quanzi/comment').map((r) => [r.body.body, r.body.id, r.body.toid])).toEqual([
      ['钾肥用多少合适', firstAnswer.id, 1201],
      ['每亩五公斤可以吗', firstAnswer.id, 1204],
      ['我也遇到过这个问题', 0, 0],
    ])
  })

  it('keeps the text and the box on a refusal and frees the button', async () => {
    override('/quanzi/comment', () => refuse('内容含有敏感词'))
    const page = await open()
    await page.tapOn('[data-testid="answer-open"]')
    await answer(page, '这是一条回答内容')
    // The second press follows the refusal directly. Two toasts show that it went out again, so
    // the lock against double sending has been released.
    await page.tapOn('[data-testid="answer-send"]')
    expect(toasts(page)).toEqual([['内容含有敏感词', 'none', 3000], ['内容含有敏感词', 'none', 3000]])
    expect(boxShown(page)).toBe(true)
    expect((page.find('textarea') as HTMLTextAreaElement).value).toBe('这是一条回答内容')
  })

  it('hides the box when the keyboard closes; the text stays', async () => {
    const page = await open()
    await page.tapOn('[data-testid="answer-open"]')
    await page.type('在此输入', '还没写完')
    // A height of 280 stands for an open keyboard and 0 for a closed one. The box must stay
    // through the first change and hide on the second.
    page.platform.keyboard.set(280)
    await page.flush()
    expect(boxShown(page)).toBe(true)
    page.platform.keyboard.set(0)
    await page.flush()
    expect(boxShown(page)).toBe(false)
    await page.tapOn('[data-testid="answer-open"]')
    expect((page.find('textarea') as HTMLTextAreaElement).value).toBe('还没写完')
  })
})

describe('question detail: votes and likes', () => {
  // Both votes follow the same path and differ in button, action and message, so one body serves
  // the two rows.
  it.each([
    ['up', '[data-testid="answer-up"]', '/quanzi/dingComment', '喜欢+1'],
    ['down', '[data-testid="answer-down"]', '/quanzi/caiComment', '不喜欢+1'],
  ])('an accepted %s-vote says "%s" and loads again 2000 ms later; a repeat shows the service’s text', async (_kind, selector, action, said) => {
    const page = await open({ timers: true })
    // The first stored answer to this question is also the first one drawn, so it is the one the
    // selector hits.
    const target = store.circle.answers.find((a) => a.aid === 3025 && a.pid === 0)!
    await page.tapOn(selector)
    expect(page.requests(action).map((r) => r.body)).toEqual([{ id: target.id }])
    expect(toasts(page)).toEqual([[said, 'success', 2000]])
    await page.advance(1999)
    expect(loads(page)).toBe(1)
    await page.advance(1)
    expect(loads(page)).toBe(2)
    // The answer has already been voted on, so the service refuses the repeat. The load count then
    // stays at 2 after another 2000 ms: a refused vote plans no reload.
    await page.tapOn(selector)
    expect(toasts(page).at(-1)).toEqual(['您已经评价过了', 'none', 2000])
    await page.advance(2000)
    expect(loads(page)).toBe(2)
  })

  it('a vote while logged out shows the guard, opens the login page on top 2000 ms later and sends nothing', async () => {
    const page = await open({ user: undefined, timers: true })
    await page.tapOn('[data-testid="answer-up"]')
    expect(toasts(page)).toEqual([['请先登录', 'none', 3000]])
    await page.advance(2000)
    // `navigateTo` puts the login page above the detail page, so going back returns to the
    // question.
    expect(page.moves.map((m) => [m.kind, m.url])).toEqual([['navigateTo', 'pages/user/login']])
    expect(page.requests('/quanzi/dingComment')).toEqual([])
  })

  it('likes the question once: then "已赞" and nothing sent', async () => {
    const page = await open()
    await page.tapOn('[data-testid="question-like"]')
    // The number is the count after the accepted like; the second tap must find the question
    // already liked.
    expect(page.find('[data-testid="question-like"]')!.textContent!.trim()).toBe('赞 14')
    await page.tapOn('[data-testid="question-like"]')
    // One request after two taps: the second is answered by the page itself, without asking the
    // service.
    expect(page.requests('/quanzi/zanQuanzi')).toHaveLength(1)
    expect(toasts(page)).toEqual([['已赞', 'none', 2000]])
  })
})

describe('question detail: follows', () => {
  it('follows the question on code 200: "关注成功", the box closes at once, the full load 2000 ms after the toast', async () => {
    const page = await open({ timers: true })
    await page.tapOn('[data-testid="answer-open"]')
    await page.tapOn('[data-testid="question-follow"]')
    // Nothing has advanced the clock yet, so the box closes with the follow itself and not with
    // the later reload.
    expect(boxShown(page)).toBe(false)
    expect(page.requests('/quanzi/guanzhu').map((r) => r.body)).toEqual([{ aid: 3025 }])
    expect(toasts(page)).toEqual([['关注成功', 'success', 3000]])
    await page.advance(2000)
    // The label changes with the reload, which brings the stored follow. The same button then
    // removes the follow through a different action.
    expect(page.find('[data-testid="question-follow"]')!.textContent!.trim()).toBe('取消关注')
    await page.tapOn('[data-testid="question-follow"]')
    expect(page.requests('/quanzi/myGuanzhuDel').map((r) => r.body)).toEqual([{ aid: 3025 }])
    expect(toasts(page).at(-1)).toEqual(['取消关注成功', 'success', 3000])
  })

  it.each([
    ['a refusal', () => refuse('关注失败'), '关注失败'],
    ['a transport failure', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('a question follow that gets %s shows its text and changes nothing', async (_name, reply, said) => {
    override('/quanzi/guanzhu', reply)
    const page = await open({ timers: true })
    await page.tapOn('[data-testid="question-follow"]')
    expect(toasts(page)).toEqual([[said, 'none', 2000]])
    // 3000 ms is longer than the 2000 ms a successful follow waits, so a load count of 1 proves
    // that no reload was planned.
    await page.advance(3000)
    expect(loads(page)).toBe(1)
    expect(page.find('[data-testid="question-follow"]')!.textContent!.trim()).toBe('关注问题')
  })

  // The label after unfollowing holds a non-breaking space between the plus sign and the word.
  // `trim` strips just the ends, so the expected text must carry it too.
  it.each([
    ['the author', '[data-testid="author-follow"]', 1001, '加关注', '/user/addGuanzhu', '关注成功', '已关注'],
    ['a followed answer author', '[data-testid="answer-follow"]', 1201, '已关注', '/user/delGuanzhu', '取消关注成功', '+\u00a0关注'],
  ])('follows %s on code 200 only, flipping just the tapped flag', async (_name, selector, touid, before, action, said, after) => {
    // The question gets 1203 as its author before the page opens, so the author is not the
    // logged-in user 1001. The 1001 in the table marks the author row, and the request is expected
    // to carry 1203.
    store.circle.questions.find((q) => q.id === 3025)!.uid = 1203
    const page = await open()
    const button = () => page.find(selector)!
    expect(button().textContent!.trim()).toBe(before)
    // The refused tap comes first and must leave the label alone. The later override of the same
    // action then lets the second tap through, so one case covers both outcomes.
    override(action as `/${string}`, () => refuse('操作太频繁'))
    await page.tapOn(selector)
    expect(toasts(page)).toEqual([['操作太频繁', 'none', 2000]])
    expect(button().textContent!.trim()).toBe(before)
    override(action as `/${string}`, () => ok(null))
    await page.tapOn(selector)
    expect(toasts(page).at(-1)).toEqual([said, 'success', 2000])
    expect(button().textContent!.trim()).toBe(after)
    // Two entries are expected, since the refused tap was sent as well.
    expect(page.requests(action).map((r) => r.body.touid)).toEqual(touid === 1001 ? [1203, 1203] : [touid, touid])
    // another row by the same author keeps its flag until the next full load
    if (touid === 1201) expect(page.findAll('[data-testid="answer-follow"]')[9].textContent!.trim()).toBe('已关注')
  })
})

describe('question detail: the sheet, sharing and leaving', () => {
  it('"请选择" offers "举报", which opens the report, and "评论", which opens the box', async () => {
    const page = await open()
    // The answer to the sheet is set before the tap that opens it. The number is the zero-based
    // item: 0 is the report, 1 the comment.
    page.platform.answerActionSheet(0)
    await page.tapOn('[data-testid="question-more"]')
    expect(page.platform.actionSheets[0]).toMatchObject({ items: ['举报', '评论'], title: '请选择' })
    expect(page.moves.map((m) => m.url)).toEqual(['pages/cropcircle/report?id=3025&mokuai=quanzi'])
  })

  it('"评论" of the sheet opens the box for the question; "邀请专家" opens the invitation with the crop', async () => {
    const page = await open()
    page.platform.answerActionSheet(1)
    await page.tapOn('[data-testid="question-more"]')
    expect(boxShown(page)).toBe(true)
    await page.tapOn('[data-testid="invite-expert"]')
    // The invitation needs the crop id `zwid` (21) besides the question id.
    expect(page.moves.map((m) => m.url)).toEqual(['pages/cropcircle/invite-expert?id=3025&zwid=21'])
  })

  // The first two channels share a provider and differ by `scene`. The last two expect the same
  // target, without a scene.
  it.each([
    ['share-1', { provider: 'weixin', scene: 'WXSceneSession' }],
    ['share-2', { provider: 'weixin', scene: 'WXSceneTimeline' }],
    ['share-3', { provider: 'qq' }],
    ['share-4', { provider: 'qq' }],
  ])('%s shares the question’s card and keeps the sheet open', async (channel, target) => {
    const page = await open()
    await page.tapOn('[data-testid="question-share"]')
    await page.tapOn(`[data-testid="${channel}"]`)
    // The whole list is compared, so a tap must share exactly once. The summary is built from the
    // author's name and the stored question text, and the link points to the share pages under
    // `imageurl`.
    expect(page.platform.shares).toEqual([{
      ...target,
      title: 'Tillora-作物圈分享',
      summary: `张建国发起的问题：${store.circle.questions.find((q) => q.id === 3025)!.body}`,
      imageUrl: `${imageurl}/uploads/quanzi/3025-1.jpg`,
      href: `${imageurl}/appshare/#/pages/cropcircle/cropcircledetail?id=3025`,
    }])
    expect(page.platform.loadings).toEqual([{ title: '正在加载', mask: false, open: false }])
    expect(toasts(page)).toEqual([['分享成功', 'success', 1500]])
    // The sheet is looked up in the document, not in the page element.
    expect(document.querySelector('[data-testid="sheet-share"]')).not.toBeNull()
  })

  it('shares a question without pictures with no picture', async () => {
    const page = await openPage('/pages/cropcircle/cropcircledetail?id=3022', { user: 1001 })
    await page.tapOn('[data-testid="question-share"]')
    await page.tapOn('[data-testid="share-1"]')
    // A missing first picture becomes an empty text, not `undefined`.
    expect(page.platform.shares[0].imageUrl).toBe('')
  })

  it('opens the share sheet 1000 ms after it is made when shareGet holds 1, and removes the key on hide', async () => {
    const page = await open({ timers: true, storage: { ...located, shareGet: 1 } })
    // The popup may stay in the document while closed, so being present is not enough; its
    // `display` style has to be checked as well.
    const sheetOpen = () => !!document.querySelector('[data-testid="sheet-share"]') && (document.querySelector('.van-popup') as HTMLElement | null)?.style.display !== 'none'
    await page.advance(999)
    expect(sheetOpen()).toBe(false)
    await page.advance(1)
    expect(sheetOpen()).toBe(true)
    // Removing the key keeps the sheet from opening by itself on a later visit.
    runHooks(page.top, 'hide')
    expect(page.stored('shareGet')).toBe('')
  })

  it('runs no reload, no share sheet and no move once it has left', async () => {
    // The feed is placed below the detail page, which gives `navigateBack` a page to return to.
    const page = await open({ timers: true, below: ['/pages/cropcircle/cropcircleindex'], storage: { ...located, shareGet: 1 } })
    // The vote, the sent answer and the `shareGet` key each leave delayed work pending when the
    // page is left.
    await page.tapOn('[data-testid="answer-up"]')
    await page.tapOn('[data-testid="answer-open"]')
    await answer(page, '离开前的回答内容')
    navigateBack()
    await page.flush()
    // The count is taken after leaving, so any later increase could come only from a timer that
    // outlived the page. The 5000 ms pass every delay used here.
    const reads = loads(page)
    await page.advance(5000)
    expect(loads(page)).toBe(reads)
    expect(page.stack).toEqual(['pages/cropcircle/cropcircleindex'])
    expect(page.moves.map((m) => m.kind)).toEqual(['navigateBack'])
  })
})
