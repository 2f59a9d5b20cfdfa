import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { apiurl } from '../settings'
import { clearEarly, post, replyText, sendEarly, setRequestTimeout, upload, type Reply } from './http'
import { installFakePlatform, type FakePlatform } from './testing'

// The native HTTP plugin of the phone shells, as the service client calls it.
const nativeHttp = vi.hoisted(() => ({
  calls: [] as Record<string, unknown>[],
  answer: (async () => ({ status: 200, headers: {}, url: '', data: '' })) as (options: Record<string, unknown>) => Promise<unknown>,
}))
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: {
    request: (options: Record<string, unknown>) => {
      nativeHttp.calls.push(options)
      return nativeHttp.answer(options)
    },
  },
}))

const server = setupServer()
const TOKEN = 'tok-3f9a1c77e2'

let fake: FakePlatform
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  fake = installFakePlatform()
})
afterEach(() => {
  server.resetHandlers()
  setRequestTimeout()
  vi.restoreAllMocks()
})
afterAll(() => server.close())

function answer(action: string, respond: (info: { request: Request }) => Response | Promise<Response>) {
  server.use(mswHttp.post(apiurl + action, respond))
}

function logIn() {
  fake.storage.set('userinfo', { authentication: TOKEN, id: 7, rongyun_token: 'rc-secret', phone: '13800000000' })
}

describe('post', () => {
  it('sends the body as JSON to the base URL and the action, and reads the envelope', async () => {
    let seen: { url: string; type: string | null; body: unknown } | null = null
    answer('/order/addOrder', async ({ request }) => {
      seen = { url: request.url, type: request.headers.get('content-type'), body: await request.json() }
      return HttpResponse.json({ code: 200, message: 'ok', data: { cartno: 'C1' } })
    })
    const reply = await post<{ cartno: string }>('/order/addOrder', { aid: 3, molds: 'mall', nums: '2' })
    expect(seen).toEqual({
      url: `${apiurl}/order/addOrder`,
      type: 'application/json',
      body: { aid: 3, molds: 'mall', nums: '2' },
    })
    expect(reply).toMatchObject({ ok: true, code: 200, message: 'ok', data: { cartno: 'C1' } })
    expect(reply.failure).toBeUndefined()
  })

  it.each([
    ['a refusal', 200, { code: 400, message: '库存不足', data: [] }, { ok: false, code: 400, message: '库存不足', data: [] }],
    ['a refusal on an HTTP error status', 500, { code: 500, message: '服务器错误', data: null }, { ok: false, code: 500, message: '服务器错误' }],
    ['a reply without message', 200, { code: 200, data: 1 }, { ok: true, code: 200, message: '', data: 1 }],
    ['a code sent as text', 200, { code: '200', message: 'ok', data: null }, { ok: true, code: 200 }],
    ['the extra text fields', 200, { code: 201, msg: '授权失败', info: '上传失败', data: null }, { ok: false, msg: '授权失败', info: '上传失败' }],
  ])('reads %s as it is', async (_case, status, body, expected) => {
    answer('/user/login', () => HttpResponse.json(body, { status }))
    const reply = await post('/user/login', {})
    expect(reply).toMatchObject(expected)
    expect(reply.failure).toBeUndefined()
  })

  it.each([
    ['a transport failure', () => HttpResponse.error(), 'transport'],
    ['a body that is not JSON', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 }), 'malformed'],
    ['an empty body', () => new HttpResponse('', { status: 200 }), 'malformed'],
    ['a JSON array', () => HttpResponse.json([1, 2]), 'malformed'],
    ['a JSON text', () => HttpResponse.json('ok'), 'malformed'],
    ['an object without code', () => HttpResponse.json({ message: 'x' }), 'malformed'],
  ] as const)('turns %s into a failed reply without throwing', async (_case, respond, failure) => {
    answer('/index/topads', respond)
    const reply = await post('/index/topads')
    expect(reply).toEqual({ ok: false, code: 0, message: '网络异常，请稍后重试', data: null, failure })
  })

  it('gives up after the time-out with its own text', async () => {
    setRequestTimeout(30)
    answer('/index/topads', async () => {
      await delay('infinite')
      return HttpResponse.json({ code: 200 })
    })
    const reply = await post('/index/topads')
    expect(reply).toEqual({ ok: false, code: 0, message: '请求超时，请稍后重试', data: null, failure: 'timeout' })
  })
})

