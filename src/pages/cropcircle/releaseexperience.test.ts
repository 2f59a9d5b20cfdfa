/*
 * Drives the posting page through the test harness, from loading through pictures, crop and
 * experts to the body that goes to the service. The tests open the page on top of the feed, tap
 * elements by their test id, then read back what the fake platform and service recorded: toasts,
 * moves, loadings and requests. Replies come from the fake service unless a test overrides an
 * action, and an override for something read at load has to be set before the page opens. Tests
 * about delays ask for `timers` and move the clock with `advance`; the others only flush pending
 * work.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { fakePicture } from '@/platform/testing'
import { emitEvent } from '@/platform/events'
import { navigateBack } from '@/platform/navigation'
import { FAKE_POSITION } from '@/platform/device'
import { imageurl } from '@/settings'

setupPageTests()
// Loads the pages these tests walk through before the first one runs. A module is evaluated once,
// so opening a page later finds it already loaded.
beforeAll(() => Promise.all([import('./releaseexperience.vue'), import('./selectexpert.vue'), import('./cropcircleindex.vue')]))

const POST = '/pages/cropcircle/releaseexperience'
const FEED = '/pages/cropcircle/cropcircleindex'
/**
 * What the `authentication` header of a post by user 1001 must hold; the uploads have to go
 * without it.
 */
const TOKEN = 'fake-token-1001-zhangjianguo'
const PLACEHOLDER = '这一刻，你想说点什么...'

/**
 * The options are spread last, so a test replaces a default whole: `storage: {}` drops the privacy
 * consent, and `user: undefined` overrides 1001 and leaves nobody logged in.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) =>
  openPage(POST, { user: 1001, below: [FEED], storage: { isAgreePrivacy: '1' }, ...options })
/**
 * Cuts the toasts down to title, icon and duration, so that one `toEqual` also checks how many
 * there were and in which order.
 */
const toasts = (page: PageHarness) => page.platform.toasts.map((t) => [t.title, t.icon, t.duration])
const submit = (page: PageHarness) => page.tapOn('[data-testid="release-submit"]')
/**
 * The bodies of the posts so far; an empty list means that nothing was sent.
 */
const sent = (page: PageHarness) => page.requests('/quanzi/addQuanzi').map((r) => r.body)
/**
 * Searches the whole document instead of the page, so the sheet is found even when the popup is
 * rendered outside the page's own element.
 */
const chooser = () => document.querySelector<HTMLElement>('[data-testid="crop-chooser"]')
/**
 * A closed Vant popup may stay in the document with `display: none`, so finding the chooser is not
 * enough. A chooser not yet rendered counts as closed.
 */
