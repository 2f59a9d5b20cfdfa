// The filter page: each field keeps its own value, the update-time chips,
// "重置", and the checks of "选好了" before the filtered list opens.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, setupPageTests, type PageHarness } from '../../../test/harness'
import { splitUrl } from '@/lib/query'
import { navigateBack } from '@/platform/navigation'

setupPageTests()
// The list page is loaded as well, because "选好了" opens it within the same test and its request is
// then checked.
beforeAll(() => Promise.all([import('./screen.vue'), import('./list.vue')]))

/**
 * Each key is both the field's test id and its name in the URL; each value is the placeholder by
 * which `page.type` finds the input. The order of keys also sets the order in which values are
 * read back below.
 */
const FIELDS = { minprice: '请输入最低价', maxprice: '请输入最高价', minnum: '请输入最低起订量', maxnum: '请输入最高起订量' }
type Typed = Partial<Record<keyof typeof FIELDS, string>>

/**
 * Types one field at a time, in the order the keys are written. A field left out of `typed` is
 * never touched and so stays an empty string.
 */
async function fill(page: PageHarness, typed: Typed): Promise<void> {
  for (const [field, value] of Object.entries(typed)) await page.type(FIELDS[field as keyof typeof FIELDS], value)
}

const opened = (page: PageHarness) => page.moves.map(({ kind, url }) => ({ kind, url }))
const toasts = (page: PageHarness) => page.platform.toasts

describe('"选好了"', () => {
  // A null in the third column means that the list opens. '9' with '10.5' passes because 9 > 10.5
  // is false, while as strings '9' would come after '10.5' and stop it. 'abc' becomes NaN, which
  // is above nothing. `filterStop` sets 3000 ms for a missing bound and no duration for a reversed
  // range, hence the default 1500.
  it.each<[string, Typed, { title: string; duration: number } | null]>([
    ['nothing typed passes', {}, null],
    ['a lowest price below the highest passes', { minprice: '9', maxprice: '10' }, null],
    ['prices compare as numbers', { minprice: '9', maxprice: '10.5' }, null],
    ['equal prices pass', { minprice: '10', maxprice: '10' }, null],
    ['"0" is a bound like any other', { minprice: '0', maxprice: '0', minnum: '0', maxnum: '3' }, null],
    ['text that is no number passes', { minprice: 'abc', maxprice: '5' }, null],
    ['only a highest price', { maxprice: '10' }, { title: '最低价不能为空', duration: 3000 }],
    ['only a lowest price', { minprice: '9' }, { title: '最高价不能为空', duration: 3000 }],
    ['a lowest price above the highest', { minprice: '10', maxprice: '9' }, { title: '不能大于开始区间', duration: 1500 }],
    ['only a highest quantity', { minprice: '1', maxprice: '2', maxnum: '5' }, { title: '最低起订量不能为空', duration: 3000 }],
    ['only a lowest quantity', { minnum: '5' }, { title: '最高起订量不能为空', duration: 3000 }],
    ['a lowest quantity above the highest', { minnum: '20', maxnum: '5' }, { title: '不能大于开始区间', duration: 1500 }],
    ['the prices are checked before the quantities', { maxprice: '9', maxnum: '5' }, { title: '最低价不能为空', duration: 3000 }],
  ])('%s', async (_case, typed, stop) => {
    const page = await openPage('/pages/goods/screen?id=13')
    await fill(page, typed)
    await page.tap('选好了')
    if (stop) {
      expect(toasts(page)).toEqual([{ ...stop, icon: 'none' }])
      expect(page.moves).toEqual([])
      expect(page.stack).toEqual(['pages/goods/screen'])
    } else {
      expect(toasts(page)).toEqual([])
      const [move] = opened(page)
      expect(move.kind).toBe('navigateTo')
      const { path, query } = splitUrl(move.url!)
      expect(path).toBe('pages/goods/list')
      // All seven names are in the URL even when nothing was typed; untouched fields travel as
      // empty strings.
      expect(query).toEqual({
        id: '13', minprice: typed.minprice ?? '', maxprice: typed.maxprice ?? '', minnum: typed.minnum ?? '', maxnum: typed.maxnum ?? '', renzheng: '', uptime: '',
      })
    }
  })

  it('opens the list on top with the fields in order, and stays under it with its values', async () => {
    const page = await openPage('/pages/goods/screen?id=1', { below: ['/pages/goods/list?id=1'] })
    await fill(page, { minprice: '1', maxprice: '20' })
    await page.tap('半月')
    await page.tap('选好了')
    // Compares the raw URL, so the order of fields counts here, as laid down in `filteredList`.
    expect(opened(page)).toEqual([{ kind: 'navigateTo', url: 'pages/goods/list?id=1&minprice=1&maxprice=20&minnum=&maxnum=&renzheng=&uptime=15' }])
    expect(page.stack).toEqual(['pages/goods/list', 'pages/goods/screen', 'pages/goods/list'])
    // `at(-1)` picks the request of the new list, since the list opened below may have sent one
    // before. The id arrives as the number 1 while the bounds stay strings as typed.
    expect(page.requests('/mall/index').at(-1)!.body).toMatchObject({ tid: 1, minprice: '1', maxprice: '20', uptime: '15' })
    navigateBack()
    await page.flush()
    expect(page.stack).toEqual(['pages/goods/list', 'pages/goods/screen'])
    // The filter page was covered, not closed, so its input still holds what was typed.
    expect((page.find('[data-testid="minprice"]') as HTMLInputElement).value).toBe('1')
  })

  it('carries a value whole into the list, however it is typed', async () => {
    const page = await openPage('/pages/goods/screen?id=1')
    // Unescaped, '1&tid=9' would split into a price of 1 and a separate `tid`, and everything from
    // '#' on would be cut off the query.
    await fill(page, { minprice: '1&tid=9', maxprice: '20#x' })
    await page.tap('选好了')
    const { query } = splitUrl(page.moves[0].url!)
    expect(query).toMatchObject({ id: '1', minprice: '1&tid=9', maxprice: '20#x' })
    expect(Object.keys(query)).toEqual(['id', 'minprice', 'maxprice', 'minnum', 'maxnum', 'renzheng', 'uptime'])
    // the new list sends it as one value and no field of its own
    expect(page.requests('/mall/index').at(-1)!.body).toEqual({
      page: 1, size: 15, tid: 1, orders: 1, minprice: '1&tid=9', maxprice: '20#x', min: '', max: '', renzheng: '', uptime: '',
    })
  })
})

