// Choosing a region in the four-level region picker of a form in a page test.
import type { PageHarness } from './harness'

/** Opens the picker from the form's region row, taps province, city, county and town by name and confirms. */
export async function pickRegion(page: PageHarness, names: readonly string[]): Promise<void> {
  await page.tapOn('[data-testid="region-row"]')
  for (const [level, name] of names.entries()) {
    const column = document.querySelectorAll('.van-picker-column')[level]
    const item = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === name)
    if (!item) throw new Error(`no ${name} in column ${level}`)
    item.click()
    await page.flush()
  }
  const confirm = [...document.querySelectorAll<HTMLElement>('.van-picker__toolbar button')].find((el) => el.textContent?.trim() === '确定')
  if (!confirm) throw new Error('the region picker shows no "确定"')
  confirm.click()
  await page.flush()
}
