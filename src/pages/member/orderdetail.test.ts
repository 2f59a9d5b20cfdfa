/*
 * Opens the order detail page against a fake service and checks what it shows while loading, after
 * a good read and after a failed one, then its copies, service sheet, phone call, and the cancel
 * and remind buttons. `line` and `order` build the data that `answerOrder` serves, while `held`
 * keeps a reply back so a test can look at the page in between. Overrides of the two reads must be
 * set before `openPage`, because the page sends them as it opens. The last block calls
 * `contactsReply` directly, without a page.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { openPage, override, setupPageTests } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { backPress } from '@/platform/navigation'
import type { Reply } from '@/platform/http'
import { contactsReply } from './orderdetail'

setupPageTests()
beforeAll(() => import('./orderdetail.vue'))

// The sample grower's orders: 502 awaits payment (status 1), 501 awaits shipment (status 4).
const UNPAID = 'M20250302093000456'
const PAID = 'M20250301101500123'
const detailOf = (cartno: string) => `/pages/member/orderdetail?cartno=${cartno}`
const TOKEN = 'fake-token-1001-zhangjianguo'

/** An order as `/order/read` sends it. */
function order(status: number | string, lines = [line(1, '寿光蔬菜农资店', '35.00', '0')], extra: Record<string, unknown> = {}) {
  // The order's own amounts, 99.00 and 12, differ from those of its default line, 35.00 and 0. A
  // page that took them from the order instead of the first line would fail the amount checks.
  // `extra` is spread last, so it can replace any field above, such as `id` or `orderno`.
  return {
    id: 77, cartno: 'M20250310080000111', orderno: 'DD20250310080000111', molds: 'mall', type: 0, status,
    addtime: '2025-03-10 08:00:00', goods_id: 3, goods_nums: 2, all_price: '99.00', yunfei: '12',
    user_addr_id: 1, user_name: '张建国', user_phone: '13806361234', user_dizhi: '山东省-潍坊市-寿光市-圣城街道 农圣街 88 号',
    goods_info: lines, ...extra,
  }
}

function line(id: number, shop: string, amount: string, freight: string) {
  // The names and the picture follow from `id`: 2 gives 商品2 and 规格2. Price and quantity are the
  // same for each line, so only the shop, the amount and the freight tell how the page treats
  // several lines.
  return {
    id, goods_id: id, goods_name: `商品${id}`, goods_litpic: `https://img.example.com/${id}.png`, guige_name: `规格${id}`,
    goods_price: '17.50', goods_nums: 2, gs_name: shop, com_name: shop, zuixiao: 1, yunfei: freight, all_price: amount,
  }
}

function answerOrder(...orders: ReturnType<typeof order>[]): void {
  // The service sends a list even for one order, so the arguments go out as an array in `info`.
  override('/order/read', () => ok({ info: orders }))
}

/** A reply the test lets out when it wants. */
function held(reply: () => Response): { release(): void; resolver: () => Promise<Response> } {
  let release = () => {}
  const gate = new Promise<void>((resolve) => {
    release = resolve
  })
  return {
    release: () => release(),
    // Each request waits on the same gate. Once `release` has run the gate stays open, so a later
    // request is answered without waiting.
    resolver: async () => {
      await gate
      return reply()
    },
  }
}

/**
 * Null means there is no status element, as during loading; an empty string means the element is
 * there without text, as after a failed read. The tests rely on this difference, so the two must
 * not be merged.
 */
const statusText = (page: Awaited<ReturnType<typeof openPage>>) => page.find('[data-testid="status-text"]')?.textContent ?? null
const barButtons = (page: Awaited<ReturnType<typeof openPage>>) =>
  page.findAll('[data-testid="bar"] button').map((button) => button.textContent?.trim())

