// The planting-area editor: the empty check, the single-field update, the
// patched login record, the failure texts and one save per press.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'

setupPageTests()
beforeAll(() => Promise.all([import('./edit-crops-area.vue'), import('./realname.vue')]))

const EDITOR = '/pages/member/edit-crops-area'
const BELOW = ['/pages/member/realname']
/**
 * The cast gives access to value and placeholder, and the selector relies on the first input of
 * the page being the area field.
 */
const field = (page: PageHarness) => page.find('input') as HTMLInputElement

describe('planting-area editor', () => {
  it('starts from the login record\'s zw_mianji, and empty when nobody is logged in', async () => {
    expect(field(await openPage(EDITOR, { user: 1001 })).value).toBe('12')
    // A second opening within the same test, now without a user. The absence of toasts and
    // requests shows that the editor itself neither asks for a login nor reads anything from the
    // service.
    const out = await openPage(EDITOR)
    expect(field(out).value).toBe('')
    expect(field(out).placeholder).toBe('请输入种植面积')
    expect(out.platform.toasts).toEqual([])
    expect(out.requests()).toEqual([])
  })

  it('an empty field says "种植面积不能为空" (no icon, 2000 ms) and sends nothing', async () => {
    const page = await openPage(EDITOR, { user: 1001 })
    // The field starts at the record's 12, so it has to be cleared before the empty check can
    // apply.
    await page.type('请输入种植面积', '')
    await page.tap('确认修改')
    expect(page.platform.toasts).toEqual([{ title: '种植面积不能为空', icon: 'none', duration: 2000 }])
    expect(page.requests()).toEqual([])
  })

  it('saves any text, patches the login record, says "设置成功" without an icon and goes back 1500 ms after it', async () => {
    const page = await openPage(EDITOR, { user: 1001, below: BELOW, timers: true })
    // The outer spaces and the non-numeric text are deliberate: the request, the login record and
    // the store must all hold the value exactly as typed, neither trimmed nor parsed.
    await page.type('请输入种植面积', ' 约 30 亩 ')
    await page.tap('确认修改')
    expect(page.requests().map((r) => [r.action, r.body, r.headers.authentication])).toEqual([
      ['/user/setUserInfo', { field: 'zw_mianji', zhi: ' 约 30 亩 ' }, 'fake-token-1001-zhangjianguo'],
    ])
    // id and username are checked along with the new value because the update has to be merged
    // into the login record, not put in its place.
    expect(page.stored('userinfo')).toMatchObject({ id: 1001, username: '张建国', zw_mianji: ' 约 30 亩 ' })
    expect(store.users.find((u) => u.id === 1001)?.zw_mianji).toBe(' 约 30 亩 ')
    expect(page.platform.toasts).toEqual([{ title: '设置成功', icon: 'none', duration: 2000 }])
    // The way back is due at 1500 ms, before the toast's own 2000 ms are over, so the two
    // durations must not be mixed up.
    await page.advance(1499)
    expect(page.stack).toEqual(['pages/member/realname', 'pages/member/edit-crops-area'])
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/realname'])
  })

  // Three clicks cover the three phases: the first sends, the second falls while the gate holds
  // the reply, the third after the success but before the way back. Nothing is typed, since the
  // record's 12 already passes the empty check. The disabled attribute is cleared each time so
  // that the click reaches the page's own guard.
  it('sends once per press: nothing more while the reply is out, nor after a success until the way back', async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    override('/user/setUserInfo', async () => (await gate, ok({ info: '设置成功' })))
    const page = await openPage(EDITOR, { user: 1001, below: BELOW, timers: true })
    const button = page.find('.area__submit') as HTMLButtonElement
    button.click()
    button.disabled = false
    button.click()
    release()
    await page.flush()
    button.disabled = false
    button.click()
    await page.advance(1000)
    expect(page.requests('/user/setUserInfo')).toHaveLength(1)
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['设置成功'])
    // 1000 ms above and 500 ms here make up the 1500 ms delay, so the later clicks did not
    // postpone the move.
    await page.advance(500)
    expect(page.stack).toEqual(['pages/member/realname'])
  })

  // The rows follow the order in areaFailureText. An empty text counts as absent there, so info ''
  // gives way to 面积过大, and data null falls through to the reply's own message, 服务繁忙.
  it.each([
    ['data.info first', { data: { info: '面积格式不正确', message: '别的' } }, '面积格式不正确'],
    ['data.message when data.info is empty', { data: { info: '', message: '面积过大' } }, '面积过大'],
    ['the message when data holds neither', { data: null }, '服务繁忙'],
  ])('a refusal shows %s (no icon, 2000 ms) and stays, the record unchanged', async (_case, extra, text) => {
    override('/user/setUserInfo', () => refuse('服务繁忙', 400, extra))
    const page = await openPage(EDITOR, { user: 1001, below: BELOW, timers: true })
    await page.type('请输入种植面积', '20')
    await page.tap('确认修改')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }])
    // Twice the 1500 ms of a success, so a move scheduled by mistake after a refusal would show up
    // in the stack.
    await page.advance(3000)
    expect(page.stack).toEqual(['pages/member/realname', 'pages/member/edit-crops-area'])
    expect(page.stored('userinfo')).toMatchObject({ zw_mianji: '12' })
  })
})
