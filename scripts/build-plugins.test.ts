import { describe, expect, it } from 'vitest'
import { splitIconFont } from './icon-font'
import { entryPagePath, originOf } from './entry-preload'

describe('build plugins', () => {
  it('moves the icon font out of its stylesheet and drops the fallback on another host', () => {
    const font = Buffer.from('wOF2 font bytes')
    const css =
      '.van-icon{font-family:vant-icon}@font-face{font-family:vant-icon;font-display:auto;'
      + `src:url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//cdn.example.com/f.woff?t=1) format("woff")}`
      + '.van-icon-photo:before{content:"\\e6d1"}'
    const split = splitIconFont(css, '/cache/vant-icon.woff2')
    expect(split?.font.equals(font)).toBe(true)
    expect(split?.css).toBe(
      '.van-icon{font-family:vant-icon}@font-face{font-family:vant-icon;font-display:auto;src:url("/cache/vant-icon.woff2") format("woff2")}'
      + '.van-icon-photo:before{content:"\\e6d1"}',
    )
    expect(splitIconFont('.a{color:red}', '/x')).toBeNull()
  })

  it.each([
    ['https://api.tillora.app/api/v1', 'https://api.tillora.app'],
    ['http://127.0.0.1:4194/api/v1', 'http://127.0.0.1:4194'],
    ['/api/v1', null],
    ['', null],
    [undefined, null],
    ['javascript:alert(1)', null],
  ])('connects early to the origin of %j: %j', (address, origin) => {
    expect(originOf(address)).toBe(origin)
  })

  it('reads the entry page from the app record', () => {
    expect(entryPagePath("export const appConfig = {\n  entryPagePath: 'pages/index/index',\n}")).toBe('pages/index/index')
    expect(() => entryPagePath('export const appConfig = {}')).toThrow()
  })
})
