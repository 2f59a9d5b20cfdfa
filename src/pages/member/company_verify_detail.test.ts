// The three verification detail pages: the record's rows, the placeholder
// while the reads run, the shop application's button by its status, the
// rejection popup, the back arrow, failures and the logged-out page.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { navigateBack, navigateTo } from '@/platform/navigation'

// Opens each of the three detail pages against replies chosen by the test and checks the rows, the
// shop button and the moves between pages. A page makes two independent reads as it opens, one for
// the verification record and one for the shop application, so replies must be overridden before
// the page is opened. The helpers then read labels, values, button text and popup out of the
// rendered page. The last test sets no override and relies on the fake service's own data.
setupPageTests()
beforeAll(() =>
  Promise.all([
    import('./company_verify_detail.vue'),
    import('./company_verify_detail2.vue'),
    import('./company_verify_detail3.vue'),
    import('./authentication.vue'),
  ]),
)

/**
 * The key is more than an index: it is also the type the page sends when it reads its record. "as
 * const" keeps the paths literal, and Kind follows from the keys as 1, 2 or 3.
 */
const PAGES = { 1: '/pages/member/company_verify_detail', 2: '/pages/member/company_verify_detail2', 3: '/pages/member/company_verify_detail3' } as const
type Kind = keyof typeof PAGES
const CENTRE = '/pages/member/authentication'
const TOKEN = 'fake-token-1002-lichunhua'

/** Seconds since the epoch of a local time. */
const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

/**
 * The times are built from local date parts, so the expected text 2024-03-05 09:07:02 holds in
 * whatever time zone the tests run. Kind 1 has personal fields, while kinds 2 and 3 share the
 * qiye_ fields.
 */
const RECORDS: Record<Kind, Record<string, unknown>> = {
  1: { status: 1, reply: '', oktime: local(2024, 3, 5, 9, 7, 2), name: '李春华', cardno: '370783198203154528', shanchang: '番茄 黄瓜' },
  2: { status: 1, reply: '', id: 8101, oktime: local(2024, 3, 5, 9, 7, 2), qiye_name: '寿光丰收农资有限公司', qiye_faren: '李春华', qiye_no: '91370783MA3C8K2X7P' },
  3: { status: 1, reply: '', id: 8102, oktime: local(2024, 3, 5, 9, 7, 2), qiye_name: '寿光市老李农资店', qiye_faren: '李春华', qiye_no: '92370783MA3F1K8N2C' },
}

/**
 * Sets both replies and has to run before open, since the pages read as they open and do not read
 * again. A null application stands for a dealer who has not applied for a shop.
 */
function answer(kind: Kind, application: unknown) {
  override('/user/getRenzheng', () => ok(RECORDS[kind]))
  override('/company/myCompany', () => ok({ info: application }))
}

const open = (kind: Kind, options: Parameters<typeof openPage>[1] = {}) => openPage(PAGES[kind], { user: 1002, below: [CENTRE], ...options })

const labels = (page: PageHarness) => page.findAll('[data-testid="detail-row"] .vdetail__label').map((el) => el.textContent)
/**
 * The rows are read-only inputs, so their content is in value; textContent would be empty.
 */
const values = (page: PageHarness) => page.findAll('[data-testid="detail-value"]').map((el) => (el as HTMLInputElement).value)
/**
 * Gives null when there is no button, which lets the status table tell "no button" from a button
 * with some text.
 */
const button = (page: PageHarness) => page.find('[data-testid="shop-button"]')?.textContent?.trim() ?? null
/**
 * Searches the whole document rather than the page, so the popup is found wherever it is mounted.
 */
const popup = () => document.querySelector<HTMLElement>('[data-testid="corvalin-custom-popup"]')

/** A reply the test lets out when it wants. */
function held(reply: () => Response) {
  // The promise executor runs at once, so the empty function is replaced by the real resolve
  // before held returns. The gate stays open after release, so a request that comes later would be
  // answered straight away.
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  return { release: () => release(), resolver: async () => (await gate, reply()) }
}