describe('order detail: load', () => {
  it('sends the order read and the settings read at once, each with the token, before either answers', async () => {
    // Both replies are held, so the page opens with both reads pending. Were one sent only after
    // the other's answer, the list of requests below would hold a single entry.
    const orderRead = held(() => ok({ info: [order(4)] }))
    const settingsRead = held(() => ok({ pttel: '4008006677', wxkefu: 'tillora_kefu', erweima: 'https://img.example.com/qr.png' }))
    override('/order/read', orderRead.resolver)
    override('/help/getGlobaInfo', settingsRead.resolver)
    const page = await openPage(detailOf(PAID), { user: 1001 })

    const sent = page.requests().map((entry) => [entry.action, entry.body, entry.headers.authentication])
    // Sorted by action, because the rule is that both are sent, not which goes first.
    expect(sent.sort((a, b) => String(a[0]).localeCompare(String(b[0])))).toEqual([
      ['/help/getGlobaInfo', { type: 'pttel,wxkefu,erweima' }, TOKEN],
      ['/order/read', { cartno: PAID }, TOKEN],
    ])
    // placeholders where the order goes, no status and no button yet
    expect(page.find('[data-testid="receiver"] .van-skeleton')).not.toBeNull()
    expect(page.find('[data-testid="goods"] .van-skeleton')).not.toBeNull()
    expect(statusText(page)).toBeNull()
    expect(barButtons(page)).toEqual([])

    // The settings are let out first and alone, to show that they do not end the placeholders;
    // only the order's answer does.
    settingsRead.release()
    await page.flush()
    expect(page.find('[data-testid="receiver"] .van-skeleton')).not.toBeNull()
    orderRead.release()
    await page.flush()
    expect(page.find('.van-skeleton')).toBeNull()
    expect(statusText(page)).toBe('待发货')
  })

  it('shows the order: header, receiver, the line, the amounts and the order information', async () => {
    const page = await openPage(detailOf(PAID), { user: 1001 })
    expect(page.requests('/order/read')).toHaveLength(1)
    expect(statusText(page)).toBe('待发货')
    const text = page.text()
    expect(text).toContain('订单详情')
    // Whitespace is removed before comparing, so the caption of the copy button, 复制, stands
    // directly between the phone number and the address.
    expect(page.find('[data-testid="receiver"]')?.textContent?.replace(/\s+/g, '')).toBe('张建国13806361234复制山东省-潍坊市-寿光市-圣城街道农圣街88号蔬菜大棚区3排')
    expect(page.findAll('[data-testid="line"]')).toHaveLength(1)
    // The price may be any amount, but the quantity must be 10.
    expect(page.find('[data-testid="line"]')?.textContent).toMatch(/规格:.+¥\d+(\.\d+)? X 10/)
    expect(page.find('[data-testid="paid"]')?.textContent).toBe('¥35.00')
    expect(page.find('[data-testid="goods-amount"]')?.textContent).toBe('¥35.00')
    expect(page.find('[data-testid="ordersn"]')?.textContent).toBe('DD20250301101500123')
    // Checks only the form of the time, not its value.
    expect(page.find('[data-testid="addtime"]')?.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(barButtons(page)).toEqual(['提醒发货'])
  })

  // Cancelling is offered for 1 and 2, reminding for 4, and the other statuses leave the bar
  // empty. The text '2' must act like the number 2, and a status outside the known range, 10,
  // gives an empty header instead of an error.
  it.each([
    [0, '已取消', []],
    [1, '未付款', ['取消订单']],
    [2, '待支付', ['取消订单']],
    [3, '等合拼人', []],
    [4, '待发货', ['提醒发货']],
    [5, '待收货', []],
    [6, '待评论', []],
    [7, '已评论', []],
    [8, '退款申请', []],
    [9, '退款完成', []],
    ['2', '待支付', ['取消订单']],
    [10, '', []],
  ])('status %s: header "%s", bar %j', async (status, header, bar) => {
    answerOrder(order(status))
    const page = await openPage(detailOf('M20250310080000111'), { user: 1001 })
    expect(statusText(page)).toBe(header)
    expect(barButtons(page)).toEqual(bar)
  })

  it('shows every line of a two-line order, with the shop and the amounts of the first line', async () => {
    // Nothing is summed: adding the lines would give 115.00 and a freight of 16, and the order
    // itself says 99.00 and 12, yet the page must show 35.00 and 6 from the first line.
    answerOrder(order(5, [line(1, '寿光蔬菜农资店', '35.00', '6'), line(2, '青州种苗站', '80.00', '10')]))
    const page = await openPage(detailOf('M20250310080000111'), { user: 1001 })
    expect(page.findAll('[data-testid="line"]').map((block) => block.textContent?.replace(/\s+/g, ''))).toEqual([
      '商品1规格:规格1¥17.50X2',
      '商品2规格:规格2¥17.50X2',
    ])
    expect(page.find('[data-testid="shop"]')?.textContent?.trim()).toBe('寿光蔬菜农资店')
    expect(page.find('[data-testid="yunfei"]')?.textContent).toBe('¥6')
    expect(page.find('[data-testid="goods-amount"]')?.textContent).toBe('¥35.00')
    expect(page.find('[data-testid="paid"]')?.textContent).toBe('¥35.00')
  })

  it('shows only the first of several orders under one order number', async () => {
    // Passing undefined keeps the default line while `extra` sets the ids. The statuses differ
    // too, so the header shows which of the two orders was taken.
    answerOrder(order(2, undefined, { id: 1, orderno: 'DD-FIRST' }), order(4, undefined, { id: 2, orderno: 'DD-SECOND' }))
    const page = await openPage(detailOf('M20250310080000111'), { user: 1001 })
    expect(page.find('[data-testid="ordersn"]')?.textContent).toBe('DD-FIRST')
    expect(page.text()).not.toContain('DD-SECOND')
    expect(statusText(page)).toBe('待支付')
  })

  // Besides a refusal and a lost connection, the table has successes without a usable order:
  // `info` that is no list, an empty list and null data. They must end the same way, without an
  // exception.
  it.each([
    ['a refusal', () => refuse('订单不存在')],
    ['a transport failure', () => HttpResponse.error()],
    ['no order list', () => ok({ info: 'none' })],
    ['an empty order list', () => ok({ info: [] })],
    ['success without data', () => ok(null)],
  ])('after %s of the order read the page stays empty and says nothing', async (_name, reply) => {
    override('/order/read', reply)
    const page = await openPage(detailOf(PAID), { user: 1001 })
    expect(page.find('.van-skeleton')).toBeNull()
    // Empty rather than null: the placeholders are gone and the header is drawn, only without
    // text.
    expect(statusText(page)).toBe('')
    expect(barButtons(page)).toEqual([])
    expect(page.findAll('[data-testid="line"]')).toEqual([])
    expect(page.find('[data-testid="paid"]')?.textContent).toBe('')
    expect(page.find('[data-testid="ordersn"]')?.textContent).toBe('')
    expect(page.platform.toasts).toEqual([])
  })

  it('shows an order without lines with an empty shop line and empty amounts', async () => {
    // An explicit empty list is not undefined, so the default line does not step in. The bar
    // depends on the status alone, which is why 取消订单 still appears while shop and amounts stay
    // empty.
    answerOrder(order(2, []))
    const page = await openPage(detailOf('M20250310080000111'), { user: 1001 })
    expect(page.find('[data-testid="shop"]')?.textContent?.trim()).toBe('')
    expect(page.find('[data-testid="yunfei"]')?.textContent).toBe('')
    expect(page.find('[data-testid="paid"]')?.textContent).toBe('')
    expect(barButtons(page)).toEqual(['取消订单'])
  })

  it('sends the stored token as it finds it: no login guard', async () => {
    // Opened without a user. The page must neither move to the login page nor hold back its two
    // reads.
    const page = await openPage(detailOf(PAID))
    expect(page.stack).toEqual(['pages/member/orderdetail'])
    expect(page.requests('/order/read')).toHaveLength(1)
    expect(page.requests('/help/getGlobaInfo')).toHaveLength(1)
    expect(page.platform.toasts).toEqual([])
  })

  it('goes back one page with the back arrow and with the title', async () => {
    for (const control of ['arrow', 'title']) {
      // Each control gets a freshly opened page, since going back with the first one leaves the
      // page.
      const page = await openPage(detailOf(PAID), { user: 1001, below: ['/pages/goods/service'] })
      if (control === 'arrow') await page.tapOn('[data-testid="nav-back"]')
      else await page.tap('订单详情')
      expect(page.stack).toEqual(['pages/goods/service'])
    }
  })
})

describe('order detail: copies, the service sheet and the call', () => {
  it('copies exactly the mobile number, the order number and the WeChat id', async () => {
    const page = await openPage(detailOf(PAID), { user: 1001 })
    await page.tapOn('[data-testid="copy-mobile"]')
    expect(page.platform.clipboard).toBe('13806361234')
    await page.tapOn('[data-testid="copy-ordersn"]')
    expect(page.platform.clipboard).toBe('DD20250301101500123')
    await page.tap('联系客服')
    await page.tapOn('[data-testid="sheet-wechat"] .sheet__copy')
    expect(page.platform.clipboard).toBe('tillora_kefu')
    expect(page.platform.toasts).toEqual([])
  })

  it('opens the service sheet with the settings, and closes it by its close mark or the back key', async () => {
    const page = await openPage(detailOf(PAID), { user: 1001 })
    // Looked up in the document on each call, because the element may not exist before the sheet
    // is first opened.
    const sheet = () => document.querySelector<HTMLElement>('[data-testid="sheet-wechat"]')
    // A closed sheet can stay in the document with its popup hidden, so being present is not
    // enough: the popup around it must not have `display: none`.
    const open = () => !!sheet() && sheet()!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
    expect(open()).toBe(false)
    await page.tap('联系客服')
    expect(open()).toBe(true)
    expect(sheet()!.textContent).toContain('Tillora微信客服')
    expect(sheet()!.textContent).toContain('微信号：tillora_kefu')
    expect(sheet()!.textContent).toContain('复制微信号添加好友')
    expect(sheet()!.querySelector('img')?.getAttribute('src')).toMatch(/kefu-qrcode\.png$/)
    await page.tapOn('[data-testid="sheet-wechat"] .sheet__close')
    expect(open()).toBe(false)

    await page.tap('联系客服')
    expect(open()).toBe(true)
    // The back key is used up by the open sheet: it closes the sheet, and the page stays on the
    // stack.
    backPress()
    await page.flush()
    expect(open()).toBe(false)
    expect(page.stack).toEqual(['pages/member/orderdetail'])
    // Opening the sheet twice reads no settings again; both times it shows what came with the page
    // load.
    expect(page.requests('/help/getGlobaInfo')).toHaveLength(1)
  })

  it('"拨打电话" dials the platform number at once, without a modal', async () => {
    const page = await openPage(detailOf(PAID), { user: 1001 })
    await page.tap('拨打电话')
    expect(page.platform.calls).toEqual(['4008006677'])
    expect(page.platform.modals).toEqual([])
  })

  // A refusal counts as usable when it carries a record, unlike with the order read. The other
  // cases show that a missing value becomes empty text, not a built-in number or id.
  it.each([
    ['a refusal that carries the settings', '4008001234', 'tillora_vip', () => refuse('部分配置缺失', 400, { data: { pttel: '4008001234', wxkefu: 'tillora_vip' } })],
    ['a refusal without data', '', '', () => refuse('参数错误')],
    ['settings that are no record', '', '', () => ok(['4008006677'])],
    ['settings without pttel', '', 'tillora_kefu', () => ok({ wxkefu: 'tillora_kefu' })],
    ['a transport failure', '', '', () => HttpResponse.error()],
  ])('after %s: dials "%s", the sheet shows "%s"', async (_name, dialled, wxkefu, reply) => {
    override('/help/getGlobaInfo', reply)
    const page = await openPage(detailOf(PAID), { user: 1001 })
    await page.tap('拨打电话')
    // With an empty number the tap must place no call at all, not a call to an empty string.
    expect(page.platform.calls).toEqual(dialled ? [dialled] : [])
    await page.tap('联系客服')
    // The blank and 复制 after the id fix where it ends. With an empty id the text must be 微信号： 复制,
    // so a leftover or default id would not match.
    expect(document.querySelector('[data-testid="sheet-wechat"]')?.textContent).toContain(`微信号：${wxkefu} 复制`)
    expect(page.platform.toasts).toEqual([])
  })
})

describe('order detail: the bar', () => {
  it('cancels after "警告" / "确认取消此订单" with the order id, toasts, and keeps the header and the bar as loaded', async () => {
    const page = await openPage(detailOf(UNPAID), { user: 1001 })
    expect(statusText(page)).toBe('未付款')
    await page.tap('取消订单')
    // The test sets no answer for the modal, yet the request below goes out: the harness confirms
    // unless told otherwise.
    expect(page.platform.modals.map((modal) => [modal.options.title, modal.options.content, modal.options.showCancel])).toEqual([
      ['警告', '确认取消此订单', true],
    ])
    expect(page.requests('/order/quxiaoOrder').map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{ id: 502 }, TOKEN]])
    expect(page.platform.toasts).toEqual([{ title: '取消订单成功', icon: 'success', duration: 3000 }])
    expect(statusText(page)).toBe('未付款')
    expect(barButtons(page)).toEqual(['取消订单'])
    // The order is not read again after the cancel, which is why header and bar still show the
    // loaded state.
    expect(page.requests('/order/read')).toHaveLength(1)
  })

  it('a cancel of a "待支付" order leaves "待支付"', async () => {
    answerOrder(order(2))
    // Order 77 comes from `order`, so its cancel gets a reply set by hand as well.
    override('/order/quxiaoOrder', () => ok(null))
    const page = await openPage(detailOf('M20250310080000111'), { user: 1001 })
    await page.tap('取消订单')
    expect(page.requests('/order/quxiaoOrder')[0].body).toEqual({ id: 77 })
    expect(page.platform.toasts.map((t) => t.title)).toEqual(['取消订单成功'])
    expect(statusText(page)).toBe('待支付')
  })

  it.each([
    ['the modal is cancelled', 'cancel' as const, () => ok(null), 0],
    ['the service refuses', 'confirm' as const, () => refuse('订单状态不允许取消'), 1],
    ['no reply comes', 'confirm' as const, () => HttpResponse.error(), 1],
  ])('shows nothing when %s', async (_name, answer, reply, sent) => {
    override('/order/quxiaoOrder', reply)
    // The answer is set on the fake platform as the page opens, before the tap raises the modal.
    const page = await openPage(detailOf(UNPAID), { user: 1001, platform: (fake) => fake.answerModal(answer) })
    await page.tap('取消订单')
    // The toasts are empty in all three cases, so this count tells them apart: 0 when the modal
    // was cancelled, 1 when the request went out and failed.
    expect(page.requests('/order/quxiaoOrder')).toHaveLength(sent)
    expect(page.platform.toasts).toEqual([])
    expect(statusText(page)).toBe('未付款')
  })

  it('reminds after "提示" / "确认提醒发货" with the id of the order shown, and toasts "提醒成功"', async () => {
    const page = await openPage(detailOf(PAID), { user: 1001 })
    await page.tap('提醒发货')
    expect(page.platform.modals.map((modal) => [modal.options.title, modal.options.content])).toEqual([['提示', '确认提醒发货']])
    // The address holds only the order number; the id 501 has to come from the order that was
    // loaded.
    expect(page.requests('/order/tixingFahuo').map((entry) => [entry.body, entry.headers.authentication])).toEqual([[{ id: 501 }, TOKEN]])
    expect(page.platform.toasts).toEqual([{ title: '提醒成功', icon: 'success', duration: 3000 }])
    expect(statusText(page)).toBe('待发货')
  })

  it.each([
    ['the service refuses', () => refuse('今日已提醒')],
    ['no reply comes', () => HttpResponse.error()],
  ])('a reminder shows nothing when %s', async (_name, reply) => {
    override('/order/tixingFahuo', reply)
    const page = await openPage(detailOf(PAID), { user: 1001 })
    await page.tap('提醒发货')
    expect(page.requests('/order/tixingFahuo')).toHaveLength(1)
    expect(page.platform.toasts).toEqual([])
  })

  it.each([
    ['取消订单', UNPAID, '/order/quxiaoOrder'],
    ['提醒发货', PAID, '/order/tixingFahuo'],
  ])('a second confirmed "%s" while the first runs sends nothing', async (button, cartno, actionPath) => {
    const answer = held(() => ok(null))
    override(actionPath as `/${string}`, answer.resolver)
    const page = await openPage(detailOf(cartno), { user: 1001 })
    // Both taps are confirmed while the reply is held, so the second meets a request still
    // running. It must be dropped, not queued: after the release there is one toast, not two.
    await page.tap(button)
    await page.tap(button)
    expect(page.requests(actionPath)).toHaveLength(1)
    answer.release()
    await page.flush()
    expect(page.platform.toasts).toHaveLength(1)
  })
})

