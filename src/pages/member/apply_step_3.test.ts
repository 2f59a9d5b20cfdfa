// The applicant step of a mall shop application: the stored identity on the
// tab "企业法人", both tabs keeping their values, each tab's checks and edit,
// and the closing page after "提交成功".
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { namedUploads, uploaded } from '../../../test/pictureSlots'
import { fakePicture } from '@/platform/testing'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { imageurl } from '@/settings'

// Both tabs read and edit the same stored record, but each keeps its own texts and pictures, and
// "提交" acts on the selected one. The cases fill a tab through `pick` and `fillEmployee`, submit,
// and compare the body sent with the record's id and pictures. Those that watch the delayed move
// to another page, or wait for a late message, open with `timers` and step the clock by hand.
setupPageTests()
// Besides the step itself, a successful submission leads to step 4, whose button leads on to the
// member index.
beforeAll(() => Promise.all([import('./apply_step_3.vue'), import('./apply_step_4.vue'), import('./index.vue')]))

/**
 * The 77 differs from the stored record's 8101 on purpose of the checks below: the bodies expect
 * 8101, so the id sent is the loaded record's and not the one in the query.
 */
const STEP = '/pages/member/apply_step_3?id=77'
const TOKEN = 'fake-token-1002-lichunhua'
const stored = (part: string) => `${imageurl}/uploads/verify/8101-${part}.jpg`

const open = (options: Parameters<typeof openPage>[1] = {}) =>
  openPage(STEP, { user: 1002, below: ['/pages/member/index', '/pages/member/apply_step_1', '/pages/member/apply_step_2'], ...options })

/**
 * Both bodies are in the document at once and share placeholders and slot names, such as 请输入身份证号,
 * so every lookup has to be scoped to a tab.
 */
const body = (tab: 1 | 2) => `[data-testid="applicant-body-${tab}"]`
const input = (page: PageHarness, tab: 1 | 2, placeholder: string) => page.find(`${body(tab)} input[placeholder="${placeholder}"]`) as HTMLInputElement
const shown = (page: PageHarness, tab: 1 | 2, slot: string) => page.find(`${body(tab)} [data-slot="${slot}"] img`)?.getAttribute('src')

async function pick(page: PageHarness, tab: 1 | 2, slot: string, name: string): Promise<void> {
  page.platform.pickedImages = [fakePicture(name)]
  await page.tapOn(`${body(tab)} [data-slot="${slot}"] button`)
}

/**
 * `pictures` fills that many slots from the front, in the order the checks run: 2 gives the front
 * and back of the card and leaves the hand-held photo missing. The employee tab stays selected
 * afterwards, so a following "提交" applies to it.
 */
async function fillEmployee(page: PageHarness, pictures = 4): Promise<void> {
  await page.tapOn('[data-testid="applicant-tab-2"]')
  await page.type(`${body(2)} input[placeholder="请输入员工姓名"]`, '刘芳')
  await page.type(`${body(2)} input[placeholder="请输入身份证号"]`, '370783199001021526')
  // The `e-` prefix keeps these pictures distinguishable from the ones on the other tab.
  for (const slot of ['qiye_sfcardzm', 'qiye_sfcardfm', 'qiye_sfcardsc', 'qiye_shouquan'].slice(0, pictures)) await pick(page, 2, slot, `e-${slot}`)
}

