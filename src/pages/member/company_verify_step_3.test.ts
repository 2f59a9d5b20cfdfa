// The employee form on an enterprise record: its checks with the ID-number
// rule, the record edit it sends, the centre afterwards, and its tab back to
// the applicant step.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { namedUploads, pickInto, uploaded } from '../../../test/pictureSlots'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'

setupPageTests()
// Returning the promise makes vitest wait for the form, the applicant step and the centre to load
// before the first test starts.
beforeAll(() => Promise.all([import('./company_verify_step_3.vue'), import('./company_verify_step_2.vue'), import('./authentication.vue')]))

const FORM = '/pages/member/company_verify_step_3?id=8101'
const TOKEN = 'fake-token-1002-lichunhua'
/**
 * The order matters: slice(0, n) fills the first n slots, so with 2 pictures the third,
 * qiye_sfcardsc, is the first empty one and the one the form should name.
 */
const SLOTS = ['qiye_sfcardzm', 'qiye_sfcardfm', 'qiye_sfcardsc', 'qiye_shouquan']

const open = (options: Parameters<typeof openPage>[1] = {}) => openPage(FORM, { user: 1002, below: ['/pages/member/index'], ...options })

/**
 * Fills in everything a submission needs, by placeholder for the two texts. Each picture is given
 * its slot's own name, so uploaded(slot) in an expected body shows which slot a picture came from,
 * and two swapped pictures would fail the comparison.
 */
async function fill(page: PageHarness, cardno = '37078319900102152x', pictures = 4) {
  await page.type('请输入法人姓名', '刘芳')
  await page.type('请输入身份证号', cardno)
  for (const slot of SLOTS.slice(0, pictures)) await pickInto(page, slot, slot)
}

