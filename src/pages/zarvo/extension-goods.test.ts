/*
 * Runs the two promotion pages against the fake service: the member's own goods, split into the
 * tabs "推广中" and "已下架", and the catalogue from which products are added. A change such as stop,
 * start, delete or add passes through a confirm dialog, then a request, and on success a fresh
 * read of the list; a refusal leaves the rows alone. The cases follow that path through the
 * recorded modals, request bodies, toasts and row titles. Held replies show what the page does
 * between a request and its answer. In request bodies, type 2 reads the promoting goods, 1 the
 * stopped ones and 0 the catalogue.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { runHooks } from '@/platform/navigation/page'
import { footerAfter, rebate } from '@/components/promotion/goodsList'

setupPageTests()
// Loads both pages' chunks ahead, so that no single test bears the loading time.
beforeAll(() => Promise.all([import('./extension-goods.vue'), import('./extension-goods-add.vue')]))

const GOODS = '/pages/zarvo/extension-goods'
const CATALOGUE = '/pages/zarvo/extension-goods-add'
/**
 * The token of user 1001, as whom `open` logs in; the list and change requests are expected to
 * carry it.
 */
const TOKEN = 'fake-token-1001-zhangjianguo'
const LIST = '/tuiguang/userTuiguangGoods'

const open = (url = GOODS) => openPage(url, { user: 1001 })

const titles = (page: PageHarness) => page.findAll('[data-testid="goods-row"] .goods-row__title').map((el) => el.textContent)
const footer = (page: PageHarness) => page.find('[data-testid="goods-footer"]')!.textContent
/**
 * Gives the bodies in the order sent, so `at(-1)` is the latest read. The list of promoted goods
 * is the default action.
 */
const bodies = (page: PageHarness, action = LIST) => page.requests(action).map((r) => r.body)
/**
 * Before the first opening the popup may not be in the DOM at all, and afterwards it may be there
 * with display none. Both count as hidden.
 */
const popupShown = (page: PageHarness) => {
  const popup = page.find('[data-testid="search-popup"]')
  return !!popup && popup.style.display !== 'none'
}

/** Presses a button of the row with this title. */
async function press(page: PageHarness, title: string, button: string): Promise<void> {
  // Matches the whole title, so a product whose name contains another's is not pressed by mistake.
  const row = page.findAll('[data-testid="goods-row"]').find((el) => el.querySelector('.goods-row__title')!.textContent === title)
  // Throws with the titles on show, which tells more than a null error would when the list holds
  // other rows than expected.
  if (!row) throw new Error(`no row ${title}; rows: ${titles(page).join(', ')}`)
  const target = [...row.querySelectorAll('button')].find((el) => el.textContent!.trim() === button)
  if (!target) throw new Error(`no ${button} on ${title}`)
  target.click()
  // Lets the dialog's answer and the requests after it run. A dialog counts as confirmed unless a
  // test asks for "cancel".
  await page.flush()
}

/**
 * `fields` is spread last, so a test can replace any default, such as the rebate or the title.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id, litpic: '', keywords: `商品${id}`, nongbi_num: '9.90', fan_bili: 2, ...fields,
})
/**
 * The number of rows and the total are set apart from each other, so a first page of a longer list
 * can be shown: `listOf(10, 25)` gives 10 rows of 25. `last_page` stays 3 throughout, yet 10 of 10
 * reads as the end, so the footer goes by the total.
 */
const listOf = (count: number, total: number) => ok({ info: { total, current_page: 1, last_page: 3, data: Array.from({ length: count }, (_, i) => row(i + 1)) } })

/**
 * The store's titles in the order the service returns them, which the comparisons below rely on.
 */
const PROMOTING = ['阿维菌素 1.8%乳油', '多菌灵 50%可湿性粉剂', '复合肥 45% 50kg', '大量元素水溶肥 20-20-20 5kg', '番茄灰霉病防治套餐（嘧霉胺+腐霉利）']
const STOPPED = ['草甘膦 41%水剂', '苹果红蜘蛛防治套餐']

