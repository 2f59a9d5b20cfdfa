/*
 * Tests the member tab by opening it on a fake platform and comparing requests, moves, toasts and
 * stored records. The tab first shows the login record kept under 'userinfo', then reads the user
 * base on each show and keeps the reply under 'zarvoinfo'. That reply's status fields decide what
 * the shop and expert entries do, so most tests of these override the read before opening the
 * page. The avatar tests follow one chain: pick, upload, patch the login record, read again. An
 * override set after the page has opened affects later requests only, which is how a first success
 * is followed by a failure.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { fakePicture } from '@/platform/testing'
import { backPress, navigateBack, navigateTo } from '@/platform/navigation'
import { imageurl } from '@/settings'
import { maskPhone } from './index'

setupPageTests()
beforeAll(() => import('./index.vue'))

const TAB = '/pages/member/index'
const TOKEN = 'fake-token-1001-zhangjianguo'

/** A user-base record as the service sends it, the sample grower's by default. */
function base(fields: Record<string, unknown> = {}) {
  // The given fields are spread last and win over the defaults, so a test names just what it cares
  // about. For example, base({ phone: '' }) keeps the sample name and statuses.
  return {
    id: 1001, username: '张建国', faceimg: `${imageurl}/uploads/avatar/1001.png`, phone: '13806361234',
    dianpu_status: 0, geren_auth: 2, qiye_auth: 0, geti_auth: 0, town_id: 1, nongbi: '120', ketixian_nongbi: '80',
    wx_openid: '', qq_openid: '', ...fields,
  }
}

/** A reply the test lets out when it wants. */
function held(reply: () => Response): { release(): void; resolver: () => Promise<Response> } {
  let release = () => {}
  const gate = new Promise<void>((resolve) => {
    release = resolve
  })
  // Each request waits on the same gate, and the reply is built after it opens, so every request
  // gets a Response of its own. Once released, the gate stays open and later requests are answered
  // without waiting.
  return { release: () => release(), resolver: async () => (await gate, reply()) }
}

const pill = (page: PageHarness) => page.find('[data-testid="member-phone"]')
const name = (page: PageHarness) => page.find('[data-testid="member-name"]')?.textContent?.trim()
const avatarSrc = (page: PageHarness) => page.find('[data-testid="member-avatar"] img')?.getAttribute('src')
/**
 * The popup is looked up in the whole document rather than through the page, and gives null while
 * it is closed.
 */
const popup = () => document.querySelector<HTMLElement>('[data-testid="corvalin-custom-popup"]')

/** Covers the tab with another page and goes back, so the tab shows again. */
async function showAgain(page: PageHarness): Promise<void> {
  // The flush between the two moves lets the other page really cover the tab; the return then
  // counts as a new show and starts another read.
  navigateTo('/pages/member/setting')
  await page.flush()
  navigateBack()
  await page.flush()
}

