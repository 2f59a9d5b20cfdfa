/*
 * Drives the login form in a browser through both outcomes: a right password lands on the home tab
 * and stores the user record, a wrong one shows the service's text and stays put. Neither test
 * seeds localStorage, so both begin with no stored user.
 */
import { expect, test } from '@playwright/test'

test('logs in by password and lands on the home tab', async ({ page }) => {
  await page.goto('/#/pages/user/login')
  const login = page.locator('[data-testid="page-top"][data-route="pages/user/login"]')
  await expect(login.getByRole('heading', { name: '密码登录' })).toBeVisible()

  await login.getByPlaceholder('请输入手机号码或者会员账号').fill('13806361234')
  await login.getByPlaceholder('请输入密码').fill('tillora1001')
  // Role names match by substring by default; exact keeps a button whose longer name contains
  // these characters from matching too.
  await login.getByRole('button', { name: '登录', exact: true }).tap()

  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByTestId('tabbar')).toBeVisible()
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true')
  const record = await page.evaluate(() => JSON.parse(window.localStorage.getItem('userinfo') ?? '""'))
  // toMatchObject compares the listed fields and ignores the rest of the stored record.
  expect(record).toMatchObject({ id: 1001, authentication: 'fake-token-1001-zhangjianguo' })
})

test('a wrong password keeps the user on the login page with the service’s text', async ({ page }) => {
  await page.goto('/#/pages/user/login')
  const login = page.locator('[data-testid="page-top"][data-route="pages/user/login"]')
  await login.getByPlaceholder('请输入手机号码或者会员账号').fill('13806361234')
  await login.getByPlaceholder('请输入密码').fill('wrongpass')
  await login.getByRole('button', { name: '登录', exact: true }).tap()

  await expect(page.getByText('账号或密码错误')).toBeVisible()
  // The route already held before the tap, so it proves something only after the error text has
  // appeared.
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/user/login')
})
