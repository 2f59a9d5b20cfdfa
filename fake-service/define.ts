// Handlers are declared by action: `action('/user/login', ({ body, user }) => ok(...))`
// answers POST `${apiurl}/user/login`, the same base the app sends to;
// `action('/user/addrList', authed(({ user }) => ...))` one that needs a login.
import { http, type HttpHandler } from 'msw'
import { apiurl } from '../src/settings'
import { refuse } from './envelope'
import { recordRequest, type RequestRecord } from './log'
import { userByToken, type User } from './store'

export interface ActionContext {
  action: string
  /** The JSON body; {} when it is empty, not JSON or not an object. */
  body: Record<string, unknown>
  /** The user whose token came in the `authentication` header, if any. */
  user: User | undefined
  request: Request
}

export type ActionResolver = (context: ActionContext) => Response | Promise<Response>

/** The context of an action only a logged-in user may send. */
export interface AuthedContext extends ActionContext {
  user: User
}

/**
 * An action for logged-in users: without a known token the service refuses
 * with "请先登录" before it reads anything else.
 */
export function authed(resolver: (context: AuthedContext) => Response | Promise<Response>): ActionResolver {
  return (context) => {
    const { user } = context
    return user ? resolver({ ...context, user }) : refuse('请先登录')
  }
}

async function readBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const parsed: unknown = JSON.parse(await request.clone().text())
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

/** Records the request in the log and gives the resolver what it reads. */
export async function receive(action: string, request: Request): Promise<ActionContext> {
  const body = await readBody(request)
  const token = request.headers.get('authentication')
  const headers: RequestRecord['headers'] = token !== null ? { authentication: token } : {}
  recordRequest({ action, body, headers })
  return { action, body, user: userByToken(token), request }
}

export function action(path: `/${string}`, resolver: ActionResolver): HttpHandler {
  return http.post(`${apiurl}${path}`, async ({ request }) => resolver(await receive(path, request)))
}

const basePath = new URL(apiurl, 'http://localhost').pathname.replace(/\/+$/, '')

/** The action named by a request URL: its path below the API base. */
export function actionOf(url: string): string {
  const path = new URL(url).pathname
  return path.startsWith(`${basePath}/`) ? path.slice(basePath.length) : path
}
