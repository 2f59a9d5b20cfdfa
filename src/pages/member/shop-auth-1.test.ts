// The shop's basics: the checks in their order and their 1500 ms, the logo
// slot, the region and its codes, the password toggles, and what "下一步"
// hands to page 2 (the whole record, fresh for every tap).
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, setupPageTests, type PageHarness } from '../../../test/harness'
import { pickRegion } from '../../../test/region'
import { namedUploads, pickInto, preview, uploaded } from '../../../test/pictureSlots'
import { loadDivisions, loadTowns } from '@/components/region'
import { LOGO_PLACEHOLDER } from '@/components/shopauth/pictures'
import { RECORD_KEYS, recordFromParam } from '@/components/shopauth/record'
import { navigateBack } from '@/platform/navigation'

setupPageTests()
// Loading both pages and the region data once up front keeps the first import out of any single
// test's time. The '37' matches the start of the region codes expected below (370000, 370700,
// 370783).
beforeAll(() => Promise.all([import('./shop-auth-1.vue'), import('./shop-auth-2.vue'), loadDivisions(), loadTowns('37')]))

const PAGE = '/pages/member/shop-auth-1'
const open = () => openPage(PAGE, { user: 1001, below: ['/pages/member/index'] })
const SHOUGUANG = ['山东省', '潍坊市', '寿光市', '孙家集街道']

/** Fills the form in row order, up to `upTo` of its six steps (name, phone, region, address, password, confirmation). */
async function fill(page: PageHarness, upTo = 6, values: Partial<Record<string, string>> = {}) {
  // The steps are functions, so nothing is typed until the loop calls them. The confirmation falls
  // back to the password, so `{ password: '1' }` alone gives a matching pair, while a differing
  // pair needs both values.
  const steps: (() => Promise<void>)[] = [
    () => page.type('请输入店铺名称', values.name ?? '寿光绿田农资店'),
    () => page.type('请输入店铺电话', values.phone ?? '0536-5201888'),
    () => pickRegion(page, SHOUGUANG),
    () => page.type('请输入店铺详细地址', values.address ?? '孙家集街道三元朱村东 18 号'),
    () => page.type('请设置店铺密码', values.password ?? 'lt2025'),
    () => page.type('请再次输入店铺密码', values.password2 ?? values.password ?? 'lt2025'),
  ]
  // Steps run one after another because each drives the same page. `upTo` 0 runs none and leaves
  // the form empty; 5 stops just before the confirmation.
  for (const step of steps.slice(0, upTo)) await step()
}

/** The record page 2 (or 3) reads back; the passwords never travel in the route itself. */
const handed = (page: PageHarness): Record<string, unknown> => {
  // The pattern fails on a password key followed by a non-empty value, so `"password":""` is
  // allowed. A missing param counts as an empty text here.
  expect(page.top.query.param ?? '').not.toMatch(/"password2?":"[^"]/)
  return recordFromParam(page.top.query.param)
}

describe('shop basics: checks', () => {
  it('shows the header and every row; the logo place starts with its placeholder and the region row blank', async () => {
    const page = await open()
    expect(page.text()).toContain('请提交店铺相关材料')
    expect(page.text()).toContain('店铺名称和主营类目一经确定,后期无法进行修改')
    expect(preview(page, 'com_logo')).toBe(LOGO_PLACEHOLDER)
    expect(page.find('[data-testid="region-row"] .frow__text')?.textContent).toBe('')
  })

  // The form has the phone above the region, but the checks ask for the region first, so one and
  // two finished steps stop at the same text. The last two rows fill everything and reach the
  // comparison, which is strict: 'Abc' and 'abc' differ.
  it.each([
    ['an empty form', 0, {}, '店铺名称不能为空'],
    ['a name only (the phone empty too)', 1, {}, '所在区域不能为空'],
    ['name and phone', 2, {}, '所在区域不能为空'],
    ['no address', 3, {}, '详细地址不能为空'],
    ['no password', 4, {}, '登录密码不能为空'],
    ['no confirmation', 5, {}, '确认登录密码不能为空'],
    ['two passwords that differ', 6, { password: 'lt2025', password2: 'lt2026' }, '两次输入的密码不一致'],
    ['passwords differing only in case', 6, { password: 'Abc', password2: 'abc' }, '两次输入的密码不一致'],
  ])('%s stops at "%s" for 1500 ms, without an icon', async (_case, upTo, values, text) => {
    const page = await open()
    await fill(page, upTo, values)
    await page.tapOn('[data-testid="next"]')
    // Comparing the whole list also proves that a single toast appeared, although several fields
    // may be empty at once.
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 1500 }])
    expect(page.stack.at(-1)).toBe('pages/member/shop-auth-1')
  })

  // The counterpart of the table above: with the region set, the phone is the next thing asked
  // for, ahead of the empty address and passwords.
  it('a region without a phone stops at the phone', async () => {
    const page = await open()
    await page.type('请输入店铺名称', '寿光绿田农资店')
    await pickRegion(page, SHOUGUANG)
    await page.tapOn('[data-testid="next"]')
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['店铺电话不能为空'])
  })
})

