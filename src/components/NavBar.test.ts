/*
 * Mounts the bar with different props and slots and checks what it draws. Going back is left to
 * the page, so the tests look for the `back` event and not for a navigation.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NavBar from './NavBar.vue'

describe('nav-bar', () => {
  it('shows the title and leaves the way back to the page: the arrow only emits "back"', async () => {
    const wrapper = mount(NavBar, { props: { title: '选择地址' } })
    expect(wrapper.get('h1').text()).toBe('选择地址')
    await wrapper.get('[data-testid="nav-back"]').trigger('click')
    await wrapper.get('[data-testid="nav-back"]').trigger('click')
    // One empty argument list per tap: the event carries no data, and a second tap is not held
    // back.
    expect(wrapper.emitted('back')).toEqual([[], []])
  })

  it.each([
    [false, false],
    [true, true],
  ])('fixed %s: the fixed look %s', (fixed, look) => {
    expect(mount(NavBar, { props: { title: '确认订单', fixed } }).classes('nav-bar--fixed')).toBe(look)
  })

  it('draws the right slot only when the page gives one', () => {
    expect(mount(NavBar, { props: { title: '商品评价' } }).find('.nav-bar__right').exists()).toBe(false)
    const wrapper = mount(NavBar, { props: { title: '商品评价' }, slots: { right: '<button type="button">分享</button>' } })
    expect(wrapper.get('.nav-bar__right').text()).toBe('分享')
  })

  it('puts the title slot in place of the title text, between the arrow and the right slot', () => {
    const wrapper = mount(NavBar, { slots: { title: '<button type="button">农资商城</button>' } })
    expect(wrapper.find('h1').exists()).toBe(false)
    expect(wrapper.get('.nav-bar__title').text()).toBe('农资商城')
    // Compares the nodes themselves: the title container must be the second child of the row, also
    // when the slot replaces the `h1`.
    expect(wrapper.get('.nav-bar__row').element.children[1]).toBe(wrapper.get('.nav-bar__title').element)
  })
})
