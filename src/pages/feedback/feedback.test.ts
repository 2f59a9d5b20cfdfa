// The feedback page: the types from the service, the text and its counter,
// the pictures uploaded as they are picked, and the submission.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { fakePicture } from '@/platform/testing'
import { imageurl } from '@/settings'
import { counterText, typesFrom } from './feedback'

// Each test mounts the real page over a fake service, drives it by taps and typing, and reads the
// effects from the fake platform, the recorded requests and the fake store. The page asks for its
// types as it opens, so an override of that endpoint has to come before open(). Uploads start at
// the pick, and holdUploads keeps their replies back so that a test can choose the order in which
// they land. A flush after each released reply lets the page act on it before the next check.
setupPageTests()
// Loads both page modules before the first test; the settings page is needed because it lies under
// the form and shows once the form goes back.
beforeAll(() => Promise.all([import('./feedback.vue'), import('../member/setting.vue')]))

const URL = '/pages/feedback/feedback'
const BELOW = ['/pages/member/setting']
const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * The caller's options are spread last, so they win over the defaults: open({ user: undefined })
 * replaces 1001 with undefined and gives a visitor without a login.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) => openPage(URL, { user: 1001, below: BELOW, ...options })
const toasts = (page: PageHarness) => page.platform.toasts.map((t) => [t.title, t.icon, t.duration])
const typeNames = (page: PageHarness) => page.findAll('.van-radio').map((el) => el.textContent!.trim())
/**
 * Gives undefined when no radio is checked, so a comparison with a name then fails instead of
 * throwing.
 */
const checked = (page: PageHarness) => page.find('.van-radio[aria-checked="true"]')?.textContent?.trim()
const pictures = (page: PageHarness) => page.findAll('[data-testid="picture"]').length
const submit = (page: PageHarness) => page.tapOn('[data-testid="feedback-submit"]')

/** Holds every upload until released, in any order; each answers with a URL named by its file's content. */
function holdUploads() {
  // The key is the uploaded file's content, the value releases that file's reply. An entry exists
  // only once its request has arrived and its form data has been read, so a test picks first and
  // releases afterwards.
  const waiting = new Map<string, (reply?: Response) => void>()
  override('/tongyong/upfiles', async ({ request }) => {
    const name = await ((await request.formData()).get('Filedata') as Blob).text()
    return new Promise<Response>((resolve) => {
      // Released without an argument the upload succeeds with a list of one URL, so "a" gives
      // ".../uploads/files/a.jpg"; a Response passed in is sent instead, for a refusal or a broken
      // reply.
      waiting.set(name, (reply) => resolve(reply ?? ok([`${imageurl}/uploads/files/${name}.jpg`])))
    })
  })
  // The map is handed out while still empty and fills as the uploads arrive.
  return waiting
}

/**
 * Sets what the fake picker will return, then taps the add box. The order matters, as the tap
 * opens the picker, and the box must still be there, which it is not once 4 pictures are held.
 */
async function pick(page: PageHarness, ...names: string[]): Promise<void> {
  page.platform.pickedImages = names.map((name) => fakePicture(name))
  await page.tapOn('[data-testid="picture-add"]')
}

describe('feedback: rules', () => {
  // The counter is 200 less the text's length: 150 characters give 200 - 150 = 50, and a full text
  // gives 0.
  it.each([
    ['', '200/200'],
    ['字'.repeat(150), '50/200'],
    ['字'.repeat(200), '0/200'],
  ])('the counter of "%s" is %s', (msg, text) => {
    expect(counterText(msg)).toBe(text)
  })

  it('values the types by position from "a"', () => {
    expect(typesFrom(['甲', '乙', '丙'])).toEqual([
      { name: '甲', value: 'a' },
      { name: '乙', value: 'b' },
      { name: '丙', value: 'c' },
    ])
  })
})

