/*
 * Checks the plain functions behind the direct-sell detail page against tables of inputs and
 * expected results. No page is opened and no service answers: each row passes in what the function
 * needs, even the current time, so the rows do not depend on each other. The first table covers
 * the rewriting of description HTML, the rest the values a price request or an order is built
 * from.
 */
import { describe, expect, it } from 'vitest'
import { buyTypeOfSheet, formatRichText, PICTURE_STYLE, zeroQuantity } from './detail'
import { joinEnd, townIdOf } from '@/components/goods/buying'

/**
 * The added style comes before the attributes a picture keeps, so each row appends only those and
 * the closing bracket.
 */
const IMG = `<img style="${PICTURE_STYLE}"`

describe('the description filter', () => {
  // A width is rewritten only in a double-quoted style and when a ";" ends it; max-width and
  // border-width stay as they are.
  it.each([
    ['a paragraph 300 px wide', '<p style="width:300px;color:red;">x</p>', '<p style="max-width:100%;color:red;">x</p>'],
    ['a last width without ";"', '<p style="color:red;width:300px">x</p>', '<p style="color:red;width:300px">x</p>'],
    ['widths in a single-quoted style', "<p style='width:300px;'>x</p>", "<p style='width:300px;'>x</p>"],
    ['max-width and border-width', '<p style="max-width:50%;border-width:1px;">x</p>', '<p style="max-width:50%;border-width:1px;">x</p>'],
    ['a picture with its own size and style', '<img src="a.jpg" width="750" height="500" style="width:750px;">', `${IMG} src="a.jpg">`],
    ['single-quoted picture attributes', "<img width='750' src='a.jpg' height='5' style='width:1px'/>", `${IMG} src='a.jpg'/>`],
    ['upper-case tags and attributes', '<IMG SRC="a.jpg" WIDTH="750"><P STYLE="WIDTH:300PX;">x</P>', `<IMG style="${PICTURE_STYLE}" SRC="a.jpg"><P STYLE="max-width:100%;">x</P>`],
    ['a self-closing line break', 'a<br/>b<br />c<BR/>d', 'abcd'],
    ['a line break without slash', 'a<br>b', 'a<br>b'],
    ['a data-width attribute', '<img data-width="3" src="a">', `${IMG} data-width="3" src="a">`],
    ['nothing', undefined, ''],
  ])('%s', (_case, html, shown) => {
    expect(formatRichText(html)).toBe(shown)
  })
})

describe('sheets, quantities and the order', () => {
  // 0 buys alone and 1 in a group; null marks a sheet that has no buy type of its own.
  it.each([
    ['bottomModal2', 0],
    ['bottomModal21', 1],
    ['bottomModal4', 1],
    ['bottomModal1', null],
    ['bottomModal5', null],
    ['bottomModal3', null],
  ] as const)('%s sets buy type %j', (sheet, type) => {
    expect(buyTypeOfSheet(sheet)).toBe(type)
  })

  // The value is compared as a number, so "00" and an empty field count as 0 too.
  it.each([
    [0, true],
    ['', true],
    ['0', true],
    ['00', true],
    [2, false],
    ['12', false],
  ])('quantity %j reads as 0: %s', (quantity, zero) => {
    expect(zeroQuantity(quantity)).toBe(zero)
  })

  // A town_id is passed on with its own type, so "7" stays a string; a missing or empty one
  // becomes 0.
  it.each([
    [{ authentication: 't', id: 1, town_id: 7 }, 7],
    [{ authentication: 't', id: 1, town_id: '7' }, '7'],
    [{ authentication: 't', id: 1, town_id: 0 }, 0],
    [{ authentication: 't', id: 1, town_id: '' }, 0],
    [{ authentication: 't', id: 1 }, 0],
    ['', 0],
  ] as const)('a login record %j orders to address %j', (user, addr) => {
    expect(townIdOf(user)).toBe(addr)
  })

  // The end is in seconds and the clock in ms: 1,000,000,000 ms is 1,000,000 s, so an end 60 s
  // earlier, or one that is no number, becomes now.
  it.each([
    [1_000_000 + 90_000, 1_000_000_000, 1_000_000 + 90_000],
    [1_000_000 - 60, 1_000_000_000, 1_000_000],
    ['soon', 1_000_000_000, 1_000_000],
  ])('a group ending at %j, joined at %i ms, counts down to %i', (overtime, now, end) => {
    expect(joinEnd(overtime, now)).toBe(end)
  })
})
