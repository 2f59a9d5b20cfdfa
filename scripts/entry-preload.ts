// Build plugin: index.html names what the entry page needs, so the browser
// fetches the entry page's chunk, its static imports and its stylesheets at
// once, side by side with the start-up script, instead of one round after
// another once the start-up script has run; and it opens the connections to
// the service and the picture host early.
import { readFileSync } from 'node:fs'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/** The entry page's route as the app record names it ("pages/index/index"). */
export function entryPagePath(appConfigSource: string): string {
  const found = /entryPagePath:\s*'([^']+)'/.exec(appConfigSource)
  if (!found) throw new Error('entry-preload: no entryPagePath in src/app.config.ts')
  return found[1]!
}

/** The origin of an address, or null for one that has none (a relative or broken address). */
export function originOf(address: string | undefined): string | null {
  if (!address) return null
  try {
    const url = new URL(address)
    return /^https?:$/.test(url.protocol) ? url.origin : null
  } catch {
    return null
  }
}

/**
 * The chunks built from the modules whose ids end with `moduleSuffixes`, and
 * their static imports, transitively, less what the entry script already
 * brings; with the stylesheets they import.
 */
export function pageFiles(bundle: OutputBundle, moduleSuffixes: string[]): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  const wanted = chunks.filter((chunk) => moduleSuffixes.some((suffix) => chunk.facadeModuleId?.endsWith(suffix)))
  if (wanted.length === 0) return { scripts: [], styles: [] }
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const closure = (start: OutputChunk[]) => {
    const seen = new Set<string>()
    const walk = (chunk: OutputChunk) => {
      if (seen.has(chunk.fileName)) return
      seen.add(chunk.fileName)
      for (const name of chunk.imports) {
        const next = byName.get(name)
        if (next) walk(next)
      }
    }
    start.forEach(walk)
    return seen
  }
  const atStartup = closure(chunks.filter((chunk) => chunk.isEntry))
  const scripts = [...closure(wanted)].filter((name) => !atStartup.has(name))
  const styles = new Set<string>()
  for (const name of scripts) {
    const css = (byName.get(name) as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss
    for (const file of css ?? []) styles.add(file)
  }
  return { scripts, styles: [...styles] }
}

export interface EntryPreloadOptions {
  /** src/app.config.ts, which names the entry page. */
  appConfig: string
  /** Modules the entry page is shown with that it doesn't import itself (the pull-down wrapper). */
  alsoModules?: string[]
  apiBase?: string
  imageBase?: string
  /** Whether there is a service to connect to (not in the builds with the fake service). */
  preconnect: boolean
}

export function entryPreload(options: EntryPreloadOptions): Plugin {
  let base = '/'
  return {
    name: 'tillora-entry-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const tags: HtmlTagDescriptor[] = []
        const api = originOf(options.apiBase)
        const images = originOf(options.imageBase)
        if (options.preconnect && api) {
          // the app's requests are CORS without credentials: only a connection opened the same way serves them
          tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: api, crossorigin: 'anonymous' }, injectTo: 'head' })
        }
        // pictures are fetched without CORS: a connection of their own, also on the service's host
        if (options.preconnect && images) {
          tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: images }, injectTo: 'head' })
        }
        if (!context.bundle) return tags
        const route = entryPagePath(readFileSync(options.appConfig, 'utf8'))
        const { scripts, styles } = pageFiles(context.bundle, [`/src/${route}.vue`, ...(options.alsoModules ?? [])])
        for (const file of scripts) {
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' })
        }
        for (const file of styles) {
          // as the page's import will ask for it (Vite links stylesheets with crossorigin), or it is fetched twice
          tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' })
        }
        return tags
      },
    },
  }
}
