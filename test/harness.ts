// The page-test harness: opens a route with its query on a fresh page stack,
// over the fake service and the fake platform, and drives it as a user would.
//
//   setupPageTests()
//   it('...', async () => {
//     const page = await openPage('/pages/goods/detail?id=3', { user: 1001, timers: true })
//     await page.tap('确定')
//     expect(page.requests('/order/addOrder')[0].body).toMatchObject({ nums: 1 })
//   })
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageStack from '@/platform/navigation/PageStack.vue'
import { addExtraRoute, navigateTo, resetStack, setPopupCloser, startStack, state, topPage, type Move } from '@/platform/navigation/stack'
import { closeOpenPopup } from '@/platform/feedback'
import { addExtraPage, clearExtraPages } from '@/platform/navigation/pages'
import type { PageInstance } from '@/platform/navigation/page'
import type { PageWindow } from '@/app.config'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { setRequestTimeout } from '@/platform/http'
import { server, resetFakeService, override } from '@fake/node'
import { requests as loggedRequests, type RequestRecord } from '@fake/log'
import { store, loginRecord } from '@fake/store'

export { override }

export interface OpenOptions {
  /** Log in as this sample user of the fake service (by id) or with this record. */
  user?: number | Record<string, unknown>
  /** Values in storage before the page opens. */
  storage?: Record<string, unknown>
  /** Routes opened below the page, bottom first. */
  below?: string[]
  /** Fake timers (setTimeout, setInterval, Date) from before the page opens. */
  timers?: boolean | { now?: number | Date }
  /** Sets up the fake platform before the page opens (a refused location, a failing share…). */
  platform?: (fake: FakePlatform) => void
}

export interface PageHarness {
  wrapper: VueWrapper
  platform: FakePlatform
  /** The page on top of the stack now. */
  readonly top: PageInstance
  /** The element of the page on top. */
  readonly element: HTMLElement
  /** The open pages' routes, bottom first. */
  readonly stack: string[]
  /** The moves made since the page opened. */
  readonly moves: Move[]
  /** The visible text of the page on top. */
  text(): string
  /** Elements matching a selector in the page on top. */
  findAll(selector: string): HTMLElement[]
  find(selector: string): HTMLElement | null
  /** Taps the innermost element whose text is `text` (the page on top first, then what lies over it). */
  tap(text: string | RegExp): Promise<void>
  /** Taps the first element matching a selector. */
  tapOn(selector: string): Promise<void>
  /** Types into an input found by selector or placeholder. */
  type(target: string, value: string): Promise<void>
  /** Lets pending replies and renders settle. */
  flush(): Promise<void>
  /** Moves fake time on, then settles. */
  advance(ms: number): Promise<void>
  /** The requests the fake service received since the page opened, optionally of one action. */
  requests(action?: string): RequestRecord[]
  /** The stored value of a key as the app reads it. */
  stored(key: string): unknown
}

let wrapper: VueWrapper | null = null
let platform: FakePlatform | null = null
let usingTimers = false

/** Registers the fake service and the clean-up every page test needs. Call once per test file. */
export function setupPageTests(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => closePage())
  afterAll(() => server.close())
}

function closePage(): void {
  wrapper?.unmount()
  wrapper = null
  resetStack()
  clearExtraPages()
  resetFakeService()
  setRequestTimeout()
  if (usingTimers) vi.useRealTimers()
  usingTimers = false
  document.body.innerHTML = ''
}

/** Adds a throwaway route with its page component, for tests of shared mechanisms. */
export function addTestRoute(path: string, component: Component, window: PageWindow = {}): void {
  addExtraRoute({ path: `/${path.replace(/^\//, '')}`, meta: {}, window })
  addExtraPage(path.replace(/^\//, ''), component)
}

async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    if (usingTimers) await vi.advanceTimersByTimeAsync(0)
    await new Promise<void>((resolve) => setImmediate(resolve))
    await nextTick()
  }
  // A page's chunk loads on its first opening: wait (in real time) until every open page has mounted.
  const started = performance.now()
  while (state.stack.some((page) => !page.mounted && !page.closed) && performance.now() - started < 5000) {
    await new Promise<void>((resolve) => setImmediate(resolve))
    if (usingTimers) await vi.advanceTimersByTimeAsync(0)
    await nextTick()
  }
  if (state.stack.some((page) => !page.mounted && !page.closed)) throw new Error('a page did not mount within 5 s')
  await nextTick()
}

