// The expert application: region, crops from the chooser through `zuowu`,
// work and education lines with their month order, and the submission.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse, delay } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { pickRegion } from '../../../test/region'
import { ok, refuse } from '@fake/envelope'
import { loadDivisions, loadTowns } from '@/components/region'
import { setRequestTimeout } from '@/platform/http'
import { navigateBack } from '@/platform/navigation'
import { applicationBody, endProblem, monthText, monthTime, regionText, storedCrops, withEnd, withStart, emptySpan } from './expertApp'

setupPageTests()
// The region data is loaded here as well, so that the picker can already offer divisions and towns
// when the submission test picks its region.
beforeAll(() => Promise.all([import('./expertApp.vue'), import('./setzuowu.vue'), import('./expertDui.vue'), loadDivisions(), loadTowns('37')]))

const FORM = '/pages/expertApp/expertApp'
const CHOOSER = 'pages/expertApp/setzuowu'
const TOKEN = 'fake-token-1001-zhangjianguo'

/**
 * Opens the form logged in with the member page below it. The options are spread last, so a test
 * can add storage or timers, or replace the user.
 */
const open = (options: Parameters<typeof openPage>[1] = {}) => openPage(FORM, { user: 1001, below: ['/pages/member/index'], ...options })
const toasts = (page: PageHarness) => page.platform.toasts.map((t) => [t.title, t.icon, t.duration])
const value = (page: PageHarness, testid: string) => (page.find(`[data-testid="${testid}"]`) as HTMLInputElement).value
const sent = (page: PageHarness) => page.requests('/user/zhuanjiaAuth').map((r) => r.body)
/**
 * Searches the whole document, so it also finds popups and pickers wherever they are rendered.
 * Elements that are hidden but still in the document count too.
 */
const all = (testid: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${testid}"]`)]
/**
 * Compares the whole trimmed text, so a name that merely contains the wanted one does not match.
 */
const named = (testid: string, name: string) => all(testid).find((el) => el.textContent!.trim() === name)!

/** Picks a month in the open month picker by its year and month texts and confirms. */
async function pickMonth(page: PageHarness, button: 'history-start' | 'history-end', year: string, month: string) {
  // More than one history popup can be in the document, so the one whose wrapper is not hidden is
  // taken.
  const sheet = all('history-popup').find((el) => el.closest<HTMLElement>('.van-popup')!.style.display !== 'none')!
  sheet.querySelector<HTMLElement>(`[data-testid="${button}"]`)!.click()
  await page.flush()
  const picker = document.querySelector('[data-testid="month-picker"]')!
  // The first column holds the years and the second the months.
  const [years, months] = picker.querySelectorAll('.van-picker-column')
  for (const [column, text] of [[years, year], [months, month]] as const) {
    const item = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent!.trim() === text)
    // Names the missing text; without this the click below would fail on undefined and not tell
    // which column or value was wrong.
    if (!item) throw new Error(`no ${text} in the month picker`)
    item.click()
    await page.flush()
  }
  // The month counts only once the picker is confirmed; ticking the columns alone does not set it.
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await page.flush()
}

async function typeIn(page: PageHarness, placeholder: string, text: string) {
  // Takes the first input with this placeholder in the document. Setting `value` from code fires
  // no event, so the `input` event is dispatched by hand for the form to notice the text.
  const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await page.flush()
}

/** Opens the chooser, ticks crops by group and name, confirms. */
async function chooseCrops(page: PageHarness, picks: [group: string, crop: string][]) {
  await page.tapOn('[data-testid="crops-row"]')
  for (const [group, crop] of picks) {
    // The flush after the group tap lets its crops render before a crop is looked up by name.
    named('crop-group', group).click()
    await page.flush()
    named('crop-option', crop).click()
    await page.flush()
  }
  await page.tapOn('[data-testid="crops-done"]')
}

