// The client of the service: POST with a JSON body to the API base URL
// followed by the action ("/order/addOrder"), the reply read as the envelope
// { code, message, data }.
//
// Nothing here rejects. A transport failure, a time-out and a body that is not
// a JSON object come back as a failed reply (code 0, `failure` set, message
// "网络异常，请稍后重试", or "请求超时，请稍后重试" for a time-out) that a page
// handles like a refusal.
//
// In the browser the request goes out through fetch. In the phone shells it
// goes through Capacitor's native HTTP plugin: the web view's origin is never
// the service's, and the native request needs no CORS preflight. The plugin
// takes no abort signal, so on both paths the wait ends here after the
// time-out, whatever the transport does.
//
// Logs name the action and the code only: never a body, a header, the login
// record or a token.
import type { HttpOptions } from '@capacitor/core'
import { apiurl } from '../settings'
import { authToken } from './login'
import { inflight } from './inflight'
import { isNativePlatform } from './native'

interface ReplyFields {
  code: number
  message: string
  msg?: string
  info?: string
}

/**
 * A reply: code 200 (`ok`) with its data, or another code or no envelope at
 * all (`failure` set), whose data is whatever came.
 */
export type Reply<T = unknown> =
  | (ReplyFields & { ok: true; data: T; failure?: undefined })
  | (ReplyFields & { ok: false; data: unknown; failure?: 'transport' | 'timeout' | 'malformed' })

/**
 * The header `authentication`: left out (false), the login record's token only
 * when someone is logged in (true), or always, with the empty text when nobody
 * is ('always').
 */
export type AuthMode = boolean | 'always'

export interface PostOptions {
  auth?: AuthMode
  headers?: Record<string, string>
}

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'
export const TIMEOUT_TEXT = '请求超时，请稍后重试'

const DEFAULT_TIMEOUT = 60000
let timeoutMs = DEFAULT_TIMEOUT

/** Test support: a shorter time-out for requests and uploads; no argument restores 60000 ms. */
export function setRequestTimeout(ms: number = DEFAULT_TIMEOUT): void {
  timeoutMs = ms
}

function failed<T>(failure: NonNullable<Reply['failure']>): Reply<T> {
  return {
    ok: false,
    code: 0,
    message: failure === 'timeout' ? TIMEOUT_TEXT : NETWORK_FAILURE_TEXT,
    data: null as T,
    failure,
  }
}

function toCode(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}

/** Reads a reply body (its text, or what the native plugin already parsed) as the envelope; null when it isn't one. */
function envelope<T>(raw: unknown): Reply<T> | null {
  let body: unknown = raw
  if (typeof raw === 'string') {
    try {
      body = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null
  const fields = body as Record<string, unknown>
  const code = toCode(fields.code)
  if (code === null) return null
  const message = fields.message
  return {
    ...fields,
    code,
    message: typeof message === 'string' ? message : typeof message === 'number' ? String(message) : '',
    data: (fields.data ?? null) as T,
    ok: code === 200,
  } as Reply<T>
}

function authHeaders(auth: AuthMode | undefined): Record<string, string> {
  if (!auth) return {}
  const token = authToken()
  if (auth === 'always') return { authentication: token }
  return token ? { authentication: token } : {}
}

/** One request to the service: a JSON text, or one file in a multipart form. */
interface Outgoing {
  headers: Record<string, string>
  json?: string
  file?: { field: string; blob: Blob; name: string }
}

/** Sends a request and gives its reply body (a text, or a value the native plugin parsed). */
type Transport = (url: string, request: Outgoing, signal: AbortSignal) => Promise<unknown>

const webTransport: Transport = async (url, request, signal) => {
  let body: BodyInit | undefined = request.json
  if (request.file) {
    const form = new FormData()
    form.append(request.file.field, new File([request.file.blob], request.file.name, { type: request.file.blob.type }))
    body = form
  }
  // globalThis.fetch at call time, so that a test's interceptor serves it
  const response = await globalThis.fetch(url, { method: 'POST', headers: request.headers, body, signal })
  return response.text()
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let binary = ''
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000))
  }
  return btoa(binary)
}

const nativeTransport: Transport = async (url, request) => {
  const { CapacitorHttp } = await import('@capacitor/core')
  const options: HttpOptions = {
    url,
    method: 'POST',
    headers: request.headers,
    data: request.json,
    responseType: 'text',
    // the plugin's own limits (without them iOS waits 10 minutes, Android for ever)
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  }
  if (request.file) {
    const { field, blob, name } = request.file
    // without a boundary the plugin makes one and sets it in the header
    options.headers = { ...request.headers, 'Content-Type': 'multipart/form-data' }
    options.dataType = 'formData'
    options.data = [{ key: field, value: await base64Of(blob), type: 'base64File', contentType: blob.type || 'application/octet-stream', fileName: name }]
  }
  const response = await CapacitorHttp.request(options)
  return response.data
}

async function send<T>(action: string, request: Outgoing, transport?: Transport): Promise<Reply<T>> {
  inflight.start()
  try {
    return await exchange<T>(action, request, transport)
  } finally {
    inflight.end()
  }
}

const TIMED_OUT = Symbol('timed out')

