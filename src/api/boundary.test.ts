// What the cashier's, the checkout's, the address book's, the evaluations'
// and the help articles' actions give their pages: one type a field whatever
// the service sent.
import { describe, expect, it } from 'vitest'
import { override, setupPageTests } from '../../test/harness'
import { ok } from '@fake/envelope'
import { read, addOrderInfo, getComment } from './order'
import { addrList, forgetPassword, getAddr } from './user'
import { read as readArticle } from './help'
import { makePay } from './pay'
import { faDuanxin } from './duanxin'

setupPageTests()

describe('replies read at the boundary', () => {
  // A value that is no list reads as an empty list and still succeeds. Within a list, the null and
  // 'x' entries are dropped; toMatchObject compares array lengths, so a row kept by mistake would
  // fail here. In the surviving row id '7' becomes the number 7, while town_id 130102001 becomes
  // text.
  it.each([
    ['the empty text', '', []],
    ['a record', { id: 1 }, []],
    [
      'rows with numbers as text, null rows and missing fields',
      [null, { id: '7', name: 5, isdefault: 1, town_id: 130102001 }, 'x'],
      [{ id: 7, name: '5', phone: '', province_id: '', city_id: '', district_id: '', town_id: '130102001', areaname: '', address: '', zipcode: '', isdefault: '1' }],
    ],
  ])('the address list from %s', async (_name, data, rows) => {
    override('/user/addrList', () => ok(data))
    expect(await addrList()).toMatchObject({ ok: true, data: rows })
  })

  // The id becomes a number and the other fields text, with null and missing both read as ''. An
  // empty record still succeeds, with id 0, unlike the empty text, which the malformed cases below
  // refuse.
  it.each([
    [
      'numbers as text, a null field and missing fields',
      { id: '3', name: '李四', phone: 13900000000, town_id: 370783001, zipcode: null },
      { id: 3, name: '李四', phone: '13900000000', province_id: '', city_id: '', district_id: '', town_id: '370783001', areaname: '', address: '', zipcode: '', isdefault: '' },
    ],
    ['an empty record', {}, { id: 0, name: '', town_id: '', areaname: '' }],
  ])('one address from %s', async (_name, data, address) => {
    override('/user/getAddr', () => ok(data))
    expect(await getAddr({ id: 3 })).toMatchObject({ ok: true, data: address })
  })

  // Title and body come out as text: 13 gives '13', null gives ''.
  it.each([
    [{ title: '用户协议', body: '<p>第一条</p>', extra: 1 }, { title: '用户协议', body: '<p>第一条</p>' }],
    [{ title: 13, body: null }, { title: '13', body: '' }],
    [{}, { title: '', body: '' }],
  ])('a help article sent as %j reads as %j', async (data, article) => {
    override('/help/read', () => ok(data))
    const reply = await readArticle({ id: 13 })
    // toEqual, unlike toMatchObject, fails on an additional field, which proves that `extra` is
    // dropped. A failed reply yields false here and so cannot match the article.
    expect(reply.ok && reply.data).toEqual(article)
  })

  // The total is the service's own figure and is not recounted from the rows: '2' stays 2 though
  // one of three rows survives. A missing or empty total gives 0, and the empty text in place of
  // the whole record gives an empty page.
  it.each([
    [
      'rows that are no records and fields of other types',
      { total: '2', data: [null, 'x', { id: '4', username: 7, imgs: null }] },
      { total: 2, rows: [{ id: 4, faceimg: '', username: '7', addtime: '', body: '', imgs: '' }] },
    ],
    ['the empty text', '', { total: 0, rows: [] }],
    ['rows as the empty text', { total: 3, data: '' }, { total: 3, rows: [] }],
    ['no total', { data: [] }, { total: 0, rows: [] }],
    ['a total as the empty text and no rows', { total: '' }, { total: 0, rows: [] }],
    ['a total as text and no rows', { total: '7' }, { total: 7, rows: [] }],
    ['an empty record', {}, { total: 0, rows: [] }],
  ])('the evaluations from %s', async (_name, data, page) => {
    override('/order/getComment', () => ok(data))
    expect(await getComment({ id: 1, page: 1, size: 5, molds: 'mall' }, true)).toMatchObject({ ok: true, data: page })
  })

  // a code-200 reply with none of the shape asked for is no reply: the page keeps what it shows
  it.each([
    ['one address', '/user/getAddr', () => getAddr({ id: 1 }), ['', null, [{ id: 1 }], 5]],
    ['a help article', '/help/read', () => readArticle({ id: 13 }), ['', null, ['<p>x</p>'], '<p>x</p>']],
    ['the evaluations', '/order/getComment', () => getComment({ id: 1, page: 1, size: 5, molds: 'mall' }, true), [null, [{ id: 1 }], 5, 'x']],
  ] as const)('%s from data of another shape reads as no reply', async (_name, action, send, shapes) => {
    // Each shape replaces the reply set before it for the same action. The evaluations' shapes
    // leave out the empty text, because there it means an empty page.
    for (const data of shapes) {
      override(action, () => ok(data))
      expect(await send()).toMatchObject({ ok: false, failure: 'malformed' })
    }
  })

  // Unlike the single address, an order read accepts null data: `info` is then an empty list and
  // the reply still succeeds.
  it.each([
    ['no list', { info: '' }, []],
    ['no record', null, []],
  ])('an order read with %s holds no orders', async (_name, data, info) => {
    override('/order/read', () => ok(data))
    expect(await read({ cartno: 'M1' })).toMatchObject({ ok: true, data: { info } })
  })

  // The default for null depends on the field: yunfei gives '', while user_addr_id and a line's
  // zuixiao give '0'. The id turns into a number but amounts turn into text, 330 to '330', and the
  // null goods line is dropped.
  it('an order read gives each field one type, its lines read alike', async () => {
    override('/order/read', () =>
      ok({ info: [{ id: '502', all_price: 330, yunfei: null, user_addr_id: null, goods_info: [null, { goods_price: 165, zuixiao: null }] }] }),
    )
    const reply = await read({ cartno: 'M1' })
    expect(reply.ok && reply.data.info[0]).toMatchObject({
      id: 502,
      all_price: '330',
      yunfei: '',
      user_addr_id: '0',
      user_dizhi: '',
      goods_info: [{ goods_price: '165', zuixiao: '0', goods_name: '' }],
    })
  })

  // A missing total is null rather than '', so it stays distinct from a price sent as text; a
  // missing cartno is ''. Even the empty text counts as a successful edit.
  it.each([
    [{ all_price: 39.2, cartno: 'M2' }, { all_price: '39.2', cartno: 'M2' }],
    [{ cartno: 7 }, { all_price: null, cartno: '7' }],
    ['', { all_price: null, cartno: '' }],
  ])('an order edit answering %j gives %j', async (data, expected) => {
    override('/order/addOrderInfo', () => ok(data))
    expect(await addOrderInfo({ id: 1, nums: 2 })).toMatchObject({ ok: true, data: expected })
  })

  // A timestamp sent as a number stays a number. The null `sign` and the list in `info` are left
  // out altogether instead of being turned into ''.
  it('payment parameters keep the fields sent as text or number, and only those', async () => {
    override('/pay/makePay', () => ok({ appid: 'wx1', timestamp: 1741134600, sign: null, extra: 'x', info: ['no'] }))
    expect(await makePay({ cartno: 'M1', pay_type: 'wxpay' })).toMatchObject({ ok: true, data: { appid: 'wx1', timestamp: 1741134600 } })
    // toMatchObject lets additional keys pass, so the keys are compared separately to show that
    // nothing else came through.
    const reply = await makePay({ cartno: 'M1', pay_type: 'wxpay' })
    expect(reply.ok && Object.keys(reply.data)).toEqual(['appid', 'timestamp'])
  })

  // Data without a record still succeeds with an empty text, so `info` can be read without a null
  // check.
  it.each([
    [{ info: '已发送' }, '已发送'],
    [{ info: 5 }, '5'],
    [null, ''],
  ])('an SMS reply %j says %j', async (data, info) => {
    override('/duanxin/faDuanxin', () => ok(data))
    expect(await faDuanxin({ phone: '13800000000', type: 0 })).toMatchObject({ ok: true, data: { info } })
  })

  // Success alone does not mean a login: without a login record the reply is ok and its data null,
  // so a caller has to test the data before using the token.
  it.each([
    ['a login record', { authentication: 't1', id: 3 }, { authentication: 't1', id: 3 }],
    ['no login record', { info: '修改成功' }, null],
  ])('a password recovery with %s: code 200 either way, the record or null', async (_name, data, record) => {
    override('/user/forgetPassword', () => ok(data))
    expect(await forgetPassword({ phone: '13800000000', password: '123456', yzm: '1234' })).toMatchObject({ ok: true, data: record })
  })
})
