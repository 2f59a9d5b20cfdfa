// The order edit, the addresses and the payment parameters of the fake service:
// what one page writes, the next one reads.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { apiurl } from '../../src/settings'
import { resetFakeService, server } from '../node'
import { store } from '../store'
import { settleFakePayment } from './pay'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Several tests below edit or pay the same order, so each needs it back in its unpaid state.
afterEach(() => resetFakeService())
afterAll(() => server.close())

const GROWER = 'fake-token-1001-zhangjianguo'
const DEALER = 'fake-token-1002-lichunhua'
const NEW_ORDER = 'M20250305083000321' // user 1002, no address, 6 × 5.20 + 8

/**
 * Without a token the header is left out altogether rather than sent empty. The HTTP status isn't
 * returned, since refusals show in `code`.
 */
async function call(action: string, body: Record<string, unknown>, token?: string) {
  const response = await fetch(`${apiurl}${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { authentication: token } : {}) },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The reply wraps the order in a list, `info`, even when one order is asked for.
 */
const readOrder = async (cartno: string, token: string) => (await call('/order/read', { cartno }, token)).data.info[0]

/**
 * The flag and the region ids go out as text, as a form would send them; the flag is read back
 * below as the number 1.
 */
const newAddress = {
  name: '李春华', phone: '13905367788', province_id: '370000', city_id: '370700', district_id: '370783',
  town_id: '370783004', address: '农资市场 2 号门', zipcode: '', isdefault: '1',
}

describe('order edit', () => {
  it('writes quantity, address and message so that the next read shows them, the total with its freight', async () => {
    const { data: created } = await call('/user/creatAddr', newAddress, DEALER)
    // 7 × 5.20 + 8 freight = 44.40. The three edits each send one field, and the read below
    // expects all of them, so an edit must leave the fields it doesn't mention alone.
    expect(await call('/order/addOrderInfo', { id: 504, nums: '7' }, DEALER)).toMatchObject({ code: 200, data: { all_price: '44.40', cartno: NEW_ORDER } })
    expect((await call('/order/addOrderInfo', { id: '504', addr_id: created.id }, DEALER)).code).toBe(200)
    expect((await call('/order/addOrderInfo', { id: 504, user_liuyan: ' 到了打电话' }, DEALER)).code).toBe(200)

    const order = await readOrder(NEW_ORDER, DEALER)
    // The message keeps its leading blank: it is stored as typed, not trimmed.
    expect(order).toMatchObject({
      id: 504, goods_nums: 7, all_price: '44.40', user_addr_id: created.id, user_name: '李春华', user_phone: '13905367788',
      user_dizhi: '山东省-潍坊市-寿光市-古城街道 农资市场 2 号门', user_liuyan: ' 到了打电话',
    })
    expect(order.goods_info[0].goods_nums).toBe(7)
    // The owner's id is not part of what the app is sent.
    expect(order.uid).toBeUndefined()
  })

  // Address 1 belongs to the other user, so it is answered as if it did not exist, like another
  // user's order.
  it.each([
    ['nobody logged in', { id: 504, nums: 7 }, undefined, '请先登录'],
    ['another user’s order', { id: 504, nums: 7 }, GROWER, '订单不存在'],
    ['an order already paid', { id: 501, nums: 11 }, GROWER, '订单已支付，不能修改'],
    ['a quantity that is not a whole number', { id: 504, nums: 'abc' }, DEALER, '购买数量不正确'],
    ['an address of another user', { id: 504, addr_id: 1 }, DEALER, '收货地址不存在'],
    ['an unknown pay type', { id: 504, pay_type: 'cash' }, DEALER, '支付方式不正确'],
  ])('refuses %s', async (_name, body, token, message) => {
    expect(await call('/order/addOrderInfo', body, token)).toMatchObject({ code: 400, message })
    // These are the order's seed values; a refusal that had already written part of the edit would
    // show here.
    expect(store.orders.get(NEW_ORDER)![0]).toMatchObject({ goods_nums: 6, user_addr_id: 0, pay_type: '' })
  })
})

describe('addresses', () => {
  it('keeps addresses per user, answers the empty text for none, and keeps one default', async () => {
    // A user with no address gets an empty string, not an empty array, so a caller must handle
    // both shapes.
    expect((await call('/user/addrList', {}, DEALER)).data).toBe('')
    await call('/user/creatAddr', newAddress, DEALER)
    const mine = (await call('/user/addrList', {}, DEALER)).data
    expect(mine).toHaveLength(1)
    expect(mine[0]).toMatchObject({ areaname: '山东省-潍坊市-寿光市-古城街道', isdefault: 1 })

    // `newAddress` carries `isdefault: '1'`, so making address 2 the default has to clear the flag
    // on address 1.
    await call('/user/updateAddr', { ...newAddress, id: 2, name: '张丽', phone: '13806365678' }, GROWER)
    const grower = (await call('/user/addrList', {}, GROWER)).data
    expect(grower.map((row: { id: number; isdefault: number }) => [row.id, row.isdefault])).toEqual([[1, 0], [2, 1]])
  })

  // The first number fails on its second digit, 2, and an address of blanks counts as empty.
  it.each([
    [{ ...newAddress, phone: '12905367788' }, '联系电话格式不正确'],
    [{ ...newAddress, name: '' }, '收货人不能为空'],
    [{ ...newAddress, address: ' ' }, '详细地址不能为空'],
  ])('refuses an address the service would not keep: %o', async (body, message) => {
    expect(await call('/user/creatAddr', body, DEALER)).toMatchObject({ code: 400, message })
  })

  it('changes only the user’s own addresses', async () => {
    expect(await call('/user/updateAddr', { ...newAddress, id: 1 }, DEALER)).toMatchObject({ code: 400, message: '地址不存在' })
    // The refused update carried another name, so the old one shows that nothing was written.
    expect(store.addresses[0].name).toBe('张建国')
  })
})

describe('payment parameters', () => {
  it('answers WeChat Pay’s six fields, and a reported success marks the group order as waiting for its group', async () => {
    const { code, data } = await call('/pay/makePay', { cartno: NEW_ORDER, pay_type: 'wxpay' }, DEALER)
    expect(code).toBe(200)
    expect(Object.keys(data).sort()).toEqual(['appid', 'noncestr', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // Ten digits means the time is in seconds and travels as text; milliseconds would give
    // thirteen.
    expect(data.timestamp).toMatch(/^\d{10}$/)

    // Stands for the payment app reporting success: it takes the fields the service answered, plus
    // `package`, and changes the order without a request.
    settleFakePayment('wxpay', { ...data, package: 'Sign=WXPay' })
    expect(store.orders.get(NEW_ORDER)![0]).toMatchObject({ status: 3, pay_type: 'wxpay' })
    // Depends on the settlement above: once the order has left its unpaid state, no new parameters
    // are given out.
    expect(await call('/pay/makePay', { cartno: NEW_ORDER, pay_type: 'wxpay' }, DEALER)).toMatchObject({ code: 400, message: '订单已支付' })
  })

  it('answers an Alipay order string naming the order, and refuses other pay types and other users', async () => {
    const { data } = await call('/pay/makePay', { cartno: NEW_ORDER, pay_type: 'alipay' }, DEALER)
    // `biz_content` must be percent-encoded, because a raw `&` in it would split the string; the
    // signature comes last.
    expect(data.info).toMatch(/^app_id=\d+&biz_content=[^&]+&.*&sign=[0-9a-f]{32}$/)
    expect(decodeURIComponent(data.info)).toContain(`"out_trade_no":"${NEW_ORDER}"`)
    // For Alipay the whole order string is handed over, so the order has to be found from its
    // text.
    settleFakePayment('alipay', data.info)
    expect(store.orders.get(NEW_ORDER)![0].pay_type).toBe('alipay')

    expect(await call('/pay/makePay', { cartno: 'M20250302093000456', pay_type: 'unionpay' }, GROWER)).toMatchObject({ code: 400, message: '支付方式不正确' })
    // The order is already paid by now, yet the other user is told it doesn't exist: ownership is
    // checked before payment state.
    expect(await call('/pay/makePay', { cartno: NEW_ORDER, pay_type: 'alipay' }, GROWER)).toMatchObject({ code: 400, message: '订单不存在' })
  })
})
