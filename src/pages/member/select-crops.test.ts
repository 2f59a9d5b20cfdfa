// The crop picker: the profile's crops and the tree, crops told apart by
// `cid`, only the selected group's crops, and "完成" once.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok } from '@fake/envelope'
import { CROP_TREE } from '@fake/cropTree'
import type { CropRecord } from '@/platform/events'
import { addCrop, mergeProfile, removeCrop } from './select-crops'

setupPageTests()
// The form and the authentication page are loaded as well, because the "完成" tests stack them below
// the picker.
beforeAll(() => Promise.all([import('./select-crops.vue'), import('./realname.vue'), import('./authentication.vue')]))

const PICKER = '/pages/member/select-crops'
const TOKEN = 'fake-token-1001-zhangjianguo'

/** The tree's answer for `pid`, as the service gives it. */
const level = (pid: unknown) =>
  Number(pid) === 0 ? CROP_TREE.map(({ cid, catname }) => ({ cid, catname })) : (CROP_TREE.find((g) => g.cid === Number(pid))?.child ?? [])

/** A gate a test opens when it wants the reply out. */
function gate(): { open(): void; wait: Promise<void> } {
  // The promise's executor runs at once, so the empty function is already replaced by the real
  // resolver when gate() returns. Once opened, the gate stays open: a later await on `wait` passes
  // straight through.
  let open = () => {}
  const wait = new Promise<void>((resolve) => (open = resolve))
  return { open: () => open(), wait }
}

/**
 * Gives the button labels inside one area. A missing area gives [] just like an empty one, so an
 * empty result doesn't prove that the area is there.
 */
const names = (page: PageHarness, testid: string) =>
  [...(page.find(`[data-testid="${testid}"]`)?.querySelectorAll('button') ?? [])].map((b) => b.textContent!.trim())
const chosen = (page: PageHarness) => names(page, 'chosen-crops')
const shown = (page: PageHarness) => names(page, 'group-crops')
const tabs = (page: PageHarness) => names(page, 'crop-groups')

/**
 * Looks for the button inside one area because the same crop can stand in two: 番茄 is a chosen tag
 * and also a crop of the 蔬菜 group. A name that isn't there throws, so a mistaken step can't pass
 * as a tap without effect.
 */
async function tapIn(page: PageHarness, testid: string, name: string) {
  const tag = [...page.find(`[data-testid="${testid}"]`)!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.trim() === name)
  if (!tag) throw new Error(`no ${name} in ${testid}`)
  tag.click()
  await page.flush()
}

/**
 * Hands back the element itself, so that a test can click it twice without a flush in between.
 */
const doneButton = () => [...document.querySelectorAll<HTMLElement>('.tl-bar__button')].find((b) => b.textContent?.trim() === '完成')!

describe('crop picker: loading', () => {
  it('asks for the profile and the groups together with the token, then the first group; the profile crops start the list', async () => {
    const page = await openPage(PICKER, { user: 1001 })
    const sent = page.requests().map((r) => [r.action, r.body, r.headers.authentication])
    // The profile and the groups are asked for side by side, so their order is left open. The
    // third request is compared exactly: its pid 1 is the first group's cid and can only be known
    // once the groups have arrived.
    expect(sent.slice(0, 2)).toEqual(expect.arrayContaining([
      ['/user/getMynongzuowu', {}, TOKEN],
      ['/quanzi/category', { pid: 0 }, TOKEN],
    ]))
    expect(sent.slice(2)).toEqual([['/quanzi/category', { pid: 1 }, TOKEN]])
    expect(chosen(page)).toEqual(['番茄', '黄瓜'])
    expect(tabs(page)).toEqual(['粮食作物', '蔬菜', '果树', '经济作物'])
    expect(page.find('.crops__group--on')?.textContent?.trim()).toBe('粮食作物')
    expect(shown(page)).toEqual(['小麦', '玉米', '水稻', '大豆', '马铃薯'])
    expect(page.text()).toContain('已选择的作物')
    expect(page.text()).toContain('点击标签删除, 点击标签添加')
  })

  it('an empty first level shows no tabs and asks for no crops; a group without crops shows none', async () => {
    // With no groups there is no first cid to ask for, so the count of one request shows that the
    // second level was never read.
    override('/quanzi/category', ({ body }) => ok(Number(body.pid) === 0 ? [] : level(body.pid)))
    const page = await openPage(PICKER, { user: 1001 })
    expect(tabs(page)).toEqual([])
    expect(shown(page)).toEqual([])
    expect(page.requests('/quanzi/category')).toHaveLength(1)

    // Replaces the answer for a second visit: one group at the first level, and an empty list for
    // its crops.
    override('/quanzi/category', ({ body }) => ok(Number(body.pid) === 0 ? [{ cid: 9, catname: '其他' }] : []))
    const other = await openPage(PICKER, { user: 1001 })
    expect(tabs(other)).toEqual(['其他'])
    expect(shown(other)).toEqual([])
  })

  it('logged out: "请先登录" for 3000 ms, the login page on top 2000 ms later, and the page still asks', async () => {
    const page = await openPage(PICKER, { timers: true })
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    // Sorted, because the order doesn't matter here. The category action appears twice: once for
    // the groups and once for the first group's crops.
    expect(page.requests().map((r) => r.action).sort()).toEqual(['/quanzi/category', '/quanzi/category', '/user/getMynongzuowu'])
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/member/select-crops', 'pages/user/login'])
  })
})

