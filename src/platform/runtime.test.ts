/*
 * Checks the runtime functions against the browser driver and against the fake platform. Both are
 * installed into module-level state, so each test sets the driver it needs before calling
 * anything. The browser tests steer the launch arguments through the document's URL, which is put
 * back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getLaunchArguments, installedVersion, onAppShow, openExternalURL, setRuntimeDriver, webRuntimeDriver } from './runtime'
import { createLocalNotification, onPush } from './push'
import { installFakePlatform } from './testing'

describe('runtime in the browser', () => {
  beforeEach(() => setRuntimeDriver(webRuntimeDriver()))
  afterEach(() => history.replaceState(null, '', '/'))

  it('reads the launch arguments from the query parameter launch, "" without one', () => {
    expect(getLaunchArguments()).toBe('')
    const link = 'tillora://share??/pages/goods/detail?id=12'
    history.replaceState(null, '', `/?launch=${encodeURIComponent(link)}`)
    expect(getLaunchArguments()).toBe(link)
  })

  it('tells the installed version', () => {
    expect(installedVersion()).toBe('1.0.6')
  })
})

describe('openExternalURL', () => {
  // 'not a url' fails in the URL parser; the other refused addresses parse but have a protocol
  // other than http: or https:.
  it.each([
    ['https://api.tillora.app/api/v1/about/downapp', true],
    ['http://m.tillora.app/wmall/3_9', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tillora://share', false],
    ['not a url', false],
  ])('opens %s: %s', (url, opens) => {
    const fake = installFakePlatform()
    expect(openExternalURL(url)).toBe(opens)
    expect(fake.runtime.openedURLs).toEqual(opens ? [url] : [])
  })

  it('uses a new window without a way back to the app in the browser', () => {
    setRuntimeDriver(webRuntimeDriver())
    // Stubbed so that the call is only recorded and no window is opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openExternalURL('https://example.com/a')
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer')
  })
})

describe('the fake drives app and push events', () => {
  it('delivers show and push events to every listener until it is removed', () => {
    const fake = installFakePlatform()
    const shows = vi.fn()
    const received = vi.fn()
    const stop = onAppShow(shows)
    onPush('receive', received)
    fake.runtime.show()
    stop()
    // Comes after stop(), so the count of shows below must stay at 1.
    fake.runtime.show()
    fake.push.emit('receive', { title: 't', content: 'c', type: 'receive' })
    createLocalNotification({ title: 't', content: 'c', payload: { id: 1 } })
    expect(shows).toHaveBeenCalledTimes(1)
    expect(received).toHaveBeenCalledWith({ title: 't', content: 'c', type: 'receive' })
    // createLocalNotification returns no promise, so the fake's record is read one microtask
    // later.
    return Promise.resolve().then(() => {
      expect(fake.push.notifications).toEqual([{ title: 't', content: 'c', payload: { id: 1 } }])
    })
  })
})
