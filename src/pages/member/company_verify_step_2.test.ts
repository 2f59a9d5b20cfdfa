// The applicant step of the enterprise verification: the two tabs and what
// each keeps, their checks, the two bodies, the indicator, the way back past
// the enterprise data, refusals and failures.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { namedUploads, pickInto, preview, uploaded } from '../../../test/pictureSlots'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { setRequestTimeout } from '@/platform/http'
import { withQuery } from '@/lib/query'
import { SLOT_PICTURES } from '@/components/verification/pictures'

// Runs the applicant step from filling in to the reply, with the enterprise data handed over in
// the page address as the step before would do. Both tabs stay in the document and the one not in
// use is hidden, so helpers address a tab by its number. The fill helpers take counts, which lets
// one table walk through the checks in order. Sending tests then compare the request body, the
// loading indicator, the toasts and the page stack, moving the clock by hand where a delay
// matters.
setupPageTests()
beforeAll(() => Promise.all([import('./company_verify_step_2.vue'), import('./authentication.vue'), import('./company_verify.vue')]))

const TOKEN = 'fake-token-1001-zhangjianguo'
const DATA = { qiye_name: '寿光市绿田农资有限公司', qiye_faren: '王立新', qiye_no: '91370783MA3D2F6L1Q', qiye_imgs: uploaded('licence') }
/**
 * The address carries the four values as its query; the step has no other source for them, as the
 * test that opens it with just an id shows.
 */
const STEP = withQuery('/pages/member/company_verify_step_2', DATA)
/**
 * Three pages lie below so that a success can be seen to go back by two, past the enterprise data
 * to the verification centre.
 */
const BELOW = ['/pages/member/index', '/pages/member/authentication', '/pages/member/company_verify']

const open = (options: Parameters<typeof openPage>[1] = {}) => openPage(STEP, { user: 1001, below: BELOW, ...options })
const tab = (page: PageHarness, n: 1 | 2) => page.tapOn(`[data-testid="applicant-tab-${n}"]`)
/**
 * Reads the inline display style, because the hidden tab's body is still in the document and
 * merely finding it would prove nothing.
 */
const shown = (page: PageHarness, n: 1 | 2) => (page.find(`[data-testid="applicant-body-${n}"]`) as HTMLElement).style.display !== 'none'
/**
 * Looks inside one tab's body, since the placeholders for the identity number and the mobile
 * number are the same in both tabs.
 */
const input = (page: PageHarness, n: 1 | 2, placeholder: string) =>
  page.find(`[data-testid="applicant-body-${n}"] input[placeholder="${placeholder}"]`) as HTMLInputElement

const REPRESENTATIVE_SLOTS = ['qiye_sfcardzm', 'qiye_sfcardfm', 'qiye_sfcardsc']
/**
 * The order matters: the fill helpers take the first so many slots, so this has to follow the
 * order in which the page checks them.
 */
const EMPLOYEE_SLOTS = ['qiye_rzrcardzm', 'qiye_rzrcardfm', 'qiye_rzrcardsc', 'qiye_shouquan']

/**
 * Fills the first so many texts, then the first so many pictures. With 2 and 0 the name and
 * identity number are typed and the mobile number is left empty, making it the first gap.
 */
async function fillRepresentative(page: PageHarness, texts = 3, pictures = 3) {
  const values: [string, string][] = [['请输入法人姓名', '王立新'], ['请输入身份证号', '370783198506123214'], ['请输入手机号', '13905361111']]
  for (const [placeholder, value] of values.slice(0, texts)) await page.type(placeholder, value)
  for (const slot of REPRESENTATIVE_SLOTS.slice(0, pictures)) await pickInto(page, slot, slot)
}

async function fillEmployee(page: PageHarness, texts = 3, pictures = 4) {
  // The employee's tab has to be in front before typing, and it stays in front afterwards, so the
  // caller can tap its submit button directly.
  await tab(page, 2)
  const values: [string, string][] = [['请输入员工姓名', '刘芳'], ['请输入身份证号', '370783199001021526'], ['请输入手机号', '13905362222']]
  for (const [placeholder, value] of values.slice(0, texts)) await page.type(placeholder, value)
  for (const slot of EMPLOYEE_SLOTS.slice(0, pictures)) await pickInto(page, slot, slot)
}

