// The store's filter screen: the two chip rows, the checks of "选好了" and the
// restarted lists of "选好了" and "重置".
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, setupPageTests, type PageHarness } from '../../../test/harness'

// The whole suite runs on the harness that this call sets up. The pages below are imported before
// the first test, so the checks do not have to wait for a module to load.
setupPageTests()
beforeAll(() => Promise.all([import('./screen.vue'), import('./list.vue'), import('./index.vue')]))

/**
 * The keys are the query names of the filter. The values are the texts that `page.type` gets to
 * pick the input.
 */
const FIELDS = { minprice: '请输入最低价', maxprice: '请输入最高价', minnum: '请输入最低起订量', maxnum: '请输入最高起订量' }
type Typed = Partial<Record<keyof typeof FIELDS, string>>

/**
 * Types the fields one after another in the order of the object. A field left out of `typed` is
 * not touched, so it stays as the screen opened it.
 */
async function fill(page: PageHarness, typed: Typed): Promise<void> {
  for (const [field, value] of Object.entries(typed)) await page.type(FIELDS[field as keyof typeof FIELDS], value)
}

/**
 * Cuts each move down to two properties, so that `toEqual` does not fail on the others a move
 * carries, such as its target.
 */
const moves = (page: PageHarness) => page.moves.map(({ kind, url }) => ({ kind, url }))
/**
 * The query is compared as one string, so the order of its keys counts as well as their values.
 */
const list = (query: string) => [{ kind: 'reLaunch', url: `pages/directsell/list?id=41&${query}` }]
const EMPTY = 'minprice=&maxprice=&minnum=&maxnum=&renzheng=&uptime='

describe('"选好了"', () => {
  // Bounds are checked in pairs, price first. With a highest price of 9 and a lowest quantity of 5
  // both pairs are incomplete, but `filterStop` returns at the price pair. The third row fills
  // both prices so that the check gets as far as the quantities.
  it.each<[string, Typed, string]>([
    ['only a highest price', { maxprice: '10' }, '最低价不能为空'],
    ['only a lowest price', { minprice: '9' }, '最高价不能为空'],
    ['only a highest quantity', { minprice: '1', maxprice: '2', maxnum: '5' }, '最低起订量不能为空'],
    ['only a lowest quantity', { minnum: '5' }, '最高起订量不能为空'],
    ['the prices are checked before the quantities', { maxprice: '9', minnum: '5' }, '最低价不能为空'],
  ])('stops on %s', async (_case, typed, text) => {
    const page = await openPage('/pages/directsell/screen?id=41')
    await fill(page, typed)
    await page.tap('选好了')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.moves).toEqual([])
  })

  // Only a missing bound stops the filter. Neither the order of two bounds nor their being numbers
  // is checked, so 50 over 10 and "abc" reach the list unchanged.
  it.each<[string, Typed, string]>([
    ['nothing typed or chosen restarts the unfiltered list', {}, EMPTY],
    ['a lowest price above the highest goes as typed', { minprice: '50', maxprice: '10' }, 'minprice=50&maxprice=10&minnum=&maxnum=&renzheng=&uptime='],
    ['text that is no number goes as typed', { minprice: 'abc', maxprice: '5', minnum: '1', maxnum: '2' }, 'minprice=abc&maxprice=5&minnum=1&maxnum=2&renzheng=&uptime='],
  ])('%s', async (_case, typed, query) => {
    const page = await openPage('/pages/directsell/screen?id=41', { below: ['/pages/directsell/list?id=41'] })
    await fill(page, typed)
    await page.tap('选好了')
    expect(page.platform.toasts).toEqual([])
    expect(moves(page)).toEqual(list(query))
    // The list that lay below is gone too: the restart leaves one list on the stack, not a second
    // one on top of the first.
    expect(page.stack).toEqual(['pages/directsell/list'])
  })

  // Each row of chips holds one choice at most. A tap on another chip of the row replaces it, and
  // a second tap on the same chip gives -1 from `tapChip`, which sends an empty value. The query
  // carries the chip's code, not its position.
  it.each<[string, string[], string[], string]>([
    ['"企业认证" then "个体工商户" sends 2', ['企业认证', '个体工商户'], ['个体工商户'], 'renzheng=2&uptime='],
    ['"个体工商户" tapped twice sends nothing', ['个体工商户', '个体工商户'], [], 'renzheng=&uptime='],
    ['"企业认证" sends 1', ['企业认证'], ['企业认证'], 'renzheng=1&uptime='],
    ['"3天" then "1月" sends 30', ['3天', '1月'], ['1月'], 'renzheng=&uptime=30'],
    ['"1周" then "半月" sends 15', ['1周', '半月'], ['半月'], 'renzheng=&uptime=15'],
    ['"半月" tapped twice sends nothing', ['半月', '半月'], [], 'renzheng=&uptime='],
    ['one of each row', ['个体工商户', '1周'], ['个体工商户', '1周'], 'renzheng=2&uptime=7'],
  ])('chips: %s', async (_case, taps, chosen, query) => {
    const page = await openPage('/pages/directsell/screen?id=41')
    for (const chip of taps) await page.tap(chip)
    // Read before "选好了", because that tap leaves the screen.
    expect(page.findAll('.screen__chip--on').map((chip) => chip.textContent)).toEqual(chosen)
    await page.tap('选好了')
    expect(moves(page)).toEqual(list(`minprice=&maxprice=&minnum=&maxnum=&${query}`))
  })
})

describe('the screen', () => {
  it('starts empty, whatever filter the list had', async () => {
    // The filter sits in the address of the list below; the screen itself is opened with the id
    // alone.
    const page = await openPage('/pages/directsell/screen?id=41', { below: ['/pages/directsell/list?id=41&minprice=1&maxprice=9&renzheng=1'] })
    expect(page.findAll('input').map((input) => (input as HTMLInputElement).value)).toEqual(['', '', '', ''])
    expect(page.findAll('.screen__chip--on')).toEqual([])
    expect(page.text()).toContain('筛选')
  })

  it('"重置" restarts the list of the category without a filter, whatever was typed', async () => {
    const page = await openPage('/pages/directsell/screen?id=41', { below: ['/pages/directsell/list?id=41'] })
    await fill(page, { minprice: '5' })
    await page.tap('企业认证')
    await page.tap('重置')
    // Unlike "选好了" with nothing chosen, which sends every filter key empty, this address has no
    // filter keys at all.
    expect(moves(page)).toEqual([{ kind: 'reLaunch', url: 'pages/directsell/list?id=41' }])
  })

  it('its back arrow goes back to the list', async () => {
    const page = await openPage('/pages/directsell/screen?id=41', { below: ['/pages/directsell/list?id=41'] })
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/directsell/list'])
  })
})
