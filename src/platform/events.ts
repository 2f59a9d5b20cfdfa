// The app's three global events. A page listens from its load until it closes
// (offEvent in onUnload), so an event reaches only the pages that are open.

/** A crop of the circle crop tree, as the crop picker hands it back. */
export interface CropRecord {
  cid: number | string
  catname: string
  [field: string]: unknown
}

/** An expert entry, exactly as the expert lists returned it. */
export interface ExpertEntry {
  id: number | string
  uid: number | string
  faceimg: string
  name: string
  chenghao?: string
  /** The names of the crops the expert knows. */
  shanchang?: string[]
  [field: string]: unknown
}

export interface AppEvents {
  /** Emitted by the password login with msg "login:ok" right after the record is stored. */
  UserEvent: { msg: string }
  /** The chosen crops, in the order shown; never empty. */
  SelectCrop: CropRecord[]
  /** The ticked experts; an empty array means none. */
  SelectExpert: ExpertEntry[]
}

export type AppEventName = keyof AppEvents
type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void

const listeners = new Map<AppEventName, Set<Listener<never>>>()
let emitted: { name: AppEventName; payload: unknown }[] | null = null

function setOf<K extends AppEventName>(name: K): Set<Listener<K>> {
  let set = listeners.get(name)
  if (!set) {
    set = new Set()
    listeners.set(name, set)
  }
  return set as Set<Listener<K>>
}

export function onEvent<K extends AppEventName>(name: K, fn: Listener<K>): void {
  setOf(name).add(fn)
}

export function offEvent<K extends AppEventName>(name: K, fn: Listener<K>): void {
  setOf(name).delete(fn)
}

export function emitEvent<K extends AppEventName>(name: K, payload: AppEvents[K]): void {
  emitted?.push({ name, payload })
  // a copy, so that a listener that removes itself doesn't skip the next one
  for (const fn of [...setOf(name)]) {
    try {
      fn(payload)
    } catch (err) {
      console.error('[events]', name, err)
    }
  }
}

/** Test support: drops every listener and records emitted events into `log` (or stops recording). */
export function resetEvents(log: { name: AppEventName; payload: unknown }[] | null): void {
  listeners.clear()
  emitted = log
}
