// Push notifications: the push client's id and device token, the "receive"
// (a message arrived while the app runs) and "click" (the user tapped a
// notification) events, local notifications and the app-icon badge.
//
// In the native shell this is @capacitor/push-notifications (the device token
// serves as the client id too) and @capacitor/local-notifications. In the
// browser push is not available: no client information, listeners never fire.
// A shell without the push provider's set-up (the setting
// pushProviderConfigured) never registers either: it answers no client
// information, and its local notifications and badge work as usual.
//
// A notification this app posts itself is never reported as "receive": a
// received message may post one, and must not come round again as another.
import { isNativePlatform } from './native'
import { pushProviderConfigured } from '../settings'

export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
  type?: string
  /** The iOS notification part. */
  aps?: unknown
  /** Set by the driver on a notification that this app posted itself. */
  local?: boolean
}

export type PushKind = 'receive' | 'click'

export interface PushClientInfo {
  clientid: string
  token: string
}

export interface LocalNotification {
  title: string
  content: string
  payload?: unknown
}

export interface PushDriver {
  clientInfo(): Promise<PushClientInfo | null>
  /** Starts delivering events of `kind` to `deliver`. Called once per kind. */
  listen(kind: PushKind, deliver: (message: PushMessage) => void): void
  notify(notification: LocalNotification): Promise<void>
  setBadge(count: number): Promise<void>
}

export const webPushDriver: PushDriver = {
  clientInfo: async () => null,
  listen: () => {},
  notify: async () => {},
  setBadge: async () => {},
}

interface NativeNotification {
  id?: string
  title?: string
  body?: string
  data?: unknown
}

/** The mark in the extra data of every local notification the app posts. */
const LOCAL_MARK = 'tillora_local'
/** The ids of the local notifications posted in this run. */
const postedIds = new Set<string>()

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object'
}

/** Whether a reported notification is one the app posted: by its id, or by the mark in its data (or one level down). */
function postedHere(n: NativeNotification, data: Record<string, unknown>): boolean {
  if (n.id !== undefined && postedIds.has(String(n.id))) return true
  return data[LOCAL_MARK] === true || Object.values(data).some((value) => isObject(value) && value[LOCAL_MARK] === true)
}

function toMessage(n: NativeNotification): PushMessage {
  const data = (isObject(n.data) ? n.data : {}) as Record<string, unknown>
  const message: PushMessage = { title: n.title, content: n.body, payload: data.payload ?? n.data }
  if (typeof data.type === 'string') message.type = data.type
  if (data.aps !== undefined) message.aps = data.aps
  if (postedHere(n, data)) message.local = true
  return message
}

function nativePushDriver(providerConfigured: boolean): PushDriver {
  let info: Promise<PushClientInfo | null> | null = null
  const plugin = async () => (await import('@capacitor/push-notifications')).PushNotifications

  async function register(): Promise<PushClientInfo | null> {
    const push = await plugin()
    let permission = await push.checkPermissions()
    if (permission.receive !== 'granted' && permission.receive !== 'denied') permission = await push.requestPermissions()
    if (permission.receive !== 'granted') return null
    return new Promise((resolve) => {
      const handles: { remove(): Promise<void> }[] = []
      const done = (value: PushClientInfo | null) => {
        clearTimeout(timer)
        handles.forEach((h) => void h.remove())
        resolve(value)
      }
      const timer = setTimeout(() => done(null), 15000)
      void Promise.all([
        push.addListener('registration', (t) => done({ clientid: t.value, token: t.value })),
        push.addListener('registrationError', (err) => {
          console.warn('[push] registration failed:', err.error)
          done(null)
        }),
      ]).then((hs) => {
        handles.push(...hs)
        return push.register()
      })
    })
  }

  return {
    clientInfo() {
      if (!providerConfigured) {
        console.info('[push] no push provider in this build: not registering')
        return Promise.resolve(null)
      }
      // a failed registration may succeed at the next ask
      info ??= register().then(
        (value) => {
          if (value === null) info = null
          return value
        },
        () => {
          info = null
          return null
        },
      )
      return info
    },
    listen(kind, deliver) {
      void plugin().then((push) =>
        kind === 'receive'
          ? push.addListener('pushNotificationReceived', (n) => deliver(toMessage(n)))
          : push.addListener('pushNotificationActionPerformed', (a) => deliver(toMessage(a.notification))),
      )
    },
    async notify({ title, content, payload }) {
      const { LocalNotifications } = await import('@capacitor/local-notifications')
      let permission = await LocalNotifications.checkPermissions()
      if (permission.display !== 'granted' && permission.display !== 'denied') {
        permission = await LocalNotifications.requestPermissions()
      }
      if (permission.display !== 'granted') return
      const id = Math.floor(Math.random() * 0x7fffffff)
      postedIds.add(String(id))
      await LocalNotifications.schedule({
        notifications: [{ id, title, body: content, extra: { payload, [LOCAL_MARK]: true } }],
      })
    },
    async setBadge(count) {
      if (count !== 0) {
        console.info('[push] only clearing the badge is supported')
        return
      }
      // also resets the icon's badge number on iOS
      await (await plugin()).removeAllDeliveredNotifications()
    },
  }
}

let driver: PushDriver = isNativePlatform() ? nativePushDriver(pushProviderConfigured) : webPushDriver
const listeners: Record<PushKind, Set<(message: PushMessage) => void>> = { receive: new Set(), click: new Set() }
const listening: Record<PushKind, boolean> = { receive: false, click: false }

/** Replaces the implementation behind the functions below (the test fake uses it) and drops listeners. */
export function setPushDriver(next: PushDriver): void {
  driver = next
  listeners.receive.clear()
  listeners.click.clear()
  listening.receive = false
  listening.click = false
}

/** The push client's id and device token; null where push is not available or not allowed. */
export async function getPushClientInfo(): Promise<PushClientInfo | null> {
  try {
    return await driver.clientInfo()
  } catch {
    return null
  }
}

/** Returns the function that removes the listener. */
export function onPush(kind: PushKind, fn: (message: PushMessage) => void): () => void {
  listeners[kind].add(fn)
  if (!listening[kind]) {
    listening[kind] = true
    driver.listen(kind, (message) => {
      if (kind === 'receive' && message.local === true) return
      for (const listener of [...listeners[kind]]) listener(message)
    })
  }
  return () => {
    listeners[kind].delete(fn)
  }
}

export function createLocalNotification(notification: LocalNotification): void {
  driver.notify(notification).catch((err: unknown) => console.warn('[push] local notification failed:', (err as Error)?.message ?? ''))
}

export function setAppBadge(count: number): void {
  driver.setBadge(count).catch((err: unknown) => console.warn('[push] badge failed:', (err as Error)?.message ?? ''))
}
