/*
 * Plays one long session in the circle: edit the crop channels, post a question with picture, crop
 * and expert, then invite another expert to it. It is a single test because the later steps use
 * the results of the earlier ones, such as the posted question being the one opened for the
 * invitation. Channel tags react to a held finger, which longPress imitates with pointer events.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'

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

// A one-pixel PNG for the question's picture.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/**
 * Several pages stack up during this test; asking for the topmost one keeps look-alike elements on
 * covered pages out of reach.
 */
const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

/** Holds a finger on the tag long enough for a long press. */
async function longPress(page: Page, tag: Locator): Promise<void> {
  // The box is null for a tag that is not visible, so the tag must be on screen when this is
  // called.
  const box = (await tag.boundingBox())!
  // The press is aimed at the middle of the tag: a box at x 20 that is 60 wide gives clientX 50.
  const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2, button: 0, pointerType: 'touch', isPrimary: true }
  // the same element to the end: a removed tag leaves the page before the finger lifts
  const element = await tag.elementHandle()
  await element!.dispatchEvent('pointerdown', at)
  // The hold has to outlast the page's long-press delay; lifting at once would count as a tap.
  await page.waitForTimeout(700)
  await element!.dispatchEvent('pointerup', at)
}

test('the circle: a channel added by a long press, a question posted with a picture, a crop and an expert, and an expert invited', async ({ page }) => {
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(grower))
  await page.goto('/')
  await expect(top(page, 'pages/index/index')).toBeVisible()
  await page.getByTestId('tab-2').tap()

  // my crop channels: add 玉米, remove 番茄
  const feed = top(page, 'pages/cropcircle/cropcircleindex')
  await expect(feed.getByTestId('channel-tab')).toHaveText(['全部', '番茄', '黄瓜'])
  await feed.getByTestId('channel-edit').tap()
  const editor = top(page, 'pages/cropcircle/selectchanel')
  // Limited to the user's own channels, as the crop groups further down use the same kind of tag.
  const mine = editor.getByTestId('my-channels').getByTestId('press-tag')
  await expect(mine).toHaveText(['番茄', '黄瓜'])
  await longPress(page, editor.getByTestId('group-crops').getByTestId('press-tag').filter({ hasText: '玉米' }))
  await expect(page.getByText('添加标签成功')).toBeVisible()
  // The new channel is added at the end, and the array comparison checks that position too.
  await expect(mine).toHaveText(['番茄', '黄瓜', '玉米'])
  await longPress(page, mine.filter({ hasText: '番茄' }))
  await expect(page.getByText('删除标签成功')).toBeVisible()
  await expect(mine).toHaveText(['黄瓜', '玉米'])
  await page.goBack()
  // The feed must pick up the edited channels on return. Its first tab, for everything, is not one
  // of them and stays in front.
  await expect(feed.getByTestId('channel-tab')).toHaveText(['全部', '黄瓜', '玉米'])

  // posting a question
  // one floating button per card, stacked in the same place: the last one is on top
  await feed.getByTestId('post-button').last().tap()
  const post = top(page, 'pages/cropcircle/releaseexperience')
  await post.getByPlaceholder('这一刻，你想说点什么...').fill('黄瓜叶片背面有白色霉层，正面黄色角斑，是霜霉病吗？')
  // The promise is created before the tap that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser')
  await post.getByTestId('picture-add').tap()
  await (await chooser).setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: PIXEL })
  await expect(post.getByTestId('picture')).toHaveCount(1)
  await post.getByTestId('crop-row').tap()
  await page.getByTestId('chooser-group').filter({ hasText: '蔬菜' }).tap()
  // The group has to be opened first; the crop is then chosen from its entries.
  await page.getByTestId('chooser-crop').filter({ hasText: '黄瓜' }).tap()
  await expect(post.getByTestId('crop-name')).toHaveText('黄瓜')

  await post.getByTestId('expert-row').tap()
  const picker = top(page, 'pages/cropcircle/selectexpert')
  // Nobody is chosen at the start, so the single expert counted below comes from the tap on the
  // recommended list.
  await expect(picker.getByTestId('chosen-none')).toHaveText('请选择专家')
  await picker.getByTestId('recommended-experts').getByTestId('expert-check').filter({ hasText: '陈秀英' }).tap()
  await expect(picker.getByTestId('chosen-expert')).toHaveCount(1)
  await picker.locator('.tl-bar__button', { hasText: '完成' }).tap()
  // The picker hands its choice back to the form, which has stayed open underneath with its text,
  // picture and crop.
  await expect(post.getByTestId('chosen-expert')).toHaveCount(1)

  await post.getByTestId('release-submit').tap()
  await expect(page.getByText('发布成功')).toBeVisible()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/cropcircle/cropcircleindex')
  // The feed may still be scrolled down from before, so it is brought to the top to reach the
  // channel tabs and the first card.
  await feed.locator('.tl-page__body').evaluate((body) => body.scrollTo(0, 0))
  await feed.getByTestId('channel-tab').filter({ hasText: '全部' }).tap()
  // The newest question comes first, so the first card should be the one just posted; its text is
  // checked to be sure.
  const posted = feed.getByTestId('question-card').first()
  await expect(posted.getByTestId('question-body')).toContainText('是霜霉病吗')

  // inviting an expert to the new question
  await posted.getByTestId('question-body').tap()
  const detail = top(page, 'pages/cropcircle/cropcircledetail')
  await detail.getByTestId('invite-expert').tap()
  const invite = top(page, 'pages/cropcircle/invite-expert')
  // The expert invited here is looked for among those the user follows, not in the tab that opens
  // first.
  await invite.getByTestId('invite-tab').filter({ hasText: '我的关注' }).tap()
  const row = invite.getByTestId('expert-row').filter({ hasText: '刘振华' })
  await expect(row).toContainText('番茄 黄瓜 辣椒')
  await row.getByTestId('invite-button').tap()
  // The message contains the expert's name, which ties the invitation to the row that was tapped.
  await expect(page.getByText('已邀请刘振华为您解答')).toBeVisible()
})
