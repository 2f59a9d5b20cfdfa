// The payout accounts of the promotion withdrawal: the two lists (choosing an
// account, deleting one, the withdrawal keys) and the two add forms.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { navigateBack, navigateTo } from '@/platform/navigation'

setupPageTests()
// All five page modules load once before the first test; if one import fails, the whole suite
// fails here instead of in a single test.
beforeAll(() =>
  Promise.all([import('./bankList.vue'), import('./alipayList.vue'), import('./bankAdd.vue'), import('./alipayAdd.vue'), import('./extensioncashTixian.vue')]),
)

const BANK_LIST = '/pages/zarvo/extensioncashTixian/bankList'
const ALIPAY_LIST = '/pages/zarvo/extensioncashTixian/alipayList'
const BANK_ADD = '/pages/zarvo/extensioncashTixian/bankAdd'
const ALIPAY_ADD = '/pages/zarvo/extensioncashTixian/alipayAdd'
const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * A leftover choice of the Alipay account, as storage holds it: the type is text ('1' for Alipay,
 * '0' for a bank card) while the id is a number. Its id matches neither card of the bank list, so
 * it cannot be mistaken for a choice made there.
 */
const CHOSEN = { 'zarvo-tx-name': '支付宝', 'zarvo-tx-type': '1', 'zarvo-tx-id': 4201 }

const cards = (page: PageHarness) => page.findAll('[data-testid="card"]')
/**
 * Reads name, type and id in that order, the order of the arrays the tests compare with. A
 * forgotten choice reads as three empty strings, not as missing keys.
 */
const keys = (page: PageHarness) => ['zarvo-tx-name', 'zarvo-tx-type', 'zarvo-tx-id'].map((key) => page.stored(key))

/**
 * Holds a card down without ever releasing or clicking it, so a tap handler has nothing to react
 * to. The action sheet is answered during the flush, so `answerActionSheet` has to be called
 * before this. The index counts the cards on the page at that moment; one past the end throws.
 */
async function longPress(page: PageHarness, index: number) {
  const card = cards(page)[index]!
  card.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  card.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
  await page.flush()
}

