/*
 * Runs the after-sale rules as plain functions, with no component mounted: texts and buttons by
 * status, the quantity steps, the checks before sending, and the row's trip through the page
 * address. The tables concentrate on the edges, where one step more or less changes the answer.
 */
import { describe, expect, it } from 'vitest'
import { applyUrl, reasonText, requestChecks, rowActions, rowFromQuery, statusText, stepQuantity } from './rules'
import { splitUrl } from '@/lib/query'

describe('after-sale rules', () => {
  // Status 3 is the last that can still be changed. Status 7 has no text, and being above 3 it
  // offers viewing alone.
  it.each([
    [1, '售后已申请', ['取消申请', '修改申请']],
    [2, '售后处理中', ['取消申请', '修改申请']],
    [3, '售后已通过', ['取消申请', '修改申请']],
    [4, '售后已退款', ['查看详情']],
    [5, '售后已拒绝', ['查看详情']],
    [9, '售后已取消', ['查看详情']],
    [7, '', ['查看详情']],
  ])('status %i reads "%s" and offers %j on the request tabs, "申请售后" on the first', (status, text, actions) => {
    expect(statusText(status)).toBe(text)
    expect(rowActions(1, status)).toEqual(actions)
    expect(rowActions(2, status)).toEqual(actions)
    expect(rowActions(0, status)).toEqual(['申请售后'])
  })

  // In the last row, 1 + 1 gives 2, but with a maximum of 0 the upper bound becomes the largest of
  // 0, 1 and 1, so the answer is 1.
  it.each([
    // application: down to 0, up to the quantity bought
    [1, -1, { min: 0, max: 1 }, 0],
    [0, -1, { min: 0, max: 1 }, 0],
    [1, 1, { min: 0, max: 1 }, 1],
    [2, 1, { min: 0, max: 3 }, 3],
    // change: never below 1, up to the order's quantity
    [1, -1, { min: 1, max: 5 }, 1],
    [5, 1, { min: 1, max: 5 }, 5],
    [3, -1, { min: 1, max: 5 }, 2],
    // a bound not read yet keeps the lowest valid quantity
    [1, 1, { min: 1, max: 0 }, 1],
  ] as const)('%i after step %i within %j is %i', (quantity, step, rule, next) => {
    expect(stepQuantity(quantity, step, rule)).toBe(next)
  })

  it('names the reasons by value, the prompt for none', () => {
    expect([1, 2, 3, 4, 5, 6].map(reasonText)).toEqual(['产品与描述不符', '包装出现破损/泄漏', '卖家发错货/少货', '产品拍错/效果不理想', '假冒品牌', '其他'])
    // Both fall outside the list: -1 looks up position -2 and 7 looks up position 6, one past the
    // last reason.
    expect(reasonText(-1)).toBe('请选择申请原因')
    expect(reasonText(7)).toBe('请选择申请原因')
  })

  it('stops on a quantity of 0, no reason and an empty description; spaces pass', () => {
    expect([requestChecks.quantity(0), requestChecks.quantity(1)]).toEqual(['请选择要售后商品数量', ''])
    expect([requestChecks.reason(-1), requestChecks.reason(6)]).toEqual(['请选择申请原因', ''])
    // The description is compared with the empty string and not trimmed, so two spaces count as
    // text.
    expect([requestChecks.note(''), requestChecks.note('  ')]).toEqual(['请填写售后具体信息', ''])
  })

  it('hands the whole row to the application and reads it back', () => {
    // The `&`, `=` and `#` would cut the address apart if the row were not encoded, so they show
    // that it comes back whole.
    const row = { id: 7, orderno: 'DD1&x=2', status: 0, goods: [{ goods_id: 3, goods_litpic: '', goods_name: '多菌灵 #1', goods_guigesm: '', danwei: '', goods_price: '8.00', goods_nums: 4, all_price: '32.00', catname: '' }] }
    const { path, query } = splitUrl(applyUrl(row))
    expect(path).toBe('/pages/afterSale/afterSaleApply')
    expect(rowFromQuery(query.order)).toEqual(row)
  })

  // The cases stop at different points: broken JSON throws and is caught, a missing value returns
  // early, and a list or `null` parses but is not a record.
  it.each([['not JSON', '{id:'], ['a list', '[1]'], ['nothing', undefined], ['null', 'null']])('reads no row from %s', (_name, value) => {
    expect(rowFromQuery(value)).toBeNull()
  })
})
