// The applicant page: the two panels and what each keeps, the checks of each
// "提交" (the employee's beginning with the legal representative's panel),
// the 33 keys sent, keys of a refused submission staying, the way back three
// pages to the member centre, refusals and failures.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { namedUploads, pickInto, preview, uploaded } from '../../../test/pictureSlots'
import { fakePicture } from '@/platform/testing'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { setRequestTimeout } from '@/platform/http'
import { SLOT_PICTURES } from '@/components/verification/pictures'
import { RECORD_KEYS, emptyRecord, pageWithRecord, type ShopRecord } from '@/components/shopauth/record'

// Each test opens the mounted page with a filled record, brings one or both panels to a chosen
// degree of completeness with the fill helpers, taps a submit button and then reads the toasts,
// the request bodies and the page stack. `namedUploads()` comes before the opening in every test,
// so that each picture's URL can be foretold from its name.
setupPageTests()
// The member index is loaded too, because a successful submission lands on it.
beforeAll(() => Promise.all([import('./shop-auth-3.vue'), import('./index.vue')]))

const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * The record as a mall pass with shop type 1 leaves it, which is why the licence picture is
 * filled. The address holds a space and "&", characters with a meaning in a query string, and the
 * bodies compared below must show them unchanged.
 */
const HANDED: ShopRecord = {
  ...emptyRecord(),
  com_name: '寿光绿田农资店',
  com_tel: '0536-5201888',
  province_id: '370000',
  city_id: '370700',
  district_id: '370783',
  address: '孙家集街道 18 号 & 东院',
  password: 'lt2025',
  password2: 'lt2025',
  com_molds: 'mall',
  com_zhuying: '1,2',
  com_type: 1,
  jingyingxuke: uploaded('permit'),
  qiye_imgs: uploaded('licence'),
  qiye_name: '寿光市绿田农资有限公司',
  qiye_no: '91370783MA3D2F6L1Q',
}
/**
 * Three pages below the applicant page make a stack of four, so going back three leaves the member
 * index alone.
 */
const BELOW = ['/pages/member/index', '/pages/member/shop-auth-1', '/pages/member/shop-auth-2']
/**
 * The options are spread last, so a test can replace the user or the pages below. A test that
 * calls `page.advance` must pass `timers: true`.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) =>
  openPage(pageWithRecord('/pages/member/shop-auth-3', HANDED), { user: 1001, below: BELOW, ...options })

const tab = (page: PageHarness, n: 1 | 2) => page.tapOn(`[data-testid="applicant-tab-${n}"]`)
/**
 * Both panels stay in the DOM and the hidden one only gets `display: none`, so the test reads the
 * style and not the presence of the element.
 */
const shown = (page: PageHarness, n: 1 | 2) => (page.find(`[data-testid="applicant-body-${n}"]`) as HTMLElement).style.display !== 'none'
/**
 * The order of both slot lists follows the order of the checks, because the fill helpers take the
 * first n slots.
 */
const REPRESENTATIVE_SLOTS = ['qiye_sfcardzm', 'qiye_sfcardfm', 'qiye_sfcardsc']
const EMPLOYEE_SLOTS = ['qiye_rzrcardzm', 'qiye_rzrcardfm', 'qiye_rzrcardsc', 'qiye_shouquan']

/**
 * Fills the first `texts` fields and the first `pictures` slots in the order of the checks, so the
 * first thing left out is the one the page must name: with 2 and 0 the mobile number is missing,
 * and its message comes before those of the pictures.
 */
async function fillRepresentative(page: PageHarness, texts = 3, pictures = 3) {
  await tab(page, 1)
  const values: [string, string][] = [['请输入法人姓名', '王立新'], ['请输入身份证号', '370783198506123214'], ['请输入手机号', '13905361111']]
  // The selector names the panel because both panels have a field with the placeholder "请输入身份证号".
  for (const [placeholder, value] of values.slice(0, texts)) await page.type(`[data-testid="applicant-body-1"] input[placeholder="${placeholder}"]`, value)
  // The slot's name doubles as the picture's name, which is how `uploaded(slot)` gives the URL
  // expected in the body.
  for (const slot of REPRESENTATIVE_SLOTS.slice(0, pictures)) await pickInto(page, slot, slot)
}

