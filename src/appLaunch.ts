// The work of the launch handler: the chat set-up, the push registration and
// the push listeners. It is a chunk of its own, loaded by the launch handler,
// so that the chat client, the push layer and the service client stay out of
// the start-up bundle; the first page never waits for it.
import { RCIMClient, GOODS_MESSAGE } from '@/rongcloud/RCIMManager'
import { setClientid } from '@/api/user'
import { getSystemInfo } from '@/platform/device'
import { onEvent } from '@/platform/events'
import { showModal, toast } from '@/platform/feedback'
import { getUserinfo } from '@/platform/login'
import { createLocalNotification, getPushClientInfo, onPush, setAppBadge, type PushMessage } from '@/platform/push'
import { setStorage } from '@/platform/storage'

/** The chat token of the stored login record (absent when nobody is logged in or the record has none). */
function storedChatToken(): string | undefined {
  const record = getUserinfo()
  if (record === '') return undefined
  return typeof record.rongyun_token === 'string' ? record.rongyun_token : undefined
}

/** Stores the status-bar height for the pages with a bar of their own, on Android and iOS. */
export async function storeCustomBar(): Promise<void> {
  const system = await getSystemInfo()
  console.info('[app] system', system)
  if (system.platform === 'android' || system.platform === 'ios') setStorage('customBar', system.statusBarHeight)
}

/** Chat set-up: the goods card type, the start-up watchers, the connection and the login event. */
export function setupChat(): void {
  RCIMClient.registerMessageType(GOODS_MESSAGE, true, true)
  RCIMClient.watch({
    status: ({ status }) => console.info('[chat] status', status),
    conversation: ({ updatedConversationList }) => console.info('[chat] conversations changed', updatedConversationList.length),
    message: ({ message }) => console.info('[chat] message', message.messageType),
  })
  if (getUserinfo() !== '') RCIMClient.conn(storedChatToken())
  onEvent('UserEvent', ({ msg }) => {
    if (msg === 'login:ok') RCIMClient.conn(storedChatToken())
  })
}

/** Push registration: clears the app-icon badge and, for a logged-in user, registers the push client. */
export async function registerPush(): Promise<void> {
  setAppBadge(0)
  if (getUserinfo() === '') return
  const [system, client] = await Promise.all([getSystemInfo(), getPushClientInfo()])
  if (!client) {
    console.info('[push] no push client on this device: not registered')
    return
  }
  const reply = await setClientid({ ostype: system.platform, clientid: client.clientid, ctoken: client.token })
  console.info('[push] /user/setClientid', reply.code)
}

function onReceive(message: PushMessage): void {
  toast('push receive', { icon: 'none' })
  void showModal({ content: JSON.stringify(message) })
  if (message.aps !== undefined || message.type === 'receive') {
    createLocalNotification({ content: message.content ?? '', payload: message.payload, title: message.title ?? '' })
  }
}

/** Push listeners: "receive" shows the message and may post it as a local notification; "click" only says so. */
export function listenPush(): void {
  toast('推送事件', { icon: 'none' })
  onPush('receive', onReceive)
  onPush('click', () => toast('push click', { icon: 'none' }))
}

/** The launch handler's steps, in their order; none of them is waited for. */
export function launch(): void {
  storeCustomBar().catch((err: unknown) => console.warn('[app] system information unavailable', (err as Error)?.message ?? ''))
  setupChat()
  registerPush().catch((err: unknown) => console.warn('[push] registration failed', (err as Error)?.message ?? ''))
  listenPush()
}