describe('feedback: the types', () => {
  it('asks with the token and offers the service\'s types, the first chosen; a placeholder stands in meanwhile', async () => {
    // A Promise runs its executor at once, so the empty function is replaced by the real resolve
    // before anything can call it.
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The reply waits on the gate, which keeps the page in its loading state until the test has
    // looked at the placeholder.
    override('/fankui/getFankuiType', async () => (await gate, ok(['功能建议', '商品问题', '其他'])))
    const page = await open()
    expect(page.find('[data-testid="types-loading"]')).not.toBeNull()
    release()
    await page.flush()
    expect(page.requests('/fankui/getFankuiType').map((r) => [r.body, r.headers.authentication])).toEqual([[{}, TOKEN]])
    expect(typeNames(page)).toEqual(['功能建议', '商品问题', '其他'])
    expect(checked(page)).toBe('功能建议')
    expect(page.text()).toContain('请选择要吐槽的类型')
  })

  it('a refused list keeps the built-in types with "APP问题" chosen and says why; that type is sent', async () => {
    override('/fankui/getFankuiType', () => refuse('服务繁忙'))
    const page = await open()
    expect(typeNames(page)).toEqual(['APP问题', '商品问题', '订单问题', '物流问题', '客服问题'])
    expect(checked(page)).toBe('APP问题')
    expect(toasts(page)).toEqual([['服务繁忙', 'none', 1500]])
    await page.type('请写下您的意见或建议', '闪退')
    await submit(page)
    // What is sent is the type's name, not the letter that typesFrom gives it as its value.
    expect(page.requests('/fankui/addFankui')[0].body).toMatchObject({ type: 'APP问题' })
  })

  it('no reply keeps the built-in types without a word', async () => {
    // A network failure carries no text to show, unlike a refusal, so the five built-in names stay
    // and no toast is expected.
    override('/fankui/getFankuiType', () => Response.error())
    const page = await open()
    expect(typeNames(page)).toHaveLength(5)
    expect(page.platform.toasts).toEqual([])
  })

  it('a tapped type is the one sent', async () => {
    const page = await open()
    await page.tap('物流问题')
    expect(checked(page)).toBe('物流问题')
    await page.type('请写下您的意见或建议', '物流太慢')
    await submit(page)
    // The whole body is compared: the text travels as title, and without pictures imgs is an empty
    // list, not left out.
    expect(page.requests('/fankui/addFankui')[0].body).toEqual({ type: '物流问题', title: '物流太慢', imgs: [] })
  })
})

describe('feedback: the text', () => {
  it('counts the characters left and warns past 198', async () => {
    const page = await open()
    expect(page.find('[data-testid="counter"]')!.textContent).toBe('200/200')
    // The field itself stops at 200 characters, so typing cannot take the counter below 0.
    expect((page.find('[data-testid="feedback-text"]') as HTMLTextAreaElement).maxLength).toBe(200)
    // The warning's edge: 198 characters are not yet past WARN_AFTER, 199 are. Each type call sets
    // the whole text, so the counter ends at 200 - 199 = 1.
    await page.type('请写下您的意见或建议', '字'.repeat(198))
    expect(page.platform.toasts).toEqual([])
    await page.type('请写下您的意见或建议', '字'.repeat(199))
    expect(toasts(page)).toEqual([['最多只能输入200个字', 'none', 1500]])
    expect(page.find('[data-testid="counter"]')!.textContent).toBe('1/200')
  })

  it('an empty text says "请输入内容" and sends nothing', async () => {
    const page = await open()
    await submit(page)
    expect(page.platform.toasts.map((t) => [t.title, t.icon])).toEqual([['请输入内容', 'none']])
    expect(page.requests('/fankui/addFankui')).toEqual([])
  })
})

describe('feedback: pictures', () => {
  it('picks at full size, uploads each alone without a token under "正在上传", which the first reply hides', async () => {
    const uploads = holdUploads()
    const page = await open()
    await pick(page, 'a', 'b')
    // The count is the places left, 4 - 0 here, and "original" asks for pictures that are not
    // compressed.
    expect(page.platform.imageRequests).toEqual([{ count: 4, sizeType: ['original'], sourceType: ['album', 'camera'] }])
    // One request per picture, each with empty headers although user 1001 is logged in.
    expect(page.requests('/tongyong/upfiles').map((r) => r.headers)).toEqual([{}, {}])
    expect(page.platform.loadingOpen).toBe(true)
    expect(page.platform.loadings.at(-1)).toMatchObject({ title: '正在上传', mask: false })
    // The second file is answered first: the loading closes on whichever reply comes first, while
    // the upload of "a" is still running.
    uploads.get('b')!()
    await page.flush()
    expect(page.platform.loadingOpen).toBe(false)
    uploads.get('a')!()
    await page.flush()
    expect(pictures(page)).toBe(2)
  })

  it('holds at most 4: the add box goes, and with 2 held the picker offers the 2 places left', async () => {
    const page = await open()
    await pick(page, 'a', 'b')
    await pick(page, 'c', 'd')
    // With 2 pictures held, the second pick asks for 4 - 2 = 2.
    expect(page.platform.imageRequests.map((r) => r.count)).toEqual([4, 2])
    expect(pictures(page)).toBe(4)
    expect(page.find('[data-testid="picture-add"]')).toBeNull()
  })

  it('a refused upload says its info and leaves the form; no reply leaves it without a word', async () => {
    const uploads = holdUploads()
    const page = await open()
    // Three uploads with three outcomes, so that one failure can be seen not to disturb the
    // others: a refusal with an info text, a reply that is not JSON, and a success.
    await pick(page, 'a', 'b', 'c')
    uploads.get('a')!(refuse('', 400, { info: '图片过大' }))
    uploads.get('b')!(new Response('<html>', { status: 502 }))
    uploads.get('c')!()
    await page.flush()
    expect(page.platform.toasts.map((t) => [t.title, t.icon])).toEqual([['图片过大', 'none']])
    // Only "c" is left of the three, and the submission below sends its URL alone.
    expect(pictures(page)).toBe(1)
    await page.type('请写下您的意见或建议', '图片')
    await submit(page)
    expect(page.requests('/fankui/addFankui')[0].body).toMatchObject({ imgs: [`${imageurl}/uploads/files/c.jpg`] })
  })

  it('removing the second of three sends the first and the third; a tap previews all from that one', async () => {
    const page = await open()
    await pick(page, 'a', 'b', 'c')
    // The addresses are read before the removal, so urls[0] and urls[2] still mean the first and
    // the third picture.
    const urls = page.findAll('[data-testid="picture"] img').map((img) => (img as HTMLImageElement).getAttribute('src'))
    await page.tapOn('[data-testid="picture"]:nth-child(2) [data-testid="picture-remove"]')
    expect(pictures(page)).toBe(2)
    ;(page.findAll('[data-testid="picture"] img')[1] as HTMLImageElement).click()
    // The position counts in the shortened list: the third picture now sits at 1, and the removed
    // one is not among the previewed addresses.
    expect(page.platform.previews).toEqual([{ urls: [urls[0], urls[2]], current: 1 }])
    await page.type('请写下您的意见或建议', '三张图')
    await submit(page)
    const imgs = page.requests('/fankui/addFankui')[0].body.imgs as string[]
    expect(imgs).toHaveLength(2)
    // The store holds what the service took in, so the list sent and the list kept must agree.
    expect(store.feedbacks.at(-1)?.imgs).toEqual(imgs)
  })

  it('a submission waits for the uploads still running and sends every picture shown', async () => {
    const uploads = holdUploads()
    const page = await open()
    await pick(page, 'a')
    await page.type('请写下您的意见或建议', '等图片')
    // Tapped while the upload of "a" is still held, so no submission may go out yet; it follows by
    // itself after the release, without a second tap.
    await submit(page)
    expect(page.requests('/fankui/addFankui')).toEqual([])
    uploads.get('a')!()
    await page.flush()
    expect(page.requests('/fankui/addFankui')[0].body).toMatchObject({ imgs: [`${imageurl}/uploads/files/a.jpg`] })
  })
})

