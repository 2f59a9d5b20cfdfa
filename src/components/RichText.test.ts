// @vitest-environment jsdom
// DOMPurify is only sound on a standards DOM; happy-dom mangles its results.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

describe('RichText', () => {
  it('renders sanitised HTML', () => {
    const wrapper = mount(RichText, {
      props: { html: '<p>保障<img src="x" onerror="alert(1)"></p><script>alert(2)</script>' },
    })
    // Looks for `alert` too, so the script's text has to go along with its tag.
    expect(wrapper.html()).not.toMatch(/onerror|script|alert/)
    expect(wrapper.find('p').text()).toBe('保障')
    // Cleaning drops the handler but keeps the picture and its address.
    expect(wrapper.find('img').attributes('src')).toBe('x')
  })

  it('renders nothing for a missing body', () => {
    const wrapper = mount(RichText, { props: { html: null } })
    expect(wrapper.element.innerHTML).toBe('')
  })

  it('keeps a tap on a link from navigating and reports its address', async () => {
    const wrapper = mount(RichText, {
      props: { html: '<p><a href="https://example.com/x" target="_blank"><span>打开</span></a> 文本</p>' },
      attachTo: document.body,
    })
    const span = wrapper.get('span').element
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable, or
    // `preventDefault` would have no effect, and must bubble to get from the span to the link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    span.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    // The tap lands on the span, so the address comes from the link around it.
    expect(wrapper.emitted('link')).toEqual([['https://example.com/x']])

    // A tap on plain text in the same body keeps its default action and adds no second event.
    const text = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.get('p').element.dispatchEvent(text)
    expect(text.defaultPrevented).toBe(false)
    expect(wrapper.emitted('link')).toHaveLength(1)
    wrapper.unmount()
  })

  it('prevents a tap on a link whose address was removed, without reporting it', () => {
    const wrapper = mount(RichText, { props: { html: '<a href="javascript:alert(1)">x</a>' } })
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.get('a').element.dispatchEvent(event)
    // The link itself stays in the markup without its address; a tap on it is still stopped, but
    // there is nothing to report.
    expect(event.defaultPrevented).toBe(true)
    expect(wrapper.emitted('link')).toBeUndefined()
  })
})
