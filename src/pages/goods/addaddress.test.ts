// The mall's add and edit address forms.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { loadDivisions, loadTowns } from '@/components/region'
import { backPress } from '@/platform/navigation'

// The tests fill the add and the edit form as a user would, save, and compare the exact request
// body, the toast and the page stack. Both forms share the field checks, so one table runs against
// each of them. The edit form first loads its address, and what is not changed there must come
// back unchanged in the save. Replies held by a promise or a delay show what a second tap, or
// leaving the page, does to a save still running.
setupPageTests()
// Besides the pages this loads the region data the picker needs: the divisions, and the towns for
// 37 and 11, the leading digits of the two provinces picked below (370000 and 110000).
beforeAll(() =>
  Promise.all([
    import('./addaddress.vue'),
    import('./editaddress.vue'),
    import('./selectaddress.vue'),
    loadDivisions(),
    loadTowns('37'),
    loadTowns('11'),
  ]),
)

const ADD = '/pages/goods/addaddress?oid=504&cartno=M20250305083000321'
const EDIT = '/pages/goods/editaddress?id=1&oid=502&cartno=M20250302093000456'
/**
 * Built on setTimeout, so in a test opened with timers it ends only when page.advance has moved
 * the clock far enough.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * A field left out is not touched, while an empty text is typed in and clears the field. On the
 * edit form that difference decides whether the loaded value stays.
 */
async function fill(page: PageHarness, fields: Partial<Record<'names' | 'phone' | 'detail' | 'postcode', string>>) {
  for (const [testid, value] of Object.entries(fields)) await page.type(`[data-testid="${testid}"]`, value)
}

/** Opens the region picker from the form and confirms the region named column by column. */
async function pickRegion(page: PageHarness, names: string[]) {
  await page.tapOn('[data-testid="region-row"]')
  await page.flush()
  // Each column's entries depend on the choice before it, so the columns are tapped from left to
  // right with a flush after each, and looked up afresh every time.
  for (const [level, name] of names.entries()) {
    const column = document.querySelectorAll('.van-picker-column')[level]
    const item = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === name)
    // Names the missing entry and its column, which says more than a failed click on undefined
    // would.
    if (!item) throw new Error(`no ${name} in column ${level}`)
    item.click()
    await page.flush()
  }
  const confirm = [...document.querySelectorAll<HTMLElement>('.van-picker__toolbar button')].find((el) => el.textContent?.trim() === '确定')
  confirm!.click()
  await page.flush()
}

/**
 * Values that pass every check. The region is not among them, because a save is accepted without
 * one.
 */
const complete = { names: '王春生', phone: '15953612345', detail: '孙家集街道三元朱村 5 号', postcode: '' }

// Every row of the inner table runs once per form. On the edit form the typed values replace those
// of the loaded address.
describe.each([
  ['add', ADD, '/user/creatAddr'],
  ['edit', EDIT, '/user/updateAddr'],
])('the %s form checks', (_form, url, action) => {
  // The rows also fix the order of the checks: with name and phone both empty, only the name is
  // reported. The three bad phones are 11 digits starting with 12, a number of only 10 digits, and
  // one with a letter at the end.
  it.each([
    [{ names: '' }, '收货人不能为空'],
    [{ names: '', phone: '' }, '收货人不能为空'],
    [{ phone: '' }, '联系电话不能为空'],
    [{ phone: '12806361234' }, '联系电话格式不正确'],
    [{ phone: '1380636123' }, '联系电话格式不正确'],
    [{ phone: '1380636123x' }, '联系电话格式不正确'],
    [{ detail: '' }, '详细地址不能为空'],
  ])('%o: "%s", and nothing is sent', async (change, text) => {
    const page = await openPage(url, { user: 1001 })
    // The change is spread last, so a single bad value replaces its good one and the rest stays
    // valid.
    await fill(page, { ...complete, ...change })
    await page.tap('保存地址')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests(action)).toEqual([])
    expect(page.moves).toEqual([])
  })
})

