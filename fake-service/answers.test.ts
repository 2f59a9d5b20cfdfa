// Every action the app declares in `src/api/` is answered by a handler of its
// own: called through the app's client with an empty body, logged out and
// logged in, each one sends one request and gets an envelope back, never the
// catch-all refusal of unknown actions, a handler's crash or no answer at all.
// The functions are found by importing the controller modules, so a new one is
// covered as soon as it is declared.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpHandler } from 'msw'
import { installFakePlatform } from '@/platform/testing'
import { setUserinfo } from '@/platform/login'
import { post, type Reply } from '@/platform/http'
import { actionOf } from './define'
import { handlers } from './handlers'
import { requests } from './log'
import { resetFakeService, server } from './node'
import { loginRecord, store } from './store'

// reading.ts holds the readers every controller module shares, no action
const modules = import.meta.glob<Record<string, unknown>>(['../src/api/*.ts', '!../src/api/*.test.ts', '!../src/api/reading.ts'], { eager: true })

type Callable = (body: Record<string, unknown>) => unknown

const functions: [string, Callable][] = Object.entries(modules).flatMap(([file, exports]) => {
  const controller = /([^/]+)\.ts$/.exec(file)![1]
  return Object.entries(exports)
    .filter((entry): entry is [string, Callable] => typeof entry[1] === 'function')
    .map(([name, fn]): [string, Callable] => [`${controller}.${name}`, fn])
})

/** The actions the fake service declares a handler of its own for. */
const declared = new Set(
  (handlers as HttpHandler[])
    .filter((handler) => handler.info.method === 'POST' && !String(handler.info.path).endsWith('/*'))
    .map((handler) => actionOf(String(handler.info.path))),
)

/** The bodies of the responses the client received during a test, as text. */
let answers: string[] = []

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  installFakePlatform()
  answers = []
  const through = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
    const response = await through(...args)
    answers.push(await response.clone().text())
    return response
  })
})
afterEach(() => resetFakeService())
afterAll(() => server.close())

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function'

/** The one request sent and the envelope that came back for it. */
function exchanged(): { action: string; envelope: Record<string, unknown> } {
  const sent = requests()
  expect(sent).toHaveLength(1)
  expect(answers).toHaveLength(1)
  const envelope: unknown = JSON.parse(answers[0])
  expect(envelope).toEqual(expect.objectContaining({ code: expect.any(Number), message: expect.any(String) }))
  expect(envelope).toHaveProperty('data')
  return { action: sent[0].action, envelope: envelope as Record<string, unknown> }
}

it('finds the controllers’ functions and the fake’s actions', () => {
  expect(Object.keys(modules).length).toBeGreaterThanOrEqual(11)
  expect(functions.map(([name]) => name)).toEqual(expect.arrayContaining(['mall.read', 'user.login', 'home.topads', 'pay.makePay']))
  expect(declared).toContain('/index/topads')
})

it('tells the catch-all refusal of an action without a handler', async () => {
  await post('/mall/nothingHere')
  const { action, envelope } = exchanged()
  expect(declared.has(action)).toBe(false)
  expect(envelope).toMatchObject({ code: 404, message: '未知接口: /mall/nothingHere' })
})

describe.each([
  ['logged out', false],
  ['logged in', true],
])('every api function, %s', (_case, loggedIn) => {
  it.each(functions)('%s is answered by its own handler (a reader of records sends nothing)', async (_name, call) => {
    if (loggedIn) setUserinfo(loginRecord(store.users[0]))
    const result = call({})
    if (!isThenable(result)) {
      // a reader of records, not an action: it must not talk to the service
      expect(requests()).toHaveLength(0)
      return
    }
    const reply = (await result) as Reply<unknown>
    expect(reply.failure === 'transport' || reply.failure === 'timeout').toBe(false)
    const { action, envelope } = exchanged()
    expect(declared).toContain(action)
    expect(String(envelope.message)).not.toMatch(/^未知接口/)
    // an action that needs the login gets the token whenever someone is logged in
    if (loggedIn) expect(envelope.message).not.toBe('请先登录')
  })
})
