// The pest library's actions: the header each one carries, logged out and in,
// and the records its replies give when the service sends loose fields.
import { describe, expect, it } from 'vitest'
import { override, setupPageTests } from '../../test/harness'
import { ok } from '@fake/envelope'
import { requests } from '@fake/log'
import { installFakePlatform } from '@/platform/testing'
import { setUserinfo } from '@/platform/login'
import * as pests from './pests'

setupPageTests()

const TOKEN = 'tok-pests-1'
const NONE = 'none'
const WHEN_LOGGED_IN = 'when logged in'
const ALWAYS = 'always'

/**
 * Each row gives a label for the test title, a call with a valid body, and the mode that picks the
 * expected headers below. The label is not compared with the path requested, so a wrong one would
 * still pass.
 */
const actions: [string, () => Promise<unknown>, string][] = [
  ['/pests/categoryNums', () => pests.categoryNums(), NONE],
  ['/pests/category (the groups)', () => pests.category(), NONE],
  ['/pests/category (a node)', () => pests.categoryNode({ pid: '2' }), WHEN_LOGGED_IN],
  ['/pests/myDingyue', () => pests.myDingyue(), WHEN_LOGGED_IN],
  ['/pests/topDingyue', () => pests.topDingyue({ tid: 22 }), ALWAYS],
  ['/pests/dingyue', () => pests.dingyue({ tid: 21 }), ALWAYS],
  ['/pests/myDingyueDel', () => pests.myDingyueDel({ tid: 22 }), ALWAYS],
  ['/pests/pestsNums', () => pests.pestsNums({ pid: 1, tid: '21' }), NONE],
  ['/pests/pestsLiebiao', () => pests.pestsLiebiao({ pid: 1, tid: '21' }), ALWAYS],
  ['/pests/myShouchangNums', () => pests.myShouchangNums({ tid: '21' }), WHEN_LOGGED_IN],
  ['/pests/myShouchang', () => pests.myShouchang({ tid: 0 }), ALWAYS],
  ['/pests/shouchang', () => pests.shouchang({ aid: 5001 }), ALWAYS],
  ['/pests/myShouchangDel', () => pests.myShouchangDel({ ids: 5002 }), ALWAYS],
  ['/pests/read', () => pests.read({ id: '5001' }), NONE],
  ['/pests/peifangNums', () => pests.peifangNums({ id: '5001' }), ALWAYS],
  ['/pests/peifangList', () => pests.peifangList({ id: '5001', isbest: 0, page: 1, size: 15 }), ALWAYS],
  ['/pests/likePeifang', () => pests.likePeifang({ id: 6001 }), ALWAYS],
  ['/pests/caiPeifang', () => pests.caiPeifang({ id: 6013 }), ALWAYS],
]

describe('the header `authentication` of each action', () => {
  it.each(actions)('%s: %s', async (_action, call, mode) => {
    installFakePlatform()
    // The same action runs twice, before and after the login, and the order matters: the log is
    // destructured by position, so its first entry must be the logged-out request. This needs each
    // call to send exactly one request.
    await call()
    setUserinfo({ authentication: TOKEN, id: 1001 })
    await call()
    const [loggedOut, loggedIn] = requests().map((entry) => entry.headers)
    // Logged out, the first two modes look alike (no header at all); only the logged-in check
    // tells them apart. `toEqual` compares the whole headers object, so an additional header with
    // a defined value fails too.
    expect(loggedOut).toEqual(mode === ALWAYS ? { authentication: '' } : {})
    expect(loggedIn).toEqual(mode === NONE ? {} : { authentication: TOKEN })
  })
})

describe('replies read at the boundary', () => {
  it('a collected pest from loose fields, and no list as a malformed reply', async () => {
    // The `null` row is dropped because it is no record, '5002' and '2' become numbers, 7 becomes
    // '7', and the absent `litpic` and `imgs_nums` fall back to '' and 0.
    override('/pests/myShouchang', () => ok({ info: [null, { id: '5002', title: '番茄早疫病', yaoji_nums: '2', description: 7 }] }))
    // `toMatchObject` lets the row carry the unlisted `is_shouchang`, but still requires the array
    // to have exactly one element.
    expect(await pests.myShouchang({ tid: 0 })).toMatchObject({
      ok: true,
      data: [{ id: 5002, title: '番茄早疫病', litpic: '', yaoji_nums: 2, imgs_nums: 0, description: '7' }],
    })
    // An `info` that is not an array makes the reader return null, which surfaces as a malformed
    // reply, not as an empty collection.
    override('/pests/myShouchang', () => ok({ info: '' }))
    expect(await pests.myShouchang({ tid: 0 })).toMatchObject({ ok: false, failure: 'malformed' })
  })

  it('a pest’s pictures and counts sent as text', async () => {
    // The picture 'y' is no record and is skipped, the caption 1 becomes '1', and the three absent
    // texts read as ''.
    override('/pests/read', () => ok({ info: { title: '番茄灰霉病', imgs: [{ a: 'x.jpg', b: 1 }, 'y'] } }))
    expect(await pests.read({ id: 1 })).toMatchObject({
      ok: true,
      data: { title: '番茄灰霉病', zhengzhuang: '', guilv: '', bingyuan: '', imgs: [{ a: 'x.jpg', b: '1' }] },
    })
    override('/pests/categoryNums', () => ok({ info: '19' }))
    expect(await pests.categoryNums()).toMatchObject({ ok: true, data: 19 })
    // Without `info` the count is malformed, so a missing number can't pass for 0.
    override('/pests/categoryNums', () => ok({}))
    expect(await pests.categoryNums()).toMatchObject({ ok: false, failure: 'malformed' })
  })
})
