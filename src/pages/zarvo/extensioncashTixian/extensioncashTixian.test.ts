// The promotion withdrawal: the coin rate, the checks of "确认", the account
// chosen on every show and the withdrawal request.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { promotionYuan, promotionYuanText, withdrawalProblem } from './extensioncashTixian'

setupPageTests()
// The two add forms are loaded along with the withdrawal page because the tests navigate from it
// to them.
beforeAll(() => Promise.all([import('./extensioncashTixian.vue'), import('./bankAdd.vue'), import('./alipayAdd.vue')]))

const PAGE = '/pages/zarvo/extensioncashTixian/extensioncashTixian'
const TOKEN = 'fake-token-1001-zhangjianguo'

const chosen = (page: PageHarness) => page.find('[data-testid="chosen"]')!.textContent!.trim()
/**
 * One flag per method row, in page order: the bank card first, then Alipay. `[false, true]`
 * therefore means that Alipay is marked.
 */
const marked = (page: PageHarness) =>
  page.findAll('[role="radio"]').map((radio) => radio.getAttribute('aria-checked') === 'true')
const keys = (page: PageHarness) => ['zarvo-tx-name', 'zarvo-tx-type', 'zarvo-tx-id'].map((key) => page.stored(key))

/** Opens the page with `zarvonongbi` as the promotion home stored it; null stores none. */
async function open(balance: string | null = '100', storage: Record<string, unknown> = {}) {
  // The extra storage is spread last, so a caller's own `zarvonongbi` would win over `balance`.
  return openPage(PAGE, { user: 1001, storage: balance === null ? storage : { zarvonongbi: balance, ...storage } })
}

describe('the promotion coin rate', () => {
  // Ten coins make one yuan, computed in cents: 15 coins are 150 cents, shown as "1.5" and sent as
  // the number 1.5. Empty text and text that is no number both give 0.
  it.each([
    ['100', '10', 10],
    ['50', '5', 5],
    ['15', '1.5', 1.5],
    ['1', '0.1', 0.1],
    ['0', '0', 0],
    ['', '0', 0],
    ['356', '35.6', 35.6],
    ['12.5', '1.25', 1.25],
    ['abc', '0', 0],
  ])('%s coins are ￥%s and travel as %s', (coins, shown, sent) => {
    expect(promotionYuanText(coins)).toBe(shown)
    expect(promotionYuan(coins)).toBe(sent)
  })

  // The order of the checks matters: amount, then method, then balance. Amounts are compared in
  // hundredths, so 99.5 against 99.49 is 9950 > 9949 and fails, while 100 against 100 passes
  // because the comparison is strict. An empty balance counts as 0, which is why "0" passes
  // against it and "1" does not.
  it.each([
    ['', '银行卡', '100', '请输入提现金额'],
    ['50', '', '100', '请选择提现方式'],
    ['101', '银行卡', '100', '余额不足暂不可提现'],
    ['1', '支付宝', '', '余额不足暂不可提现'],
    ['100', '银行卡', '100', ''],
    ['0', '支付宝', '', ''],
    ['99.5', '银行卡', '99.49', '余额不足暂不可提现'],
  ])('typed %j, method %j, balance %j: %j', (typed, method, balance, problem) => {
    expect(withdrawalProblem(typed, method, balance)).toBe(problem)
  })
})

