// The enterprise step of a mall shop application: the stored record shown,
// the checks, the record edit by the record's id and the applicant step
// after it; without a record the form starts empty and the edit carries id 0.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { namedUploads, pickInto, preview, uploaded } from '../../../test/pictureSlots'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { imageurl } from '@/settings'
import { SLOT_PICTURES } from '@/components/verification/pictures'

// The fake server holds a record for user 1002, which the page loads on opening and sends back
// through the edit. Cases replace either `/user/getRenzheng` (before opening) or
// `/user/qiyeAuthEdit` (before the tap) to reach the other outcomes, and then check the inputs,
// the toasts and the page on top of the stack.
setupPageTests()
// Step 3 is loaded as well because an accepted edit opens it.
beforeAll(() => Promise.all([import('./apply_step_2.vue'), import('./apply_step_3.vue')]))

const STEP = '/pages/member/apply_step_2'
const TOKEN = 'fake-token-1002-lichunhua'
const LICENCE = `${imageurl}/uploads/verify/8101-licence.jpg`

const open = (options: Parameters<typeof openPage>[1] = {}) =>
  openPage(STEP, { user: 1002, below: ['/pages/member/index', '/pages/member/apply_step_1'], ...options })

/**
 * Name, legal representative, code, in that order. It reads `value` straight from each input, so
 * it throws while the skeleton stands in their place.
 */
const values = (page: PageHarness) =>
  ['enterprise-name', 'enterprise-faren', 'enterprise-code'].map((id) => (page.find(`[data-testid="${id}"]`) as HTMLInputElement).value)