/**
 * Leaves the page on the employee's panel, so a test that needs both panels calls this one last
 * and can tap `submit-2` at once.
 */
async function fillEmployee(page: PageHarness, texts = 2, pictures = 4) {
  await tab(page, 2)
  const values: [string, string][] = [['请输入员工姓名', '刘芳'], ['请输入身份证号', '370783199001021526']]
  for (const [placeholder, value] of values.slice(0, texts)) await page.type(`[data-testid="applicant-body-2"] input[placeholder="${placeholder}"]`, value)
  for (const slot of EMPLOYEE_SLOTS.slice(0, pictures)) await pickInto(page, slot, slot)
}

const REPRESENTATIVE_KEYS = {
  qiye_faren: '王立新',
  qiye_sfcardno: '370783198506123214',
  fr_phone: '13905361111',
  qiye_sfcardzm: uploaded('qiye_sfcardzm'),
  qiye_sfcardfm: uploaded('qiye_sfcardfm'),
  qiye_sfcardsc: uploaded('qiye_sfcardsc'),
}
const EMPLOYEE_KEYS = {
  qiye_sfname: '刘芳',
  qiye_rzrcardno: '370783199001021526',
  qiye_rzrcardzm: uploaded('qiye_rzrcardzm'),
  qiye_rzrcardfm: uploaded('qiye_rzrcardfm'),
  qiye_rzrcardsc: uploaded('qiye_rzrcardsc'),
  qiye_shouquan: uploaded('qiye_shouquan'),
}

describe('applicant page: panels', () => {
  it('starts on "企业法人"; the employee panel has two rows of its own and four slots; the other panel keeps its entries', async () => {
    namedUploads()
    const page = await open()
    expect(page.text()).toContain('请选择申请人身份(二选一)')
    expect([shown(page, 1), shown(page, 2)]).toEqual([true, false])
    const body = (n: 1 | 2) => page.find(`[data-testid="applicant-body-${n}"]`)!
    expect(body(2).querySelectorAll('input')).toHaveLength(2)
    expect(body(2).textContent).toContain('员工姓名和员工身份证号一致')
    expect(body(1).textContent).toContain('审核须知')
    // Nothing has been picked yet, so each slot previews its placeholder; the authorisation slot
    // shares the one of the hand-held picture.
    expect(EMPLOYEE_SLOTS.map((slot) => preview(page, slot))).toEqual([SLOT_PICTURES.front, SLOT_PICTURES.back, SLOT_PICTURES.hand, SLOT_PICTURES.hand])
    await fillRepresentative(page, 1, 1)
    await tab(page, 2)
    expect([shown(page, 1), shown(page, 2)]).toEqual([false, true])
    await tab(page, 1)
    expect((page.find('[data-testid="applicant-body-1"] input') as HTMLInputElement).value).toBe('王立新')
    expect(preview(page, 'qiye_sfcardzm')).toBe('blob:fake/qiye_sfcardzm')
  })

  it('several pictures picked for one slot: the first is used', async () => {
    namedUploads()
    const page = await open()
    // Set directly, since `pickInto` offers one picture by name and this case needs two from a
    // single pick.
    page.platform.pickedImages = [fakePicture('first'), fakePicture('second')]
    await page.tapOn('[data-slot="qiye_sfcardzm"] button')
    expect(preview(page, 'qiye_sfcardzm')).toBe('blob:fake/first')
  })
})

