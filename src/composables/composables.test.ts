// The page model's reads and actions, driven by replies made by hand and a
// page scope the test opens and closes.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE_TEXT, type Reply } from '@/platform/http'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { resetLoginGuard, setUserinfo } from '@/platform/login'
import type { PageScope } from '@/platform/navigation'
import { usePageRead } from './usePageRead'
import { useAction } from './useAction'

/**
 * Stands for a code-200 envelope. The composables branch on `ok`, not on the code, so the two must
 * agree here.
 */
const ok = <T>(data: T): Reply<T> => ({ code: 200, message: '成功', data, ok: true })
const refused = (message: string): Reply<never> => ({ code: 500, message, data: null as never, ok: false })
/**
 * The `failure` field is what sets this apart from a refusal: `useAction` tests it before falling
 * back to its refused outcome.
 */
const failure: Reply<never> = { code: 0, message: NETWORK_FAILURE_TEXT, data: null as never, ok: false, failure: 'transport' }

/** A reply the test lets land when it wants. */
function later<T>() {
  // The promise executor runs synchronously, so `land` is assigned before `later` returns; the `!`
  // tells the compiler so.
  let land!: (reply: Reply<T>) => void
  const promise = new Promise<Reply<T>>((resolve) => (land = resolve))
  return { promise, land }
}

/**
 * Shared by the tests as the page's state: a test sets it to false to close the page, and
 * `beforeEach` opens it again.
 */
let open = true
/**
 * `isOpen` reads the variable at call time, so closing works while a read or action is pending.
 * The two timers do nothing, as the composables under test ask only for `isOpen`.
 */
const scope: PageScope = { isOpen: () => open, later: () => () => {}, every: () => () => {} }
let platform: FakePlatform

beforeEach(() => {
  open = true
  platform = installFakePlatform()
  resetLoginGuard()
  // Tests start logged in; the login test below clears this itself.
  setUserinfo({ authentication: 't', id: 1 } as never)
})

const toasts = () => platform.toasts.map((t) => `${t.title}/${t.icon}/${t.duration}`)

describe('usePageRead', () => {
  it.each([
    ['a code-200 reply', ok({ name: '玉米' }), { name: '玉米' }, true],
    ['a refusal', refused('商品不存在'), { name: '' }, false],
    ['no reply', failure, { name: '' }, false],
  ])('after %s the page shows what it should', async (_name, reply, shown, loaded) => {
    // The cast joins the table's rows, whose replies carry different data types.
    const read = usePageRead(() => Promise.resolve(reply as Reply<{ name: string }>), { placeholder: { name: '' }, scope })
    expect([read.data.value, read.loaded.value]).toEqual([{ name: '' }, false])
    // `toBe` checks identity: a refusal or a failure is handed to the page as the same reply
    // object, so the page can decide what to say.
    expect(await read.run()).toBe(reply)
    expect([read.data.value, read.loaded.value, read.loading.value]).toEqual([shown, loaded, false])
    // True in all three rows, whereas `loaded` is true only after code 200.
    expect(read.answered.value).toBe(true)
  })

  it('keeps the data of the last code-200 reply through a later refusal', async () => {
    // The refusal carries null data, so a read that stored data without looking at `ok` would
    // replace the 1 with null.
    const replies = [ok(1), refused('x')]
    const read = usePageRead(() => Promise.resolve(replies.shift()!), { placeholder: 0, scope })
    await read.run()
    await read.run()
    expect([read.data.value, read.loaded.value]).toEqual([1, true])
  })

  it('lets the latest read win when replies overtake each other', async () => {
    const first = later<string>()
    const second = later<string>()
    const pending = [first, second]
    const read = usePageRead(() => pending.shift()!.promise, { placeholder: '', scope })
    const a = read.run()
    const b = read.run()
    // The second read lands first. The first then finds its number 1 behind the counter's 2 and
    // returns null before touching `data` or `loading`.
    second.land(ok('new'))
    first.land(ok('old'))
    expect([await a, (await b)?.data]).toEqual([null, 'new'])
    expect([read.data.value, read.loading.value]).toEqual(['new', false])
  })

  it('lands nothing on a page that has closed', async () => {
    const reply = later<string>()
    const read = usePageRead(() => reply.promise, { placeholder: 'placeholder', scope })
    const run = read.run()
    // Closing here leaves the read the latest one sent, so `loading` still drops to false; the
    // scope check after it stops the data, `loaded` and `answered`.
    open = false
    reply.land(ok('late'))
    expect(await run).toBeNull()
    expect([read.data.value, read.loaded.value, read.loading.value]).toEqual(['placeholder', false, false])
    expect(read.answered.value).toBe(false)
  })
})

