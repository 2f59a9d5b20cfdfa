// @vitest-environment node
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { appConfig, findRoute, routes, tabIndexOf, windowOf } from './app.config'
import { builtRoutes } from '../test/built-routes'

/**
 * Checks the app configuration against itself and against what surrounds it: the page files, the
 * icon files on disk and the list of walked routes. The lists `paths` and `pageFiles` are built
 * once at load and only read afterwards, so the tests do not depend on each other's order. Routes
 * carry a leading slash while the page list, the tab bar and the file names do not, so `paths`
 * drops it: "/pages/goods/detail" becomes "pages/goods/detail".
 */
const paths = routes.map((route) => route.path.slice(1))

// "./pages/goods/detail.vue" -> "pages/goods/detail"
const pageFiles = Object.keys(import.meta.glob('./pages/**/*.vue')).map((file) => file.slice(2, -'.vue'.length))

describe('route table', () => {
  it('holds 166 unique paths under /pages/', () => {
    expect(routes).toHaveLength(166)
    // The length alone would miss a path entered twice in place of another; the set shrinks to 165
    // then.
    expect(new Set(paths).size).toBe(166)
    // Two or three segments under the root pass, such as "/pages/user/bindPhone/bindPhone"; a
    // query or a file extension fails.
    for (const route of routes) expect(route.path).toMatch(/^\/pages\/[\w-]+\/[\w-]+(\/[\w-]+)?$/)
  })

  it('is the page list, in order, starting with the entry page', () => {
    // Array equality includes order, so moving a route in one list alone fails here.
    expect(appConfig.pages).toEqual(paths)
    expect(appConfig.pages[0]).toBe('pages/index/index')
    expect(appConfig.entryPagePath).toBe(appConfig.pages[0])
  })

  it('gives every route a title text, empty where the page has none', () => {
    for (const route of routes) expect(typeof route.window.navigationBarTitleText).toBe('string')
    expect(findRoute('pages/member/demand')?.window.navigationBarTitleText).toBe('Tillora平台资质要求')
  })

  it('marks exactly the five tab pages, which are the tab bar in order', () => {
    // Either flag selects a page, so one that carries only `isTabBar` or only `isQuit` is caught
    // by the next check instead of being skipped.
    const tabs = routes.filter((route) => route.meta.isTabBar || route.meta.isQuit)
    for (const route of tabs) expect(route.meta).toEqual({ isTabBar: true, isQuit: true })
    // Both sides are sorted because the route table need not follow the tab bar's order; the tab
    // order itself is pinned below.
    expect(tabs.map((route) => route.path.slice(1)).sort()).toEqual(appConfig.tabBar.list.map((item) => item.pagePath).sort())
    expect(appConfig.tabBar.list.map((item) => [item.pagePath, item.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/goods/index', '农资'],
      ['pages/cropcircle/cropcircleindex', '圈子'],
      ['pages/member/message', '消息'],
      ['pages/member/index', '我的'],
    ])
    expect(appConfig.tabBar).toMatchObject({ color: '#7A7E83', selectedColor: '#479729', borderStyle: 'black', backgroundColor: '#F8F8F8' })
  })

  it('has its ten tab icons on disk', () => {
    const icons = appConfig.tabBar.list.flatMap((item) => [item.iconPath, item.selectedIconPath])
    // Five tabs with two icons each give ten different files, so no two states or tabs may share
    // one.
    expect(new Set(icons).size).toBe(10)
    // Icon paths resolve from this file's own folder, and the second argument names the missing
    // icon when the check fails.
    for (const icon of icons) expect(existsSync(new URL(`./${icon}`, import.meta.url)), icon).toBe(true)
  })

  it('times every kind of network call out after 60 s', () => {
    expect(appConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
  })
})

describe('pages', () => {
  it('every route of the table has its page file, and every page file is a route', () => {
    const built = new Set(pageFiles)
    // Comparing filtered lists with an empty one makes a failure print the offending paths.
    expect(paths.filter((path) => !built.has(path)), 'routes without a page').toEqual([])
    expect(pageFiles.filter((path) => !paths.includes(path)), 'page files that are no route').toEqual([])
  })

  it('every route is walked by the robustness and layout tables', () => {
    // "/pages/goods/detail?id=3" is reduced to "pages/goods/detail", so a route counts as walked
    // whatever its query.
    const walked = new Set(builtRoutes.map((route) => route.url.slice(1).split('?')[0]))
    expect(paths.filter((path) => !walked.has(path))).toEqual([])
  })
})

describe('look-ups', () => {
  // The leading slash is optional, but the rest must match whole: a query, a misspelling or a bare
  // folder finds nothing, so a caller has to cut the query off first.
  it.each([
    ['pages/goods/detail', '/pages/goods/detail'],
    ['/pages/goods/detail', '/pages/goods/detail'],
    ['pages/user/bindPhone/bindPhone', '/pages/user/bindPhone/bindPhone'],
    ['/pages/zarvo/extensioncashTixian/alipayAdd', '/pages/zarvo/extensioncashTixian/alipayAdd'],
    ['pages/goods/detial', undefined],
    ['pages/goods/detail?id=3', undefined],
    ['pages/goods', undefined],
    ['', undefined],
  ])('findRoute(%j)', (path, found) => {
    expect(findRoute(path)?.path).toBe(found)
  })

  // The first tab has index 0, so callers must compare with -1 and not test for truth.
  // "pages/member/message_detail" begins with a tab's path and still gives -1.
  it.each([
    ['pages/index/index', 0],
    ['/pages/goods/index', 1],
    ['pages/cropcircle/cropcircleindex', 2],
    ['/pages/member/message', 3],
    ['pages/member/index', 4],
    ['pages/member/message_detail', -1],
    ['pages/message/message', -1],
    ['pages/nowhere/index', -1],
  ])('tabIndexOf(%j) is %i', (path, index) => {
    expect(tabIndexOf(path)).toBe(index)
  })
})

describe('windows', () => {
  // The `!` only quiets the type checker; a mistyped path would hand `undefined` to `windowOf`.
  const win = (path: string) => windowOf(findRoute(path)!)

  it('fills the app defaults in for a plain page', () => {
    expect(win('pages/index/hot')).toEqual({
      navigationBarTitleText: '农时热卖',
      navigationStyle: 'default',
      enablePullDownRefresh: false,
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#FFFFFF',
      backgroundColor: '#F8F8F8',
    })
  })

  it('keeps an empty title empty rather than the app name', () => {
    // An empty title is falsy, so a default filled in with `||` would replace it and fail here.
    expect(win('pages/goods/category').navigationBarTitleText).toBe('')
    expect(win('pages/message/chat-room').navigationBarTitleText).toBe('')
  })

  it.each([
    ['pages/cropcircle/selectexpert', [{ text: '完成', color: '#479729', fontSize: '15' }]],
    ['pages/member/select-crops', [{ text: '完成', color: '#479729', fontSize: '15' }]],
    ['pages/member/message', [{ text: '编辑', color: '#479729', fontSize: '14' }]],
    ['pages/member/message_detail', [{ text: '删除', color: '#479729', fontSize: '14' }]],
    ['pages/member/authentication', [{ text: '常见问题', color: '#999', fontSize: '14', width: '88px' }]],
  ])('%s has its title-bar buttons', (path, buttons) => {
    expect(win(path).titleNView?.buttons).toEqual(buttons)
  })

  it('gives title-bar buttons to those five pages only', () => {
    // With the five pages checked above, a total of five leaves no room for another.
    expect(routes.filter((route) => route.window.titleNView).length).toBe(5)
  })

  it.each([
    ['pages/productcustom/productdetail', { navigationStyle: 'custom', enablePullDownRefresh: true, scrollIndicator: 'none' }],
    ['pages/index/index', { navigationStyle: 'custom', enablePullDownRefresh: true }],
    ['pages/cropcircle/cropcircleindex', { navigationStyle: 'default', enablePullDownRefresh: true }],
    ['pages/member/index', { navigationStyle: 'custom', enablePullDownRefresh: false }],
    ['pages/message/message', { navigationStyle: 'default', bounce: 'none' }],
  ])('%s: %o', (path, expected) => {
    // Only the named keys are compared, so other window settings of these pages may change freely.
    expect(win(path)).toMatchObject(expected)
  })
})
