// The on-screen keyboard: an event whenever its height changes, 0 meaning
// closed. In the native shell the keyboard plugin tells it; in a browser the
// visual viewport does (the part of the window the keyboard covers).
import { isNativePlatform } from './native'

export type KeyboardListener = (height: number) => void

export interface KeyboardDriver {
  /** Calls `listener` with each new height; returns the function that stops it. */
  watch(listener: KeyboardListener): () => void
}

/** Calls `listener` only when the height differs from the last one it was given (0 at first). */
function onChange(listener: KeyboardListener): KeyboardListener {
  let last = 0
  return (height) => {
    const next = Math.max(0, Math.round(height))
    if (next === last) return
    last = next
    listener(next)
  }
}

export const browserKeyboard: KeyboardDriver = {
  watch(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport
    if (!viewport) return () => {}
    const report = onChange(listener)
    const measure = () => report(window.innerHeight - viewport.height - viewport.offsetTop)
    viewport.addEventListener('resize', measure)
    return () => viewport.removeEventListener('resize', measure)
  },
}

export const nativeKeyboard: KeyboardDriver = {
  watch(listener) {
    const report = onChange(listener)
    let stopped = false
    const handles: { remove: () => Promise<void> }[] = []
    void import('@capacitor/keyboard').then(async ({ Keyboard }) => {
      const shown = await Keyboard.addListener('keyboardWillShow', (info) => report(info.keyboardHeight))
      const hidden = await Keyboard.addListener('keyboardWillHide', () => report(0))
      handles.push(shown, hidden)
      if (stopped) handles.forEach((handle) => void handle.remove())
    }, (error: unknown) => console.warn('[keyboard] plugin unavailable', error instanceof Error ? error.name : ''))
    return () => {
      stopped = true
      handles.forEach((handle) => void handle.remove())
    }
  },
}

let driver: KeyboardDriver = isNativePlatform() ? nativeKeyboard : browserKeyboard

/** Replaces the implementation behind watchKeyboard (the test fake uses it). */
export function setKeyboardDriver(next: KeyboardDriver): void {
  driver = next
}

/** Calls `listener` whenever the keyboard's height changes (0: closed); returns the function that stops it. */
export function watchKeyboard(listener: KeyboardListener): () => void {
  return driver.watch(listener)
}
