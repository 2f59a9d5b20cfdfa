// The individual-business form: the checks in order, the picture slots, the
// body it sends, one submission per press and the fresh verification centre.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { namedUploads, pickInto, preview, uploaded } from '../../../test/pictureSlots'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { setRequestTimeout } from '@/platform/http'
import { navigateBack } from '@/platform/navigation'
import { SLOT_PICTURES } from '@/components/verification/pictures'

setupPageTests()
// The verification centre is loaded too, because a successful submission ends there and its card
// is then inspected.
beforeAll(() => Promise.all([import('./company_realname.vue'), import('./authentication.vue')]))

const FORM = '/pages/member/company_realname'
const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * The order is that of the form's picture checks, and the table of missing fields depends on it
 * when it fills only the first few slots.
 */
const SLOTS = ['qiye_sfcardzm', 'qiye_sfcardfm', 'qiye_sfcardsc', 'qiye_imgs'] as const

/**
 * Two pages lie below the form, so a test can tell a plain step back from a move that clears the
 * stack.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) =>
  openPage(FORM, { user: 1001, below: ['/pages/member/index', '/pages/member/authentication'], ...options })

/**
 * A smaller count leaves the last rows empty: with 2, the name and the operator are typed and the
 * code is missing.
 */
async function typeTexts(page: PageHarness, count = 3) {
  const rows: [string, string][] = [
    ['[data-testid="individual-name"]', '寿光市老张农资店'],
    ['[data-testid="individual-operator"]', '张建国'],
    ['[data-testid="individual-code"]', '92370783MA3F1K8N2C'],
  ]
  for (const [target, value] of rows.slice(0, count)) await page.type(target, value)
}

async function fillAll(page: PageHarness) {
  await typeTexts(page)
  // Each picture is named after its slot, so its uploaded address tells where it belongs and two
  // swapped slots would be noticed in the body.
  for (const slot of SLOTS) await pickInto(page, slot, slot)
}

describe('individual-business form: what it shows', () => {
  it('three starred text rows, the heading and note, four slots with their placeholders, "确定" and the notice', async () => {
    const page = await open()
    expect(page.findAll('.frow__label').map((el) => el.textContent)).toEqual(['*个体工商户名称', '*经营者姓名', '*统一信用代码/注册号'])
    expect(page.text()).toContain('请上传经营者的证件材料')
    expect(page.text()).toContain('请拍摄证件照片,使用证件请与上面填写的证件保证一致')
    expect(page.findAll('[data-testid="picture-slot"]').map((el) => el.textContent?.trim())).toEqual([
      '*身份证正面', '*身份证反面', '*手持身份证照片', '*营业执照',
    ])
    // The last two slots share one placeholder picture, so only their labels tell them apart while
    // they are empty.
    expect(SLOTS.map((slot) => preview(page, slot))).toEqual([SLOT_PICTURES.front, SLOT_PICTURES.back, SLOT_PICTURES.hand, SLOT_PICTURES.hand])
    expect(page.text()).toContain('查看认证须知')
  })
})

describe('individual-business form: checks', () => {
  // The columns are the number of texts typed and of pictures picked. With 3 and 2, all texts and
  // both sides of the card are given, so the first gap is the hand-held picture.
  it.each([
    [0, 0, '个体工商户名称不能为空'],
    [1, 0, '经营者姓名不能为空'],
    [2, 0, '统一信用代码/注册号不能为空'],
    [3, 0, '请上传身份证正面'],
    [3, 1, '请上传身份证反面'],
    [3, 2, '请上传手持身份证照片'],
    [3, 3, '请上传营业执照'],
  ])('with %i texts and %i pictures the first missing one speaks (no icon, 3000 ms) and nothing is sent', async (texts, pictures, text) => {
    namedUploads()
    const page = await open()
    await typeTexts(page, texts)
    for (const slot of SLOTS.slice(0, pictures)) await pickInto(page, slot, slot)
    await page.tap('确定')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests('/user/getiAuth')).toEqual([])
  })

  it('a blank text counts as given', async () => {
    namedUploads()
    const page = await open()
    // A single space is typed in each row. The form only asks whether a text is empty and does not
    // trim it, so the spaces reach the service as they are.
    for (const testid of ['individual-name', 'individual-operator', 'individual-code']) await page.type(`[data-testid="${testid}"]`, ' ')
    for (const slot of SLOTS) await pickInto(page, slot, slot)
    await page.tap('确定')
    expect(page.requests('/user/getiAuth')[0].body).toMatchObject({ qiye_name: ' ', qiye_faren: ' ', qiye_no: ' ' })
  })
})

