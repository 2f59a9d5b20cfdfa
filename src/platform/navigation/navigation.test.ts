/*
 * Checks route resolution by table, then drives the page stack through a mounted PageStack. Tests
 * call the stack's moves directly and read the outcome from three places: `state.stack`, the
 * rendered markup, and a shared `log` into which small tracker pages write their hooks. The stack,
 * the extra pages and the log are module state, so each test starts from emptied ones and a fresh
 * mount. Extra routes must be registered before a move names them, and `settle()` has to run after
 * a move before hooks or markup are read; the stack itself can be read at once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { resolveUrl } from './resolve'
import PageStack from './PageStack.vue'
import {
  addExtraRoute,
  backPress,
  fromSharedComponent,
  navigateBack,
  navigateTo,
  openOnTop,
  reLaunch,
  redirectTo,
  resetStack,
  setExitHandler,
  setPageOpening,
  setPopupCloser,
  startStack,
  state,
  switchTab,
  topPage,
} from './stack'
import { addExtraLoader, addExtraPage, clearExtraPages, loadPullRefresh } from './pages'
import {
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onShow,
  onUnload,
  usePageActive,
  usePageFrame,
  type PageFrameHelpers,
} from './hooks'

describe('resolveUrl', () => {
  // Columns are target, opener, expected path, expected query. A relative target starts from the
  // opener's folder, not its full path: from `pages/zarvo/extensioncashTixian/bankList` the folder
  // is `pages/zarvo/extensioncashTixian`, two steps up leave `pages`, and `member/index` makes
  // `pages/member/index`. A bare name without `pages/` acts like `./`. Query values come out
  // decoded and stay strings.
  it.each([
    ['/pages/goods/detail?id=3', 'pages/index/index', 'pages/goods/detail', { id: '3' }],
    ['pages/goods/list', 'pages/index/index', 'pages/goods/list', {}],
    ['../goods/list?id=2', 'pages/index/index', 'pages/goods/list', { id: '2' }],
    ['./goods-news', 'pages/index/index', 'pages/index/goods-news', {}],
    ['goods-news', 'pages/index/index', 'pages/index/goods-news', {}],
    ['../member/about?id=13', 'pages/user/login', 'pages/member/about', { id: '13' }],
    ['/pages/user/bindPhone/bindPhone', 'pages/index/index', 'pages/user/bindPhone/bindPhone', {}],
    ['../../member/index', 'pages/zarvo/extensioncashTixian/bankList', 'pages/member/index', {}],
    ['/pages/goods/search?keywords=%E5%A4%8D%E5%90%88%E8%82%A5&type=0', 'pages/index/search', 'pages/goods/search', { keywords: '复合肥', type: '0' }],
  ])('%s from %s opens %s', (target, from, path, query) => {
    const resolved = resolveUrl(target, from)
    expect(resolved?.path).toBe(path)
    expect(resolved?.query).toEqual(query)
  })

  // A well-formed path is not enough, it has to be a route: one row misspells `detail`, another
  // names `/pages/goods`, which is only the leading part of real routes. The answer is null, not a
  // fallback page.
  it.each([['/pages/goods/detial?id=3'], ['../nowhere/page'], [''], ['/pages/goods']])('%s opens nothing', (target) => {
    expect(resolveUrl(target, 'pages/index/index')).toBeNull()
  })
})

// A page that writes its life into the log.
const log: string[] = []
/**
 * Lines read `name:hook`. The query is appended as JSON only when it has keys, so a plain open
 * logs `a:load` while one with a query logs `b:load {"x":"一"}`; expected logs depend on that exact
 * form.
 */
