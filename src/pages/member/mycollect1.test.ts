// The shop collections: the read, the cards, where a card and the back arrow lead.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'

setupPageTests()
// The member index is loaded as well because the back arrow test places it under the shop list.
beforeAll(() => Promise.all([import('./mycollect1.vue'), import('./index.vue')]))

const SHOPS = '/pages/member/mycollect1'
const TOKEN = 'fake-token-1001-zhangjianguo'

describe('the shop collections', () => {
  it('shows the placeholder until the first reply', async () => {
    let answer!: () => void
    // Keeps the reply pending and hands its release to `answer`, so the placeholder can be counted
    // before any data arrives.
    override('/user/myComShouchang', () => new Promise<Response>((resolve) => (answer = () => resolve(ok({ info: { total: 0, data: [] } })))))
    const page = await openPage(SHOPS, { user: 1001 })
    expect(page.findAll('[data-testid="list-placeholder"]')).toHaveLength(1)
    answer()
    await page.flush()
    expect(page.find('[data-testid="list-placeholder"]')).toBeNull()
  })


  it('reads the first 20 shops with the token and opens a shop on top', async () => {
    const page = await openPage(SHOPS, { user: 1001 })
    expect(page.requests('/user/myComShouchang').map((entry) => [entry.body, entry.headers.authentication])).toEqual([
      [{ page: 1, size: 20 }, TOKEN],
    ])
    const names = page.findAll('[data-testid="shop-name"]').map((name) => name.textContent)
    expect(names).toEqual(['济南绿丰农化有限公司', '潍坊沃土肥业有限公司'])
    // `toBe` compares the whole string, so the space after the last product kind is part of the
    // expected text.
    expect(page.find('[data-testid="shop-main"]')!.textContent).toBe('主营：除草剂 植物生长调节剂 ')
    await page.tap('潍坊沃土肥业有限公司')
    expect(page.stack.at(-1)).toBe('pages/goods/supplier')
    expect(page.top.query).toEqual({ id: '2' })
  })

  it.each([
    ['a refusal', () => refuse('服务繁忙')],
    ['no reply', () => HttpResponse.error()],
    ['a reply without the paged list', () => ok({ info: '' })],
  ])('after %s shows no cards, no placeholder and no text', async (_name, reply) => {
    // The reply is replaced before the page opens, since the list is read at load; set afterwards,
    // it would miss the only request.
    override('/user/myComShouchang', reply)
    const page = await openPage(SHOPS, { user: 1001 })
    expect(page.findAll('[data-testid="shop-card"]')).toEqual([])
    expect(page.find('[data-testid="list-placeholder"]')).toBeNull()
    // All three failures are silent: the placeholder goes, and neither a card nor a toast takes
    // its place.
    expect(page.platform.toasts).toEqual([])
  })

  it('its back arrow goes back one page', async () => {
    const page = await openPage(SHOPS, { user: 1001, below: ['/pages/member/index'] })
    await page.tapOn('[data-testid="nav-back"]')
    // The stack names pages without the leading slash they are opened with, and the shop list
    // itself is gone from it.
    expect(page.stack).toEqual(['pages/member/index'])
  })
})
