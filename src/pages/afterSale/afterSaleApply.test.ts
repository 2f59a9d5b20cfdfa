// The after-sale application: the row handed over, the quantity, the reason
// sheet, the pictures and the request with its checks.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { fakePicture } from '@/platform/testing'
import { imageurl } from '@/settings'
import { withQuery } from '@/lib/query'

setupPageTests()
// The list page is loaded as well, because the tests place it below the form and a successful
// application goes back to it.
beforeAll(() => Promise.all([import('./afterSaleApply.vue'), import('./afterSale.vue')]))

const TOKEN = 'fake-token-1001-zhangjianguo'
const line = (goods_id: number, goods_nums: number, name = '昌乐西瓜 1个装') => ({
  goods_id, goods_litpic: `${imageurl}/uploads/sell/${goods_id}.jpg`, goods_name: name, goods_guigesm: '约8斤/个', danwei: '个',
  goods_price: '29.90', goods_nums, all_price: '29.90',
})
/** The sell order 511 as the list hands it over: two lines, the first one claimed. */
const ROW = { id: 511, orderno: 'DD20250222110000888', status: 0, goods: [line(2003, 1), line(2004, 1, '潍县萝卜 5斤装')] }
/**
 * Builds the address the way the list does, with the row as JSON in `order`, so the form is opened
 * through its real entrance.
 */
const urlOf = (row: unknown) => withQuery('/pages/afterSale/afterSaleApply', { order: JSON.stringify(row) })
/**
 * The options are spread last, so a test can replace the user or the pages below. `{ timers: true
 * }` adds to the defaults and leaves both in place.
 */
const open = (row: unknown = ROW, options: Parameters<typeof openPage>[1] = {}) =>
  openPage(urlOf(row), { user: 1001, below: ['/pages/afterSale/afterSale'], ...options })

const quantity = (page: PageHarness) => page.find('[data-testid="quantity"]')!.textContent
const toasts = (page: PageHarness) => page.platform.toasts.map((t) => [t.title, t.icon])

/**
 * Enters the reason and the description and touches neither quantity nor pictures. With the
 * quantity at its starting 1 the form can then be sent. The description field is found by its
 * placeholder.
 */
async function fill(page: PageHarness, reason = '产品拍错/效果不理想', note = '瓜瓤发白，不甜'): Promise<void> {
  await page.tapOn('[data-testid="reason-row"]')
  await page.tap(reason)
  await page.type('请描述申请售后的具体原因', note)
}

/**
 * The fake picker hands out whatever `pickedImages` holds when the add box is tapped, so the names
 * have to be set first. A name becomes both the picture's content and the end of its `blob:fake/`
 * address, which later checks use to tell pictures apart.
 */
async function pick(page: PageHarness, ...names: string[]): Promise<void> {
  page.platform.pickedImages = names.map((name) => fakePicture(name))
  await page.tapOn('[data-testid="picture-add"]')
}

