/*
 * Checks the product page's pure calculations against tables of inputs and expected results, with
 * no page opened and no request sent. The rows cover money amounts, name masking, town comparison,
 * the guards before an order, quantity steps, share links and time left. Many rows mix text and
 * numbers on purpose, because form fields and replies deliver both.
 */
import { describe, expect, it } from 'vitest'
import {
  belowMinimum,
  buyStop,
  buyStopText,
  maskedName,
  minusQuantity,
  plusQuantity,
  sameTown,
  secondsUntil,
  shareLink,
  specAmount,
} from './detail'
import { widenPictures } from '@/components/goods/detailRules'

describe('product detail rules', () => {
  // 12.50 × 3 loses its trailing zero and shows 37.5, while a zero price or an empty quantity
  // shows 0.00. 1.005 must give 1.01, which plain `toFixed(2)` misses because the binary value
  // lies just below 1.005.
  it.each([
    ['12.50', 3, '37.5'],
    ['0.10', 7, '0.7'],
    [19.9, 3, '59.7'],
    ['1.005', 1, '1.01'],
    ['0', 5, '0.00'],
    ['12.50', '', '0.00'],
    // the unit price counts whole and the amount is rounded once: 3.015 -> 3.02
    ['1.005', 3, '3.02'],
    [1.005, '3', '3.02'],
    ['2.675', 2, '5.35'],
    ['0.333', 3, '1'],
    ['3.33', 3, '9.99'],
  ])('%j × %j shows %s', (unit, quantity, shown) => {
    expect(specAmount(unit, quantity)).toBe(shown)
  })

  // Five characters are kept, counted as code points: each emoji takes two UTF-16 units, so a
  // plain `slice(0, 5)` would cut the third one in half.
  it.each([
    ['圣城街道蔬菜合作社', '圣城街道蔬***'],
    ['赵四', '赵四***'],
    ['😀😀😀😀😀😀', '😀😀😀😀😀***'],
    [undefined, '***'],
  ])('masks %j as %s', (name, masked) => {
    expect(maskedName(name)).toBe(masked)
  })

  it.each([
    ['120', 120, true],
    [120, '120', true],
    ['370783001', '370783001', true],
    ['120', 121, false],
    ['120', undefined, false],
  ])('towns %j and %j are the same: %s', (a, b, same) => {
    expect(sameTown(a, b)).toBe(same)
  })

  // Several conditions fail at once in the first rows, which fixes the order: login, minimum,
  // variant. An empty quantity stops even at a minimum of 0.
  it.each([
    [{ loggedIn: false, quantity: 3, minimum: 10, attribute: '' }, 'login'],
    [{ loggedIn: true, quantity: 3, minimum: 10, attribute: '' }, 'minimum'],
    [{ loggedIn: true, quantity: '', minimum: 0, attribute: 'A' }, 'minimum'],
    [{ loggedIn: true, quantity: '10', minimum: 10, attribute: '' }, 'variant'],
    [{ loggedIn: true, quantity: 10, minimum: 10, attribute: 'A' }, null],
  ])('"确定" with %j stops at %s', (state, stop) => {
    expect(buyStop(state)).toBe(stop)
  })

  it.each([
    [{ quantity: 3, minimum: 10, attribute: '' }, '最小起订量为：10'],
    [{ quantity: '', minimum: 0, attribute: 'A' }, '最小起订量为：0'],
    [{ quantity: '10', minimum: 10, attribute: '' }, '请选择商品属性'],
    [{ quantity: 10, minimum: 10, attribute: 'A' }, ''],
  ])('"确定" with %j says %j', (state, said) => {
    expect(buyStopText(state)).toBe(said)
  })

  it('keeps the quantity a whole number', () => {
    expect(belowMinimum('9', 10)).toBe(true)
    expect(belowMinimum('10', 10)).toBe(false)
    // An empty field counts as the minimum, so minus stays at 10 and plus gives 11; '12' must be
    // added to as a number, not extended to '121'.
    expect([minusQuantity('12', 10), minusQuantity(10, 10), minusQuantity('', 10)]).toEqual([11, 10, 10])
    expect([plusQuantity('12', 10), plusQuantity('', 10)]).toEqual([13, 11])
  })

  it.each([
    [3, 'https://m.example/wmall/12_7?share_id=3'],
    ['', 'https://m.example/wmall/12_7'],
    [undefined, 'https://m.example/wmall/12_7'],
  ])('shares product 7 of category 12 by user %j as %s', (user, link) => {
    expect(shareLink('https://m.example', 12, 7, user)).toBe(link)
  })

  it('reads end times and pictures', () => {
    // The end is in seconds and the clock in milliseconds: 1000 − 400.5 leaves 599.5, reported as
    // 600.
    expect(secondsUntil(1000, 400_500)).toBe(600)
    expect(widenPictures('<p><img src="a"><IMG src="b"></p>')).toBe("<p><img width='100%' height='auto' src=\"a\"><IMG src=\"b\"></p>")
  })
})