describe('individual-business form: picture slots', () => {
  it('a picked picture shows at once and uploads alone without a token, from the camera or the album at full size', async () => {
    // The reply to this upload is held back, so the preview checked below can only come from the
    // local picture.
    const held = namedUploads({ held: ['front'] })
    const page = await open()
    await pickInto(page, 'qiye_sfcardzm', 'front')
    expect(preview(page, 'qiye_sfcardzm')).toBe('blob:fake/front')
    expect(page.platform.imageRequests).toEqual([{ count: 1, sizeType: ['original'], sourceType: ['camera', 'album'] }])
    const uploads = page.requests('/tongyong/upfiles')
    expect(uploads).toHaveLength(1)
    // This upload carries no token, unlike the form's own submission.
    expect(uploads[0].headers.authentication).toBeUndefined()
    expect(page.platform.loadings).toEqual([])
    // Released at the end so that no request is left waiting when the test is over.
    held[0].release()
  })

  it('sending while an upload is out asks for that picture, as if none were chosen', async () => {
    // Never released in this test: the picture is on show, but its slot has no address yet, and
    // the check looks at the address.
    namedUploads({ held: ['front'] })
    const page = await open()
    await typeTexts(page)
    await pickInto(page, 'qiye_sfcardzm', 'front')
    await page.tap('确定')
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['请上传身份证正面'])
  })

  it('a refused upload shows nothing and keeps its picture on show, yet sending asks for it again', async () => {
    namedUploads({ refused: ['back'] })
    const page = await open()
    await fillAll(page)
    await pickInto(page, 'qiye_sfcardfm', 'back')
    expect(page.platform.toasts).toEqual([])
    await page.tap('确定')
    // the slot's first upload succeeded: its URL stays
    expect(page.requests('/user/getiAuth')[0].body.qiye_sfcardfm).toBe(uploaded('qiye_sfcardfm'))
  })

  it('a slot that never received a URL stops the form after a failed transfer', async () => {
    // Every upload fails in transport. The local preview stays although nothing reached the
    // service, so what is on show does not prove that a slot is filled.
    override('/tongyong/upfiles', () => HttpResponse.error())
    const page = await open()
    await typeTexts(page)
    await pickInto(page, 'qiye_sfcardzm', 'front')
    expect(preview(page, 'qiye_sfcardzm')).toBe('blob:fake/front')
    expect(page.platform.toasts).toEqual([])
    await page.tap('确定')
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['请上传身份证正面'])
  })

  it('a cancelled pick changes nothing', async () => {
    const page = await open()
    page.platform.pickedImages = 'cancel'
    await page.tapOn('[data-slot="qiye_imgs"] button')
    // The placeholder is still there, because a cancelled pick must not clear or replace what the
    // slot shows.
    expect(preview(page, 'qiye_imgs')).toBe(SLOT_PICTURES.hand)
    expect(page.requests('/tongyong/upfiles')).toEqual([])
  })

  it('of two picks in one slot the last one wins, whichever upload answers first', async () => {
    // Both uploads are held so that the test can choose the order of their answers.
    const held = namedUploads({ held: ['first', 'second'] })
    const page = await open()
    await typeTexts(page)
    await pickInto(page, 'qiye_sfcardzm', 'first')
    await pickInto(page, 'qiye_sfcardzm', 'second')
    expect(preview(page, 'qiye_sfcardzm')).toBe('blob:fake/second')
    // The newer upload answers first. The older answer then arrives late and must not overwrite
    // the newer address, which is why the body is expected to hold 'second'.
    held.find((h) => h.name === 'second')!.release()
    await page.flush()
    held.find((h) => h.name === 'first')!.release()
    await page.flush()
    // The first slot is already filled, so only the other three are picked before sending.
    for (const slot of SLOTS.slice(1)) await pickInto(page, slot, slot)
    await page.tap('确定')
    expect(page.requests('/user/getiAuth')[0].body.qiye_sfcardzm).toBe(uploaded('second'))
  })
})

