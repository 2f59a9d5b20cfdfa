// The app's runtime: launch arguments, the installed version, opening a URL in
// the system browser, coming to the front and going to the back, Android's
// back button and leaving the app.
//
// Launch arguments: in the browser the document URL's query parameter
// `launch`; in the native shell the last URL that opened the app (the one it
// was started with, or a later one), '' when none. They stay until
// clearLaunchArguments() (the app clears them once their page is open).
import { isNativePlatform } from './native'
import { appVersion } from '../settings'

export type RuntimeEvent = 'show' | 'hide' | 'back'

export interface RuntimeDriver {
  /** Resolves once the launch arguments can be read. */
  ready(): Promise<void>
  launchArguments(): string
  /** Forgets the launch arguments: they read as '' until the app is opened with new ones. */
  clearLaunchArguments(): void
  /** Opens an http(s) URL outside the app. */
  openURL(url: string): void
  /** Starts delivering `event` to `deliver`. Called once per event. */
  watch(event: RuntimeEvent, deliver: () => void): void
  exit(): void
}

export function webRuntimeDriver(): RuntimeDriver {
  return {
    ready: () => Promise.resolve(),
    launchArguments: () => new URLSearchParams(window.location.search).get('launch') ?? '',
    clearLaunchArguments() {
      const url = new URL(window.location.href)
      if (!url.searchParams.has('launch')) return
      url.searchParams.delete('launch')
      // the page stack keeps its place in the history state and the hash
      window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash)
    },
    openURL(url) {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    watch(event, deliver) {
      // the browser's own back is the page stack's business
      if (event === 'back') return
      document.addEventListener('visibilitychange', () => {
        if ((document.visibilityState === 'visible') === (event === 'show')) deliver()
      })
    },
    exit() {},
  }
}

function nativeRuntimeDriver(): RuntimeDriver {
  let lastUrl = ''
  const app = import('@capacitor/app').then((m) => m.App)
  // A URL that brings the app back is expected to arrive before the app is
  // reported active, so the show that follows already reads it.
  const ready = app
    .then(async (App) => {
      await App.addListener('appUrlOpen', (event) => {
        lastUrl = event.url
      })
      const launch = await App.getLaunchUrl()
      if (launch?.url && !lastUrl) lastUrl = launch.url
    })
    .catch((err: unknown) => console.warn('[runtime] launch URL unavailable:', (err as Error)?.message ?? ''))
  return {
    ready: () => ready,
    launchArguments: () => lastUrl,
    clearLaunchArguments() {
      lastUrl = ''
    },
    openURL(url) {
      void import('@capacitor/browser').then(({ Browser }) => Browser.open({ url }))
    },
    watch(event, deliver) {
      void app.then((App) =>
        event === 'back'
          ? App.addListener('backButton', () => deliver())
          : App.addListener('appStateChange', ({ isActive }) => {
              if (isActive === (event === 'show')) deliver()
            }),
      )
    },
    exit() {
      void app.then((App) => App.exitApp())
    },
  }
}

let driver: RuntimeDriver = isNativePlatform() ? nativeRuntimeDriver() : webRuntimeDriver()
const listeners: Record<RuntimeEvent, Set<() => void>> = { show: new Set(), hide: new Set(), back: new Set() }
const watching: Record<RuntimeEvent, boolean> = { show: false, hide: false, back: false }

/** Replaces the implementation behind the functions below (the test fake uses it) and drops listeners. */
export function setRuntimeDriver(next: RuntimeDriver): void {
  driver = next
  for (const event of ['show', 'hide', 'back'] as const) {
    listeners[event].clear()
    watching[event] = false
  }
}

/** Called once before the first page, so that the first show sees the launch arguments. */
export function readyRuntime(): Promise<void> {
  return driver.ready()
}

export function getLaunchArguments(): string {
  return driver.launchArguments()
}

/** Forgets the launch arguments, so that a later return to the front doesn't follow them again. */
export function clearLaunchArguments(): void {
  driver.clearLaunchArguments()
}

/** The installed version text. */
export function installedVersion(): string {
  return appVersion
}

/** Opens a web address in the system browser; false (and nothing opens) for anything but http(s). */
export function openExternalURL(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  driver.openURL(parsed.href)
  return true
}

function subscribe(event: RuntimeEvent, fn: () => void): () => void {
  listeners[event].add(fn)
  if (!watching[event]) {
    watching[event] = true
    driver.watch(event, () => {
      for (const listener of [...listeners[event]]) listener()
    })
  }
  return () => {
    listeners[event].delete(fn)
  }
}

/** The app came to the front. Returns the function that removes the listener. */
export function onAppShow(fn: () => void): () => void {
  return subscribe('show', fn)
}

/** The app went to the back. Returns the function that removes the listener. */
export function onAppHide(fn: () => void): () => void {
  return subscribe('hide', fn)
}

/** Android's back button (never in the browser). Returns the function that removes the listener. */
export function onBackButton(fn: () => void): () => void {
  return subscribe('back', fn)
}

export function exitApp(): void {
  driver.exit()
}
