/*
 * Checks a two-button popup from its props to its events: which parts are drawn, which heading is
 * picked, and which event each way of closing sends. A fake platform is installed before each
 * test, and `closeOpenPopup` plays the back button.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CorvalinCustomPopup from './CorvalinCustomPopup.vue'
import { closeOpenPopup } from '@/platform/feedback'
import { installFakePlatform } from '@/platform/testing'

const icon = 'https://img.tillora.app/static/img/tip.png'

describe('corvalin-custom-popup', () => {
  // `void` makes the hook return undefined; Vitest would run a returned function as cleanup.
  beforeEach(() => void installFakePlatform())

  // `shows` is text, not a boolean: 'false' is a non-empty string and so still shows the picture.
  it.each([
    ['true', true],
    ['false', true],
    ['', false],
    [undefined, false],
  ])('shows %j: picture shown %s', (shows, shown) => {
    const wrapper = mount(CorvalinCustomPopup, { props: { shows, icons: icon, title: '提示' } })
    expect(wrapper.find('img').exists()).toBe(shown)
    if (shown) expect(wrapper.get('img').attributes('src')).toBe(icon)
  })

  // A non-empty title wins over the type; without one, a missing type reads as a failure.
  it.each([
    ['success', '', '操作成功'],
    ['error', '', '操作失败'],
    [undefined, undefined, '操作失败'],
    ['success', '认证被驳回', '认证被驳回'],
  ])('type %j with title %j reads %s', (type, title, heading) => {
    expect(mount(CorvalinCustomPopup, { props: { type, title } }).get('.corvalin-popup__title').text()).toBe(heading)
  })

  it('draws both buttons, confirm on the left, also with empty labels, and leaves out an empty info', async () => {
    const wrapper = mount(CorvalinCustomPopup, { props: { title: '提示', successbtn: '确定' } })
    const buttons = wrapper.findAll('button')
    // The second class is the button's modifier, so this pins the order along with the labels.
    expect(buttons.map((b) => [b.classes()[1], b.text()])).toEqual([
      ['corvalin-popup__btn--confirm', '确定'],
      ['corvalin-popup__btn--cancel', ''],
    ])
    expect(wrapper.find('.corvalin-popup__info').exists()).toBe(false)
    await buttons[1].trigger('click')
    expect(wrapper.emitted('cancelmBtn')).toEqual([['']])
    expect(wrapper.emitted('confirmBtn')).toBeUndefined()
  })

  it('sends confirmBtn for the confirm button; cancelmBtn for the cancel button, the mask and the back button', async () => {
    const wrapper = mount(CorvalinCustomPopup, { props: { info: '该拼单不在您的收货地区', successbtn: '继续', cancelbtn: '取消' } })
    expect(wrapper.get('.corvalin-popup__info').text()).toBe('该拼单不在您的收货地区')
    // This click bubbles up to the mask element, yet must send nothing: the three `cancelmBtn`
    // events below are the button, the mask and the back button.
    await wrapper.get('.corvalin-popup__info').trigger('click')
    await wrapper.get('.corvalin-popup__btn--confirm').trigger('click')
    await wrapper.get('.corvalin-popup__btn--cancel').trigger('click')
    await wrapper.trigger('click')
    expect(closeOpenPopup()).toBe(true)
    expect(wrapper.emitted('confirmBtn')).toEqual([['']])
    expect(wrapper.emitted('cancelmBtn')).toEqual([[''], [''], ['']])
    wrapper.unmount()
    // Once unmounted, the popup must no longer take the back button.
    expect(closeOpenPopup()).toBe(false)
  })

  it('has no subinfo: a page that passes one sees it ignored', () => {
    // Passed as an attribute because it is not a prop; the check is on the visible text.
    const wrapper = mount(CorvalinCustomPopup, { props: { title: '提示' }, attrs: { subinfo: '¥99.00' } })
    expect(wrapper.text()).not.toContain('¥99.00')
  })
})
