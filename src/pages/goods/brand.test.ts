// The brand suppliers against the fake service: one read of the first 20
// shops without the token, their rows, and the way into a shop.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests } from '../../../test/harness'
import { ok, paged, refuse } from '@fake/envelope'
import { runHooks } from '@/platform/navigation/page'

setupPageTests()
// Vitest waits for the promise this import returns, so the time it takes to compile the page is
// spent here and not inside the first test.
beforeAll(() => import('./brand.vue'))

/**
 * com_zhuying is typed unknown so that a test can pass category entries, plain texts or empty text
 * through the same builder.
 */
const shop = (id: number, com_zhuying: unknown = [{ id: 11, catname: '杀虫剂' }]) => ({
  id, com_logo: '', com_name: `农资店${id}`, areaname: '山东省-潍坊市', com_zhuying,
})

describe('brand suppliers', () => {
  it('reads page 1 of 20 mall shops without the token, whoever is logged in', async () => {
    const page = await openPage('/pages/goods/brand', { user: 1001 })
    // The picked fields leave the rest of the request log out of the comparison, and the empty
    // headers show that user 1001's token was not sent.
    expect(page.requests().map(({ action, body, headers }) => ({ action, body, headers }))).toEqual([
      { action: '/company/listCompany', body: { page: 1, size: 20, com_molds: 'mall' }, headers: {} },
    ])
    expect(page.findAll('[data-testid="brand-row"]')).toHaveLength(6)
    expect(page.find('[data-testid="brand-row"]')!.textContent).toContain('寿光丰收农资有限公司')
  })

  it('shows the 20 rows of a full page and loads no more at the end', async () => {
    // With 45 shops the service has 25 left after the first 20, so a page that loaded more at the
    // end would have something to ask for.
    override('/company/listCompany', ({ body }) => ok(paged(Array.from({ length: 45 }, (_, i) => shop(i + 1)), body.page, body.size)))
    const page = await openPage('/pages/goods/brand')
    expect(page.findAll('[data-testid="brand-row"]')).toHaveLength(20)
    runHooks(page.top, 'reachBottom')
    // A request started by the hook has to reach the log before the count below means anything.
    await page.flush()
    expect(page.requests('/company/listCompany')).toHaveLength(1)
  })

  it.each([
    ['category entries', [{ id: 11, catname: '杀虫剂' }, { id: 12, catname: '杀菌剂' }], ['杀虫剂', '杀菌剂']],
    ['texts', ['复合肥', '水溶肥'], ['复合肥', '水溶肥']],
    ['nothing', '', []],
  ])('shows the main categories given as %s', async (_case, entries, shown) => {
    override('/company/listCompany', () => ok(paged([shop(1, entries)], 1, 20)))
    const page = await openPage('/pages/goods/brand')
    expect(page.findAll('.brand__entry').map((entry) => entry.textContent)).toEqual(shown)
  })

  it('"进店逛逛" opens the row\'s shop', async () => {
    const page = await openPage('/pages/goods/brand')
    // Index 1 is the second row, whose shop id is 2, so a button wired to the first row would
    // fail.
    page.findAll('[data-testid="brand-enter"]')[1].click()
    await page.flush()
    expect(page.moves.map((move) => move.target)).toEqual(['/pages/goods/supplier?id=2'])
  })

  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
  ])('leaves the list empty and says nothing after %s', async (_case, reply) => {
    override('/company/listCompany', reply)
    const page = await openPage('/pages/goods/brand')
    // One selector covers rows and loading mark, so a failed read must end the loading state too.
    expect(page.findAll('[data-testid="brand-row"], [data-testid="brand-loading"]')).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })
})
