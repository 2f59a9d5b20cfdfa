/*
 * Drives the channel editor through the test harness: the user's own channels above, the crop
 * groups with their crops below, and long presses that remove or add a tag. A press is played as
 * pointer events with the clock advanced in between, so the page is opened with fake timers
 * throughout. The tests then compare the requests made with the names on show, which tells a
 * change made in place from one read again. The feed is loaded too, because the last test returns
 * to it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { navigateBack } from '@/platform/navigation'
import { LONG_PRESS_MS } from '@/components/circle/longPress'

setupPageTests()
beforeAll(() => Promise.all([import('./selectchanel.vue'), import('./cropcircleindex.vue')]))

const EDITOR = '/pages/cropcircle/selectchanel'
const TOKEN = 'fake-token-1001-zhangjianguo'

/**
 * Timers are faked by default because `press` has to move the clock; without that a long press
 * would never come due.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) => openPage(EDITOR, { user: 1001, timers: true, ...options })
/**
 * Both lists are built from the same `press-tag` elements, so the list's own test id has to narrow
 * the search.
 */
const tagsOf = (page: PageHarness, list: string) => page.findAll(`[data-testid="${list}"] [data-testid="press-tag"]`)
const names = (page: PageHarness, list: string) => tagsOf(page, list).map((tag) => tag.textContent!.trim())
const mine = (page: PageHarness) => names(page, 'my-channels')
const crops = (page: PageHarness) => names(page, 'group-crops')
const toasts = (page: PageHarness) => page.platform.toasts.map((t) => [t.title, t.icon, t.duration])

/** Holds a finger on the element for `ms`, then lifts it. */
async function press(page: PageHarness, element: HTMLElement, ms = LONG_PRESS_MS): Promise<void> {
  // Plays the order a browser gives: down, the wait, up and then a click. The click is sent after
  // a long press too, so a page that also acted on it would be caught by the request counts.
  element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 10, clientY: 10 }))
  await page.advance(ms)
  element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0, clientX: 10, clientY: 10 }))
  element.click()
  await page.flush()
}

/**
 * The tag is looked up at the moment of the press, so a list drawn anew is no trouble. Leaving out
 * `ms` passes undefined, which makes `press` use `LONG_PRESS_MS`.
 */
const pressChannel = (page: PageHarness, name: string, ms?: number) =>
  press(page, tagsOf(page, 'my-channels').find((tag) => tag.textContent!.trim() === name)!, ms)
const pressCrop = (page: PageHarness, name: string, ms?: number) =>
  press(page, tagsOf(page, 'group-crops').find((tag) => tag.textContent!.trim() === name)!, ms)