describe('the page on show', () => {
  it('shows the stored balance and its yuan, asks the Alipay accounts first and then the cards, and picks the first card', async () => {
    const page = await open('100')
    expect(page.find('[data-testid="balance"]')!.textContent).toBe('100')
    expect(page.find('[data-testid="withdrawable"]')!.textContent).toBe('可提现:￥10')
    // Other requests of the page are filtered out; what remains keeps the order of sending, so the
    // array also proves that Alipay is asked before the cards.
    const sent = page.requests().filter((entry) => ['/user/myZhifubao', '/user/myYhcard'].includes(entry.action))
    expect(sent.map((entry) => [entry.action, entry.body, entry.headers.authentication])).toEqual([
      ['/user/myZhifubao', {}, TOKEN],
      ['/user/myYhcard', {}, TOKEN],
    ])
    expect(marked(page)).toEqual([true, false])
    // The cards win although they are read last: the default is the first bank card whenever there
    // is one.
    expect(keys(page)).toEqual(['银行卡', '0', 4101])
    expect(chosen(page)).toBe('已选择提现方式：银行卡')
    expect(page.text()).not.toContain('去绑定')
  })

  it('shows a placeholder in place of the methods until the cards have answered', async () => {
    // `answer` is assigned only when the handler receives the request, so it may be called only
    // after the page has asked for the cards. Until then the reply stays pending and the
    // placeholder can be observed.
    let answer!: () => void
    override('/user/myYhcard', () => new Promise<Response>((resolve) => (answer = () => resolve(ok([])))))
    const page = await open()
    expect(page.find('[data-testid="methods-loading"]')).not.toBeNull()
    expect(page.findAll('[role="radio"]')).toEqual([])
    answer()
    await page.flush()
    expect(page.find('[data-testid="methods-loading"]')).toBeNull()
    // The held reply was an empty card list, so the default falls through to the Alipay account.
    expect(marked(page)).toEqual([false, true])
  })

  it('with only Alipay accounts the first show already reads "支付宝"', async () => {
    // Only the cards of the signed-in user are removed; Alipay accounts stay, so the default has
    // one to fall back on.
    store.wallet.bankCards = store.wallet.bankCards.filter((card) => card.uid !== 1001)
    const page = await open()
    expect(marked(page)).toEqual([false, true])
    expect(keys(page)).toEqual(['支付宝', '1', 4201])
    expect(chosen(page)).toBe('已选择提现方式：支付宝')
  })

  it('with no account at all forgets an account an earlier choice left, so "确认" asks for a method', async () => {
    store.wallet.bankCards = []
    store.wallet.alipays = []
    const page = await open('100', { 'zarvo-tx-name': '银行卡', 'zarvo-tx-type': '0', 'zarvo-tx-id': 4101 })
    // Without any account the default is of kind Alipay with a null id: the row is marked, but
    // nothing is chosen and the keys are cleared.
    expect(marked(page)).toEqual([false, true])
    expect(page.text()).toContain('去绑定')
    expect(keys(page)).toEqual(['', '', ''])
    expect(chosen(page)).toBe('')
    // 50 is a valid amount within the balance of 100, so the only check left to fail is the one
    // for the method.
    await page.type('请输入要兑换农币数', '50')
    await page.tap('确认')
    expect(page.platform.toasts).toEqual([{ title: '请选择提现方式', icon: 'none', duration: 3000 }])
    expect(page.requests('/nongbi/tixianNongbi')).toEqual([])
  })

  it('picks the first card again on every show, over a choice of Alipay made before', async () => {
    const page = await open()
    await page.tap('支付宝')
    expect(keys(page)).toEqual(['支付宝', '1', 4201])
    // Covering the page and coming back triggers another show, which runs the default again and
    // overwrites the manual choice.
    navigateTo('/pages/zarvo/extensioncashTixian/bankAdd')
    await page.flush()
    navigateBack()
    await page.flush()
    expect(keys(page)).toEqual(['银行卡', '0', 4101])
    expect(marked(page)).toEqual([true, false])
  })

  // The last column is how many times the cards are asked for. A refusal is still a reply and the
  // chain goes on; a network failure ends it before the second request.
  it.each([
    ['a refused Alipay list still asks for the cards', () => refuse('服务繁忙'), 1],
    ['no reply to the Alipay list asks for no cards', () => HttpResponse.error(), 0],
  ])('%s', async (_name, reply, cardReads) => {
    override('/user/myZhifubao', reply)
    const page = await open('100', { 'zarvo-tx-name': '支付宝' })
    expect(page.requests('/user/myYhcard')).toHaveLength(cardReads)
    expect(page.platform.toasts).toEqual([])
    // Where the cards are read, the default may replace the stored name, so it is checked only in
    // the row where the chain stopped.
    if (cardReads === 0) expect(chosen(page)).toBe('已选择提现方式：支付宝')
  })

  it('a refused card list runs no default: the stored method stays', async () => {
    // The default needs a successful card reply. A refused one leaves all three keys as stored,
    // and the page stays silent about it.
    override('/user/myYhcard', () => refuse('服务繁忙'))
    const page = await open('100', { 'zarvo-tx-name': '支付宝', 'zarvo-tx-type': '1', 'zarvo-tx-id': 4201 })
    expect(chosen(page)).toBe('已选择提现方式：支付宝')
    expect(keys(page)).toEqual(['支付宝', '1', 4201])
    expect(page.platform.toasts).toEqual([])
  })
})

describe('choosing a method', () => {
  it.each([
    ['银行卡', 'bank', 'pages/zarvo/extensioncashTixian/bankAdd'],
    ['支付宝', 'alipay', 'pages/zarvo/extensioncashTixian/alipayAdd'],
  ])('"%s" without such an account opens its add form and keeps the method', async (radio, kind, form) => {
    // Only the tapped kind is emptied, so the other one supplies the default: without cards it is
    // Alipay 4201, and tapping "银行卡" must not disturb it.
    if (kind === 'bank') store.wallet.bankCards = []
    else store.wallet.alipays = []
    const page = await open()
    // Taken after opening, because the show itself writes the default into these keys.
    const before = keys(page)
    await page.tap(radio)
    expect(page.stack.at(-1)).toBe(form)
    expect(keys(page)).toEqual(before)
  })

  it('the arrow of "银行卡" opens the card form, and "去绑定" the Alipay form without choosing', async () => {
    store.wallet.alipays = []
    const page = await open()
    await page.tapOn('[data-testid="bank-arrow"]')
    expect(page.stack.at(-1)).toBe('pages/zarvo/extensioncashTixian/bankAdd')
    // The arrow left the card form on top, so the test has to return before "去绑定" can be tapped.
    navigateBack()
    await page.flush()
    await page.tap('去绑定')
    expect(page.stack.at(-1)).toBe('pages/zarvo/extensioncashTixian/alipayAdd')
    expect(page.stored('zarvo-tx-name')).toBe('银行卡')
  })

  it('opens and closes the rules sheet', async () => {
    const page = await open()
    await page.tap('提现规则')
    expect(page.find('[data-testid="rules-sheet"]')!.textContent).toContain('暂无')
    await page.tapOn('[data-testid="rules-close"]')
    // A closed popup stays in the document with `display: none`. Were it missing, the optional
    // chain would give undefined and the check would fail.
    expect(page.find('.van-popup')?.style.display).toBe('none')
  })
})

