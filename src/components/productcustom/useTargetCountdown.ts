// A countdown of the custom group-buy pages: when a reply with a target
// arrives the running count stops and the fields read zero; the first tick
// comes a second later and every second after, each reading the time left
// from the target and the clock. One timer at most; it stops when the page
// leaves the stack.
import { shallowRef, type ShallowRef } from 'vue'
import { usePageScope } from '@/composables'

export interface TargetCountdown<T> {
  /** the fields shown; `initial` until the first reply */
  fields: ShallowRef<T>
  /** A reply arrived: stop the running count and show zero. */
  reset(): void
  /** Tick every second towards `target` (seconds since the epoch). */
  start(target: number): void
}

export function useTargetCountdown<T>(parts: (target: number, nowMs: number) => T, zero: T, initial: T): TargetCountdown<T> {
  const scope = usePageScope()
  const fields = shallowRef(initial) as ShallowRef<T>
  let cancel: () => void = () => {}

  return {
    fields,
    reset() {
      cancel()
      cancel = () => {}
      fields.value = zero
    },
    start(target) {
      cancel()
      cancel = scope.every(() => {
        fields.value = parts(target, Date.now())
      }, 1000)
    },
  }
}
