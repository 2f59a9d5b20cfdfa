// A move some time after a toast, kept with its page: it runs only while the
// page is still on the stack, and the caller can wait for it (to hold a button
// until the move has happened).
import type { PageScope } from '@/platform/navigation'

/**
 * Runs `move` `ms` from now unless the page of `scope` has left the stack by
 * then. The promise settles once the move has run; when the move was dropped
 * it never settles, as the page, and whatever waited on it, has gone.
 */
export function moveLater(scope: PageScope, ms: number, move: () => void): Promise<void> {
  return new Promise<void>((resolve) => {
    scope.later(() => {
      move()
      resolve()
    }, ms)
  })
}
