// Run through `npm run test:e2e` (e2e/run.mjs), which finds the system's
// Chromium, builds and serves the app with the fake service, and passes both here.
import { defineConfig } from '@playwright/test'

const executablePath = process.env.E2E_CHROMIUM
const baseURL = process.env.E2E_BASE_URL
if (!executablePath || !baseURL) {
  throw new Error('Run the browser tests with `npm run test:e2e`: it sets E2E_CHROMIUM and E2E_BASE_URL.')
}

export default defineConfig({
  testDir: '.',
  outputDir: '../test-results',
  timeout: 30_000,
  retries: 0,
  workers: 2,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  use: {
    baseURL,
    browserName: 'chromium',
    // A phone: the app's layout and its touch handling.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath,
      // Chromium's background connections fail on closed networks; Playwright adds --no-sandbox itself.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
