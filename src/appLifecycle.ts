// The App definition: the launch handler (once per process), the show handler
// (at launch and at every return to the front) and the hide handler. The
// launch handler's work (chat set-up, push registration, push listeners) is
// in appLaunch.ts, loaded here without holding up the first page.
import { openOnTop } from '@/platform/navigation'
import { clearLaunchArguments, getLaunchArguments, onAppHide, onAppShow } from '@/platform/runtime'
import { buildQuery, splitUrl } from '@/lib/query'

const SHARE_SCHEME = 'tillora://share'

/** The pages a share link may open: those the app's share links and goods cards name. */
export const SHARE_LINK_PAGES: readonly string[] = [
  'pages/goods/detail',
  'pages/directsell/detail',
  'pages/productcustom/productdetail',
  'pages/cropcircle/cropcircledetail',
]

/** Starts the launch work; resolves once it has run (nothing waits for its requests). */
export function onLaunch(): Promise<void> {
  return import('./appLaunch').then(
    ({ launch }) => launch(),
    (err: unknown) => console.error('[app] launch failed', (err as Error)?.message ?? ''),
  )
}

/**
 * The route a share link opens, with its query rebuilt from the decoded
 * fields; null for anything else.
 */
export function shareLinkTarget(launchArguments: string): string | null {
  if (launchArguments === '') return null
  const pieces = launchArguments.split('??')
  if (pieces.length < 2 || pieces[0] !== SHARE_SCHEME) return null
  const link = pieces[1]
  if (!link.startsWith('/')) return null
  const { path, query } = splitUrl(link.slice(1))
  if (!SHARE_LINK_PAGES.includes(path)) return null
  const text = buildQuery(query)
  return text === '' ? `/${path}` : `/${path}?${text}`
}

export function onShow(): void {
  console.info('App Show')
  const target = shareLinkTarget(getLaunchArguments())
  if (target === null) return
  openOnTop(target)
  // opened once: a later return to the front doesn't open it again
  clearLaunchArguments()
}

export function onHide(): void {
  console.info('App Hide')
}

/**
 * Runs the launch handler and the show handler, and follows every later show
 * and hide. `whenLaunch` says when the launch work starts: at once by default;
 * the app starts it once the first page is on screen, so that its requests
 * don't queue ahead of the page's (nothing a page needs at once waits for it).
 * Resolves once the launch work has run.
 */
export function startApp(whenLaunch: (launch: () => void) => void = (launch) => launch()): Promise<void> {
  const launched = new Promise<void>((resolve) => whenLaunch(() => void onLaunch().then(resolve)))
  onShow()
  onAppShow(onShow)
  onAppHide(onHide)
  return launched
}