describe('expert application: rules', () => {
  it.each([
    ['山东省-潍坊市-寿光市-孙家集街道', '山东省 潍坊市 寿光市 孙家集街道'],
    ['北京市', '北京市'],
  ])('a region labelled %s reads %s', (label, shown) => {
    // The hyphens between the parts become spaces; a label of a single part has none and stays as
    // it is.
    expect(regionText({ label, value: [0, 0, 0, 0], provinceCode: '', cityCode: '', areaCode: '', townCode: '' })).toBe(shown)
  })

  // The end may equal the start but not lie before it. The last row catches a comparison by month
  // number alone: 12 is above 1, yet 2018-12 lies before 2019-01.
  it.each([
    ['the same month', '2019-07', '2019-07', ''],
    ['a later month', '2019-07', '2020-01', ''],
    ['a month before', '2019-07', '2019-06', '结束日期不得小于开始日期'],
    ['a year before', '2019-01', '2018-12', '结束日期不得小于开始日期'],
  ])('an end in %s of the start: "%s"', (_case, start, end, stop) => {
    expect(endProblem(monthTime(start), end)).toBe(stop)
    const span = withEnd(withStart(emptySpan(), start), end)
    // A refused end is not stored, so an empty span keeps its empty end. An accepted one is stored
    // in the form that `monthText` gives.
    expect(span.end).toBe(stop ? '' : monthText(end))
  })

  // The order is checked only when an end is set. Without a start any end passes, and `withStart`
  // does not look at the end again, so a start in 2012.05 can stand beside an end in 2010.03.
  it('an end before any start passes, and a later start does not undo the end', () => {
    const span = withStart(withEnd(emptySpan(), '2010-03'), '2012-05')
    expect(span).toMatchObject({ start: '2012.05', end: '2010.03' })
  })

  // An empty list must stay a list and not turn into `null`: confirming the chooser without crops
  // is a valid choice that empties the field. Anything that is not a list reads as `null`.
  it.each([
    [['番茄', '黄瓜'], ['番茄', '黄瓜']],
    [[], []],
    ['番茄', null],
    [null, null],
    [undefined, null],
  ])('stored crops %j read as %j', (stored, names) => {
    expect(storedCrops(stored)).toEqual(names)
  })

  it('leaves the county code out until a region is confirmed', () => {
    const body = applicationBody({ region: null, address: '', crops: [], work: [], education: [] })
    expect(body).toEqual({ shanchang: [], address: '', gongzuo: [], jiaoyu: [] })
    // `toEqual` treats a key set to undefined like a missing one, so the `in` check is needed to
    // prove that the key is really left out.
    expect('areaid' in body).toBe(false)
  })
})

