// The deletion mock-up: a drawing only.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, setupPageTests } from '../../../test/harness'

setupPageTests()
beforeAll(() => import('./del_message.vue'))

describe('the deletion mock-up', () => {
  it('draws its bar, six fixed rows and the bottom bar; none of them acts and nothing is sent', async () => {
    const page = await openPage('/pages/member/del_message', { user: 1001, below: ['/pages/member/index'] })
    const rows = page.findAll('[data-testid="del-message-row"]')
    expect(rows).toHaveLength(6)
    for (const row of rows) {
      // Whitespace is stripped first because textContent keeps the line breaks and indentation
      // between a row's elements.
      expect(row.textContent!.replace(/\s+/g, '')).toBe(
        '积分到账通知05.0213:06亲爱的专家会员,恭喜你的答案收到会员的打赏，请尽快查看，打赏金额为10农币>>',
      )
      expect(row.querySelectorAll('.mock__dot--grey, .mock__dot--green')).toHaveLength(2)
    }
    // Presses every control the drawing seems to offer, by text and then by icon. The expectations
    // below would catch a ticked radio, a changed stack, a request or a toast.
    for (const text of ['完成', '全选', '删除', '积分到账通知']) await page.tap(text)
    for (const element of page.findAll('.mock__back, .van-radio__icon')) element.click()
    await page.flush()
    expect(page.findAll('.van-radio__icon--checked')).toEqual([])
    expect(page.stack).toEqual(['pages/member/index', 'pages/member/del_message'])
    expect(page.requests()).toEqual([])
    expect(page.platform.toasts).toEqual([])
  })

  it('leaves by the system bar\'s back arrow', async () => {
    const page = await openPage('/pages/member/del_message', { below: ['/pages/member/index'], user: 1001 })
    // This arrow sits in the .tl-bar system bar. The drawn one, .mock__back, was clicked in the
    // test above and left the stack as it was.
    await page.tapOn('.tl-bar [data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/member/index'])
  })
})