describe('applicant step: tabs', () => {
  it('starts on "企业法人"; each tab shows its own rows, notes and slots', async () => {
    const page = await open()
    expect(page.text()).toContain('请选择申请人身份(二选一)')
    expect(shown(page, 1)).toBe(true)
    expect(shown(page, 2)).toBe(false)
    expect(page.find('[data-testid="applicant-tab-1"]')?.classList.contains('atabs__tab--current')).toBe(true)
    const body = (n: 1 | 2) => page.find(`[data-testid="applicant-body-${n}"]`)!
    expect(body(1).textContent).toContain('法人姓名和法人身份证号一致')
    expect(body(2).textContent).toContain('员工姓名和员工身份证号一致')
    const slots = (n: 1 | 2) => [...body(n).querySelectorAll('[data-testid="picture-slot"]')].map((el) => el.textContent?.trim())
    expect(slots(1)).toEqual(['*身份证正面', '*身份证反面', '*手持身份证照片'])
    expect(slots(2)).toEqual(['*身份证正面', '*身份证反面', '*手持身份证照片', '*企业授权证书'])
    // With nothing picked, each slot previews its sample picture; the certificate has none of its
    // own and shares the hand-held one.
    expect(EMPLOYEE_SLOTS.map((slot) => preview(page, slot))).toEqual([SLOT_PICTURES.front, SLOT_PICTURES.back, SLOT_PICTURES.hand, SLOT_PICTURES.hand])
    await tab(page, 2)
    expect(shown(page, 1)).toBe(false)
    expect(shown(page, 2)).toBe(true)
  })

  it("the legal representative's fields stay through a switch; the employee's 提交 checks only its own and asks for the employee's name", async () => {
    namedUploads()
    const page = await open()
    await fillRepresentative(page)
    await tab(page, 2)
    await page.tapOn('[data-testid="submit-2"]')
    // The legal representative's form is complete at this point, so a complaint about the
    // employee's name proves that the two forms are checked separately.
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['员工姓名不能为空'])
    await tab(page, 1)
    expect(input(page, 1, '请输入法人姓名').value).toBe('王立新')
    // The preview is a local blob address made from the picked name, while the request body
    // carries the uploaded address instead.
    expect(preview(page, 'qiye_sfcardsc')).toBe('blob:fake/qiye_sfcardsc')
    await page.tapOn('[data-testid="submit-1"]')
    // The count covers both submits, so it also shows that the employee's failed check sent
    // nothing.
    expect(page.requests('/user/qiyeAuth')).toHaveLength(1)
  })

  it('a certificate picked for slot 7 shows in slot 7', async () => {
    namedUploads()
    const page = await open()
    await tab(page, 2)
    await pickInto(page, 'qiye_shouquan', 'certificate')
    expect(preview(page, 'qiye_shouquan')).toBe('blob:fake/certificate')
    // The neighbouring slot must keep its sample picture, which shows that the pick landed in the
    // certificate's slot alone.
    expect(preview(page, 'qiye_rzrcardsc')).toBe(SLOT_PICTURES.hand)
  })
})

