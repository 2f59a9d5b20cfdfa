// Publishing a formula: the pest it is for, pictures uploaded on pick, the
// method check, and the way back to the pest after it was taken.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { fakePicture } from '@/platform/testing'
import { FAKE_POSITION } from '@/platform/device'
import { withQuery } from '@/lib/query'
import { imageurl } from '@/settings'

setupPageTests()
beforeAll(() => import('./pfpub.vue'))

/**
 * The page placed below the form in the stack, the one a published formula returns to.
 */
const DETAIL = withQuery('/pages/pest/pestdetails', { id: 5001, pest: '番茄灰霉病', crop: '番茄' })
const FORM = withQuery('/pages/pest/pfpub', { id: 5001, pest: '番茄灰霉病', crop: '番茄' })
const TOKEN = 'fake-token-1001-zhangjianguo'
const PLACEHOLDER = '防治方法:请按防治药剂+稀释倍数+防治次数+间隔时间格式填写。'
/**
 * The address a fake upload answers with, built from the picture's name so that tests can tell the
 * pictures apart.
 */
const url = (name: string) => `${imageurl}/uploads/files/${name}.jpg`

/**
 * The options are spread last and replace whole defaults: a test that passes its own storage would
 * lose the privacy entry unless it repeats it. The second argument opens the form with another
 * query.
 */
const open = (options: Parameters<typeof openPage>[1] = {}, form = FORM) => openPage(form, { user: 1001, below: [DETAIL], storage: { isAgreePrivacy: '1' }, ...options })
const toasts = (page: PageHarness) => page.platform.toasts.map((t) => [t.title, t.icon, t.duration])
const submit = (page: PageHarness) => page.tapOn('[data-testid="formula-submit"]')
/**
 * The bodies of the publish requests so far; an empty list means that nothing was sent.
 */
const sent = (page: PageHarness) => page.requests('/pests/addPeifang').map((r) => r.body)

async function addPictures(page: PageHarness, ...picked: string[]): Promise<void> {
  // The picker's result must be set before the tap that opens it. The name given to each fake
  // picture is also its content, which the upload handlers read back.
  page.platform.pickedImages = picked.map((name) => fakePicture(name))
  await page.tapOn('[data-testid="picture-add"]')
}

/** Holds the uploads until released; each answers with a URL named after its file's content. */
function holdUploads() {
  // In order of arrival. An entry appears only after the handler has read the upload's body, so
  // flush before using it. Calling release without a reply answers with the named URL; with one,
  // it sends that reply instead.
  const waiting: { name: string; release: (reply?: Response) => void }[] = []
  override('/tongyong/upfiles', async ({ request }) => {
    const name = await ((await request.formData()).get('Filedata') as Blob).text()
    return new Promise<Response>((resolve) => {
      waiting.push({ name, release: (reply) => resolve(reply ?? ok([url(name)])) })
    })
  })
  return waiting
}

/** Answers every upload at once with a URL named after the file's content. */
function namedUploads() {
  override('/tongyong/upfiles', async ({ request }) => ok([url(await ((await request.formData()).get('Filedata') as Blob).text())]))
}

describe('formula form: loading', () => {
  it('shows the crop and the pest, reads the pest without a token and asks for the position once', async () => {
    const page = await open()
    expect(page.find('[data-testid="crop-name"]')!.textContent).toBe('番茄')
    expect(page.find('[data-testid="pest-name"]')!.textContent).toBe('番茄灰霉病')
    // the pest detail below read it too
    expect(page.requests('/pests/read').slice(-1).map((r) => [r.body, r.headers.authentication])).toEqual([[{ id: '5001' }, undefined]])
    expect(page.platform.locationRequests).toBe(1)
    expect(page.platform.toasts).toEqual([])
  })

  it('without a login says "请先登录" and resets the stack to the login page 2000 ms later', async () => {
    const page = await open({ user: undefined, timers: true })
    expect(toasts(page)).toEqual([['请先登录', 'none', 3000]])
    await page.advance(2000)
    expect(page.moves.map((m) => [m.kind, m.url])).toEqual([['reLaunch', 'pages/user/login']])
  })

  it('a refused pest read says its message for 5000 ms; no reply says nothing', async () => {
    override('/pests/read', () => refuse('病虫害不存在'))
    const page = await open()
    expect(toasts(page)).toEqual([['病虫害不存在', 'none', 5000]])
    // The second page opens with this handler in place; its own toast list starts empty, so the
    // first page's message does not count.
    override('/pests/read', () => HttpResponse.error())
    const again = await open()
    expect(again.platform.toasts).toEqual([])
  })

  it('opened without the pest name shows and sends the pest record title', async () => {
    // Neither pest nor crop is in this query, so the name can only come from the record that the
    // form reads.
    const page = await open({}, withQuery('/pages/pest/pfpub', { id: 5001 }))
    expect(page.find('[data-testid="pest-name"]')!.textContent).toBe('番茄灰霉病')
    // A method is needed for the formula to be sent at all, so the text is typed even though this
    // test is about the title.
    await page.type(PLACEHOLDER, '腐霉利1000倍')
    await submit(page)
    expect(sent(page)[0].title).toBe('番茄灰霉病')
  })
})

