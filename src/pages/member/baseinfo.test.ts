// Personal settings: the rows from the login record on every show, the routes
// of its rows, the avatar, the region and the crops changed here, and the
// WeChat binding.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { pickRegion } from '../../../test/region'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { emitEvent, type CropRecord } from '@/platform/events'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { patchUserinfo } from '@/platform/login'
import { fakePicture } from '@/platform/testing'
import { loadDivisions, loadTowns } from '@/components/region'

setupPageTests()
// The division and town data are awaited together with the pages, ahead of the region tests that
// pick down to a street.
beforeAll(() =>
  Promise.all([
    import('./baseinfo.vue'), import('./nickname.vue'), import('./select-crops.vue'), import('../index/index.vue'),
    loadDivisions(), loadTowns('37'),
  ]),
)

const URL = '/pages/member/baseinfo'
const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * Gives the settings a page to return to, so that going back really closes them.
 */
const BELOW = ['/pages/member/index']
/**
 * The cid is what gets sent when crops are saved, and the catname is what the row shows.
 */
const TOMATO: CropRecord = { cid: 21, catname: '番茄' }
const APPLE: CropRecord = { cid: 31, catname: '苹果' }
const GRAPE: CropRecord = { cid: 33, catname: '葡萄' }

const open = (options: Parameters<typeof openPage>[1] = {}) => openPage(URL, { user: 1001, below: BELOW, ...options })
/**
 * Reduces each toast to title, icon and duration, so the comparisons ignore its other fields.
 */
const toasts = (page: PageHarness) => page.platform.toasts.map((t) => [t.title, t.icon, t.duration])
/** The text of the row labelled `label`, without the label. */
function row(page: PageHarness, label: string): string {
  // The label must match in full, so a label that merely contains the text is not taken for the
  // row.
  const found = page.findAll('.profile-row').find((el) => el.querySelector('.profile-row__label')?.textContent === label)
  // Fails with the label's name, which says more than a null error on the next line would.
  if (!found) throw new Error(`no row ${label}`)
  return found.querySelector('.profile-row__value')!.textContent!
}

/** Sends crops as the crop picker does: the event, then back to the page below. */
async function chooseCrops(page: PageHarness, crops: CropRecord[]): Promise<void> {
  // Opening the picker first covers the settings without closing them, so they still listen when
  // the event comes. Going back then shows them again, which also sends a new read of the crop
  // list.
  navigateTo('/pages/member/select-crops')
  await page.flush()
  emitEvent('SelectCrop', crops)
  navigateBack()
  await page.flush()
}

