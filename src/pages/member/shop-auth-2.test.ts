// The section and qualification page: the two category reads, the sheets and
// their ticks, the shop types with the licence row, each block keeping its
// own entries, the checks of the three passes, what each pass writes into the
// record, and the farmer's submission with its refusal and failures.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { namedUploads, pickInto, preview, uploaded } from '../../../test/pictureSlots'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { setRequestTimeout } from '@/platform/http'
import { navigateBack } from '@/platform/navigation'
import { SLOT_PICTURES } from '@/components/verification/pictures'
import { RECORD_KEYS, emptyRecord, pageWithRecord, recordFromParam, type ShopRecord } from '@/components/shopauth/record'

setupPageTests()
// Page 3 is where a dealer's pass leads and the member index is where the farmer's submission
// ends, so both are loaded along with the page under test.
beforeAll(() => Promise.all([import('./shop-auth-2.vue'), import('./shop-auth-3.vue'), import('./index.vue')]))

const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * Built on an empty record so that every key exists. Expected records below can then spread this
 * and name just the keys that page 2 changes.
 */
const BASICS: ShopRecord = {
  ...emptyRecord(),
  com_name: '寿光绿田农资店',
  com_tel: '0536-5201888',
  province_id: '370000',
  city_id: '370700',
  district_id: '370783',
  address: '孙家集街道三元朱村东 18 号',
  password: 'lt2025',
  password2: 'lt2025',
}
/**
 * The same two pages a user would have behind page 2. The farmer's submission has to leave page 1
 * as well, which shows only if it is in the stack.
 */
const BELOW = ['/pages/member/index', '/pages/member/shop-auth-1']

/**
 * The options are spread last, so a test can add `timers` or replace the user and the pages below.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) =>
  openPage(pageWithRecord('/pages/member/shop-auth-2', BASICS), { user: 1001, below: BELOW, ...options })

/**
 * Null means the row isn't there, while '' means it is there but blank; the tests below rely on
 * the difference.
 */
const rowText = (page: PageHarness, testid: string) => page.find(`[data-testid="${testid}"] .frow__text`)?.textContent ?? null
/**
 * Looked up from the document, so a sheet is found even when it is rendered outside the page's own
 * element.
 */
const sheet = (section: 'mall' | 'sell') => document.querySelector<HTMLElement>(`[data-testid="${section}-sheet"]`)
/** The names a section's sheet lists, read with the sheet open (then closed again). */
async function sheetNames(page: PageHarness, section: 'mall' | 'sell') {
  // The local-specialty block is hidden while the mall is chosen, so the section is changed first,
  // as a user would have to.
  if (section === 'sell') await page.tapOn('[data-testid="section-sell"] .van-radio__icon')
  await page.tapOn(`[data-testid="${section}-categories"]`)
  const names = [...(sheet(section)?.querySelectorAll('[data-testid="category-row"]') ?? [])].map((row) => row.textContent?.trim())
  document.querySelector<HTMLElement>(`[data-testid="${section}-sheet-close"]`)?.click()
  await page.flush()
  // Leaves the mall chosen again, whatever was chosen before the call, so that mall steps can
  // follow directly.
  if (section === 'sell') await page.tapOn('[data-testid="section-mall"] .van-radio__icon')
  return names
}

/** Opens a section's categories sheet, ticks the named categories and taps "确定" (or the close icon). */
async function categories(page: PageHarness, section: 'mall' | 'sell', names: string[], end: 'confirm' | 'close' = 'confirm') {
  // A click on a row toggles its tick and the sheet remembers ticks between openings, so naming a
  // category that is already ticked takes it away. An empty list just opens the sheet and ends it.
  await page.tapOn(`[data-testid="${section}-categories"]`)
  for (const name of names) {
    // The rows are queried again for each name, because the click before may have redrawn them.
    const row = [...(sheet(section)?.querySelectorAll<HTMLElement>('[data-testid="category-row"]') ?? [])].find((el) => el.textContent?.trim() === name)
    // Fails at once on a name the sheet doesn't list; otherwise the mistake would surface later as
    // a puzzling toast or record.
    if (!row) throw new Error(`no category ${name}`)
    row.click()
    await page.flush()
  }
  document.querySelector<HTMLElement>(`[data-testid="${section}-sheet-${end}"]`)?.click()
  await page.flush()
}