describe('the account lists', () => {
  it('the card list shows each card with its bank, number and picture (the default without one), behind "正在加载"', async () => {
    const page = await openPage(BANK_LIST, { user: 1001, storage: CHOSEN })
    expect(page.requests('/user/myYhcard').map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{}, TOKEN]])
    // The comparison covers the whole list: exactly one loading was shown, and `open: false` says
    // it was closed again once the read had finished.
    expect(page.platform.loadings).toEqual([{ title: '正在加载', mask: false, open: false }])
    expect(page.find('[data-testid="card-count"]')!.textContent).toBe('共2张')
    expect(cards(page).map((card) => card.textContent)).toEqual(['中国农业银行6228480402564890018闪付', '潍坊农村商业银行6231230100123456785闪付'])
    expect(cards(page)[0]!.querySelector('img')!.getAttribute('src')).toMatch(/\/static\/bank\/abc\.png$/)
    // The second bank has no picture of its own, so the card must render the default logo element.
    expect(cards(page)[1]!.querySelector('[data-testid="bank-logo-default"]')).not.toBeNull()
    expect(page.find('[data-testid="add-link"]')!.textContent).toBe('添加银行卡')
  })

  it.each([
    [BANK_LIST, '银行卡', '0', 4101],
    [ALIPAY_LIST, '支付宝', '1', 4201],
  ])('%s: a tap chooses the account for the next withdrawal and goes back', async (url, name, type, id) => {
    // The `below` page gives the list something to go back to; the final stack holds it alone,
    // which proves that the list was closed and not covered by a new page.
    const page = await openPage(url, { user: 1001, below: ['/pages/zarvo/extension'] })
    await cards(page)[0]!.click()
    await page.flush()
    expect(keys(page)).toEqual([name, type, id])
    expect(page.stack).toEqual(['pages/zarvo/extension'])
  })

  it.each([
    [BANK_LIST, '共0张', '您还没绑定银行卡', 'pages/zarvo/extensioncashTixian/bankAdd'],
    [ALIPAY_LIST, '共0张', '您还没绑定支付宝', 'pages/zarvo/extensioncashTixian/alipayAdd'],
  ])('%s empty: the count 0, the empty block that opens the form, no footer link', async (url, count, text, form) => {
    // The store is emptied before the page opens, because opening is what reads the list. Both
    // kinds are cleared, so one body serves both rows.
    store.wallet.bankCards = []
    store.wallet.alipays = []
    const page = await openPage(url, { user: 1001 })
    expect(page.find('[data-testid="card-count"]')!.textContent).toBe(count)
    expect(page.find('[data-testid="add-link"]')).toBeNull()
    expect(page.find('[data-testid="cards-empty"]')!.textContent).toContain(text)
    await page.tapOn('[data-testid="cards-empty"]')
    expect(page.stack.at(-1)).toBe(form)
  })

  it('opening a list forgets the chosen account, even without a choice; a return to a list that holds cards keeps it', async () => {
    const page = await openPage(BANK_LIST, { user: 1001, storage: CHOSEN })
    // The stored choice was an Alipay account and this is the card list, so opening clears a
    // choice of either kind.
    expect(keys(page)).toEqual(['', '', ''])
    navigateTo(BANK_ADD)
    await page.flush()
    // Opening has already cleared the keys, so the choice is written again while the form covers
    // the list. Otherwise the return would have nothing to keep or lose.
    for (const [key, value] of Object.entries(CHOSEN)) page.platform.storage.set(key, value)
    navigateBack()
    await page.flush()
    expect(keys(page)).toEqual(['支付宝', '1', 4201])
    // The second read proves that the return really ran the list's show logic; without it, the
    // kept keys could just mean that nothing happened.
    expect(page.requests('/user/myYhcard')).toHaveLength(2)
  })

  it('a long press offers "删除"; deleting sends the id and reads the list again; dismissing does nothing', async () => {
    const page = await openPage(BANK_LIST, { user: 1001 })
    // The answer is the index of the tapped item, with -1 for a dismissed sheet. It is set before
    // the press that opens the sheet.
    page.platform.answerActionSheet(-1)
    await longPress(page, 1)
    expect(page.platform.actionSheets.map((sheet) => sheet.items)).toEqual([['删除']])
    expect(page.requests('/user/delYhcard')).toEqual([])
    page.platform.answerActionSheet(0)
    await longPress(page, 1)
    // Index 1 is the second card, whose id is 4102; the earlier dismissed press sent nothing, so
    // this is the only deletion. The list is then read twice in all, once on opening and once
    // after the deletion.
    expect(page.requests('/user/delYhcard').map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{ ids: 4102 }, TOKEN]])
    expect(page.requests('/user/myYhcard')).toHaveLength(2)
    expect(cards(page)).toHaveLength(1)
    // the long press chose nothing
    expect(page.stack).toEqual(['pages/zarvo/extensioncashTixian/bankList'])
  })

  it('a refused deletion shows its message and keeps the list', async () => {
    // Only the deletion is overridden; the list read still gets its normal reply, so the card that
    // remains is one the page did not remove by itself.
    override('/user/delZhifubao', () => refuse('该账号有提现处理中，暂不能删除'))
    const page = await openPage(ALIPAY_LIST, { user: 1001 })
    page.platform.answerActionSheet(0)
    await longPress(page, 0)
    expect(page.platform.toasts).toEqual([{ title: '该账号有提现处理中，暂不能删除', icon: 'none', duration: 1500 }])
    expect(cards(page)).toHaveLength(1)
  })

  // A refusal is a reply that carries a message, whereas `HttpResponse.error()` is a network
  // failure with no reply at all. The last column is the complete list of toasts expected, so an
  // empty one means silence.
  it.each([
    ['a refusal says its message', () => refuse('服务繁忙'), [{ title: '服务繁忙', icon: 'none', duration: 1500 }]],
    ['no reply says nothing', () => HttpResponse.error(), []],
  ])('a list read: %s and shows neither cards nor the empty block', async (_name, reply, toasts) => {
    override('/user/myYhcard', reply)
    const page = await openPage(BANK_LIST, { user: 1001 })
    expect(page.platform.toasts).toEqual(toasts)
    expect(cards(page)).toEqual([])
    // A failed read must not look like an empty account list: the block inviting the user to add a
    // card belongs to a successful read with no entries.
    expect(page.find('[data-testid="cards-empty"]')).toBeNull()
    expect(page.platform.loadingOpen).toBe(false)
  })
})