describe('useAction', () => {
  function action(options: Partial<Parameters<typeof useAction<[string]>>[0]> = {}) {
    const send = vi.fn((_text: string) => Promise.resolve(ok('done') as Reply<unknown>))
    const done = vi.fn()
    // `options` is spread last so that a test can replace any default. A replaced `send` or `ok`
    // leaves the returned spy uncalled.
    const act = useAction<[string]>({ send, ok: done, scope, ...options })
    return { act, send, done }
  }

  it.each([
    ['code 200', ok('x'), [], ['ok']],
    ['another code', refused('库存不足'), ['库存不足/none/3000'], []],
    ['another code without text', refused(''), [], []],
    ['no reply', failure, [`${NETWORK_FAILURE_TEXT}/none/3000`], []],
  ])('on %s says and does what it should', async (_name, reply, said, did) => {
    const events: string[] = []
    const { act } = action({ send: () => Promise.resolve(reply), ok: () => events.push('ok'), loading: '提交中' })
    await act.run('a')
    expect(toasts()).toEqual(said)
    expect(events).toEqual(did)
    // Holds in each row, since the indicator closes as soon as the request settles, before the
    // outcome is chosen.
    expect(platform.loadingOpen).toBe(false)
    expect(platform.loadings.map((l) => l.title)).toEqual(['提交中'])
  })

  it('stops on the first failing check, in order, before anything is sent', async () => {
    const seen: string[] = []
    const { act, send } = action({
      check: [
        (text) => (seen.push('empty'), text === '' ? '请输入内容' : ''),
        (text) => (seen.push('long'), text.length > 3 ? '内容太长' : ''),
      ],
    })
    await act.run('')
    await act.run('abcd')
    await act.run('ab')
    expect(toasts()).toEqual(['请输入内容/none/3000', '内容太长/none/3000'])
    // The empty text stops at the first check, 'abcd' passes it and stops at the second, and 'ab'
    // passes both and is sent.
    expect(seen).toEqual(['empty', 'empty', 'long', 'empty', 'long'])
    expect(send.mock.calls.map(([text]) => text)).toEqual(['ab'])
  })

  it('asks for a login first and sends nothing without one', async () => {
    setUserinfo('')
    const { act, send } = action({ login: 'navigate' })
    await act.run('a')
    expect(toasts()).toEqual(['请先登录/none/3000'])
    expect(send).not.toHaveBeenCalled()
  })

  it('runs once at a time, until the work its success starts has finished', async () => {
    // Stands for the delayed move that a success starts; it stays pending until the test lands it.
    const move = later<never>()
    let moved = false
    const { act, send } = action({ ok: async () => ((await move.promise), (moved = true)) })
    const first = act.run('a')
    // A call during a run is dropped, not queued, and gives undefined instead of a promise.
    expect(act.run('a')).toBeUndefined()
    // These turns of the microtask queue let the resolved reply through, so that the run is now
    // held by `ok` and no longer by the request.
    await Promise.resolve()
    await Promise.resolve()
    expect(act.running.value).toBe(true)
    expect(act.run('a')).toBeUndefined()
    move.land(ok(undefined as never))
    await first
    expect([moved, act.running.value, send.mock.calls.length]).toEqual([true, false, 1])
  })

  it('says and does nothing for a page that closed before the reply, and still closes its loading', async () => {
    const reply = later<unknown>()
    // An empty loading text still opens the indicator, because only undefined means none.
    const { act, done } = action({ send: () => reply.promise, loading: '' })
    const run = act.run('a')
    open = false
    // On an open page this refusal would show its text; here the run ends at the scope check,
    // after the indicator has closed.
    reply.land(refused('太晚了'))
    await run
    expect([toasts(), done.mock.calls.length, platform.loadingOpen]).toEqual([[], 0, false])
  })
})

describe('useOpenedOnce', () => {
  it('turns true with the first opening and stays true after the sheet closes', async () => {
    const { ref, nextTick } = await import('vue')
    const { useOpenedOnce } = await import('./useOpenedOnce')
    const show = ref(false)
    const opened = useOpenedOnce(() => show.value)
    // Vue runs the watcher in a later flush, so each change of `show` needs a tick before `opened`
    // is read.
    await nextTick()
    expect(opened.value).toBe(false)
    show.value = true
    await nextTick()
    expect(opened.value).toBe(true)
    show.value = false
    await nextTick()
    expect(opened.value).toBe(true)
    // With the sheet open from the start the ref begins as true and no watcher is made.
    expect(useOpenedOnce(() => true).value).toBe(true)
  })
})
