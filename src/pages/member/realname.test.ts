// The expert form: the checks in order, the body it sends, the crops from
// `SelectCrop`, one submission per press and the way back.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { pickRegion } from '../../../test/region'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { loadDivisions, loadTowns } from '@/components/region'
import { setRequestTimeout } from '@/platform/http'
import { navigateBack } from '@/platform/navigation'
import { emitEvent, type CropRecord } from '@/platform/events'

// Every listener the form adds is watched, so a test can tell whether a closed form still hears.
const heard = vi.hoisted(() => new Map<unknown, ReturnType<typeof vi.fn>>())
vi.mock('@/platform/events', async (original) => {
  const real = await original<typeof import('@/platform/events')>()
  return {
    ...real,
    onEvent: (name: never, fn: (payload: never) => void) => {
      const spy = vi.fn(fn)
      heard.set(fn, spy)
      real.onEvent(name, spy)
    },
    offEvent: (name: never, fn: (payload: never) => void) => real.offEvent(name, (heard.get(fn) ?? fn) as never),
  }
})

setupPageTests()
beforeAll(() => Promise.all([import('./realname.vue'), import('./authentication.vue'), loadDivisions(), loadTowns('37')]))

const FORM = '/pages/member/realname'
const TOKEN = 'fake-token-1001-zhangjianguo'

const TOMATO: CropRecord = { id: 100101, cid: 21, catname: '番茄' }
const CUCUMBER: CropRecord = { id: 100102, cid: 22, catname: '黄瓜' }
const APPLE: CropRecord = { cid: 31, catname: '苹果' }

async function pickCrops(page: PageHarness, crops: CropRecord[]) {
  emitEvent('SelectCrop', crops)
  await page.flush()
}

/** Lifts the button's own lock, so that a tap reaches the handler. */
const enable = (page: PageHarness) => ((page.find('.expert__submit') as HTMLButtonElement).disabled = false)

const row = (page: PageHarness, testid: string) => page.find(`[data-testid="${testid}"]`)?.textContent?.trim()

/** Everything the checks ask for: a region in Shouguang, the address, a crop and the field. */
async function fillRequired(page: PageHarness) {
  await pickRegion(page, ['山东省', '潍坊市', '寿光市', '孙家集街道'])
  await page.type('请输入详细地址', '三元朱村 5 号')
  await pickCrops(page, [TOMATO])
  await page.type('如:病害防治', '病害防治')
}

describe('expert form: checks', () => {
  it.each([
    ['nothing filled', 0, '请选择所在区域'],
    ['only the region', 1, '请输入详细地址'],
    ['region and address', 2, '请选择擅长作物'],
    ['region, address and crops', 3, '请输入擅长领域'],
  ])('with %s the first failing check speaks (no icon, 3000 ms) and nothing is sent', async (_case, steps, text) => {
    const page = await openPage(FORM, { user: 1001 })
    const fill = [
      () => pickRegion(page, ['山东省', '潍坊市', '寿光市', '孙家集街道']),
      () => page.type('请输入详细地址', '三元朱村 5 号'),
      () => pickCrops(page, [TOMATO]),
    ]
    for (const step of fill.slice(0, steps)) await step()
    await page.tap('确定')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests('/user/gerenAuth')).toEqual([])
    expect(page.platform.loadings).toEqual([])
  })

  it('the region check holds even when everything else is filled, and a blank address counts as filled', async () => {
    const page = await openPage(FORM, { user: 1001 })
    await page.type('请输入详细地址', ' ')
    await pickCrops(page, [TOMATO])
    await page.type('如:病害防治', '病害防治')
    await page.tap('确定')
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['请选择所在区域'])
    await pickRegion(page, ['山东省', '潍坊市', '寿光市', '孙家集街道'])
    await page.tap('确定')
    expect(page.requests('/user/gerenAuth')).toHaveLength(1)
  })

  it('starts with "请选择", no crops and the hints; the experience wears the star', async () => {
    const page = await openPage(FORM, { user: 1001 })
    expect(row(page, 'region-row')).toMatch(/所在区域\s*请选择/)
    expect(row(page, 'crops-row')).toBe('*擅长作物')
    expect(page.findAll('input').map((input) => input.getAttribute('placeholder') ?? '')).toEqual([
      '', '', '请输入详细地址', '如:病害防治', '如:柑橘管理或种植10年',
    ])
    expect(page.findAll('.frow__star')).toHaveLength(5)
    expect(page.text()).toContain('查看认证须知')
  })
})

