// The app's small key-value store: JSON values by key.
//
// Reads are synchronous. In the browser the values live in localStorage under
// their own keys. In the native shell they are loaded once by readyStorage()
// into a cache that answers every read; writes change the cache at once and
// are persisted in the background (Capacitor Preferences, and the device's
// secure storage for the login record).
//
// A key never written, and a value that cannot be parsed, read as "".

import { isNativePlatform } from './native'

export interface StorageDriver {
  /** Loads whatever must be loaded before the first read. */
  ready(): Promise<void>
  /** The stored JSON text, or null when the key was never written. */
  read(key: string): string | null
  write(key: string, text: string): void
  remove(key: string): void
}

/** The key of the login record, which the native shell keeps in secure storage. */
const SECURE_KEYS = new Set(['userinfo'])

function parse(text: string | null): unknown {
  if (text === null) return ''
  try {
    return JSON.parse(text)
  } catch {
    return ''
  }
}

export function webStorageDriver(): StorageDriver {
  return {
    ready: () => Promise.resolve(),
    read(key) {
      try {
        return window.localStorage.getItem(key)
      } catch {
        return null
      }
    },
    write(key, text) {
      try {
        window.localStorage.setItem(key, text)
      } catch (err) {
        console.warn('[storage] write failed', key, (err as Error).name)
      }
    },
    remove(key) {
      try {
        window.localStorage.removeItem(key)
      } catch {
        // nothing to remove from a store we cannot reach
      }
    },
  }
}

export function nativeStorageDriver(): StorageDriver {
  const cache = new Map<string, string>()
  // One queue for every background write, so that writes land in their order.
  let queue: Promise<void> = Promise.resolve()

  function persist(key: string, op: () => Promise<unknown>): void {
    queue = queue.then(op).then(
      () => undefined,
      (err: unknown) => console.warn('[storage] persist failed', key, (err as Error)?.message ?? ''),
    )
  }

  return {
    async ready() {
      const [{ Preferences }, { SecureStorage }] = await Promise.all([
        import('@capacitor/preferences'),
        import('@aparajita/capacitor-secure-storage'),
      ])
      const { keys } = await Preferences.keys()
      await Promise.all(
        keys
          .filter((key) => !SECURE_KEYS.has(key))
          .map(async (key) => {
            const { value } = await Preferences.get({ key })
            if (value !== null) cache.set(key, value)
          }),
      )
      for (const key of SECURE_KEYS) {
        try {
          const value = await SecureStorage.getItem(key)
          if (value !== null) cache.set(key, value)
        } catch (err) {
          console.warn('[storage] secure read failed', key, (err as Error)?.message ?? '')
        }
      }
    },
    read: (key) => cache.get(key) ?? null,
    write(key, text) {
      cache.set(key, text)
      if (SECURE_KEYS.has(key)) {
        persist(key, async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage.setItem(key, text))
      } else {
        persist(key, async () => (await import('@capacitor/preferences')).Preferences.set({ key, value: text }))
      }
    },
    remove(key) {
      cache.delete(key)
      if (SECURE_KEYS.has(key)) {
        persist(key, async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage.removeItem(key))
      } else {
        persist(key, async () => (await import('@capacitor/preferences')).Preferences.remove({ key }))
      }
    },
  }
}

/** An in-memory store of values; tests read and steer its map directly. */
export function memoryStorageDriver(values: Map<string, unknown>): StorageDriver {
  return {
    ready: () => Promise.resolve(),
    read(key) {
      if (!values.has(key)) return null
      const text = JSON.stringify(values.get(key))
      return text === undefined ? null : text
    },
    write(key, text) {
      values.set(key, JSON.parse(text))
    },
    remove(key) {
      values.delete(key)
    },
  }
}

let driver: StorageDriver = isNativePlatform() ? nativeStorageDriver() : webStorageDriver()

/** Replaces the store behind the functions below (the test fake uses it). */
export function setStorageDriver(next: StorageDriver): void {
  driver = next
}

/** Called once before the first page is shown. */
export function readyStorage(): Promise<void> {
  return driver.ready()
}

export function getStorage(key: string): unknown {
  return parse(driver.read(key))
}

export function setStorage(key: string, value: unknown): void {
  const text = JSON.stringify(value)
  // undefined (and functions) have no JSON form: such a key reads as "" from now on
  if (text === undefined) driver.remove(key)
  else driver.write(key, text)
}

export function removeStorage(key: string): void {
  driver.remove(key)
}
