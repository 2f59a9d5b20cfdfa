/*
 * Walks a logged-in grower through the question feed: a second page is scrolled in, one question
 * is answered, then reported, and the app has to come back to it. Login is seeded into
 * localStorage before the first navigation; from the home page on, screens are reached by taps.
 * Screen locators are tied to the topmost page with a given route, so a step on the wrong screen
 * times out instead of matching something underneath. The steps build on each other: the second
 * answer exists only after the send.
 */
import { expect, test, type Page } from '@playwright/test'

// The sample grower (user 1001), logged in.
const grower = {
  id: 1001,
  authentication: 'fake-token-1001-zhangjianguo',
  username: '张建国',
  nickname: '寿光老张',
  phone: '13806361234',
  rongyun_token: 'fake-rongyun-1001',
  town_id: 1,
}

// A one-pixel PNG for the report's picture.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Locators are resolved again at each use, so detail can be used once more after the report page
 * has closed.
 */
const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test('the circle: page 2 of the feed, an answer that shows, and a report that leads back to the question', async ({ page }) => {
  await page.addInitScript((text) => {
    // The grower arrives already serialised and is stored as is, while the consent value is stored
    // as "1" with its quotes.
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(grower))
  await page.goto('/')
  await expect(top(page, 'pages/index/index')).toBeVisible()
  await page.getByTestId('tab-2').tap()

  const feed = top(page, 'pages/cropcircle/cropcircleindex')
  const cards = feed.getByTestId('question-card')
  await expect(cards).toHaveCount(10)
  await expect(feed.getByTestId('feed-footer')).toHaveText('加载中')
  // The feed starts with ten cards and a loading footer; reaching the bottom of the scrolling body
  // brings in ten more, 10 + 10 = 20.
  await feed.locator('.tl-page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
  await expect(cards).toHaveCount(20)

  const question = cards.filter({ hasText: '黄瓜叶片上有白粉' })
  await question.getByTestId('question-body').tap()

  const detail = top(page, 'pages/cropcircle/cropcircledetail')
  await expect(detail.getByTestId('question-body')).toContainText('黄瓜叶片上有白粉')
  await expect(detail.getByTestId('answer')).toHaveCount(1)
  await detail.getByTestId('answer-open').tap()
  await detail.getByPlaceholder('在此输入').fill('可以试试乙嘧酚，间隔七天再喷一次')
  await detail.getByTestId('answer-send').tap()
  await expect(page.getByText('回答成功')).toBeVisible()
  await expect(detail.getByTestId('answer')).toHaveCount(2)
  await expect(detail.getByTestId('answer').last()).toContainText('可以试试乙嘧酚，间隔七天再喷一次')
  await expect(detail.getByTestId('answers-title')).toHaveText('回答（2）')

  await detail.getByTestId('question-more').tap()
  await expect(page.locator('.van-action-sheet__header')).toHaveText('请选择')
  await page.locator('.van-action-sheet__item', { hasText: '举报' }).tap()

  const report = top(page, 'pages/cropcircle/report')
  await report.getByTestId('report-reason').tap()
  await page.locator('.van-action-sheet__item', { hasText: '虚假信息' }).tap()
  await expect(report.getByTestId('report-reason')).toContainText('虚假信息')
  // The wait is started before the tap and awaited after it: a chooser opened earlier would be
  // missed, and awaiting it here would block the tap.
  const chooser = page.waitForEvent('filechooser')
  await report.getByTestId('picture-add').tap()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(report.getByTestId('picture')).toHaveCount(1)
  await report.getByPlaceholder('这一刻，你想说点什么...').fill('这个问题里的用药建议不对')
  await report.getByTestId('report-submit').tap()
  await expect(page.getByText('举报成功')).toBeVisible()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/cropcircle/cropcircledetail')
  await expect(detail.getByTestId('question-body')).toContainText('黄瓜叶片上有白粉')
})
