// The native push layer over mocked Capacitor plugins.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vitest lifts vi.mock calls above the imports, so whatever their factories use has to be created
 * in vi.hoisted. One object serves every test, which is why beforeEach empties it in place instead
 * of building a new one.
 */
const native = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>()
  const scheduled: { id: number; title: string; body: string; extra: Record<string, unknown> }[] = []
  /** The push plugin's calls, by name (listeners aside). */
  const calls: string[] = []
  // A test swaps this hook to choose what follows register(); with the no-op no registration event
  // arrives.
  const state = { onRegister: () => {} }
  return {
    listeners,
    scheduled,
    calls,
    state,
    PushNotifications: {
      addListener: async (event: string, fn: (event: unknown) => void) => {
        // Holds one handler per event name, so a second one for the same event would replace the
        // first. Tests fetch handlers from here to play the plugin's events by hand.
        listeners.set(event, fn)
        return { remove: async () => void listeners.delete(event) }
      },
      // 'prompt' is neither granted nor denied, which sends the driver on to requestPermissions.
      checkPermissions: async () => (calls.push('checkPermissions'), { receive: 'prompt' }),
      requestPermissions: async () => (calls.push('requestPermissions'), { receive: 'granted' }),
      register: async () => {
        calls.push('register')
        // Runs inside register(), which the driver calls only after both registration listeners
        // are attached, so the hook finds the handler in the map.
        state.onRegister()
      },
      removeAllDeliveredNotifications: async () => void calls.push('removeAllDeliveredNotifications'),
    },
    LocalNotifications: {
      checkPermissions: async () => ({ display: 'granted' }),
      requestPermissions: async () => ({ display: 'granted' }),
      schedule: async ({ notifications }: { notifications: typeof scheduled }) => {
        scheduled.push(...notifications)
        return { notifications: notifications.map((n) => ({ id: n.id })) }
      },
    },
  }
})
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: native.PushNotifications }))
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: native.LocalNotifications }))

const settle = async () => {
  // createLocalNotification and setAppBadge return nothing to await, and behind them lie dynamic
  // imports and several awaits. Five timer turns let that work finish.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('push in the native shell', () => {
  beforeEach(() => {
    // ./push chooses its driver and keeps posted ids and listeners at module level. Without the
    // reset, a later import would get the earlier test's instance, along with the provider setting
    // it loaded with.
    vi.resetModules()
    native.listeners.clear()
    native.scheduled.length = 0
    native.calls.length = 0
    native.state.onRegister = () => {}
    // Has to be in place before a test imports ./push, because isNativePlatform() is asked while
    // that module loads.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'ios' })
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.unstubAllEnvs()
  })

  it('reports pushed messages as received, but never a notification the app posted itself', async () => {
    const push = await import('./push')
    const received = vi.fn()
    push.onPush('receive', received)
    push.createLocalNotification({ title: '订单提醒', content: '已发货', payload: { cartno: 'M1' } })
    await settle()
    const [posted] = native.scheduled
    expect(posted).toMatchObject({ title: '订单提醒', body: '已发货', extra: { payload: { cartno: 'M1' } } })

    const report = native.listeners.get('pushNotificationReceived')!
    // the posted notification, by its id, by its data, or with its data one level down
    report({ id: String(posted.id), title: '订单提醒', body: '已发货', data: {} })
    // Id 'a' was never posted, so only the mark inside extra can match. In the next report the
    // mark sits under cap_extra and is found by looking through the values of data.
    report({ id: 'a', title: '订单提醒', body: '已发货', data: posted.extra })
    report({ id: 'b', title: '订单提醒', body: '已发货', data: { cap_extra: posted.extra } })
    expect(received).not.toHaveBeenCalled()

    // Neither the id nor the data matches a posted notification, so this one gets through: body
    // becomes content, and type and payload are taken out of data.
    report({ id: 'fcm-1', title: '订单提醒', body: '已发货', data: { type: 'receive', payload: { cartno: 'M2' } } })
    expect(received).toHaveBeenCalledExactlyOnceWith({ title: '订单提醒', content: '已发货', type: 'receive', payload: { cartno: 'M2' } })
  })

  it('still reports a tap on any notification', async () => {
    const push = await import('./push')
    const clicked = vi.fn()
    push.onPush('click', clicked)
    push.createLocalNotification({ title: 't', content: 'c' })
    await settle()
    // The id is a posted one, so the message is marked local, but onPush drops local messages for
    // 'receive' only.
    native.listeners.get('pushNotificationActionPerformed')!({ notification: { id: String(native.scheduled[0].id), title: 't', body: 'c', data: {} } })
    expect(clicked).toHaveBeenCalledTimes(1)
  })

  it('without the push provider asks nothing of push and answers no client, while local notifications and the badge still work', async () => {
    // The driver is given pushProviderConfigured while ./push loads, so the variable is stubbed
    // before the import.
    vi.stubEnv('VITE_PUSH_PROVIDER', '')
    // Would hand out a token if register() were ever called, turning a wrong registration into a
    // visible answer.
    native.state.onRegister = () => native.listeners.get('registration')?.({ value: 'must-not-come' })
    const push = await import('./push')
    expect(await push.getPushClientInfo()).toBeNull()
    expect(await push.getPushClientInfo()).toBeNull()
    push.createLocalNotification({ title: '订单提醒', content: '已发货' })
    push.setAppBadge(0)
    await settle()
    // The single call comes from setAppBadge(0), which clears the delivered notifications; no
    // permission was checked or requested.
    expect(native.calls).toEqual(['removeAllDeliveredNotifications'])
    expect(native.scheduled).toHaveLength(1)
  })

  it('with the push provider asks for permission, registers once and answers the device token as the client id', async () => {
    vi.stubEnv('VITE_PUSH_PROVIDER', '1')
    native.state.onRegister = () => native.listeners.get('registration')!({ value: 'apns-token-77' })
    const push = await import('./push')
    expect(await push.getPushClientInfo()).toEqual({ clientid: 'apns-token-77', token: 'apns-token-77' })
    expect(await push.getPushClientInfo()).toEqual({ clientid: 'apns-token-77', token: 'apns-token-77' })
    // The second ask reuses the promise kept from the first, so each call appears once. Only a
    // null answer or a failure makes the driver register again.
    expect(native.calls).toEqual(['checkPermissions', 'requestPermissions', 'register'])
  })
})
