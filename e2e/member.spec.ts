/*
 * Takes the sample dealer through the address book: from the member tab to an empty book, then
 * adding a default address, opening it for editing and deleting it. The login is stored before the
 * app loads, and the pages are reached by taps from the home tab. Locators are bound to a page's
 * route, so the one for the book is used again each time a form closes over it. The test ends in
 * the state in which it began, with no addresses.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'

// The sample dealer (user 1002) has no addresses yet.
const dealer = {
  id: 1002,
  authentication: 'fake-token-1002-lichunhua',
  username: '李春华',
  nickname: '丰收农资李经理',
  phone: '13905367788',
  rongyun_token: 'fake-rongyun-1002',
  town_id: 0,
}

const top = (page: Page, route: string) => page.locator(`[data-testid="page-top"][data-route="${route}"]`)

/** Picks an entry of one column of the region picker (the columns move by transform, so the tap goes to the entry itself). */
async function pickColumn(picker: Locator, level: number, name: string): Promise<void> {
  // `hasText` matches part of a text, so `first()` settles the case where several entries contain
  // the name.
  const item = picker.locator('.van-picker-column').nth(level).locator('.van-picker-column__item', { hasText: name }).first()
  await expect(item).toBeAttached()
  await item.dispatchEvent('click')
  // Waiting for the selected class keeps a caller from moving on to the next column before this
  // choice has taken effect.
  await expect(item).toHaveClass(/van-picker-column__item--selected/)
}

test('the member tab shows the masked phone; the address book adds a default address, edits it and deletes it', async ({ page }) => {
  await page.addInitScript((text) => {
    window.localStorage.setItem('userinfo', text)
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
  }, JSON.stringify(dealer))
  await page.goto('/')
  await expect(top(page, 'pages/index/index')).toBeVisible()
  await page.getByTestId('tab-4').tap()

  const member = top(page, 'pages/member/index')
  // The first three and the last four digits of the stored number stay readable, with four stars
  // between them.
  await expect(member.getByTestId('member-phone')).toContainText('139****7788')
  await member.getByText('收货地址', { exact: true }).tap()

  const book = top(page, 'pages/member/address')
  // The book must start out empty, so that the single row found later is known to be the one added
  // here.
  await expect(book.getByTestId('address-empty')).toContainText('暂无地址')
  await book.getByTestId('address-empty').getByRole('button', { name: '+ 添加地址' }).tap()

  const form = top(page, 'pages/member/addaddress')
  await form.getByPlaceholder('请输入收货人').fill('李春华')
  await form.getByPlaceholder('请输入联系电话').fill('13905367788')
  await form.getByTestId('region-row').tap()
  const picker = page.getByTestId('region-picker')
  // The picker can be on screen before its data is, so its first column has to be filled before
  // entries are picked.
  await expect(picker.locator('.van-picker-column').first()).toContainText('北京市')
  await pickColumn(picker, 0, '山东省')
  await pickColumn(picker, 1, '潍坊市')
  await pickColumn(picker, 2, '寿光市')
  await pickColumn(picker, 3, '古城街道')
  await picker.getByRole('button', { name: '确定' }).tap()
  await form.getByPlaceholder('请输入详细地址').fill('农资市场 2 号门')
  // This switch is what the 默认 mark on the saved row is checked against.
  await form.getByTestId('default-switch').tap()
  await form.getByRole('button', { name: '保存地址' }).tap()
  await expect(page.getByText('添加成功')).toBeVisible()

  const row = book.getByTestId('address-row')
  // Waits for the book to show the new address. One match is also needed for the tap on the edit
  // button, which fails if its locator finds several elements.
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('默认')
  // The four region names are joined with hyphens, and the detailed address follows with no
  // separator.
  await expect(row).toContainText('山东省-潍坊市-寿光市-古城街道农资市场 2 号门')

  await row.getByTestId('edit-address').tap()
  const edit = top(page, 'pages/member/editaddress')
  // The form has to be filled from the saved address before it is deleted, which shows that the
  // right record was opened.
  await expect(edit.getByTestId('names')).toHaveValue('李春华')
  await edit.getByTestId('delete-address').tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  // Waiting for the empty notice lets the list refresh after the deletion, and the count then
  // confirms that no row was left beside it.
  await expect(book.getByTestId('address-empty')).toContainText('暂无地址')
  await expect(book.getByTestId('address-row')).toHaveCount(0)
})
