// The custom group-buy order's add and edit address forms.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { loadDivisions, loadTowns } from '@/components/region'

// Resets come from the harness, so a test's change to `store` or to an endpoint is made inside
// that test, before it opens a page.
setupPageTests()
// Pages and region data are loaded once, ahead of the tests, so no test has to wait for an import.
// '37' is the start of the region codes expected below, such as 370783006.
beforeAll(() =>
  Promise.all([
    import('./addaddress.vue'),
    import('./editaddress.vue'),
    import('./selectaddress.vue'),
    loadDivisions(),
    loadTowns('37'),
  ]),
)

// 513: user 1001's new custom order; the grower's address 1 is his default one, 2 another.
const CARTNO = 'P20250309100000999'
const ADD = `/pages/productcustom/addaddress?id=513&cartno=${CARTNO}`
/**
 * Here `id` is the address and `oid` the order, whereas in ADD `id` is the order. Both forms must
 * lead back to CHOOSER, where the order is `id` again.
 */
const EDIT = `/pages/productcustom/editaddress?id=2&oid=513&cartno=${CARTNO}`
/**
 * Has no leading slash because it is compared with the recorded moves; where it is used to open a
 * page, the slash is put in front.
 */
const CHOOSER = `pages/productcustom/selectaddress?cartno=${CARTNO}&id=513`
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

type Field = 'names' | 'phone' | 'detail' | 'postcode'
/**
 * The cast hides a missing field: reading a property of the result then throws, which fails the
 * test at that point.
 */
const input = (page: PageHarness, testid: Field) => page.find(`[data-testid="${testid}"]`) as HTMLInputElement

/**
 * Types the given fields one after another. A field left out keeps what it holds, which matters in
 * the edit form, and an empty string is still typed, so it clears a prefilled field.
 */
async function fill(page: PageHarness, fields: Partial<Record<Field, string>>) {
  for (const [testid, value] of Object.entries(fields)) await page.type(`[data-testid="${testid}"]`, value)
}

/** Opens the region picker from the form and confirms the region named column by column. */
async function pickRegion(page: PageHarness, names: string[]) {
  await page.tapOn('[data-testid="region-row"]')
  await page.flush()
  // `names` must run from the province downwards, because the index of a name is also the index of
  // its column.
  for (const [level, name] of names.entries()) {
    // The columns are queried anew on every turn, since a choice in one column can change what the
    // next one lists.
    const column = document.querySelectorAll('.van-picker-column')[level]
    const item = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === name)
    // Names the region and column in the failure; without it a wrong name would surface as a bare
    // TypeError at the click.
    if (!item) throw new Error(`no ${name} in column ${level}`)
    item.click()
    // Lets the choice take effect and the next column be drawn before it is searched.
    await page.flush()
  }
  // Found by its text because the picker's toolbar also has a cancel button.
  const confirm = [...document.querySelectorAll<HTMLElement>('.van-picker__toolbar button')].find((el) => el.textContent?.trim() === '确定')
  confirm!.click()
  await page.flush()
}

/**
 * Passes every check of both forms, so each case below fails only through the fields it changes.
 * The region is not part of it.
 */
const complete = { names: '王春生', phone: '15953612345', detail: '孙家集街道三元朱村 5 号', postcode: '262700' }

// `more` holds the cases of one form alone. The 12-digit phone is tried on the edit form, because
// the add form's field takes 11 characters at most.
describe.each([
  ['add', ADD, '/user/creatAddr', []],
  ['edit', EDIT, '/user/updateAddr', [[{ phone: '158061236781' }, '联系电话格式不正确']]],
] as const)('the %s form checks, in order', (_form, url, action, more) => {
  // The rows leave the later fields empty too, so the toast shows which check comes first. With
  // phone '12345678901' and no detail or postcode, the phone format is reported, not the missing
  // detail.
  it.each([
    [{ names: '', phone: '', detail: '', postcode: '' }, '收货人不能为空'],
    [{ phone: '', detail: '', postcode: '' }, '联系电话不能为空'],
    [{ phone: '12345678901', detail: '', postcode: '' }, '联系电话格式不正确'],
    [{ detail: '', postcode: '' }, '详细地址不能为空'],
    [{ postcode: '' }, '邮政编码不能为空'],
    ...more,
  ] as [Partial<Record<Field, string>>, string][])('%o: "%s", and nothing is sent', async (change, text) => {
    const page = await openPage(url, { user: 1001 })
    // `change` is spread last so that its values win over the complete ones.
    await fill(page, { ...complete, ...change })
    await page.tap('保存地址')
    // Comparing the whole list also proves that the checks stop at the first problem instead of
    // showing several toasts.
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests(action)).toEqual([])
    expect(page.moves).toEqual([])
  })
})

