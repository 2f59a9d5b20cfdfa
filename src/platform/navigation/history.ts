// Keeps the browser's address bar and back button in step with the page stack.
// The address bar shows the top page as a hash route ("#/pages/goods/detail?id=3").
// Two history entries are kept: a base one and the top one; the browser's back
// button lands on the base entry, which the app reads as a back press and then
// puts the top entry back.
import { backPress, navigateTo, onTopChange, setExitHandler, topPage } from './stack'

const marker = 'tillora'

function hashUrl(url: string): string {
  return `#/${url}`
}

/** The route path with its query named by the address bar, or '' for none. */
export function addressRoute(hash: string = window.location.hash): string {
  return hash.replace(/^#\/?/, '')
}

export function installBrowserHistory(): void {
  let leaving = false
  const current = () => hashUrl(topPage()?.url ?? '')

  window.history.replaceState({ [marker]: 'base' }, '', current())
  window.history.pushState({ [marker]: 'top' }, '', current())

  onTopChange((top) => {
    if (top && !leaving) window.history.replaceState({ [marker]: 'top' }, '', hashUrl(top.url))
  })

  setExitHandler(() => {
    // Leaving the app from a tab page: step out of the app's entries.
    leaving = true
    window.history.go(-1)
    window.setTimeout(() => {
      // Still here (nothing to go back to): keep the back button working.
      leaving = false
      window.history.pushState({ [marker]: 'top' }, '', current())
    }, 400)
  })

  window.addEventListener('popstate', (event) => {
    // A route typed into the address bar arrives without the marker: that is
    // the hashchange listener's. Landing on one of the app's entries is a back press.
    const state = event.state as Record<string, unknown> | null
    if (leaving || !state || !(marker in state)) return
    backPress('backbutton')
    if (!leaving) window.history.pushState({ [marker]: 'top' }, '', current())
  })

  // A route typed into the address bar opens on top of the stack.
  window.addEventListener('hashchange', () => {
    const state = window.history.state as Record<string, unknown> | null
    if (leaving || (state && marker in state)) return
    const wanted = addressRoute()
    if (wanted && wanted !== topPage()?.url) navigateTo(`/${wanted}`)
    window.history.replaceState({ [marker]: 'top' }, '', current())
  })
}