describe('detail pages: the rows', () => {
  // The identity number is the one value not shown as stored: 370783198203154528 keeps its first
  // four and last four digits and has ten stars between them, 18 characters as before. The passed
  // status also reads differently on kind 1 than on kinds 2 and 3.
  it.each([
    [1, ['*真实姓名', '*身份证号', '*擅长技术', '*认证状态', '*认证时间'], ['李春华', '3707**********4528', '番茄 黄瓜', '认证已通过', '2024-03-05 09:07:02']],
    [2, ['*企业名称', '*法人代表', '*统一信用代码', '*认证状态', '*认证时间'], ['寿光丰收农资有限公司', '李春华', '91370783MA3C8K2X7P', '审核成功', '2024-03-05 09:07:02']],
    [3, ['*个体工商名称', '*法人代表', '*统一信用代码', '*认证状态', '*认证时间'], ['寿光市老李农资店', '李春华', '92370783MA3F1K8N2C', '审核成功', '2024-03-05 09:07:02']],
  ] as const)('kind %i: its own title bar, "已完成认证" and the record in read-only rows', async (kind, rowLabels, rowValues) => {
    answer(kind, { status: 3, reply: '' })
    const page = await open(kind)
    expect(page.find('.nav-bar__title')?.textContent).toBe('实人认证')
    expect(page.text()).toContain('已完成认证')
    expect(labels(page)).toEqual(rowLabels)
    expect(values(page)).toEqual(rowValues)
    expect(page.findAll('[data-testid="detail-value"]').every((el) => (el as HTMLInputElement).readOnly)).toBe(true)
    const [record] = page.requests('/user/getRenzheng')
    expect(record.body).toEqual({ type: kind })
    expect(record.headers.authentication).toBe(TOKEN)
    expect(page.requests('/company/myCompany')[0].headers.authentication).toBe(TOKEN)
  })

  it('both reads go out together; each part shows a placeholder until its own reply lands, in either order', async () => {
    const record = held(() => ok(RECORDS[2]))
    const application = held(() => ok({ info: { status: 1, reply: '' } }))
    override('/user/getRenzheng', record.resolver)
    override('/company/myCompany', application.resolver)
    const page = await open(2)
    // Neither reply has been let out yet, so finding both actions here proves that the second read
    // does not wait for the first. Sorting removes any dependence on which one left first.
    expect(page.requests().map((r) => r.action).sort()).toEqual(['/company/myCompany', '/user/getRenzheng'])
    expect(page.findAll('[data-testid="detail-row"] .van-skeleton')).toHaveLength(5)
    expect(page.find('.vdetail__shop .van-skeleton')).not.toBeNull()
    application.release()
    await page.flush()
    expect(button(page)).toBe('审核中')
    // The application has landed and its button is there, yet all five rows must still be
    // placeholders, because they depend on the record alone.
    expect(page.findAll('[data-testid="detail-row"] .van-skeleton')).toHaveLength(5)
    record.release()
    await page.flush()
    expect(values(page)[0]).toBe('寿光丰收农资有限公司')
  })

  // Leaves for another page and returns, then counts requests: a read tied to the page being shown
  // again would raise either count to two.
  it('the pages read once: coming back asks nothing more', async () => {
    answer(2, null)
    const page = await open(2)
    navigateTo('/pages/member/question')
    await page.flush()
    navigateBack()
    await page.flush()
    expect(page.requests('/user/getRenzheng')).toHaveLength(1)
    expect(page.requests('/company/myCompany')).toHaveLength(1)
  })

  // Three ways for a read to yield nothing usable: a refusal with a message, a broken connection
  // and an array where an object is expected. All must end like a missing application, with "下一步"
  // offered, and even the refusal's message must not appear as a toast.
  it.each([
    ['a refusal', () => refuse('暂无认证记录')],
    ['a transport failure', () => HttpResponse.error()],
    ['a malformed reply', () => ok([1, 2])],
  ])('after %s of both reads the rows stay empty and the enterprise page offers "下一步"', async (_case, reply) => {
    override('/user/getRenzheng', reply)
    override('/company/myCompany', reply)
    const page = await open(2)
    expect(values(page)).toEqual(['', '', '', '', ''])
    expect(button(page)).toBe('下一步')
    expect(page.platform.toasts).toEqual([])
  })

  it('a record without a time leaves the time row empty', async () => {
    // Zero has to be treated as "no time"; formatted like other values it would show a date around
    // the start of 1970. Index 4 below is the time row.
    override('/user/getRenzheng', () => ok({ ...RECORDS[1], oktime: 0 }))
    const page = await open(1)
    expect(values(page)[4]).toBe('')
  })
})

