// The stores' search words as the fake service answers them: the history and
// its clearing need a login and stay within one user and one store, the hot
// words answer anyone, and a mall search heads the searcher's mall history.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { apiurl } from '../../src/settings'
import { resetFakeService, server } from '../node'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Clearing and searching rewrite the stored history, and the exact lists expected below hold only
// from the sample data.
afterEach(() => resetFakeService())
afterAll(() => server.close())

const GROWER = { authentication: 'fake-token-1001-zhangjianguo' }
const DEALER = { authentication: 'fake-token-1002-lichunhua' }

async function send(action: string, body: Record<string, unknown> = {}, headers: Record<string, string> = GROWER) {
  const response = await fetch(`${apiurl}${action}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) })
  return (await response.json()) as { code: number; message: string; data: { total: number; data: { keywords: string }[] } | null }
}

/**
 * Gives the keywords in the order sent, or undefined when the reply has no data, so a refusal
 * can't pass for an empty history.
 */
const words = async (action: string, headers: Record<string, string> = GROWER) =>
  (await send(action, { page: 1, size: 20 }, headers)).data?.data.map((row) => row.keywords)

describe('search words', () => {
  it.each(['mall', 'prodiy', 'sell'])('/%s: the history and its clearing refuse without a login, the hot words do not', async (store) => {
    // The explicit `{}` replaces the default grower's headers, which makes the call anonymous;
    // leaving it out would send a token.
    expect(await send(`/${store}/searchList`, { page: 1, size: 20 }, {})).toMatchObject({ code: 400, message: '请先登录' })
    expect(await send(`/${store}/searchClear`, {}, {})).toMatchObject({ code: 400, message: '请先登录' })
    const hot = await send(`/${store}/searchHot`, { page: 1, size: 20 }, {})
    expect(hot.code).toBe(200)
    expect(hot.data!.total).toBeGreaterThan(0)
  })

  it('clears one user\'s history of one store only', async () => {
    expect((await send('/prodiy/searchClear')).code).toBe(200)
    expect(await words('/prodiy/searchList')).toEqual([])
    // Clearing drops only entries matching both user and store, so the same user's mall words and
    // another user's direct-sell words must survive.
    expect(await words('/mall/searchList')).toEqual(['阿维菌素', '蚜虫', '复合肥'])
    expect(await words('/sell/searchList', DEALER)).toEqual(['圣女果'])
  })

  it('puts a searched text at the head of the searcher\'s mall history once, and keeps no empty or anonymous search', async () => {
    // The spaces are trimmed before comparing, so this matches the stored word in third place: the
    // old entry goes and a new one heads the list, leaving three words, not four.
    await send('/mall/search', { page: 1, size: 15, keywords: ' 复合肥 ' })
    await send('/mall/search', { page: 1, size: 15, keywords: '' })
    // Without a login there is no user to file the word under, so it must appear in neither
    // history read below.
    await send('/mall/search', { page: 1, size: 15, keywords: '灰霉病' }, {})
    expect(await words('/mall/searchList')).toEqual(['复合肥', '阿维菌素', '蚜虫'])
    expect(await words('/mall/searchList', DEALER)).toEqual(['草甘膦'])
    expect(await words('/prodiy/searchList')).toEqual(['番茄种苗', '有机肥'])
  })
})