describe('formula form: pictures', () => {
  it('three at once are all shown and uploaded without a token, and the add box goes', async () => {
    const page = await open()
    await addPictures(page, 'a', 'b', 'c')
    // The count is the room left: with no pictures yet, all three.
    expect(page.platform.imageRequests).toEqual([{ count: 3, sizeType: ['original'], sourceType: ['album', 'camera'] }])
    expect(page.findAll('[data-testid="picture"]')).toHaveLength(3)
    expect(page.find('[data-testid="picture-add"]')).toBeNull()
    const uploads = page.requests('/tongyong/upfiles')
    expect(uploads).toHaveLength(3)
    expect(uploads.every((r) => r.headers.authentication === undefined)).toBe(true)
  })

  it('two, then the picker allows one more, and the add box goes after it', async () => {
    const page = await open()
    await addPictures(page, 'a', 'b')
    expect(page.find('[data-testid="picture-add"]')).not.toBeNull()
    // Two are offered while there is room for one: the picker is asked for 3 - 2 = 1, and three
    // pictures stand in the end.
    await addPictures(page, 'c', 'd')
    expect(page.platform.imageRequests.map((r) => r.count)).toEqual([3, 1])
    expect(page.findAll('[data-testid="picture"]')).toHaveLength(3)
    expect(page.find('[data-testid="picture-add"]')).toBeNull()
  })

  it('removing the second of three sends the other two only, and the add box is back', async () => {
    // Gives each upload its own URL; without that, the result could not show which picture was
    // removed.
    namedUploads()
    const page = await open()
    await addPictures(page, 'a', 'b', 'c')
    // Index 1 is picture b, so a and c remain, in the order they were picked.
    page.findAll('[data-testid="picture-remove"]')[1].click()
    await page.flush()
    expect(page.find('[data-testid="picture-add"]')).not.toBeNull()
    await page.type(PLACEHOLDER, '腐霉利1000倍')
    await submit(page)
    expect(sent(page)[0].imgs).toEqual([url('a'), url('c')])
  })

  it('previews the shown pictures from the tapped one', async () => {
    const page = await open()
    await addPictures(page, 'a', 'b')
    page.findAll('[data-testid="picture"] img')[1].click()
    await page.flush()
    expect(page.platform.previews).toHaveLength(1)
    // Counted from zero, so 1 is the second picture, the one tapped.
    expect(page.platform.previews[0].current).toBe(1)
    expect(page.platform.previews[0].urls).toHaveLength(2)
  })

  it('waits for an upload still running, so the picture on screen goes with the formula', async () => {
    // Has to be set before the picture is picked, because the upload starts on the pick and not on
    // submit.
    const waiting = holdUploads()
    const page = await open()
    await addPictures(page, 'a')
    await page.type(PLACEHOLDER, '腐霉利1000倍')
    await submit(page)
    // The submit has been tapped but is waiting for the upload, with the loading notice open.
    expect(sent(page)).toEqual([])
    expect(page.platform.loadings.at(-1)).toMatchObject({ title: '正在上传', open: true })
    waiting[0].release()
    await page.flush()
    // No second tap was made: the release alone lets the waiting submit go on, now with the
    // uploaded URL.
    expect(sent(page).map((body) => body.imgs)).toEqual([[url('a')]])
    // Checks all the loading notices, so one left open by the upload would fail here.
    expect(page.platform.loadings.every((l) => !l.open)).toBe(true)
  })

  it('sends nothing while a failed upload is shown, and says so', async () => {
    override('/tongyong/upfiles', () => refuse('', 400, { info: '图片上传失败' }))
    const page = await open()
    await addPictures(page, 'a')
    // The failure is silent when it happens; the message comes only with the submit.
    expect(page.platform.toasts).toEqual([])
    await page.type(PLACEHOLDER, '腐霉利1000倍')
    await submit(page)
    expect(sent(page)).toEqual([])
    expect(toasts(page)).toEqual([['图片上传失败，请删除后重试', 'none', 3000]])
    // Removing the failed picture lifts the block, and the same text then goes out with an empty
    // picture list.
    page.findAll('[data-testid="picture-remove"]')[0].click()
    await page.flush()
    await submit(page)
    expect(sent(page).map((body) => body.imgs)).toEqual([[]])
  })
})

