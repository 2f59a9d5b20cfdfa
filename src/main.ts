// Start-up: read the configuration, install the platform, create and mount the
// app, run the launch and show handlers, then open the entry page.
import { createApp, watch } from 'vue'
import { appConfig } from './app.config'
import App from './App.vue'
import { startApp } from './appLifecycle'
import { readyStorage } from './platform/storage'
import { closeOpenPopup } from './platform/feedback'
import { installErrorHandler } from './platform/errors'
import { whenAnswered, whenQuiet } from './platform/quiet'
import { FIRST_READS } from './pages/index/firstReads'
import { OPENED_PAGE_READS } from './pages/goods/firstReads'
import { readsFor } from './lib/firstReads'
import { exitApp, onBackButton, readyRuntime } from './platform/runtime'
import { isNativePlatform } from './platform/native'
import { backPress, openOnTop, topPage } from './platform/navigation'
import { setExitHandler, setPageOpening, setPopupCloser, startStack } from './platform/navigation/stack'
import { addressRoute, installBrowserHistory } from './platform/navigation/history'

/** How long after the first page's replies the chat client library is fetched. */
const CHAT_LIBRARY_DELAY = 4000

/** Sends a page's first reads as a move opens it, before its code runs; its own reads take the replies. Not with a login: the page reads with the token. */
function sendOpeningReads(): void {
  let service: { sendEarly: typeof import('./platform/http').sendEarly; authToken: typeof import('./platform/login').authToken } | null = null
  void Promise.all([import('./platform/http'), import('./platform/login')]).then(
    ([http, login]) => (service = { sendEarly: http.sendEarly, authToken: login.authToken }),
    () => {},
  )
  setPageOpening((path, query) => {
    const reads = OPENED_PAGE_READS[path]
    if (!reads || !service || service.authToken() !== '') return
    service.sendEarly(readsFor(reads, query))
  })
}

/** Runs `task` once the first page has mounted and the next frame has been painted (at the latest after 5 s). */
function afterFirstPage(task: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    requestAnimationFrame(() => setTimeout(task, 0))
  }
  setTimeout(run, 5000)
  const stop = watch(
    () => topPage()?.mounted === true,
    (mounted) => {
      if (!mounted) return
      stop()
      run()
    },
  )
  if (topPage()?.mounted === true) {
    stop()
    run()
  }
}

/** Runs `task` once the first page is on screen and its requests have their replies. */
function afterFirstContent(task: () => void): void {
  afterFirstPage(() => whenAnswered(task))
}

async function start(): Promise<void> {
  await Promise.all([readyStorage(), readyRuntime()])
  // Only the builds made with --mode fake carry the fake service.
  if (import.meta.env.VITE_FAKE_SERVICE === '1') {
    const { startFakeService } = await import('../fake-service/browser')
    await startFakeService()
  }

  // The home tab's first reads: in a browser index.html has sent them while
  // the scripts were coming, in the phone shells they leave with the service
  // client, which comes with the home tab's code (preloaded), ahead of the
  // page; the page's own reads take their replies. On a reload of another
  // page that page goes first, and the home tab reads later.
  const wanted = addressRoute()
  const entryOnTop = !wanted || wanted === appConfig.entryPagePath
  if (entryOnTop) {
    void import('./platform/http').then(({ sendEarly }) => {
      // the page asked already: its reads are on their way
      if (!topPage()?.loaded) sendEarly(FIRST_READS)
    })
  }

  sendOpeningReads()

  const app = createApp(App)
  installErrorHandler(app)
  app.mount('#app')

  setPopupCloser(closeOpenPopup)
  // The entry page first, so that its requests leave at once; then the show
  // handler (a share link's page opens on top of the entry page). The launch
  // handler's work (the chat set-up, the push registration and listeners, the
  // "推送事件" toast) starts once the first page is on screen and has drawn its
  // replies: it completes in any order with the page's requests anyway, and
  // would otherwise take the processor while they are drawn.
  startStack(appConfig.entryPagePath)
  void startApp(afterFirstContent)
  // A reload starts as at launch, with the page the address bar named on top.
  if (!entryOnTop) openOnTop(`/${wanted}`)
  if (isNativePlatform()) {
    setExitHandler(exitApp)
    onBackButton(() => backPress('backbutton'))
  } else {
    installBrowserHistory()
  }
  // The chat client library is large (a second of parsing on a slow phone): it
  // loads a while after the first page has its replies, out of the way of the
  // first taps.
  afterFirstPage(() => whenQuiet(() => setTimeout(() => {
    import('./platform/chat')
      .then(({ loadChatClient }) => loadChatClient())
      .catch((error: unknown) => console.warn('[chat] the chat client is unavailable:', (error as Error)?.message ?? ''))
  }, CHAT_LIBRARY_DELAY)))
}

start().catch((error) => console.error('[app] start-up failed', error))
