// The button that asks for an SMS code, with its countdown.
//
// Two kinds are in use (see the presets below):
// - the account pages count from the tap, "60 s" down to "0 s", whatever the
//   SMS reply says, and then show "重新发送";
// - the payout-account forms stay on "获取验证码", count "59秒后获取" down to
//   "2秒后获取" only after a successful send, and return to "获取验证码".
//
// From a tap on, the button takes no other tap until its countdown ends, or,
// where the page starts none (it stopped on a check, a request failed),
// until the page's send step has settled. One countdown per button; it stops
// when the page closes.

import { computed, getCurrentScope, onScopeDispose, reactive, readonly, ref, type Ref } from 'vue'
import { createCountdown, endAfter, type Countdown } from './countdown'

export interface CodeButtonOptions {
  /** The label before the first send. */
  text: string
  /** The count at the start. */
  seconds: number
  /** The last count shown; the next tick ends the countdown. */
  lastCount: number
  /** Whether the label shows the count from the start (otherwise from the first tick on). */
  countAtStart: boolean
  /** The label while counting. */
  label: (count: number) => string
  /** The label once the countdown has ended. */
  endText: string
  /**
   * When `send` starts the countdown: 'tap' at once, with the request, and it runs
   * to its end whatever the reply; 'sent' only when the reply has code 200.
   */
  startOn: 'tap' | 'sent'
}

/** The account pages' button; its label starts as "获取验证码", or "发送" where a page says so. */
export function accountCodeButton(text = '获取验证码'): CodeButtonOptions {
  return {
    text,
    seconds: 60,
    lastCount: 0,
    countAtStart: true,
    label: (count) => `${count} s`,
    endText: '重新发送',
    startOn: 'tap',
  }
}

/** The payout-account forms' button. */
export function payoutCodeButton(): CodeButtonOptions {
  return {
    text: '获取验证码',
    seconds: 60,
    lastCount: 2,
    countAtStart: false,
    label: (count) => `${count}秒后获取`,
    endText: '获取验证码',
    startOn: 'sent',
  }
}

export interface CodeButtonState {
  /** The label shown on the button. */
  text: string
  /** true while the countdown runs */
  waitingCode: boolean
  /** The count while the countdown runs. */
  count: number | undefined
}

/** What a send step gets from the button. */
export interface CodeButtonStep {
  /** Starts the countdown now; does nothing while one runs. */
  start(): void
  /** Sends the SMS request, starting the countdown as the button's `startOn` says. */
  send<R extends { ok: boolean }>(request: () => Promise<R>): Promise<R>
}

export interface CodeButton {
  codeBtn: Readonly<CodeButtonState>
  /** true while the button takes no tap */
  locked: Readonly<Ref<boolean>>
  /** Runs the page's send step for a tap; ignored (undefined) while the button is locked. */
  tap(step: (button: CodeButtonStep) => unknown): Promise<void> | undefined
}

export function useCodeButton(options: CodeButtonOptions): CodeButton {
  const codeBtn = reactive<CodeButtonState>({ text: options.text, waitingCode: false, count: undefined })
  const stepRunning = ref(false)
  let countdown: Countdown | undefined

  // The countdown ends `seconds - lastCount + 1` seconds after its start; with
  // r whole seconds left the count is lastCount - 1 + r.
  const duration = options.seconds - options.lastCount + 1

  function start(): void {
    if (codeBtn.waitingCode) return
    codeBtn.waitingCode = true
    codeBtn.count = options.seconds
    countdown?.stop()
    countdown = createCountdown({
      endAt: endAfter(duration),
      onTick(remaining) {
        if (remaining === 0) return
        const count = options.lastCount - 1 + remaining
        codeBtn.count = count
        if (options.countAtStart || count < options.seconds) codeBtn.text = options.label(count)
      },
      onEnd() {
        codeBtn.waitingCode = false
        codeBtn.count = undefined
        codeBtn.text = options.endText
      },
    })
  }

  async function send<R extends { ok: boolean }>(request: () => Promise<R>): Promise<R> {
    if (options.startOn === 'tap') start()
    const reply = await request()
    if (options.startOn === 'sent' && reply.ok) start()
    return reply
  }

  const locked = computed(() => stepRunning.value || codeBtn.waitingCode)

  function tap(step: (button: CodeButtonStep) => unknown): Promise<void> | undefined {
    if (locked.value) return undefined
    stepRunning.value = true
    return (async () => {
      try {
        await step({ start, send })
      } finally {
        stepRunning.value = false
      }
    })()
  }

  if (getCurrentScope()) onScopeDispose(() => countdown?.stop())

  return { codeBtn: readonly(codeBtn), locked, tap }
}
