/*
 * Tours what hangs off the member tab for a logged-in dealer: help articles, the terms, linked
 * accounts and finally logging out. Each part returns to the member or settings page with the back
 * arrow before the next begins, so those locators are reused all the way through. Logging out has
 * to stay last, since everything before it needs the stored login.
 */
import { expect, test, type Page } from '@playwright/test'

// The sample dealer (user 1002) has a QQ account linked and no WeChat account.
const dealer = {
  id: 1002,
  authentication: 'fake-token-1002-lichunhua',
  username: '李春华',
  nickname: '丰收农资李经理',
  phone: '13905367788',
  rongyun_token: 'fake-rongyun-1002',
  town_id: 0,
}

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)
/**
 * The route alone doesn't identify an article: the about page shows both the help text and the
 * agreement, and only its title tells them apart.
 */
const title = (page: Page, route: string) => top(page, route).getByTestId('nav-title')

test('help pages, the terms, linked accounts and logging out from the member tab', async ({ page }) => {
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(dealer))
  await page.goto('/')
  await expect(top(page, 'pages/index/index')).toBeVisible()
  await page.getByTestId('tab-4').tap()
  const member = top(page, 'pages/member/index')

  // frequent questions, then one article
  await member.getByText('规则说明', { exact: true }).tap()
  const questions = top(page, 'pages/member/question')
  await expect(questions.getByTestId('help-section')).toHaveCount(3)
  await questions.getByText('如何申请售后', { exact: true }).tap()
  await expect(title(page, 'pages/member/about')).toHaveText('如何申请售后')
  // Looks for the strong element itself, so the article must be rendered as markup and not shown
  // as plain text.
  await expect(top(page, 'pages/member/about').locator('.rich-text strong')).toHaveText('我的 - 退款/售后')
  await top(page, 'pages/member/about').getByTestId('nav-back').tap()
  await questions.getByTestId('nav-back').tap()

  // settings: the terms popup leads to the agreement
  await member.getByText('设置', { exact: true }).tap()
  const settings = top(page, 'pages/member/setting')
  await settings.getByText('服务协议与条款', { exact: true }).tap()
  // Searched from the whole page, so the test doesn't depend on where in the document the popup is
  // placed.
  const popup = page.getByTestId('privacy-popup')
  await expect(popup).toContainText('Tillora隐私条款')
  await popup.getByRole('button', { name: '同意' }).tap()
  await expect(title(page, 'pages/member/about')).toHaveText('用户协议')
  await expect(top(page, 'pages/member/about').locator('.rich-text h3').first()).toHaveText('用户协议')
  await top(page, 'pages/member/about').getByTestId('nav-back').tap()
  // Going back must reveal settings without the popup that led to the agreement.
  await expect(popup).toHaveCount(0)

  // linked accounts: unlink QQ; WeChat sign-in is not available in this build
  await settings.getByText('授权账号管理', { exact: true }).tap()
  const accounts = top(page, 'pages/accoutAuth/accoutAuth')
  await expect(accounts.getByTestId('auth-qq')).toContainText('解除绑定')
  await expect(accounts.getByTestId('auth-weixin')).toContainText('未绑定')
  // The state text is also the control: tapping "解除绑定" unlinks the account, and the same row then
  // reads "未绑定".
  await accounts.getByTestId('auth-qq').getByText('解除绑定').tap()
  await expect(page.getByText('解绑成功')).toBeVisible()
  await expect(accounts.getByTestId('auth-qq')).toContainText('未绑定')
  await accounts.getByTestId('auth-weixin').getByText('未绑定').tap()
  // The failed sign-in shows a toast and stays on this page, so the back arrow below still leads
  // to settings.
  await expect(page.getByText('授权失败')).toBeVisible()
  await accounts.getByTestId('nav-back').tap()

  // logging out resets to the home tab; the member tab then asks for a login
  await settings.getByRole('button', { name: '退出当前登录' }).tap()
  await expect(page.getByText('确认退出')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(top(page, 'pages/index/index')).toBeVisible()
  // Read before any reload, because the init script would store the login again. The key is kept
  // and holds two quote characters.
  expect(await page.evaluate(() => window.localStorage.getItem('userinfo'))).toBe('""')
  await page.getByTestId('tab-4').tap()
  // The same tab that opened the member page at the start now leads to the login page.
  await expect(top(page, 'pages/user/login')).toBeVisible()
})