describe('employee form', () => {
  it('shows the second tab highlighted, the rows, the four slots and "提交"', async () => {
    const page = await open()
    expect(page.find('[data-testid="applicant-tab-2"]')?.classList.contains('atabs__tab--current')).toBe(true)
    expect(page.findAll('.frow__label').map((el) => el.textContent)).toEqual(['*员工姓名', '*身份证号'])
    expect(page.findAll('[data-testid="picture-slot"]').map((el) => el.textContent?.trim())).toEqual([
      '*身份证正面', '*身份证反面', '*手持身份证照片', '*企业授权证书',
    ])
    expect(page.text()).toContain('员工姓名和员工身份证号一致')
  })

  // Each row is valid up to the check it aims at, which pins the order: name, number present,
  // number well formed, then the pictures in slot order. Refused numbers have 16 digits, 19
  // digits, or 17 digits and a Y. The picture rows double as accepted forms: 17 digits with x or
  // X, 18 digits, and 15 digits.
  it.each([
    ['', '', 0, '法人姓名不能为空'],
    ['刘芳', '', 0, '身份证号不能为空'],
    ['刘芳', '3707831990010215', 4, '身份证号不合法'],
    ['刘芳', '3707831990010215261', 4, '身份证号不合法'],
    ['刘芳', '37078319900102152Y', 4, '身份证号不合法'],
    ['刘芳', '37078319900102152x', 0, '请上传身份证正面'],
    ['刘芳', '370783199001021526', 1, '请上传身份证反面'],
    ['刘芳', '370783900102152', 2, '请上传手持身份证照片'],
    ['刘芳', '37078319900102152X', 3, '请上传企业授权证书'],
  ])('name %j, number %j, %i pictures: %s', async (name, cardno, pictures, text) => {
    namedUploads()
    const page = await open()
    if (name) await page.type('请输入法人姓名', name)
    if (cardno) await page.type('请输入身份证号', cardno)
    for (const slot of SLOTS.slice(0, pictures)) await pickInto(page, slot, slot)
    await page.tap('提交')
    // The list holds exactly one toast, so the checks stop at the first failure instead of
    // reporting several.
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests('/user/qiyeAuthEdit')).toEqual([])
  })

  it('sends the record edit with the id, type 0 and the certificate, no indicator; "提交成功" (5000 ms) and the centre alone 2000 ms later', async () => {
    namedUploads()
    const page = await open({ timers: true })
    await fill(page)
    await page.tap('提交')
    const [sent] = page.requests('/user/qiyeAuthEdit')
    expect(sent.headers.authentication).toBe(TOKEN)
    // toEqual fails on an additional field too. The id is text because it comes from the page's
    // query, while type is the number 0.
    expect(sent.body).toEqual({
      id: '8101',
      qiye_sfname: '刘芳',
      qiye_sfcardno: '37078319900102152x',
      qiye_sfcardzm: uploaded('qiye_sfcardzm'),
      qiye_sfcardfm: uploaded('qiye_sfcardfm'),
      qiye_sfcardsc: uploaded('qiye_sfcardsc'),
      type: 0,
      qiye_shouquan: uploaded('qiye_shouquan'),
    })
    expect(page.platform.loadings).toEqual([])
    expect(page.platform.toasts).toEqual([{ title: '提交成功', icon: 'success', duration: 5000 }])
    // The fake store files the form under the user's id, 1002, not under the record id 8101 that
    // the request carries.
    expect(store.companyForms.get(1002)).toMatchObject({ qiye_sfname: '刘芳', qiye_shouquan: uploaded('qiye_shouquan') })
    // 1999 ms and then 1 more pin the delay at exactly 2000 ms. The single entry afterwards shows
    // that the member page below the form went too.
    await page.advance(1999)
    expect(page.stack.at(-1)).toBe('pages/member/company_verify_step_3')
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/authentication'])
  })

  it('a refusal shows its message (no icon, 3000 ms) and stays; a failed transfer says nothing', async () => {
    namedUploads()
    override('/user/qiyeAuthEdit', () => refuse('认证记录不存在'))
    const page = await open({ timers: true })
    await fill(page)
    await page.tap('提交')
    expect(page.platform.toasts).toEqual([{ title: '认证记录不存在', icon: 'none', duration: 3000 }])
    // Replaces the refusal for the second press. Toasts accumulate in the list, so a length of 1
    // at the end means the failed transfer added none, and 3000 ms is longer than the 2000 ms a
    // success waits before moving.
    override('/user/qiyeAuthEdit', () => HttpResponse.error())
    await page.tap('提交')
    await page.advance(3000)
    expect(page.platform.toasts).toHaveLength(1)
    expect(page.stack.at(-1)).toBe('pages/member/company_verify_step_3')
  })

  it('sends once while its reply is out', async () => {
    namedUploads()
    let release = () => {}
    // The promise's executor runs at once, so release is already the real resolver when the next
    // line runs. The handler awaits the gate, which keeps the first reply out until release() is
    // called.
    const gate = new Promise<void>((resolve) => (release = resolve))
    override('/user/qiyeAuthEdit', async () => (await gate, ok(null)))
    const page = await open({ timers: true })
    await fill(page)
    await page.tap('提交')
    const button = page.find('.form-button') as HTMLButtonElement
    expect(button.disabled).toBe(true)
    // A disabled button ignores clicks, so the attribute alone would stop the second tap. Clearing
    // it by hand lets the tap reach the page, which must then hold back the second request itself.
    button.disabled = false
    await page.tap('提交')
    release()
    await page.flush()
    expect(page.requests('/user/qiyeAuthEdit')).toHaveLength(1)
  })

  it('the tab "企业法人" starts the applicant step afresh with the record id alone', async () => {
    const page = await open()
    await page.tapOn('[data-testid="applicant-tab-1"]')
    expect(page.stack).toEqual(['pages/member/company_verify_step_2'])
    // An exact match: the record id goes along, and nothing else from the form does.
    expect(page.top.query).toEqual({ id: '8101' })
  })

  it('logged out: "请先登录" and, 2000 ms later, the login page alone', async () => {
    // Calls openPage directly because open() would log user 1002 in. The toast lasts 3000 ms, so
    // the move at 2000 ms comes while it is still due to show.
    const page = await openPage(FORM, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/user/login'])
  })
})
