/*
 * Checks the guard that lets one run of an action through at a time, first as a plain function and
 * then wired to a button in a mounted component. Promises settled by hand hold a run open, so a
 * second call can be made while the first is pending. The other cases cover how the guard is
 * released: after success, rejection or a synchronous throw.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { singleFlight, useSingleFlight } from './singleFlight'

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; hence
 * the `!` on their declarations.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

type Deferred = ReturnType<typeof deferred<void>>

describe('singleFlight', () => {
  it('ignores a second tap while the first run is pending', async () => {
    const d = deferred<string>()
    const fn = vi.fn((_id: number) => d.promise)
    const submit = singleFlight(fn)
    const first = submit(1)
    expect(submit(2)).toBeUndefined()
    expect(submit.running.value).toBe(true)
    d.resolve('ok')
    await expect(first).resolves.toBe('ok')
    expect(fn).toHaveBeenCalledExactlyOnceWith(1)
    expect(submit.running.value).toBe(false)
  })

  it.each([
    ['resolves', (d: Deferred) => d.resolve()],
    ['rejects', (d: Deferred) => d.reject(new Error('network'))],
  ])('is free again after the run %s', async (_how, settle) => {
    const runs = [deferred<void>(), deferred<void>()]
    let n = 0
    const fn = vi.fn(() => runs[n++]!.promise)
    const pay = singleFlight(fn)
    const first = pay()
    settle(runs[0]!)
    // Swallows the rejection of the failing case, so the test goes on to check that the guard is
    // free.
    await first?.catch(() => {})
    expect(pay.running.value).toBe(false)
    const second = pay()
    expect(second).toBeInstanceOf(Promise)
    expect(fn).toHaveBeenCalledTimes(2)
    runs[1]!.resolve()
    await second
  })

  it('passes a rejection on to the caller', async () => {
    const pay = singleFlight(() => Promise.reject(new Error('refused')))
    await expect(pay()).rejects.toThrow('refused')
    expect(pay.running.value).toBe(false)
  })

  it('is free again after a synchronous throw', async () => {
    const fn = vi.fn(() => {
      throw new Error('bad input')
    })
    const act = singleFlight(fn)
    // The throw arrives as a rejected promise rather than escaping the call, and takes the same
    // release path as any other run; the second call therefore reaches `fn` again.
    await expect(act()).rejects.toThrow('bad input')
    await act()?.catch(() => {})
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('can start again from the continuation of its own run', async () => {
    const fn = vi.fn(async () => {})
    const act = singleFlight(fn)
    await act()
    // Works because the returned promise settles only after `running` is back to false; otherwise
    // this call would give undefined.
    expect(act()).toBeInstanceOf(Promise)
    expect(fn).toHaveBeenCalledTimes(2)
  })
})

describe('useSingleFlight', () => {
  it('disables the button while the request runs', async () => {
    const d = deferred<void>()
    const send = vi.fn(() => d.promise)
    const wrapper = mount(defineComponent({
      setup() {
        const { run, running } = useSingleFlight(send)
        return () => h('button', { disabled: running.value, onClick: () => run() }, 'submit')
      },
    }))
    const button = wrapper.get('button')
    await button.trigger('click')
    await button.trigger('click')
    expect(send).toHaveBeenCalledTimes(1)
    expect(button.attributes('disabled')).toBeDefined()
    d.resolve()
    await d.promise
    // Awaiting the request is not enough: the guard is released in a later promise step, and Vue
    // then re-renders in a step of its own.
    await nextTick()
    await nextTick()
    expect(button.attributes('disabled')).toBeUndefined()
  })
})
