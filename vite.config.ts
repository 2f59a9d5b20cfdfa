import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    fakeServiceWorker(mode === 'fake'),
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
  },
}))
