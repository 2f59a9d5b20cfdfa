import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { runHooks } from '@/platform/navigation/page'

setupPageTests()
beforeAll(() => import('./onepest.vue'))

const TOKEN = 'fake-token-1001-zhangjianguo'
const TOMATO = '/pages/pest/onepest?id=21'

const tabs = (page: PageHarness) => page.findAll('[data-testid="pest-tab"]').map((tab) => tab.textContent!.trim())
const titles = (page: PageHarness, selector = '[data-testid="pest-tile"]') =>
  page.findAll(selector).map((el) => el.querySelector('[data-testid="pest-title"]')!.textContent)
const marked = (page: PageHarness) =>
  page.findAll('[data-testid="pest-tile"]')
    .filter((tile) => tile.querySelector('.pest-tile__mark--on'))
    .map((tile) => tile.querySelector('[data-testid="pest-title"]')!.textContent)
const tile = (page: PageHarness, title: string) =>
  page.findAll('[data-testid="pest-tile"]').find((el) => el.querySelector('[data-testid="pest-title"]')!.textContent === title)!
const tapMark = async (page: PageHarness, title: string) => {
  tile(page, title).querySelector<HTMLElement>('[data-testid="collect-mark"]')!.click()
  await page.flush()
}
const switchText = (page: PageHarness) => page.find('[data-testid="crop-switch"]')!.textContent!.trim()

describe('a crop’s pests: reading', () => {
  it.each([
    ['logged out', undefined, {}, { authentication: '' }],
    ['logged in', 1001, { authentication: TOKEN }, { authentication: TOKEN }],
  ])('%s: sends the seven reads at load with the query’s id, each with its header, and only then', async (_case, user, whenLoggedIn, always) => {
    const page = await openPage(TOMATO, { user })
    // all at once: in no particular order
    const sent = page.requests().map((r) => [r.action, r.body, r.headers])
    expect(sent).toHaveLength(7)
    expect(sent).toEqual(expect.arrayContaining([
      ['/pests/category', { pid: '21' }, whenLoggedIn],
      ['/pests/pestsNums', { pid: 1, tid: '21' }, {}],
      ['/pests/pestsLiebiao', { pid: 1, tid: '21' }, always],
      ['/pests/pestsNums', { pid: 2, tid: '21' }, {}],
      ['/pests/pestsLiebiao', { pid: 2, tid: '21' }, always],
      ['/pests/myShouchangNums', { tid: '21' }, whenLoggedIn],
      ['/pests/myShouchang', { tid: '21' }, always],
    ]))
    runHooks(page.top, 'show')
    await page.flush()
    expect(page.requests()).toHaveLength(7)
  })

  it('shows the head, the tab counts and the disease sections first; the title becomes the crop’s', async () => {
    const page = await openPage(TOMATO, { user: 1001 })
    expect(page.top.title).toBe('番茄-病虫害')
    expect(page.find('[data-testid="crop-head-name"]')!.textContent).toBe('番茄')
    expect(page.text()).toContain('专注农业 助力丰收')
    expect(switchText(page)).toBe('未订阅')
    expect(tabs(page)).toEqual(['病害(5)', '虫害(3)', '我的收藏(1)'])
    const sections = page.findAll('[data-testid="pest-section"]').map((section) => section.querySelector('.one-pest__section-head')!.textContent!.replace(/\s+/g, ''))
    expect(sections).toEqual(['真菌性病害3种', '细菌性病害1种', '病毒性病害1种'])
    expect(tile(page, '番茄灰霉病').textContent!.replace(/\s+/g, '')).toBe('番茄灰霉病3种适用药剂3张危害图片')
    expect(marked(page)).toEqual(['番茄早疫病'])
  })

  it('keeps the title "病虫害" and placeholders until the replies land', async () => {
    const held: (() => void)[] = []
    const holdAll = (path: `/${string}`) => override(path, () => new Promise<Response>((resolve) => held.push(() => resolve(ok([])))))
    holdAll('/pests/category')
    holdAll('/pests/pestsLiebiao')
    const page = await openPage(TOMATO, { user: 1001 })
    expect(page.top.title).toBeNull()
    expect(page.findAll('[data-testid="pest-loading"]').length).toBeGreaterThan(0)
    held.forEach((release) => release())
    await page.flush()
    expect(page.find('[data-testid="pest-loading"]')).toBeNull()
  })

  it('lists the insects on their tab; "我的收藏" reads the collected list again at each choice', async () => {
    const page = await openPage(TOMATO, { user: 1001 })
    await page.tap('虫害(3)')
    expect(titles(page)).toEqual(['烟粉虱', '番茄蚜虫', '棉铃虫'])
    await page.tap('我的收藏(1)')
    expect(titles(page, '[data-testid="collected-row"]')).toEqual(['番茄早疫病'])
    await page.tap('病害(5)')
    await page.tap('我的收藏(1)')
    expect(page.requests('/pests/myShouchang')).toHaveLength(3)
    expect(page.requests('/pests/pestsLiebiao')).toHaveLength(2)
  })

  it('a crop without insect pests counts 0 on an empty insect tab', async () => {
    const page = await openPage('/pages/pest/onepest?id=23', { user: 1001 })
    await page.tap('虫害(0)')
    expect(page.find('[data-testid="pest-tile"]')).toBeNull()
  })
})

