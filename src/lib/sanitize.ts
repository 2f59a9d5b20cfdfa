// The one gate for HTML that comes from the service (help articles, product
// descriptions, notices). Only plain formatting, links, pictures and tables
// pass; scripts, event attributes, frames, embedded objects, forms and style
// sheets are removed, and so are class names (they could borrow the app's own
// styles, such as a full-screen overlay). Links may point only to http(s) or relative addresses,
// pictures also to inline data:image pictures; nothing may open a new window.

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
