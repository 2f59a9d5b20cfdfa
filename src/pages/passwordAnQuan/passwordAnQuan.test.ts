// The pay password: the code button with the registered check, the checks of
// "保存", and the new login record that replaces the stored one.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'

setupPageTests()
beforeAll(() => import('./passwordAnQuan.vue'))

const PAGE = '/pages/passwordAnQuan/passwordAnQuan'
const TOKEN = 'fake-token-1001-zhangjianguo'
const button = (page: PageHarness) => page.find('[data-testid="code-button"]')!.textContent!.trim()

async function fill(page: PageHarness, fields: { mobile?: string; code?: string; password?: string; repeat?: string }) {
  if (fields.mobile !== undefined) await page.type('请输入手机号码', fields.mobile)
  if (fields.code !== undefined) await page.type('请输入验证码', fields.code)
  if (fields.password !== undefined) await page.type('请输入支付密码', fields.password)
  if (fields.repeat !== undefined) await page.type('重复输入支付密码', fields.repeat)
}

describe('the code button', () => {
  it('prefills the number; a registered number starts the count and gets an SMS of type 4 without a token', async () => {
    const page = await openPage(PAGE, { user: 1001, timers: true })
    expect((page.find('input[placeholder="请输入手机号码"]') as HTMLInputElement).value).toBe('13806361234')
    await page.tap('获取验证码')
    expect(page.requests('/user/checkReg').map((entry) => [entry.body, entry.headers])).toEqual([[{ phone: '13806361234' }, {}]])
    expect(page.requests('/duanxin/faDuanxin').map((entry) => [entry.body, entry.headers])).toEqual([[{ phone: '13806361234', type: 4 }, {}]])
    expect(button(page)).toBe('60 s')
    await page.advance(60000)
    expect(button(page)).toBe('0 s')
    await page.advance(1000)
    expect(button(page)).toBe('重新发送')
  })

  it.each([
    ['', '手机号码不能为空', 0, '获取验证码'],
    ['13900000000', '该手机号未注册', 0, '获取验证码'],
  ])('number %j: "%s" and no count', async (mobile, said, sms, label) => {
    const page = await openPage(PAGE, { user: { ...store.users[0], phone: '' } })
    await fill(page, { mobile })
    await page.tap('获取验证码')
    expect(page.platform.toasts).toEqual([{ title: said, icon: 'none', duration: 3000 }])
    expect(page.requests('/duanxin/faDuanxin')).toHaveLength(sms)
    expect(button(page)).toBe(label)
  })

  it('a number the service does not call unregistered but that breaks the pattern starts the count and asks for no SMS', async () => {
    override('/user/checkReg', () => refuse('该手机号已注册'))
    const page = await openPage(PAGE, { user: 1001 })
    await fill(page, { mobile: '1380636' })
    await page.tap('获取验证码')
    expect(page.platform.toasts).toEqual([{ title: '手机号码格式不正确', icon: 'none', duration: 3000 }])
    expect(page.requests('/duanxin/faDuanxin')).toEqual([])
    expect(button(page)).toBe('60 s')
  })
})

describe('saving', () => {
  it.each([
    [{ mobile: '' }, '手机号码不能为空'],
    [{ mobile: '2380636123' }, '手机号码格式不正确'],
    [{ code: '' }, '验证码不能为空'],
    [{ code: '12345', password: '' }, '验证码错误'],
    [{ password: '' }, '新密码不能为空'],
    [{ password: '12345' }, '请输入6-20位新密码'],
    [{ password: 'a'.repeat(21) }, '请输入6-20位新密码'],
  ])('stops at the first failed check: %j -> %s', async (fields, said) => {
    const page = await openPage(PAGE, { user: 1001 })
    await fill(page, { code: '123456', password: 'pay123', ...fields })
    await page.tap('保存')
    expect(page.platform.toasts).toEqual([{ title: said, icon: 'none', duration: 1000 }])
    expect(page.requests('/user/setPaypwd')).toEqual([])
  })

  it('sends the code and both passwords as typed; the reply’s record replaces the login record and the login page follows 1000 ms later', async () => {
    override('/user/setPaypwd', () => ok({ id: 1001, authentication: 'fake-token-1001-zhangjianguo', username: '张建国', paypwd: 'pay123', phone: '13806361234' }))
    const page = await openPage(PAGE, { user: 1001, timers: true })
    await fill(page, { code: '123456', password: 'pay123', repeat: 'pay124' })
    await page.tap('保存')
    expect(page.requests('/user/setPaypwd').map((entry) => [entry.body, entry.headers.authentication])).toEqual([
      [{ password: 'pay123', dpassword: 'pay124', smscode: '123456' }, TOKEN],
    ])
    expect(page.platform.loadings).toEqual([])
    // the pay password that came back is not kept on the device
    expect(page.stored('userinfo')).toEqual({ id: 1001, authentication: TOKEN, username: '张建国', phone: '13806361234' })
    expect(page.platform.toasts).toEqual([{ title: '设置成功', icon: 'success', duration: 1000 }])
    await page.advance(999)
    expect(page.stack).toEqual(['pages/passwordAnQuan/passwordAnQuan'])
    await page.advance(1)
    expect(page.stack).toEqual(['pages/user/login'])
  })

  it('with the fake service: an SMS code, then the pay password is set', async () => {
    const page = await openPage(PAGE, { user: 1001, timers: true })
    await page.tap('获取验证码')
    await fill(page, { code: '123456', password: 'pay123', repeat: 'pay123' })
    await page.tap('保存')
    expect(store.wallet.payPasswordSet.has(1001)).toBe(true)
    expect(page.stored('userinfo')).toMatchObject({ id: 1001, authentication: TOKEN })
    expect(JSON.stringify(page.platform.storage.get('userinfo'))).not.toContain('pay123')
  })

  it.each([
    ['a refusal shows its message for 5000 ms', () => refuse('两次输入的支付密码不一致'), [{ title: '两次输入的支付密码不一致', icon: 'none', duration: 5000 }]],
    ['no reply shows the network text', () => HttpResponse.error(), [{ title: '网络异常，请稍后重试', icon: 'none', duration: 3000 }]],
  ])('%s; the page keeps what was typed and the login record', async (_name, reply, toasts) => {
    override('/user/setPaypwd', reply)
    const page = await openPage(PAGE, { user: 1001, timers: true })
    await fill(page, { code: '123456', password: 'pay123', repeat: '' })
    await page.tap('保存')
    await page.advance(2000)
    expect(page.platform.toasts).toEqual(toasts)
    expect(page.stack).toEqual(['pages/passwordAnQuan/passwordAnQuan'])
    expect((page.find('input[placeholder="请输入支付密码"]') as HTMLInputElement).value).toBe('pay123')
    expect(page.stored('userinfo')).toMatchObject({ authentication: TOKEN })
  })

  it('one eye switches both password fields', async () => {
    const page = await openPage(PAGE, { user: 1001 })
    const types = () => page.findAll('input[placeholder$="支付密码"]').map((input) => input.getAttribute('type'))
    expect(types()).toEqual(['password', 'password'])
    await page.tapOn('[data-testid="eye"]')
    expect(types()).toEqual(['text', 'text'])
  })
})
