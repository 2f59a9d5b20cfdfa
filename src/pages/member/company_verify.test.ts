// The enterprise data: its checks in order, and "下一步" carrying the four
// values unchanged into the applicant step, which sends them.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, setupPageTests, type PageHarness } from '../../../test/harness'
import { namedUploads, pickInto, preview, uploaded } from '../../../test/pictureSlots'
import { SLOT_PICTURES } from '@/components/verification/pictures'

// Drives the enterprise data page through the page harness and checks what it shows, which toast
// it raises and where a tap leads. Tests open the page with a signed-in user and one page below
// it, act by typing, picking and tapping, then read the recorded toasts, requests and page stack.
// The hand-over test goes on into the applicant step, so values are followed from the first input
// to the final request body.
setupPageTests()
beforeAll(() => Promise.all([import('./company_verify.vue'), import('./company_verify_step_2.vue')]))

const FORM = '/pages/member/company_verify'

/**
 * The options are spread last, so a caller can replace the default user or the pages below. The
 * logged-out test calls openPage directly because it needs neither.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) => openPage(FORM, { user: 1001, below: ['/pages/member/authentication'], ...options })

/**
 * Types the three texts exactly as given and stops there: picking the licence and tapping "下一步"
 * stay with the caller.
 */
async function fill(page: PageHarness, name: string, faren: string, code: string) {
  await page.type('[data-testid="enterprise-name"]', name)
  await page.type('[data-testid="enterprise-faren"]', faren)
  await page.type('[data-testid="enterprise-code"]', code)
}

describe('enterprise data: what it shows', () => {
  it('the step banner, the headings and notes, the starred rows and the licence slot', async () => {
    const page = await open()
    const text = page.text()
    for (const line of ['填写信息', '验证信息', '认证成功', '请提交企业相关材料', '请与执照名称保持一致,代码中的英文字母要大写', '请上传证件材料', '如果是个体工商营业执照,将不能通过企业认证', '审核须知']) {
      expect(text).toContain(line)
    }
    // Compares the whole list, so a missing, extra or reordered row fails; the star is part of
    // each label's text.
    expect(page.findAll('.frow__label').map((el) => el.textContent)).toEqual(['*企业名称', '*法人代表', '*统一信用代码/注册号'])
    expect(page.find('[data-slot="qiye_imgs"]')?.textContent?.trim()).toBe('*营业执照')
    expect(preview(page, 'qiye_imgs')).toBe(SLOT_PICTURES.front)
  })
})

describe('enterprise data: "下一步"', () => {
  // Each row fills one field more than the row before. With name and faren given, the code is the
  // first gap and its message is expected; with all three texts given, just the picture is left to
  // complain about.
  it.each([
    [[], '企业名称不能为空'],
    [['name'], '法人代表不能为空'],
    [['name', 'faren'], '统一信用代码/注册号不能为空'],
    [['name', 'faren', 'code'], '请上传营业执照'],
  ])('with %j given the first missing one speaks (no icon, 3000 ms) and nothing opens', async (given, text) => {
    const page = await open()
    const values: Record<string, string> = { name: '寿光市绿田农资有限公司', faren: '王立新', code: '91370783MA3D2F6L1Q' }
    for (const field of given) await page.type(`[data-testid="enterprise-${field}"]`, values[field])
    await page.tap('下一步')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    // Stack entries carry no leading slash, unlike the address the page is opened with.
    expect(page.stack).toEqual(['pages/member/authentication', 'pages/member/company_verify'])
  })

  it('a licence whose upload is still out, or failed, stops at "请上传营业执照"', async () => {
    namedUploads({ held: ['held'], refused: ['refused'] })
    const page = await open()
    await fill(page, '寿光市绿田农资有限公司', '王立新', '91370783MA3D2F6L1Q')
    await pickInto(page, 'qiye_imgs', 'held')
    await page.tap('下一步')
    // The second pick goes into the same slot, so the two taps cover both states of an upload
    // without a result: one pending, one refused. Each tap adds its own toast, hence the same
    // title twice below.
    await pickInto(page, 'qiye_imgs', 'refused')
    await page.tap('下一步')
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['请上传营业执照', '请上传营业执照'])
    expect(page.stack.at(-1)).toBe('pages/member/company_verify')
  })

  it('sends nothing and opens the applicant step with the four values, signs and blanks untouched, which it sends on', async () => {
    namedUploads()
    const page = await open()
    // The characters &, =, #, % and the space would break or alter a query string if they were not
    // encoded, and the single blank as faren shows that a blank counts as filled in.
    await fill(page, 'A&B=C #1 农资%公司', ' ', '91370783MA3D2F6L1Q')
    await pickInto(page, 'qiye_imgs', 'licence')
    await page.tap('下一步')
    // Picking the licence already makes an upload request, so that action is filtered out before
    // checking that the tap itself sent nothing.
    expect(page.requests().filter((r) => r.action !== '/tongyong/upfiles')).toEqual([])
    expect(page.top.path).toBe('pages/member/company_verify_step_2')
    // toEqual ignores the order of object keys, so the order of the query fields is checked
    // separately here.
    expect(Object.keys(page.top.query)).toEqual(['qiye_name', 'qiye_faren', 'qiye_no', 'qiye_imgs'])
    expect(page.top.query).toEqual({ qiye_name: 'A&B=C #1 农资%公司', qiye_faren: ' ', qiye_no: '91370783MA3D2F6L1Q', qiye_imgs: uploaded('licence') })

    await page.type('请输入法人姓名', '王立新')
    await page.type('请输入身份证号', '370783198506123214')
    await page.type('请输入手机号', '13905361111')
    for (const slot of ['qiye_sfcardzm', 'qiye_sfcardfm', 'qiye_sfcardsc']) await pickInto(page, slot, slot)
    await page.tapOn('[data-testid="submit-1"]')
    // A partial match, because the body also holds the applicant's own fields; what matters here
    // is that the four carried values arrive unchanged.
    expect(page.requests('/user/qiyeAuth')[0].body).toMatchObject({
      qiye_name: 'A&B=C #1 农资%公司', qiye_faren: ' ', qiye_no: '91370783MA3D2F6L1Q', qiye_imgs: uploaded('licence'),
    })
  })

  it('logged out: "请先登录" (no icon, 3000 ms) and the login page on top 2000 ms later', async () => {
    const page = await openPage(FORM, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/member/company_verify', 'pages/user/login'])
  })
})
