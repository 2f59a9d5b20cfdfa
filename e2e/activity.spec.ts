/*
 * Walks one logged-in user through two lists of the member tab and then an expert's home page,
 * checking that changes made there show up in the list afterwards. The user record goes into
 * localStorage before the app loads, so no login form is involved. The steps build on each other:
 * the expert is opened from the activity list, unfollowed on the home page, and the way back must
 * show a lower count.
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

/**
 * Matches a page when it is both topmost and on the given route. Locators look the element up anew
 * at each use, so one made here still works after the page has been covered and uncovered.
 */
const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test('my circle and my activity: a followed question opened, an expert’s home page, unfollowed and befriended', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the user at its first
  // read. The value is passed as an argument because the function runs in the browser and cannot
  // reach variables of the test.
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(grower))
  await page.goto('/')
  await expect(top(page, 'pages/index/index')).toBeVisible()
  await page.getByTestId('tab-4').tap()
  const member = top(page, 'pages/member/index')

  // my circle: the three tabs with their counts, a followed question opened
  await member.getByText('我的圈子', { exact: true }).tap()
  const mine = top(page, 'pages/member/mycropcircle')
  // An array checks the number of tabs and their order as well as the texts. The 4 in the first
  // label must agree with the four rows counted next.
  await expect(mine.getByTestId('my-tab')).toHaveText(['我关注的(4)', '我发布的(2)', '我参与的(1)'])
  await expect(mine.getByTestId('my-row')).toHaveCount(4)
  await mine.getByTestId('my-tab').nth(2).tap()
  await expect(mine.getByTestId('my-row-answer')).toHaveText(['张建国:学习了，我家棚里湿度一直偏高。'])
  // The previous step left the third tab open; the question to open is taken from the first one.
  await mine.getByTestId('my-tab').first().tap()
  await mine.getByTestId('my-row-body').first().tap()
  await expect(top(page, 'pages/cropcircle/cropcircledetail')).toBeVisible()
  await page.goBack()
  await expect(mine).toBeVisible()
  await mine.getByTestId('menu-button').tap()
  await mine.getByTestId('menu').getByText('消息').tap()
  await expect(top(page, 'pages/member/message')).toBeVisible()

  // my activity: the followed experts, one opened
  await page.getByTestId('tab-4').tap()
  await member.getByText('我的动态', { exact: true }).tap()
  const activity = top(page, 'pages/mydynamic/mydynamic')
  await expect(activity.getByTestId('activity-tab')).toHaveText(['我的配方(1)', '我的订阅(2)', '我的专家(2)'])
  await activity.getByTestId('activity-tab').nth(2).tap()
  await activity.getByTestId('activity-title').filter({ hasText: '刘振华' }).tap()

  // the expert's home page: unfollow, befriend, collect an entry
  const home = top(page, 'pages/cropcircle/expertmain')
  await expect(home.getByTestId('home-name')).toHaveText('刘振华')
  await expect(home.getByTestId('home-tab')).toHaveText(['TA的解答(3)', 'TA的配方(2)'])
  await expect(home.getByTestId('home-follow')).toHaveText('已关注')
  await home.getByTestId('home-follow').tap()
  await expect(page.getByText('取消关注成功')).toBeVisible()
  // The label turning back to the follow text shows that the page's state changed, not merely that
  // a message was displayed.
  await expect(home.getByTestId('home-follow')).toHaveText('+\u00a0关注')
  await home.getByTestId('home-friend').tap()
  await expect(page.getByText('加好友成功')).toBeVisible()
  await expect(home.getByTestId('home-friend')).toHaveText('已加好友')
  await home.getByTestId('row-collect').first().tap()
  await expect(home.getByTestId('row-collects').first()).toHaveText('1')

  // back on my activity, read again on show: one expert fewer
  await page.goBack()
  // Two followed experts less the one unfollowed gives 1. The other two counts stay at 1 and 2, so
  // befriending and collecting leave them alone.
  await expect(activity.getByTestId('activity-tab')).toHaveText(['我的配方(1)', '我的订阅(2)', '我的专家(1)'])
})