async function shopType(page: PageHarness, section: 'mall' | 'sell', index: number) {
  // The answer is set before the tap, since the tap is what opens the action sheet. The index
  // counts from 0 and the record's `com_type` from 1: index 0 is sent as 1 and index 2 as 3.
  page.platform.answerActionSheet(index)
  await page.tapOn(`[data-testid="${section}-type"]`)
}

/**
 * Limited to one block, because both blocks have inputs with the same placeholder, such as the
 * company name, and both stay in the document.
 */
const input = (page: PageHarness, section: 'mall' | 'sell', placeholder: string) =>
  page.find(`[data-testid="block-${section}"] input[placeholder="${placeholder}"]`) as HTMLInputElement

async function typeIn(page: PageHarness, section: 'mall' | 'sell', placeholder: string, value: string) {
  await page.type(`[data-testid="block-${section}"] input[placeholder="${placeholder}"]`, value)
}

/** The record page 2 (or 3) reads back; the passwords never travel in the route itself. */
const handed = (page: PageHarness): Record<string, unknown> => {
  // Checked on each read, so a pass that lets a password into the route fails here, whatever else
  // its test looks at.
  expect(page.top.query.param ?? '').not.toMatch(/"password2?":"[^"]/)
  return recordFromParam(page.top.query.param)
}

/** A whole mall pass as "代理商" with the given steps done (categories, type, licence, business licence, name, code). */
async function fillMall(page: PageHarness, upTo = 6, type = 0) {
  // The order is that of the page's checks, so with n steps done the next one is the first thing
  // missing. The third step needs a type with a licence row: with index 2 there is no such slot,
  // and that test fills the rest by hand.
  const steps = [
    () => categories(page, 'mall', ['农药', '肥料']),
    () => shopType(page, 'mall', type),
    () => pickInto(page, 'jingyingxuke', 'permit'),
    () => pickInto(page, 'mall_qiye_imgs', 'licence'),
    () => typeIn(page, 'mall', '请输入企业名称', '寿光市绿田农资有限公司'),
    () => typeIn(page, 'mall', '请输入统一信用代码/注册号', '91370783MA3D2F6L1Q'),
  ]
  for (const step of steps.slice(0, upTo)) await step()
}

/**
 * The section is changed even with `upTo` 0, so the local block is the one being checked. Type
 * index 2 is the farmer, who gives a name, an identity number and two pictures instead of the
 * company's entries.
 */
async function fillFarmer(page: PageHarness, upTo = 6) {
  await page.tapOn('[data-testid="section-sell"] .van-radio__icon')
  const steps = [
    () => categories(page, 'sell', ['蔬菜']),
    () => shopType(page, 'sell', 2),
    () => typeIn(page, 'sell', '请输入真实姓名', '张建国'),
    () => typeIn(page, 'sell', '请输入身份证号', '370783198001011234'),
    () => pickInto(page, 'imgs', 'idcard'),
    () => pickInto(page, 'imgsc', 'handheld'),
  ]
  for (const step of steps.slice(0, upTo)) await step()
}

