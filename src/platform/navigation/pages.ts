import { markRaw, type Component } from 'vue'
import { whenQuiet } from '../quiet'

type PageModule = { default: Component }
type Loader = () => Promise<PageModule>

// One lazily loaded chunk per page file: src/pages/<area>/<page>.vue for route pages/<area>/<page>.
const files = import.meta.glob<PageModule>('../../pages/**/*.vue')
const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(files)) {
  loaders.set(file.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''), loader)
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

/** Whether the route has a page of its own (otherwise it opens the empty page). */
export function hasPageFile(path: string): boolean {
  return loaders.has(path)
}

/** Loads a route's page component; a route whose page isn't built yet gets the empty page. */
export async function loadPage(path: string): Promise<Component> {
  // the empty page is a chunk of its own too: the start-up code carries no page
  const loader = extra.get(path) ?? loaders.get(path) ?? (() => import('./EmptyPage.vue'))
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
  const wanted = linkedRoutes(path).filter((route) => !prefetched.has(route) && loaders.has(route))
  if (wanted.length === 0) return
  whenQuiet(() => {
    for (const route of wanted) {
      prefetched.add(route)
      loaders.get(route)!().catch(() => prefetched.delete(route))
    }
  })
}
