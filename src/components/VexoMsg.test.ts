/*
 * Checks a result message with a single button: how type and title give the heading and look,
 * which optional lines are drawn, and that its ways of closing all send the same `vexoMsgEvent`.
 * The fake platform is renewed before each test, and `closeOpenPopup` plays the back button.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VexoMsg from './VexoMsg.vue'
import { closeOpenPopup } from '@/platform/feedback'
import { installFakePlatform } from '@/platform/testing'

describe('vexo-msg', () => {
  beforeEach(() => void installFakePlatform())

  // Just the exact text 'success' gives the success look; 'Success', an empty type and none at all
  // fall to the error look. A title replaces the heading but leaves the look alone.
  it.each([
    ['success', '', '操作成功', 'vexo-msg--success'],
    ['error', '', '操作失败', 'vexo-msg--error'],
    ['', '', '操作失败', 'vexo-msg--error'],
    [undefined, undefined, '操作失败', 'vexo-msg--error'],
    ['Success', '', '操作失败', 'vexo-msg--error'],
    ['error', '付款失败', '付款失败', 'vexo-msg--error'],
    ['success', '支付成功', '支付成功', 'vexo-msg--success'],
  ])('type %j with title %j reads %s in the %s look', (type, title, heading, look) => {
    const wrapper = mount(VexoMsg, { props: { type, title, btn: '查看订单' } })
    expect(wrapper.get('.vexo-msg__title').text()).toBe(heading)
    expect(wrapper.classes()).toContain(look)
  })

  it('leaves out an empty info and subinfo: only the icon, the heading and the button', () => {
    const wrapper = mount(VexoMsg, { props: { type: 'error', title: '付款失败', info: '', subinfo: '', btn: '查看订单' } })
    // Lists the direct children of the box, so an empty element left in place of a missing line
    // would fail too.
    expect(wrapper.findAll('.vexo-msg__box > *').map((el) => el.classes()[0])).toEqual(['vexo-msg__icon', 'vexo-msg__title', 'vexo-msg__btn'])
    expect(wrapper.get('.vexo-msg__btn').text()).toBe('查看订单')
  })

  it('shows info and then subinfo when given', () => {
    const wrapper = mount(VexoMsg, { props: { type: 'success', info: '实付金额', subinfo: '¥120.00' } })
    expect(wrapper.get('.vexo-msg__info').text()).toBe('实付金额')
    expect(wrapper.get('.vexo-msg__subinfo').text()).toBe('¥120.00')
  })

  it('sends vexoMsgEvent with the empty text for the button, the mask and the back button, not for the box', async () => {
    const wrapper = mount(VexoMsg, { props: { type: 'error', btn: '查看订单' } })
    // Clicked first, while no event has been sent yet, to show that a tap inside the box does not
    // reach the mask's handler.
    await wrapper.get('.vexo-msg__title').trigger('click')
    expect(wrapper.emitted('vexoMsgEvent')).toBeUndefined()
    await wrapper.get('.vexo-msg__btn').trigger('click')
    await wrapper.trigger('click')
    expect(closeOpenPopup()).toBe(true)
    expect(wrapper.emitted('vexoMsgEvent')).toEqual([[''], [''], ['']])
    wrapper.unmount()
    // Unmounting gives up the back button.
    expect(closeOpenPopup()).toBe(false)
  })
})
