// Character entities in a text the service escaped for HTML ("&lt;b&gt;",
// "&nbsp;", "&#23551;"), turned back into the characters they stand for. The
// result is plain text, to be shown as text, never as HTML.

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  middot: '·',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  copy: '©',
  reg: '®',
  times: '×',
}

function codePoint(digits: string, radix: number, whole: string): string {
  const n = Number.parseInt(digits, radix)
  // a number that names no character (or a surrogate half) stays as it came
  if (!Number.isFinite(n) || n <= 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return whole
  return String.fromCodePoint(n)
}

/** The text with its entities decoded, once: "&amp;lt;" reads "&lt;". An unknown entity stays as it came. */
export function decodeEntities(value: string): string {
  return value.replace(/&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]{2,8}));/g, (whole, dec?: string, hex?: string, name?: string) => {
    if (dec !== undefined) return codePoint(dec, 10, whole)
    if (hex !== undefined) return codePoint(hex, 16, whole)
    return NAMED[name!] ?? whole
  })
}
