/*
 * Drives the report page through the test harness: it loads the reasons, picks one from the action
 * sheet, adds pictures and text, and checks what is sent and where the page goes afterwards. The
 * tests prepare the fake platform's answer first and then tap, since the tap is what consumes it.
 * Uploads can be held back, to put their end before or after a removal or a submit. Tests that
 * follow the login guard or the return after a success run with `timers` and advance the clock by
 * hand.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { fakePicture } from '@/platform/testing'
import { navigateBack } from '@/platform/navigation'
import { imageurl } from '@/settings'

setupPageTests()
beforeAll(() => import('./report.vue'))

/**
 * `mokuai=quanzi` makes this a report on a circle question, so the reasons are asked for with type
 * 1. The id is text in the query but goes out as the number 3025.
 */
const REPORT = '/pages/cropcircle/report?id=3025&mokuai=quanzi'
const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * Indexed by the reasons' kind, so these are the ones the fake service gives for type 1.
 */
const REASONS = store.reportTypes[1]

/**
 * The detail page lies below as the place to return to. Options are spread last, so `user:
 * undefined` really removes the login.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) =>
  openPage(REPORT, { user: 1001, below: ['/pages/cropcircle/cropcircledetail?id=3025'], ...options })
const toasts = (page: PageHarness) => page.platform.toasts.map((t) => [t.title, t.icon, t.duration])
const submit = (page: PageHarness) => page.tapOn('[data-testid="report-submit"]')

/**
 * The answer has to be in place before the tap opens the sheet. An index of -1 picks no entry,
 * which suits a sheet without items.
 */
async function pickReason(page: PageHarness, index = 1): Promise<void> {
  page.platform.answerActionSheet(index)
  await page.tapOn('[data-testid="report-reason"]')
}

/**
 * Sets the picks before the tap that asks for them; the add box must still be showing, so fewer
 * than 3 pictures may be chosen.
 */
async function addPictures(page: PageHarness, ...names: string[]): Promise<void> {
  page.platform.pickedImages = names.map((name) => fakePicture(name))
  await page.tapOn('[data-testid="picture-add"]')
}

/** Holds the uploads until released, in any order; each answers with a URL of its file's content. */
function holdUploads() {
  const waiting: { name: string; release: (reply?: Response) => void }[] = []
  override('/tongyong/upfiles', async ({ request }) => {
    const file = (await request.formData()).get('Filedata') as Blob
    const name = await file.text()
    return new Promise<Response>((resolve) => {
      // Each entry carries the content of its file as `name`, so a test can end a particular
      // upload whatever order they came in. A reply passed to `release` replaces the success.
      waiting.push({ name, release: (reply) => resolve(reply ?? ok([`${imageurl}/uploads/files/${name}.jpg`])) })
    })
  })
  return waiting
}

describe('report: loading', () => {
  it('asks for the circle reasons without a token and offers them under "请选择"', async () => {
    const page = await open()
    // The empty headers object shows that no token goes along, although user 1001 is logged in.
    expect(page.requests('/tongyong/getJubao').map((r) => [r.body, r.headers])).toEqual([[{ type: 1 }, {}]])
    await pickReason(page, 2)
    expect(page.platform.actionSheets).toEqual([{ items: REASONS, index: 2, title: '请选择' }])
    expect(page.find('[data-testid="report-reason"]')!.textContent).toContain(REASONS[2])
  })

  it('asks for the other reasons for another area', async () => {
    const page = await openPage('/pages/cropcircle/report?id=1&mokuai=mall', { user: 1001 })
    // Any area other than "quanzi" gets type 0.
    expect(page.requests('/tongyong/getJubao')[0].body).toEqual({ type: 0 })
  })

  it('runs the login guard while it goes on loading', async () => {
    const page = await open({ user: undefined, timers: true })
    expect(toasts(page)).toEqual([['请先登录', 'none', 3000]])
    // The guard does not stop the loading: the reasons are still asked for once before the move to
    // the login page.
    expect(page.requests('/tongyong/getJubao')).toHaveLength(1)
    await page.advance(2000)
    expect(page.moves.map((m) => [m.kind, m.url])).toEqual([['navigateTo', 'pages/user/login']])
  })

  it('leaves the sheet empty when the reasons fail, without a word', async () => {
    override('/tongyong/getJubao', () => refuse('服务繁忙'))
    const page = await open()
    await pickReason(page, -1)
    // The sheet still opens, with no items, and the failure is not reported by a toast.
    expect(page.platform.actionSheets[0].items).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })
})

