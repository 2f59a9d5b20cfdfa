// The client of the service: POST with a JSON body to the API base URL
// followed by the action ("/order/addOrder"), the reply read as the envelope
// { code, message, data }.
//
// Nothing here rejects. A transport failure, a time-out and a body that is not
// a JSON object come back as a failed reply (code 0, `failure` set, message
// "网络异常，请稍后重试", or "请求超时，请稍后重试" for a time-out) that a page
// handles like a refusal.
//
// Logs name the action and the code only: never a body, a header, the login
// record or a token.
import { apiurl } from '../settings'
import { authToken } from './login'
import { inflight } from './inflight'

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

export interface PostOptions {
  /** Send the login record's token in the header `authentication` (only when someone is logged in). */
  auth?: boolean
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

/** Reads a reply body as the envelope; null when it isn't one. */
function envelope<T>(text: string): Reply<T> | null {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return null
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

function authHeaders(auth: boolean | undefined): Record<string, string> {
  if (!auth) return {}
  const token = authToken()
  return token ? { authentication: token } : {}
}

async function send<T>(action: string, init: RequestInit): Promise<Reply<T>> {
  inflight.start()
  try {
    return await exchange<T>(action, init)
  } finally {
    inflight.end()
  }
}

async function exchange<T>(action: string, init: RequestInit): Promise<Reply<T>> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeoutMs)
  let reply: Reply<T>
  try {
    // globalThis.fetch at call time, so that a test's interceptor serves it
    const response = await globalThis.fetch(apiurl + action, { ...init, signal: controller.signal })
    const text = await response.text()
    reply = envelope<T>(text) ?? failed<T>('malformed')
  } catch {
    reply = failed<T>(timedOut ? 'timeout' : 'transport')
  } finally {
    clearTimeout(timer)
  }
  if (reply.failure) console.info('[http]', action, reply.code, reply.failure)
  else console.info('[http]', action, reply.code)
  return reply
}

export function post<T = unknown>(
  action: string,
  body: Record<string, unknown> = {},
  opts: PostOptions = {},
): Promise<Reply<T>> {
  return send<T>(action, {
    method: 'POST',
    headers: { ...opts.headers, 'Content-Type': 'application/json', ...authHeaders(opts.auth) },
    body: JSON.stringify(body),
  })
}

/**
 * Uploads one file, multipart, in the field "Filedata". `name` is the file
 * name sent with it. The reply arrives as text and is read as the envelope.
 */
export function upload(action: string, file: Blob, opts: { auth: boolean; name?: string }): Promise<Reply<unknown>> {
  const form = new FormData()
  const named = new File([file], opts.name ?? defaultName(file), { type: file.type })
  form.append('Filedata', named)
  return send<unknown>(action, { method: 'POST', headers: authHeaders(opts.auth), body: form })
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
