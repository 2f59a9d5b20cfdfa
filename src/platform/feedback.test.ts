/*
 * Checks the feedback functions through two drivers. The first group mounts real Vant popups and
 * reads the DOM, which proves that the driver and the rules in feedback.ts agree on what is on
 * screen. The other groups install the fake platform, so the popup stack and the defaults can be
 * checked from recorded calls without rendering. The loading flag and the popup stack are module
 * state shared by every case, so setup before each case replaces the driver, which also resets
 * both.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { vantFeedbackDriver } from './feedback-vant'
import {
  closeOpenPopup,
  hideLoading,
  previewImage,
  registerPopup,
  setFeedbackDriver,
  showActionSheet,
  showLoading,
  showModal,
  toast,
} from './feedback'
import { installFakePlatform } from './testing'

/**
 * Vue renders in a microtask, and that render can schedule further ticks or timers, so several
 * rounds are waited before the DOM is read.
 */
async function flush() {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Texts of the Vant popups that are on screen (hidden ones carry display: none). */
function shown(selector: string): string[] {
  return [...document.querySelectorAll<HTMLElement>(selector)]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '')
}

describe('on screen (Vant)', () => {
  // Setting the driver directly bypasses the lazy import, so a call reaches Vant at once instead
  // of after a module load.
  beforeAll(() => setFeedbackDriver(vantFeedbackDriver))
  beforeEach(async () => {
    setFeedbackDriver(vantFeedbackDriver)
    hideLoading()
    while (closeOpenPopup()) {
      // close what an earlier case left open
    }
    await flush()
  })

  it('a toast takes the place of the loading indicator, and hiding the indicator then leaves the toast', async () => {
    showLoading('正在加载', { mask: true })
    await flush()
    expect(shown('.van-toast')).toEqual(['正在加载'])
    toast('密码错误', { icon: 'none', duration: 3000 })
    // The toast has already cleared the loading flag, so this returns before the driver. Otherwise
    // closeToast() would take down the new toast, because Vant shows both as toasts.
    hideLoading()
    await flush()
    expect(shown('.van-toast')).toEqual(['密码错误'])
  })

  it('hiding the indicator closes it', async () => {
    showLoading('正在支付')
    await flush()
    hideLoading()
    await flush()
    expect(shown('.van-toast')).toEqual([])
  })

  it('the modal answers the tapped button, and the back button cancels it', async () => {
    const first = showModal({ title: '警告', content: '确认取消此订单' })
    await flush()
    expect(shown('.van-dialog')[0]).toContain('确认取消此订单')
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    expect(await first).toBe('confirm')

    const second = showModal({ content: '确认提醒发货' })
    await flush()
    // Takes the entry off the stack and runs the driver's close(), which settles the promise with
    // "cancel" without any button being tapped.
    expect(closeOpenPopup()).toBe(true)
    expect(await second).toBe('cancel')
    expect(closeOpenPopup()).toBe(false)
  })

  it('the action sheet answers the tapped index, or -1 when the back button closes it', async () => {
    const picked = showActionSheet(['拍照', '从相册选择'])
    await flush()
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...items].map((b) => b.textContent)).toEqual(['拍照', '从相册选择'])
    items[1].click()
    expect(await picked).toBe(1)

    const cancelled = showActionSheet(['举报'])
    await flush()
    expect(closeOpenPopup()).toBe(true)
    expect(await cancelled).toBe(-1)
  })

  it('heads the action sheet with its title when one is given, and shows none otherwise', async () => {
    const titled = showActionSheet(['举报', '评论'], { title: '请选择' })
    await flush()
    expect(shown('.van-action-sheet__header')).toEqual(['请选择'])
    // The query spans the whole document, so index 1 is the second item here only once earlier
    // sheets are unmounted, which the driver does in onClosed.
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click()
    expect(await titled).toBe(1)
    // Lets the titled sheet leave the DOM. shown() looks only at the matched element's own
    // display, so a header inside a hidden sheet would still count below.
    await flush()

    const plain = showActionSheet(['拍照'])
    await flush()
    expect(shown('.van-action-sheet__header')).toEqual([])
    expect(closeOpenPopup()).toBe(true)
    expect(await plain).toBe(-1)
  })
})