describe('expert application: crops', () => {
  it('removes an earlier choice at load, then shows the chosen names joined by ","', async () => {
    // The storage holds a choice from before this visit. The form must drop it at load, or it
    // would appear as if it had been chosen now.
    const page = await open({ storage: { zuowu: ['苹果'] } })
    expect(value(page, 'crops-text')).toBe('')
    expect(page.stored('zuowu')).toBe('')
    await chooseCrops(page, [['蔬菜', '番茄'], ['蔬菜', '黄瓜'], ['粮食作物', '小麦']])
    expect(page.stack.at(-1)).toBe('pages/expertApp/expertApp')
    // group order first, then crop order within the group
    expect(value(page, 'crops-text')).toBe('小麦,番茄,黄瓜')
  })

  it('each visit to the chooser starts unmarked; an empty confirm empties the field', async () => {
    const page = await open()
    await chooseCrops(page, [['蔬菜', '番茄']])
    // The second visit is confirmed without a tap, so the new choice is an empty list and replaces
    // "番茄"; earlier crops are not merged in.
    await page.tapOn('[data-testid="crops-row"]')
    expect(all('chosen-crop')).toEqual([])
    expect(all('crop-option').filter((el) => el.classList.contains('crops__tag--on'))).toEqual([])
    await page.tapOn('[data-testid="crops-done"]')
    expect(value(page, 'crops-text')).toBe('')
  })

  it('leaving the chooser by the back arrow keeps the earlier crops', async () => {
    const page = await open()
    await chooseCrops(page, [['蔬菜', '番茄']])
    await page.tapOn('[data-testid="crops-row"]')
    named('crop-group', '蔬菜').click()
    await page.flush()
    named('crop-option', '黄瓜').click()
    await page.flush()
    // Leaves without the confirm button, so the mark on "黄瓜" is not handed over and the form keeps
    // what it had.
    navigateBack()
    await page.flush()
    expect(value(page, 'crops-text')).toBe('番茄')
  })

  it('a tap on a chosen tag unmarks it; the chooser reads the tree under "正在加载" with the token', async () => {
    const page = await open()
    await page.tapOn('[data-testid="crops-row"]')
    expect(page.stack.at(-1)).toBe(CHOOSER)
    // The indicator was shown once and is closed again by the time the tree stands.
    expect(page.platform.loadings.map((l) => [l.title, l.open])).toEqual([['正在加载', false]])
    expect(page.requests('/quanzi/categoryAll').map((r) => [r.body, r.headers.authentication])).toEqual([[{}, TOKEN]])
    named('crop-group', '蔬菜').click()
    await page.flush()
    // Two clicks without a flush between them: the second must add to the first and not overwrite
    // it.
    named('crop-option', '番茄').click()
    named('crop-option', '黄瓜').click()
    await page.flush()
    expect(all('chosen-crop').map((el) => el.textContent!.trim())).toEqual(['番茄', '黄瓜'])
    all('chosen-crop')[0].click()
    await page.flush()
    expect(all('chosen-crop').map((el) => el.textContent!.trim())).toEqual(['黄瓜'])
    await page.tapOn('[data-testid="crops-done"]')
    expect(value(page, 'crops-text')).toBe('黄瓜')
  })

  it('a refused tree says its message without an icon and leaves the lists empty', async () => {
    override('/quanzi/categoryAll', () => refuse('作物加载失败'))
    const page = await open()
    await page.tapOn('[data-testid="crops-row"]')
    expect(toasts(page)).toEqual([['作物加载失败', 'none', 3000]])
    expect(all('crop-group')).toEqual([])
    expect(page.platform.loadings.every((l) => !l.open)).toBe(true)
  })

  it('shows a placeholder while the tree is read, and nothing but a closed indicator when no reply comes', async () => {
    // The request gives up after 30 ms while the reply takes 60, so the page never gets an answer.
    // The later wait of 80 ms lasts beyond both.
    setRequestTimeout(30)
    override('/quanzi/categoryAll', async () => {
      await delay(60)
      return HttpResponse.json({})
    })
    const page = await open()
    await page.tapOn('[data-testid="crops-row"]')
    // Checked right after the tap, before the timeout can strike.
    expect(page.find('[data-testid="crops-loading"]')).not.toBeNull()
    await new Promise((resolve) => setTimeout(resolve, 80))
    await page.flush()
    expect(page.platform.toasts).toEqual([])
    expect(page.platform.loadings.every((l) => !l.open)).toBe(true)
  })
})

describe('expert application: history lines', () => {
  it('adds work and education lines as typed, with their months', async () => {
    const page = await open()
    await page.tapOn('[data-testid="add-work"]')
    await typeIn(page, '请输入公司名称', '寿光农技站')
    await typeIn(page, '请输入所在职位', '农艺师')
    await pickMonth(page, 'history-start', '2015', '03')
    await pickMonth(page, 'history-end', '2015', '03')
    await page.tapOn('[data-testid="history-confirm"]')
    // All white space is removed before the comparison. The line shows position, months and
    // company in that order, and a start and end in the same month are accepted.
    expect(all('work-entry').map((el) => el.textContent!.replace(/\s+/g, ''))).toEqual(['农艺师2015.03-2015.03寿光农技站'])

    await page.tapOn('[data-testid="add-education"]')
    await typeIn(page, '请输入毕业院校', '山东农业大学')
    await typeIn(page, '请输入所学专业', '植物保护')
    await typeIn(page, '请输入学历', '本科')
    await pickMonth(page, 'history-start', '2008', '09')
    await pickMonth(page, 'history-end', '2012', '06')
    // The work popup's button may still be in the document, so the last one, that of the education
    // popup, is clicked.
    const confirms = all('history-confirm')
    confirms[confirms.length - 1].click()
    await page.flush()
    // White space is reduced to single blanks here, not removed, so the blanks around the hyphen
    // are part of the check.
    expect(all('education-entry').map((el) => el.textContent!.replace(/\s+/g, ' ').trim())).toEqual(['山东农业大学2008.09 - 2012.06植物保护本科'])
    expect(page.platform.toasts).toEqual([])
  })

  // The first pair, 2015.01 to 2016.01, is valid. Moving the start to 2016.03 leaves the end
  // alone. The new end 2016.02 is then refused, so the line is sent with the start 2016.03 and the
  // earlier end 2016.01.
  it('an end a month before the start says so and keeps the earlier end', async () => {
    const page = await open()
    await page.tapOn('[data-testid="add-work"]')
    await pickMonth(page, 'history-start', '2015', '01')
    await pickMonth(page, 'history-end', '2016', '01')
    await pickMonth(page, 'history-start', '2016', '03')
    await pickMonth(page, 'history-end', '2016', '02')
    expect(toasts(page)).toEqual([['结束日期不得小于开始日期', 'none', 3000]])
    await page.tapOn('[data-testid="history-confirm"]')
    await page.tapOn('[data-testid="apply-submit"]')
    expect(sent(page)[0].gongzuo).toEqual([{ gongsi: '', zhiwei: '', start: '2016.03', end: '2016.01' }])
  })
})

