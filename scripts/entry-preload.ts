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

/** A read: the action and its body. */
export type FirstRead = readonly [action: string, body: Record<string, unknown>]

/**
 * The inline script that sends the entry page's first reads while the
 * start-up script is still on its way: in a browser opened on the entry page
 * only (the phone shells send through their native plugin). It leaves each
 * reply's text, with its address and the body sent, in `window.__firstReads`,
 * where the app's own reads take it (platform/http).
 */
export function firstReadsScript(apiBase: string, entryRoute: string, reads: readonly FirstRead[]): string {
  // our own constants, but kept from closing the script element all the same
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')
  return [
    '(function(){',
    `var w=location.hash.replace(/^#\\/?/,"");if(w&&w!==${json(entryRoute)})return;`,
    'var c=window.Capacitor;if(c&&c.isNativePlatform&&c.isNativePlatform())return;',
    `var a=${json(apiBase.replace(/\/+$/, ''))};`,
    `window.__firstReads=${json(reads)}.map(function(r){var b=JSON.stringify(r[1]);`,
    'return{url:a+r[0],body:b,text:fetch(a+r[0],{method:"POST",headers:{"Content-Type":"application/json"},body:b}).then(function(x){return x.text()})}})',
    '})()',
  ].join('')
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
  /** The entry page's first reads, sent from index.html when there is a service to send them to. */
  firstReads?: readonly FirstRead[]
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
        if (options.preconnect && options.apiBase && options.firstReads?.length) {
          tags.push({ tag: 'script', children: firstReadsScript(options.apiBase, route, options.firstReads), injectTo: 'head-prepend' })
        }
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