describe('a crop’s pests: opening a pest', () => {
  it('hands on the pest’s id, its name whole and the crop’s name; the collect mark never opens it', async () => {
    override('/pests/pestsLiebiao', ({ body }) => ok(body.pid === 1
      ? [{ catname: '其他', nums: 1, child: [{ id: 5001, title: 'A&B=C 50% 斑点', litpic: '', is_shouchang: 0, yaoji_nums: 0, imgs_nums: 0 }] }]
      : []))
    const page = await openPage(TOMATO, { user: 1001 })
    await tapMark(page, 'A&B=C 50% 斑点')
    expect(page.stack).toEqual(['pages/pest/onepest'])
    await page.tap('A&B=C 50% 斑点')
    expect(page.stack).toEqual(['pages/pest/onepest', 'pages/pest/pestdetails'])
    expect(page.top.query).toEqual({ id: '5001', pest: 'A&B=C 50% 斑点', crop: '番茄' })
  })

  it('hands on an empty crop name before the crop has arrived', async () => {
    override('/pests/category', () => new Promise<Response>(() => {}))
    const page = await openPage(TOMATO, { user: 1001 })
    await page.tap('番茄灰霉病')
    expect(page.top.query).toEqual({ id: '5001', pest: '番茄灰霉病', crop: '' })
  })

  it('opens a collected pest from its row', async () => {
    const page = await openPage(TOMATO, { user: 1001 })
    await page.tap('我的收藏(1)')
    await page.tap('番茄早疫病')
    expect(page.top.query).toEqual({ id: '5002', pest: '番茄早疫病', crop: '番茄' })
  })
})

describe('a crop’s pests: the subscribe switch', () => {
  it.each([
    ['"未订阅" answered 200', 1001, 21, '/pests/dingyue', () => ok({ info: '订阅成功' }), '已订阅'],
    ['"未订阅" refused', 1001, 21, '/pests/dingyue', () => refuse('订阅失败'), '未订阅'],
    ['"未订阅" logged out', undefined, 21, '/pests/dingyue', undefined, '未订阅'],
    ['"已订阅" answered 200', 1001, 22, '/pests/myDingyueDel', () => ok(null), '未订阅'],
    ['"已订阅" refused', 1001, 22, '/pests/myDingyueDel', () => HttpResponse.error(), '已订阅'],
  ])('%s: turns only on code 200, without a login check or a toast', async (_case, user, cid, action, reply, shown) => {
    if (reply) override(action as `/${string}`, reply)
    const page = await openPage(`/pages/pest/onepest?id=${cid}`, { user, timers: true })
    await page.tapOn('[data-testid="crop-switch"]')
    await page.advance(2000)
    expect(page.requests(action).map((r) => [r.body, r.headers])).toEqual([[{ tid: String(cid) }, { authentication: user ? TOKEN : '' }]])
    expect(switchText(page)).toBe(shown)
    expect(page.platform.toasts).toEqual([])
    expect(page.stack).toEqual(['pages/pest/onepest'])
  })

  it('takes no second tap while its request runs', async () => {
    let release = () => {}
    override('/pests/dingyue', () => new Promise<Response>((resolve) => (release = () => resolve(ok({ info: '订阅成功' })))))
    const page = await openPage(TOMATO, { user: 1001 })
    await page.tapOn('[data-testid="crop-switch"]')
    await page.tapOn('[data-testid="crop-switch"]')
    release()
    await page.flush()
    expect(page.requests('/pests/dingyue')).toHaveLength(1)
    expect(page.requests('/pests/myDingyueDel')).toHaveLength(0)
    expect(switchText(page)).toBe('已订阅')
  })
})

