import { afterEach, describe, expect, it } from 'vitest'
import { browserKeyboard, setKeyboardDriver, watchKeyboard } from './keyboard'
import { installFakePlatform } from './testing'

/** A visual viewport the test resizes. */
function fakeViewport() {
  const target = new EventTarget()
  const viewport = Object.assign(target, { height: window.innerHeight, offsetTop: 0 })
  // Configurable, so that afterEach can delete the property and the next test can define it again.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true })
  return (height: number) => {
    viewport.height = height
    viewport.dispatchEvent(new Event('resize'))
  }
}

describe('the keyboard in a browser', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, 'visualViewport')
  })

  it('tells the height the keyboard covers, each change once, 0 when it closes, until stopped', () => {
    const resize = fakeViewport()
    const heights: number[] = []
    const stop = browserKeyboard.watch((height) => heights.push(height))
    // The first resize gives 300, the second gives 300 again and is dropped as unchanged, and the
    // full height gives 0.
    resize(window.innerHeight - 300)
    resize(window.innerHeight - 300)
    resize(window.innerHeight)
    stop()
    resize(window.innerHeight - 280)
    expect(heights).toEqual([300, 0])
  })

  it('tells nothing where there is no visual viewport', () => {
    Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true })
    const heights: number[] = []
    // Stops at once: even without a viewport, watch has to return a callable function.
    browserKeyboard.watch((height) => heights.push(height))()
    expect(heights).toEqual([])
  })
})

describe('the fake keyboard', () => {
  it('reaches the watchers until they stop', () => {
    const fake = installFakePlatform()
    const heights: number[] = []
    const stop = watchKeyboard((height) => heights.push(height))
    expect(fake.keyboard.watchers).toBe(1)
    fake.keyboard.set(260)
    stop()
    fake.keyboard.set(0)
    expect(heights).toEqual([260])
    expect(fake.keyboard.watchers).toBe(0)
    // The driver is module state, so the fake would otherwise stay behind watchKeyboard.
    setKeyboardDriver(browserKeyboard)
  })
})