describe('fields and chips', () => {
  it('writes each field on its own: a quantity leaves the prices as they were', async () => {
    const page = await openPage('/pages/goods/screen?id=1')
    await fill(page, { minprice: '3', maxprice: '8', minnum: '2' })
    // Read in the order of FIELDS; the fourth was never typed, so a value there would mean that
    // one field writes into another.
    const values = Object.keys(FIELDS).map((field) => (page.find(`[data-testid="${field}"]`) as HTMLInputElement).value)
    expect(values).toEqual(['3', '8', '2', ''])
  })

  it.each([
    ['3天', '3'],
    ['1周', '7'],
    ['半月', '15'],
    ['1月', '30'],
  ])('"%s" sends the update time %s; a second tap clears it', async (chip, days) => {
    const page = await openPage('/pages/goods/screen?id=1')
    await page.tap(chip)
    expect(page.find('.screen__chip--on')!.textContent).toBe(chip)
    await page.tap('选好了')
    expect(splitUrl(page.moves[0].url!).query.uptime).toBe(days)
    // Returns to the same filter page with the chip still on, which makes the next tap the second
    // one.
    navigateBack()
    await page.flush()
    await page.tap(chip)
    expect(page.find('.screen__chip--on')).toBeNull()
    await page.tap('选好了')
    // The first move is still in the record, so the latest has to be taken from the end.
    expect(splitUrl(page.moves.at(-1)!.url!).query.uptime).toBe('')
  })

  it('"重置" empties every value and chip, then "选好了" opens a list with none', async () => {
    const page = await openPage('/pages/goods/screen?id=1')
    // Gives every field a value first, so that one forgotten by "重置" would show in the URL below.
    // With both bounds of each range empty, no check stops the filter.
    await fill(page, { minprice: '1', maxprice: '2', minnum: '3', maxnum: '4' })
    await page.tap('1月')
    await page.tap('重置')
    expect(page.find('.screen__chip--on')).toBeNull()
    await page.tap('选好了')
    expect(page.moves[0].url).toBe('pages/goods/list?id=1&minprice=&maxprice=&minnum=&maxnum=&renzheng=&uptime=')
  })
})
