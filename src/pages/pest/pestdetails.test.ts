import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { runHooks } from '@/platform/navigation/page'
import { navigateBack } from '@/platform/navigation'
import { withQuery } from '@/lib/query'
import { handedNames } from './pestdetails'

setupPageTests()
beforeAll(async () => {
  await import('./pestdetails.vue')
  await import('./pestpreview.vue')
})

const TOKEN = 'fake-token-1001-zhangjianguo'
const MOLD = withQuery('/pages/pest/pestdetails', { id: 5001, pest: '番茄灰霉病', crop: '番茄' })

const textOf = (page: PageHarness, id: string) => page.find(`[data-testid="${id}"]`)?.textContent?.trim() ?? null
const listTabs = (page: PageHarness) => page.findAll('[data-testid="list-tab"]').map((tab) => tab.textContent!.trim())
const latestCollected = (page: PageHarness) =>
  page.findAll('[data-testid="latest-collect"]').map((button) => button.classList.contains('latest-entry__collect--on'))

describe('the pest detail: reading', () => {
  it.each([
    ['logged out', undefined, { authentication: '' }],
    ['logged in', 1001, { authentication: TOKEN }],
  ])('%s: reads the pest, the counts and both lists once, at load', async (_case, user, always) => {
    const page = await openPage(MOLD, { user })
    const sent = page.requests().map((r) => [r.action, r.body, r.headers])
    expect(sent).toHaveLength(4)
    expect(sent).toEqual(expect.arrayContaining([
      ['/pests/read', { id: '5001' }, {}],
      ['/pests/peifangNums', { id: '5001' }, always],
      ['/pests/peifangList', { id: '5001', isbest: 1, page: 1, size: 15 }, always],
      ['/pests/peifangList', { id: '5001', isbest: 0, page: 1, size: 15 }, always],
    ]))
    runHooks(page.top, 'show')
    await page.flush()
    expect(page.requests()).toHaveLength(4)
  })

  it('has an empty title until the pest arrives, then its name', async () => {
    let release = () => {}
    override('/pests/read', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return ok({ info: { title: '番茄灰霉病', zhengzhuang: '', guilv: '', bingyuan: '', imgs: [] } })
    })
    const page = await openPage(MOLD, { user: 1001 })
    expect(page.top.title).toBeNull()
    expect(page.find('[data-testid="pest-loading"]')).not.toBeNull()
    release()
    await page.flush()
    expect(page.top.title).toBe('番茄灰霉病')
  })

  it('turns the pictures every 5000 ms: the badge and the caption follow the picture on show', async () => {
    const page = await openPage(MOLD, { user: 1001, timers: true })
    expect(page.findAll('[data-testid="pest-slide"]')).toHaveLength(3)
    expect(textOf(page, 'pest-badge')).toBe('1/3')
    expect(textOf(page, 'pest-caption')).toBe('叶片初期症状')
    await page.advance(4999)
    expect(textOf(page, 'pest-badge')).toBe('1/3')
    await page.advance(1)
    expect(textOf(page, 'pest-badge')).toBe('2/3')
    expect(textOf(page, 'pest-caption')).toBe('叶片后期病斑')
  })

  it('a pest without pictures: an empty carousel, no caption and the badge "1/0"', async () => {
    const page = await openPage('/pages/pest/pestdetails?id=5005', { user: 1001 })
    expect(page.find('[data-testid="pest-slide"]')).toBeNull()
    expect(textOf(page, 'pest-badge')).toBe('1/0')
    expect(textOf(page, 'pest-caption')).toBe('')
  })

  it('shows the three texts as plain text, the first at load', async () => {
    override('/pests/read', () => ok({ info: { title: 'X', zhengzhuang: '<b>叶片</b>发黄', guilv: '高温高湿', bingyuan: '土壤', imgs: [] } }))
    const page = await openPage(MOLD, { user: 1001 })
    expect(textOf(page, 'pest-text')).toBe('<b>叶片</b>发黄')
    await page.tap('发生规律')
    expect(textOf(page, 'pest-text')).toBe('高温高湿')
    await page.tap('病虫来源')
    expect(textOf(page, 'pest-text')).toBe('土壤')
  })

  it('labels the lists with the service’s counts and shows 15 of 16 formulas; "提供我的配方" only with the formulas', async () => {
    const page = await openPage(MOLD, { user: 1001 })
    expect(listTabs(page)).toEqual(['最新药剂（3）', '我有配方（16）'])
    expect(page.findAll('[data-testid="latest-entry"]')).toHaveLength(3)
    expect(page.find('[data-testid="formula-publish"]')).toBeNull()
    await page.tap('我有配方（16）')
    expect(page.findAll('[data-testid="formula-row"]')).toHaveLength(15)
    expect(page.find('[data-testid="formula-publish"]')).not.toBeNull()
    const first = page.find('[data-testid="formula-row"]')!
    expect(first.textContent!.replace(/\s+/g, '')).toContain('刘振华')
    expect(first.querySelector('[data-testid="formula-picture"]')).not.toBeNull()
    expect(page.findAll('[data-testid="formula-row"]')[1].querySelector('[data-testid="formula-picture"]')).toBeNull()
  })

  it.each([
    ['a refusal', () => refuse('服务繁忙')],
    ['no reply', () => HttpResponse.error()],
  ])('leaves each part as it was on %s', async (_case, reply) => {
    override('/pests/peifangNums', reply)
    override('/pests/peifangList', reply)
    const page = await openPage(MOLD, { user: 1001 })
    expect(listTabs(page)).toEqual(['最新药剂（0）', '我有配方（0）'])
    expect(page.find('[data-testid="latest-entry"]')).toBeNull()
    expect(page.top.title).toBe('番茄灰霉病')
    expect(page.platform.toasts).toEqual([])
  })
})

