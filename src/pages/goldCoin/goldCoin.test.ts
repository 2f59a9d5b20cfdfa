// The farm-coin wallet: the balance lines and the coin ledger, read together
// on every show, each reply filling only its own part.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { navigateBack, navigateTo } from '@/platform/navigation'

// Each test opens the wallet, whose two reads, the ledger and the user-base record, run side by
// side and are answered by the fake service or by an override. The balance and ledger helpers turn
// the page into plain lists, so that a test can check one part while the other is still waiting or
// was refused. Going to another page and back shows the wallet again and so repeats both reads.
setupPageTests()
// The recharge and withdrawal pages are loaded as well, because tests navigate to them from the
// wallet.
beforeAll(() => Promise.all([import('./goldCoin.vue'), import('../goldChong/goldChong.vue'), import('../cashTixian/cashTixian.vue')]))

const WALLET = '/pages/goldCoin/goldCoin'
const TOKEN = 'fake-token-1001-zhangjianguo'

/**
 * The coin count and its value in yuan, both "" while the placeholder stands in for them.
 */
const balance = (page: PageHarness) => [page.find('[data-testid="coins"]')!.textContent!.trim(), page.find('[data-testid="coins-yuan"]')!.textContent!.trim()]
/**
 * One list per row: title, time, amount and the amount's tone class. The last two are null when
 * the row has no amount element.
 */
const ledger = (page: PageHarness) =>
  page.findAll('[data-testid="ledger-row"]').map((row) => {
    const amount = row.querySelector('.entry__amount')
    // Cuts the base class off and leaves the modifier, "entry__amount--income" for example; this
    // relies on the base class coming first.
    return [row.querySelector('.entry__title')!.textContent, row.querySelector('.entry__time')!.textContent, amount?.textContent ?? null, amount?.className.replace('entry__amount ', '') ?? null]
  })

describe('the wallet', () => {
  it('reads the ledger and the user-base record with the token, and shows a coin as a yuan', async () => {
    const page = await openPage(WALLET, { user: 1001 })
    expect(page.requests('/nongbi/nonngbiLogs').map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{}, TOKEN]])
    expect(page.requests('/tongyong/getUserBase').map((entry) => entry.body)).toEqual([{ uid: 1001 }])
    // The wallet reads without a loading overlay.
    expect(page.platform.loadings).toEqual([])
    expect(balance(page)).toEqual(['120', '=120元'])
    // The sign comes from the entry's type and the number from fenshu, so a "-" entry of 50 reads
    // "-50" and takes the spending class.
    expect(ledger(page).slice(0, 2)).toEqual([
      ['推广订单返利', '2025-03-02 15:40', '+30', 'entry__amount--income'],
      ['农币提现', '2025-02-26 10:12', '-50', 'entry__amount--spending'],
    ])
  })

  it('shows an entry of another type without an amount, and an empty ledger as its heading alone', async () => {
    // The type is neither "+" nor "-", so amountOf gives null and the 5 in fenshu does not show.
    override('/nongbi/nonngbiLogs', () => ok({ data: [{ title: '系统调整', addtime: '2025-03-01', type: '', fenshu: 5 }] }))
    const page = await openPage(WALLET, { user: 1001 })
    expect(ledger(page)).toEqual([['系统调整', '2025-03-01', null, null]])
    override('/nongbi/nonngbiLogs', () => ok({ data: [] }))
    const empty = await openPage(WALLET, { user: 1001 })
    expect(ledger(empty)).toEqual([])
    expect(empty.text()).toContain('农币收支明细')
  })

  it('shows placeholders until each reply lands; either may come first and fills only its own part', async () => {
    let answerBase!: () => void
    // Only the user-base reply is held; the ledger is answered as usual and fills its 6 rows while
    // the balance still waits.
    override('/tongyong/getUserBase', () => new Promise<Response>((resolve) => (answerBase = () => resolve(ok({ id: 1001, nongbi: '25', ketixian_nongbi: '5' })))))
    const page = await openPage(WALLET, { user: 1001 })
    expect(page.find('.balance__loading')).not.toBeNull()
    expect(balance(page)).toEqual(['', ''])
    expect(ledger(page)).toHaveLength(6)
    answerBase()
    await page.flush()
    // The balance shows nongbi, 25, not the 5 in ketixian_nongbi, and one coin counts as one yuan.
    expect(balance(page)).toEqual(['25', '=25元'])
  })

  it.each([
    ['refused', () => refuse('登录已过期'), [{ title: '登录已过期', icon: 'none', duration: 1500 }]],
    ['unanswered', () => HttpResponse.error(), []],
  ])('a %s ledger read keeps the rows it held', async (_name, reply, toasts) => {
    const page = await openPage(WALLET, { user: 1001 })
    // Set after the first opening, so the wallet already holds good rows and a good balance when
    // the second read fails.
    override('/nongbi/nonngbiLogs', reply)
    override('/tongyong/getUserBase', () => refuse('服务繁忙'))
    // Leaving and coming back is what makes the wallet read again: one request from the opening
    // and one from the return make 2.
    navigateTo('/pages/goldChong/goldChong')
    await page.flush()
    navigateBack()
    await page.flush()
    expect(page.requests('/nongbi/nonngbiLogs')).toHaveLength(2)
    expect(ledger(page)).toHaveLength(6)
    // a refused user-base record says nothing and keeps the balance
    expect(balance(page)).toEqual(['120', '=120元'])
    // Only the ledger's refusal may speak; "服务繁忙" from the refused user-base record must not
    // appear in either case.
    expect(page.platform.toasts).toEqual(toasts)
  })

  it('opens the recharge and the withdrawal, and the help popup, which closes on its close picture', async () => {
    const page = await openPage(WALLET, { user: 1001 })
    await page.tap('农币充值')
    expect(page.stack.at(-1)).toBe('pages/goldChong/goldChong')
    navigateBack()
    await page.flush()
    await page.tap('农币提现')
    expect(page.stack.at(-1)).toBe('pages/cashTixian/cashTixian')
    navigateBack()
    await page.flush()
    await page.tap('帮助说明')
    // The popup's text is looked up in the whole document, not just in the page's own element.
    expect(document.body.textContent).toContain('提现规则')
    await page.tapOn('[data-testid="rules-close"]')
    expect(document.querySelector('[data-testid="rules-close"]')).toBeNull()
  })
})
