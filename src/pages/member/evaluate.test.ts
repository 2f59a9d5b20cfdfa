// The evaluation form: the product head by order kind, the ratings and the
// checks, the tags, the pictures and the evaluation as sent.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { fakePicture } from '@/platform/testing'
import { imageurl } from '@/settings'
import { evaluationStop, toggleTag } from './evaluate'

setupPageTests()
// Both page components are loaded before the first test, so importing them is not part of what a
// test waits for. The order list is needed too, because it lies below the form in the stack.
beforeAll(() => Promise.all([import('./evaluate.vue'), import('./myorderall.vue')]))

const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * The address carries the order's id, 503, and the product's id, 3. The sending test finds them
 * again as id '503' and goods_id '3', so the two must stay different to show a mix-up.
 */
const MALL = '/pages/member/evaluate?cartno=M20250220150000789&id=503&gid=3&molds=mall'
/**
 * The options are spread last, so a test can replace the user or the pages below. The page below
 * gives the form somewhere to return to after sending.
 */
const open = (url = MALL, options: Parameters<typeof openPage>[1] = {}) =>
  openPage(url, { user: 1001, below: ['/pages/member/myorderall'], ...options })
const toasts = (page: PageHarness) => page.platform.toasts.map((t) => [t.title, t.icon, t.duration])
const head = (page: PageHarness) => [
  page.find('[data-testid="head-title"]')!.textContent,
  page.find('[data-testid="head-attribute"]')!.textContent,
]

/**
 * Stars count from 1 and the items from 0, so 4 stars click the item at index 3. A count outside
 * the rendered stars finds no item and throws.
 */
async function rate(page: PageHarness, testid: string, stars: number): Promise<void> {
  page.findAll(`[data-testid="${testid}"] .van-rate__item`)[stars - 1].click()
  await page.flush()
}

/**
 * Logistics gets 4 and service 3, so a rating sent under the wrong one of these two names shows in
 * the request body.
 */
async function rateAll(page: PageHarness): Promise<void> {
  await rate(page, 'rate-all', 5)
  await rate(page, 'rate-logistics', 4)
  await rate(page, 'rate-service', 3)
  await rate(page, 'rate-quality', 5)
}

const write = (page: PageHarness, text: string) => page.type('宝贝满足您的期待吗?说说你的使用心得,分享给想买的他们吧', text)

/** Uploads answer with a URL named by the file's content. */
function namedUploads(): void {
  // The picture's text content serves as its name, so a picture 'a' comes back as
  // .../uploads/files/a.jpg and each URL can be traced to its picture. A name beginning with 'bad'
  // is refused instead, which lets one pick mix uploads that work and uploads that fail.
  override('/tongyong/upfiles', async ({ request }) => {
    const name = await ((await request.formData()).get('Filedata') as Blob).text()
    return name.startsWith('bad') ? refuse('', 400, { info: '图片上传失败' }) : ok([`${imageurl}/uploads/files/${name}.jpg`])
  })
}

/**
 * The pictures must be set before the tap, since the tap is what asks the platform for them.
 */
async function pick(page: PageHarness, ...names: string[]): Promise<void> {
  page.platform.pickedImages = names.map((name) => fakePicture(name))
  await page.tapOn('[data-testid="picture-add"]')
}

describe('evaluation: rules', () => {
  const none = { allnum: 0, logisticsnum: 0, servicenum: 0, qualitynum: 0 }
  // Each row repairs what stopped the row before it, so the table fixes the order of the checks:
  // the text is checked after the overall rating but before logistics. In the last row two spaces
  // pass, because only the empty string is refused, and a rating of 1 is enough.
  it.each([
    [none, '', '请为整体评价打分'],
    [{ ...none, allnum: 5 }, '', '评价内容不能为空'],
    [{ ...none, allnum: 5 }, '好', '请为物流服务打分'],
    [{ ...none, allnum: 5, logisticsnum: 1 }, '好', '请为服务态度打分'],
    [{ ...none, allnum: 5, logisticsnum: 1, servicenum: 2 }, '好', '请为产品质量打分'],
    [{ allnum: 1, logisticsnum: 1, servicenum: 1, qualitynum: 1 }, '  ', ''],
  ])('%j with "%s" stops at "%s"', (ratings, content, stop) => {
    expect(evaluationStop(ratings, content)).toBe(stop)
  })

  it('toggles a tag', () => {
    // A newly selected tag goes to the end, so [0] becomes [0, 2]. Tapping 0 again filters it out
    // and leaves [2].
    expect(toggleTag([0], 2)).toEqual([0, 2])
    expect(toggleTag([0, 2], 0)).toEqual([2])
  })
})