describe('applicant step: checks', () => {
  // The columns are how many texts and pictures are filled. Texts are checked before pictures: 3
  // and 1 means all texts and the front of the card, so the back is asked for.
  it.each([
    [0, 0, '法人姓名不能为空'],
    [1, 0, '身份证号不能为空'],
    [2, 0, '手机号不能为空'],
    [3, 0, '请上传身份证正面'],
    [3, 1, '请上传身份证反面'],
    [3, 2, '请上传手持身份证照片'],
  ])('legal representative, %i texts and %i pictures: %s', async (texts, pictures, text) => {
    namedUploads()
    const page = await open()
    await fillRepresentative(page, texts, pictures)
    await page.tapOn('[data-testid="submit-1"]')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests('/user/qiyeAuth')).toEqual([])
    // No indicator was ever opened, so the checks must run before the page starts to send.
    expect(page.platform.loadings).toEqual([])
  })

  it.each([
    [0, 0, '员工姓名不能为空'],
    [1, 0, '身份证号不能为空'],
    [2, 0, '手机号不能为空'],
    [3, 0, '请上传身份证正面'],
    [3, 1, '请上传身份证反面'],
    [3, 2, '请上传手持身份证照片'],
    [3, 3, '请上企业授权证书'],
  ])('employee, %i texts and %i pictures: %s', async (texts, pictures, text) => {
    namedUploads()
    const page = await open()
    await fillEmployee(page, texts, pictures)
    await page.tapOn('[data-testid="submit-2"]')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests('/user/qiyeAuth')).toEqual([])
  })

  it('a mobile number of any form passes', async () => {
    namedUploads()
    const page = await open()
    await fillRepresentative(page)
    // Typing again replaces the earlier number, so the body holds just 12. There is no check of
    // length or form, only of emptiness.
    await page.type('请输入手机号', '12')
    await page.tapOn('[data-testid="submit-1"]')
    expect(page.requests('/user/qiyeAuth')[0].body.fr_phone).toBe('12')
  })
})

