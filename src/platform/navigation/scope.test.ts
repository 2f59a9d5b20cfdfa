// What belongs to a page stays with it: its popups take the back button only
// while it is on screen, and its timers and late replies end when it closes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import { addExtraRoute, backPress, navigateBack, navigateTo, resetStack, setPopupCloser, startStack, state, topPage } from './stack'
import { addExtraPage, clearExtraPages } from './pages'
import { usePageScope, type PageScope } from './hooks'
import { closeOpenPopup, registerPopup } from '../feedback'
import { useBackClosesWhile } from '@/components/popup'
import { useSheet, type Sheet } from '@/composables/useSheet'
import { installFakePlatform } from '../testing'
import { requireLogin, resetLoginGuard } from '../login'

// A page with a sheet shown by a flag, and its scope kept for the test.
const sheets: Record<string, ReturnType<typeof ref<boolean>>> = {}
/**
 * Filled when a page's setup runs, so an entry can be read once its page has been opened and
 * settled; opening the same path again replaces it.
 */
const scopes: Record<string, PageScope> = {}
function sheetPage(name: string) {
  return defineComponent({
    setup() {
      const open = ref(false)
      sheets[name] = open
      scopes[name] = usePageScope()
      // Closing only flips the flag, so `sheets[name].value` shows whether a back press reached
      // this sheet.
      useBackClosesWhile(() => open.value === true, () => (open.value = false))
      return () => h('p', name)
    },
  })
}

let wrapper: VueWrapper
const paths = () => state.stack.map((page) => page.path)
/**
 * Lets pending promises finish first, then gives Vue one more tick to render what they changed; a
 * page's setup has to run before a test can use its sheet or scope.
 */
async function settle() {
  await flushPromises()
  await nextTick()
}

beforeEach(() => {
  installFakePlatform()
  resetStack()
  clearExtraPages()
  for (const name of ['a', 'b']) {
    // The route goes in with a leading slash, which addExtraRoute strips: its key becomes
    // "pages/test/a", the form resolveUrl looks up and the stack reports as `path`.
    addExtraRoute({ path: `/pages/test/${name}`, meta: {}, window: { navigationBarTitleText: name } })
    addExtraPage(`pages/test/${name}`, sheetPage(name))
  }
  // Has to come after resetStack, which puts back a closer that answers false; with that one,
  // backPress would pass over an open sheet and go straight to the page.
  setPopupCloser(closeOpenPopup)
  wrapper = mount(PageStack, { attachTo: document.body })
})

afterEach(() => {
  wrapper.unmount()
  resetStack()
  clearExtraPages()
  resetLoginGuard()
  vi.useRealTimers()
})

