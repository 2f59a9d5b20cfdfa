// Build option: the code a route needs beyond start-up comes in one shared
// chunk per route instead of the two dozen small chunks automatic splitting
// cuts it into. On HTTP/1.1 a browser fetches six files from a host at a time,
// so each further round of small files costs a round trip before the page's
// first request can leave.
//
// What start-up imports statically comes in one chunk, `startup`, beside the
// entry script. Then, for each route in turn (the entry page first), every
// module its page imports statically, less what start-up carries and what an
// earlier route's chunk holds, joins that route's chunk. Page modules stay
// chunks of their own (each route still loads its page file), and a route's
// chunk never takes a start-up module, so start-up stays what it was.
import { resolve } from 'node:path'

/** The chunk of start-up's modules. */
const STARTUP = 'startup'

/** What the bundler tells of a module while it cuts chunks. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

export interface RouteChunk {
  /** the chunk's name */
  name: string
  /** module ids the route needs (its page, the wrappers it is shown in) */
  modules: string[]
  /**
   * Modules that more than this many pages import go to a second chunk,
   * `<name>-common`, so that those pages don't load the route's own code
   * with them.
   */
  spread?: number
}

/** Module ids reachable from `starts` through static imports. */
export function staticClosure(graph: ModuleGraph, starts: readonly string[]): Set<string> {
  const seen = new Set<string>()
  const stack = [...starts]
  while (stack.length > 0) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    const info = graph.getModuleInfo(id)
    if (!info) continue
    seen.add(id)
    stack.push(...info.importedIds)
  }
  return seen
}

export interface ChunkPlan {
  startup: string[]
  routes: RouteChunk[]
  /** every page module: a route's `spread` counts the pages that import a module */
  pages: string[]
  own: (id: string) => boolean
}

export interface PlanCache {
  startup?: Set<string>
  routes?: Set<string>[]
  pages?: Set<string>[]
}

/**
 * The chunk name for `id`: `startup` for a module start-up imports (the entry
 * module itself stays the entry script); else the first route whose static
 * closure holds it (its `-common` chunk when more pages than its `spread`
 * import it); null for the `own` modules (the page files, each a chunk of its
 * own) and for the rest, which automatic splitting places.
 */
export function routeChunkOf(id: string, graph: ModuleGraph, plan: ChunkPlan, cache: PlanCache = {}): string | null {
  if (plan.own(id)) return null
  cache.startup ??= staticClosure(graph, plan.startup)
  // start-up's modules in one chunk beside the entry script
  if (cache.startup.has(id)) return plan.startup.includes(id) ? null : STARTUP
  cache.routes ??= plan.routes.map((route) => staticClosure(graph, route.modules))
  const at = cache.routes.findIndex((closure) => closure.has(id))
  if (at < 0) return null
  const route = plan.routes[at]!
  if (route.spread === undefined) return route.name
  cache.pages ??= plan.pages.map((page) => staticClosure(graph, [page]))
  const importers = cache.pages.filter((closure) => closure.has(id)).length
  return importers > route.spread ? `${route.name}-common` : route.name
}

const PAGE_FILE = /[/\\]src[/\\]pages[/\\][^/\\]+[/\\][^/\\]+\.vue$/

/** The bundler group that gathers each route's modules into its chunk. */
export function routeChunks(root: string, startup: string, routes: RouteChunk[], pages: string[]) {
  const plan: ChunkPlan = {
    startup: [resolve(root, startup)],
    routes: routes.map((route) => ({ ...route, modules: route.modules.map((module) => resolve(root, module)) })),
    pages: pages.map((page) => resolve(root, page)),
    own: (id: string) => PAGE_FILE.test(id),
  }
  // one cache per build: the graph is the same for every call of a pass
  let cache: PlanCache = {}
  let seenGraph: ModuleGraph | undefined
  return {
    name: (id: string, graph: ModuleGraph): string | null => {
      if (graph !== seenGraph) {
        seenGraph = graph
        cache = {}
      }
      return routeChunkOf(id, graph, plan, cache)
    },
    // the modules a chunk takes are named one by one: their imports stay where they are
    includeDependenciesRecursively: false,
  }
}
