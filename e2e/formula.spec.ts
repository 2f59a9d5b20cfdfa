/*
 * Walks a logged-in grower through two phone flows in a real browser: publishing a pest formula
 * and choosing a tip for one, then applying as an expert. The login is put into local storage
 * before the app starts, so both tests open their page directly by its hash route. Pages stack on
 * one another, and a locator tied to a page's route is kept while other pages lie over it and used
 * again after the return. The steps depend on order: the tip needs a formula row, and the
 * application is submitted after its sub-pages and popups have filled the form.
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

// A one-pixel PNG for the formula's picture.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Matches a page while it is both on top and of the given route, so the first wait on such a
 * locator also proves the navigation. Locators are resolved at each use, which lets `detail` work
 * again once the publish form has closed.
 */
const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

test.beforeEach(async ({ page }) => {
  // The function is serialised into the browser and can't see the test's variables, so the record
  // travels as an argument. It runs before the app's own scripts.
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(grower))
})

test('a pest: a formula published with a picture, then a tip for a formula chosen and taken to its payment', async ({ page }) => {
  // The encoded values decode to 番茄灰霉病 and 番茄, the texts expected in the title here and on the
  // publish form later.
  await page.goto('/#/pages/pest/pestdetails?id=5001&pest=%E7%95%AA%E8%8C%84%E7%81%B0%E9%9C%89%E7%97%85&crop=%E7%95%AA%E8%8C%84')
  const detail = top(page, 'pages/pest/pestdetails')
  await expect(detail.getByTestId('nav-title')).toHaveText('番茄灰霉病')
  await detail.getByText(/^我有配方/).tap()
  await detail.getByTestId('formula-publish').tap()

  const form = top(page, 'pages/pest/pfpub')
  await expect(form.getByTestId('pest-name')).toHaveText('番茄灰霉病')
  await expect(form.getByTestId('crop-name')).toHaveText('番茄')
  // Submitting the untouched form must be refused with a message and leave the form open, since
  // the next steps fill in that same form.
  await form.getByTestId('formula-submit').tap()
  await expect(page.getByText('病害表现不能为空')).toBeVisible()
  // Listening starts before the tap and isn't awaited yet: awaiting here would block the tap, and
  // listening after it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('picture-add').tap()
  await (await chooser).setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(form.getByTestId('picture')).toHaveCount(1)
  await form.getByPlaceholder('防治方法:请按防治药剂+稀释倍数+防治次数+间隔时间格式填写。').fill('腐霉利1000倍液喷雾，7天一次，连喷3次')
  await form.getByTestId('formula-submit').tap()
  await expect(page.getByText('发布成功')).toBeVisible()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/pest/pestdetails')

  await expect(detail.getByTestId('formula-row').first()).toBeVisible()
  await detail.getByTestId('formula-tip').first().tap()
  const tip = top(page, 'pages/pest/pestpay0')
  await expect(tip.getByTestId('tip-name')).toHaveText('张建国')
  await tip.getByTestId('tip-amount').filter({ hasText: '10元' }).tap()
  await tip.getByTestId('tip-send').tap()
  const pay = top(page, 'pages/pest/pestpay1')
  await expect(pay.getByTestId('tip-pay-amount')).toHaveText('10元')
  // The flow ends with the payment method marked as chosen; no payment is submitted.
  await pay.getByTestId('pay-wxpay').tap()
  await expect(pay.getByTestId('pay-wxpay')).toHaveAttribute('aria-checked', 'true')
})

test('the expert application: region, crops from the chooser, a work line, and the confirmation', async ({ page }) => {
  await page.goto('/#/pages/expertApp/expertApp')
  const form = top(page, 'pages/expertApp/expertApp')
  await form.getByTestId('region-row').tap()
  const picker = page.getByTestId('region-picker')
  await expect(picker.locator('.van-picker-column').first()).toContainText('北京市')
  // `entries()` pairs column 0 with the province and so on down to column 3 with the street.
  // Waiting for the selected class makes one level settle before the next column is searched.
  for (const [level, name] of ['山东省', '潍坊市', '寿光市', '孙家集街道'].entries()) {
    const item = picker.locator('.van-picker-column').nth(level).locator('.van-picker-column__item', { hasText: name }).first()
    await expect(item).toBeAttached()
    await item.dispatchEvent('click')
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(form.getByTestId('region-text')).toHaveValue('山东省 潍坊市 寿光市 孙家集街道')
  await form.getByPlaceholder('请输入详情地址').fill('三元朱村 5 号')

  await form.getByTestId('crops-row').tap()
  const crops = top(page, 'pages/expertApp/setzuowu')
  await crops.getByTestId('crop-group').filter({ hasText: '蔬菜' }).tap()
  await crops.getByTestId('crop-option').filter({ hasText: '番茄' }).tap()
  // Given an array, the check covers the number of matches too, so exactly one crop may be chosen.
  await expect(crops.getByTestId('chosen-crop')).toHaveText(['番茄'])
  await crops.getByTestId('crops-done').tap()
  await expect(form.getByTestId('crops-text')).toHaveValue('番茄')

  await form.getByTestId('add-work').tap()
  // The heading text singles out the work-history popup, as the test id alone doesn't say which
  // history it edits.
  const sheet = page.getByTestId('history-popup').filter({ hasText: '填写您的工作经历' })
  await sheet.getByPlaceholder('请输入公司名称').fill('寿光农技站')
  await sheet.getByPlaceholder('请输入所在职位').fill('农艺师')
  await sheet.getByTestId('history-confirm').tap()
  await expect(form.getByTestId('work-entry')).toContainText('寿光农技站')

  await form.getByTestId('apply-submit').tap()
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible()
  const done = top(page, 'pages/expertApp/expertDui')
  await expect(done).toContainText('个人信息提交成功')
})