describe('the pest detail: collecting a latest pesticide', () => {
  it('turns the entry’s flag over on each 200 and shows the service’s text each time', async () => {
    const page = await openPage(MOLD, { user: 1001 })
    expect(latestCollected(page)).toEqual([true, false, false])
    const second = () => page.findAll('[data-testid="latest-collect"]')[1]
    second().click()
    await page.flush()
    expect(latestCollected(page)).toEqual([true, true, false])
    second().click()
    await page.flush()
    expect(latestCollected(page)).toEqual([true, false, false])
    expect(page.requests('/pests/likePeifang').map((r) => [r.body, r.headers])).toEqual([
      [{ id: 6002 }, { authentication: TOKEN }],
      [{ id: 6002 }, { authentication: TOKEN }],
    ])
    expect(page.platform.toasts).toEqual([
      { title: '收藏成功', icon: 'success', duration: 3000 },
      { title: '已取消收藏', icon: 'success', duration: 3000 },
    ])
  })

  it('logged out asks for a login and resets the stack to it 2000 ms later, sending nothing', async () => {
    const page = await openPage(MOLD, { timers: true, below: ['/pages/pest/onepest?id=21'] })
    await page.tapOn('[data-testid="latest-collect"]')
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/user/login'])
    expect(page.requests('/pests/likePeifang')).toEqual([])
  })

  it('changes nothing on a refusal', async () => {
    override('/pests/likePeifang', () => refuse('操作失败'))
    const page = await openPage(MOLD, { user: 1001 })
    await page.tapOn('[data-testid="latest-collect"]')
    expect(latestCollected(page)).toEqual([true, false, false])
    expect(page.platform.toasts).toEqual([])
  })
})