describe('evaluation: the product head', () => {
  it.each([
    ['mall', 3, '/mall/read', ['多菌灵 50%可湿性粉剂', expect.any(String)]],
    ['prodiy', 301, '/prodiy/read', ['寿光大棚专用番茄种苗（200株）', expect.stringContaining('200株')]],
    ['sell', 2003, '/sell/read', ['昌乐西瓜 1个装', '']],
  ])('reads a "%s" product with the token and shows its title and variant', async (molds, gid, action, shown) => {
    const page = await open(`/pages/member/evaluate?cartno=X&id=1&gid=${gid}&molds=${molds}`)
    // The comparison is strict about types: a prodiy product is asked for by the number 301, a
    // mall product by the string '3'. Comparing the whole list also proves that the product is
    // read once.
    expect(page.requests(action).map((r) => [r.body, r.headers.authentication])).toEqual([[{ id: molds === 'prodiy' ? gid : String(gid) }, TOKEN]])
    expect(head(page)).toEqual(shown)
    // The table's expect.any(String) would accept an empty variant too, so the mall product needs
    // this extra check.
    if (molds === 'mall') expect(head(page)[1]).not.toBe('')
  })

  it('reads nothing for another kind', async () => {
    const page = await open('/pages/member/evaluate?cartno=X&id=1&gid=1&molds=nongbi')
    expect(page.requests().filter((r) => r.action.endsWith('/read'))).toEqual([])
    // With no read to wait for, no reply could ever clear the placeholder, so it must not be there
    // from the start.
    expect(page.find('[data-testid="head-loading"]')).toBeNull()
  })

  it('a refused read says why for 5000 ms and the evaluation can still go; no reply says nothing', async () => {
    override('/mall/read', () => refuse('商品已下架'))
    const page = await open()
    expect(toasts(page)).toEqual([['商品已下架', 'none', 5000]])
    // The two head elements are still rendered after the refusal, with empty texts.
    expect(head(page)).toEqual(['', ''])
    await rateAll(page)
    await write(page, '好用')
    await page.tapOn('[data-testid="evaluate-submit"]')
    expect(page.requests('/order/comment')).toHaveLength(1)

    // The new override takes over from the refusal, and a second page is opened with it. That
    // page's toast list starts empty, so the refusal's toast does not count here.
    override('/mall/read', () => HttpResponse.error())
    const quiet = await open()
    expect(quiet.platform.toasts).toEqual([])
  })

  it('holds the head\'s place while the product is read', async () => {
    // A promise runs its executor at once, so release already holds the resolver when the override
    // is set. The read then hangs until the test calls it, which gives time to look at the
    // placeholder.
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    override('/mall/read', async () => (await gate, HttpResponse.error()))
    const page = await open()
    expect(page.find('[data-testid="head-loading"]')).not.toBeNull()
    release()
    await page.flush()
    expect(page.find('[data-testid="head-loading"]')).toBeNull()
  })
})

describe('evaluation: sending', () => {
  it('with every rating at 0 and no text says only "请为整体评价打分"; rating the overall star and writing stops at logistics', async () => {
    const page = await open()
    await page.tapOn('[data-testid="evaluate-submit"]')
    // Five checks would fail here, yet the list holds a single toast, because evaluationStop
    // returns at the first failure.
    expect(toasts(page)).toEqual([['请为整体评价打分', 'none', 3000]])
    await rate(page, 'rate-all', 4)
    await write(page, '效果不错')
    await page.tapOn('[data-testid="evaluate-submit"]')
    // The earlier toast stays in the list, so the newest one is taken from its end.
    expect(toasts(page).at(-1)).toEqual(['请为物流服务打分', 'none', 3000])
    expect(page.requests('/order/comment')).toEqual([])
  })

  it('sends the four ratings, the text and no pictures as an empty list, whatever the tags; once per tap; back half a second after "评论成功"', async () => {
    // Controlled timers let the test step up to the exact moment of the return.
    const page = await open(MALL, { timers: true })
    expect(page.findAll('.evaluate__tag--on').map((el) => el.textContent!.trim())).toEqual(['证件齐全（正品）'])
    // The form starts with tag 0 highlighted. Tapping tag 1 gives [0, 1], and tapping tag 0 then
    // leaves [1].
    await page.tap('性价比高')
    await page.tap('证件齐全（正品）')
    expect(page.findAll('.evaluate__tag--on').map((el) => el.textContent!.trim())).toEqual(['性价比高'])
    await rateAll(page)
    await write(page, '   ')
    await page.tapOn('[data-testid="evaluate-submit"]')
    // The second tap comes before the page has gone back. The single entry expected below proves
    // that it sends nothing.
    await page.tapOn('[data-testid="evaluate-submit"]')
    const sent = page.requests('/order/comment')
    // The ids stay strings, as they came from the address, and no field carries the tags. The
    // three spaces arrive untrimmed.
    expect(sent.map((r) => [r.body, r.headers.authentication])).toEqual([[
      { id: '503', goods_id: '3', molds: 'mall', zhengti_star: 5, wuliu_star: 4, fuwu_star: 3, zhiliang_star: 5, body: '   ', imgs: [], is_niming: 0 },
      TOKEN,
    ]])
    expect(page.platform.toasts.at(-1)).toMatchObject({ title: '评论成功', icon: 'success' })
    // At 499 ms the form is still on top and one more millisecond brings the return, which pins
    // the delay at 500 ms.
    await page.advance(499)
    expect(page.stack.at(-1)).toBe('pages/member/evaluate')
    await page.advance(1)
    expect(page.stack).toEqual(['pages/member/myorderall'])
    expect(store.comments[0]).toMatchObject({ aid: 3, oid: 503, body: '   ' })
    // The store keeps lists of orders, so they are flattened before order 503 is looked up. Status
    // 7 is what the fake service leaves on an evaluated order.
    expect([...store.orders.values()].flat().find((o) => o.id === 503)!.status).toBe(7)
  })

  it('"匿名" sends the evaluation anonymously', async () => {
    const page = await open()
    await page.tapOn('[data-testid="anonymous"]')
    await rateAll(page)
    await write(page, '好')
    await page.tapOn('[data-testid="evaluate-submit"]')
    expect(page.requests('/order/comment')[0].body).toMatchObject({ is_niming: 1 })
  })

  it('a refusal says why and keeps everything; no reply says nothing', async () => {
    const page = await open()
    await rateAll(page)
    await write(page, '好用')
    // The refusal is set after the form is filled, so the checks below can tell whether the text
    // and the stars survive it.
    override('/order/comment', () => refuse('您已评价过该商品'))
    await page.tapOn('[data-testid="evaluate-submit"]')
    expect(toasts(page)).toEqual([['您已评价过该商品', 'none', 3000]])
    expect((page.find('[data-testid="evaluate-text"]') as HTMLTextAreaElement).value).toBe('好用')
    expect(page.findAll('[data-testid="rate-all"] .van-rate__item[aria-checked="true"]')).toHaveLength(5)
    override('/order/comment', () => HttpResponse.error())
    await page.tapOn('[data-testid="evaluate-submit"]')
    // The one toast is still that of the refusal; the failed request added none.
    expect(page.platform.toasts).toHaveLength(1)
    expect(page.stack.at(-1)).toBe('pages/member/evaluate')
  })
})

