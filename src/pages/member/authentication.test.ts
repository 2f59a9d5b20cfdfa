// The verification centre: the cards by status, the one-of rule, the
// rejection popup and the logged-out centre.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { PICTURES } from '@/components/verification/pictures'
import { cardStep, type Statuses } from './authentication'

setupPageTests()
beforeAll(() => import('./authentication.vue'))

const CENTRE = '/pages/member/authentication'
const TOKEN = 'fake-token-1001-zhangjianguo'

/** A user-base record with the three statuses. */
function base(geren: unknown, qiye: unknown, geti: unknown) {
  // The parameters are unknown so that rows can pass '0', null or 'x' as well as 0 to 3. The order
  // is expert, enterprise, individual business: base(2, 0, 1) gives a rejected expert, an
  // unstarted enterprise and an individual business under review.
  return { id: 1001, username: '张建国', faceimg: '', phone: '13806361234', dianpu_status: 0, geren_auth: geren, qiye_auth: qiye, geti_auth: geti }
}

/** A reply the test lets out when it wants. */
function held(reply: () => Response): { release(): void; resolver: () => Promise<Response> } {
  // A placeholder until the promise below is made. A promise runs its executor at once, so the
  // real resolver is in place before held returns.
  let release = () => {}
  const gate = new Promise<void>((resolve) => {
    release = resolve
  })
  // The comma expression waits for the gate and only then builds the reply. Once released the gate
  // stays open, so later requests through the same resolver are answered without waiting.
  return { release: () => release(), resolver: async () => (await gate, reply()) }
}

/**
 * These numbers serve three ends: the test id of a card, the key into the statuses given to
 * cardStep, and the type sent when a rejected record is read.
 */
const KINDS = { individual: 3, enterprise: 2, expert: 1 } as const
type Kind = keyof typeof KINDS

const card = (page: PageHarness, kind: Kind) => page.find(`[data-testid="verification-card-${KINDS[kind]}"]`)!
const badge = (page: PageHarness, kind: Kind) => card(page, kind).querySelector('[data-testid="verification-badge"]')!.textContent!.trim()
const buttons = (page: PageHarness, kind: Kind) => [...card(page, kind).querySelectorAll('button')].map((b) => b.textContent!.trim())
const picture = (page: PageHarness, kind: Kind) => card(page, kind).querySelector('img')!.getAttribute('src')
/**
 * Searches the whole document instead of the page harness; null means that no popup is open.
 */
const popup = () => document.querySelector<HTMLElement>('[data-testid="corvalin-custom-popup"]')

/**
 * Clicks inside one card, because the button text cannot tell the cards apart: with all statuses
 * at 0, "立即认证" stands on all three.
 */
async function press(page: PageHarness, kind: Kind): Promise<void> {
  card(page, kind).querySelector<HTMLElement>('[data-testid="verification-button"]')!.click()
  await page.flush()
}

/**
 * Covers the centre with another page and comes back, so the centre is shown a second time without
 * being opened anew. Both flushes are needed: one lets the move away settle, the other the return.
 */
async function showAgain(page: PageHarness): Promise<void> {
  navigateTo('/pages/member/question')
  await page.flush()
  navigateBack()
  await page.flush()
}

