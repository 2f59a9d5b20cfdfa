// The fake service in Node, for page tests:
//   beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
//   afterEach(() => resetFakeService())
//   afterAll(() => server.close())
import { setupServer } from 'msw/node'
import { action, type ActionResolver } from './define'
import { handlers } from './handlers'
import { clearRequests } from './log'
import { resetStore } from './store'

export const server = setupServer(...handlers)

/** Answers one action differently until `server.resetHandlers()`; the request is still logged. */
export function override(path: `/${string}`, resolver: ActionResolver): void {
  server.use(action(path, resolver))
}

/** Drops the overrides, puts the sample data back and empties the request log. */
export function resetFakeService(): void {
  server.resetHandlers()
  resetStore()
  clearRequests()
}
