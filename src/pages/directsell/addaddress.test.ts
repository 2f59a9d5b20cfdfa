// The direct-sell store's four order-address forms: the cart's and the direct-buy order's add and edit forms.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'

setupPageTests()
// The two choosers are loaded along with the forms because saves and back arrows land on them, and
// one case reads the chooser's text after a save.
beforeAll(() =>
  Promise.all([
    import('./addaddress.vue'),
    import('./addaddress2.vue'),
    import('./editaddress.vue'),
    import('./editaddress2.vue'),
    import('./address.vue'),
    import('./address2.vue'),
  ]),
)

// The grower's (1001) address 2 is 张丽's, not his default one.
const CART_ADD = '/pages/directsell/addaddress'
const CART_EDIT = '/pages/directsell/editaddress?id=2'
/**
 * Moves are compared as whole strings, so the order of the parameters matters: the forms take
 * `oid` before `cartno`, while the chooser's address below has `cartno` first.
 */
const BUY_ADD = '/pages/directsell/addaddress2?oid=77&cartno=S77'
const BUY_EDIT = '/pages/directsell/editaddress2?id=2&oid=77&cartno=S77'
const BUY_CHOOSER = 'pages/directsell/address2?cartno=S77&oid=77'

type Field = 'names' | 'phone' | 'detail' | 'postcode'
/**
 * The cast is unchecked: when the field is not rendered, the caller fails on reading `value` or
 * `maxLength` of null.
 */
const input = (page: PageHarness, testid: Field) => page.find(`[data-testid="${testid}"]`) as HTMLInputElement
/**
 * Types only the fields it is given, one after another. An empty string is typed too, which is how
 * a case clears a value that an edit form has loaded from the address.
 */
async function fill(page: PageHarness, fields: Partial<Record<Field, string>>) {
  for (const [testid, value] of Object.entries(fields)) await page.type(`[data-testid="${testid}"]`, value)
}
/**
 * Values that pass the checks of all four forms. The region is not among them, as the forms send a
 * save without one being picked here.
 */
const complete = { names: '王春生', phone: '15953612345', detail: '孙家集街道三元朱村 5 号', postcode: '262700' }
const moves = (page: PageHarness) => page.moves.map((move) => [move.kind, move.url])

/**
 * The third column is the request a form saves with: both add forms share one action and both edit
 * forms the other. `as const` keeps the rows as tuples, so the parameters of `describe.each` get
 * exact types.
 */
const FORMS = [
  ['cart add', CART_ADD, '/user/creatAddr'],
  ['cart edit', CART_EDIT, '/user/updateAddr'],
  ['direct-buy add', BUY_ADD, '/user/creatAddr'],
  ['direct-buy edit', BUY_EDIT, '/user/updateAddr'],
] as const

describe.each(FORMS)('the %s form', (_form, url, action) => {
  // Each row also leaves the fields behind the expected failure empty, so the single message
  // proves the order of the checks: receiver, phone present, phone format, detail, postcode. In
  // the third row the phone has 11 digits and is still refused, so the length alone does not
  // decide.
  it.each([
    [{ names: '', phone: '', detail: '', postcode: '' }, '收货人不能为空'],
    [{ phone: '', detail: '', postcode: '' }, '联系电话不能为空'],
    [{ phone: '12345678901', detail: '', postcode: '' }, '联系电话格式不正确'],
    [{ detail: '', postcode: '' }, '详细地址不能为空'],
    [{ postcode: '' }, '邮政编码不能为空'],
  ])('stops at the first failed check (%o): %s, sending nothing', async (fields, message) => {
    const page = await openPage(url, { user: 1001 })
    // `fields` is spread last so that its empty or bad values replace the complete ones.
    await fill(page, { ...complete, ...fields })
    await page.tap('保存地址')
    // Comparing the whole list proves that one message appears, not one for each failed check.
    expect(page.platform.toasts).toEqual([{ title: message, icon: 'none', duration: 3000 }])
    expect(page.requests(action)).toEqual([])
  })

  it('sends `isdefault` as the text "1" and makes the address the default one', async () => {
    const page = await openPage(url, { user: 1001 })
    await fill(page, complete)
    await page.tap('保存地址')
    const [sent] = page.requests(action)
    // `toMatchObject` lets the body carry further fields, but `isdefault` must be the text "1";
    // the number 1 would fail.
    expect(sent.body).toMatchObject({ name: '王春生', phone: '15953612345', address: '孙家集街道三元朱村 5 号', zipcode: '262700', isdefault: '1' })
    expect(sent.headers.authentication).toBe('fake-token-1001-zhangjianguo')
  })

  it('keeps the form and says why when the save is refused', async () => {
    override(action, () => refuse('收货地址最多添加20个'))
    const page = await openPage(url, { user: 1001 })
    await fill(page, complete)
    await page.tap('保存地址')
    // The message shown is the text of the refusal itself, and the name typed before is still in
    // the field, so the user can correct and save again.
    expect(page.platform.toasts).toEqual([{ title: '收货地址最多添加20个', icon: 'none', duration: 3000 }])
    expect(page.moves).toEqual([])
    expect(input(page, 'names').value).toBe('王春生')
  })
})

