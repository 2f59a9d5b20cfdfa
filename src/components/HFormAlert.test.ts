// @vitest-environment jsdom
// The body goes through the sanitising rich-text component (DOMPurify needs a standards DOM).
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HFormAlert from './HFormAlert.vue'
import { closeOpenPopup } from '@/platform/feedback'
import { installFakePlatform } from '@/platform/testing'

/**
 * The body carries a `<b>` so that a test can tell rendered HTML from escaped text.
 */
const texts = {
  title: '确定要离开收银台？',
  placeholder: '您的订单将在<b>23小时59分钟</b>内为支付将被取消，请尽快完成支付。',
  cancelText: '确定离开',
  confirmText: '继续支付',
}

describe('hFormAlert', () => {
  beforeEach(() => void installFakePlatform())

  it('shows the heading, the body as HTML and the two buttons, leave on the left', () => {
    const wrapper = mount(HFormAlert, { props: texts })
    expect(wrapper.get('.h-form-alert__title').text()).toBe('确定要离开收银台？')
    expect(wrapper.get('.h-form-alert__body b').text()).toBe('23小时59分钟')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['确定离开', '继续支付'])
  })

  it('renders a hostile body harmlessly', () => {
    // Three kinds of script in one body: an event attribute, a script element and a `javascript:`
    // address. None may remain in the rendered markup.
    const wrapper = mount(HFormAlert, { props: { ...texts, placeholder: '<img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">看看</a>' } })
    expect(wrapper.get('.h-form-alert__body').html()).not.toMatch(/onerror|<script|javascript:/)
  })

  it('sends cancel and confirm from their buttons; the mask does nothing; the back button stays (confirm)', async () => {
    const wrapper = mount(HFormAlert, { props: texts })
    // The mask and body clicks come before the buttons, since `emitted()` accumulates and could
    // not otherwise show that these two sent nothing.
    await wrapper.trigger('click')
    await wrapper.get('.h-form-alert__body').trigger('click')
    expect(wrapper.emitted()).not.toHaveProperty('cancel')
    expect(wrapper.emitted()).not.toHaveProperty('confirm')

    await wrapper.get('.h-form-alert__btn--cancel').trigger('click')
    await wrapper.get('.h-form-alert__btn--confirm').trigger('click')
    expect(closeOpenPopup()).toBe(true)
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    // Two confirms: one from the button and one from the back button, which here means staying at
    // the checkout. Cancel therefore stays at one, reached by its own button.
    expect(wrapper.emitted('confirm')).toHaveLength(2)
    wrapper.unmount()
    // After unmounting, the back button is free again.
    expect(closeOpenPopup()).toBe(false)
  })
})
