/*
 * Drives the four-column region picker through its real DOM and real region data. `openPicker`
 * mounts it and waits for the data, `choose` and `tapToolbar` click and wait again, and `column`
 * reads what is listed at that moment. The columns are looked up in the whole document, so a
 * picker left over from an earlier test would be read instead; the cleanup after each test
 * prevents that.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import RegionPicker from './RegionPicker.vue'
import type { RegionValue } from './region'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

/**
 * Chunk loading, timers and Vue's rendering can each set off the next, so five rounds go through
 * all three.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
  }
}

/** The region data loads in chunks of its own: wait (in real time) until every column has entries. */
async function columnsLoaded(): Promise<void> {
  // Gives up after 5 seconds without throwing; the test's expectations, or the error in `choose`,
  // then report the empty column.
  const started = Date.now()
  while ([0, 1, 2, 3].some((level) => column(level).length === 0) && Date.now() - started < 5000) await settle()
}

async function openPicker(props: Record<string, unknown> = {}) {
  wrapper = mount(RegionPicker, { props: { show: true, ...props }, attachTo: document.body })
  await settle()
  await columnsLoaded()
  return wrapper
}

/** The option texts of one column (0 province ... 3 town). */
function column(level: number): string[] {
  const columns = document.querySelectorAll('.van-picker-column')
  // A column that is not drawn yet reads as an empty list, which `columnsLoaded` takes as still
  // loading.
  return [...(columns[level]?.querySelectorAll('.van-picker-column__item') ?? [])].map((item) => item.textContent?.trim() ?? '')
}

async function choose(level: number, text: string): Promise<void> {
  const columns = document.querySelectorAll('.van-picker-column')
  const item = [...columns[level].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === text)
  // Lists the entries present, so a failed lookup shows whether the data was missing or the name
  // differs.
  if (!item) throw new Error(`column ${level} has no "${text}": ${column(level).join(' ')}`)
  item.click()
  await settle()
  // A choice can reload the later columns, so wait until none is empty before the next step reads
  // them.
  await columnsLoaded()
}

async function tapToolbar(text: string): Promise<void> {
  const button = [...document.querySelectorAll<HTMLElement>('.van-picker__toolbar button')].find((el) => el.textContent?.trim() === text)
  button!.click()
  await settle()
}

describe('region picker', () => {
  it('opens at the first entries of the four columns', async () => {
    await openPicker()
    expect(column(0).slice(0, 3)).toEqual(['北京市', '天津市', '河北省'])
    expect(column(1)).toEqual(['市辖区'])
    expect(column(2)[0]).toBe('东城区')
    expect(column(3).slice(0, 2)).toEqual(['东华门街道', '景山街道'])
  })

  it("lists a province's cities and a county's towns, and returns the region value on confirm", async () => {
    const picker = await openPicker()
    await choose(0, '山东省')
    expect(column(1)).toContain('潍坊市')
    expect(column(1)[0]).toBe('济南市')
    await choose(1, '潍坊市')
    expect(column(2)).toContain('寿光市')
    await choose(2, '寿光市')
    expect(column(3)).toEqual(expect.arrayContaining(['圣城街道', '文家街道', '羊口镇']))
    await choose(3, '文家街道')

    await tapToolbar('确定')
    // Takes the first argument of the first `confirm` event.
    const [[value]] = picker.emitted('confirm') as [[RegionValue]]
    // `value` holds zero-based positions in the columns: 山东省 is entry 14, 潍坊市 entry 6 of its
    // cities, 文家街道 entry 1 of its towns. The codes narrow step by step: 37, 3707, 370783,
    // 370783003.
    expect(value).toEqual({
      label: '山东省-潍坊市-寿光市-文家街道',
      value: [14, 6, column(2).indexOf('寿光市'), 1],
      provinceCode: '370000',
      cityCode: '370700',
      areaCode: '370783',
      townCode: '370783003',
    })
    // The picker asks its parent to close it; it does not change the prop itself.
    expect(picker.emitted('update:show')).toEqual([[false]])
  })

  it('starts the later columns again at their first entry when an earlier one changes', async () => {
    const picker = await openPicker()
    await choose(0, '山东省')
    await choose(1, '潍坊市')
    await choose(0, '广东省')
    expect(column(1)[0]).toBe('广州市')
    expect(column(3).length).toBeGreaterThan(0)
    await tapToolbar('确定')
    const [[value]] = picker.emitted('confirm') as [[RegionValue]]
    // 潍坊市 stood at position 6, but the new province puts the three later columns back to 0.
    expect(value.value).toEqual([18, 0, 0, 0])
    expect(value.label.startsWith('广东省-广州市-')).toBe(true)
    // Nine digits starting with 4401: the town must belong to 广州市, whichever town is listed first.
    expect(value.townCode).toMatch(/^4401\d{5}$/)
  })

  it('opens again at the default positions and emits nothing on cancel', async () => {
    const picker = await openPicker()
    await choose(0, '山东省')
    await tapToolbar('取消')
    expect(picker.emitted('confirm')).toBeUndefined()
    expect(picker.emitted('cancel')).toHaveLength(1)
    // No parent is bound to `show`, so the test closes and reopens the picker through the prop.
    await picker.setProps({ show: false })
    await picker.setProps({ show: true })
    await settle()
    // 市辖区 alone is the city list of 北京市; had 山东省 been kept, its cities would be listed here.
    expect(column(1)).toEqual(['市辖区'])
  })
})
