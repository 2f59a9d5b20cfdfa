// The custom product's evaluation list against the fake service: the order
// kind it asks for, the first ten only, the empty picture, the login guard and
// the failures it keeps quiet about.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import { store, type Comment } from '@fake/store'

setupPageTests()
// Vitest waits for the returned promise, so the page module is loaded before the first test opens
// it.
beforeAll(() => import('./moreevaluate.vue'))

const URL = '/pages/productcustom/moreevaluate?id=301&type=prodiy'

/**
 * Builds evaluations numbered from 1 for one product, with ids from 9500. The day of the month
 * comes from the index: row 25 gets id 9524 and 2025-04-25, so a count above 30 would give dates
 * that don't exist. Each row has a picture, which lets a test prove that pictures are left out.
 */
function evaluations(count: number, aid: number): Comment[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 9500 + i, aid, molds: 'prodiy', uid: 1101, username: `拼友${i + 1}`, faceimg: '',
    addtime: `2025-04-${String(i + 1).padStart(2, '0')} 08:00`, body: `好评${i + 1}`, imgs: 'https://img.example/p.png',
  }))
}

/**
 * Reads the names in document order, so comparing the whole array checks the order and the number
 * of rows too.
 */
const names = (page: { findAll(selector: string): HTMLElement[] }) =>
  page.findAll('[data-testid="evaluation"] .evaluation__name').map((element) => element.textContent)

describe('custom evaluations', () => {
  it('asks once for the first ten of the kind named, with the token, and shows each row', async () => {
    const page = await openPage(URL, { user: 1001 })
    const [asked] = page.requests('/order/getComment')
    // The id stays a string because it comes straight from the query, while page and size are
    // numbers.
    expect(asked.body).toEqual({ id: '301', page: 1, size: 10, molds: 'prodiy' })
    expect(asked.headers.authentication).toBe('fake-token-1001-zhangjianguo')
    expect(page.requests()).toHaveLength(1)
    expect(page.text()).toContain('商品评价')
    const rows = page.findAll('[data-testid="evaluation"]')
    expect(names(page)).toEqual(['张建国', '刘桂芬', '陈志强'])
    expect(rows[0].querySelector('.evaluation__time')!.textContent).toBe('2025-03-06 07:40')
    expect(rows[0].querySelector('.evaluation__body')!.textContent).toBe('苗子壮，根系白，定植后缓苗快。')
  })

  // A missing type and an empty one both fall back to "mall"; a type that is given passes through
  // unchanged.
  it.each([
    ['no type', '/pages/productcustom/moreevaluate?id=1', 'mall'],
    ['an empty type', '/pages/productcustom/moreevaluate?id=1&type=', 'mall'],
    ['the direct-sell kind', '/pages/productcustom/moreevaluate?id=401&type=sell', 'sell'],
  ])('opened with %s it asks for the kind %s', async (_case, url, molds) => {
    const page = await openPage(url, { user: 1001 })
    expect(page.requests('/order/getComment')[0].body).toMatchObject({ molds })
  })

  it('shows the first ten of twenty-five, without their pictures, and asks for no more', async () => {
    // The rows go into the store before the page opens, because its single request is sent on
    // opening.
    store.comments.push(...evaluations(25, 303))
    const page = await openPage('/pages/productcustom/moreevaluate?id=303&type=prodiy', { user: 1001 })
    expect(names(page)).toEqual(Array.from({ length: 10 }, (_, i) => `拼友${i + 1}`))
    expect(page.findAll('.evaluation__picture')).toEqual([])
    expect(page.requests('/order/getComment')).toHaveLength(1)
  })

  it('holds the place of the rows with placeholders until the reply', async () => {
    // The promise executor runs at once, so release is set before the handler or the test can use
    // it; the "!" tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    override('/order/getComment', async () => {
      await held
      return ok(paged(evaluations(2, 301), 1, 10))
    })
    // openPage returns although the reply is still held, which is what makes the placeholders
    // visible here.
    const page = await openPage(URL, { user: 1001 })
    expect(page.findAll('[data-testid="evaluation-loading"]')).toHaveLength(3)
    release()
    await page.flush()
    expect(page.findAll('[data-testid="evaluation-loading"]')).toEqual([])
    expect(names(page)).toEqual(['拼友1', '拼友2'])
  })

  it.each([
    ['a product without evaluations', '/pages/productcustom/moreevaluate?id=302&type=prodiy'],
    ['a query without id', '/pages/productcustom/moreevaluate?type=prodiy'],
  ])('shows the empty picture for %s', async (_case, url) => {
    const page = await openPage(url, { user: 1001 })
    const picture = page.find('[data-testid="empty"] img')
    expect(picture?.getAttribute('src')).toMatch(/empty/)
    expect(page.findAll('[data-testid="evaluation"]')).toEqual([])
  })

  // The third reply is a success whose data is a bare array instead of a page of rows, so it tests
  // the reading of the data and not the handling of an error.
  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['data of the wrong shape', () => ok([1, 'x'])],
  ])('after %s: no message, no placeholder, no rows', async (_case, reply) => {
    override('/order/getComment', reply)
    const page = await openPage(URL, { user: 1001 })
    expect(page.platform.toasts).toEqual([])
    expect(page.findAll('[data-testid="evaluation"], [data-testid="evaluation-loading"]')).toEqual([])
  })

  it('logged out: the guard, the rows still load without a token, then the stack reset to the login page', async () => {
    // No user is given, so the page opens logged out; timers lets the test step over the wait
    // before the move to the login page.
    const page = await openPage(URL, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    expect(page.requests('/order/getComment')[0].headers.authentication).toBeUndefined()
    expect(names(page)).toHaveLength(3)
    await page.advance(2000)
    expect(page.moves.map(({ kind, url }) => ({ kind, url }))).toEqual([{ kind: 'reLaunch', url: 'pages/user/login' }])
  })

  it('its back arrow goes back one page to the product', async () => {
    // The product page is put under this one so that the arrow has a page to return to.
    const page = await openPage(URL, { user: 1001, below: ['/pages/productcustom/productdetail?id=301'] })
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/productcustom/productdetail'])
  })
})