describe('section page: load and sheets', () => {
  it('reads the mall categories without a token and the local ones with it; both sheets list their own', async () => {
    const page = await open()
    const [mall] = page.requests('/mall/category')
    const [sell] = page.requests('/sell/category')
    // Each body is compared whole, so any field beyond `pid` would fail.
    expect(mall.body).toEqual({ pid: 0 })
    expect(mall.headers.authentication).toBeUndefined()
    expect(sell.body).toEqual({ pid: 0 })
    expect(sell.headers.authentication).toBe(TOKEN)
    expect(await sheetNames(page, 'mall')).toEqual(['农药', '肥料', '种子', '防治套餐', '农膜农具'])
    expect(await sheetNames(page, 'sell')).toEqual(['瓜果', '蔬菜', '水果'])
    // Both sheets were opened and closed above without confirming, and the row still shows its
    // prompt: opening a sheet alone chooses nothing.
    expect(rowText(page, 'mall-categories')).toBe('请选择')
    expect(rowText(page, 'mall-type')).toBe('请选择')
  })

  it('"确定" takes the ticked in list order; the close icon keeps the choice but the ticks stay as left', async () => {
    const page = await open()
    // Ticked in the opposite order to the list on purpose: the row shows 农药 first because the list
    // does.
    await categories(page, 'mall', ['种子', '农药'])
    expect(rowText(page, 'mall-categories')).toBe('农药 种子')
    // 种子 is ticked already, so this click removes it. Closing leaves the row at both names, but
    // the sheet now holds 农药 alone.
    await categories(page, 'mall', ['种子'], 'close')
    expect(rowText(page, 'mall-categories')).toBe('农药 种子')
    // No row is clicked, so "确定" takes the ticks as the closed sheet left them, and the row drops
    // to 农药.
    await categories(page, 'mall', [])
    expect(rowText(page, 'mall-categories')).toBe('农药')
  })

  // A confirmed empty choice shows '' rather than the prompt "请选择", yet the check treats it like
  // no choice at all. Toasts on this page last 3000 ms, against 1500 ms on page 1.
  it('"确定" with nothing ticked leaves the row blank and the pass stops at "请选择主营类目"', async () => {
    const page = await open()
    await categories(page, 'mall', [])
    expect(rowText(page, 'mall-categories')).toBe('')
    await page.tapOn('[data-testid="mall-next"]')
    expect(page.platform.toasts).toEqual([{ title: '请选择主营类目', icon: 'none', duration: 3000 }])
  })

  // The third reply is a success by its envelope but carries an object where a list belongs, so
  // the page has to check the shape of the data as well as the outcome.
  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['a malformed reply', () => ok({ list: 'none' })],
  ])('after %s of the mall list its sheet stays empty and the other still fills', async (_case, reply) => {
    // Set before the page opens, because the lists are read as it loads.
    override('/mall/category', reply)
    const page = await open()
    expect(await sheetNames(page, 'mall')).toEqual([])
    expect(await sheetNames(page, 'sell')).toEqual(['瓜果', '蔬菜', '水果'])
    expect(page.platform.toasts).toEqual([])
    // Confirming the empty sheet must still work, so that the user ends at the ordinary check
    // rather than at an error.
    await categories(page, 'mall', [])
    await page.tapOn('[data-testid="mall-next"]')
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['请选择主营类目'])
  })

  it('while the list is still being read the sheet shows a loading mark', async () => {
    // The reply never comes, which holds the page in its loading state; the `ok([])` after the
    // delay is never reached.
    override('/sell/category', async () => (await delay('infinite'), ok([])))
    const page = await open()
    await page.tapOn('[data-testid="sell-categories"]')
    expect(sheet('sell')?.querySelector('.van-loading')).not.toBeNull()
  })
})

