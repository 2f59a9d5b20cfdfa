/*
 * Pins the money arithmetic with tables of inputs and literal results. The tables follow an
 * amount's path: it is read into whole cents, then multiplied or added, then turned into text.
 * Products taken in yuan have a table of their own because they multiply the decimals before any
 * rounding, which can give another result than going through cents. Reading an oversized amount
 * gives 0, while computing one throws.
 */
import { describe, expect, it } from 'vitest'
import {
  addCents,
  formatMoney,
  formatMoneyTrim,
  priceLabel,
  formatPrice,
  fromCents,
  mulCents,
  mulYuan,
  priceTimes,
  toCents,
} from './money'

describe('toCents', () => {
  // Each row fixes where rounding lands: '0.0049999' is 0.49999 cents and reads 0, while '2.675'
  // is 267.5 cents and goes up to 268. The last row is Number.MAX_SAFE_INTEGER cents, the largest
  // amount that can be read.
  it.each([
    ['12.50', 1250],
    [12.5, 1250],
    ['19.9', 1990],
    [19.9, 1990],
    ['0', 0],
    ['  7 ', 700],
    ['5.', 500],
    ['.5', 50],
    ['+3', 300],
    ['-3.2', -320],
    [-0.01, -1],
    // the float sum 0.30000000000000004 is still 30 cents
    [0.1 + 0.2, 30],
    // halves go away from zero, read from the decimal text
    ['1.005', 101],
    [1.005, 101],
    ['-1.005', -101],
    ['2.675', 268],
    ['0.004', 0],
    ['0.0049999', 0],
    ['1e2', 10000],
    ['1.5e-1', 15],
    ['99999999999.99', 9999999999999],
    ['90071992547409.91', 9007199254740991],
  ])('%j -> %i', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  // '90071992547409.92' is one cent above the limit, and '1e400' passes the exponent check but
  // fails on that same limit. Number() would accept '0x10' and 'Infinity', so the pattern has to
  // refuse them.
  it.each([
    [''],
    ['   '],
    [null],
    [undefined],
    ['abc'],
    ['12元'],
    ['¥12'],
    ['1,000'],
    ['1.2.3'],
    ['-'],
    ['.'],
    ['e5'],
    ['0x10'],
    ['Infinity'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    ['1e400'],
    ['90071992547409.92'],
  ])('%j is not an amount -> 0', (value) => {
    expect(toCents(value)).toBe(0)
  })

  it('never returns -0', () => {
    // Object.is tells 0 from -0, which === treats as equal.
    expect(Object.is(toCents('-0.001'), 0)).toBe(true)
  })
})

describe('arithmetic', () => {
  // A factor is taken as digits over a power of ten: 1001 × '0.5' is 5005 / 10 = 500.5, which
  // rounds to 501, and the negative row mirrors it to -501.
  it.each([
    ['19.9 × 3', mulCents(toCents('19.9'), 3), 5970],
    ['12.50 × 3', mulCents(toCents('12.50'), 3), 3750],
    ['0.1 + 0.2', addCents(toCents(0.1), toCents(0.2)), 30],
    ['600.00 × 0.3', mulCents(toCents('600.00'), 0.3), 18000],
    ['10.01 × "0.5" (half away from zero)', mulCents(1001, '0.5'), 501],
    ['-10.01 × 0.5', mulCents(-1001, 0.5), -501],
    ['× junk', mulCents(1000, 'x'), 0],
    ['× 0', mulCents(1000, 0), 0],
    ['no amounts', addCents(), 0],
    ['a refund', addCents(1000, -250, 5), 755],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want)
  })

  it('refuses results it cannot hold exactly', () => {
    // A computed total throws here, because a silent 0 would pass for a real amount.
    expect(() => mulCents(Number.MAX_SAFE_INTEGER, 2)).toThrow(RangeError)
    expect(() => addCents(Number.MAX_SAFE_INTEGER, 1)).toThrow(RangeError)
  })

  it.each([
    [5970, 59.7],
    [1, 0.01],
    [-250, -2.5],
    [0, 0],
  ])('fromCents(%i) = %d', (cents, yuan) => {
    expect(fromCents(cents)).toBe(yuan)
  })
})

describe('display forms', () => {
  // 5 cents keeps '0.05' because only zeros at the end of '05' are cut; 1200 loses its whole '00'
  // and the point with it.
  it.each([
    [0, '0.00', '0'],
    [5970, '59.70', '59.7'],
    [3750, '37.50', '37.5'],
    [1200, '12.00', '12'],
    [10, '0.10', '0.1'],
    [5, '0.05', '0.05'],
    [-5, '-0.05', '-0.05'],
    [-3750, '-37.50', '-37.5'],
    [9007199254740991, '90071992547409.91', '90071992547409.91'],
  ])('%i cents: "%s", trimmed "%s"', (cents, fixed, trimmed) => {
    expect(formatMoney(cents)).toBe(fixed)
    expect(formatMoneyTrim(cents)).toBe(trimmed)
  })

  it.each([
    ['19.9', '19.90'],
    [0.1 + 0.2, '0.30'],
    ['', '0.00'],
    [null, '0.00'],
    ['n/a', '0.00'],
  ])('formatPrice(%j) = "%s"', (value, shown) => {
    expect(formatPrice(value)).toBe(shown)
  })

  it.each([
    ['12.50', 3, '37.5'],
    [19.9, 3, '59.7'],
    [2.5, 3, '7.5'],
    ['0.1', 3, '0.3'],
    ['4', 2, '8'],
    ['', 3, '0'],
    ['1.99', '2', '3.98'],
    // the unit counts with all its decimals and the product is rounded once
    ['1.005', 3, '3.02'],
    [1.005, 3, '3.02'],
    ['0.333', 3, '1'],
  ])('priceTimes(%j, %j) = "%s"', (unit, qty, shown) => {
    expect(priceTimes(unit, qty)).toBe(shown)
  })
})

describe('mulYuan: an amount in yuan × a quantity, rounded to the cent once', () => {
  // The scales of both decimals add up: '3.33' × '1.5' is 4995 at scale 3, so 499.5 cents, rounded
  // to 500.
  it.each([
    ['1.005', 3, 302], // 3.015, where rounding the unit first would give 303
    ['1.005', 1, 101],
    ['1.004', 3, 301], // 3.012
    ['0.125', 4, 50], // exactly half a yuan: no rounding left
    ['0.335', 3, 101], // 1.005
    ['2.675', 2, 535], // 5.35, not 2.68 × 2
    ['0.0049', 1, 0],
    ['0.005', 1, 1],
    ['-1.005', 3, -302],
    [19.9, 3, 5970],
    [0.1 + 0.2, 10, 300], // read through its shortest text, 0.30000000000000004
    ['12.50', '3', 3750],
    ['600.00', 0.3, 18000],
    ['3.33', '1.5', 500], // 4.995
    ['1e1', 2, 2000],
  ])('%j × %j = %i cents', (unit, qty, cents) => {
    expect(mulYuan(unit, qty)).toBe(cents)
  })

  // A quantity of 0 is a valid number with a zero product; the other rows give 0 because one
  // factor does not parse.
  it.each([
    ['', 3],
    [null, 3],
    [undefined, 3],
    ['12元', 3],
    ['1.005', 'x'],
    ['1.005', ''],
    ['1.005', 0],
  ])('%j × %j is 0', (unit, qty) => {
    expect(mulYuan(unit, qty)).toBe(0)
  })

  it('never returns -0 and refuses results it cannot hold exactly', () => {
    expect(Object.is(mulYuan('-0.001', 1), 0)).toBe(true)
    expect(() => mulYuan('90071992547409.91', 2)).toThrow(RangeError)
  })
})

describe('priceLabel', () => {
  // The price's own text is kept, so '19.90' holds its zero; 0 is a price and shows, unlike blank
  // text.
  it.each([
    [19.9, '¥', '¥19.9'],
    ['19.90', '¥', '¥19.90'],
    [0, '¥', '¥0'],
    ['0.00', '￥', '￥0.00'],
    ['', '¥', ''],
    ['  ', '¥', ''],
    [null, '¥', ''],
    [undefined, '¥', ''],
    [{}, '¥', ''],
  ])('%j with %s shows %j', (value, sign, shown) => {
    expect(priceLabel(value, sign)).toBe(shown)
  })
})