describe('evaluation: pictures', () => {
  it('two picked pictures add two pictures and two URLs, each its own; the picker then offers one more, and with three the add box is gone', async () => {
    namedUploads()
    const page = await open()
    await pick(page, 'a', 'b')
    expect(page.findAll('[data-testid="picture"]')).toHaveLength(2)
    await pick(page, 'c')
    // The picker is offered what is left of MAX_PICTURES: 3 - 0 = 3 the first time, 3 - 2 = 1 the
    // second.
    expect(page.platform.imageRequests.map((r) => [r.count, r.sizeType])).toEqual([[3, ['original']], [1, ['original']]])
    expect(page.find('[data-testid="picture-add"]')).toBeNull()
    // Index 2 is the third picture, hence current: 2. The preview uses the local blob addresses,
    // not the uploaded URLs.
    page.findAll('[data-testid="picture"] img')[2].click()
    expect(page.platform.previews.at(-1)).toEqual({ urls: ['blob:fake/a', 'blob:fake/b', 'blob:fake/c'], current: 2 })
  })

  it('removing the second of three sends the first and the third, in order; a failed upload adds nothing and says nothing', async () => {
    namedUploads()
    const page = await open()
    // The refused upload lies in the middle, so 'one' and 'two' must close up without a gap.
    await pick(page, 'one', 'bad', 'two')
    expect(page.findAll('[data-testid="picture"]')).toHaveLength(2)
    expect(page.platform.toasts).toEqual([])
    await pick(page, 'three')
    // The pictures are now one, two, three, and index 1 removes 'two'. If pictures and URLs were
    // removed at different places, the list sent below would show it.
    page.findAll('[data-testid="picture-remove"]')[1].click()
    await page.flush()
    await rateAll(page)
    await write(page, '好')
    await page.tapOn('[data-testid="evaluate-submit"]')
    expect(page.requests('/order/comment')[0].body).toMatchObject({
      imgs: [`${imageurl}/uploads/files/one.jpg`, `${imageurl}/uploads/files/three.jpg`],
    })
  })

  it('waits for an upload still running, so the picture shown is sent', async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    override('/tongyong/upfiles', async () => (await gate, ok([`${imageurl}/uploads/files/late.jpg`])))
    const page = await open()
    await pick(page, 'late')
    await rateAll(page)
    await write(page, '好')
    // The upload is still held back, so this tap may only start the waiting. After the release the
    // request goes out without a second tap.
    await page.tapOn('[data-testid="evaluate-submit"]')
    expect(page.requests('/order/comment')).toEqual([])
    expect(page.platform.loadings.at(-1)).toMatchObject({ title: '正在上传', open: true })
    release()
    await page.flush()
    expect(page.requests('/order/comment')[0].body).toMatchObject({ imgs: [`${imageurl}/uploads/files/late.jpg`] })
    expect(page.platform.loadingOpen).toBe(false)
  })
})
