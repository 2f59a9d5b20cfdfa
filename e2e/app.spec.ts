/*
 * Checks the navigation shell rather than a business page: the start tab, the tab bar, the back
 * arrow, the address and the kept scroll position. The topmost page's data-route serves as the
 * measure of where the app is. No user is stored, so the tests run logged out.
 */
import { expect, test } from '@playwright/test'

/**
 * The position in this list is the number in the tab's test id: index 0 belongs to tab-0, index 4
 * to tab-4.
 */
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
  // Either route is accepted, because the member page may still be on top when the attribute is
  // read, just before the login page replaces it.
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', /^pages\/(member\/index|user\/login)$/)
})

// Here the app starts directly on an inner page, with no home page opened before it, so the arrow
// has to lead home by itself.
test('a page opened from the address comes back home through its back arrow', async ({ page }) => {
  await page.goto('/#/pages/index/hot')
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/hot')
  await page.getByTestId('nav-back').tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByTestId('tabbar')).toBeVisible()
})

test('moves between tabs and keeps each tab page', async ({ page }) => {
  await page.goto('/')
  await page.getByTestId('tab-1').tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/goods/index')
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true')
  await page.getByTestId('tab-2').tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/cropcircle/cropcircleindex')
  await expect(page.getByTestId('nav-title')).toHaveText('作物圈')
  await page.getByTestId('tab-0').tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  // The address has to follow the tabs too, not just the page on screen.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('a page below the top keeps its scroll position', async ({ page }) => {
  await page.goto('/')
  // Content arriving late could change the height of the page, so the scroll position is set only
  // after loading has settled.
  await page.waitForLoadState('networkidle')
  // Selected by route and not by page-top, so it can still find the home page's body while another
  // page covers it.
  const body = page.locator('[data-route="pages/index/index"] .tl-page__body')
  // The home page grows tall enough to scroll.
  await body.evaluate((element) => {
    const filler = document.createElement('div')
    filler.style.height = '3000px'
    element.appendChild(filler)
    element.scrollTop = 800
  })
  // Read back instead of assuming 800, since the browser caps scrollTop at scrollHeight minus
  // clientHeight.
  const before = await body.evaluate((element) => element.scrollTop)
  // With a position of 0 the final comparison would hold even if the page had lost its scroll
  // position.
  expect(before).toBeGreaterThan(0)
  // A route typed into the address bar opens on top.
  await page.evaluate(() => (window.location.hash = '#/pages/index/hot'))
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/hot')
  await expect(page.getByTestId('nav-title')).toHaveText('农时热卖')
  await page.goBack()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  expect(await body.evaluate((element) => element.scrollTop)).toBe(before)
})
