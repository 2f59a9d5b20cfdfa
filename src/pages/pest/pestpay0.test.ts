// Tipping a formula's author: who tips, the amount tiles and the other
// amount, and the payment page the amount is handed to.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { setRequestTimeout } from '@/platform/http'
import { chosenAmount, tapped, typedAmount } from './pestpay0'

setupPageTests()
// Both pages are loaded up front, because "发送" moves from the first to the second within one test.
beforeAll(() => Promise.all([import('./pestpay0.vue'), import('./pestpay1.vue')]))

const TIP = '/pages/pest/pestpay0?id=7'
const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * The options are spread last, so a test can replace a default; an explicit undefined user opens
 * the page logged out.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) => openPage(TIP, { user: 1001, below: ['/pages/pest/pestindex'], ...options })
const tiles = (page: PageHarness) => page.findAll('[data-testid="tip-amount"]')
/**
 * The amounts of the selected tiles as a list, so that two lit tiles would show up as two entries.
 */
const lit = (page: PageHarness) => tiles(page).filter((el) => el.classList.contains('tip__tile--on')).map((el) => el.textContent!.trim())

describe('tip: rules', () => {
  it.each([
    [null, 2, 2],
    [2, 2, null],
    [1, 2, 2],
  ])('selected %j, a tap on %i selects %j', (selected, index, next) => {
    expect(tapped(selected, index)).toBe(next)
  })

  it.each([
    ['8', '8'],
    ['8.50', '8.5'],
    ['0.01', '0.01'],
    ['0', ''],
    ['8.123', ''],
    ['-3', ''],
    ['', ''],
    ['1e3', ''],
  ])('a typed amount %j reads %j', (typed, amount) => {
    expect(typedAmount(typed)).toBe(amount)
  })

  it.each([
    ['nothing chosen', null, false, '', ''],
    ['a tile', 1, false, '', '5'],
    ['the other amount over a tile', 1, true, '66.6', '66.6'],
    ['a hidden other amount', 1, false, '66.6', '5'],
    ['an other amount that is none', 0, true, 'abc', '2'],
  ])('with %s the tip is %j', (_case, selected, shown, other, amount) => {
    expect(chosenAmount(['2', '5', '10'], selected, shown, other)).toBe(amount)
  })
})

describe('tip page', () => {
  it('shows the caller and the amounts, both read with the token', async () => {
    const page = await open()
    const user = store.users.find((u) => u.id === 1001)!
    expect(page.find('[data-testid="tip-name"]')!.textContent).toBe(user.username)
    expect(page.requests('/tongyong/getUserBase').map((r) => [r.body, r.headers.authentication])).toEqual([[{ uid: 1001 }, TOKEN]])
    expect(page.requests('/tongyong/getDashanged').map((r) => r.headers.authentication)).toEqual([TOKEN])
    // The order fixes the indexes used in the tests below: tile 1 is 2元 and tile 3 is 10元.
    expect(tiles(page).map((el) => el.textContent!.trim())).toEqual(['1元', '2元', '5元', '10元', '20元', '50元'])
    expect(page.text()).toContain('农币说明：农币说明:10个农币=1元')
    expect(page.text()).toContain('您支付的打赏将进入我是专家的钱包，TA会看到您的留言')
  })

  it('a tile is selected alone; a second tap leaves none', async () => {
    const page = await open()
    tiles(page)[1].click()
    await page.flush()
    tiles(page)[3].click()
    await page.flush()
    // Tile 1 was tapped first and is no longer lit, so the selection moved instead of growing.
    expect(lit(page)).toEqual(['10元'])
    tiles(page)[3].click()
    await page.flush()
    expect(lit(page)).toEqual([])
  })

  it('without amounts shows no tiles, and "其他金额" still shows and hides its input', async () => {
    // Has to come before opening, since the amounts are read while the page loads.
    override('/tongyong/getDashanged', () => ok([]))
    const page = await open()
    expect(tiles(page)).toEqual([])
    await page.tapOn('[data-testid="tip-other"]')
    expect(page.find('input[placeholder="请输入金额"]')).not.toBeNull()
    await page.tapOn('[data-testid="tip-other"]')
    expect(page.find('input[placeholder="请输入金额"]')).toBeNull()
  })

  it('holds placeholders while it reads, and a refused read leaves the default avatar without a word', async () => {
    // The amounts handler below never answers, so nothing but the timeout can end that request.
    setRequestTimeout(50)
    override('/tongyong/getDashanged', async () => {
      // Never resolves, so the return after it is not reached.
      await delay('infinite')
      return HttpResponse.json({})
    })
    override('/tongyong/getUserBase', () => refuse('用户不存在'))
    const page = await open()
    expect(page.find('[data-testid="tip-amounts-loading"]')).not.toBeNull()
    expect(page.find('[data-testid="tip-avatar-none"]')).not.toBeNull()
    expect(page.find('[data-testid="tip-name"]')!.textContent).toBe('')
    expect(page.platform.toasts).toEqual([])
  })

  it('without a login says "请先登录" and resets the stack to the login page 2000 ms later', async () => {
    // The timers option lets the test move the clock with advance instead of really waiting 2000
    // ms.
    const page = await open({ user: undefined, timers: true })
    expect(page.platform.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['请先登录', 'none', 3000]])
    await page.advance(2000)
    expect(page.moves.at(-1)).toMatchObject({ kind: 'reLaunch', url: 'pages/user/login' })
  })
})

describe('tip payment', () => {
  it.each([
    ['nothing chosen', [], '5元'],
    ['a tile', ['tile'], '10元'],
    ['a typed other amount', ['tile', 'other'], '8.8元'],
  ])('"发送" with %s opens the payment page, which shows %s', async (_case, steps, shown) => {
    const page = await open()
    if (steps.includes('tile')) {
      tiles(page)[3].click()
      await page.flush()
    }
    if (steps.includes('other')) {
      // The input exists only after this tap, so the typing has to follow it.
      await page.tapOn('[data-testid="tip-other"]')
      await page.type('请输入金额', '8.8')
    }
    await page.tapOn('[data-testid="tip-send"]')
    expect(page.stack.at(-1)).toBe('pages/pest/pestpay1')
    expect(page.find('[data-testid="tip-pay-amount"]')!.textContent).toBe(shown)
    expect(page.text()).toContain('打赏支付')
  })

  it('takes only a plain amount from its query; none is ticked first, a tap ticks one, and "立即支付" sends nothing', async () => {
    // The query decodes to a 1 wrapped in markup, which is no plain amount, so the page shows 5元
    // as if none had been given.
    const page = await openPage('/pages/pest/pestpay1?money=%3Cb%3E1%3C%2Fb%3E', { user: 1001 })
    expect(page.find('[data-testid="tip-pay-amount"]')!.textContent).toBe('5元')
    // A function and not a value, because the radios must be read again after the tap.
    const checked = () => page.findAll('[role="radio"]').map((el) => el.getAttribute('aria-checked'))
    expect(checked()).toEqual(['false', 'false'])
    await page.tapOn('[data-testid="pay-alipay"]')
    expect(checked()).toEqual(['false', 'true'])
    await page.tapOn('[data-testid="tip-pay"]')
    // Covers the page's whole life so far, so opening it and ticking a method send nothing either.
    expect(page.requests()).toEqual([])
  })
})