describe('applicant page: checks', () => {
  // Each row fills one item more than the row above, so the expected message moves down the checks
  // one step at a time.
  it.each([
    [0, 0, '法人姓名不能为空'],
    [1, 0, '身份证号不能为空'],
    [2, 0, '手机号不能为空'],
    [3, 0, '请上传身份证正面'],
    [3, 1, '请上传身份证反面'],
    [3, 2, '请上传手持身份证照片'],
  ])('legal representative, %i texts and %i pictures: "%s"', async (texts, pictures, text) => {
    namedUploads()
    const page = await open()
    await fillRepresentative(page, texts, pictures)
    await page.tapOn('[data-testid="submit-1"]')
    // Comparing the whole list also proves that one tap names one problem, even when several items
    // are missing.
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests('/company/creareCompany')).toEqual([])
    expect(page.platform.loadings).toEqual([])
  })

  // The first six rows leave the employee's panel complete, so the message can only come from the
  // legal representative's; the last six turn that round. Submitting from here, the
  // representative's messages carry "法人", unlike those for the same gaps under `submit-1`.
  it.each([
    [[0, 0], [2, 4], '法人姓名不能为空'],
    [[1, 0], [2, 4], '法人身份证号不能为空'],
    [[2, 0], [2, 4], '法人手机号不能为空'],
    [[3, 0], [2, 4], '请上传法人身份证正面'],
    [[3, 1], [2, 4], '请上传法人身份证反面'],
    [[3, 2], [2, 4], '请上传法人手持身份证照片'],
    [[3, 3], [0, 0], '员工姓名不能为空'],
    [[3, 3], [1, 0], '身份证号不能为空'],
    [[3, 3], [2, 0], '请上传身份证正面'],
    [[3, 3], [2, 1], '请上传身份证反面'],
    [[3, 3], [2, 2], '请上传手持身份证照片'],
    [[3, 3], [2, 3], '请上企业授权证书'],
  ])('employee, legal representative %j and employee %j: "%s"', async ([rt, rp], [et, ep], text) => {
    namedUploads()
    const page = await open()
    await fillRepresentative(page, rt, rp)
    await fillEmployee(page, et, ep)
    await page.tapOn('[data-testid="submit-2"]')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    // The page does not switch panels, even when the gap is in the other one.
    expect(shown(page, 2)).toBe(true)
    expect(page.requests('/company/creareCompany')).toEqual([])
  })

  it('a slot still uploading at the tap counts as empty', async () => {
    // The checks look at the uploaded URL, not at the preview: all three pictures are picked, but
    // the held one has no URL yet.
    const held = namedUploads({ held: ['qiye_sfcardsc'] })
    const page = await open()
    await fillRepresentative(page)
    await page.tapOn('[data-testid="submit-1"]')
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['请上传手持身份证照片'])
    // Lets the held upload finish, so that it does not stay pending after the test.
    held[0].release()
  })
})