describe('early reads', () => {
  afterEach(() => {
    clearEarly()
    vi.useRealTimers()
  })

  it('answer the same post once from the early request, and ask again for anything else', async () => {
    const bodies: string[] = []
    answer('/index/topads', async ({ request }) => {
      bodies.push(await request.text())
      return HttpResponse.json({ code: 200, message: '成功', data: bodies.length })
    })
    sendEarly([['/index/topads', { typeid: 7 }]])
    expect(bodies).toEqual([])
    const first = await post('/index/topads', { typeid: 7 })
    expect(first).toMatchObject({ ok: true, data: 1 })
    expect(bodies).toEqual(['{"typeid":7}'])
    // taken once: a refresh asks the service again
    expect(await post('/index/topads', { typeid: 7 })).toMatchObject({ data: 2 })
    sendEarly([['/index/topads', { typeid: 8 }]])
    // another body, a token or headers of its own: not the early read
    await post('/index/topads', { typeid: 9 })
    await post('/index/topads', { typeid: 8 }, { auth: 'always' })
    await post('/index/topads', { typeid: 8 }, { headers: { 'X-Trace': '1' } })
    expect(bodies.slice(2)).toEqual(['{"typeid":8}', '{"typeid":9}', '{"typeid":8}', '{"typeid":8}'])
  })

  it('take over the reads index.html sent, by address and body, and send the others', async () => {
    const bodies: string[] = []
    answer('/index/topads', async ({ request }) => {
      bodies.push(await request.text())
      return HttpResponse.json({ code: 200, message: '成功', data: 'asked' })
    })
    const holder = globalThis as { __firstReads?: unknown }
    holder.__firstReads = [
      { url: `${apiurl}/index/topads`, body: '{"typeid":7}', text: Promise.resolve('{"code":200,"message":"成功","data":"from the page"}') },
      // sent elsewhere: not this service's reply
      { url: 'https://elsewhere.example/api/v1/index/topads', body: '{"typeid":8}', text: Promise.resolve('{"code":200,"data":"wrong"}') },
    ]
    sendEarly([
      ['/index/topads', { typeid: 7 }],
      ['/index/topads', { typeid: 8 }],
    ])
    expect(holder.__firstReads).toBeUndefined()
    expect(await post('/index/topads', { typeid: 7 })).toMatchObject({ ok: true, data: 'from the page' })
    expect(await post('/index/topads', { typeid: 8 })).toMatchObject({ ok: true, data: 'asked' })
    expect(bodies).toEqual(['{"typeid":8}'])

    holder.__firstReads = [{ url: `${apiurl}/mall/category`, body: '{"pid":0}', text: Promise.reject(new TypeError('Failed to fetch')) }]
    sendEarly([['/mall/category', { pid: 0 }]])
    expect(await post('/mall/category', { pid: 0 })).toMatchObject({ ok: false, failure: 'transport' })
  })

  it('give a page opened directly the read index.html sent for it, unless the page reads with a token', async () => {
    const bodies: string[] = []
    answer('/mall/read', async ({ request }) => {
      bodies.push(`${request.headers.get('authentication') ?? ''} ${await request.text()}`)
      return HttpResponse.json({ code: 200, message: '成功', data: 'asked' })
    })
    const holder = globalThis as { __firstReads?: unknown }
    const started = () => [{ url: `${apiurl}/mall/read`, body: '{"id":42}', text: Promise.resolve('{"code":200,"message":"成功","data":"from the page"}') }]
    holder.__firstReads = started()
    // nobody logged in: the token the post would send is none
    expect(await post('/mall/read', { id: 42 }, { auth: true })).toMatchObject({ ok: true, data: 'from the page' })
    expect(bodies).toEqual([])

    holder.__firstReads = started()
    logIn()
    expect(await post('/mall/read', { id: 42 }, { auth: true })).toMatchObject({ ok: true, data: 'asked' })
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatch(/^\S+ \{"id":42\}$/)
  })

  it('hand on a failed early request as it is, and leave one too old to the page', async () => {
    answer('/mall/category', () => HttpResponse.error())
    sendEarly([['/mall/category', { pid: 0 }]])
    expect(await post('/mall/category', { pid: 0 })).toMatchObject({ ok: false, failure: 'transport' })

    let asked = 0
    answer('/mall/allCategory', () => HttpResponse.json({ code: 200, message: '成功', data: ++asked }))
    vi.useFakeTimers({ toFake: ['Date'] })
    sendEarly([['/mall/allCategory', {}]])
    vi.setSystemTime(Date.now() + 10_001)
    expect(await post('/mall/allCategory', {})).toMatchObject({ data: 2 })
  })
})

