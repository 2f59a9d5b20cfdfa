// @vitest-environment jsdom
// DOMPurify is only sound on a standards DOM; happy-dom mangles its results.
import { describe, expect, it, vi } from 'vitest'
import { isSafeImageSource, isSafeLink, sanitizeHtml } from './sanitize'

// Parses the sanitised output so the checks look at what a browser would build.
function parse(html: string): HTMLElement {
  // The div is never attached to the document; it only gives the markup a place to be parsed a
  // second time, as happens when a page shows it.
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

/**
 * Lists the attributes of the elements below box as name=value texts; box itself is not among
 * them, since querySelectorAll returns descendants only.
 */
function allAttributes(box: Element): string[] {
  return [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${a.name}=${a.value}`))
}

describe('sanitizeHtml removes what could run or take over', () => {
  // Every row carries the text "hi" beside or inside the markup to be removed. The noscript row
  // can be read in two ways: as raw text it ends at the </noscript> within the title and leaves a
  // real img behind, as markup the same characters are only an attribute value.
  it.each([
    ['script', '<p>hi</p><script>alert(1)</script>'],
    ['script in caps', '<SCRIPT SRC=//evil.example/x.js></SCRIPT><p>hi</p>'],
    ['img onerror', '<p>hi</p><img src=x onerror=alert(1)>'],
    ['svg onload', '<p>hi</p><svg onload=alert(1)><circle r="5"/></svg>'],
    ['body onload', '<body onload=alert(1)><p>hi</p></body>'],
    ['iframe', '<p>hi</p><iframe src="https://evil.example"></iframe>'],
    ['srcdoc iframe', '<p>hi</p><iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['object', '<p>hi</p><object data="x.swf"></object>'],
    ['embed', '<p>hi</p><embed src="x.swf">'],
    ['form', '<p>hi</p><form action="https://evil.example"><input name=a><button>go</button></form>'],
    ['style element', '<style>body{display:none}</style><p>hi</p>'],
    ['link and meta', '<link rel=stylesheet href=x.css><meta http-equiv=refresh content="0;url=https://evil.example"><p>hi</p>'],
    ['base', '<base href="https://evil.example/"><p>hi</p>'],
    ['math', '<math><mi xlink:href="javascript:alert(1)">x</mi></math><p>hi</p>'],
    ['template', '<template><img src=x onerror=alert(1)></template><p>hi</p>'],
    ['noscript mXSS', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript><p>hi</p>'],
    ['event on a p', '<p onclick="alert(1)" onmouseover="alert(2)">hi</p>'],
  ])('%s', (_name, html) => {
    const box = parse(html)
    expect(box.querySelector('script, iframe, object, embed, form, input, button, style, link, meta, base, svg, math, template'))
      .toBeNull()
    // Looks for any attribute starting with "on" instead of a list of events, so a handler not
    // named in the rows would be caught too.
    expect(allAttributes(box).filter((a) => /^on/i.test(a))).toEqual([])
    // Removing a tag but leaving its content would still show "alert(1)" as text, so the markup as
    // a whole is searched.
    expect(box.innerHTML).not.toMatch(/alert|evil\.example/)
    // Without this, a sanitiser that returned nothing would pass every check above.
    expect(box.textContent).toContain('hi')
  })

  // These spellings all depend on what happens after the source text: the HTML parser decodes
  // entities, so "&#58;" is a colon and "&#106" is a "j" even without its semicolon, and URL
  // parsing drops tabs, newlines and leading control characters. A check on the raw text would
  // miss them. The last rows are ordinary schemes that are refused because links are limited to
  // web addresses.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['entity colon', '<a href="javascript&#58;alert(1)">x</a>'],
    ['hex entities', '<a href="&#x6A;&#x61;vascript:alert(1)">x</a>'],
    ['entity without semicolon', '<a href="&#106avascript:alert(1)">x</a>'],
    ['leading whitespace', '<a href="  \n javascript:alert(1)">x</a>'],
    ['tab inside', '<a href="java\tscript:alert(1)">x</a>'],
    ['tab entity inside', '<a href="java&#x09;script:alert(1)">x</a>'],
    ['newline entity inside', '<a href="java&NewLine;script:alert(1)">x</a>'],
    ['control character first', '<a href="&#x01;javascript:alert(1)">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
    ['data: html', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['data: image link', '<a href="data:image/png;base64,AAAA">x</a>'],
    ['file:', '<a href="file:///etc/passwd">x</a>'],
    ['intent:', '<a href="intent://scan/#Intent;scheme=zxing;end">x</a>'],
    ['tel: (only web addresses are links)', '<a href="tel:10086">x</a>'],
    ['mailto:', '<a href="mailto:a@example.com">x</a>'],
    ['weixin:', '<a href="weixin://dl/business">x</a>'],
  ])('drops a hostile link: %s', (_name, html) => {
    const a = parse(html).querySelector('a')
    // The link element and its text must stay; only the address goes, so a reader loses no words.
    expect(a).not.toBeNull()
    expect(a!.hasAttribute('href')).toBe(false)
    expect(a!.textContent).toBe('x')
  })

  // An SVG is an image type but also a document that can hold script, so it is refused although it
  // starts with "data:image/".
  it.each([
    ['javascript:', '<img src="javascript:alert(1)">'],
    ['data: svg', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">'],
    ['data: html', '<img src="data:text/html,<script>alert(1)</script>">'],
    ['vbscript:', '<img src="vbscript:msgbox(1)">'],
  ])('drops a hostile picture source: %s', (_name, html) => {
    const img = parse(html).querySelector('img')
    // Passes both when the img is gone and when it stays without a src; the rows do not fix which
    // of the two happens.
    expect(img?.hasAttribute('src') ?? false).toBe(false)
  })

  // A kept class or id would let the content pick up the page's own CSS rules, and srcset is a
  // second way to name a picture's address, so checking src alone would not be enough.
  it.each([
    ['target', '<a href="https://example.com" target="_blank">x</a>'],
    ['srcset', '<img src="https://img.example/a.png" srcset="javascript:alert(1) 2x">'],
    ['class', '<p class="van-overlay">x</p>'],
    ['id', '<p id="app">x</p>'],
    ['data-', '<p data-x="1">x</p>'],
    ['formaction', '<a href="/x" formaction="javascript:alert(1)">x</a>'],
    ['xlink:href', '<a xlink:href="javascript:alert(1)">x</a>'],
  ])('drops the attribute %s', (name, html) => {
    expect(allAttributes(parse(html)).some((a) => a.startsWith(`${name}=`))).toBe(false)
  })
})

describe('sanitizeHtml keeps ordinary content', () => {
  it('keeps formatting, tables, pictures and inline style', () => {
    // The comparison is on exact text, so the input is written the way a DOM serialises it: double
    // quotes, an explicit tbody, and br without a slash. Without the tbody the parser would add
    // one and the texts would differ.
    const html =
      '<p style="text-align:center">保障 <strong>正品</strong> <em>包邮</em><br></p>' +
      '<h3>说明</h3><ul><li>一</li></ul>' +
      '<table border="1"><tbody><tr><th>规格</th><td colspan="2">10kg</td></tr></tbody></table>' +
      '<img src="https://img.example.com/a.jpg" alt="图" width="640">' +
      '<font color="#ff0000">红</font>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // Addresses without a scheme count as web addresses, as they resolve against the page. The
  // data:image row holds for pictures only; the same kind of address is dropped from a link.
  it.each([
    ['https link', '<a href="https://example.com/a?b=1">x</a>'],
    ['http link', '<a href="http://example.com">x</a>'],
    ['relative link', '<a href="/pages/goods/detail?id=3">x</a>'],
    ['protocol-relative link', '<a href="//example.com/x">x</a>'],
    ['fragment link', '<a href="#top">x</a>'],
    ['relative picture', '<img src="/uploads/2024/a.png">'],
    ['bare relative picture', '<img src="uploads/a.png">'],
    ['https picture', '<img src="https://img.example.com/a.png">'],
    ['data:image picture', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
  ])('keeps a %s as is', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  // Escaped "&lt;b&gt;" must stay escaped, since decoding it would create an element. The row
  // without tags keeps its bare "&", where serialising a parsed text node would write "&amp;".
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['纯文本 & more', '纯文本 & more'],
    ['a &lt;b&gt; <b>c</b>', 'a &lt;b&gt; <b>c</b>'],
  ])('sanitizeHtml(%j) = %j', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output)
  })
})

describe('sanitizeHtml keeps inline styles inside their box', () => {
  // The style of each element as the browser reads it.
  const styles = (box: Element) => [...box.querySelectorAll<HTMLElement>('[style]')].map((el) => el.style)

  // The property is dropped by its name, whatever its value: relative and sticky go as well as
  // fixed, and var(--p) hides the value until the style is computed. In CSS, "p\osition" and
  // "z\-index" are only other spellings of the same two names.
  it.each([
    ['a full-screen layer', '<div style="position:fixed;inset:0;z-index:99999">系统升级，请添加客服微信…</div>'],
    ['an absolute box over the page', '<p style="position:absolute;top:0;left:0;z-index:9">hi</p>'],
    ['a sticky bar', '<div style="position:sticky;top:0">hi</div>'],
    ['a relative box lifted above the app', '<span style="position:relative;z-index:2147483647">hi</span>'],
    ['declared important', '<div style="position: fixed !important; z-index: 99999 !important">hi</div>'],
    ['in capitals', '<div style="POSITION: FIXED; Z-INDEX: 99999">hi</div>'],
    ['through a CSS escape', '<div style="p\\osition: fixed; z\\-index: 99999">hi</div>'],
    ['repeated', '<div style="position:static;position:fixed">hi</div>'],
    ['through a custom property', '<div style="--p:fixed;position:var(--p)">hi</div>'],
    ['on a nested element', '<table><tbody><tr><td><b style="position:fixed;top:0">hi</b></td></tr></tbody></table>'],
  ])('drops position and z-index: %s', (_name, html) => {
    const box = parse(html)
    // An element whose style attribute was removed altogether is not in this list, so it passes
    // without a check here.
    for (const style of styles(box)) {
      expect(style.getPropertyValue('position')).toBe('')
      expect(style.getPropertyValue('z-index')).toBe('')
    }
    // The raw attribute text is searched too, in case the DOM's style reader skips an escaped
    // name. The pattern starts at "osition" because the backslash stands right before the "o".
    expect(allAttributes(box).filter((a) => /osition|index/i.test(a))).toEqual([])
    // Anchored at both ends, so text that is lost, doubled or added fails as well.
    expect(box.textContent).toMatch(/^(hi|系统升级，请添加客服微信…)$/)
  })

  it('keeps the fragment’s text and the rest of its style', () => {
    const box = parse(
      '<div style="position:fixed;inset:0;z-index:99999;color:#ff0000;font-size:20px;text-align:center;background:#fff">系统升级，请添加客服微信…</div>',
    )
    const div = box.querySelector('div')!
    expect(div.textContent).toBe('系统升级，请添加客服微信…')
    expect(div.style.position).toBe('')
    expect(div.style.zIndex).toBe('')
    // The values are read through the style object, which gives colours as rgb() and splits the
    // background shorthand, so "#fff" comes back as rgb(255, 255, 255).
    expect([div.style.color, div.style.fontSize, div.style.textAlign, div.style.backgroundColor])
      .toEqual(['rgb(255, 0, 0)', '20px', 'center', 'rgb(255, 255, 255)'])
  })

  // Cutting the style at every semicolon would break these. In the first row the quoted
  // "position:fixed" is part of a font name and stays, while the one after the closing quote is a
  // declaration and goes. In the second, the semicolon belongs to the url(), and in the third the
  // comment goes together with the declaration it precedes.
  it.each([
    ['a quoted semicolon', '<p style="font-family:&quot;a;position:fixed&quot;;position:fixed">x</p>', '<p style="font-family:&quot;a;position:fixed&quot;">x</p>'],
    ['a bracketed semicolon', '<p style="background:url(data:image/png;base64,AA);z-index:5">x</p>', '<p style="background:url(data:image/png;base64,AA)">x</p>'],
    ['a comment before the name', '<p style="color:red;/* x */position:fixed">x</p>', '<p style="color:red">x</p>'],
  ])('reads declarations as CSS does: %s', (_name, html, kept) => {
    expect(sanitizeHtml(html)).toBe(kept)
  })

  // When no declaration is left the attribute itself goes, instead of staying as an empty
  // style="".
  it('drops a style that held nothing else', () => {
    expect(sanitizeHtml('<p style="position:fixed;z-index:9">hi</p>')).toBe('<p>hi</p>')
  })

  // Such styles come back character for character: "#333" is not turned into rgb() and no spaces
  // or closing semicolon are added.
  it.each([
    ['colour and size', '<p style="color:#333;font-size:14px">x</p>'],
    ['alignment and width', '<table style="width:100%;text-align:center"><tbody><tr><td style="vertical-align:top;padding:4px">x</td></tr></tbody></table>'],
    ['a picture’s size', '<img src="https://img.example.com/a.png" style="max-width:100%;height:auto">'],
    ['spacing and borders', '<div style="margin:8px 0;border:1px solid #eee;line-height:1.7">x</div>'],
  ])('keeps a style without placement as written: %s', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })
})

describe('address checks', () => {
  // The columns are the address, then whether it may be a link, then whether it may be a picture
  // source. The two differ only for raster data:image addresses. The scheme is compared without
  // regard to case, a leading space does not hide it, and the empty text counts as a relative
  // address.
  it.each([
    ['https://a.example', true, true],
    ['HTTP://a.example', true, true],
    ['/relative', true, true],
    ['relative/x.png', true, true],
    ['?q=1', true, true],
    ['', true, true],
    ['tel:10086', false, false],
    ['mailto:a@b.c', false, false],
    [' javascript:alert(1)', false, false],
    ['data:image/jpeg;base64,AAAA', false, true],
    ['DATA:IMAGE/GIF;base64,AAAA', false, true],
    ['data:image/svg+xml,<svg/>', false, false],
  ])('%j: link %s, picture %s', (url, link, picture) => {
    expect(isSafeLink(url)).toBe(link)
    expect(isSafeImageSource(url)).toBe(picture)
  })
})

describe('without a DOM that can sanitise', () => {
  it('shows nothing instead of the raw HTML', async () => {
    // The import at the top has already loaded ./sanitize with the real library; without this
    // reset the import below would return that cached module and the mock would have no effect.
    vi.resetModules()
    // doMock is not hoisted as vi.mock is, so it applies only to imports made after it and leaves
    // the tests above on the real library.
    vi.doMock('dompurify', () => ({
      // what DOMPurify does where it is not supported: the input comes back as it was
      default: () => ({ isSupported: false, addHook() {}, sanitize: (dirty: string) => dirty }),
    }))
    try {
      const { sanitizeHtml: bare } = await import('./sanitize')
      expect(bare('<img src=x onerror=alert(1)>')).toBe('')
    } finally {
      // Runs even when the expectation fails, so that a later import gets the real library and a
      // fresh module.
      vi.doUnmock('dompurify')
      vi.resetModules()
    }
  })
})