describe('applicant step', () => {
  it('opens on "企业法人" with the stored identity there; the employee tab starts empty', async () => {
    const page = await open()
    expect(page.find('.nav-bar__title')?.textContent).toBe('提交联系人信息')
    expect(page.find('[data-testid="applicant-tab-1"]')?.getAttribute('aria-selected')).toBe('true')
    // The phone starts empty even with a record, so a case that submits this tab has to type it.
    expect([input(page, 1, '请输入法人姓名').value, input(page, 1, '请输入身份证号').value, input(page, 1, '请输入负责人电话').value]).toEqual([
      '李春华', '370783198203154528', '',
    ])
    expect(['qiye_sfcardzm', 'qiye_sfcardfm', 'qiye_sfcardsc'].map((slot) => shown(page, 1, slot))).toEqual([stored('front'), stored('back'), stored('hand')])
    // Read while the first tab is selected, which shows that the employee body exists before its
    // tab is opened.
    expect(page.findAll(`${body(2)} [data-testid="picture-slot"]`).map((el) => el.textContent?.trim())).toEqual([
      '*身份证正面', '*身份证反面', '*手持身份证照片', '*企业授权证书',
    ])
    expect(input(page, 2, '请输入员工姓名').value).toBe('')
  })

  it('the legal representative sends the phone as com_tel with type 0 and the record id; "提交成功" 5000 ms, the closing page alone 2000 ms later', async () => {
    const page = await open({ timers: true })
    await page.type(`${body(1)} input[placeholder="请输入负责人电话"]`, '13905367788')
    await page.tap('提交')
    const [sent] = page.requests('/user/qiyeAuthEdit')
    expect(sent.headers.authentication).toBe(TOKEN)
    // The three pictures were not touched and go back as their stored URLs. The exact comparison
    // also shows that this tab sends no `qiye_shouquan`.
    expect(sent.body).toEqual({
      id: 8101, qiye_sfname: '李春华', qiye_sfcardno: '370783198203154528', com_tel: '13905367788',
      qiye_sfcardzm: stored('front'), qiye_sfcardfm: stored('back'), qiye_sfcardsc: stored('hand'), type: 0,
    })
    expect(page.platform.loadings).toEqual([])
    expect(page.platform.toasts).toEqual([{ title: '提交成功', icon: 'success', duration: 5000 }])
    // Stopping at 1999 and then adding 1 pins the move to exactly 2000 ms, well before the toast's
    // 5000 ms are over.
    await page.advance(1999)
    expect(page.stack.at(-1)).toBe('pages/member/apply_step_3')
    await page.advance(1)
    // The whole stack is replaced, so there is nothing to go back to, and the closing page shows
    // no back arrow.
    expect(page.stack).toEqual(['pages/member/apply_step_4'])
    expect(page.text()).toContain('店铺信息提交成功')
    expect(page.find('[data-testid="nav-back"]')).toBeNull()
    await page.tap('返回会员中心')
    expect(page.stack).toEqual(['pages/member/index'])
  })

  it('the employee tab sends its own name and number and the certificate, no phone', async () => {
    namedUploads()
    const page = await open()
    await fillEmployee(page)
    await page.tap('提交')
    // The exact comparison rules out `com_tel`, and the name and number are the employee's
    // although the field names are the same as on the other tab.
    expect(page.requests('/user/qiyeAuthEdit')[0].body).toEqual({
      id: 8101, qiye_sfname: '刘芳', qiye_sfcardno: '370783199001021526',
      qiye_sfcardzm: uploaded('e-qiye_sfcardzm'), qiye_sfcardfm: uploaded('e-qiye_sfcardfm'), qiye_sfcardsc: uploaded('e-qiye_sfcardsc'),
      type: 0, qiye_shouquan: uploaded('e-qiye_shouquan'),
    })
    expect(store.companyForms.get(1002)).toMatchObject({ qiye_sfname: '刘芳', qiye_shouquan: uploaded('e-qiye_shouquan') })
  })

  it('switching tabs keeps what was typed and picked on either', async () => {
    namedUploads()
    const page = await open()
    await page.type(`${body(1)} input[placeholder="请输入法人姓名"]`, '王立新')
    await page.type(`${body(1)} input[placeholder="请输入负责人电话"]`, '13800000000')
    await pick(page, 1, 'qiye_sfcardfm', 'back-new')
    // One picture is enough here, as nothing is submitted.
    await fillEmployee(page, 1)
    await page.tapOn('[data-testid="applicant-tab-1"]')
    expect(input(page, 1, '请输入法人姓名').value).toBe('王立新')
    expect(input(page, 1, '请输入负责人电话').value).toBe('13800000000')
    // The preview is matched by the picked picture's name, not by an uploaded URL.
    expect(shown(page, 1, 'qiye_sfcardfm')).toContain('back-new')
    await page.tapOn('[data-testid="applicant-tab-2"]')
    expect(input(page, 2, '请输入员工姓名').value).toBe('刘芳')
    expect(shown(page, 2, 'qiye_sfcardzm')).toContain('e-qiye_sfcardzm')
  })

  // The employee's missing name gives the same text as the legal representative's, just as
  // `employeeProblem` has it.
  it.each([
    [1, '法人姓名', '法人姓名不能为空'],
    [1, '身份证号', '身份证号不能为空'],
    [1, '负责人电话', '负责人电话不能为空'],
    [2, '员工姓名', '法人姓名不能为空'],
    [2, '身份证号', '身份证号不能为空'],
  ] as const)('tab %i with "%s" empty: "%s"', async (tab, label, text) => {
    namedUploads()
    const page = await open()
    // The record brings no phone, so it is filled first; the field emptied further down is then
    // the only gap on the tab.
    await page.type(`${body(1)} input[placeholder="请输入负责人电话"]`, '13905367788')
    if (tab === 2) await fillEmployee(page)
    await page.type(`${body(tab)} input[placeholder="请输入${label}"]`, '')
    await page.tap('提交')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests('/user/qiyeAuthEdit')).toEqual([])
  })

  // The count is also the position of the first missing picture: with 3, only the certificate is
  // left. The name and number are already filled, so the picture checks are reached.
  it.each([
    [0, '请上传身份证正面'],
    [1, '请上传身份证反面'],
    [2, '请上传手持身份证照片'],
    [3, '请上传企业授权证书'],
  ])('the employee tab with %i pictures: "%s"', async (pictures, text) => {
    namedUploads()
    const page = await open()
    await fillEmployee(page, pictures)
    await page.tap('提交')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
  })

  it('the legal tab without stored pictures stops at each missing one in order', async () => {
    // Name and number are there but no picture URL, so once the phone is typed only the picture
    // checks can fail.
    override('/user/getRenzheng', () => ok({ id: 8101, status: 1, qiye_sfname: '李春华', qiye_sfcardno: '370783198203154528' }))
    namedUploads()
    const page = await open()
    await page.type(`${body(1)} input[placeholder="请输入负责人电话"]`, '13905367788')
    const said: string[] = []
    // Each round submits, notes the message and then fills the slot it named, which moves the next
    // round on to the following check. Nothing is submitted after the last pick.
    for (const slot of ['qiye_sfcardzm', 'qiye_sfcardfm', 'qiye_sfcardsc']) {
      await page.tap('提交')
      said.push(page.platform.toasts.at(-1)?.title ?? '')
      await pick(page, 1, slot, slot)
    }
    expect(said).toEqual(['请上传身份证正面', '请上传身份证反面', '请上传手持身份证照片'])
  })

  it('a refused edit keeps the tab, its values and pictures; a failed transfer says nothing; one tap, one request', async () => {
    namedUploads()
    override('/user/qiyeAuthEdit', () => refuse('认证记录不存在'))
    const page = await open({ timers: true })
    await fillEmployee(page)
    await page.tap('提交')
    expect(page.platform.toasts).toEqual([{ title: '认证记录不存在', icon: 'none', duration: 3000 }])
    expect(page.find('[data-testid="applicant-tab-2"]')?.getAttribute('aria-selected')).toBe('true')
    expect(input(page, 2, '请输入员工姓名').value).toBe('刘芳')
    expect(shown(page, 2, 'qiye_shouquan')).toContain('e-qiye_shouquan')
    override('/user/qiyeAuthEdit', () => HttpResponse.error())
    await page.tap('提交')
    await page.advance(3000)
    // Still the refusal's toast alone, even after 3000 ms: the failed transfer added none.
    expect(page.platform.toasts).toHaveLength(1)
    let release = () => {}
    // Keeps the third request open, so that the second of the two taps meets one still under way.
    const gate = new Promise<void>((resolve) => (release = resolve))
    override('/user/qiyeAuthEdit', async () => (await gate, ok(null)))
    await page.tap('提交')
    await page.tap('提交')
    release()
    await page.flush()
    // One refused, one failed, and a single one for the two taps.
    expect(page.requests('/user/qiyeAuthEdit')).toHaveLength(3)
  })

  it('without a record the form starts empty with id 0; the back arrow returns to the enterprise step', async () => {
    override('/user/getRenzheng', () => refuse('暂无认证记录'))
    const page = await open()
    expect(input(page, 1, '请输入法人姓名').value).toBe('')
    // Stored picture paths contain 8101, so its absence means that no stored picture is shown.
    expect(shown(page, 1, 'qiye_sfcardzm')).not.toContain('8101')
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack.at(-1)).toBe('pages/member/apply_step_2')
  })

  it('logged out: "请先登录" and, 2000 ms later, the login page alone', async () => {
    // Opened without a user; `open` would supply 1002.
    const page = await openPage(STEP, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/user/login'])
  })
})