describe('the pest detail: votes', () => {
  const below = ['/pages/pest/pestindex', '/pages/pest/onepest?id=21']

  it.each([
    ['up-vote', 'formula-up', '/pests/likePeifang', '喜欢+1'],
    ['down-vote', 'formula-down', '/pests/caiPeifang', '不喜欢-1'],
  ])('an accepted %s says so and resets the stack to the pest with only its id 2000 ms later', async (_case, mark, action, said) => {
    const page = await openPage(MOLD, { user: 1001, timers: true, below })
    await page.tap('我有配方（16）')
    const formula = page.requests('/pests/peifangList').length
    page.findAll(`[data-testid="${mark}"]`)[0].click()
    await page.flush()
    expect(page.requests(action).map((r) => r.body)).toEqual([{ id: 6013 }])
    expect(page.platform.toasts).toEqual([{ title: said, icon: 'success', duration: 2000 }])
    await page.advance(1999)
    expect(page.stack).toHaveLength(3)
    await page.advance(1)
    expect(page.stack).toEqual(['pages/pest/pestdetails'])
    expect(page.top.query).toEqual({ id: '5001' })
    expect(page.requests('/pests/peifangList').length).toBeGreaterThan(formula)
  })

  it('a vote logged out goes without a token and shows nothing unless the service accepts it', async () => {
    const page = await openPage(MOLD, { timers: true, below })
    await page.tap('我有配方（16）')
    await page.tapOn('[data-testid="formula-up"]')
    expect(page.requests('/pests/likePeifang').map((r) => r.headers)).toEqual([{ authentication: '' }])
    await page.advance(3000)
    expect(page.platform.toasts).toEqual([])
    expect(page.stack).toHaveLength(3)
  })

  it('leaving within 2000 ms drops the reset', async () => {
    const page = await openPage(MOLD, { user: 1001, timers: true, below })
    await page.tap('我有配方（16）')
    await page.tapOn('[data-testid="formula-down"]')
    navigateBack()
    await page.advance(3000)
    expect(page.stack).toEqual(['pages/pest/pestindex', 'pages/pest/onepest'])
  })
})

describe('the pest detail: where it leads', () => {
  it('a picture opens the pest’s pictures; "赞赏" the tip page of the formula', async () => {
    const page = await openPage(MOLD, { user: 1001 })
    await page.tapOn('[data-testid="pest-slide"]')
    expect(page.stack.at(-1)).toBe('pages/pest/pestpreview')
    expect(page.top.query).toEqual({ id: '5001' })
    const again = await openPage(MOLD, { user: 1001 })
    await again.tap('我有配方（16）')
    await again.tap('赞赏')
    expect(again.stack.at(-1)).toBe('pages/pest/pestpay0')
    expect(again.top.query).toEqual({ id: '6013' })
  })

  it.each([
    ['names as opened, whole', { id: 5001, pest: 'A&B=C 50%', crop: '番茄 大棚' }, { id: '5001', pest: 'A&B=C 50%', crop: '番茄 大棚' }],
    ['no pest name: the pest’s own title; no crop: the empty text', { id: 5001 }, { id: '5001', pest: '番茄灰霉病', crop: '' }],
  ])('"提供我的配方" hands on %s', async (_case, query, handed) => {
    const page = await openPage(withQuery('/pages/pest/pestdetails', query), { user: 1001 })
    await page.tap('我有配方（16）')
    await page.tap('提供我的配方')
    expect(page.stack.at(-1)).toBe('pages/pest/pfpub')
    expect(page.top.query).toEqual(handed)
  })
})

describe('the names handed to the formula form', () => {
  it.each([
    [{ pest: '番茄灰霉病', crop: '番茄' }, '标题', { pest: '番茄灰霉病', crop: '番茄' }],
    [{ pest: '', crop: '番茄' }, '标题', { pest: '标题', crop: '番茄' }],
    [{}, '', { pest: '', crop: '' }],
  ])('%j with the title %j gives %j', (query, title, names) => {
    expect(handedNames(query, title)).toEqual(names)
  })
})

describe('the pest pictures', () => {
  it('reads the pest without a token, titles itself after it and shows its pictures and occurrence text', async () => {
    const page = await openPage('/pages/pest/pestpreview?id=5001', { user: 1001, timers: true })
    expect(page.requests().map((r) => [r.action, r.body, r.headers])).toEqual([['/pests/read', { id: '5001' }, {}]])
    expect(page.top.title).toBe('番茄灰霉病-病虫害详情')
    expect(page.findAll('[data-testid="pest-slide"]')).toHaveLength(3)
    expect(textOf(page, 'pest-badge')).toBe('1/3')
    expect(textOf(page, 'preview-title')).toBe('番茄灰霉病')
    expect(textOf(page, 'preview-text')).toMatch(/^低温高湿/)
    await page.advance(5000)
    expect(textOf(page, 'pest-badge')).toBe('2/3')
  })

  it('keeps its title on a refusal', async () => {
    override('/pests/read', () => refuse('病虫害不存在'))
    const page = await openPage('/pages/pest/pestpreview?id=9')
    expect(page.top.title).toBeNull()
    expect(textOf(page, 'pest-badge')).toBe('1/0')
    expect(page.platform.toasts).toEqual([])
  })
})
