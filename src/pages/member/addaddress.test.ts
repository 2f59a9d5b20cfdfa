// The address book's add and edit forms: checks, the default switch, the
// delayed way back and the edit form's deletion.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { loadDivisions, loadTowns } from '@/components/region'
import { backPress } from '@/platform/navigation'

setupPageTests()
// Besides the pages, the region data is loaded ahead, so the picker has its columns ready when a
// test opens it. '37' matches the first two digits of the codes used below, such as 370000 and
// 370783006.
beforeAll(() =>
  Promise.all([import('./address.vue'), import('./addaddress.vue'), import('./editaddress.vue'), loadDivisions(), loadTowns('37')]),
)

const ADD = '/pages/member/addaddress'
const EDIT = (id: number) => `/pages/member/editaddress?id=${id}`
const BOOK = '/pages/member/address'
/**
 * Used inside fake replies. In a test opened with `timers: true` the wait ends when `page.advance`
 * has covered it.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Fields are typed one after another, and those left out keep what the form already holds, which
 * on the edit form is the loaded record.
 */
async function fill(page: PageHarness, fields: Partial<Record<'names' | 'phone' | 'detail' | 'postcode', string>>) {
  for (const [testid, value] of Object.entries(fields)) await page.type(`[data-testid="${testid}"]`, value)
}

const input = (page: PageHarness, testid: string) => page.find(`[data-testid="${testid}"]`) as HTMLInputElement
/**
 * Vant marks a switch that is on with this class, so the state is read from what is rendered.
 */
const switchOn = (page: PageHarness) => page.find('[data-testid="default-switch"]')!.classList.contains('van-switch--on')

async function flip(page: PageHarness) {
  await page.tapOn('[data-testid="default-switch"]')
}

/**
 * Picks one name per column from left to right, then confirms. The names must therefore run from
 * province to town.
 */
async function pickRegion(page: PageHarness, names: string[]) {
  await page.tapOn('[data-testid="region-row"]')
  await page.flush()
  for (const [level, name] of names.entries()) {
    // The columns are queried again at every level, because a choice on one level changes what the
    // next column offers. The search covers the whole document and not just the page.
    const column = document.querySelectorAll('.van-picker-column')[level]
    const item = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === name)
    // A missing name stops the test here with a clear text; otherwise the later check of the codes
    // would fail without showing which level was wrong.
    if (!item) throw new Error(`no ${name} in column ${level}`)
    item.click()
    await page.flush()
  }
  const confirm = [...document.querySelectorAll<HTMLElement>('.van-picker__toolbar button')].find((el) => el.textContent?.trim() === '确定')
  confirm!.click()
  await page.flush()
}

/**
 * Enough to pass every check of the form. Region and postcode are left out, as saving does not
 * require them.
 */
const complete = { names: '王春生', phone: '15953612345', detail: '孙家集街道三元朱村 5 号' }

describe.each([
  ['add', ADD, '/user/creatAddr'],
  ['edit', EDIT(1), '/user/updateAddr'],
])('the %s form checks', (_form, url, action) => {
  // The first case breaks two fields and expects one message, which fixes the order: name before
  // phone. 12812345678 has the right 11 digits but a prefix the form does not accept, and
  // 1380636123 has just 10 digits.
  it.each([
    [{ names: '', phone: '' }, '收货人不能为空'],
    [{ phone: '' }, '联系电话不能为空'],
    [{ phone: '12812345678' }, '联系电话格式不正确'],
    [{ phone: '1380636123' }, '联系电话格式不正确'],
    [{ detail: '' }, '详细地址不能为空'],
  ])('%o: "%s", and nothing is sent', async (change, text) => {
    const page = await openPage(url, { user: 1001 })
    // The case's change is spread over the valid fields, so the broken field alone decides which
    // check stops the save.
    await fill(page, { ...complete, ...change })
    await page.tap('保存地址')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.requests(action)).toEqual([])
  })
})

