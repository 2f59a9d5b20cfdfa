/*
 * These tests pin down the helpers that shape the build: the icon font split, the early
 * connection, the naming of chunks, the component imports, the compile hint and the inline script
 * that sends a page's first reads. The chunk tests walk a small hand-made import graph instead of
 * running a build. The hint test hands the plugin's bundle hook a fake bundle, which the hook
 * edits in place. The first-reads tests generate one script and run it afresh in a bare VM context
 * for each address, then check which requests and links it produced.
 */
import { describe, expect, it } from 'vitest'
import { splitIconFont } from './icon-font'
import { runInNewContext } from 'node:vm'
import { resolve } from 'node:path'
import { COMPILE_HINT, entryPagePath, entryPreload, firstReadsScript, originOf } from './entry-preload'
import { routeChunkOf, type ModuleGraph } from './route-chunks'
import { vantComponents } from './vant-components'

// main -> app -> vue; home page -> card -> http -> app; detail page -> card, sheet -> popup, rate; search page -> sheet
const GRAPH: Record<string, string[]> = {
  '/r/src/main.ts': ['/r/src/app.ts'],
  '/r/src/app.ts': ['/r/node_modules/vue/index.js'],
  '/r/node_modules/vue/index.js': [],
  '/r/src/pages/index/index.vue': ['/r/src/card.ts', '/r/src/pages/index/index.vue?vue&type=style&lang.css'],
  '/r/src/pages/index/index.vue?vue&type=style&lang.css': [],
  '/r/src/card.ts': ['/r/src/http.ts', '/r/node_modules/vue/index.js'],
  '/r/src/http.ts': ['/r/src/app.ts'],
  '/r/src/pages/goods/detail.vue': ['/r/src/card.ts', '/r/src/sheet.ts', '/r/src/rate.ts'],
  '/r/src/rate.ts': [],
  '/r/src/sheet.ts': ['/r/src/popup.ts'],
  '/r/src/popup.ts': [],
  '/r/src/pages/index/search.vue': ['/r/src/sheet.ts'],
  '/r/src/lonely.ts': [],
}
/**
 * An id missing from the table gives null, while a leaf module gives an empty import list, since
 * an empty array is truthy. The two cases must stay distinct.
 */
const graph: ModuleGraph = { getModuleInfo: (id) => (GRAPH[id] ? { importedIds: GRAPH[id] } : null) }
/**
 * The order of routes matters to the expectations: card.ts is reachable from both the home and the
 * goods page, and is expected in home, the earlier route.
 */
const plan = {
  startup: ['/r/src/main.ts'],
  routes: [
    { name: 'home', modules: ['/r/src/pages/index/index.vue'] },
    // what more than one page imports is the route's common code
    { name: 'goods', modules: ['/r/src/pages/goods/detail.vue'], spread: 1 },
  ],
  pages: ['/r/src/pages/index/index.vue', '/r/src/pages/goods/detail.vue', '/r/src/pages/index/search.vue'],
  // The pattern is anchored at .vue, so a page matches but its style module, whose id goes on with
  // ?vue&type=style, does not. That lets the style join the route's chunk while the page keeps its
  // own.
  own: (id: string) => /\/src\/pages\/[^/]+\/[^/]+\.vue$/.test(id),
}

