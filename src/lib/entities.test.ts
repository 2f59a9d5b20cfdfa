import { describe, expect, it } from 'vitest'
import { decodeEntities } from './entities'

describe('decodeEntities', () => {
  it.each([
    ['&lt;b&gt;寿光', '<b>寿光'],
    ['潍坊市&nbsp;寿光市', '潍坊市\u00a0寿光市'],
    ['寿光 &amp; 青州', '寿光 & 青州'],
    ['&quot;菜乡&quot; &#39;棚区&#39;', '"菜乡" \'棚区\''],
    ['&#23551;光 &#x5BFF;光', '寿光 寿光'],
    // decoded once only, as the service escaped once
    ['&amp;lt;', '&lt;'],
    // not entities, or numbers naming no character: left as they came
    ['AT&T &unknown; &#0; &#xD800; &#9999999;', 'AT&T &unknown; &#0; &#xD800; &#9999999;'],
    ['', ''],
  ])('%s reads %s', (raw, shown) => {
    expect(decodeEntities(raw)).toBe(shown)
  })
})
