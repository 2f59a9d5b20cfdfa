// One system message: its read, its deletion from the title bar and the reset
// to the messages tab.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { navigateBack } from '@/platform/navigation'

// Opens the detail page by its route or from the messages tab and follows its requests, toasts,
// timers and page stack. Replies made with `held` stay pending until the case releases them, which
// lets a case place a tap between a request and its answer. Cases about the reset need `timers`,
// because the return to the tab comes 2000 ms after a successful deletion.
setupPageTests()
beforeAll(() => Promise.all([import('./message_detail.vue'), import('./message.vue')]))

const DETAIL = '/pages/member/message_detail?id=7001'
const TOKEN = 'fake-token-1001-zhangjianguo'

/** A reply the test lets out when it wants. */
function held(reply: () => Response): { release(): void; resolver: () => Promise<Response> } {
  // A placeholder that the promise below replaces at once: a promise runs its executor
  // synchronously, so the real `release` is in place before `held` returns.
  let release = () => {}
  const gate = new Promise<void>((resolve) => {
    release = resolve
  })
  // `reply` is called after the gate opens and once per request, so each request gets its own
  // Response. The gate stays open once released: later requests are answered without waiting.
  return { release: () => release(), resolver: async () => (await gate, reply()) }
}

/**
 * Null means the element is missing, while an empty string means it is there without text; the
 * refusal case relies on that difference.
 */
const shown = (page: PageHarness, id: string) => page.find(`[data-testid="${id}"]`)?.textContent ?? null
const deletions = (page: PageHarness) => page.requests('/message/delMessage').map((entry) => entry.body)

async function tapDelete(page: PageHarness): Promise<void> {
  // The deletion sits in the title bar's button, which exists before the message has been read, so
  // this works during a pending read too.
  page.find('.tl-bar__button')!.click()
  await page.flush()
}

describe('the message', () => {
  it('reads the query id as text with the token, and shows the time, the title and the text', async () => {
    const page = await openPage(DETAIL, { user: 1001 })
    // The id is sent as the text '7001', just as it stands in the query, with no conversion to a
    // number.
    expect(page.requests('/message/read').map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{ id: '7001' }, TOKEN]])
    expect(shown(page, 'message-time')).toBe('2025-03-02 15:40')
    expect(shown(page, 'message-title')).toBe('订单发货通知')
    expect(shown(page, 'message-body')).toContain('已发货，请留意物流信息')
    expect(page.text()).toContain('上拉阅读下一篇')
    expect(page.find('.tl-bar__button')!.textContent!.trim()).toBe('删除')
  })

  it('shows markup in the title and the text as text', async () => {
    override('/message/read', () => ok({ info: { title: '<b>通知</b>', body: '<script>alert(1)</script><a href="javascript:x">查看</a>', addtime: '05.02 13:06' } }))
    const page = await openPage(DETAIL, { user: 1001 })
    expect(shown(page, 'message-title')).toBe('<b>通知</b>')
    // The text equals the markup character for character, so nothing was stripped; the next check
    // adds that no element was built from it.
    expect(shown(page, 'message-body')).toBe('<script>alert(1)</script><a href="javascript:x">查看</a>')
    expect(page.findAll('.detail__card b, .detail__card a, .detail__card script')).toEqual([])
  })

  it('shows the placeholder while reading; a refusal says its text for 5000 ms and leaves the page empty', async () => {
    const read = held(() => refuse('消息不存在或已删除'))
    override('/message/read', read.resolver)
    const page = await openPage(DETAIL, { user: 1001 })
    // The placeholder can be seen only because the reply is held; without that the read would be
    // settled by the time the page is open.
    expect(page.findAll('[data-testid="message-placeholder"]')).toHaveLength(1)
    read.release()
    await page.flush()
    expect(page.findAll('[data-testid="message-placeholder"]')).toEqual([])
    expect(shown(page, 'message-title')).toBeNull()
    expect(page.platform.toasts).toEqual([{ title: '消息不存在或已删除', icon: 'none', duration: 5000 }])
  })
})

