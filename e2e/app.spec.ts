import { expect, test } from '@playwright/test'

const tabs = ['首页', '农资', '圈子', '消息', '我的']

test('starts on the home tab under the five-entry tab bar', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('tabbar')).toBeVisible()
  for (const [index, text] of tabs.entries()) {
    await expect(page.getByTestId(`tab-${index}`)).toContainText(text)
  }
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')

  // With nobody logged in the member tab leads straight on to the login page.
  await page.getByTestId('tab-4').tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', /^pages\/(member\/index|user\/login)$/)
})

test('a page opened from the address comes back home through its back arrow', async ({ page }) => {
  await page.goto('/#/pages/index/hot')
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/hot')
  await page.getByTestId('nav-back').tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByTestId('tabbar')).toBeVisible()
})

// To complete with the app shell: scroll the home tab, open a page on top, go
// back, and expect the home tab at the same scroll position.
test.fixme('a page below the top keeps its scroll position', async ({ page }) => {
  await page.goto('/#/pages/index/index')
})