describe('add form', () => {
  it('shows its hints, limits the phone to 11 and starts with "请选择" and the switch off', async () => {
    const page = await openPage(ADD, { user: 1001 })
    expect(['names', 'phone', 'detail', 'postcode'].map((id) => input(page, id).placeholder)).toEqual([
      '请输入收货人', '请输入联系电话', '请输入详细地址', '请输入邮政编码',
    ])
    expect(input(page, 'phone').maxLength).toBe(11)
    expect(page.find('[data-testid="region-row"]')?.textContent).toContain('请选择')
    expect(page.text()).toContain('设置默认地址')
    expect(page.text()).toContain('注意:每次下单时会使用该地址')
    expect(switchOn(page)).toBe(false)
  })

  // The region codes go out as empty text and not as missing fields, and the spaces around the
  // name are kept.
  it('saves without a region as four empty codes and isdefault 0, untrimmed, then goes back 2000 ms after "添加成功"', async () => {
    const page = await openPage(ADD, { user: 1001, timers: true, below: [BOOK] })
    await fill(page, { ...complete, names: ' 王春生 ' })
    await page.tap('保存地址')
    expect(page.requests('/user/creatAddr').map((entry) => entry.body)).toEqual([
      {
        name: ' 王春生 ', phone: '15953612345', province_id: '', city_id: '', district_id: '', town_id: '',
        address: '孙家集街道三元朱村 5 号', zipcode: '', isdefault: 0,
      },
    ])
    expect(page.platform.toasts).toEqual([{ title: '添加成功', icon: 'success', duration: 2000 }])
    // The two advances bracket the delay: after 1999 ms the form is still on top, and the one
    // further millisecond closes it.
    await page.advance(1999)
    expect(page.stack).toEqual(['pages/member/address', 'pages/member/addaddress'])
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/address'])
    // The book underneath shows the new name once it is back in front, so it does not keep the
    // list from before the save.
    expect(page.text()).toContain('王春生')
  })

  it('sends isdefault 1 with the switch on, and the picked region codes', async () => {
    const page = await openPage(ADD, { user: 1001 })
    await fill(page, { ...complete, postcode: '262700' })
    // One name for each of the four levels; the codes expected below nest in the same way, the
    // district 370783 being the start of the town 370783006.
    await pickRegion(page, ['山东省', '潍坊市', '寿光市', '孙家集街道'])
    await flip(page)
    expect(switchOn(page)).toBe(true)
    await page.tap('保存地址')
    // `toMatchObject` compares the listed fields and ignores the rest, as the test before has
    // already checked the full body.
    expect(page.requests('/user/creatAddr')[0].body).toMatchObject({
      province_id: '370000', city_id: '370700', district_id: '370783', town_id: '370783006', zipcode: '262700', isdefault: 1,
    })
  })

  it('shows a refusal’s message for 3000 ms and stays', async () => {
    override('/user/creatAddr', () => refuse('地址数量已达上限'))
    const page = await openPage(ADD, { user: 1001, timers: true, below: [BOOK] })
    await fill(page, complete)
    await page.tap('保存地址')
    // 3000 ms is longer than the 2000 ms a successful save waits, so a way back started by mistake
    // would have shown in the stack.
    await page.advance(3000)
    expect(page.platform.toasts).toEqual([{ title: '地址数量已达上限', icon: 'none', duration: 3000 }])
    expect(page.stack).toEqual(['pages/member/address', 'pages/member/addaddress'])
    expect(input(page, 'names').value).toBe('王春生')
  })

  // The reply takes 100 ms and the way back another 2000 ms. The taps fall at 0, 0, 100 and 1600
  // ms, and the last advance reaches 2100 ms, when the form closes. The lock must last through
  // both phases: freeing it when the reply arrives would let the taps at 100 and 1600 ms save
  // again.
  it('saves once on a second tap, both while the request runs and while it waits to go back', async () => {
    override('/user/creatAddr', async () => {
      await delay(100)
      return ok({ id: 9 })
    })
    const page = await openPage(ADD, { user: 1001, timers: true, below: [BOOK] })
    await fill(page, complete)
    await page.tap('保存地址')
    await page.tap('保存地址')
    await page.advance(100)
    await page.tap('保存地址')
    await page.advance(1500)
    await page.tap('保存地址')
    await page.advance(500)
    expect(page.requests('/user/creatAddr')).toHaveLength(1)
    expect(page.moves.filter((move) => move.kind === 'navigateBack')).toHaveLength(1)
  })

  it('drops the way back when the form was closed meanwhile, so the book stays', async () => {
    // Two pages lie below the form. If the delayed way back still ran after the form was closed by
    // hand, it would take the book off too and leave just the order page.
    const page = await openPage(ADD, { user: 1001, timers: true, below: ['/pages/member/myorderall', BOOK] })
    await fill(page, complete)
    await page.tap('保存地址')
    backPress()
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/member/myorderall', 'pages/member/address'])
  })
})