function tracker(name: string) {
  return defineComponent({
    setup() {
      onLoad((query) => log.push(`${name}:load${Object.keys(query).length ? ` ${JSON.stringify(query)}` : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('p', name)
    },
  })
}

/**
 * A test page needs both halves: a route entry so that moves resolve, and a component so that no
 * page file is looked up. The last path segment becomes the log name (`pages/test/a` logs as `a`),
 * and the full path becomes the title, which the title test reads back.
 */
function route(path: string) {
  addExtraRoute({ path: `/${path}`, meta: {}, window: { navigationBarTitleText: path } })
  addExtraPage(path, tracker(path.split('/').pop()!))
}

// the pull-down wrapper of the routes that have it (the home tab), fetched once
beforeAll(() => loadPullRefresh())

let wrapper: VueWrapper
/**
 * Bottom to top, read anew on each call, so it can be compared before and after a move.
 */
const paths = () => state.stack.map((page) => page.path)

// Clearing comes before registering, otherwise the pages added here would be wiped again. The home
// and member tabs get only a component, since their routes are not test routes.
beforeEach(() => {
  log.length = 0
  resetStack()
  clearExtraPages()
  route('pages/test/a')
  route('pages/test/b')
  route('pages/test/c')
  addExtraPage('pages/index/index', tracker('home'))
  addExtraPage('pages/member/index', tracker('member'))
  // Mounted into the document because `isVisible()`, used on the tab bar, needs an attached
  // element.
  wrapper = mount(PageStack, { attachTo: document.body })
})

// Unmounting first keeps the mounted stack from rendering again while its state is emptied under
// it.
afterEach(() => {
  wrapper.unmount()
  resetStack()
  clearExtraPages()
})

/**
 * First lets the pending page loaders resolve, then waits for Vue to render what they brought.
 * Work put off for longer is not covered; such a case needs `vi.waitFor`.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

describe('page stack', () => {
  it('runs the five moves with their page lives', async () => {
    startStack('/pages/test/a')
    await settle()
    navigateTo('./b?x=%E4%B8%80')
    await settle()
    expect(paths()).toEqual(['pages/test/a', 'pages/test/b'])
    redirectTo('/pages/test/c')
    await settle()
    expect(paths()).toEqual(['pages/test/a', 'pages/test/c'])
    navigateBack()
    await settle()
    expect(paths()).toEqual(['pages/test/a'])
    // The order is the contract: the page being left hides before the new one loads, and a
    // replaced page also unloads first. `a` is not shown between `b` and `c`, because the redirect
    // never uncovers it. Going back logs `a:show` without a second load, as `a` stayed alive.
    expect(log).toEqual([
      'a:load',
      'a:show',
      'a:hide',
      'b:load {"x":"一"}',
      'b:show',
      'b:hide',
      'b:unload',
      'c:load',
      'c:show',
      'c:hide',
      'c:unload',
      'a:show',
    ])
    switchTab('/pages/member/index')
    await settle()
    expect(paths()).toEqual(['pages/member/index'])
    expect(log.slice(-4)).toEqual(['a:hide', 'a:unload', 'member:load', 'member:show'])
    reLaunch('/pages/test/b')
    await settle()
    expect(paths()).toEqual(['pages/test/b'])
    // The member page created just above would otherwise still fill its tab slot; a relaunch drops
    // kept tab pages too.
    expect(state.tabs.every((tab) => tab === null)).toBe(true)
    expect(wrapper.find('[data-testid="page-top"]').attributes('data-route')).toBe('pages/test/b')
  })

  it('gives the first turn to a page opened on top at start: the page beneath loads once that page is shown and quiet, or at once when it comes to the top', async () => {
    startStack('/pages/test/a')
    // No `settle()` before this call: the page beneath gives way only if its code has not begun to
    // load.
    openOnTop('/pages/test/b')
    await settle()
    expect(log).toEqual(['b:load', 'b:show'])
    // Polls because the lower page is released later than `settle()` reaches. It loads while
    // covered, so there is no `a:show` until the way back.
    await vi.waitFor(() => expect(log).toEqual(['b:load', 'b:show', 'a:load']))
    navigateBack()
    await settle()
    expect(log.slice(-3)).toEqual(['b:hide', 'b:unload', 'a:show'])

    // Keeps the routes registered in `beforeEach`, which this second round opens again. Here the
    // back move comes before the quiet moment, so `a` loads and shows on being uncovered.
    resetStack({ keepExtraRoutes: true })
    log.length = 0
    startStack('/pages/test/a')
    openOnTop('/pages/test/b')
    await settle()
    navigateBack()
    await settle()
    expect(log).toEqual(['b:load', 'b:show', 'b:hide', 'b:unload', 'a:load', 'a:show'])

    // a page whose code has come is left as it is
    resetStack({ keepExtraRoutes: true })
    // Third round: the `settle()` between the two opens lets `a` load and show first, so it has
    // nothing left to wait for.
    log.length = 0
    startStack('/pages/test/a')
    await settle()
    openOnTop('/pages/test/b')
    await settle()
    expect(log).toEqual(['a:load', 'a:show', 'a:hide', 'b:load', 'b:show'])
    expect(state.stack[0]!.waitsForTop).toBe(false)
  })

  it('titles the page that asked, also once another page covers it, and knows when it is on screen', async () => {
    let frame!: PageFrameHelpers
    let active!: { value: boolean }
    addExtraRoute({ path: '/pages/test/titled', meta: {}, window: { navigationBarTitleText: 'titled' } })
    addExtraPage(
      'pages/test/titled',
      defineComponent({
        setup() {
          // Both are taken during setup, which ties them to this page. Called later, the title
          // helper still reaches it, whereas the plain function would default to the page on top.
          frame = usePageFrame()
          active = usePageActive()
          return () => h('div', { style: 'height: 3000px' }, 'titled')
        },
      }),
    )
    startStack('/pages/test/titled')
    await settle()
    expect(active.value).toBe(true)
    navigateTo('/pages/test/b')
    await settle()
    expect(active.value).toBe(false)
    // a late reply of the covered page
    frame.setTitle('玉米种子')
    await settle()
    const titles = state.stack.map((page) => page.title)
    // The null belongs to `b`: no run-time title was set on it, so its bar shows the route's own.
    expect(titles).toEqual(['玉米种子', null])
    expect(wrapper.find('[data-testid="page-top"] [data-testid="nav-title"]').text()).toBe('pages/test/b')
    navigateBack()
    await settle()
    expect(active.value).toBe(true)
  })

  it('changes a title-bar button text of the page that asked; its taps report the text shown, a fresh page starts from the route', async () => {
    // Filled in setup order: the same route is opened twice, so `frames[0]` is the lower page and
    // the second entry the one above it.
    const frames: PageFrameHelpers[] = []
    const taps: string[] = []
    const buttons = [
      { text: '编辑', color: '#479729', fontSize: '14' },
      { text: '分享', color: '#479729', fontSize: '14' },
    ]
    addExtraRoute({ path: '/pages/test/buttons', meta: {}, window: { navigationBarTitleText: 'buttons', titleNView: { buttons } } })
    addExtraPage(
      'pages/test/buttons',
      defineComponent({
        setup() {
          frames.push(usePageFrame())
          onNavigationBarButtonTap(({ index, text }) => taps.push(`${index}:${text}`))
          return () => h('p', 'buttons')
        },
      }),
    )
    const shown = () => wrapper.findAll('[data-testid="page-top"] .tl-bar__button').map((button) => button.text())
    startStack('/pages/test/buttons')
    await settle()
    navigateTo('/pages/test/buttons')
    await settle()
    // the page below changes its first button while covered
    frames[0].setButtonText(0, '完成')
    await settle()
    // `shown()` looks only inside the top page. Both pages share one route entry, so an unchanged
    // upper bar proves the new text is held per page.
    expect(shown()).toEqual(['编辑', '分享'])
    navigateBack()
    await settle()
    expect(shown()).toEqual(['完成', '分享'])
    const bar = wrapper.findAll('[data-testid="page-top"] .tl-bar__button')
    await bar[0].trigger('click')
    await bar[1].trigger('click')
    expect(taps).toEqual(['0:完成', '1:分享'])
    reLaunch('/pages/test/buttons')
    await settle()
    expect(shown()).toEqual(['编辑', '分享'])
  })

  it('keeps pages below the top alive and shows them again when uncovered', async () => {
    startStack('/pages/test/a')
    await settle()
    navigateTo('/pages/test/b')
    navigateTo('/pages/test/c')
    await settle()
    expect(wrapper.findAll('[data-route]')).toHaveLength(3)
    // Pages leave from the top down, hence `c:unload` before `b:unload`. `a` logs one hide and one
    // show for the whole trip, however many pages lay above it.
    navigateBack(2)
    await settle()
    expect(paths()).toEqual(['pages/test/a'])
    expect(log.filter((line) => line.startsWith('a:'))).toEqual(['a:load', 'a:show', 'a:hide', 'a:show'])
    expect(log.filter((line) => line.endsWith('unload'))).toEqual(['c:unload', 'b:unload'])
    navigateBack()
    expect(paths()).toEqual(['pages/test/a'])
  })

  it('keeps tab pages once created; a reset to a tab page creates a fresh one', async () => {
    startStack('/pages/index/index')
    await settle()
    const home = topPage()
    navigateTo('/pages/test/a')
    await settle()
    switchTab('/pages/member/index?from=1')
    await settle()
    switchTab('/pages/index/index')
    await settle()
    // Compares the instance, not just the path: the tab survived both the page opened over it and
    // the switch away.
    expect(topPage()).toBe(home)
    expect(paths()).toEqual(['pages/index/index'])
    // Moves that name a tab route act as switch tab; the query reaches onLoad on creation only.
    redirectTo('/pages/member/index?from=2')
    await settle()
    expect(log.filter((line) => line.startsWith('member:load'))).toEqual(['member:load {"from":"1"}'])
    reLaunch('/pages/index/index')
    await settle()
    expect(topPage()).not.toBe(home)
    expect(log.filter((line) => line === 'home:load')).toHaveLength(2)
    expect(wrapper.find('[data-testid="tabbar"]').isVisible()).toBe(true)
  })

  it('runs a move asked before the first page exists once it does', async () => {
    // With no page yet, the move is held instead of run, so the stack stays empty; it lands on top
    // once `startStack` has made the first page.
    navigateTo('/pages/test/b?late=1')
    expect(state.stack).toHaveLength(0)
    startStack('/pages/test/a')
    await settle()
    expect(paths()).toEqual(['pages/test/a', 'pages/test/b'])
    expect(topPage()?.query).toEqual({ late: '1' })
  })

  it('opens nothing for a path the table lacks, and warns of it while developing', async () => {
    startStack('/pages/test/a')
    await settle()
    const errors = vi.spyOn(console, 'error')
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    navigateTo('/pages/test/missing')
    redirectTo('../nowhere')
    // This route does exist, but it is no tab page, so `switchTab` turns it down with the same
    // warning as an unknown path.
    switchTab('/pages/test/b')
    await settle()
    expect(paths()).toEqual(['pages/test/a'])
    expect(errors).not.toHaveBeenCalled()
    expect(warnings.mock.calls.map(([text]) => text)).toEqual([
      '[page] navigateTo: no route for "/pages/test/missing"',
      '[page] redirectTo: no route for "../nowhere"',
      '[page] switchTab: no route for "/pages/test/b"',
    ])
    warnings.mockRestore()
  })

  // Decided from stack trace text alone: a frame under `src/components` counts, with either slash,
  // while page and platform frames do not.
  it.each([
    ['a shared component', 'Error\n    at go (http://localhost:5173/src/components/showcase/showcase.ts:55:3)\n    at onClick', true],
    ['a shared component on Windows', 'Error\n    at go (C:\\app\\src\\components\\Card.vue:9:1)', true],
    ['a page', 'Error\n    at go (http://localhost:5173/src/pages/goods/detail.vue:300:3)', false],
    ['the platform', 'Error\n    at record (/work/app/src/platform/navigation/stack.ts:12:3)', false],
  ])('tells a move from %s', (_name, stack, shared) => {
    expect(fromSharedComponent(stack)).toBe(shared)
  })

  it('runs the load hook of a part set up after the page loaded, once, with the page query', async () => {
    const later = ref(false)
    const part = (name: string) =>
      defineComponent({
        setup() {
          onLoad((query) => log.push(`${name}:load ${JSON.stringify(query)}`))
          return () => h('i', name)
        },
      })
    const Child = part('child')
    const Later = part('later')
    addExtraRoute({ path: '/pages/test/parts', meta: {}, window: { navigationBarTitleText: 'parts' } })
    addExtraPage(
      'pages/test/parts',
      defineComponent({
        setup() {
          onLoad(() => log.push('page:load'))
          return () => h('div', [h(Child), later.value ? h(Later) : null])
        },
      }),
    )
    startStack('/pages/test/parts?id=7')
    await settle()
    // `later` is set up long after the load hooks ran, so `register` calls its hook at once with
    // the stored query. Removing the part afterwards adds no line.
    later.value = true
    await settle()
    later.value = false
    await settle()
    expect(log).toEqual(['page:load', 'child:load {"id":"7"}', 'later:load {"id":"7"}'])
  })

  it('offers to load a page again when its code could not be fetched', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The loader reads this on each call, so the retry button, which calls it again, succeeds once
    // it is false.
    let fail = true
    addExtraRoute({ path: '/pages/test/flaky', meta: {}, window: { navigationBarTitleText: 'flaky' } })
    addExtraLoader('pages/test/flaky', () =>
      fail ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: tracker('flaky') }),
    )
    startStack('/pages/test/flaky')
    await settle()
    const top = () => wrapper.find('[data-testid="page-top"]')
    expect(top().find('[data-testid="page-load-failed"]').text()).toContain('页面加载失败')
    expect(log).toEqual([])
    fail = false
    await top().find('[data-testid="page-load-failed"] button').trigger('click')
    await settle()
    expect(top().find('[data-testid="page-load-failed"]').exists()).toBe(false)
    expect(top().text()).toContain('flaky')
    expect(log).toEqual(['flaky:load', 'flaky:show'])
    errors.mockRestore()
  })

  it('lays the platform bar over a page that draws its own while its code comes or when it failed', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    let arrive: (module: { default: Component }) => void = () => {}
    addExtraRoute({ path: '/pages/test/own', meta: {}, window: { navigationBarTitleText: '自绘', navigationStyle: 'custom' } })
    // Leaves the page loading until the test calls `arrive`, which is the real resolver only after
    // the move has invoked this loader.
    addExtraLoader('pages/test/own', () => new Promise((resolve) => (arrive = resolve)))
    addExtraRoute({ path: '/pages/test/own-broken', meta: {}, window: { navigationBarTitleText: '坏页', navigationStyle: 'custom' } })
    addExtraLoader('pages/test/own-broken', () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    startStack('/pages/index/index')
    await settle()
    const top = () => wrapper.find('[data-testid="page-top"]')
    navigateTo('/pages/test/own')
    await settle()
    expect(top().find('.tl-bar--over [data-testid="nav-title"]').text()).toBe('自绘')
    expect(top().find('.tl-bar--over [data-testid="nav-back"]').exists()).toBe(true)
    arrive({ default: tracker('own') })
    await settle()
    expect(top().find('.tl-bar').exists()).toBe(false)
    expect(log).toContain('own:load')

    navigateTo('/pages/test/own-broken')
    await settle()
    expect(top().find('[data-testid="page-load-failed"]').exists()).toBe(true)
    await top().find('.tl-bar--over [data-testid="nav-back"]').trigger('click')
    await settle()
    expect(top().attributes('data-route')).toBe('pages/test/own')
    errors.mockRestore()
  })

  it('tells start-up of a page being opened, with its query, before the page\'s code runs', async () => {
    const opened: string[] = []
    setPageOpening((path, query) => opened.push(`${path} ${JSON.stringify(query)} ${log.length}`))
    addExtraRoute({ path: '/pages/test/opened', meta: {}, window: {} })
    addExtraPage('pages/test/opened', tracker('opened'))
    startStack('/pages/index/index')
    await settle()
    const before = log.length
    navigateTo('/pages/test/opened?id=5')
    // Checked without `settle()`: the callback runs inside `navigateTo`. The log length it saw
    // equals `before`, so not even the hide hook of the home page had run.
    expect(opened.at(-1)).toBe(`pages/test/opened {"id":"5"} ${before}`)
    await settle()
    expect(log.at(-2)).toBe('opened:load {"id":"5"}')
    setPageOpening(() => {})
  })

  it('closes a popup first, lets the page keep itself, then goes back or quits', async () => {
    const exit = vi.fn()
    setExitHandler(exit)
    let popupOpen = true
    setPopupCloser(() => {
      const was = popupOpen
      popupOpen = false
      return was
    })
    let keep = true
    addExtraPage(
      'pages/test/c',
      defineComponent({
        setup() {
          onBackPress(() => keep)
          return () => h('p', 'c')
        },
      }),
    )
    startStack('/pages/index/index')
    await settle()
    navigateTo('/pages/test/c')
    await settle()
    // Four presses walk the order: the first only closes the popup, the second is refused as the
    // hook answers true, the third goes back once `keep` is false, and the last finds the bottom
    // page and calls the exit handler.
    backPress()
    expect(paths()).toHaveLength(2)
    backPress()
    expect(paths()).toHaveLength(2)
    keep = false
    backPress()
    expect(paths()).toEqual(['pages/index/index'])
    backPress()
    expect(exit).toHaveBeenCalledTimes(1)
  })
})
