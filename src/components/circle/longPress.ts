// `v-long-press="handler"`: the handler runs once the finger (or the mouse
// button) has stayed down on the element for LONG_PRESS_MS without moving
// away. The context menu a long touch opens (Android's web view) or a right
// click counts as a long press too, once per press, and its menu is kept shut.
// The click that ends a long press does nothing more.
import type { Directive } from 'vue'

export const LONG_PRESS_MS = 500
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10

type Handler = () => void

interface Press {
  handler: Handler
  off: () => void
}

const presses = new WeakMap<HTMLElement, Press>()

function listen(el: HTMLElement, press: Press): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  let fired = false
  let x = 0
  let y = 0

  const cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  const fire = () => {
    cancel()
    if (fired) return
    fired = true
    press.handler()
  }
  const down = (event: PointerEvent) => {
    cancel()
    fired = false
    if (event.button > 0) return
    x = event.clientX
    y = event.clientY
    timer = setTimeout(fire, LONG_PRESS_MS)
  }
  const move = (event: PointerEvent) => {
    if (timer !== null && Math.hypot(event.clientX - x, event.clientY - y) > SLOP_PX) cancel()
  }
  const menu = (event: Event) => {
    event.preventDefault()
    fire()
  }
  const click = (event: Event) => {
    if (!fired) return
    fired = false
    event.preventDefault()
    event.stopPropagation()
  }

  const pairs: [string, EventListener][] = [
    ['pointerdown', down as EventListener],
    ['pointermove', move as EventListener],
    ['pointerup', cancel],
    ['pointercancel', cancel],
    ['pointerleave', cancel],
    ['contextmenu', menu],
    ['click', click],
  ]
  for (const [name, fn] of pairs) el.addEventListener(name, fn)
  return () => {
    cancel()
    for (const [name, fn] of pairs) el.removeEventListener(name, fn)
  }
}

export const vLongPress: Directive<HTMLElement, Handler> = {
  mounted(el, binding) {
    const press: Press = { handler: binding.value, off: () => {} }
    press.off = listen(el, press)
    presses.set(el, press)
  },
  updated(el, binding) {
    const press = presses.get(el)
    if (press) press.handler = binding.value
  },
  beforeUnmount(el) {
    presses.get(el)?.off()
    presses.delete(el)
  },
}