describe('the popup stack', () => {
  beforeEach(() => {
    installFakePlatform()
  })

  it('closes the popup opened last first, then reports that none is open', () => {
    const closed: string[] = []
    registerPopup(() => closed.push('share sheet'))
    const unregister = registerPopup(() => closed.push('city picker'))
    registerPopup(() => closed.push('variant sheet'))
    // Removes the middle entry by identity, not position: of share, city and variant, the two
    // closes below run variant, then share, and the third finds nothing.
    unregister()
    expect(closeOpenPopup()).toBe(true)
    expect(closeOpenPopup()).toBe(true)
    expect(closeOpenPopup()).toBe(false)
    expect(closed).toEqual(['variant sheet', 'share sheet'])
  })

  it('counts an open preview and forgets an answered modal', async () => {
    // The awaited promise includes the unregistering step, so the stack is already empty on the
    // next line.
    await showModal({ content: 'x' })
    expect(closeOpenPopup()).toBe(false)
    // Returns nothing to await, but the popup is registered before the call returns, so it can be
    // closed straight away.
    previewImage(['a.jpg', 'b.jpg'], 1)
    expect(closeOpenPopup()).toBe(true)
  })
})

describe('the fake', () => {
  it('records the loading indicator as replaced by a toast, and the default duration', () => {
    const fake = installFakePlatform()
    showLoading('正在加载')
    toast('登录成功', { icon: 'success' })
    hideLoading()
    expect(fake.loadingOpen).toBe(false)
    expect(fake.loadings).toEqual([{ title: '正在加载', mask: false, open: false }])
    expect(fake.toasts).toEqual([{ title: '登录成功', icon: 'success', duration: 1500 }])
  })

  it('shows no toast with neither text nor icon, but still closes the loading indicator it stood for', () => {
    const fake = installFakePlatform()
    showLoading('正在加载')
    // Empty text with icon "none" turns into hideLoading() and never reaches the driver, so the
    // 3000 is dropped.
    toast('', { icon: 'none', duration: 3000 })
    expect(fake.toasts).toEqual([])
    expect(fake.loadingOpen).toBe(false)
    toast('', { icon: 'success' })
    expect(fake.toasts).toEqual([{ title: '', icon: 'success', duration: 1500 }])
  })

  it('records each action sheet with its title, answered from the queue', async () => {
    const fake = installFakePlatform()
    fake.answerActionSheet(0)
    expect(await showActionSheet(['举报', '评论'], { title: '请选择' })).toBe(0)
    // The single queued answer was used by the first sheet, so this one falls back to -1.
    expect(await showActionSheet(['拍照'])).toBe(-1)
    expect(fake.actionSheets).toEqual([
      { items: ['举报', '评论'], index: 0, title: '请选择' },
      { items: ['拍照'], index: -1, title: '' },
    ])
  })

  it('answers modals from the queue, then with the default, and fills in the buttons', async () => {
    const fake = installFakePlatform()
    fake.answerModal('cancel')
    expect(await showModal({ title: '提示', content: '确认提醒发货' })).toBe('cancel')
    expect(await showModal({ content: 'x', showCancel: false })).toBe('confirm')
    // showModal fills the defaults before calling the driver, so the fake records complete options
    // even where the caller gave only content.
    expect(fake.modals.map((m) => m.options)).toEqual([
      { title: '提示', content: '确认提醒发货', showCancel: true, confirmText: '确定', cancelText: '取消' },
      { title: '', content: 'x', showCancel: false, confirmText: '确定', cancelText: '取消' },
    ])
  })
})