describe('popups belong to their page', () => {
  it('a sheet left open on a covered page does not take the back button, and is still open on return', async () => {
    startStack('/pages/test/a')
    await settle()
    sheets.a!.value = true
    await settle()
    navigateTo('/pages/test/b')
    await settle()

    // Page b has no open popup, so the press falls through to navigateBack and closes b; the flag
    // of the covered page a must not change.
    backPress()
    await settle()
    expect(paths()).toEqual(['pages/test/a'])
    expect(sheets.a!.value).toBe(true)

    // back on screen, the back button closes it first
    backPress()
    await settle()
    expect(sheets.a!.value).toBe(false)
    expect(paths()).toEqual(['pages/test/a'])
  })

  it('page-owned sheets: the back key closes the newest open one, each close is told once, a closed one no longer holds the key', async () => {
    const closes: string[] = []
    let filter!: Sheet
    let share!: Sheet
    addExtraRoute({ path: '/pages/test/sheets', meta: {}, window: { navigationBarTitleText: 'sheets' } })
    addExtraPage(
      'pages/test/sheets',
      defineComponent({
        setup() {
          filter = useSheet(() => closes.push('filter'))
          share = useSheet(() => closes.push('share'))
          return () => h('p', 'sheets')
        },
      }),
    )
    // The sheets page needs one beneath it, because backPress goes back only while the stack holds
    // more than one page.
    startStack('/pages/test/a')
    await settle()
    navigateTo('/pages/test/sheets')
    await settle()
    filter.open()
    share.open()
    await settle()
    backPress()
    await settle()
    // `share` was opened last, so one press closes it alone and `filter` keeps showing.
    expect([filter.shown.value, share.shown.value, closes]).toEqual([true, false, ['share']])
    // closed by the page itself (told once however often asked): the back key then leaves the page
    filter.close()
    filter.close()
    await settle()
    expect(closes).toEqual(['share', 'filter'])
    // If either closed sheet still held the key, this press would be spent on it and both pages
    // would stay on the stack.
    backPress()
    await settle()
    expect(paths()).toEqual(['pages/test/a'])
  })

  it('closes the newest popup of the page on top, whatever was opened later below', async () => {
    startStack('/pages/test/a')
    await settle()
    navigateTo('/pages/test/b')
    await settle()
    const [pageA, pageB] = state.stack
    const closed: string[] = []
    registerPopup(() => closed.push('b:first'), pageB)
    registerPopup(() => closed.push('b:second'), pageB)
    // registered by the covered page after b opened (a late reply, a ready hook)
    registerPopup(() => closed.push('a:late'), pageA)

    // Three closers are registered, yet the third call answers false: b's two run newest first,
    // and "a:late", though registered last, belongs to the covered page.
    expect(closeOpenPopup()).toBe(true)
    expect(closeOpenPopup()).toBe(true)
    expect(closeOpenPopup()).toBe(false)
    expect(closed).toEqual(['b:second', 'b:first'])
    navigateBack()
    await settle()
    expect(closeOpenPopup()).toBe(true)
    expect(closed).toEqual(['b:second', 'b:first', 'a:late'])
  })

  it('gives a popup opened without an owner to the page on top', async () => {
    startStack('/pages/test/a')
    await settle()
    const closed: string[] = []
    // Page a is on top at this moment, so the popup counts as a's and stays out of reach while b
    // covers it.
    registerPopup(() => closed.push('modal'))
    navigateTo('/pages/test/b')
    await settle()
    expect(closeOpenPopup()).toBe(false)
    expect(topPage()?.path).toBe('pages/test/b')
    navigateBack()
    await settle()
    expect(closeOpenPopup()).toBe(true)
    expect(closed).toEqual(['modal'])
  })
})

describe('a page that has closed starts nothing', () => {
  // Runs after the outer beforeEach but before a test opens its pages, so the timers their scopes
  // start follow the fake clock.
  beforeEach(() => vi.useFakeTimers())

  it('drops delayed and repeating work once the page has left the stack, not while it is covered', async () => {
    startStack('/pages/test/a')
    await settle()
    navigateTo('/pages/test/b')
    await settle()
    const ran: string[] = []
    const scopeA = scopes.a!
    const scopeB = scopes.b!
    scopeA.later(() => ran.push('a:later'), 1000)
    scopeB.later(() => ran.push('b:later'), 1000)
    scopeB.every(() => ran.push('b:every'), 400)
    const cancel = scopeB.later(() => ran.push('b:cancelled'), 100)
    cancel()
    // At 500 ms the repeat has fired once, at 400; the call due at 100 was cancelled, and the two
    // due at 1000 still wait.
    vi.advanceTimersByTime(500)
    expect(ran).toEqual(['b:every'])

    navigateBack()
    await settle()
    expect(scopeB.isOpen()).toBe(false)
    expect(scopeA.isOpen()).toBe(true)
    // The clock moves on to 5500 ms: a's callback comes at 1000, while b's delayed call and its
    // repeats from 800 on ended with the page.
    vi.advanceTimersByTime(5000)
    expect(ran).toEqual(['b:every', 'a:later'])
    // nothing new starts on a closed page
    scopeB.later(() => ran.push('b:after close'), 10)
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['b:every', 'a:later'])
    // `ran` alone could not tell a timer that was never started from one that ticks and skips its
    // callback; the count can.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('drops the login guard\'s move when its page has been left within 2 s', async () => {
    startStack('/pages/test/a')
    await settle()
    navigateTo('/pages/test/b')
    await settle()
    expect(requireLogin('navigate')).toBe(false)
    vi.advanceTimersByTime(1500)
    navigateBack()
    await settle()
    // 1500 + 1000 ms passes the guard's 2000 ms mark, so a move still waiting would have come by
    // now.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(paths()).toEqual(['pages/test/a'])

    // on a page that stays, the move still comes
    expect(requireLogin('navigate')).toBe(false)
    vi.advanceTimersByTime(2000)
    await settle()
    expect(state.moves.at(-1)).toMatchObject({ kind: 'navigateTo', target: '/pages/user/login' })
  })
})