describe('the add forms', () => {
  it('the card form offers the banks and sends the card with the code; "添加成功", then back, where the opener reads again', async () => {
    // `timers` lets the test move the clock with `advance`, and `below` puts the card list under
    // the form, so that the return can be seen to refresh it.
    const page = await openPage(BANK_ADD, { user: 1001, timers: true, below: [BANK_LIST] })
    expect(page.requests('/help/getYinhang')).toHaveLength(1)
    expect(page.platform.loadings).toEqual([])
    expect(page.find('[data-testid="bank-picker"]')!.textContent).toContain('请选择')
    await page.type('请输入持卡人', '张建国')
    await page.type('请输入卡号', '6222020402011234567')
    await page.tapOn('[data-testid="bank-picker"]')
    // The options are looked up in the whole document and not through `page`, so they are found
    // wherever the picker's popup is mounted.
    const options = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].map((item) => item.textContent)
    expect(options).toEqual(store.wallet.banks)
    // No option is tapped first, so confirming takes the one the picker starts on.
    await page.tap('确认')
    expect(page.find('[data-testid="bank-picker"]')!.textContent).toContain('中国工商银行')
    await page.type('手机号', '13806361234')
    await page.tap('获取验证码')
    await page.type('验证码', '123456')
    await page.tap('立即提交')
    expect(page.requests('/user/addYhcard').map((entry) => [entry.body, entry.headers.authentication])).toEqual([
      [{ card_name: '张建国', card_no: '6222020402011234567', card_kaihuhang: '中国工商银行', card_phone: '13806361234', smscode: '123456' }, TOKEN],
    ])
    expect(page.platform.toasts.at(-1)).toEqual({ title: '添加成功', icon: 'success', duration: 1500 })
    // Counting the reads just before the wait makes the later `reads + 1` measure the return
    // alone, however often the list was read before.
    const reads = page.requests('/user/myYhcard').length
    // 999 ms leave the form on top and one more goes back, which pins the delay at 1000 ms. The
    // toast lasts 1500 ms, so it outlives the form.
    await page.advance(999)
    expect(page.stack.at(-1)).toBe('pages/zarvo/extensioncashTixian/bankAdd')
    await page.advance(1)
    expect(page.stack).toEqual(['pages/zarvo/extensioncashTixian/bankList'])
    expect(page.requests('/user/myYhcard')).toHaveLength(reads + 1)
    // The two cards of the opening test plus the new one: the fake server really stored the card,
    // and the list shows the fresh reply.
    expect(page.find('[data-testid="card-count"]')!.textContent).toBe('共3张')
  })

  it('without a bank the request carries no card_kaihuhang; empty fields still go out and the refusal shows', async () => {
    const page = await openPage(BANK_ADD, { user: 1001 })
    await page.tap('立即提交')
    expect(page.requests('/user/addYhcard')[0].body).toEqual({ card_name: '', card_no: '', card_phone: '', smscode: '' })
    expect(page.platform.toasts).toEqual([{ title: '请输入持卡人', icon: 'none', duration: 1500 }])
    expect(page.stack).toEqual(['pages/zarvo/extensioncashTixian/bankAdd'])
  })

  it('the Alipay form sends the holder, the account, the phone and the code', async () => {
    const page = await openPage(ALIPAY_ADD, { user: 1001 })
    expect(page.text()).toContain('真是姓名')
    // Only the card form needs the bank names; the Alipay form must not ask for them.
    expect(page.requests('/help/getYinhang')).toEqual([])
    await page.type('请输入账号姓名', '张建国')
    await page.type('请输入支付宝账号', 'zhangjg@example.com')
    await page.type('手机号', '13806361234')
    await page.type('验证码', '000000')
    await page.tap('立即提交')
    // The phone travels as `phone` here but as `card_phone` from the card form, so the two request
    // bodies cannot be built by the same mapping.
    expect(page.requests('/user/addZhifubao')[0].body).toEqual({
      card_name: '张建国', card_no: 'zhangjg@example.com', phone: '13806361234', smscode: '000000',
    })
    // No code was requested in this test, and the server refuses the one typed. The body is still
    // complete, since the form leaves that judgement to the server.
    expect(page.platform.toasts).toEqual([{ title: '验证码错误', icon: 'none', duration: 1500 }])
  })

  it('the code button counts 59 to 2 after a sent code, takes no tap meanwhile, and is free again after 59 s', async () => {
    const page = await openPage(ALIPAY_ADD, { user: 1001, timers: true })
    await page.type('手机号', '13806361234')
    await page.tap('获取验证码')
    const sms = page.requests('/duanxin/faDuanxin')
    expect(sms.map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{ phone: '13806361234', type: 0 }, TOKEN]])
    expect(page.platform.toasts).toEqual([{ title: '发送成功', icon: 'success', duration: 1500 }])
    const button = () => page.find('[data-testid="code-button"]')!.textContent!.trim()
    // The label changes only with the first tick, one second after the code was sent, so right
    // after the tap it still reads as before.
    expect(button()).toBe('获取验证码')
    await page.advance(1000)
    expect(button()).toBe('59秒后获取')
    await page.tapOn('[data-testid="code-button"]')
    expect(page.requests('/duanxin/faDuanxin')).toHaveLength(1)
    // One second has passed and shows 59; 57 more seconds take it to 59 - 57 = 2. The next tick,
    // at 59 s, frees the button, so a 1 is never shown.
    await page.advance(57000)
    expect(button()).toBe('2秒后获取')
    await page.advance(1000)
    expect(button()).toBe('获取验证码')
    await page.tapOn('[data-testid="code-button"]')
    expect(page.requests('/duanxin/faDuanxin')).toHaveLength(2)
  })

  it('a refused code shows the message and starts no count', async () => {
    override('/duanxin/faDuanxin', () => refuse('手机号码格式不正确'))
    const page = await openPage(BANK_ADD, { user: 1001, timers: true })
    await page.tap('获取验证码')
    expect(page.platform.toasts).toEqual([{ title: '手机号码格式不正确', icon: 'none', duration: 1500 }])
    // The count would first show after one second, so checking the label at once would pass even
    // with a count running.
    await page.advance(1000)
    expect(page.find('[data-testid="code-button"]')!.textContent!.trim()).toBe('获取验证码')
    expect(page.platform.loadingOpen).toBe(false)
  })

  it('a bank list that is no list offers no bank', async () => {
    // The reply succeeds but holds an object where an array is expected; the form must treat it as
    // no banks and still open the picker without failing.
    override('/help/getYinhang', () => ok({ bank: '中国银行' }))
    const page = await openPage(BANK_ADD, { user: 1001 })
    await page.tapOn('[data-testid="bank-picker"]')
    expect(document.querySelectorAll('.van-picker-column__item')).toHaveLength(0)
  })
})