describe('section page: mall block', () => {
  // Row n expects the message for step n + 1 of `fillMall`, which fixes the order of the checks
  // along with their texts.
  it.each([
    [0, '请选择主营类目'],
    [1, '请选择店铺性质'],
    [2, '请上传经营许可证'],
    [3, '请上传营业执照'],
    [4, '请填写企业名称'],
    [5, '统一信用代码/注册号'],
  ])('"代理商" with %i steps done stops at "%s"', async (upTo, text) => {
    namedUploads()
    const page = await open()
    await fillMall(page, upTo)
    await page.tapOn('[data-testid="mall-next"]')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.stack.at(-1)).toBe('pages/member/shop-auth-2')
  })

  it('"生产商" asks for the production licence; "个体户" has no licence row and goes without one', async () => {
    namedUploads()
    const page = await open()
    await fillMall(page, 2, 1)
    // The same slot serves both licences; the type changes its label and the text of the check.
    expect(page.find('[data-slot="jingyingxuke"]')?.textContent).toContain('生产许可证')
    await page.tapOn('[data-testid="mall-next"]')
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['请上传生产许可证'])
    await pickInto(page, 'jingyingxuke', 'permit')
    // Changing to index 2 removes the row and also the picture uploaded a line earlier, which is
    // why `jingyingxuke` is expected to be '' in the record.
    await shopType(page, 'mall', 2)
    expect(page.find('[data-slot="jingyingxuke"]')).toBeNull()
    expect(rowText(page, 'mall-type')).toBe('个体户')
    await pickInto(page, 'mall_qiye_imgs', 'licence')
    await typeIn(page, 'mall', '请输入企业名称', '绿田农资')
    // A single letter is enough: the code is checked for being present, not for its form.
    await typeIn(page, 'mall', '请输入统一信用代码/注册号', 'x')
    await page.tapOn('[data-testid="mall-next"]')
    expect(handed(page)).toMatchObject({ com_molds: 'mall', com_type: 3, jingyingxuke: '', qiye_imgs: uploaded('licence') })
  })

  it('a licence is dropped by every type choice, "代理商" again too; a slot shows its picture only once uploaded', async () => {
    const held = namedUploads({ refused: ['bad'], held: ['late'] })
    const page = await open()
    await shopType(page, 'mall', 0)
    await pickInto(page, 'jingyingxuke', 'bad')
    // Unlike the logo on page 1, this slot waits for the upload, so a refused picture never
    // replaces the placeholder.
    expect(preview(page, 'jingyingxuke')).toBe(SLOT_PICTURES.front)
    await pickInto(page, 'jingyingxuke', 'permit')
    expect(preview(page, 'jingyingxuke')).toBe('blob:fake/permit')
    // Index 0 was chosen already. Choosing it again still clears the licence, so the clearing
    // hangs on the choice being made, not on the type changing.
    await shopType(page, 'mall', 0)
    expect(preview(page, 'jingyingxuke')).toBe(SLOT_PICTURES.front)
    await pickInto(page, 'jingyingxuke', 'late')
    // The type is chosen while the upload is still out, and the reply comes afterwards. That late
    // reply belongs to a dropped picture and must not fill the slot again.
    await shopType(page, 'mall', 0)
    held[0].release()
    await page.flush()
    expect(preview(page, 'jingyingxuke')).toBe(SLOT_PICTURES.front)
    // Does the categories alone, since the type is set already. With the other fields filled too,
    // the licence is the one thing missing, which proves that its value was dropped along with its
    // preview.
    await fillMall(page, 1)
    await pickInto(page, 'mall_qiye_imgs', 'licence')
    await typeIn(page, 'mall', '请输入企业名称', '绿田农资')
    await typeIn(page, 'mall', '请输入统一信用代码/注册号', 'x')
    await page.tapOn('[data-testid="mall-next"]')
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['请上传经营许可证'])
  })

  it("a full mall pass hands page 1's keys on with its seven, in the record's order", async () => {
    namedUploads()
    const page = await open()
    await fillMall(page)
    await page.tapOn('[data-testid="mall-next"]')
    expect(page.stack.at(-1)).toBe('pages/member/shop-auth-3')
    const record = handed(page)
    expect(Object.keys(record)).toEqual([...RECORD_KEYS])
    // `toEqual` covers the whole record, so the farmer's keys must still be '' as in the basics.
    // The categories travel as joined ids, '1,2' for 农药 and 肥料, and type index 0 as 1.
    expect(record).toEqual({
      ...BASICS,
      com_molds: 'mall',
      com_zhuying: '1,2',
      com_type: 1,
      jingyingxuke: uploaded('permit'),
      qiye_imgs: uploaded('licence'),
      qiye_name: '寿光市绿田农资有限公司',
      qiye_no: '91370783MA3D2F6L1Q',
    })
  })
})