describe('promoted goods: the list', () => {
  it('reads the promoting goods with the token and shows picture, title, price and rebate', async () => {
    const page = await open()
    expect(page.requests(LIST).map((r) => [r.body, r.headers.authentication])).toEqual([[{ page: 1, size: 10, type: 2, tid: '', kwd: '' }, TOKEN]])
    expect(titles(page)).toEqual(PROMOTING)
    const first = page.find('[data-testid="goods-row"]')!
    expect(first.querySelector('img')!.getAttribute('src')).toMatch(/goods\/2\.jpg$/)
    expect(first.querySelector('.goods-row__price')!.textContent).toBe('¥6.00')
    expect(first.querySelector('.goods-row__rebate')!.textContent).toBe('推广赚:5农币')
    // Five rows of five: everything has been read, so the footer announces the end.
    expect(footer(page)).toBe('到底了')
    expect(page.find('[data-testid="nav-title"]')).toBeNull()
    expect(page.text()).toContain('商品管理')
  })

  it('holds the rows\' place until the first reply, the footer reading "正在加载..."', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    override(LIST, async () => {
      await held
      return listOf(1, 1)
    })
    const page = await open()
    // Three placeholders stand in until the first reply, whatever number of rows it will bring;
    // here it is one.
    expect(page.findAll('[data-testid="goods-loading"]')).toHaveLength(3)
    expect(footer(page)).toBe('正在加载...')
    release()
    await page.flush()
    expect(page.findAll('[data-testid="goods-loading"]')).toEqual([])
    expect(titles(page)).toEqual(['商品1'])
  })

  // A count of -1 asks for the reply that carries an empty text where the rows should be; the page
  // must read it as an empty list and not fail. With 10 of 25 rows shown, the footer keeps its
  // loading text since more are to come.
  it.each([
    ['no rows', 0, 0, [], '暂无数据...'],
    ['the empty text for the rows', -1, 0, [], '暂无数据...'],
    ['10 of 10', 10, 10, 10, '到底了'],
    ['10 of 25', 10, 25, 10, '正在加载...'],
  ])('reads %s', async (_name, count, total, shown, text) => {
    override(LIST, () => (count < 0 ? ok({ info: { total: 0, data: '' } }) : listOf(count, total)))
    const page = await open()
    // The tables write "no rows" as an empty array and other amounts as a number, so both are
    // brought to a length here.
    expect(titles(page)).toHaveLength(Array.isArray(shown) ? 0 : shown)
    expect(footer(page)).toBe(text)
  })

  // No rows gives the empty text, and having all rows gives the end text. With rows outstanding
  // the earlier text simply stays: 10 of 11 after "到底了" remains "到底了", and 10 of 25 after
  // "正在加载..." remains that.
  it.each([
    ['到底了', 0, 0, '暂无数据...'],
    ['正在加载...', 3, 3, '到底了'],
    ['正在加载...', 10, 10, '到底了'],
    ['到底了', 10, 11, '到底了'],
    ['正在加载...', 10, 25, '正在加载...'],
  ])('footer after "%s" and %i rows of %i: "%s"', (previous, rows, total, next) => {
    expect(footerAfter(previous, rows, total)).toBe(next)
  })

  // Zero in each of its forms, an empty text and a missing value all show as a plain 0. JSON drops
  // an undefined field, so that row reaches the page without `fan_bili` at all.
  it.each([
    [0, '0'], ['', '0'], [undefined, '0'], ['0.00', '0'], [null, '0'], [7, '7'], ['2.5', '2.5'],
  ])('shows the rebate %j as %j', async (value, shown) => {
    override(LIST, () => ok({ info: { total: 1, data: [row(1, { fan_bili: value })] } }))
    const page = await open()
    expect(page.find('.goods-row__rebate')!.textContent).toBe(`推广赚:${shown}农币`)
    // Undefined and null become an empty text before the call, while the number 0 becomes "0";
    // `rebate` has to turn both into "0".
    expect(rebate(String(value ?? ''))).toBe(shown)
  })

  it('keeps the rows on a refusal, saying its message, and on no reply, saying nothing', async () => {
    const page = await open()
    override(LIST, () => refuse('系统繁忙'))
    // Going to a product and back is what makes the page read its list again, this time with the
    // refusal in place.
    navigateTo('/pages/goods/detail?id=2')
    await page.flush()
    navigateBack()
    await page.flush()
    expect(titles(page)).toEqual(PROMOTING)
    expect(page.platform.toasts).toEqual([{ title: '系统繁忙', icon: 'none', duration: 1500 }])
    override(LIST, () => HttpResponse.error())
    navigateTo('/pages/goods/detail?id=2')
    await page.flush()
    navigateBack()
    await page.flush()
    expect(titles(page)).toEqual(PROMOTING)
    // Still the one toast from the refusal: a request that fails in transport has no message and
    // adds none.
    expect(page.platform.toasts).toHaveLength(1)
  })

  it('empties the list at a tab tap, reads "已下架", and ignores a late reply of the earlier tab', async () => {
    const page = await open()
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    override(LIST, async ({ request }) => {
      // Reads a clone because a request's body can be read just once, and this leaves the original
      // unread.
      const body = (await request.clone().json()) as { type: number }
      if (body.type === 2) await held
      return ok({ info: { total: 1, data: [row(body.type, { keywords: `type ${body.type}` })] } })
    })
    // The tab is already the selected one, yet the tap empties the list and reads again. That read
    // is held and becomes the late reply.
    await page.tap('推广中')
    expect(titles(page)).toEqual([])
    await page.tap('已下架')
    // The first 2 comes from opening the page, the second from the tap on "推广中" and the 1 from
    // "已下架".
    expect(bodies(page).map((b) => b.type)).toEqual([2, 2, 1])
    expect(titles(page)).toEqual(['type 1'])
    // The held reply for type 2 now arrives after the one for type 1. Without a guard it would put
    // "type 2" under the tab "已下架".
    release()
    await page.flush()
    expect(titles(page)).toEqual(['type 1'])
    expect(page.findAll('[data-testid="goods-tabs"] [aria-selected="true"]').map((el) => el.textContent!.trim())).toEqual(['已下架'])
  })

  it('reads the selected tab again on every return, and the pull-down only stops after a second', async () => {
    const page = await openPage(GOODS, { user: 1001, timers: true })
    await page.tap('已下架')
    navigateTo('/pages/goods/detail?id=4')
    await page.flush()
    navigateBack()
    await page.flush()
    expect(bodies(page).map((b) => b.type)).toEqual([2, 1, 1])
    expect(titles(page)).toEqual(STOPPED)
    // Sets the flag by hand and runs the page's hook, standing in for the user's pull.
    page.top.refreshing = true
    runHooks(page.top, 'pullDownRefresh')
    await page.advance(999)
    expect(page.top.refreshing).toBe(true)
    await page.advance(1)
    expect(page.top.refreshing).toBe(false)
    // The same three reads as before the pull: the gesture ends after 1000 ms without asking for
    // the list.
    expect(page.requests(LIST)).toHaveLength(3)
  })

  it('opens a row\'s product detail and "新增" the catalogue; a row\'s button does not reach the row', async () => {
    const page = await open()
    // With every dialog cancelled the two buttons change nothing, so any move recorded next could
    // come only from a click that reached the row.
    page.platform.defaultModalAnswer = 'cancel'
    await press(page, '多菌灵 50%可湿性粉剂', '停止推广')
    await press(page, '多菌灵 50%可湿性粉剂', '删除推广')
    expect(page.moves).toEqual([])
    // The second row is product 3, which is the id expected in the detail's address.
    page.find('[data-testid="goods-row"]:nth-child(2) .goods-row__title')!.click()
    await page.flush()
    navigateBack()
    await page.flush()
    await page.tap('新增')
    // Filtered to forward moves because the return from the detail is recorded as well.
    expect(page.moves.filter((m) => m.kind === 'navigateTo').map((m) => m.url)).toEqual([
      'pages/goods/detail?id=3',
      'pages/zarvo/extension-goods-add',
    ])
    expect(page.requests('/tuiguang/userSetStatusTuiguang')).toEqual([])
  })
})