describe('after-sale application', () => {
  it('shows the first goods line of the row with its price, quantity bought and quantity claimed', async () => {
    const page = await open()
    const goods = page.findAll('[data-testid="aftersale-goods"]')
    // The row has two goods lines, and the form deals with the first one alone.
    expect(goods).toHaveLength(1)
    expect(goods[0].textContent).toMatch(/昌乐西瓜 1个装\s*规格：约8斤\/个\/个\s*单价：29\.90\s*购买数量：1\s*申请数量：1/)
    expect(page.text()).toContain('产品因质量问题无法满足使用需求，可以在此点击申诉，建议您上传问题图片')
    expect(page.find('[data-testid="reason"]')!.textContent).toBe('请选择申请原因')
  })

  it('with one bought, "+" keeps 1, "-" goes to 0 and stays there, and sending stops at the quantity', async () => {
    const page = await open()
    await page.tapOn('[data-testid="quantity-plus"]')
    // The row says one was bought, so the upper bound is already reached.
    expect(quantity(page)).toBe('1')
    await page.tapOn('[data-testid="quantity-minus"]')
    await page.tapOn('[data-testid="quantity-minus"]')
    // Two taps take the quantity from 1 to 0 and then leave it there. The lower bound is 0 on this
    // form, while the form for changing a request stops at 1.
    expect(quantity(page)).toBe('0')
    // With reason and description given, the quantity is the one thing left that can stop the
    // sending.
    await fill(page)
    await page.tapOn('[data-testid="submit"]')
    expect(toasts(page)).toEqual([['请选择要售后商品数量', 'none']])
    expect(page.requests('/order/shouhouOrder')).toEqual([])
  })

  it.each([
    ['no reason', async (page: PageHarness) => page.type('请描述申请售后的具体原因', '坏了'), '请选择申请原因'],
    ['no description', async (page: PageHarness) => (await page.tapOn('[data-testid="reason-row"]'), page.tap('其他')), '请填写售后具体信息'],
  ])('stops with %s', async (_name, enter, text) => {
    const page = await open()
    await enter(page)
    await page.tapOn('[data-testid="submit"]')
    expect(toasts(page)).toEqual([[text, 'none']])
    expect(page.requests('/order/shouhouOrder')).toEqual([])
  })

  it('sends the first line of the order with the fourth reason, a description of spaces and the pictures; back two seconds after "申请成功"', async () => {
    // The way back is delayed, so the test takes over the clock and moves it with `advance`.
    const page = await open(ROW, { timers: true })
    await page.tapOn('[data-testid="reason-row"]')
    expect(page.find('[data-testid="reason-sheet"]')!.textContent).toContain('申请原因')
    await page.tap('产品拍错/效果不理想')
    expect(page.find('[data-testid="reason"]')!.textContent).toBe('产品拍错/效果不理想')
    // Three spaces count as a description, and they are sent untrimmed.
    await page.type('请描述申请售后的具体原因', '   ')
    await pick(page, 'a', 'b')
    await page.tapOn('[data-testid="submit"]')
    // The second tap must not produce a second application.
    await page.tapOn('[data-testid="submit"]')
    const sent = page.requests('/order/shouhouOrder')
    expect(sent).toHaveLength(1)
    expect(sent[0].headers.authentication).toBe(TOKEN)
    // `oid` is the order's id and `order_goodsids` the goods id of its first line. The reason is
    // sent as its place in the sheet counted from 1, here 4, and the pictures as the addresses the
    // upload returned, not as local blob addresses.
    expect(sent[0].body).toEqual({
      oid: 511, order_goodsids: 2003, yuanyin: 4, tui_nums: 1, note: '   ',
      imgs: [expect.stringMatching(/^http.*\/uploads\/files\/\d+\.jpg$/), expect.stringMatching(/\/uploads\/files\/\d+\.jpg$/)],
    })
    // The uploads go out without the token that the application itself carries.
    expect(page.requests('/tongyong/upfiles').every((r) => r.headers.authentication === undefined)).toBe(true)
    expect(page.platform.toasts.at(-1)).toEqual({ title: '申请成功', icon: 'success', duration: 2000 })
    expect(page.platform.loadings.map((l) => l.title)).toContain('正在提交')
    expect(page.platform.loadingOpen).toBe(false)
    // 1900 ms is just short of the two seconds and the form must still be on top; the next 100 ms
    // complete them and lead back to the list.
    await page.advance(1900)
    expect(page.stack.at(-1)).toBe('pages/afterSale/afterSaleApply')
    await page.advance(100)
    expect(page.stack).toEqual(['pages/afterSale/afterSale'])
    expect(store.afterSales.at(-1)).toMatchObject({ oid: 511, goods_id: 2003, status: 1 })
  })

  it('a refusal says why and keeps everything entered; no reply closes the indicator without a word', async () => {
    const page = await open()
    await fill(page)
    // Replaced after filling in the form, so the refusal meets a request that has passed the
    // form's own checks.
    override('/order/shouhouOrder', () => refuse('该订单已有售后申请在处理中'))
    await page.tapOn('[data-testid="submit"]')
    expect(toasts(page)).toEqual([['该订单已有售后申请在处理中', 'none']])
    expect(page.find('[data-testid="reason"]')!.textContent).toBe('产品拍错/效果不理想')
    expect((page.find('[data-testid="note"]') as HTMLTextAreaElement).value).toBe('瓜瓤发白，不甜')
    override('/order/shouhouOrder', () => HttpResponse.error())
    await page.tapOn('[data-testid="submit"]')
    // The one toast is the earlier refusal; the unanswered request added none, but it still had to
    // close the indicator.
    expect(page.platform.toasts).toHaveLength(1)
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.stack.at(-1)).toBe('pages/afterSale/afterSaleApply')
  })

  it('with seven pictures the picker offers two more; with nine the add box is hidden', async () => {
    const page = await open()
    // Spreading the string gives seven pictures with one-letter names.
    await pick(page, ...'abcdefg')
    expect(page.findAll('[data-testid="picture"]')).toHaveLength(7)
    await pick(page, 'h', 'i')
    // The picker is offered what is left of nine: 9 at first, then 9 - 7 = 2.
    expect(page.platform.imageRequests.map((r) => r.count)).toEqual([9, 2])
    expect(page.findAll('[data-testid="picture"]')).toHaveLength(9)
    expect(page.find('[data-testid="picture-add"]')).toBeNull()
  })

  it('a refused upload says its "info" and leaves the form; the other pictures stay and are sent', async () => {
    const page = await open()
    override('/tongyong/upfiles', async ({ request }) => {
      // The uploaded content is the picture's name, so the handler can refuse "bad" alone and put
      // the name of the others into their addresses. That makes the order of the pictures sent
      // visible below.
      const name = await ((await request.formData()).get('Filedata') as Blob).text()
      return name === 'bad' ? refuse('', 400, { info: '图片格式不支持' }) : ok([`${imageurl}/uploads/files/${name}.jpg`])
    })
    await pick(page, 'one', 'bad', 'three')
    // Three pictures are uploaded under a single indicator.
    expect(page.platform.loadings.map((l) => l.title)).toEqual(['正在上传'])
    expect(page.platform.loadingOpen).toBe(false)
    expect(toasts(page)).toEqual([['图片格式不支持', 'none']])
    expect(page.findAll('[data-testid="picture"]')).toHaveLength(2)
    page.findAll('[data-testid="picture"] img')[1].click()
    // With "bad" gone, "three" has moved up to index 1. The preview uses the local addresses,
    // while the request below sends the uploaded ones, and both lists keep the same order.
    expect(page.platform.previews.at(-1)).toEqual({ urls: ['blob:fake/one', 'blob:fake/three'], current: 1 })
    await fill(page)
    await page.tapOn('[data-testid="submit"]')
    expect(page.requests('/order/shouhouOrder')[0].body).toMatchObject({
      imgs: [`${imageurl}/uploads/files/one.jpg`, `${imageurl}/uploads/files/three.jpg`],
    })
  })

  it('removing a picture sends the others; the close mark leaves the reason unchanged', async () => {
    const page = await open()
    await pick(page, 'p1', 'p2', 'p3')
    // Index 1 is the middle picture, so the first and the third remain.
    page.findAll('[data-testid="picture-remove"]')[1].click()
    await page.flush()
    await page.tapOn('[data-testid="reason-row"]')
    await page.tapOn('[data-testid="reason-close"]')
    expect(page.find('[data-testid="reason"]')!.textContent).toBe('请选择申请原因')
    await fill(page, '假冒品牌')
    await page.tapOn('[data-testid="submit"]')
    const imgs = page.requests('/order/shouhouOrder')[0].body.imgs as string[]
    expect(imgs).toHaveLength(2)
    // "假冒品牌" is sent as 5, the reason after the one sent as 4 above.
    expect(page.requests('/order/shouhouOrder')[0].body).toMatchObject({ yuanyin: 5 })
  })

  it('a row that is no JSON leaves the goods block empty and throws nothing', async () => {
    // The parameter decodes to `{broken`, which `JSON.parse` throws on, so the page has to catch
    // that itself. `urlOf` can't be used here, since it writes valid JSON.
    const page = await openPage('/pages/afterSale/afterSaleApply?order=%7Bbroken', { user: 1001 })
    expect(page.findAll('[data-testid="aftersale-goods"]')).toEqual([])
    expect(quantity(page)).toBe('1')
  })
})
