import { computed, getCurrentInstance, onBeforeUnmount, type ComputedRef } from 'vue'
import { useCurrentPage, type HookName, type PageHooks, type PageInstance } from './page'
import { alivePages, state, topPage } from './stack'

function register<K extends HookName>(name: K, hook: PageHooks[K][number]): void {
  const page = useCurrentPage()
  if (!page) return
  // A part of the page set up after the page loaded (a child, or one shown
  // later) still gets its load hook, at once, with the page's query.
  if (name === 'load' && page.loaded) {
    const load = hook as PageHooks['load'][number]
    try {
      load(page.query)
    } catch (error) {
      console.error(`[page] ${page.path} load failed`, error)
    }
    return
  }
  const list = page.hooks[name] as PageHooks[K][number][]
  list.push(hook)
  // A component inside the page that goes away takes its hooks with it.
  if (getCurrentInstance()) onBeforeUnmount(() => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

/** Runs once, before the page first renders, with the decoded query of its route. */
export const onLoad = (hook: PageHooks['load'][number]) => register('load', hook)
/** Runs when the page comes on screen: first display, and each time it is uncovered. */
export const onShow = (hook: PageHooks['show'][number]) => register('show', hook)
/** Runs once after the first render. */
export const onReady = (hook: PageHooks['ready'][number]) => register('ready', hook)
/** Runs when another page covers this one or another tab is chosen. */
export const onHide = (hook: PageHooks['hide'][number]) => register('hide', hook)
/** Runs when the page leaves the stack. */
export const onUnload = (hook: PageHooks['unload'][number]) => register('unload', hook)
/** Runs on the pull-down gesture on routes that have it; the page calls stopPullDownRefresh. */
export const onPullDownRefresh = (hook: PageHooks['pullDownRefresh'][number]) => register('pullDownRefresh', hook)
/** Runs when the page is scrolled to its bottom. */
export const onReachBottom = (hook: PageHooks['reachBottom'][number]) => register('reachBottom', hook)
/** Runs on the back key or back arrow; answering true keeps the page open. */
export const onBackPress = (hook: PageHooks['backPress'][number]) => register('backPress', hook)
/** Runs when a button of the title bar is tapped. */
export const onNavigationBarButtonTap = (hook: PageHooks['navigationBarButtonTap'][number]) =>
  register('navigationBarButtonTap', hook)

/** Ends the pull-down refresh (also of a page that another page covered meanwhile). */
export function stopPullDownRefresh(): void {
  for (const page of alivePages()) page.refreshing = false
}

/** Sets the title of `page`, by default the page on top. */
export function setNavigationBarTitle(title: string, page: PageInstance | null = topPage()): void {
  if (page && !page.closed) page.title = title
}

/** Sets the text of the title-bar button at `index` (from 0) of `page`, by default the page on top. */
export function setNavigationBarButtonText(index: number, text: string, page: PageInstance | null = topPage()): void {
  if (page && !page.closed) page.buttonTexts[index] = text
}

/** Scrolls `page`, by default the page on top. */
export function pageScrollTo(scrollTop = 0, page: PageInstance | null = topPage()): void {
  const scroller = page?.scroller
  if (scroller) scroller.scrollTop = scrollTop
}

/** The rendered height in pixels of the first element matching the selector in the page on top; 0 when none. */
export function measureHeight(selector: string, page: PageInstance | null = topPage()): number {
  const element = page?.scroller?.querySelector(selector)
  return element ? element.getBoundingClientRect().height : 0
}

/** The open pages from the bottom to the top. */
export function getCurrentPages(): readonly PageInstance[] {
  return state.stack
}

/** What a page starts that must not outlive it: delayed work, repeating work, late replies. */
export interface PageScope {
  /** True while the page is on the stack (on screen or covered); false once it has left. */
  isOpen(): boolean
  /** Runs `fn` after `ms` unless the page has left the stack by then; returns the cancel. */
  later(fn: () => void, ms: number): () => void
  /** Runs `fn` every `ms` until the page leaves the stack or the returned cancel is called. */
  every(fn: () => void, ms: number): () => void
}

/** The scope of `page`; without a page, work runs as with plain timers and isOpen() stays true. */
export function pageScope(page: PageInstance | null): PageScope {
  const timers = new Set<() => void>()
  if (page) {
    // the unload hooks of the page itself, kept whichever component asked
    page.hooks.unload.push(() => {
      for (const cancel of [...timers]) cancel()
    })
  }
  const isOpen = () => !page || !page.closed
  const track = (start: (run: () => void) => ReturnType<typeof setTimeout>, stop: typeof clearTimeout, once: boolean) =>
    (fn: () => void): (() => void) => {
      if (!isOpen()) return () => {}
      const cancel = () => {
        stop(handle)
        timers.delete(cancel)
      }
      const handle = start(() => {
        if (once) timers.delete(cancel)
        if (isOpen()) fn()
      })
      timers.add(cancel)
      return cancel
    }
  return {
    isOpen,
    later: (fn, ms) => track((run) => setTimeout(run, ms), clearTimeout, true)(fn),
    every: (fn, ms) => track((run) => setInterval(run, ms), clearInterval, false)(fn),
  }
}

/** The scope of the page the calling component belongs to (call it while setting up). */
export function usePageScope(): PageScope {
  return pageScope(useCurrentPage())
}

/** The title, scroll and measure helpers bound to the calling component's page, whichever page is on top when they run. */
export interface PageFrameHelpers {
  setTitle(title: string): void
  /** The text of the title-bar button at `index`; its tap then reports the new text. */
  setButtonText(index: number, text: string): void
  scrollTo(scrollTop?: number): void
  measure(selector: string): number
}

export function usePageFrame(): PageFrameHelpers {
  const page = useCurrentPage()
  return {
    setTitle: (title) => setNavigationBarTitle(title, page),
    setButtonText: (index, text) => setNavigationBarButtonText(index, text, page),
    scrollTo: (scrollTop = 0) => pageScrollTo(scrollTop, page),
    measure: (selector) => measureHeight(selector, page),
  }
}

/**
 * Whether the calling component's page is on screen: false while another page
 * covers it or another tab is chosen (its carousels and animations pause).
 */
export function usePageActive(): ComputedRef<boolean> {
  const page = useCurrentPage()
  return computed(() => page?.active ?? true)
}
