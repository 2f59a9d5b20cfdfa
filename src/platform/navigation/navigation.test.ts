import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { resolveUrl } from './resolve'
import PageStack from './PageStack.vue'
import {
  addExtraRoute,
  backPress,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetStack,
  setExitHandler,
  setPopupCloser,
  startStack,
  state,
  switchTab,
  topPage,
} from './stack'
import { addExtraPage, clearExtraPages } from './pages'
import { onBackPress, onHide, onLoad, onShow, onUnload } from './hooks'

describe('resolveUrl', () => {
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

  it.each([['/pages/goods/detial?id=3'], ['../nowhere/page'], [''], ['/pages/goods']])('%s opens nothing', (target) => {
    expect(resolveUrl(target, 'pages/index/index')).toBeNull()
  })
})

// A page that writes its life into the log.
const log: string[] = []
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

function route(path: string) {
  addExtraRoute({ path: `/${path}`, meta: {}, window: { navigationBarTitleText: path } })
  addExtraPage(path, tracker(path.split('/').pop()!))
}

let wrapper: VueWrapper
const paths = () => state.stack.map((page) => page.path)

beforeEach(() => {
  log.length = 0
  resetStack()
  clearExtraPages()
  route('pages/test/a')
  route('pages/test/b')
  route('pages/test/c')
  addExtraPage('pages/index/index', tracker('home'))
  addExtraPage('pages/member/index', tracker('member'))
  wrapper = mount(PageStack, { attachTo: document.body })
})

afterEach(() => {
  wrapper.unmount()
  resetStack()
  clearExtraPages()
})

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
    expect(state.tabs.every((tab) => tab === null)).toBe(true)
    expect(wrapper.find('[data-testid="page-top"]').attributes('data-route')).toBe('pages/test/b')
  })

  it('keeps pages below the top alive and shows them again when uncovered', async () => {
    startStack('/pages/test/a')
    await settle()
    navigateTo('/pages/test/b')
    navigateTo('/pages/test/c')
    await settle()
    expect(wrapper.findAll('[data-route]')).toHaveLength(3)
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
    navigateTo('/pages/test/b?late=1')
    expect(state.stack).toHaveLength(0)
    startStack('/pages/test/a')
    await settle()
    expect(paths()).toEqual(['pages/test/a', 'pages/test/b'])
    expect(topPage()?.query).toEqual({ late: '1' })
  })

  it('opens nothing and says nothing for a path the table lacks', async () => {
    startStack('/pages/test/a')
    await settle()
    const errors = vi.spyOn(console, 'error')
    navigateTo('/pages/test/missing')
    redirectTo('../nowhere')
    switchTab('/pages/test/b')
    await settle()
    expect(paths()).toEqual(['pages/test/a'])
    expect(errors).not.toHaveBeenCalled()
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