describe('enterprise step', () => {
  it('shows the stored record; "下一步" unchanged sends it back with its id and opens the applicant step on top', async () => {
    const page = await open()
    expect(page.find('.nav-bar__title')?.textContent).toBe('提交企业信息')
    expect(page.text()).toContain('填写信息')
    expect(values(page)).toEqual(['寿光丰收农资有限公司', '李春华', '91370783MA3C8K2X7P'])
    expect(preview(page, 'qiye_imgs')).toBe(LICENCE)
    expect(page.requests('/user/getRenzheng')[0]).toMatchObject({ body: { type: 2 }, headers: { authentication: TOKEN } })
    await page.tap('下一步')
    const [sent] = page.requests('/user/qiyeAuthEdit')
    expect(sent.headers.authentication).toBe(TOKEN)
    // The id comes from the stored record, and an untouched licence goes back as the same URL that
    // was shown; no new upload is needed.
    expect(sent.body).toEqual({ id: 8101, qiye_name: '寿光丰收农资有限公司', qiye_faren: '李春华', qiye_no: '91370783MA3C8K2X7P', qiye_imgs: LICENCE })
    expect(page.platform.loadings).toEqual([])
    expect(page.stack.at(-1)).toBe('pages/member/apply_step_3')
    // The record's id travels on to the next step as query text, hence the string.
    expect(page.top.query).toEqual({ id: '8101' })
  })

  it('a corrected name and a new licence are stored', async () => {
    namedUploads()
    const page = await open()
    await page.type('[data-testid="enterprise-name"]', '寿光丰收农业科技有限公司')
    await pickInto(page, 'qiye_imgs', 'licence-new')
    await page.tap('下一步')
    // Checks the stored form itself, so the edit must have been accepted and not merely sent.
    expect(store.companyForms.get(1002)).toMatchObject({ qiye_name: '寿光丰收农业科技有限公司', qiye_imgs: uploaded('licence-new') })
  })

  // All three end alike, with no usable record. The malformed reply is a success whose data is a
  // text instead of a record.
  it.each([
    ['refused', () => refuse('暂无认证记录')],
    ['failed', () => HttpResponse.error()],
    ['malformed', () => ok('')],
  ])('record %s: empty inputs, the placeholder, and the edit goes with id 0 once everything is filled', async (_case, reply) => {
    namedUploads()
    override('/user/getRenzheng', reply)
    const page = await open()
    expect(values(page)).toEqual(['', '', ''])
    expect(preview(page, 'qiye_imgs')).toBe(SLOT_PICTURES.front)
    await page.type('[data-testid="enterprise-name"]', '寿光丰收农资有限公司')
    await page.type('[data-testid="enterprise-faren"]', '李春华')
    await page.type('[data-testid="enterprise-code"]', '91370783MA3C8K2X7P')
    await pickInto(page, 'qiye_imgs', 'licence')
    await page.tap('下一步')
    // With no record there is no id to send, so 0 takes its place.
    expect(page.requests('/user/qiyeAuthEdit')[0].body).toMatchObject({ id: 0, qiye_imgs: uploaded('licence') })
    // The edit route is not replaced here: this message is the fake server's own answer to id 0,
    // and the page stays where it is.
    expect(page.platform.toasts).toEqual([{ title: '认证记录不存在', icon: 'none', duration: 3000 }])
    expect(page.stack.at(-1)).toBe('pages/member/apply_step_2')
  })

  it('shows a placeholder until the record answers', async () => {
    let release = () => {}
    // Holds the record back so that the waiting state can be looked at before `release`.
    const gate = new Promise<void>((resolve) => (release = resolve))
    const record = store.companyForms.get(1002)
    override('/user/getRenzheng', async () => (await gate, ok({ ...record, status: 1 })))
    const page = await open()
    expect(page.find('.van-skeleton')).not.toBeNull()
    // The inputs are absent, not just empty, until the record has answered.
    expect(page.find('[data-testid="enterprise-name"]')).toBeNull()
    release()
    await page.flush()
    expect(page.find('.van-skeleton')).toBeNull()
    expect(values(page)[0]).toBe('寿光丰收农资有限公司')
  })

  // Each row empties one field of an otherwise complete stored record, so no other check can be
  // the one that stops it.
  it.each([
    ['enterprise-name', '企业名称不能为空'],
    ['enterprise-faren', '法人代表不能为空'],
    ['enterprise-code', '统一信用代码/注册号不能为空'],
  ])('emptying %s stops at "%s"', async (field, text) => {
    const page = await open()
    await page.type(`[data-testid="${field}"]`, '')
    await page.tap('下一步')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests('/user/qiyeAuthEdit')).toEqual([])
  })

  it('without a licence: "请上传营业执照"; a refused edit shows its message and keeps the values', async () => {
    // The record has all three texts but no `qiye_imgs`, so the picture is the only thing missing.
    // The short '9137' passes the page's checks; its format is refused only by the reply set up
    // further down.
    override('/user/getRenzheng', () => ok({ id: 8101, status: 1, qiye_name: '寿光丰收农资有限公司', qiye_faren: '李春华', qiye_no: '9137' }))
    const page = await open()
    await page.tap('下一步')
    expect(page.platform.toasts).toEqual([{ title: '请上传营业执照', icon: 'none', duration: 3000 }])
    namedUploads()
    await pickInto(page, 'qiye_imgs', 'licence')
    override('/user/qiyeAuthEdit', () => refuse('信用代码格式不正确'))
    await page.tap('下一步')
    // The last toast is read because the one about the licence is still in the list.
    expect(page.platform.toasts.at(-1)).toEqual({ title: '信用代码格式不正确', icon: 'none', duration: 3000 })
    expect(values(page)).toEqual(['寿光丰收农资有限公司', '李春华', '9137'])
    expect(page.stack.at(-1)).toBe('pages/member/apply_step_2')
  })

  it('the back arrow returns to the materials step', async () => {
    const page = await open()
    await page.tapOn('[data-testid="nav-back"]')
    // The step is taken off the stack, leaving the two pages that `open` put below it.
    expect(page.stack).toEqual(['pages/member/index', 'pages/member/apply_step_1'])
  })

  it('logged out: "请先登录", the record asked without a token, and 2000 ms later the login page alone', async () => {
    const page = await openPage(STEP, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // The record is requested even without a login, only without the header.
    expect(page.requests('/user/getRenzheng')[0].headers.authentication).toBeUndefined()
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/user/login'])
  })
})