describe('the forms’ fields and moves', () => {
  it('limits the mobile field to 11 characters on the cart add form only; a 12-digit number is refused on the direct-buy one', async () => {
    const cart = await openPage(CART_ADD, { user: 1001 })
    // The DOM gives `maxLength` as -1 for an input without a limit, which is what the direct-buy
    // form returns below. There the 12 digits can be typed in full, and only the check at the save
    // stops them.
    expect(input(cart, 'phone').maxLength).toBe(11)
    expect(input(cart, 'phone').placeholder).toBe('请输入联系电话')
    const buy = await openPage(BUY_ADD, { user: 1001 })
    expect(input(buy, 'phone').maxLength).toBe(-1)
    await fill(buy, { ...complete, phone: '159536123456' })
    await buy.tap('保存地址')
    expect(buy.platform.toasts).toEqual([{ title: '联系电话格式不正确', icon: 'none', duration: 3000 }])
  })

  it('fills an edit form from the address, its region label too; with no default switch and no "删除"', async () => {
    const page = await openPage(CART_EDIT, { user: 1001 })
    // The id is the text "2" because it comes straight from the page's query.
    expect(page.requests('/user/getAddr').map((entry) => entry.body)).toEqual([{ id: '2' }])
    expect(input(page, 'names').value).toBe('张丽')
    expect(input(page, 'phone').value).toBe('13806365678')
    expect(page.find('[data-testid="region-row"]')?.textContent).toContain('山东省-潍坊市-寿光市-文家街道')
    expect(page.find('[data-testid="default-switch"]')).toBeNull()
    expect(page.text()).not.toContain('删除')
  })

  it('leaves an edit form empty when the address is not given, and stops at the first check', async () => {
    override('/user/getAddr', () => refuse('地址不存在'))
    const page = await openPage(BUY_EDIT, { user: 1001 })
    expect(page.find('[data-testid="region-row"]')?.textContent).toContain('请选择')
    await page.tap('保存地址')
    // The one toast comes from the save, so the failed read itself added none. The receiver is
    // reported first because no field was filled.
    expect(page.platform.toasts).toEqual([{ title: '收货人不能为空', icon: 'none', duration: 3000 }])
  })

  it('the cart add form opens a fresh chooser on top after a save, without a toast', async () => {
    const page = await openPage(CART_ADD, { user: 1001 })
    await fill(page, complete)
    await page.tap('保存地址')
    expect(page.platform.toasts).toEqual([])
    expect(moves(page)).toEqual([['navigateTo', 'pages/directsell/address']])
    // The new name shows in the chooser, so its list was read after the save had reached the
    // store.
    expect(page.text()).toContain('王春生')
  })

  it('the cart edit form stores the address under `address_id` and starts again at a fresh chooser', async () => {
    // A page is put below so that the stack check means something: `reLaunch` has to remove it
    // together with the form.
    const page = await openPage(CART_EDIT, { user: 1001, below: ['/pages/index/index'] })
    // Only the detail is typed; the other fields keep what was read from the address, and that is
    // enough to pass the checks.
    await page.type('[data-testid="detail"]', '东方村 16 号')
    await page.tap('保存地址')
    // `address_id` keeps the text from the query, while the store's own id is the number 2.
    expect(page.stored('address_id')).toBe('2')
    expect(moves(page)).toEqual([['reLaunch', 'pages/directsell/address']])
    expect(page.stack).toEqual(['pages/directsell/address'])
    expect(store.addresses.find((address) => address.id === 2)?.address).toBe('东方村 16 号')
  })

  it.each([
    ['add', BUY_ADD, '添加成功'],
    ['edit', BUY_EDIT, '修改成功'],
  ])('the direct-buy %s form says "%s" and opens the order’s chooser on top', async (_name, url, said) => {
    const page = await openPage(url, { user: 1001 })
    await fill(page, complete)
    await page.tap('保存地址')
    expect(page.platform.toasts).toEqual([{ title: said, icon: 'success', duration: 3000 }])
    // Both forms carry the cart number and the order id on, so the chooser still knows which order
    // it serves.
    expect(moves(page)).toEqual([['navigateTo', BUY_CHOOSER]])
  })

  it.each([
    [CART_ADD, 'pages/directsell/address'],
    [CART_EDIT, 'pages/directsell/address'],
    [BUY_ADD, BUY_CHOOSER],
    [BUY_EDIT, BUY_CHOOSER],
  ])('the back arrow of %s opens %s on top', async (url, chooser) => {
    const page = await openPage(url, { user: 1001 })
    // The arrow moves forward with `navigateTo` rather than popping the stack, so the form stays
    // below the chooser.
    await page.tapOn('[data-testid="nav-back"]')
    expect(moves(page)).toEqual([['navigateTo', chooser]])
  })

  it('shows a placeholder where an edit form goes until the address is read', async () => {
    // `answer` is set inside the handler, once the request has arrived; the `!` tells TypeScript
    // so. Calling it earlier would throw, as it would still be undefined.
    let answer!: () => void
    // The reply stays pending until `answer` runs, which gives the case time to see the
    // placeholder. `openPage` therefore has to return without waiting for this read.
    override('/user/getAddr', () => new Promise<Response>((resolve) => (answer = () => resolve(ok({ id: 2, name: '张丽' })))))
    const page = await openPage(BUY_EDIT, { user: 1001 })
    expect(page.find('[data-testid="address-placeholder"]')).not.toBeNull()
    answer()
    // The released reply still has to travel through the page and be rendered; without the flush
    // the placeholder would be looked for too early.
    await page.flush()
    expect(page.find('[data-testid="address-placeholder"]')).toBeNull()
    expect(input(page, 'names').value).toBe('张丽')
  })
})
