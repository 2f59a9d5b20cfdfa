// The change of an after-sale request: the request read back into the form,
// the quantity's bounds, the reason sheet's title and the change as sent.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { imageurl } from '@/settings'

setupPageTests()
// The list is loaded too, since it lies below the form and is where a successful change returns
// to.
beforeAll(() => Promise.all([import('./afterSaleEdit.vue'), import('./afterSale.vue')]))

const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * Request 6004 is the default: two claimed out of four bought, with one picture, which leaves room
 * to move the quantity both ways and to add pictures.
 */
const open = (id = 6004, options: Parameters<typeof openPage>[1] = {}) =>
  openPage(`/pages/afterSale/afterSaleEdit?id=${id}`, { user: 1001, below: ['/pages/afterSale/afterSale'], ...options })
const quantity = (page: PageHarness) => page.find('[data-testid="quantity"]')!.textContent
/**
 * Waits for one tap to finish before making the next, so that a tap acts on the quantity the last
 * one left.
 */
const tapTimes = async (page: PageHarness, testid: string, times: number) => {
  for (let i = 0; i < times; i++) await page.tapOn(`[data-testid="${testid}"]`)
}

describe('after-sale change', () => {
  it('reads the request into the form: goods line, quantity, reason, description and pictures', async () => {
    const page = await open()
    // The id is sent as a number here, while the details page sends the same kind of id as text.
    expect(page.requests('/order/shouhouShow').map((r) => [r.body, r.headers.authentication])).toEqual([[{ id: 6004 }, TOKEN]])
    expect(page.find('[data-testid="aftersale-goods"]')!.textContent).toMatch(/多菌灵 50%可湿性粉剂.*申请数量：2/)
    expect(quantity(page)).toBe('2')
    expect(page.find('[data-testid="reason"]')!.textContent).toBe('包装出现破损/泄漏')
    expect((page.find('[data-testid="note"]') as HTMLTextAreaElement).value).toBe('两袋外包装破损，药粉漏出。')
    // The stored picture is drawn from its address on the service; a newly picked one has a local
    // blob address until it is uploaded.
    expect(page.findAll('[data-testid="picture"] img').map((img) => img.getAttribute('src'))).toEqual([`${imageurl}/uploads/aftersale/6004-1.jpg`])
  })

  it('keeps the quantity between 1 and the quantity bought on the order', async () => {
    const page = await open()
    await tapTimes(page, 'quantity-plus', 5)
    // Starting from 2, two taps reach the four bought and the other three change nothing.
    expect(quantity(page)).toBe('4')
    await tapTimes(page, 'quantity-minus', 6)
    // Three of the six taps go from 4 down to 1, the rest are held there. A change can't bring the
    // quantity to 0, as a new application can.
    expect(quantity(page)).toBe('1')
  })

  it('titles its reason sheet "申请修改" and sends the change with the kept and the new pictures; back after "申请成功"', async () => {
    const page = await open(6004, { timers: true })
    await page.tapOn('[data-testid="reason-row"]')
    expect(page.find('[data-testid="reason-sheet"]')!.textContent).toContain('申请修改')
    await page.tap('卖家发错货/少货')
    await page.tapOn('[data-testid="quantity-plus"]')
    page.platform.pickedImages = [{ blob: new Blob(['x'], { type: 'image/jpeg' }), url: 'blob:fake/x' }]
    await page.tapOn('[data-testid="picture-add"]')
    // The picture read back counts towards the limit of nine, so the picker offers 9 - 1 = 8.
    expect(page.platform.imageRequests.map((r) => r.count)).toEqual([8])
    await page.tapOn('[data-testid="submit"]')
    const sent = page.requests('/order/shouhouEdit')
    expect(sent.map((r) => r.headers.authentication)).toEqual([TOKEN])
    // The quantity went from 2 to 3 and the reason is the third in the sheet. The description
    // wasn't touched and is sent as it was read. The kept picture comes before the new one.
    expect(sent[0].body).toEqual({
      id: 6004, order_goodsids: 3, yuanyin: 3, tui_nums: 3, note: '两袋外包装破损，药粉漏出。',
      imgs: [`${imageurl}/uploads/aftersale/6004-1.jpg`, expect.stringMatching(/\/uploads\/files\/\d+\.jpg$/)],
    })
    // A change is identified by the request's own id; the order's id belongs to a new application.
    expect(sent[0].body).not.toHaveProperty('oid')
    expect(page.platform.toasts.at(-1)).toMatchObject({ title: '申请成功', icon: 'success', duration: 2000 })
    await page.advance(2000)
    expect(page.stack).toEqual(['pages/afterSale/afterSale'])
    // Checks the stored request too, so the change has been applied and not merely answered.
    expect(store.afterSales.find((r) => r.id === 6004)).toMatchObject({ yuanyin: 3, tui_nums: 3 })
  })

  it('a refused change says why and keeps the form', async () => {
    const page = await open()
    override('/order/shouhouEdit', () => refuse('该售后申请已结束，不能修改'))
    await page.tapOn('[data-testid="submit"]')
    expect(page.platform.toasts.map((t) => [t.title, t.icon])).toEqual([['该售后申请已结束，不能修改', 'none']])
    // The quantity is still the one read, so the refusal has not reset the form.
    expect(quantity(page)).toBe('2')
    expect(page.platform.loadingOpen).toBe(false)
  })

  it.each([
    ['a refusal', () => refuse('售后申请不存在')],
    ['no reply', () => HttpResponse.error()],
    ['data without the request', () => ok({})],
  ])('leaves the form at its defaults on %s, without a word', async (_name, reply) => {
    override('/order/shouhouShow', reply)
    const page = await open()
    expect(page.platform.toasts).toEqual([])
    // 1 is the form's starting quantity, where a successful read of 6004 gives 2.
    expect(quantity(page)).toBe('1')
    expect(page.find('[data-testid="reason"]')!.textContent).toBe('请选择申请原因')
    expect(page.findAll('[data-testid="picture"]')).toEqual([])
    expect(page.find('[data-testid="aftersale-loading"]')).toBeNull()
    // nothing read: "+" has no quantity bought to go up to
    await page.tapOn('[data-testid="quantity-plus"]')
    expect(quantity(page)).toBe('1')
  })

  it('holds the goods block\'s place while the request is read', async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    // Once released, the reply is a failure, so the placeholder has to go away on a read that
    // brings nothing as well.
    override('/order/shouhouShow', async () => (await gate, HttpResponse.error()))
    const page = await open()
    expect(page.find('[data-testid="aftersale-loading"]')).not.toBeNull()
    release()
    await page.flush()
    expect(page.find('[data-testid="aftersale-loading"]')).toBeNull()
  })
})