describe('section page: local-specialty block', () => {
  it('changing the section keeps both blocks; only the shown block is checked', async () => {
    namedUploads()
    const page = await open()
    await fillMall(page, 1)
    await page.tapOn('[data-testid="section-sell"] .van-radio__icon')
    // The block is hidden by its style and not removed, and its entries are still there when the
    // section is chosen again.
    expect((page.find('[data-testid="block-mall"]') as HTMLElement).style.display).toBe('none')
    expect(rowText(page, 'sell-categories')).toBe('请选择')
    await page.tapOn('[data-testid="sell-next"]')
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['请选择主营类目'])
    await page.tapOn('[data-testid="section-mall"] .van-radio__icon')
    expect(rowText(page, 'mall-categories')).toBe('农药 肥料')
  })

  it.each([
    [0, '请选择主营类目'],
    [1, '请选择店铺性质'],
    [2, '请填写真实姓名'],
    [3, '请填写身份证号'],
    [4, '请填写身份证照片'],
    [5, '请填写手持身份证照片'],
  ])('the farmer with %i steps done stops at "%s"', async (upTo, text) => {
    namedUploads()
    const page = await open()
    await fillFarmer(page, upTo)
    // The button depends on the type: before the farmer is chosen in step two the block offers the
    // ordinary next button, and afterwards the one that submits.
    if (upTo < 2) await page.tapOn('[data-testid="sell-next"]')
    else await page.tapOn('[data-testid="farmer-submit"]')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    // A failed check must stop before the request, not just show its text.
    expect(page.requests('/company/creareCompany')).toEqual([])
  })

  it("the farmer's fields travel when the user goes on as a dealer; the mall licence of an earlier pass stays", async () => {
    namedUploads()
    const page = await open()
    await fillMall(page)
    await page.tapOn('[data-testid="mall-next"]')
    // Returns to the same page 2 with its entries and the record that the mall pass wrote, which
    // the second pass then builds on.
    navigateBack()
    await page.flush()
    await fillFarmer(page)
    // Changing from farmer to dealer swaps the fields in view, but what was typed and uploaded as
    // a farmer isn't cleared.
    await shopType(page, 'sell', 0)
    expect(rowText(page, 'sell-type')).toBe('经销商')
    await pickInto(page, 'sell_qiye_imgs', 'farmlicence')
    await typeIn(page, 'sell', '请输入企业名称', '寿光农盛合作社')
    await typeIn(page, 'sell', '请输入统一信用代码/注册号', '93370783MA3C1X2Y3Z')
    await page.tapOn('[data-testid="sell-next"]')
    // Values from three sources meet here: the company keys are overwritten by this pass, the
    // farmer's four come from the fields filled before the type changed, and `jingyingxuke` is
    // still the mall pass's permit.
    expect(handed(page)).toEqual({
      ...BASICS,
      com_molds: 'sell',
      com_zhuying: '42',
      com_type: 1,
      jingyingxuke: uploaded('permit'),
      qiye_imgs: uploaded('farmlicence'),
      qiye_name: '寿光农盛合作社',
      qiye_no: '93370783MA3C1X2Y3Z',
      name: '张建国',
      cardno: '370783198001011234',
      imgs: uploaded('idcard'),
      imgsc: uploaded('handheld'),
    })
  })
})

