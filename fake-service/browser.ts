// The fake service in the browser (npm start, the browser tests): a service
// worker answers the app's requests from the same handlers as the Node tests.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

export async function startFakeService(): Promise<void> {
  await setupWorker(...handlers).start({
    serviceWorker: { url: './mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
