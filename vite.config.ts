import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { entryPagePath, entryPreload } from './scripts/entry-preload'
import { iconFontFile } from './scripts/icon-font'
import { routeChunks } from './scripts/route-chunks'
import { vantComponents } from './scripts/vant-components'
import { FIRST_READS } from './src/pages/index/firstReads'
import { OPENED_PAGE_READS } from './src/pages/goods/firstReads'

// The fake service runs in the browser through a service worker; only the
// builds made with `--mode fake` (npm start, the browser tests) carry it.
function fakeServiceWorker(enabled: boolean): Plugin {
  const file = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url))
  return {
    name: 'tillora-fake-service-worker',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      if (!enabled) return
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(file) })
    },
  }
}

const root = fileURLToPath(new URL('.', import.meta.url))
const APP_CONFIG = fileURLToPath(new URL('./src/app.config.ts', import.meta.url))
// What the entry page is shown with besides its own imports: the route table
// and the pull-down wrapper, which the page frame loads on first use.
const ENTRY_PAGE_WRAPPERS = ['src/platform/navigation/pageFiles.ts', 'node_modules/vant/es/pull-refresh/index.mjs', 'node_modules/vant/es/pull-refresh/style/index.mjs']

// A module more pages import than this is shared code, not a route's own.
const SHARED_BY = 3

/** The page files, src/pages/<area>/<page>.vue. */
function pageFiles(dir: string): string[] {
  const pages = join(dir, 'src', 'pages')
  return readdirSync(pages, { withFileTypes: true })
    .filter((area) => area.isDirectory())
    .flatMap((area) => readdirSync(join(pages, area.name)).filter((name) => name.endsWith('.vue')).map((name) => `src/pages/${area.name}/${name}`))
}

// The service's host when no setting names one (as in src/settings.ts).
const SERVICE_HOST = 'https://api.tillora.app'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    base: './',
    // Every component is written with setup(): the options API stays out of the build.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    plugins: [
      vue(),
      Components({ resolvers: [vantComponents()], dts: false }),
      fakeServiceWorker(mode === 'fake'),
      iconFontFile(fileURLToPath(new URL('./node_modules/.cache/tillora', import.meta.url))),
      entryPreload({
        appConfig: APP_CONFIG,
        alsoModules: ENTRY_PAGE_WRAPPERS.map((module) => `/${module}`),
        apiBase: env.VITE_API_BASE || `${SERVICE_HOST}/api/v1`,
        imageBase: env.VITE_IMAGE_BASE || SERVICE_HOST,
        // the fake service answers inside the page: there is no host to connect to
        preconnect: env.VITE_FAKE_SERVICE !== '1',
        firstReads: FIRST_READS,
        // a share link or a reload opens these pages directly
        directRoutes: Object.entries(OPENED_PAGE_READS).map(([route, reads]) => ({ route, reads, signedOutOnly: true })),
      }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@fake': fileURLToPath(new URL('./fake-service', import.meta.url)),
      },
    },
    build: {
      manifest: true,
      target: 'es2020',
      cssCodeSplit: true,
      // Pictures stay files: inlined into the start-up script they would cost its budget.
      assetsInlineLimit: (file) => (file.includes('/static/img/') ? false : undefined),
      chunkSizeWarningLimit: 400,
      // every browser the app supports knows modulepreload
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              routeChunks(
                root,
                'src/main.ts',
                [
                  { name: 'home', modules: [`src/${entryPagePath(readFileSync(APP_CONFIG, 'utf8'))}.vue`, ...ENTRY_PAGE_WRAPPERS] },
                  // the page most taps open; what most pages share stays apart from its own code
                  { name: 'goods', modules: ['src/pages/goods/detail.vue'], spread: SHARED_BY },
                ],
                pageFiles(root),
              ),
            ],
          },
        },
      },
    },
  }
})
