/*
 * Checks that an unhandled component fault is logged by kind and place while the typed or received
 * text stays out. One test sends a real click through a mounted Vue app; the other calls
 * `describeFault` directly with values that are not errors.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { describeFault, installErrorHandler } from './errors'

describe('faults nobody handled', () => {
  it('logs where and what kind, never the message, and the app keeps running', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const Broken = defineComponent({
      name: 'BrokenPart',
      setup() {
        return () => h('button', { onClick: () => { throw new TypeError('手机号 13800138000 无效') } }, 'tap')
      },
    })
    const root = document.createElement('div')
    const app = createApp(defineComponent({ setup: () => () => h('main', [h(Broken), h('p', 'still here')]) }))
    installErrorHandler(app)
    app.mount(root)
    root.querySelector('button')!.click()
    // Takes the first argument of the first logged call, which holds the whole report.
    const [[logged]] = errors.mock.calls as [[string]]
    // The phase in parentheses comes from Vue, so the pattern accepts any wording there.
    expect(logged).toMatch(/^\[app\] TypeError in BrokenPart \(.+\)/)
    expect(logged).not.toContain('13800138000')
    expect(root.textContent).toContain('still here')
    app.unmount()
    errors.mockRestore()
  })

  it.each([
    ['a thrown text', '密码 123456', null, 'render function', '[app] string in app (render function)'],
    ['nothing', undefined, null, 'setup function', '[app] undefined in app (setup function)'],
  ])('describes %s without its content', (_name, error, instance, info, line) => {
    expect(describeFault(error, instance, info)).toBe(line)
  })
})
