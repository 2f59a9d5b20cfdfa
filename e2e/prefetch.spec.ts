import { expect, test } from '@playwright/test'

// Once home is on screen and idle, the product detail's code is fetched, so a
// tap on a product opens a page whose code is already here.
test('home fetches the product detail’s code before any tap', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1')))
  await page.goto('/')
  await expect(page.locator('[data-testid="page-top"][data-route="pages/index/index"]')).toBeVisible()
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/assets\/detail-[\w-]+\.js$/.test(entry.name))))
    .toBe(true)
})
