// The goods picker: every line of the orders of an order number with its
// "去评价", the login guard and the back arrow.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'

setupPageTests()
// The order list is loaded as well, because the back arrow leads there.
beforeAll(() => Promise.all([import('./goods.vue'), import('./myorderall.vue')]))

const TOKEN = 'fake-token-1001-zhangjianguo'
const URL = '/pages/member/goods?cartno=S20250222110000888'
const lines = (page: PageHarness) => page.findAll('[data-testid="goods-line"]')

const sentLine = (id: number, goods_id: number, goods_name: string) => ({ id, goods_id, goods_name, goods_litpic: '', guige_name: '1kg/袋' })
/**
 * Order ids, line ids and product ids share no number, so an address built from the wrong one is
 * noticed. Each order has two lines, which shows whether lines of one order get the same order id.
 */
const twoOrders = {
  info: [
    { id: 71, molds: 'mall', goods_info: [sentLine(1, 11, '甲'), sentLine(2, 12, '乙')] },
    { id: 72, molds: 'sell', goods_info: [sentLine(3, 21, '丙'), sentLine(4, 22, '丁')] },
  ],
}

describe('goods picker', () => {
  it('lists the lines of the order number with the token, each with its variant', async () => {
    const page = await openPage(URL, { user: 1001 })
    expect(page.requests('/order/read').map((r) => [r.body, r.headers.authentication])).toEqual([[{ cartno: 'S20250222110000888' }, TOKEN]])
    // Runs of white space are reduced to one space, so the template's layout does not matter,
    // while the order of the lines and of the texts within them does.
    expect(lines(page).map((el) => el.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '昌乐西瓜 1个装规格:约8斤/个去评价',
      '潍县萝卜 5斤装规格:5斤/箱去评价',
    ])
  })

  it('four lines of two orders open four evaluations, each with its own order\'s id and kind', async () => {
    override('/order/read', () => ok(twoOrders))
    // C%26D stands for C&D. The picker has to encode it again for the next address; a bare & would
    // end the cartno after C.
    const page = await openPage('/pages/member/goods?cartno=C%26D', { user: 1001 })
    const urls: string[] = []
    // the buttons of the picker, which stays below each evaluation it opens
    const buttons = lines(page).map((line) => line.querySelector<HTMLElement>('button')!)
    expect(buttons.map((button) => button.textContent!.trim())).toEqual(['去评价', '去评价', '去评价', '去评价'])
    for (const button of buttons) {
      button.click()
      await page.flush()
      // The flush lets the navigation finish, so the last recorded move belongs to the button just
      // clicked.
      urls.push(page.moves.at(-1)!.url!)
    }
    expect(urls).toEqual([
      'pages/member/evaluate?cartno=C%26D&id=71&gid=11&molds=mall',
      'pages/member/evaluate?cartno=C%26D&id=71&gid=12&molds=mall',
      'pages/member/evaluate?cartno=C%26D&id=72&gid=21&molds=sell',
      'pages/member/evaluate?cartno=C%26D&id=72&gid=22&molds=sell',
    ])
  })

  it('without a login says "请先登录", reads the order all the same and resets the stack to the login page two seconds later', async () => {
    const page = await openPage(URL, { timers: true })
    expect(page.platform.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([['请先登录', 'none', 3000]])
    // The missing login does not hold back the read, but no line appears from it.
    expect(page.requests('/order/read')).toHaveLength(1)
    expect(lines(page)).toEqual([])
    // The move comes after 2000 ms, while the toast is set to last 3000.
    await page.advance(2000)
    expect(page.moves.at(-1)).toMatchObject({ kind: 'reLaunch', url: 'pages/user/login' })
  })

  it('the back arrow resets the stack to the order list', async () => {
    const page = await openPage(URL, { user: 1001, below: ['/pages/member/myorderall'] })
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/member/myorderall'])
    // Going back one page would leave the same stack, so the kind of the move is what proves a
    // reset.
    expect(page.moves.at(-1)).toMatchObject({ kind: 'reLaunch' })
  })

  it.each([
    ['a refusal', () => refuse('订单不存在')],
    ['no reply', () => HttpResponse.error()],
  ])('stays empty on %s, without a word, after a placeholder', async (_name, reply) => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The reply is built only once the gate opens, so the two placeholders can be counted while
    // the read hangs. Afterwards both failures must clear them and leave no line and no toast.
    override('/order/read', async () => (await gate, reply()))
    const page = await openPage(URL, { user: 1001 })
    expect(page.findAll('[data-testid="goods-loading"]')).toHaveLength(2)
    release()
    await page.flush()
    expect(page.findAll('[data-testid="goods-loading"]')).toEqual([])
    expect(lines(page)).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })
})
