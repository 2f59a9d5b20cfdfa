// The feedback driver of the browser and the native shell, on Vant's function
// APIs. Only components are imported with their styles automatically, so the
// styles of the function APIs are imported here.
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeDialog, closeToast, showDialog, showImagePreview, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'
import type { FeedbackDriver, ModalAnswer, OpenPopup } from './feedback'

const DEFAULT_CANCEL = '取消'

// The open modal: Vant shows one dialog at a time, so a new modal answers the
// one it replaces with "cancel".
let openModal: ((answer: ModalAnswer) => void) | null = null

function modal(options: Parameters<FeedbackDriver['showModal']>[0]): OpenPopup<ModalAnswer> {
  openModal?.('cancel')
  let settle!: (answer: ModalAnswer) => void
  const result = new Promise<ModalAnswer>((resolve) => {
    settle = (answer) => {
      if (openModal === settle) openModal = null
      resolve(answer)
    }
  })
  openModal = settle
  showDialog({
    title: options.title || undefined,
    message: options.content,
    showCancelButton: options.showCancel,
    confirmButtonText: options.confirmText,
    cancelButtonText: options.cancelText,
    // the back button is the page stack's: it asks closeOpenPopup() first
    closeOnPopstate: false,
  }).then(
    () => settle('confirm'),
    () => settle('cancel'),
  )
  return {
    result,
    close() {
      if (openModal !== settle) return
      closeDialog()
      settle('cancel')
    },
  }
}

function actionSheet(items: string[], title: string): OpenPopup<number> {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(true)
  let settle!: (index: number) => void
  let answered = false
  const result = new Promise<number>((resolve) => {
    settle = (index) => {
      if (answered) return
      answered = true
      show.value = false
      resolve(index)
    }
  })
  const app = createApp({
    render: () =>
      h(ActionSheet, {
        show: show.value,
        actions: items.map((name) => ({ name })),
        title: title || undefined,
        cancelText: DEFAULT_CANCEL,
        // a tap on an item answers through onSelect, which closes the sheet
        closeOnClickAction: false,
        closeOnPopstate: false,
        teleport: 'body',
        onSelect: (_action: unknown, index: number) => settle(index),
        onCancel: () => settle(-1),
        'onUpdate:show': (value: boolean) => {
          if (!value) settle(-1)
        },
        onClosed: () => {
          app.unmount()
          host.remove()
        },
      }),
  })
  app.mount(host)
  return { result, close: () => settle(-1) }
}

function preview(urls: string[], current: number): OpenPopup<void> {
  let settle!: () => void
  const result = new Promise<void>((resolve) => (settle = resolve))
  const instance = showImagePreview({
    images: urls,
    startPosition: current,
    closeOnPopstate: false,
    onClose: () => settle(),
  }) as { close?: () => void } | undefined
  return {
    result,
    close() {
      instance?.close?.()
      settle()
    },
  }
}

export const vantFeedbackDriver: FeedbackDriver = {
  toast(title, icon, duration) {
    showToast({ message: title, type: icon === 'success' ? 'success' : 'text', duration, forbidClick: false })
  },
  showLoading(title, mask) {
    showLoadingToast({ message: title, duration: 0, forbidClick: mask })
  },
  hideLoading() {
    closeToast()
  },
  showModal: modal,
  showActionSheet: actionSheet,
  previewImage: preview,
}
