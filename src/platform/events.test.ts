/*
 * Checks delivery of global events: who receives them, what happens when a listener misbehaves,
 * and how the fake platform records them. Listeners are shared state, so a new fake is installed
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emitEvent, offEvent, onEvent, type CropRecord } from './events'
import { installFakePlatform, type FakePlatform } from './testing'

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
})

describe('global events', () => {
  const crops: CropRecord[] = [{ cid: 3, catname: '水稻' }]

  it('reach the listeners of that event only while they listen', () => {
    const form = vi.fn()
    const settings = vi.fn()
    const posting = vi.fn()
    onEvent('SelectCrop', form)
    onEvent('SelectCrop', settings)
    onEvent('SelectExpert', posting)
    emitEvent('SelectCrop', crops)
    offEvent('SelectCrop', form)
    emitEvent('SelectCrop', crops)
    expect(form).toHaveBeenCalledTimes(1)
    // Two events were sent and `form` left after the first, so the counts are 1 and 2.
    expect(settings).toHaveBeenCalledTimes(2)
    expect(settings).toHaveBeenCalledWith(crops)
    expect(posting).not.toHaveBeenCalled()
  })

  it('go on to the next listener when one throws or removes itself', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Removes itself while the event is still being delivered, which must not make the loop skip
    // `after`.
    const once = vi.fn(() => offEvent('UserEvent', once))
    const after = vi.fn()
    onEvent('UserEvent', () => {
      throw new Error('boom')
    })
    onEvent('UserEvent', once)
    onEvent('UserEvent', after)
    emitEvent('UserEvent', { msg: 'login:ok' })
    emitEvent('UserEvent', { msg: 'login:ok' })
    expect(once).toHaveBeenCalledTimes(1)
    expect(after).toHaveBeenCalledTimes(2)
  })

  it('are recorded by the fake, and a new fake starts with no listeners', () => {
    const stale = vi.fn()
    onEvent('UserEvent', stale)
    emitEvent('UserEvent', { msg: 'login:ok' })
    expect(fake.events).toEqual([{ name: 'UserEvent', payload: { msg: 'login:ok' } }])
    // The second fake drops the listener, so the next event leaves its count at 1.
    installFakePlatform()
    emitEvent('UserEvent', { msg: 'login:ok' })
    expect(stale).toHaveBeenCalledTimes(1)
  })
})