describe('verification centre: the cards', () => {
  // Each status comes as a number and as a string, since both forms must give the same card. The
  // last column is the green badge, expected at 1 and 3 but not at 0 or 2.
  it.each([
    [0, '未认证', '立即认证', false],
    ['0', '未认证', '立即认证', false],
    [1, '认证中', '认证中', true],
    ['1', '认证中', '认证中', true],
    [2, '认证失败', '认证失败', false],
    ['2', '认证失败', '认证失败', false],
    [3, '已认证', '查看认证详情', true],
    ['3', '已认证', '查看认证详情', true],
  ])('status %j: badge "%s", one button "%s"', async (status, badgeText, button, green) => {
    // Must precede openPage, because the centre asks for the record as soon as it is shown.
    override('/tongyong/getUserBase', () => ok(base(status, status, status)))
    const page = await openPage(CENTRE, { user: 1001 })
    const pictures = { individual: PICTURES.business, enterprise: PICTURES.company, expert: PICTURES.person }
    const pending = { individual: PICTURES.businessing, enterprise: PICTURES.companying, expert: PICTURES.personing }
    // Object.keys is typed as string[], hence the cast back to the three kinds.
    for (const kind of Object.keys(KINDS) as Kind[]) {
      expect(badge(page, kind)).toBe(badgeText)
      expect(buttons(page, kind)).toEqual([button])
      // Only status 3 earns the finished picture. For '3' the enterprise card shows
      // PICTURES.company; for '2' it shows PICTURES.companying, as it does at 0 and 1.
      expect(picture(page, kind)).toBe(Number(status) === 3 ? pictures[kind] : pending[kind])
      expect(card(page, kind).querySelector('[data-testid="verification-badge"]')!.classList.contains('vcard__badge--green')).toBe(green)
    }
  })

  it('shows the cards in their order with their titles and benefits', async () => {
    const page = await openPage(CENTRE, { user: 1001 })
    // Takes only the first child node of the title, so anything else placed inside the title
    // element stays out of the comparison. The array also fixes the order of the cards.
    expect(page.findAll('[data-testid^="verification-card-"]').map((el) => el.querySelector('.vcard__title')!.firstChild!.textContent!.trim())).toEqual([
      '个体工商户认证', '生产企业认证', '专家认证',
    ])
    expect(card(page, 'enterprise').textContent).toContain('完成认证即可获得以下权益')
    expect([...card(page, 'expert').querySelectorAll('li')].map((li) => li.textContent!.trim())).toEqual([
      '获得专属认证标志', '权威认证个人信息', '排名顺序翻倍提高', '快速提现省心省事',
    ])
  })

  it('before the record arrives every card reads "未认证" / "立即认证"; then each takes its own status, sent with {uid} and the token', async () => {
    // Three different statuses, so that a card reading its neighbour's field would be noticed.
    const read = held(() => ok(base(2, 0, 1)))
    override('/tongyong/getUserBase', read.resolver)
    const page = await openPage(CENTRE, { user: 1001 })
    // The reply is still held here, so these are the values the centre starts with.
    for (const kind of Object.keys(KINDS) as Kind[]) {
      expect(badge(page, kind)).toBe('未认证')
      expect(buttons(page, kind)).toEqual(['立即认证'])
    }
    // Without an action filter the list holds every request so far, which proves that opening the
    // centre sends this one and no other.
    expect(page.requests().map((r) => [r.action, r.body, r.headers.authentication])).toEqual([['/tongyong/getUserBase', { uid: 1001 }, TOKEN]])
    read.release()
    await page.flush()
    expect([badge(page, 'expert'), badge(page, 'enterprise'), badge(page, 'individual')]).toEqual(['认证失败', '未认证', '认证中'])
  })

  it.each([
    ['a refusal', () => refuse('服务繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['statuses off the scale', () => ok(base(null, 'x', 7))],
  ])('reads again on every show; after %s the cards keep their last values, silently', async (_case, reply) => {
    // The starting values 1, 3 and 0 make a reset visible: if null or 'x' were taken as 0, the
    // expert and enterprise cards would fall back to "未认证".
    override('/tongyong/getUserBase', () => ok(base(1, 3, 0)))
    const page = await openPage(CENTRE, { user: 1001 })
    // Replaces the reply only after the first read, so the bad answer meets a centre that already
    // holds good values.
    override('/tongyong/getUserBase', reply)
    await showAgain(page)
    // One read for opening and one for the return.
    expect(page.requests('/tongyong/getUserBase')).toHaveLength(2)
    expect([badge(page, 'expert'), badge(page, 'enterprise'), badge(page, 'individual')]).toEqual(['认证中', '已认证', '未认证'])
    expect(page.platform.toasts).toEqual([])
  })

  it('shows a review that finished while the user was away', async () => {
    const page = await openPage(CENTRE, { user: 1001 })
    // This status comes from the fake service's own data for user 1001, as nothing is overridden
    // yet.
    expect(badge(page, 'expert')).toBe('认证失败')
    override('/tongyong/getUserBase', () => ok(base(1, 0, 0)))
    await showAgain(page)
    expect(badge(page, 'expert')).toBe('认证中')
  })
})

describe('verification centre: the buttons', () => {
  // The first row shows that the one-of rule leaves the expert out: an enterprise at 3 does not
  // stop the expert form. Status 0 leads to a form, status 3 to that kind's detail page.
  it.each([
    ['expert', 'at 0 (beside a verified enterprise)', base(0, 3, 0), 'pages/member/realname'],
    ['individual', 'at 0', base(0, 0, 0), 'pages/member/company_realname'],
    ['enterprise', 'at 0', base(0, 0, 0), 'pages/member/company_verify'],
    ['expert', 'at 3', base(3, 0, 0), 'pages/member/company_verify_detail'],
    ['enterprise', 'at 3', base(0, 3, 0), 'pages/member/company_verify_detail2'],
    ['individual', 'at 3', base(0, 0, 3), 'pages/member/company_verify_detail3'],
  ] as const)('%s %s opens %s on top', async (kind, _at, record, route) => {
    override('/tongyong/getUserBase', () => ok(record))
    const page = await openPage(CENTRE, { user: 1001 })
    await press(page, kind)
    expect(page.stack).toEqual(['pages/member/authentication', route])
    expect(page.platform.toasts).toEqual([])
  })

  it('"认证中" does nothing', async () => {
    override('/tongyong/getUserBase', () => ok(base(1, 1, 0)))
    const page = await openPage(CENTRE, { user: 1001 })
    await press(page, 'expert')
    await press(page, 'enterprise')
    expect(page.moves).toEqual([])
    // The record is read only for a rejected card, so a card under review must not ask for it.
    expect(page.requests('/user/getRenzheng')).toEqual([])
  })

  it('the title bar\'s "常见问题" opens the frequent questions on top', async () => {
    const page = await openPage(CENTRE, { user: 1001 })
    await page.tap('常见问题')
    expect(page.stack).toEqual(['pages/member/authentication', 'pages/member/question'])
  })
})

describe('the one-of rule', () => {
  // Every row is laid over this base and changes only other kinds, so the tested kind stays at 0,
  // the one status at which cardStep consults the rule.
  const none: Statuses = { 1: 0, 2: 0, 3: 0 }
  it.each([
    ['individual', { 2: 1 }, true],
    ['individual', { 2: 2 }, true],
    ['individual', { 2: 3 }, true],
    ['individual', { 1: 3 }, false],
    ['enterprise', { 3: 1 }, true],
    ['enterprise', { 3: 2 }, true],
    ['enterprise', { 3: 3 }, true],
    ['enterprise', { 1: 2 }, false],
    ['expert', { 2: 3, 3: 3 }, false],
  ] as const)('%s with %o: blocked %s', (kind, others, blocked) => {
    // For the first row the statuses become { 1: 0, 2: 1, 3: 0 }. Kind 3 is at 0 and kind 2 is
    // above 0, so the step is the text and not a route.
    const step = cardStep(KINDS[kind], { ...none, ...others })
    if (blocked) expect(step).toEqual({ say: '个体户和企业只能认证其中一个' })
    else expect(step).toHaveProperty('open')
  })

  it('on the page: the toast without an icon for the default time, and nothing opens', async () => {
    // The enterprise status arrives as the string '2', so a rejected request must block in its
    // text form too.
    override('/tongyong/getUserBase', () => ok(base(0, '2', 0)))
    const page = await openPage(CENTRE, { user: 1001 })
    await press(page, 'individual')
    expect(page.platform.toasts).toEqual([{ title: '个体户和企业只能认证其中一个', icon: 'none', duration: 1500 }])
    expect(page.moves).toEqual([])
  })
})

describe('the rejection popup', () => {
  it.each([
    ['expert', 1, 'pages/member/realname'],
    ['enterprise', 2, 'pages/member/company_verify'],
    ['individual', 3, 'pages/member/company_realname'],
  ] as const)('%s: "认证失败" reads the record of type %s; "我知道了" opens its form with the popup still on the centre', async (kind, type, form) => {
    override('/tongyong/getUserBase', () => ok(base(2, 2, 2)))
    // The record's status is a string here and a number in the next test; both must count as
    // rejected.
    override('/user/getRenzheng', () => ok({ status: '2', reply: '证件照片不清晰，请重新上传' }))
    const page = await openPage(CENTRE, { user: 1001 })
    await press(page, kind)
    expect(page.requests('/user/getRenzheng').map((r) => [r.body, r.headers.authentication])).toEqual([[{ type }, TOKEN]])
    // All whitespace is removed first, so the text is the title, the reason and the two button
    // labels run together in that order.
    expect(popup()?.textContent?.replace(/\s+/g, '')).toBe('提示证件照片不清晰，请重新上传我知道了取消')
    expect(popup()?.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/)

    await page.tap('我知道了')
    expect(page.stack).toEqual(['pages/member/authentication', form])
    // Going back uncovers the centre, where the popup must still be open, since "我知道了" opens the
    // form without closing it. Only "取消" takes it away.
    navigateBack()
    await page.flush()
    expect(popup()).not.toBeNull()
    await page.tap('取消')
    expect(popup()).toBeNull()
    expect(page.stack).toEqual(['pages/member/authentication'])
  })

  it('a rejection without a reason shows the title and buttons without a text line', async () => {
    // No statuses are overridden, so this relies on the stored expert status of user 1001 being 2;
    // at any other status the press would not read the record.
    override('/user/getRenzheng', () => ok({ status: 2, reply: '' }))
    const page = await openPage(CENTRE, { user: 1001 })
    await press(page, 'expert')
    // The element itself must be missing; an empty line would still take up room in the popup.
    expect(popup()?.querySelector('.corvalin-popup__info')).toBeNull()
    expect(popup()?.textContent?.replace(/\s+/g, '')).toBe('提示我知道了取消')
  })

  // The card still says rejected, but the record read on the press decides. In the first row it
  // answers status 1, so there is no rejection left to explain.
  it.each([
    ['a record no longer rejected', () => ok({ status: 1, reply: '' })],
    ['a refusal', () => refuse('暂无认证记录')],
    ['a transport failure', () => HttpResponse.error()],
  ])('with %s shows nothing', async (_case, reply) => {
    override('/user/getRenzheng', reply)
    const page = await openPage(CENTRE, { user: 1001 })
    await press(page, 'expert')
    expect(popup()).toBeNull()
    expect(page.platform.toasts).toEqual([])
    expect(page.moves).toEqual([])
  })
})

describe('verification centre logged out', () => {
  it('shows "请先登录" for 2000 ms, opens the login page on top 2000 ms later, and still asks without a token', async () => {
    const page = await openPage(CENTRE, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 2000 }])
    // The headers are compared whole, so an empty object means that no token is sent. The uid is
    // an empty string where a logged-in user has a number.
    expect(page.requests('/tongyong/getUserBase').map((r) => [r.body, r.headers])).toEqual([[{ uid: '' }, {}]])
    expect(badge(page, 'expert')).toBe('未认证')
    // Stops one millisecond short and then takes the last one, which pins the move to exactly 2000
    // ms.
    await page.advance(1999)
    expect(page.stack).toEqual(['pages/member/authentication'])
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/authentication', 'pages/user/login'])
  })
})
