// Choosing a region in the four-level region picker of a form.
import { expect, type Locator, type Page } from '@playwright/test'

/** Picks an entry of one column (the columns move by transform, so the tap goes to the entry itself). */
async function pickColumn(picker: Locator, level: number, name: string): Promise<void> {
  const item = picker.locator('.van-picker-column').nth(level).locator('.van-picker-column__item', { hasText: name }).first()
  await expect(item).toBeAttached()
  await item.dispatchEvent('click')
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
}

/** Opens the picker from the form's region row, picks province, city, county and town by name and confirms. */
export async function pickRegion(page: Page, form: Locator, names: readonly [string, string, string, string]): Promise<void> {
  await form.getByTestId('region-row').tap()
  const picker = page.getByTestId('region-picker')
  await expect(picker.locator('.van-picker-column').first()).toContainText('北京市')
  for (const [level, name] of names.entries()) await pickColumn(picker, level, name)
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(form.getByTestId('region-row')).toContainText(names.join('-'))
}
