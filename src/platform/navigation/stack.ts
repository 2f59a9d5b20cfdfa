import { reactive, markRaw } from 'vue'
import { appConfig, findRoute, tabIndexOf, type RouteEntry } from '@/app.config'
import { resolveUrl, type ResolvedUrl } from './resolve'
import { emptyHooks, runHooks, type PageInstance, type BackPressEvent } from './page'

export type MoveKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface Move {
  kind: MoveKind
  /** The target as the caller wrote it (for navigateBack, the delta). */
  target: string
  /** The resolved route path with its query, or null when nothing opened. */
  url: string | null
}

interface StackState {
  /** Open pages from the bottom to the top; the bottom may be a tab page. */
  stack: PageInstance[]
  /** Tab pages once created, kept alive by index until a reset. */
  tabs: (PageInstance | null)[]
  badges: Record<number, string>
  started: boolean
  /** The moves asked for, in order: recorded for the tests and while developing only. */
  moves: Move[]
}

export const state: StackState = reactive({
  stack: [],
  tabs: appConfig.tabBar.list.map(() => null),
  badges: {},
  started: false,
  moves: [],
})

let nextId = 1
let pending: (() => void)[] = []
let extraRoutes: Map<string, RouteEntry> = new Map()
const topListeners = new Set<(top: PageInstance | null) => void>()
let exitHandler: () => void = () => {}
let popupCloser: (page: PageInstance | null) => boolean = () => false

