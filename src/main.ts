// Start-up: read the configuration, install the platform, create and mount the app.
import { createApp } from 'vue'
import { appConfig } from './app.config'
import App from './App.vue'
import { readyStorage } from './platform/storage'
import { closeOpenPopup } from './platform/feedback'
import { exitApp, onBackButton, readyRuntime } from './platform/runtime'
import { isNativePlatform } from './platform/native'
import { backPress, navigateTo } from './platform/navigation'
import { setExitHandler, setPopupCloser, startStack } from './platform/navigation/stack'
import { addressRoute, installBrowserHistory } from './platform/navigation/history'

async function start(): Promise<void> {
  await Promise.all([readyStorage(), readyRuntime()])
  // Only the builds made with --mode fake carry the fake service.
  if (import.meta.env.VITE_FAKE_SERVICE === '1') {
    const { startFakeService } = await import('../fake-service/browser')
    await startFakeService()
  }

  createApp(App).mount('#app')

  setPopupCloser(closeOpenPopup)
  const wanted = addressRoute()
  startStack(appConfig.entryPagePath)
  // A reload starts as at launch, with the page the address bar named on top.
  if (wanted && wanted !== appConfig.entryPagePath) navigateTo(`/${wanted}`)
  if (isNativePlatform()) {
    setExitHandler(exitApp)
    onBackButton(() => backPress('backbutton'))
  } else {
    installBrowserHistory()
  }
}

start().catch((error) => console.error('[app] start-up failed', error))
