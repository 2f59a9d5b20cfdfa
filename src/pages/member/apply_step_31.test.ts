// The employee form of a mall shop application: the stored identity and
// certificate shown, the ID-number rule, the record edit, the closing page
// after it and the tab back to the applicant step.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests } from '../../../test/harness'
import { namedUploads, pickInto, preview, uploaded } from '../../../test/pictureSlots'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { imageurl } from '@/settings'

setupPageTests()
// Vitest waits for the returned promise, so the form and the two pages the tests move on to are
// loaded before the first test opens anything.
beforeAll(() => Promise.all([import('./apply_step_31.vue'), import('./apply_step_3.vue'), import('./apply_step_4.vue')]))

const FORM = '/pages/member/apply_step_31?id=8101'
const CERTIFICATE = `${imageurl}/uploads/verify/8101-certificate.jpg`

/**
 * The options are spread last, so a test can add timers or replace user 1002.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) => openPage(FORM, { user: 1002, ...options })

describe('employee form', () => {
  it('shows the stored name, number, pictures and certificate; "下一步" sends them with the id and type 0, then the closing page alone', async () => {
    // Set before the page opens, so that its first read of the record already finds a certificate;
    // the default record has none, which the certificate test below relies on.
    store.companyForms.get(1002)!.qiye_shouquan = CERTIFICATE
    const page = await open({ timers: true })
    expect(page.find('.nav-bar__title')?.textContent).toBe('提交联系人信息')
    expect(page.find('[data-testid="applicant-tab-2"]')?.getAttribute('aria-selected')).toBe('true')
    expect(preview(page, 'qiye_shouquan')).toBe(CERTIFICATE)
    await page.tap('下一步')
    // The comparison covers the whole body, so an extra or missing field fails. The id is the
    // number 8101 here; without a record the form sends the query's string '8101' instead.
    expect(page.requests('/user/qiyeAuthEdit')[0].body).toEqual({
      id: 8101, qiye_sfname: '李春华', qiye_sfcardno: '370783198203154528',
      qiye_sfcardzm: `${imageurl}/uploads/verify/8101-front.jpg`, qiye_sfcardfm: `${imageurl}/uploads/verify/8101-back.jpg`,
      qiye_sfcardsc: `${imageurl}/uploads/verify/8101-hand.jpg`, type: 0, qiye_shouquan: CERTIFICATE,
    })
    expect(page.platform.toasts).toEqual([{ title: '提交成功', icon: 'success', duration: 5000 }])
    // The toast is set for 5000 ms, but the move is due within 2000 and does not wait for it to
    // end.
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/member/apply_step_4'])
  })

  // The first number has 16 digits: it is the valid one typed further down without its last two.
  // An empty number gets its own text, not the one for a malformed number.
  it.each([
    ['3707831990010215', '身份证号不合法'],
    ['', '身份证号不能为空'],
  ])('number %j: "%s"', async (cardno, text) => {
    const page = await open()
    await page.type('请输入身份证号', cardno)
    await page.tap('下一步')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests('/user/qiyeAuthEdit')).toEqual([])
  })

  it('without a stored certificate: "请上传企业授权证书" until one is uploaded', async () => {
    namedUploads()
    const page = await open()
    await page.tap('下一步')
    expect(page.platform.toasts).toEqual([{ title: '请上传企业授权证书', icon: 'none', duration: 3000 }])
    await pickInto(page, 'qiye_shouquan', 'certificate')
    await page.tap('下一步')
    // Index 0 is the first request sent at all, so this would also fail if the earlier tap had got
    // past the check.
    expect(page.requests('/user/qiyeAuthEdit')[0].body).toMatchObject({ qiye_shouquan: uploaded('certificate') })
  })

  it('without a record: empty, the query id kept; a refusal shows its message and stays', async () => {
    namedUploads()
    override('/user/getRenzheng', () => refuse('暂无认证记录'))
    override('/user/qiyeAuthEdit', () => refuse('认证记录不存在'))
    const page = await open()
    await page.type('请输入法人姓名', '刘芳')
    await page.type('请输入身份证号', '370783199001021526')
    // With no record to fill the slots, each of the four needs its own upload before the form can
    // be sent.
    for (const slot of ['qiye_sfcardzm', 'qiye_sfcardfm', 'qiye_sfcardsc', 'qiye_shouquan']) await pickInto(page, slot, slot)
    await page.tap('下一步')
    expect(page.requests('/user/qiyeAuthEdit')[0].body).toMatchObject({ id: '8101', qiye_sfname: '刘芳' })
    // The exact list shows that only the refused edit speaks; the refused read on opening stays
    // silent.
    expect(page.platform.toasts).toEqual([{ title: '认证记录不存在', icon: 'none', duration: 3000 }])
    expect(page.stack).toEqual(['pages/member/apply_step_31'])
  })

  it('the tab "企业法人" starts the applicant step afresh with the record id', async () => {
    // The record carries no name, number or picture, so the tab has to work while the form's
    // fields are empty.
    override('/user/getRenzheng', () => ok({ id: 8101, status: 1 }))
    const page = await open()
    await page.tapOn('[data-testid="applicant-tab-1"]')
    expect(page.stack).toEqual(['pages/member/apply_step_3'])
    expect(page.top.query).toEqual({ id: '8101' })
  })
})
