/*
 * An empty list typed for MSW handlers; it answers no action.
 */
import type { RequestHandler } from 'msw'

export const cashierHandlers: RequestHandler[] = []
