// The frequent questions: the help sections in order, each article opening
// the article page.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'

setupPageTests()
// Both pages are imported before the first test; about.vue is among them because tapping a row
// puts the article page on the stack.
beforeAll(() => Promise.all([import('./question.vue'), import('./about.vue')]))

const QUESTION = '/pages/member/question'

/**
 * Reduces each section to a pair of its heading and its row titles in document order, so one
 * comparison covers order, grouping and left-out rows. A section without rows gives [heading, []].
 */
const sections = (page: PageHarness) =>
  page.findAll('[data-testid="help-section"]').map((section) => [
    section.querySelector('h2')!.textContent!.trim(),
    [...section.querySelectorAll('.van-cell__title')].map((title) => title.textContent!.trim()),
  ])

describe('the sections', () => {
  it('reads /help/index once, without a body or a token, and shows the sections in order', async () => {
    const page = await openPage(QUESTION, { user: 1001 })
    // Compares the full request list, so a second read would fail here. The authentication header
    // must be undefined even though user 1001 is logged in.
    expect(page.requests().map((r) => [r.action, r.body, r.headers.authentication])).toEqual([['/help/index', {}, undefined]])
    expect(sections(page)).toEqual([
      ['购买与拼单', ['如何发起拼单', '拼单未成功怎么办']],
      ['售后服务', ['如何申请售后', '退款多久到账']],
      ['账号与认证', ['如何认证专家', '用户协议']],
    ])
  })

  it('a section without articles shows its heading band and no rows; broken rows are left out', async () => {
    // Four entries go in and three sections come out: null is dropped, 'x' is dropped from its
    // section's rows, and an entry with no child list at all counts as one with an empty list.
    override('/help/index', () =>
      ok([{ name: '空栏目', child: [] }, null, { name: '其他', child: [{ id: '7', title: '联系我们' }, 'x'] }, { name: '无列表' }]),
    )
    const page = await openPage(QUESTION)
    expect(sections(page)).toEqual([['空栏目', []], ['其他', ['联系我们']], ['无列表', []]])
    await page.tap('联系我们')
    expect(page.top.query).toEqual({ id: '7' })
  })

  it('a row opens the article page on top with its id', async () => {
    const page = await openPage(QUESTION)
    await page.tap('退款多久到账')
    expect(page.stack).toEqual(['pages/member/question', 'pages/member/about'])
    expect(page.moves).toEqual([{ kind: 'navigateTo', target: '/pages/member/about?id=44', url: 'pages/member/about?id=44' }])
    expect(page.top.title).toBe('退款多久到账')
  })

  // The third reply carries code 200, so the code alone doesn't decide: data that is no list must
  // end in the same empty page as a refusal.
  it.each([
    ['a refusal', () => refuse('服务繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['data that is no list', () => HttpResponse.json({ code: 200, message: '', data: '' })],
  ])('%s leaves the page empty without a message', async (_name, reply) => {
    override('/help/index', reply)
    const page = await openPage(QUESTION)
    expect(sections(page)).toEqual([])
    // A placeholder still standing would also give no sections, so its absence is checked
    // separately.
    expect(page.find('[data-testid="question-placeholder"]')).toBeNull()
    expect(page.platform.toasts).toEqual([])
  })
})