describe('expert application: submission', () => {
  it('sends everything under "正在加载", says the reply, and gives way to the confirmation 1000 ms later', async () => {
    // The toast expected below is the message of this reply, not a text of the page.
    override('/user/zhuanjiaAuth', () => ok(null, { message: '提交成功，请等待审核' }))
    const page = await open({ timers: true })
    await pickRegion(page, ['山东省', '潍坊市', '寿光市', '孙家集街道'])
    expect(value(page, 'region-text')).toBe('山东省 潍坊市 寿光市 孙家集街道')
    await page.type('请输入详情地址', '三元朱村 5 号')
    await chooseCrops(page, [['蔬菜', '番茄']])
    await page.tapOn('[data-testid="add-work"]')
    await page.tapOn('[data-testid="history-confirm"]')
    await page.tapOn('[data-testid="apply-submit"]')
    // The second tap comes while the first submission has already succeeded and the page is
    // waiting to move on. It must not send the application again.
    await page.tapOn('[data-testid="apply-submit"]')
    const [request, ...more] = page.requests('/user/zhuanjiaAuth')
    expect(more).toEqual([])
    expect(request.headers.authentication).toBe(TOKEN)
    // The region goes out as its county code alone; neither the names nor the picked town are in
    // the body. A work line confirmed without any input is sent with empty texts.
    expect(request.body).toEqual({
      shanchang: ['番茄'],
      areaid: '370783',
      address: '三元朱村 5 号',
      gongzuo: [{ gongsi: '', zhiwei: '', start: '', end: '' }],
      jiaoyu: [],
    })
    // the chooser's read, then the submission's
    expect(page.platform.loadings.map((l) => [l.title, l.open])).toEqual([['正在加载', false], ['正在加载', false]])
    // A success toast has its own icon and 1500 ms, where the refusals here have no icon and 3000
    // ms. The page moves on after 1000 ms, before that time is over.
    expect(toasts(page)).toEqual([['提交成功，请等待审核', 'success', 1500]])
    await page.advance(999)
    expect(page.stack.at(-1)).toBe('pages/expertApp/expertApp')
    await page.advance(1)
    // The confirmation takes the place of the form, so going back from it leads to the member page
    // and not to a form already sent.
    expect(page.stack).toEqual(['pages/member/index', 'pages/expertApp/expertDui'])
    expect(page.text()).toContain('个人信息提交成功')
    expect(page.text()).toContain('平台将在2个工作日内完成审核 请耐心等待')
  })

  // The form does not check its fields before sending; the complaint about the region comes from
  // the service. The clock is then moved well past the 1000 ms after which a success would leave
  // the form.
  it('with nothing filled still sends, and the service message shows without an icon; the form stays', async () => {
    const page = await open({ timers: true })
    await page.tapOn('[data-testid="apply-submit"]')
    expect(sent(page)).toEqual([{ shanchang: [], address: '', gongzuo: [], jiaoyu: [] }])
    expect(toasts(page)).toEqual([['请选择所在地区', 'none', 3000]])
    await page.advance(2000)
    expect(page.stack.at(-1)).toBe('pages/expertApp/expertApp')
  })

  it('without a reply closes the indicator and says nothing; a second try goes out', async () => {
    override('/user/zhuanjiaAuth', () => HttpResponse.error())
    const page = await open()
    await page.type('请输入详情地址', '三元朱村')
    await page.tapOn('[data-testid="apply-submit"]')
    expect(page.platform.toasts).toEqual([])
    expect(page.platform.loadings.every((l) => !l.open)).toBe(true)
    // A failed try must release the block on repeated sending. The same address in both bodies
    // shows that the form also keeps what was typed.
    await page.tapOn('[data-testid="apply-submit"]')
    expect(sent(page).map((body) => body.address)).toEqual(['三元朱村', '三元朱村'])
  })
})