const chooserOpen = () => !!chooser() && chooser()!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
const inChooser = (testid: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${testid}"]`)]
const names = (testid: string) => inChooser(testid).map((el) => el.textContent!.trim())

/**
 * The picks are set before the tap because the tap is what asks the fake platform for them. The
 * add box must be showing, so this works only while fewer than 3 pictures are chosen.
 */
async function addPictures(page: PageHarness, ...picked: string[]): Promise<void> {
  page.platform.pickedImages = picked.map((name) => fakePicture(name))
  await page.tapOn('[data-testid="picture-add"]')
}

/**
 * The flush between the two clicks lets the group's crops arrive; without it the crop would be
 * looked up among those of the group shown before. Names must match the trimmed text exactly, or
 * the click on a missing element throws.
 */
async function chooseCrop(page: PageHarness, group: string, crop: string): Promise<void> {
  await page.tapOn('[data-testid="crop-row"]')
  inChooser('chooser-group').find((el) => el.textContent!.trim() === group)!.click()
  await page.flush()
  inChooser('chooser-crop').find((el) => el.textContent!.trim() === crop)!.click()
  await page.flush()
}

/** Holds the uploads until released; each answers with a URL named after its file's content. */
function holdUploads() {
  // Filled in the order the requests arrive, and only once a form has been read. `held[0]`
  // therefore exists after the pictures were added, not before.
  const waiting: { name: string; release: (reply?: Response) => void }[] = []
  override('/tongyong/upfiles', async ({ request }) => {
    const name = await ((await request.formData()).get('Filedata') as Blob).text()
    return new Promise<Response>((resolve) => {
      // Called without a reply, `release` answers with success; a test passes its own response to
      // make that one upload fail.
      waiting.push({ name, release: (reply) => resolve(reply ?? ok([`${imageurl}/uploads/files/${name}.jpg`])) })
    })
  })
  // This is the live array, still empty here, so a test can take it before it opens the page and
  // find the uploads in it later.
  return waiting
}

describe('posting: loading', () => {
  it('without a login says "请先登录", goes on loading and opens the login page 2000 ms later', async () => {
    const page = await open({ user: undefined, timers: true })
    expect(toasts(page)).toEqual([['请先登录', 'none', 3000]])
    // `pid` 0 asks for the groups and 1 for the crops of the first group. Both go out although
    // nobody is logged in.
    expect(page.requests('/quanzi/category').map((r) => r.body)).toEqual([{ pid: 0 }, { pid: 1 }])
    await page.advance(2000)
    expect(page.moves.map((m) => [m.kind, m.url])).toEqual([['navigateTo', 'pages/user/login']])
  })

  it('the chooser shows the groups with the first lit and its crops; a crop is chosen and the sheet closes', async () => {
    const page = await open()
    await page.tapOn('[data-testid="crop-row"]')
    expect(chooserOpen()).toBe(true)
    expect(document.querySelector('.crop-chooser__title')!.textContent).toBe('选择作物')
    expect(names('chooser-group')).toEqual(['粮食作物', '蔬菜', '果树', '经济作物'])
    expect(document.querySelector('.crop-chooser__group--on')!.textContent!.trim()).toBe('粮食作物')
    expect(names('chooser-crop')).toEqual(['小麦', '玉米', '水稻', '大豆', '马铃薯'])
    inChooser('chooser-group')[1].click()
    await page.flush()
    // The second group is asked for by its own id, 2, not by its index in the list, 1.
    expect(page.requests('/quanzi/category').at(-1)!.body).toEqual({ pid: 2 })
    inChooser('chooser-crop').find((el) => el.textContent!.trim() === '黄瓜')!.click()
    await page.flush()
    expect(chooserOpen()).toBe(false)
    expect(page.find('[data-testid="crop-name"]')!.textContent).toBe('黄瓜')
  })

  it('"取消" closes the chooser and keeps the crop as it was', async () => {
    const page = await open()
    await page.tapOn('[data-testid="crop-row"]')
    await page.tapOn('[data-testid="chooser-cancel"]')
    expect(chooserOpen()).toBe(false)
    expect(page.find('[data-testid="crop-name"]')!.textContent).toBe('')
  })

  it('leaves the chooser empty, without a word, when the groups fail', async () => {
    // Set before the page opens, because the groups are read at load. This is a broken transport,
    // not a refusal by the service.
    override('/quanzi/category', () => HttpResponse.error())
    const page = await open()
    await page.tapOn('[data-testid="crop-row"]')
    expect(names('chooser-group')).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })
})

describe('posting: pictures', () => {
  // With none chosen the pick may take 6 - 0 = 6. The five that come back are past `ADD_BELOW`, 3,
  // so the box goes although a sixth would still fit.
  it('one pick from none may take up to 6; from 3 on the add box is gone', async () => {
    const page = await open()
    await addPictures(page, 'a', 'b', 'c', 'd', 'e')
    expect(page.platform.imageRequests).toEqual([{ count: 6, sizeType: ['original'], sourceType: ['album', 'camera'] }])
    expect(page.findAll('[data-testid="picture"]')).toHaveLength(5)
    expect(page.find('[data-testid="picture-add"]')).toBeNull()
    expect(page.requests('/tongyong/upfiles').every((r) => r.headers.authentication === undefined)).toBe(true)
  })

  it('picking 2 and then 4 gives 6', async () => {
    const page = await open()
    await addPictures(page, 'a', 'b')
    expect(page.find('[data-testid="picture-add"]')).not.toBeNull()
    await addPictures(page, 'c', 'd', 'e', 'f')
    // Two pictures are below 3, so the box stays and the next pick may take 6 - 2 = 4. That is how
    // the full 6 can be reached.
    expect(page.platform.imageRequests.map((r) => r.count)).toEqual([6, 4])
    expect(page.findAll('[data-testid="picture"]')).toHaveLength(6)
    expect(page.find('[data-testid="picture-add"]')).toBeNull()
  })

  it('previews the chosen pictures from the tapped one', async () => {
    const page = await open()
    await addPictures(page, 'a', 'b')
    page.findAll('[data-testid="picture"] img')[1].click()
    // The preview takes the local `blob:` addresses, not the uploaded URLs, and `current` is the
    // index of the tapped picture.
    expect(page.platform.previews).toEqual([{ urls: ['blob:fake/a', 'blob:fake/b'], current: 1 }])
  })
})

describe('posting: the experts', () => {
  it('"请专家解答" before a crop is chosen says "请先选择作物"; after, opens the picker for that crop', async () => {
    const page = await open()
    await page.tapOn('[data-testid="expert-row"]')
    expect(toasts(page)).toEqual([['请先选择作物', 'none', 3000]])
    expect(page.moves).toEqual([])
    await chooseCrop(page, '蔬菜', '黄瓜')
    await page.tapOn('[data-testid="expert-row"]')
    // `zwid` is the chosen crop's `cid`, 22 for "黄瓜". The earlier tap without a crop made no move
    // at all.
    expect(page.moves.map((m) => [m.kind, m.url])).toEqual([['navigateTo', 'pages/cropcircle/selectexpert?zwid=22']])
  })

  it('takes the picker’s choice on "完成"; an empty choice clears it, the back arrow keeps it', async () => {
    const page = await open()
    await chooseCrop(page, '蔬菜', '番茄')
    await page.tapOn('[data-testid="expert-row"]')
    page.findAll('[data-testid="followed-experts"] [data-testid="expert-check"]')[1].click()
    await page.flush()
    await page.tap('完成')
    expect(page.stack.at(-1)).toBe('pages/cropcircle/releaseexperience')
    expect(page.findAll('[data-testid="chosen-expert"]')).toHaveLength(1)

    await page.tapOn('[data-testid="expert-row"]')
    // Leaving by the back arrow hands over no choice, so the expert taken before must still be
    // there.
    navigateBack()
    await page.flush()
    expect(page.findAll('[data-testid="chosen-expert"]')).toHaveLength(1)

    await page.tapOn('[data-testid="expert-row"]')
    // Nothing is ticked on this visit, so "完成" hands over an empty list. That differs from handing
    // over nothing: it replaces the earlier choice.
    await page.tap('完成')
    expect(page.findAll('[data-testid="chosen-expert"]')).toHaveLength(0)
  })
})

describe('posting: "立即发布"', () => {
  it('with an empty text says "经验不能为空" and sends nothing', async () => {
    const page = await open()
    await submit(page)
    expect(toasts(page)).toEqual([['经验不能为空', 'none', 3000]])
    expect(sent(page)).toEqual([])
  })

  it('sends text, pictures, crop, the experts by entry id and the place; 2000 ms after "发布成功" goes back', async () => {
    const page = await open({ timers: true })
    await page.type(PLACEHOLDER, '番茄叶子卷曲发黄，是病毒病吗？')
    await addPictures(page, 'a', 'b')
    await chooseCrop(page, '蔬菜', '番茄')
    // Sends the picker's event directly instead of walking through the picker. The ids stand in
    // falling order and differ from the uids, so the checks below would notice sorting or a mix-up
    // of the two.
    emitEvent('SelectExpert', [
      { id: 8105, uid: 1209, faceimg: '', name: '黄志刚', chenghao: '果树栽培专家', shanchang: [] },
      { id: 8101, uid: 1201, faceimg: '', name: '刘振华', chenghao: '高级农艺师', shanchang: [] },
    ])
    await page.flush()
    await submit(page)
    const [request] = page.requests('/quanzi/addQuanzi')
    expect(request.headers.authentication).toBe(TOKEN)
    // The crop's `cid`, 21, goes out twice, as `tid` and as `zwid`. `zjid` holds the entry ids in
    // the chosen order, and `dizhi` joins city and district with one blank.
    expect(request.body).toEqual({
      tid: 21, body: '番茄叶子卷曲发黄，是病毒病吗？', imgs: [expect.stringMatching(/\/uploads\/files\//), expect.stringMatching(/\/uploads\/files\//)],
      zwid: 21, zwname: '番茄', zjid: [8105, 8101], dizhi: '南宁市 西乡塘区',
      longitude: FAKE_POSITION.longitude, latitude: FAKE_POSITION.latitude,
    })
    expect(toasts(page)).toEqual([['发布成功', 'success', 2000]])
    // A second press while the page waits to go back must not post again; the count is taken at
    // 1999 ms, just before the move.
    await submit(page)
    await page.advance(1999)
    expect(sent(page)).toHaveLength(1)
    expect(page.stack.at(-1)).toBe('pages/cropcircle/releaseexperience')
    await page.advance(1)
    expect(page.stack).toEqual(['pages/cropcircle/cropcircleindex'])
    // The fake service turns the entry ids into the experts' uids: 8105 becomes 1209 and 8101
    // becomes 1201.
    expect(store.circle.invitations).toEqual([{ uid: 1209, aid: expect.any(Number) }, { uid: 1201, aid: expect.any(Number) }])
    // The feed below has to show the new question first once it is back on top.
    expect(page.findAll('[data-testid="question-body"]')[0].textContent).toContain('番茄叶子卷曲发黄')
  })

  it('sends a post without crop, pictures, experts or fix with those fields empty', async () => {
    // Without the stored consent there is no fix, so the coordinates go out as empty strings and
    // not as null or 0.
    const page = await open({ storage: {} })
    await page.type(PLACEHOLDER, '请问这是什么虫？')
    await submit(page)
    expect(sent(page)).toEqual([{
      tid: '', body: '请问这是什么虫？', imgs: [], zwid: '', zwname: '', zjid: [], dizhi: '', longitude: '', latitude: '',
    }])
  })

  it('keeps the coordinates but no place when the fix comes without an address', async () => {
    // City and district are both empty here, and `placeText` then gives '' instead of a lone
    // blank.
    const page = await open({ platform: (fake) => (fake.location = { ok: true, ...FAKE_POSITION, city: '', district: '' }) })
    await page.type(PLACEHOLDER, '定位没有地址')
    await submit(page)
    expect(sent(page)[0]).toMatchObject({ dizhi: '', longitude: FAKE_POSITION.longitude, latitude: FAKE_POSITION.latitude })
  })

  it('sends only the pictures left after a removal, also when the removed one’s upload ends later', async () => {
    const held = holdUploads()
    const page = await open()
    await page.type(PLACEHOLDER, '删掉第二张')
    await addPictures(page, 'a', 'b', 'c')
    page.findAll('[data-testid="picture-remove"]')[1].click()
    await page.flush()
    // Releases all three uploads, including that of the picture already removed. Its late URL must
    // neither return to the list nor shift the others: a and c stay in order.
    for (const upload of held) upload.release()
    await page.flush()
    await submit(page)
    expect(sent(page)[0].imgs).toEqual([`${imageurl}/uploads/files/a.jpg`, `${imageurl}/uploads/files/c.jpg`])
  })

  it('waits for running uploads with "正在上传", then sends them all', async () => {
    const held = holdUploads()
    const page = await open()
    await page.type(PLACEHOLDER, '等图片传完')
    await addPictures(page, 'a')
    await submit(page)
    expect(page.platform.loadings).toEqual([{ title: '正在上传', mask: false, open: true }])
    expect(sent(page)).toEqual([])
    // No second tap follows. The press made during the upload is kept and goes on by itself once
    // the last upload has ended.
    held[0].release()
    await page.flush()
    expect(page.platform.loadingOpen).toBe(false)
    expect(sent(page)[0].imgs).toEqual([`${imageurl}/uploads/files/a.jpg`])
  })

  it('sends nothing while a picture whose upload failed is shown', async () => {
    const held = holdUploads()
    const page = await open()
    await page.type(PLACEHOLDER, '有一张没传上去')
    await addPictures(page, 'a', 'b')
    // The HTTP status is still 200; only the `code` in the body tells the failure, so the page has
    // to read the envelope.
    held[0].release(HttpResponse.json({ code: 400, message: '', info: '图片上传失败', data: null }))
    held[1].release()
    await page.flush()
    await submit(page)
    expect(toasts(page)).toEqual([['图片上传失败，请删除后重试', 'none', 3000]])
    expect(sent(page)).toEqual([])
    // Removing the failed picture is what lifts the block; the text and the other upload are kept.
    page.findAll('[data-testid="picture-remove"]')[0].click()
    await page.flush()
    await submit(page)
    expect(sent(page)[0].imgs).toEqual([`${imageurl}/uploads/files/b.jpg`])
  })

  // The transport failure has no fixed wording here, so its row accepts any string; the refusal
  // must show the service's own text.
  it.each([
    ['a refusal', () => refuse('内容含有敏感词'), '内容含有敏感词'],
    ['a transport failure', () => HttpResponse.error(), expect.any(String)],
  ])('on %s says so for 5000 ms and keeps everything', async (_name, reply, said) => {
    override('/quanzi/addQuanzi', reply)
    const page = await open()
    await page.type(PLACEHOLDER, '被拒绝的问题')
    await chooseCrop(page, '果树', '苹果')
    await submit(page)
    expect(toasts(page)).toEqual([[said, 'none', 5000]])
    expect(page.stack.at(-1)).toBe('pages/cropcircle/releaseexperience')
    expect((page.find('textarea') as HTMLTextAreaElement).value).toBe('被拒绝的问题')
    expect(page.find('[data-testid="crop-name"]')!.textContent).toBe('苹果')
    // A failed post must free the button again, unlike a successful one, so the second press sends
    // a second request.
    await submit(page)
    expect(sent(page)).toHaveLength(2)
  })

})