describe('order detail rules', () => {
  // Starts from a refusal without data, so each case names only what differs. The cast lets a case
  // carry data of the wrong shape, such as a number or a plain text.
  const reply = (fields: Partial<Reply<Record<string, string>>>) =>
    ({ ok: false, code: 400, message: '', data: null, ...fields }) as Reply<Record<string, string>>

  // The code does not decide, the record does: with code 400 a record is still taken, the number 2
  // becomes '2' and the missing `erweima` becomes empty text. A transport failure is turned down
  // even though data is present.
  it.each([
    ['code 200 with the three keys', reply({ ok: true, code: 200, data: { pttel: '1', wxkefu: 'w', erweima: 'q' } }), { pttel: '1', wxkefu: 'w', erweima: 'q' }],
    ['another code with a record', reply({ data: { pttel: 2, wxkefu: 'w' } }), { pttel: '2', wxkefu: 'w', erweima: '' }],
    ['another code without a record', reply({ data: 'x' }), null],
    ['no reply', reply({ code: 0, failure: 'transport', data: { pttel: '1' } }), null],
  ])('takes the contacts of %s', (_name, given, contacts) => {
    const read = contactsReply(given)
    // A read that is not ok is turned into null, so one column of the table covers both outcomes.
    expect(read.ok ? read.data : null).toEqual(contacts)
  })
})