describe('promoted goods: search', () => {
  it('opens the popup with the keyword emptied and no read; "搜索" reads with it, and it stays in force', async () => {
    const page = await open()
    await page.tapOn('[data-testid="open-search"]')
    expect(popupShown(page)).toBe(true)
    await page.type('搜索你想推广的产品', '菌')
    await page.tap('搜索')
    expect(popupShown(page)).toBe(false)
    expect(bodies(page).at(-1)).toEqual({ page: 1, size: 10, type: 2, tid: '', kwd: '菌' })
    expect(titles(page)).toEqual(['阿维菌素 1.8%乳油', '多菌灵 50%可湿性粉剂'])

    await page.tap('已下架')
    expect(bodies(page).at(-1)).toMatchObject({ type: 1, kwd: '菌' })
    // Neither stopped product has "菌" in its title, so the keyword carried over from the other tab
    // leaves nothing to show.
    expect(titles(page)).toEqual([])
    expect(footer(page)).toBe('暂无数据...')

    // the icon empties the keyword, reads nothing; the rows of the earlier search stay
    const sent = page.requests(LIST).length
    await page.tapOn('[data-testid="open-search"]')
    expect(popupShown(page)).toBe(true)
    expect((document.querySelector('input[placeholder="搜索你想推广的产品"]') as HTMLInputElement).value).toBe('')
    expect(page.requests(LIST)).toHaveLength(sent)
    // A second tap on the icon closes the popup again. The keyword stays empty, and the next tab
    // tap reads the list without one.
    await page.tapOn('[data-testid="open-search"]')
    expect(popupShown(page)).toBe(false)
    await page.tap('推广中')
    expect(bodies(page).at(-1)).toMatchObject({ type: 2, kwd: '' })
  })

  it('hides the popup on the dimmed layer, keeping the typed keyword for the next read', async () => {
    const page = await open()
    await page.tapOn('[data-testid="open-search"]')
    await page.type('搜索你想推广的产品', '草')
    // Closing by the dimmed layer differs from "搜索" in that it sends nothing: the single request
    // so far is the one from opening the page.
    await page.tapOn('.van-overlay')
    expect(popupShown(page)).toBe(false)
    expect(page.requests(LIST)).toHaveLength(1)
    await page.tap('已下架')
    // The keyword was never searched for by the button, yet the tab's read carries it, as the
    // typed text itself is what a read sends.
    expect(bodies(page).at(-1)).toMatchObject({ type: 1, kwd: '草' })
    expect(titles(page)).toEqual(['草甘膦 41%水剂'])
    expect(page.find('.goods-row__rebate')!.textContent).toBe('推广赚:0农币')
  })
})

