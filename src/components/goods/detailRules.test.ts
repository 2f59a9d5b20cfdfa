/*
 * Runs the three detail page rules over tables of input and expected output; the two that take
 * text also get undefined, null or a number, and must answer with an empty result.
 */
import { describe, expect, it } from 'vitest'
import { parameterRows, pictures, widenPictures } from './detailRules'

describe('product detail rules', () => {
  it.each([
    [[], []],
    [
      [{ name: '有效成分', values: '吡虫啉' }, { name: '抗性', values: '' }],
      [{ name: '产品类别', values: '杀虫剂' }, { name: '有效成分', values: '吡虫啉' }],
    ],
    // the category row stands even when every parameter is empty
    [[{ name: '抗性', values: '' }], [{ name: '产品类别', values: '杀虫剂' }]],
  ])('parameters %j make the table %j', (fields, table) => {
    expect(parameterRows('杀虫剂', fields)).toEqual(table)
  })

  // The attributes go in right after each `<img`, ahead of its `src`.
  it.each([
    ['<p><img src="a"><img src="b"></p>', "<p><img width='100%' height='auto' src=\"a\"><img width='100%' height='auto' src=\"b\"></p>"],
    ['<p>无图</p>', '<p>无图</p>'],
    [undefined, ''],
    [12, ''],
  ])('widens the pictures of %j', (html, widened) => {
    expect(widenPictures(html)).toBe(widened)
  })

  // 'a.jpg,' splits into 'a.jpg' and ''; the empty piece is dropped, so a trailing comma adds no
  // picture.
  it.each([
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['a.jpg,', ['a.jpg']],
    ['', []],
    [null, []],
  ])('reads the evaluation pictures of %j', (imgs, urls) => {
    expect(pictures(imgs)).toEqual(urls)
  })
})
