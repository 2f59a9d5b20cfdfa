import { expect, test } from '@playwright/test'
import { builtRoutes } from '../test/built-routes'

// The sample users' login records, as the fake service hands them out.
const records: Record<number, object> = {
  1001: { authentication: 'fake-token-1001-zhangjianguo', id: 1001, username: '张建国', nickname: '寿光老张', town_id: 1 },
}

// Every built page on a phone: nothing wider than the screen, nothing the console complains of.
for (const { url, user } of builtRoutes) {
  test(`${url} fits the phone's width and logs no error`, async ({ page }) => {
    const errors: string[] = []
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    page.on('pageerror', (error) => errors.push(error.message))
    page.on('requestfailed', (request) => errors.push(`${request.url()} ${request.failure()?.errorText ?? ''}`))
    page.on('response', (response) => {
      if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`)
    })
    const record = user === undefined ? null : records[user]
    await page.addInitScript((stored) => {
      window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
      if (stored) window.localStorage.setItem('userinfo', JSON.stringify(stored))
    }, record)
    await page.goto(`/#${url}`)
    const path = url.slice(1).split('?')[0]!
    await expect(page.locator(`[data-testid="page-top"][data-route="${path}"]`)).toBeVisible()
    // the page's replies have landed and its pictures have loaded
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)
    // neither the document nor the page's own scroller pans sideways
    const widths = await page.evaluate(() => {
      const body = document.querySelector<HTMLElement>('[data-testid="page-top"] .tl-page__body')
      return {
        document: document.documentElement.scrollWidth,
        page: body ? body.scrollWidth : 0,
        inner: window.innerWidth,
        pageInner: body ? body.clientWidth : 0,
      }
    })
    expect(widths.document).toBeLessThanOrEqual(widths.inner)
    expect(widths.page).toBeLessThanOrEqual(widths.pageInner)
    expect(errors).toEqual([])
  })
}
