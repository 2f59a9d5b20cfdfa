// The category page: the tree, the first top category chosen, the chosen
// one's subcategories, and the move to a subcategory's list.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'

setupPageTests()
beforeAll(() => import('./classify.vue'))

const tops = (page: PageHarness) => page.findAll('[data-testid="top"]').map((element) => element.textContent)
/**
 * Trimmed because a subcategory holds an image beside its name, so white space may surround the
 * text.
 */
const subs = (page: PageHarness) => page.findAll('[data-testid="sub"]').map((element) => element.textContent!.trim())
/**
 * null stands for no chosen category, which keeps it apart from a chosen one with an empty name.
 */
const chosen = (page: PageHarness) => page.find('.classify__top--on')?.textContent ?? null

describe('category page', () => {
  it('asks for the tree without the token and shows the first top category chosen', async () => {
    const page = await openPage('/pages/goods/classify', { user: 1001 })
    const [sent] = page.requests()
    // Only the first request was taken above, so this count rules out a further one.
    expect(page.requests()).toHaveLength(1)
    expect(sent.action).toBe('/mall/allCategory')
    // User 1001 is logged in, so the missing header comes from the call and not from a missing
    // token.
    expect(sent.headers.authentication).toBeUndefined()
    expect(tops(page)).toEqual(['农药', '肥料', '种子', '防治套餐', '农膜农具'])
    expect(chosen(page)).toBe('农药')
    expect(subs(page)).toEqual(['杀虫剂', '杀菌剂', '除草剂', '植物生长调节剂'])
    // The picture belongs to id 11, the first subcategory of the chosen top one.
    expect(page.find('[data-testid="sub"] img')!.getAttribute('src')).toMatch(/category\/11\.png$/)

    await page.tap('肥料')
    expect(chosen(page)).toBe('肥料')
    expect(subs(page)).toEqual(['复合肥', '水溶肥', '有机肥'])
  })

  it('opens a subcategory\'s list on top with the marker 2', async () => {
    const page = await openPage('/pages/goods/classify')
    await page.tap('除草剂')
    // 13 is the id of the tapped subcategory.
    expect(page.moves.map(({ kind, url }) => ({ kind, url }))).toEqual([{ kind: 'navigateTo', url: 'pages/goods/list?id=13&sorts=2' }])
  })

  it('shows an empty right area for a first top category without subcategories', async () => {
    // Here child is empty text and not a list. The first category stays chosen with nothing beside
    // it; the page does not skip ahead to the one that has subcategories.
    override('/mall/allCategory', () => ok([{ cid: 7, catname: '新品', child: '' }, { cid: 8, catname: '农具', child: [{ cid: 81, catname: '喷雾器', litpic: '' }] }]))
    const page = await openPage('/pages/goods/classify')
    expect(chosen(page)).toBe('新品')
    expect(subs(page)).toEqual([])
    await page.tap('农具')
    expect(subs(page)).toEqual(['喷雾器'])
  })

  it.each([
    ['a refusal', () => refuse('系统繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['an empty tree', () => ok([])],
  ])('leaves both columns empty after %s', async (_case, reply) => {
    override('/mall/allCategory', reply)
    const page = await openPage('/pages/goods/classify')
    // Joining both columns lets one comparison show that neither has an entry.
    expect([...tops(page), ...subs(page)]).toEqual([])
    // The loading mark must go after a failure as well, or the page would seem to wait for ever.
    expect(page.find('[data-testid="classify-loading"]')).toBeNull()
    expect(page.platform.toasts).toEqual([])
  })
})