describe('edit form', () => {
  it('fills from the record and sends it untouched with its isdefault as it came', async () => {
    const page = await openPage(EDIT(1), { user: 1001 })
    expect(page.requests('/user/getAddr').map((entry) => entry.body)).toEqual([{ id: '1' }])
    expect(input(page, 'names').value).toBe('张建国')
    // The DOM reports -1 when an input has no maxlength, so this form, unlike the add form with
    // its 11, lets a longer number be typed.
    expect(input(page, 'phone').maxLength).toBe(-1)
    expect(page.find('[data-testid="region-row"]')?.textContent).toContain('山东省-潍坊市-寿光市-圣城街道')
    expect(switchOn(page)).toBe(true)
    await page.tap('保存地址')
    // An untouched form sends the whole record back, not just changes: the four codes and the
    // isdefault of 1 return as they were loaded, and the id is the query's text.
    expect(page.requests('/user/updateAddr').map((entry) => entry.body)).toEqual([
      {
        id: '1', name: '张建国', phone: '13806361234', province_id: '370000', city_id: '370700', district_id: '370783',
        town_id: '370783001', address: '农圣街 88 号蔬菜大棚区 3 排', zipcode: '262700', isdefault: 1,
      },
    ])
    expect(page.platform.toasts).toEqual([{ title: '修改成功', icon: 'success', duration: 2000 }])
  })

  // Address 1 is the default and starts with the switch on, address 2 starts with it off, so a
  // single flip gives 0 for the first and 1 for the second.
  it.each([
    ['turned on', 2, 1],
    ['turned off', 1, 0],
  ])('sends the switch once it was %s', async (_name, id, sent) => {
    const page = await openPage(EDIT(id), { user: 1001 })
    await flip(page)
    await page.tap('保存地址')
    expect(page.requests('/user/updateAddr')[0].body).toMatchObject({ isdefault: sent })
  })

  // Without a length limit on the input, twelve digits reach the form, and the check on saving has
  // to refuse them.
  it('refuses a 12-digit phone with "联系电话格式不正确"', async () => {
    const page = await openPage(EDIT(1), { user: 1001 })
    await fill(page, { phone: '138063612345' })
    await page.tap('保存地址')
    expect(page.platform.toasts).toEqual([{ title: '联系电话格式不正确', icon: 'none', duration: 3000 }])
  })

  // The failed read shows no toast of its own. The fields stay empty, so the save ends at the name
  // check and cannot send a blank record.
  it('stays empty on a refused read, and saving stops at the first check', async () => {
    override('/user/getAddr', () => refuse('地址不存在'))
    const page = await openPage(EDIT(1), { user: 1001 })
    expect(page.platform.toasts).toEqual([])
    expect(page.find('[data-testid="region-row"]')?.textContent).toContain('请选择')
    await page.tap('保存地址')
    expect(page.platform.toasts).toEqual([{ title: '收货人不能为空', icon: 'none', duration: 3000 }])
  })

  it('"删除" sends its one id, says "删除成功" and goes back 2000 ms later to a book without it', async () => {
    const page = await openPage(EDIT(2), { user: 1001, timers: true, below: [BOOK] })
    await page.tap('删除')
    // The id goes out as plain text here, while the address book sends a list of ids to the same
    // action.
    expect(page.requests('/user/delAddr').map((entry) => entry.body)).toEqual([{ id: '2' }])
    expect(page.platform.toasts).toEqual([{ title: '删除成功', icon: 'success', duration: 2000 }])
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/member/address'])
    expect(page.text()).not.toContain('张丽')
    // Looks into the fake service's own data, which shows that the record was removed there and
    // not just hidden on the page.
    expect(store.addresses.map((address) => address.id)).toEqual([1])
  })

  // The login record's town_id is compared with the address id, not with a town code such as
  // 370783001. It starts as 1, so deleting address 1 resets it to 0, while deleting address 2
  // leaves it at 1.
  it.each([
    ['the current address', 1, 0],
    ['another address', 2, 1],
  ])('after deleting %s the login record’s town_id is %s', async (_name, id, town) => {
    const page = await openPage(EDIT(id), { user: 1001 })
    await page.tap('删除')
    expect(page.stored('userinfo')).toMatchObject({ id: 1001, town_id: town })
  })

  it('shows a refused deletion’s message and stays', async () => {
    override('/user/delAddr', () => refuse('地址不存在'))
    const page = await openPage(EDIT(1), { user: 1001, timers: true, below: [BOOK] })
    await page.tap('删除')
    // The advance covers the 2000 ms after which a successful deletion would go back, so the
    // unchanged stack shows that no way back was started.
    await page.advance(2000)
    expect(page.platform.toasts).toEqual([{ title: '地址不存在', icon: 'none', duration: 3000 }])
    expect(page.stack).toEqual(['pages/member/address', 'pages/member/editaddress'])
    expect(page.stored('userinfo')).toMatchObject({ town_id: 1 })
  })

  // The second tap comes at once, and the next two at 1000 ms while the way back is pending.
  // Deleting and saving must share one lock, or the save would send an update for an address that
  // no longer exists. At 2000 ms the form closes once.
  it('deletes once, and a save does nothing while the deletion waits to go back', async () => {
    const page = await openPage(EDIT(2), { user: 1001, timers: true, below: [BOOK] })
    await page.tap('删除')
    await page.tap('删除')
    await page.advance(1000)
    await page.tap('删除')
    await page.tap('保存地址')
    await page.advance(1000)
    expect(page.requests('/user/delAddr')).toHaveLength(1)
    expect(page.requests('/user/updateAddr')).toEqual([])
    expect(page.moves.filter((move) => move.kind === 'navigateBack')).toHaveLength(1)
  })
})
