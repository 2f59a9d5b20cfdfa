/*
 * Checks the fake service from the inside and from the outside. The envelope builders and paging
 * are called directly, the handlers and the request log are driven by `fetch` calls that the MSW
 * server intercepts, and the store is read and changed in place. All tests share one server, one
 * log and one store, so each relies on the reset that runs after the test before it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { apiurl } from '../src/settings'
import { ok, paged, refuse } from './envelope'
import { clearRequests, lastRequest, requests } from './log'
import { override, resetFakeService, server } from './node'
import { loginRecord, nextId, resetStore, store, userByToken } from './store'

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The log tests compare the whole list of requests, so entries left by an earlier test would break
// them.
afterEach(() => resetFakeService())
afterAll(() => server.close())

/**
 * Sends `body` exactly as given, so a test can post malformed JSON or nothing at all. The reply is
 * always parsed as JSON; a network error or a non-JSON reply therefore rejects the returned
 * promise.
 */
async function post(action: string, body?: BodyInit, headers: Record<string, string> = {}) {
  const response = await fetch(`${apiurl}${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  })
  return { status: response.status, json: (await response.json()) as Record<string, unknown> }
}

/**
 * Taken once at load. The tests only read it, so its token and username stay those of the seed.
 */
const [grower] = store.users

describe('envelope', () => {
  it('answers success and refusal as { code, message, data } with HTTP 200', async () => {
    const success = ok({ a: 1 }, { msg: '登录成功' })
    const refusal = refuse('密码错误')
    // `extra` is spread last, so its `data` replaces the null a refusal otherwise carries.
    const withCode = refuse('库存不足', 500, { data: { info: '库存不足' } })
    expect([success.status, refusal.status, withCode.status]).toEqual([200, 200, 200])
    expect(await success.json()).toEqual({ code: 200, message: '操作成功', data: { a: 1 }, msg: '登录成功' })
    expect(await refusal.json()).toEqual({ code: 400, message: '密码错误', data: null })
    expect(await withCode.json()).toEqual({ code: 500, message: '库存不足', data: { info: '库存不足' } })
  })

  // Each value equals its position, which makes slices easy to check: page 3 of size 10 starts at
  // index 20 and holds 21, 22 and 23.
  const rows = Array.from({ length: 23 }, (_, i) => i + 1)
  it.each([
    { page: 1, size: 10, total: 23, last: 3, data: rows.slice(0, 10) },
    { page: '3', size: '10', total: 23, last: 3, data: [21, 22, 23] },
    { page: 4, size: 10, total: 23, last: 3, data: [] },
    { page: undefined, size: undefined, total: 23, last: 3, data: rows.slice(0, 10) },
    { page: 0, size: 'x', total: 23, last: 3, data: rows.slice(0, 10) },
    { page: 2, size: 23, total: 23, last: 1, data: [] },
  ])('pages $page of size $size', ({ page, size, total, last, data }) => {
    const list = paged(rows, page, size)
    expect(list).toMatchObject({ total, last_page: last, data })
    // Only the lower bound is checked, because a page past the end keeps its number: page 4 of 3
    // is still reported as 4.
    expect(list.current_page).toBeGreaterThanOrEqual(1)
  })

  it('gives an empty list one last page', () => {
    // With no rows the division gives 0 pages, which is raised to 1.
    expect(paged([], 1, 10)).toEqual({ total: 0, current_page: 1, last_page: 1, per_page: 10, data: [] })
  })
})

describe('handlers', () => {
  it('reads a help article by id, numeric text included', async () => {
    const { json } = await post('/help/read', JSON.stringify({ id: '13' }))
    expect(json.code).toBe(200)
    expect(json.data).toMatchObject({ title: '用户协议' })
    expect((json.data as { body: string }).body).toContain('隐私政策')
    expect((await post('/help/read', JSON.stringify({ id: 999 }))).json).toMatchObject({ code: 400, message: '文章不存在' })
  })

  // The paths run from two to four segments, so the fallback must accept any of these depths.
  it.each(['/x/y', '/user/noSuchAction', '/auth/user/bank/bankName'])('refuses the unknown action %s in the envelope', async (action) => {
    const { status, json } = await post(action, '{}')
    expect(status).toBe(200)
    expect(json).toEqual({ code: 404, message: `未知接口: ${action}`, data: null })
    // Unknown actions are logged as well.
    expect(lastRequest(action)).toBeDefined()
  })

  it('lets a test override one action, until the handlers are reset', async () => {
    // The reply is built from both the parsed body and the user found by token; `nobody` would
    // appear if that lookup had failed.
    override('/help/read', ({ body, user }) => refuse(`no ${String(body.id)} for ${user?.username ?? 'nobody'}`, 500))
    const first = await post('/help/read', JSON.stringify({ id: 13 }), { authentication: grower.authentication })
    expect(first.json).toEqual({ code: 500, message: `no 13 for ${grower.username}`, data: null })
    expect(requests()).toEqual([{ action: '/help/read', body: { id: 13 }, headers: { authentication: grower.authentication } }])

    // Drops handlers added at run time, so the built-in one answers again.
    server.resetHandlers()
    expect((await post('/help/read', JSON.stringify({ id: 13 }))).json.code).toBe(200)
  })

  it('can stand for a transport failure or a reply that is not JSON', async () => {
    // Here `fetch` itself rejects; in the HTML case below it resolves and parsing the body throws.
    override('/help/read', () => HttpResponse.error())
    await expect(post('/help/read', '{}')).rejects.toThrow()
    override('/help/read', () => new HttpResponse('<html>502</html>', { headers: { 'Content-Type': 'text/html' } }))
    await expect(post('/help/read', '{}')).rejects.toThrow()
  })
})

describe('request log', () => {
  it('records action, parsed body and the token header, in order', async () => {
    await post('/help/read', JSON.stringify({ id: 13 }))
    await post('/help/read', JSON.stringify({ id: 1 }), { authentication: grower.authentication })
    await post('/x/y', JSON.stringify({ page: 1 }))

    // The Content-Type that `post` sends is absent: of these headers, only the token is kept.
    expect(requests()).toEqual([
      { action: '/help/read', body: { id: 13 }, headers: {} },
      { action: '/help/read', body: { id: 1 }, headers: { authentication: grower.authentication } },
      { action: '/x/y', body: { page: 1 }, headers: {} },
    ])
    expect(lastRequest('/help/read')?.body).toEqual({ id: 1 })
    expect(lastRequest('/user/login')).toBeUndefined()

    clearRequests()
    expect(requests()).toEqual([])
  })

  it.each([
    ['no body', undefined],
    ['empty text', ''],
    ['invalid JSON', '{id:'],
    ['an array', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('reads %s as {}', async (_case, body) => {
    const { json } = await post('/help/read', body)
    // With no `id` in the body, the action answers with this article rather than refusing.
    expect(json.data).toMatchObject({ title: '关于我们' })
    expect(lastRequest('/help/read')?.body).toEqual({})
  })
})

describe('store', () => {
  it('finds users by token only', () => {
    expect(userByToken(grower.authentication)?.id).toBe(1001)
    expect(userByToken('')).toBeUndefined()
    expect(userByToken(null)).toBeUndefined()
    expect(userByToken('not-a-token')).toBeUndefined()
    expect(loginRecord(grower)).not.toHaveProperty('password')
  })

  it('resetStore puts back the seed, nested records and the id counter included', () => {
    // A Map serialises as `{}`, so orders and articles are spread into entry arrays to make their
    // contents count in the comparison.
    const before = JSON.stringify({ ...store, orders: [...store.orders], articles: [...store.articles] })
    // Importers hold this same object, so the reset has to refill it rather than put another in
    // its place.
    const held = store
    // The changes reach different depths: a nested price, an array's length, a record inside a Map
    // and a whole Map.
    store.products[0].guige[0].price = '0.01'
    store.users.pop()
    store.orders.get('M20250301101500123')![0].status = 0
    store.articles.clear()
    const first = nextId()

    resetStore()
    expect(store).toBe(held)
    expect(JSON.stringify({ ...store, orders: [...store.orders], articles: [...store.articles] })).toBe(before)
    expect(nextId()).toBe(first)
  })

  it('keeps its sample data consistent', () => {
    const shopIds = new Set(store.shops.map((shop) => shop.id))
    for (const product of store.products) {
      expect(shopIds.has(product.gs_id)).toBe(true)
      expect(product.guige.length).toBeGreaterThan(0)
    }
    for (const [cartno, orders] of store.orders) {
      for (const order of orders) {
        expect(order.cartno).toBe(cartno)
        // Sums in whole cents, since products such as 1.1 * 100 are not exact in floating point.
        // Six at 5.20 plus 8 freight is 3120 + 800 = 3920.
        const cents = order.goods_info.reduce((sum, line) => sum + Math.round(Number(line.goods_price) * 100) * line.goods_nums, 0)
        expect(Math.round(Number(order.all_price) * 100)).toBe(cents + Math.round(Number(order.yunfei) * 100))
      }
    }
    // A token shared by two users would leave it unclear whose request it is.
    expect(new Set(store.users.map((u) => u.authentication)).size).toBe(store.users.length)
  })
})
