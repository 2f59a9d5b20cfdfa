// The circle's fake service as the app meets it: uploads kept and served back,
// and the rules the pages lean on (one vote, one like, follows that refuse a repeat).
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { apiurl, imageurl } from '../../src/settings'
import { resetFakeService, server } from '../node'
import { store } from '../store'

// A request that no handler matches fails instead of going out to the network, so a mistyped path
// shows up at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The tests vote, answer and unfollow in the shared store, while their expected ids and counts
// start from the sample data.
afterEach(() => resetFakeService())
afterAll(() => server.close())

const TOKEN = { authentication: store.users[0].authentication }

async function send(action: string, body: Record<string, unknown>, headers: Record<string, string> = TOKEN) {
  const response = await fetch(`${apiurl}${action}`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) })
  return (await response.json()) as { code: number; message: string; data: unknown; info?: string }
}

async function upload(blob: Blob) {
  const form = new FormData()
  // The upload handler reads the field "Filedata". The type is passed on because a File doesn't
  // take it from the blob it wraps, and the handler checks it and serves the picture back with it.
  form.append('Filedata', new File([blob], 'a.png', { type: blob.type }))
  const response = await fetch(`${apiurl}/tongyong/upfiles`, { method: 'POST', body: form })
  return (await response.json()) as { code: number; data: unknown; info?: string }
}

describe('the circle fake service', () => {
  it('keeps an uploaded picture and serves it back by its URL', async () => {
    const reply = await upload(new Blob(['png-bytes'], { type: 'image/png' }))
    expect(reply.code).toBe(200)
    const [url] = reply.data as string[]
    expect(url.startsWith(`${imageurl}/uploads/files/`)).toBe(true)
    const picture = await fetch(url)
    expect(picture.headers.get('Content-Type')).toBe('image/png')
    expect(await picture.text()).toBe('png-bytes')
  })

  it.each([
    ['over 5 MB', new Blob([new Uint8Array(5 * 1024 * 1024 + 1)], { type: 'image/jpeg' })],
    ['not a picture', new Blob(['text'], { type: 'text/plain' })],
  ])('refuses a file %s with its text in info', async (_name, blob) => {
    // The size case is one byte past the limit, since exactly 5 MB is still accepted; the text
    // file is small enough and fails on its type alone.
    expect(await upload(blob)).toMatchObject({ code: 400, info: '图片上传失败' })
  })

  it('pages the feed ten at a time, newest first, and filters by crop', async () => {
    const first = (await send('/quanzi/index', { tid: 0, page: 1, size: 10 })).data as { total: number; last_page: number; data: { id: number }[] }
    // 25 questions at 10 a page make 3 pages, and newest first means the highest id first, here
    // 3025.
    expect([first.total, first.last_page, first.data[0].id, first.data.length]).toEqual([25, 3, 3025, 10])
    const tomato = (await send('/quanzi/index', { tid: 21, page: 1, size: 10 })).data as { data: { zwid: number }[] }
    expect(tomato.data.every((q) => q.zwid === 21)).toBe(true)
  })

  it('takes one vote per user and answer, and refuses the repeat with a message', async () => {
    const [answer] = store.circle.answers
    expect((await send('/quanzi/dingComment', { id: answer.id })).code).toBe(200)
    // Both vote actions record the same user and answer pair, so a vote against is refused after a
    // vote for.
    expect(await send('/quanzi/caiComment', { id: answer.id })).toMatchObject({ code: 400, message: '您已经评价过了' })
    // `answer` is the store's own record, so the handler's change shows here: `ding` went from 18
    // to 19, and the refused vote left `cai` at 1.
    expect([answer.ding, answer.cai]).toEqual([19, 1])
  })

  it('stores an answer and a reply under it', async () => {
    const [answer] = store.circle.answers
    // `id` 0 makes this an answer of its own, added after the others, so it is read back as the
    // last row of page 2.
    await send('/quanzi/comment', { aid: 3025, body: '新的回答内容', id: 0, toid: 0, longitude: 118.8, latitude: 36.9 })
    // A non-zero `id` files this under that answer. It comes back in the answer's `child` and
    // takes no row of the paged list.
    await send('/quanzi/comment', { aid: 3025, body: '回复一下', id: answer.id, toid: 1201, longitude: '', latitude: '' })
    const rows = (await send('/quanzi/getComment', { id: 3025, page: 2, size: 10 })).data as { data: { body: string }[] }
    expect(rows.data.map((a) => a.body).at(-1)).toBe('新的回答内容')
    const first = ((await send('/quanzi/getComment', { id: 3025, page: 1, size: 10 })).data as { data: { child: { body: string }[] }[] }).data[0]
    expect(first.child.at(-1)!.body).toBe('回复一下')
  })

  it('refuses a repeated user follow and an unfollow of someone not followed', async () => {
    // The sample data already has this user following 1201, so even the first follow is a repeat;
    // the unfollow then succeeds only once.
    expect(await send('/user/addGuanzhu', { touid: 1201 })).toMatchObject({ code: 400, message: '您已关注过该用户' })
    expect((await send('/user/delGuanzhu', { touid: 1201 })).code).toBe(200)
    expect(await send('/user/delGuanzhu', { touid: 1201 })).toMatchObject({ code: 400, message: '您未关注该用户' })
  })
})