describe('crop picker: choosing', () => {
  it('a tree crop is added once, whether tapped twice or already on the profile; a chosen tag goes on a tap', async () => {
    const page = await openPage(PICKER, { user: 1001 })
    await tapIn(page, 'crop-groups', '蔬菜')
    // The profile already holds 番茄 as record 100101 with cid 21, while the tree's entry has no
    // record id. Only the comparison by cid keeps it from being listed twice.
    await tapIn(page, 'group-crops', '番茄')
    await tapIn(page, 'group-crops', '辣椒')
    await tapIn(page, 'group-crops', '辣椒')
    expect(chosen(page)).toEqual(['番茄', '黄瓜', '辣椒'])
    // Leaves the group and comes back, so the next tap on 辣椒 comes after the group's crops were
    // switched; it still must not add a second tag.
    await tapIn(page, 'crop-groups', '粮食作物')
    await tapIn(page, 'crop-groups', '蔬菜')
    await tapIn(page, 'group-crops', '辣椒')
    expect(chosen(page)).toEqual(['番茄', '黄瓜', '辣椒'])
    await tapIn(page, 'chosen-crops', '黄瓜')
    expect(chosen(page)).toEqual(['番茄', '辣椒'])
  })

  it('shows only the selected group\'s crops: a late reply for a group tapped before is dropped', async () => {
    const first = gate()
    // Holds back the reply for pid 1 alone, the group selected on opening. The other requests are
    // answered at once, so 果树, though tapped later, gets its crops first.
    override('/quanzi/category', async ({ body }) => {
      if (Number(body.pid) === 1) await first.wait
      return ok(level(body.pid))
    })
    const page = await openPage(PICKER, { user: 1001 })
    await tapIn(page, 'crop-groups', '果树')
    expect(shown(page)).toEqual(['苹果', '梨', '葡萄', '桃', '柑橘'])
    first.open()
    await page.flush()
    // The same expectation as before the gate opened: the late crops of 粮食作物 must neither replace
    // nor join those of 果树.
    expect(shown(page)).toEqual(['苹果', '梨', '葡萄', '桃', '柑橘'])
    expect(page.find('.crops__group--on')?.textContent?.trim()).toBe('果树')
  })

  it('crops tapped before the profile arrives are kept after the profile\'s, each once', async () => {
    const profile = gate()
    // The profile is held until two crops have been tapped. Its 小麦 carries a record id, which the
    // one tapped in the tree lacks, so the two can only be matched by cid.
    override('/user/getMynongzuowu', async () => {
      await profile.wait
      return ok([{ id: 7, cid: 22, catname: '黄瓜' }, { id: 8, cid: 11, catname: '小麦' }])
    })
    const page = await openPage(PICKER, { user: 1001 })
    await tapIn(page, 'group-crops', '玉米')
    await tapIn(page, 'group-crops', '小麦')
    expect(chosen(page)).toEqual(['玉米', '小麦'])
    profile.open()
    await page.flush()
    // The merge starts with the profile's 黄瓜 and 小麦, then goes through the tapped 玉米 and 小麦. 玉米 is
    // new and goes to the end; 小麦 is already held and is skipped. The order of tapping therefore
    // gives way to the profile's order.
    expect(chosen(page)).toEqual(['黄瓜', '小麦', '玉米'])
  })

  // The second row compares cid 1 with cid '1'. Both become the string "1", so the crop counts as
  // present and the list keeps its one entry. The third shows that a new cid goes to the end.
  it.each([
    [[], { cid: 1, catname: 'a' }, ['a']],
    [[{ cid: 1, catname: 'a' }], { cid: '1', catname: 'a' }, ['a']],
    [[{ id: 5, cid: 1, catname: 'a' }], { cid: 2, catname: 'b' }, ['a', 'b']],
  ] as [CropRecord[], CropRecord, string[]][])('addCrop(%j, %j) holds %j', (list, crop, expected) => {
    expect(addCrop(list, crop).map((c) => c.catname)).toEqual(expected)
  })

  it('removeCrop and mergeProfile tell crops apart by cid, not by record id', () => {
    const profile = [{ id: 5, cid: 1, catname: 'a' }, { id: 6, cid: 2, catname: 'b' }]
    // The crop to remove is given by its cid alone, as a string, and still matches the record
    // whose cid is the number 2.
    expect(removeCrop(profile, { cid: '2' })).toEqual([profile[0]])
    // Of the two picked crops, cid 3 is appended and cid 1 is dropped, since the profile's record
    // 5 has it; that record stays in the list with its id.
    expect(mergeProfile(profile, [{ cid: 3, catname: 'c' }, { cid: 1, catname: 'a' }])).toEqual([...profile, { cid: 3, catname: 'c' }])
  })
})

