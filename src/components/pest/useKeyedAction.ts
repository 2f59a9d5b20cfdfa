// An action on one item of a list (a crop's subscription, a pest's collect
// mark), the item being its first argument: each item runs one request at a
// time, so a second tap on the same item while its request runs sends
// nothing, while another item stays free.
import { useAction, usePageScope, type Action, type ActionOptions } from '@/composables'

export interface KeyedAction<A extends unknown[]> {
  /** Runs the action for the item; does nothing while that item's run is pending. */
  run: (...args: A) => Promise<void> | undefined
}

export function useKeyedAction<A extends unknown[], T>(
  keyOf: (item: NoInfer<A>[0]) => string | number,
  options: ActionOptions<A, T>,
): KeyedAction<A> {
  const scope = usePageScope()
  const actions = new Map<string | number, Action<A>>()
  const actionOf = (key: string | number) => {
    let found = actions.get(key)
    if (!found) actions.set(key, (found = useAction({ ...options, scope })))
    return found
  }
  return {
    run: (...args) => actionOf(keyOf(args[0])).run(...args),
  }
}

/** For the library's actions: a refusal or no reply shows nothing and changes nothing. */
export const quietly = { refused: () => {}, failed: () => {} }