describe('the withdrawal', () => {
  // Zero shows no yuan element at all (null) yet is still sent, because 0 is not above the balance
  // and the amount field is not empty.
  it.each([
    ['50', '5', 5],
    ['15', '1.5', 1.5],
    ['0', null, 0],
  ])('typing %s shows %s after "￥" and sends nongbi %s to the chosen account', async (coins, shown, sent) => {
    const page = await open('100')
    await page.type('请输入要兑换农币数', coins)
    expect(page.find('[data-testid="yuan"]')?.textContent ?? null).toBe(shown === null ? null : `￥${shown}`)
    await page.tap('确认')
    // `nongbi` carries the yuan and not the coins: 50 typed coins go out as 5. The id, stored as
    // the number 4101, travels as text.
    expect(page.requests('/nongbi/tixianNongbi').map((entry) => [entry.body, entry.headers.authentication])).toEqual([
      [{ cardid: '4101', nongbi: sent, type: '0' }, TOKEN],
    ])
    expect(page.platform.loadings).toEqual([{ title: '正在加载', mask: false, open: false }])
  })

  it('"全部提现" fills in the balance, shows its yuan and passes the balance check', async () => {
    const page = await open('100')
    await page.tap('全部提现')
    expect((page.find('[data-testid="coins"]') as HTMLInputElement).value).toBe('100')
    expect(page.find('[data-testid="yuan"]')!.textContent).toBe('￥10')
    await page.tap('确认')
    expect(page.requests('/nongbi/tixianNongbi')[0].body).toMatchObject({ nongbi: 10 })
    expect(page.platform.toasts).toEqual([{ title: '提现申请已提交，预计1-3个工作日到账', icon: 'success', duration: 1500 }])
    // The fake server keeps a balance of its own, apart from the 100 stored for the page: it ends
    // at 256, not at 0.
    expect(store.promotionEarnings.get(1001)!.nongbi).toBe('256')
  })

  it('stops at "余额不足暂不可提现" above the balance, and without a stored balance for any positive number', async () => {
    const page = await open('100')
    await page.type('请输入要兑换农币数', '101')
    await page.tap('确认')
    // The page's own checks show their toast for 3000 ms, while refusals from the server use 1500.
    expect(page.platform.toasts).toEqual([{ title: '余额不足暂不可提现', icon: 'none', duration: 3000 }])
    const empty = await open(null)
    expect(empty.find('[data-testid="withdrawable"]')!.textContent).toBe('可提现:￥0')
    // Without a stored balance "全部提现" fills in nothing, so the first "确认" stops at the missing
    // amount. The 1 typed afterwards gets past that and fails against a balance of 0.
    await empty.tap('全部提现')
    await empty.tap('确认')
    await empty.type('请输入要兑换农币数', '1')
    await empty.tap('确认')
    expect(empty.platform.toasts.map((toast) => toast.title)).toEqual(['请输入提现金额', '余额不足暂不可提现'])
    expect(empty.requests('/nongbi/tixianNongbi')).toEqual([])
  })

  it('a refusal shows its message; the field keeps its text; a second tap while the first runs sends nothing', async () => {
    let answer!: () => void
    // The reply is held back so that the second tap falls while the first request is still
    // running; `answer()` must come after both taps.
    override('/nongbi/tixianNongbi', () => new Promise<Response>((resolve) => (answer = () => resolve(refuse('今日提现次数已用完')))))
    const page = await open('100')
    await page.type('请输入要兑换农币数', '20')
    await page.tap('确认')
    await page.tap('确认')
    answer()
    await page.flush()
    expect(page.requests('/nongbi/tixianNongbi')).toHaveLength(1)
    expect(page.platform.toasts).toEqual([{ title: '今日提现次数已用完', icon: 'none', duration: 1500 }])
    expect((page.find('[data-testid="coins"]') as HTMLInputElement).value).toBe('20')
    expect(page.platform.loadingOpen).toBe(false)
  })
})
