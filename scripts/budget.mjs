#!/usr/bin/env node
// Size budgets of the build users get, measured after `vite build`:
//   node scripts/budget.mjs dist
// - start-up JavaScript (the entry script and its static imports) at most 45 kB gzip;
//   what index.html preloads beyond it is the entry page's, and counts in that
//   page's first load;
// - start-up CSS (what index.html links) at most 35 kB gzip;
// - every page (src/pages/<area>/<page>.vue) is a chunk of its own, outside start-up;
// - a page's first load of JavaScript (start-up plus the page chunk and its
//   static imports) at most 120 kB gzip;
// - no chunk of the fake service.
// Figures are gzip level 9, 1 kB = 1000 bytes (as Vite prints them). Exits 1 on any breach.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'

const budget = { startupJs: 45_000, startupCss: 35_000, pageJs: 120_000 }
const pagePattern = /^src\/pages\/[^/]+\/[^/]+\.vue$/

const outDir = resolve(process.argv[2] ?? 'dist')
const root = process.cwd()
const breaches = []

function fail(message) {
  console.error(`Budget check: ${message}`)
  process.exit(1)
}

const sizes = new Map()
function gzipSize(file) {
  if (!sizes.has(file)) {
    const path = join(outDir, file)
    if (!existsSync(path)) fail(`${file} is named by the build but missing from ${outDir}`)
    const data = readFileSync(path)
    sizes.set(file, { raw: data.length, gzip: gzipSync(data, { level: 9 }).length })
  }
  return sizes.get(file)
}

const kb = (bytes) => `${(bytes / 1000).toFixed(2)} kB`
const sum = (files, key = 'gzip') => [...files].reduce((total, file) => total + gzipSize(file)[key], 0)

function table(rows, headers) {
  const widths = headers.map((h, i) => Math.max(h.length, ...rows.map((row) => String(row[i]).length)))
  const line = (cells) => cells.map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]))).join('  ')
  console.log(line(headers))
  for (const row of rows) console.log(line(row))
}

// --- what index.html loads ---------------------------------------------------

const indexPath = join(outDir, 'index.html')
if (!existsSync(indexPath)) fail(`${indexPath} not found: run vite build first`)
const html = readFileSync(indexPath, 'utf8')

function attributes(tag) {
  const attrs = {}
  for (const [, name, , dq, sq, bare] of tag.matchAll(/([\w:-]+)(\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)) {
    attrs[name.toLowerCase()] = dq ?? sq ?? bare ?? ''
  }
  return attrs
}

// A local file named by index.html, relative to the out dir ("./assets/a.js", "/assets/a.js").
function localFile(url) {
  if (!url || /^(?:[a-z][a-z0-9+.-]*:)?\/\//i.test(url) || url.startsWith('data:')) return undefined
  const path = decodeURI(url.split(/[?#]/)[0]).replace(/^\.?\//, '')
  const full = resolve(outDir, path)
  if (!full.startsWith(outDir + sep)) return undefined
  return relative(outDir, full).split(sep).join('/')
}

const startupJs = new Set()
const startupCss = new Set()
const preloaded = new Set()
for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
  const attrs = attributes(tag.replace(/^<\w+|\/?>$/g, ''))
  if (tag.toLowerCase().startsWith('<script')) {
    const file = localFile(attrs.src)
    if (file) startupJs.add(file)
  } else {
    const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/)
    const file = localFile(attrs.href)
    if (!file) continue
    if (rel.includes('modulepreload') || (rel.includes('preload') && attrs.as === 'script')) preloaded.add(file)
    else if (rel.includes('stylesheet')) startupCss.add(file)
  }
}
if (startupJs.size === 0) fail('index.html loads no script of the build')

// --- the manifest: chunks, their static imports, the pages -------------------

const manifestPath = join(outDir, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) fail(`${manifestPath} not found: build.manifest must be on in vite.config.ts`)
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))

// JS files of a chunk and its static imports, transitively (what Vite preloads with it).
function staticClosure(key, files = new Set(), seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return files
  seen.add(key)
  const chunk = manifest[key]
  if (/\.m?js$/.test(chunk.file)) files.add(chunk.file)
  for (const imported of chunk.imports ?? []) staticClosure(imported, files, seen)
  return files
}

const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry)
for (const [key] of entries) for (const file of staticClosure(key)) startupJs.add(file)
const entryFiles = new Set(entries.map(([, chunk]) => chunk.file))