describe('promoted goods: stop, start, delete', () => {
  it('stops after "确定是否停止推广?", says the service\'s word and reads "推广中" again with the keyword', async () => {
    const page = await open()
    await page.tapOn('[data-testid="open-search"]')
    await page.type('搜索你想推广的产品', '菌')
    await page.tap('搜索')
    await press(page, '多菌灵 50%可湿性粉剂', '停止推广')
    expect(page.platform.modals.map((m) => [m.options.title, m.options.content])).toEqual([['提示', '确定是否停止推广?']])
    // Status 0 stops a promotion; starting one sends 1 to the same action.
    expect(page.requests('/tuiguang/userSetStatusTuiguang').map((r) => [r.body, r.headers.authentication])).toEqual([[{ id: 3, status: 0 }, TOKEN]])
    expect(page.platform.toasts).toEqual([{ title: '已停止推广', icon: 'none', duration: 1500 }])
    expect(bodies(page).at(-1)).toEqual({ page: 1, size: 10, type: 2, tid: '', kwd: '菌' })
    expect(titles(page)).toEqual(['阿维菌素 1.8%乳油'])
    // The keyword is still in force here, and the stopped product matches it, so it is the one row
    // under this tab.
    await page.tap('已下架')
    expect(titles(page)).toEqual(['多菌灵 50%可湿性粉剂'])
  })

  it('empties the list at once after a stop or start, before the new rows come', async () => {
    const page = await open()
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Put in place after the page has its rows, so what is held back is the read that follows the
    // stop, not the opening one.
    override(LIST, async () => {
      await held
      return listOf(1, 1)
    })
    await press(page, '复合肥 45% 50kg', '停止推广')
    // The stop itself has been answered and the new read is waiting; the old rows must not stay on
    // show in the meantime.
    expect(titles(page)).toEqual([])
    release()
    await page.flush()
    expect(titles(page)).toEqual(['商品1'])
  })

  it('starts on "已下架" after "确定是否开启推广?" without a toast and reads "已下架" again', async () => {
    const page = await open()
    await page.tap('已下架')
    await press(page, '苹果红蜘蛛防治套餐', '开启推广')
    expect(page.platform.modals.map((m) => m.options.content)).toEqual(['确定是否开启推广?'])
    expect(bodies(page, '/tuiguang/userSetStatusTuiguang')).toEqual([{ id: 8, status: 1 }])
    // A start is silent, whereas a stop shows the service's message.
    expect(page.platform.toasts).toEqual([])
    expect(bodies(page).at(-1)).toMatchObject({ type: 1 })
    expect(titles(page)).toEqual(['草甘膦 41%水剂'])
    await page.tap('推广中')
    expect(titles(page)).toContain('苹果红蜘蛛防治套餐')
  })

  it('deletes after "确定是否删除" and reads the tab again with the keyword; cancel sends nothing', async () => {
    const page = await open()
    // Answers just the next dialog. The second press below gets the default answer again and goes
    // through.
    page.platform.answerModal('cancel')
    await press(page, '复合肥 45% 50kg', '删除推广')
    expect(page.requests('/tuiguang/userDelTuiguangGoods')).toEqual([])
    await press(page, '复合肥 45% 50kg', '删除推广')
    expect(page.platform.modals.map((m) => [m.options.title, m.options.content])).toEqual([['提示', '确定是否删除'], ['提示', '确定是否删除']])
    expect(bodies(page, '/tuiguang/userDelTuiguangGoods')).toEqual([{ id: 5 }])
    expect(page.platform.toasts).toEqual([])
    // Two reads, one from opening the page and one after the deletion; the cancelled dialog caused
    // none.
    expect(bodies(page).map((b) => b.type)).toEqual([2, 2])
    expect(titles(page)).not.toContain('复合肥 45% 50kg')
  })

  // The last column names the tab whose rows carry the button, since "开启推广" is found on stopped
  // goods.
  it.each([
    ['停止推广', '/tuiguang/userSetStatusTuiguang', '推广中'],
    ['开启推广', '/tuiguang/userSetStatusTuiguang', '已下架'],
    ['删除推广', '/tuiguang/userDelTuiguangGoods', '推广中'],
  ] as const)('"%s" refused says the message and keeps the rows', async (button, action, tab) => {
    const page = await open()
    if (tab === '已下架') await page.tap('已下架')
    const before = titles(page)
    const reads = page.requests(LIST).length
    // Set once the tab is loaded and the reads are counted, so the refusal meets the change alone
    // and no read in between blurs the count.
    override(action, () => refuse('操作过于频繁'))
    await press(page, before[0]!, button)
    expect(page.platform.toasts).toEqual([{ title: '操作过于频繁', icon: 'none', duration: 1500 }])
    expect(titles(page)).toEqual(before)
    // An unchanged count shows that the list is read again on success but not after a refusal.
    expect(page.requests(LIST)).toHaveLength(reads)
  })

  it.each([['停止推广', '/tuiguang/userSetStatusTuiguang'], ['删除推广', '/tuiguang/userDelTuiguangGoods']] as const)(
    'sends "%s" once for a double press, and again once the reply is in',
    async (button, action) => {
      const page = await open()
      let release!: () => void
      const held = new Promise<void>((resolve) => (release = resolve))
      // The held answer is a refusal, so the row is still there for the press after the release.
      override(action, async () => {
        await held
        return refuse('稍后再试')
      })
      await press(page, '阿维菌素 1.8%乳油', button)
      await press(page, '阿维菌素 1.8%乳油', button)
      expect(page.requests(action)).toHaveLength(1)
      // The second press does not even open a dialog, so the guard stands before the question and
      // not just before the request.
      expect(page.platform.modals).toHaveLength(1)
      release()
      await page.flush()
      await press(page, '阿维菌素 1.8%乳油', button)
      expect(page.requests(action)).toHaveLength(2)
    },
  )
})

