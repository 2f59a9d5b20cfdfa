// The two fixed placeholder pages: the rule page and the qualification page.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, setupPageTests } from '../../../test/harness'

setupPageTests()
beforeAll(() => Promise.all([import('./rule.vue'), import('./demand.vue')]))

describe('fixed placeholder pages', () => {
  // Each row holds the address, the title in the navigation bar and the body's headings and
  // paragraphs in document order; an extra paragraph would fail the comparison.
  it.each([
    ['/pages/member/rule', '规则说明', ['标题', '内容']],
    ['/pages/member/demand', 'Tillora平台资质要求', ['页面内容']],
  ])('%s shows its fixed text under "%s" and sends nothing', async (url, title, texts) => {
    const page = await openPage(url, { user: 1001 })
    expect(page.find('[data-testid="nav-title"]')!.textContent!.trim()).toBe(title)
    expect(page.findAll('.tl-page__body h2, .tl-page__body p').map((part) => part.textContent!.trim())).toEqual(texts)
    // The page is opened as a logged-in user, so the empty list covers that visit too.
    expect(page.requests()).toEqual([])
  })
})
