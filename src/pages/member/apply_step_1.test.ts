// The shop materials of a mall shop application: the rows, the checks in
// their order, the categories sheet, the pictures, the region and the
// application as sent, with its refusals and failures.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { namedUploads, uploaded } from '../../../test/pictureSlots'
import { pickRegion } from '../../../test/region'
import { fakePicture } from '@/platform/testing'
import { loadDivisions, loadTowns } from '@/components/region'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'

// Each case opens the page, drives it by placeholder, button text or test id, and then compares
// what the harness recorded: toasts, requests and the page stack. Replies come from the fake
// server unless `override` replaces a route for that case. Cases that need a finished upload call
// `namedUploads` before picking, so the URL the page ends up with can be written as
// `uploaded(name)`.
setupPageTests()
// Step 2 is loaded too because a successful submission opens it. The '37' matches the first two
// digits of the province code 370000, which the region case picks.
beforeAll(() => Promise.all([import('./apply_step_1.vue'), import('./apply_step_2.vue'), loadDivisions(), loadTowns('37')]))

const STEP = '/pages/member/apply_step_1'
const TOKEN = 'fake-token-1001-zhangjianguo'

/**
 * The options are spread last, so a case can add `timers` or replace the defaults. The page in
 * `below` is the one the success case expects at the bottom of the stack.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) => openPage(STEP, { user: 1001, below: ['/pages/member/index'], ...options })

const rowText = (page: PageHarness, testid: string) => page.find(`[data-testid="${testid}"] .frow__text`)?.textContent?.trim()
/**
 * Queried afresh on each call, so a caller gets the rows as rendered at that moment; an empty
 * sheet gives an empty array.
 */
const sheetRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="category-sheet"] [data-testid="category-row"]')]

async function pickPlace(page: PageHarness, place: string, name: string): Promise<void> {
  // The picture has to be in place before the tap, because the tap is what asks the platform for
  // one.
  page.platform.pickedImages = [fakePicture(name)]
  await page.tapOn(`[data-slot="${place}"] button`)
}

/** Ticks the named categories in the sheet (in the order given) and confirms. */
async function chooseCategories(page: PageHarness, names: string[]): Promise<void> {
  await page.tapOn('[data-testid="shop-categories"]')
  for (const name of names) {
    // A click toggles, so naming a category that is already ticked unticks it; the case that
    // empties the choice relies on this. A name missing from the list is passed over silently.
    sheetRows().find((row) => row.textContent?.trim() === name)?.click()
    await page.flush()
  }
  await page.tap('确定')
}

async function chooseType(page: PageHarness, index: number): Promise<void> {
  // The answer is set before the tap that opens the sheet. It is a zero-based index while
  // `com_type` counts from 1, so index 1 is sent as 2; -1 means the sheet was cancelled.
  page.platform.answerActionSheet(index)
  await page.tapOn('[data-testid="shop-type"]')
}

/** Everything the checks ask for; the logo, the region and the address left out. */
async function fillRequired(page: PageHarness): Promise<void> {
  await page.type('请输入店铺名称', '寿光绿野农资店')
  // Every caller runs `namedUploads` first, so this licence becomes `uploaded('licence')`.
  await pickPlace(page, 'jingyingxuke', 'licence')
  await chooseType(page, 0)
  await chooseCategories(page, ['肥料'])
  // One character is enough, since the checks ask only that both passwords are non-empty and
  // equal.
  await page.type('请设置店铺密码', 'a')
  await page.type('请再次输入店铺密码', 'a')
}