describe('the authentication header', () => {
  function capture(action: string) {
    const headers: Headers[] = []
    answer(action, ({ request }) => {
      headers.push(request.headers)
      return HttpResponse.json({ code: 200, message: '', data: null })
    })
    return headers
  }

  it('carries the stored token, and only when asked', async () => {
    logIn()
    const headers = capture('/tongyong/getUserBase')
    await post('/tongyong/getUserBase', { uid: 7 }, { auth: true })
    await post('/tongyong/getUserBase', { uid: 7 })
    expect(headers.map((h) => h.get('authentication'))).toEqual([TOKEN, null])
  })

  it.each([
    ['nobody is logged in', () => fake.storage.set('userinfo', '')],
    ['the key was never written', () => {}],
    ['the record has an empty token', () => fake.storage.set('userinfo', { authentication: '', id: 7 })],
    ['the record has no token', () => fake.storage.set('userinfo', { id: 7 })],
  ])('is left out entirely when %s', async (_case, arrange) => {
    arrange()
    const headers = capture('/tongyong/getUserBase')
    await post('/tongyong/getUserBase', {}, { auth: true })
    expect(headers[0].has('authentication')).toBe(false)
  })

  it.each([
    ['someone is logged in', () => logIn(), TOKEN],
    ['nobody is logged in', () => fake.storage.set('userinfo', ''), ''],
    ['the key was never written', () => {}, ''],
    ['the record has no token', () => fake.storage.set('userinfo', { id: 7 }), ''],
  ])('is always set in the mode "always", when %s', async (_case, arrange, expected) => {
    arrange()
    const headers = capture('/pests/shouchang')
    await post('/pests/shouchang', { aid: 5001 }, { auth: 'always' })
    expect(headers[0].has('authentication')).toBe(true)
    expect(headers[0].get('authentication')).toBe(expected)
  })
})

describe('upload', () => {
  function captureUpload(reply: string, action = '/tongyong/upfiles') {
    const seen: { auth: string | null; file: File | null; type: string | null }[] = []
    answer(action, async ({ request }) => {
      const form = await request.formData()
      const file = form.get('Filedata')
      seen.push({ auth: request.headers.get('authentication'), file: file instanceof File ? file : null, type: request.headers.get('content-type') })
      return new HttpResponse(reply, { headers: { 'Content-Type': 'text/html' } })
    })
    return seen
  }

  it('sends one file in Filedata without the token and reads the text reply as the envelope', async () => {
    logIn()
    const seen = captureUpload('{"code":200,"info":"上传成功","data":["https://img.example/a.jpg"]}')
    const reply = await upload('/tongyong/upfiles', new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), { auth: false })
    expect(reply).toMatchObject({ ok: true, code: 200, info: '上传成功', data: ['https://img.example/a.jpg'] })
    expect(seen).toHaveLength(1)
    expect(seen[0].auth).toBeNull()
    expect(seen[0].type).toMatch(/^multipart\/form-data/)
    expect(seen[0].file?.name).toBe('image.jpg')
    expect(await seen[0].file?.text()).toBe('jpeg-bytes')
  })

  it('carries the token when asked and reads a refusal', async () => {
    logIn()
    const seen = captureUpload('{"code":400,"message":"图片过大","data":null}', '/user/setFaceImg')
    const reply = await upload('/user/setFaceImg', new Blob(['x'], { type: 'image/png' }), { auth: true, name: 'face.png' })
    expect(seen[0].auth).toBe(TOKEN)
    expect(seen[0].file?.name).toBe('face.png')
    expect(reply).toMatchObject({ ok: false, code: 400, message: '图片过大' })
  })

  it('turns a reply text that is not JSON into a failed reply', async () => {
    captureUpload('upload ok')
    const reply = await upload('/tongyong/upfiles', new Blob(['x']), { auth: false })
    expect(reply).toMatchObject({ ok: false, code: 0, failure: 'malformed' })
  })
})