async function exchange<T>(action: string, request: Outgoing, chosen?: Transport): Promise<Reply<T>> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => {
      resolve(TIMED_OUT)
      controller.abort()
    }, timeoutMs)
  })
  const transport = chosen ?? (isNativePlatform() ? nativeTransport : webTransport)
  let reply: Reply<T>
  try {
    const body = await Promise.race([transport(apiurl + action, request, controller.signal), timedOut])
    reply = body === TIMED_OUT ? failed<T>('timeout') : (envelope<T>(body) ?? failed<T>('malformed'))
  } catch {
    reply = failed<T>(controller.signal.aborted ? 'timeout' : 'transport')
  } finally {
    clearTimeout(timer)
  }
  if (reply.failure) console.info('[http]', action, reply.code, reply.failure)
  else console.info('[http]', action, reply.code)
  return reply
}

// Reads sent before the page that wants them has its code (the entry page's
// first reads at start-up, a page's first reads from index.html on a direct
// open or as a move opens it): the page's own post of the same action and
// body, without a token or headers of its own, takes the reply instead of
// asking again, once, within a few seconds of the early send.
const early = new Map<string, { reply: Promise<Reply<unknown>>; sentAt: number }>()
const EARLY_FOR_MS = 10_000
const earlyKey = (action: string, body: Record<string, unknown>) => `${action} ${JSON.stringify(body)}`

/** A read index.html sent before the start-up script came: its address, the body sent, the reply's text. */
interface StartedRead {
  url: string
  body: string
  text: Promise<string>
}

/** The reads index.html started, taken over once: the page's posts of the same address and body take their replies. */
function adoptStarted(): void {
  const holder = globalThis as { __firstReads?: unknown }
  const started = holder.__firstReads
  if (started === undefined) return
  delete holder.__firstReads
  if (!Array.isArray(started)) return
  for (const read of started as Partial<StartedRead>[]) {
    if (typeof read?.url !== 'string' || !read.url.startsWith(apiurl) || typeof read.body !== 'string' || !(read.text instanceof Promise)) continue
    const action = read.url.slice(apiurl.length)
    const key = `${action} ${read.body}`
    if (early.has(key)) continue
    const text = read.text
    const reply = send(action, { headers: { 'Content-Type': 'application/json' }, json: read.body }, () => text)
    early.set(key, { reply, sentAt: Date.now() })
  }
}

/**
 * Sends reads without a token now, for a page whose code is still on its way;
 * a read index.html has already sent (the same address and body) is not sent
 * again: its reply is read as any other.
 */
export function sendEarly(reads: readonly (readonly [action: string, body: Record<string, unknown>])[]): void {
  adoptStarted()
  for (const [action, body] of reads) {
    const key = earlyKey(action, body)
    if (early.has(key)) continue
    early.set(key, { reply: post(action, body), sentAt: Date.now() })
  }
}

/**
 * The early reply of a post, taken once; null when there is none, when the
 * post carries a token or headers of its own, or when the reply is too old to
 * stand for a fresh read.
 */
function takeEarly<T>(action: string, body: Record<string, unknown>, opts: PostOptions): Promise<Reply<T>> | null {
  adoptStarted()
  if (early.size === 0 || opts.headers || Object.keys(authHeaders(opts.auth)).length > 0) return null
  const key = earlyKey(action, body)
  const found = early.get(key)
  if (!found) return null
  early.delete(key)
  return Date.now() - found.sentAt <= EARLY_FOR_MS ? (found.reply as Promise<Reply<T>>) : null
}

/** Forgets the early reads not taken (tests). */
export function clearEarly(): void {
  early.clear()
}

export function post<T = unknown>(
  action: string,
  body: Record<string, unknown> = {},
  opts: PostOptions = {},
): Promise<Reply<T>> {
  const taken = takeEarly<T>(action, body, opts)
  if (taken) return taken
  return send<T>(action, {
    headers: { ...opts.headers, 'Content-Type': 'application/json', ...authHeaders(opts.auth) },
    json: JSON.stringify(body),
  })
}

/**
 * Uploads one file, multipart, in the field "Filedata". `name` is the file
 * name sent with it. The reply arrives as text and is read as the envelope.
 */
export function upload(action: string, file: Blob, opts: { auth: boolean; name?: string }): Promise<Reply<unknown>> {
  return send<unknown>(action, {
    headers: authHeaders(opts.auth),
    file: { field: 'Filedata', blob: file, name: opts.name ?? defaultName(file) },
  })
}

function defaultName(file: Blob): string {
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name
  const ext = /^image\/(png|gif|webp)$/.exec(file.type)?.[1] ?? 'jpg'
  return `image.${ext}`
}

export type ReplyTextField = 'message' | 'msg' | 'data.info' | 'data.message' | 'info'

/**
 * The text an action carries: `message` unless the action puts it in another
 * field. A failed reply without an envelope always gives its own message.
 */
export function replyText(reply: Reply<unknown>, field: ReplyTextField = 'message'): string {
  if (reply.failure) return reply.message
  let value: unknown
  if (field === 'data.info' || field === 'data.message') {
    const data = reply.data
    value = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[field.slice(5)] : undefined
  } else {
    value = (reply as unknown as Record<string, unknown>)[field]
  }
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return ''
}