describe('deleting', () => {
  it('sends {id} at once while the read is pending; 2000 ms after "删除成功" the stack is a fresh tab without it', async () => {
    const read = held(() => ok({ info: { title: '订单发货通知', body: '', addtime: '' } }))
    override('/message/read', read.resolver)
    // Starts at the tab instead of the detail route, so that there is an older tab page under the
    // message which the reset has to replace.
    const page = await openPage('/pages/member/message', { user: 1001, timers: true })
    // opened from the tab in edit mode: the reset must not bring that one back
    await page.tap('编辑')
    await page.tap('订单发货通知')
    expect(page.stack).toEqual(['pages/member/message', 'pages/member/message_detail'])
    await tapDelete(page)
    // The read has not been answered yet, so the id must come from the route and not from the
    // message's data.
    expect(deletions(page)).toEqual([{ id: '7001' }])
    expect(page.requests('/message/delMessage')[0].headers.authentication).toBe(TOKEN)
    expect(page.platform.toasts).toEqual([{ title: '删除成功', icon: 'success', duration: 3000 }])
    // No dialog asks for confirmation: the tap in the title bar deletes directly.
    expect(page.platform.modals).toEqual([])

    // 1999 ms and then 1 more pin the reset to exactly 2000 ms; until then the detail page stays
    // on top.
    await page.advance(1999)
    expect(page.stack).toEqual(['pages/member/message', 'pages/member/message_detail'])
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/message'])
    // One read from the first tab page and one from the fresh page. A count of 1 would mean that
    // the old page, with its old list, had come back.
    expect(page.requests('/message/index')).toHaveLength(2)
    expect(page.find('.tl-bar__button')!.textContent!.trim()).toBe('编辑')
    expect(page.findAll('[data-testid="message-tick"]')).toEqual([])
    const titles = page.findAll('.message__title').map((title) => title.textContent)
    expect(titles).toEqual(['拼单成功通知', '售后审核通过', '农币到账通知'])
    // Lets the held read finish after its page has gone, so no request is left waiting when the
    // case ends.
    read.release()
  })

  it('sends once: a second tap while the deletion runs or before the reset does nothing', async () => {
    const answer = held(() => ok(null))
    override('/message/delMessage', answer.resolver)
    const page = await openPage(DETAIL, { user: 1001, timers: true })
    await tapDelete(page)
    await tapDelete(page)
    answer.release()
    await page.flush()
    // Half of the 2000 ms wait: the deletion has succeeded but the page is still open, which is
    // the second moment when a tap must be ignored.
    await page.advance(1000)
    await tapDelete(page)
    expect(deletions(page)).toHaveLength(1)
    // 1000 + 1000 reaches the 2000 ms, so the tap in between neither restarted nor delayed the
    // reset.
    await page.advance(1000)
    expect(page.stack).toEqual(['pages/member/message'])
  })

  it('drops the reset when the page has closed meanwhile', async () => {
    // `below` puts the member tab under the message, so that going back has a page to land on.
    const page = await openPage(DETAIL, { user: 1001, below: ['/pages/member/index'], timers: true })
    await tapDelete(page)
    navigateBack()
    await page.flush()
    // Well past the 2000 ms. A timer that outlived its page would now put the messages tab on the
    // stack in place of the member tab.
    await page.advance(3000)
    expect(page.stack).toEqual(['pages/member/index'])
  })

  it('a refusal says its text for 5000 ms; the message stays on screen', async () => {
    override('/message/delMessage', () => refuse('删除失败'))
    const page = await openPage(DETAIL, { user: 1001, timers: true })
    await tapDelete(page)
    // Longer than the reset's delay, so the unchanged stack shows that a refusal starts no reset.
    await page.advance(3000)
    expect(page.platform.toasts).toEqual([{ title: '删除失败', icon: 'none', duration: 5000 }])
    expect(page.stack).toEqual(['pages/member/message_detail'])
    expect(shown(page, 'message-title')).toBe('订单发货通知')
  })
})
