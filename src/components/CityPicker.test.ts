/*
 * Mounts the picker over a fresh fake platform and drives it as a user would, through clicks and
 * typing. `open` sets both shared variables: the fake platform, whose storage holds the recent
 * cities under `Visit_key`, and the mounted wrapper. The tests then read two results, the
 * `back_city` events and what was left in storage. The back button is played by `closeOpenPopup`,
 * whose boolean tells whether an open popup took it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { closeOpenPopup } from '@/platform/feedback'
import CityPicker from './CityPicker.vue'

// The city list loads on first opening; load it once before the tests.
beforeAll(() => import('./cityData'))

/**
 * Replaced by each `open()`, so read its storage after that call.
 */
let platform: FakePlatform
let wrapper: VueWrapper | null = null

// Unmounts before emptying the body, because the picker is attached to `document.body` and should
// take down its own nodes first.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

async function open(props: { located?: string } = {}, stored?: unknown) {
  platform = installFakePlatform()
  // Storage is filled before mounting, so the recent cities are there from the picker's first
  // read.
  if (stored !== undefined) platform.storage.set('Visit_key', stored)
  wrapper = mount(CityPicker, { props: { show: true, ...props }, attachTo: document.body })
  // Waits up to 20 flushes for the hot cities. If they never appear the loop just ends, and the
  // failure shows in the test's own expectations.
  for (let i = 0; i < 20 && !wrapper.find('[data-testid="city-hot"]').exists(); i++) await flushPromises()
  return wrapper
}

/**
 * `emitted` gives undefined for an event never sent; the empty list lets tests compare with `[]`.
 */
const chosen = (w: VueWrapper) => w.emitted('back_city') ?? []
/**
 * Matches the whole trimmed text, so a button with a longer label is not taken.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('city picker', () => {
  it('shows the located city, the hot cities and every city by letter', async () => {
    const w = await open({ located: '南宁市' })
    expect(w.find('[data-testid="city-located"]').text()).toBe('南宁市')
    expect(w.find('[data-testid="city-hot"]').text()).toContain('北京市')
    expect(w.find('[data-letter="N"]').text()).toContain('南宁市')
    expect(w.find('[data-testid="city-recent"]').exists()).toBe(false)
    // 22 letters: I, O, U and V have no entry in the index.
    expect(w.find('.city__index').text().replace(/\s/g, '')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
  })

  it('says so when no location is known', async () => {
    const w = await open()
    expect(w.find('[data-testid="city-located"]').exists()).toBe(false)
    expect(w.text()).toContain('未获取到定位')
  })

  it('reports the city chosen from the located line, the hot cities or the list, and remembers it first', async () => {
    const w = await open({ located: '南宁市' }, ['上海市', '潍坊市'])
    // The heading and the cities run together in the text, which also fixes their stored order.
    expect(w.find('[data-testid="city-recent"]').text()).toBe('最近访问上海市潍坊市')
    await button(w, '潍坊市').trigger('click')
    await w.find('[data-testid="city-located"]').trigger('click')
    await w.findAll('[data-letter="X"] li').find((row) => row.text() === '西安市')!.trigger('click')
    // `show` stays true because no parent reacts to the event, so one mount can report three
    // choices.
    expect(chosen(w)).toEqual([[{ cityName: '潍坊市' }], [{ cityName: '南宁市' }], [{ cityName: '西安市' }]])
    // From 上海, 潍坊: choosing 潍坊 moves it to the front without a duplicate, then 南宁 and 西安 go before
    // it, leaving 上海 last.
    expect(platform.storage.get('Visit_key')).toEqual(['西安市', '南宁市', '潍坊市', '上海市'])
  })

  it('searches by name or pinyin and reports a found city', async () => {
    const w = await open()
    await w.find('input').setValue('nanning')
    const rows = w.findAll('[data-testid="city-results"] li')
    // A row's text is the city followed by its region; comparing the whole list also proves
    // nothing else matched.
    expect(rows.map((row) => row.text())).toEqual(['南宁市广西壮族自治区'])
    await rows[0].trigger('click')
    expect(chosen(w)).toEqual([[{ cityName: '南宁市' }]])

    await w.find('input').setValue('火星')
    expect(w.text()).toContain('没有找到相关城市')
  })

  it('clears the search from the field’s own clear icon and shows the whole list again', async () => {
    const w = await open({ located: '南宁市' })
    const input = w.find<HTMLInputElement>('[data-testid="city-search"] input')
    await input.setValue('nanning')
    expect(w.find('[data-testid="city-results"]').exists()).toBe(true)
    expect(w.find('[data-testid="city-hot"]').exists()).toBe(false)

    // The icon is worked by a touchstart carrying a touch point, not by a click.
    await w.find('[data-testid="city-search"] .van-field__clear').trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    expect(input.element.value).toBe('')
    expect(w.find('[data-testid="city-results"]').exists()).toBe(false)
    expect(w.find('[data-testid="city-hot"]').exists()).toBe(true)
    expect(w.find('[data-letter="N"]').text()).toContain('南宁市')
    expect(w.find('.city__index').exists()).toBe(true)
    // Clearing the search must not count as a choice or as leaving.
    expect(chosen(w)).toEqual([])
  })

  it('reports "no" when left by its back arrow or the back button', async () => {
    const w = await open()
    await w.find('[data-testid="city-back"]').trigger('click')
    expect(closeOpenPopup()).toBe(true)
    // Leaving sends the plain string `no`, where a choice sends an object with `cityName`.
    expect(chosen(w)).toEqual([['no'], ['no']])
    expect(platform.storage.has('Visit_key')).toBe(false)
  })

  it('lets the back button go once it is closed', async () => {
    const w = await open()
    // The picker stays mounted here, so its hold on the back button has to follow `show`, not the
    // mounting.
    await w.setProps({ show: false })
    expect(closeOpenPopup()).toBe(false)
    expect(chosen(w)).toEqual([])
  })
})