/** Looks a path up in the route table, then among routes added by tests. */
export function lookupRoute(path: string): RouteEntry | undefined {
  return findRoute(path) ?? extraRoutes.get(path.replace(/^\//, ''))
}

/** Adds a route that isn't in the app's table (page tests use throwaway routes). */
export function addExtraRoute(entry: RouteEntry): void {
  extraRoutes.set(entry.path.replace(/^\//, ''), entry)
}

export function topPage(): PageInstance | null {
  return state.stack.length > 0 ? state.stack[state.stack.length - 1] : null
}

export function onTopChange(listener: (top: PageInstance | null) => void): () => void {
  topListeners.add(listener)
  return () => topListeners.delete(listener)
}

export function setExitHandler(handler: () => void): void {
  exitHandler = handler
}

/** The feedback layer closes an open popup of the given page (modal, sheet, preview) and says whether it did. */
export function setPopupCloser(closer: (page: PageInstance | null) => boolean): void {
  popupCloser = closer
}

function notifyTop(): void {
  const top = topPage()
  for (const listener of [...topListeners]) listener(top)
}

let opening: (path: string, query: Record<string, string>) => void = () => {}

/** What starts as soon as a page is opened, before its code runs (its first reads): start-up sets it. */
export function setPageOpening(handler: (path: string, query: Record<string, string>) => void): void {
  opening = handler
}

function createPage(target: ResolvedUrl): PageInstance {
  const tabIndex = tabIndexOf(target.path)
  opening(target.path, target.query)
  return reactive({
    id: nextId++,
    path: target.path,
    url: target.url,
    query: target.query,
    route: markRaw(target.route),
    tabIndex,
    hooks: markRaw(emptyHooks()),
    title: null,
    buttonTexts: {},
    loaded: false,
    mounted: false,
    waitsForTop: false,
    active: false,
    shown: false,
    refreshing: false,
    closed: false,
    scroller: null,
  }) as PageInstance
}

function activate(page: PageInstance): void {
  if (page.active) return
  page.active = true
  if (page.mounted && !page.shown) {
    page.shown = true
    runHooks(page, 'show')
  }
}

function deactivate(page: PageInstance | null): void {
  if (!page || !page.active) return
  page.active = false
  if (page.shown) {
    page.shown = false
    runHooks(page, 'hide')
  }
}

function close(page: PageInstance): void {
  if (page.closed) return
  deactivate(page)
  page.closed = true
  if (page.mounted) runHooks(page, 'unload')
}

/** Called by a page's frame once its component has mounted. */
export function pageMounted(page: PageInstance): void {
  if (page.closed || page.mounted) return
  page.mounted = true
  if (page.active) {
    page.shown = true
    runHooks(page, 'show')
  }
  runHooks(page, 'ready')
}

/**
 * Whether a call stack comes through a shared component (src/components/)
 * rather than straight from a page: there a relative route resolves against
 * whichever page happens to be on top.
 */
export function fromSharedComponent(stack: string): boolean {
  return /[/\\]src[/\\]components[/\\]/.test(stack)
}

function record(kind: MoveKind, target: string, url: string | null): void {
  // Kept for the tests and while developing; the app users get records none,
  // so the list cannot grow with a long session.
  if (!import.meta.env.DEV) return
  state.moves.push({ kind, target, url })
  // A move that goes nowhere is a slip in the code that asked for it.
  if (url === null) console.warn(`[page] ${kind}: no route for "${target}"`)
  else if (kind !== 'navigateBack' && !/^\/|^pages\//.test(target) && fromSharedComponent(new Error().stack ?? '')) {
    console.warn(`[page] ${kind}: "${target}" is relative to the page on top; a shared component names its routes whole`)
  }
}

function whenStarted(move: () => void): boolean {
  if (state.started) return false
  pending.push(move)
  return true
}

function showTab(target: ResolvedUrl, fresh: boolean): void {
  const index = tabIndexOf(target.path)
  const current = topPage()
  // Everything above the tab page closes; tab pages themselves stay kept.
  for (const page of [...state.stack].reverse()) {
    if (page.tabIndex < 0) close(page)
  }
  if (current && current.tabIndex >= 0 && current.tabIndex !== index) deactivate(current)
  let tab = fresh ? null : state.tabs[index]
  if (!tab) {
    tab = createPage(target)
    state.tabs[index] = tab
  }
  state.stack = [tab]
  activate(tab)
  notifyTop()
}

export function navigateTo(target: string): void {
  if (whenStarted(() => navigateTo(target))) return
  const resolved = resolveUrl(target, topPage()?.path, lookupRoute)
  record('navigateTo', target, resolved?.url ?? null)
  if (!resolved) return
  if (resolved.route.meta.isTabBar) return showTab(resolved, false)
  const page = createPage(resolved)
  deactivate(topPage())
  state.stack.push(page)
  activate(page)
  notifyTop()
}

/**
 * Opens `target` on top of the page on screen at start (the page a reload's
 * address or a share link names): the page beneath, unless its code has
 * already come, leaves the connections and the processor to it.
 */
export function openOnTop(target: string): void {
  const beneath = topPage()
  navigateTo(target)
  if (beneath && topPage() !== beneath && !beneath.loaded) beneath.waitsForTop = true
}

export function redirectTo(target: string): void {
  if (whenStarted(() => redirectTo(target))) return
  const resolved = resolveUrl(target, topPage()?.path, lookupRoute)
  record('redirectTo', target, resolved?.url ?? null)
  if (!resolved) return
  if (resolved.route.meta.isTabBar) return showTab(resolved, false)
  const top = topPage()
  const page = createPage(resolved)
  if (top) {
    if (top.tabIndex >= 0) deactivate(top)
    else close(top)
    state.stack.pop()
  }
  state.stack.push(page)
  activate(page)
  notifyTop()
}

export function reLaunch(target: string): void {
  if (whenStarted(() => reLaunch(target))) return
  const resolved = resolveUrl(target, topPage()?.path, lookupRoute)
  record('reLaunch', target, resolved?.url ?? null)
  if (!resolved) return
  for (const page of [...state.stack].reverse()) close(page)
  for (const tab of state.tabs) if (tab) close(tab)
  state.tabs = state.tabs.map(() => null)
  state.stack = []
  if (resolved.route.meta.isTabBar) return showTab(resolved, true)
  const page = createPage(resolved)
  state.stack = [page]
  activate(page)
  notifyTop()
}

export function switchTab(target: string): void {
  if (whenStarted(() => switchTab(target))) return
  const resolved = resolveUrl(target, topPage()?.path, lookupRoute)
  const isTab = resolved?.route.meta.isTabBar === true
  record('switchTab', target, isTab ? resolved!.url : null)
  if (!resolved || !isTab) return
  showTab(resolved, false)
}

/** Closes `delta` pages from the top (at least the bottom page stays). */
export function navigateBack(delta = 1): void {
  if (whenStarted(() => navigateBack(delta))) return
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
  record('navigateBack', String(delta), count > 0 ? (state.stack[state.stack.length - 1 - count]?.url ?? null) : null)
  if (count <= 0) return
  for (let i = 0; i < count; i++) {
    const page = state.stack.pop()!
    close(page)
  }
  activate(topPage()!)
  notifyTop()
}

/**
 * The back key or the back arrow: an open popup closes first, then the page
 * may keep itself open (its back-press hook answers true), then the stack
 * goes back; on a page that quits (the tab pages) the app is left.
 */
export function backPress(from: BackPressEvent['from'] = 'backbutton'): void {
  if (!state.started) return
  const top = topPage()
  if (from === 'backbutton' && popupCloser(top)) return
  if (!top) return
  if (runHooks(top, 'backPress', { from }).some((answer) => answer === true)) return
  if (state.stack.length > 1) navigateBack(1)
  else if (top.route.meta.isQuit) exitHandler()
}

/** Opens the first page and then runs the moves that were asked before it existed. */
export function startStack(entryUrl: string = appConfig.entryPagePath): void {
  if (state.started) return
  state.started = true
  reLaunch(entryUrl)
  state.moves = []
  const queued = pending
  pending = []
  for (const move of queued) move()
}

/** Closes every page and forgets everything: a fresh stack (tests, a restart). */
export function resetStack({ keepExtraRoutes = false } = {}): void {
  for (const page of [...state.stack].reverse()) close(page)
  for (const tab of state.tabs) if (tab) close(tab)
  state.stack = []
  state.tabs = appConfig.tabBar.list.map(() => null)
  state.badges = {}
  state.started = false
  state.moves = []
  pending = []
  if (!keepExtraRoutes) extraRoutes = new Map()
  topListeners.clear()
  exitHandler = () => {}
  popupCloser = () => false
}

export function setTabBarBadge(index: number, text: string): void {
  state.badges[index] = text
}

export function removeTabBarBadge(index: number): void {
  delete state.badges[index]
}

/** Every page alive: the kept tab pages and the stack. */
export function alivePages(): PageInstance[] {
  const pages = state.tabs.filter((tab): tab is PageInstance => tab !== null)
  for (const page of state.stack) if (!pages.includes(page)) pages.push(page)
  return pages
}

export { findRoute }