describe('promotion catalogue', () => {
  it('reads the catalogue once, with its own bar; a row outside its button opens nothing', async () => {
    const page = await open(CATALOGUE)
    expect(page.requests('/tuiguang/comTuiguangGoods').map((r) => [r.body, r.headers.authentication])).toEqual([[{ page: 1, size: 10, type: 0, tid: '', kwd: '' }, TOKEN]])
    expect(titles(page)).toEqual(['吡虫啉 10%可湿性粉剂'])
    expect(page.find('.goods-row__rebate')!.textContent).toBe('推广赚:3农币')
    expect(footer(page)).toBe('到底了')
    expect(page.text()).toContain('添加管理')
    page.find('.goods-row__title')!.click()
    await page.flush()
    expect(page.moves).toEqual([])
    // Coming back from another page reads nothing here, unlike the list of promoted goods, which
    // is read on every return.
    navigateTo('/pages/goods/detail?id=1')
    await page.flush()
    navigateBack()
    await page.flush()
    expect(page.requests('/tuiguang/comTuiguangGoods')).toHaveLength(1)
  })

  it('promotes a product after "确定是否开启推广?", says "添加成功" and reads again; the product is then promoting', async () => {
    const page = await open(CATALOGUE)
    const button = page.find('[data-testid="goods-row"] button')!
    expect(button.textContent).toBe('推广产品')
    // Two clicks with no flush between them, which `press` could not do: the second one arrives
    // before the first dialog's answer has been handled, and still one dialog and one request come
    // of it.
    button.click()
    button.click()
    await page.flush()
    expect(page.platform.modals.map((m) => [m.options.title, m.options.content])).toEqual([['提示', '确定是否开启推广?']])
    expect(page.requests('/tuiguang/userAddTuiguangGoods').map((r) => [r.body, r.headers.authentication])).toEqual([[{ id: 1 }, TOKEN]])
    expect(page.platform.toasts).toEqual([{ title: '添加成功', icon: 'none', duration: 1500 }])
    expect(page.requests('/tuiguang/comTuiguangGoods')).toHaveLength(2)
    // The catalogue held this one product, and once promoted it is no longer offered, so the new
    // read comes back empty.
    expect(titles(page)).toEqual([])
    expect(footer(page)).toBe('暂无数据...')

    // Opens the other page on the same store, so the product shows there because the service
    // recorded it and not through state shared by the pages.
    const goods = await open()
    expect(titles(goods)).toContain('吡虫啉 10%可湿性粉剂')
  })

  it('says a refused promotion\'s message and keeps the catalogue; cancel sends nothing', async () => {
    const page = await open(CATALOGUE)
    // Applies to the first press alone; the second one is confirmed and meets the refusal set
    // before it.
    page.platform.answerModal('cancel')
    await press(page, '吡虫啉 10%可湿性粉剂', '推广产品')
    expect(page.requests('/tuiguang/userAddTuiguangGoods')).toEqual([])
    override('/tuiguang/userAddTuiguangGoods', () => refuse('该商品已在您的推广商品中'))
    await press(page, '吡虫啉 10%可湿性粉剂', '推广产品')
    expect(page.platform.toasts).toEqual([{ title: '该商品已在您的推广商品中', icon: 'none', duration: 1500 }])
    expect(titles(page)).toEqual(['吡虫啉 10%可湿性粉剂'])
    // Neither the cancelled nor the refused attempt reads the catalogue again; the one request is
    // from opening the page.
    expect(page.requests('/tuiguang/comTuiguangGoods')).toHaveLength(1)
  })
})
