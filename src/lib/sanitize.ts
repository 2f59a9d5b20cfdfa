// The one gate for HTML that comes from the service (help articles, product
// descriptions, notices). Only plain formatting, links, pictures and tables
// pass; scripts, event attributes, frames, embedded objects, forms and style
// sheets are removed, and so are class names (they could borrow the app's own
// styles, such as a full-screen overlay). Inline styles keep their colours,
// sizes and alignment but lose `position` and `z-index`, so that a fragment
// cannot lift itself out of its box and over the app. Links may point only to
// http(s) or relative addresses, pictures also to inline data:image pictures;
// nothing may open a new window.

import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'abbr', 'article', 'b', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup',
  'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike',
  'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'dir', 'face',
  'height', 'href', 'rowspan', 'size', 'span', 'src', 'start', 'style', 'title', 'type', 'valign', 'width',
]

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

// Browsers drop ASCII whitespace and control characters around a URL and tabs
// and line breaks inside it, so "java\tscript:" is still a script address.
function squeeze(url: string): string {
  return url.replace(/[\u0000-\u0020\u007f]+/g, '')
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i
const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);/i

/** http(s), protocol-relative ("//host/x") and relative addresses; no other scheme. */
export function isSafeLink(url: string): boolean {
  const scheme = SCHEME.exec(squeeze(url))
  return !scheme || /^https?$/i.test(scheme[1]!)
}

/** Like a link, plus inline raster pictures (data:image/png, jpeg, gif, webp, bmp). */
export function isSafeImageSource(url: string): boolean {
  return isSafeLink(url) || DATA_IMAGE.test(squeeze(url))
}

// Declarations that place a box outside the flow of its container.
const PLACEMENT = new Set(['position', 'z-index'])

/**
 * The declarations of an inline style, split at the semicolons that end them
 * (not those inside quotes, brackets or escapes), comments left out.
 */
function declarations(style: string): string[] {
  const out: string[] = []
  let current = ''
  let quote = ''
  let depth = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]!
    if (c === '\\') {
      current += style.slice(i, i + 2)
      i++
    } else if (quote) {
      current += c
      if (c === quote) quote = ''
    } else if (c === '/' && style[i + 1] === '*') {
      const close = style.indexOf('*/', i + 2)
      i = close < 0 ? style.length : close + 1
    } else if (c === ';' && depth === 0) {
      out.push(current)
      current = ''
    } else {
      if (c === '"' || c === "'") quote = c
      else if (c === '(' || c === '[') depth++
      else if ((c === ')' || c === ']') && depth > 0) depth--
      current += c
    }
  }
  out.push(current)
  return out
}

/** A declaration's property name as CSS reads it: escapes decoded, in lower case. */
function propertyName(declaration: string): string {
  const colon = declaration.indexOf(':')
  const raw = colon < 0 ? declaration : declaration.slice(0, colon)
  return raw
    .replace(/\\([0-9a-f]{1,6})\s?|\\([^\n])/gi, (_m, hex: string | undefined, ch: string | undefined) =>
      hex ? String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff) || 0xfffd) : ch!,
    )
    .trim()
    .toLowerCase()
}

/**
 * An inline style without its placement declarations. A style that has none
 * is kept as written; otherwise what is left ("" when nothing is).
 */
export function withoutPlacement(style: string): string {
  const all = declarations(style)
  const kept = all.filter((d) => !PLACEMENT.has(propertyName(d)))
  if (kept.length === all.length) return style
  return kept
    .map((d) => d.trim())
    .filter((d) => d !== '')
    .join('; ')
}

let purifier: Purifier | undefined

// Made on first use from the window at hand (the page's, or the test DOM's),
// with its own hooks, so other users of DOMPurify are not affected.
function getPurifier(): Purifier | undefined {
  if (purifier) return purifier
  if (typeof window === 'undefined') return undefined
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (node, event) => {
    const name = event.attrName
    if (name === 'href') {
      event.keepAttr = isSafeLink(event.attrValue)
    } else if (name === 'src') {
      event.keepAttr = node.nodeName === 'IMG' && isSafeImageSource(event.attrValue)
    } else if (name === 'style') {
      const style = withoutPlacement(event.attrValue)
      if (style !== event.attrValue) {
        event.attrValue = style
        event.keepAttr = style !== ''
      }
    }
  })
  purifier = p
  return p
}

/**
 * The service's HTML reduced to what may be shown; anything that is not text
 * gives "". Where no DOM can sanitise it (DOMPurify would hand the input back
 * untouched), nothing is shown rather than the raw HTML.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return ''
  const p = getPurifier()
  if (!p?.isSupported) return ''
  return p.sanitize(html, CONFIG)
}