describe('channel editor: loading', () => {
  it('shows my channels above the groups and the first group’s crops, read with the token', async () => {
    const page = await open()
    expect(page.text()).toContain('我的作物长按标签删除,长按标签添加')
    expect(mine(page)).toEqual(['番茄', '黄瓜'])
    expect(page.findAll('[data-testid="crop-group"]').map((g) => g.textContent!.trim())).toEqual(['粮食作物', '蔬菜', '果树', '经济作物'])
    expect(page.find('.chanel__group--on')!.textContent!.trim()).toBe('粮食作物')
    expect(crops(page)).toEqual(['小麦', '玉米', '水稻', '大豆', '马铃薯'])
    // First the groups with `pid` 0, then the crops of the first group with `pid` 1.
    expect(page.requests('/quanzi/category').map((r) => [r.body, r.headers])).toEqual([
      [{ pid: 0 }, { authentication: TOKEN }],
      [{ pid: 1 }, { authentication: TOKEN }],
    ])
    expect(page.requests('/quanzi/getmytid')).toHaveLength(1)
  })

  it('holds placeholders until the first replies land', async () => {
    let release!: () => void
    // `release` is assigned when the page makes its request, so it can be called only after
    // `open`. Until then the reply stays pending and the placeholders must remain.
    override('/quanzi/getmytid', () => new Promise<Response>((resolve) => (release = () => resolve(ok([{ id: 1, tid: 21, catname: '番茄' }])))))
    const page = await open()
    expect(page.find('[data-testid="channels-loading"]')).not.toBeNull()
    release()
    await page.flush()
    expect(page.find('[data-testid="channels-loading"]')).toBeNull()
    expect(mine(page)).toEqual(['番茄'])
  })

  it('a user without channels sees the heading and an empty tag area above the tree', async () => {
    const page = await open({ user: 1002 })
    expect(page.text()).toContain('我的作物')
    expect(page.find('[data-testid="my-channels"]')).not.toBeNull()
    // The tag area itself must exist even when it holds nothing.
    expect(mine(page)).toEqual([])
    expect(crops(page)).toHaveLength(5)
  })

  it('without a login says "请先登录", reads all the same without a token and resets the stack to the login page 2000 ms later', async () => {
    const page = await open({ user: undefined })
    expect(toasts(page)).toEqual([['请先登录', 'none', 3000]])
    // Sorted because the order in which the reads go out is not what matters here; the two
    // category reads are the groups and the first group's crops.
    expect(page.requests().map((r) => [r.action, r.headers]).sort()).toEqual([
      ['/quanzi/category', {}],
      ['/quanzi/category', {}],
      ['/quanzi/getmytid', {}],
    ])
    await page.advance(2000)
    // `reLaunch` and not `navigateTo`: the stack is cleared, so there is no way back from the
    // login page into the editor.
    expect(page.moves.map((m) => [m.kind, m.url])).toEqual([['reLaunch', 'pages/user/login']])
  })

  it('a group tap lights it and shows its crops; a late reply for a group left behind is dropped', async () => {
    const page = await open()
    const held: (() => void)[] = []
    // Set after the page has opened, so the first load gets its ordinary replies and only the two
    // taps below are held.
    override('/quanzi/category', ({ body }) => new Promise<Response>((resolve) => {
      const crop = Number(body.pid) === 2 ? { cid: 21, catname: '番茄' } : { cid: 31, catname: '苹果' }
      held.push(() => resolve(ok([crop])))
    }))
    await page.tap('蔬菜')
    await page.tap('果树')
    expect(page.find('.chanel__group--on')!.textContent!.trim()).toBe('果树')
    // Answers in reverse: "果树", tapped last, comes first and "蔬菜" after it. If the late reply were
    // taken, the list would show "番茄" under the wrong group.
    held[1]()
    await page.flush()
    held[0]()
    await page.flush()
    expect(crops(page)).toEqual(['苹果'])
  })

  it('leaves the tree empty and says nothing when the groups fail', async () => {
    // The same action serves groups and crops, so this refuses both reads.
    override('/quanzi/category', () => refuse('服务繁忙'))
    const page = await open()
    expect(page.findAll('[data-testid="crop-group"]')).toEqual([])
    expect(crops(page)).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })
})