describe('add form', () => {
  it('saves with the picked region codes and isdefault "1", then goes back at once to a reloaded selection', async () => {
    // The selection lies below the form, so the step back after the save lands on it and its list
    // can be checked for the new address.
    const page = await openPage(ADD, { user: 1002, below: ['/pages/goods/selectaddress?cartno=M20250305083000321&oid=504'] })
    expect(page.find('[data-testid="region-row"]')?.textContent).toContain('请选择')
    await fill(page, { ...complete, names: ' 王春生 ', postcode: '262700' })
    await pickRegion(page, ['山东省', '潍坊市', '寿光市', '孙家集街道'])
    expect(page.find('[data-testid="region-row"]')?.textContent).toContain('山东省-潍坊市-寿光市-孙家集街道')

    await page.tap('保存地址')
    // The name is sent with its blanks, just as typed. The four codes narrow down from province to
    // town, 370000, 370700, 370783 and 370783006.
    expect(page.requests('/user/creatAddr').map((entry) => entry.body)).toEqual([
      {
        name: ' 王春生 ',
        phone: '15953612345',
        province_id: '370000',
        city_id: '370700',
        district_id: '370783',
        town_id: '370783006',
        address: '孙家集街道三元朱村 5 号',
        zipcode: '262700',
        isdefault: '1',
      },
    ])
    expect(page.platform.toasts).toEqual([{ title: '修改成功', icon: 'success', duration: 3000 }])
    expect(page.stack).toEqual(['pages/goods/selectaddress'])
    // The list puts the address straight after the region's name. The town appears twice because
    // it ends the region and also begins the typed address.
    expect(page.text()).toContain('山东省-潍坊市-寿光市-孙家集街道孙家集街道三元朱村 5 号')
  })

  it('accepts a save without a region, with empty codes and an empty postcode', async () => {
    const page = await openPage(ADD, { user: 1002 })
    await fill(page, { ...complete, phone: '19953612345' })
    await page.tap('保存地址')
    // Without a confirmed region the four codes are sent as empty texts, not left out.
    expect(page.requests('/user/creatAddr')[0].body).toMatchObject({
      phone: '19953612345',
      province_id: '',
      city_id: '',
      district_id: '',
      town_id: '',
      zipcode: '',
      isdefault: '1',
    })
    expect(page.platform.toasts[0].title).toBe('修改成功')
  })

  it('keeps what was typed when the save is refused', async () => {
    override('/user/creatAddr', () => refuse('地址数量已达上限'))
    const page = await openPage(ADD, { user: 1002 })
    await fill(page, complete)
    await page.tap('保存地址')
    expect(page.platform.toasts).toEqual([{ title: '地址数量已达上限', icon: 'none', duration: 3000 }])
    expect((page.find('[data-testid="names"]') as HTMLInputElement).value).toBe('王春生')
    expect(page.moves).toEqual([])
  })

  it('ignores a second tap on "保存地址" while the save runs', async () => {
    // Keeps the save running for 200 ms, so the second tap falls within it.
    override('/user/creatAddr', async () => {
      await delay(200)
      return ok({ id: 9 })
    })
    const page = await openPage(ADD, { user: 1002, timers: true, below: ['/pages/goods/selectaddress?oid=504'] })
    await fill(page, complete)
    await page.tap('保存地址')
    await page.tap('保存地址')
    await page.advance(200)
    expect(page.requests('/user/creatAddr')).toHaveLength(1)
    // One save means one step back; a second step would also close the selection below.
    expect(page.moves.filter((move) => move.kind === 'navigateBack')).toHaveLength(1)
  })
})

describe('a form page that has been left', () => {
  it.each([
    ['a save', () => ok({ id: 9 })],
    ['a refusal', () => refuse('地址数量已达上限')],
  ] as const)('shows nothing and goes nowhere on %s that arrives after the page has gone', async (_name, answer) => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    override('/user/creatAddr', async () => {
      await held
      return answer()
    })
    // Two pages lie below so that an extra step back would show: the late reply would then leave
    // only the checkout on the stack.
    const page = await openPage(ADD, { user: 1002, below: ['/pages/goods/checkout?cartno=M20250305083000321', '/pages/goods/selectaddress?oid=504'] })
    await fill(page, complete)
    await page.tap('保存地址')
    // The user leaves while the save is still held; the reply is released only after the form has
    // gone.
    backPress()
    await page.flush()
    release()
    await page.flush()
    expect(page.platform.toasts).toEqual([])
    // only the user's own step back: the selection stays open
    expect(page.moves.map((move) => move.kind)).toEqual(['navigateBack'])
    expect(page.stack).toEqual(['pages/goods/checkout', 'pages/goods/selectaddress'])
  })
})

