// One run at a time for actions that change something (an order, a payment, a
// submission, a deletion): a second tap while the first request is pending is
// ignored, and the action is free again once that request has settled,
// whether it succeeded or failed.

import { readonly, ref, type Ref } from 'vue'

export interface SingleFlight<A extends unknown[], R> {
  /** Runs the action, or does nothing and returns undefined while a run is pending. */
  (...args: A): Promise<Awaited<R>> | undefined
  /** true while a run is pending (for disabling a button) */
  readonly running: Readonly<Ref<boolean>>
}

export function singleFlight<A extends unknown[], R>(fn: (...args: A) => R): SingleFlight<A, R> {
  const running = ref(false)
  const guarded = (...args: A): Promise<Awaited<R>> | undefined => {
    if (running.value) return undefined
    running.value = true
    let result: Promise<Awaited<R>>
    try {
      result = Promise.resolve(fn(...args))
    } catch (error) {
      result = Promise.reject(error)
    }
    // The caller's promise settles after the guard is released, so the caller
    // can start the action again from its own continuation.
    return result.finally(() => {
      running.value = false
    })
  }
  return Object.assign(guarded, { running: readonly(running) })
}

/** The same guard for a component: `run` for the handler, `running` for the template. */
export function useSingleFlight<A extends unknown[], R>(
  fn: (...args: A) => R,
): { run: SingleFlight<A, R>; running: Readonly<Ref<boolean>> } {
  const run = singleFlight(fn)
  return { run, running: run.running }
}