function querySafely(root: ParentNode | null, selector: string): HTMLElement | null {
  try {
    return root?.querySelector<HTMLElement>(selector) ?? null
  } catch {
    return null // not a selector: a placeholder text that matched nothing
  }
}

function visible(element: Element): boolean {
  // Pages below the top are kept but hidden.
  return !element.closest('[data-testid="page"]') && !element.closest('[style*="display: none"]')
}

function innermostWithText(root: ParentNode, text: string | RegExp): HTMLElement | null {
  const matches = (value: string) => (typeof text === 'string' ? value === text : text.test(value))
  const all = [...root.querySelectorAll<HTMLElement>('*')].filter(
    (element) => visible(element) && matches((element.textContent ?? '').trim()),
  )
  return all.find((element) => !all.some((other) => other !== element && element.contains(other))) ?? null
}

export async function openPage(url: string, options: OpenOptions = {}): Promise<PageHarness> {
  // A second page in one test starts on a fresh stack; routes and overrides stay.
  wrapper?.unmount()
  resetStack({ keepExtraRoutes: true })
  if (usingTimers) vi.useRealTimers()
  usingTimers = false
  platform = installFakePlatform()
  if (options.timers) {
    usingTimers = true
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const now = typeof options.timers === 'object' ? options.timers.now : undefined
    if (now !== undefined) vi.setSystemTime(now)
  }
  for (const [key, value] of Object.entries(options.storage ?? {})) platform.storage.set(key, value)
  options.platform?.(platform)
  if (options.user !== undefined) {
    let record: Record<string, unknown> | undefined
    if (typeof options.user === 'number') {
      const user = store.users.find((candidate) => candidate.id === options.user)
      if (!user) throw new Error(`no sample user ${options.user}`)
      record = loginRecord(user) as unknown as Record<string, unknown>
    } else record = options.user
    platform.storage.set('userinfo', record)
  }

  const requestsFrom = loggedRequests().length
  // As at start-up: the back key closes an open popup first.
  setPopupCloser(closeOpenPopup)
  wrapper = mount(PageStack, { attachTo: document.body.appendChild(document.createElement('div')) })
  const below = options.below ?? []
  startStack(below[0] ?? url)
  for (const path of [...below.slice(1), ...(below.length ? [url] : [])]) navigateTo(path)
  await settle()
  const movesFrom = state.moves.length
  const fake = platform
  const mounted = wrapper

  const harness: PageHarness = {
    wrapper: mounted,
    platform: fake,
    get top() {
      const top = topPage()
      if (!top) throw new Error('no page is open')
      return top
    },
    get element() {
      return document.querySelector<HTMLElement>('[data-testid="page-top"]')!
    },
    get stack() {
      return state.stack.map((page) => page.path)
    },
    get moves() {
      return state.moves.slice(movesFrom)
    },
    text: () => (harness.element?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    findAll: (selector) => [...(harness.element?.querySelectorAll<HTMLElement>(selector) ?? [])],
    find: (selector) => harness.element?.querySelector<HTMLElement>(selector) ?? null,
    async tap(text) {
      // The page's own content first, then its title bar, then what lies over the page (popups).
      const body = harness.element?.querySelector('.tl-page__body') ?? harness.element
      const target =
        innermostWithText(body, text) ?? innermostWithText(harness.element, text) ?? innermostWithText(document.body, text)
      if (!target) throw new Error(`nothing to tap shows "${String(text)}"; the page shows: ${harness.text()}`)
      target.click()
      await settle()
    },
    async tapOn(selector) {
      const target = harness.find(selector) ?? document.querySelector<HTMLElement>(selector)
      if (!target) throw new Error(`nothing matches ${selector}`)
      target.click()
      await settle()
    },
    async type(target, value) {
      const byPlaceholder = [...document.querySelectorAll<HTMLElement>('input, textarea')].filter(
        (element) => visible(element) && element.getAttribute('placeholder') === target,
      )
      const input = byPlaceholder[0] ?? querySafely(harness.element, target) ?? querySafely(document.body, target)
      if (!(input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement)) throw new Error(`no input ${target}`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      input.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
    flush: settle,
    async advance(ms) {
      if (!usingTimers) throw new Error('open the page with { timers: true } to move time')
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
    requests: (action) => loggedRequests().slice(requestsFrom).filter((entry) => action === undefined || entry.action === action),
    stored: (key) => (fake.storage.has(key) ? fake.storage.get(key) : ''),
  }
  return harness
}
