/*
 * Checks the city picker at a fixed position: the home page names the district, a query brings up
 * result rows, and the clear icon restores the full list. Permission and coordinates are set on
 * the context before each test, so they are in place before the page first loads.
 */
import { expect, test } from '@playwright/test'

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.8167, longitude: 108.3167 })
})

test('the city search: result rows across the whole width, and one clear icon that brings the list back', async ({ page }) => {
  await page.goto('/')
  // No consent is seeded into storage here, so the agreement has to be tapped before the rest of
  // the page is used.
  await page.getByRole('button', { name: '同意', exact: true }).tap()
  await expect(page.getByTestId('region')).toHaveText('西乡塘区')
  await page.getByTestId('region').tap()
  const picker = page.getByTestId('city-picker')
  await expect(picker.getByTestId('city-hot')).toBeVisible()

  const search = picker.getByPlaceholder('输入城市名或拼音')
  await search.fill('nan')
  const rows = picker.getByTestId('city-results').locator('li')
  await expect(rows.first()).toBeVisible()
  const pickerBox = (await picker.boundingBox())!
  const rowBox = (await rows.first().boundingBox())!
  // Precision 0 accepts a difference below 0.5 pixel: a row shifted by 0.4 passes, one inset by 1
  // fails.
  expect(rowBox.x).toBeCloseTo(pickerBox.x, 0)
  expect(rowBox.width).toBeCloseTo(pickerBox.width, 0)

  // a plain text field: the browser draws no clear button of its own beside the field's
  await expect(search).toHaveAttribute('type', 'text')
  await expect(picker.locator('.van-field__clear')).toHaveCount(1)

  await picker.locator('.van-field__clear').tap()
  await expect(search).toHaveValue('')
  await expect(picker.getByTestId('city-results')).toHaveCount(0)
  await expect(picker.getByTestId('city-hot')).toBeVisible()
  await expect(picker.locator('[data-letter="A"]')).toBeVisible()
})
