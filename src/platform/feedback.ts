// Toasts, the loading indicator, the modal, the action sheet and the picture
// preview. Pages call the functions below; the Vant implementation is loaded
// on first use so that it stays out of the start-up bundle.
//
// Rules kept here, whatever the driver:
// - one indicator at a time: a toast takes the place of an open loading
//   indicator, and hideLoading() then leaves that toast alone;
// - open popups (modal, action sheet, preview, and any a page registers) form
//   a stack that the back button closes from the top (closeOpenPopup); each
//   belongs to the page that opened it, and only the page on screen has its
//   popups closed by the back button.

import type { PageInstance } from './navigation/page'
import { topPage } from './navigation/stack'

export type ToastIcon = 'none' | 'success'

export interface ToastOptions {
  icon: ToastIcon
  /** In ms; the platform's default when left out. */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export type ModalAnswer = 'confirm' | 'cancel'

/** A popup as a driver opens it: its outcome, and a way to close it from outside (back button). */
export interface OpenPopup<T> {
  result: Promise<T>
  close(): void
}

export interface FeedbackDriver {
  toast(title: string, icon: ToastIcon, duration: number): void
  showLoading(title: string, mask: boolean): void
  hideLoading(): void
  /** Options arrive with every default filled in. */
  showModal(options: Required<ModalOptions>): OpenPopup<ModalAnswer>
  /** Resolves to the tapped index, or -1 when cancelled; `title` ('' for none) heads the items. */
  showActionSheet(items: string[], title: string): OpenPopup<number>
  /** Resolves when the preview closes. */
  previewImage(urls: string[], current: number): OpenPopup<void>
}

export const DEFAULT_TOAST_DURATION = 1500
export const DEFAULT_CONFIRM_TEXT = '确定'
export const DEFAULT_CANCEL_TEXT = '取消'

function lazyVantDriver(): FeedbackDriver {
  let loading: Promise<FeedbackDriver> | null = null
  const load = () => (loading ??= import('./feedback-vant').then((m) => m.vantFeedbackDriver))
  // Every call goes through the same promise, so calls keep their order.
  const run = (fn: (d: FeedbackDriver) => void) => {
    load().then(fn, (err: unknown) => console.error('[feedback] failed to load', err))
  }
  function popup<T>(open: (d: FeedbackDriver) => OpenPopup<T>, closedValue: T): OpenPopup<T> {
    let inner: OpenPopup<T> | null = null
    let closed = false
    const result = load().then(
      (d) => {
        if (closed) return closedValue
        inner = open(d)
        return inner.result
      },
      () => closedValue,
    )
    return {
      result,
      close() {
        closed = true
        inner?.close()
      },
    }
  }
  return {
    toast: (title, icon, duration) => run((d) => d.toast(title, icon, duration)),
    showLoading: (title, mask) => run((d) => d.showLoading(title, mask)),
    hideLoading: () => run((d) => d.hideLoading()),
    showModal: (options) => popup((d) => d.showModal(options), 'cancel' as ModalAnswer),
    showActionSheet: (items, title) => popup((d) => d.showActionSheet(items, title), -1),
    previewImage: (urls, current) => popup((d) => d.previewImage(urls, current), undefined),
  }
}

let driver: FeedbackDriver = lazyVantDriver()
let loadingOpen = false
interface PopupEntry {
  close: () => void
  /** The page the popup belongs to; null when none was open. */
  owner: number | null
}
let popups: PopupEntry[] = []

/** Replaces the implementation behind the functions below (the test fake uses it) and forgets open state. */
export function setFeedbackDriver(next: FeedbackDriver): void {
  driver = next
  loadingOpen = false
  popups = []
}

export function toast(title: string, opts: ToastOptions): void {
  // a toast with nothing to show is not shown (a success toast keeps its icon),
  // but the loading indicator it would have replaced still closes
  if (title === '' && opts.icon === 'none') return hideLoading()
  // the toast replaces the loading indicator on screen
  loadingOpen = false
  driver.toast(title, opts.icon, opts.duration ?? DEFAULT_TOAST_DURATION)
}

/** Without a mask the page stays touchable. */
export function showLoading(title: string, opts: { mask?: boolean } = {}): void {
  loadingOpen = true
  driver.showLoading(title, opts.mask ?? false)
}

export function hideLoading(): void {
  if (!loadingOpen) return
  loadingOpen = false
  driver.hideLoading()
}

/** Whether the loading indicator is on screen. */
export function isLoadingOpen(): boolean {
  return loadingOpen
}

/**
 * Registers an open popup so that the back button closes it first while its
 * page is the one on screen. The popup belongs to `owner` (a page component
 * passes its own page); left out, to the page on top. Returns the function to
 * call when the popup has closed by other means.
 */
export function registerPopup(close: () => void, owner: PageInstance | null = topPage()): () => void {
  let entry: PopupEntry | null = { close, owner: owner?.id ?? null }
  popups.push(entry)
  return () => {
    if (!entry) return
    const at = popups.lastIndexOf(entry)
    if (at >= 0) popups.splice(at, 1)
    entry = null
  }
}

/**
 * Closes the newest open popup of `page` (by default the page on top), or one
 * that belongs to no page; false when there is none. Popups of covered pages
 * stay as they are.
 */
export function closeOpenPopup(page: PageInstance | null = topPage()): boolean {
  const id = page?.id ?? null
  for (let at = popups.length - 1; at >= 0; at--) {
    const entry = popups[at]!
    if (entry.owner !== null && entry.owner !== id) continue
    popups.splice(at, 1)
    entry.close()
    return true
  }
  return false
}

function track<T>(open: OpenPopup<T>): Promise<T> {
  const unregister = registerPopup(() => open.close())
  return open.result.finally(unregister)
}

export function showModal(options: ModalOptions): Promise<ModalAnswer> {
  return track(
    driver.showModal({
      title: options.title ?? '',
      content: options.content,
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText ?? DEFAULT_CONFIRM_TEXT,
      cancelText: options.cancelText ?? DEFAULT_CANCEL_TEXT,
    }),
  )
}

/** The index of the tapped item, or -1 when the sheet was cancelled; a title, when given, heads the items. */
export function showActionSheet(items: string[], options: { title?: string } = {}): Promise<number> {
  return track(driver.showActionSheet(items, options.title ?? ''))
}

/** Full-screen preview of `urls`, starting at index `current`. */
export function previewImage(urls: string[], current = 0): void {
  if (urls.length === 0) return
  const start = Math.min(Math.max(0, Math.trunc(current)), urls.length - 1)
  void track(driver.previewImage(urls, start))
}