// The entry page (the app record's entryPagePath): what index.html preloads
// beyond the start-up script is fetched for it, side by side with start-up.
const appConfig = readFileSync(join(root, 'src', 'app.config.ts'), 'utf8')
const entryRoute = /entryPagePath:\s*'([^']+)'/.exec(appConfig)?.[1]
if (!entryRoute) fail('src/app.config.ts names no entryPagePath')
const entryPage = `src/${entryRoute}.vue`
const entryPreloads = new Set([...preloaded].filter((file) => !startupJs.has(file)))

// The fake service belongs to the builds for `npm start` and the browser tests only.
for (const [key, chunk] of Object.entries(manifest)) {
  if (/(^|\/)fake-service\//.test(chunk.src ?? key)) {
    breaches.push(`the fake service is part of this build (${key} -> ${chunk.file}): import it only under import.meta.env.VITE_FAKE_SERVICE === '1'`)
  }
}

// --- start-up ----------------------------------------------------------------

const shown = relative(root, outDir)
console.log(`\nStart-up (what index.html loads), ${shown.startsWith('..') ? outDir : shown || '.'}:`)
const startupRows = [...startupJs, ...startupCss].map((file) => [file, kb(gzipSize(file).raw), kb(gzipSize(file).gzip)])
table(startupRows, ['file', 'size', 'gzip'])

const startupJsGzip = sum(startupJs)
const startupCssGzip = sum(startupCss)
const allCss = []
;(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) walk(path)
    else if (name.endsWith('.css')) allCss.push(relative(outDir, path).split(sep).join('/'))
  }
})(outDir)

console.log('')
table(
  [
    ['start-up JavaScript', kb(startupJsGzip), kb(budget.startupJs)],
    [`entry page preloads (${entryPreloads.size} files)`, kb(sum(entryPreloads)), '-'],
    ['start-up CSS', kb(startupCssGzip), kb(budget.startupCss)],
    [`all CSS (${allCss.length} files)`, kb(sum(allCss)), '-'],
  ],
  ['figure', 'gzip', 'budget'],
)
if (startupJsGzip > budget.startupJs) breaches.push(`start-up JavaScript is ${kb(startupJsGzip)} gzip, over ${kb(budget.startupJs)}`)
if (startupCssGzip > budget.startupCss) breaches.push(`start-up CSS is ${kb(startupCssGzip)} gzip, over ${kb(budget.startupCss)}`)

// --- pages -------------------------------------------------------------------

const pagesDir = join(root, 'src', 'pages')
const pageSources = existsSync(pagesDir)
  ? readdirSync(pagesDir, { withFileTypes: true })
      .filter((dir) => dir.isDirectory())
      .flatMap((dir) =>
        readdirSync(join(pagesDir, dir.name))
          .filter((name) => name.endsWith('.vue'))
          .map((name) => `src/pages/${dir.name}/${name}`),
      )
  : []
const pageChunks = new Set(Object.keys(manifest).filter((key) => pagePattern.test(key)))
for (const src of pageSources) pageChunks.add(src)

if (pageChunks.size === 0) {
  console.log('\nNo page chunks yet: nothing under src/pages/<area>/<page>.vue.')
} else {
  const rows = []
  for (const src of [...pageChunks].sort()) {
    const chunk = manifest[src]
    if (!chunk) {
      breaches.push(`${src} is not a chunk of its own: it is bundled into another chunk (imported statically instead of through import()) or no route loads it`)
      continue
    }
    if (entryFiles.has(chunk.file) || startupJs.has(chunk.file)) {
      breaches.push(`${src} is loaded at start-up (${chunk.file}): a page must be imported lazily`)
      continue
    }
    const firstLoad = new Set([...startupJs, ...staticClosure(src), ...(src === entryPage ? entryPreloads : [])])
    const firstLoadGzip = sum(firstLoad)
    rows.push([src, chunk.file, kb(gzipSize(chunk.file).gzip), kb(firstLoadGzip)])
    if (firstLoadGzip > budget.pageJs) breaches.push(`${src} needs ${kb(firstLoadGzip)} gzip of JavaScript to show first, over ${kb(budget.pageJs)}`)
  }
  console.log(`\nPages with a chunk of their own: ${rows.length} of ${pageChunks.size} (first load = start-up JavaScript + the page and its static imports, budget ${kb(budget.pageJs)}):`)
  rows.sort((a, b) => parseFloat(b[3]) - parseFloat(a[3]))
  table(rows, ['page', 'chunk', 'gzip', 'first load'])
}

if (breaches.length > 0) {
  console.error(`\nBudget exceeded (${breaches.length}):`)
  for (const breach of breaches) console.error(`- ${breach}`)
  process.exit(1)
}
console.log('\nBudgets met.')