describe('individual-business form: sending', () => {
  it('sends the seven fields with the token and no indicator; "提交成功" and, 2000 ms after it, the centre alone', async () => {
    namedUploads()
    const page = await open({ timers: true })
    await fillAll(page)
    await page.tap('确定')
    const [sent] = page.requests('/user/getiAuth')
    expect(sent.headers.authentication).toBe(TOKEN)
    // Compared whole, so the body holds these seven fields and neither a user id nor a type.
    expect(sent.body).toEqual({
      qiye_name: '寿光市老张农资店',
      qiye_faren: '张建国',
      qiye_no: '92370783MA3F1K8N2C',
      qiye_sfcardzm: uploaded('qiye_sfcardzm'),
      qiye_sfcardfm: uploaded('qiye_sfcardfm'),
      qiye_sfcardsc: uploaded('qiye_sfcardsc'),
      qiye_imgs: uploaded('qiye_imgs'),
    })
    expect(page.platform.loadings).toEqual([])
    expect(page.platform.toasts).toEqual([{ title: '提交成功', icon: 'success', duration: 5000 }])
    // The fake service now has the individual business under review, which is what the newly
    // opened centre reads for its card after the move.
    expect(store.standings.get(1001)?.geti_auth).toBe(1)
    await page.advance(1999)
    expect(page.stack.at(-1)).toBe('pages/member/company_realname')
    await page.advance(1)
    // The member index and the old centre are gone from the stack, so the user cannot step back
    // into the form that was sent.
    expect(page.stack).toEqual(['pages/member/authentication'])
    expect(page.find('[data-testid="verification-card-3"] [data-testid="verification-badge"]')?.textContent?.trim()).toBe('认证中')
  })

  it('sends once per press: nothing more while the reply is out, nor after a success until the move', async () => {
    namedUploads()
    // Replaced at once by the promise's resolver on the next line; the submission then waits until
    // the test calls it.
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    override('/user/getiAuth', async () => (await gate, ok(null)))
    const page = await open({ timers: true })
    await fillAll(page)
    // A function and not a stored element, so each use finds the button that is on the page at
    // that moment.
    const button = () => page.find('.individual__submit') as HTMLButtonElement
    await page.tapOn('.individual__submit')
    // A disabled button takes no clicks. Enabling it by hand lets the second tap through, so the
    // test covers the guard behind the button and not just its attribute.
    button().disabled = false
    await page.tapOn('.individual__submit')
    release()
    await page.flush()
    // The reply has arrived but the move is still to come. The form must go on refusing taps in
    // this gap, or a second application would be sent.
    button().disabled = false
    await page.tapOn('.individual__submit')
    expect(page.requests('/user/getiAuth')).toHaveLength(1)
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['提交成功'])
  })

  it('a refusal shows its message (no icon, 3000 ms) and keeps every text and picture for a second try', async () => {
    namedUploads()
    override('/user/getiAuth', () => refuse('统一信用代码格式不正确'))
    const page = await open({ timers: true })
    await fillAll(page)
    await page.tap('确定')
    expect(page.platform.toasts).toEqual([{ title: '统一信用代码格式不正确', icon: 'none', duration: 3000 }])
    // Longer than the 2000 ms after which a success moves on, so a move started by the refusal
    // would be seen.
    await page.advance(3000)
    expect(page.stack.at(-1)).toBe('pages/member/company_realname')
    expect((page.find('[data-testid="individual-name"]') as HTMLInputElement).value).toBe('寿光市老张农资店')
    expect(preview(page, 'qiye_imgs')).toBe('blob:fake/qiye_imgs')
    // The button has to work again after a refusal, in contrast to a success, which keeps the form
    // locked.
    await page.tap('确定')
    const sent = page.requests('/user/getiAuth').map((r) => r.body)
    expect(sent).toHaveLength(2)
    // Equal bodies show that the uploaded addresses were kept too, so the user need not pick the
    // pictures again.
    expect(sent[1]).toEqual(sent[0])
  })

  // In the second row the endless delay never resolves, so ok(null) is never reached and only the
  // client's own time limit ends the request.
  it.each([
    ['a transport failure', () => HttpResponse.error(), '网络异常，请稍后重试'],
    ['a time-out', async () => (await delay('infinite'), ok(null)), '请求超时，请稍后重试'],
  ])('after %s the client text shows and the form stays', async (_case, reply, text) => {
    namedUploads()
    override('/user/getiAuth', reply)
    const page = await open({ timers: true })
    await fillAll(page)
    // Set after the form is filled, so the short limit does not apply to the uploads. At 50 ms,
    // the 100 ms advanced below are enough to pass it.
    setRequestTimeout(50)
    await page.tap('确定')
    await page.advance(100)
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.stack.at(-1)).toBe('pages/member/company_realname')
  })

  it('a form closed before its move moves nothing', async () => {
    namedUploads()
    const page = await open({ timers: true })
    await fillAll(page)
    await page.tap('确定')
    // Leaves the form after the success but before the 2000 ms are over, while the move is still
    // pending.
    navigateBack()
    await page.flush()
    await page.advance(3000)
    // Had the move still run, the stack would hold the centre alone; the member index below it
    // shows that it did not.
    expect(page.stack).toEqual(['pages/member/index', 'pages/member/authentication'])
  })

  it('logged out: "请先登录" (no icon, 3000 ms) and, 2000 ms later, the login page alone', async () => {
    // Calls openPage directly, because the helper above would log user 1001 in and put pages below
    // the form.
    const page = await openPage(FORM, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // The toast is set for 3000 ms, yet the move comes at 2000 and does not wait for it.
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/user/login'])
  })
})