describe('custom add form', () => {
  it('has no default switch or note, and caps phone and postcode at 11 characters', async () => {
    const page = await openPage(ADD, { user: 1002 })
    expect(page.findAll('[data-testid="default-switch"]')).toEqual([])
    expect(page.text()).not.toContain('设置默认地址')
    expect(page.text()).not.toContain('删除')
    expect([input(page, 'phone').maxLength, input(page, 'postcode').maxLength]).toEqual([11, 11])
    expect([input(page, 'names').placeholder, input(page, 'phone').placeholder, input(page, 'detail').placeholder, input(page, 'postcode').placeholder]).toEqual([
      '请输入收货人',
      '请输入联系电话',
      '请输入详细地址',
      '请输入邮政编码',
    ])
  })

  it('saves with the picked codes and isdefault "1", says "修改成功" and leaves a fresh chooser alone on the stack', async () => {
    // `below` lists the pages under the opened one, bottom first. The stack starts with three
    // pages, so the single page left at the end shows that all of them were replaced.
    const page = await openPage(ADD, { user: 1002, below: [`/pages/productcustom/checkout?cartno=${CARTNO}`, `/${CHOOSER}`] })
    await fill(page, complete)
    await pickRegion(page, ['山东省', '潍坊市', '寿光市', '孙家集街道'])
    await page.tap('保存地址')
    // The four codes belong to the four names picked, from 370000 for the province to 370783006
    // for the town. The body names no user; the token in the header tells whose address it is.
    expect(page.requests('/user/creatAddr').map((entry) => [entry.body, entry.headers.authentication])).toEqual([
      [
        {
          name: '王春生',
          phone: '15953612345',
          province_id: '370000',
          city_id: '370700',
          district_id: '370783',
          town_id: '370783006',
          address: '孙家集街道三元朱村 5 号',
          zipcode: '262700',
          isdefault: '1',
        },
        'fake-token-1002-lichunhua',
      ],
    ])
    expect(page.platform.toasts).toEqual([{ title: '修改成功', icon: 'success', duration: 3000 }])
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', CHOOSER]])
    expect(page.stack).toEqual(['pages/productcustom/selectaddress'])
    // The street name appears twice on purpose: once as the last part of the region and once at
    // the start of the typed detail.
    expect(page.findAll('[data-testid="address-row"]').map((row) => row.textContent)).toEqual([
      expect.stringContaining('默认山东省-潍坊市-寿光市-孙家集街道孙家集街道三元朱村 5 号'),
    ])
    // the new default is the buyer's current address from now on
    const saved = store.addresses.find((address) => address.uid === 1002)!
    // Despite its name, the user's `town_id` holds the id of an address, here the one just saved.
    expect(store.users.find((user) => user.id === 1002)?.town_id).toBe(saved.id)
  })

  it('keeps the form with the refusal’s text', async () => {
    // The override answers in place of the fake's own handler.
    override('/user/creatAddr', () => refuse('地址数量已达上限'))
    const page = await openPage(ADD, { user: 1002 })
    await fill(page, complete)
    await page.tap('保存地址')
    expect(page.platform.toasts).toEqual([{ title: '地址数量已达上限', icon: 'none', duration: 3000 }])
    expect(input(page, 'names').value).toBe('王春生')
    expect(page.moves).toEqual([])
  })

  it('ignores further taps on "保存地址" until the chooser has taken the stack', async () => {
    override('/user/creatAddr', async () => {
      // Keeps the first save unanswered for 200 ms, so the second tap falls while it is still
      // under way.
      await delay(200)
      return ok({ id: 9 })
    })
    const page = await openPage(ADD, { user: 1002, timers: true })
    await fill(page, complete)
    await page.tap('保存地址')
    await page.tap('保存地址')
    await page.advance(200)
    expect(page.requests('/user/creatAddr')).toHaveLength(1)
    expect(page.moves.map((move) => move.kind)).toEqual(['reLaunch'])
  })

  it('opens the chooser of the same order on top from its back arrow, without a guard', async () => {
    // Opened without a user: the empty toast list shows that no login prompt appears.
    const page = await openPage(ADD)
    expect(page.platform.toasts).toEqual([])
    await page.tapOn('[data-testid="nav-back"]')
    // `navigateTo` leaves the form on the stack, unlike the `reLaunch` after a save.
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', CHOOSER]])
  })
})

