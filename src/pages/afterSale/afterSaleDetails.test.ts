// The details of an after-sale request: its status, what was asked and the
// first goods line of its order.
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'

setupPageTests()
beforeAll(() => import('./afterSaleDetails.vue'))

const TOKEN = 'fake-token-1001-zhangjianguo'
/**
 * The id is a number here but passes through the address, and this page sends it on as the text
 * '6001'.
 */
const open = (id = 6001) => openPage(`/pages/afterSale/afterSaleDetails?id=${id}`, { user: 1001 })

describe('after-sale details', () => {
  it('reads the request by its id and shows its status, the request and the first goods line', async () => {
    const page = await open()
    expect(page.requests('/order/shouhouShow').map((r) => [r.body, r.headers.authentication])).toEqual([[{ id: '6001' }, TOKEN]])
    expect(page.find('[data-testid="details-status"]')!.textContent).toBe('售后已退款')
    expect(page.find('[data-testid="aftersale-goods"]')!.textContent).toMatch(/复合肥 45% 50kg\s*规格：.*\/袋\s*类别：复合肥\s*x1/)
    // The stored reason is a number; the page shows the reason's text for it. The three labels and
    // their values have to follow one another in this order.
    expect(page.find('[data-testid="details-request"]')!.textContent).toMatch(/申请原因卖家发错货\/少货\s*申请数量1\s*问题描述订的是 50kg 装，收到的是 40kg 装。/)
  })

  it('shows the first of several goods lines only', async () => {
    // Replaced before opening, because the request is read as the page opens. The reply holds the
    // order's goods and the request side by side under `info`.
    override('/order/shouhouShow', () => ok({ info: {
      goods: [
        { goods_id: 1, goods_name: '甲', goods_litpic: '', goods_guigesm: '1kg', danwei: '袋', goods_nums: 2, catname: '杀虫剂' },
        { goods_id: 2, goods_name: '乙', goods_litpic: '', goods_guigesm: '2kg', danwei: '袋', goods_nums: 3, catname: '杀菌剂' },
      ],
      shouhou: { status: 2, tui_nums: 1, yuanyin: 1, note: '破了', imgs: ['http://x/1.jpg', 'http://x/2.jpg'], order_nums: 2 },
    } }))
    // The id is arbitrary, as the replacement answers whatever is asked.
    const page = await open(9)
    expect(page.findAll('[data-testid="aftersale-goods"]').map((el) => el.querySelector('.as-goods__name')!.textContent)).toEqual(['甲'])
    // Status 2 is drawn as "售后处理中", and reason 1 below as "产品与描述不符", so reasons count from 1.
    expect(page.find('[data-testid="details-status"]')!.textContent).toBe('售后处理中')
    expect(page.find('[data-testid="details-request"]')!.textContent).toContain('产品与描述不符')
    page.findAll('[data-testid="details-picture"]')[1].click()
    // The whole list of pictures goes to the preview, with the tapped one given by its index from
    // 0.
    expect(page.platform.previews).toEqual([{ urls: ['http://x/1.jpg', 'http://x/2.jpg'], current: 1 }])
  })

  it.each([
    ['a refusal', () => refuse('售后申请不存在')],
    ['no reply', () => HttpResponse.error()],
    ['data without the request', () => ok('')],
  ])('shows nothing on %s, without a word', async (_name, reply) => {
    override('/order/shouhouShow', reply)
    const page = await open()
    // Even a refusal that brings a text stays silent here, whereas the list shows such a text as a
    // toast.
    expect(page.platform.toasts).toEqual([])
    expect(page.find('[data-testid="aftersale-goods"]')).toBeNull()
    expect(page.find('[data-testid="details-request"]')).toBeNull()
    // A failed read must also end the loading placeholder, or the page would seem to wait forever.
    expect(page.find('[data-testid="details-loading"]')).toBeNull()
  })
})