describe('personal settings: what it shows', () => {
  it('shows the login record at once, and the crops from the service with the token once they arrive', async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The reply waits for the gate, so the rows checked before release() can only come from the
    // login record.
    override('/user/getMynongzuowu', async () => (await gate, ok([{ id: 1, cid: 21, catname: '番茄' }, { id: 2, cid: 22, catname: '黄瓜' }])))
    const page = await open()
    expect(row(page, '会员账号')).toBe('张建国')
    expect(row(page, '会员昵称')).toBe('寿光老张')
    expect(row(page, '修改手机号码')).toBe('13806361234')
    expect(row(page, '绑定微信')).toBe('绑定后可通过微信APP登录')
    expect(row(page, '所在地区')).toBe('山东省-潍坊市-寿光市')
    expect(row(page, '种植面积')).toBe('12')
    expect(row(page, '个人签名')).toBe('种好每一季大棚菜')
    // Until the list arrives the crops row holds a loading sign in place of names.
    expect(page.find('[data-testid="crops-row"] .van-loading')).not.toBeNull()
    // The src property gives the resolved address, not the attribute as written, so only its end
    // is compared.
    expect((page.find('.baseinfo__avatar img') as HTMLImageElement).src).toContain('avatar/1001.png')
    release()
    await page.flush()
    // Every name is followed by a space, the last one included, hence the trailing blank in the
    // expected text.
    expect(page.find('[data-testid="crops-row"] .profile-row__value')!.textContent).toBe('番茄 黄瓜 ')
    // The body is empty: the token alone tells the service whose crops are meant.
    expect(page.requests('/user/getMynongzuowu').map((r) => [r.body, r.headers.authentication])).toEqual([[{}, TOKEN]])
  })

  it('shows an empty region and signature, not the initial texts, when the record holds none; a bound WeChat by its name', async () => {
    // Spread into a new object, so the changes do not reach the user held in the fake store.
    const user = { ...store.users.find((u) => u.id === 1001)!, chusheng: '', qianming: '', wx_openid: 'wx-1', wx_name: '老张' }
    const page = await open({ user })
    expect(row(page, '所在地区')).toBe('')
    expect(row(page, '个人签名')).toBe('')
    expect(row(page, '绑定微信')).toBe('已绑定(老张)')
    // The openid decides whether the account counts as bound. With an empty name the row drops the
    // brackets and shows just "已绑定".
    const unnamed = await open({ user: { ...user, wx_name: '' } })
    expect(row(unnamed, '绑定微信')).toBe('已绑定')
  })

  it('a refused crop list leaves the row empty and says nothing', async () => {
    override('/user/getMynongzuowu', () => refuse('服务繁忙'))
    const page = await open()
    expect(row(page, '种植作物')).toBe('')
    expect(page.platform.toasts).toEqual([])
  })

  it('reads the record again on every show, so an editor\'s change shows on return', async () => {
    const page = await open()
    await page.tap('会员昵称')
    expect(page.stack.at(-1)).toBe('pages/member/nickname')
    // Changes the stored login record as an editor page would, while the settings lie covered.
    // Nothing tells them of it, so the new values can appear only if the record is read again on
    // return.
    patchUserinfo({ nickname: '新昵称', zw_mianji: '30亩', qianming: '新签名' })
    navigateBack()
    await page.flush()
    expect([row(page, '会员昵称'), row(page, '种植面积'), row(page, '个人签名')]).toEqual(['新昵称', '30亩', '新签名'])
    // The crop list is read along with the record: once on opening, once on return.
    expect(page.requests('/user/getMynongzuowu')).toHaveLength(2)
  })

  // Only the password row passes something along: the mobile number from the login record, as a
  // query value.
  it.each([
    ['会员昵称', 'pages/member/nickname'],
    ['修改手机号码', 'pages/member/editmobile'],
    ['种植作物', 'pages/member/select-crops'],
    ['种植面积', 'pages/member/edit-crops-area'],
    ['个人签名', 'pages/member/signature'],
    ['修改登录密码', 'pages/member/editpassworddx?mobile=13806361234'],
    ['收货地址', 'pages/member/address'],
  ])('"%s" opens %s on top', async (label, url) => {
    const page = await open()
    await page.tap(label)
    // The kind matters as much as the address: navigateTo keeps the settings underneath, so the
    // user can come back to them.
    expect(page.moves.map((m) => [m.kind, m.url])).toEqual([['navigateTo', url]])
  })

  it('"会员账号" opens nothing', async () => {
    const page = await open()
    await page.tap('会员账号')
    expect(page.moves).toEqual([])
  })
})

describe('personal settings: avatar', () => {
  it('uploads one full-size picture with the token; the row and the record take the new URL', async () => {
    const page = await open()
    // The picker's answer has to be in place before the tap that asks for it.
    page.platform.pickedImages = [fakePicture('face')]
    await page.tapOn('[data-testid="avatar-row"]')
    expect(page.platform.imageRequests).toEqual([{ count: 1, sizeType: ['original'], sourceType: ['camera', 'album'] }])
    const [sent] = page.requests('/user/setFaceImg')
    expect(sent.headers.authentication).toBe(TOKEN)
    // The address is read back from the fake store after the upload, because the part of the file
    // name after "1001-" is not known beforehand.
    const url = store.users.find((u) => u.id === 1001)!.faceimg
    expect(url).toContain('/uploads/face/1001-')
    expect((page.find('.baseinfo__avatar img') as HTMLImageElement).src).toBe(url)
    expect(page.stored('userinfo')).toMatchObject({ faceimg: url })
  })

  it('a refused upload and a cancelled pick change nothing and say nothing', async () => {
    override('/user/setFaceImg', () => refuse('只能上传图片'))
    // Two cases run on one page: the first pick is uploaded and refused, the second is cancelled.
    // The single request counted below therefore belongs to the first.
    const page = await open()
    page.platform.pickedImages = [fakePicture('face')]
    await page.tapOn('[data-testid="avatar-row"]')
    page.platform.pickedImages = 'cancel'
    await page.tapOn('[data-testid="avatar-row"]')
    expect(page.requests('/user/setFaceImg')).toHaveLength(1)
    expect(page.platform.toasts).toEqual([])
    // The record must still hold the original avatar, so the new picture may not be stored before
    // the service accepts it.
    expect(page.stored('userinfo')).toMatchObject({ faceimg: expect.stringContaining('avatar/1001.png') })
  })
})