describe('section page: the farmer sends', () => {
  it('32 keys without a kind under "认证中"; "提交成功" (1500 ms) and back to the member centre 2000 ms later', async () => {
    namedUploads()
    const page = await open({ timers: true })
    await fillFarmer(page)
    await page.tapOn('[data-testid="farmer-submit"]')
    const [sent] = page.requests('/company/creareCompany')
    expect(sent.headers.authentication).toBe(TOKEN)
    expect(Object.keys(sent.body)).toEqual([...RECORD_KEYS])
    // The company keys and the licence stay '' from the basics, because no dealer pass came
    // before. The farmer's type goes as 3, from index 2.
    expect(sent.body).toEqual({
      ...BASICS,
      com_molds: 'sell',
      com_zhuying: '42',
      com_type: 3,
      name: '张建国',
      cardno: '370783198001011234',
      imgs: uploaded('idcard'),
      imgsc: uploaded('handheld'),
    })
    // `open: false` shows that the indicator was closed again after the reply.
    expect(page.platform.loadings).toEqual([{ title: '认证中', mask: false, open: false }])
    expect(page.platform.toasts).toEqual([{ title: '提交成功', icon: 'success', duration: 1500 }])
    // Read from the fake server's store, so the submission has to have been taken in there and not
    // merely answered.
    expect(store.standings.get(1001)?.dianpu_status).toBe(1)
    // Stopping one millisecond short and then adding it pins the delay to exactly 2000 ms; a
    // single long step would also pass for a shorter one.
    await page.advance(1999)
    expect(page.stack.at(-1)).toBe('pages/member/shop-auth-2')
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/index'])
  })

  it('sends once while the reply is out', async () => {
    namedUploads()
    let release = () => {}
    // The promise runs its function at once, so `release` is already the real resolver when the
    // test calls it.
    const gate = new Promise<void>((resolve) => (release = resolve))
    override('/company/creareCompany', async () => (await gate, ok(null)))
    const page = await open({ timers: true })
    await fillFarmer(page)
    await page.tapOn('[data-testid="farmer-submit"]')
    const button = page.find('[data-testid="farmer-submit"]') as HTMLButtonElement
    expect(button.disabled).toBe(true)
    // The disabled button alone would swallow the second tap. Enabling it by hand lets the tap
    // reach the handler, which has to refuse by itself while a request is out.
    button.disabled = false
    await page.tapOn('[data-testid="farmer-submit"]')
    release()
    await page.flush()
    // Counted after the first reply has arrived, so a second send that had merely been queued
    // would show up too.
    expect(page.requests('/company/creareCompany')).toHaveLength(1)
  })

  it('a refusal shows its message (no icon, 3000 ms) and keeps every field', async () => {
    namedUploads()
    override('/company/creareCompany', () => refuse('身份证号与姓名不符'))
    const page = await open({ timers: true })
    await fillFarmer(page)
    await page.tapOn('[data-testid="farmer-submit"]')
    expect(page.platform.toasts).toEqual([{ title: '身份证号与姓名不符', icon: 'none', duration: 3000 }])
    expect(page.platform.loadingOpen).toBe(false)
    // Goes past the 2000 ms after which a success leaves the page, so a return wrongly started by
    // a refusal would have happened by now.
    await page.advance(3000)
    expect(page.stack.at(-1)).toBe('pages/member/shop-auth-2')
    expect(input(page, 'sell', '请输入真实姓名').value).toBe('张建国')
    expect(preview(page, 'imgsc')).toBe('blob:fake/handheld')
  })

  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['a time-out', async () => (await delay('infinite'), ok(null))],
  ])('after %s the indicator closes and nothing is said', async (_case, reply) => {
    namedUploads()
    override('/company/creareCompany', reply)
    const page = await open({ timers: true })
    await fillFarmer(page)
    // Shortened only after the form is filled, so the uploads and category reads before it keep
    // the normal limit. Advancing by 100 ms then takes the submission past its 50 ms.
    setRequestTimeout(50)
    await page.tapOn('[data-testid="farmer-submit"]')
    await page.advance(100)
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([])
    expect(page.stack.at(-1)).toBe('pages/member/shop-auth-2')
  })

  it('a malformed param starts from an empty record', async () => {
    namedUploads()
    // The param decodes to `{not json`, which can't be parsed. The page must still open and
    // submit, with page 1's keys empty and its own keys written as usual.
    const page = await openPage('/pages/member/shop-auth-2?param=%7Bnot%20json', { user: 1001, below: BELOW })
    await fillFarmer(page)
    await page.tapOn('[data-testid="farmer-submit"]')
    expect(page.requests('/company/creareCompany')[0].body).toMatchObject({ com_name: '', password: '', com_molds: 'sell' })
  })
})
