/*
 * Runs one set of read and write rules against the browser and memory drivers, then checks what is
 * particular to the browser and native ones. Tests go through the public functions and look into
 * localStorage or the mocked plugins' maps to see what was really kept. For the native driver the
 * order matters: install it, await readyStorage(), then read, and let the background queue drain
 * before looking at the maps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getStorage,
  memoryStorageDriver,
  nativeStorageDriver,
  readyStorage,
  removeStorage,
  setStorage,
  setStorageDriver,
  webStorageDriver,
} from './storage'

/**
 * The mock factories touch these maps only inside plugin methods, which run later than the lifted
 * vi.mock calls, so plain constants are enough here.
 */
const preferences = new Map<string, string>()
const secure = new Map<string, string>()

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...preferences.keys()] }),
    // A missing key answers null, which the native driver's loading step leaves out of its cache.
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
    remove: async ({ key }: { key: string }) => void preferences.delete(key),
  },
}))

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void secure.set(key, value),
    removeItem: async (key: string) => void secure.delete(key),
  },
}))

const record = { authentication: 'tok-1', id: 7, nickname: '老王', zuowu: [{ cid: 3 }] }

// Each entry gives a factory rather than a driver, so every test starts with a new memory map.
describe.each([
  ['browser (localStorage)', () => webStorageDriver()],
  ['memory (test fake)', () => memoryStorageDriver(new Map())],
])('the %s store', (_name, make) => {
  beforeEach(() => {
    localStorage.clear()
    setStorageDriver(make())
  })

  it('reads "" for a key never written', () => {
    expect(getStorage('zarvoinfo')).toBe('')
  })

  it.each([
    ['an object', record],
    ['an array', [{ id: 1 }, { id: 2 }]],
    ['a number', 24],
    ['a text', '1'],
    ['the empty text', ''],
    ['false', false],
    ['null', null],
  ])('gives back %s as it was stored', (_case, value) => {
    setStorage('key', value)
    expect(getStorage('key')).toEqual(value)
  })

  it('hands out a copy, so changing what was read changes nothing stored', () => {
    // Each read parses the JSON text again, so the object changed on the next line belongs to the
    // caller alone.
    setStorage('userinfo', record)
    ;(getStorage('userinfo') as { nickname: string }).nickname = 'changed'
    expect(getStorage('userinfo')).toEqual(record)
  })

  it('reads "" after a removal and after storing undefined', () => {
    setStorage('carts', [1])
    removeStorage('carts')
    expect(getStorage('carts')).toBe('')
    setStorage('message', 'hello')
    // JSON.stringify(undefined) gives undefined rather than text, so setStorage removes the key
    // and 'hello' is gone.
    setStorage('message', undefined)
    expect(getStorage('message')).toBe('')
  })
})

describe('the browser store', () => {
  beforeEach(() => {
    localStorage.clear()
    setStorageDriver(webStorageDriver())
  })

  it('keeps the raw keys in localStorage as JSON', () => {
    setStorage('isAgreePrivacy', '1')
    expect(localStorage.getItem('isAgreePrivacy')).toBe('"1"')
  })

  // These texts get past the driver and fail in JSON.parse, whose error is turned into "".
  it.each(['{broken', 'undefined', "{'a':1}"])('reads "" for the unparsable value %s', (text) => {
    localStorage.setItem('userinfo', text)
    expect(getStorage('userinfo')).toBe('')
  })
})

describe('the native store', () => {
  beforeEach(() => {
    preferences.clear()
    secure.clear()
  })
  // The driver is module-level state, so the browser one is put back for whatever runs next.
  afterEach(() => setStorageDriver(webStorageDriver()))

  async function settle() {
    // Each persisted write passes through a promise queue and a dynamic import; the microtask
    // turns and the final timer turn give that chain time to finish.
    for (let i = 0; i < 20; i++) await Promise.resolve()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }

  it('loads what was persisted before the first read, the login record from secure storage', async () => {
    preferences.set('customBar', '24')
    // Loading copies the text unparsed, so this entry doesn't stop readyStorage(); it fails only
    // when read.
    preferences.set('broken', '{')
    secure.set('userinfo', JSON.stringify(record))
    setStorageDriver(nativeStorageDriver())
    await readyStorage()
    expect(getStorage('customBar')).toBe(24)
    expect(getStorage('userinfo')).toEqual(record)
    expect(getStorage('broken')).toBe('')
  })

  it('answers writes at once, persists them in order, and never puts the login record in Preferences', async () => {
    setStorageDriver(nativeStorageDriver())
    await readyStorage()
    setStorage('userinfo', record)
    setStorage('carts', [1])
    setStorage('carts', [1, 2])
    // Storing the empty text is a write, not a removal: its JSON form is two quote characters,
    // which secure storage holds at the end.
    setStorage('userinfo', '')
    // Read before settle(), so the answer can only come from the cache.
    expect(getStorage('carts')).toEqual([1, 2])
    expect(getStorage('userinfo')).toBe('')
    await settle()
    // Both writes of carts go through one queue, so [1] lands first and [1,2] is what remains.
    expect(preferences.get('carts')).toBe('[1,2]')
    expect(preferences.has('userinfo')).toBe(false)
    expect(secure.get('userinfo')).toBe('""')
    removeStorage('carts')
    await settle()
    expect(preferences.has('carts')).toBe(false)
  })
})