describe('applicant page: sending', () => {
  it('the legal representative: 33 keys with kind "0" under "认证中"; "提交成功" and back three pages 2000 ms later', async () => {
    namedUploads()
    const page = await open({ timers: true })
    await fillRepresentative(page)
    await page.tapOn('[data-testid="submit-1"]')
    const [sent] = page.requests('/company/creareCompany')
    expect(sent.headers.authentication).toBe(TOKEN)
    // An array comparison fixes the order of the keys as well as the set, with `type` last.
    expect(Object.keys(sent.body)).toEqual([...RECORD_KEYS, 'type'])
    // The employee's keys go too, still as `emptyRecord` made them, because `writeFaRen` does not
    // touch them.
    expect(sent.body).toEqual({ ...HANDED, ...REPRESENTATIVE_KEYS, type: '0' })
    expect(page.platform.loadings).toEqual([{ title: '认证中', mask: false, open: false }])
    expect(page.platform.toasts).toEqual([{ title: '提交成功', icon: 'success', duration: 1500 }])
    // The two steps, 1999 and 1, pin the return to exactly 2000 ms.
    await page.advance(1999)
    expect(page.stack.at(-1)).toBe('pages/member/shop-auth-3')
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/index'])
    expect(store.standings.get(1001)?.dianpu_status).toBe(1)
  })

  it("another employee: kind \"1\" with the legal representative's keys and the employee's", async () => {
    namedUploads()
    const page = await open()
    await fillRepresentative(page)
    await fillEmployee(page)
    await page.tapOn('[data-testid="submit-2"]')
    expect(page.requests('/company/creareCompany')[0].body).toEqual({ ...HANDED, ...REPRESENTATIVE_KEYS, ...EMPLOYEE_KEYS, type: '1' })
  })

  // The page keeps one record between submissions. `writeFaRen` sets `type` back to "0" and
  // rewrites its six keys but clears nothing, so the employee's six keys from the first attempt go
  // out again.
  it("after a refused employee submission, the legal representative's still carries the employee's keys, with kind \"0\"", async () => {
    namedUploads()
    override('/company/creareCompany', () => refuse('企业授权证书不清晰'))
    const page = await open({ timers: true })
    await fillRepresentative(page)
    await fillEmployee(page)
    await page.tapOn('[data-testid="submit-2"]')
    expect(page.platform.toasts).toEqual([{ title: '企业授权证书不清晰', icon: 'none', duration: 3000 }])
    expect(page.platform.loadingOpen).toBe(false)
    // This is longer than the 2000 ms a success waits, so a return wrongly scheduled by the
    // refusal would show here.
    await page.advance(3000)
    expect(page.stack.at(-1)).toBe('pages/member/shop-auth-3')
    await tab(page, 1)
    await page.tapOn('[data-testid="submit-1"]')
    const [, second] = page.requests('/company/creareCompany')
    expect(second.body).toEqual({ ...HANDED, ...REPRESENTATIVE_KEYS, ...EMPLOYEE_KEYS, type: '0' })
  })

  it('sends once: neither panel sends again while the reply is out', async () => {
    namedUploads()
    let release = () => {}
    // The promise's executor runs at once, so `release` is the real resolver before the reply can
    // wait on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve))
    override('/company/creareCompany', async () => (await gate, ok(null)))
    const page = await open({ timers: true })
    await fillRepresentative(page)
    await page.tapOn('[data-testid="submit-1"]')
    for (const n of [1, 2]) {
      const button = page.find(`[data-testid="submit-${n}"]`) as HTMLButtonElement
      expect(button.disabled).toBe(true)
      // A disabled button swallows the click. Enabling it by hand lets the second tap reach the
      // page's own handler, so the test covers more than the attribute.
      button.disabled = false
    }
    await page.tapOn('[data-testid="submit-1"]')
    release()
    await page.flush()
    expect(page.requests('/company/creareCompany')).toHaveLength(1)
  })

  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['a time-out', async () => (await delay('infinite'), ok(null))],
  ])('after %s the indicator closes and nothing is said', async (_case, reply) => {
    namedUploads()
    override('/company/creareCompany', reply)
    const page = await open({ timers: true })
    await fillRepresentative(page)
    // Shortened only after the uploads are done; the advance of 100 ms below then passes the limit
    // of 50, which is what ends the reply that never comes.
    setRequestTimeout(50)
    await page.tapOn('[data-testid="submit-1"]')
    await page.advance(100)
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([])
    expect(page.stack.at(-1)).toBe('pages/member/shop-auth-3')
  })

  it('opened on its own, a success leads to the member tab', async () => {
    namedUploads()
    // Uses `openPage` directly because `open` would put the three pages below. With no page to go
    // back to, the success must still end on the member index.
    const page = await openPage(pageWithRecord('/pages/member/shop-auth-3', HANDED), { user: 1001, timers: true })
    await fillRepresentative(page)
    await page.tapOn('[data-testid="submit-1"]')
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/member/index'])
  })
})