describe('logs', () => {
  it('name the action and the code, never the token, the record or the body', async () => {
    logIn()
    const lines: unknown[][] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
    }
    answer('/user/login', () => HttpResponse.json({ code: 200, message: 'ok', data: { authentication: 'new-token-9', rongyun_token: 'rc-new' } }))
    answer('/user/setPassword', () => HttpResponse.error())
    await post('/user/login', { phone: '13800000000', password: 'hunter22secret' }, { auth: true })
    await post('/user/setPassword', { password: 'hunter22secret', yzm: '482913' }, { auth: true })
    const text = JSON.stringify(lines)
    for (const secret of [TOKEN, 'rc-secret', 'new-token-9', 'rc-new', 'hunter22secret', '482913', '13800000000']) {
      expect(text).not.toContain(secret)
    }
    expect(lines).toEqual([
      ['[http]', '/user/login', 200],
      ['[http]', '/user/setPassword', 0, 'transport'],
    ])
  })
})

describe('replyText', () => {
  const reply = (fields: Partial<Reply>): Reply => ({ ok: false, code: 400, message: '', data: null, ...fields })

  it.each([
    [reply({ message: '密码错误' }), undefined, '密码错误'],
    [reply({ msg: '授权失败' }), 'msg', '授权失败'],
    [reply({ info: '上传失败' }), 'info', '上传失败'],
    [reply({ data: { info: '昵称已存在' } }), 'data.info', '昵称已存在'],
    [reply({ data: { message: '面积格式不正确' } }), 'data.message', '面积格式不正确'],
    [reply({ data: { info: { id: 1 } } }), 'data.info', ''],
    [reply({ data: '' }), 'data.info', ''],
    [reply({ message: 'x' }), 'msg', ''],
    [{ ok: false, code: 0, message: '网络异常，请稍后重试', data: null, failure: 'transport' } as Reply, 'data.info', '网络异常，请稍后重试'],
  ] as const)('picks the text of %o from %s', (r, field, expected) => {
    expect(replyText(r, field)).toBe(expected)
  })
})

