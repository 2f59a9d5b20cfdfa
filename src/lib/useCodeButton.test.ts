/*
 * Drives the code button through a mounted component on a faked clock and checks its label, its
 * lock and its timer. A test taps with a step that starts the countdown, sends a canned reply or
 * waits on a held one, then advances the clock to the second in question. The account preset must
 * count from the tap whatever the reply, the payout preset only after an ok reply. Label and lock
 * are checked apart, since the lock also holds while a step is still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { accountCodeButton, payoutCodeButton, useCodeButton, type CodeButton, type CodeButtonOptions } from './useCodeButton'

beforeEach(() => {
  // Date is faked with the timers, so advancing the clock moves both together; promises still
  // settle on their own, so a tap can be awaited without advancing anything.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => vi.useRealTimers())

/** Mounts the button in a component, as a page holds it. */
function host(options: CodeButtonOptions) {
  let button!: CodeButton
  const wrapper = mount(
    defineComponent({
      setup() {
        // Called inside setup so that a scope is current and `onScopeDispose` gets registered;
        // outside one, unmounting would leave the countdown's timer running.
        button = useCodeButton(options)
        return () => h('button', button.codeBtn.text)
      },
    }),
  )
  return { button, wrapper }
}

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const sent = { ok: true }
const refused = { ok: false }

/** The label after `seconds` have passed since a tap whose SMS reply is `reply`. */
async function labelAfter(options: CodeButtonOptions, reply: { ok: boolean }, seconds: number): Promise<string> {
  const { button } = host(options)
  await button.tap(({ send }) => send(async () => reply))
  await vi.advanceTimersByTimeAsync(seconds * 1000)
  return button.codeBtn.text
}

describe('the account pages’ code button', () => {
  it('starts with its label, "获取验证码" unless the page names another', () => {
    expect(host(accountCodeButton()).button.codeBtn.text).toBe('获取验证码')
    expect(host(accountCodeButton('发送')).button.codeBtn.text).toBe('发送')
  })

  // The countdown lasts 60 - 0 + 1 = 61 s and the count is the seconds left minus 1: after 59 s 2
  // are left, giving "1 s", after 60 s "0 s", and at 61 s it ends.
  it.each([
    [0, '60 s'],
    [1, '59 s'],
    [59, '1 s'],
    [60, '0 s'],
    [61, '重新发送'],
    [90, '重新发送'],
  ])('%i s after the tap shows "%s", whatever the SMS reply', async (seconds, label) => {
    expect(await labelAfter(accountCodeButton(), sent, seconds)).toBe(label)
    expect(await labelAfter(accountCodeButton(), refused, seconds)).toBe(label)
  })

  it('takes no tap until the countdown ends, then counts afresh', async () => {
    const { button } = host(accountCodeButton())
    const requests: number[] = []
    const step = () => button.tap(({ send }) => send(async () => (requests.push(Date.now()), refused)))
    await step()
    expect(button.codeBtn.waitingCode).toBe(true)
    // taps at 1 s, 30 s and 60 s
    for (const wait of [1000, 29000, 30000]) {
      // The waits are gaps that add up to 60 s: "0 s" is still a running count, so the button
      // opens only with the second that follows.
      await vi.advanceTimersByTimeAsync(wait)
      expect(step()).toBeUndefined()
    }
    expect(requests).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.locked.value).toBe(false)
    await step()
    expect(requests).toHaveLength(2)
    expect(button.codeBtn.text).toBe('60 s')
  })

  // The step calls neither `start` nor `send`, so the running step alone holds the lock.
  it('takes no tap while a send step waits for a reply that starts no countdown', async () => {
    const { button } = host(accountCodeButton())
    const check = deferred<void>()
    let steps = 0
    const first = button.tap(async () => {
      steps++
      await check.promise
    })
    expect(button.tap(() => steps++)).toBeUndefined()
    expect(button.locked.value).toBe(true)
    check.resolve()
    await first
    expect(button.codeBtn).toMatchObject({ text: '获取验证码', waitingCode: false })
    expect(button.locked.value).toBe(false)
    expect(steps).toBe(1)
  })

  it('runs one countdown when a step starts it before sending', async () => {
    const { button } = host(accountCodeButton())
    await button.tap(async ({ start, send }) => {
      start()
      await vi.advanceTimersByTimeAsync(5000)
      // `send` calls `start` again here; the running countdown makes that do nothing, so the label
      // reads "55 s" and not a fresh "60 s".
      await send(async () => sent)
    })
    expect(button.codeBtn.text).toBe('55 s')
    await vi.advanceTimersByTimeAsync(56000)
    expect(button.codeBtn.text).toBe('重新发送')
  })

  it('stops its timer when the page closes', async () => {
    const { button, wrapper } = host(accountCodeButton())
    await button.tap(({ start }) => start())
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the payout forms’ code button', () => {
  // Here the countdown lasts 60 - 2 + 1 = 59 s and the count is the seconds left plus 1. At 0 s
  // that is 60, which is not shown, so the label stays; after 58 s 1 is left, giving 2.
  it.each([
    [0, '获取验证码'],
    [1, '59秒后获取'],
    [57, '3秒后获取'],
    [58, '2秒后获取'],
    [59, '获取验证码'],
  ])('%i s after a successful send shows "%s"', async (seconds, label) => {
    expect(await labelAfter(payoutCodeButton(), sent, seconds)).toBe(label)
  })

  it('takes no tap from the successful send until it shows "获取验证码" again', async () => {
    const { button } = host(payoutCodeButton())
    await button.tap(({ send }) => send(async () => sent))
    expect(button.locked.value).toBe(true)
    await vi.advanceTimersByTimeAsync(58000)
    expect(button.locked.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(button.locked.value).toBe(false)
  })

  it('does not count after a refused send, and takes a tap again once the reply is in', async () => {
    const { button } = host(payoutCodeButton())
    const reply = deferred<{ ok: boolean }>()
    const first = button.tap(({ send }) => send(() => reply.promise))
    expect(button.tap(() => {})).toBeUndefined()
    reply.resolve(refused)
    await first
    expect(button.codeBtn).toMatchObject({ text: '获取验证码', waitingCode: false })
    expect(button.locked.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
