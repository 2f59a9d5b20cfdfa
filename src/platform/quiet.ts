// Work that can wait (the launch handler's set-up, the chat library, the code
// of the pages a tap may open) starts once the first page has what it asked
// the service for and the main thread is idle, so that it takes neither the
// connections nor the processor from the page's first content.
import { inflight } from './inflight'

const STEP = 50
/** Nothing waits longer than this for a quiet moment. */
const MAX_WAIT = 5000

function idle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 })
  else setTimeout(task, 0)
}

/**
 * Runs `task` once no request to the service has been waiting for two checks
 * in a row (50 ms apart) and the browser is idle; at the latest after 5 s.
 */
export function whenQuiet(task: () => void): void {
  const started = Date.now()
  let calm = 0
  const check = () => {
    calm = inflight.pending() === 0 ? calm + 1 : 0
    if (calm >= 2 || Date.now() - started >= MAX_WAIT) idle(task)
    else setTimeout(check, STEP)
  }
  setTimeout(check, STEP)
}

/**
 * Runs `task` once no request to the service is waiting for its reply
 * (checked every 50 ms), without waiting for the browser to be idle; at the
 * latest after 5 s.
 */
export function whenAnswered(task: () => void): void {
  const started = Date.now()
  const check = () => {
    if (inflight.pending() === 0 || Date.now() - started >= MAX_WAIT) task()
    else setTimeout(check, STEP)
  }
  check()
}
