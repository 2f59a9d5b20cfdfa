import type { RequestHandler } from 'msw'

export const startupHandlers: RequestHandler[] = []