describe('edit form', () => {
  it('shows the loaded address and sends its region codes unchanged without a confirm', async () => {
    const page = await openPage(EDIT, { user: 1001 })
    // The id comes from the page's address and is therefore the text "1".
    expect(page.requests('/user/getAddr').map((entry) => entry.body)).toEqual([{ id: '1' }])
    expect((page.find('[data-testid="names"]') as HTMLInputElement).value).toBe('张建国')
    expect((page.find('[data-testid="postcode"]') as HTMLInputElement).value).toBe('262700')
    expect(page.find('[data-testid="region-row"]')?.textContent).toContain('山东省-潍坊市-寿光市-圣城街道')
    // Only the detail is changed; the name, the phone, the codes and the postcode in the request
    // below are those that were loaded.
    await fill(page, { detail: '农圣街 90 号' })
    await page.tap('保存地址')
    expect(page.requests('/user/updateAddr').map((entry) => entry.body)).toEqual([
      {
        id: '1',
        name: '张建国',
        phone: '13806361234',
        province_id: '370000',
        city_id: '370700',
        district_id: '370783',
        town_id: '370783001',
        address: '农圣街 90 号',
        zipcode: '262700',
        isdefault: '1',
      },
    ])
    expect(page.platform.toasts).toEqual([{ title: '修改成功', icon: 'success', duration: 3000 }])
    expect(store.addresses[0].address).toBe('农圣街 90 号')
  })

  it('opens the picker at its first entries, not at the saved region, and sends a confirmed one', async () => {
    const page = await openPage(EDIT, { user: 1001 })
    await page.tapOn('[data-testid="region-row"]')
    await page.flush()
    // Index 1 is the city column. Its whole text is "市辖区", the only city under the first province,
    // so the picker did not open at the saved 潍坊市.
    const firstColumn = document.querySelectorAll('.van-picker-column')[1]
    expect(firstColumn.textContent?.trim()).toBe('市辖区')
    await pickRegion(page, ['北京市', '市辖区', '东城区', '景山街道'])
    await page.tap('保存地址')
    expect(page.requests('/user/updateAddr')[0].body).toMatchObject({
      province_id: '110000',
      city_id: '110100',
      district_id: '110101',
      town_id: '110101002',
    })
    // The request carries only the codes; the stored name is the four picked names joined by "-".
    expect(store.addresses[0].areaname).toBe('北京市-市辖区-东城区-景山街道')
  })

  it('shows a placeholder in place of the form until the address has been read', async () => {
    let answer!: () => void
    // Holds the read open so the placeholder can be seen. The answer is a refusal, which shows
    // that the form replaces the placeholder even when nothing was loaded.
    override('/user/getAddr', () => new Promise<Response>((resolve) => (answer = () => resolve(refuse('地址不存在')))))
    const page = await openPage(EDIT, { user: 1001 })
    expect(page.findAll('[data-testid="address-placeholder"]')).toHaveLength(1)
    expect(page.text()).not.toContain('保存地址')
    answer()
    await page.flush()
    expect(page.findAll('[data-testid="address-placeholder"]')).toEqual([])
    expect(page.text()).toContain('保存地址')
  })

  it('stays empty when the load is refused, and saving stops at "收货人不能为空"', async () => {
    override('/user/getAddr', () => refuse('地址不存在'))
    const page = await openPage(EDIT, { user: 1001 })
    // A refused load says nothing by itself; the user first hears of it through the empty name
    // when saving.
    expect(page.platform.toasts).toEqual([])
    await page.tap('保存地址')
    expect(page.platform.toasts).toEqual([{ title: '收货人不能为空', icon: 'none', duration: 3000 }])
  })

  it('shows a refused save’s text; the back arrow goes back without saving', async () => {
    override('/user/updateAddr', () => refuse('地址不存在'))
    const page = await openPage(EDIT, { user: 1001, below: ['/pages/goods/selectaddress?oid=502'] })
    // The loaded address passes every check, so the save goes out without any typing and meets the
    // refusal.
    await page.tap('保存地址')
    expect(page.platform.toasts).toEqual([{ title: '地址不存在', icon: 'none', duration: 3000 }])
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/goods/selectaddress'])
    // Still the one request from the tap on save, so the back arrow added none.
    expect(page.requests('/user/updateAddr')).toHaveLength(1)
  })
})