describe('shop basics: the record handed to page 2', () => {
  it('a matching one-character password passes; all 32 keys go, the nine of this page filled, the town code left out', async () => {
    const page = await open()
    await fill(page, 6, { password: '1' })
    await page.tapOn('[data-testid="next"]')
    expect(page.platform.toasts).toEqual([])
    expect(page.stack).toEqual(['pages/member/index', 'pages/member/shop-auth-1', 'pages/member/shop-auth-2'])
    const record = handed(page)
    // Comparing arrays pins the order of the keys as well as their presence.
    expect(Object.keys(record)).toEqual([...RECORD_KEYS])
    expect(record).toMatchObject({
      com_name: '寿光绿田农资店',
      com_logo: '',
      com_tel: '0536-5201888',
      province_id: '370000',
      city_id: '370700',
      district_id: '370783',
      address: '孙家集街道三元朱村东 18 号',
      password: '1',
      password2: '1',
    })
    // `com_logo` is not in the excluded list, so it is checked to be '' along with the keys this
    // page doesn't write: an empty logo stops nothing.
    const rest = RECORD_KEYS.filter((key) => !['com_name', 'com_tel', 'province_id', 'city_id', 'district_id', 'address', 'password', 'password2'].includes(key))
    expect(rest.map((key) => record[key])).toEqual(rest.map(() => ''))
    // A town code would show up as nine digits in a row. The region codes have six and the phone's
    // hyphen leaves at most seven together, so neither trips the pattern.
    expect(JSON.stringify(record)).not.toMatch(/\d{9}/)
  })

  it('the region row shows all four levels', async () => {
    const page = await open()
    await pickRegion(page, SHOUGUANG)
    expect(page.find('[data-testid="region-row"] .frow__text')?.textContent).toBe('山东省-潍坊市-寿光市-孙家集街道')
  })

  // These characters have a meaning inside a route, so they survive only if the record is escaped.
  // The literal '%20' would turn into a space if the param were decoded once too often.
  it('texts with "&", "=", "?", "%" and spaces arrive unchanged', async () => {
    const page = await open()
    await fill(page, 6, { name: 'A&B=C?D%20 店', address: '100% 路 #3' })
    await page.tapOn('[data-testid="next"]')
    expect(handed(page)).toMatchObject({ com_name: 'A&B=C?D%20 店', address: '100% 路 #3' })
  })

  it('the logo shows at once and goes once uploaded; a refused upload keeps the earlier URL', async () => {
    namedUploads({ refused: ['second'] })
    const page = await open()
    await pickInto(page, 'com_logo', 'logo')
    expect(preview(page, 'com_logo')).toBe('blob:fake/logo')
    // The preview follows the picked file and the record follows the upload. After the refusal the
    // slot shows the second picture, while the record still carries the first one's URL, and no
    // toast says so.
    await pickInto(page, 'com_logo', 'second')
    expect(preview(page, 'com_logo')).toBe('blob:fake/second')
    expect(page.platform.toasts).toEqual([])
    await fill(page)
    await page.tapOn('[data-testid="next"]')
    expect(handed(page).com_logo).toBe(uploaded('logo'))
  })

  it('a logo still uploading at the tap goes as the earlier value', async () => {
    const held = namedUploads({ held: ['logo'] })
    const page = await open()
    await pickInto(page, 'com_logo', 'logo')
    await fill(page)
    await page.tapOn('[data-testid="next"]')
    expect(handed(page).com_logo).toBe('')
    // Lets the pending upload finish, so it isn't left hanging when the test ends.
    held[0].release()
  })

  it('back from page 2 the fields are as left; a changed name goes to a fresh page 2', async () => {
    const page = await open()
    await fill(page)
    await page.tapOn('[data-testid="next"]')
    // Kept to compare by identity later: the second tap must open a new page 2, not bring this one
    // back.
    const first = page.top
    navigateBack()
    await page.flush()
    expect(page.stack.at(-1)).toBe('pages/member/shop-auth-1')
    expect((page.find('input[placeholder="请输入店铺详细地址"]') as HTMLInputElement).value).toBe('孙家集街道三元朱村东 18 号')
    await page.type('请输入店铺名称', '绿田农资二店')
    await page.tapOn('[data-testid="next"]')
    expect(page.top).not.toBe(first)
    expect(handed(page).com_name).toBe('绿田农资二店')
    // Three entries mean the first page 2 left the stack on the way back and the new one took its
    // place.
    expect(page.stack).toHaveLength(3)
  })
})

describe('shop basics: passwords', () => {
  it('both start masked; each toggle shows its own input in plain text and back', async () => {
    const page = await open()
    const kind = (field: string) => (page.find(`[data-testid="${field}"]`) as HTMLInputElement).type
    expect([kind('password'), kind('password2')]).toEqual(['password', 'password'])
    await page.tapOn('[data-testid="password-toggle"]')
    expect([kind('password'), kind('password2')]).toEqual(['text', 'password'])
    await page.tapOn('[data-testid="password2-toggle"]')
    // Turning the first toggle back while the second stays on shows that the two don't share a
    // state.
    await page.tapOn('[data-testid="password-toggle"]')
    expect([kind('password'), kind('password2')]).toEqual(['password', 'text'])
  })
})
