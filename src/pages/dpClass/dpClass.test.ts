// The shop's category page against the fake service: the tree it reads, its
// refusal, and where its entries and its search lead.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests } from '../../../test/harness'
import { refuse } from '@fake/envelope'

setupPageTests()
beforeAll(() => import('./dpClass.vue'))

const TOKEN = 'fake-token-1001-zhangjianguo'
const URL = '/pages/dpClass/dpClass?id=1'

describe('shop categories', () => {
  // The third column is the exact set of headers. For a logged-out visitor it is empty, so the
  // token must be absent, not blank. Comparing the whole list of requests also proves that the
  // tree is read once.
  it.each([
    ['logged in', { user: 1001 }, { authentication: TOKEN }],
    ['logged out', {}, {}],
  ])('reads the whole tree with an empty body and the token only when %s', async (_case, options, headers) => {
    const page = await openPage(URL, options)
    expect(page.requests().map(({ action, body, headers: sent }) => ({ action, body, headers: sent }))).toEqual([
      { action: '/mall/allCategory', body: {}, headers },
    ])
    expect(page.findAll('[data-testid="class-card"]').length).toBeGreaterThan(1)
    expect(page.findAll('[data-testid="class-loading"]')).toEqual([])
  })

  it('opens the goods list of a card with its cid, and of a sub-category with that cid alone, one move each', async () => {
    const page = await openPage(URL)
    const [card] = page.findAll('[data-testid="class-card"]')
    // Clicks the `b` inside the card, so the click has to bubble up or be handled there. The flush
    // lets the move happen before the next click.
    card.querySelector<HTMLElement>('b')!.click()
    await page.flush()
    const child = card.querySelectorAll<HTMLElement>('[data-testid="class-child"]')[1]
    child.click()
    await page.flush()
    // Exactly two moves: the click on the sub-category, which lies inside the card, must not open
    // the card's own category as well. The second child has cid 12.
    expect(page.moves.map((move) => move.target)).toEqual(['/pages/goodsList/goodsList?id=1', '/pages/goodsList/goodsList?id=12'])
  })

  // `null` means that the field is never touched. In the second row "&" and "=" must be escaped as
  // %26 and %3D; otherwise "tid=3" would become a parameter of its own and the keyword would end
  // at "药".
  it.each([
    ['nothing typed', null, '/pages/goodsList/goodsList?keyword='],
    ['a text with query characters', '药&tid=3', '/pages/goodsList/goodsList?keyword=%E8%8D%AF%26tid%3D3'],
  ])('searches the shop goods list with %s', async (_case, typed, target) => {
    const page = await openPage(URL)
    if (typed !== null) await page.type('请输入产品名称搜索', typed)
    await page.tap('搜本店')
    expect(page.moves.map((move) => move.target)).toEqual([target])
    // The goods list gets the text back as typed, decoded once.
    expect(page.top.query).toEqual({ keyword: typed ?? '' })
  })

  it('toasts the message of a refusal and says nothing after a transport failure', async () => {
    override('/mall/allCategory', () => refuse('分类维护中'))
    const refused = await openPage(URL)
    expect(refused.platform.toasts).toEqual([{ title: '分类维护中', icon: 'none', duration: 3000 }])
    // The loading placeholder must go after a refusal too, not only after a tree has arrived.
    expect(refused.findAll('[data-testid="class-card"], [data-testid="class-loading"]')).toEqual([])
    // Replaces the refusal for the second page, whose request now fails without any reply and so
    // has no message to show.
    override('/mall/allCategory', () => HttpResponse.error())
    const lost = await openPage(URL)
    expect(lost.platform.toasts).toEqual([])
  })
})
