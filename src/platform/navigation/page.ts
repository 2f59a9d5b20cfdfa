import { inject, type InjectionKey } from 'vue'
import type { RouteEntry } from '@/app.config'

export interface TitleButtonTap {
  index: number
  text: string
}

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

/** The hooks a page registers while its component is set up. */
export interface PageHooks {
  load: ((query: Record<string, string>) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  backPress: ((event: BackPressEvent) => boolean | void)[]
  navigationBarButtonTap: ((button: TitleButtonTap) => void)[]
}

export type HookName = keyof PageHooks

/** One open page: created by a move, alive until it leaves the stack. */
export interface PageInstance {
  readonly id: number
  readonly path: string
  readonly url: string
  readonly query: Record<string, string>
  readonly route: RouteEntry
  /** The tab index for a tab page, -1 otherwise. */
  readonly tabIndex: number
  hooks: PageHooks
  /** Title set at run time; null shows the route's own title. */
  title: string | null
  /** Title-bar button texts set at run time, by button index; the others show the route's own text. */
  buttonTexts: Record<number, string>
  /** True once the load hooks have run (after the page component's setup). */
  loaded: boolean
  /** True once the page component has mounted. */
  mounted: boolean
  /**
   * Set on a page that another was opened on top of before its code began to
   * load (the entry page under the page a reload or a share link named): its
   * code waits until the page on top is on screen and has its replies.
   */
  waitsForTop: boolean
  /** True while the page is the one on screen. */
  active: boolean
  /** Whether the show hooks ran for the current activation. */
  shown: boolean
  refreshing: boolean
  closed: boolean
  /** The element that scrolls the page, set by its frame. */
  scroller: HTMLElement | null
}

export function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    backPress: [],
    navigationBarButtonTap: [],
  }
}

export const pageKey: InjectionKey<PageInstance> = Symbol('tillora-page')

/** The page the calling component belongs to, or null outside a page. */
export function useCurrentPage(): PageInstance | null {
  return inject(pageKey, null)
}

export function runHooks<K extends HookName>(page: PageInstance, name: K, ...args: Parameters<PageHooks[K][number]>): unknown[] {
  const results: unknown[] = []
  for (const hook of [...page.hooks[name]]) {
    try {
      results.push((hook as (...a: unknown[]) => unknown)(...args))
    } catch (error) {
      // One failing hook must not stop the page stack.
      console.error(`[page] ${page.path} ${name} failed`, error)
    }
  }
  return results
}