describe('crop picker: "完成"', () => {
  it('emits SelectCrop with the list in order and goes back; the form below takes it', async () => {
    const page = await openPage(PICKER, { user: 1001, below: ['/pages/member/authentication', '/pages/member/realname'] })
    await tapIn(page, 'crop-groups', '果树')
    await tapIn(page, 'group-crops', '苹果')
    await page.tap('完成')
    // Crops from the profile keep their record id in the payload, while the one from the tree has
    // only cid and catname. Whoever listens for SelectCrop can't count on an id.
    expect(page.platform.events).toEqual([
      { name: 'SelectCrop', payload: [{ id: 100101, cid: 21, catname: '番茄' }, { id: 100102, cid: 22, catname: '黄瓜' }, { cid: 31, catname: '苹果' }] },
    ])
    expect(page.stack).toEqual(['pages/member/authentication', 'pages/member/realname'])
    // The trailing blank belongs to the text: the form puts one after each name, the last
    // included.
    expect(page.find('[data-testid="crops-row"] .frow__text')?.textContent).toBe('番茄 黄瓜 苹果 ')
  })

  it('a double tap emits once and goes back once, keeping the opener', async () => {
    const page = await openPage(PICKER, { user: 1001, below: ['/pages/member/authentication', '/pages/member/realname'] })
    const button = doneButton()
    // Both clicks run before the page can render again, so a button disabled by the first click
    // would not yet stop the second; the handler has to refuse it. A second way back would also
    // take the form off the stack and leave only the authentication page.
    button.click()
    button.click()
    await page.flush()
    expect(page.platform.events).toHaveLength(1)
    expect(page.stack).toEqual(['pages/member/authentication', 'pages/member/realname'])
  })

  // The two rows reach an empty list by different ways: user 1002 starts with none, and user 1001
  // has both profile crops removed by taps.
  it.each([
    ['a user without profile crops', 1002, []],
    ['every tag removed', 1001, ['番茄', '黄瓜']],
  ])('with %s says "请选择作物" (no icon, 2000 ms), emits nothing and stays', async (_case, user, remove) => {
    const page = await openPage(PICKER, { user, below: ['/pages/member/realname'] })
    for (const name of remove) await tapIn(page, 'chosen-crops', name)
    expect(chosen(page)).toEqual([])
    await page.tap('完成')
    expect(page.platform.toasts).toEqual([{ title: '请选择作物', icon: 'none', duration: 2000 }])
    // No event may go out here, because the form replaces its crops with whatever SelectCrop
    // brings, and an empty list would wipe an earlier choice.
    expect(page.platform.events).toEqual([])
    expect(page.stack).toEqual(['pages/member/realname', 'pages/member/select-crops'])
  })
})