describe('in the phone shells', () => {
  const url = `${apiurl}/order/addOrder`
  const replyWith = (data: unknown, contentType = 'application/json') => {
    nativeHttp.answer = async () => ({ status: 200, headers: { 'content-type': contentType }, url, data })
  }

  beforeEach(() => {
    nativeHttp.calls.length = 0
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'android' })
    // nothing may leave through the web view's fetch
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('fetch used in the shell'))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('posts the JSON body through the native plugin with the token and the plugin\'s own time-outs', async () => {
    logIn()
    replyWith({ code: 200, message: 'ok', data: { cartno: 'C1' } })
    const reply = await post<{ cartno: string }>('/order/addOrder', { aid: 3, nums: '2' }, { auth: true })
    expect(nativeHttp.calls).toEqual([
      {
        url,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', authentication: TOKEN },
        data: '{"aid":3,"nums":"2"}',
        responseType: 'text',
        connectTimeout: 60000,
        readTimeout: 60000,
      },
    ])
    expect(reply).toMatchObject({ ok: true, code: 200, data: { cartno: 'C1' } })
    expect(globalThis.fetch).not.toHaveBeenCalled()
  })

  it.each([
    ['a parsed refusal', { code: 400, message: '库存不足', data: [] }, { ok: false, code: 400, message: '库存不足', data: [] }],
    ['a refusal as text', '{"code":"400","message":"库存不足","data":null}', { ok: false, code: 400, message: '库存不足' }],
    ['a reply as text', '{"code":200,"message":"","data":1}', { ok: true, code: 200, data: 1 }],
  ])('reads %s as it is', async (_case, data, expected) => {
    replyWith(data)
    const reply = await post('/order/addOrder')
    expect(reply).toMatchObject(expected)
    expect(reply.failure).toBeUndefined()
  })

  it.each([
    ['a page that is not JSON', '<html>502 Bad Gateway</html>'],
    ['an empty body', ''],
    ['a parsed array', [1, 2]],
    ['a text the plugin unquoted', 'ok'],
    ['an object without code', { message: 'x' }],
    ['no data at all', null],
  ])('turns %s into a malformed reply', async (_case, data) => {
    replyWith(data, 'text/html')
    expect(await post('/order/addOrder')).toEqual({ ok: false, code: 0, message: '网络异常，请稍后重试', data: null, failure: 'malformed' })
  })

  it('turns a plugin failure into a transport failure', async () => {
    nativeHttp.answer = () => Promise.reject(new Error('Unable to resolve host'))
    expect(await post('/order/addOrder')).toEqual({ ok: false, code: 0, message: '网络异常，请稍后重试', data: null, failure: 'transport' })
  })

  it('ends the wait itself after 60000 ms, since the plugin takes no abort signal', async () => {
    vi.useFakeTimers()
    nativeHttp.answer = () => new Promise(() => {})
    let reply: Reply | null = null
    void post('/order/addOrder').then((r) => (reply = r))
    await vi.advanceTimersByTimeAsync(59999)
    expect(reply).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(reply).toEqual({ ok: false, code: 0, message: '请求超时，请稍后重试', data: null, failure: 'timeout' })
  })

  it('times out an upload too, and a late answer changes nothing', async () => {
    setRequestTimeout(30)
    let late: (value: unknown) => void = () => {}
    nativeHttp.answer = () => new Promise((resolve) => (late = resolve))
    const reply = await upload('/tongyong/upfiles', new Blob(['x'], { type: 'image/jpeg' }), { auth: false })
    late({ status: 200, headers: {}, url, data: '{"code":200}' })
    expect(reply).toMatchObject({ ok: false, failure: 'timeout', message: '请求超时，请稍后重试' })
    expect(nativeHttp.calls[0]).toMatchObject({ connectTimeout: 30, readTimeout: 30 })
  })

  it('uploads the file as a multipart form entry and reads the text reply', async () => {
    logIn()
    replyWith('{"code":200,"info":"上传成功","data":["https://img.example/a.jpg"]}', 'text/html')
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46])
    const reply = await upload('/user/setFaceImg', new Blob([bytes], { type: 'image/jpeg' }), { auth: true, name: 'face.jpg' })
    const [call] = nativeHttp.calls
    expect(call).toMatchObject({
      url: `${apiurl}/user/setFaceImg`,
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data', authentication: TOKEN },
      dataType: 'formData',
      data: [{ key: 'Filedata', type: 'base64File', contentType: 'image/jpeg', fileName: 'face.jpg', value: Buffer.from(bytes).toString('base64') }],
    })
    expect(reply).toMatchObject({ ok: true, code: 200, info: '上传成功', data: ['https://img.example/a.jpg'] })
  })

  it('names a file without a name by its type, and sends a large one whole', async () => {
    replyWith('{"code":200,"data":[]}', 'text/html')
    const big = new Uint8Array(200_000).map((_, i) => i % 251)
    await upload('/tongyong/upfiles', new Blob([big], { type: 'image/png' }), { auth: false })
    const entry = (nativeHttp.calls[0].data as { fileName: string; value: string }[])[0]
    expect(entry.fileName).toBe('image.png')
    expect(Buffer.from(entry.value, 'base64').equals(Buffer.from(big))).toBe(true)
    expect(nativeHttp.calls[0].headers).not.toHaveProperty('authentication')
  })
})
