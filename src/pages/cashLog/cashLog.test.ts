// The withdrawal records: the masked card number and the record time.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { maskedCardNo } from '@/components/wallet/cards'
import { timestampToTime } from './cashLog'

setupPageTests()
// Returning the import promise makes vitest wait until the page module is loaded before the first
// case starts.
beforeAll(() => import('./cashLog.vue'))

/**
 * Takes local date parts with a zero-based month and gives seconds, so `at(2020, 2, 5, 9, 7, 3)`
 * is 5 March. `timestampToTime` reads the local parts back, which keeps the expected strings the
 * same in every time zone.
 */
const at = (...parts: [number, number, number, number, number, number]) => new Date(...parts).getTime() / 1000

describe('the record rules', () => {
  // The first four and last four characters are taken independently, so short numbers overlap:
  // '12345' gives 1234 and 2345, and '12' stands whole on both sides.
  it.each([
    ['6228480402564890018', '6228 **** **** 0018'],
    ['12345', '1234 **** **** 2345'],
    ['1234', '1234 **** **** 1234'],
    ['12', '12 **** **** 12'],
    ['', ' **** **** '],
  ])('card %j is written %j', (cardNo, masked) => {
    expect(maskedCardNo(cardNo)).toBe(masked)
  })

  it.each([
    [at(2020, 2, 5, 9, 7, 3), '2020-03-5 9:7:3'],
    [at(2025, 0, 1, 0, 0, 0), '2025-01-1 0:0:0'],
    [at(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    [null, ''],
  ])('time %s is written %j', (seconds, written) => {
    expect(timestampToTime(seconds)).toBe(written)
  })
})

describe('the records page', () => {
  it('lists each record with its masked card, amount, time and state, in the service order', async () => {
    // The two rows differ in type on purpose of coverage: `price` comes as text and as a number,
    // `addtime` as a number and as text, and the page has to write both alike.
    override('/nongbi/tixianLogs', () =>
      ok({ data: [
        { card_no: '6228480402564890018', price: '50', addtime: at(2025, 2, 2, 8, 5, 0), reply: '审核中' },
        { card_no: '138', price: 12.5, addtime: String(at(2025, 0, 1, 0, 0, 0)), reply: '已到账' },
      ] }),
    )
    const page = await openPage('/pages/cashLog/cashLog', { user: 1001 })
    expect(page.requests('/nongbi/tixianLogs')[0].headers.authentication).toBe('fake-token-1001-zhangjianguo')
    // Comparing nested arrays fixes the order of the rows and of the columns within a row.
    expect(page.findAll('[data-testid="record"]').map((row) => [...row.querySelectorAll('span')].map((span) => span.textContent))).toEqual([
      ['6228 **** **** 0018', '￥50', '2025-03-2 8:5:0', '审核中'],
      ['138 **** **** 138', '￥12.5', '2025-01-1 0:0:0', '已到账'],
    ])
  })

  it('an empty list shows the divider only; a refusal shows its message', async () => {
    override('/nongbi/tixianLogs', () => ok({ data: [] }))
    const page = await openPage('/pages/cashLog/cashLog', { user: 1001 })
    expect(page.findAll('[data-testid="record"]')).toEqual([])
    expect(page.find('.records__divider')).not.toBeNull()
    override('/nongbi/tixianLogs', () => refuse('服务繁忙'))
    const refused = await openPage('/pages/cashLog/cashLog', { user: 1001 })
    expect(refused.platform.toasts).toEqual([{ title: '服务繁忙', icon: 'none', duration: 1500 }])
    // The placeholder has to go after a refusal too, not just after a list arrives.
    expect(refused.find('[data-testid="records-loading"]')).toBeNull()
  })

  it('shows the sample records of the fake service', async () => {
    const page = await openPage('/pages/cashLog/cashLog', { user: 1001 })
    expect(page.findAll('[data-testid="record"]')).toHaveLength(3)
  })
})
