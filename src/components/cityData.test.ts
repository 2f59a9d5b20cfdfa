/*
 * Checks the city list built from the division data, then the search over it and the recent
 * cities. The list and search cases share one `data` object, made when the module loads, and only
 * read it, so their order doesn't matter. The recent-city cases pass stored values of various
 * shapes straight to the functions.
 */
import { describe, expect, it } from 'vitest'
import { createCityData, letterOf, pushRecent, readRecent } from './cityData'

const data = createCityData()
const names = (list: { cityName: string }[]) => list.map((city) => city.cityName)

describe('city list', () => {
  it('holds the prefecture-level cities once each, the municipalities, Hong Kong and Macau among them', () => {
    const all = names(data.cities)
    expect(all.length).toBeGreaterThan(330)
    expect(new Set(all).size).toBe(all.length)
    for (const city of ['北京市', '上海市', '天津市', '重庆市', '南宁市', '潍坊市', '香港特别行政区', '澳门特别行政区', '台北市']) {
      expect(all).toContain(city)
    }
    for (const placeholder of ['市辖区', '县', '省直辖县级行政区划', '自治区直辖县级行政区划', '香港岛']) {
      expect(all).not.toContain(placeholder)
    }
    expect(data.find('潍坊市')).toMatchObject({ province: '山东省', letter: 'W' })
  })

  it('groups the cities by letter in alphabetical order, each city under its own letter', () => {
    const letters = data.groups.map((group) => group.letter)
    // The copy is needed because `sort` works in place. It puts "#" before "A" while the city list
    // puts it last, so this also fails if a city lands under "#".
    expect(letters).toEqual([...letters].sort())
    expect(new Set(letters).size).toBe(letters.length)
    for (const group of data.groups) expect(group.cities.every((city) => city.letter === group.letter)).toBe(true)
    expect(data.groups.flatMap((group) => group.cities)).toHaveLength(data.cities.length)
  })

  // 重, 长 and 厦 come from fixed readings, the other Chinese names from the collation; 'Macau'
  // doesn't start with a Chinese character.
  it.each([
    ['北京市', 'B'],
    ['阿拉善盟', 'A'],
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['长春市', 'C'],
    ['厦门市', 'X'],
    ['宿迁市', 'S'],
    ['佛山市', 'F'],
    ['齐齐哈尔市', 'Q'],
    ['蚌埠市', 'B'],
    ['六安市', 'L'],
    ['珠海市', 'Z'],
    ['Macau', '#'],
  ])('files %s under %s', (name, letter) => {
    expect(letterOf(name)).toBe(letter)
  })

  it('offers hot cities that are in the list', () => {
    expect(names(data.hot)).toContain('北京市')
    // `===` asks for the very object `find` returns, not an equal copy.
    expect(data.hot.every((city) => data.find(city.cityName) === city)).toBe(true)
  })
})

describe('search', () => {
  it.each([
    ['南宁', ['南宁市']],
    ['nanning', ['南宁市']],
    ['NanNing', ['南宁市']],
    ['nn', ['南宁市']],
    ['cq', ['重庆市']],
    ['  ', []],
    ['火星', []],
  ])('"%s" finds %j', (text, found) => {
    expect(names(data.search(text))).toEqual(found)
  })

  it('finds a character anywhere in a name, pinyin only from the start', () => {
    expect(names(data.search('宁'))).toEqual(expect.arrayContaining(['南宁市', '宁波市', '宁德市', '西宁市']))
    // 南宁市 holds "shi" too, but as its last syllable, and a pinyin match must begin at the first
    // character.
    const shi = names(data.search('shi'))
    expect(shi).toEqual(expect.arrayContaining(['石家庄市', '十堰市']))
    expect(shi).not.toContain('南宁市')
  })
})

describe('recent cities', () => {
  // Six names are kept, so 南宁市 put before a to f pushes out f. A stored value that isn't an array
  // counts as an empty list.
  it.each([
    [[], '南宁市', ['南宁市']],
    [['上海市', '南宁市'], '南宁市', ['南宁市', '上海市']],
    [['a', 'b', 'c', 'd', 'e', 'f'], '南宁市', ['南宁市', 'a', 'b', 'c', 'd', 'e']],
    ['', '潍坊市', ['潍坊市']],
    [{ 0: 'x' }, '潍坊市', ['潍坊市']],
    [['上海市', 3, null, ''], '潍坊市', ['潍坊市', '上海市']],
  ])('after %j, choosing %s keeps %j', (stored, chosen, kept) => {
    expect(pushRecent(stored, chosen)).toEqual(kept)
  })

  it('reads anything but a list of names as none', () => {
    expect(readRecent('上海市')).toEqual([])
    expect(readRecent(['上海市', 1])).toEqual(['上海市'])
  })
})
