// The custom group-buy order's message page.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { setRequestTimeout } from '@/platform/http'
import { backPress } from '@/platform/navigation'

setupPageTests()
// The checkout and the address book are loaded too, because the tests walk back to the one and on
// to the other.
beforeAll(() => Promise.all([import('./message.vue'), import('./checkout.vue'), import('../member/address.vue')]))

// 513: user 1001's unpaid custom order; his user-base record names his
// address 1 as the current one. User 1002 has no address.
const CARTNO = 'P20250309100000999'
/**
 * This page knows the order by its id, while the checkout below it is opened by `cartno`.
 */
const PAGE = '/pages/productcustom/message?id=513'
const BELOW = `/pages/productcustom/checkout?cartno=${CARTNO}`
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const order = () => store.orders.get(CARTNO)![0]
/**
 * Pairs each indicator's title with whether it is still open, so `false` means it was closed
 * again.
 */
const loadings = (page: { platform: { loadings: { title: string; open: boolean }[] } }) =>
  page.platform.loadings.map((loading) => [loading.title, loading.open])

describe('custom order message', () => {
  it('draws "留言" with a back arrow that goes back, and the field with the ordinary keyboard', async () => {
    const page = await openPage(PAGE, { user: 1001, below: [BELOW] })
    // The exact match of title, prompt and button also rules out any other text on the page.
    expect(page.text()).toBe('留言请输入您的留言确认')
    const field = page.find('input') as HTMLInputElement
    expect([field.type, field.placeholder]).toEqual(['text', '请输入您的留言'])
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/productcustom/checkout'])
  })

  it('refuses an empty message before asking anything', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    await page.tap('确认')
    expect(page.platform.toasts).toEqual([{ title: '留言内容不能为空', icon: 'none', duration: 3000 }])
    // Called without an action, `requests` covers all of them, so the user-base read has not gone
    // out either.
    expect(page.requests()).toEqual([])
  })

  it('writes message and empty service kind without an address, says "留言成功", and goes back 2000 ms later', async () => {
    // the order was sent to another address than the buyer's current one
    Object.assign(order(), { user_addr_id: 2, user_name: '张丽', user_phone: '13806365678' })
    const page = await openPage(PAGE, { user: 1001, timers: true, below: [BELOW] })
    // The blanks around the text are part of the test: they must reach the order untrimmed.
    await page.type('请输入您的留言', '  请周六送到 ')
    await page.tap('确认')
    // The user-base read comes first because its answer decides whether the message is written at
    // all. The write carries no address, so the order keeps address 2 although the buyer's current
    // one is 1.
    expect(page.requests().map((entry) => [entry.action, entry.body, entry.headers.authentication])).toEqual([
      ['/tongyong/getUserBase', { uid: 1001 }, 'fake-token-1001-zhangjianguo'],
      ['/order/addOrderInfo', { id: '513', user_liuyan: '  请周六送到 ', fuwu_type: '' }, 'fake-token-1001-zhangjianguo'],
    ])
    expect(order()).toMatchObject({ user_liuyan: '  请周六送到 ', user_addr_id: 2, user_name: '张丽' })
    // Two entries, one for each request, both closed.
    expect(loadings(page)).toEqual([
      ['正在加载', false],
      ['正在加载', false],
    ])
    expect(page.platform.toasts).toEqual([{ title: '留言成功', icon: 'success', duration: 5000 }])
    // One millisecond short of the step back; the next one triggers it, while the 5000 ms toast
    // has not run out yet.
    await page.advance(1999)
    expect(page.moves).toEqual([])
    await page.advance(1)
    expect(page.moves.map((move) => move.kind)).toEqual(['navigateBack'])
    expect(page.stack).toEqual(['pages/productcustom/checkout'])
  })

  it('opens the address book on top and writes nothing for a buyer without a current address', async () => {
    const page = await openPage(PAGE, { user: 1002 })
    await page.type('请输入您的留言', '加急')
    await page.tap('确认')
    expect(page.requests('/tongyong/getUserBase').map((entry) => entry.body)).toEqual([{ uid: 1002 }])
    expect(page.requests('/order/addOrderInfo')).toEqual([])
    expect(page.platform.loadingOpen).toBe(false)
    // The address book is opened on top, not in place of the page, which is why the typed text is
    // still there after `backPress`.
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', 'pages/member/address']])
    expect(page.stack).toEqual(['pages/productcustom/message', 'pages/member/address'])
    backPress()
    await page.flush()
    expect((page.find('input') as HTMLInputElement).value).toBe('加急')
  })

  it('keeps the text with a refused write’s message', async () => {
    override('/order/addOrderInfo', () => refuse('订单已支付，不能修改'))
    const page = await openPage(PAGE, { user: 1001 })
    await page.type('请输入您的留言', '加急')
    await page.tap('确认')
    expect(page.platform.toasts).toEqual([{ title: '订单已支付，不能修改', icon: 'none', duration: 3000 }])
    expect(page.platform.loadingOpen).toBe(false)
    expect((page.find('input') as HTMLInputElement).value).toBe('加急')
    expect(page.moves).toEqual([])
  })

  it('says nothing more and writes nothing when the user-base read is refused', async () => {
    override('/tongyong/getUserBase', () => refuse('用户不存在'))
    const page = await openPage(PAGE, { user: 1001 })
    await page.type('请输入您的留言', '加急')
    await page.tap('确认')
    // Unlike a refused write, whose text is shown, a refusal here stays silent; closing the
    // indicator is all the user sees.
    expect(page.platform.toasts).toEqual([])
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.requests('/order/addOrderInfo')).toEqual([])
  })

  it.each([
    ['the user-base read', 'a transport failure', '/tongyong/getUserBase'],
    ['the user-base read', 'a time-out', '/tongyong/getUserBase'],
    ['the write', 'a transport failure', '/order/addOrderInfo'],
    ['the write', 'a time-out', '/order/addOrderInfo'],
  ] as const)('closes the indicator and says "网络异常，请稍后重试" when %s ends in %s', async (_name, kind, action) => {
    // `HttpResponse.error()` makes the request itself fail, which is a different path from an
    // answer that refuses.
    if (kind === 'a transport failure') override(action, () => HttpResponse.error())
    else {
      // The limit of 30 ms runs out long before the 300 ms answer.
      setRequestTimeout(30)
      override(action, async () => {
        await delay(300)
        return ok(null)
      })
    }
    const page = await openPage(PAGE, { user: 1001 })
    await page.type('请输入您的留言', '加急')
    await page.tap('确认')
    // Waits in real time, as the page was opened without `timers`. 60 ms lies past the time-out
    // and before the late answer.
    await delay(60)
    await page.flush()
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([{ title: '网络异常，请稍后重试', icon: 'none', duration: 3000 }])
    expect(page.moves).toEqual([])
    expect((page.find('input') as HTMLInputElement).value).toBe('加急')
  })

  it('sends one user-base read for a double tap, and ignores "确认" until it has gone back', async () => {
    override('/tongyong/getUserBase', async () => {
      await delay(200)
      // A current address is needed in the answer, otherwise the page would open the address book
      // instead of writing.
      return ok({ id: 1001, town_id: 1 })
    })
    const page = await openPage(PAGE, { user: 1001, timers: true, below: [BELOW] })
    await page.type('请输入您的留言', '加急')
    await page.tap('确认')
    await page.tap('确认')
    await page.advance(200)
    // By now the write has succeeded and its toast is up, so this tap falls within the 2000 ms
    // before the step back.
    await page.tap('确认') // waiting for the step back
    await page.advance(2000)
    expect(page.requests('/tongyong/getUserBase')).toHaveLength(1)
    expect(page.requests('/order/addOrderInfo')).toHaveLength(1)
    expect(page.moves.map((move) => move.kind)).toEqual(['navigateBack'])
  })

  it('does not go back once the page has been left before the step', async () => {
    // Two pages lie below, so a late step back would show: it would take the checkout off the
    // stack too and leave only the index page.
    const page = await openPage(PAGE, { user: 1001, timers: true, below: ['/pages/index/index', BELOW] })
    await page.type('请输入您的留言', '加急')
    await page.tap('确认')
    backPress()
    // Runs well past the 2000 ms at which the step would have come.
    await page.advance(5000)
    expect(page.moves.map((move) => move.kind)).toEqual(['navigateBack'])
    expect(page.stack).toEqual(['pages/index/index', 'pages/productcustom/checkout'])
  })

  it('runs the login guard in its reset form', async () => {
    const page = await openPage(PAGE, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    await page.advance(2000)
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', 'pages/user/login']])
  })
})
