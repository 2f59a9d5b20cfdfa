// The wallet's bank cards: a tap offers only "删除", the promotion's keys stay
// untouched, and its add form adds a card that shows on return.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, setupPageTests, type PageHarness } from '../../../test/harness'
import { store } from '@fake/store'

setupPageTests()
// Both page modules load before the first test, so the time that takes counts against this hook
// and not against the first test to open them.
beforeAll(() => Promise.all([import('./bankList.vue'), import('../bankAdd/bankAdd.vue')]))

const LIST = '/pages/bankList/bankList'
/**
 * The type is a string and the id a number; the first test expects the same values, in the same
 * types, after a card has been deleted.
 */
const CHOSEN = { 'zarvo-tx-name': '支付宝', 'zarvo-tx-type': '1', 'zarvo-tx-id': 4201 }
const cards = (page: PageHarness) => page.findAll('[data-testid="card"]')
const keys = (page: PageHarness) => ['zarvo-tx-name', 'zarvo-tx-type', 'zarvo-tx-id'].map((key) => page.stored(key))

describe('the wallet bank cards', () => {
  it('a tap on a card offers "删除" and never leaves; deleting the last card shows the empty block with 0', async () => {
    // Leaves card 4101 alone in the list, so the single delete below is enough to reach the empty
    // block and the count of 0.
    store.wallet.bankCards = store.wallet.bankCards.filter((card) => card.id !== 4102)
    const page = await openPage(LIST, { user: 1001, storage: CHOSEN })
    expect(page.find('.nav-bar__title')!.textContent).toBe('银行卡')
    // The sheet's answer is set before the tap that opens it. -1 closes it without a choice, so no
    // request goes out; 0 picks its first entry and sends the delete.
    page.platform.answerActionSheet(-1)
    await page.tapOn('[data-testid="card"]')
    expect(page.stack).toEqual(['pages/bankList/bankList'])
    expect(page.requests('/user/delYhcard')).toEqual([])
    page.platform.answerActionSheet(0)
    await page.tapOn('[data-testid="card"]')
    expect(page.requests('/user/delYhcard').map((entry) => entry.body)).toEqual([{ ids: 4101 }])
    expect(cards(page)).toEqual([])
    expect(page.find('[data-testid="card-count"]')!.textContent).toBe('共0张')
    expect(page.find('[data-testid="cards-empty"]')!.textContent).toContain('您还没绑定银行卡')
    expect(keys(page)).toEqual(['支付宝', '1', 4201])
  })

  it('its add link opens the wallet form, whose card is listed on return', async () => {
    // The form's return waits on a timer, which the advance of 1000 ms after the submit runs.
    const page = await openPage(LIST, { user: 1001, timers: true })
    await page.tap('添加银行卡')
    expect(page.stack.at(-1)).toBe('pages/bankAdd/bankAdd')
    await page.type('请输入持卡人', '张建国')
    await page.type('请输入卡号', '6222020402011234567')
    await page.tapOn('[data-testid="bank-picker"]')
    // Confirming the picker untouched takes 中国工商银行, the bank in the text expected below.
    await page.tap('确认')
    await page.type('手机号', '13806361234')
    await page.tap('获取验证码')
    await page.type('验证码', '123456')
    await page.tap('立即提交')
    await page.advance(1000)
    expect(page.stack).toEqual(['pages/bankList/bankList'])
    // On an array, toContain compares whole elements, so bank, unmasked number and 闪付 must all
    // match within one card.
    expect(cards(page).map((card) => card.textContent)).toContain('中国工商银行6222020402011234567闪付')
  })

  it('the back arrow goes back one page', async () => {
    const page = await openPage(LIST, { user: 1001, below: ['/pages/cashTixian/cashTixian'] })
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/cashTixian/cashTixian'])
  })
})
