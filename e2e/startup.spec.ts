/*
 * Checks what happens as the app starts in a browser: a plain start with a stored login, and
 * starts from a share link carried in the launch parameter. Events are recorded from before the
 * first navigation and judged at the end, while the page-top route tells which page is showing.
 */
import { expect, test, type Page } from '@playwright/test'

const farmer = {
  id: 1001,
  authentication: 'fake-token-1001-zhangjianguo',
  username: '张建国',
  phone: '13806361234',
  rongyun_token: 'fake-rongyun-1001',
}

/** Page errors, unhandled rejections included, and the requests of one action. */
function watch(page: Page, action: string) {
  // Call this before goto, since earlier events are lost. The returned arrays keep filling as the
  // listeners run, so read them after the awaited steps.
  const errors: string[] = []
  const sent: string[] = []
  const logs: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => logs.push(message.text()))
  page.on('request', (request) => {
    if (request.url().includes(action)) sent.push(request.url())
  })
  return { errors, sent, logs }
}

const top = (page: Page) => page.getByTestId('page-top')

test('starts quietly in the browser: the push toast, the chat connected, no push registration', async ({ page }) => {
  await page.addInitScript((text) => window.localStorage.setItem('userinfo', text), JSON.stringify(farmer))
  const seen = watch(page, '/user/setClientid')
  await page.goto('/')
  await expect(page.getByText('推送事件')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  // the chat client loads a while after the first page and connects with the stored token
  await expect.poll(() => seen.logs, { timeout: 15_000 }).toContain('链接成功, 链接用户为: 1001')
  // These checks read once and do not wait. They follow the chat's connected message so that
  // startup has had time to misbehave.
  expect(seen.sent).toEqual([])
  expect(seen.errors).toEqual([])
  // Neither the chat token nor the login token may show up in the console.
  expect(seen.logs.filter((line) => line.includes('fake-rongyun-1001') || line.includes('fake-token-1001'))).toEqual([])
})

test('a share link opens its product page on top of the home tab and leaves the address', async ({ page }) => {
  const seen = watch(page, '/user/setClientid')
  // Encoding keeps the link's own ?, & and = inside launch; left bare, sorts=1 would become a
  // separate parameter of the page address.
  await page.goto(`/?launch=${encodeURIComponent('tillora://share??/pages/goods/detail?id=1&sorts=1')}`)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(page).not.toHaveURL(/launch=/)
  // Going back must reach the home tab, which shows the product page was opened on top of it and
  // did not replace it.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(seen.errors).toEqual([])
})

test('a share link to a page outside the shared ones opens nothing', async ({ page }) => {
  await page.goto(`/?launch=${encodeURIComponent('tillora://share??/pages/goods/payment?cartno=M1')}`)
  // The toast marks that startup has got far enough for the route check below to mean something.
  await expect(page.getByText('推送事件')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
})
