// Every built page, opened with every service reply gone wrong at once: a
// refusal, a transport failure, a time-out, an empty body, a reply whose data
// is missing or of the wrong shape. The page must open, close its loading
// indicator and throw nothing.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@fake/node'
import { apiurl } from '@/settings'
import { setRequestTimeout } from '@/platform/http'
import { openPage, setupPageTests } from './harness'
import { builtRoutes } from './built-routes'

setupPageTests()

const pages: [string, { user?: number }][] = builtRoutes.map(({ url, user }) => [url, user === undefined ? {} : { user }])

const replies: [string, () => Response | Promise<Response>][] = [
  ['a refusal', () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null })],
  ['a transport failure', () => HttpResponse.error()],
  ['a time-out', async () => {
    await delay('infinite')
    return HttpResponse.json({})
  }],
  ['an empty body', () => new HttpResponse('', { status: 200 })],
  ['a body that is not JSON', () => new HttpResponse('<html>bad gateway</html>', { status: 502 })],
  ['success with no data', () => HttpResponse.json({ code: 200, message: '' })],
  ['success with empty-text data', () => HttpResponse.json({ code: 200, message: '', data: '' })],
  ['success with data of the wrong shape', () => HttpResponse.json({ code: 200, message: '', data: [1, 'x', null] })],
  ['success with an empty object', () => HttpResponse.json({ code: 200, message: '', data: {} })],
]

afterEach(() => {
  setRequestTimeout()
})

describe.each(replies)('every page at load, with %s', (_name, reply) => {
  it.each(pages)('%s opens, closes its indicator and throws nothing', async (url, options) => {
    const errors = vi.spyOn(console, 'error')
    server.use(http.post(`${apiurl}/*`, reply))
    setRequestTimeout(30)
    const page = await openPage(url, { ...options, timers: true })
    // past the time-out and the pages' own one-shot timers
    await page.advance(2000)
    expect(page.stack.at(-1)).toBe(url.slice(1).split('?')[0])
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.element.textContent).not.toMatch(/undefined|NaN|\[object Object\]/)
    expect(errors).not.toHaveBeenCalled()
  })
})