describe('formula form: publishing', () => {
  it('an empty method says "病害表现不能为空" and sends nothing; blanks count as a method', async () => {
    const page = await open()
    await submit(page)
    expect(toasts(page)).toEqual([['病害表现不能为空', 'none', 3000]])
    expect(sent(page)).toEqual([])
    // Two blanks are not the empty text, so they pass the check and are sent as typed, untrimmed.
    await page.type(PLACEHOLDER, '  ')
    await submit(page)
    expect(sent(page).map((body) => body.body)).toEqual(['  '])
  })

  it('sends the formula once with the token, says "发布成功" for 5000 ms and goes back to the pest 1500 ms later', async () => {
    // Measured before publishing, so the test depends on the growth by one and not on how many
    // formulas the fake store starts with.
    const before = store.pests.formulas.length
    const page = await open({ timers: true })
    await page.type(PLACEHOLDER, '腐霉利1000倍液喷雾，7天一次，连喷3次')
    await submit(page)
    // Tapped again while the form is still on screen after the first submit; it must not publish a
    // second formula.
    await submit(page)
    // The rest takes whatever came after the first request, so an empty rest proves that there was
    // exactly one.
    const [request, ...more] = page.requests('/pests/addPeifang')
    expect(more).toEqual([])
    expect(request.headers.authentication).toBe(TOKEN)
    // Compares the whole body, so an added or missing field fails. With no picture added, the list
    // is sent empty and not left out.
    expect(request.body).toEqual({
      aid: '5001',
      title: '番茄灰霉病',
      body: '腐霉利1000倍液喷雾，7天一次，连喷3次',
      imgs: [],
      longitude: FAKE_POSITION.longitude,
      latitude: FAKE_POSITION.latitude,
    })
    expect(store.pests.formulas).toHaveLength(before + 1)
    expect(toasts(page)).toEqual([['发布成功', 'success', 5000]])
    // One millisecond short of the delay, the form must still be on top; the next step reaches
    // 1500 and goes back.
    await page.advance(1499)
    expect(page.stack.at(-1)).toBe('pages/pest/pfpub')
    await page.advance(1)
    expect(page.stack).toEqual(['pages/pest/pestdetails'])
  })

  it('without a position sends both coordinates as the empty text', async () => {
    // The position is asked for while the form loads, so the failing one is set through the
    // opening options.
    const page = await open({ platform: (fake) => (fake.location = { ok: false, message: '定位失败' }) })
    await page.type(PLACEHOLDER, '腐霉利1000倍')
    await submit(page)
    expect(sent(page)[0]).toMatchObject({ longitude: '', latitude: '' })
  })

  it.each([
    ['a refusal', () => refuse('您发布得太频繁了'), '您发布得太频繁了'],
    ['no reply', () => HttpResponse.error(), null],
  ])('%s says its text for 5000 ms and keeps the form for another try', async (_case, reply, text) => {
    override('/pests/addPeifang', reply)
    const page = await open({ timers: true })
    await page.type(PLACEHOLDER, '腐霉利1000倍')
    await submit(page)
    const said = page.platform.toasts.at(-1)!
    if (text) expect(said.title).toBe(text)
    expect([said.icon, said.duration]).toEqual(['none', 5000])
    // Goes past the 1500 ms after which a published formula leaves the form, so staying here shows
    // that no return was scheduled.
    await page.advance(2000)
    expect(page.stack.at(-1)).toBe('pages/pest/pfpub')
    expect((page.find('textarea') as HTMLTextAreaElement).value).toBe('腐霉利1000倍')
    // The first attempt must have freed the form again; if it still counted as sending, this tap
    // would add no second request.
    await submit(page)
    expect(sent(page)).toHaveLength(2)
  })
})