describe('detail pages: the shop application', () => {
  // The status counts the same as a number or as a string, so 2 and '2' both give "审核未通过". An
  // unknown status such as 9 falls back to "下一步", as does a missing application on kinds 2 and 3,
  // whereas kind 1 without an application shows no button.
  it.each([
    [1, null, null],
    [2, null, '下一步'],
    [3, null, '下一步'],
    [1, { status: 1, reply: '' }, '审核中'],
    [2, { status: '1', reply: '' }, '审核中'],
    [1, { status: 2, reply: '资料不全' }, '审核未通过'],
    [3, { status: '2', reply: '资料不全' }, '审核未通过'],
    [1, { status: 3, reply: '' }, '审核通过'],
    [2, { status: '3', reply: '' }, '审核通过'],
    [2, { status: 9, reply: '' }, '下一步'],
  ] as const)('kind %i with application %j: %j', async (kind, application, text) => {
    answer(kind, application)
    const page = await open(kind)
    expect(button(page)).toBe(text)
  })

  it.each([1, 3] as const)('under review or approved (%i), a tap does nothing', async (status) => {
    answer(2, { status, reply: '' })
    const page = await open(2)
    await page.tapOn('[data-testid="shop-button"]')
    expect(page.stack).toEqual(['pages/member/authentication', 'pages/member/company_verify_detail2'])
    expect(popup()).toBeNull()
  })

  it.each([2, 3] as const)('kind %i with no application: "下一步" leaves the first shop application step as the only page', async (kind) => {
    answer(kind, null)
    const page = await open(kind)
    await page.tap('下一步')
    // The verification centre was below the page when it opened, so a single entry here means the
    // whole stack was replaced, not just the top page.
    expect(page.stack).toEqual(['pages/member/apply_step_1'])
  })

  it('a rejected application shows the reason; "取消" closes it and the page stays', async () => {
    answer(3, { status: 2, reply: '店铺名称与营业执照不符' })
    const page = await open(3)
    await page.tap('审核未通过')
    expect(popup()?.textContent).toContain('提示')
    expect(popup()?.textContent).toContain('店铺名称与营业执照不符')
    await page.tap('取消')
    expect(popup()).toBeNull()
    expect(page.stack.at(-1)).toBe('pages/member/company_verify_detail3')
  })

  it('"我知道了" on the enterprise page starts the shop application alone', async () => {
    answer(2, { status: 2, reply: '店铺名称与营业执照不符' })
    const page = await open(2)
    await page.tap('审核未通过')
    await page.tap('我知道了')
    expect(page.stack).toEqual(['pages/member/apply_step_1'])
  })

  // Unlike the enterprise page, this one keeps the stack and puts the application on top. The
  // popup is not closed on the way out, so it is still open after coming back; the expectations
  // after navigateBack hold that behaviour in place.
  it('"我知道了" on the expert page opens the shop application on top, its popup open behind', async () => {
    answer(1, { status: 2, reply: '' })
    const page = await open(1)
    await page.tap('审核未通过')
    await page.tap('我知道了')
    expect(page.stack).toEqual(['pages/member/authentication', 'pages/member/company_verify_detail', 'pages/member/apply_step_1'])
    navigateBack()
    await page.flush()
    expect(popup()).not.toBeNull()
    expect(popup()?.textContent).toContain('我知道了')
  })
})

describe('detail pages: moving', () => {
  it('the expert page goes back one page', async () => {
    const page = await open(1)
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/member/authentication'])
  })

  it.each([2, 3] as const)('kind %i opens the verification centre on top', async (kind) => {
    const page = await open(kind)
    await page.tapOn('[data-testid="nav-back"]')
    // The centre appears twice because these pages open a new one instead of returning to the one
    // below; slice(1) drops the leading slash to match the stack's form.
    expect(page.stack).toEqual(['pages/member/authentication', PAGES[kind].slice(1), 'pages/member/authentication'])
  })

  it('logged out: "请先登录" (no icon, 3000 ms), both reads without a token, and the login page alone 2000 ms later', async () => {
    const page = await openPage(PAGES[2], { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // Being logged out does not hold the reads back: both go out with no authentication header.
    // arrayContaining leaves their order open.
    expect(page.requests().map((r) => [r.action, r.headers.authentication])).toEqual(
      expect.arrayContaining([['/user/getRenzheng', undefined], ['/company/myCompany', undefined]]),
    )
    await page.advance(2000)
    // The login page replaces the detail page here, so there is nothing to go back to.
    expect(page.stack).toEqual(['pages/user/login'])
  })
})

describe('detail pages: the sample dealer', () => {
  it('shows his enterprise record and his approved shop from the fake service', async () => {
    const page = await open(2)
    expect(values(page).slice(0, 4)).toEqual(['寿光丰收农资有限公司', '李春华', '91370783MA3C8K2X7P', '审核成功'])
    // The pattern fixes the date, minutes and seconds and leaves just the hour open.
    expect(values(page)[4]).toMatch(/^2024-05-09 \d\d:07:02$/)
    expect(button(page)).toBe('审核通过')
  })
})