describe('applicant step: sending', () => {
  it('the legal representative: kind "0" with its own fields under "认证中"; "提交成功" (1500 ms) and back past the enterprise data 2000 ms later', async () => {
    namedUploads()
    const page = await open({ timers: true })
    await fillRepresentative(page)
    await page.tapOn('[data-testid="submit-1"]')
    const [sent] = page.requests('/user/qiyeAuth')
    expect(sent.headers.authentication).toBe(TOKEN)
    // An exact comparison: a stray employee field in the body would fail it. The type is a string,
    // not a number.
    expect(sent.body).toEqual({
      ...DATA,
      type: '0',
      qiye_sfname: '王立新',
      qiye_sfcardno: '370783198506123214',
      fr_phone: '13905361111',
      qiye_sfcardzm: uploaded('qiye_sfcardzm'),
      qiye_sfcardfm: uploaded('qiye_sfcardfm'),
      qiye_sfcardsc: uploaded('qiye_sfcardsc'),
    })
    // The entry is still listed after closing; open is false because the reply has already landed.
    expect(page.platform.loadings).toEqual([{ title: '认证中', mask: false, open: false }])
    expect(page.platform.toasts).toEqual([{ title: '提交成功', icon: 'success', duration: 1500 }])
    // Looks into the fake service's own state to confirm that the request was recorded there,
    // which the badge at the end then shows as "认证中".
    expect(store.standings.get(1001)?.qiye_auth).toBe(1)
    // Stopping at 1999 ms and then adding one pins the delay to exactly 2000 ms; a page that left
    // early would fail the next line.
    await page.advance(1999)
    expect(page.stack.at(-1)).toBe('pages/member/company_verify_step_2')
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/index', 'pages/member/authentication'])
    expect(page.find('[data-testid="verification-card-2"] [data-testid="verification-badge"]')?.textContent?.trim()).toBe('认证中')
  })

  it('another employee: kind "1" with the employee fields and the certificate, nothing of the legal representative', async () => {
    namedUploads()
    const page = await open()
    // The other tab is deliberately left with one text and one picture, so that the exact body
    // below would reveal anything leaking across.
    await fillRepresentative(page, 1, 1)
    await fillEmployee(page)
    await page.tapOn('[data-testid="submit-2"]')
    expect(page.requests('/user/qiyeAuth')[0].body).toEqual({
      ...DATA,
      type: '1',
      rzr_name: '刘芳',
      qiye_rzrcardno: '370783199001021526',
      rzr_phone: '13905362222',
      qiye_rzrcardzm: uploaded('qiye_rzrcardzm'),
      qiye_rzrcardfm: uploaded('qiye_rzrcardfm'),
      qiye_rzrcardsc: uploaded('qiye_rzrcardsc'),
      qiye_shouquan: uploaded('qiye_shouquan'),
    })
  })

  it('sends once: neither tab sends again while the reply is out', async () => {
    namedUploads()
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The reply waits on the gate, which keeps the first request pending while the second tap is
    // tried.
    override('/user/qiyeAuth', async () => (await gate, ok(null)))
    const page = await open({ timers: true })
    await fillRepresentative(page)
    await page.tapOn('[data-testid="submit-1"]')
    for (const n of [1, 2]) {
      const button = page.find(`[data-testid="submit-${n}"]`) as HTMLButtonElement
      expect(button.disabled).toBe(true)
      // Both buttons are already disabled. Enabling them by hand lets the next tap get past the
      // browser's own block, so it is the page's guard against a second send that is tested.
      button.disabled = false
    }
    await page.tapOn('[data-testid="submit-1"]')
    release()
    await page.flush()
    expect(page.requests('/user/qiyeAuth')).toHaveLength(1)
  })

  it('a refusal shows its message (no icon, 3000 ms) and keeps the tab, every value and picture', async () => {
    namedUploads()
    override('/user/qiyeAuth', () => refuse('营业执照与企业名称不一致'))
    const page = await open({ timers: true })
    await fillEmployee(page)
    await page.tapOn('[data-testid="submit-2"]')
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([{ title: '营业执照与企业名称不一致', icon: 'none', duration: 3000 }])
    // Three seconds is longer than the 2000 ms wait after a success, so a page that wrongly
    // planned to leave would be gone by now.
    await page.advance(3000)
    expect(page.stack.at(-1)).toBe('pages/member/company_verify_step_2')
    expect(shown(page, 2)).toBe(true)
    expect(input(page, 2, '请输入员工姓名').value).toBe('刘芳')
    expect(preview(page, 'qiye_shouquan')).toBe('blob:fake/qiye_shouquan')
    await page.tapOn('[data-testid="submit-2"]')
    // The second request shows that a refusal lifts the guard against sending twice, so the user
    // can correct the form and try again.
    expect(page.requests('/user/qiyeAuth')).toHaveLength(2)
  })

  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['a time-out', async () => (await delay('infinite'), ok(null))],
  ])('after %s the indicator closes and nothing is said', async (_case, reply) => {
    namedUploads()
    override('/user/qiyeAuth', reply)
    const page = await open({ timers: true })
    await fillRepresentative(page)
    // Set after the pictures are in, so the short limit does not cut into their uploads. The 100
    // ms advanced below is well past the 50 ms allowed.
    setRequestTimeout(50)
    await page.tapOn('[data-testid="submit-1"]')
    await page.advance(100)
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([])
    expect(page.stack.at(-1)).toBe('pages/member/company_verify_step_2')
  })

  it('opened alone (from the employee form, with a record id only), a success starts the verification centre afresh', async () => {
    namedUploads()
    // A plain success, so the test does not depend on how the fake service judges empty enterprise
    // values.
    override('/user/qiyeAuth', () => ok(null))
    const page = await openPage('/pages/member/company_verify_step_2?id=8101', { user: 1001, timers: true })
    await fillRepresentative(page)
    await page.tapOn('[data-testid="submit-1"]')
    // With no enterprise data in the address, the four fields are still sent, as empty strings.
    expect(page.requests('/user/qiyeAuth')[0].body).toMatchObject({ qiye_name: '', qiye_faren: '', qiye_no: '', qiye_imgs: '' })
    await page.advance(2000)
    // There are no pages below to go back to, so the centre is opened as the only page instead.
    expect(page.stack).toEqual(['pages/member/authentication'])
  })

  it('logged out: "请先登录" and, 2000 ms later, the login page alone', async () => {
    const page = await openPage(STEP, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    // The step itself is gone from the stack, so signing in does not lead back to it by the back
    // arrow.
    expect(page.stack).toEqual(['pages/user/login'])
  })
})
