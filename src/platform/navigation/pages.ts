import { markRaw, type Component } from 'vue'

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