describe('feedback: submission', () => {
  it('sends under "正在加载", says "反馈成功" for 1000 ms and goes back 1000 ms after it', async () => {
    // With timers on, the page's delays pass only through page.advance, which makes the edge at
    // 1000 ms testable.
    const page = await open({ timers: true })
    await page.type('请写下您的意见或建议', '希望增加更多农药品种')
    await submit(page)
    expect(page.requests('/fankui/addFankui').map((r) => [r.body, r.headers.authentication])).toEqual([
      [{ type: 'APP问题', title: '希望增加更多农药品种', imgs: [] }, TOKEN],
    ])
    expect(store.feedbacks).toEqual([expect.objectContaining({ uid: 1001, type: 'APP问题', title: '希望增加更多农药品种' })])
    // A single loading, closed again: reading the types on opening showed none.
    expect(page.platform.loadings.map((l) => [l.title, l.open])).toEqual([['正在加载', false]])
    expect(toasts(page)).toEqual([['反馈成功', 'success', 1000]])
    // A second tap while the success text is up; the request count at the end shows that it sent
    // nothing more.
    await submit(page)
    // At 999 ms the form is still on top, and the one millisecond after it takes the page back.
    await page.advance(999)
    expect(page.stack.at(-1)).toBe('pages/feedback/feedback')
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/setting'])
    expect(page.requests('/fankui/addFankui')).toHaveLength(1)
  })

  it('a refusal shows its info for 1000 ms and keeps the form', async () => {
    // The refusal's own message is empty and the text sits in info, which is what the toast must
    // show.
    override('/fankui/addFankui', () => refuse('', 400, { info: '今日反馈次数已达上限' }))
    const page = await open({ timers: true })
    await page.type('请写下您的意见或建议', '再来一条')
    await submit(page)
    expect(toasts(page)).toEqual([['今日反馈次数已达上限', 'none', 1000]])
    // Twice the delay that follows a success, so a step back started by mistake would have
    // happened by now.
    await page.advance(2000)
    expect(page.stack.at(-1)).toBe('pages/feedback/feedback')
    expect((page.find('[data-testid="feedback-text"]') as HTMLTextAreaElement).value).toBe('再来一条')
  })

  it('works without a login: the requests carry no token', async () => {
    const page = await open({ user: undefined })
    await page.type('请写下您的意见或建议', '游客反馈')
    await submit(page)
    // The two requests are the types and the submission, neither with an authentication header;
    // the service files the entry under uid 0.
    expect(page.requests().map((r) => r.headers)).toEqual([{}, {}])
    expect(store.feedbacks.at(-1)).toMatchObject({ uid: 0 })
  })

  it('its back arrow goes back one page', async () => {
    const page = await open()
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/member/setting'])
  })
})
