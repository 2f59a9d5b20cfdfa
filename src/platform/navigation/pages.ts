import { markRaw, type Component } from 'vue'
import { whenQuiet } from '../quiet'
import type { Loader } from './pageFiles'

let table: Promise<Map<string, Loader>> | undefined

/** The route → page-chunk table, loaded once (index.html preloads it); a failed load is tried again next time. */
function pageTable(): Promise<Map<string, Loader>> {
  table ??= import('./pageFiles').then(
    (module) => module.loaders,
    (error: unknown) => {
      table = undefined
      throw error
    },
  )
  return table
}

const extra = new Map<string, Loader>()

/** Gives a route a page component that has no file under src/pages (page tests). */
export function addExtraPage(path: string, component: Component): void {
  extra.set(path.replace(/^\//, ''), () => Promise.resolve({ default: component }))
}

/** Gives a route a loader of its own (page tests of a chunk that fails to load). */
export function addExtraLoader(path: string, loader: Loader): void {
  extra.set(path.replace(/^\//, ''), loader)
}

export function clearExtraPages(): void {
  extra.clear()
}

/** Loads a route's page component; a route without a page file (none in the table; pages under test) gets the empty page. */
export async function loadPage(path: string): Promise<Component> {
  // the empty page is a chunk of its own too: the start-up code carries no page
  const loader = extra.get(path) ?? (await pageTable()).get(path) ?? (() => import('./EmptyPage.vue'))
  const module = await loader()
  return markRaw(module.default)
}

let pullRefresh: Promise<Component> | undefined

/** Vant's pull-down wrapper with its styles, loaded once, on first use. */
export function loadPullRefresh(): Promise<Component> {
  pullRefresh ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style/index')]).then(
    ([module]) => markRaw(module.PullRefresh),
    (error: unknown) => {
      pullRefresh = undefined
      throw error
    },
  )
  return pullRefresh
}

// The routes a page's taps most often lead to: their code is fetched while
// the page sits idle, so that the tap opens a page whose code is already here.
const LINKED: Record<string, readonly string[]> = {
  'pages/index/index': ['pages/goods/detail', 'pages/goods/index'],
  'pages/goods/index': ['pages/goods/detail'],
  'pages/goods/detail': ['pages/goods/checkout'],
}

const prefetched = new Set<string>()

/** The routes whose code is fetched once `path` is on screen and the browser is idle. */
export function linkedRoutes(path: string): readonly string[] {
  return LINKED[path] ?? []
}

/** Fetches the code of the routes `path` links to, once each, once the page has its first replies and the main thread is idle (in the built app). */
export function prefetchLinked(path: string): void {
  if (!import.meta.env.PROD) return
  const wanted = linkedRoutes(path).filter((route) => !prefetched.has(route))
  if (wanted.length === 0) return
  whenQuiet(() => {
    pageTable().then(
      (loaders) => {
        for (const route of wanted) {
          const loader = loaders.get(route)
          if (!loader || prefetched.has(route)) continue
          prefetched.add(route)
          loader().catch(() => prefetched.delete(route))
        }
      },
      () => {},
    )
  })
}