describe('build plugins', () => {
  it('moves the icon font out of its stylesheet and drops the fallback on another host', () => {
    const font = Buffer.from('wOF2 font bytes')
    // One font face with two sources: the known bytes inlined as base64, and a file on another
    // host. The rule after it shows that the rest of the stylesheet survives.
    const css =
      '.van-icon{font-family:vant-icon}@font-face{font-family:vant-icon;font-display:auto;'
      + `src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//cdn.example.com/f.woff?t=1) format("woff")}`
      + '.van-icon-photo:before{content:"\\e6d1"}'
    const split = splitIconFont(css, '/cache/vant-icon.woff2')
    expect(split?.font.equals(font)).toBe(true)
    expect(split?.css).toBe(
      '.van-icon{font-family:vant-icon}@font-face{font-family:vant-icon;font-display:auto;src:url("/cache/vant-icon.woff2") format("woff2")}'
      + '.van-icon-photo:before{content:"\\e6d1"}',
    )
    // A stylesheet without an inlined font gives null, not an unchanged copy.
    expect(splitIconFont('.a{color:red}', '/x')).toBeNull()
  })

  // The port belongs to the origin and the path does not. A javascript: address parses as a URL,
  // but its origin is the string "null", so the helper has to return a real null for it.
  it.each([
    ['https://api.tillora.app/api/v1', 'https://api.tillora.app'],
    ['http://127.0.0.1:4194/api/v1', 'http://127.0.0.1:4194'],
    ['/api/v1', null],
    ['', null],
    [undefined, null],
    ['javascript:alert(1)', null],
  ])('connects early to the origin of %j: %j', (address, origin) => {
    expect(originOf(address)).toBe(origin)
  })

  it('reads the entry page from the app record', () => {
    expect(entryPagePath("export const appConfig = {\n  entryPagePath: 'pages/index/index',\n}")).toBe('pages/index/index')
    expect(() => entryPagePath('export const appConfig = {}')).toThrow()
  })

  // Worked case: popup.ts is reached through sheet.ts from both the detail and the search page.
  // Two pages exceed the goods route's spread of 1, so it lands in goods-common, whereas rate.ts,
  // reached from the detail page alone, stays in goods.
  it.each([
    ['/r/src/card.ts', 'home'],
    ['/r/src/http.ts', 'home'],
    // the page's own stylesheet goes with the code it styles
    ['/r/src/pages/index/index.vue?vue&type=style&lang.css', 'home'],
    ['/r/src/rate.ts', 'goods'],
    ['/r/src/sheet.ts', 'goods-common'],
    ['/r/src/popup.ts', 'goods-common'],
    // start-up keeps its modules, even those a route imports, beside the entry script
    ['/r/src/app.ts', 'startup'],
    ['/r/node_modules/vue/index.js', 'startup'],
    ['/r/src/main.ts', null],
    // a page stays a chunk of its own
    ['/r/src/pages/index/index.vue', null],
    ['/r/src/pages/goods/detail.vue', null],
    ['/r/src/lonely.ts', null],
  ])('puts %s in the chunk %j', (id, chunk) => {
    expect(routeChunkOf(id, graph, plan)).toBe(chunk)
  })

  // Components lose the Van prefix in the imported name, but functions keep their full name and
  // drop "show" only in the folder.
  it.each([
    ['VanSwipeItem', 'SwipeItem', 'vant/es/swipe-item'],
    ['VanSkeletonParagraph', 'SkeletonParagraph', 'vant/es/skeleton-paragraph'],
    ['showToast', 'showToast', 'vant/es/toast'],
    ['showImagePreview', 'showImagePreview', 'vant/es/image-preview'],
  ])('imports %s from its own folder', (tag, name, from) => {
    expect(vantComponents().resolve(tag)).toMatchObject({ name, from, sideEffects: `${from}/style/index` })
  })

  it('leaves names that are not Vant\'s to other resolvers', () => {
    expect(vantComponents().resolve('HomeBanner')).toBeUndefined()
  })

  it('puts the compile hint first in the scripts every start runs, their maps a line down, and in no other', () => {
    const chunk = (fileName: string, imports: string[], extra: Record<string, unknown> = {}) => ({
      type: 'chunk',
      fileName,
      imports,
      code: `code of ${fileName}`,
      map: { mappings: 'AAAA' },
      ...extra,
    })
    // detail.js imports home.js, but nothing on the start-up path imports detail.js, so it must
    // stay without the hint. home.js carries its map twice, as an object and as a separate asset,
    // and both have to be shifted.
    const bundle: Record<string, Record<string, unknown>> = {
      'a/entry.js': chunk('a/entry.js', ['a/startup.js'], { isEntry: true }),
      'a/startup.js': chunk('a/startup.js', []),
      'a/index.js': chunk('a/index.js', ['a/home.js', 'a/startup.js'], { facadeModuleId: '/r/src/pages/index/index.vue' }),
      'a/home.js': chunk('a/home.js', ['a/startup.js']),
      'a/home.js.map': { type: 'asset', fileName: 'a/home.js.map', source: '{"version":3,"mappings":"AAAA;AACA"}' },
      'a/detail.js': chunk('a/detail.js', ['a/home.js'], { facadeModuleId: '/r/src/pages/goods/detail.vue' }),
    }
    // This reads the project's real app record, so the expected list below depends on the entry
    // page named there.
    const plugin = entryPreload({ appConfig: resolve(__dirname, '../src/app.config.ts'), preconnect: false })
    const hook = plugin.generateBundle as { handler: (output: unknown, bundle: unknown) => void }
    hook.handler({}, bundle)
    hook.handler({}, bundle)
    const hinted = Object.values(bundle).filter((file) => file.type === 'chunk' && String(file.code).startsWith(`${COMPILE_HINT}\n`))
    expect(hinted.map((file) => file.fileName).sort()).toEqual(['a/entry.js', 'a/home.js', 'a/index.js', 'a/startup.js'])
    expect(bundle['a/detail.js']!.code).toBe('code of a/detail.js')
    // once each, however often the hook runs
    expect(bundle['a/home.js']!.code).toBe(`${COMPILE_HINT}\ncode of a/home.js`)
    // In source map mappings a semicolon ends a generated line, so one leading semicolon accounts
    // for the added hint line. A second shift would show up as two.
    expect((bundle['a/home.js']!.map as { mappings: string }).mappings).toBe(';AAAA')
    expect(JSON.parse(String(bundle['a/home.js.map']!.source))).toEqual({ version: 3, mappings: ';AAAA;AACA' })
  })

  describe('the first reads of index.html', () => {
    // The base address ends in a slash and the read paths start with one; the expected URLs have a
    // single slash between them.
    const script = firstReadsScript('https://api.example.com/api/v1/', [
      {
        route: 'pages/index/index',
        reads: [
          ['/index/topads', { typeid: 7 }],
          ['/mall/allCategory', {}],
        ],
      },
      {
        route: 'pages/goods/detail',
        query: true,
        signedOutOnly: true,
        reads: [['/mall/read', { id: { $query: 'id' } }]],
        scripts: ['./assets/goods.js'],
        styles: ['./assets/goods.css'],
      },
    ])
    // The script sees only the globals passed in here, so one that starts using another browser
    // global needs it added to this context.
    function run(hash: string, { capacitor, userinfo }: { capacitor?: unknown; userinfo?: string } = {}) {
      const calls: [string, RequestInit][] = []
      const links: Record<string, string>[] = []
      const window: Record<string, unknown> = { Capacitor: capacitor }
      const fetch = (url: string, init: RequestInit) => {
        calls.push([url, init])
        return Promise.resolve({ text: () => Promise.resolve(`reply of ${url}`) })
      }
      const document = {
        // The link is copied when it is appended, so a property set after that would not be
        // recorded.
        createElement: () => ({}),
        head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) },
      }
      const localStorage = { getItem: (key: string) => (key === 'userinfo' ? (userinfo ?? null) : null) }
      runInNewContext(script, { window, location: { hash }, fetch, document, localStorage, URLSearchParams })
      return { calls, links, started: window.__firstReads as { url: string; body: string; text: Promise<string> }[] | undefined }
    }
    const post = (url: string, body: string) => [url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }]

    it.each(['', '#/', '#/pages/index/index'])('are sent on the entry page (%j), as the app sends them', async (hash) => {
      const { calls, started, links } = run(hash)
      expect(calls).toEqual([
        post('https://api.example.com/api/v1/index/topads', '{"typeid":7}'),
        post('https://api.example.com/api/v1/mall/allCategory', '{}'),
      ])
      // The text field is left out of this comparison because it is a promise; it is awaited
      // separately below.
      expect(started!.map(({ url, body }) => [url, body])).toEqual([
        ['https://api.example.com/api/v1/index/topads', '{"typeid":7}'],
        ['https://api.example.com/api/v1/mall/allCategory', '{}'],
      ])
      expect(await started![0]!.text).toBe('reply of https://api.example.com/api/v1/index/topads')
      // index.html itself preloads the entry page's files
      expect(links).toEqual([])
    })

    it('are not sent on a page without first reads, nor in the phone shells, which send through their plugin', () => {
      expect(run('#/pages/goods/index').calls).toEqual([])
      // The entry route does not set query, so an address with a query string gets no early reads
      // there, unlike the goods detail route.
      expect(run('#/pages/index/index?x=1').calls).toEqual([])
      expect(run('', { capacitor: { isNativePlatform: () => true } }).calls).toEqual([])
      expect(run('#/pages/goods/detail?id=3', { capacitor: { isNativePlatform: () => true } }).links).toEqual([])
      // The presence of the Capacitor object is not enough to hold the reads back; the answer of
      // isNativePlatform decides.
      expect(run('', { capacitor: { isNativePlatform: () => false } }).calls).toHaveLength(2)
    })

    it('on a page opened directly, take the id from the address and fetch the page\'s files', () => {
      const { calls, links } = run('#/pages/goods/detail?id=42&sorts=1')
      // The id arrives as text and is sent as the number 42, and the sorts parameter, which the
      // read does not name, is left out.
      expect(calls).toEqual([post('https://api.example.com/api/v1/mall/read', '{"id":42}')])
      expect(links).toEqual([
        { rel: 'modulepreload', crossOrigin: '', href: './assets/goods.js' },
        { rel: 'preload', as: 'style', crossOrigin: '', href: './assets/goods.css' },
      ])
    })

    it.each(['#/pages/goods/detail', '#/pages/goods/detail?id=', '#/pages/goods/detail?id=abc', '#/pages/goods/detail?id=-1', '#/pages/goods/detail?id=1.5'])(
      'send no read for an id that is not one (%j)',
      (hash) => {
        expect(run(hash).calls).toEqual([])
      },
    )

    // Only the read is held back, so both links are still added. An empty string or broken JSON in
    // userinfo counts as signed out, and the read goes out.
    it('leave a read the page sends with the token to the page when someone is logged in', () => {
      const loggedIn = run('#/pages/goods/detail?id=42', { userinfo: JSON.stringify({ authentication: 'T1' }) })
      expect(loggedIn.calls).toEqual([])
      expect(loggedIn.links).toHaveLength(2)
      expect(run('#/pages/goods/detail?id=42', { userinfo: '""' }).calls).toHaveLength(1)
      expect(run('#/pages/goods/detail?id=42', { userinfo: '{broken' }).calls).toHaveLength(1)
    })

    it('cannot close the script element', () => {
      // An HTML parser ends a script element at its closing tag even inside a string literal, so
      // the address, the body values and the file names must all come out without that sequence.
      expect(firstReadsScript('https://a.example/</script>', [{ route: 'p', reads: [['/a', { q: '</script><b>' }]], scripts: ['</script>'] }])).not.toContain('</')
    })
  })
})
