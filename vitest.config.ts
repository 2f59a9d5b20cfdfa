/*
 * Runs the unit and page tests in a simulated DOM, compiling Vue files and auto-importing Vant
 * components, with the same two path aliases as the app build.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

/**
 * `restoreMocks` undoes spies between tests, so a `console.error` spy never carries calls into the
 * next case.
 */
export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@fake': fileURLToPath(new URL('./fake-service', import.meta.url)),
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake-service/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Diagnostics on stdout (one line per request) are noise in a test run; errors still show.
    onConsoleLog: (_log, type) => type !== 'stdout',
    testTimeout: 15000,
    server: { deps: { inline: ['vant'] } },
  },
})
