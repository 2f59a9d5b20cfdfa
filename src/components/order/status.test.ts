import { describe, expect, it } from 'vitest'
import { ORDER_TABS, orderStatus } from './status'

describe('order status scale', () => {
  it.each([
    [0, '', '', '已取消', [], []],
    [1, '待付款', '#ee271b', '未付款', ['取消订单'], ['取消订单', '立即付款']],
    [2, '待付款', '#ee271b', '待支付', ['取消订单'], ['取消订单', '立即付款']],
    [3, '等待拼单', '#ee271b', '等合拼人', [], ['取消订单']],
    [4, '待发货', '#4594ff', '待发货', ['提醒发货'], ['提醒发货', '取消订单']],
    [5, '已发货', '#479729', '待收货', [], ['确认收货']],
    [6, '待评价', '#858585', '待评论', [], ['去评价']],
    [7, '已评价', '#858585', '已评论', [], ['取消订单', '立即付款']],
    [8, '拼单未成功', '#858585', '退款申请', [], []],
    [9, '', '', '退款完成', [], []],
  ])('status %i: list %j in %j, detail %j with bar %j, list buttons %j', (status, listText, listColor, detailText, detailBar, buttons) => {
    const expected = { listText, listColor, detailText, detailBar, buttons }
    expect(orderStatus(status)).toEqual(expected)
    expect(orderStatus(String(status))).toEqual(expected)
  })

  it.each([[-1], [10], [2.5], [''], [' '], ['abc'], [null], [undefined], [{}], [NaN]])('%j reads as no status at all', (status) => {
    expect(orderStatus(status)).toEqual({ listText: '', listColor: '', detailText: '', detailBar: [], buttons: [] })
  })

  it('has the six tabs with the filter each sends', () => {
    expect(ORDER_TABS.map((tab) => [tab.label, tab.status])).toEqual([
      ['全部', 0],
      ['待付款', 2],
      ['待发货', 4],
      ['待收货', 5],
      ['退款售后', 8],
      ['评价', 6],
    ])
  })
})
