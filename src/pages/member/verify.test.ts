// The identity check stands as a screen only: its controls do nothing.
import { beforeAll, expect, it } from 'vitest'
import { openPage, setupPageTests } from '../../../test/harness'

// Opens the page, reads its two inputs, taps both controls and finds no request, page move or
// toast.
setupPageTests()
beforeAll(() => import('./verify.vue'))

it('shows a masked sample number and the code field; "获取" and the button send nothing and move nothing', async () => {
  const page = await openPage('/pages/member/verify')
  const [phone, code] = page.findAll('input') as HTMLInputElement[]
  // Three digits, four asterisks and four digits make the 11 characters that `maxLength` allows
  // below.
  expect(phone.value).toMatch(/^\d{3}\*{4}\d{4}$/)
  expect(phone.maxLength).toBe(11)
  expect(code.placeholder).toBe('请输入验证码')
  expect(page.text()).toContain('手机号码')
  await page.tap('获取')
  await page.tap('验证绑定新手机号')
  expect(page.requests()).toEqual([])
  expect(page.moves).toEqual([])
  expect(page.platform.toasts).toEqual([])
})