describe('expert form: crops', () => {
  it('each SelectCrop replaces the crops: the row shows "name name " of the last pick and the body sends their cid', async () => {
    const page = await openPage(FORM, { user: 1001 })
    await pickCrops(page, [TOMATO, CUCUMBER])
    expect(page.find('[data-testid="crops-row"] .frow__text')?.textContent).toBe('番茄 黄瓜 ')
    await pickCrops(page, [APPLE])
    expect(page.find('[data-testid="crops-row"] .frow__text')?.textContent).toBe('苹果 ')
    await pickRegion(page, ['山东省', '潍坊市', '寿光市', '孙家集街道'])
    await page.type('请输入详细地址', '三元朱村 5 号')
    await page.type('如:病害防治', '病害防治')
    await page.tap('确定')
    expect(page.requests('/user/gerenAuth')[0].body.shanchang).toEqual([31])
  })

  it('the row opens the crop picker on top', async () => {
    const page = await openPage(FORM, { user: 1001 })
    await page.tapOn('[data-testid="crops-row"]')
    expect(page.stack).toEqual(['pages/member/realname', 'pages/member/select-crops'])
  })

  it('a closed form hears no SelectCrop', async () => {
    heard.clear()
    const page = await openPage(FORM, { user: 1001, below: ['/pages/member/authentication'] })
    const listeners = [...heard.values()]
    expect(listeners).toHaveLength(1)
    navigateBack()
    await page.flush()
    await pickCrops(page, [TOMATO])
    expect(listeners[0]).not.toHaveBeenCalled()
  })
})

describe('expert form: sending', () => {
  it('sends the nine fields with the token (town code as district_id, empty name and card number), then "提交成功" and back 2000 ms after it', async () => {
    const page = await openPage(FORM, { user: 1001, below: ['/pages/member/authentication'], timers: true })
    await fillRequired(page)
    await page.tap('确定')
    const [sent] = page.requests('/user/gerenAuth')
    expect(sent.headers.authentication).toBe(TOKEN)
    expect(sent.body).toEqual({
      name: '',
      cardno: '',
      province_id: '370000',
      city_id: '370700',
      district_id: '370783006',
      address: '三元朱村 5 号',
      shanchang: [21],
      jingyan: '病害防治',
      jingyan_xx: '',
    })
    expect(page.platform.loadings).toEqual([{ title: '正在加载', mask: false, open: false }])
    expect(page.platform.toasts).toEqual([{ title: '提交成功', icon: 'success', duration: 5000 }])
    expect(store.standings.get(1001)?.geren_auth).toBe(1)

    await page.advance(1999)
    expect(page.stack).toEqual(['pages/member/authentication', 'pages/member/realname'])
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/authentication'])
  })

  it('sends once per press: nothing more while the reply is out, nor after a success until the way back', async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    override('/user/gerenAuth', async () => (await gate, ok(null)))
    const page = await openPage(FORM, { user: 1001, below: ['/pages/member/authentication'], timers: true })
    await fillRequired(page)
    await page.tapOn('.expert__submit')
    enable(page)
    await page.tapOn('.expert__submit')
    release()
    await page.flush()
    enable(page)
    await page.tapOn('.expert__submit')
    await page.advance(1000)
    expect(page.requests('/user/gerenAuth')).toHaveLength(1)
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['提交成功'])
    await page.advance(1000)
    expect(page.stack).toEqual(['pages/member/authentication'])
  })

  it('a form closed before its way back moves nothing', async () => {
    const page = await openPage(FORM, { user: 1001, below: ['/pages/member/index', '/pages/member/authentication'], timers: true })
    await fillRequired(page)
    await page.tap('确定')
    navigateBack()
    await page.flush()
    await page.advance(3000)
    expect(page.stack).toEqual(['pages/member/index', 'pages/member/authentication'])
  })

  it('a refusal shows its message (no icon, 3000 ms) and keeps the whole form', async () => {
    override('/user/gerenAuth', () => refuse('身份证号格式不正确'))
    const page = await openPage(FORM, { user: 1001, timers: true })
    await fillRequired(page)
    await page.type('[data-testid="expert-name"]', '张建国')
    await page.tap('确定')
    expect(page.platform.toasts).toEqual([{ title: '身份证号格式不正确', icon: 'none', duration: 3000 }])
    expect(page.platform.loadingOpen).toBe(false)
    await page.advance(3000)
    expect(page.stack).toEqual(['pages/member/realname'])
    expect(row(page, 'region-row')).toContain('山东省-潍坊市-寿光市-孙家集街道')
    expect(page.find('[data-testid="crops-row"] .frow__text')?.textContent).toBe('番茄 ')
    expect((page.find('[data-testid="expert-name"]') as HTMLInputElement).value).toBe('张建国')
    await page.tap('确定')
    expect(page.requests('/user/gerenAuth').map((r) => r.body)).toEqual([
      expect.objectContaining({ name: '张建国', shanchang: [21] }),
      expect.objectContaining({ name: '张建国', shanchang: [21] }),
    ])
  })

  it.each([
    ['a transport failure', () => HttpResponse.error(), '网络异常，请稍后重试'],
    ['a time-out', async () => (await delay('infinite'), ok(null)), '请求超时，请稍后重试'],
  ])('after %s "正在加载" closes and "%s" shows', async (_case, reply, text) => {
    override('/user/gerenAuth', reply)
    const page = await openPage(FORM, { user: 1001, timers: true })
    setRequestTimeout(50)
    await fillRequired(page)
    await page.tap('确定')
    await page.advance(100)
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.stack).toEqual(['pages/member/realname'])
  })

  it('logged out: "请先登录" for 3000 ms and the login page on top 2000 ms later', async () => {
    const page = await openPage(FORM, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/member/realname', 'pages/user/login'])
  })
})
