// Build plugin: index.html names what the entry page needs, so the browser
// fetches the entry page's chunk, its static imports and its stylesheets at
// once, side by side with the start-up script, instead of one round after
// another once the start-up script has run; and it opens the connections to
// the service and the picture host early.
import { readFileSync } from 'node:fs'
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'
import type { FirstRead } from '../src/lib/firstReads'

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

/** The chunks `start` names and their static imports, transitively, by file name. */
export function chunkClosure(bundle: OutputBundle, start: OutputChunk[]): Set<string> {
  const seen = new Set<string>()
  const walk = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return
    seen.add(chunk.fileName)
    for (const name of chunk.imports) {
      const next = bundle[name]
      if (next?.type === 'chunk') walk(next)
    }
  }
  start.forEach(walk)
  return seen
}

/** The entry script and its static imports, by file name. */
export function startupFiles(bundle: OutputBundle): Set<string> {
  return chunkClosure(
    bundle,
    Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk' && file.isEntry),
  )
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
  const atStartup = startupFiles(bundle)
  const scripts = [...chunkClosure(bundle, wanted)].filter((name) => !atStartup.has(name))
  const styles = new Set<string>()
  for (const name of scripts) {
    const css = (bundle[name] as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss
    for (const file of css ?? []) styles.add(file)
  }
  return { scripts, styles: [...styles] }
}

/** V8's hint that every function of a script runs at load: compiled while the script streams in, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** Puts the compile hint first in a chunk (it counts only there), its source map moved down a line; false when it was there. */
export function withCompileHint(chunk: Pick<OutputChunk, 'code' | 'map'>): boolean {
  if (chunk.code.startsWith(COMPILE_HINT)) return false
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
  return true
}

/** A source map file's text for its script with a line put above the code. */
export function mapWithLineAbove(text: string): string {
  const map = JSON.parse(text) as { mappings: string }
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` })
}

/** A route whose first reads index.html sends when the browser opens on it. */
export interface FirstRoute {
  route: string
  reads: readonly FirstRead[]
  /** The route is opened with a query (its reads may take values from it); without, only the bare route counts. */
  query?: boolean
  /** The page sends these reads with the token when someone is logged in: then they are left to it. */
  signedOutOnly?: boolean
  /** Files of the route's page that index.html doesn't load for every route: scripts and stylesheets. */
  scripts?: readonly string[]
  styles?: readonly string[]
}

/**
 * The inline script that sends a route's first reads while the start-up
 * script is still on its way, when a browser opens on that route (the phone
 * shells send through their native plugin), and starts fetching the route's
 * page files when index.html doesn't already. It leaves each reply's text,
 * with its address and the body sent, in `window.__firstReads`, where the
 * app's own reads take it (platform/http). A read whose query value is
 * missing or not a positive whole number is not sent.
 */
export function firstReadsScript(apiBase: string, routes: readonly FirstRoute[]): string {
  // our own constants, but kept from closing the script element all the same
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')
  const table = routes.map((r) => ({ r: r.route, q: r.query === true, s: r.signedOutOnly === true, reads: r.reads, js: r.scripts ?? [], css: r.styles ?? [] }))
  return [
    '(function(){',
    'var c=window.Capacitor;if(c&&c.isNativePlatform&&c.isNativePlatform())return;',
    'var h=location.hash.replace(/^#\\/?/,""),i=h.indexOf("?"),w=i<0?h:h.slice(0,i),p=new URLSearchParams(i<0?"":h.slice(i+1));',
    `var t=${json(table)},r=null;for(var k=0;k<t.length;k++)if(t[k].r===(w||t[0].r)&&(t[k].q||i<0))r=t[k];if(!r)return;`,
    'function l(f,s){var e=document.createElement("link");e.rel=s?"preload":"modulepreload";if(s)e.as="style";e.crossOrigin="";e.href=f;document.head.appendChild(e)}',
    'r.js.forEach(function(f){l(f,0)});r.css.forEach(function(f){l(f,1)});',
    'if(r.s){try{var u=JSON.parse(localStorage.getItem("userinfo")||"null");if(u&&u.authentication)return}catch(e){}}',
    'function v(x){if(x&&typeof x==="object"&&typeof x.$query==="string"){var n=Number(p.get(x.$query));return Number.isSafeInteger(n)&&n>0?n:null}return x}',
    `var a=${json(apiBase.replace(/\/+$/, ''))};window.__firstReads=[];`,
    'r.reads.forEach(function(d){var o={},ok=true;for(var n in d[1]){o[n]=v(d[1][n]);if(o[n]===null)ok=false}if(!ok)return;var b=JSON.stringify(o);',
    'window.__firstReads.push({url:a+d[0],body:b,text:fetch(a+d[0],{method:"POST",headers:{"Content-Type":"application/json"},body:b}).then(function(x){return x.text()})})})',
    '})()',
  ].join('')
}

/** A page besides the entry page whose first reads index.html sends, and whose files it fetches, on a direct open. */
export type DirectRoute = Pick<FirstRoute, 'route' | 'reads' | 'signedOutOnly'>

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
  /** Pages a share link or a reload opens directly: their first reads and their files start from index.html too. */
  directRoutes?: readonly DirectRoute[]
}

export function entryPreload(options: EntryPreloadOptions): Plugin {
  let base = '/'
  return {
    name: 'tillora-entry-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    // Every start runs the entry script, its imports and the entry page's
    // files: Chromium (also the Android WebView) compiles them ahead instead
    // of function by function on the main thread while the first page is
    // drawn; other engines read a comment.
    // (after Vite's own output hooks, which put a table first in some chunks)
    generateBundle: {
      order: 'post',
      handler(_output, bundle) {
        const route = entryPagePath(readFileSync(options.appConfig, 'utf8'))
        const first = [...startupFiles(bundle), ...pageFiles(bundle, [`/src/${route}.vue`, ...(options.alsoModules ?? [])]).scripts]
        for (const name of first) {
          const chunk = bundle[name]
          if (chunk?.type !== 'chunk' || !withCompileHint(chunk)) continue
          // the map file is written from its own text
          const map = bundle[`${name}.map`]
          if (map?.type === 'asset' && typeof map.source === 'string') map.source = mapWithLineAbove(map.source)
        }
      },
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
        if (options.preconnect && options.apiBase && options.firstReads?.length) {
          const preloaded = new Set([...scripts, ...styles])
          const direct = (options.directRoutes ?? []).map((page): FirstRoute => {
            const files = pageFiles(context.bundle!, [`/src/${page.route}.vue`])
            return {
              ...page,
              query: true,
              scripts: files.scripts.filter((file) => !preloaded.has(file)).map((file) => `${base}${file}`),
              styles: files.styles.filter((file) => !preloaded.has(file)).map((file) => `${base}${file}`),
            }
          })
          const routes = [{ route, reads: options.firstReads }, ...direct]
          tags.push({ tag: 'script', children: firstReadsScript(options.apiBase, routes), injectTo: 'head-prepend' })
        }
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
