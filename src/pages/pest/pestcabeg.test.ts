import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { runHooks } from '@/platform/navigation/page'
import { navigateBack } from '@/platform/navigation'

setupPageTests()
beforeAll(async () => {
  await import('./pestall.vue')
  await import('./pestcabeg.vue')
})

const TOKEN = 'fake-token-1001-zhangjianguo'
const VEGETABLES = '/pages/pest/pestcabeg?id=2'

const controls = (page: PageHarness) =>
  Object.fromEntries(page.findAll('[data-testid="crop-cell"]').map((cell) => [
    cell.querySelector('[data-testid="crop-name"]')!.textContent,
    cell.querySelector('[data-testid="crop-subscribe"]')!.textContent!.trim(),
  ]))
const control = (page: PageHarness, name: string) =>
  page.findAll('[data-testid="crop-cell"]')
    .find((cell) => cell.querySelector('[data-testid="crop-name"]')!.textContent === name)!
    .querySelector<HTMLElement>('[data-testid="crop-subscribe"]')!
const tapControl = async (page: PageHarness, name: string) => {
  control(page, name).click()
  await page.flush()
}

describe('the crop groups', () => {
  it('reads the groups once, without a token, and opens a group’s crops', async () => {
    const page = await openPage('/pages/pest/pestall', { user: 1001 })
    expect(page.requests().map((r) => [r.action, r.body, r.headers])).toEqual([['/pests/category', {}, {}]])
    const tiles = page.findAll('[data-testid="pest-group"]').map((tile) => tile.textContent!.replace(/\s+/g, ''))
    expect(tiles).toEqual(['粮食作物共5种', '蔬菜共6种', '果树共5种', '经济作物共3种'])
    runHooks(page.top, 'show')
    await page.flush()
    expect(page.requests('/pests/category')).toHaveLength(1)
    await page.tap('蔬菜')
    expect(page.stack.at(-1)).toBe('pages/pest/pestcabeg')
    expect(page.top.query).toEqual({ id: '2' })
  })
})

describe('a group’s crops: reading', () => {
  it('asks for the group with the query’s id on every show; the title becomes its name', async () => {
    const page = await openPage(VEGETABLES, { user: 1001 })
    expect(page.requests().map((r) => [r.action, r.body, r.headers])).toEqual([['/pests/category', { pid: '2' }, { authentication: TOKEN }]])
    expect(page.top.title).toBe('蔬菜')
    expect(controls(page)).toEqual({ 番茄: '订阅', 黄瓜: '已订阅', 辣椒: '订阅', 大白菜: '订阅', 茄子: '订阅', 大蒜: '订阅' })
    runHooks(page.top, 'show')
    await page.flush()
    expect(page.requests('/pests/category')).toHaveLength(2)
  })

  it('keeps the route’s title and shows placeholders until the group answers; a group without crops is an empty page', async () => {
    let release = () => {}
    override('/pests/category', () => new Promise<Response>((resolve) => {
      release = () => resolve(ok({ cid: 2, catname: '蔬菜', litpic: '', childnum: 0, child: [] }))
    }))
    const page = await openPage(VEGETABLES)
    expect(page.top.title).toBeNull()
    expect(page.findAll('[data-testid="pest-loading"]').length).toBeGreaterThan(0)
    release()
    await page.flush()
    expect(page.top.title).toBe('蔬菜')
    expect(page.find('[data-testid="pest-loading"]')).toBeNull()
    expect(page.find('[data-testid="crop-cell"]')).toBeNull()
  })

  it('sends the group without a token when logged out: every crop reads "订阅"', async () => {
    const page = await openPage(VEGETABLES)
    expect(page.requests('/pests/category')[0].headers).toEqual({})
    expect(new Set(Object.values(controls(page)))).toEqual(new Set(['订阅']))
  })

  it('opens a crop from its picture or its name', async () => {
    const page = await openPage(VEGETABLES, { user: 1001 })
    await page.tap('番茄')
    expect(page.stack).toEqual(['pages/pest/pestcabeg', 'pages/pest/onepest'])
    expect(page.top.query).toEqual({ id: '21' })
  })

  it('shows the service’s state again on return from a crop', async () => {
    const page = await openPage(VEGETABLES, { user: 1001 })
    await page.tap('番茄')
    await page.tapOn('[data-testid="crop-switch"]')
    expect(page.requests('/pests/dingyue').map((r) => r.body)).toEqual([{ tid: '21' }])
    navigateBack()
    await page.flush()
    expect(controls(page).番茄).toBe('已订阅')
  })
})

describe('a group’s crops: subscribing', () => {
  it.each([
    ['"订阅" answered 200', '番茄', () => ok({ info: '订阅成功' }), '已订阅', [{ title: '订阅成功', icon: 'success', duration: 2000 }]],
    ['"订阅" refused', '番茄', () => refuse('订阅失败'), '订阅', []],
    ['"订阅" without a reply', '番茄', () => HttpResponse.error(), '订阅', []],
    ['"已订阅" answered 200', '黄瓜', () => ok(null), '订阅', [{ title: '取消订阅成功', icon: 'success', duration: 2000 }]],
    ['"已订阅" refused', '黄瓜', () => refuse('取消失败'), '已订阅', []],
    ['"已订阅" without a reply', '黄瓜', () => HttpResponse.error(), '已订阅', []],
  ])('%s: the control reads what the service holds', async (_case, crop, reply, shown, toasts) => {
    const action = crop === '番茄' ? '/pests/dingyue' : '/pests/myDingyueDel'
    override(action, reply)
    const page = await openPage(VEGETABLES, { user: 1001 })
    await tapControl(page, crop)
    expect(page.requests(action).map((r) => [r.body, r.headers])).toEqual([[{ tid: crop === '番茄' ? 21 : 22 }, { authentication: TOKEN }]])
    expect(controls(page)[crop]).toBe(shown)
    expect(page.platform.toasts).toEqual(toasts)
  })

  it.each([['订阅', '番茄'], ['已订阅', '黄瓜']])('"%s" logged out asks for a login and sends nothing', async (_control, crop) => {
    override('/pests/category', () => ok({ cid: 2, catname: '蔬菜', litpic: '', child: [{ cid: 21, catname: '番茄', litpic: '', is_dingyue: 0 }, { cid: 22, catname: '黄瓜', litpic: '', is_dingyue: 1 }] }))
    const page = await openPage(VEGETABLES, { timers: true })
    await tapControl(page, crop)
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/pest/pestcabeg', 'pages/user/login'])
    expect(page.requests('/pests/dingyue')).toEqual([])
    expect(page.requests('/pests/myDingyueDel')).toEqual([])
  })

  it('takes no second tap on a crop while its request runs; another crop stays free', async () => {
    const releases: (() => void)[] = []
    override('/pests/dingyue', () => new Promise<Response>((resolve) => releases.push(() => resolve(ok({ info: '订阅成功' })))))
    const page = await openPage(VEGETABLES, { user: 1001 })
    await tapControl(page, '番茄')
    await tapControl(page, '番茄')
    await tapControl(page, '辣椒')
    expect(page.requests('/pests/dingyue').map((r) => r.body.tid)).toEqual([21, 23])
    releases.forEach((release) => release())
    await page.flush()
    expect(controls(page)).toMatchObject({ 番茄: '已订阅', 辣椒: '已订阅' })
    await tapControl(page, '番茄')
    expect(page.requests('/pests/myDingyueDel')).toHaveLength(1)
  })
})