describe('report: pictures', () => {
  it('picks at full size for the places left, uploads each alone without a token and hides the add box at 3', async () => {
    const page = await open()
    await addPictures(page, 'a', 'b')
    expect(page.platform.imageRequests).toEqual([{ count: 3, sizeType: ['original'], sourceType: ['album', 'camera'] }])
    await addPictures(page, 'c', 'd')
    // After two pictures 3 - 2 = 1 place is left. The fake platform hands over two all the same,
    // and the page keeps c and drops d: three pictures are shown and three uploads made.
    expect(page.platform.imageRequests[1].count).toBe(1)
    expect(page.findAll('[data-testid="picture"]')).toHaveLength(3)
    expect(page.find('[data-testid="picture-add"]')).toBeNull()
    const uploads = page.requests('/tongyong/upfiles')
    expect(uploads).toHaveLength(3)
    expect(uploads.every((r) => r.headers.authentication === undefined)).toBe(true)
  })

  it('previews the chosen pictures from the tapped one', async () => {
    const page = await open()
    await addPictures(page, 'a', 'b')
    page.findAll('[data-testid="picture"] img')[1].click()
    expect(page.platform.previews).toEqual([{ urls: ['blob:fake/a', 'blob:fake/b'], current: 1 }])
  })
})

describe('report: submitting', () => {
  // The rows follow the order of the checks in `reportCheck`: each passes the earlier checks and
  // fails the next. The toast for the missing text stays 3000 ms, the other two 2000 ms.
  it.each([
    ['nothing chosen', false, false, '', ['请选择举报类型', 'none', 2000]],
    ['a reason, no picture', true, false, '', ['请上传举报图片', 'none', 2000]],
    ['a reason and a picture, no text', true, true, '', ['举报内容不能为空', 'none', 3000]],
  ])('%s stops with its message', async (_name, reason, picture, text, said) => {
    const page = await open()
    if (reason) await pickReason(page)
    if (picture) await addPictures(page, 'a')
    if (text) await page.type('这一刻，你想说点什么...', text)
    await submit(page)
    expect(toasts(page)).toEqual([said])
    expect(page.requests('/user/jubao')).toEqual([])
  })

  it('sends the reason as shown, the text and the uploaded URLs; 2000 ms after "举报成功" goes back', async () => {
    const page = await open({ timers: true })
    await pickReason(page, 3)
    await addPictures(page, 'a', 'b')
    await page.type('这一刻，你想说点什么...', '这条内容是虚假信息')
    await submit(page)
    const [sent] = page.requests('/user/jubao')
    expect(sent.headers.authentication).toBe(TOKEN)
    // `type` is the text of the picked reason, not its index 3, while `leixing` is the kind of
    // area, 1 for the circle. `aid` is a number although the query held text.
    expect(sent.body).toEqual({
      mokuai: 'quanzi', leixing: 1, aid: 3025, type: REASONS[3], title: '这条内容是虚假信息',
      imgs: [expect.stringMatching(/^https?:\/\/.+\/uploads\/files\//), expect.stringMatching(/\/uploads\/files\//)],
    })
    expect(toasts(page)).toEqual([['举报成功', 'success', 2000]])
    // a second press before the move sends nothing
    await submit(page)
    // Stops 1 ms short of the move to prove that the page is still there and that one report went
    // out; the last millisecond then takes it back.
    await page.advance(1999)
    expect(page.requests('/user/jubao')).toHaveLength(1)
    expect(page.stack.at(-1)).toBe('pages/cropcircle/report')
    await page.advance(1)
    expect(page.stack).toEqual(['pages/cropcircle/cropcircledetail'])
  })

  it('keeps everything on a refusal and says the service’s text', async () => {
    override('/user/jubao', () => refuse('您已举报过该内容'))
    const page = await open()
    await pickReason(page)
    await addPictures(page, 'a')
    await page.type('这一刻，你想说点什么...', '重复举报')
    await submit(page)
    // The second press shows that a refusal frees the button: it sends again and brings the same
    // toast again.
    await submit(page)
    expect(toasts(page)).toEqual([['您已举报过该内容', 'none', 3000], ['您已举报过该内容', 'none', 3000]])
    expect(page.requests('/user/jubao')).toHaveLength(2)
    expect(page.findAll('[data-testid="picture"]')).toHaveLength(1)
  })

  it('sends only the picture left after a removal, also when the removed one’s upload ends later', async () => {
    const held = holdUploads()
    const page = await open()
    await pickReason(page)
    await addPictures(page, 'a', 'b')
    await page.type('这一刻，你想说点什么...', '删除一张图片后提交')
    page.findAll('[data-testid="picture-remove"]')[0].click()
    await page.flush()
    // The upload that is kept ends first and the removed one last, so a late URL has every chance
    // to slip into the list. Only b may be sent.
    held.find((h) => h.name === 'b')!.release()
    held.find((h) => h.name === 'a')!.release()
    await page.flush()
    await submit(page)
    expect(page.requests('/user/jubao')[0].body.imgs).toEqual([`${imageurl}/uploads/files/b.jpg`])
  })

  it('waits for running uploads with "正在上传", then sends', async () => {
    const held = holdUploads()
    const page = await open()
    await pickReason(page)
    await addPictures(page, 'a')
    await page.type('这一刻，你想说点什么...', '等待上传完成')
    await submit(page)
    expect(page.platform.loadings).toEqual([{ title: '正在上传', mask: false, open: true }])
    expect(page.requests('/user/jubao')).toEqual([])
    // No further tap is needed: the waiting submit goes on once the upload has ended and the
    // loading has closed.
    held[0].release()
    await page.flush()
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.requests('/user/jubao')[0].body.imgs).toEqual([`${imageurl}/uploads/files/a.jpg`])
  })

  // The first row fails inside a reply with HTTP status 200, the second has no reply at all; the
  // page must treat both alike.
  it.each([
    ['a refused upload', () => HttpResponse.json({ code: 400, message: '', info: '图片上传失败', data: null })],
    ['a failed transport', () => HttpResponse.error()],
  ])('marks %s "上传失败" and sends nothing while it is shown', async (_name, reply) => {
    const held = holdUploads()
    const page = await open()
    await pickReason(page)
    await addPictures(page, 'a', 'b')
    await page.type('这一刻，你想说点什么...', '有一张图片没有传上去')
    // Only the first picture fails. The second is uploaded, yet one failed picture on show is
    // enough to hold the report back.
    held[0].release(reply())
    held[1].release()
    await page.flush()
    expect(page.findAll('[data-testid="picture-failed"]')).toHaveLength(1)
    await submit(page)
    expect(toasts(page)).toEqual([['图片上传失败，请删除后重试', 'none', 3000]])
    expect(page.requests('/user/jubao')).toEqual([])
    page.findAll('[data-testid="picture-remove"]')[0].click()
    await page.flush()
    await submit(page)
    expect(page.requests('/user/jubao')[0].body.imgs).toEqual([`${imageurl}/uploads/files/b.jpg`])
  })

  it('goes back from no page it has already left', async () => {
    // Two pages lie below, so that one step back too many would be seen: it would leave only the
    // feed in the stack.
    const page = await open({ timers: true, below: ['/pages/cropcircle/cropcircleindex', '/pages/cropcircle/cropcircledetail?id=3025'] })
    await pickReason(page)
    await addPictures(page, 'a')
    await page.type('这一刻，你想说点什么...', '提交后马上离开')
    await submit(page)
    expect(toasts(page)).toEqual([['举报成功', 'success', 2000]])
    navigateBack()
    await page.flush()
    // Runs well past the 2000 ms delay. The move planned by the success must be void once the user
    // has left, or it would close the detail page as well.
    await page.advance(3000)
    expect(page.stack).toEqual(['pages/cropcircle/cropcircleindex', 'pages/cropcircle/cropcircledetail'])
  })
})
