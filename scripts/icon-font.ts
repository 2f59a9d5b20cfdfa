// Build plugin: Vant's icon stylesheet carries its font inline, as 46 kB of
// base64, so every page that draws one Vant icon (a picture placeholder, say)
// waits for the whole font inside its CSS. Here the font becomes a file of its
// own that the browser fetches only when an icon is drawn, and the stylesheet
// no longer names a font on a third-party host.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[/\\]vant[/\\]es[/\\]icon[/\\]index\.css$/
// The font's sources: the inline woff2 first, then any fallbacks after it.
const FONT_SOURCES = /src:\s*url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']woff2["']\)(?:\s*,\s*url\([^)]*\)\s*format\(["'][\w-]+["']\))*/

/** The stylesheet with its inline font replaced by `fontUrl`, and the font's bytes; null when it holds no inline font. */
export function splitIconFont(css: string, fontUrl: string): { css: string; font: Buffer } | null {
  const found = FONT_SOURCES.exec(css)
  if (!found) return null
  return {
    css: css.replace(found[0], `src:url("${fontUrl}") format("woff2")`),
    font: Buffer.from(found[1]!, 'base64'),
  }
}

export function iconFontFile(cacheDir: string): Plugin {
  const fontFile = join(cacheDir, 'vant-icon.woff2')
  return {
    name: 'tillora-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0]!)) return null
      const split = splitIconFont(code, fontFile.split('\\').join('/'))
      if (!split) return null
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, split.font)
      return { code: split.css, map: null }
    },
  }
}
