/*
 * Checks the page that lists a product's evaluations: a single request for the first ten rows, and
 * what is drawn while it runs, when it succeeds, when it finds nothing and when it fails. Rows
 * come from the fake store, or from an override where a test needs odd data, a delay or a failure.
 * An empty result and a failed request look different: the first shows the empty picture, the
 * second shows nothing at all.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests } from '../../../test/harness'
import { HttpResponse } from 'msw'
import { ok, paged, refuse } from '@fake/envelope'
import { store, type Comment } from '@fake/store'

setupPageTests()
beforeAll(() => import('./moreevaluate.vue'))

/**
 * Builds evaluations for product `aid`, numbered from 1 in name and text, so a test can tell which
 * rows are shown and in what order. The number is also the day in March, so `count` should not go
 * beyond 31.
 */
function evaluations(count: number, aid: number): Comment[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 9000 + i, aid, molds: 'mall', uid: 1101, username: `买家${i + 1}`, faceimg: `https://img.example/a${i}.png`,
    addtime: `2025-03-${String(i + 1).padStart(2, '0')} 09:00`, body: `评价${i + 1}`, imgs: '',
  }))
}

describe('all evaluations', () => {
  it('asks once for the first ten with the token and shows each with its pictures', async () => {
    const page = await openPage('/pages/goods/moreevaluate?id=1', { user: 1001 })
    const [asked] = page.requests('/order/getComment')
    // The id goes out as the text of the query, '1', not as a number.
    expect(asked.body).toEqual({ id: '1', page: 1, size: 10, molds: 'mall' })
    expect(asked.headers.authentication).toBe('fake-token-1001-zhangjianguo')
    const blocks = page.findAll('[data-testid="evaluation"]')
    expect(blocks).toHaveLength(3)
    expect(blocks[0].textContent).toContain('王大山')
    expect(blocks[0].textContent).toContain('2025-03-02 10:20')
    expect(blocks[0].textContent).toContain('打蚜虫效果好')
    expect(blocks[0].querySelectorAll('.evaluation__picture')).toHaveLength(2)
    expect(blocks[1].querySelectorAll('.evaluation__picture')).toHaveLength(0)
  })

  // Twenty-five stored rows, but one request and ten blocks: the page does not fetch the rest by
  // itself.
  it('shows the first ten of twenty-five', async () => {
    store.comments.push(...evaluations(25, 3))
    const page = await openPage('/pages/goods/moreevaluate?id=3', { user: 1001 })
    const names = page.findAll('[data-testid="evaluation"] .evaluation__name').map((el) => el.textContent)
    expect(names).toEqual(Array.from({ length: 10 }, (_, i) => `买家${i + 1}`))
    expect(page.requests('/order/getComment')).toHaveLength(1)
  })

  it('shows no more than ten, skips rows that are not evaluations, and draws no empty picture', async () => {
    // more than the ten asked for, among them entries that are not records
    const [first, ...others] = evaluations(12, 3)
    // The reply has 14 entries: null, the changed first row, 'x' and eleven more rows. Entries
    // that are not records have to go before the cut to ten. If the cut came first, null and 'x'
    // would use up two places and only eight evaluations would remain.
    override('/order/getComment', () =>
      ok(paged([null, { ...first, faceimg: '', imgs: 'https://img.example/1.png,,https://img.example/2.png,' }, 'x', ...others], 1, 20)),
    )
    const page = await openPage('/pages/goods/moreevaluate?id=3', { user: 1001 })
    const blocks = page.findAll('[data-testid="evaluation"]')
    expect(blocks.map((block) => block.querySelector('.evaluation__name')!.textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => `买家${i + 1}`),
    )
    // Collects all images of the block, so the empty avatar address must not produce one either.
    // The picture string splits at its commas into four pieces, two of them empty, and just the
    // two real addresses are drawn.
    expect([...blocks[0].querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://img.example/1.png',
      'https://img.example/2.png',
    ])
    expect(blocks[1].querySelector('.evaluation__pictures')).toBeNull()
  })

  it('holds the place of the list with placeholders until the reply', async () => {
    // The promise constructor runs its callback at once, so `release` is set before the page
    // opens. The `!` tells the compiler so, as it cannot see this itself.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    override('/order/getComment', async () => {
      await held
      return ok(paged(evaluations(2, 1), 1, 10))
    })
    const page = await openPage('/pages/goods/moreevaluate?id=1', { user: 1001 })
    expect(page.findAll('[data-testid="evaluation-loading"]')).toHaveLength(3)
    // While the reply is pending, the page must not claim that there are no evaluations, so the
    // empty picture has to wait for the answer.
    expect(page.find('[data-testid="empty"]')).toBeNull()
    release()
    await page.flush()
    expect(page.findAll('[data-testid="evaluation-loading"]')).toEqual([])
    expect(page.findAll('[data-testid="evaluation"]')).toHaveLength(2)
  })

  it.each([
    ['a product without evaluations', '/pages/goods/moreevaluate?id=4'],
    ['a query without id', '/pages/goods/moreevaluate'],
  ])('shows the empty picture for %s', async (_name, url) => {
    const page = await openPage(url, { user: 1001 })
    expect(page.find('[data-testid="empty"]')).not.toBeNull()
    expect(page.findAll('[data-testid="evaluation"]')).toEqual([])
  })

  // A failure ends the loading state without a toast and without the empty picture, since it does
  // not show that the product has no evaluations.
  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
  ])('shows nothing after %s', async (_case, reply) => {
    override('/order/getComment', reply)
    const page = await openPage('/pages/goods/moreevaluate?id=1', { user: 1001 })
    expect(page.platform.toasts).toEqual([])
    expect(page.find('[data-testid="empty"]')).toBeNull()
    expect(page.findAll('[data-testid="evaluation"], [data-testid="evaluation-loading"]')).toEqual([])
  })

  // The login guard does not hold back the load: the request still goes out, without a token, and
  // its three rows are drawn while the move to the login page is pending.
  it('logged out: the guard, the evaluations still load without a token, the login page two seconds later', async () => {
    const page = await openPage('/pages/goods/moreevaluate?id=1', { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    expect(page.requests('/order/getComment')[0].headers.authentication).toBeUndefined()
    expect(page.findAll('[data-testid="evaluation"]')).toHaveLength(3)
    await page.advance(2000)
    expect(page.moves.map((move) => move.url)).toEqual(['pages/user/login'])
  })

  // The arrow adds a page instead of removing one, so the stack grows from two entries to three
  // with the detail page at both ends. The new address keeps the product id and drops the
  // `sorts=1` of the page underneath.
  it('its back arrow opens the product detail again on top, without a came-from marker', async () => {
    const page = await openPage('/pages/goods/moreevaluate?id=1', { user: 1001, below: ['/pages/goods/detail?id=1&sorts=1'] })
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.moves).toEqual([{ kind: 'navigateTo', target: '/pages/goods/detail?id=1', url: 'pages/goods/detail?id=1' }])
    expect(page.stack).toEqual(['pages/goods/detail', 'pages/goods/moreevaluate', 'pages/goods/detail'])
  })
})