describe('custom edit form', () => {
  it('fills from the address, caps nothing, and saves its id with isdefault "1" into a fresh chooser of `oid`', async () => {
    const page = await openPage(EDIT, { user: 1001 })
    // The id is a string because it is taken from the page's query.
    expect(page.requests('/user/getAddr').map((entry) => entry.body)).toEqual([{ id: '2' }])
    expect([input(page, 'names').value, input(page, 'phone').value, input(page, 'detail').value, input(page, 'postcode').value]).toEqual([
      '张丽',
      '13806365678',
      '东方村 12 号',
      '262700',
    ])
    expect(page.find('[data-testid="region-row"]')?.textContent).toContain('山东省-潍坊市-寿光市-文家街道')
    // -1 is what the DOM reports for an input without a maxlength.
    expect([input(page, 'phone').maxLength, input(page, 'postcode').maxLength]).toEqual([-1, -1])
    expect(page.findAll('[data-testid="default-switch"]')).toEqual([])

    await fill(page, { detail: '东方村 14 号' })
    await page.tap('保存地址')
    // Only the detail was typed. The other values, region codes included, must come through
    // unchanged from the address that was read.
    expect(page.requests('/user/updateAddr').map((entry) => entry.body)).toEqual([
      {
        id: '2',
        name: '张丽',
        phone: '13806365678',
        province_id: '370000',
        city_id: '370700',
        district_id: '370783',
        town_id: '370783003',
        address: '东方村 14 号',
        zipcode: '262700',
        isdefault: '1',
      },
    ])
    expect(page.platform.toasts).toEqual([{ title: '修改成功', icon: 'success', duration: 3000 }])
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['reLaunch', CHOOSER]])
    expect(page.stack).toEqual(['pages/productcustom/selectaddress'])
    // the edited address is now the default one, the only row tagged
    expect(page.findAll('[data-testid="address-row"]').map((row) => row.textContent?.includes('默认'))).toEqual([false, true])
    // The current address moves from 1 to 2 with the save.
    expect(store.users.find((user) => user.id === 1001)?.town_id).toBe(2)
  })

  it('stays empty when the address is refused, and saving stops at the first check', async () => {
    override('/user/getAddr', () => refuse('地址不存在'))
    const page = await openPage(EDIT, { user: 1001 })
    expect(page.find('[data-testid="region-row"]')?.textContent).toContain('请选择')
    await page.tap('保存地址')
    // The name check stops the save, so blank fields cannot overwrite the stored address.
    expect(page.platform.toasts).toEqual([{ title: '收货人不能为空', icon: 'none', duration: 3000 }])
  })

  it('shows a refused save’s text; the back arrow opens the chooser of `oid` on top', async () => {
    override('/user/updateAddr', () => refuse('地址不存在'))
    const page = await openPage(EDIT, { user: 1001 })
    // Nothing is typed first: the values read from the address already pass the checks, so the
    // save reaches the service.
    await page.tap('保存地址')
    expect(page.platform.toasts).toEqual([{ title: '地址不存在', icon: 'none', duration: 3000 }])
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.moves.map((move) => [move.kind, move.url])).toEqual([['navigateTo', CHOOSER]])
    expect(page.stack).toEqual(['pages/productcustom/editaddress', 'pages/productcustom/selectaddress'])
  })
})