describe('a crop’s pests: collecting', () => {
  it('collects on a section tab: the mark lights, the count is read again and the service’s text shows', async () => {
    const page = await openPage(TOMATO, { user: 1001 })
    await tapMark(page, '番茄灰霉病')
    expect(page.requests('/pests/shouchang').map((r) => [r.body, r.headers])).toEqual([[{ aid: 5001 }, { authentication: TOKEN }]])
    expect(page.requests('/pests/myShouchangNums')).toHaveLength(2)
    expect(marked(page)).toEqual(['番茄灰霉病', '番茄早疫病'])
    expect(tabs(page)[2]).toBe('我的收藏(2)')
    expect(page.platform.toasts).toEqual([{ title: '收藏成功', icon: 'success', duration: 3000 }])
    // the collected list joins it when its tab is chosen next
    await page.tap('我的收藏(2)')
    expect(titles(page, '[data-testid="collected-row"]')).toEqual(['番茄灰霉病', '番茄早疫病'])
  })

  it('removes on a section tab: the mark clears and the count is read again', async () => {
    const page = await openPage(TOMATO, { user: 1001 })
    await tapMark(page, '番茄早疫病')
    expect(page.requests('/pests/myShouchangDel').map((r) => r.body)).toEqual([{ ids: 5002 }])
    expect(marked(page)).toEqual([])
    expect(tabs(page)[2]).toBe('我的收藏(0)')
    expect(page.platform.toasts).toEqual([{ title: '取消收藏成功', icon: 'success', duration: 3000 }])
  })

  it('removes on "我的收藏": the row leaves, the count is the service’s, the section keeps its mark', async () => {
    const page = await openPage(TOMATO, { user: 1001 })
    await page.tap('我的收藏(1)')
    await page.tap('取消收藏')
    expect(page.requests('/pests/myShouchangDel').map((r) => r.body)).toEqual([{ ids: 5002 }])
    expect(page.find('[data-testid="collected-row"]')).toBeNull()
    expect(tabs(page)[2]).toBe('我的收藏(0)')
    await page.tap('病害(5)')
    expect(marked(page)).toEqual(['番茄早疫病'])
  })

  it.each([
    ['a refusal', () => refuse('收藏失败')],
    ['no reply', () => HttpResponse.error()],
  ])('on %s changes nothing and says nothing', async (_case, reply) => {
    override('/pests/shouchang', reply)
    const page = await openPage(TOMATO, { user: 1001 })
    await tapMark(page, '番茄灰霉病')
    expect(marked(page)).toEqual(['番茄早疫病'])
    expect(page.requests('/pests/myShouchangNums')).toHaveLength(1)
    expect(page.platform.toasts).toEqual([])
  })

  it.each([
    ['collecting', '番茄灰霉病'],
    ['removing', '番茄早疫病'],
  ])('%s logged out asks for a login, opens it on top 2000 ms later and sends nothing', async (_case, title) => {
    override('/pests/pestsLiebiao', ({ body }) => ok(body.pid === 1
      ? [{ catname: '真菌性病害', nums: 2, child: [
        { id: 5001, title: '番茄灰霉病', litpic: '', is_shouchang: 0, yaoji_nums: 3, imgs_nums: 3 },
        { id: 5002, title: '番茄早疫病', litpic: '', is_shouchang: 1, yaoji_nums: 2, imgs_nums: 3 },
      ] }]
      : []))
    const page = await openPage(TOMATO, { timers: true })
    await tapMark(page, title)
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/pest/onepest', 'pages/user/login'])
    expect(page.requests('/pests/shouchang')).toEqual([])
    expect(page.requests('/pests/myShouchangDel')).toEqual([])
  })

  it('takes no second tap on a mark while its request runs', async () => {
    let release = () => {}
    override('/pests/shouchang', () => new Promise<Response>((resolve) => (release = () => resolve(ok({ info: '收藏成功' })))))
    const page = await openPage(TOMATO, { user: 1001 })
    await tapMark(page, '番茄灰霉病')
    await tapMark(page, '番茄灰霉病')
    release()
    await page.flush()
    expect(page.requests('/pests/shouchang')).toHaveLength(1)
    expect(page.requests('/pests/myShouchangDel')).toHaveLength(0)
    expect(marked(page)).toContain('番茄灰霉病')
  })
})