describe('shop materials', () => {
  it('shows the rows with their stars, asks the mall categories without a token, and starts with "请选择"', async () => {
    const page = await open()
    expect(page.text()).toContain('请提交店铺相关材料')
    expect(page.text()).toContain('店铺名称和主营类目一经确定,后期无法进行修改')
    expect(page.findAll('.frow__label, .pslot__label').map((el) => el.textContent)).toEqual([
      '*店铺名称', '*店铺LOGO', '*经营许可证', '*店铺类型', '*主营类目', '*所在区域', '*详细地址', '*店铺密码', '*确认密码',
    ])
    // The logo's label has a star like the others, yet `materialsProblem` has no check for it; the
    // modifier class is what sets it apart from the licence.
    expect(page.find('[data-slot="com_logo"] .pslot__star--optional')).not.toBeNull()
    expect(page.find('[data-slot="jingyingxuke"] .pslot__star--optional')).toBeNull()
    expect([rowText(page, 'shop-type'), rowText(page, 'shop-categories'), rowText(page, 'region-row')]).toEqual(['请选择', '请选择', '请选择'])
    const [read] = page.requests('/mall/category')
    expect(read.body).toEqual({ pid: 0 })
    // The page is open for a logged-in user here, so the absent header shows that this request
    // leaves the token out on purpose, not for want of one.
    expect(read.headers.authentication).toBeUndefined()
  })

  // The rows follow the order of the checks in `materialsProblem`. Logo, region and address have
  // no row because nothing checks them.
  it.each([
    [0, '店铺名称不能为空'],
    [1, '请选择经营许可证'],
    [2, '请选择店铺类型'],
    [3, '请选择主营类目'],
    [4, '登录密码不能为空'],
    [5, '确认登录密码不能为空'],
  ])('with the first %i fields filled: "%s", and nothing is sent', async (filled, text) => {
    namedUploads()
    const page = await open()
    // Functions rather than calls, so that only the chosen number run. With 3, the name, licence
    // and type are filled and the categories are the first gap; with 5, only the repeated password
    // is left.
    const steps = [
      () => page.type('请输入店铺名称', '寿光绿野农资店'),
      () => pickPlace(page, 'jingyingxuke', 'licence'),
      () => chooseType(page, 1),
      () => chooseCategories(page, ['农药']),
      () => page.type('请设置店铺密码', '123456'),
    ]
    for (const step of steps.slice(0, filled)) await step()
    await page.tap('下一步')
    // Comparing the whole list also proves that the checks stop at the first failure instead of
    // reporting several.
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests('/company/creareCompany')).toEqual([])
  })

  it('two different passwords stop at "两次输入的密码不一致"; a one-character password that matches passes', async () => {
    namedUploads()
    const page = await open()
    await fillRequired(page)
    // Replaces the matching 'a'. The comparison is reached only once both passwords are non-empty.
    await page.type('请再次输入店铺密码', 'b')
    await page.tap('下一步')
    expect(page.platform.toasts).toEqual([{ title: '两次输入的密码不一致', icon: 'none', duration: 3000 }])
    await page.type('请再次输入店铺密码', 'a')
    await page.tap('下一步')
    // Exactly one request after two taps, so the mismatching attempt sent nothing.
    expect(page.requests('/company/creareCompany')).toHaveLength(1)
  })

  it('sends the twelve fields with the token and no indicator, categories in list order, then opens the enterprise step on top', async () => {
    namedUploads()
    const page = await open()
    await page.type('请输入店铺名称', '寿光绿野农资店')
    await pickPlace(page, 'com_logo', 'logo')
    await pickPlace(page, 'jingyingxuke', 'licence')
    await chooseType(page, 1)
    expect(rowText(page, 'shop-type')).toBe('个体工商户店铺')
    // Ticked as 种子, 农药, 肥料 but shown as 农药 肥料 种子 and sent as [1, 2, 3]: the list's order decides,
    // not the order of the taps.
    await chooseCategories(page, ['种子', '农药', '肥料'])
    expect(rowText(page, 'shop-categories')).toBe('农药 肥料 种子')
    // Four levels are picked and shown, but the body below carries codes for three; the town is
    // not sent.
    await pickRegion(page, ['山东省', '潍坊市', '寿光市', '孙家集街道'])
    expect(rowText(page, 'region-row')).toBe('山东省-潍坊市-寿光市-孙家集街道')
    await page.type('请输入店铺详细地址', '孙家集街道三元朱村 8 号')
    await page.type('请设置店铺密码', 'lvye2025')
    await page.type('请再次输入店铺密码', 'lvye2025')
    await page.tap('下一步')
    const [sent] = page.requests('/company/creareCompany')
    expect(sent.headers.authentication).toBe(TOKEN)
    // An exact comparison, so an additional field such as a town code would fail it.
    expect(sent.body).toEqual({
      com_name: '寿光绿野农资店',
      com_logo: uploaded('logo'),
      jingyingxuke: uploaded('licence'),
      com_type: 2,
      com_zhuying: [1, 2, 3],
      password: 'lvye2025',
      password2: 'lvye2025',
      com_molds: 'mall',
      province_id: '370000',
      city_id: '370700',
      district_id: '370783',
      address: '孙家集街道三元朱村 8 号',
    })
    expect(page.platform.loadings).toEqual([])
    expect(page.stack).toEqual(['pages/member/index', 'pages/member/apply_step_1', 'pages/member/apply_step_2'])
    expect(page.top.query).toEqual({})
    // Read from the fake server's store, so it checks the effect of the request as well as its
    // content.
    expect(store.standings.get(1001)?.dianpu_status).toBe(1)
  })

  it('without logo, region or address those go as the empty text', async () => {
    namedUploads()
    const page = await open()
    await fillRequired(page)
    await page.tap('下一步')
    expect(page.requests('/company/creareCompany')[0].body).toMatchObject({
      com_logo: '', com_type: 1, com_zhuying: [2], province_id: '', city_id: '', district_id: '', address: '',
    })
  })

  it('the close button keeps the choice while the ticks stay for the next opening; "确定" with nothing ticked empties it', async () => {
    const page = await open()
    await chooseCategories(page, ['农药'])
    await page.tapOn('[data-testid="shop-categories"]')
    // The second row is 肥料. It is ticked here but not confirmed, so the sheet's ticks and the
    // page's choice now differ.
    sheetRows()[1].click()
    await page.flush()
    ;(document.querySelector('[data-testid="category-sheet-close"]') as HTMLElement).click()
    await page.flush()
    expect(rowText(page, 'shop-categories')).toBe('农药')
    await page.tapOn('[data-testid="shop-categories"]')
    // Both ticks are back although the row still showed only 农药: closing discards nothing in the
    // sheet, it merely leaves the confirmed choice alone.
    expect(sheetRows().map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'true', 'false', 'false', 'false'])
    await page.tap('确定')
    expect(rowText(page, 'shop-categories')).toBe('农药 肥料')
    // Both are ticked already, so these clicks clear them and "确定" confirms an empty choice.
    await chooseCategories(page, ['农药', '肥料'])
    expect(rowText(page, 'shop-categories')).toBe('请选择')
  })

  it('a picked picture shows at once; a failed second upload leaves the first URL to be sent', async () => {
    // Only the second picture's upload fails; the one picked by `fillRequired` succeeds.
    namedUploads({ refused: ['licence-2'] })
    const page = await open()
    await fillRequired(page)
    await pickPlace(page, 'jingyingxuke', 'licence-2')
    // The preview follows the latest pick, while the URL to be sent changes only when an upload
    // succeeds. After this pick the two therefore belong to different pictures.
    expect(page.find('[data-slot="jingyingxuke"] img')?.getAttribute('src')).toContain('licence-2')
    await page.tap('下一步')
    expect(page.platform.toasts).toEqual([])
    expect(page.requests('/company/creareCompany')[0].body).toMatchObject({ jingyingxuke: uploaded('licence') })
  })

  it('a licence still uploading counts as none', async () => {
    // The upload stays pending until `release`, which leaves `jingyingxuke` empty even though a
    // picture was picked.
    const held = namedUploads({ held: ['licence'] })
    const page = await open()
    await fillRequired(page)
    await page.tap('下一步')
    expect(page.platform.toasts).toEqual([{ title: '请选择经营许可证', icon: 'none', duration: 3000 }])
    held[0].release()
    await page.flush()
    await page.tap('下一步')
    expect(page.requests('/company/creareCompany')).toHaveLength(1)
  })

  it('a cancelled shop type sheet changes nothing; each password eye toggles its own input', async () => {
    const page = await open()
    await chooseType(page, 0)
    await chooseType(page, -1)
    expect(rowText(page, 'shop-type')).toBe('企业店铺')
    expect(page.platform.actionSheets.at(-1)?.items).toEqual(['企业店铺', '个体工商户店铺'])
    // Found by `autocomplete`, because `type` is the very attribute the eye changes.
    const types = () => page.findAll('input[autocomplete="new-password"]').map((el) => el.getAttribute('type'))
    expect(types()).toEqual(['password', 'password'])
    await page.tapOn('[data-testid="password2"] .eye')
    expect(types()).toEqual(['password', 'text'])
    await page.tapOn('[data-testid="password2"] .eye')
    expect(types()).toEqual(['password', 'password'])
  })

  it('a refusal shows its message (no icon, 3000 ms) and keeps every value; a failed transfer says nothing; one tap, one request', async () => {
    namedUploads()
    override('/company/creareCompany', () => refuse('店铺名称已存在'))
    // `timers` is needed for the `advance` call further down.
    const page = await open({ timers: true })
    await fillRequired(page)
    await page.tap('下一步')
    expect(page.platform.toasts).toEqual([{ title: '店铺名称已存在', icon: 'none', duration: 3000 }])
    expect((page.find('input[placeholder="请输入店铺名称"]') as HTMLInputElement).value).toBe('寿光绿野农资店')
    override('/company/creareCompany', () => HttpResponse.error())
    await page.tap('下一步')
    // Time is moved on before counting, so a message that came late would be caught as well.
    await page.advance(3000)
    expect(page.platform.toasts).toHaveLength(1)

    let release = () => {}
    // The gate holds the reply back, so both taps below fall while the first request is still
    // under way.
    const gate = new Promise<void>((resolve) => (release = resolve))
    override('/company/creareCompany', async () => (await gate, ok(null)))
    await page.tap('下一步')
    await page.tap('下一步')
    release()
    await page.flush()
    // One refused, one failed and one for the double tap; a second request from that tap would
    // make four.
    expect(page.requests('/company/creareCompany')).toHaveLength(3)
    expect(page.stack.at(-1)).toBe('pages/member/apply_step_2')
  })

  it.each([
    ['refused', () => refuse('服务繁忙')],
    ['failed', () => HttpResponse.error()],
    ['malformed', () => ok({ list: [] })],
  ])('categories %s: the sheet stays empty and the submission stops at "请选择主营类目"', async (_case, reply) => {
    namedUploads()
    override('/mall/category', reply)
    const page = await open()
    await page.type('请输入店铺名称', '寿光绿野农资店')
    await pickPlace(page, 'jingyingxuke', 'licence')
    await chooseType(page, 0)
    // No names: the sheet is opened and confirmed with nothing ticked.
    await chooseCategories(page, [])
    expect(sheetRows()).toEqual([])
    await page.tap('下一步')
    expect(page.platform.toasts).toEqual([{ title: '请选择主营类目', icon: 'none', duration: 3000 }])
  })

  it('logged out: "请先登录", the categories still asked, and 2000 ms later the login page alone', async () => {
    // Calls `openPage` directly, because `open` would log user 1001 in.
    const page = await openPage(STEP, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    expect(page.requests('/mall/category')).toHaveLength(1)
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/user/login'])
  })
})