describe('channel editor: long presses', () => {
  it('removes a channel in place without a reload, with "删除标签成功"', async () => {
    // Three channels, so that removing the middle one shows that its neighbours stay in order. The
    // override would return all three again, so a reload would bring "黄瓜" back.
    override('/quanzi/getmytid', () => ok([
      { id: 1, tid: 21, catname: '番茄' }, { id: 2, tid: 22, catname: '黄瓜' }, { id: 3, tid: 11, catname: '小麦' },
    ]))
    const page = await open()
    await pressChannel(page, '黄瓜')
    // The channel is removed by its `tid`, 22, and not by the entry's `id`, 2.
    expect(page.requests('/quanzi/delmytid').map((r) => [r.body, r.headers])).toEqual([[{ tid: 22 }, { authentication: TOKEN }]])
    expect(mine(page)).toEqual(['番茄', '小麦'])
    expect(page.requests('/quanzi/getmytid')).toHaveLength(1)
    expect(toasts(page)).toEqual([['删除标签成功', 'none', 3000]])
  })

  it('adds a crop, then shows the channels read again, with "添加标签成功"', async () => {
    const page = await open()
    await pressCrop(page, '玉米')
    expect(page.requests('/quanzi/addmytid').map((r) => r.body)).toEqual([{ tid: 12 }])
    // One read at load and one after the adding: the new tag comes from the service's list and is
    // not put in by the page.
    expect(page.requests('/quanzi/getmytid')).toHaveLength(2)
    expect(mine(page)).toEqual(['番茄', '黄瓜', '玉米'])
    expect(toasts(page)).toEqual([['添加标签成功', 'none', 3000]])
  })

  it('sends a crop that already is a channel; the list shows what the service keeps', async () => {
    const page = await open()
    await page.tap('蔬菜')
    await pressCrop(page, '番茄')
    // The page does not compare with its own list first; the request goes out and the service
    // decides. The list stays free of a duplicate and no toast appears.
    expect(page.requests('/quanzi/addmytid').map((r) => r.body)).toEqual([{ tid: 21 }])
    expect(mine(page)).toEqual(['番茄', '黄瓜'])
    expect(page.platform.toasts).toEqual([])
  })

  it('does nothing for a plain tap, a short press or a finger that moves away', async () => {
    const page = await open()
    const tag = tagsOf(page, 'my-channels')[0]
    tag.click()
    // Lifts the finger 100 ms too early, which must cancel the press.
    await pressChannel(page, '番茄', LONG_PRESS_MS - 100)
    tag.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 10, clientY: 10 }))
    // Moves 30 pixels down with the finger still on the screen. The full time then passes, so a
    // press that had not been called off would send its request.
    tag.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, clientX: 10, clientY: 40 }))
    await page.advance(LONG_PRESS_MS)
    expect(page.requests('/quanzi/delmytid')).toEqual([])
    expect(mine(page)).toEqual(['番茄', '黄瓜'])
  })

  it('takes the context menu of a long touch as the same press, once', async () => {
    const page = await open()
    const tag = tagsOf(page, 'group-crops')[1]
    tag.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, clientX: 10, clientY: 10 }))
    await page.advance(LONG_PRESS_MS)
    // The event is cancelable so that the test can see the page suppress the browser's own menu
    // through `defaultPrevented`.
    const menu = new Event('contextmenu', { bubbles: true, cancelable: true })
    tag.dispatchEvent(menu)
    await page.flush()
    expect(menu.defaultPrevented).toBe(true)
    // The timer and the menu both report the same touch; acting on both would add the crop twice.
    expect(page.requests('/quanzi/addmytid')).toHaveLength(1)
  })

  it.each([
    ['a refusal', () => refuse('服务繁忙')],
    ['a transport failure', () => HttpResponse.error()],
  ])('changes nothing and says nothing on %s', async (_name, reply) => {
    override('/quanzi/delmytid', reply)
    override('/quanzi/addmytid', reply)
    const page = await open()
    await pressChannel(page, '番茄')
    await pressCrop(page, '小麦')
    expect(page.requests('/quanzi/delmytid')).toHaveLength(1)
    expect(page.requests('/quanzi/addmytid')).toHaveLength(1)
    // Still just the read at load: a failed adding does not fetch the channels again, and a failed
    // removal leaves its tag in place.
    expect(page.requests('/quanzi/getmytid')).toHaveLength(1)
    expect(mine(page)).toEqual(['番茄', '黄瓜'])
    expect(page.platform.toasts).toEqual([])
  })

  it('the feed shows its tabs without a removed channel when it shows again', async () => {
    // The feed lies below the editor, already opened, so going back shows it again instead of
    // opening it anew.
    const page = await open({ below: ['/pages/cropcircle/cropcircleindex'] })
    await pressChannel(page, '番茄')
    navigateBack()
    await page.flush()
    const tabs = page.findAll('[data-testid="channel-tab"]').map((tab) => tab.textContent!.trim())
    // "全部" comes first and is not one of the user's channels; of those only "黄瓜" is left.
    expect(tabs).toEqual(['全部', '黄瓜'])
  })
})