describe('personal settings: region', () => {
  it('opens at the first positions, shows the region at once, saves its label and says "修改成功"', async () => {
    const page = await open()
    await page.tapOn('[data-testid="region-row"]')
    // The picker starts at the first province, not at the stored region, which lies in 山东省.
    expect(document.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe('北京市')
    // Closed by cancelling, so this look at the picker saves nothing; the request list below has
    // room for one save only.
    document.querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await page.flush()
    // The four chosen names are joined with hyphens into one label, and that same string is shown,
    // sent and stored.
    await pickRegion(page, ['山东省', '潍坊市', '寿光市', '古城街道'])
    expect(row(page, '所在地区')).toBe('山东省-潍坊市-寿光市-古城街道')
    expect(page.requests('/user/setUserInfo').map((r) => [r.body, r.headers.authentication])).toEqual([
      [{ field: 'chusheng', zhi: '山东省-潍坊市-寿光市-古城街道' }, TOKEN],
    ])
    expect(page.stored('userinfo')).toMatchObject({ chusheng: '山东省-潍坊市-寿光市-古城街道' })
    expect(page.platform.toasts.map((t) => [t.title, t.icon])).toEqual([['修改成功', 'success']])
  })

  it('a refusal shows data.info for 5000 ms (no success icon), puts the stored region back and resets to the login page 2000 ms later', async () => {
    // The message and data.info differ on purpose: the toast shows "请重新登录", which proves that the
    // text comes from data.info.
    override('/user/setUserInfo', () => refuse('服务繁忙', 400, { data: { info: '请重新登录' } }))
    const page = await open({ timers: true })
    await pickRegion(page, ['山东省', '潍坊市', '寿光市', '古城街道'])
    expect(toasts(page)).toEqual([['请重新登录', 'none', 5000]])
    // The new region was put on show before the reply, so a refusal has to undo it. The record was
    // not touched, and its value is what the row returns to.
    expect(row(page, '所在地区')).toBe('山东省-潍坊市-寿光市')
    expect(page.stored('userinfo')).toMatchObject({ chusheng: '山东省-潍坊市-寿光市' })
    // At 1999 ms the settings are still on top; the next millisecond replaces the whole stack,
    // leaving no page to go back to.
    await page.advance(1999)
    expect(page.stack.at(-1)).toBe('pages/member/baseinfo')
    await page.advance(1)
    expect(page.stack).toEqual(['pages/user/login'])
  })

  it('no reply: the stored region shows again, nothing is said and the page stays', async () => {
    override('/user/setUserInfo', () => Response.error())
    const page = await open({ timers: true })
    await pickRegion(page, ['山东省', '潍坊市', '寿光市', '古城街道'])
    // Waits longer than the 2000 ms after which a refusal leads to the login page, so a move
    // started by mistake would show up.
    await page.advance(3000)
    expect(row(page, '所在地区')).toBe('山东省-潍坊市-寿光市')
    expect(page.platform.toasts).toEqual([])
    expect(page.stack.at(-1)).toBe('pages/member/baseinfo')
  })
})

describe('personal settings: crops', () => {
  it('saves the chosen crops as their ids in the picker\'s order; the row shows their names, the record the service\'s zuowu', async () => {
    const page = await open()
    // The crops are not in the order of their ids, so a sorted list would be caught: the expected
    // value is 31,21,33 and not 21,31,33.
    await chooseCrops(page, [APPLE, TOMATO, GRAPE])
    expect(page.requests('/user/setUserInfo').map((r) => [r.body, r.headers.authentication])).toEqual([
      [{ field: 'zuowu', zhi: '31,21,33' }, TOKEN],
    ])
    // The row joins names with spaces, while the record holds the service's own text, joined with
    // commas.
    expect(row(page, '种植作物')).toBe('苹果 番茄 葡萄 ')
    expect(page.stored('userinfo')).toMatchObject({ zuowu: '苹果,番茄,葡萄' })
    expect(toasts(page)).toEqual([['设置成功', 'success', 2000]])
  })

  it.each([
    ['the list answers first', ['list', 'update']],
    ['the update answers first', ['update', 'list']],
  ])('a crop list sent while the update runs cannot put the old crops back: %s', async (_case, order) => {
    // Keeps the release function of each waiting request under its name. A later request of the
    // same name replaces the earlier one, so the map leads to the latest.
    const gates = new Map<string, () => void>()
    const held = (name: string) => new Promise<void>((resolve) => gates.set(name, resolve))
    // Opened before the two overrides, so the first crop list is answered normally and only later
    // requests wait.
    const page = await open()
    override('/user/setUserInfo', async () => (await held('update'), ok({ info: '设置成功', zuowu: '苹果' })))
    override('/user/getMynongzuowu', async () => (await held('list'), ok([{ id: 1, cid: 21, catname: '番茄' }])))
    navigateTo('/pages/member/select-crops')
    await page.flush()
    // Lets out a list request if one is already waiting, and does nothing otherwise. The "list"
    // gate used below then belongs to the read sent on return.
    gates.get('list')?.()
    await page.flush()
    // The event starts the update, and going back sends a list read while that update is still
    // out. These two requests are the ones that race.
    emitEvent('SelectCrop', [APPLE])
    navigateBack()
    await page.flush()
    for (const name of order) {
      // Both gates must exist by now, since a missing one would throw here. The flush after each
      // release lets one answer take full effect before the next arrives.
      gates.get(name)!()
      await page.flush()
    }
    // The held list still says 番茄. Whether it comes before or after the update's answer, the row
    // must end with the crop just chosen.
    expect(row(page, '种植作物')).toBe('苹果 ')
  })

  it('a refusal shows its message (no icon, 2000 ms); the row and the record keep their crops', async () => {
    override('/user/setUserInfo', () => refuse('作物数量超出限制'))
    const page = await open()
    await chooseCrops(page, [APPLE])
    expect(toasts(page)).toEqual([['作物数量超出限制', 'none', 2000]])
    // These are the crops the fake service holds for the user; the refused choice of 苹果 must not
    // remain on show.
    expect(row(page, '种植作物')).toBe('番茄 黄瓜 ')
    expect(page.stored('userinfo')).toMatchObject({ zuowu: '番茄,黄瓜' })
  })

  it('a closed page hears no SelectCrop', async () => {
    const page = await open()
    // Going back to the page below closes the settings, unlike covering them with the picker, so
    // their listener has to be gone when the event is sent.
    navigateBack()
    await page.flush()
    emitEvent('SelectCrop', [APPLE])
    await page.flush()
    expect(page.requests('/user/setUserInfo')).toEqual([])
  })
})

describe('personal settings: WeChat', () => {
  it('signs in, reads the nickname, links with the token, stores the reply\'s record and goes to the home tab', async () => {
    const page = await open()
    // Both answers are prepared before the tap, because the sign-in and the reading of the
    // nickname follow one another without another action by the user.
    page.platform.oauth.loginResult = { ok: true, openid: 'wx-zhang', unionid: 'union-zhang', errMsg: 'login:ok' }
    page.platform.oauth.userInfoResult = { ok: true, openid: 'wx-zhang', nickName: '寿光老张', errMsg: 'getUserInfo:ok' }
    await page.tapOn('[data-testid="weixin-row"]')
    expect(page.platform.oauth.logins).toEqual(['weixin'])
    expect(page.platform.oauth.userInfoRequests).toEqual(['weixin'])
    // The body gathers three sources: the id from the login record, openid and unionid from the
    // sign-in, and wx_name from the nickname read afterwards.
    expect(page.requests('/user/bindWeixin').map((r) => [r.body, r.headers.authentication])).toEqual([
      [{ type: 'weixin', id: 1001, openid: 'wx-zhang', unionid: 'union-zhang', wx_name: '寿光老张' }, TOKEN],
    ])
    // The token must survive the update, or the user would be logged out by linking the account.
    expect(page.stored('userinfo')).toMatchObject({ id: 1001, authentication: TOKEN, wx_openid: 'wx-zhang', wx_name: '寿光老张' })
    // Two loading indicators were opened, neither of them blocking the page, and both are closed
    // by the end.
    expect(page.platform.loadings.map((l) => [l.title, l.mask, l.open])).toEqual([['正在加载', false, false], ['正在加载', false, false]])
    expect(page.stack).toEqual(['pages/index/index'])
  })

  // Two ways to fail: with ok false the fixed text is shown and the errMsg "cancelled" is ignored;
  // with ok true the errMsg must still read "login:ok", otherwise it is shown itself.
  it.each([
    ['a failed sign-in says "授权失败"', { ok: false, errMsg: 'cancelled' } as const, '授权失败'],
    ['a sign-in whose errMsg is not "login:ok" says that text', { ok: true, openid: 'wx', errMsg: 'login:fail auth deny' } as const, 'login:fail auth deny'],
  ])('%s (no icon) and sends nothing', async (_case, result, text) => {
    const page = await open()
    page.platform.oauth.loginResult = result
    await page.tapOn('[data-testid="weixin-row"]')
    expect(page.platform.toasts.map((t) => [t.title, t.icon])).toEqual([[text, 'none']])
    expect(page.platform.oauth.userInfoRequests).toEqual([])
    expect(page.requests('/user/bindWeixin')).toEqual([])
    // The failure path has to close the indicator as well, or it would stay on the screen.
    expect(page.platform.loadingOpen).toBe(false)
  })

  it('a refused link shows its message and keeps the record; a bound account may bind again', async () => {
    // The user starts out bound to another openid, and the row must still begin a new sign-in.
    const user = { ...store.users.find((u) => u.id === 1001)!, wx_openid: 'wx-old', wx_name: '老张' }
    const page = await open({ user })
    override('/user/bindWeixin', () => refuse('该微信已绑定其他账号'))
    page.platform.oauth.loginResult = { ok: true, openid: 'wx-other', unionid: 'u', errMsg: 'login:ok' }
    page.platform.oauth.userInfoResult = { ok: true, openid: 'wx-other', nickName: '别人', errMsg: 'getUserInfo:ok' }
    await page.tapOn('[data-testid="weixin-row"]')
    expect(page.platform.toasts.map((t) => [t.title, t.icon])).toEqual([['该微信已绑定其他账号', 'none']])
    expect(page.stored('userinfo')).toMatchObject({ wx_openid: 'wx-old' })
    expect(page.stack.at(-1)).toBe('pages/member/baseinfo')
  })

  it('a link answered without a record keeps the user logged in', async () => {
    // A successful reply whose data has no user in it. Storing it as the login record would lose
    // the id and the token, which the check below rules out.
    override('/user/bindWeixin', () => ok({ info: '' }))
    const page = await open()
    page.platform.oauth.loginResult = { ok: true, openid: 'wx-zhang', unionid: 'u', errMsg: 'login:ok' }
    page.platform.oauth.userInfoResult = { ok: true, openid: 'wx-zhang', nickName: '老张', errMsg: 'getUserInfo:ok' }
    await page.tapOn('[data-testid="weixin-row"]')
    expect(page.stored('userinfo')).toMatchObject({ id: 1001, authentication: TOKEN })
    // Without a record the page does not go on to the home tab either.
    expect(page.stack.at(-1)).toBe('pages/member/baseinfo')
  })
})
