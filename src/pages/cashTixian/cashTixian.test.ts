// The coin withdrawal to a bank card: the target card, the chooser, the
// withdrawable balance and the request.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { navigateBack } from '@/platform/navigation'

setupPageTests()
// The bank card page is loaded as well, because one case moves on to it and comes back.
beforeAll(() => Promise.all([import('./cashTixian.vue'), import('../bankList/bankList.vue')]))

const PAGE = '/pages/cashTixian/cashTixian'
const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * Runs of whitespace become one space, so the bank name and the number blocks compare as a single
 * line however the template breaks them.
 */
const target = (page: PageHarness) => page.find('.target__card')!.textContent!.replace(/\s+/g, ' ').trim()
/**
 * Searches the whole document rather than the page element, and pairs each row's text with its
 * `aria-checked` state, so one comparison covers both the order and the selection.
 */
const chooserRows = () => [...document.querySelectorAll('[data-testid="chooser-card"]')].map((row) => [row.textContent!.trim(), row.getAttribute('aria-checked')])

describe('the coin withdrawal', () => {
  it('reads the cards behind "正在加载" and the balance at the same time; the first card is the target', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    expect(page.requests('/user/myYhcard').map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{}, TOKEN]])
    expect(page.requests('/tongyong/getUserBase').map((entry) => entry.body)).toEqual([{ uid: 1001 }])
    // The harness keeps a loading entry after it closes. `open: false` therefore shows that the
    // indicator appeared and has been taken down again.
    expect(page.platform.loadings).toEqual([{ title: '正在加载', mask: false, open: false }])
    expect(target(page)).toBe('中国农业银行 6228 **** **** 0018')
    expect(page.find('[data-testid="withdrawable"]')!.textContent).toBe('当前可提现余额80元')
  })

  it('pays to the card chosen in the chooser; a return from the bank cards sets the first again', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await page.tapOn('[data-testid="target"]')
    // The chooser names a card by its last four digits, while the target line uses the masked form
    // with both outer blocks.
    expect(chooserRows()).toEqual([['中国农业银行 (0018)', 'true'], ['潍坊农村商业银行 (6785)', 'false']])
    await page.tap('潍坊农村商业银行 (6785)')
    expect(target(page)).toBe('潍坊农村商业银行 6231 **** **** 6785')
    await page.type('[data-testid="price"]', '20')
    await page.tap('立即提现')
    // `cardid` is the id of the second card, which shows that the choice reached the request. The
    // price travels as the typed text, not as a number.
    expect(page.requests('/nongbi/tixianNongbi').map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{ cardid: 4102, price: '20' }, TOKEN]])
    expect(page.platform.toasts).toEqual([{ title: '提现申请已提交，请等待审核', icon: 'success', duration: 1500 }])
    await page.tapOn('[data-testid="target"]')
    await page.tap('使用新卡提现')
    expect(page.stack.at(-1)).toBe('pages/bankList/bankList')
    // Coming back makes the page read its data again: the choice of the second card is lost, and
    // the balance has dropped by the 20 just requested, from 80 to 60.
    navigateBack()
    await page.flush()
    expect(target(page)).toBe('中国农业银行 6228 **** **** 0018')
    expect(page.find('[data-testid="withdrawable"]')!.textContent).toBe('当前可提现余额60元')
    expect(chooserRows()[0]).toEqual(['中国农业银行 (0018)', 'true'])
  })

  it('"全部提现" puts the withdrawable balance into the field; an amount above it still goes and the refusal shows', async () => {
    // The two amounts differ so that the case can tell them apart: the field must receive
    // `ketixian_nongbi` (120), not `nongbi` (200).
    override('/tongyong/getUserBase', () => ok({ id: 1001, nongbi: '200', ketixian_nongbi: '120' }))
    const page = await openPage(PAGE, { user: 1001 })
    await page.tap('全部提现')
    expect((page.find('[data-testid="price"]') as HTMLInputElement).value).toBe('120')
    // Just the balance reply is overridden. The withdrawal itself still goes to the fake service,
    // which refuses the 120.
    await page.tap('立即提现')
    expect(page.requests('/nongbi/tixianNongbi')[0].body).toEqual({ cardid: 4101, price: '120' })
    expect(page.platform.toasts).toEqual([{ title: '可提现余额不足', icon: 'none', duration: 1500 }])
    // The amount survives the refusal, so the user can correct it instead of typing it again.
    expect((page.find('[data-testid="price"]') as HTMLInputElement).value).toBe('120')
  })

  it('a short card number shows whole in both outer blocks', async () => {
    override('/user/myYhcard', () => ok([{ id: 9, card_no: '123', card_kaihuhang: '测试银行' }]))
    const page = await openPage(PAGE, { user: 1001 })
    expect(target(page)).toBe('测试银行 123 **** **** 123')
  })

  it('without a card asks for one and sends nothing', async () => {
    store.wallet.bankCards = []
    const page = await openPage(PAGE, { user: 1001 })
    expect(target(page)).toBe('请添加银行卡')
    await page.tap('立即提现')
    // The page's own check shows for 3000 ms, whereas the service messages in the cases above show
    // for 1500 ms.
    expect(page.platform.toasts).toEqual([{ title: '请选择到账银行卡', icon: 'none', duration: 3000 }])
    expect(page.requests('/nongbi/tixianNongbi')).toEqual([])
  })

  it('a refused card list says its message; a refused balance says nothing and leaves the line empty', async () => {
    // Both reads are refused with different texts, so the single toast expected below proves which
    // of the two stays silent.
    override('/user/myYhcard', () => refuse('服务繁忙'))
    override('/tongyong/getUserBase', () => refuse('用户不存在'))
    const page = await openPage(PAGE, { user: 1001 })
    expect(page.platform.toasts).toEqual([{ title: '服务繁忙', icon: 'none', duration: 1500 }])
    expect(page.find('[data-testid="withdrawable"]')!.textContent).toBe('')
    // The loading indicator must close on failure as well, or it would stay over the page.
    expect(page.platform.loadingOpen).toBe(false)
  })

  it('opens the rules popup from "提现规则"', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await page.tap('提现规则')
    expect(document.querySelector('[data-testid="rules-close"]')).not.toBeNull()
  })
})