describe('member tab: load and show', () => {
  it('with nobody logged in resets the stack to the login page at once, without a toast or a request', async () => {
    const page = await openPage(TAB, { timers: true })
    // Checked before any time is advanced, so a delayed move to the login page would fail here.
    expect(page.stack).toEqual(['pages/user/login'])
    // Three more seconds give a late toast, request or second move the chance to appear.
    await page.advance(3000)
    expect(page.stack).toEqual(['pages/user/login'])
    expect(page.platform.toasts).toEqual([])
    expect(page.requests()).toEqual([])
  })

  it('shows the login record at once, then reads the user base with {uid} and the token, stores it and shows it', async () => {
    // The held reply bears a different name from the login record, so the test can tell which of
    // the two records is on screen.
    const read = held(() => ok(base({ username: '张建国（种植户）' })))
    override('/tongyong/getUserBase', read.resolver)
    const page = await openPage(TAB, { user: 1001 })

    expect(name(page)).toBe('张建国')
    expect(avatarSrc(page)).toBe(`${imageurl}/uploads/avatar/1001.png`)
    // The login record already supplies the name and the avatar, but the phone waits for the user
    // base and shows a skeleton until then.
    expect(pill(page)?.querySelector('.van-skeleton')).not.toBeNull()
    expect(page.requests().map((entry) => [entry.action, entry.body, entry.headers.authentication])).toEqual([
      ['/tongyong/getUserBase', { uid: 1001 }, TOKEN],
    ])

    read.release()
    await page.flush()
    expect(name(page)).toBe('张建国（种植户）')
    expect(pill(page)?.textContent).toBe('138****1234>')
    // The reply is stored whole, not merged with the login record.
    expect(page.stored('zarvoinfo')).toEqual(base({ username: '张建国（种植户）' }))
  })

  it('reads again on every show; the later reply replaces the record and the stored copy', async () => {
    const page = await openPage(TAB, { user: 1001 })
    // Set after the first read has been answered, so just the read of the second show gets this
    // record.
    override('/tongyong/getUserBase', () => ok(base({ phone: '13900001111', username: '第二次' })))
    await showAgain(page)
    expect(page.requests('/tongyong/getUserBase').map((entry) => entry.body)).toEqual([{ uid: 1001 }, { uid: 1001 }])
    expect(pill(page)?.textContent).toBe('139****1111>')
    expect(page.stored('zarvoinfo')).toMatchObject({ username: '第二次' })
  })

  it.each([
    ['a refusal', () => refuse('服务繁忙')],
    ['a transport failure', () => HttpResponse.error()],
  ])('after %s on the first show keeps the login record, an empty pill and no stored copy, silently', async (_case, reply) => {
    override('/tongyong/getUserBase', reply)
    const page = await openPage(TAB, { user: 1001 })
    expect(name(page)).toBe('张建国')
    // The '>' belongs to the pill itself and stays when there is no phone to show.
    expect(pill(page)?.textContent).toBe('>')
    // An empty string is what a key that was never written reads as here.
    expect(page.stored('zarvoinfo')).toBe('')
    expect(page.platform.toasts).toEqual([])
  })

  it('after a failed later read keeps the previous record and its stored copy', async () => {
    const page = await openPage(TAB, { user: 1001 })
    // The first read has succeeded by now. A failed later read must neither blank the pill nor
    // clear the stored copy.
    override('/tongyong/getUserBase', () => refuse('服务繁忙'))
    await showAgain(page)
    expect(pill(page)?.textContent).toBe('138****1234>')
    expect(page.stored('zarvoinfo')).toMatchObject({ phone: '13806361234' })
  })

  // Eleven digits keep the first three and the last four, so 13806361234 reads 138****1234. Ten
  // digits stay as they are, and a phone sent as a number is masked like a string.
  it.each([
    ['13806361234', '138****1234>'],
    ['1380636123', '1380636123>'],
    ['', '>'],
    [13806361234, '138****1234>'],
  ])('the pill of the phone %j reads %j', async (phone, shown) => {
    override('/tongyong/getUserBase', () => ok(base({ phone })))
    const page = await openPage(TAB, { user: 1001 })
    expect(pill(page)?.textContent).toBe(shown)
  })

  // The function masks the first run of eleven digits wherever it stands in the text. In the
  // second row the other number therefore stays readable.
  it.each([
    ['13806361234', '138****1234'],
    ['电话 13806361234 / 13905367788', '电话 138****1234 / 13905367788'],
    ['1380636123', '1380636123'],
    ['', ''],
  ])('maskPhone(%j) is %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})

describe('member tab: entries', () => {
  it.each([
    [0, { open: 'pages/member/shop-auth-1' }],
    [1, { say: '您的入驻信息正在审核中' }],
    [2, { say: '您的入驻申请被拒绝' }],
    [3, { open: 'pages/goods/supplier?id=1001&sorts=1' }],
    [9, {}],
  ])('"我的店铺" with dianpu_status %s', async (status, expected: { open?: string; say?: string }) => {
    override('/tongyong/getUserBase', () => ok(base({ dianpu_status: status })))
    const page = await openPage(TAB, { user: 1001 })
    await page.tap('我的店铺')
    // Moves and toasts are both compared in full, so a status that opens a page must say nothing
    // and one that speaks must open nothing. Status 9 stands for an unknown value and does
    // neither.
    expect(page.moves.map((move) => move.url)).toEqual(expected.open ? [expected.open] : [])
    expect(page.platform.toasts).toEqual(expected.say ? [{ title: expected.say, icon: 'none', duration: 3000 }] : [])
    expect(page.requests('/user/getRenzheng')).toEqual([])
  })

  // Status 2 is left to the tests below, because it needs a further request before anything can be
  // shown.
  it.each([
    [0, { open: 'pages/member/realname' }],
    [1, { say: '您的专家申请正在审核中' }],
    [3, { open: 'pages/member/company_verify_detail' }],
    [9, {}],
  ])('"专家申请" (both entries) with geren_auth %s', async (status, expected: { open?: string; say?: string }) => {
    override('/tongyong/getUserBase', () => ok(base({ geren_auth: status })))
    const page = await openPage(TAB, { user: 1001 })
    // The buttons are collected once, while the tab is on top. The tab stays in the stack below an
    // opened page, so the same elements can be clicked after going back.
    for (const entry of page.findAll('button').filter((button) => button.textContent?.includes('专家申请'))) {
      // Only a status that opens a page has something to leave; for the others the tab is already
      // alone in the stack.
      if (page.stack.length > 1) navigateBack()
      await page.flush()
      entry.click()
      await page.flush()
    }
    const opened = expected.open ? [expected.open, expected.open] : []
    // Going back is a move as well, so the list is narrowed to navigateTo before it is compared.
    expect(page.moves.filter((move) => move.kind === 'navigateTo').map((move) => move.url)).toEqual(opened)
    const said = expected.say ? [expected.say, expected.say] : []
    expect(page.platform.toasts.map((toast) => [toast.title, toast.icon])).toEqual(said.map((text) => [text, 'none']))
    // the tab asks for no record; the expert details, once open, read their own
    const readByDetails = status === 3 ? 2 : 0
    // With status 3 both taps open the details, and each opening reads once, which makes two.
    expect(page.requests('/user/getRenzheng')).toHaveLength(readByDetails)
  })

  it('"专家申请" after a rejection reads the record with the token and shows the reason; "我知道了" opens the form over the popup', async () => {
    const page = await openPage(TAB, { user: 1001 })
    await page.tap('申请认证专家')
    // The reason for the rejection is not part of the user base, so it takes this separate read,
    // made at the tap.
    expect(page.requests('/user/getRenzheng').map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{ type: 1 }, TOKEN]])
    const shown = popup()
    // With all white space removed, the title, the reason and the two button texts run together in
    // the order they are shown.
    expect(shown?.textContent?.replace(/\s+/g, '')).toBe('提示证件照片不清晰，请重新上传我知道了取消')
    expect(shown?.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/)

    await page.tap('我知道了')
    expect(page.stack).toEqual(['pages/member/index', 'pages/member/realname'])
    navigateBack()
    await page.flush()
    // Opening the form does not close the popup, so it is still there on return. '取消' is what
    // closes it here.
    expect(popup()).not.toBeNull()

    await page.tap('取消')
    expect(popup()).toBeNull()
  })

  it('the popup closes with the back key, and the tab stays', async () => {
    const page = await openPage(TAB, { user: 1001 })
    await page.tap('申请认证专家')
    // The popup takes the back key for itself: it closes, and the stack keeps the tab.
    backPress()
    await page.flush()
    expect(popup()).toBeNull()
    expect(page.stack).toEqual(['pages/member/index'])
  })

  // The popup needs a record that confirms the rejection. A status of 1, an empty string in place
  // of the record and both kinds of failure must each end without popup, toast or move.
  it.each([
    ['another status', () => ok({ status: 1, reply: '审核中' })],
    ['a refusal', () => refuse('记录不存在')],
    ['no record', () => ok('')],
    ['a transport failure', () => HttpResponse.error()],
  ])('"专家申请" after a rejection, with %s of the record, shows nothing', async (_case, reply) => {
    override('/user/getRenzheng', reply)
    const page = await openPage(TAB, { user: 1001 })
    await page.tap('申请认证专家')
    expect(popup()).toBeNull()
    expect(page.platform.toasts).toEqual([])
    expect(page.moves).toEqual([])
  })

  it('before the first record arrives the shortcuts decide on the login record (which names no review state)', async () => {
    // Refused from the very first read, so the tab has nothing but the login record to decide on.
    override('/tongyong/getUserBase', () => refuse('服务繁忙'))
    const page = await openPage(TAB, { user: 1001 })
    await page.tap('我的店铺')
    await page.tap('申请认证专家')
    expect(page.moves).toEqual([])
    expect(page.requests('/user/getRenzheng')).toEqual([])
  })

  it.each([
    ['编辑资料 >', 'pages/member/baseinfo'],
    ['推广赚钱', 'pages/zarvo/extension'],
    ['查看全部', 'pages/member/myorderall'],
    ['待付款', 'pages/member/myorderall'],
    ['待发货', 'pages/member/myorderall'],
    ['待收货', 'pages/member/myorderall'],
    ['退款/售后', 'pages/afterSale/afterSale'],
    ['我的收藏', 'pages/member/mycollect'],
    ['浏览历史', 'pages/historyLog/historyLog'],
    ['收货地址', 'pages/member/address'],
    ['我的圈子', 'pages/member/mycropcircle'],
    ['我的动态', 'pages/mydynamic/mydynamic'],
    ['拼团定制', 'pages/assCusZed/assCusZed'],
    ['规则说明', 'pages/member/question'],
    ['意见反馈', 'pages/feedback/feedback'],
    ['关于我们', 'pages/member/about'],
    ['下载更新', 'pages/updata/updata'],
    ['支付安全', 'pages/passwordAnQuan/passwordAnQuan'],
    ['设置', 'pages/member/setting'],
  ])('"%s" opens %s on top', async (entry, url) => {
    const page = await openPage(TAB, { user: 1001 })
    await page.tap(entry)
    // The whole list is compared, so a tap that moved twice or replaced the tab would fail. The
    // three order states and '查看全部' share one address, without a parameter for the state.
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', url]])
  })

  it('the settings mark opens the settings on top', async () => {
    const page = await openPage(TAB, { user: 1001 })
    await page.tapOn('[data-testid="member-settings"]')
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', 'pages/member/setting']])
  })

  it('the blocks come in their order, without a wallet', async () => {
    const page = await openPage(TAB, { user: 1001 })
    const text = page.text()
    const order = ['我的', '编辑资料', '推广赚钱', '我的店铺', '申请认证专家', '我的订单', '退款/售后', '功能模块', '拼团定制', '帮助中心', '设置']
    let from = 0
    for (const word of order) {
      // Each search starts behind the previous word, so a block in the wrong place is not found
      // after it. indexOf then gives -1, which is below from, and the check fails with that word
      // as its message.
      const at = text.indexOf(word, from)
      expect(at, word).toBeGreaterThanOrEqual(from)
      from = at + word.length
    }
    expect(text).not.toMatch(/我的钱包|农币/)
  })
})

describe('member tab: avatar', () => {
  it('picks one picture at full size, uploads it in "Filedata" with the token, patches faceimg and reads again', async () => {
    // The picture is handed to the fake platform before the page opens, ready for the tap on the
    // avatar.
    const page = await openPage(TAB, { user: 1001, platform: (fake) => (fake.pickedImages = [fakePicture('face')]) })
    let field: FormDataEntryValue | null = null
    override('/user/setFaceImg', async ({ request }) => {
      // The form data is read inside the resolver, where the request is at hand, and kept in field
      // for the check after the tap.
      field = (await request.formData()).get('Filedata')
      return ok({ info: `${imageurl}/uploads/face/new.png` })
    })
    await page.tapOn('[data-testid="member-avatar"]')

    expect(page.platform.imageRequests).toEqual([{ count: 1, sizeType: ['original'], sourceType: ['camera', 'album'] }])
    expect(field).toBeInstanceOf(Blob)
    expect(page.requests('/user/setFaceImg').map((entry) => entry.headers.authentication)).toEqual([TOKEN])
    // The id and the token must survive, which shows that faceimg is patched into the login record
    // rather than the record being replaced by the reply.
    expect(page.stored('userinfo')).toMatchObject({ id: 1001, authentication: TOKEN, faceimg: `${imageurl}/uploads/face/new.png` })
    // The order matters: the second read follows the upload, so it can bring back the new picture.
    expect(page.requests().map((entry) => entry.action)).toEqual(['/tongyong/getUserBase', '/user/setFaceImg', '/tongyong/getUserBase'])
  })

  it('through the fake service: the new avatar is served and shows after the read', async () => {
    const page = await openPage(TAB, { user: 1001, platform: (fake) => (fake.pickedImages = [fakePicture('face')]) })
    await page.tapOn('[data-testid="member-avatar"]')
    const src = avatarSrc(page)!
    // The file name is the user's id, a dash and some digits. The digits vary, so a pattern is
    // matched instead of a fixed address.
    expect(src).toMatch(new RegExp(`^${imageurl}/uploads/face/1001-\\d+\\.jpg$`))
    expect((page.stored('userinfo') as { faceimg: string }).faceimg).toBe(src)
    const served = await fetch(src)
    expect(served.headers.get('Content-Type')).toBe('image/jpeg')
    // 'face' is the content given to fakePicture, so the bytes that were picked are the ones
    // served.
    expect(await served.text()).toBe('face')
  })

  it('keeps the new faceimg in the login record when the read after it fails', async () => {
    const page = await openPage(TAB, { user: 1001, platform: (fake) => (fake.pickedImages = [fakePicture('face')]) })
    // The read made on opening has already succeeded; this failure hits the one after the upload.
    // The login record must therefore have been patched before that read.
    override('/tongyong/getUserBase', () => HttpResponse.error())
    await page.tapOn('[data-testid="member-avatar"]')
    expect(page.stored('userinfo')).toMatchObject({ faceimg: expect.stringMatching(/\/uploads\/face\//) })
  })

  it.each([
    ['a 200 without data.info', () => ok({})],
    ['a 200 with an empty data.info', () => ok({ info: '' })],
    ['a 200 with a number in data.info', () => ok({ info: 7 })],
    ['a refusal', () => refuse('图片过大')],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s changes nothing and shows nothing', async (_case, reply) => {
    const page = await openPage(TAB, { user: 1001, platform: (fake) => (fake.pickedImages = [fakePicture('face')]) })
    // The record is captured before the upload so that it can be compared as a whole afterwards.
    const before = page.stored('userinfo')
    override('/user/setFaceImg', reply)
    await page.tapOn('[data-testid="member-avatar"]')
    expect(page.stored('userinfo')).toEqual(before)
    // The one request is that of the first show: without a usable address in the reply there is no
    // second read. An empty string and the number 7 count as unusable.
    expect(page.requests('/tongyong/getUserBase')).toHaveLength(1)
    expect(page.platform.toasts).toEqual([])
  })

  it('a cancelled pick sends nothing', async () => {
    const page = await openPage(TAB, { user: 1001, platform: (fake) => (fake.pickedImages = 'cancel') })
    await page.tapOn('[data-testid="member-avatar"]')
    expect(page.requests('/user/setFaceImg')).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })

  it('a second tap while the upload runs does nothing; once it has answered a tap picks again', async () => {
    const page = await openPage(TAB, { user: 1001, platform: (fake) => (fake.pickedImages = [fakePicture('face')]) })
    const upload = held(() => ok({ info: `${imageurl}/uploads/face/new.png` }))
    override('/user/setFaceImg', upload.resolver)
    await page.tapOn('[data-testid="member-avatar"]')
    // The first upload is still held, so this tap must not even open the picker, as the single
    // image request shows.
    await page.tapOn('[data-testid="member-avatar"]')
    expect(page.platform.imageRequests).toHaveLength(1)
    expect(page.requests('/user/setFaceImg')).toHaveLength(1)

    upload.release()
    await page.flush()
    // The gate stays open after the release, so this upload is answered straight away. A second
    // image request proves that the block was lifted.
    await page.tapOn('[data-testid="member-avatar"]')
    expect(page.platform.imageRequests).toHaveLength(2)
  })
})
